// Dedicated worker that owns the app's one database connection.
import { executarLote, loteEscreve, mensagemDeErro, type BancoSqlite, type Pedido } from './lote'
import { adaptar, abrirEmMemoria, carregarSqlite } from './motorMemoria'
import { lerImagem, gravarImagem } from './imagemIndexedDb'

export const NOME_BANCO = 'treino.db'

export type MensagemParaWorker = { tipo: 'lote'; id: number; pedidos: Pedido[] }
export type MensagemDoWorker =
  | { tipo: 'resposta'; id: number; respostas: import('./lote').Resposta[] }
  | { tipo: 'erroAbertura'; id: number; motivo: 'ocupado' | 'falha'; mensagem: string }
  | { tipo: 'aberto'; armazenamento: 'opfs' | 'memoria' }

interface Escopo {
  postMessage(m: MensagemDoWorker): void
  onmessage: ((e: MessageEvent<MensagemParaWorker>) => void) | null
}
const escopo = self as unknown as Escopo

interface Aberto {
  banco: BancoSqlite
  /** Called after a batch that wrote: keeps a memory database's image in IndexedDB. */
  depoisDeEscrever?: () => Promise<void>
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

async function abrir(): Promise<Aberto> {
  const sqlite3 = await carregarSqlite()
  if (temOpfs()) {
    let pool
    try {
      // preserveOnInitFailure: a failed start must never delete the pool directory (the user's data).
      pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'kelmora', preserveOnInitFailure: true })
    } catch (e) {
      const texto = mensagemDeErro(e)
      const ocupado = /NoModificationAllowed|InvalidState|Access Handle|locked|lock/i.test(
        `${(e as { name?: string })?.name ?? ''} ${texto}`,
      )
      throw Object.assign(new Error(texto), { motivo: ocupado ? 'ocupado' : 'falha' })
    }
    const db = new pool.OpfsSAHPoolDb(`/${NOME_BANCO}`)
    escopo.postMessage({ tipo: 'aberto', armazenamento: 'opfs' })
    return { banco: adaptar(sqlite3, db) }
  }
  // No OPFS in this web view: the same engine in memory, its image kept in IndexedDB after each write.
  const db = abrirEmMemoria(sqlite3, await lerImagem(NOME_BANCO))
  escopo.postMessage({ tipo: 'aberto', armazenamento: 'memoria' })
  return {
    banco: adaptar(sqlite3, db),
    depoisDeEscrever: () => gravarImagem(NOME_BANCO, sqlite3.capi.sqlite3_js_db_export(db)),
  }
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
    const respostas = executarLote(db.banco, msg.pedidos)
    if (db.depoisDeEscrever && loteEscreve(msg.pedidos)) {
      try {
        await db.depoisDeEscrever()
      } catch (err) {
        // The image could not be kept: the writes would vanish on close, so none of them may answer ok.
        const erro = `could not save the database: ${mensagemDeErro(err)}`
        escopo.postMessage({
          tipo: 'resposta',
          id: msg.id,
          respostas: msg.pedidos.map(() => ({ ok: false, erro })),
        })
        return
      }
    }
    escopo.postMessage({ tipo: 'resposta', id: msg.id, respostas })
  })
}
