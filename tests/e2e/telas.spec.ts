// The screens as a thumb and an eye meet them at 360×740: dialogs stacked over dialogs, the history's
// month date picker, six four-digit series in a row, the toast over a tab bar, and Back after a
// reload. Each check asserts geometry (boxes, hit-testing), and each state is pictured.
import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  abrirApp,
  acertavel,
  botao,
  caixa,
  cartao,
  comecarTreino,
  dentro,
  dialogo,
  empilhados,
  foto,
  menu,
  parado,
  salvar,
  semDialogos,
  tela,
  TOPO,
  tx,
} from './ajuda'

/**
 * Each pair is repetitions then load, the order in which serie destructures it and in which
 * SEIS.flat() expects the values on screen. All twelve values have four digits to strain the row's
 * width, and six pairs fill an exercise to the limit that the pad test runs into.
 */
const SEIS = [
  ['1200', '1500'],
  ['1150', '9999'],
  ['1000', '8888'],
  ['9999', '1234'],
  ['8765', '4321'],
  ['1111', '2222'],
]
/**
 * Stored on the first exercise only and later compared as the exact text of the information
 * dialog, so both sides must keep using this constant.
 */
const NOTA = 'Cotovelos fechados'

/** A sheet of two chest exercises, the first with six four-digit series and a note. */
async function fichaSeis(page: Page, nome: string): Promise<void> {
  // The callback runs in the browser, where this module's constants do not exist, so the name, the
  // series and the note travel in as one serialisable argument.
  await page.evaluate(
    async ({ nome, seis, nota }) => {
      const { DAO, index } = window.__kelmora!
      // The defaults turn a pair with a missing half into empty strings rather than undefined, so
      // each field of the series stays a string.
      const serie = ([repeticao = '', carga = '']: string[]) => ({
        id: '-1',
        carga,
        repeticao,
        temp: '',
        id_exercicio: '',
        id_ficha: '',
        id_treino: '',
      })
      const exercicio = (nomeEx: string, ordem: number, series: string[][], observacao: string) => ({
        id: '-1',
        nome: nomeEx,
        categoria: '0',
        musculo: 'peito',
        observacao,
        combinado: '',
        combinado2: '',
        principal: false,
        custom: false,
        ordem,
        series: series.map(serie),
      })
      // The second exercise matters as much as the first: it is the partner offered in the combine
      // list, and its empty note is what makes the view's options shrink to the video alone.
      const lista = [
        exercicio('supino_reto_barra', 1, seis, nota),
        exercicio('crucifixo_halter', 2, [['10', '14']], ''),
      ]
      // The sheet goes straight through the app's own DAO instead of the editor's dialogs. Both
      // awaits belong to the evaluate, so the test resumes only after the save has resolved and
      // the DAO's ocioso() promise has settled.
      index.fichaGravada(await DAO.salvarFicha(lista, nome, '', undefined, undefined))
      await DAO.ocioso()
    },
    { nome, seis: SEIS, nota: NOTA },
  )
  await semDialogos(page)
}

/** Every series cell of the row is inside the row's visible box, and no number is split. */
async function seisNaLinha(page: Page, linha: Locator, valor: string) {
  // Scrolling comes first and the wait second: the clip box and the value boxes are read in
  // separate calls, so a row still moving between them would be compared against stale
  // coordinates.
  await linha.scrollIntoViewIfNeeded()
  await parado(page)
  const celulas = linha.locator('.serie-par')
  await expect(celulas).toHaveCount(6)
  // Given an array, toHaveText demands the same number of elements in the same order: 1200, 1500,
  // 1150, 9999 and so on, twelve in all. It also retries, so the values are drawn before they are
  // measured.
  await expect(celulas.locator(valor)).toHaveText(SEIS.flat())
  // The row's visible box: the row clipped by the viewport and by every scrolling box around it.
  const visivel = await linha.evaluate((el) => {
    const r = el.getBoundingClientRect()
    let caixa = { x0: r.left, y0: r.top, x1: r.right, y1: r.bottom }
    // Intersects the running box with one more rectangle, so it can only shrink. A row from x 0 to
    // 400 in a 360 px wide viewport ends at min(400, 360) = 360, and a value whose right edge is
    // at 372 then fails against 360.5.
    const cortar = (c: DOMRect) => {
      caixa = {
        x0: Math.max(caixa.x0, c.left),
        y0: Math.max(caixa.y0, c.top),
        x1: Math.min(caixa.x1, c.right),
        y1: Math.min(caixa.y1, c.bottom),
      }
    }
    // The viewport as a rectangle from 0,0, in the same coordinates that getBoundingClientRect
    // uses.
    cortar(new DOMRect(0, 0, innerWidth, innerHeight))
    for (let n = el.parentElement; n; n = n.parentElement) {
      const s = getComputedStyle(n)
      // Overflow on either axis is enough to clip by the whole box, because CSS does not leave one
      // axis visible while the other scrolls.
      if (s.overflowX !== 'visible' || s.overflowY !== 'visible') cortar(n.getBoundingClientRect())
    }
    return caixa
  })
  for (let i = 0; i < 6; i++) {
    // all() does not wait for elements; it lists what is there now. The count and text assertions
    // above have already settled the row, so the list cannot be short here.
    for (const v of await celulas.nth(i).locator(valor).all()) {
      const c = await caixa(v)
      expect(c.x, `series ${i + 1} left`).toBeGreaterThanOrEqual(visivel.x0 - 0.5)
      expect(c.x + c.width, `series ${i + 1} right`).toBeLessThanOrEqual(visivel.x1 + 0.5)
      expect(c.y, `series ${i + 1} top`).toBeGreaterThanOrEqual(visivel.y0 - 0.5)
      expect(c.y + c.height, `series ${i + 1} bottom`).toBeLessThanOrEqual(visivel.y1 + 0.5)
      // One line of text: a split number would be two lines high.
      const linhas = await v.evaluate((el) => el.getClientRects().length)
      // getClientRects gives an inline element one rectangle per line, but a block element a
      // single one however many lines it holds. The height check below covers that second case.
      expect(linhas, `series ${i + 1} on one line`).toBe(1)
      const alturaLinha = await v.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight))
      // With a line height of 20px the limit is 30: one line of 20 passes, two lines of 40 fail.
      // The style needs a line height in pixels, since "normal" would parse to NaN and fail the
      // comparison.
      expect(c.height).toBeLessThan(alturaLinha * 1.5)
    }
  }
  // Nothing scrolls sideways inside the row: no column is hidden.
  const escondido = await linha.evaluate((el) =>
    [el, ...el.querySelectorAll('*')].some((n) => n.scrollWidth > n.clientWidth + 1),
  )
  // The extra pixel absorbs the rounding of scrollWidth and clientWidth, which are whole numbers.
  // Inline elements report 0 for both and so pass.
  expect(escondido, 'a part of the row scrolls out of sight').toBe(false)
}

async function abrirEditorNaFicha(page: Page) {
  await menu(page, 'criar_ficha')
  await expect(tela(page, 'ficha')).toBeVisible()
}

/**
 * Needs the sheet editor on top, since the tab and the file row are looked up under TOPO. The
 * locator it answers is evaluated anew at each use, so it holds no particular dialog instance.
 */
async function opcoesArquivo(page: Page, nome: string) {
  await page.locator(`${TOPO} .aba`, { hasText: tx('arquivo') }).click()
  await page.locator(`${TOPO} .linha-arquivo[data-ficha="${nome}"] .nome-lista`).click()
  await expect(dialogo(page, 'opcoesArquivo')).toBeVisible()
  return dialogo(page, 'opcoesArquivo')
}

test('dialogs over dialogs: each has its own backdrop and shadow, its buttons inside it and reachable', async ({
  page,
}) => {
  await abrirApp(page)
  await fichaSeis(page, 'Seis')
  await abrirEditorNaFicha(page)
  await botao(await opcoesArquivo(page, 'Seis'), 'editar').click()
  await semDialogos(page)
  const linha = page.locator(`${TOPO} .linha-exercicio[data-nome="supino_reto_barra"]`)
  await seisNaLinha(page, linha, '.valor')
  await foto(page, 'telas-editor-seis-series')

  // The information dialog over the series pad (six series stored: a save says the limit).
  await linha.locator('.nome-exercicio').click()
  // One locator serves all three rounds of this test: it finds whichever options dialog is open at
  // the time, including those opened again further down.
  const opcoes = dialogo(page, 'opcoesFicha')
  await botao(opcoes, 'adicionar_serie').click()
  const pad = dialogo(page, 'dialogAddSerie')
  // Six series are stored, so the pad offers number 7, one past the limit. That is what makes the
  // salvar below bring up the information dialog.
  await expect(pad.locator('.pad-numero')).toHaveText(`${tx('serie_numero')} 7`)
  await empilhados(page, opcoes, pad)
  await botao(pad, 'salvar').click()
  const info = dialogo(page, 'dialogInformacao')
  await expect(info).toContainText(tx('limite_6_series'))
  await empilhados(page, pad, info)
  await foto(page, 'telas-info-sobre-pad')
  await info.locator('.dialogo-fechar').click()
  // The closed dialog must be gone from the page before the pad is hit-tested, because one still
  // leaving would be the topmost thing at those points.
  await expect(info).toHaveCount(0)
  // The pad under it is whole again: its "Rep." row and its buttons are reachable.
  await acertavel(pad.locator('[data-valor="repeticao"]'))
  await acertavel(botao(pad, 'finalizar'))
  await botao(pad, 'finalizar').click()
  await semDialogos(page)

  // Combine over the options, then the slot choice over the combine list.
  await linha.locator('.nome-exercicio').click()
  await botao(opcoes, 'combinar_exercicio').click()
  const combinar = dialogo(page, 'dialogCombinar')
  await expect(combinar).toContainText(tx('crucifixo_halter'))
  await empilhados(page, opcoes, combinar)
  await foto(page, 'telas-combinar-sobre-opcoes')
  await combinar.locator('button', { hasText: tx('crucifixo_halter') }).click()
  const slot = dialogo(page, 'opcoesExercicioCombinar')
  await empilhados(page, combinar, slot)
  await page.goBack()
  await semDialogos(page)

  // The remove confirmation over the options.
  await linha.locator('.nome-exercicio').click()
  await botao(opcoes, 'remover').click()
  const confirma = dialogo(page, 'modalConfirmaRemoverExercicio')
  await empilhados(page, opcoes, confirma)
  await foto(page, 'telas-confirma-remover')
  await botao(confirma, 'nao').click()
  // Answering no removes the confirmation alone. The options stay open beneath it, which is why an
  // Escape follows before the row can be used again.
  await expect(confirma).toHaveCount(0)
  await expect(opcoes).toBeVisible()
  await page.keyboard.press('Escape')
  await semDialogos(page)
})

test('the view-sheet dialog: six series fit, a tap on a name opens its options, the note opens over it', async ({
  page,
}) => {
  await abrirApp(page)
  await fichaSeis(page, 'Seis')
  await abrirEditorNaFicha(page)
  await botao(await opcoesArquivo(page, 'Seis'), 'visualizar').click()
  const vista = dialogo(page, 'vizualizarFicha')
  const linha = vista.locator('.linha-exercicio[data-nome="supino_reto_barra"]')
  await seisNaLinha(page, linha, '.valor')
  await foto(page, 'telas-vista-seis-series')

  // The note sign: the note as text, over the view.
  await linha.locator('.nota').click()
  const info = dialogo(page, 'dialogInformacao')
  await expect(info.locator('.texto-informacao')).toHaveText(NOTA)
  await empilhados(page, vista, info)
  await foto(page, 'telas-nota-sobre-vista')
  await info.locator('.dialogo-fechar').click()
  await expect(info).toHaveCount(0)

  // The name: the exercise's options from the view, read-only (its note and its video).
  await linha.locator('.nome-exercicio').click()
  const op = dialogo(page, 'opcoesVisualizarExercicio')
  // The close button is excluded so that the array can state the complete list: an extra action, a
  // missing one or a different order fails.
  await expect(op.locator('.dialogo-cartao button:not(.dialogo-fechar)')).toHaveText([
    tx('observacao'),
    tx('como_executar'),
  ])
  await empilhados(page, vista, op)
  await botao(op, 'observacao').click()
  await expect(info.locator('.texto-informacao')).toHaveText(NOTA)
  await empilhados(page, op, info)
  await page.goBack()
  await semDialogos(page)
  // Nothing of the sheet in the editor changed.
  expect(await page.evaluate(() => window.__kelmora!.index.exerciciosFicha.length)).toBe(0)

  // Without a note only the video is offered; the video dialog says in words it is unavailable.
  await botao(await opcoesArquivo(page, 'Seis'), 'visualizar').click()
  await vista.locator('.linha-exercicio[data-nome="crucifixo_halter"] .nome-exercicio').click()
  // Same dialog, but this exercise was stored with an empty note, so the list must hold one button
  // instead of two.
  await expect(op.locator('.dialogo-cartao button:not(.dialogo-fechar)')).toHaveText([tx('como_executar')])
  await botao(op, 'como_executar').click()
  const video = dialogo(page, 'dialogVideo')
  await expect(video.locator('.video-indisponivel')).toContainText('Vídeo indisponível')
  await foto(page, 'telas-video-indisponivel')
  await page.goBack()
  await semDialogos(page)
})

test('the workout tab 1 shows all six series of a row', async ({ page }) => {
  await abrirApp(page)
  await fichaSeis(page, 'Seis')
  await comecarTreino(page, 'Seis')
  // The workout draws its numbers under another class than the editor and the view, hence the
  // selector passed in; the geometry rules are the same.
  await seisNaLinha(
    page,
    page.locator(`${TOPO} .linha-treino[data-nome="supino_reto_barra"]`),
    '.valor-treino',
  )
  await foto(page, 'telas-treino-seis-series')
})

test('icon buttons say what they do; a toast stays clear of the tab bar labels', async ({ page }) => {
  await abrirApp(page)
  await abrirEditorNaFicha(page)
  const topo = page.locator(TOPO)
  await expect(topo.locator('[data-acao="voltarMusculo"]')).toHaveAccessibleName('Músculo anterior')
  await expect(topo.locator('[data-acao="avancarMusculo"]')).toHaveAccessibleName('Próximo músculo')
  await page.locator(`${TOPO} .aba`, { hasText: tx('arquivo') }).click()
  await expect(topo.locator('[data-acao="fichaRecebida"]')).toHaveAccessibleName('Fichas recebidas')
  await page.evaluate(() => window.__kelmora!.index.abrirDialogInformacao('sem_conexao'))
  await expect(dialogo(page, 'dialogInformacao').locator('.dialogo-fechar')).toHaveAccessibleName('Fechar')
  await page.keyboard.press('Escape')
  // The information dialog has to be gone before the tab behind it is clicked.
  await semDialogos(page)
  await page.locator(`${TOPO} .aba`, { hasText: tx('exercicios') }).click()

  await page.evaluate(() => window.__kelmora!.index.exibirToast('Supino Reto - Barra adicionado a ficha.'))
  const toast = page.locator('.toast').first()
  await expect(toast).toBeVisible()
  await parado(page)
  const t = await caixa(toast)
  for (const aba of await page.locator(`${TOPO} .aba`).all()) {
    const a = await caixa(aba)
    // Two boxes overlap only if they overlap on both axes. The comparisons are strict, so touching
    // is allowed: a toast ending at y 640 above a tab starting at 640 gives 640 < 640, false.
    const cruza = t.x < a.x + a.width && a.x < t.x + t.width && t.y < a.y + a.height && a.y < t.y + t.height
    expect(cruza, 'toast over a tab label').toBe(false)
    await acertavel(aba)
  }
  // 740 is the height of the viewport, so the toast may not run off the bottom edge either.
  expect(t.y + t.height).toBeLessThanOrEqual(740)
  await foto(page, 'telas-toast-abas')
})

test('the history date picker draws its days in the card, and a tap picks day 15', async ({ page }) => {
  await abrirApp(page)
  await fichaSeis(page, 'Seis')
  await comecarTreino(page, 'Seis')
  await page.evaluate(() => {
    const index = window.__kelmora!.index
    // Sets the state of a finished exercise directly, which spares the test from entering each
    // series before saving.
    for (const e of index.exerciciosTreino) e.execucao = 3
  })
  // Saved: the sheet list comes back before the menu is used.
  await salvar(page, 'nao')

  await menu(page, 'historico_treino')
  await page.locator(`${TOPO} .linha-lista .corpo-lista`).first().click()
  await botao(dialogo(page, 'opcaoHistoricoTreino'), 'alterar_data').click()
  const d = dialogo(page, 'dialogAlterarDataTreino')
  // Days of the neighbouring months are left out, so the count below measures the shown month
  // alone, where 28 is the shortest possible.
  const dias = d.locator('.dayContainer .flatpickr-day:not(.prevMonthDay):not(.nextMonthDay)')
  await expect(dias.first()).toBeVisible()
  await foto(page, 'telas-alterar-data-aberto')
  await acertavel(botao(d, 'salvar'))
  await dentro(botao(d, 'salvar'), cartao(d))
  const n = await dias.count()
  expect(n).toBeGreaterThanOrEqual(28)
  for (let i = 0; i < n; i++) {
    const c = await caixa(dias.nth(i))
    expect(c.width, `day ${i + 1}`).toBeGreaterThan(20)
    await dentro(dias.nth(i), cartao(d))
  }
  const semanas = d.locator('.flatpickr-weeks .flatpickr-day')
  expect(await semanas.count()).toBeGreaterThanOrEqual(4)
  await dentro(semanas.first(), cartao(d))
  await dentro(d.locator('.flatpickr-calendar'), cartao(d))

  // A finger tap at the centre of day 15.
  const dia15 = dias.filter({ hasText: /^15$/ })
  // A raw touchscreen tap goes to coordinates without the visibility and covering checks that
  // click() makes, so the test makes them itself first.
  await acertavel(dia15)
  const c = await caixa(dia15)
  await page.touchscreen.tap(c.x + c.width / 2, c.y + c.height / 2)
  // Only the day is fixed; month and year stay open because the test runs on any date. The
  // assertion retries, so the text read two lines below is already the new date.
  await expect(d.locator('[data-data-escolhida]')).toHaveText(/^15\/\d\d\/\d{4}$/)
  await expect(dia15).toHaveClass(/selected/)
  const escolhida = (await d.locator('[data-data-escolhida]').textContent())!
  await foto(page, 'telas-alterar-data')
  await botao(d, 'salvar').click()
  await semDialogos(page)
  // Compares with the text the dialog showed rather than a computed date, proving that the saved
  // workout carries what was picked.
  await expect(page.locator(`${TOPO} .linha-lista`).first()).toContainText(escolhida)
})

test('Back in the browser acts on the first press after reloads; one guard entry', async ({ page }) => {
  await abrirApp(page)
  const comprimento = await page.evaluate(() => history.length)
  // If each load added its own guard entry, three reloads would leave the history three entries
  // longer than the length taken above.
  for (let i = 0; i < 3; i++) {
    await page.reload()
    await expect(page.locator(`${TOPO} ion-header[data-tela="principal"]`)).toBeVisible()
    // The hook may not exist yet right after a reload; the optional chain then gives undefined and
    // the wait polls again. Once it exists, the returned promise is awaited.
    await page.waitForFunction(() => window.__kelmora?.DAO.ocioso().then(() => true))
  }
  expect(await page.evaluate(() => history.length)).toBe(comprimento)
  await menu(page, 'contato')
  await expect(tela(page, 'contato')).toBeVisible()
  await page.goBack()
  await expect(tela(page, 'principal')).toBeVisible()
  expect(await page.evaluate(() => [...window.__kelmora!.index.telasAbertas])).toEqual(['principal'])
  // With the main screen alone, Back leaves the app.
  await page.goBack()
  // A fresh Playwright page starts at about:blank, so arriving there shows that no leftover entry
  // of the app absorbed the press.
  await expect.poll(() => page.url()).toBe('about:blank')
})
