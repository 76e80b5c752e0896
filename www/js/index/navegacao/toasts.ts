export interface Toast {
  id: number
  texto: string
}

export type Agendar = (fn: () => void, ms: number) => unknown

export const DURACAO_TOAST = 1500

/**
 * The success toasts: any number at once, duplicates allowed, newest first in `lista`; each leaves
 * 1500 ms after it was shown, whatever came after it.
 */
export class PilhaToasts {
  private proximo = 1

  constructor(
    /** The list that the screen draws (a reactive array in the app). */
    readonly lista: Toast[],
    private agendar: Agendar = (fn, ms) => setTimeout(fn, ms),
  ) {}

  mostrar(texto: string): void {
    const toast = { id: this.proximo++, texto }
    this.lista.unshift(toast)
    this.agendar(() => {
      const i = this.lista.findIndex((t) => t.id === toast.id)
      if (i >= 0) this.lista.splice(i, 1)
    }, DURACAO_TOAST)
  }
}
