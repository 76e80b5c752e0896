import { moldura } from '../../js/tela/dialogoFoco'

/**
 * Gives the dialog that holds `el` its spoken name. The frame a screen reader announces lives in
 * the dialog's shadow root, out of reach of a label in the page, so the name is set on it.
 */
export function nomearDialogo(el: HTMLElement | undefined, nome: string, tentativas = 10): void {
  const modal = el?.closest<HTMLElement>('ion-modal')
  if (!modal) return
  const alvo = moldura(modal)
  const texto = nome.replace(/\s+/g, ' ').trim()
  if (alvo) {
    if (alvo.getAttribute('aria-label') !== texto) alvo.setAttribute('aria-label', texto)
  } else if (tentativas > 0) {
    // The frame is drawn a moment after the content is mounted.
    requestAnimationFrame(() => nomearDialogo(el, nome, tentativas - 1))
  }
}
