// Deployment settings, read once at build time from VITE_ variables (an .env file or the environment).
// Nothing remote is configured by default: the app then runs fully offline and every remote call
// simply gets no answer.

export interface Ajustes {
  /** The account service (SOAP). */
  urlSoap: string
  /** The REST base address; its path ends in "/vuldaro/api/". */
  urlServicos: string
  /** The OAuth login: the application's identifier, its loopback redirect ("/callback") and the
   * provider's authorize, token and profile (Graph) addresses. */
  facebookAppId: string
  facebookRedirect: string
  urlOAuthAutorizar: string
  urlOAuthToken: string
  urlGraph: string
  /** The main screen's banner: the picture's address and the site a tap opens. */
  bannerImagem: string
  bannerSite: string
  /** The four help videos' identifiers at the video service. */
  videosAjuda: [string, string, string, string]
  /** The contact screen's mail address. */
  emailContato: string
}

type Ambiente = Record<string, string | boolean | undefined>

const ler = (env: Ambiente, nome: string): string => {
  const v = env[nome]
  return typeof v === 'string' ? v.trim() : ''
}

/** A base address always ends in "/", so an operation's name can follow it. */
const comBarra = (url: string): string => (url === '' || url.endsWith('/') ? url : `${url}/`)

export function lerAjustes(env: Ambiente): Ajustes {
  const videos = ler(env, 'VITE_VIDEOS_AJUDA')
    .split(',')
    .map((v) => v.trim())
  return {
    urlSoap: ler(env, 'VITE_URL_SOAP'),
    urlServicos: comBarra(ler(env, 'VITE_URL_SERVICOS')),
    facebookAppId: ler(env, 'VITE_FACEBOOK_APP_ID'),
    facebookRedirect: ler(env, 'VITE_FACEBOOK_REDIRECT'),
    urlOAuthAutorizar: ler(env, 'VITE_OAUTH_AUTORIZAR'),
    urlOAuthToken: ler(env, 'VITE_OAUTH_TOKEN'),
    urlGraph: ler(env, 'VITE_URL_GRAPH').replace(/\/+$/, ''),
    bannerImagem: ler(env, 'VITE_BANNER_IMAGEM'),
    bannerSite: ler(env, 'VITE_BANNER_SITE'),
    videosAjuda: [0, 1, 2, 3].map((i) => videos[i] ?? '') as Ajustes['videosAjuda'],
    emailContato: ler(env, 'VITE_EMAIL_CONTATO'),
  }
}

export const ajustes: Ajustes = lerAjustes(import.meta.env)
