import { expect, test, type Browser } from '@playwright/test'
import { abrirApp, menu, tela, TOPO } from '../tests/e2e/ajuda'
import { linhaBench, mediana } from './linha'
import { instalarRelogio, lerMedida } from './relogio'

// The students list with 20 and with 500 stored students: from the tap on the trainer screen's
// students tile to the frame where the tile's reload of the list has answered and the rows on screen
// are drawn (the first student first; the rest come as the user scrolls). The two sizes take turns.

const RODADAS = 7

async function preparar(browser: Browser, alunos: number) {
  const contexto = await browser.newContext({ viewport: { width: 360, height: 740 }, locale: 'pt-BR' })
  await contexto.addInitScript(instalarRelogio)
  const page = await contexto.newPage()
  await abrirApp(page)
  await page.evaluate(async (n) => {
    const { DAO } = window.__kelmora!
    const salvos = await Promise.all(
      Array.from({ length: n }, (_, i) =>
        DAO.salvarAluno({
          id: -1,
          nome: `Aluno ${String(i).padStart(3, '0')}`,
          email: `aluno${i}@academia.br`,
          nascimento: new Date(Date.UTC(1990, i % 12, 1 + (i % 28), 12)),
          ativo: i % 7 !== 0,
          email_personal: '',
        }),
      ),
    )
    if (salvos.some((r) => !r.ok)) throw new Error('a student was not stored')
  }, alunos)
  await menu(page, 'Personal Training')
  await expect(tela(page, 'personal')).toBeVisible()
  return { contexto, page, alunos, medidas: [] as number[], lidas: [] as number[] }
}

async function rodada(
  { page, alunos, medidas, lidas }: Awaited<ReturnType<typeof preparar>>,
  contar: boolean,
) {
  const tile = page.locator(`${TOPO} .pe-tile[data-tile="aluno"]`)
  await expect(tile).toBeVisible()
  await page.evaluate(
    ({ topo, alunos }) => {
      const relogio = window.__relogio!
      // Submitted after the tile's own reload of the list, so it answers after that one is applied.
      let respondido = false
      const depois = () => void window.__kelmora!.DAO.ocioso().then(() => (respondido = true))
      relogio.medirToque(
        '[data-tile="aluno"]',
        () => {
          const lista = window.__kelmora!.index.alunos as { nome: string }[]
          const linhas = document.querySelectorAll(`${topo} .pe-linha`)
          return (
            respondido &&
            document.querySelector(`${topo} ion-header[data-tela="aluno"]`) !== null &&
            lista.length === alunos &&
            linhas[0]?.getAttribute('data-aluno') === lista[0]?.nome &&
            relogio.cheia(linhas, document.querySelector(`${topo} ion-content`), alunos)
          )
        },
        { depois },
      )
    },
    { topo: TOPO, alunos },
  )
  await tile.click()
  const ms = await lerMedida(page)
  // The store's read of the list alone, as the tile asks it.
  const store = await page.evaluate(async () => {
    const t0 = performance.now()
    await window.__kelmora!.DAO.getAlunos()
    return performance.now() - t0
  })
  if (contar) {
    medidas.push(ms)
    lidas.push(store)
  }
  // Popped (the back icon would push the trainer screen again): every round starts from one stack.
  await page.evaluate(() => window.__kelmora!.index.voltarPagina())
  await expect(tela(page, 'personal')).toBeVisible()
  await expect(page.locator('#myNavigator ion-header[data-tela="aluno"]')).toHaveCount(0)
}

test('alunos: 20 e 500', async ({ browser }) => {
  test.setTimeout(600_000)
  const apps = [await preparar(browser, 20), await preparar(browser, 500)]
  try {
    for (const app of apps) await rodada(app, false)
    for (let i = 0; i < RODADAS; i++)
      for (const app of i % 2 ? [...apps].reverse() : apps) await rodada(app, true)
  } finally {
    for (const app of apps) await app.contexto.close()
  }
  const [pequeno, grande] = apps.map((a) => mediana(a.medidas))
  console.log(linhaBench('alunos_500_vs_20', grande!, pequeno!, 1.3))
  const [lidas20, lidas500] = apps.map((a) => mediana(a.lidas))
  console.log(linhaBench('alunos_store_500_vs_20', lidas500!, lidas20!, '-'))
  console.log(linhaBench('alunos_500_tela_vs_store', grande!, lidas500!, '-'))
})
