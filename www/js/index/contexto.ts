import type { DAO } from '../dao'
import type { ServicoEntidade } from '../entidade'
import type { CriarBanco } from '../criarBanco'
import type { ConfTexto } from '../textos'
import type { Dispositivo } from '../plataforma/dispositivo'
import type { AbridorDialogo, GerenciadorDialogos } from './navegacao/dialogos'
import type { Estado, NomeTela } from './estado'
import type { PilhaToasts, Agendar } from './navegacao/toasts'
import type { WebService } from '../remoto/webService'
import type { ClienteRest } from '../remoto/rest'
import type { ClienteFacebook } from '../remoto/facebook'
import type { Index } from './index'

/** What the stack `myNavigator` draws; the controller keeps the list of screens itself. */
export interface VistaPilha {
  empilhar(tela: NomeTela): void
  desempilhar(): void
  /** A new main page holding the main screen alone. */
  reiniciar(): void
}

/**
 * Where the focus goes after an action: the heading of the screen it brings up, or the top screen's
 * element marked `data-foco`.
 */
export type AlvoFoco = 'tela' | { marca: string }

/** The page's UI library, as the controller uses it (a fake in the unit tests). */
export interface InterfaceTela {
  abrirDialogo: AbridorDialogo
  /** Tells a screen reader what an action did, and moves the focus to what changed. */
  anunciar?(texto: string, alvo?: AlvoFoco): void
  pilha: VistaPilha
  menu: { alternar(): void; fechar(): void }
  /** Scrolls the sheet editor's catalog list back to its top. */
  subirScroll(): void
}

/** The services the application module builds once. */
export interface Servicos {
  DAO: DAO
  Entidade: ServicoEntidade
  CriarBanco: CriarBanco
  webService: WebService
  /** The gym's REST service. */
  rest: ClienteRest
  /** The Facebook login and its profile request. */
  facebook: ClienteFacebook
  Conf: ConfTexto
  dispositivo: Dispositivo
  ui: InterfaceTela
  /** Timers of the toasts (tests use a fake clock). */
  agendar?: Agendar
}

/** What every feature file of the controller receives. */
export interface ContextoControlador extends Servicos {
  /** The screen state; it is the `index` object itself, seen without its operations. */
  estado: Estado
  dialogos: GerenciadorDialogos
  toasts: PilhaToasts
  /** The whole controller, for calls into other feature files (valid once assembled). */
  readonly index: Index
}
