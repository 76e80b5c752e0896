import type { Avisos, Conexao } from './conexao'
import type { Motor } from '../plataforma/banco/motor'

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
