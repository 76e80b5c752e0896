// The open workout kept in the store's snapshot while it changes, not only at a pause: a reload, a
// navigation or a crash gives no pause. Changes are coalesced so that at most `JANELA_MS` of work is
// ever unsaved; each write replaces the whole snapshot in one group. A write posted as the page goes
// away can die with it, so the pause also leaves a journal on the device, kept current at every
// change while it exists: whenever there is a journal it is the newest state, and it is removed once
// a snapshot write that holds all of it is stored.
import { watch } from 'vue'
import type { Exercicio, Treino } from '../../entidade'
import type { ContextoControlador } from '../contexto'
import type { EstadoSalvarTreino, EstadoTreino, OperacoesTreino, OperacoesTreinoInstantaneo } from './tipos'
import { exerciciosEmExecucao } from './execucao'
import type { OperacoesNavegacao } from '../navegacao/tipos'

/** The longest a change of the open workout waits before it is written. */
export const JANELA_MS = 250

/** The journal: the open workout as it stood, and how far its save had come. */
interface Diario {
  estado: EstadoSalvarTreino
  exercicios: Exercicio[]
  treino: Partial<Treino>
}

function lerDiario(texto: string): Diario | undefined {
  try {
    const d = JSON.parse(texto) as Partial<Diario> | null
    if (!d || !['aberto', 'salvando', 'salvo'].includes(d.estado as string)) return undefined
    if (!Array.isArray(d.exercicios) || typeof d.treino !== 'object' || d.treino === null) return undefined
    return d as Diario
  } catch {
    return undefined
  }
}

/** What this file uses of the controller: other features' operations and read-only state. */
interface Usa extends Pick<OperacoesNavegacao, 'empilhar'>, Pick<OperacoesTreino, 'saveTreinoTemp'> {}

export function operacoesTreinoInstantaneo(
  ctx: ContextoControlador<EstadoTreino, Usa>,
): OperacoesTreinoInstantaneo {
  const { estado, DAO, Entidade } = ctx
  const diario = ctx.dispositivo.diario
  const agendar = ctx.agendar ?? ((fn: () => void, ms: number) => setTimeout(fn, ms))
  let vigiando = false
  /** Counts the changes; a write covers every change counted before it was submitted. */
  let mudancas = 0
  let gravadas = 0
  /** Bumped to void a timer already set (the write went out earlier). */
  let turno = 0
  let agendado = false
  /** While there is a journal: the last change it holds. */
  let diarioAte: number | undefined

  function anotar(): void {
    const texto = JSON.stringify({
      estado: estado.estadoSalvarTreino,
      exercicios: estado.exerciciosTreino,
      treino: estado.treino,
    } satisfies Diario)
    if (diario.gravar(texto)) {
      diarioAte = mudancas
      return
    }
    // Not kept: an older journal must not pass for the newest state.
    diario.apagar()
    diarioAte = undefined
  }

  function escrever(): void {
    agendado = false
    turno++
    // While the save is on its way the snapshot stays as it is: the save's own group empties it, or
    // it fails and the workout (and the snapshot) are as they were.
    if (estado.estadoSalvarTreino === 'salvando') return
    const ate = mudancas
    void ctx.index.saveTreinoTemp().then((g) => {
      if (!g.ok) return
      gravadas = Math.max(gravadas, ate)
      if (diarioAte !== undefined && ate >= diarioAte) {
        diario.apagar()
        diarioAte = undefined
      }
    })
  }

  function mudou(): void {
    mudancas++
    if (diarioAte !== undefined) anotar()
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

    /** The page is hidden or left: what is not yet stored goes to the journal, and to the store at once. */
    gravarTreinoAgora(): void {
      const pendente = agendado || gravadas !== mudancas
      if (pendente) anotar()
      if (pendente || (estado.exerciciosTreino.length > 0 && estado.estadoSalvarTreino === 'aberto')) {
        escrever()
      }
      DAO.enviarAgora()
    },

    /**
     * At start-up, before the snapshot: a journal left behind holds the newest state of the workout,
     * which is reopened (or, ended, stays closed) and written to the snapshot; the journal goes once
     * that write is stored. A journal taken during a save defers to the snapshot, which the save's
     * own group has emptied or left as it was. Answers whether the journal decided.
     */
    retomarDiario(): boolean {
      const texto = diario.ler()
      if (texto === null) return false
      const d = lerDiario(texto)
      if (!d || d.estado === 'salvando') {
        diario.apagar()
        return false
      }
      const aberto = d.estado === 'aberto' && d.exercicios.length > 0
      if (aberto) {
        estado.exerciciosTreino = d.exercicios
        estado.exerciciosTreinoExecucao = exerciciosEmExecucao(estado.exerciciosTreino)
        estado.treino = Object.assign(Entidade.treino(), d.treino)
        estado.estadoSalvarTreino = 'aberto'
        estado.tabTreino = 1
      }
      anotar()
      escrever()
      if (aberto) ctx.index.empilhar('treino_execucao')
      return true
    },

    /** True when every change of the open workout made so far is in the store. */
    treinoGravado(): boolean {
      return !agendado && gravadas === mudancas
    },
  }
}
