import { linguagemDoDispositivo, usarLinguagem, type Linguagem } from '../../textos'
import type { ContextoControlador } from '../contexto'
import type { EstadoInicio, OperacoesLinguagem } from './tipos'

/** What this file uses of the controller: other features' operations and read-only state. */
type Usa = object

/** The language: chosen from the device at start, switched on the settings screen, never stored. */
export function operacoesLinguagem(ctx: ContextoControlador<EstadoInicio, Usa>): OperacoesLinguagem {
  return {
    atualizarLinguagem(): void {
      usarLinguagem(linguagemDoDispositivo(ctx.dispositivo.linguagem()))
    },

    mudarIdioma(lingua: Linguagem): void {
      usarLinguagem(lingua)
    },
  }
}
