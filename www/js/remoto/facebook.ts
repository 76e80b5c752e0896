// The Facebook login: the OAuth road of the device layer, then the profile request to the Graph API.
import type { Ajustes } from '../ajustes'
import type { LoginOAuth } from '../plataforma/oauth'
import { buscarComLimite, origemPagina, resolver, type Transporte } from './http'

export interface PerfilFacebook {
  nome: string
  email: string
  /** The picture's address ("" when the profile has none). */
  foto: string
}

/** The profile's name, e-mail and picture; a profile without an e-mail is an error. */
export function lerPerfil(p: unknown): PerfilFacebook {
  const o = (p ?? {}) as { name?: unknown; email?: unknown; picture?: { data?: { url?: unknown } } }
  const email = typeof o.email === 'string' ? o.email.trim() : ''
  if (email === '') throw new Error('the Facebook profile holds no e-mail address')
  return {
    nome: typeof o.name === 'string' ? o.name : '',
    email,
    foto: typeof o.picture?.data?.url === 'string' ? o.picture.data.url : '',
  }
}

export function criarFacebook(
  a: Pick<Ajustes, 'facebookAppId' | 'facebookRedirect' | 'urlOAuthAutorizar' | 'urlOAuthToken' | 'urlGraph'>,
  login: LoginOAuth,
  t: Transporte = {},
) {
  return {
    /** Logs in and answers the profile; fails with the Error that the alert shows. */
    async entrar(): Promise<PerfilFacebook> {
      const token = await login({
        urlAutorizar: a.urlOAuthAutorizar,
        urlToken: a.urlOAuthToken,
        clientId: a.facebookAppId,
        redirect: a.facebookRedirect,
        escopos: ['email', 'public_profile'],
      })
      const url = resolver(a.urlGraph === '' ? '' : `${a.urlGraph}/v2.2/me`, t.origem ?? origemPagina())
      if (!url) throw new Error('the Facebook profile service is not configured')
      url.search = new URLSearchParams({
        access_token: token,
        fields: 'name,gender,location,picture,email',
        format: 'json',
      }).toString()
      const r = await buscarComLimite(url, {}, t)
      if (!r.ok) throw new Error(`the profile request failed (${r.status})`)
      let perfil: unknown
      try {
        perfil = JSON.parse(r.texto)
      } catch {
        throw new Error('the profile answer is not JSON')
      }
      return lerPerfil(perfil)
    },
  }
}

export type ClienteFacebook = ReturnType<typeof criarFacebook>
