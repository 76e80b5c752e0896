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

// The URL parser has already turned every IPv4 spelling (127.1, 0x7f.0.0.1) into four decimal parts
// and IPv6 into its short form, so a name that merely starts with "127." is a name, not this machine.
const IPV4_LOOPBACK = /^127(\.\d{1,3}){3}$/

/** This very machine: an IPv4 literal in 127.0.0.0/8, `localhost` or `[::1]`. */
export const ehLoopback = (u: URL): boolean =>
  u.hostname === 'localhost' || u.hostname === '[::1]' || IPV4_LOOPBACK.test(u.hostname)

/** Passwords travel only encrypted, or to this very machine. */
export function podeLevarSenha(u: URL): boolean {
  return u.protocol === 'https:' || (u.protocol === 'http:' && ehLoopback(u))
}

export interface RespostaHttp {
  ok: boolean
  status: number
  texto: string
}

/**
 * One request whose answer, body included, comes within the limit; otherwise it fails with an Error
 * that says so (the OAuth login shows it).
 */
export async function buscarComLimite(
  url: URL,
  init: RequestInit,
  t: Pick<Transporte, 'fetch' | 'tempoLimite'>,
): Promise<RespostaHttp> {
  const buscar = t.fetch ?? fetch
  const limite = new AbortController()
  const relogio = setTimeout(() => limite.abort(), t.tempoLimite ?? TEMPO_LIMITE)
  try {
    const r = await buscar(url, { ...init, signal: limite.signal })
    return { ok: r.ok, status: r.status, texto: await r.text() }
  } catch (e) {
    if (limite.signal.aborted) throw new Error('the service did not answer in time', { cause: e })
    throw e
  } finally {
    clearTimeout(relogio)
  }
}

/** One request; no answer (undefined) on a network failure, a hang past the limit or a non-2xx status. */
export async function pedir(
  url: URL,
  init: RequestInit,
  t: Transporte,
  nome: string,
): Promise<string | undefined> {
  const log = t.log ?? console.log
  try {
    const r = await buscarComLimite(url, init, t)
    if (!r.ok) {
      log(`${nome}: HTTP ${r.status}`)
      return undefined
    }
    return r.texto
  } catch (e) {
    log(`${nome}: no answer`, e instanceof Error ? e.message : e)
    return undefined
  }
}

/** A promise that never settles: how a failed call gives no answer to its caller. */
export const semResposta = <T>(): Promise<T> => new Promise<T>(() => {})
