// Value forms shared by the store's operations (the connection turns flags, dates and no-value into
// their stored forms; these cover what it cannot know about a column).
import type { Exercicio } from '../entidade'
import type { Entrada } from './conexao'
import { semValor } from '../entidade/valor'

export { semValor }

/** An identifier column's value: no value becomes NULL. */
export function idOuNulo(v: unknown): Entrada {
  return semValor(v) ? null : (v as Entrada)
}

/**
 * A moment for a date column: a Date or epoch milliseconds become ISO-8601 UTC text (it sorts in time
 * order and reads back as the same moment); a text already stored passes through unchanged.
 */
export function momento(v: unknown): Entrada {
  if (semValor(v)) return null
  if (v instanceof Date) return Number.isNaN(v.getTime()) ? null : v.toISOString()
  if (typeof v === 'number') return Number.isFinite(v) ? new Date(v).toISOString() : null
  return v as Entrada
}

/** A record field as a statement value (flags and no-value are normalised by the connection). */
export function valor(v: unknown): Entrada {
  return v as Entrada
}

/** The condition on a student column: no student is `IS NULL`, never `= ''`. */
export function filtroAluno(coluna: string, idAluno: unknown): { sql: string; params: Entrada[] } {
  if (semValor(idAluno)) return { sql: `${coluna} IS NULL`, params: [] }
  return { sql: `${coluna} = ?`, params: [idAluno as Entrada] }
}

/** Answers when every promise has answered, in the order given; an empty list answers at once. */
export function todas<T>(promessas: Promise<T>[]): Promise<T[]> {
  return promessas.length === 0 ? Promise.resolve([]) : Promise.all(promessas)
}

/** First character upper case, the rest lower case, by characters (not bytes): "Ante Braço" → "Ante braço". */
export function capitalize(texto: string): string {
  const letras = Array.from(texto)
  if (letras.length === 0) return ''
  return letras[0]!.toUpperCase() + letras.slice(1).join('').toLowerCase()
}

/**
 * The exercises and series as they are now: a save whose inserts wait for an earlier answer still
 * writes the values of its call, even if the screen changes the records meanwhile.
 */
export function copiarExercicios<T extends { series?: object[] }>(lista: readonly T[]): T[] {
  return lista.map((e) => ({ ...e, series: e.series?.map((s) => ({ ...s })) }))
}

/** The columns an exercise row is written with: the statement is built from these names only. */
export type ColunaExercicio =
  | 'nome'
  | 'categoria'
  | 'musculo'
  | 'observacao'
  | 'principal'
  | 'ordem'
  | 'id_ficha'
  | 'id_treino'
  | 'custom'
  | 'combinado'
  | 'combinado2'

/** One INSERT into `exercicio` with the columns given, in their order, every value bound. */
export function inserirExercicio(colunas: Partial<Record<ColunaExercicio, Entrada>>): {
  sql: string
  params: Entrada[]
} {
  const nomes = Object.keys(colunas)
  return {
    sql: `INSERT INTO exercicio (${nomes.join(', ')}) VALUES (${nomes.map(() => '?').join(', ')})`,
    params: Object.values(colunas),
  }
}

/** A user's exercise under its sheet or its workout (never a catalog entry, so not `principal`). */
export function inserirExercicioDe(
  e: Exercicio,
  dono: { id_ficha: Entrada } | { id_treino: Entrada },
): { sql: string; params: Entrada[] } {
  return inserirExercicio({
    nome: e.nome,
    categoria: e.categoria,
    musculo: e.musculo,
    observacao: e.observacao,
    principal: 'false',
    combinado: e.combinado,
    combinado2: e.combinado2,
    ...dono,
    ordem: valor(e.ordem),
  })
}
