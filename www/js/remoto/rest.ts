// The REST client of the gym's service. Address = base + operation + "/" + the parameter as one
// percent-encoded path segment; JSON answers, but the text "ok" of the operations that store or delete.
// A failure is only logged and gives no answer.
import { origemPagina, pedir, resolver, semResposta, type Transporte } from './http'

export type MetodoRest = 'GET' | 'POST'

/** Each operation's method, and whether it takes a path parameter or a JSON body. */
export const operacoesRest = {
  getMensagem: { metodo: 'GET', parametro: true },
  getMensagensGrupoApp: { metodo: 'POST', parametro: true },
  getTodasMensagensGrupo: { metodo: 'POST', parametro: true },
  updateMensagemLida: { metodo: 'POST', parametro: true },
  getAulasApp: { metodo: 'GET', parametro: true },
  salvarFichaApp: { metodo: 'POST', parametro: false },
  getFichaRecebida: { metodo: 'GET', parametro: true },
  apagarFichaRecebida: { metodo: 'GET', parametro: true },
} as const satisfies Record<string, { metodo: MetodoRest; parametro: boolean }>

export type OperacaoRest = keyof typeof operacoesRest

/**
 * One path segment (RFC 3986): unreserved characters, sub-delims, ":" and "@" stay as they are, so an
 * ordinary e-mail passes unchanged; anything else (including "/", "?", "#", "%", spaces) is encoded.
 */
export function segmento(valor: string | number): string {
  return Array.from(new TextEncoder().encode(String(valor)))
    .map((b) => {
      const c = String.fromCharCode(b)
      return b < 0x80 && /[A-Za-z0-9\-._~!$&'()*+,;=:@]/.test(c)
        ? c
        : `%${b.toString(16).toUpperCase().padStart(2, '0')}`
    })
    .join('')
}

/** The operation's address, or none when no base is configured. */
export function enderecoRest(base: string, operacao: string, parametro?: string | number): string {
  return parametro === undefined ? `${base}${operacao}` : `${base}${operacao}/${segmento(parametro)}`
}

/** "ok" as plain text, as the service sends it, or as a JSON string; nothing else is a success. */
export function respostaOk(texto: string): boolean {
  const t = texto.trim()
  if (t === 'ok') return true
  try {
    return JSON.parse(t) === 'ok'
  } catch {
    return false
  }
}

export interface OpcoesRest extends Transporte {
  /** `urlServicos`, ending in "/"; empty when none is configured. */
  base: string
}

export function criarRest(opcoes: OpcoesRest) {
  const log = opcoes.log ?? console.log

  /** The answer's text; no answer on any failure (logged). */
  function pedirTexto(
    operacao: OperacaoRest,
    entrada: { parametro?: string | number; corpo?: unknown } = {},
  ): Promise<string> {
    const op = operacoesRest[operacao]
    const url = resolver(
      opcoes.base === ''
        ? ''
        : enderecoRest(opcoes.base, operacao, op.parametro ? (entrada.parametro ?? '') : undefined),
      opcoes.origem ?? origemPagina(),
    )
    if (!url) {
      log(`${operacao}: no REST service configured`)
      return semResposta()
    }
    const init: RequestInit = { method: op.metodo, headers: { Accept: 'application/json' } }
    if (entrada.corpo !== undefined) {
      init.body = JSON.stringify(entrada.corpo)
      init.headers = { ...init.headers, 'Content-Type': 'application/json; charset=utf-8' }
    }
    return pedir(url, init, opcoes, operacao).then((texto) => texto ?? semResposta<string>())
  }

  /** The parsed JSON answer; no answer on any failure (logged). */
  function chamar(
    operacao: OperacaoRest,
    entrada: { parametro?: string | number; corpo?: unknown } = {},
  ): Promise<unknown> {
    return pedirTexto(operacao, entrada).then((texto) => {
      try {
        return JSON.parse(texto) as unknown
      } catch {
        log(`${operacao}: the answer is not JSON`)
        return semResposta()
      }
    })
  }

  return {
    chamar,
    /** A list operation: the rows of the answer's member `list`; no answer when it has none. */
    lista<T = Record<string, unknown>>(
      operacao: OperacaoRest,
      entrada?: { parametro?: string | number; corpo?: unknown },
    ): Promise<T[]> {
      return chamar(operacao, entrada).then((r) => {
        const lista = (r as { list?: unknown } | null)?.list
        if (Array.isArray(lista)) return lista as T[]
        log(`${operacao}: the answer holds no list`)
        return semResposta<T[]>()
      })
    },
    /** An operation that answers the text "ok" on success: true for it, false for anything else. */
    ok(operacao: OperacaoRest, entrada?: { parametro?: string | number; corpo?: unknown }): Promise<boolean> {
      return pedirTexto(operacao, entrada).then(respostaOk)
    },
    /** An operation whose answer is not read: its arrival is all the caller waits for. */
    enviar(
      operacao: OperacaoRest,
      entrada?: { parametro?: string | number; corpo?: unknown },
    ): Promise<void> {
      return pedirTexto(operacao, entrada).then(() => undefined)
    },
  }
}

export type ClienteRest = ReturnType<typeof criarRest>
