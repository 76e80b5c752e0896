// The raw baselines' row reader: every column through the engine's own column calls on the statement
// pointer, the names taken once per statement; no wrapper's type dispatch per value.
import type sqlite3InitModule from '@sqlite.org/sqlite-wasm'

type Capi = Awaited<ReturnType<typeof sqlite3InitModule>>['capi']

/** The column names of a prepared statement, once. */
export function nomesDasColunas(capi: Capi, p: number): string[] {
  const n = capi.sqlite3_column_count(p)
  const nomes: string[] = []
  for (let i = 0; i < n; i++) nomes.push(capi.sqlite3_column_name(p, i) ?? '')
  return nomes
}

/** The current row of a stepped statement as an object. */
export function lerLinha(capi: Capi, p: number, nomes: readonly string[]): Record<string, unknown> {
  const linha: Record<string, unknown> = {}
  for (let i = 0; i < nomes.length; i++) {
    const t = capi.sqlite3_column_type(p, i)
    linha[nomes[i]!] =
      t === capi.SQLITE_NULL
        ? null
        : t === capi.SQLITE_TEXT
          ? capi.sqlite3_column_text(p, i)
          : // The baselines' queries hold no blobs: every other value is a number.
            capi.sqlite3_column_double(p, i)
  }
  return linha
}
