// What the workout history offers the other features: its state fields and its operations, declared here,
// apart from the code, so that features using each other import these and not each other's files.
import type { EntradaHistorico } from './entrada'

export interface EstadoHistorico {
  treinoHistorico: EntradaHistorico[]
  treinoOpcaoHistorico: EntradaHistorico | undefined
  novaDataTreino: Date
  tituloVisualizarFicha: string | undefined
}

export interface OperacoesHistorico {
  getTreinosHistorico(): void
  getTreinosHistoricoAluno(): void
  opcaoHistoricoTreino(e: EntradaHistorico): void
  visualizarFichaTreino(): void
  apagarHistorico(): void
  abrirDialogAlterarDataTreino(): void
  alterarDataTreinoHistorico(dia: Date): void
  toHHMMSS(texto: string): string
}
