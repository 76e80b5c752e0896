// Keeps a memory database's file image in IndexedDB, for web views without OPFS.
const BASE = 'kelmora'
const LOJA = 'imagens'

function abrirBase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(BASE, 1)
    // Runs only when the stored version is below 1, so a further object store needs a higher
    // version number. Keys are kept outside the values, hence the name passed to `put`.
    req.onupgradeneeded = () => req.result.createObjectStore(LOJA)
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error ?? new Error('IndexedDB did not open'))
  })
}

export async function lerImagem(nome: string): Promise<Uint8Array | undefined> {
  const base = await abrirBase()
  try {
    return await new Promise((resolve, reject) => {
      const req = base.transaction(LOJA, 'readonly').objectStore(LOJA).get(nome)
      // A name never saved reads as undefined and resolves as such, not as an error.
      req.onsuccess = () => resolve(req.result instanceof Uint8Array ? req.result : undefined)
      req.onerror = () => reject(req.error ?? new Error('IndexedDB read failed'))
    })
  } finally {
    base.close()
  }
}

export async function gravarImagem(nome: string, imagem: Uint8Array): Promise<void> {
  const base = await abrirBase()
  try {
    await new Promise<void>((resolve, reject) => {
      const tx = base.transaction(LOJA, 'readwrite', { durability: 'strict' })
      tx.objectStore(LOJA).put(imagem, nome)
      // Waits for the transaction, not the `put` request: a request that succeeded can still be
      // undone by an abort at commit.
      tx.oncomplete = () => resolve()
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'))
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'))
    })
  } finally {
    // Each call opens its own connection, so it is closed on failure too.
    base.close()
  }
}
