import { expect, test, type Browser } from '@playwright/test'
import { abrirApp, criarFicha, TOPO } from '../tests/e2e/ajuda'
import { linhaBench } from './linha'

// The history screen with 300 and with 3,000 stored workouts (8 exercises of 4 series each): from the
// tap on the side menu's history entry to the frame with every row and its muscles drawn; the store's reads
// behind it (the list and each row's muscle summary) on their own.

const NOMES = ['supino_reto_barra', 'crucifixo_halter', 'agachamento_barra', 'leg_press_aberto_45']
const EXERCICIOS = 8
const SERIES = 4
const RODADAS = 3

const mediana = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)] ?? NaN

async function medirHistorico(browser: Browser, treinos: number) {
  const contexto = await browser.newContext({ viewport: { width: 360, height: 740 }, locale: 'pt-BR' })
  try {
    const page = await contexto.newPage()
    await abrirApp(page)
    const idFicha = await criarFicha(page, 'Histórico')
    await page.evaluate(
      async ({ idFicha, treinos, nomes, exercicios, series }) => {
        const { DAO } = window.__kelmora!
        const controlador = { abrirDialogAtualizarFichaTreino() {} } as unknown as Parameters<
          typeof DAO.saveTreino
        >[2]
        const inicio = Date.UTC(2018, 0, 1, 18)
        for (let t = 0; t < treinos; t++) {
          const data = new Date(inicio + t * 86_400_000)
          const lista = Array.from({ length: exercicios }, (_, e) => ({
            id: String(-1 - e),
            nome: nomes[e % nomes.length] ?? '',
            categoria: '0',
            musculo: 'peito',
            observacao: '',
            combinado: '',
            combinado2: '',
            principal: false,
            custom: false,
            ordem: e + 1,
            execucao: 3,
            series: Array.from({ length: series }, () => ({
              id: '-1',
              carga: '20',
              repeticao: '10',
              temp: '',
              id_exercicio: '',
              id_ficha: '',
              id_treino: '',
            })),
          }))
          const treino = {
            id: '-1',
            data,
            hora_inicio: new Date(data.getTime() - 3_600_000),
            hora_final: data,
            id_ficha: idFicha,
            id_aluno: null,
          }
          DAO.saveTreino(lista, treino, controlador)
        }
        await DAO.sincronizar()
        await DAO.sincronizar()
      },
      { idFicha, treinos, nomes: NOMES, exercicios: EXERCICIOS, series: SERIES },
    )

    const tela: number[] = []
    const store: number[] = []
    for (let i = 0; i <= RODADAS; i++) {
      await page.locator(`${TOPO} .botao-menu`).click()
      const entrada = page.locator('[data-entrada="historico_treino"]')
      await expect(entrada).toBeVisible()
      await expect.poll(() => page.evaluate(() => document.querySelector('ion-menu')!.isOpen())).toBe(true)
      await page.evaluate(
        ({ topo, treinos }) => {
          const w = window as unknown as { __medida?: Promise<number> }
          w.__medida = new Promise<number>((responder) => {
            const aoTocar = (ev: Event) => {
              if (!(ev.target instanceof Element) || !ev.target.closest('[data-entrada="historico_treino"]'))
                return
              window.removeEventListener('click', aoTocar, true)
              const inicio = performance.now()
              const olhar = () => {
                const n = document.querySelectorAll(`${topo} [data-treino]`).length
                // Every row is there and every row's muscle summary has come.
                const lista = window.__kelmora!.index.treinoHistorico as { musculos?: unknown }[]
                const completos = n === treinos && lista.every((e) => e.musculos !== undefined)
                if (completos) requestAnimationFrame((pintado) => responder(pintado - inicio))
                else requestAnimationFrame(olhar)
              }
              requestAnimationFrame(olhar)
            }
            window.addEventListener('click', aoTocar, true)
          })
        },
        { topo: TOPO, treinos },
      )
      await entrada.click()
      const ms = await page.evaluate(() => (window as unknown as { __medida: Promise<number> }).__medida)
      await page.evaluate(() => window.__kelmora!.index.voltarPagina())
      await expect(page.locator('#myNavigator ion-header[data-tela="historico"]')).toHaveCount(0)
      const s = await page.evaluate(async () => {
        const { DAO } = window.__kelmora!
        const t0 = performance.now()
        const linhas = await DAO.getTreinosHistorico()
        await Promise.all(linhas.map((l) => DAO.getMusculoFicha(l.id_ficha as number)))
        return performance.now() - t0
      })
      // The first round loads the screen's code: not counted.
      if (i > 0) {
        tela.push(ms)
        store.push(s)
      }
    }
    return { tela: mediana(tela), store: mediana(store) }
  } finally {
    await contexto.close()
  }
}

test('histórico de 300 e de 3.000 treinos', async ({ browser }) => {
  test.setTimeout(600_000)
  const pequeno = await medirHistorico(browser, 300)
  const grande = await medirHistorico(browser, 3000)
  console.log(linhaBench('historico_tela_3000_vs_300', grande.tela, pequeno.tela, 1.5))
  console.log(linhaBench('historico_store_3000_vs_300', grande.store, pequeno.store, '-'))
  console.log(linhaBench('historico_tela_3000_vs_store', grande.tela, grande.store, '-'))
})
