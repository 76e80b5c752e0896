// The benchmarks' baseline: the engine's raw path in a dedicated worker on the same kind of storage
// (its own pool, so it never meets the app's lock): one prepared statement per SQL text,
// bind/step/reset, one transaction, no savepoints, no message protocol. Times itself inside.
import { carregarSqlite } from '../plataforma/banco/motorMemoria'

export interface Linhas {
  /** Statements run before timing (the schema). */
  preparo: string[]
  /** The statements to time, in order. */
  instrucoes: { sql: string; params: (string | number | null)[] }[]
  /** Rows read back by a select are kept (so the engine really produces them). */
}
export type PedidoBruto = { tipo: 'rodar'; id: number; arquivo: string; linhas: Linhas }
export type RespostaBruta =
  { tipo: 'feito'; id: number; ms: number; linhas: number } | { tipo: 'erro'; id: number; erro: string }

const escopo = self as unknown as {
  postMessage(m: RespostaBruta): void
  onmessage: ((e: MessageEvent<PedidoBruto>) => void) | null
}

const pool = carregarSqlite().then((sqlite3) =>
  sqlite3
    .installOpfsSAHPoolVfs({ name: 'kelmora-bruto', preserveOnInitFailure: true })
    .then((p) => ({ sqlite3, p })),
)

async function rodar(arquivo: string, linhas: Linhas): Promise<{ ms: number; linhas: number }> {
  const { p } = await pool
  const db = new p.OpfsSAHPoolDb(`/${arquivo}`)
  try {
    for (const sql of linhas.preparo) db.exec(sql)
    const t0 = performance.now()
    const preparadas = new Map<string, ReturnType<typeof db.prepare>>()
    let lidas = 0
    db.exec('BEGIN')
    for (const ins of linhas.instrucoes) {
      let st = preparadas.get(ins.sql)
      if (!st) preparadas.set(ins.sql, (st = db.prepare(ins.sql)))
      if (ins.params.length) st.bind(ins.params)
      while (st.step()) {
        st.get({})
        lidas++
      }
      st.reset(true)
    }
    db.exec('COMMIT')
    for (const st of preparadas.values()) st.finalize()
    return { ms: performance.now() - t0, linhas: lidas }
  } finally {
    db.close()
  }
}

let fila: Promise<void> = Promise.resolve()
escopo.onmessage = (e) => {
  const msg = e.data
  fila = fila.then(() =>
    rodar(msg.arquivo, msg.linhas).then(
      (r) => escopo.postMessage({ tipo: 'feito', id: msg.id, ...r }),
      (err: unknown) => escopo.postMessage({ tipo: 'erro', id: msg.id, erro: String(err) }),
    ),
  )
}
