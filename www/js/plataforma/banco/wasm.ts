import endereco from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url'

/**
 * Fetches and compiles the engine's WebAssembly by streaming, so it compiles while the bytes arrive
 * and while the engine's glue code is still loading. A server that labels the file with another type
 * makes streaming refuse it: then the bytes are compiled whole.
 */
export function compilarWasm(): Promise<WebAssembly.Module> {
  return WebAssembly.compileStreaming(fetch(endereco, { credentials: 'same-origin' })).catch(async () =>
    WebAssembly.compile(await (await fetch(endereco, { credentials: 'same-origin' })).arrayBuffer()),
  )
}
