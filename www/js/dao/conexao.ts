import type { Instrucao, Pedido, Resposta, Resultado, Valor } from '../plataforma/banco/lote'
import { ErroAbertura, type Motor } from '../plataforma/banco/motor'

/** What a failed statement does: show the database's error in a plain alert, or only log it. */
export type AoFalhar = 'alerta' | 'log'

/** A value as callers hand it to the store; normalised to what SQLite stores when submitted. */
export type Entrada = Valor | boolean | undefined | Date | bigint

export interface Avisos {
  alertar(texto: string): void
  log(...args: unknown[]): void
  /** Shown once when the database cannot be opened (another window holds it, or it failed). */
  bancoIndisponivel(erro: ErroAbertura): void
}

/** Runs `fn` in a later task, after every microtask now pending. */
export type Agendador = (fn: () => void) => void

export const proximaTarefa: Agendador = (() => {
  const g = globalThis as { setImmediate?: (fn: () => void) => unknown }
  if (typeof g.setImmediate === 'function') return (fn) => void g.setImmediate!(fn)
  if (typeof MessageChannel !== 'undefined') {
    const canal = new MessageChannel()
    const fila: (() => void)[] = []
    canal.port1.onmessage = () => fila.shift()?.()
    return (fn) => {
      fila.push(fn)
      canal.port2.postMessage(0)
    }
  }
  return (fn) => void setTimeout(fn, 0)
})()

/** Stored forms: flags as "true"/"false", no value as NULL, moments as ISO-8601 UTC text. */
export function normalizar(v: Entrada): Valor {
  if (v === undefined || v === null) return null
  if (typeof v === 'boolean') return v ? 'true' : 'false'
  if (typeof v === 'bigint') return Number(v)
  if (v instanceof Date) return v.toISOString()
  if (typeof v === 'number' && !Number.isFinite(v)) return null
  if (typeof v === 'object') return { ref: v.ref }
  return v
}

interface Pendente {
  pedido: Pedido
  aoFalhar: AoFalhar
  entregar(resultados: Resultado[]): void
}

/**
 * The app's one connection. Statements run one at a time in submission order; answers are delivered
 * in that order, each in a task of its own, so an answer's whole continuation (however many promise
 * steps) has run before the next answer arrives. A failed statement is alerted or logged and its
 * promise never settles. Statements queued together travel to the engine as one batch.
 */
export class Conexao {
  private fila: Pendente[] = []
  private ocupada = false
  private indisponivel: ErroAbertura | undefined

  constructor(
    private motor: Motor,
    private avisos: Avisos,
    private agendar: Agendador = proximaTarefa,
    private maxLote = 4000,
  ) {}

  /** One statement; resolves with its result only on success. */
  executar(sql: string, params: Entrada[] = [], aoFalhar: AoFalhar = 'log'): Promise<Resultado> {
    return this.grupo([{ sql, params }], aoFalhar).then((r) => r[0])
  }

  /** Statements that succeed or fail together; `{ ref: k }` binds the id inserted by statement k. */
  grupo(instrucoes: { sql: string; params?: Entrada[] }[], aoFalhar: AoFalhar = 'log'): Promise<Resultado[]> {
    // Values are copied now: callers reuse and change their records right after submitting.
    const pedido: Pedido = {
      instrucoes: instrucoes.map((i): Instrucao => ({
        sql: i.sql,
        params: (i.params ?? []).map(normalizar),
      })),
    }
    return new Promise<Resultado[]>((resolve) => {
      this.fila.push({ pedido, aoFalhar, entregar: resolve })
      this.agendarEnvio()
    })
  }

  /** Statements still waiting to run or to answer. */
  get pendentes(): number {
    return this.fila.length
  }

  private agendarEnvio() {
    if (this.ocupada) return
    this.ocupada = true
    // Wait one task so that everything submitted in the same turn travels in one batch.
    this.agendar(() => void this.enviar())
  }

  private async enviar() {
    while (this.fila.length > 0) {
      const lote = this.fila.splice(0, this.maxLote)
      let respostas: Resposta[]
      try {
        respostas = await this.motor.executar(lote.map((p) => p.pedido))
      } catch (e) {
        respostas = lote.map(() => ({ ok: false, erro: String(e instanceof Error ? e.message : e) }))
        if (e instanceof ErroAbertura && !this.indisponivel) {
          this.indisponivel = e
          this.avisos.bancoIndisponivel(e)
        }
      }
      for (let i = 0; i < lote.length; i++) {
        await this.entregar(lote[i], respostas[i])
      }
    }
    this.ocupada = false
  }

  private entregar(p: Pendente, r: Resposta): Promise<void> {
    return new Promise((pronto) => {
      this.agendar(() => {
        try {
          if (r.ok) p.entregar(r.resultados)
          else if (!this.indisponivel) {
            if (p.aoFalhar === 'alerta') this.avisos.alertar(r.erro)
            else this.avisos.log('database error:', r.erro, p.pedido.instrucoes[0]?.sql)
          }
        } catch (e) {
          this.avisos.log('error in a store continuation:', e)
        }
        pronto()
      })
    })
  }
}
