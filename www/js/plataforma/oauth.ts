// The OAuth login of the device layer: authorization in a popup (a phone build would hand the same
// address to the system browser), back on our loopback "/callback", the state checked, the code
// exchanged for a token with PKCE. The token is handed to the caller and kept nowhere.
import { buscarComLimite, type Transporte } from '../remoto/http'

export interface PedidoOAuth {
  urlAutorizar: string
  urlToken: string
  clientId: string
  /** The loopback redirect address, path "/callback". */
  redirect: string
  escopos: string[]
}

/** Answers the access token; fails with an Error whose message the login shows. */
export type LoginOAuth = (pedido: PedidoOAuth) => Promise<string>

const base64url = (bytes: Uint8Array): string =>
  btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '')

export const aleatorio = (n: number): string => base64url(crypto.getRandomValues(new Uint8Array(n)))

export async function desafioPkce(verificador: string): Promise<string> {
  const hash = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verificador))
  return base64url(new Uint8Array(hash))
}

/** The redirect as an address, only when it is loopback with the path "/callback". */
export function redirectValido(redirect: string, origem?: string): URL | undefined {
  try {
    const u = new URL(redirect, origem)
    const loopback = ['localhost', '127.0.0.1', '[::1]'].includes(u.hostname)
    return loopback && u.pathname === '/callback' && (u.protocol === 'http:' || u.protocol === 'https:')
      ? u
      : undefined
  } catch {
    return undefined
  }
}

export function enderecoAutorizar(
  p: PedidoOAuth,
  redirect: string,
  state: string,
  desafio: string,
  origem?: string,
): string {
  const u = new URL(p.urlAutorizar, origem)
  u.search = new URLSearchParams({
    client_id: p.clientId,
    redirect_uri: redirect,
    response_type: 'code',
    scope: p.escopos.join(','),
    state,
    code_challenge: desafio,
    code_challenge_method: 'S256',
  }).toString()
  return u.toString()
}

/** The code from the address the provider sent us back to; the state must be ours. */
export function lerRetorno(href: string, stateEsperado: string): string {
  const q = new URL(href).searchParams
  if (q.get('state') !== stateEsperado) throw new Error('the login answer does not belong to this login')
  const erro = q.get('error_description') ?? q.get('error')
  if (erro) throw new Error(erro)
  const code = q.get('code')
  if (!code) throw new Error('the login answer holds no code')
  return code
}

/**
 * Shows the provider's authorize page and answers the address it sends the user back to (on the
 * redirect's origin and path). The browser's is a popup; tests may walk the pages themselves.
 */
export type Autorizacao = (urlAutorizar: Promise<string>, redirect: URL) => Promise<string>

/** The popup road. Opened at once, in the tap, so that no popup blocker stops it; the address follows. */
export function autorizacaoPopup(janela: Window = window, intervalo = 200): Autorizacao {
  return async (urlAutorizar, redirect) => {
    const popup = janela.open('about:blank', 'kelmora-login', 'popup,width=480,height=680')
    if (!popup) throw new Error('the login window could not be opened')
    try {
      popup.location.href = await urlAutorizar
      return await new Promise<string>((responder, falhar) => {
        const vigia = janela.setInterval(() => {
          if (popup.closed) {
            janela.clearInterval(vigia)
            falhar(new Error('the login was cancelled'))
            return
          }
          let aqui: URL
          try {
            aqui = new URL(popup.location.href)
          } catch {
            return // still on the provider's pages (another origin)
          }
          if (aqui.origin === redirect.origin && aqui.pathname === redirect.pathname) {
            janela.clearInterval(vigia)
            responder(aqui.href)
          }
        }, intervalo)
      })
    } finally {
      if (!popup.closed) popup.close()
    }
  }
}

/** The code exchanged for the access token (PKCE: the verifier proves this login asked for it). */
export async function trocarCodigo(
  p: PedidoOAuth,
  code: string,
  verificador: string,
  redirect: URL,
  origem?: string,
  t: Pick<Transporte, 'fetch' | 'tempoLimite'> = {},
): Promise<string> {
  const r = await buscarComLimite(
    new URL(p.urlToken, origem),
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
      body: new URLSearchParams({
        grant_type: 'authorization_code',
        code,
        redirect_uri: redirect.href,
        client_id: p.clientId,
        code_verifier: verificador,
      }).toString(),
    },
    t,
  )
  let corpo: { access_token?: unknown; error?: unknown } = {}
  try {
    corpo = (JSON.parse(r.texto) ?? {}) as typeof corpo
  } catch {
    // Not JSON: no token, told below.
  }
  if (!r.ok || typeof corpo.access_token !== 'string' || corpo.access_token === '')
    throw new Error(typeof corpo.error === 'string' ? corpo.error : `token request failed (${r.status})`)
  return corpo.access_token
}

export function criarLoginOAuth(
  autorizar: Autorizacao = autorizacaoPopup(),
  origem: () => string | undefined = () => (typeof location === 'undefined' ? undefined : location.href),
  t: Pick<Transporte, 'fetch' | 'tempoLimite'> = {},
): LoginOAuth {
  return async (p) => {
    const aqui = origem()
    const redirect = redirectValido(p.redirect || '/callback', aqui)
    if (!p.urlAutorizar || !p.urlToken || !p.clientId || !redirect)
      throw new Error('the Facebook login is not configured')
    const state = aleatorio(16)
    const verificador = aleatorio(32)
    const url = desafioPkce(verificador).then((d) => enderecoAutorizar(p, redirect.href, state, d, aqui))
    const volta = await autorizar(url, redirect)
    return trocarCodigo(p, lerRetorno(volta, state), verificador, redirect, aqui, t)
  }
}
