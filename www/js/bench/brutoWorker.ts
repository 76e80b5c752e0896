// The benchmarks' baseline: the engine's raw path in a dedicated worker on the same kind of storage
// (its own pool, so it never meets the app's lock): one prepared statement per SQL text, kept across
// runs, bind/step/reset, columns read by the engine's column calls, one transaction, no savepoints, no
// message protocol. Times itself inside.
import { carregarSqlite } from '../plataforma/banco/motorMemoria'
import { compilarWasm } from '../plataforma/banco/wasm'
import { lerLinha, nomesDasColunas } from './colunas'

type Sqlite3 = Awaited<ReturnType<typeof carregarSqlite>>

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

// The WebAssembly compiles by streaming from the first moment, as in the app's own worker.
const pool = carregarSqlite(compilarWasm()).then((sqlite3) =>
  sqlite3
    .installOpfsSAHPoolVfs({ name: 'kelmora-bruto', preserveOnInitFailure: true })
    .then((p) => ({ sqlite3, p })),
)

type Aberto = { db: InstanceType<PoolSah['OpfsSAHPoolDb']>; preparadas: Map<string, Preparada> }
type PoolSah = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>
type Preparada = { st: ReturnType<Aberto['db']['prepare']>; nomes: string[] }
// Each file stays open and each SQL text stays prepared across runs, as the app's own connection does.
const abertos = new Map<string, Aberto>()

async function rodar(arquivo: string, linhas: Linhas): Promise<{ ms: number; linhas: number }> {
  const { sqlite3, p } = await pool
  const { capi } = sqlite3
  let aberto = abertos.get(arquivo)
  if (!aberto)
    abertos.set(arquivo, (aberto = { db: new p.OpfsSAHPoolDb(`/${arquivo}`), preparadas: new Map() }))
  const { db, preparadas } = aberto
  for (const sql of linhas.preparo) db.exec(sql)
  const t0 = performance.now()
  let lidas = 0
  db.exec('BEGIN')
  try {
    for (const ins of linhas.instrucoes) {
      let pr = preparadas.get(ins.sql)
      if (!pr) {
        const st = db.prepare(ins.sql)
        preparadas.set(ins.sql, (pr = { st, nomes: nomesDasColunas(capi, st.pointer!) }))
      }
      const { st, nomes } = pr
      if (ins.params.length) st.bind(ins.params)
      while (st.step()) {
        lerLinha(capi, st.pointer!, nomes)
        lidas++
      }
      st.reset(true)
    }
    db.exec('COMMIT')
  } catch (e) {
    db.exec('ROLLBACK')
    throw e
  }
  return { ms: performance.now() - t0, linhas: lidas }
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
