import { moldura } from '../../js/tela/dialogoFoco'

const limpar = (texto: string) => texto.replace(/\s+/g, ' ').trim()

function definir(alvo: HTMLElement, atributo: string, texto: string) {
  if (texto === '') alvo.removeAttribute(atributo)
  else if (alvo.getAttribute(atributo) !== texto) alvo.setAttribute(atributo, texto)
}

/**
 * Gives the dialog that holds `el` its spoken name and description. The frame a screen reader
 * announces lives in the dialog's shadow root, out of reach of a label in the page, so both are set
 * on it as text.
 */
export function nomearDialogo(
  el: HTMLElement | undefined,
  nome: string,
  descricao = '',
  tentativas = 10,
): void {
  const modal = el?.closest<HTMLElement>('ion-modal')
  if (!modal) return
  const alvo = moldura(modal)
  if (alvo) {
    definir(alvo, 'aria-label', limpar(nome))
    definir(alvo, 'aria-description', limpar(descricao))
  } else if (tentativas > 0) {
    // The frame is drawn a moment after the content is mounted.
    requestAnimationFrame(() => nomearDialogo(el, nome, descricao, tentativas - 1))
  }
}

/**
 * What a dialog's body says, its controls left out: its heading and its sentences. A button's or a
 * field's words are never part of the dialog's name.
 */
export function textosDoCorpo(corpo: HTMLElement | undefined): { titulo: string; texto: string } {
  if (!corpo) return { titulo: '', texto: '' }
  const fora = 'button, input, select, textarea, label, [role="button"], [aria-hidden="true"]'
  const de = (seletor: string) =>
    [...corpo.querySelectorAll<HTMLElement>(seletor)]
      .filter((e) => !e.closest(fora))
      .map((e) => limpar(e.textContent ?? ''))
      .filter((t) => t !== '')
  return { titulo: de('h2, h3')[0] ?? '', texto: de('p').join(' ') }
}
