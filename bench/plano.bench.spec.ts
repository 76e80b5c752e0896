import { expect, test, type Page } from '@playwright/test'
import { abrirApp, botao, dialogo, menu, tela, TOPO } from '../tests/e2e/ajuda'
import { linhaBench, mediana } from './linha'
import { instalarRelogio, lerMedida } from './relogio'

// A ready-made plan load: from the tap on "Sim" (train on Saturdays) to the first frame of the main
// screen with the month drawn and its planned days marked, no dialog left; against the same store work
// alone (the plan's sheets, the check of each, the month's read, the fill, the grid's read again),
// taken in turns. Between rounds the month is emptied, so every round marks its days anew.

const RODADAS = 7

/** The plan's dialogs, up to the "Sim" button shown. */
async function ateSim(page: Page, plano: string) {
  await menu(page, 'treino_pronto')
  await expect(tela(page, 'treino_pronto')).toBeVisible()
  const linha = page.locator(`${TOPO} .linha-plano[data-plano="${plano}"]`)
  await linha.scrollIntoViewIfNeeded()
  await linha.click()
  await botao(dialogo(page, 'opcaoTreinoPronto'), 'carregar').click()
  const sim = botao(dialogo(page, 'dialogTreinarSabado'), 'sim')
  await expect(sim).toBeVisible()
  // The question read: its dialog has finished coming in (a tap during the entrance waits for it).
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
  return sim
}

/** The tap on "Sim", timed to the frame with every planned day marked. */
async function pelaTela(page: Page, plano: string, planejados: number): Promise<number> {
  const sim = await ateSim(page, plano)
  await page.evaluate(
    ({ topo, planejados }) =>
      window.__relogio!.medirToque(
        'ion-modal.dialogo-dialogTreinarSabado',
        () =>
          document.querySelector(`${topo} ion-header[data-tela="principal"]`) !== null &&
          document.querySelector('ion-modal') === null &&
          document.querySelectorAll(`${topo} .calendario-grade button.planejado`).length === planejados,
      ),
    { topo: TOPO, planejados },
  )
  await sim.click()
  return lerMedida(page, 'the month never drawn')
}

/** The month emptied, and the main screen drawn again without planned days. */
async function esvaziar(page: Page) {
  await page.evaluate(async () => {
    const { DAO, index } = window.__kelmora!
    await DAO.preencherCalendario([])
    index.criarDiaTreino()
    await DAO.ocioso()
  })
  await expect(page.locator(`${TOPO} .calendario-grade button.planejado`)).toHaveCount(0)
}

/** The store's part of the same load, on the same data: `dias` is the fill the app wrote. */
function pelaStore(page: Page, plano: string, dias: { id: number; id_ficha: number }[]) {
  return page.evaluate(
    async ({ plano, dias }) => {
      const { DAO } = window.__kelmora!
      const n = new Date(new Date().getFullYear(), new Date().getMonth() + 1, 0).getDate()
      const t0 = performance.now()
      const fichas = await DAO.getFichaTreinoPronto(plano)
      if (!fichas.ok) throw new Error(fichas.erro)
      await Promise.all(fichas.valor.map((f) => DAO.checkExisteFicha(f.nome)))
      await DAO.getDiaTreino(n)
      await DAO.preencherCalendario(dias)
      await DAO.getTodos('dia')
      await DAO.getDiaTreino(n)
      return performance.now() - t0
    },
    { plano, dias },
  )
}

test('carregar um plano pronto', async ({ browser }) => {
  test.setTimeout(600_000)
  const contexto = await browser.newContext({ viewport: { width: 360, height: 740 }, locale: 'pt-BR' })
  await contexto.addInitScript(instalarRelogio)
  try {
    const page = await contexto.newPage()
    await abrirApp(page)
    await menu(page, 'treino_pronto')
    const plano = (await page.locator(`${TOPO} .linha-plano`).first().getAttribute('data-plano'))!
    await page.evaluate(() => window.__kelmora!.index.reiniciarPrincipal())
    // A first load, untimed: it copies the plan's sheets, and tells how many days it plans.
    await (await ateSim(page, plano)).click()
    await expect(tela(page, 'principal')).toBeVisible()
    await expect(page.locator('ion-modal')).toHaveCount(0)
    const planejados = await page.evaluate(async () => {
      const { DAO } = window.__kelmora!
      await DAO.ocioso()
      const r = await DAO.getTodos('dia')
      return (r.ok ? r.valor : []).filter((d) => d.id_ficha !== null && d.id_ficha !== '')
    })
    const dias = planejados.map((d) => ({ id: Number(d.id), id_ficha: Number(d.id_ficha) }))
    expect(dias.length).toBeGreaterThan(0)
    await page.evaluate(() => window.__kelmora!.index.reiniciarPrincipal())
    const naTela: number[] = []
    const store: number[] = []
    for (let i = 0; i < RODADAS; i++) {
      await esvaziar(page)
      naTela.push(await pelaTela(page, plano, dias.length))
      await page.evaluate(() => window.__kelmora!.DAO.ocioso())
      store.push(await pelaStore(page, plano, dias))
    }
    console.log(linhaBench('carregar_plano_vs_store', mediana(naTela), mediana(store), 1.5))
  } finally {
    await contexto.close()
  }
})
