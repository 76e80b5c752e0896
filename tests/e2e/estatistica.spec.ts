import { expect, test, type Locator, type Page } from '@playwright/test'
import { abrirApp, botao, criarFicha, dedo, dialogo, menu, tela, TOPO, tx } from './ajuda'
import { OITO_EXERCICIOS as NOMES, semearTreinos } from './historico.ajuda'

// The charts screen of a sheet with more charts than a screen holds: every chart has its place from
// the start, the ones below the fold are read and drawn when the user scrolls to them, each with its
// figures table; and a newer statistics view keeps its charts when an older view's read answers late.

const OUTROS = NOMES.map((_, i) => `Outro ${i + 1}`)
const TREINOS = 12

const figuras = (page: Page) => page.locator(`${TOPO} figure.grafico`)
const desenhada = (f: Locator) =>
  f.evaluate((el) => {
    const c = el.querySelector('canvas')
    return c !== null && c.clientWidth > 0 && c.width === Math.floor(c.clientWidth * devicePixelRatio)
  })

async function tocar(page: Page, alvo: Locator) {
  await expect(alvo).toBeVisible()
  const c = (await alvo.boundingBox())!
  await page.touchscreen.tap(c.x + c.width / 2, c.y + c.height / 2)
}

/** Slow finger swipes up the charts (held before lifting, so no fling) until half of `alvo` shows. */
async function rolarAte(page: Page, alvo: Locator) {
  const d = await dedo(page)
  for (let i = 0; i < 30 && !(await metadeNaVista(alvo)); i++) {
    await d.baixar(180, 600)
    for (let k = 1; k <= 5; k++) await d.mover(180, 600 - k * 60)
    for (let k = 0; k < 3; k++) await d.mover(180, 300)
    await d.soltar()
  }
  await d.fim()
  await expect.poll(() => metadeNaVista(alvo)).toBe(true)
}

function metadeNaVista(alvo: Locator) {
  return alvo.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const c = el.closest('ion-content')!.getBoundingClientRect()
    return r.top >= c.top - 1 && r.top <= c.bottom - r.height / 2
  })
}

async function abrirEstatistica(page: Page, ficha: string) {
  await menu(page, 'estatistica')
  await expect(tela(page, 'estatistica_ficha')).toBeVisible()
  await tocar(page, page.locator(`${TOPO} .linha-lista[data-ficha="${ficha}"] .corpo-lista`))
  await tocar(page, botao(dialogo(page, 'opcaoFichaEstatistica'), 'estatistica'))
  await expect(tela(page, 'estatistica')).toBeVisible()
}

test('charts below the fold are read and drawn when scrolled to, each with its figures table', async ({
  page,
}) => {
  await abrirApp(page)
  const idFicha = await criarFicha(page, 'Oito')
  await semearTreinos(page, {
    idFicha,
    treinos: TREINOS,
    exercicios: 8,
    series: 4,
    nomes: NOMES,
    variar: true,
  })
  await abrirEstatistica(page, 'Oito')

  const ordem = [...NOMES].sort()
  const nomeUltimo = tx(ordem.at(-1)!)
  await expect(figuras(page)).toHaveCount(8)
  expect(await figuras(page).evaluateAll((fs) => fs.map((f) => f.getAttribute('data-grafico')))).toEqual(
    ordem.map(tx),
  )
  await expect.poll(() => desenhada(figuras(page).first())).toBe(true)
  // Each place is a chart's height from the start, so nothing moves as the charts come.
  const alturas = () => figuras(page).evaluateAll((fs) => fs.map((f) => f.getBoundingClientRect().height))
  expect(await alturas()).toEqual(Array<number>(8).fill(400))
  const ultima = figuras(page).last()
  const topoAntes = await ultima.evaluate((el) => (el as HTMLElement).offsetTop)
  // Below the fold: not read, not drawn, no table yet; its place says which chart it holds.
  await expect(ultima.locator('canvas')).toHaveCount(0)
  await expect(ultima.getByRole('img')).toHaveAccessibleName(nomeUltimo)
  await expect(ultima.locator('table')).toHaveCount(0)
  expect(await page.evaluate(() => window.__kelmora!.index.charts.at(-1))).toBeUndefined()

  // By keyboard: the Tab to a chart not reached yet scrolls it into view, and the focus stays on the
  // chart that takes its place.
  await expect(page.locator('ion-modal')).toHaveCount(0)
  await figuras(page).nth(1).locator('canvas').focus()
  await expect(figuras(page).nth(1).locator('canvas')).toBeFocused()
  await page.keyboard.press('Tab')
  await page.keyboard.press('Tab')
  const quarta = figuras(page).nth(3)
  await expect.poll(() => desenhada(quarta)).toBe(true)
  await expect(quarta.locator('canvas')).toBeFocused()
  // A reader moving straight to a place far down: the chart comes, and the focus is on it.
  const sexta = figuras(page).nth(5)
  await sexta.getByRole('img').focus()
  await expect.poll(() => desenhada(sexta)).toBe(true)
  await expect(sexta.locator('canvas')).toBeFocused()

  await rolarAte(page, ultima)
  await expect.poll(() => desenhada(ultima)).toBe(true)
  expect(await ultima.evaluate((el) => (el as HTMLElement).offsetTop)).toBe(topoAntes)
  expect(await alturas()).toEqual(Array<number>(8).fill(400))
  // The page ends with the last chart: its hidden table, a row per date, adds no blank space below.
  const espacoAbaixo = await ultima.evaluate(async (el) => {
    const conteudo = el.closest('ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
    const rolagem = await conteudo.getScrollElement()
    return (
      rolagem.scrollHeight -
      (el.getBoundingClientRect().bottom - rolagem.getBoundingClientRect().top + rolagem.scrollTop)
    )
  })
  expect(espacoAbaixo).toBeLessThan(40)
  const tabela = ultima.getByRole('table', { name: new RegExp(`^${nomeUltimo}: `) })
  await expect(tabela).toHaveCount(1)
  // Every date, oldest first, each with its two means.
  await expect(tabela.locator('tbody tr')).toHaveCount(TREINOS)
  await expect(tabela.locator('tbody tr').first().locator('td')).toHaveText([/^\d+$/, /^\d+$/])
})

test("a newer statistics view keeps its charts when an older view's read answers late", async ({ page }) => {
  await abrirApp(page)
  const idA = await criarFicha(page, 'Antiga')
  const idB = await criarFicha(page, 'Nova')
  await semearTreinos(page, { idFicha: idA, treinos: TREINOS, exercicios: 8, series: 4, nomes: NOMES })
  await semearTreinos(page, { idFicha: idB, treinos: 3, exercicios: 8, series: 2, nomes: OUTROS })
  await abrirEstatistica(page, 'Antiga')
  await expect.poll(() => desenhada(figuras(page).first())).toBe(true)
  expect(await page.evaluate(() => window.__kelmora!.index.charts[5])).toBeUndefined()

  // The user leaves and opens the other sheet's statistics; the old screen, on its way out, reaches
  // its sixth chart: that read is queued behind the new view's rows, so it answers after the new view
  // has begun.
  await page.evaluate(
    ({ idB }) => {
      const { index } = window.__kelmora!
      // The sheet list the old screen was opened from.
      const nova = index.fichasArquivo.find((f) => f.id === idB)
      if (!nova) throw new Error('the sheet list has the new sheet')
      index.voltarPagina()
      index.escolherFichaArquivo(nova)
      index.carregarExerciciosEstatistica()
      index.carregarGrafico(5)
    },
    { idB },
  )
  await expect(page.locator(`${TOPO} ion-header[data-tela="estatistica"]`)).toBeVisible()
  await expect.poll(() => desenhada(figuras(page).first())).toBe(true)
  await expect(figuras(page).first()).toHaveAttribute('data-grafico', OUTROS[0]!)
  await expect
    .poll(() => page.evaluate(() => window.__kelmora!.index.telasAbertas.at(-1)))
    .toBe('estatistica')
  await expect.poll(() => page.evaluate(() => window.__kelmora!.index.nomesGraficos)).toEqual(OUTROS)
  expect(await page.evaluate(() => window.__kelmora!.index.charts[5])).toBeUndefined()
  for (const n of NOMES) await expect(page.locator(`figure.grafico[data-grafico="${tx(n)}"]`)).toHaveCount(0)

  // Its own sixth chart comes when the user scrolls to it.
  const sexta = figuras(page).nth(5)
  await rolarAte(page, sexta)
  await expect.poll(() => desenhada(sexta)).toBe(true)
  await expect(sexta).toHaveAttribute('data-grafico', OUTROS[5]!)
  await expect(sexta.locator('tbody tr')).toHaveCount(3)
})
