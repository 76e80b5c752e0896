// The one place where statements meet the engine. The worker (browser) and the in-memory engine (Node)
// both run batches through `executarLote`, so the tests exercise the same code the app runs.

/**
 * A value bound to a statement; `{ ref: k }` takes the row id inserted by statement k of the same
 * request, `{ de: c, ref: k }` the one inserted by statement k of the earlier request named `c`.
 */
export type Valor = string | number | null | { ref: number; de?: number }

export interface Instrucao {
  sql: string
  params: Valor[]
}

/** One submission: a single statement, or an atomic group that succeeds or fails as a whole. */
export interface Pedido {
  instrucoes: Instrucao[]
  /** Names the request: later ones may take its inserted ids (`{ de }`) or wait for its success. */
  chave?: number
  /** Named earlier requests that must have succeeded; otherwise this one does not run. */
  apos?: number[]
}

export interface Resultado {
  /** Selected rows, each column under its own name. */
  rows: Record<string, unknown>[]
  rowsAffected: number
  insertId: number
}

/**
 * `lote`: the whole batch failed together (its commit, or keeping its image), not this request alone.
 * `dependente`: not run, because an earlier request it names failed (that one told of its error).
 */
export type Resposta =
  { ok: true; resultados: Resultado[] } | { ok: false; erro: string; lote?: boolean; dependente?: boolean }

/** A statement prepared once and run many times: bind, step to the end, reset. */
export interface Preparada {
  bind(params: (string | number | null)[]): unknown
  step(): boolean
  /** Steps to the end: every row, each column under its own name (fresh objects). */
  lerTudo(): Record<string, unknown>[]
  /** Back to the start, its bindings cleared; never throws (a failed step has thrown already). */
  resetNoThrow(limparBinds: boolean): number
  finalize(): unknown
}

/** The part of the engine's database object that a batch needs. */
export interface BancoSqlite {
  exec(opts: { sql: string; bind?: unknown[]; rowMode: 'object'; returnValue: 'resultRows' }): unknown[]
  exec(sql: string): unknown
  prepare(sql: string): Preparada
  changes(): number
  /** Last inserted row id; the engine gives a bigint or a number. */
  ultimoId(): number
  /** True while a transaction is open (the engine may end one by itself on a severe error). */
  emTransacao(): boolean
}

interface EmCache {
  st: Preparada
  escreve: boolean
  insere: boolean
}

/** Texts holding more than one statement run through `exec`; everything else is prepared once. */
const variasInstrucoes = (sql: string) => /;\s*\S/.test(sql.replace(/;\s*$/, ''))
const MAX_CACHE = 256
/** Named requests whose ids are kept; a chain names far fewer than this before its ids are taken. */
const MAX_NOMEADOS = 50_000

/**
 * Each SQL text prepared once per connection and kept; finalised when the connection closes (or,
 * past a bound, the oldest one). The app's statement texts are a small fixed set.
 */
export class Preparadas {
  private cache = new Map<string, EmCache>()
  /** Named requests: the ids their statements inserted, or null when they failed. */
  readonly nomeados = new Map<number, number[] | null>()

  guardar(chave: number, ids: number[] | null): void {
    this.nomeados.delete(chave)
    this.nomeados.set(chave, ids)
    if (this.nomeados.size > MAX_NOMEADOS) this.nomeados.delete(this.nomeados.keys().next().value!)
  }

  constructor(readonly db: BancoSqlite) {}

  obter(sql: string): EmCache | undefined {
    let c = this.cache.get(sql)
    if (c) return c
    if (variasInstrucoes(sql)) return undefined
    if (this.cache.size >= MAX_CACHE) {
      const [chave, velha] = this.cache.entries().next().value!
      this.cache.delete(chave)
      velha.st.finalize()
    }
    c = {
      st: this.db.prepare(sql),
      escreve: !/^\s*(select|pragma)\b/i.test(sql),
      insere: /^\s*(insert|replace)\b/i.test(sql),
    }
    this.cache.set(sql, c)
    return c
  }

  /** Runs a fixed statement (transaction control) through its cached form. */
  rodar(sql: string): void {
    const c = this.obter(sql)!
    try {
      c.st.step()
    } finally {
      c.st.resetNoThrow(false)
    }
  }

  fechar(): void {
    for (const c of this.cache.values()) c.st.finalize()
    this.cache.clear()
  }
}

const cacheDe = new WeakMap<BancoSqlite, Preparadas>()

/** The statement cache of a connection. */
export function preparadas(db: BancoSqlite): Preparadas {
  let p = cacheDe.get(db)
  if (!p) cacheDe.set(db, (p = new Preparadas(db)))
  return p
}

/** An earlier named request failed (or was never run): this one is not run either. */
class DependenciaFalhou extends Error {}

function idDe(cache: Preparadas, chave: number, ref: number): number {
  const ids = cache.nomeados.get(chave)
  if (!ids) throw new DependenciaFalhou(`request ${chave} was not stored`)
  if (ids[ref] === undefined) throw new Error(`reference to statement ${ref} of request ${chave}`)
  return ids[ref]
}

function vincular(cache: Preparadas, params: Valor[], anteriores: Resultado[]): (string | number | null)[] {
  return params.map((v) => {
    if (v !== null && typeof v === 'object') {
      if (v.de !== undefined) return idDe(cache, v.de, v.ref)
      const alvo = anteriores[v.ref]
      if (!alvo) throw new Error(`reference to statement ${v.ref} that has not run`)
      return alvo.insertId
    }
    return v
  })
}

function executarUma(cache: Preparadas, ins: Instrucao, anteriores: Resultado[]): Resultado {
  const db = cache.db
  const c = cache.obter(ins.sql)
  if (!c) {
    const rows = db.exec({
      sql: ins.sql,
      bind: vincular(cache, ins.params, anteriores),
      rowMode: 'object',
      returnValue: 'resultRows',
    }) as Record<string, unknown>[]
    const escreve = !/^\s*(select|pragma)\b/i.test(ins.sql)
    const insere = /^\s*(insert|replace)\b/i.test(ins.sql)
    return { rows, rowsAffected: escreve ? db.changes() : 0, insertId: insere ? db.ultimoId() : 0 }
  }
  const { st } = c
  let rows: Record<string, unknown>[]
  try {
    if (ins.params.length) st.bind(vincular(cache, ins.params, anteriores))
    rows = st.lerTudo()
  } finally {
    st.resetNoThrow(true)
  }
  return {
    rows,
    rowsAffected: c.escreve ? db.changes() : 0,
    insertId: c.insere ? db.ultimoId() : 0,
  }
}

/** The engine rolled the whole transaction back by itself (disk full, I/O): the batch starts over. */
class TransacaoPerdida extends Error {}

function rodarPedido(cache: Preparadas, pedido: Pedido, comSavepoint: boolean): Resposta {
  const r = rodarPedidoSo(cache, pedido, comSavepoint)
  if (pedido.chave !== undefined)
    cache.guardar(pedido.chave, r.ok ? r.resultados.map((x) => x.insertId) : null)
  return r
}

function rodarPedidoSo(cache: Preparadas, pedido: Pedido, comSavepoint: boolean): Resposta {
  const resultados: Resultado[] = []
  const faltando = pedido.apos?.find((c) => !cache.nomeados.get(c))
  if (faltando !== undefined)
    return { ok: false, erro: `request ${faltando} was not stored`, dependente: true }
  // A single statement is atomic by itself: on error the engine undoes that statement alone and
  // keeps the transaction. A group needs its savepoint so that it fails as a whole.
  if (!comSavepoint && pedido.instrucoes.length === 1) {
    try {
      resultados.push(executarUma(cache, pedido.instrucoes[0]!, resultados))
      return { ok: true, resultados }
    } catch (e) {
      if (e instanceof DependenciaFalhou) return { ok: false, erro: e.message, dependente: true }
      if (!cache.db.emTransacao()) throw new TransacaoPerdida(mensagemDeErro(e))
      return { ok: false, erro: mensagemDeErro(e) }
    }
  }
  cache.rodar('SAVEPOINT pedido')
  try {
    for (const ins of pedido.instrucoes) resultados.push(executarUma(cache, ins, resultados))
    cache.rodar('RELEASE pedido')
    return { ok: true, resultados }
  } catch (e) {
    cache.rodar('ROLLBACK TO pedido')
    cache.rodar('RELEASE pedido')
    return { ok: false, erro: mensagemDeErro(e), ...(e instanceof DependenciaFalhou && { dependente: true }) }
  }
}

function tentarLote(cache: Preparadas, pedidos: Pedido[], comSavepoint: boolean): Resposta[] {
  const respostas: Resposta[] = []
  cache.rodar('BEGIN')
  try {
    for (const pedido of pedidos) respostas.push(rodarPedido(cache, pedido, comSavepoint))
    cache.rodar('COMMIT')
  } catch (e) {
    try {
      if (cache.db.emTransacao()) cache.rodar('ROLLBACK')
    } catch {
      /* already rolled back by the engine */
    }
    throw e
  }
  return respostas
}

/**
 * Runs the requests in order inside one transaction: a failed request is undone alone and answers its
 * error, the others still take effect (a single statement by the engine's own statement rollback, a
 * group under its savepoint). Should the engine end the transaction by itself, the batch runs again
 * with a savepoint per request. The whole batch is committed before any answer goes back, so an
 * answered statement is durable.
 */
export function executarLote(db: BancoSqlite, pedidos: Pedido[]): Resposta[] {
  const cache = preparadas(db)
  try {
    try {
      return tentarLote(cache, pedidos, false)
    } catch (e) {
      if (!(e instanceof TransacaoPerdida)) throw e
      return tentarLote(cache, pedidos, true)
    }
  } catch (e) {
    // The commit itself failed (disk full, I/O): nothing of the batch is stored, so nothing may answer ok.
    const erro = mensagemDeErro(e)
    for (const p of pedidos) if (p.chave !== undefined) cache.guardar(p.chave, null)
    return pedidos.map(() => ({ ok: false, erro, lote: true }))
  }
}

export function mensagemDeErro(e: unknown): string {
  if (e instanceof Error) return e.message
  return String(e)
}

/** True when a batch may have changed the file (used to decide whether to save a memory image). */
export function loteEscreve(pedidos: Pedido[]): boolean {
  return pedidos.some((p) => p.instrucoes.some((i) => !/^\s*select\b/i.test(i.sql)))
}
