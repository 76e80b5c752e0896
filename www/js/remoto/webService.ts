// The SOAP client of the account service. One POST per operation with the single parameter
// `e_usuario`; the answer's text is read with an XML parser. A fault, a non-2xx status, a body that
// is not the expected envelope or no answer at all never reaches the login; account creation is told
// of it, so that no account is taken for made when the service did not make it.
import type { Usuario } from '../entidade'
import { origemPagina, pedir, podeLevarSenha, resolver, semResposta, type Transporte } from './http'

export const NS_SOAP = 'http://schemas.xmlsoap.org/soap/envelope/'
export const NS_CONTAS = 'urn:kelmora:contas'

export const operacoesSoap = ['validarEmaileSenha', 'verificarExisteEmail', 'salvarUsuario'] as const
export type OperacaoSoap = (typeof operacoesSoap)[number]

export type RespostaSoap = { ok: true; texto: string } | { ok: false; motivo: string }

/** Text made safe inside an XML element (CDATA is not used, so "]]>" needs nothing special). */
export function escaparXml(s: string): string {
  return s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!,
  )
}

export function envelopeSoap(operacao: OperacaoSoap, e_usuario: string): string {
  return (
    '<?xml version="1.0" encoding="utf-8"?>' +
    `<soap:Envelope xmlns:soap="${NS_SOAP}"><soap:Body>` +
    `<k:${operacao} xmlns:k="${NS_CONTAS}"><e_usuario>${escaparXml(e_usuario)}</e_usuario></k:${operacao}>` +
    '</soap:Body></soap:Envelope>'
  )
}

export type ConstrutorDOMParser = new () => Pick<DOMParser, 'parseFromString'>

const filhos = (el: Element, ns: string | null, nome: string): Element[] =>
  Array.from(el.childNodes).filter(
    (n): n is Element =>
      n.nodeType === 1 && (n as Element).namespaceURI === ns && (n as Element).localName === nome,
  )

/** The answer text of `operacao` in a SOAP 1.1 envelope: Envelope > Body > {op}Response > return. */
export function lerRespostaSoap(
  xml: string,
  operacao: OperacaoSoap,
  Parser: ConstrutorDOMParser,
): RespostaSoap {
  let doc: Document
  try {
    doc = new Parser().parseFromString(xml, 'text/xml')
  } catch {
    return { ok: false, motivo: 'not XML' }
  }
  const raiz = doc?.documentElement
  if (!raiz || doc.getElementsByTagName('parsererror').length > 0) return { ok: false, motivo: 'not XML' }
  if (raiz.namespaceURI !== NS_SOAP || raiz.localName !== 'Envelope')
    return { ok: false, motivo: 'not an envelope' }
  const corpo = filhos(raiz, NS_SOAP, 'Body')[0]
  if (!corpo) return { ok: false, motivo: 'no body' }
  if (filhos(corpo, NS_SOAP, 'Fault').length > 0) return { ok: false, motivo: 'SOAP fault' }
  const resposta = filhos(corpo, NS_CONTAS, `${operacao}Response`)[0]
  const retorno = resposta && filhos(resposta, null, 'return')[0]
  if (!retorno) return { ok: false, motivo: 'no answer element' }
  return { ok: true, texto: retorno.textContent ?? '' }
}

export interface OpcoesWebService extends Transporte {
  /** The account service's address; empty when none is configured. */
  url: string
  DOMParser?: ConstrutorDOMParser
}

export function criarWebService(opcoes: OpcoesWebService) {
  const log = opcoes.log ?? console.log
  const Parser = opcoes.DOMParser ?? (typeof DOMParser === 'undefined' ? undefined : DOMParser)

  /** One call, answering what became of it (the controller's face below never sees a failure). */
  async function chamar(
    operacao: OperacaoSoap,
    e_usuario: string,
    levaSenha: boolean,
  ): Promise<RespostaSoap> {
    const url = resolver(opcoes.url, opcoes.origem ?? origemPagina())
    if (!url) return { ok: false, motivo: 'no account service configured' }
    if (levaSenha && !podeLevarSenha(url)) {
      log(`${operacao}: a password is never sent over plain http to another host`)
      return { ok: false, motivo: 'insecure address' }
    }
    if (!Parser) return { ok: false, motivo: 'no XML parser' }
    const corpo = await pedir(
      url,
      {
        method: 'POST',
        headers: { 'Content-Type': 'text/xml; charset=utf-8', SOAPAction: `"${NS_CONTAS}#${operacao}"` },
        body: envelopeSoap(operacao, e_usuario),
      },
      opcoes,
      operacao,
    )
    if (corpo === undefined) return { ok: false, motivo: 'no answer' }
    const r = lerRespostaSoap(corpo, operacao, Parser)
    if (!r.ok) log(`${operacao}: ${r.motivo}`)
    return r
  }

  const responder = (r: Promise<RespostaSoap>): Promise<string> =>
    r.then((x) => (x.ok ? x.texto : semResposta<string>()))

  return {
    chamar,
    /** "falha", or the JSON text of a list whose first element holds `usu_nome` and `usu_email`. */
    validarEmaileSenha: (usuario: Usuario): Promise<string> =>
      responder(chamar('validarEmaileSenha', JSON.stringify(usuario), true)),
    /** "existe" when an account uses the address, "naoExiste" when none does; a failure is answered too. */
    verificarExisteEmail: (email: string): Promise<RespostaSoap> =>
      chamar('verificarExisteEmail', email, false),
    /** The account stored or not: the caller reads the answer, and a failure is answered too. */
    salvarUsuario: (usuario: Usuario): Promise<RespostaSoap> =>
      chamar('salvarUsuario', JSON.stringify(usuario), usuario.senha !== ''),
  }
}

export type WebService = ReturnType<typeof criarWebService>
