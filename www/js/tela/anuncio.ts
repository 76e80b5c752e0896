// What a workout action changed, told to a screen reader: a polite live region says it, and the
// focus moves to what changed once the dialogs have closed and the screens stopped moving (else it
// would fall to the page's body with the control that had it).

import type { AlvoFoco } from '../index/contexto'

const TOPO = '#myNavigator > .pagina-topo:not(.tela-leave-active)'

let regiao: HTMLElement | undefined
function regiaoViva(): HTMLElement {
  if (regiao?.isConnected) return regiao
  regiao = document.createElement('div')
  regiao.className = 'so-leitor anuncio'
  regiao.setAttribute('role', 'status')
  regiao.setAttribute('aria-live', 'polite')
  regiao.setAttribute('aria-atomic', 'true')
  document.body.appendChild(regiao)
  return regiao
}

const quadro = () => new Promise((r) => requestAnimationFrame(r))

function parado(): boolean {
  return (
    document.querySelector('ion-modal') === null &&
    document.querySelector('#myNavigator > .tela-enter-active, #myNavigator > .tela-leave-active') === null
  )
}

function achar(alvo: AlvoFoco, antes: Element | null, esperou: boolean): HTMLElement | null {
  const topo = document.querySelector<HTMLElement>(TOPO)
  // 'tela' is the screen the action brings up, which may be pushed only after a read.
  if (!topo || (alvo === 'tela' && topo === antes && !esperou)) return null
  if (alvo === 'tela')
    return topo.querySelector<HTMLElement>('h1:not(:empty)') ?? topo.querySelector('ion-title')
  return topo.querySelector<HTMLElement>(`[data-foco="${CSS.escape(alvo.marca)}"]`)
}

let vez = 0

/** Says `texto` (none when empty) and then focuses `alvo`; a later call takes over the focus move. */
export async function anunciar(texto: string, alvo?: AlvoFoco): Promise<void> {
  const minha = ++vez
  const antes = document.querySelector(TOPO)
  if (texto !== '') {
    const r = regiaoViva()
    // Emptied first, so the same words said twice are heard twice.
    r.textContent = ''
    await quadro()
    r.textContent = texto
  }
  if (!alvo) return
  for (let i = 0; i < 300 && minha === vez; i++) {
    await quadro()
    const el = parado() ? achar(alvo, antes, i > 90) : null
    if (!el || el.getClientRects().length === 0) continue
    if (!el.matches('button, input, select, textarea, a[href], [tabindex]')) el.tabIndex = -1
    el.focus({ preventScroll: false })
    return
  }
}
