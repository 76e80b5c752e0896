import dados from './treinosProntos.json'

export interface ExercicioPlano {
  nome: string
  musculo: string
  combinado: string
  combinado2: string
  /** One two-digit text per series, in the order they are done. */
  repeticoes: string[]
}

export interface FichaPlano {
  letra: string
  chave: string
  repeticoes: string[]
  exercicios: ExercicioPlano[]
}

export interface Plano {
  chave: string
  posicao: number
  construtor: string
  series: number
  /** The progress text set when the sheet `progressoAposFicha` has its last exercise stored. */
  progresso: string | null
  progressoAposFicha: string | null
  /** The sheet whose last stored exercise closes the start-up loading dialog. */
  fecharDialogoAposFicha: string | null
  fichas: FichaPlano[]
}

/** The twelve ready-made plans, in launch order. */
export const planos: readonly Plano[] = [...(dados as Plano[])].sort((a, b) => a.posicao - b.posicao)
