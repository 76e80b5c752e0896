// Every screen and dialog with the device's text at 200 % and with the page zoomed to 200 % (a 360 px
// phone is then 180 CSS px wide): each control can be scrolled to and tapped, no text runs over another
// text or picture, nothing is cut at a side or scrolls sideways, and no word is broken across lines.
// At 360 px the small controls have a 48 px hit area around them.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { abrirApp, criarFicha, dialogo, foto, menu, parado, tamanhoTexto, tela, TOPO } from './ajuda'
import { comDados, percorrer } from './percurso'

/**
 * What fails in the state shown, on the dialog on top (or the open menu, or the top screen): every
 * control scrolled into view is hit at its centre, inside the viewport; no text line or picture
 * overlaps another; no text is cut at a side by a box that hides it; nothing scrolls sideways; no word
 * has its letters on two lines.
 */
function medir(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const falhas: string[] = []
    const modais = [...document.querySelectorAll<HTMLElement>('ion-modal:not([inert])')]
    const raiz =
      modais.at(-1) ??
      document.querySelector<HTMLElement>('ion-menu.show-menu') ??
      document.querySelector<HTMLElement>('#myNavigator > .pagina-topo:not(.tela-leave-active)')!
    const W = innerWidth
    const H = innerHeight
    // The composed tree: a slotted node's parent is its slot, a shadow root's is its host.
    const pai = (n: Node): Element | null =>
      (n as Element).assignedSlot ?? n.parentElement ?? (n.parentNode as ShadowRoot | null)?.host ?? null
    const nomeDe = (el: Element) =>
      `${el.tagName.toLowerCase()}.${el.className.toString().split(' ')[0]} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}"`
    const contem = (a: Node, b: Node) => {
      for (let n: Node | null = b; n; n = pai(n)) if (n === a) return true
      return false
    }
    const juntos = (n: Node) => (n instanceof Element ? n : n.parentElement)?.closest('.menu-topo') != null
    const rolavelY = (s: CSSStyleDeclaration) => s.overflowY === 'auto' || s.overflowY === 'scroll'

    // Everything under the root, shadow roots included.
    const todos: Element[] = []
    const pilha: (Element | ShadowRoot)[] = [raiz]
    while (pilha.length) {
      const n = pilha.pop()!
      for (const f of n.children) {
        todos.push(f)
        pilha.push(f)
        if (f.shadowRoot) pilha.push(f.shadowRoot)
      }
    }
    // What only a screen reader reads (`.so-leitor`) is not drawn, so it cannot be cut or overlap.
    const visivel = (el: Element) => {
      const s = getComputedStyle(el)
      return (
        s.visibility !== 'hidden' &&
        s.display !== 'none' &&
        Number(s.opacity) > 0 &&
        !el.closest('.so-leitor')
      )
    }

    // Sideways scrolling.
    for (const el of todos) {
      const s = getComputedStyle(el)
      if ((s.overflowX === 'auto' || s.overflowX === 'scroll') && el.scrollWidth > el.clientWidth + 1)
        falhas.push(`${nomeDe(el)} scrolls sideways by ${el.scrollWidth - el.clientWidth} px`)
    }
    if (document.documentElement.scrollWidth > W + 1) falhas.push('the page scrolls sideways')

    // Text lines and pictures, each with the scroll box it moves with and its own box.
    interface Tinta {
      no: Node
      r: DOMRect
      rolagem: Element | null
    }
    const tintas: Tinta[] = []
    const rolagemDe = (n: Node) => {
      for (let p = pai(n); p; p = pai(p)) if (rolavelY(getComputedStyle(p))) return p
      return null
    }
    const textos: Text[] = []
    for (const el of todos) {
      // A list's choices are drawn by the browser's own picker, not on the page.
      if (!visivel(el) || el.closest('select')) continue
      for (const f of el.childNodes) {
        if (f.nodeType === Node.TEXT_NODE && f.textContent!.trim() !== '') textos.push(f as Text)
      }
      if (el.matches('img, svg, canvas, ion-icon, [role="img"]') && !el.closest('[role="img"] *, svg *')) {
        const r = el.getBoundingClientRect()
        if (r.width > 0 && r.height > 0) tintas.push({ no: el, r, rolagem: rolagemDe(el) })
      }
    }
    const faixa = document.createRange()
    for (const t of textos) {
      faixa.selectNodeContents(t)
      const rolagem = rolagemDe(t)
      for (const r of faixa.getClientRects())
        if (r.width > 1 && r.height > 1) tintas.push({ no: t, r, rolagem })
      // A text cut at a side by a box that hides its overflow, or at the top or bottom by one inside
      // its scroll box (what scrolls away is fine).
      const r = faixa.getBoundingClientRect()
      let dentroDaRolagem = true
      for (let p = pai(t); p; p = pai(p)) {
        const s = getComputedStyle(p)
        const b = p.getBoundingClientRect()
        if (s.overflowX !== 'visible' && (r.left < b.left - 1 || r.right > b.right + 1)) {
          falhas.push(`"${t.textContent.trim().slice(0, 30)}" is cut at a side by ${nomeDe(p)}`)
          break
        }
        if (
          dentroDaRolagem &&
          !rolavelY(s) &&
          s.overflowY !== 'visible' &&
          (r.top < b.top - 1 || r.bottom > b.bottom + 1)
        ) {
          falhas.push(`"${t.textContent.trim().slice(0, 30)}" is cut at the top or bottom by ${nomeDe(p)}`)
          break
        }
        if (rolavelY(s)) dentroDaRolagem = false
      }
      // A word whose letters sit on two lines (a break after a hyphen or a slash is a line break).
      for (const m of t.textContent.matchAll(/[^\s\-/–]{2,}/g)) {
        faixa.setStart(t, m.index)
        faixa.setEnd(t, m.index + m[0].length)
        const topos = [...faixa.getClientRects()].filter((q) => q.width > 0).map((q) => q.top)
        if (topos.length > 1 && Math.max(...topos) - Math.min(...topos) > 2)
          falhas.push(`the word "${m[0]}" is broken across lines`)
      }
    }
    // No two overlap: those that scroll together anywhere, the others where they show.
    const corte = (t: Tinta) => {
      let c = { x0: t.r.left, y0: t.r.top, x1: t.r.right, y1: t.r.bottom }
      for (let p = pai(t.no); p; p = pai(p)) {
        const s = getComputedStyle(p)
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue
        const b = p.getBoundingClientRect()
        c = {
          x0: Math.max(c.x0, b.left),
          y0: Math.max(c.y0, b.top),
          x1: Math.min(c.x1, b.right),
          y1: Math.min(c.y1, b.bottom),
        }
      }
      return { x0: Math.max(c.x0, 0), y0: Math.max(c.y0, 0), x1: Math.min(c.x1, W), y1: Math.min(c.y1, H) }
    }
    const cortes = tintas.map(corte)
    const nomeTinta = (t: Tinta) =>
      t.no.nodeType === Node.TEXT_NODE
        ? `"${t.no.textContent!.trim().slice(0, 20)}"`
        : nomeDe(t.no as Element)
    const vistos = new Set<string>()
    for (let i = 0; i < tintas.length; i++) {
      for (let j = i + 1; j < tintas.length; j++) {
        const a = tintas[i]!
        const b = tintas[j]!
        if (contem(a.no, b.no) || contem(b.no, a.no)) continue
        // The menu's avatar sits on its header picture on purpose.
        if (juntos(a.no) && juntos(b.no)) continue
        const [ca, cb] =
          a.rolagem === b.rolagem
            ? [
                { x0: a.r.left, y0: a.r.top, x1: a.r.right, y1: a.r.bottom },
                { x0: b.r.left, y0: b.r.top, x1: b.r.right, y1: b.r.bottom },
              ]
            : [cortes[i]!, cortes[j]!]
        const dx = Math.min(ca.x1, cb.x1) - Math.max(ca.x0, cb.x0)
        const dy = Math.min(ca.y1, cb.y1) - Math.max(ca.y0, cb.y0)
        if (dx > 2 && dy > 3) {
          const f = `${nomeTinta(a)} overlaps ${nomeTinta(b)}`
          if (!vistos.has(f)) falhas.push(f)
          vistos.add(f)
        }
      }
    }

    // Every control, scrolled into view, is inside the viewport and hit at its centre.
    const sel =
      'button, input, select, textarea, a[href], [role="tab"], [role="button"], [role="switch"], [tabindex="0"], ' +
      '.flatpickr-day, .flatpickr-prev-month, .flatpickr-next-month'
    for (const el of raiz.querySelectorAll<HTMLElement>(sel)) {
      if (!visivel(el) || el.closest('[aria-hidden="true"]')) continue
      if (el.parentElement?.closest(sel) && raiz.contains(el.parentElement.closest(sel))) continue
      const r0 = el.getBoundingClientRect()
      if (r0.width === 0 || r0.height === 0) continue
      if (r0.left < -0.5 || r0.right > W + 0.5) {
        falhas.push(`${nomeDe(el)} leaves the viewport at a side`)
        continue
      }
      el.scrollIntoView({ block: 'nearest', inline: 'nearest' })
      const r = el.getBoundingClientRect()
      // A control taller than the screen (a scrolling region) is hit in the part of it on screen.
      const x = (Math.max(r.left, 0) + Math.min(r.right, W)) / 2
      const y = (Math.max(r.top, 0) + Math.min(r.bottom, H)) / 2
      let topo = x >= 0 && y >= 0 && x <= W && y <= H ? document.elementFromPoint(x, y) : null
      while (topo?.shadowRoot) {
        const d = topo.shadowRoot.elementFromPoint(x, y)
        if (!d || d === topo) break
        topo = d
      }
      let acerta = false
      for (let n: Node | null = topo; n; n = pai(n)) if (n === el) acerta = true
      // A box inside its label: the label is what the finger hits.
      if (!acerta && topo?.closest('label')?.control === el) acerta = true
      if (!acerta)
        falhas.push(`${nomeDe(el)} cannot be tapped (at its centre: ${topo ? nomeDe(topo) : 'nothing'})`)
    }
    return falhas
  })
}

const MODOS = [
  { nome: 'text at 200 %', viewport: { width: 360, height: 740 }, deviceScaleFactor: 1, texto: 200 },
  { nome: 'zoom at 200 %', viewport: { width: 180, height: 370 }, deviceScaleFactor: 4, texto: 100 },
]

for (const modo of MODOS) {
  test.describe(modo.nome, () => {
    test.use({ viewport: modo.viewport, deviceScaleFactor: modo.deviceScaleFactor })
    test(`${modo.nome}: every screen and dialog reachable, nothing overlapping, cut or broken`, async ({
      page,
    }) => {
      test.setTimeout(180_000)
      if (modo.texto !== 100) await tamanhoTexto(page, modo.texto)
      await abrirApp(page)
      await comDados(page)
      const vistos: string[] = []
      await percorrer(page, async (nome) => {
        vistos.push(nome)
        await foto(page, `ampliado-${modo.texto === 100 ? 'zoom' : 'texto'}-${nome}`)
        expect.soft(await medir(page), `${nome} (${modo.nome})`).toEqual([])
        // The date picker's week-number column is headed in the app's language.
        if (nome === 'dialogAlterarDataTreino')
          await expect(dialogo(page, nome).locator('.flatpickr-weekwrapper .flatpickr-weekday')).toHaveText(
            'Sem',
          )
      })
      expect(vistos.length).toBeGreaterThanOrEqual(40)
    })
  })
}

/**
 * The points of the 48 px square around the control's centre (its edges 1 px in: hit-testing snaps
 * to whole pixels) where a tap does not reach the control.
 */
const foraDaArea = (el: Locator) =>
  el.evaluate((alvo) => {
    const r = alvo.getBoundingClientRect()
    const cx = r.left + r.width / 2
    const cy = r.top + r.height / 2
    const falhas: string[] = []
    for (const dx of [-23, 0, 23]) {
      for (const dy of [-23, 0, 23]) {
        const topo = document.elementFromPoint(cx + dx, cy + dy)
        const acerta = !!topo && (alvo.contains(topo) || topo.closest('label')?.control === alvo)
        if (!acerta)
          falhas.push(`${dx},${dy} of ${r.width.toFixed(1)}×${r.height.toFixed(1)}: ${topo?.tagName}`)
      }
    }
    return falhas
  })

test('at 360 px the custom plan ticks, the day cells and the active switch take a 48 px tap area', async ({
  page,
}) => {
  await abrirApp(page)
  await criarFicha(page, 'Peito A')
  await criarFicha(page, 'Costas B')
  await parado(page)
  const dias = page.locator(`${TOPO} .celula.dia`)
  expect(await dias.count()).toBeGreaterThanOrEqual(28)
  for (const dia of await dias.all()) {
    expect(await foraDaArea(dia), `day ${await dia.textContent()}`).toEqual([])
  }

  await menu(page, 'treino_pronto')
  await page.locator(`${TOPO} .cabecalho-lado`).first().getByRole('button').click()
  await expect(tela(page, 'treino_pronto_custom')).toBeVisible()
  const marcas = page.locator(`${TOPO} .marca-custom`)
  await expect(marcas).toHaveCount(2)
  for (const m of await marcas.all()) expect(await foraDaArea(m), 'tick box').toEqual([])
  // A finger at the corner of the area ticks the box.
  const c = (await marcas.first().boundingBox())!
  await page.touchscreen.tap(c.x + c.width / 2 + 22, c.y + c.height / 2 + 22)
  await expect(marcas.first()).toBeChecked()

  await page.evaluate(() => window.__kelmora!.index.empilhar('aluno'))
  await expect(tela(page, 'aluno')).toBeVisible()
  const ativo = page.locator(`${TOPO} input[name="ativo"]`)
  expect(await foraDaArea(ativo), 'the active switch').toEqual([])
})
