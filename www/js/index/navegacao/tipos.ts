// What the navigation (dialogs, screens, menu) offers the other features: its state fields and its operations, declared here,
// apart from the code, so that features using each other import these and not each other's files.
import type { Toast } from './toasts'
import type { Dialogo, NomeDialogo, OpcoesDialogo } from './dialogos'
import type { NomeTela } from './telas'

export interface EstadoNavegacao {
  dialogAberto: boolean
  statusNet: boolean | undefined
  textoDialogInformacao: string
  telasAbertas: NomeTela[]
  toasts: Toast[]
}

export interface OperacoesNavegacao {
  abrirDialog(template: NomeDialogo, opcoes?: OpcoesDialogo): Dialogo
  abrirDialogInformacao(texto: string): void
  exibirToast(texto: string): void
  abrirDialogLoading(): void
  fecharTodosDialog(): void
  fecharTodos(): void
  fecharDialog(lista?: readonly Dialogo[]): void
  checkNet(): void
  atualizarNet(): void
  abrirSite(url: string): void
  subirScroll(): void
  empilhar(tela: NomeTela): void
  desempilhar(): void
  reiniciarPrincipal(): void
  voltarPagina(): void
}

export interface OperacoesMenu {
  alternarMenu(): void
  fecharMenu(): void
  menuPrincipal(): void
}
