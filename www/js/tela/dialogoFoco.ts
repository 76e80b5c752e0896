// While a dialog is open only the top one is reachable: the page behind it (menu and screens) and
// the dialogs under it leave the accessibility tree and take no focus; focus goes into the top
// dialog and, when the last one closes, back to where it was.

const FUNDO = 'ion-menu, #principal'

/**
 * The dialogs on screen, lowest first (the framework stacks them by z-index, which two dialogs asked
 * for at once may not have in page order), leaving out the ones already closing.
 */
function abertos(fechando: ReadonlySet<Element>): HTMLElement[] {
  const altura = (m: HTMLElement) => Number(m.style.zIndex) || 0
  return [...document.querySelectorAll<HTMLElement>('ion-modal')]
    .filter((m) => !fechando.has(m))
    .sort((a, b) => altura(a) - altura(b))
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

const FOCAVEIS = 'button, input, select, textarea, a[href], [tabindex]'

/** The controls Tab stops at in a dialog, in order: enabled, shown, and not taken out by tabindex -1. */
function focaveis(modal: HTMLElement): HTMLElement[] {
  return [...modal.querySelectorAll<HTMLElement>(FOCAVEIS)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      !el.closest('[inert]') &&
      el.getClientRects().length > 0,
  )
}

/** `a` comes after `b` in the page (and is not inside it). */
const depois = (a: Node, b: Node) => (b.compareDocumentPosition(a) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0

export function criarFocoDialogos() {
  const fechando = new Set<Element>()
  // Tab and Shift+Tab go round the top dialog's controls, in page order, and never leave it. The
  // move is made here for every press, before any control sees the key: a control that takes focus
  // only by arrows (a calendar day) hands Tab on to its neighbours instead of keeping it.
  window.addEventListener(
    'keydown',
    (e) => {
      if (e.key !== 'Tab' || e.altKey || e.ctrlKey || e.metaKey) return
      const topo = abertos(fechando).at(-1)
      if (!topo) return
      const lista = focaveis(topo)
      e.preventDefault()
      e.stopPropagation()
      if (lista.length === 0) return
      const a = document.activeElement as HTMLElement | null
      const dentro = !!a && a !== topo && topo.contains(a)
      let proximo: HTMLElement | undefined
      if (dentro && e.shiftKey)
        proximo = lista.filter((el) => el !== a && depois(a, el) && !el.contains(a)).at(-1)
      else if (dentro) proximo = lista.find((el) => el !== a && depois(el, a))
      proximo ??= e.shiftKey ? lista.at(-1) : lista[0]
      proximo?.focus()
    },
    true,
  )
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
    /** The dialog on top, leaving out the ones already closing. */
    topo: (): HTMLElement | undefined => abertos(fechando).at(-1),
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
