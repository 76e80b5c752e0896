// What opening the database needs besides the engine: the lock that serialises the app's tabs, the
// pool's capacity, and a write that proves the file can be written before anything is typed into it.
import type { BancoSqlite } from './lote'

export const TRAVA = 'kelmora-banco'

/** The name the app gives its database worker. */
export const WORKER_APP = 'treino-db'

export interface NomesBanco {
  trava: string
  pool: string
  arquivo: string
}

/**
 * The lock, storage pool and file a database worker opens, by the worker's name: the app's own, or
 * (a benchmark page's worker) a set of its own, so such a page never holds the app's lock or files.
 */
export function nomesDoBanco(nomeWorker: string): NomesBanco {
  if (nomeWorker === WORKER_APP) return { trava: TRAVA, pool: 'kelmora', arquivo: 'treino.db' }
  const nome = nomeWorker.replace(/[^a-z0-9-]/gi, '_') || 'outro'
  return { trava: `${TRAVA}-${nome}`, pool: `kelmora-${nome}`, arquivo: `kelmora-${nome}.db` }
}

/** The database file and its rollback journal, with room to spare. */
export const CAPACIDADE_MINIMA = 6

/** How long a start waits for another tab's worker to let the database go (a reload's old page). */
export const ESPERA_TRAVA_MS = 4000

type Travas = Pick<LockManager, 'request'> | undefined

/**
 * Takes the lock for as long as this context lives. Answers false when another holder keeps it longer
 * than `espera` (another tab of the app). Without the Web Locks API there is nothing to serialise on.
 */
export function pedirTrava(travas: Travas, nome: string, espera = ESPERA_TRAVA_MS): Promise<boolean> {
  if (!travas) return Promise.resolve(true)
  return new Promise((responder) => {
    const sinal = AbortSignal.timeout(espera)
    travas
      .request(nome, { signal: sinal }, () => {
        responder(true)
        // Never released: the lock goes with this worker.
        return new Promise<never>(() => {})
      })
      .catch(() => responder(false))
  })
}

/** Writes the file's header once (the same value), so a file that cannot be written fails now. */
export function sondarEscrita(banco: BancoSqlite): void {
  const [linha] = banco.exec({
    sql: 'PRAGMA user_version',
    rowMode: 'object',
    returnValue: 'resultRows',
  }) as {
    user_version: number
  }[]
  const versao = Number(linha?.user_version ?? 0)
  banco.exec('BEGIN IMMEDIATE')
  try {
    banco.exec(`PRAGMA user_version = ${versao}`)
    banco.exec('COMMIT')
  } catch (e) {
    try {
      banco.exec('ROLLBACK')
    } catch {
      /* nothing began */
    }
    throw e
  }
}
