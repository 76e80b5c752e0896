// The gym's messages: personal ones downloaded into the store and announced one per start, the
// unread group check with its notification, the message screen and reading a message.
import { temValor } from '../../entidade/valor'
import type { Linha } from '../../entidade'
import { t } from '../../textos'
import type { ContextoControlador } from '../contexto'
import type { EstadoMensagens, OperacoesAulas, OperacoesMensagens } from './tipos'
import { linhas, texto } from './texto'
import type { EstadoContas } from '../contas/tipos'
import type { EstadoInicio } from '../inicio/tipos'
import type { EstadoNavegacao, OperacoesNavegacao } from '../navegacao/tipos'
import { seCerto } from '../../dao/resposta'

/** The group notification stands for no stored message; its number is out of the messages' way. */
export const ID_NOTIFICACAO_GRUPO = 2_000_000_000

/** The message screen's group messages and the timetable's classes, as the service listed them. */
export function estadoMensagens(): EstadoMensagens {
  return {
    mensagensGrupo: [] as Linha[],
    mensagensGrupoTodas: [] as Linha[],
    aulas: [] as Linha[],
  }
}

/** What this file uses of the controller: other features' operations and read-only state. */
interface Usa
  extends
    Pick<
      OperacoesMensagens,
      | 'enviarNotificação'
      | 'getMensagensGrupoApp'
      | 'getTodasMensagensGrupo'
      | 'salvarMensagem'
      | 'updateMensagemLida'
    >,
    Pick<OperacoesNavegacao, 'abrirDialogInformacao' | 'checkNet' | 'empilhar'>,
    Readonly<Pick<EstadoContas, 'emailUsuario'>>,
    Readonly<Pick<EstadoInicio, 'id_usuario'>>,
    Readonly<Pick<EstadoNavegacao, 'statusNet'>> {}

export function operacoesMensagens(ctx: ContextoControlador<EstadoMensagens, Usa>): OperacoesMensagens {
  const { estado, DAO, rest, dispositivo } = ctx
  const index = () => ctx.index
  const log = (...args: unknown[]) => console.log(...args)

  return {
    /** Only with a gym identifier in the user row; a failed request is only logged. */
    getMensagem(): void {
      void DAO.getTodos('usuario').then(
        seCerto((usuarios: Linha[]) => {
          const id = usuarios[0]?.id_usuario
          if (!temValor(id)) return
          void rest
            .lista('getMensagem', { parametro: texto(id) })
            .then((lista) => index().salvarMensagem(lista))
        }),
      )
    },

    salvarMensagem(lista: Linha[]): void {
      DAO.salvarMensagem(lista)
    },

    /** At most one per start: the first stored message not yet announced. */
    dispararNotificacao(): void {
      void DAO.getMensagens().then(
        seCerto((mensagens) => {
          if (mensagens.length > 0) index().enviarNotificação(mensagens[0]!)
        }),
      )
    },

    /** Marked announced only once the notification is out; otherwise it waits for the next start. */
    enviarNotificação(mensagem: Linha): void {
      dispositivo.notificar(texto(mensagem.texto), Number(mensagem.id) || 0).then(
        () => void DAO.atualizarMensagem(mensagem.id),
        (e: unknown) => log('notification not shown:', e),
      )
    },

    /** An answer without `list` counts as no unread message; a failed request leaves the state. */
    getMensagensGrupoApp(email: string): void {
      void rest.chamar('getMensagensGrupoApp', { parametro: email }).then((resposta) => {
        estado.mensagensGrupo = linhas((resposta as { list?: unknown } | null)?.list)
        if (estado.mensagensGrupo.length === 0) return
        dispositivo
          .notificar(t('nova_mensagem'), ID_NOTIFICACAO_GRUPO, true)
          .catch((e: unknown) => log('notification not shown:', e))
      })
    },

    getTodasMensagensGrupo(): void {
      void rest.lista('getTodasMensagensGrupo', { parametro: estado.emailUsuario }).then((lista) => {
        estado.mensagensGrupoTodas = linhas(lista)
        index().empilhar('mensagem')
      })
    },

    /**
     * A tap on a message: its text, then for an unread one the read mark and the unread check again.
     * Reading a message already read changes nothing at the service, so it asks nothing of it.
     */
    lerMensagemGrupo(mensagem: Linha): void {
      index().abrirDialogInformacao(texto(mensagem.texto))
      if (texto(mensagem.visualizar) !== 'false') return
      index().updateMensagemLida(mensagem)
      index().getMensagensGrupoApp(estado.emailUsuario)
    },

    updateMensagemLida(mensagem: Linha): void {
      if (texto(mensagem.visualizar) !== 'false') return
      void rest
        .enviar('updateMensagemLida', { parametro: texto(mensagem.id) })
        .then(() => index().getTodasMensagensGrupo())
    },
  }
}

export function operacoesAulas(ctx: ContextoControlador<EstadoMensagens, Usa>): OperacoesAulas {
  const { estado, rest } = ctx
  const index = () => ctx.index
  return {
    getAulas(): void {
      index().checkNet()
      if (!estado.statusNet) {
        index().abrirDialogInformacao('sem_conexao')
        return
      }
      void rest.lista('getAulasApp', { parametro: texto(estado.id_usuario) }).then((lista) => {
        estado.aulas = linhas(lista)
      })
    },
  }
}
