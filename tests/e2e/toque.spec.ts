// A finger, not a mouse: the swipe that adds a catalog exercise and the one that starts a workout
// exercise, driven by the browser's real touch input (with its touch slop), and the side menu tapped
// through as fast as a thumb does it.
import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  abrirApp,
  comecarTreino,
  criarFicha,
  dedo,
  execucao,
  linhaTreino,
  menu,
  menuAberto,
  parado,
  tela,
  TOPO,
} from './ajuda'

interface Lista {
  nome: string
  abrir(page: Page): Promise<void>
  /** The row the next case swipes, and its handle. */
  linha(page: Page): Locator
  pegador: string
  /** Whether the swipe's action ran (waited for), after a release that kept the row marked. */
  agiu(page: Page, linha: Locator): Promise<void>
  /** Back to a state where the next case starts from scratch. */
  desfazer(page: Page): Promise<void>
}

const LISTAS: Lista[] = [
  {
    nome: 'editor catalog',
    abrir: async (page) => {
      await menu(page, 'criar_ficha')
      await expect(page.locator(`${TOPO} .linha-catalogo`).first()).toBeVisible()
    },
    linha: (page) => page.locator(`${TOPO} .linha-catalogo`).first(),
    pegador: '.pegador',
    agiu: async (page, linha) => {
      const nome = (await linha.getAttribute('data-nome'))!
      await expect(page.locator(`${TOPO} .linha-catalogo[data-nome="${nome}"]`)).toHaveCount(0)
    },
    desfazer: async () => {},
  },
  {
    nome: 'workout list',
    abrir: async (page) => {
      await criarFicha(page, 'Peito A')
      await comecarTreino(page, 'Peito A')
    },
    linha: (page) => linhaTreino(page, 'remada_unil_polia_media'),
    pegador: '.pegador-treino',
    agiu: async (page) => {
      // Started: it runs on tab 2.
      await expect(execucao(page, 'remada_unil_polia_media')).toBeVisible()
    },
    desfazer: async (page) => {
      await page.locator(`${TOPO} .execucao [data-acao="cancelar"]`).click()
      await expect(linhaTreino(page, 'remada_unil_polia_media')).toHaveAttribute('data-execucao', '1')
    },
  },
]

const FRACOES = [0.2, 0.24, 0.26, 0.3]
const INICIOS = ['meio', 'borda'] as const

for (const lista of LISTAS) {
  test(`the ${lista.nome} swipe arms at a quarter of its handle with a finger, from anywhere on it`, async ({
    page,
  }) => {
    test.setTimeout(120_000)
    await abrirApp(page)
    await lista.abrir(page)
    const vistos: string[] = []
    const esperados: string[] = []
    for (const inicio of INICIOS) {
      for (const fracao of FRACOES) {
        const linha = lista.linha(page)
        const pegador = linha.locator(lista.pegador)
        const caixa = (await pegador.boundingBox())!
        const x = inicio === 'meio' ? caixa.x + caixa.width / 2 : caixa.x + 1
        const y = caixa.y + caixa.height / 2
        const distancia = caixa.width * fracao
        const d = await dedo(page)
        await d.baixar(x, y)
        // The row follows the finger from its first pixels, inside the browser's touch slop.
        await d.mover(x + 2, y)
        const primeiro = await linha.evaluate((l: HTMLElement) => l.style.transform)
        for (let i = 1; i <= 8; i++) await d.mover(x + (distancia * i) / 8, y)
        await d.soltar()
        await d.fim()
        const armado = await linha.evaluate((l) => l.classList.contains('deslize-armado'))
        const caso = `${lista.nome} ${inicio} ${Math.round(fracao * 100)}%`
        vistos.push(`${caso}: ${armado ? 'armed' : 'not armed'}, first move ${primeiro || 'none'}`)
        esperados.push(`${caso}: ${fracao > 0.25 ? 'armed' : 'not armed'}, first move translateX(2px)`)
        // A touch at the screen's edge is the handle's, not the menu's edge swipe.
        expect(await menuAberto(page), `${caso}: menu`).toBe(false)
        if (armado) {
          await lista.agiu(page, linha)
          await lista.desfazer(page)
        } else {
          expect(await linha.evaluate((l: HTMLElement) => l.style.transform)).toBe('')
        }
      }
    }
    expect(vistos).toEqual(esperados)
  })
}

test('a menu entry tapped at once after the menu opened always closes the menu', async ({ page }) => {
  test.setTimeout(180_000)
  await abrirApp(page)
  // A slow phone: the menu's slide takes longer than on this machine.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const abertos: number[] = []
  for (let i = 0; i < 20; i++) {
    await parado(page)
    await page.touchscreen.tap(...(await centro(page.locator(`${TOPO} .botao-menu`))))
    // 100 to 200 ms after the menu began to slide in.
    await expect(page.locator('ion-menu.menu')).toHaveClass(/show-menu/)
    await page.waitForTimeout(100 + (i % 5) * 25)
    // Near the entry's left end, which the sliding page uncovers first.
    const entrada = await page.locator('[data-entrada="contato"]').boundingBox()
    expect(entrada, `run ${i}: the menu is showing`).not.toBeNull()
    await page.touchscreen.tap(entrada!.x + 12, entrada!.y + entrada!.height / 2)
    await expect(tela(page, 'contato')).toBeVisible()
    await expect
      .poll(() => menuAberto(page), { timeout: 5_000 })
      .toBe(false)
      .catch(() => abertos.push(i))
    if (await menuAberto(page)) {
      await page.evaluate(() => document.querySelector('ion-menu')!.close(false))
    }
    await page.locator(`${TOPO} .botao-menu`).waitFor()
    await page.evaluate(() => window.__kelmora!.index.voltarPagina())
    await expect(tela(page, 'principal')).toBeVisible()
  }
  expect(abertos, 'runs whose menu stayed open').toEqual([])
})

async function centro(el: Locator): Promise<[number, number]> {
  const c = (await el.boundingBox())!
  return [c.x + c.width / 2, c.y + c.height / 2]
}
