// The one place where statements meet the engine. The worker (browser) and the in-memory engine (Node)
// both run batches through `executarLote`, so the tests exercise the same code the app runs.

/** A value bound to a statement; `{ ref: k }` takes the row id inserted by statement k of the same request. */
export type Valor = string | number | null | { ref: number }

export interface Instrucao {
  sql: string
  params: Valor[]
}

/** One submission: a single statement, or an atomic group that succeeds or fails as a whole. */
export interface Pedido {
  instrucoes: Instrucao[]
}

export interface Resultado {
  /** Selected rows, each column under its own name. */
  rows: Record<string, unknown>[]
  rowsAffected: number
  insertId: number
}

/** `lote`: the whole batch failed together (its commit, or keeping its image), not this request alone. */
export type Resposta = { ok: true; resultados: Resultado[] } | { ok: false; erro: string; lote?: boolean }

/** The part of the engine's database object that a batch needs. */
export interface BancoSqlite {
  exec(opts: { sql: string; bind?: unknown[]; rowMode: 'object'; returnValue: 'resultRows' }): unknown[]
  exec(sql: string): unknown
  changes(): number
  /** Last inserted row id; the engine gives a bigint or a number. */
  ultimoId(): number
}

function vincular(params: Valor[], anteriores: Resultado[]): (string | number | null)[] {
  return params.map((v) => {
    if (v !== null && typeof v === 'object') {
      const alvo = anteriores[v.ref]
      if (!alvo) throw new Error(`reference to statement ${v.ref} that has not run`)
      return alvo.insertId
    }
    return v
  })
}

function executarUma(db: BancoSqlite, ins: Instrucao, anteriores: Resultado[]): Resultado {
  const rows = db.exec({
    sql: ins.sql,
    bind: vincular(ins.params, anteriores),
    rowMode: 'object',
    returnValue: 'resultRows',
  }) as Record<string, unknown>[]
  const escreve = !/^\s*(select|pragma)\b/i.test(ins.sql)
  const insere = /^\s*(insert|replace)\b/i.test(ins.sql)
  return {
    rows: rows.map((r) => ({ ...r })),
    rowsAffected: escreve ? db.changes() : 0,
    insertId: insere ? db.ultimoId() : 0,
  }
}

/**
 * Runs the requests in order inside one transaction, each request under its own savepoint: a failed
 * request is rolled back alone and answers its error, the others still take effect. The whole batch is
 * committed before any answer goes back, so an answered statement is durable.
 */
export function executarLote(db: BancoSqlite, pedidos: Pedido[]): Resposta[] {
  const respostas: Resposta[] = []
  db.exec('BEGIN')
  try {
    for (const pedido of pedidos) {
      db.exec('SAVEPOINT pedido')
      try {
        const resultados: Resultado[] = []
        for (const ins of pedido.instrucoes) resultados.push(executarUma(db, ins, resultados))
        db.exec('RELEASE pedido')
        respostas.push({ ok: true, resultados })
      } catch (e) {
        db.exec('ROLLBACK TO pedido')
        db.exec('RELEASE pedido')
        respostas.push({ ok: false, erro: mensagemDeErro(e) })
      }
    }
    db.exec('COMMIT')
  } catch (e) {
    // The commit itself failed (disk full, I/O): nothing of the batch is stored, so nothing may answer ok.
    try {
      db.exec('ROLLBACK')
    } catch {
      /* already rolled back by the engine */
    }
    const erro = mensagemDeErro(e)
    return pedidos.map(() => ({ ok: false, erro, lote: true }))
  }
  return respostas
}

export function mensagemDeErro(e: unknown): string {
  if (e instanceof Error) return e.message
  return String(e)
}

/** True when a batch may have changed the file (used to decide whether to save a memory image). */
export function loteEscreve(pedidos: Pedido[]): boolean {
  return pedidos.some((p) => p.instrucoes.some((i) => !/^\s*select\b/i.test(i.sql)))
}
