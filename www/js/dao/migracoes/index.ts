import type { ContextoDAO } from '../contexto'
import { certo, type Resposta } from '../resposta'
import { migrarV1 } from './v1'
import { migrarV2 } from './v2'

const passos: Record<string, (ctx: ContextoDAO) => Promise<Resposta<void>>> = { '1': migrarV1, '2': migrarV2 }

const chaveDe = (versaoDB: unknown) =>
  typeof versaoDB === 'string' || typeof versaoDB === 'number' ? String(versaoDB) : ''

export function criarMigracoes(ctx: ContextoDAO) {
  return {
    /** Whether `atualizacao` with this stored version changes the schema. */
    precisaAtualizacao(versaoDB: unknown): boolean {
      return Object.hasOwn(passos, chaveDe(versaoDB))
    },

    /**
     * Brings a stored version "1" or "2" to "3"; "3", any other text or no value changes nothing.
     * Answers once the schema is current, or the failure of the migration.
     */
    atualizacao(versaoDB: unknown): Promise<Resposta<void>> {
      const chave = chaveDe(versaoDB)
      const passo = Object.hasOwn(passos, chave) ? passos[chave] : undefined
      if (passo) return passo(ctx)
      return Promise.resolve(certo(undefined))
    },
  }
}
