// A sheet's whole road as a user at a phone viewport: the catalog by muscle group, the swipe that adds
// an exercise, the series pad and the number pad, combining, naming and saving, and the archive's
// options (view, edit, copy, rename, note, deactivate, remove), with the exercise video dialog.
import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  aba,
  abrirApp,
  acao,
  arrastar,
  conteudo,
  dialogo,
  foto as fotoTela,
  menu,
  semDialogos,
  tela as telaDe,
  TOPO,
  tx,
} from './ajuda'

const foto = (page: Page, nome: string) => fotoTela(page, `ficha-${nome}`)

/** The plain alerts shown so far (each is accepted). */
function alertas(page: Page): string[] {
  const vistos: string[] = []
  page.on('dialog', (d) => {
    vistos.push(d.message())
    void d.accept()
  })
  return vistos
}

async function abrirEditor(page: Page) {
  await menu(page, 'criar_ficha')
  await expect(tela(page)).toBeVisible()
  await expect(linhas(page).first()).toBeVisible()
}

const tela = (page: Page) => telaDe(page, 'ficha')
const cabecalho = (page: Page) => page.locator(`${TOPO} .cabecalho-texto`)
const linhas = (page: Page) => page.locator(`${TOPO} .linha-catalogo`)
const linhaFicha = (page: Page) => page.locator(`${TOPO} .linha-exercicio`)
const linhaArquivo = (page: Page, nome: string) =>
  page.locator(`${TOPO} .linha-arquivo[data-ficha="${nome}"]`)
/**
 * A real pointer drag on a row's handle, to the right by `fracao` of the handle's width (the column
 * whose quarter arms the gesture), one step per frame; `volta` ends it back at that fraction.
 */
async function deslizar(page: Page, linha: Locator, fracao: number, volta?: number) {
  const pegador = linha.locator('.pegador')
  const largura = (await pegador.boundingBox())!.width
  await arrastar(page, pegador, largura * fracao, volta === undefined ? undefined : largura * volta)
}

/** Swipes the first row of the muscle shown into the sheet; answers its key. */
async function adicionarPrimeiro(page: Page): Promise<string> {
  const linha = linhas(page).first()
  const nome = (await linha.getAttribute('data-nome'))!
  await deslizar(page, linha, 0.5)
  await expect(page.locator(`${TOPO} .linha-catalogo[data-nome="${nome}"]`)).toHaveCount(0)
  return nome
}

async function irParaMusculo(page: Page, musculo: string) {
  for (let i = 0; i < 12 && (await cabecalho(page).textContent()) !== tx(musculo); i++) {
    await acao(page, 'avancarMusculo').click()
  }
  await expect(cabecalho(page)).toHaveText(tx(musculo))
}

async function opcoesDoExercicio(page: Page, nome: string) {
  await page.locator(`${TOPO} .linha-exercicio[data-nome="${nome}"] .nome-exercicio`).click()
  await expect(dialogo(page, 'opcoesFicha')).toBeVisible()
}

const botao = (local: Locator, chave: string) => local.locator('button', { hasText: tx(chave) })

async function teclar(page: Page, alvo: 'repeticao' | 'carga', digitos: string) {
  await dialogo(page, 'dialogAddSerie').locator(`[data-valor="${alvo}"]`).click()
  const pad = dialogo(page, 'teclado')
  await expect(pad).toBeVisible()
  for (const d of digitos) await pad.locator('.tecla', { hasText: new RegExp(`^${d}$`) }).click()
  await pad.locator('.tecla-ok').click()
  await expect(pad).toHaveCount(0)
}

async function salvarComNome(page: Page, nome: string, vezes = 1) {
  await acao(page, 'salvarFicha').click()
  const d = dialogo(page, 'nomeFicha')
  await expect(d).toBeVisible()
  await d.locator('input[name="nome_ficha"]').fill(nome)
  await d.locator('button', { hasText: /^OK$/ }).click({ clickCount: vezes })
}

async function opcoesDaFicha(page: Page, nome: string) {
  await linhaArquivo(page, nome).locator('.nome-lista').click()
  await expect(dialogo(page, 'opcoesArquivo')).toBeVisible()
  return dialogo(page, 'opcoesArquivo')
}

/** Builds a sheet of the first exercise of each muscle given and saves it under `nome`. */
async function fichaRapida(page: Page, nome: string, musculos: string[]) {
  await aba(page, 'exercicios').click()
  for (const m of musculos) {
    await irParaMusculo(page, m)
    await adicionarPrimeiro(page)
  }
  await aba(page, 'ficha').click()
  await salvarComNome(page, nome)
  await expect(linhaArquivo(page, nome)).toBeVisible()
  await semDialogos(page)
}

const fichasGuardadas = (page: Page) =>
  page.evaluate(() =>
    window
      .__kelmora!.DAO.getFichas()
      .then((r) => (r.ok ? r.valor : Promise.reject(new Error(r.erro))))
      .then((l) => l.map((f) => ({ ...f }))),
  )

const agoraNoApp = (page: Page) => page.evaluate(() => Date.now())

/** The creation moment stored for the sheet `nome`, and its day as the page's own clock and zone read it. */
const criacaoGuardada = (page: Page, nome: string) =>
  page.evaluate(async (nome) => {
    const r = await window.__kelmora!.DAO.getFichas()
    if (!r.ok) throw new Error(r.erro)
    const f = r.valor.find((x) => x.nome === nome)
    const d = new Date(f!.data_criacao as string | Date)
    const dois = (n: number) => String(n).padStart(2, '0')
    return { momento: d.getTime(), dia: `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()}` }
  }, nome)

test('builds a sheet by swiping, enters series on the pad, combines, names and saves it', async ({
  page,
}) => {
  const vistos = alertas(page)
  await abrirApp(page)
  await abrirEditor(page)
  await expect(cabecalho(page)).toHaveText(tx('peito'))
  await foto(page, 'catalogo')

  // The ring wraps both ways.
  await acao(page, 'voltarMusculo').click()
  await expect(cabecalho(page)).toHaveText(tx('aerobico'))
  await acao(page, 'avancarMusculo').click()
  await expect(cabecalho(page)).toHaveText(tx('peito'))

  // The search looks at the stored keys; an arrow empties it.
  const busca = conteudo(page).locator('input[name="busca"]')
  await busca.fill('SUPINO')
  const nomes = await linhas(page).evaluateAll((ls) => ls.map((l) => l.getAttribute('data-nome')!))
  expect(nomes.length).toBeGreaterThan(0)
  for (const n of nomes) expect(n).toContain('supino')
  await busca.fill(tx(nomes[0]!))
  await expect(linhas(page)).toHaveCount(0)
  await acao(page, 'avancarMusculo').click()
  await acao(page, 'voltarMusculo').click()
  await expect(busca).toHaveValue('')

  // The handle is 15% of the row; a quarter of the handle arms the swipe. Released below it, or
  // brought back below it before the release, the swipe adds nothing: the row is back in place at
  // once and unmarked (an armed release would keep the mark for 300 ms, then take the row away).
  const primeira = linhas(page).first()
  const chave1 = (await primeira.getAttribute('data-nome'))!
  const pegador = await primeira.locator('.pegador').boundingBox()
  expect(pegador!.width / (await primeira.boundingBox())!.width).toBeCloseTo(0.15, 2)
  for (const [ate, volta] of [
    [0.2, undefined],
    [0.6, 0.15],
  ]) {
    await deslizar(page, primeira, ate!, volta)
    expect(await primeira.evaluate((l: HTMLElement) => [l.className, l.style.transform])).toEqual([
      'linha-catalogo',
      '',
    ])
    await expect(page.locator(`${TOPO} .linha-catalogo[data-nome="${chave1}"]`)).toHaveCount(1)
  }
  expect(await page.evaluate(() => window.__kelmora!.index.exerciciosFicha.length)).toBe(0)
  // A third of the handle (about 5% of the row) is past its quarter: the row goes into the sheet.
  await deslizar(page, primeira, 0.34)
  await expect(page.locator(`${TOPO} .linha-catalogo[data-nome="${chave1}"]`)).toHaveCount(0)
  await expect(page.locator('.toast').first()).toHaveText(`${tx(chave1)} ${tx('add')}`)
  const a = chave1
  const b = await adicionarPrimeiro(page)
  await irParaMusculo(page, 'biceps')
  const c = await adicionarPrimeiro(page)

  await aba(page, 'ficha').click()
  await expect(linhaFicha(page)).toHaveCount(3)
  await expect(linhaFicha(page).locator('.nome-exercicio')).toHaveText([tx(a), tx(b), tx(c)])

  // Series of the first exercise: plus, the number pad, save, then a second series.
  await opcoesDoExercicio(page, a)
  await botao(dialogo(page, 'opcoesFicha'), 'adicionar_serie').click()
  const pad = dialogo(page, 'dialogAddSerie')
  await expect(pad.locator('.pad-numero')).toHaveText(`${tx('serie_numero')} 1`)
  await expect(pad.locator('[data-valor="repeticao"]')).toHaveText('0')
  await pad.locator('[data-acao="avancarRepeticao"]').click()
  await pad.locator('[data-acao="avancarRepeticao"]').click()
  await expect(pad.locator('[data-valor="repeticao"]')).toHaveText('2')
  await teclar(page, 'repeticao', '12')
  await teclar(page, 'carga', '8')
  await foto(page, 'pad')
  await botao(pad, 'salvar').click()
  await expect(pad.locator('.pad-numero')).toHaveText(`${tx('serie_numero')} 2`)
  await expect(pad.locator('[data-valor="repeticao"]')).toHaveText('')
  await teclar(page, 'repeticao', '10')
  await pad.locator('[data-valor="carga"]').click()
  await expect(dialogo(page, 'teclado')).toBeVisible()
  for (const d of '80')
    await dialogo(page, 'teclado')
      .locator('.tecla', { hasText: new RegExp(`^${d}$`) })
      .click()
  await foto(page, 'teclado')
  await dialogo(page, 'teclado').locator('.tecla-ok').click()
  await botao(pad, 'salvar').click()
  await botao(pad, 'finalizar').click()
  await semDialogos(page)
  const linhaA = page.locator(`${TOPO} .linha-exercicio[data-nome="${a}"]`)
  // Each series shows its repetitions above its load.
  await expect(linhaA.locator('.valor')).toHaveText(['12', '08', '10', '80'])

  // The second gets "0"/"0" by an immediate save.
  await opcoesDoExercicio(page, b)
  await botao(dialogo(page, 'opcoesFicha'), 'adicionar_serie').click()
  await botao(dialogo(page, 'dialogAddSerie'), 'salvar').click()
  await botao(dialogo(page, 'dialogAddSerie'), 'finalizar').click()
  await expect(page.locator(`${TOPO} .linha-exercicio[data-nome="${b}"] .valor`)).toHaveText(['0', '0'])

  // Combine the first with the third.
  await opcoesDoExercicio(page, a)
  await botao(dialogo(page, 'opcoesFicha'), 'combinar_exercicio').click()
  await dialogo(page, 'dialogCombinar')
    .locator('button', { hasText: tx(c) })
    .click()
  await botao(dialogo(page, 'opcoesExercicioCombinar'), 'combinado1').click()
  await semDialogos(page)
  await expect(linhaA.locator('.parceiro')).toHaveText(`${tx('combinado')}: ${tx(c)}`)
  await foto(page, 'ficha')

  // Name and save: an empty name is refused with a plain alert, then the sheet is stored.
  await salvarComNome(page, '')
  await expect.poll(() => vistos).toEqual([tx('campo_nome_vazio')])
  await expect(dialogo(page, 'nomeFicha')).toBeVisible()
  await dialogo(page, 'nomeFicha').locator('input[name="nome_ficha"]').fill('Treino A')
  const antes = await agoraNoApp(page)
  await dialogo(page, 'nomeFicha').locator('button', { hasText: /^OK$/ }).click()
  await expect(page.locator('.toast', { hasText: tx('ficha_salva_sucesso') })).toBeVisible()
  const depois = await agoraNoApp(page)
  await semDialogos(page)
  await expect(aba(page, 'arquivo')).toHaveClass(/atual/)
  const linha = linhaArquivo(page, 'Treino A')
  await expect(linha.locator('.sub-lista').first()).toHaveText(`${tx('peito')} ${tx('biceps')}`)
  // The row shows the day of the moment the save stored, whichever side of midnight it fell on.
  const criada = await criacaoGuardada(page, 'Treino A')
  expect(criada.momento).toBeGreaterThanOrEqual(antes)
  expect(criada.momento).toBeLessThanOrEqual(depois)
  await expect(linha.locator('.data-lista')).toHaveText(criada.dia)
  await foto(page, 'arquivo')

  // The sheet is cleared and its exercises are back in the catalog.
  await aba(page, 'ficha').click()
  await expect(linhaFicha(page)).toHaveCount(0)
  await aba(page, 'exercicios').click()
  await expect(page.locator(`${TOPO} .linha-catalogo[data-nome="${c}"]`)).toHaveCount(1)
  const guardadas = await fichasGuardadas(page)
  expect(guardadas.map((f) => f.nome)).toEqual(['Treino A'])
})

test('refuses a used name and an empty sheet; a double OK stores one sheet', async ({ page }) => {
  const vistos = alertas(page)
  await abrirApp(page)
  await abrirEditor(page)
  await fichaRapida(page, 'Treino A', ['peito'])

  await aba(page, 'exercicios').click()
  await adicionarPrimeiro(page)
  await aba(page, 'ficha').click()
  await salvarComNome(page, 'Treino A')
  await expect.poll(() => vistos).toEqual([tx('existe_nome_ficha')])
  await expect(dialogo(page, 'nomeFicha')).toBeVisible()

  // The back button closes the dialog; the new-sheet sign empties the sheet without a question.
  await page.goBack()
  await semDialogos(page)
  await acao(page, 'novaFicha').click()
  await expect(linhaFicha(page)).toHaveCount(0)
  await salvarComNome(page, 'Vazia')
  await expect.poll(() => vistos.at(-1)).toBe(tx('lista_exercicio_vazia'))
  await dialogo(page, 'nomeFicha').locator('input[name="nome_ficha"]').fill('Treino A')
  await dialogo(page, 'nomeFicha').locator('button', { hasText: /^OK$/ }).click()
  await expect.poll(() => vistos.at(-1)).toBe(tx('existe_nome_ficha'))
  expect(vistos).toHaveLength(3)
  await page.goBack()
  await semDialogos(page)

  await aba(page, 'exercicios').click()
  await adicionarPrimeiro(page)
  await aba(page, 'ficha').click()
  await salvarComNome(page, 'Dupla', 2)
  await expect(linhaArquivo(page, 'Dupla')).toBeVisible()
  await expect
    .poll(async () => (await fichasGuardadas(page)).map((f) => f.nome))
    .toEqual(['Treino A', 'Dupla'])
  await expect(page.locator(`${TOPO} .linha-arquivo`)).toHaveCount(2)
})

test('the archive: note, view, edit, copy, rename, deactivate, remove', async ({ page }) => {
  const vistos = alertas(page)
  await abrirApp(page)
  await abrirEditor(page)
  await fichaRapida(page, 'Treino A', ['peito', 'aerobico', 'costas'])
  await fichaRapida(page, 'Treino B', ['perna'])
  const antes = (await fichasGuardadas(page)).find((f) => f.nome === 'Treino A')!

  // Note: cancel and the back button put the old note back; salvar stores it.
  for (const fechar of ['cancelar', 'voltar', 'salvar']) {
    const op = await opcoesDaFicha(page, 'Treino A')
    await botao(op, 'observacao').click()
    const nota = dialogo(page, 'modalObservacaoFicha')
    await nota.locator('textarea').fill('Foco na técnica')
    if (fechar === 'voltar') await page.goBack()
    else await botao(nota, fechar).click()
    await semDialogos(page)
    await expect(linhaArquivo(page, 'Treino A').locator('.nota-lista')).toHaveCount(
      fechar === 'salvar' ? 1 : 0,
    )
  }
  await expect
    .poll(async () => (await fichasGuardadas(page)).find((f) => f.nome === 'Treino A')!.observacao)
    .toBe('Foco na técnica')

  // View: the exercises by place, an aerobic one under the time caption.
  await botao(await opcoesDaFicha(page, 'Treino A'), 'visualizar').click()
  const vista = dialogo(page, 'vizualizarFicha')
  await expect(vista.locator('.linha-exercicio')).toHaveCount(3)
  await expect(vista.locator('.linha-exercicio').nth(1).locator('.rotulo').first()).toHaveText(
    `${tx('tempo')}:`,
  )
  await foto(page, 'vista')
  await page.goBack()
  await semDialogos(page)

  // Edit: the save sign saves at once; the sheet keeps its row and loses the removed exercise.
  await botao(await opcoesDaFicha(page, 'Treino A'), 'editar').click()
  await semDialogos(page)
  await expect(aba(page, 'ficha')).toHaveClass(/atual/)
  await expect(linhaFicha(page)).toHaveCount(3)
  const removido = (await linhaFicha(page).first().getAttribute('data-nome'))!
  await opcoesDoExercicio(page, removido)
  await botao(dialogo(page, 'opcoesFicha'), 'remover').click()
  await botao(dialogo(page, 'modalConfirmaRemoverExercicio'), 'sim').click({ clickCount: 2 })
  await semDialogos(page)
  await expect(linhaFicha(page)).toHaveCount(2)
  await acao(page, 'salvarFicha').click()
  await expect(page.locator('.toast', { hasText: tx('ficha_salva_sucesso') })).toBeVisible()
  await expect(dialogo(page, 'nomeFicha')).toHaveCount(0)
  const depois = (await fichasGuardadas(page)).find((f) => f.nome === 'Treino A')!
  expect(depois).toEqual({ ...antes, observacao: 'Foco na técnica' })
  await expect(linhaArquivo(page, 'Treino A').locator('.sub-lista').first()).toHaveText(
    `${tx('aerobico')} ${tx('costas')}`,
  )

  // Copy: a new sheet that needs a new name.
  await botao(await opcoesDaFicha(page, 'Treino A'), 'copiar_ficha').click()
  await expect(linhaFicha(page)).toHaveCount(2)
  await salvarComNome(page, 'Treino A')
  await expect.poll(() => vistos).toEqual([tx('existe_nome_ficha')])
  await dialogo(page, 'nomeFicha').locator('input[name="nome_ficha"]').fill('Treino A2')
  await dialogo(page, 'nomeFicha').locator('button', { hasText: /^OK$/ }).click()
  await expect(linhaArquivo(page, 'Treino A2')).toBeVisible()

  // Rename without a check.
  await botao(await opcoesDaFicha(page, 'Treino B'), 'renomear').click()
  await dialogo(page, 'nomeFichaAtualizar').locator('input').fill('Treino C')
  await dialogo(page, 'nomeFichaAtualizar').locator('button', { hasText: /^OK$/ }).click()
  await expect(linhaArquivo(page, 'Treino C')).toBeVisible()

  // Deactivate: it moves last, on its own background, and its option reads "ativar".
  await botao(await opcoesDaFicha(page, 'Treino A'), 'desativar').click()
  await semDialogos(page)
  await expect(page.locator(`${TOPO} .linha-arquivo`).last()).toHaveAttribute('data-ficha', 'Treino A')
  await expect(linhaArquivo(page, 'Treino A')).toHaveClass(/inativa/)
  const op = await opcoesDaFicha(page, 'Treino A')
  await expect(botao(op, 'ativar')).toBeVisible()
  await foto(page, 'opcoes-arquivo')
  await page.goBack()
  await semDialogos(page)
  await foto(page, 'arquivo-inativa')

  // Remove.
  await botao(await opcoesDaFicha(page, 'Treino C'), 'remover').click()
  await expect(linhaArquivo(page, 'Treino C')).toHaveCount(0)
  await semDialogos(page)
  expect((await fichasGuardadas(page)).map((f) => f.nome).sort()).toEqual(['Treino A', 'Treino A2'])
})

test('own exercises and the exercise video dialog', async ({ page }) => {
  await abrirApp(page)
  await abrirEditor(page)

  // A catalog exercise offers its video; the file is not shipped here, so the dialog says so.
  const chave = (await linhas(page).first().getAttribute('data-nome'))!
  await linhas(page).first().locator('.nome-catalogo').click()
  const op = dialogo(page, 'opcoesCriarFicha')
  await expect(botao(op, 'apagar')).toHaveCount(0)
  await botao(op, 'como_executar').click()
  const video = dialogo(page, 'dialogVideo')
  await expect(video).toBeVisible()
  await expect(op).toHaveCount(0)
  await expect(video.locator('.video-indisponivel')).toBeVisible()
  expect(await page.evaluate(() => window.__kelmora!.index.nome_video)).toBe(`video/${chave}.mp4`)
  await foto(page, 'video')
  await page.goBack()
  await semDialogos(page)

  // Create an own aerobic exercise; a double "salvar" stores it once.
  await linhas(page).first().locator('.nome-catalogo').click()
  await botao(dialogo(page, 'opcoesCriarFicha'), 'criar_exercicio').click()
  const criar = dialogo(page, 'dialogCriarExercicio')
  await criar.locator('input[name="nome_exercicio"]').fill('Corrida no morro')
  await criar.locator('select').selectOption({ label: tx('aerobico') })
  await botao(criar, 'salvar').click({ clickCount: 2 })
  await semDialogos(page)
  await irParaMusculo(page, 'aerobico')
  const propria = page.locator(`${TOPO} .linha-catalogo[data-nome="Corrida no morro"]`)
  await expect(propria).toHaveCount(1)
  expect(
    await page.evaluate(() =>
      window
        .__kelmora!.DAO.getExercicioPorNome('Corrida no morro')
        .then((r) => (r.ok ? r.valor : Promise.reject(new Error(r.erro))))
        .then((l) => l.length),
    ),
  ).toBe(1)

  // Its options offer "apagar", not the video; in the sheet it counts time and has no video.
  await propria.locator('.nome-catalogo').click()
  await expect(botao(dialogo(page, 'opcoesCriarFicha'), 'como_executar')).toHaveCount(0)
  await botao(dialogo(page, 'opcoesCriarFicha'), 'adicionar').click()
  await semDialogos(page)
  await aba(page, 'ficha').click()
  await expect(linhaFicha(page).locator('.rotulo').first()).toHaveText(`${tx('tempo')}:`)
  await opcoesDoExercicio(page, 'Corrida no morro')
  await botao(dialogo(page, 'opcoesFicha'), 'como_executar').click()
  await expect(dialogo(page, 'dialogVideo').locator('.video-indisponivel')).toBeVisible()
  await expect(dialogo(page, 'dialogVideo').locator('video')).toHaveCount(0)
  await page.goBack()
  await semDialogos(page)

  // Back in the catalog, the own exercise is deleted.
  await opcoesDoExercicio(page, 'Corrida no morro')
  await botao(dialogo(page, 'opcoesFicha'), 'remover').click()
  await botao(dialogo(page, 'modalConfirmaRemoverExercicio'), 'sim').click()
  await semDialogos(page)
  await aba(page, 'exercicios').click()
  await propria.locator('.nome-catalogo').click()
  await botao(dialogo(page, 'opcoesCriarFicha'), 'apagar').click()
  await semDialogos(page)
  await expect(propria).toHaveCount(0)
})
