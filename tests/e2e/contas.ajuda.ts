// Shared steps of the accounts' end-to-end tests.
import { expect, type Locator, type Page } from '@playwright/test'
import { TOPO } from './treino.ajuda'

export const modal = (page: Page, template: string) => page.locator(`ion-modal.dialogo-${template}`)

/** True once the menu has finished opening or closing. */
const menuAberto = (page: Page) => page.evaluate(() => document.querySelector('ion-menu')!.isOpen())

export async function tocarAvatar(page: Page) {
  await page.locator(`${TOPO} .botao-menu`).click()
  await expect.poll(() => menuAberto(page)).toBe(true)
  await page.locator('.menu-avatar').click()
}

/**
 * What a user depends on: the element is wider than zero, inside the viewport and inside its card,
 * and a tap at its centre reaches it.
 */
export async function tocavel(el: Locator, cartao?: Locator) {
  await expect(el).toBeVisible()
  const caixaCartao = cartao ? await cartao.boundingBox() : null
  const medir = () =>
    el.evaluate((e) => {
      const b = e.getBoundingClientRect()
      const alvo = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2)
      return {
        b: { x: b.left, y: b.top, w: b.width, h: b.height },
        acerta: !!alvo && (alvo === e || e.contains(alvo)),
        vw: window.innerWidth,
        vh: window.innerHeight,
      }
    })
  // Screens fade and dialogs slide in: wait until nothing is over it any more.
  await expect
    .poll(async () => (await medir()).acerta, { message: 'a tap at its centre reaches it' })
    .toBe(true)
  const r = await medir()
  expect(r.b.w).toBeGreaterThan(0)
  expect(r.b.x).toBeGreaterThanOrEqual(0)
  expect(r.b.y).toBeGreaterThanOrEqual(0)
  expect(r.b.x + r.b.w).toBeLessThanOrEqual(r.vw + 0.5)
  expect(r.b.y + r.b.h).toBeLessThanOrEqual(r.vh + 0.5)
  if (caixaCartao) {
    expect(r.b.x).toBeGreaterThanOrEqual(caixaCartao.x - 0.5)
    expect(r.b.x + r.b.w).toBeLessThanOrEqual(caixaCartao.x + caixaCartao.width + 0.5)
    expect(r.b.y + r.b.h).toBeLessThanOrEqual(caixaCartao.y + caixaCartao.height + 0.5)
  }
}

/** A picture once every transition on the page has ended. */
export async function fotografar(page: Page, caminho: string) {
  // Ionic animates a dialog inside its shadow root, out of reach of document.getAnimations().
  await page.waitForFunction(
    () =>
      document.getAnimations().every((a) => a.playState !== 'running') &&
      [...document.querySelectorAll('ion-modal')].every(
        (m) => getComputedStyle(m.shadowRoot!.querySelector('.modal-wrapper')!).opacity === '1',
      ),
  )
  await page.screenshot({ path: caminho })
}
