import type { ContextoControlador } from './contexto'

/**
 * PLACEHOLDERS. Operations that the side menu, the start-up and the store already call, but whose
 * features come later. Each later feature file defines the real operation under the same name (its
 * file is assembled after this one, so it wins) and deletes the placeholder here.
 */
export function operacoesPendentes(_ctx: ContextoControlador) {
  return {}
}
