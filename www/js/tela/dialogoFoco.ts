// While a dialog is open only the top one is reachable: the page behind it (menu and screens) and
// the dialogs under it leave the accessibility tree and take no focus; focus goes into the top
// dialog and, when the last one closes, back to where it was.

const FUNDO = 'ion-menu, #principal'

/** The dialogs on screen, oldest first, leaving out the ones already closing. */
function abertos(fechando: ReadonlySet<Element>): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !fechando.has(m))
}

function marcar(el: HTMLElement, fora: boolean) {
  el.inert = fora
  if (fora) el.setAttribute('aria-hidden', 'true')
  else el.removeAttribute('aria-hidden')
}

/** The part of a dialog that takes focus: its frame, named after the dialog. */
export function moldura(modal: HTMLElement): HTMLElement | null {
  return modal.shadowRoot?.querySelector<HTMLElement>('[role="dialog"]') ?? null
}

const FOCAVEIS =
  'button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])'

/** The controls Tab goes through in a dialog, in order. */
function focaveis(modal: HTMLElement): HTMLElement[] {
  return [...modal.querySelectorAll<HTMLElement>(FOCAVEIS)].filter((el) => el.getClientRects().length > 0)
}

export function criarFocoDialogos() {
  const fechando = new Set<Element>()
  // Tab and Shift+Tab go round the top dialog's controls and never leave it (past its last control
  // the page would hand the focus to the browser, out of the dialog).
  document.addEventListener('keydown', (e) => {
    if (e.key !== 'Tab') return
    const topo = abertos(fechando).at(-1)
    if (!topo) return
    const lista = focaveis(topo)
    if (lista.length === 0) return
    const a = document.activeElement as HTMLElement | null
    const i = a ? lista.indexOf(a) : -1
    const proximo = e.shiftKey
      ? i <= 0
        ? lista[lista.length - 1]
        : undefined
      : i === -1 || i === lista.length - 1
        ? lista[0]
        : undefined
    if (proximo) {
      e.preventDefault()
      proximo.focus()
    }
  })
  // Where focus was when each dialog was asked for: it goes back there when the dialog closes.
  const origem = new WeakMap<Element, HTMLElement>()
  let pedido: HTMLElement | null = null

  function aplicar() {
    const lista = abertos(fechando)
    const topo = lista.at(-1)
    for (const el of document.querySelectorAll<HTMLElement>(FUNDO)) marcar(el, topo !== undefined)
    for (const m of lista) marcar(m, m !== topo)
    return topo
  }

  return {
    /** Before a dialog is made: remembers the focus. */
    abrindo() {
      const a = document.activeElement
      pedido = a instanceof HTMLElement && a !== document.body ? a : null
    },
    /** The dialog is made (still appearing): it becomes the only reachable part. */
    criado(modal: HTMLElement) {
      if (pedido) origem.set(modal, pedido)
      pedido = null
      aplicar()
    },
    /** The dialog is on screen: it takes the focus, unless another opened over it meanwhile. */
    aberto(modal: HTMLElement) {
      if (aplicar() !== modal) return
      if (!modal.contains(document.activeElement) || document.activeElement === modal) {
        moldura(modal)?.focus({ preventScroll: true })
      }
    },
    /** The dialog starts to close: the one under it (or the page) is reachable again at once. */
    fechando(modal: HTMLElement) {
      fechando.add(modal)
      aplicar()
    },
    /** Gone: focus goes back to what opened it, else into the dialog now on top. */
    fechado(modal: HTMLElement) {
      fechando.delete(modal)
      const topo = aplicar()
      const volta = origem.get(modal)
      const a = document.activeElement
      const perdido = !a || a === document.body || !a.isConnected
      if (!perdido && topo?.contains(a)) return
      if (volta?.isConnected && !volta.closest('[inert]') && (!topo || topo.contains(volta))) {
        volta.focus({ preventScroll: true })
      } else if (topo) moldura(topo)?.focus({ preventScroll: true })
    },
  }
}
