// The warm start's bare baseline, worker side: the same engine (WebAssembly compiled by streaming from
// the first moment), the app's own lock, pool and file, and the reads the app's start-up submits, run
// on the raw path (each prepared once, columns read by the engine's column calls). No protocol, no
// queue, no schema checks.
import { carregarSqlite } from '../plataforma/banco/motorMemoria'
import { compilarWasm } from '../plataforma/banco/wasm'
import { nomesDoBanco, pedirTrava, WORKER_APP } from '../plataforma/banco/abertura'
import { lerLinha, nomesDasColunas } from './colunas'

export type Leitura = { sql: string; params: (string | number | null)[] }
export type PedidoMotor = { leituras: Leitura[] }
export type RespostaMotor = { tipo: 'lido'; linhas: number } | { tipo: 'erro'; erro: string }

const escopo = self as unknown as {
  postMessage(m: RespostaMotor): void
  onmessage: ((e: MessageEvent<PedidoMotor>) => void) | null
}

const nomes = nomesDoBanco(WORKER_APP)
const aberto = carregarSqlite(compilarWasm()).then(async (sqlite3) => {
  if (!(await pedirTrava(navigator.locks, nomes.trava))) throw new Error('database lock held elsewhere')
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: nomes.pool, preserveOnInitFailure: true })
  return { sqlite3, db: new pool.OpfsSAHPoolDb(`/${nomes.arquivo}`) }
})

escopo.onmessage = (e) => {
  void aberto
    .then(({ sqlite3, db }) => {
      const { capi } = sqlite3
      const preparadas = new Map<string, { st: ReturnType<typeof db.prepare>; nomes: string[] }>()
      let linhas = 0
      for (const l of e.data.leituras) {
        let p = preparadas.get(l.sql)
        if (!p) {
          const st = db.prepare(l.sql)
          preparadas.set(l.sql, (p = { st, nomes: nomesDasColunas(capi, st.pointer!) }))
        }
        if (l.params.length) p.st.bind(l.params)
        while (p.st.step()) {
          lerLinha(capi, p.st.pointer!, p.nomes)
          linhas++
        }
        p.st.reset(true)
      }
      escopo.postMessage({ tipo: 'lido', linhas })
    })
    .catch((err: unknown) => escopo.postMessage({ tipo: 'erro', erro: String(err) }))
}
