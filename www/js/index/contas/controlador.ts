// Accounts: the avatar's profile-or-login, the e-mail login, the Facebook login, account creation and
// logout. `emailUsuario` and `fotoFacebook` always follow what is written to the user row.
import type { Linha } from '../../entidade'
import type { ContextoControlador } from '../contexto'
import type { EstadoContas, OperacoesContas, UsuarioPerfil } from './tipos'
import type { RespostaSoap } from '../../remoto/webService'
import type { EstadoNavegacao, OperacoesMenu, OperacoesNavegacao } from '../navegacao/tipos'
import { seCerto } from '../../dao/resposta'

const texto = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/**
 * The login answer: the name and e-mail of the list's first element, or none for "falha" and for
 * anything that is not such a list (a refusal, never a login).
 */
export function lerRespostaLogin(resposta: string): UsuarioPerfil | undefined {
  if (resposta === 'falha') return undefined
  let lista: unknown
  try {
    lista = JSON.parse(resposta)
  } catch {
    return undefined
  }
  const primeiro = Array.isArray(lista)
    ? (lista[0] as { usu_email?: unknown; usu_nome?: unknown })
    : undefined
  const email = typeof primeiro?.usu_email === 'string' ? primeiro.usu_email.trim() : ''
  if (email === '') return undefined
  return { nome: typeof primeiro?.usu_nome === 'string' ? primeiro.usu_nome : '', email }
}

/** The address check's two answers; anything else (a fault, no answer, an unknown text) is none. */
export function lerExisteEmail(r: RespostaSoap): 'existe' | 'naoExiste' | undefined {
  return r.ok && (r.texto === 'existe' || r.texto === 'naoExiste') ? r.texto : undefined
}

/**
 * The account stored at the service: the text "ok", or the account's list as the login answers it,
 * for this very e-mail. Anything else means there is no account to log in to.
 */
export function contaConfirmada(r: RespostaSoap, email: string): boolean {
  if (!r.ok) return false
  if (r.texto.trim() === 'ok') return true
  const conta = lerRespostaLogin(r.texto)
  return conta !== undefined && conta.email.toLowerCase() === email.toLowerCase()
}

const mensagemErro = (e: unknown): string => (e instanceof Error ? e.message : String(e))

/** The account of the user row and the one the profile screen shows. */
export function estadoContas(): EstadoContas {
  return {
    fotoFacebook: undefined as string | null | undefined,
    emailUsuario: '',
    /** What the profile screen shows: the name and e-mail of the account logged in. */
    usuarioPerfil: { nome: '', email: '' },
  }
}

/** What this file uses of the controller: other features' operations and read-only state. */
interface Usa
  extends
    Pick<
      OperacoesNavegacao,
      | 'abrirDialogInformacao'
      | 'abrirDialogLoading'
      | 'checkNet'
      | 'empilhar'
      | 'fecharDialog'
      | 'fecharTodosDialog'
      | 'reiniciarPrincipal'
    >,
    Pick<OperacoesMenu, 'fecharMenu'>,
    Readonly<Pick<EstadoNavegacao, 'statusNet'>> {}

export function operacoesContas(ctx: ContextoControlador<EstadoContas, Usa>): OperacoesContas {
  const { estado, DAO, Entidade, webService, dispositivo } = ctx
  const index = () => ctx.index

  /** A login or an account: the row, the controller's copies, then the profile screen. */
  function entrou(perfil: UsuarioPerfil, foto: string): void {
    void DAO.updateEmailFotoUsuario(perfil.email, foto, perfil.nome)
    estado.emailUsuario = perfil.email
    estado.fotoFacebook = foto
  }

  /** The wait for the account service; the dialogs below it stay, so a failure can be tried again. */
  function esperar() {
    return ctx.dialogos.abrir('dialogLoading', {
      botaoFechar: false,
      fecharFora: false,
      estilo: 'transparente',
    })
  }

  /** The service did not confirm the account: nothing is written, and the user is told. */
  function semConta(espera: ReturnType<typeof esperar>): void {
    ctx.dialogos.fechar(espera)
    index().abrirDialogInformacao('erro_conta')
  }

  function mostrarPerfil(): void {
    index().empilhar('perfil')
    index().fecharMenu()
    index().fecharTodosDialog()
  }

  return {
    /** The account the user row holds at start-up (no e-mail: nobody logged in). */
    contaDoUsuario(email: string, foto: string | null | undefined): void {
      estado.fotoFacebook = foto
      if (email !== '') estado.emailUsuario = email
    },

    /** The avatar: the profile when someone is logged in, else the login dialog (online only). */
    checarUsuarioLogado(): void {
      index().checkNet()
      void DAO.getTodos('usuario').then(
        seCerto((linhas: Linha[]) => {
          const u = linhas[0]
          const email = texto(u?.email)
          if (email === '') {
            if (estado.statusNet) ctx.dialogos.abrir('dialogLoginPerfil')
            else index().abrirDialogInformacao('sem_conexao')
            return
          }
          estado.usuarioPerfil = { nome: texto(u?.nome), email }
          mostrarPerfil()
        }),
      )
    },

    validarUsuario(email: string | undefined, senha: string | undefined): void {
      const endereco = (email ?? '').trim()
      if (endereco === '' || !senha) {
        index().abrirDialogInformacao('campo_senha_vazio')
        return
      }
      index().abrirDialogLoading()
      void webService
        .validarEmaileSenha({ ...Entidade.usuario(), email: endereco, senha })
        .then((resposta) => {
          const perfil = lerRespostaLogin(resposta)
          if (!perfil) {
            index().fecharDialog()
            index().abrirDialogInformacao('usuario_invalido')
            return
          }
          estado.usuarioPerfil = perfil
          entrou(perfil, '')
          mostrarPerfil()
        })
    },

    /** The row is written only once the account service has confirmed the account. */
    loginFacebook(): void {
      ctx.facebook.entrar().then(
        (p) => {
          const espera = esperar()
          const perfil = { nome: p.nome, email: p.email }
          void webService.salvarUsuario({ ...Entidade.usuario(), email: p.email, nome: p.nome }).then((r) => {
            if (!contaConfirmada(r, p.email)) {
              semConta(espera)
              return
            }
            entrou(perfil, p.foto)
            estado.usuarioPerfil = perfil
            mostrarPerfil()
          })
        },
        (e: unknown) => dispositivo.alertar(`Error: ${mensagemErro(e)}`),
      )
    },

    abrirDialogCriarConta(): void {
      ctx.dialogos.abrir('dialogCriarConta')
    },

    criarConta(nome?: string, email?: string, senha?: string, confirmacao?: string): void {
      const endereco = (email ?? '').trim()
      if (!nome || endereco === '' || !senha || !confirmacao) {
        index().abrirDialogInformacao('campo_senha_vazio')
        return
      }
      if (senha !== confirmacao) {
        index().abrirDialogInformacao('senha_nao_confere')
        return
      }
      const espera = esperar()
      void webService.verificarExisteEmail(endereco).then((r) => {
        const existe = lerExisteEmail(r)
        if (existe !== 'naoExiste') {
          if (existe === 'existe') {
            ctx.dialogos.fechar(espera)
            index().abrirDialogInformacao('email_existe')
          } else semConta(espera)
          return
        }
        void webService.salvarUsuario({ ...Entidade.usuario(), email: endereco, nome, senha }).then((s) => {
          if (!contaConfirmada(s, endereco)) {
            semConta(espera)
            return
          }
          const perfil = { nome, email: endereco }
          estado.usuarioPerfil = perfil
          entrou(perfil, '')
          mostrarPerfil()
        })
      })
    },

    /** Empties the account in the user row (the gym association stays) and goes back to the start. */
    deslogarPerfil(): void {
      void DAO.updateEmailFotoUsuario('', '', '')
      index().reiniciarPrincipal()
      estado.fotoFacebook = ''
      estado.emailUsuario = ''
    },
  }
}
