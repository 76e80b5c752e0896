// What the accounts offers the other features: its state fields and its operations, declared here,
// apart from the code, so that features using each other import these and not each other's files.
export interface UsuarioPerfil {
  nome: string
  email: string
}

export interface EstadoContas {
  fotoFacebook: string | null | undefined
  emailUsuario: string
  usuarioPerfil: { nome: string; email: string }
}

export interface OperacoesContas {
  contaDoUsuario(email: string, foto: string | null | undefined): void
  checarUsuarioLogado(): void
  validarUsuario(email: string | undefined, senha: string | undefined): void
  loginFacebook(): void
  abrirDialogCriarConta(): void
  criarConta(nome?: string, email?: string, senha?: string, confirmacao?: string): void
  deslogarPerfil(): void
}
