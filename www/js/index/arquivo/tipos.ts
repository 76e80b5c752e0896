// What the sheet archive offers the other features: its state fields and its operations, declared here,
// apart from the code, so that features using each other import these and not each other's files.
import type { Exercicio, Ficha } from '../../entidade'

/** An archive row: the stored sheet plus what the list shows beside it. */
export type FichaArquivo = Ficha & { musculos?: string; aluno?: string; treino_custom?: boolean }

export interface EstadoArquivo {
  fichaArquivo: Ficha | undefined
  fichasArquivo: Ficha[]
  ficha_ativo_desativada: string
  observacaoAntiga: string | null
  exerciciosVisualizarFicha: Exercicio[]
  exercicioOpcaoVisualizar: Exercicio | undefined
}

export interface OperacoesArquivo {
  getFichasArquivo(): void
  escolherFichaArquivo(f: Ficha | undefined): void
  mostrarFichasAluno(fichas: Ficha[], nomeAluno: string | undefined): void
  mostrarExerciciosVisualizar(exercicios: Exercicio[]): void
  marcarCustomArquivo(f: FichaArquivo, marcado: boolean): void
  opcaoArquivo(f: Ficha): void
  visualizarFicha(): void
  opcaoExercicioVisualizar(e: Exercicio): void
  updateFichaAtivo(): void
  removerFicha(): void
  dialogAtualizarNomeFicha(): void
  atualizarNomeFicha(nome: string | undefined): void
  abrirModalObservacaoFicha(f: Ficha): void
  salvarObservacaoFicha(): void
  cancelarObservacaoFicha(): void
}
