import {
  Entidade,
  type Aluno,
  type Dia,
  type Exercicio,
  type Ficha,
  type Linha,
  type Serie,
  type Treino,
  type TreinoPronto,
  type VideoAjuda,
} from '../entidade'
import type { CampoAluno } from './alunos/regras'
import type { OpcaoMusculo } from './editor/anel'
import type { Grafico, LinhaEstatistica } from './estatistica/grupos'
import type { EntradaHistorico } from './historico/entrada'
import type { Toast } from './toasts'

/** A planned day's sheet row, with its muscle summary once it has arrived. */
export type FichaDia = Linha & { musculos?: string }

/** The screens that the stack `myNavigator` can hold (the side menu is the 19th template). */
export const telas = [
  'principal',
  'ficha',
  'treino',
  'treino_execucao',
  'historico',
  'estatistica_ficha',
  'estatistica',
  'treino_pronto',
  'treino_pronto_custom',
  'personal',
  'aluno',
  'ficha_aluno',
  'mensagem',
  'aula',
  'ajuda',
  'contato',
  'configuracao',
  'perfil',
] as const
export type NomeTela = (typeof telas)[number]

/**
 * The controller's screen state with its values at start. Feature files add their own fields here,
 * so that every field exists, with its start value, before the first screen is drawn.
 */
export function criarEstado(urlServicos: string) {
  return {
    // Shell (navigation, dialogs, network)
    dialogAberto: false,
    statusNet: undefined as boolean | undefined,
    textoDialogInformacao: '',
    /** The stack's screens, bottom first. */
    telasAbertas: ['principal'] as NomeTela[],
    /** The toasts on screen, newest first. */
    toasts: [] as Toast[],

    // Start-up and user row
    porcentagem: '10%',
    fotoFacebook: undefined as string | null | undefined,
    emailUsuario: '',
    id_usuario: '' as string | number | null,
    link_logo_academia: '' as string | null,
    urlServicos,
    /** What the profile screen shows: the name and e-mail of the account logged in. */
    usuarioPerfil: { nome: '', email: '' },

    // Sheet editor
    tab: 1,
    musculo: 'peito',
    numeroMusculo: 0,
    exercicios: [] as Exercicio[],
    exerciciosTela: [] as Exercicio[],
    exerciciosFicha: [] as Exercicio[],
    fichaEdit: undefined as Ficha | undefined,
    listExercicioDel: [] as Exercicio[],
    /** The create-exercise dialog's muscle choice, built once at start-up. */
    data: { opcoes: [] as OpcaoMusculo[], escolhido: '1' },
    exercicioOpcaoCriarFicha: undefined as Exercicio | undefined,
    exercicioOpcaoFicha: undefined as Exercicio | undefined,
    exercicioCombinar: undefined as Exercicio | undefined,
    /** The exercise video's file ("" when the name has no shipped video) and the name it is for. */
    nome_video: '',
    nome_video_exercicio: '',
    /** The series pad: the position shown and the series shown there. */
    serie_numero_tela: 1,
    serie_tela: Entidade.serie(),
    /** The number pad: the digits typed and the value they are for. */
    numero_teclado: '',
    numero_teclado_temp: '' as string,
    nomeFicha: '',

    // Sheet archive
    fichaArquivo: undefined as Ficha | undefined,
    fichasArquivo: [] as Ficha[],
    ficha_ativo_desativada: 'desativar',
    observacaoAntiga: '' as string | null,
    exerciciosVisualizarFicha: [] as Exercicio[],

    // Workout
    exerciciosTreino: [] as Exercicio[],
    exerciciosTreinoExecucao: [] as Exercicio[],
    treino: {} as Partial<Treino>,
    tabTreino: 1,
    /** "salvando" from the save until the store has gone through it, then "salvo" until the workout ends. */
    estadoSalvarTreino: 'aberto' as 'aberto' | 'salvando' | 'salvo',
    fichasTreino: [] as (Ficha & { musculos?: string })[],
    exerciciosAddTreino: [] as Exercicio[],
    exercicioOpcaoTreino: undefined as Exercicio | undefined,
    exercicioOpcaoAddExercicio: undefined as Exercicio | undefined,
    /** The workout's series pad: the series it writes into and which of its values. */
    serie_temp: undefined as Serie | undefined,
    variavel_teclado_serie: 'repeticao' as 'repeticao' | 'carga',

    // History
    treinoHistorico: [] as EntradaHistorico[],
    treinoOpcaoHistorico: undefined as EntradaHistorico | undefined,
    novaDataTreino: new Date(),
    /** The title of the view dialog when it shows something other than the chosen sheet. */
    tituloVisualizarFicha: undefined as string | undefined,
    /** The exercise of the view dialog whose (read-only) options are open. */
    exercicioOpcaoVisualizar: undefined as Exercicio | undefined,

    // Statistics
    listExEstatistica: [] as LinhaEstatistica[],
    charts: [] as Grafico[],

    // Main screen
    /** The month key of the calendar; "" before the first build. */
    mesAtualPrincipal: '',
    /** The grid's cells: the blanks before day 1, then the month's day records. */
    diasTreino: [] as Dia[],
    /** Today's planned sheet; no box while null. */
    fichaDia: null as FichaDia | null,
    /** The day whose options are open. */
    opcaoTreinoDia: undefined as Dia | undefined,

    // Ready-made plans and the custom monthly plan
    treinosProntos: [] as TreinoPronto[],
    treinoPronto: '',
    fichasTreinoPronto: [] as (Ficha & { musculos?: string })[],
    listIdFicha: [] as (number | string)[],
    /** The custom screen's ticked sheets, in ticking order (at most 6). */
    listFichaCustom: [] as (number | string)[],
    checkboxTreinoCustum: false,

    // Students, plans, messages, help
    idAluno: '' as string | number,
    /** The chosen student's record, none while `idAluno` is "". */
    alunoPersonal: undefined as Aluno | undefined,
    /** The students offered by the editor's name dialog and the archive's student option. */
    alunos: [] as Aluno[],
    /** The student form's record, and the required fields it lacked at the last salvar. */
    aluno: Entidade.aluno(),
    alunoFaltando: [] as CampoAluno[],
    /** The assign dialog's OK was tapped with no student picked. */
    avisoAlunoFicha: false,
    resposta_treino_sabado: 'nao',
    mensagensGrupo: [] as Linha[],
    /** The message screen's group messages and the timetable's classes, as the service listed them. */
    mensagensGrupoTodas: [] as Linha[],
    aulas: [] as Linha[],
    videos_ajuda: [] as VideoAjuda[],
    /** Sharing: the sender of the next send, the sheets received, the one whose options are open. */
    remetente: '',
    fichasRecebidas: [] as Linha[],
    fichaRecebida: undefined as Linha | undefined,

    // Captions of the dialogs: each field holds the text key of its own name.
    opcoes: 'opcoes',
    adicionar: 'adicionar',
    remover: 'remover',
    confirma_remover_exercicio: 'confirma_remover_exercicio',
    sim: 'sim',
    nao: 'nao',
    observacao: 'observacao',
    como_executar: 'como_executar',
    combinar_exercicio: 'combinar_exercicio',
  }
}

export type Estado = ReturnType<typeof criarEstado>
