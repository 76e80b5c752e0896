/** An exercise's `execucao` in a workout: not started, running, finished (only these are saved). */
export const NAO_INICIADO = 1
export const EM_EXECUCAO = 2
export const FINALIZADO = 3
