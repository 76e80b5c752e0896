// Accessibility checks run inside the page: the axe-core checker, the device's text size, and
// the boxes of every control on screen.
import { expect, type Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'

const fonteAxe = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

export interface Achado {
  regra: string
  impacto: string
  alvos: string[]
}

/** The checker's critical and serious findings on what is on screen now. */
export async function achados(page: Page): Promise<Achado[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: fonteAxe })
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe
    const r = await axe.run(document, { resultTypes: ['violations'] })
    return r.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({
        regra: v.id,
        impacto: v.impact!,
        alvos: v.nodes.map((n) => `${n.target.join(' ')} :: ${n.failureSummary?.split('\n')[1] ?? ''}`),
      }))
  })
}

export async function semAchados(page: Page, onde: string) {
  const l = await achados(page)
  expect.soft(l, `accessibility findings on ${onde}:\n${JSON.stringify(l, null, 1)}`).toEqual([])
}

/** The device's text size, as a multiple of the default 16 px (130 % is 21 px). */
export async function tamanhoTexto(page: Page, pct: number) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: Math.round((16 * pct) / 100) } })
}

export interface Controle {
  rotulo: string
  x0: number
  y0: number
  x1: number
  y1: number
  /** Its own content spills out of its box (clipped or running over a neighbour). */
  transborda: boolean
  /** Its box before clipping by the scrolling areas around it. */
  largura: number
  altura: number
}

/**
 * Every control a finger can reach now: on the screen on top, or in the dialog on top when one is
 * open, each with the part of its box that shows (clipped by the scrolling areas around it).
 */
export function controles(page: Page): Promise<Controle[]> {
  return page.evaluate(() => {
    const modais = [...document.querySelectorAll<HTMLElement>('ion-modal:not([inert])')]
    const raiz =
      modais.at(-1) ??
      document.querySelector<HTMLElement>('ion-menu.show-menu') ??
      document.querySelector<HTMLElement>('#myNavigator > .pagina-topo')!
    const sel =
      'button, input, select, textarea, a[href], [role="tab"], [role="button"], ion-item[button], [tabindex="0"], ' +
      // The date picker's month arrows are tappable spans.
      '.flatpickr-prev-month, .flatpickr-next-month'
    const lista: Controle[] = []
    for (const el of raiz.querySelectorAll<HTMLElement>(sel)) {
      // A control inside another counts as part of it.
      if (el.parentElement?.closest(sel) && raiz.contains(el.parentElement.closest(sel))) continue
      const s = getComputedStyle(el)
      if (s.visibility === 'hidden' || s.display === 'none') continue
      const r = el.getBoundingClientRect()
      if (r.width === 0 || r.height === 0) continue
      let c = { x0: r.left, y0: r.top, x1: r.right, y1: r.bottom }
      const cortar = (b: DOMRect) => {
        c = {
          x0: Math.max(c.x0, b.left),
          y0: Math.max(c.y0, b.top),
          x1: Math.min(c.x1, b.right),
          y1: Math.min(c.y1, b.bottom),
        }
      }
      cortar(new DOMRect(0, 0, innerWidth, innerHeight))
      for (let n = el.parentElement; n; n = n.parentElement) {
        const ns = getComputedStyle(n)
        if (ns.overflowX !== 'visible' || ns.overflowY !== 'visible' || n.tagName === 'ION-CONTENT') {
          cortar(n.getBoundingClientRect())
        }
      }
      if (c.x1 - c.x0 < 1 || c.y1 - c.y0 < 1) continue
      const nome = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? ''
      // Where its words are drawn: inside its own box, and not cut at the sides of what shows (a
      // row half scrolled out at the bottom is fine).
      const palavras = document.createRange()
      palavras.selectNodeContents(el)
      const p = [...palavras.getClientRects()].filter((q) => q.width > 0 && q.height > 0)
      const fora = p.some(
        (q) =>
          q.left < Math.max(r.left, c.x0) - 1 ||
          q.right > Math.min(r.right, c.x1) + 1 ||
          q.top < r.top - 1 ||
          q.bottom > r.bottom + 1,
      )
      lista.push({
        rotulo: `${el.tagName.toLowerCase()}.${el.className.toString().split(' ')[0]} "${nome.slice(0, 40)}"`,
        ...c,
        transborda:
          fora ||
          (el.tagName !== 'INPUT' &&
            el.tagName !== 'TEXTAREA' &&
            el.tagName !== 'SELECT' &&
            (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)),
        largura: r.width,
        altura: r.height,
      })
    }
    return lista
  })
}

// Drawn one over the other on purpose: the menu's avatar sits on its header picture.
const JUNTOS: [RegExp, RegExp][] = [[/^button\.menu-fundo/, /^button\.menu-avatar/]]

/** No control overlaps another, none spills its content, none leaves the viewport sideways. */
export async function semSobreposicao(page: Page, onde: string) {
  const l = await controles(page)
  const falhas: string[] = []
  const largura = page.viewportSize()!.width
  for (const c of l) {
    if (c.transborda) falhas.push(`${c.rotulo} spills out of its box`)
    if (c.x0 < -0.5 || c.x1 > largura + 0.5) falhas.push(`${c.rotulo} leaves the viewport`)
  }
  for (let i = 0; i < l.length; i++) {
    for (let j = i + 1; j < l.length; j++) {
      const a = l[i]!
      const b = l[j]!
      const dx = Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0)
      const dy = Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0)
      const junto = JUNTOS.some(
        ([x, y]) => (x.test(a.rotulo) && y.test(b.rotulo)) || (x.test(b.rotulo) && y.test(a.rotulo)),
      )
      if (dx > 1 && dy > 1 && !junto) falhas.push(`${a.rotulo} overlaps ${b.rotulo}`)
    }
  }
  expect.soft(falhas, `at ${onde}`).toEqual([])
}

/** Every control is at least 48×48 px, but the ones named in `excecoes` (with a reason each). */
export async function alvosGrandes(page: Page, onde: string, excecoes: RegExp[] = []) {
  const pequenos = (await controles(page))
    .filter((c) => c.largura < 47.5 || c.altura < 47.5)
    .filter((c) => !excecoes.some((e) => e.test(c.rotulo)))
    .map((c) => `${c.rotulo} ${c.largura.toFixed(0)}×${c.altura.toFixed(0)}`)
  expect.soft(pequenos, `small touch targets on ${onde}`).toEqual([])
}

/**
 * Runs `acao` and counts, frame by frame for `ms`, the animations and transitions running anywhere
 * on the page (shadow roots included); answers the most seen at once.
 */
export async function animacoesDurante(page: Page, acao: () => Promise<void>, ms = 700): Promise<number> {
  await page.evaluate((ms) => {
    const w = window as unknown as { maxAnimacoes: number; amostrando: Promise<void> }
    w.maxAnimacoes = 0
    const contar = () => {
      const raizes: (Document | ShadowRoot)[] = [document]
      let n = 0
      for (let i = 0; i < raizes.length; i++) {
        n += raizes[i]!.getAnimations().filter((a) => a.playState === 'running').length
        for (const el of raizes[i]!.querySelectorAll('*')) if (el.shadowRoot) raizes.push(el.shadowRoot)
      }
      return n
    }
    const fim = performance.now() + ms
    w.amostrando = new Promise<void>((pronto) => {
      const passo = () => {
        w.maxAnimacoes = Math.max(w.maxAnimacoes, contar())
        if (performance.now() < fim) requestAnimationFrame(passo)
        else pronto()
      }
      requestAnimationFrame(passo)
    })
  }, ms)
  await acao()
  return page.evaluate(async () => {
    const w = window as unknown as { maxAnimacoes: number; amostrando: Promise<void> }
    await w.amostrando
    return w.maxAnimacoes
  })
}
