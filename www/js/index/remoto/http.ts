// What the remote clients share: the request with a time limit, and the rule for where a password
// may go.

export type Log = (...args: unknown[]) => void

export interface Transporte {
  fetch?: typeof fetch
  log?: Log
  /** A request that takes longer ends as no answer (ms). */
  tempoLimite?: number
  /** The page's address, against which relative service addresses are read. */
  origem?: string
}

export const TEMPO_LIMITE = 30_000

/** The page's own address in a browser; none in Node. */
export function origemPagina(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.href
}

/** The absolute address, or none when `url` is empty or not an address. */
export function resolver(url: string, origem: string | undefined): URL | undefined {
  if (url === '') return undefined
  try {
    return new URL(url, origem)
  } catch {
    return undefined
  }
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]'])

export const ehLoopback = (u: URL): boolean => LOOPBACK.has(u.hostname) || /^127\./.test(u.hostname)

/** Passwords travel only encrypted, or to this very machine. */
export function podeLevarSenha(u: URL): boolean {
  return u.protocol === 'https:' || (u.protocol === 'http:' && ehLoopback(u))
}

/** One request; no answer (undefined) on a network failure, a hang past the limit or a non-2xx status. */
export async function pedir(
  url: URL,
  init: RequestInit,
  t: Transporte,
  nome: string,
): Promise<string | undefined> {
  const log = t.log ?? console.log
  const buscar = t.fetch ?? fetch
  const limite = new AbortController()
  const relogio = setTimeout(() => limite.abort(), t.tempoLimite ?? TEMPO_LIMITE)
  try {
    const r = await buscar(url, { ...init, signal: limite.signal })
    const corpo = await r.text()
    if (!r.ok) {
      log(`${nome}: HTTP ${r.status}`)
      return undefined
    }
    return corpo
  } catch (e) {
    log(`${nome}: no answer`, e instanceof Error ? e.message : e)
    return undefined
  } finally {
    clearTimeout(relogio)
  }
}

/** A promise that never settles: how a failed call gives no answer to its caller. */
export const semResposta = <T>(): Promise<T> => new Promise<T>(() => {})
