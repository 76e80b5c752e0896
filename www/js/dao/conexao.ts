import {
  loteEscreve,
  type Instrucao,
  type Pedido,
  type Resposta,
  type Resultado,
  type Valor,
} from '../plataforma/banco/lote'
import { ErroAbertura, type Motor } from '../plataforma/banco/motor'
import type { Resposta as Answer } from './resposta'

/**
 * What a failed statement does: show the database's error in a plain alert, or only log it;
 * `chamador`: only log it, the caller tells the user in its own words (so no notice for the batch).
 */
export type AoFalhar = 'alerta' | 'log' | 'chamador'

/**
 * The id that statement `ref` of a named request inserts, usable before that request has answered:
 * a chain can submit what follows a row without waiting for its answer.
 */
export class IdFuturo {
  constructor(
    readonly chave: number,
    readonly ref = 0,
  ) {}
}

/** A value as callers hand it to the store; normalised to what SQLite stores when submitted. */
export type Entrada = Valor | boolean | undefined | Date | bigint | IdFuturo

export interface Avisos {
  alertar(texto: string): void
  log(...args: unknown[]): void
  /** Shown once when the database cannot be opened (another window holds it, or it failed). */
  bancoIndisponivel(erro: ErroAbertura): void
  /** Shown once for a batch of which nothing could be stored (the file could not be written). */
  falhaGravacao?(): void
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
  if (v instanceof IdFuturo) return { de: v.chave, ref: v.ref }
  if (typeof v === 'object') return { ref: v.ref }
  return v
}

interface Pendente {
  pedido: Pedido
  aoFalhar: AoFalhar
  /** None: nobody waits for the answer, so a success is not delivered at all. */
  entregar?(resposta: Answer<Resultado[]>): void
}

/**
 * The app's one connection. Statements run one at a time in submission order; answers are delivered
 * in that order, each in a task of its own, so an answer's whole continuation (however many promise
 * steps) has run before the next answer arrives. A failed statement is alerted or logged and its
 * promise answers the failure. Statements queued together travel to the engine as one batch.
 */
export class Conexao {
  private fila: Pendente[] = []
  private agendado = false
  private emVoo = 0
  /** Answers are delivered one batch after another, in submission order. */
  private entregas: Promise<void> = Promise.resolve()
  private indisponivel: ErroAbertura | undefined
  private proximaChave = 1
  /** Callers of `ocioso` waiting for the queue to empty. */
  private aoOcioso: (() => void)[] = []

  constructor(
    private motor: Motor,
    private avisos: Avisos,
    private agendar: Agendador = proximaTarefa,
    private maxLote = 4000,
  ) {}

  /** One statement; answers its result or its failure. */
  executar(sql: string, params: Entrada[] = [], aoFalhar: AoFalhar = 'log'): Promise<Answer<Resultado>> {
    // one statement, one result
    return this.grupo([{ sql, params }], aoFalhar).then((r) => (r.ok ? { ok: true, valor: r.valor[0]! } : r))
  }

  /** Statements that succeed or fail together; `{ ref: k }` binds the id inserted by statement k. */
  grupo(
    instrucoes: { sql: string; params?: Entrada[] }[],
    aoFalhar: AoFalhar = 'log',
  ): Promise<Answer<Resultado[]>> {
    return this.submeter(this.pedido(instrucoes), aoFalhar)
  }

  /**
   * As `grupo`, and names the request: `id(k)` is the id its statement k inserts, which later
   * statements may bind before it answers. `apos`: named requests that must have succeeded first.
   * A request that names a failed one does not run and answers a failure the user was told of.
   */
  reservar(
    instrucoes: { sql: string; params?: Entrada[] }[],
    aoFalhar: AoFalhar = 'log',
    apos: IdFuturo[] = [],
  ): { resposta: Promise<Answer<Resultado[]>>; id(ref?: number): IdFuturo } {
    const chave = this.proximaChave++
    const pedido = this.pedido(instrucoes)
    pedido.chave = chave
    if (apos.length) pedido.apos = apos.map((a) => a.chave)
    return { resposta: this.submeter(pedido, aoFalhar), id: (ref = 0) => new IdFuturo(chave, ref) }
  }

  /**
   * Submits statements whose answer nobody waits for (a seeding's leaf rows): a success delivers
   * nothing, so it costs no turn of its own; a failure is alerted or logged in its place.
   */
  enviar(instrucoes: { sql: string; params?: Entrada[] }[], aoFalhar: AoFalhar = 'log'): void {
    this.fila.push({ pedido: this.pedido(instrucoes), aoFalhar })
    this.agendarEnvio()
  }

  private pedido(instrucoes: { sql: string; params?: Entrada[] }[]): Pedido {
    // Values are copied now: callers reuse and change their records right after submitting.
    return {
      instrucoes: instrucoes.map((i): Instrucao => ({
        sql: i.sql,
        params: (i.params ?? []).map(normalizar),
      })),
    }
  }

  private submeter(pedido: Pedido, aoFalhar: AoFalhar): Promise<Answer<Resultado[]>> {
    return new Promise<Answer<Resultado[]>>((resolve) => {
      this.fila.push({ pedido, aoFalhar, entregar: resolve })
      this.agendarEnvio()
    })
  }

  /**
   * Answers once nothing is queued, nothing is in flight and the last answer's continuation has run;
   * what those continuations submit is waited for too.
   */
  ocioso(): Promise<void> {
    return new Promise((pronto) => {
      this.aoOcioso.push(pronto)
      this.verOcioso()
    })
  }

  private estaOcioso(): boolean {
    return this.fila.length === 0 && this.emVoo === 0 && !this.agendado
  }

  private verOcioso() {
    if (this.aoOcioso.length === 0 || !this.estaOcioso()) return
    // A task later, the promise steps after the last answer have run; what they submitted is queued.
    this.agendar(() => {
      if (!this.estaOcioso()) return
      for (const pronto of this.aoOcioso.splice(0)) pronto()
    })
  }

  /** Statements still waiting to be sent. */
  get pendentes(): number {
    return this.fila.length
  }

  /**
   * Sends what is queued now, without waiting for the next task or for a batch in flight: the page
   * is going away, and a write left for later would die with it.
   */
  enviarAgora(): void {
    this.agendado = false
    this.despachar()
  }

  private agendarEnvio() {
    // A batch in flight picks the queue up as soon as its answers are delivered.
    if (this.agendado || this.emVoo > 0) return
    this.agendado = true
    // Wait one task so that everything submitted in the same turn travels in one batch.
    this.agendar(() => {
      if (!this.agendado) return
      this.agendado = false
      this.despachar()
    })
  }

  private despachar() {
    if (this.fila.length === 0) return
    const lote = this.fila.splice(0, this.maxLote)
    this.emVoo++
    const respostas: Promise<Resposta[]> = this.motor
      .executar(lote.map((p) => p.pedido))
      .catch((e: unknown) => {
        if (e instanceof ErroAbertura && !this.indisponivel) {
          this.indisponivel = e
          this.avisos.bancoIndisponivel(e)
        }
        return lote.map(() => ({ ok: false, erro: String(e instanceof Error ? e.message : e) }))
      })
    this.entregas = this.entregas.then(async () => {
      const rs = await respostas
      // One alert for the writes of the batch that nobody tells of; a caller that tells the user in
      // its own words does so alone, and a failed read stored nothing to be lost.
      const geral =
        !this.indisponivel &&
        rs.some(
          (r, i) => !r.ok && r.lote && lote[i]!.aoFalhar !== 'chamador' && loteEscreve([lote[i]!.pedido]),
        )
      if (!this.indisponivel && rs.some((r) => !r.ok && r.lote)) {
        this.avisos.log(
          'database error: nothing of the batch was stored:',
          rs.find((r) => !r.ok),
        )
        if (geral) this.avisos.falhaGravacao?.()
      }
      for (let i = 0; i < lote.length; i++) {
        const pedido = lote[i]!
        const r = rs[i] ?? { ok: false, erro: 'no answer' }
        if (r.ok && !pedido.entregar) continue
        await this.entregar(pedido, r, geral)
      }
      // A task later the last answer's continuation has run to its end: what it submitted goes too.
      await new Promise<void>((pronto) => this.agendar(pronto))
      this.emVoo--
      if (this.emVoo === 0) this.despachar()
      this.verOcioso()
    })
  }

  private entregar(p: Pendente, r: Resposta, geral: boolean): Promise<void> {
    return new Promise((pronto) => {
      this.agendar(() => {
        try {
          if (r.ok) p.entregar?.({ ok: true, valor: r.resultados })
          else {
            // Told once already for the whole batch, or for the request this one depended on.
            let avisado = !!this.indisponivel || (!!r.lote && geral) || !!r.dependente
            if (!avisado) {
              if (p.aoFalhar === 'alerta') {
                this.avisos.alertar(r.erro)
                avisado = true
              } else this.avisos.log('database error:', r.erro, p.pedido.instrucoes[0]?.sql)
            }
            p.entregar?.({ ok: false, erro: r.erro, avisado })
          }
        } catch (e) {
          this.avisos.log('error in a store continuation:', e)
        }
        pronto()
      })
    })
  }
}
