import { expect, test, type Browser, type Page } from '@playwright/test'
import { abrirApp, criarFicha, TOPO } from '../tests/e2e/ajuda'
import { OITO_EXERCICIOS as NOMES, semearTreinos } from '../tests/e2e/historico.ajuda'
import { linhaBench, mediana } from './linha'
import { instalarRelogio, lerMedida } from './relogio'

// The statistics of one sheet with 100 and with 1,000 stored workouts (8 exercises of 4 series each):
// the user's path (from the tap on the sheet's statistics option to every chart in view drawn; the
// rest come as the user scrolls), then the scroll to the last chart until it is drawn, at both sizes,
// taken in turns; at 1,000, the store's reads (the rows, then every chart's series) against one
// hand-written query on the engine's raw path, and the user's path against the store's reads, side by
// side in the same page.

const TAMANHOS = [100, 1000] as const
const SERIES = 4
const RODADAS = 7
const FICHA = 'Estatística'
const BOTAO = 'ion-modal.dialogo-opcaoFichaEstatistica .ed-botao.principal'

/** The workouts go through the store's own save, one a day, all submitted in one turn. */
function semear(page: Page, idFicha: number, treinos: number) {
  return semearTreinos(page, {
    idFicha,
    treinos,
    exercicios: NOMES.length,
    series: SERIES,
    nomes: NOMES,
    desde: Date.UTC(2021, 0, 1, 18),
    variar: true,
  })
}

/**
 * The tap on the sheet's statistics option starts the clock; it stops at the start of the first frame
 * whose paint holds every chart's place and, drawn, every chart in view. The charts are drawn with
 * animation off, so chart.js paints inside its constructor, right after sizing the canvas to its box:
 * a canvas whose bitmap matches its laid-out size has been drawn in full and has no resize pending.
 * Checked once a frame, so the time is the frame the user first sees complete. Then a fling to the
 * bottom: from the scroll to the frame with the last chart drawn in view.
 */
async function caminhoDoUsuario(page: Page, quantos: number): Promise<{ ms: number; fim: number }> {
  await page.locator(`${TOPO} .linha-lista[data-ficha="${FICHA}"] .corpo-lista`).click()
  await expect(page.locator(BOTAO)).toBeVisible()
  await page.evaluate(
    ({ botao, topo, quantos }) => {
      const relogio = window.__relogio!
      relogio.medirToque(botao, () => {
        const figuras = [...document.querySelectorAll(`${topo} figure.grafico`)]
        const conteudo = document.querySelector(`${topo} ion-content`)
        if (figuras.length !== quantos || !conteudo) return false
        const c = conteudo.getBoundingClientRect()
        const vistas = figuras.filter((f) => {
          const r = f.getBoundingClientRect()
          return r.bottom > c.top && r.top < c.bottom
        })
        return vistas.length > 0 && vistas.every((f) => relogio.desenhado(f.querySelector('canvas')))
      })
    },
    { botao: BOTAO, topo: TOPO, quantos },
  )
  await page.locator(BOTAO).click()
  const ms = await lerMedida(page, 'charts never drawn')
  const fim = await page.evaluate((topo) => {
    const ultima = [...document.querySelectorAll(`${topo} figure.grafico`)].at(-1)
    if (!ultima) throw new Error('no chart')
    return window.__relogio!.rolarAteOFim(topo, (vista) => {
      const r = ultima.getBoundingClientRect()
      return (
        window.__relogio!.desenhado(ultima.querySelector('canvas')) &&
        r.bottom <= vista.bottom + 1 &&
        r.top >= vista.top
      )
    })
  }, TOPO)
  // Not timed: each chart drawn has drawn more than its background (an undrawn canvas is transparent).
  const vazios = await page.evaluate((topo) => {
    const telas = [...document.querySelectorAll<HTMLCanvasElement>(`${topo} figure.grafico canvas`)]
    return telas.filter((c) => {
      const px = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
      for (let i = 0; i < px.length; i += 4)
        if (px[i + 3]! > 0 && (px[i]! < 200 || px[i + 2]! < 200)) return false
      return true
    }).length
  }, TOPO)
  expect(vazios).toBe(0)

  // A Back while the push is still running is not taken: asked again until the list is back.
  await expect(async () => {
    await page.evaluate(() => window.__kelmora!.index.voltarPagina())
    await expect(page.locator(`${TOPO} ion-header[data-tela="estatistica_ficha"]`)).toBeVisible({
      timeout: 500,
    })
  }).toPass()
  await expect(page.locator('#myNavigator ion-header[data-tela="estatistica"]')).toHaveCount(0)
  await expect(page.locator('ion-modal')).toHaveCount(0)
  return { ms, fim }
}

/** The two store calls the controller makes, with the rows ordered between them as it orders them. */
function parteDaStore(page: Page, idFicha: number) {
  return page.evaluate(async (idFicha) => {
    const { DAO } = window.__kelmora!
    const t0 = performance.now()
    const linhas = await DAO.carregarExerciciosEstatistica(idFicha, null).then((r) =>
      r.ok ? r.valor : Promise.reject(new Error(r.erro)),
    )
    const t1 = performance.now()
    const ordenadas = linhas
      .map((l) => ({ ...l, nome: String(l.nome ?? ''), data: new Date(String(l.data)) }))
      .sort((a, b) => (a.nome < b.nome ? -1 : a.nome > b.nome ? 1 : 0) || b.data.getTime() - a.data.getTime())
    const t2 = performance.now()
    const series = await DAO.getSerieEstatitisca(ordenadas).then((r) =>
      r.ok ? r.valor : Promise.reject(new Error(r.erro)),
    )
    const t3 = performance.now()
    return { ms: t1 - t0 + (t3 - t2), linhas: linhas.length, series: series.length }
  }, idFicha)
}

/**
 * The engine's raw path on the same shape of data, in its own worker on the same storage: the rows
 * are made by the engine itself, then one hand-written query gives the same series, timed inside.
 */
async function consultaBruta(page: Page, treinos: number): Promise<number> {
  await page.goto('/bench-banco.html')
  await page.waitForFunction(
    () => 'rodarBruto' in ((window as unknown as { __bench?: object }).__bench ?? {}),
  )
  return page.evaluate(
    async ({ treinos, nomes, series }) => {
      type B = {
        rodarBruto(
          arquivo: string,
          l: { preparo: string[]; instrucoes: { sql: string; params: unknown[] }[] },
        ): Promise<{ ms: number; linhas: number }>
      }
      const { rodarBruto } = (window as unknown as { __bench: B }).__bench
      const lista = nomes.map((n) => `('${n}')`).join(',')
      const preparo = [
        'DROP TABLE IF EXISTS treino',
        'DROP TABLE IF EXISTS exercicio',
        'DROP TABLE IF EXISTS serie',
        'CREATE TABLE treino (id integer primary key autoincrement, data date, hora_inicio date, hora_final date, id_ficha int, id_aluno int)',
        'CREATE TABLE exercicio (id integer primary key autoincrement, nome text, categoria text, musculo text, observacao text, principal boolean, custom boolean, combinado text, combinado2 text, ordem integer, id_ficha int, id_treino int)',
        'CREATE TABLE serie (id integer primary key autoincrement, carga text, repeticao text, temp boolean, id_exercicio int, id_ficha int, id_treino int)',
        'CREATE INDEX treino_id_ficha ON treino (id_ficha)',
        'CREATE INDEX exercicio_id_treino ON exercicio (id_treino)',
        'CREATE INDEX serie_id_exercicio ON serie (id_exercicio)',
        `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i + 1 < ${treinos}) ` +
          "INSERT INTO treino (data, hora_inicio, hora_final, id_ficha) SELECT strftime('%Y-%m-%dT18:00:00.000Z', '2021-01-01', '+' || i || ' days'), '', '', 1 FROM n",
        `WITH nomes(nome) AS (VALUES ${lista}) INSERT INTO exercicio (nome, categoria, musculo, principal, id_treino) ` +
          "SELECT nome, '0', 'peito', 'false', treino.id FROM treino, nomes ORDER BY treino.id",
        `WITH RECURSIVE s(k) AS (SELECT 0 UNION ALL SELECT k + 1 FROM s WHERE k + 1 < ${series}) ` +
          'INSERT INTO serie (carga, repeticao, id_exercicio, id_treino) SELECT CAST(20 + k AS text), CAST(8 + k AS text), exercicio.id, exercicio.id_treino FROM exercicio, s ORDER BY exercicio.id, k',
      ]
      const sql =
        'SELECT serie.repeticao, serie.carga, exercicio.nome, treino.data FROM treino ' +
        'JOIN exercicio ON exercicio.id_treino = treino.id ' +
        'JOIN serie ON serie.id_exercicio = exercicio.id AND serie.id_treino = treino.id ' +
        'WHERE treino.id_ficha = ? AND treino.id_aluno IS NULL ORDER BY exercicio.nome, treino.data DESC, serie.id'
      const tempos: number[] = []
      for (let i = 0; i < 7; i++) {
        const r = await rodarBruto('estatistica.db', {
          preparo: i === 0 ? preparo : [],
          instrucoes: [{ sql, params: [1] }],
        })
        if (r.linhas !== treinos * nomes.length * series) throw new Error(`raw query gave ${r.linhas} rows`)
        tempos.push(r.ms)
      }
      return tempos.sort((a, b) => a - b)[3] ?? NaN
    },
    { treinos, nomes: NOMES, series: SERIES },
  )
}

async function preparar(browser: Browser, treinos: number) {
  const contexto = await browser.newContext({ viewport: { width: 360, height: 740 }, locale: 'pt-BR' })
  await contexto.addInitScript(instalarRelogio)
  const page = await contexto.newPage()
  await abrirApp(page)
  const idFicha = await criarFicha(page, FICHA)
  await semear(page, idFicha, treinos)
  await page.locator(`${TOPO} .botao-menu`).click()
  await page.locator('[data-entrada="estatistica"]').click()
  await expect(page.locator(`${TOPO} ion-header[data-tela="estatistica_ficha"]`)).toBeVisible()
  await expect.poll(() => page.evaluate(() => document.querySelector('ion-menu')!.isOpen())).toBe(false)
  // One round each first: the screen's code and the engine's pages are loaded before timing.
  const aquecimento = await parteDaStore(page, idFicha)
  expect(aquecimento).toMatchObject({
    linhas: treinos * NOMES.length,
    series: treinos * NOMES.length * SERIES,
  })
  await caminhoDoUsuario(page, NOMES.length)
  return {
    contexto,
    page,
    idFicha,
    treinos,
    usuario: [] as number[],
    fim: [] as number[],
    store: [] as number[],
  }
}

test('estatística de 100 e de 1.000 treinos', async ({ browser }) => {
  test.setTimeout(900_000)
  const apps: Awaited<ReturnType<typeof preparar>>[] = []
  for (const n of TAMANHOS) apps.push(await preparar(browser, n))
  try {
    for (let i = 0; i < RODADAS; i++)
      for (const app of i % 2 ? [...apps].reverse() : apps) {
        const { ms, fim } = await caminhoDoUsuario(app.page, NOMES.length)
        app.usuario.push(ms)
        app.fim.push(fim)
        app.store.push((await parteDaStore(app.page, app.idFicha)).ms)
      }
    const [pequeno, grande] = apps
    const bruta = await consultaBruta(await grande!.contexto.newPage(), grande!.treinos)
    const u = (a: (typeof apps)[number]) => mediana(a.usuario)
    const st = (a: (typeof apps)[number]) => mediana(a.store)
    const f = (a: (typeof apps)[number]) => mediana(a.fim)
    console.log(linhaBench('estatistica_tela_1000_vs_100', u(grande!), u(pequeno!), 2))
    console.log(linhaBench('estatistica_rolar_ate_o_fim_1000_vs_100', f(grande!), f(pequeno!), '-'))
    console.log(linhaBench('estatistica_1000_treinos_store_vs_motor', st(grande!), bruta, '-'))
    console.log(linhaBench('estatistica_1000_treinos_tela_vs_store', u(grande!), st(grande!), '-'))
    console.log(linhaBench('estatistica_store_1000_vs_100', st(grande!), st(pequeno!), '-'))
  } finally {
    for (const app of apps) await app.contexto.close()
  }
})
