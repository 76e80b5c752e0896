// Addresses that come from outside (the user row, the settings) before they reach the page.

/** An http(s) address as given, or "" for anything else (javascript:, data:, a bare word, nothing). */
export function enderecoHttp(valor: unknown): string {
  if (typeof valor !== 'string' || valor.trim() === '') return ''
  try {
    const u = new URL(valor.trim())
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : ''
  } catch {
    return ''
  }
}

/** The embedded player's fixed base; only an identifier of the service's form is appended. */
export const BASE_PLAYER = 'https://www.youtube.com/embed/'
const ID_VIDEO = /^[A-Za-z0-9_-]{11}$/

/** The player's address for a video identifier, or "" when it is not of the eleven-character form. */
export function enderecoVideo(id: unknown): string {
  return typeof id === 'string' && ID_VIDEO.test(id) ? `${BASE_PLAYER}${id}` : ''
}

/** The contact link: a new mail to the address, with no subject and no body; "" when none is set. */
export function linkContato(email: string): string {
  const endereco = email.trim()
  return endereco === '' ? '' : `mailto:${encodeURIComponent(endereco).replace(/%40/g, '@')}`
}
