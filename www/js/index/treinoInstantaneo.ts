// The open workout kept in the store's snapshot while it changes, not only at a pause: a reload, a
// navigation or a crash gives no pause. Changes are coalesced so that at most `JANELA_MS` of work is
// ever unsaved; each write replaces the whole snapshot in one group.
import { watch } from 'vue'
import type { ContextoControlador } from './contexto'

/** The longest a change of the open workout waits before it is written. */
export const JANELA_MS = 250

export function operacoesTreinoInstantaneo(ctx: ContextoControlador) {
  const { estado, DAO } = ctx
  const agendar = ctx.agendar ?? ((fn: () => void, ms: number) => setTimeout(fn, ms))
  let vigiando = false
  /** Counts the changes; a write covers every change counted before it was submitted. */
  let mudancas = 0
  let gravadas = 0
  /** Bumped to void a timer already set (the write went out earlier). */
  let turno = 0
  let agendado = false

  function escrever(): void {
    agendado = false
    turno++
    // While the save is on its way the snapshot stays as it is: the save's own group empties it, or
    // it fails and the workout (and the snapshot) are as they were.
    if (estado.estadoSalvarTreino === 'salvando') return
    const ate = mudancas
    const feito = () => {
      gravadas = Math.max(gravadas, ate)
    }
    void ctx.index.saveTreinoTemp().then(feito)
  }

  function mudou(): void {
    mudancas++
    if (agendado) return
    agendado = true
    const meu = turno
    agendar(() => {
      if (meu === turno) escrever()
    }, JANELA_MS)
  }

  return {
    /** From the start-up: every change of the open workout, its state or its record is written. */
    vigiarTreino(): void {
      if (vigiando) return
      vigiando = true
      watch(() => [estado.exerciciosTreino, estado.treino, estado.estadoSalvarTreino], mudou, {
        deep: true,
        flush: 'sync',
      })
    },

    /** The page is hidden or left: what is not yet written goes to the store at once. */
    gravarTreinoAgora(): void {
      if (agendado || (estado.exerciciosTreino.length > 0 && estado.estadoSalvarTreino === 'aberto')) {
        escrever()
      }
      DAO.enviarAgora()
    },

    /** True when every change of the open workout made so far is in the store. */
    treinoGravado(): boolean {
      return !agendado && gravadas === mudancas
    },
  }
}
