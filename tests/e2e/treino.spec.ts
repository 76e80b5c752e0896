// A workout's whole road as a user at a phone viewport: training a stored sheet (a partner started
// with its exercise, series on the pad, one exercise left unstarted), saving, writing the workout back
// into the sheet, the history with its duration and date change, and the statistics charts.
import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  aba,
  abrirApp,
  arrastar,
  botao,
  comecarTreino,
  criarFicha,
  dialogo,
  digitar,
  execucao,
  FICHA,
  foto as fotoTela,
  linhaTreino,
  menu,
  salvar,
  semDialogos,
  tela,
  TOPO,
  tx,
} from './ajuda'

const foto = (page: Page, nome: string) => fotoTela(page, `treino-${nome}`)

/** A real pointer drag on the muscle icon of a workout row, to the right by half the row. */
async function deslizar(page: Page, linha: Locator) {
  await arrastar(page, linha.locator('.pegador-treino'), (await linha.boundingBox())!.width * 0.5)
}

/** A new sheet `nome` trained once: only remada started and confirmed, saved without updating the sheet. */
async function treinadaUmaVez(page: Page, nome: string) {
  await criarFicha(page, nome)
  await comecarTreino(page, nome)
  await deslizar(page, linhaTreino(page, 'remada_unil_polia_media'))
  await execucao(page, 'remada_unil_polia_media').locator('[data-acao="confirmar"]').click()
  await salvar(page, 'nao')
}

test('train a stored sheet, save it, update the sheet; history and statistics', async ({ page }) => {
  test.setTimeout(120_000)
  await abrirApp(page)
  const idFicha = await criarFicha(page, 'Peito A')

  await comecarTreino(page, 'Peito A')
  for (const e of FICHA) await expect(linhaTreino(page, e.nome)).toHaveAttribute('data-execucao', '1')
  await expect(linhaTreino(page, 'supino_reto_barra')).toContainText(
    `${tx('combinado')}: ${tx('crucifixo_halter')}`,
  )

  // The swipe starts supino and its partner; both show on tab 2, in that order.
  await deslizar(page, linhaTreino(page, 'supino_reto_barra'))
  await expect(aba(page, 'em_execucao')).toHaveClass(/atual/)
  await expect(page.locator(`${TOPO} .execucao`)).toHaveCount(2)
  await expect(page.locator(`${TOPO} .execucao .nome-execucao`)).toHaveText([
    tx('supino_reto_barra'),
    tx('crucifixo_halter'),
  ])

  // Confirm without a new series still finds the sheet's series; add one and type it on the pad.
  const supino = execucao(page, 'supino_reto_barra')
  await supino.locator('[data-acao="mais"]').click()
  await expect(supino.locator('[data-valor="repeticao"]')).toHaveText(['12', '0'])
  await digitar(page, supino.locator('[data-valor="repeticao"]').nth(1), '10')
  await digitar(page, supino.locator('[data-valor="carga"]').nth(1), '45')
  await expect(supino.locator('[data-valor="carga"]')).toHaveText(['40', '45'])
  const cruc = execucao(page, 'crucifixo_halter')
  await cruc.locator('[data-acao="menos"]').click()
  await cruc.locator('[data-acao="confirmar"]').click()
  await expect(dialogo(page, 'dialogInformacao')).toContainText(tx('nao_executado_serie'))
  await page.keyboard.press('Escape')
  await semDialogos(page)
  await cruc.locator('[data-acao="mais"]').click()
  await digitar(page, cruc.locator('[data-valor="repeticao"]').first(), '15')
  await foto(page, 'aba-execucao')

  await supino.locator('[data-acao="confirmar"]').click()
  await expect(aba(page, 'exercicios')).toHaveClass(/atual/)
  await aba(page, 'em_execucao').click()
  await execucao(page, 'crucifixo_halter').locator('[data-acao="confirmar"]').click()
  await expect(linhaTreino(page, 'supino_reto_barra')).toHaveAttribute('data-execucao', '3')
  await expect(linhaTreino(page, 'crucifixo_halter')).toHaveAttribute('data-execucao', '3')
  await expect(linhaTreino(page, 'remada_unil_polia_media')).toHaveAttribute('data-execucao', '1')
  await expect(linhaTreino(page, 'supino_reto_barra')).toContainText('45')
  await foto(page, 'aba-exercicios')

  // Save, then sim: the sheet takes every exercise of the workout, the unstarted one as it was.
  await salvar(page, 'sim')
  const folha = await page.evaluate(
    (id) =>
      window
        .__kelmora!.DAO.getFichaVisualizar(id)
        .then((r) => (r.ok ? r.valor : Promise.reject(new Error(r.erro))))
        .then((l) => l.map((e) => [e.nome, e.series!.map((s) => `${s.repeticao}x${s.carga}`)])),
    idFicha,
  )
  expect(folha).toEqual([
    ['supino_reto_barra', ['12x40', '10x45']],
    ['crucifixo_halter', ['15x0']],
    ['remada_unil_polia_media', ['10x30']],
  ])

  // The history shows one workout with its duration.
  await menu(page, 'historico_treino')
  await expect(tela(page, 'historico')).toBeVisible()
  const entradas = page.locator(`${TOPO} .linha-lista`)
  await expect(entradas).toHaveCount(1)
  await expect(entradas.first()).toContainText('Peito A')
  await expect(entradas.first().locator('.rodape-lista')).toHaveText(/^\d\d:\d\d:\d\d$/)
  await expect(entradas.first().locator('.sub-lista')).toHaveText(/Peito/)
  await foto(page, 'historico')

  // A second workout on the same sheet; then the statistics show one chart per exercise trained.
  await comecarTreino(page, 'Peito A')
  await page.locator(`${TOPO} .linha-treino[data-nome="supino_reto_barra"] .corpo-treino`).click()
  await botao(dialogo(page, 'opcaoExercicioTreino'), 'executar').click()
  await execucao(page, 'supino_reto_barra').locator('[data-acao="confirmar"]').click()
  await aba(page, 'exercicios').click()
  await salvar(page, 'nao')

  await menu(page, 'estatistica')
  await expect(tela(page, 'estatistica_ficha')).toBeVisible()
  await page.locator(`${TOPO} .linha-lista[data-ficha="Peito A"] .corpo-lista`).click()
  await botao(dialogo(page, 'opcaoFichaEstatistica'), 'estatistica').click()
  await expect(tela(page, 'estatistica')).toBeVisible()
  const graficos = page.locator(`${TOPO} figure.grafico canvas`)
  await expect(graficos).toHaveCount(2)
  await expect(page.locator(`${TOPO} figure.grafico`).first()).toHaveAttribute(
    'data-grafico',
    tx('crucifixo_halter'),
  )
  await foto(page, 'estatistica')
  await page.evaluate(() =>
    document.querySelector(`#myNavigator > .pagina-topo figure.grafico:nth-of-type(2)`)?.scrollIntoView(),
  )
  await foto(page, 'estatistica-supino')
})

test('history: change the date of a workout with the month calendar, then delete it', async ({ page }) => {
  await abrirApp(page)
  await treinadaUmaVez(page, 'Costas B')

  await menu(page, 'historico_treino')
  const entrada = page.locator(`${TOPO} .linha-lista`).first()
  const duracao = await entrada.locator('.rodape-lista').textContent()
  await entrada.locator('.corpo-lista').click()
  await botao(dialogo(page, 'opcaoHistoricoTreino'), 'alterar_data').click()
  const d = dialogo(page, 'dialogAlterarDataTreino')
  await expect(d.locator('.flatpickr-calendar.inline')).toBeVisible()
  await expect(d.locator('.flatpickr-weekwrapper .flatpickr-weeks span').first()).toBeVisible()
  // The 15th of the month shown.
  await d
    .locator('.dayContainer .flatpickr-day:not(.prevMonthDay):not(.nextMonthDay)', { hasText: /^15$/ })
    .click()
  const escolhida = await d.locator('[data-data-escolhida]').textContent()
  expect(escolhida).toMatch(/^15\/\d\d\/\d{4}$/)
  await foto(page, 'alterar-data')
  await botao(d, 'salvar').click()
  await semDialogos(page)
  await expect(page.locator(`${TOPO} .linha-lista`).first()).toContainText(escolhida!)
  await expect(page.locator(`${TOPO} .linha-lista .rodape-lista`).first()).toHaveText(duracao!)

  await page.locator(`${TOPO} .linha-lista .corpo-lista`).first().click()
  await botao(dialogo(page, 'opcaoHistoricoTreino'), 'apagar').click()
  await semDialogos(page)
  await expect(tela(page, 'historico')).toBeVisible()
  await expect(page.locator(`${TOPO} .linha-lista`)).toHaveCount(0)
})

test('statistics of a sheet trained once: nao_existe_treino', async ({ page }) => {
  await abrirApp(page)
  await treinadaUmaVez(page, 'Uma vez')
  await menu(page, 'estatistica')
  await page.locator(`${TOPO} .linha-lista[data-ficha="Uma vez"] .corpo-lista`).click()
  await botao(dialogo(page, 'opcaoFichaEstatistica'), 'estatistica').click()
  await expect(dialogo(page, 'dialogInformacao')).toContainText(tx('nao_existe_treino'))
  await expect(dialogo(page, 'opcaoFichaEstatistica')).toHaveCount(0)
})

// The options dialog fades out over the workout screen after the start; a second finger on its
// button meanwhile must not start the workout again (nor ask about the one it just started).
for (const ms of [0, 50, 150]) {
  test(`two touch taps on comecar_treino ${ms} ms apart start one workout`, async ({ page }) => {
    await abrirApp(page)
    await criarFicha(page, 'Peito A')
    await menu(page, 'treino')
    await page.locator(`${TOPO} .linha-lista[data-ficha="Peito A"] .corpo-lista`).click()
    const comecar = botao(dialogo(page, 'opcoesFichaTreino'), 'comecar_treino')
    await expect(comecar).toBeVisible()
    const c = (await comecar.boundingBox())!
    const [x, y] = [c.x + c.width / 2, c.y + c.height / 2]
    await page.touchscreen.tap(x, y)
    if (ms) await page.waitForTimeout(ms)
    await page.touchscreen.tap(x, y)

    await expect(tela(page, 'treino_execucao')).toBeVisible()
    await semDialogos(page)
    const telas = await page.evaluate(() => window.__kelmora!.index.telasAbertas)
    expect(telas.filter((t) => t === 'treino_execucao')).toHaveLength(1)
    for (const e of FICHA) await expect(linhaTreino(page, e.nome)).toHaveAttribute('data-execucao', '1')
  })
}
