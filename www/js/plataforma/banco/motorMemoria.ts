import sqlite3InitModule from '@sqlite.org/sqlite-wasm'
import {
  executarLote,
  preparadas,
  type BancoSqlite,
  type Pedido,
  type Preparada,
  type Resposta,
} from './lote'
import type { Motor } from './motor'

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>
type Oo1DB = InstanceType<Sqlite3['oo1']['DB']>

let modulo: Promise<Sqlite3> | undefined

type Instanciar = (imports: WebAssembly.Imports, pronto: (i: WebAssembly.Instance) => void) => object
const iniciar = sqlite3InitModule as (opcoes?: { instantiateWasm?: Instanciar }) => Promise<Sqlite3>

/**
 * The engine is loaded once per process (or worker). `wasm`: its WebAssembly already being compiled
 * (the worker starts that before this code is even loaded); without it the engine fetches its own.
 */
export function carregarSqlite(wasm?: Promise<WebAssembly.Module>): Promise<Sqlite3> {
  if (modulo) return modulo
  if (!wasm) return (modulo = iniciar())
  // The engine waits for the instance without a way to fail: a failed compile fails the load here.
  let falhar: (e: unknown) => void = () => {}
  const falha = new Promise<never>((_, f) => (falhar = f))
  const carga = iniciar({
    instantiateWasm: (imports, pronto) => {
      wasm.then((m) => WebAssembly.instantiate(m, imports)).then(pronto, falhar)
      return {}
    },
  })
  return (modulo = Promise.race([carga, falha]))
}

export function adaptar(sqlite3: Sqlite3, db: Oo1DB): BancoSqlite {
  return {
    exec: ((arg: unknown) => db.exec(arg as never)) as BancoSqlite['exec'],
    prepare: (sql) => preparar(sqlite3, db, sql),
    changes: () => Number(sqlite3.capi.sqlite3_changes(db.pointer!)),
    ultimoId: () => Number(sqlite3.capi.sqlite3_last_insert_rowid(db.pointer!)),
    emTransacao: () => sqlite3.capi.sqlite3_get_autocommit(db.pointer!) === 0,
  }
}

/**
 * A prepared statement whose rows are read with the column names taken once per run, not once per
 * row and column; values as the engine's own row objects give them (integers beyond the safe range as
 * bigint, blobs as bytes).
 */
function preparar(sqlite3: Sqlite3, db: Oo1DB, sql: string): Preparada {
  const st = db.prepare(sql)
  const { capi } = sqlite3
  return {
    bind: (p) => st.bind(p),
    step: () => st.step(),
    resetNoThrow: (limpar) => st.resetNoThrow(limpar),
    finalize: () => st.finalize(),
    lerTudo() {
      const linhas: Record<string, unknown>[] = []
      if (!st.step()) return linhas
      const p = st.pointer!
      const n = capi.sqlite3_column_count(p)
      const nomes: string[] = []
      for (let i = 0; i < n; i++) nomes.push(capi.sqlite3_column_name(p, i))
      do {
        const linha: Record<string, unknown> = {}
        for (let i = 0; i < n; i++) {
          switch (capi.sqlite3_column_type(p, i)) {
            case capi.SQLITE_NULL:
              linha[nomes[i]!] = null
              break
            case capi.SQLITE_TEXT:
              linha[nomes[i]!] = capi.sqlite3_column_text(p, i)
              break
            case capi.SQLITE_INTEGER: {
              const v = capi.sqlite3_column_double(p, i)
              linha[nomes[i]!] = Number.isSafeInteger(v) ? v : st.get(i)
              break
            }
            case capi.SQLITE_FLOAT:
              linha[nomes[i]!] = capi.sqlite3_column_double(p, i)
              break
            default:
              linha[nomes[i]!] = st.get(i)
          }
        }
        linhas.push(linha)
      } while (st.step())
      return linhas
    },
  }
}

/** Closes a database: its cached statements are finalised first. */
export function fechar(banco: BancoSqlite, db: Oo1DB): void {
  preparadas(banco).fechar()
  db.close()
}

/** Opens a database in memory, from an image of a database file when one is given. */
export function abrirEmMemoria(sqlite3: Sqlite3, imagem?: Uint8Array): Oo1DB {
  const db = new sqlite3.oo1.DB(':memory:', 'c')
  if (imagem && imagem.byteLength > 0) {
    const p = sqlite3.wasm.allocFromTypedArray(imagem)
    const { capi } = sqlite3
    const rc = capi.sqlite3_deserialize(
      db.pointer!,
      'main',
      p,
      imagem.byteLength,
      imagem.byteLength,
      capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
    )
    if (rc !== 0) {
      db.close()
      throw new Error(`could not load the database image (code ${rc})`)
    }
  }
  return db
}

/**
 * The same engine in memory in this thread: used by the store tests in Node and by the benchmarks.
 * Answers asynchronously, as the worker does, so callers see the same timing shape.
 */
export class MotorMemoria implements Motor {
  private pronto: Promise<{ sqlite3: Sqlite3; db: Oo1DB; banco: BancoSqlite }>

  constructor(imagem?: Uint8Array) {
    this.pronto = carregarSqlite().then((sqlite3) => {
      const db = abrirEmMemoria(sqlite3, imagem)
      return { sqlite3, db, banco: adaptar(sqlite3, db) }
    })
  }

  async executar(pedidos: Pedido[]): Promise<Resposta[]> {
    const { banco } = await this.pronto
    return executarLote(banco, pedidos)
  }

  /** The database as a file image (for fixtures and tests). */
  async exportar(): Promise<Uint8Array> {
    const { sqlite3, db } = await this.pronto
    return sqlite3.capi.sqlite3_js_db_export(db)
  }
}
