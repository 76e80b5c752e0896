// Sharing sheets: sending the archive's sheet to an e-mail address, listing the sheets received,
// saving one as an own sheet or deleting it at the service.
import type { Linha } from '../../entidade'
import type { ContextoControlador } from '../contexto'
import type { EstadoCompartilhar, OperacoesCompartilhar } from './tipos'
import { documentoFicha, lerFichaRecebida } from './ficha'
import { linhas, texto } from '../mensagens/texto'
import type { EstadoArquivo } from '../arquivo/tipos'
import type { OperacoesEditorSalvar } from '../editor/tipos'
import type { EstadoNavegacao, OperacoesNavegacao } from '../navegacao/tipos'
import { seCerto } from '../../dao/resposta'

/** Sharing: the sender of the next send, the sheets received, the one whose options are open. */
export function estadoCompartilhar(): EstadoCompartilhar {
  return {
    remetente: '',
    fichasRecebidas: [] as Linha[],
    fichaRecebida: undefined as Linha | undefined,
  }
}

/** What this file uses of the controller: other features' operations and read-only state. */
interface Usa
  extends
    Pick<OperacoesCompartilhar, 'compartilharFicha'>,
    Pick<OperacoesEditorSalvar, 'fichaGravada'>,
    Pick<
      OperacoesNavegacao,
      'abrirDialog' | 'abrirDialogInformacao' | 'abrirDialogLoading' | 'checkNet' | 'fecharTodosDialog'
    >,
    Readonly<Pick<EstadoArquivo, 'fichaArquivo'>>,
    Readonly<Pick<EstadoNavegacao, 'statusNet'>> {}

export function operacoesCompartilhar(
  ctx: ContextoControlador<EstadoCompartilhar, Usa>,
): OperacoesCompartilhar {
  const { estado, DAO, rest } = ctx
  const index = () => ctx.index

  /** Online and logged in: the stored e-mail; otherwise the user is told and nothing goes on. */
  function comUsuario(seguir: (email: string) => void): void {
    index().checkNet()
    if (!estado.statusNet) {
      index().abrirDialogInformacao('sem_conexao')
      return
    }
    void DAO.getTodos('usuario').then(
      seCerto((usuarios: Linha[]) => {
        const email = texto(usuarios[0]?.email)
        if (email === '') ctx.dialogos.abrir('dialogLoginPerfil')
        else seguir(email)
      }),
    )
  }

  function terminar(chave: string): void {
    index().fecharTodosDialog()
    index().abrirDialogInformacao(chave)
  }

  return {
    abrirDialogEmailCompartilharFicha(): void {
      comUsuario((email) => {
        estado.remetente = email
        index().abrirDialog('dialogEmailCompartilharFicha')
      })
    },

    enviarFichaCompartilha(email: string | undefined): void {
      const destino = (email ?? '').trim()
      if (destino === '') index().abrirDialogInformacao('campo_email_vazio')
      else index().compartilharFicha(destino)
    },

    compartilharFicha(email: string): void {
      const f = estado.fichaArquivo
      if (!f) return
      const { nome, id } = f
      const remetente = estado.remetente
      index().abrirDialogLoading()
      // The store's rows as they come (identifier order); each carries its `ordem` to the receiver.
      void DAO.getFichaVisualizar(id).then(
        seCerto((exercicios) => {
          const corpo = documentoFicha(email, nome, exercicios, remetente)
          void rest
            .ok('salvarFichaApp', { corpo })
            .then((ok) => terminar(ok ? 'ficha_enviada_sucesso' : 'error_enviar_ficha'))
        }),
      )
    },

    /** No `list` in the answer means nothing was received; an empty list opens an empty dialog. */
    carregarFichaRecebida(): void {
      comUsuario((email) => {
        index().abrirDialogLoading()
        void rest.chamar('getFichaRecebida', { parametro: email }).then((resposta) => {
          index().fecharTodosDialog()
          const lista = (resposta as { list?: unknown } | null)?.list
          if (!Array.isArray(lista)) {
            index().abrirDialogInformacao('nao_existe_ficha_email')
            return
          }
          estado.fichasRecebidas = linhas(lista)
          index().abrirDialog('dialogFichaRecebida', { estilo: 'lista' })
        })
      })
    },

    abrirDialogOpcoesFichaRecebida(recebida: Linha): void {
      estado.fichaRecebida = recebida
      index().abrirDialog('opcoesFichaRecebida')
    },

    /** A new sheet of the user's own, never a student's, with no name check; a damaged one stores nothing. */
    salvarFichaRecebida(): void {
      const lida = lerFichaRecebida(estado.fichaRecebida)
      if (!lida) {
        terminar('erro_ficha_recebida')
        return
      }
      void DAO.salvarFicha(lida.exercicios, lida.nome, '', undefined).then((g) => index().fichaGravada(g))
    },

    apagarFichaRecebida(): void {
      const f = estado.fichaRecebida
      if (!f) return
      index().abrirDialogLoading()
      void rest
        .ok('apagarFichaRecebida', { parametro: texto(f.id) })
        .then((ok) => terminar(ok ? 'ficha_apagar_sucesso' : 'error_apagar_ficha'))
    },
  }
}
