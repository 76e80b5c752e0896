// A local fake of the gym's services for tests and for trying the app on this machine: the SOAP
// account service, the REST service, and an OAuth provider with its profile API. Node http on
// 127.0.0.1, data in memory, and failure controls per operation.
//
// Everything lives under PREFIXO; with `estatico` the same server also serves a build of the app, so
// the app reaches the services on its own origin. To add a REST operation: `servicos.rest.set(name,
// { metodo, responder })` (or add it to `operacoesRestPadrao` in rest.ts).
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo, Socket } from 'node:net'
import { createHash, randomBytes } from 'node:crypto'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'
import { envelopeFault, envelopeResposta, lerPedidoSoap } from './soap.ts'
import { criarDados, operacoesRestPadrao, type Dados, type OperacaoRestFalsa } from './rest.ts'

export const PREFIXO = '/servicos'

/**
 * What an operation does instead of its answer: HTTP 500, never answering, dropping the connection,
 * a body that is neither XML nor JSON, a JSON object without `list`, a text other than "ok", a SOAP
 * Fault (with status 200, so only the envelope tells), or exactly the given answer text.
 */
export type Falha =
  'http500' | 'trava' | 'queda' | 'lixo' | 'semLista' | 'naoOk' | 'fault' | { texto: string }

export interface Pedido {
  /** "soap:<op>", "rest:<op>", "oauth:authorize", "oauth:token", "graph:me". */
  chave: string
  metodo: string
  /** The raw path as it arrived (percent-encoding kept). */
  caminho: string
  corpo: string
  /** SOAP: the `e_usuario` text; REST: the decoded path parameter. */
  parametro?: string
}

export interface PerfilOAuth {
  id: string
  name: string
  email?: string
  foto?: string
}

export interface OpcoesServicos {
  /** A build of the app to serve beside the services. */
  estatico?: string
  dados?: Dados
  /** The OAuth application identifier the provider accepts. */
  clientId?: string
}

const TIPOS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
}

const PAGINA_CALLBACK =
  '<!doctype html><meta charset="utf-8"><title>Kelmora</title><p style="font-family:sans-serif">Login…</p>'

const FOTO =
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" fill="#2f6fd6"/>' +
  '<circle cx="48" cy="38" r="18" fill="#fff"/><rect x="20" y="62" width="56" height="30" rx="15" fill="#fff"/></svg>'

const lerCorpo = (req: IncomingMessage): Promise<string> =>
  new Promise((ok, falhou) => {
    const partes: Buffer[] = []
    req.on('data', (p: Buffer) => partes.push(p))
    req.on('end', () => ok(Buffer.concat(partes).toString('utf8')))
    req.on('error', falhou)
  })

const html = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

const loopbackCallback = (uri: string): boolean => {
  try {
    const u = new URL(uri)
    return ['127.0.0.1', 'localhost', '[::1]'].includes(u.hostname) && u.pathname === '/callback'
  } catch {
    return false
  }
}

export function criarServicosFalsos(opcoes: OpcoesServicos = {}) {
  const dados = opcoes.dados ?? criarDados()
  const clientId = opcoes.clientId ?? 'kelmora-local'
  const rest = new Map<string, OperacaoRestFalsa>(Object.entries(operacoesRestPadrao))
  const falhas = new Map<string, Falha>()
  const pedidos: Pedido[] = []
  const presos = new Set<ServerResponse>()
  const sockets = new Set<Socket>()
  const codigos = new Map<string, { desafio: string; redirect: string; perfil: PerfilOAuth }>()
  const tokens = new Map<string, PerfilOAuth>()
  let perfilOAuth: PerfilOAuth = {
    id: '1001',
    name: 'Bia Facebook',
    email: 'bia.fb@example.com',
    foto: `${PREFIXO}/foto.svg`,
  }
  let servidor: Server | undefined
  let origem = ''

  function enviar(res: ServerResponse, status: number, tipo: string, corpo: string) {
    res.writeHead(status, { 'Content-Type': tipo, 'Cache-Control': 'no-store' })
    res.end(corpo)
  }

  /** Applies the operation's failure, if one is set; true when it took over the answer. */
  function aplicarFalha(
    chave: string,
    res: ServerResponse,
    req: IncomingMessage,
    soap: boolean,
    texto = false,
  ): boolean {
    const f = falhas.get(chave)
    if (!f) return false
    if (f === 'trava') {
      presos.add(res)
      return true
    }
    if (f === 'queda') {
      req.socket.destroy()
      return true
    }
    const op = chave.slice(chave.indexOf(':') + 1)
    // In a SOAP answer the text goes inside the envelope; a REST answer is the body itself, JSON or,
    // for an operation that answers a text, that text.
    const responder = (textoSoap: string, jsonRest: unknown) => {
      if (soap) enviar(res, 200, 'text/xml; charset=utf-8', envelopeResposta(op, textoSoap))
      else if (texto && typeof jsonRest === 'string') enviar(res, 200, 'text/plain; charset=utf-8', jsonRest)
      else json(res, jsonRest)
    }
    if (f === 'http500') enviar(res, 500, 'text/plain', 'internal error')
    else if (f === 'lixo') enviar(res, 200, 'text/html', '<html><body>Service unavailable')
    else if (f === 'fault')
      enviar(res, 200, 'text/xml; charset=utf-8', envelopeFault('the account service failed'))
    else if (f === 'semLista') responder('{}', { ok: true })
    else if (f === 'naoOk') responder('erro', 'falha')
    else if (soap) responder(f.texto, undefined)
    else enviar(res, 200, 'application/json', f.texto)
    return true
  }

  const json = (res: ServerResponse, v: unknown, status = 200) =>
    enviar(res, status, 'application/json; charset=utf-8', JSON.stringify(v))

  function soap(operacao: string, e_usuario: string): string | undefined {
    if (operacao === 'validarEmaileSenha') {
      const u = JSON.parse(e_usuario) as { email?: string; senha?: string }
      const conta = dados.contas.get(u.email ?? '')
      if (!conta || conta.senha === '' || conta.senha !== u.senha) return 'falha'
      return JSON.stringify([{ usu_nome: conta.nome, usu_email: u.email }])
    }
    if (operacao === 'verificarExisteEmail') return dados.contas.has(e_usuario) ? 'existe' : 'naoExiste'
    if (operacao === 'salvarUsuario') {
      const u = JSON.parse(e_usuario) as { email?: string; nome?: string; senha?: string }
      const antes = dados.contas.get(u.email ?? '')
      dados.contas.set(u.email ?? '', { ...antes, nome: u.nome ?? '', senha: u.senha || antes?.senha || '' })
      // The stored account, as the login answers it.
      return JSON.stringify([{ usu_nome: u.nome ?? '', usu_email: u.email ?? '' }])
    }
    return undefined
  }

  async function servirEstatico(caminho: string, res: ServerResponse): Promise<boolean> {
    if (!opcoes.estatico) return false
    const raiz = resolve(opcoes.estatico)
    const alvo = normalize(join(raiz, decodeURIComponent(caminho === '/' ? '/index.html' : caminho)))
    if (!alvo.startsWith(raiz)) return false
    try {
      if (!(await stat(alvo)).isFile()) return false
      const corpo = await readFile(alvo)
      res.writeHead(200, { 'Content-Type': TIPOS[extname(alvo)] ?? 'application/octet-stream' })
      res.end(corpo)
      return true
    } catch {
      return false
    }
  }

  /** Answers what belongs to the fake; false for anything else (a host server goes on with it). */
  async function atender(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1')
    const caminho = url.pathname
    if (caminho === '/callback') {
      enviar(res, 200, 'text/html; charset=utf-8', PAGINA_CALLBACK)
      return true
    }
    if (!caminho.startsWith(`${PREFIXO}/`)) return servirEstatico(caminho, res)
    const resto = caminho.slice(PREFIXO.length)
    const corpo = await lerCorpo(req)
    const metodo = req.method ?? 'GET'

    if (resto === '/foto.svg') {
      enviar(res, 200, 'image/svg+xml', FOTO)
      return true
    }

    if (resto === '/soap') {
      const p = metodo === 'POST' ? lerPedidoSoap(corpo) : undefined
      pedidos.push({
        chave: `soap:${p?.operacao ?? '?'}`,
        metodo,
        caminho: req.url ?? '',
        corpo,
        parametro: p?.e_usuario,
      })
      if (!p) {
        enviar(res, 400, 'text/xml', envelopeFault('not a request of this service'))
        return true
      }
      if (aplicarFalha(`soap:${p.operacao}`, res, req, true)) return true
      let texto: string | undefined
      try {
        texto = soap(p.operacao, p.e_usuario)
      } catch {
        texto = undefined
      }
      if (texto === undefined) enviar(res, 500, 'text/xml', envelopeFault(`bad request to ${p.operacao}`))
      else enviar(res, 200, 'text/xml; charset=utf-8', envelopeResposta(p.operacao, texto))
      return true
    }

    const api = '/vuldaro/api/'
    if (resto.startsWith(api)) {
      const [op, segmento, ...mais] = resto.slice(api.length).split('/')
      const parametro = segmento === undefined ? undefined : decodeURIComponent(segmento)
      pedidos.push({ chave: `rest:${op}`, metodo, caminho: req.url ?? '', corpo, parametro })
      const operacao = rest.get(op ?? '')
      if (!operacao || mais.length > 0) {
        json(res, { erro: 'no such operation' }, 404)
        return true
      }
      if (operacao.metodo !== metodo) {
        json(res, { erro: 'method not allowed' }, 405)
        return true
      }
      if (aplicarFalha(`rest:${op}`, res, req, false, operacao.texto)) return true
      let entrada: unknown = undefined
      if (corpo !== '') {
        try {
          entrada = JSON.parse(corpo)
        } catch {
          json(res, { erro: 'the body is not JSON' }, 400)
          return true
        }
      }
      const resposta = operacao.responder({ parametro, corpo: entrada, dados })
      if (operacao.texto) enviar(res, 200, 'text/plain; charset=utf-8', String(resposta))
      else json(res, resposta)
      return true
    }

    if (resto === '/oauth/authorize') {
      const q = url.searchParams
      pedidos.push({ chave: 'oauth:authorize', metodo, caminho: req.url ?? '', corpo })
      const redirect = q.get('redirect_uri') ?? ''
      if (
        q.get('client_id') !== clientId ||
        !loopbackCallback(redirect) ||
        q.get('response_type') !== 'code' ||
        q.get('code_challenge_method') !== 'S256' ||
        !q.get('code_challenge')
      ) {
        enviar(res, 400, 'text/plain', 'invalid authorization request')
        return true
      }
      const code = randomBytes(12).toString('hex')
      codigos.set(code, { desafio: q.get('code_challenge')!, redirect, perfil: { ...perfilOAuth } })
      const volta = (p: Record<string, string>) => {
        const u = new URL(redirect)
        for (const [k, v] of Object.entries(p)) u.searchParams.set(k, v)
        return u.toString()
      }
      const state = q.get('state') ?? ''
      enviar(
        res,
        200,
        'text/html; charset=utf-8',
        '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
          '<title>Login</title><body style="font-family:sans-serif;padding:24px">' +
          `<p>Kelmora wants your name, picture and e-mail (${html(q.get('scope') ?? '')}).</p>` +
          `<p><a id="oauth-permitir" href="${html(volta({ code, state }))}">Continue as ${html(perfilOAuth.name)}</a></p>` +
          `<p><a id="oauth-negar" href="${html(volta({ error: 'access_denied', state }))}">Cancel</a></p>`,
      )
      return true
    }

    if (resto === '/oauth/token') {
      pedidos.push({ chave: 'oauth:token', metodo, caminho: req.url ?? '', corpo })
      if (aplicarFalha('oauth:token', res, req, false)) return true
      const f = new URLSearchParams(corpo)
      const c = codigos.get(f.get('code') ?? '')
      const desafio = createHash('sha256')
        .update(f.get('code_verifier') ?? '')
        .digest('base64url')
      if (
        metodo !== 'POST' ||
        !c ||
        f.get('client_id') !== clientId ||
        f.get('redirect_uri') !== c.redirect ||
        desafio !== c.desafio
      ) {
        json(res, { error: 'invalid_grant' }, 400)
        return true
      }
      codigos.delete(f.get('code')!)
      const token = randomBytes(16).toString('hex')
      tokens.set(token, c.perfil)
      json(res, { access_token: token, token_type: 'bearer' })
      return true
    }

    if (resto === '/graph/v2.2/me') {
      pedidos.push({ chave: 'graph:me', metodo, caminho: req.url ?? '', corpo })
      if (aplicarFalha('graph:me', res, req, false)) return true
      const p = tokens.get(url.searchParams.get('access_token') ?? '')
      if (!p) {
        json(res, { error: { message: 'Invalid OAuth access token.' } }, 400)
        return true
      }
      json(res, {
        id: p.id,
        name: p.name,
        ...(p.email === undefined ? {} : { email: p.email }),
        picture: { data: { url: p.foto ? new URL(p.foto, origem || 'http://127.0.0.1').toString() : '' } },
      })
      return true
    }
    json(res, { erro: 'not found' }, 404)
    return true
  }

  return {
    dados,
    /** REST operations by name; add one to serve it. */
    rest,
    /** Every request that reached the services, in order. */
    pedidos,
    get url() {
      return origem
    },
    /** The identity the OAuth provider logs in (the e-mail may be left out). */
    set perfilOAuth(p: PerfilOAuth) {
      perfilOAuth = p
    },
    get perfilOAuth() {
      return perfilOAuth
    },
    /** `chave` as in `Pedido.chave`, e.g. "soap:validarEmaileSenha", "rest:getMensagem", "graph:me". */
    falhar(chave: string, falha: Falha) {
      falhas.set(chave, falha)
    },
    curar(chave?: string) {
      if (chave) falhas.delete(chave)
      else falhas.clear()
    },
    atender,
    /** Listens on 127.0.0.1 (port 0: any free port); answers the origin. */
    async iniciar(porta = 0): Promise<string> {
      servidor = createServer((req, res) => {
        atender(req, res)
          .then((feito) => {
            if (!feito) enviar(res, 404, 'text/plain', 'not found')
          })
          .catch(() => enviar(res, 500, 'text/plain', 'fake failed'))
      })
      servidor.on('connection', (s) => {
        sockets.add(s)
        s.on('close', () => sockets.delete(s))
      })
      await new Promise<void>((ok) => servidor!.listen(porta, '127.0.0.1', ok))
      origem = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`
      return origem
    },
    /** The origin requests arrive from, when another server hosts `atender`. */
    set origem(o: string) {
      origem = o
    },
    async parar(): Promise<void> {
      for (const r of presos) r.destroy()
      for (const s of sockets) s.destroy()
      await new Promise<void>((ok) => (servidor ? servidor.close(() => ok()) : ok()))
    },
  }
}

export type ServicosFalsos = ReturnType<typeof criarServicosFalsos>
