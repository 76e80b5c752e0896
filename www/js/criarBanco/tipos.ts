// What the seeding needs of the store, the records and the controller.

import type { Exercicio, Ficha, Serie } from '../entidade'

export interface DAOSemeadura {
  saveFicha(f: Ficha): Promise<number>
  saveExercicio(e: Exercicio): Promise<number>
  saveSerie(s: Serie): Promise<number>
  sincronizar(): Promise<void>
}

export interface EntidadeSemeadura {
  ficha(): Ficha
  exercicio(): Exercicio
  serie(): Serie
}

export interface ControladorSemeadura {
  abrirDialogLoadingInicial(): void
  mudarPorcentagem(texto: string): void
  fecharTodosDialog(): void
}

/** One stored plan sheet with its exercises, as the repair reads them. */
export interface FichaGuardada {
  id: number
  treino_pronto: string
  nome: string
  /** By `ordem`: the exercise row's id and how many series it holds. */
  exercicios: Map<number, { id: number; series: number }>
}
