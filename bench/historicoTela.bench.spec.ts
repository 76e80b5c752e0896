import { expect, test, type Browser } from '@playwright/test'
import { semearTreinos } from '../tests/e2e/historico.ajuda'
import { abrirApp, criarFicha, TOPO } from '../tests/e2e/ajuda'
import { linhaBench, mediana } from './linha'
import { instalarRelogio, lerMedida } from './relogio'

// The history screen with 300 and with 3,000 stored workouts (8 exercises of 4 series each): from the
// tap on the side menu's history entry to the frame where the whole list has come and the rows on
// screen are drawn (the rest come as the user scrolls); then the scroll to the last row, until it is
// drawn in view; and the store's reads behind it (the list and each row's muscle summary) on their own.

const NOMES = ['supino_reto_barra', 'crucifixo_halter', 'agachamento_barra', 'leg_press_aberto_45']
const EXERCICIOS = 8
const SERIES = 4
const RODADAS = 7

interface Medidas {
  tela: number[]
  fim: number[]
  store: number[]
}

/** An app in a context of its own with `treinos` stored workouts. */
async function preparar(browser: Browser, treinos: number) {
  const contexto = await browser.newContext({ viewport: { width: 360, height: 740 }, locale: 'pt-BR' })
  await contexto.addInitScript(instalarRelogio)
  const page = await contexto.newPage()
  await abrirApp(page)
  const idFicha = await criarFicha(page, 'Histórico')
  await semearTreinos(page, { idFicha, treinos, nomes: NOMES, exercicios: EXERCICIOS, series: SERIES })
  return { contexto, page, treinos, medidas: { tela: [], fim: [], store: [] } as Medidas }
}

/** One round: open the history, fling it to its end, go back; then the store's reads alone. */
async function rodada({ page, treinos, medidas }: Awaited<ReturnType<typeof preparar>>, contar: boolean) {
  await page.locator(`${TOPO} .botao-menu`).click()
  const entrada = page.locator('[data-entrada="historico_treino"]')
  await expect(entrada).toBeVisible()
  await expect.poll(() => page.evaluate(() => document.querySelector('ion-menu')!.isOpen())).toBe(true)
  await page.evaluate(
    ({ topo, treinos }) => {
      const relogio = window.__relogio!
      relogio.medirToque(
        '[data-entrada="historico_treino"]',
        () => {
          // The whole list has come from the store, and the rows drawn, each with its muscles, fill
          // the screen from the first workout down (or are all of them): what the user sees is there
          // to tap.
          const lista = window.__kelmora!.index.treinoHistorico as { id: unknown }[]
          const linhas = document.querySelectorAll(`${topo} [data-treino]`)
          return (
            lista.length === treinos &&
            linhas[0]?.getAttribute('data-treino') === String(lista[0]?.id) &&
            relogio.cheia(linhas, document.querySelector(`${topo} ion-content`), treinos) &&
            [...linhas].every((l) => l.querySelector('.sub-lista') !== null)
          )
        },
        { pintado: true },
      )
    },
    { topo: TOPO, treinos },
  )
  await entrada.click()
  const ms = await lerMedida(page)
  await expect.poll(() => page.evaluate(() => document.querySelector('ion-menu')!.isOpen())).toBe(false)
  // Then a fling to the bottom: from the scroll to the frame with the last workout drawn in view.
  const ate = await page.evaluate((topo) => {
    const lista = window.__kelmora!.index.treinoHistorico as { id: unknown }[]
    const ultimoId = String(lista.at(-1)?.id)
    return window.__relogio!.rolarAteOFim(topo, (vista) => {
      const r = document.querySelector(`${topo} [data-treino="${ultimoId}"]`)?.getBoundingClientRect()
      return !!r && r.bottom <= vista.bottom + 1 && r.top >= vista.top
    })
  }, TOPO)
  await page.evaluate(() => window.__kelmora!.index.voltarPagina())
  await expect(page.locator('#myNavigator ion-header[data-tela="historico"]')).toHaveCount(0)
  const s = await page.evaluate(async () => {
    const { DAO } = window.__kelmora!
    const t0 = performance.now()
    const linhas = await DAO.getTreinosHistorico().then((r) =>
      r.ok ? r.valor : Promise.reject(new Error(r.erro)),
    )
    await Promise.all(linhas.map((l) => DAO.getMusculoFicha(l.id_ficha as number)))
    return performance.now() - t0
  })
  if (contar) {
    medidas.tela.push(ms)
    medidas.fim.push(ate)
    medidas.store.push(s)
  }
}

test('histórico de 300 e de 3.000 treinos', async ({ browser }) => {
  test.setTimeout(600_000)
  const apps = [await preparar(browser, 300), await preparar(browser, 3000)]
  try {
    // The first round loads the screen's code: not counted. Then the two sizes take turns, so that a
    // busy machine weighs on both alike.
    for (const app of apps) await rodada(app, false)
    for (let i = 0; i < RODADAS; i++)
      for (const app of i % 2 ? [...apps].reverse() : apps) await rodada(app, true)
  } finally {
    for (const app of apps) await app.contexto.close()
  }
  const [pequeno, grande] = apps.map(({ medidas: m }) => ({
    tela: mediana(m.tela),
    fim: mediana(m.fim),
    store: mediana(m.store),
  }))
  if (!pequeno || !grande) throw new Error('both sizes are measured')
  console.log(linhaBench('historico_tela_3000_vs_300', grande.tela, pequeno.tela, 1.5))
  console.log(linhaBench('historico_rolar_ate_o_fim_3000_vs_300', grande.fim, pequeno.fim, '-'))
  console.log(linhaBench('historico_store_3000_vs_300', grande.store, pequeno.store, '-'))
  console.log(linhaBench('historico_tela_3000_vs_store', grande.tela, grande.store, '-'))
})
