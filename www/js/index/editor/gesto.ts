// Binds the swipe-to-add machine to the handle's pointer events: the drag starts anywhere on the
// handle, the moving element follows the finger to the right from its first pixel, and the action
// runs 300 ms after an armed release.
import { criarDeslize } from './deslizar'

export const CLASSE_ARMADO = 'deslize-armado'

/**
 * `dragToDismiss`: attaches the gesture to `pegador`, whose width arms it (a quarter of the handle
 * column); `movel` (the handle itself unless given) is what follows the finger. Returns the function
 * that detaches it. The handle takes `touch-action: none`, so the browser neither scrolls nor holds
 * back moves for its touch slop there.
 */
export function dragToDismiss(
  pegador: HTMLElement,
  acao: () => void,
  movel: HTMLElement = pegador,
): () => void {
  const deslize = criarDeslize(
    {
      largura: () => pegador.getBoundingClientRect().width,
      mover: (x) => {
        movel.style.transition = x > 0 ? 'none' : ''
        movel.style.transform = x > 0 ? `translateX(${x}px)` : ''
      },
      marcar: (armado) => movel.classList.toggle(CLASSE_ARMADO, armado),
    },
    acao,
    (fn, ms) => window.setTimeout(fn, ms),
  )
  pegador.style.touchAction = 'none'
  let dedo: number | undefined
  let inicioX = 0

  const baixar = (e: PointerEvent) => {
    if (dedo !== undefined || !e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return
    dedo = e.pointerId
    inicioX = e.clientX
    // Moves and the release come here even when the finger leaves the handle.
    pegador.setPointerCapture?.(e.pointerId)
  }
  const mover = (e: PointerEvent) => {
    if (e.pointerId === dedo) deslize.mover(e.clientX - inicioX)
  }
  const soltar = (e: PointerEvent) => {
    if (e.pointerId !== dedo) return
    dedo = undefined
    // The release point decides, even when no move frame reported it.
    deslize.mover(e.clientX - inicioX)
    deslize.soltar()
  }
  const cancelar = (e: PointerEvent) => {
    if (e.pointerId !== dedo) return
    dedo = undefined
    deslize.cancelar()
  }
  // The side menu's edge swipe listens on the whole page: a touch that starts on the handle (its
  // outer edge lies in the menu's strip) is the handle's alone.
  const seu = (e: Event) => e.stopPropagation()

  pegador.addEventListener('pointerdown', baixar)
  pegador.addEventListener('pointermove', mover)
  pegador.addEventListener('pointerup', soltar)
  pegador.addEventListener('pointercancel', cancelar)
  pegador.addEventListener('touchstart', seu, { passive: true })
  pegador.addEventListener('mousedown', seu)
  return () => {
    pegador.removeEventListener('pointerdown', baixar)
    pegador.removeEventListener('pointermove', mover)
    pegador.removeEventListener('pointerup', soltar)
    pegador.removeEventListener('pointercancel', cancelar)
    pegador.removeEventListener('touchstart', seu)
    pegador.removeEventListener('mousedown', seu)
  }
}
