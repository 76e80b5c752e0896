// What a user sees, asserted as geometry: a control is on screen, inside its card and the topmost
// thing at its centre; screenshots are taken once the screen has stopped moving.
import { expect, type Locator, type Page } from '@playwright/test'
import { mkdirSync } from 'node:fs'

export const PASTA_TELAS = 'test-results/screens'

/** Waits until no finite animation or transition runs (dialogs appearing or leaving, toasts). */
export async function parado(page: Page) {
  await page.waitForFunction(() => {
    // The dialogs and the menu animate inside shadow roots, which the document's list leaves out.
    const animacoes = [...document.getAnimations()]
    const raizes: ParentNode[] = [document]
    for (let i = 0; i < raizes.length; i++) {
      for (const el of raizes[i]!.querySelectorAll('*')) {
        if (el.shadowRoot) {
          raizes.push(el.shadowRoot)
          for (const s of el.shadowRoot.querySelectorAll('*')) animacoes.push(...s.getAnimations())
        }
      }
    }
    return animacoes.every(
      (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
    )
  })
}

export async function foto(page: Page, nome: string) {
  mkdirSync(PASTA_TELAS, { recursive: true })
  await parado(page)
  await page.screenshot({ path: `${PASTA_TELAS}/${nome}.png` })
}

/** The element's box, after checking it is wider and taller than zero. */
export async function caixa(el: Locator) {
  const c = await el.boundingBox()
  expect(c, 'on screen').not.toBeNull()
  expect(c!.width, 'width').toBeGreaterThan(0)
  expect(c!.height, 'height').toBeGreaterThan(0)
  return c!
}

/** `el` lies wholly inside `fora` (1 px of rounding allowed). */
export async function dentro(el: Locator, fora: Locator) {
  const a = await caixa(el)
  const b = await caixa(fora)
  expect(a.x, 'left edge').toBeGreaterThanOrEqual(b.x - 1)
  expect(a.y, 'top edge').toBeGreaterThanOrEqual(b.y - 1)
  expect(a.x + a.width, 'right edge').toBeLessThanOrEqual(b.x + b.width + 1)
  expect(a.y + a.height, 'bottom edge').toBeLessThanOrEqual(b.y + b.height + 1)
}

/** The element at the centre of `el` is `el` itself or inside it: nothing covers it. */
export async function acertavel(el: Locator) {
  await caixa(el)
  const ok = await el.evaluate((alvo) => {
    const r = alvo.getBoundingClientRect()
    const x = r.left + r.width / 2
    const y = r.top + r.height / 2
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false
    let topo = document.elementFromPoint(x, y)
    // Ionic components draw in shadow roots; walk down to the innermost element at the point.
    while (topo?.shadowRoot) {
      const dentro = topo.shadowRoot.elementFromPoint(x, y)
      if (!dentro || dentro === topo) break
      topo = dentro
    }
    for (let n: Node | null = topo; n; n = n.parentNode ?? (n as ShadowRoot).host ?? null) {
      if (n === alvo) return true
    }
    return false
  })
  expect(ok, 'hit-testable at its centre').toBe(true)
}

/** The card of a dialog (its visible box). */
export const cartao = (modal: Locator) => modal.locator('.dialogo-cartao')

/**
 * Two dialogs open, `cima` over `baixo`: `cima` has its own dimmed backdrop and a shadow, the
 * backdrop lies between the two cards (it is what a point of the lower card outside the upper one
 * shows), and every button of the upper card is inside it and hit-testable.
 */
export async function empilhados(page: Page, baixo: Locator, cima: Locator) {
  // The backdrop fades in while the dialog appears.
  await expect
    .poll(
      () =>
        cima.evaluate((m) => Number(getComputedStyle(m.shadowRoot!.querySelector('ion-backdrop')!).opacity)),
      { message: 'backdrop of the upper dialog' },
    )
    .toBeGreaterThan(0.2)
  await parado(page)
  const sombra = await cima.evaluate(
    (m) => getComputedStyle(m.shadowRoot!.querySelector('.modal-wrapper')!).boxShadow,
  )
  expect(sombra, 'shadow of the upper dialog').not.toBe('none')

  // A point of the lower card that the upper one does not cover hits the upper dialog's backdrop.
  const a = await caixa(cartao(baixo))
  const b = await caixa(cartao(cima))
  const livres = [
    { x: a.x + a.width / 2, y: a.y + 4 },
    { x: a.x + a.width / 2, y: a.y + a.height - 4 },
    { x: a.x + 4, y: a.y + a.height / 2 },
    { x: a.x + a.width - 4, y: a.y + a.height / 2 },
  ].filter((p) => p.x < b.x || p.x > b.x + b.width || p.y < b.y || p.y > b.y + b.height)
  // An upper card as large as the lower one hides it wholly, which is fine; otherwise the part that
  // shows must be dimmed by the upper dialog's own backdrop.
  if (livres.length === 0) await dentro(cartao(baixo), cartao(cima))
  for (const p of livres) {
    const noPonto = await cima.evaluate((m, p) => {
      const r = m.shadowRoot!.querySelector('ion-backdrop')!.getBoundingClientRect()
      return {
        doCima: document.elementFromPoint(p.x, p.y) === m,
        naSombra: p.x >= r.left && p.x <= r.right && p.y >= r.top && p.y <= r.bottom,
      }
    }, p)
    expect(noPonto, `what covers the lower card at ${p.x},${p.y}`).toEqual({ doCima: true, naSombra: true })
  }

  const botoes = cima.locator('.dialogo-cartao button')
  const n = await botoes.count()
  expect(n).toBeGreaterThan(0)
  for (let i = 0; i < n; i++) {
    const bt = botoes.nth(i)
    await bt.scrollIntoViewIfNeeded()
    await dentro(bt, cartao(cima))
    await acertavel(bt)
  }
}
