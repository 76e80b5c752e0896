// Shared steps of the workout's end-to-end tests.
import { expect, type Page } from '@playwright/test'

export const TOPO = '#myNavigator > .pagina-topo:not(.tela-leave-active)'

/** Supino names crucifixo as its partner; remada stays unstarted in the main test. */
export const FICHA = [
  { nome: 'supino_reto_barra', musculo: 'peito', combinado: 'crucifixo_halter', series: [['12', '40']] },
  { nome: 'crucifixo_halter', musculo: 'peito', combinado: '', series: [['10', '14']] },
  { nome: 'remada_unil_polia_media', musculo: 'costas', combinado: '', series: [['10', '30']] },
]

const ocioso = (page: Page) =>
  page.evaluate(async () => {
    await window.__kelmora!.DAO.sincronizar()
    return !window.__kelmora!.index.dialogAberto
  })

/** A start, the first one seeding the catalog and the plans behind a loading dialog. */
export async function abrirApp(page: Page, url = '/') {
  await page.goto(url)
  await expect(page.locator(`${TOPO} ion-header`).first()).toBeVisible()
  await page.waitForFunction(() => window.__kelmora?.DAO.sincronizar().then(() => true))
  await expect
    .poll(() => page.evaluate(() => window.__kelmora!.DAO.getExercicioPrincipal().then((l) => l.length)), {
      timeout: 30_000,
    })
    .toBe(314)
  await expect.poll(() => ocioso(page), { timeout: 30_000 }).toBe(true)
  await expect(page.locator('ion-modal')).toHaveCount(0)
}

/** The sheet is stored through the store's own save, as the editor does; answers its id. */
export async function criarFicha(page: Page, nome: string): Promise<number> {
  return page.evaluate(
    async ({ nome, ficha }) => {
      const { DAO, index } = window.__kelmora!
      const lista = ficha.map((e, i) => ({
        id: '-1',
        nome: e.nome,
        categoria: '0',
        musculo: e.musculo,
        observacao: '',
        combinado: e.combinado,
        combinado2: '',
        principal: false,
        custom: false,
        ordem: i + 1,
        series: e.series.map(([repeticao, carga]) => ({
          id: '-1',
          carga,
          repeticao,
          temp: '',
          id_exercicio: '',
          id_ficha: '',
          id_treino: '',
        })),
      }))
      const id = await DAO.salvarFicha(lista, nome, '', undefined, undefined, index)
      await DAO.sincronizar()
      return Number(id)
    },
    { nome, ficha: FICHA },
  )
}
