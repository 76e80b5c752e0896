// Record constructors. Every call gives a fresh plain object; fields appear in this order, and a field
// without a default (ordem, id_ficha, …) only comes into being when a caller sets it, so it is left
// out of the shared-sheet JSON until then.

/** A row identifier: the text "-1" (or the number -1 for a student) until the record is stored. */
export type Id = string | number

/** A flag: a truth value in memory, the stored text "true"/"false" in records made from rows. */
export type Flag = boolean | string

export interface Serie {
  id: Id
  carga: string
  repeticao: string
  temp: string
  id_exercicio: Id | null
  id_ficha: Id | null
  id_treino: Id | null
}

export interface Exercicio {
  id: Id
  nome: string
  categoria: string
  musculo: string
  observacao: string | null
  combinado: string | null
  combinado2: string | null
  principal: Flag
  custom: Flag | null
  ordem?: number | null
  id_ficha?: Id | null
  id_treino?: Id | null
  /** At run time: the exercise's series. */
  series?: Serie[]
  /** At run time: 1 not started, 2 in execution, 3 finished. */
  execucao?: number
}

export interface Musculo {
  nome: string
  ordem: string | number
}

export interface Aluno {
  id: Id
  nome: string
  email: string
  ativo: boolean
  email_personal: string | null
  nascimento?: string | Date | null
}

export interface Ficha {
  id: Id
  nome: string
  data_criacao: string | Date | null
  ativo: Flag
  observacao: string | null
  id_aluno: Id | null
  treino_pronto?: string | null
  principal?: Flag
}

export interface Treino {
  id: Id
  data: string | Date | null
  hora_inicio: string | Date | null
  hora_final: string | Date | null
  id_ficha: Id | null
  id_aluno: Id | null
}

/** A plain row of any table: each column under its own name. */
export type Linha = Record<string, unknown>

export interface Dia {
  dia: number | string
  /** The day's sheet row, or null when the day is free. */
  ficha: Linha | null
  id?: number
  /** A cell of the month drawn from the date before its row was read. */
  provisorio?: true
  id_ficha?: Id | null
}

/** The account data sent to the account service (not the `usuario` table row). */
export interface Usuario {
  email: string
  nome: string
  sobrenome: string
  senha: string
  nascimento: string
}

export interface TreinoPronto {
  nome?: string
}

export interface VideoAjuda {
  url?: string
  descricao?: string
}

export interface EnviarFicha {
  email: string
  nome: string
  /** The sheet's exercises with their series, as JSON text. */
  ficha: string
  remetente: string
}

export interface Atrr {
  caption: string
  numberprefix: string
  plotgradientcolor: string
  bgcolor: string
  showalternatehgridcolor: string
  divlinecolor: string
  showvalues: string
  showcanvasborder: string
  canvasborderalpha: string
  canvasbordercolor: string
  canvasborderthickness: string
  captionpadding: string
  linethickness: string
  yaxisvaluespadding: string
  legendshadow: string
  legendborderalpha: string
  palettecolors: string
  showborde: string
}

export const Entidade = {
  exercicio: (): Exercicio => ({
    id: '-1',
    nome: '',
    categoria: '',
    musculo: '',
    observacao: '',
    combinado: '',
    combinado2: '',
    principal: false,
    custom: false,
  }),
  musculo: (): Musculo => ({ nome: '', ordem: '' }),
  aluno: (): Aluno => ({ id: -1, nome: '', email: '', ativo: true, email_personal: '' }),
  serie: (): Serie => ({
    id: '-1',
    carga: '',
    repeticao: '',
    temp: '',
    id_exercicio: '',
    id_ficha: '',
    id_treino: '',
  }),
  ficha: (): Ficha => ({ id: '-1', nome: '', data_criacao: '', ativo: '', observacao: '', id_aluno: '' }),
  treino: (): Treino => ({ id: '-1', data: '', hora_inicio: '', hora_final: '', id_ficha: '', id_aluno: '' }),
  dia: (): Dia => ({ dia: '', ficha: null }),
  usuario: (): Usuario => ({ email: '', nome: '', sobrenome: '', senha: '', nascimento: '' }),
  treino_pronto: (): TreinoPronto => ({}),
  video_ajuda: (): VideoAjuda => ({}),
  enviarFicha: (): EnviarFicha => ({ email: '', nome: '', ficha: '', remetente: '' }),
  atrr: (): Atrr => ({
    caption: '',
    numberprefix: '',
    plotgradientcolor: '',
    bgcolor: 'FFFFFF',
    showalternatehgridcolor: '0',
    divlinecolor: 'CCCCCC',
    showvalues: '1',
    showcanvasborder: '0',
    canvasborderalpha: '0',
    canvasbordercolor: 'CCCCCC',
    canvasborderthickness: '1',
    captionpadding: '30',
    linethickness: '3',
    yaxisvaluespadding: '15',
    legendshadow: '1',
    legendborderalpha: '1',
    palettecolors: '#f8bd19,#008ee4,#33bdda,#e44a00,#6baa01,#583e78',
    showborde: '0',
  }),
}

export type ServicoEntidade = typeof Entidade

/** One stored plan sheet with its exercises, as the store reads them for the seeding's repair. */
export interface FichaGuardada {
  id: number
  treino_pronto: string
  nome: string
  /** By `ordem`: the exercise row's id and how many series it holds. */
  exercicios: Map<number, { id: number; series: number }>
}
