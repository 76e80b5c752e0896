import type { ContextoControlador } from './contexto'

/**
 * PLACEHOLDERS. Operations that the side menu, the start-up and the store already call, but whose
 * features come later. Each later feature file defines the real operation under the same name (its
 * file is assembled after this one, so it wins) and deletes the placeholder here.
 */
export function operacoesPendentes(ctx: ContextoControlador) {
  const index = () => ctx.index

  return {
    // Start-up steps
    /** Messages: announces the first stored message not yet notified. */
    dispararNotificacao(): void {},
    /** Help: builds the help-video list. */
    carregarVideoAjuda(): void {},

    // Side menu and main screen
    /** Classes: loads the timetable. */
    getAulas(): void {},
    /** Messages: lists the group messages and shows their screen. */
    getTodasMensagensGrupo(): void {
      index().empilhar('mensagem')
    },
    /** Messages: checks for unread group messages. */
    getMensagensGrupoApp(_email: string): void {},

    // Called by the sheet editor and the archive
    /** Messages: fetches the user's personal messages. */
    getMensagem(): void {},
    /** Sharing: the dialog that sends the archive's sheet to an e-mail address. */
    abrirDialogEmailCompartilharFicha(): void {},
    /** Sharing: lists the sheets received from other users. */
    carregarFichaRecebida(): void {},
  }
}
