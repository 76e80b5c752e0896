// The main screen's month and the monthly planning, tapped through as a user at 360×740, with today
// fixed on Wednesday 15 July 2026 (July 2026 begins on a Wednesday: three blanks before day 1).
import { expect, test, type Locator, type Page } from '@playwright/test'
import tabela from '../../www/js/textos/lang.json' with { type: 'json' }
import {
  abrirApp,
  botao,
  dialogo,
  fichasSimples,
  foto,
  menu,
  semDialogos,
  tela,
  tocavel,
  TOPO,
  tx,
} from './ajuda'

/**
 * Looks a key up in the app's own text table, so the English test compares with the strings the
 * app ships and not with copies. A key that is absent comes back unchanged, which turns a missing
 * translation into an ordinary text mismatch.
 */
const en = (chave: string) => (tabela as Record<string, { en: string }>)[chave]?.en ?? chave
/**
 * Months count from zero, so 6 is July. The expected lists in these tests (planned from the 13th,
 * three blanks, 31 days) all follow from this date; moving it means working them out again.
 */
const HOJE = new Date(2026, 6, 15, 9, 30)
const BANNER = 'https://kelmora.app/banner/banner.png'
const FAIXA =
  '<svg xmlns="http://www.w3.org/2000/svg" width="360" height="50"><rect width="360" height="50" fill="#ffb300"/>' +
  '<text x="180" y="32" font-size="20" text-anchor="middle" font-family="sans-serif">Kelmora</text></svg>'

test.beforeEach(async ({ page }) => {
  // Set before each test body opens the app, so the first month it draws and its idea of today
  // already come from the fixed date.
  await page.clock.setSystemTime(HOJE)
  // The banner's web address is answered here; nothing leaves the machine.
  await page.route(BANNER, (r) => r.fulfill({ status: 200, contentType: 'image/svg+xml', body: FAIXA }))
})

/**
 * The grid's container on the top screen only. TOPO matters because a screen underneath or one
 * still leaving could hold a calendar of its own.
 */
const principal = (page: Page) => page.locator(`${TOPO} .calendario`)
const celula = (page: Page, dia: number) => page.locator(`${TOPO} .celula.dia[data-dia="${dia}"]`)

/** The days the grid shows planned (the grid is rebuilt after the store answers: poll this). */
const planejados = (page: Page) =>
  page
    .locator(`${TOPO} .celula.dia.planejado`)
    .evaluateAll((cs) => cs.map((c) => Number((c as HTMLElement).dataset.dia)))

/** Every cell inside the viewport, seven a row, day 1 under its weekday; answers the planned days. */
async function conferirGrade(page: Page, brancos: number, dias: number): Promise<number[]> {
  // All positions are read in one call inside the page, so letters and cells belong to the same
  // layout. Reading them one locator at a time could mix two grids, since the grid is rebuilt when
  // the store answers. Blank cells carry no day and come back with an empty string.
  const geo = await page.evaluate(() => {
    const topo = document.querySelector('#myNavigator > .pagina-topo:not(.tela-leave-active)')!
    const caixa = (e: Element) => {
      const b = e.getBoundingClientRect()
      return { x: b.x, y: b.y, w: b.width, h: b.height }
    }
    return {
      letras: [...topo.querySelectorAll('.calendario-semana span')].map((e) => ({
        ...caixa(e),
        cor: getComputedStyle(e).color,
      })),
      celulas: [...topo.querySelectorAll('.calendario-grade .celula')].map((e) => ({
        ...caixa(e),
        dia: (e as HTMLElement).dataset.dia ?? '',
        planejado: e.classList.contains('planejado'),
      })),
    }
  })
  // Index 0 is Sunday; the column arithmetic further down relies on this order and on there being
  // exactly seven letters.
  expect(geo.letras).toHaveLength(7)
  // Sunday's letter red, the others blue.
  expect(geo.letras[0]?.cor).toBe('rgb(211, 47, 47)')
  for (const l of geo.letras.slice(1)) expect(l.cor).toBe('rgb(31, 95, 191)')
  // The blanks come only before day 1, with no filler after the last day: July 2026 gives 3 + 31 =
  // 34 cells, so the fifth row holds six.
  expect(geo.celulas).toHaveLength(brancos + dias)
  expect(geo.celulas.slice(0, brancos).every((c) => c.dia === '')).toBe(true)
  expect(geo.celulas.slice(brancos).map((c) => Number(c.dia))).toEqual(
    Array.from({ length: dias }, (_, i) => i + 1),
  )
  // Seven columns in 360 px leave at most about 51 px each, so the 30 px floor still allows for
  // margins and gaps. The bottom limit means the whole month has to fit on the screen without
  // scrolling.
  for (const c of geo.celulas) {
    expect(c.w).toBeGreaterThan(30)
    expect(c.x).toBeGreaterThanOrEqual(0)
    expect(c.x + c.w).toBeLessThanOrEqual(360)
    expect(c.y + c.h).toBeLessThanOrEqual(740)
  }
  // Rows of seven: a cell shares its row's top and its column's left with the weekday letter above.
  geo.celulas.forEach((c, i) => {
    // The remainder by seven is the column, and the index less that remainder is the row's first
    // cell. Day 15 after three blanks has index 17: column 3, under Wednesday's letter, in the row
    // that starts at index 14 (day 12, a Sunday). Centres are compared for the column and tops for
    // the row, with a small tolerance for fractional pixels.
    const letra = geo.letras[i % 7]!
    expect(Math.abs(c.x + c.w / 2 - (letra.x + letra.w / 2))).toBeLessThan(2)
    expect(Math.abs(c.y - geo.celulas[i - (i % 7)]!.y)).toBeLessThan(1)
  })
  return geo.celulas.filter((c) => c.planejado).map((c) => Number(c.dia))
}

/** Mon–Sat (or Mon–Fri) of July 2026 from Monday the 13th. */
const diasDoPlano = (sabado: boolean) =>
  Array.from({ length: 31 }, (_, i) => i + 1).filter((d) => {
    // getDay gives 0 for Sunday and 6 for Saturday. With Saturdays the result is 13–18, 20–25 and
    // 27–31 (17 days), without them 13–17, 20–24 and 27–31 (15 days). The 13th and 14th count
    // although today is the 15th, because a plan fills the current week from its Monday.
    const w = new Date(2026, 6, d).getDay()
    return d >= 13 && w !== 0 && (sabado || w !== 6)
  })

/**
 * Goes the user's whole way: menu, plan row, load, the Saturday question. The row is found by its
 * data-plano key, which does not depend on the language; only the button names do, hence the
 * lingua argument.
 */
async function carregarPlano(page: Page, plano: string, resposta: 'sim' | 'nao', lingua: 'pt' | 'en' = 'pt') {
  const b = (escopo: Locator, chave: string) =>
    lingua === 'pt' ? botao(escopo, chave) : escopo.getByRole('button', { name: en(chave), exact: true })
  await menu(page, 'treino_pronto')
  await expect(tela(page, 'treino_pronto')).toBeVisible()
  const linha = page.locator(`${TOPO} .linha-plano[data-plano="${plano}"]`)
  await linha.scrollIntoViewIfNeeded()
  await tocavel(linha)
  await linha.click()
  await b(dialogo(page, 'opcaoTreinoPronto'), 'carregar').click()
  await b(dialogo(page, 'dialogTreinarSabado'), resposta).click()
  await expect(tela(page, 'principal')).toBeVisible()
  await semDialogos(page)
  // The screen and the closed dialogs show only that the interface is done, so the store is waited
  // for as well. Callers still poll the grid afterwards, because it is redrawn later than the
  // answer.
  await page.evaluate(() => window.__kelmora!.DAO.ocioso())
}

/**
 * Resets to the main screen through the app's own index object, whatever is open above it, so a
 * test can leave a workout screen without depending on its back button.
 */
async function voltarAoPrincipal(page: Page) {
  await page.evaluate(() => window.__kelmora!.index.reiniciarPrincipal())
  await expect(tela(page, 'principal')).toBeVisible()
}

test('a first start shows the month; loading a plan plans its weekdays and today; a day trains its sheet', async ({
  page,
}) => {
  await abrirApp(page)
  await expect(page.locator(`${TOPO} .cabecalho-texto`)).toHaveText(tx('julho'))
  await expect.poll(() => planejados(page)).toEqual([])
  expect(await conferirGrade(page, 3, 31)).toEqual([])
  await expect(page.locator(`${TOPO} .treino-dia`)).toHaveCount(0)
  await tocavel(page.locator(`${TOPO} .banner`))
  // No gym logo without an address.
  await expect(page.locator(`${TOPO} .logo-academia`)).toHaveCount(0)

  await menu(page, 'treino_pronto')
  await expect(page.locator(`${TOPO} .linha-plano`)).toHaveCount(12)
  await expect(page.locator(`${TOPO} .linha-plano`).first()).toHaveText(tx('treino_iniciante_masculino_AB'))
  await foto(page, 'treino_pronto')
  // A plan's sheets, A first, in a dialog.
  await page.locator(`${TOPO} .linha-plano[data-plano="treino_power_masculino_ABC"]`).click()
  await botao(dialogo(page, 'opcaoTreinoPronto'), 'visualizar').click()
  const fichasPlano = dialogo(page, 'dialogFichaTreinoPronto')
  await expect(fichasPlano.locator('.nome-lista')).toHaveText(
    ['a', 'b', 'c'].map((l) => tx(`ficha_${l}_power_masculino_ABC`)),
  )
  await expect(fichasPlano.locator('.sub-lista')).toHaveCount(3)
  for (const l of await fichasPlano.locator('.corpo-lista').all()) await tocavel(l, fichasPlano)
  await foto(page, 'dialogFichaTreinoPronto')
  await fichasPlano.locator('.corpo-lista').first().click()
  await expect(dialogo(page, 'vizualizarFicha')).toBeVisible()
  // Two dialogs are stacked here, the plan's list of sheets and the sheet opened from it; one call
  // closes both.
  await page.evaluate(() => window.__kelmora!.index.fecharTodosDialog())
  await semDialogos(page)
  await voltarAoPrincipal(page)

  await carregarPlano(page, 'treino_power_masculino_ABC', 'sim')
  // Polling comes first because conferirGrade measures once and does not retry; run straight after
  // loading, it could measure the grid from before the plan.
  await expect.poll(() => planejados(page)).toEqual(diasDoPlano(true))
  expect(await conferirGrade(page, 3, 31)).toEqual(diasDoPlano(true))
  // Today is Wednesday the 15th: A on the 13th, B on the 14th, C today.
  const caixa = page.locator(`${TOPO} .treino-dia`)
  await expect(caixa).toContainText(tx('treino_dia'))
  await expect(caixa.locator('.treino-dia-nome')).toHaveText(tx('ficha_c_power_masculino_ABC'))
  await expect(caixa.locator('.treino-dia-musculos')).not.toBeEmpty()
  await tocavel(caixa.locator('.treino-dia-nome'), principal(page).locator('..'))
  // The three copies' save toasts are gone before the picture.
  await expect(page.locator('.toast')).toHaveCount(0)
  await foto(page, 'principal_pt')

  // A day's options: its sheet, then view, train, choose, clear.
  await tocavel(celula(page, 14))
  await celula(page, 14).click()
  const opcoes = dialogo(page, 'opcaoTreinoDia')
  await expect(opcoes.locator('.dia-nome')).toHaveText(tx('ficha_b_power_masculino_ABC'))
  for (const b of ['visualizar', 'treino', 'escolher', 'limpar']) await tocavel(botao(opcoes, b), opcoes)
  await foto(page, 'opcaoTreinoDia')
  await botao(opcoes, 'treino').click()
  await expect(tela(page, 'treino_execucao')).toBeVisible()
  await semDialogos(page)
  // Keeps the exercise names of the open workout, to prove later that answering "nao" left it as
  // it was. The length check stops two empty lists from passing as equal.
  const primeiro = await page.evaluate(() => window.__kelmora!.index.exerciciosTreino.map((e) => e.nome))
  expect(primeiro.length).toBeGreaterThan(0)

  // With that workout open, training another day asks first; "nao" goes back to the open workout.
  await voltarAoPrincipal(page)
  await celula(page, 15).click()
  await botao(dialogo(page, 'opcaoTreinoDia'), 'treino').click()
  const pergunta = dialogo(page, 'dialogTreinoAbertoComecar')
  await expect(pergunta).toContainText(tx('treino_aberto'))
  // The question stands alone: the day's options have closed under it.
  await expect(dialogo(page, 'opcaoTreinoDia')).toHaveCount(0)
  await tocavel(botao(pergunta, 'nao'), pergunta)
  await foto(page, 'treino_aberto_dia')
  await botao(pergunta, 'nao').click()
  await expect(tela(page, 'treino_execucao')).toBeVisible()
  await semDialogos(page)
  expect(await page.evaluate(() => window.__kelmora!.index.exerciciosTreino.map((e) => e.nome))).toEqual(
    primeiro,
  )

  // "sim" drops it for today's sheet, from today's box.
  await voltarAoPrincipal(page)
  await page.locator(`${TOPO} .treino-dia-nome`).click()
  const comecar = botao(dialogo(page, 'opcoesFichaTreino'), 'comecar_treino')
  await comecar.click()
  await botao(dialogo(page, 'dialogTreinoAbertoComecar'), 'sim').click()
  await expect(tela(page, 'treino_execucao')).toBeVisible()
  await semDialogos(page)
  // The set reduces the open workout's exercises to their distinct sheet ids. Exactly one id,
  // today's, shows that the old workout's exercises were replaced and not added to.
  const fichaHoje = await page.evaluate(() => window.__kelmora!.index.fichaDia!.id)
  expect(
    await page.evaluate(() => [...new Set(window.__kelmora!.index.exerciciosTreino.map((e) => e.id_ficha))]),
  ).toEqual([fichaHoje])
})

test('choosing another sheet for a day, and clearing it', async ({ page }) => {
  await abrirApp(page)
  await fichasSimples(page, ['Minha ficha'])
  await celula(page, 20).click()
  const opcoes = dialogo(page, 'opcaoTreinoDia')
  // A free day offers only escolher.
  await expect(opcoes.locator('.ed-opcoes button')).toHaveText([tx('escolher')])
  await expect(opcoes.locator('.dia-ficha')).toHaveCount(0)
  await botao(opcoes, 'escolher').click()
  const lista = dialogo(page, 'dialogEscolherFichaDiaTreino')
  const linha = lista.locator('.linha-lista[data-ficha="Minha ficha"] .corpo-lista')
  await tocavel(linha, lista)
  await expect(lista.locator('.linha-lista')).toHaveCount(1)
  await foto(page, 'dialogEscolherFichaDiaTreino')
  await linha.click()
  await botao(dialogo(page, 'opcaoEscolherFichaTreinoDia'), 'escolher').click()
  await semDialogos(page)
  await expect(celula(page, 20)).toHaveClass(/planejado/)
  await expect.poll(() => planejados(page)).toEqual([20])
  expect(await conferirGrade(page, 3, 31)).toEqual([20])

  await celula(page, 20).click()
  await expect(dialogo(page, 'opcaoTreinoDia').locator('.dia-nome')).toHaveText('Minha ficha')
  await botao(dialogo(page, 'opcaoTreinoDia'), 'limpar').click()
  await semDialogos(page)
  await expect(celula(page, 20)).not.toHaveClass(/planejado/)
  // It stays so across a real reload.
  await page.reload()
  await abrirApp(page, page.url())
  await expect.poll(() => planejados(page)).toEqual([])
  expect(await conferirGrade(page, 3, 31)).toEqual([])
})

test('the custom plan rotates three ticked sheets in ticking order', async ({ page }) => {
  await abrirApp(page)
  const ids = await fichasSimples(page, ['Um', 'Dois', 'Tres'])
  await menu(page, 'treino_pronto')
  await page.locator(`${TOPO} .cabecalho-lado`).first().getByRole('button').click()
  await expect(tela(page, 'treino_pronto_custom')).toBeVisible()
  await expect(page.locator(`${TOPO} .linha-custom`)).toHaveCount(3)
  // The ticking order differs from the order in which the sheets were created, so a rotation that
  // followed creation would fail the check at the end.
  for (const nome of ['Tres', 'Um', 'Dois']) {
    const caixa = page.locator(`${TOPO} .linha-custom[data-ficha="${nome}"] .marca-custom`)
    await tocavel(caixa)
    await caixa.check()
  }
  await expect(page.locator('.toast')).toHaveCount(0)
  await foto(page, 'treino_pronto_custom')
  await page
    .locator(`${TOPO} .cabecalho-fim`)
    .getByRole('button', { name: tx('salvar') })
    .click()
  await expect(tela(page, 'principal')).toBeVisible()
  await page.evaluate(() => window.__kelmora!.DAO.ocioso())
  await expect.poll(() => planejados(page)).toEqual(diasDoPlano(false))
  expect(await conferirGrade(page, 3, 31)).toEqual(diasDoPlano(false))
  // The grid shows only that a day is planned, not with which sheet, so the ids are read from the
  // store, with null for a day without one.
  const porDia = await page.evaluate(() =>
    window
      .__kelmora!.DAO.getDiaTreino(31)
      .then((r) => (r.ok ? r.valor : Promise.reject(new Error(r.erro))))
      .then((d) => d.map((x) => (x.ficha ? Number(x.ficha.id) : null))),
  )
  const { Um, Dois, Tres } = ids
  // Indexes 12 to 23 are days 13 to 24. The two nulls are Saturday the 18th and Sunday the 19th,
  // and Dois follows on Monday the 20th because Um was Friday's: a skipped weekend does not use up
  // a turn in the rotation.
  expect(porDia.slice(12, 24)).toEqual([Tres, Um, Dois, Tres, Um, null, null, Dois, Tres, Um, Dois, Tres])
})

test.describe('in English', () => {
  test.use({ locale: 'en-US' })
  test('the main screen with a planned month', async ({ page }) => {
    await abrirApp(page)
    await carregarPlano(page, 'treino_iniciante_feminino_AB', 'nao', 'en')
    await expect(page.locator(`${TOPO} .cabecalho-texto`)).toHaveText('July')
    await expect.poll(() => planejados(page)).toEqual(diasDoPlano(false))
    expect(await conferirGrade(page, 3, 31)).toEqual(diasDoPlano(false))
    await expect(page.locator(`${TOPO} .treino-dia-titulo`)).toHaveText(en('treino_dia'), {
      ignoreCase: true,
    })
    await expect(page.locator('.toast')).toHaveCount(0)
    await foto(page, 'principal_en')
  })
})

test('the gym logo shows only with an address while online; offline the logo and the banner go', async ({
  page,
  context,
}) => {
  const LOGO = 'https://academia.example/logo.svg'
  await page.route(LOGO, (r) => r.fulfill({ status: 200, contentType: 'image/svg+xml', body: FAIXA }))
  await abrirApp(page)
  await expect(page.locator(`${TOPO} .logo-academia`)).toHaveCount(0)
  await page.evaluate((l) => (window.__kelmora!.index.link_logo_academia = l), LOGO)
  const logo = page.locator(`${TOPO} .logo-academia`)
  await expect(logo).toBeVisible()
  const r = (await logo.boundingBox())!
  expect(Math.round(r.height)).toBe(200)
  const grade = (await page.locator(`${TOPO} .calendario`).boundingBox())!
  // The logo has to start at or below the calendar's bottom edge, so it never covers the days.
  expect(r.y).toBeGreaterThanOrEqual(grade.y + grade.height)
  expect(r.x).toBeGreaterThanOrEqual(0)
  expect(r.x + r.width).toBeLessThanOrEqual(360)
  // The banner opens its site in the system browser (a new window on the web).
  await context.route('https://kelmora.app/', (rota) =>
    rota.fulfill({ status: 200, contentType: 'text/html', body: '<title>site</title>' }),
  )
  // The wait for the new window starts before the tap and is awaited after it, otherwise a window
  // that opens quickly could be missed. The site's address is answered on the context because a
  // route on this page would not cover the popup's first request.
  const aberto = page.waitForEvent('popup')
  await tocavel(page.locator(`${TOPO} .banner`))
  await page.locator(`${TOPO} .banner`).click()
  const site = await aberto
  await site.waitForLoadState()
  expect(site.url()).toBe('https://kelmora.app/')
  await site.close()

  await context.setOffline(true)
  // Makes the app look at the connection now, so the test does not depend on when it would notice
  // by itself. Both pictures must leave the page entirely, not just be hidden.
  await page.evaluate(() => window.__kelmora!.index.checkNet())
  await expect(page.locator(`${TOPO} .logo-academia`)).toHaveCount(0)
  await expect(page.locator(`${TOPO} .banner`)).toHaveCount(0)
  await context.setOffline(false)
})
