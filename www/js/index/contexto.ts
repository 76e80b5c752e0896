import type { DAO } from '../dao'
import type { ServicoEntidade } from '../entidade'
import type { CriarBanco } from '../criarBanco'
import type { ConfTexto } from '../textos'
import type { Dispositivo } from '../plataforma/dispositivo'
import type { AbridorDialogo, GerenciadorDialogos } from './navegacao/dialogos'
import type { NomeTela } from './navegacao/telas'
import type { PilhaToasts, Agendar } from './navegacao/toasts'
import type { WebService } from '../remoto/webService'
import type { ClienteRest } from '../remoto/rest'
import type { ClienteFacebook } from '../remoto/facebook'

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

/**
 * What every feature file of the controller receives, typed by what the feature owns and what it uses:
 * it writes its own state fields, reads those of others it declares, and calls operations by name
 * (its own and others') through `index`, so that tests can wrap them.
 */
export interface ContextoControlador<
  Dono extends object = object,
  Usa extends object = object,
> extends Servicos {
  /** The screen state: the feature's own fields, and the others' it reads, read-only. */
  estado: Dono & Readonly<Usa>
  dialogos: GerenciadorDialogos
  toasts: PilhaToasts
  /** The controller as this feature uses it (valid once assembled). */
  readonly index: Usa
}
