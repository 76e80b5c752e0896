// The swipe that moves an exercise into the sheet, as a small state machine over drag events; the
// screen binds it to the UI framework's gesture and to the element that follows the finger.

export const ESPERA_ACAO_MS = 300

export interface AlvoDeslize {
  /** The width whose quarter arms the gesture. */
  largura(): number
  /** Shifts the element by `x` px to the right (0: its place). */
  mover(x: number): void
  marcar(armado: boolean): void
}

export type Agendar = (fn: () => void, ms: number) => unknown

export function criarDeslize(alvo: AlvoDeslize, acao: () => void, agendar: Agendar) {
  let armado = false
  // An armed release waits 300 ms; drags on the same element until then are one intent, not two.
  let pendente = false

  function desarmar() {
    if (armado) alvo.marcar(false)
    armado = false
  }

  return {
    mover(dx: number): void {
      if (pendente) return
      alvo.mover(Math.max(0, dx))
      const agora = dx >= alvo.largura() / 4
      if (agora !== armado) {
        armado = agora
        alvo.marcar(agora)
      }
    },
    soltar(): void {
      if (pendente) return
      if (!armado) {
        alvo.mover(0)
        return
      }
      pendente = true
      agendar(() => {
        pendente = false
        acao()
        desarmar()
        alvo.mover(0)
      }, ESPERA_ACAO_MS)
    },
    cancelar(): void {
      if (pendente) return
      desarmar()
      alvo.mover(0)
    },
    get armado(): boolean {
      return armado
    },
  }
}
