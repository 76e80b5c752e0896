// What the messages and classes offers the other features: its state fields and its operations, declared here,
// apart from the code, so that features using each other import these and not each other's files.
import type { Linha } from '../../entidade'

export interface EstadoMensagens {
  mensagensGrupo: Linha[]
  mensagensGrupoTodas: Linha[]
  aulas: Linha[]
}

export interface OperacoesMensagens {
  getMensagem(): void
  salvarMensagem(lista: Linha[]): void
  dispararNotificacao(): void
  enviarNotificação(mensagem: Linha): void
  getMensagensGrupoApp(email: string): void
  getTodasMensagensGrupo(): void
  lerMensagemGrupo(mensagem: Linha): void
  updateMensagemLida(mensagem: Linha): void
}

export interface OperacoesAulas {
  getAulas(): void
}
