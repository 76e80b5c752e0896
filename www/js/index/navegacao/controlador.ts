import type { ContextoControlador } from '../contexto'
import type { EstadoNavegacao, OperacoesNavegacao } from './tipos'
import type { Dialogo, NomeDialogo, OpcoesDialogo } from './dialogos'
import type { Toast } from './toasts'

import type { NomeTela } from './telas'

/** The shell's state: the stack, the dialogs, the toasts and the network. */
export function estadoNavegacao(): EstadoNavegacao {
  return {
    dialogAberto: false,
    statusNet: undefined as boolean | undefined,
    textoDialogInformacao: '',
    /** The stack's screens, bottom first. */
    telasAbertas: ['principal'] as NomeTela[],
    /** The toasts on screen, newest first. */
    toasts: [] as Toast[],
  }
}

/** What this file uses of the controller: other features' operations and read-only state. */
interface Usa extends Pick<OperacoesNavegacao, 'atualizarNet' | 'desempilhar'> {}

/** The shell: the screen stack, the dialogs and the back button, toasts, the network check. */
export function operacoesNavegacao(ctx: ContextoControlador<EstadoNavegacao, Usa>): OperacoesNavegacao {
  const { estado, dialogos, ui, dispositivo } = ctx

  return {
    /** Opens a dialog template over whatever is shown. */
    abrirDialog(template: NomeDialogo, opcoes?: OpcoesDialogo): Dialogo {
      return dialogos.abrir(template, opcoes)
    },

    /** Shows a text key's translation, or a plain text unchanged, in the information dialog. */
    abrirDialogInformacao(texto: string): void {
      estado.textoDialogInformacao = texto
      dialogos.abrir('dialogInformacao')
    },

    exibirToast(texto: string): void {
      ctx.toasts.mostrar(texto)
    },

    /** The wait dialog; its caller closes all dialogs when the awaited answer arrives. */
    abrirDialogLoading(): void {
      dialogos.abrir('dialogLoading', { botaoFechar: false, fecharFora: false, estilo: 'transparente' })
    },

    fecharTodosDialog(): void {
      dialogos.fecharTodos()
    },

    fecharTodos(): void {
      dialogos.fecharTodos()
    },

    /** Closes every one of the given dialogs (in opening order) except the first. */
    fecharDialog(lista: readonly Dialogo[] = dialogos.lista): void {
      dialogos.fecharExcetoPrimeiro(lista)
    },

    checkNet(): void {
      ctx.index.atualizarNet()
    },

    atualizarNet(): void {
      dispositivo.quandoPronto(() => {
        estado.statusNet = dispositivo.redeConectada()
      })
    },

    abrirSite(url: string): void {
      dispositivo.abrirNavegador(url)
    },

    subirScroll(): void {
      ui.subirScroll()
    },

    /** Pushes a screen with a fade; a template already lower on the stack gets a second copy. */
    empilhar(tela: NomeTela): void {
      estado.telasAbertas.push(tela)
      ui.pilha.empilhar(tela)
    },

    desempilhar(): void {
      if (estado.telasAbertas.length <= 1) return
      estado.telasAbertas.pop()
      ui.pilha.desempilhar()
    },

    /** A new main page with the main screen alone; closes the side menu. */
    reiniciarPrincipal(): void {
      estado.telasAbertas.splice(0, estado.telasAbertas.length, 'principal')
      ui.pilha.reiniciar()
      ui.menu.fechar()
    },

    /** The back button: close the dialogs, else pop a screen, else leave the app. */
    voltarPagina(): void {
      if (estado.dialogAberto) dialogos.fecharTodos(false)
      else if (estado.telasAbertas.length <= 1) dispositivo.sair()
      else ctx.index.desempilhar()
    },
  }
}
