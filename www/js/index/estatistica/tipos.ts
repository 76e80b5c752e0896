// What the statistics offers the other features: its state fields and its operations, declared here,
// apart from the code, so that features using each other import these and not each other's files.
import type { Grafico, LinhaEstatistica } from './grupos'
import type { Ficha } from '../../entidade'

export interface EstadoEstatistica {
  listExEstatistica: LinhaEstatistica[]
  /** The exercise names of the charts, in chart order: each chart's place before its data comes. */
  nomesGraficos: string[]
  /** Each chart's data at its place, once its series have been read. */
  charts: (Grafico | undefined)[]
}

export interface OperacoesEstatistica {
  abrirDialogOpcoesFichaEstatistica(f: Ficha): void
  carregarExerciciosEstatistica(): void
  sortComment(data: unknown): Date | undefined
  gerarDadosGrafico2(ordenadas: LinhaEstatistica[]): void
  carregarGrafico(i: number): void
}
