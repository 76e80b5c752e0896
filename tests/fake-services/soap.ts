// The account service's SOAP side of the fake: reads the envelope the app sends and writes the answer
// envelope, both with a real XML parser.
import { DOMParser } from '@xmldom/xmldom'

export const NS_SOAP = 'http://schemas.xmlsoap.org/soap/envelope/'
export const NS_CONTAS = 'urn:kelmora:contas'

/**
 * All five characters are replaced in a single pass, so the ampersands of new entities are not
 * escaped again: `a<b&c` becomes `a&lt;b&amp;c`.
 */
const escapar = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!)

export interface PedidoSoap {
  operacao: string
  e_usuario: string
}

interface No {
  nodeType: number
  localName?: string | null
  namespaceURI?: string | null
  textContent?: string | null
  childNodes: ArrayLike<No>
}

/**
 * Line breaks and spaces between tags are child nodes too, so element nodes (type 1) are filtered
 * out of them. A missing parent gives an empty list, which lets `lerPedidoSoap` go on past an
 * absent Body.
 */
const elementos = (n: No | undefined): No[] =>
  n ? Array.from(n.childNodes).filter((x) => x.nodeType === 1) : []

/** The operation and its `e_usuario` text, or none when the body is not our envelope. */
export function lerPedidoSoap(xml: string): PedidoSoap | undefined {
  try {
    const doc = new DOMParser({ onError: () => {} }).parseFromString(xml, 'text/xml')
    const raiz = doc.documentElement as unknown as No | null
    if (!raiz || raiz.namespaceURI !== NS_SOAP || raiz.localName !== 'Envelope') return undefined
    // Matching goes by namespace and local name, never by prefix, so `s:Body` is as good as
    // `soap:Body`.
    const corpo = elementos(raiz).find((n) => n.localName === 'Body' && n.namespaceURI === NS_SOAP)
    const op = elementos(corpo)[0]
    if (!op || op.namespaceURI !== NS_CONTAS || !op.localName) return undefined
    const param = elementos(op).find((n) => n.localName === 'e_usuario')
    if (!param) return undefined
    // An empty `e_usuario` element still makes a request, with the text ''; an absent one has
    // already returned undefined.
    return { operacao: op.localName, e_usuario: param.textContent ?? '' }
  } catch {
    return undefined
  }
}

/**
 * The operation `X` is answered by an `XResponse` element. Markup inside `texto` is escaped and so
 * arrives as plain text.
 */
export function envelopeResposta(operacao: string, texto: string): string {
  return (
    '<?xml version="1.0" encoding="utf-8"?>' +
    `<soap:Envelope xmlns:soap="${NS_SOAP}"><soap:Body>` +
    `<k:${operacao}Response xmlns:k="${NS_CONTAS}"><return>${escapar(texto)}</return></k:${operacao}Response>` +
    '</soap:Body></soap:Envelope>'
  )
}

export function envelopeFault(mensagem: string): string {
  return (
    '<?xml version="1.0" encoding="utf-8"?>' +
    `<soap:Envelope xmlns:soap="${NS_SOAP}"><soap:Body><soap:Fault>` +
    `<faultcode>soap:Server</faultcode><faultstring>${escapar(mensagem)}</faultstring>` +
    '</soap:Fault></soap:Body></soap:Envelope>'
  )
}
