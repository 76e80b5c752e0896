// Nothing the user enters is lost: the open workout across a reload, a navigation and a kill at any
// moment; one database whatever two tabs do; a storage pool cut short heals.
import { expect, type Page } from '@playwright/test'
import {
  aba,
  botao,
  comecarTreino,
  criarFicha,
  dialogo,
  digitar,
  esperarApp,
  estaNoOpfs,
  execucao,
  FICHA,
  linhaTreino,
  semDialogos,
  tela,
  test,
  TOPO,
  tx,
} from './ajuda'

/**
 * The expected state of one exercise in the workout. `repeticao` and `carga` run in parallel:
 * index i of both describes series i. They hold strings because `conferir` compares them with the
 * text on screen. `execucao` is 1 before the exercise is started, 2 while it is listed in the
 * `em_execucao` tab and 3 once it is confirmed.
 */
interface Estado {
  execucao: 1 | 2 | 3
  repeticao: string[]
  carga: string[]
}
type Estados = Record<string, Estado>

/**
 * The base that the later states spread from. Each exercise of `FICHA` needs an entry here,
 * because `conferir` looks states up by name and asserts that they exist.
 */
const INTACTA: Estados = {
  supino_reto_barra: { execucao: 1, repeticao: ['12'], carga: ['40'] },
  crucifixo_halter: { execucao: 1, repeticao: ['10'], carga: ['14'] },
  remada_unil_polia_media: { execucao: 1, repeticao: ['10'], carga: ['30'] },
}

/**
 * Returns only once the dialogs are gone and the `em_execucao` tab is current, so the caller can
 * act on the exercise's series straight away.
 */
async function executar(page: Page, nome: string) {
  await page.locator(`${TOPO} .linha-treino[data-nome="${nome}"] .corpo-treino`).click()
  await botao(dialogo(page, 'opcaoExercicioTreino'), 'executar').click()
  await semDialogos(page)
  await expect(aba(page, 'em_execucao')).toHaveClass(/atual/)
}

/** The app has written every change by itself (the test asks nothing of the store). */
async function gravado(page: Page) {
  // The kill tests wait here before `matar`: a process killed in the middle of a write could lose
  // the last change, and the failure would then depend on timing.
  await expect.poll(() => page.evaluate(() => window.__kelmora!.index.treinoGravado())).toBe(true)
}

/** What the workout screen shows, tab 1 and then tab 2. */
async function conferir(page: Page, estados: Estados) {
  await expect(tela(page, 'treino_execucao')).toBeVisible()
  await aba(page, 'exercicios').click()
  for (const e of FICHA) {
    const { execucao: estado, repeticao, carga } = estados[e.nome]!
    // The row's values alternate repetitions and load, series by series: for `DIGITADO` the supino
    // row must read 12, 40, 9, 42. Comparing with an array also checks the number of values, so a
    // lost or doubled series fails.
    const linha = linhaTreino(page, e.nome)
    await expect(linha).toHaveAttribute('data-execucao', String(estado))
    await expect(linha.locator('.valor-treino')).toHaveText(repeticao.flatMap((r, i) => [r, carga[i] ?? '']))
  }
  // Only exercises in state 2 are expected in the second tab, in the order of `FICHA`. With
  // `TERMINADO` the supino is at 3, so crucifixo_halter alone remains.
  const emExecucao = FICHA.map((e) => e.nome).filter((n) => estados[n]!.execucao === 2)
  await aba(page, 'em_execucao').click()
  await expect(page.locator(`${TOPO} .execucao .nome-execucao`)).toHaveText(emExecucao.map(tx))
}

const iniciado = async (page: Page) => {
  await executar(page, 'supino_reto_barra')
}
/**
 * The plus adds a second series, and `nth(1)` then addresses that new one; the first keeps 12 and
 * 40. The three step functions build on each other, so each one needs a workout just begun, not
 * the result of another.
 */
const digitado = async (page: Page) => {
  await iniciado(page)
  const supino = execucao(page, 'supino_reto_barra')
  await supino.locator('[data-acao="mais"]').click()
  await digitar(page, supino.locator('[data-valor="repeticao"]').nth(1), '9')
  await digitar(page, supino.locator('[data-valor="carga"]').nth(1), '42')
}
const terminado = async (page: Page) => {
  await digitado(page)
  await execucao(page, 'supino_reto_barra').locator('[data-acao="confirmar"]').click()
  await expect(aba(page, 'exercicios')).toHaveClass(/atual/)
}

/**
 * The steps start the supino alone, yet crucifixo_halter is expected in state 2 along with it,
 * while remada_unil_polia_media stays at 1.
 */
const EM_EXECUCAO: Estados = {
  ...INTACTA,
  supino_reto_barra: { ...INTACTA.supino_reto_barra!, execucao: 2 },
  crucifixo_halter: { ...INTACTA.crucifixo_halter!, execucao: 2 },
}
const DIGITADO: Estados = {
  ...EM_EXECUCAO,
  supino_reto_barra: { execucao: 2, repeticao: ['12', '9'], carga: ['40', '42'] },
}
/**
 * Confirming moves only the supino to 3; crucifixo_halter is still in execution, and the typed
 * series stay.
 */
const TERMINADO: Estados = {
  ...DIGITADO,
  supino_reto_barra: { ...DIGITADO.supino_reto_barra!, execucao: 3 },
}

test.describe('the open workout', () => {
  test('a reload right after typing reopens it with every series', async ({ navegador }) => {
    const page = await navegador.abrir()
    await criarFicha(page, 'Peito A')
    await comecarTreino(page, 'Peito A')
    await digitado(page)
    // There is no wait for `gravado` here, unlike in the kill tests: the reload follows the last
    // typed digit directly.
    await page.reload()
    await esperarApp(page)
    await conferir(page, DIGITADO)
  })

  test('navigating away and back reopens it', async ({ navegador }) => {
    const page = await navegador.abrir()
    await criarFicha(page, 'Peito A')
    await comecarTreino(page, 'Peito A')
    await terminado(page)
    await page.goto('/pagina-vazia.html')
    // Waits until the blank page has really loaded, so that `goBack` leaves that page and returns
    // to the app.
    await expect(page.locator('body[data-pronto]')).toHaveCount(1)
    await page.goBack()
    await esperarApp(page)
    await conferir(page, TERMINADO)
  })

  for (const [momento, passos, estados] of [
    ['just after starting an exercise', iniciado, EM_EXECUCAO],
    ['just after typing a series', digitado, DIGITADO],
    ['just after finishing one', terminado, TERMINADO],
  ] as const) {
    test(`a kill ${momento} (no pause) reopens it as it stood`, async ({ navegador }) => {
      let page = await navegador.abrir()
      await criarFicha(page, 'Peito A')
      await comecarTreino(page, 'Peito A')
      await passos(page)
      await gravado(page)
      await navegador.matar(page)
      // The killed page is of no more use, so the variable takes the page of the new start, which
      // must find the workout in storage alone.
      page = await navegador.abrir()
      await conferir(page, estados)
    })
  }
})

test.describe('a first start killed while it seeds', () => {
  /** The plan rows and the catalog as stored: every sheet, exercise and series, and the user row. */
  const contagens = (page: Page) =>
    page.evaluate(async () => {
      // `ocioso` is awaited before the counts are read. A failed read rejects instead of counting
      // as zero rows.
      const { DAO } = window.__kelmora!
      await DAO.ocioso()
      const planos = await DAO.getResumoTreinosProntos().then((r) =>
        r.ok ? r.valor : Promise.reject(new Error(r.erro)),
      )
      const exercicios = planos.flatMap((f) => [...f.exercicios.values()])
      return {
        usuarios: (
          await DAO.getTodos('usuario').then((r) => (r.ok ? r.valor : Promise.reject(new Error(r.erro))))
        ).length,
        catalogo: (
          await DAO.getExercicioPrincipal().then((r) => (r.ok ? r.valor : Promise.reject(new Error(r.erro))))
        ).length,
        fichas: planos.length,
        exercicios: exercicios.length,
        series: exercicios.reduce((n, e) => n + e.series, 0),
      }
    })

  for (const [momento, aposFechar] of [
    ['while the loading dialog shows', false],
    ['right after the dialog closed', true],
  ] as const) {
    test(`killed ${momento}: the next start completes every plan`, async ({ navegador }) => {
      test.setTimeout(120_000)
      const page = await navegador.abrir({ url: '/pagina-vazia.html' })
      // The engine opens while the page loads, so the seeding may end within a frame or two of the
      // dialog's opening: its opening is seen by the page itself, not by polling from outside.
      await navegador.contexto().addInitScript(() => {
        // The observer watches `document` itself, since an init script runs before the page's own
        // content exists. The flag stays set after the dialog has gone, so the wait below can't
        // miss a short one.
        new MutationObserver((_, o) => {
          if (!document.querySelector('.espera-inicial')) return
          ;(window as { __espera?: boolean }).__espera = true
          o.disconnect()
        }).observe(document, { childList: true, subtree: true })
      })
      await page.goto('/')
      await page.waitForFunction(() => (window as { __espera?: boolean }).__espera === true)
      // A count of zero would also hold before the dialog had opened; it means "closed" only
      // because the flag was awaited first.
      if (aposFechar) await expect(page.locator('.espera-inicial')).toHaveCount(0, { timeout: 30_000 })
      await navegador.matar(page)

      const depois = await navegador.abrir()
      // Polled because the seeding may still be running after the start. The counts are exact, so
      // rows seeded twice fail just like missing ones: a second user row would give `usuarios: 2`.
      await expect
        .poll(() => contagens(depois), { timeout: 30_000 })
        .toEqual({ usuarios: 1, catalogo: 314, fichas: 40, exercicios: 401, series: 1320 })
      await expect(depois.locator('.espera-inicial')).toHaveCount(0)
    })
  }
})

test.describe('two tabs at once on a fresh install', () => {
  for (let i = 1; i <= 10; i++) {
    test(`profile ${i}: one database, the second tab told and able to retry`, async ({ navegador }) => {
      test.setTimeout(120_000)
      await navegador.abrir({ url: '/pagina-vazia.html' })
      const ctx = navegador.contexto()
      const abas = [await ctx.newPage(), await ctx.newPage()] as const
      // Both tabs load together so that they compete for the database; either may win.
      await Promise.all(abas.map((p) => p.goto('/')))
      const aviso = (p: Page) => p.locator('.banco-indisponivel[data-motivo="ocupado"]')
      // Exactly one tab opens the database; the other says so, whichever it is.
      await expect
        .poll(async () => (await Promise.all(abas.map((p) => aviso(p).count()))).join(','), {
          timeout: 30_000,
        })
        .toMatch(/^(1,0|0,1)$/)
      // The poll above settled on exactly one notice, so looking at the first tab is enough to
      // tell both roles.
      const recusada = (await aviso(abas[0]).count()) === 1 ? abas[0] : abas[1]
      const aberta = recusada === abas[0] ? abas[1] : abas[0]
      await esperarApp(aberta)
      expect(await estaNoOpfs(aberta)).toBe(true)

      await expect(recusada.locator('.banco-indisponivel p')).toHaveText(tx('banco_outra_janela'))
      const tentar = recusada.locator('.banco-tentar')
      await expect(tentar).toHaveText(tx('tentar_de_novo'))
      // Visibility alone would not show that the button can be tapped. The element found at its
      // centre must be the button or something inside it, and its lower edge must lie within the
      // window.
      const noCentro = await tentar.evaluate((el) => {
        const r = el.getBoundingClientRect()
        const alvo = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)
        return r.width > 0 && r.bottom <= innerHeight && (alvo === el || el.contains(alvo))
      })
      expect(noCentro).toBe(true)
      if (i === 1) await recusada.screenshot({ path: 'test-results/e2e/banco-outra-janela.png' })

      // What the first tab stores is what the second finds once the first has closed.
      await criarFicha(aberta, 'Da primeira aba')
      // The order matters: the retry can succeed only after the tab holding the database has
      // closed.
      await aberta.close()
      await tentar.click()
      await esperarApp(recusada)
      const nomes = await recusada.evaluate(() =>
        window
          .__kelmora!.DAO.getFichas()
          .then((r) => (r.ok ? r.valor : Promise.reject(new Error(r.erro))))
          .then((fs) => fs.map((f) => f.nome)),
      )
      expect(nomes).toEqual(['Da primeira aba'])
    })
  }
})

test('a storage pool with missing files heals at the next start and stores again', async ({ navegador }) => {
  let page = await navegador.abrir()
  await criarFicha(page, 'Antes')
  await navegador.fechar()

  // Remove every free file of the pool, as a first start killed while creating them leaves it.
  page = await navegador.abrir({ url: '/pagina-vazia.html' })
  const { restantes, removidos } = await page.evaluate(async () => {
    const raiz = await navigator.storage.getDirectory()
    const opaco = await (await raiz.getDirectoryHandle('.kelmora')).getDirectoryHandle('.opaque')
    let restantes = 0
    let removidos = 0
    for await (const [nome, h] of opaco as unknown as AsyncIterable<[string, FileSystemFileHandle]>) {
      // Only the first byte is read, and a zero there marks the file as free. An empty file yields
      // `undefined`, not 0, so it would be kept and counted in `restantes`.
      const primeiro = new Uint8Array(await (await h.getFile()).slice(0, 1).arrayBuffer())
      if (primeiro[0] === 0) {
        await opaco.removeEntry(nome)
        removidos++
      } else restantes++
    }
    return { restantes, removidos }
  })
  // Guards the test itself: with nothing removed, the next start would have nothing to heal. The
  // one file left must be the one holding "Antes", which is expected again at the end.
  expect(removidos).toBeGreaterThan(0)
  expect(restantes).toBe(1)
  await navegador.fechar()

  page = await navegador.abrir()
  await expect(page.locator('.banco-indisponivel')).toHaveCount(0)
  await criarFicha(page, 'Depois')
  // One more restart, so that both names are read from storage and not from the memory of the
  // session that created "Depois".
  await navegador.fechar()
  page = await navegador.abrir()
  const nomes = await page.evaluate(() =>
    window
      .__kelmora!.DAO.getFichas()
      .then((r) => (r.ok ? r.valor : Promise.reject(new Error(r.erro))))
      .then((fs) => fs.map((f) => f.nome)),
  )
  expect(nomes.sort()).toEqual(['Antes', 'Depois'])
})
