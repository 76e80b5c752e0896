// Binds the swipe-to-add machine to the UI framework's gesture: the drag starts on the handle, the
// moving element follows the finger to the right, and the action runs 300 ms after an armed release.
import { createGesture } from '@ionic/vue'
import { criarDeslize } from './deslizar'

export const CLASSE_ARMADO = 'deslize-armado'

/**
 * `dragToDismiss`: attaches the gesture to `pegador`, whose width arms it (a quarter of the handle
 * column); `movel` (the handle itself unless given) is what follows the finger. Returns the function
 * that detaches it.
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
  // The library counts its delta from where it recognised the drag, a few pixels after the finger
  // went down; the distance that arms is the one from the touch-down point.
  let inicioX = 0
  const gesto = createGesture({
    el: pegador,
    gestureName: 'adicionar-exercicio',
    direction: 'x',
    threshold: 4,
    canStart: (d) => {
      inicioX = d.startX
      return true
    },
    onMove: (d) => deslize.mover(d.currentX - inicioX),
    onEnd: (d) => {
      if (d.event?.type === 'touchcancel' || d.event?.type === 'pointercancel') {
        deslize.cancelar()
        return
      }
      // The release point is the last position: it decides, even if its move frame never ran.
      deslize.mover(d.currentX - inicioX)
      deslize.soltar()
    },
  })
  gesto.enable(true)
  return () => gesto.destroy()
}
