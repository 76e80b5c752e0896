// The last change to the open workout survives the tab being closed right after it: a real touch tap,
// then a real close of the tab a few ms later, then the app started again in a new tab.
import { expect, test, type Page } from '@playwright/test'
import {
  aba,
  abrirApp,
  botao,
  comecarTreino,
  criarFicha,
  dialogo,
  execucao,
  semDialogos,
  tela,
  TOPO,
} from './ajuda'

const series = (page: Page) => execucao(page, 'remada_unil_polia_media').locator('[data-valor="carga"]')

async function tocar(page: Page, seletor: string) {
  const c = (await page.locator(seletor).boundingBox())!
  await page.touchscreen.tap(c.x + c.width / 2, c.y + c.height / 2)
}

test('a change made 0-5 ms before the tab closes is there at the next start, 30 times in 30', async ({
  page,
  context,
}) => {
  test.setTimeout(240_000)
  await abrirApp(page)
  await criarFicha(page, 'Peito A')
  await comecarTreino(page, 'Peito A')
  await page.locator(`${TOPO} .linha-treino[data-nome="remada_unil_polia_media"] .corpo-treino`).click()
  await botao(dialogo(page, 'opcaoExercicioTreino'), 'executar').click()
  await expect(series(page)).toHaveCount(1)
  await semDialogos(page)

  let esperadas = 1
  for (let i = 0; i < 30; i++) {
    // Plus and minus in turn: each run changes the workout by one series.
    const acao = esperadas === 1 ? 'mais' : 'menos'
    await tocar(page, `${TOPO} .execucao[data-nome="remada_unil_polia_media"] [data-acao="${acao}"]`)
    esperadas = acao === 'mais' ? 2 : 1
    // The tap's click lands a moment after the touch: the change is on screen, then the tab goes.
    await expect(series(page)).toHaveCount(esperadas)
    await page.waitForTimeout(i % 6)
    await page.close()

    page = await context.newPage()
    await page.goto('/')
    await expect(tela(page, 'treino_execucao')).toBeVisible()
    await aba(page, 'em_execucao').click()
    await expect(series(page), `run ${i + 1}`).toHaveCount(esperadas)
  }
})
