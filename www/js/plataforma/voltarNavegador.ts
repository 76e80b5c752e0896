/**
 * The back button in a plain browser: the history's Back (Escape is the screens' own close, not a
 * back button). One extra history entry (the guard) is kept on top of the page so that Back arrives
 * here instead of leaving the page.
 */
export interface VoltarNavegador {
  /** Leaves the page the way Back would have, past the guard. */
  sair(): void
}

const GUARDA = 'kelmora-voltar'

export function instalarVoltarNavegador(aoVoltar: () => void, janela: Window = window): VoltarNavegador {
  const historico = janela.history
  let naGuarda = false
  let saindo = false

  const porGuarda = () => {
    historico.pushState({ [GUARDA]: true }, '')
    naGuarda = true
  }
  // After a reload the page already stands on its guard: a second one on top would swallow the next
  // Back (it would land on the first guard and count as a forward step).
  const estadoInicial = historico.state as Record<string, unknown> | null
  if (estadoInicial?.[GUARDA]) naGuarda = true
  else porGuarda()

  janela.addEventListener('popstate', (e) => {
    if (saindo) return
    const estado = e.state as Record<string, unknown> | null
    if (estado?.[GUARDA]) {
      // Forward onto the guard again: nothing to do.
      naGuarda = true
      return
    }
    naGuarda = false
    porGuarda()
    aoVoltar()
  })

  return {
    sair() {
      saindo = true
      // Closes a window that a script opened (an installed web app); elsewhere the browser ignores it.
      janela.close()
      // Otherwise go back past the app's own entries to the page before it.
      historico.go(naGuarda ? -2 : -1)
    },
  }
}
