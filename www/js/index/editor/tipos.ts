// What the sheet editor offers the other features: its state fields and its operations, declared here,
// apart from the code, so that features using each other import these and not each other's files.
import type { Exercicio, Ficha, Serie } from '../../entidade'
import type { OpcaoMusculo } from './anel'
import type { Gravacao } from '../../dao/gravacao'

export interface EstadoEditor {
  tab: number
  musculo: string
  numeroMusculo: number
  /**
   * Catalog entries still outside the sheet: adding an exercise takes its record out of here, and
   * removing it pushes the same object back.
   */
  exercicios: Exercicio[]
  exerciciosTela: Exercicio[]
  /**
   * Array order is not the sheet's order: places live in each record's `ordem`, and reordering
   * swaps only those numbers.
   */
  exerciciosFicha: Exercicio[]
  /**
   * Undefined makes saving ask for a name; a set sheet is saved directly with its own name,
   * student and id.
   */
  fichaEdit: Ficha | undefined
  /**
   * A separate array of the records as loaded for editing, so removals from `exerciciosFicha`
   * don't shrink it; empty for a copy.
   */
  listExercicioDel: Exercicio[]
  data: { opcoes: OpcaoMusculo[]; escolhido: string }
  exercicioOpcaoCriarFicha: Exercicio | undefined
  exercicioOpcaoFicha: Exercicio | undefined
  exercicioCombinar: Exercicio | undefined
  nome_video: string
  nome_video_exercicio: string
  serie_numero_tela: number
  serie_tela: Serie
  nomeFicha: string
}

export interface OperacoesEditor {
  preencherListaMusculo(): void
  catalogoCarregado(lista: Exercicio[]): void
  abrirCriarFicha(): void
  mudarTab(tab: number): void
  avancarMusculo(): void
  voltarMusculo(): void
  trocarMusculo(): void
  carregarListTela(musculo: string): void
  adicionarExercicio(e: Exercicio): void
  opcaoExercicio(e: Exercicio): void
  confirmarRemoverExercicio(): void
  removerExercicio(e: Exercicio | undefined): void
  abrirDialogCriarExercicio(): void
  retornaNomeMusculo(idOpcao: string): string | undefined
  salvarExercicioCustom(nome: string | undefined, idOpcao: string): void
  deletarExercicio(e: Exercicio): void
  removerExercicioListPrincipal(e: Exercicio): void
  abrirDialogVideo(nome: string): void
  getCategoriaString(categoria: unknown): 'tempo' | 'repeticao'
}

export interface OperacoesEditorSerie {
  escreverSerieTela(alvo: string, texto: string): void
  opcaoExercicioFicha(e: Exercicio): void
  adicionarSerie(): void
  /**
   * Pads both values to equal length before storing: "8" and "12" become "08" and "12".
   */
  salvarSerie(): void
  voltarSerie(): void
  avancarSerie(): void
  removerSerie(): void
  avancarRepeticao(): void
  voltarRepeticao(): void
  avancarCarga(): void
  voltarCarga(): void
  abrirDialogCombinar(): void
  opcaoExercicioCombinar(p: Exercicio): void
  combinarExercicio(slot: string): void
  abrirDialogOrdenar(): void
  /**
   * Works once per `abrirDialogOrdenar`; without that call it does nothing.
   */
  ordenarExercicio(p: Exercicio): void
  abrirModalObservacao(e: Exercicio): void
  salvarObservacao(): void
}

export interface OperacoesEditorSalvar {
  abrirDialogNomeFicha(): void
  salvarFicha(nome: string | undefined): void
  /**
   * Must run after a failed save, since the saving flag it clears blocks further saves.
   */
  falhaSalvarFicha(avisado: boolean): void
  fichaGravada(g: Gravacao<number>): void
  fichaSalva(): void
  novaFicha(): void
  /**
   * With 'copiar' `fichaEdit` stays undefined, so saving goes through the name dialog.
   */
  editarFicha(modo: 'editar' | 'copiar'): void
}
