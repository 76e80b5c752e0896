// What the workout offers the other features: its state fields and its operations, declared here,
// apart from the code, so that features using each other import these and not each other's files.
import type { Exercicio, Ficha, Serie, Treino } from '../../entidade'
import type { LeiturasTreinoAberto } from '../inicio/tipos'
import type { Gravacao } from '../../dao/gravacao'

/**
 * Moves from 'aberto' to 'salvando' in `salvarTreino`, then to 'salvo' once the store answers ok,
 * or back to 'aberto' through `falhaSalvarTreino`. Both `novoTreino` and `zerarTreino` reset it to
 * 'aberto'.
 */
export type EstadoSalvarTreino = 'aberto' | 'salvando' | 'salvo'

export interface EstadoTreino {
  exerciciosTreino: Exercicio[]
  exerciciosTreinoExecucao: Exercicio[]
  /**
   * Partial because clearing the workout leaves `{}`; `salvarTreino` fills `id_ficha` from the
   * first exercise, and gives `hora_final` and `data` the same instant.
   */
  treino: Partial<Treino>
  tabTreino: number
  estadoSalvarTreino: EstadoSalvarTreino
  falhaInstantaneo: boolean
  fichasTreino: (Ficha & { musculos?: string })[]
  exerciciosAddTreino: Exercicio[]
  exercicioOpcaoTreino: Exercicio | undefined
  exercicioOpcaoAddExercicio: Exercicio | undefined
}

export interface OperacoesTreino {
  getFichasParaTreino(): void
  mostrarFichasTreino(fichas: Ficha[]): void
  opcaoFichaTreino(f: Ficha): void
  getExercicioTreino(): void
  continuarTreinoAberto(): void
  trocarTreinoAberto(): void
  mudarTabTreino(tab: number): void
  opcaoExercicioTreino(e: Exercicio): void
  adicionarExercicioTreino(e: Exercicio): void
  removerExercicioTreinoExecucao(e: Exercicio): void
  finalizarExercicioExecucao(e: Exercicio): void
  adicionarSerieTreinoExecucao(e: Exercicio): void
  escreverSerieTreino(s: Serie, variavel: 'repeticao' | 'carga', texto: string): void
  removerSerieExecucaoTreino(e: Exercicio): void
  abrirDialogOpcaoMenuTreino(): void
  abrirDialogAdicionarExercicio(): void
  opcaoAddExercicio(e: Exercicio): void
  addNovoExercicio(e: Exercicio): void
  recuperarTreino(lidas?: LeiturasTreinoAberto): void
  saveTreinoTemp(): Promise<Gravacao>
}

export interface OperacoesTreinoSalvar {
  abrirDialogConfirmarSalvarTreino(): void
  salvarTreino(): void
  /**
   * Expects a stored workout: it sets 'salvo' before asking, and skips the question when the sheet
   * belongs to a ready-made plan.
   */
  abrirDialogAtualizarFichaTreino(): void
  atualizarFichaTreino(): void
  /**
   * `avisado` true means the user has already been told, so no second dialog opens.
   */
  falhaSalvarTreino(avisado: boolean): void
  falhaAtualizarFicha(avisado: boolean): void
  novoTreino(): void
  zerarTreino(): void
}

export interface OperacoesTreinoInstantaneo {
  vigiarTreino(): void
  gravarTreinoAgora(): void
  retomarDiario(): boolean
  /**
   * Compares counters: with 5 changes made and the last write submitted at 3, it answers false
   * until a later write covers all 5.
   */
  treinoGravado(): boolean
}
