// Dedicated worker that owns the app's one database connection.
import { mensagemDeErro, type Pedido, type Resposta } from './lote'
import { executarLote } from './lote'
import { lerImagem, gravarImagem } from './imagemIndexedDb'
import { CAPACIDADE_MINIMA, nomesDoBanco, pedirTrava, sondarEscrita } from './abertura'
import { compilarWasm } from './wasm'

// This file is kept small so it starts at once: the WebAssembly compiles by streaming while the
// engine's glue code (the large part) is fetched and evaluated.
const wasm = compilarWasm()
const motor = import('./motorMemoria')

export type MensagemParaWorker = { tipo: 'lote'; id: number; pedidos: Pedido[] }
export type MensagemDoWorker =
  | { tipo: 'resposta'; id: number; respostas: Resposta[] }
  | { tipo: 'erroAbertura'; id: number; motivo: 'ocupado' | 'falha'; mensagem: string }
  | { tipo: 'aberto'; armazenamento: 'opfs' | 'memoria' }

interface Escopo {
  postMessage(m: MensagemDoWorker): void
  onmessage: ((e: MessageEvent<MensagemParaWorker>) => void) | null
}
const escopo = self as unknown as Escopo
const nomes = nomesDoBanco((self as unknown as { name: string }).name)

interface Aberto {
  executar(pedidos: Pedido[]): Promise<Resposta[]> | Resposta[]
}

function temOpfs(): boolean {
  const g = globalThis as unknown as { FileSystemFileHandle?: { prototype: object } }
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    !!g.FileSystemFileHandle &&
    'createSyncAccessHandle' in g.FileSystemFileHandle.prototype
  )
}

const falha = (motivo: 'ocupado' | 'falha', e: unknown) =>
  Object.assign(new Error(mensagemDeErro(e)), { motivo })

async function abrir(): Promise<Aberto> {
  const { adaptar, carregarSqlite } = await motor
  const sqlite3 = await carregarSqlite(wasm)
  // One opener at a time across the app's tabs: the pool's files (or the kept image) are per origin.
  // The lock is held for as long as this worker lives; a second tab waits for it and is then told.
  if (!(await pedirTrava(navigator.locks, nomes.trava)))
    throw falha('ocupado', 'database lock held elsewhere')
  if (temOpfs()) {
    let pool
    try {
      // preserveOnInitFailure: a failed start must never delete the pool directory (the user's data).
      pool = await sqlite3.installOpfsSAHPoolVfs({ name: nomes.pool, preserveOnInitFailure: true })
    } catch (e) {
      const ocupado = /NoModificationAllowed|InvalidState|Access Handle|locked|lock/i.test(
        `${(e as { name?: string })?.name ?? ''} ${mensagemDeErro(e)}`,
      )
      throw falha(ocupado ? 'ocupado' : 'falha', e)
    }
    try {
      // A pool cut short while its files were created reports itself full: make room at every start.
      await pool.reserveMinimumCapacity(Math.max(CAPACIDADE_MINIMA, Number(pool.getFileCount()) + 2))
      const db = new pool.OpfsSAHPoolDb(`/${nomes.arquivo}`)
      const banco = adaptar(sqlite3, db)
      sondarEscrita(banco)
      escopo.postMessage({ tipo: 'aberto', armazenamento: 'opfs' })
      return { executar: (pedidos) => executarLote(banco, pedidos) }
    } catch (e) {
      throw falha('falha', e)
    }
  }
  // No OPFS in this web view: the same engine in memory, its image kept in IndexedDB after each write.
  const { MemoriaComImagem } = await import('./memoriaComImagem')
  const emMemoria = new MemoriaComImagem(sqlite3, await lerImagem(nomes.arquivo), (img) =>
    gravarImagem(nomes.arquivo, img),
  )
  escopo.postMessage({ tipo: 'aberto', armazenamento: 'memoria' })
  return emMemoria
}

const aberto = abrir()
// Batches are handled strictly one after another, whatever the timing of their messages.
let fila: Promise<void> = Promise.resolve()

escopo.onmessage = (e) => {
  const msg = e.data
  if (msg.tipo !== 'lote') return
  fila = fila.then(async () => {
    let db: Aberto
    try {
      db = await aberto
    } catch (err) {
      const motivo = (err as { motivo?: 'ocupado' | 'falha' }).motivo ?? 'falha'
      escopo.postMessage({ tipo: 'erroAbertura', id: msg.id, motivo, mensagem: mensagemDeErro(err) })
      return
    }
    const respostas = await db.executar(msg.pedidos)
    escopo.postMessage({ tipo: 'resposta', id: msg.id, respostas })
  })
}
