import type { Aluno } from '../entidade'
import type { ContextoControlador } from './contexto'

const MESES = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
]

/**
 * PLACEHOLDERS. Operations that the side menu, the start-up and the store already call, but whose
 * features come later. Each later feature file defines the real operation under the same name (its
 * file is assembled after this one, so it wins) and deletes the placeholder here.
 */
export function operacoesPendentes(ctx: ContextoControlador) {
  const { estado } = ctx
  const index = () => ctx.index

  return {
    // Start-up steps
    /** Messages: announces the first stored message not yet notified. */
    dispararNotificacao(): void {},
    /** Calendar: creates the 31 days when missing and draws the month (for now: the month's key only). */
    criarDiaTreino(): void {
      estado.mesAtualPrincipal = MESES[new Date().getMonth()]
    },
    /** Help: builds the help-video list. */
    carregarVideoAjuda(): void {},

    // Side menu and main screen
    /** Ready-made plans: loads the plan list. */
    carregarTreinoPronto(): void {},
    /** Classes: loads the timetable. */
    getAulas(): void {},
    /** Students: a fresh record in the student form. */
    criarAluno(): void {},
    /** Students: loads the students. */
    getAlunos(): void {},
    /** Students: forgets the chosen student. */
    resetIdAluno(): void {
      estado.idAluno = ''
    },
    /** Messages: lists the group messages and shows their screen. */
    getTodasMensagensGrupo(): void {
      index().empilhar('mensagem')
    },
    /** Messages: checks for unread group messages. */
    getMensagensGrupoApp(_email: string): void {},

    // Called by the sheet editor and the archive
    /** Messages: fetches the user's personal messages. */
    getMensagem(): void {},
    /** Students: makes the student the chosen one (`idAluno`). */
    setAlunoFicha(aluno: Aluno): void {
      estado.idAluno = aluno.id
    },
    /** Students: the dialog that gives the archive's sheet to a student. */
    abrirDialogAlunoFicha(): void {},
    /** Sharing: the dialog that sends the archive's sheet to an e-mail address. */
    abrirDialogEmailCompartilharFicha(): void {},
    /** Sharing: lists the sheets received from other users. */
    carregarFichaRecebida(): void {},
  }
}
