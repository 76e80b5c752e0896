import type { Avisos, Conexao } from './conexao'
import type { Motor } from '../plataforma/banco/motor'

/** The controller operations that store operations call when they finish a screen action. */
export interface ControladorDAO {
  fecharTodosDialog(): void
  novaFicha(): void
  tab: number
  getFichasArquivo(): void
  exibirToast(texto: string): void
  novoTreino(): void
  abrirDialogAtualizarFichaTreino(): void
  saveTreinoTemp(): void
  getTreinosHistorico(): void
  criarUsuario(): void
  /** A sheet save (new, edit, or the copy of a plan sheet) stored nothing; `avisado`: already told. */
  falhaSalvarFicha(avisado: boolean): void
  /** A workout save stored nothing: the workout and its snapshot are as they were. */
  falhaSalvarTreino(avisado: boolean): void
  /** Writing the workout back into its sheet stored nothing: the sheet is as it was. */
  falhaAtualizarFicha(avisado: boolean): void
}

export interface DependenciasDAO {
  /** Opens the engine; called once by `criarBanco`. */
  abrirMotor: () => Motor
  avisos: Avisos
  /** The text-translation service: a key's text in the current language. */
  traduzir: (chave: string) => string
  /** The present moment (tests fix it). */
  agora?: () => Date
}

/** What every family of store operations shares. */
export interface ContextoDAO {
  readonly db: Conexao
  readonly traduzir: (chave: string) => string
  readonly avisos: Avisos
  agora(): Date
}
