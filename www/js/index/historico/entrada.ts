// A row of the store's history list as the history screen keeps it.
import type { Linha } from '../../entidade'
import { paraMomento } from './datas'
import { duracaoTreino } from './duracao'

export interface EntradaHistorico {
  id: number | string
  data: Date | undefined
  hora_inicio: Date | undefined
  hora_final: Date | undefined
  /** The sheet's name (a text of the user, or a plan sheet key). */
  nome: string
  id_ficha: number | string
  id_aluno: number | string | null
  duracao: string
  /** The sheet's muscle summary, filled in when the store answers. */
  musculos: string
}

/** Dates read as moments, the duration from the stored start and end. */
export function entradaHistorico(l: Linha): EntradaHistorico {
  // Each stored text is read once: a long history reads thousands of them before it is drawn.
  const hora_inicio = paraMomento(l.hora_inicio)
  const hora_final = paraMomento(l.hora_final)
  return {
    id: l.id as number | string,
    data: paraMomento(l.data),
    hora_inicio,
    hora_final,
    nome: l.nome === null || l.nome === undefined ? '' : String(l.nome),
    id_ficha: l.id_ficha as number | string,
    id_aluno: (l.id_aluno ?? null) as number | string | null,
    duracao: duracaoTreino(hora_inicio, hora_final),
    musculos: '',
  }
}
