import { linguagemDoDispositivo, usarLinguagem, type Linguagem } from '../../textos'
import type { ContextoControlador } from '../contexto'

/** The language: chosen from the device at start, switched on the settings screen, never stored. */
export function operacoesLinguagem(ctx: ContextoControlador) {
  return {
    atualizarLinguagem(): void {
      usarLinguagem(linguagemDoDispositivo(ctx.dispositivo.linguagem()))
    },

    mudarIdioma(lingua: Linguagem): void {
      usarLinguagem(lingua)
    },
  }
}
