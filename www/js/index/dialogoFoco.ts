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

export function criarFocoDialogos() {
  const fechando = new Set<Element>()
  // Where focus was before the first dialog opened.
  let antes: HTMLElement | null = null

  function aplicar() {
    const lista = abertos(fechando)
    const topo = lista.at(-1)
    for (const el of document.querySelectorAll<HTMLElement>(FUNDO)) marcar(el, topo !== undefined)
    for (const m of lista) marcar(m, m !== topo)
    return topo
  }

  return {
    /** Before a dialog is created: remembers the focus when no dialog is open yet. */
    abrindo() {
      if (abertos(fechando).length === 0) {
        const a = document.activeElement
        antes = a instanceof HTMLElement && a !== document.body ? a : null
      }
    },
    /** The dialog is made (still appearing): it becomes the only reachable part. */
    criado: () => void aplicar(),
    /** The dialog is on screen: it takes the focus, unless another opened over it meanwhile. */
    aberto(modal: HTMLElement) {
      if (aplicar() !== modal) return
      if (!modal.contains(document.activeElement) || document.activeElement === modal) {
        const alvo = moldura(modal)
        alvo?.focus({ preventScroll: true })
      }
    },
    /** The dialog starts to close: the one under it (or the page) is reachable again at once. */
    fechando(modal: HTMLElement) {
      fechando.add(modal)
      const topo = aplicar()
      if (topo) moldura(topo)?.focus({ preventScroll: true })
      else if (antes?.isConnected && !antes.closest('[inert]')) antes.focus({ preventScroll: true })
    },
    fechado(modal: HTMLElement) {
      fechando.delete(modal)
      aplicar()
    },
  }
}
