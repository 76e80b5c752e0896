// Value forms shared by the store's operations (the connection turns flags, dates and no-value into
// their stored forms; these cover what it cannot know about a column).
import type { Exercicio, Serie } from '../entidade'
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

/** One statement of a group: its text and its bound values. */
export type Instrucao = { sql: string; params: Entrada[] }

/** One INSERT with the columns given, in their order, every value bound. */
function inserirEm<C extends string>(tabela: string, colunas: Partial<Record<C, Entrada>>): Instrucao {
  const nomes = Object.keys(colunas)
  return {
    sql: `INSERT INTO ${tabela} (${nomes.join(', ')}) VALUES (${nomes.map(() => '?').join(', ')})`,
    params: Object.values(colunas),
  }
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

/** One INSERT into `exercicio`. */
export function inserirExercicio(colunas: Partial<Record<ColunaExercicio, Entrada>>): Instrucao {
  return inserirEm('exercicio', colunas)
}

export type ColunaSerie = 'carga' | 'repeticao' | 'id_ficha' | 'id_treino' | 'id_exercicio'

/** One INSERT into `serie`. */
export function inserirSerie(colunas: Partial<Record<ColunaSerie, Entrada>>): Instrucao {
  return inserirEm('serie', colunas)
}

export type ColunaFicha =
  'nome' | 'data_criacao' | 'treino_pronto' | 'principal' | 'ativo' | 'observacao' | 'id_aluno'

/** One INSERT into `ficha`. */
export function inserirFicha(colunas: Partial<Record<ColunaFicha, Entrada>>): Instrucao {
  return inserirEm('ficha', colunas)
}

/** A user's exercise under its sheet or its workout (never a catalog entry, so not `principal`). */
export function inserirExercicioDe(
  e: Exercicio,
  dono: { id_ficha: Entrada } | { id_treino: Entrada },
): Instrucao {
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

/** A series of a user's exercise, under the same owner as its exercise (`exercicio`: its new id). */
export function inserirSerieDe(
  s: Serie,
  dono: { id_ficha: Entrada } | { id_treino: Entrada },
  exercicio: Entrada,
): Instrucao {
  return inserirSerie({ carga: s.carga, repeticao: s.repeticao, ...dono, id_exercicio: exercicio })
}
