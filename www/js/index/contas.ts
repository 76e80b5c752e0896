// Accounts: the avatar's profile-or-login, the e-mail login, the Facebook login, account creation and
// logout. `emailUsuario` and `fotoFacebook` always follow what is written to the user row.
import type { Linha } from '../entidade'
import type { ContextoControlador } from './contexto'

const texto = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

export interface UsuarioPerfil {
  nome: string
  email: string
}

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

const mensagemErro = (e: unknown): string => (e instanceof Error ? e.message : String(e))

export function operacoesContas(ctx: ContextoControlador) {
  const { estado, DAO, Entidade, webService, dispositivo } = ctx
  const index = () => ctx.index

  /** A login or an account: the row, the controller's copies, then the profile screen. */
  function entrou(perfil: UsuarioPerfil, foto: string): void {
    void DAO.updateEmailFotoUsuario(perfil.email, foto, perfil.nome)
    estado.emailUsuario = perfil.email
    estado.fotoFacebook = foto
  }

  function mostrarPerfil(): void {
    index().empilhar('perfil')
    index().fecharMenu()
    index().fecharTodosDialog()
  }

  return {
    /** The avatar: the profile when someone is logged in, else the login dialog (online only). */
    checarUsuarioLogado(): void {
      index().checkNet()
      void DAO.getTodos('usuario').then((linhas: Linha[]) => {
        const u = linhas[0]
        const email = texto(u?.email)
        if (email === '') {
          if (estado.statusNet) ctx.dialogos.abrir('dialogLoginPerfil')
          else index().abrirDialogInformacao('sem_conexao')
          return
        }
        estado.usuarioPerfil = { nome: texto(u?.nome), email }
        mostrarPerfil()
      })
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

    loginFacebook(): void {
      ctx.facebook.entrar().then(
        (p) => {
          index().abrirDialogLoading()
          const perfil = { nome: p.nome, email: p.email }
          entrou(perfil, p.foto)
          void webService.salvarUsuario({ ...Entidade.usuario(), email: p.email, nome: p.nome }).then(() => {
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
      // The wait is shown so that a service that never answers leaves nothing frozen.
      const espera = ctx.dialogos.abrir('dialogLoading', {
        botaoFechar: false,
        fecharFora: false,
        estilo: 'transparente',
      })
      void webService.verificarExisteEmail(endereco).then((existe) => {
        if (existe === 'existe') {
          ctx.dialogos.fechar(espera)
          index().abrirDialogInformacao('email_existe')
          return
        }
        const perfil = { nome, email: endereco }
        estado.usuarioPerfil = perfil
        void webService.salvarUsuario({ ...Entidade.usuario(), email: endereco, nome, senha }).then(() => {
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
