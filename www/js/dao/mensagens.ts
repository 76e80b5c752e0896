// Personal messages of the gym's service, kept until a local notification has announced them.
import type { Linha } from '../entidade'
import type { ContextoDAO } from './contexto'
import { seguir, type Resposta } from './resposta'
import type { Resultado } from '../plataforma/banco/lote'

export interface MensagemRecebida {
  id?: unknown
  texto?: unknown
}

/** The service's identifier as an integer, or undefined when it is none. */
function idInteiro(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) {
    const n = Number(v.trim())
    return Number.isSafeInteger(n) ? n : undefined
  }
  return undefined
}

export function criarMensagens(ctx: ContextoDAO) {
  return {
    /**
     * Each message once: an identifier already stored is ignored, keeping its text and status. A
     * message without an integer identifier is skipped: NULL would take a fresh rowid and the same
     * message would be stored, and announced, again at every download.
     */
    salvarMensagem(lista: MensagemRecebida[] | undefined | null): void {
      if (!Array.isArray(lista)) return
      for (const m of lista) {
        const id = idInteiro(m?.id)
        if (id === undefined) continue
        void ctx.db.executar(
          "INSERT OR IGNORE INTO mensagem (id, texto, status) VALUES (?, ?, 'enviar')",
          [id, m.texto === undefined || m.texto === null ? null : String(m.texto)],
          'log',
        )
      }
    },

    getMensagens(): Promise<Resposta<Linha[]>> {
      return seguir(
        ctx.db.executar("SELECT * FROM mensagem WHERE status = 'enviar' ORDER BY id", [], 'log'),
        (r) => r.rows,
      )
    },

    atualizarMensagem(id: unknown): Promise<Resposta<Resultado>> {
      return ctx.db.executar(
        "UPDATE mensagem SET status = 'enviado' WHERE id = ?",
        [idInteiro(id) ?? null],
        'log',
      )
    },
  }
}
