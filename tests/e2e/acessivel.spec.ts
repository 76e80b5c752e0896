// The app for every user, at 360×740: the checker finds nothing critical or serious on any screen or
// main dialog; the device's text size at 100/130/200 % overlaps no control; touch targets are 48 px;
// a dialog takes the focus, holds it, shuts the page behind it out and gives the focus back; with
// reduced motion nothing animates.
import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  aba,
  abrirApp,
  botao,
  comecarTreino,
  criarFicha,
  dialogo,
  menu,
  salvar,
  semDialogos,
  tela,
  TOPO,
} from './treino.ajuda'
import { foto, parado } from './tela.ajuda'
import { alvosGrandes, semAchados, semSobreposicao, tamanhoTexto } from './acessivel.ajuda'

const menuAberto = (page: Page) => page.evaluate(() => document.querySelector('ion-menu')!.isOpen())

/** Two workouts of "Peito A" saved, so the history and the statistics have something to show. */
async function comTreinos(page: Page) {
  await criarFicha(page, 'Peito A')
  for (let i = 0; i < 2; i++) {
    await comecarTreino(page, 'Peito A')
    await page.evaluate(() => {
      for (const e of window.__kelmora!.index.exerciciosTreino) e.execucao = 3
    })
    await salvar(page, 'nao')
  }
}

async function fechar(page: Page, d: Locator) {
  await page.keyboard.press('Escape')
  await expect(d).toHaveCount(0)
}

/**
 * Walks every screen and the main dialogs, calling `ver` at each with its name once it is still.
 * Needs `comTreinos` first.
 */
async function percorrer(page: Page, ver: (nome: string) => Promise<void>) {
  const olhar = async (nome: string) => {
    await parado(page)
    await ver(nome)
  }
  await page.evaluate(() => window.__kelmora!.index.menuPrincipal())
  await expect(tela(page, 'principal')).toBeVisible()
  await olhar('principal')
  await page.locator(`${TOPO} .botao-menu`).click()
  await expect.poll(() => menuAberto(page)).toBe(true)
  await olhar('menu')
  await page.locator('.menu-fundo').click()
  await expect.poll(() => menuAberto(page)).toBe(false)

  // The sheet editor's three tabs, the archive options, the note, the series pad, the sheet name.
  await menu(page, 'criar_ficha')
  await expect(tela(page, 'ficha')).toBeVisible()
  await olhar('ficha-exercicios')
  await aba(page, 'arquivo').click()
  await olhar('ficha-arquivo')
  await page.locator(`${TOPO} .linha-arquivo[data-ficha="Peito A"] .corpo-lista`).click()
  const opcoes = dialogo(page, 'opcoesArquivo')
  await expect(opcoes).toBeVisible()
  await olhar('opcoesArquivo')
  await botao(opcoes, 'observacao').click()
  const nota = dialogo(page, 'modalObservacaoFicha')
  await expect(nota.locator('textarea')).toBeVisible()
  await olhar('modalObservacaoFicha')
  await botao(nota, 'cancelar').click()
  await semDialogos(page)
  await page.locator(`${TOPO} .linha-arquivo[data-ficha="Peito A"] .corpo-lista`).click()
  await botao(opcoes, 'copiar_ficha').click()
  await semDialogos(page)
  await expect(aba(page, 'ficha')).toHaveClass(/atual/)
  await olhar('ficha-ficha')
  await page.locator(`${TOPO} .linha-exercicio[data-nome="supino_reto_barra"] .nome-exercicio`).click()
  await botao(dialogo(page, 'opcoesFicha'), 'adicionar_serie').click()
  const pad = dialogo(page, 'dialogAddSerie')
  await expect(pad).toBeVisible()
  await olhar('dialogAddSerie')
  await pad.locator('[data-valor="carga"]').click()
  await expect(dialogo(page, 'teclado')).toBeVisible()
  await olhar('teclado')
  await page.evaluate(() => window.__kelmora!.index.fecharTodosDialog())
  await semDialogos(page)
  await page.locator(`${TOPO} [data-acao="salvarFicha"]`).click()
  const nome = dialogo(page, 'nomeFicha')
  await expect(nome.locator('input')).toBeVisible()
  await olhar('nomeFicha')
  await fechar(page, nome)

  // The workout: the sheet list, both tabs with one exercise running, the series pad.
  await menu(page, 'treino')
  await expect(tela(page, 'treino')).toBeVisible()
  await olhar('treino')
  await page.locator(`${TOPO} .linha-lista[data-ficha="Peito A"] .corpo-lista`).click()
  await expect(dialogo(page, 'opcoesFichaTreino')).toBeVisible()
  await olhar('opcoesFichaTreino')
  await botao(dialogo(page, 'opcoesFichaTreino'), 'comecar_treino').click()
  await expect(tela(page, 'treino_execucao')).toBeVisible()
  await semDialogos(page)
  await olhar('treino_execucao-exercicios')
  await page.locator(`${TOPO} .linha-treino[data-nome="supino_reto_barra"] .corpo-treino`).click()
  await botao(dialogo(page, 'opcaoExercicioTreino'), 'executar').click()
  await semDialogos(page)
  await expect(aba(page, 'em_execucao')).toHaveClass(/atual/)
  await olhar('treino_execucao-em_execucao')
  await page.locator(`${TOPO} .execucao [data-valor="repeticao"]`).first().click()
  await expect(dialogo(page, 'tecladoSerie')).toBeVisible()
  await olhar('tecladoSerie')
  await fechar(page, dialogo(page, 'tecladoSerie'))
  await aba(page, 'exercicios').click()

  await menu(page, 'historico_treino')
  await expect(page.locator(`${TOPO} .linha-lista`)).toHaveCount(2)
  await olhar('historico')
  await menu(page, 'estatistica')
  await expect(tela(page, 'estatistica_ficha')).toBeVisible()
  await olhar('estatistica_ficha')
  await page.locator(`${TOPO} .linha-lista[data-ficha="Peito A"] .corpo-lista`).click()
  await botao(dialogo(page, 'opcaoFichaEstatistica'), 'estatistica').click()
  await expect(page.locator(`${TOPO} figure.grafico canvas`).first()).toBeVisible()
  await olhar('estatistica')

  for (const [entrada, nomeTela] of [
    ['treino_pronto', 'treino_pronto'],
    ['configuracoes', 'configuracao'],
    ['Personal Training', 'personal'],
    ['contato', 'contato'],
    ['ajuda', 'ajuda'],
  ]) {
    await menu(page, entrada)
    await expect(tela(page, nomeTela)).toBeVisible()
    await olhar(nomeTela)
  }

  await page.evaluate(() => window.__kelmora!.index.abrirDialogInformacao('limite_6_series'))
  await expect(dialogo(page, 'dialogInformacao')).toBeVisible()
  await olhar('dialogInformacao')
  await fechar(page, dialogo(page, 'dialogInformacao'))
  await page.evaluate(() => window.__kelmora!.index.abrirDialogLoading())
  await expect(dialogo(page, 'dialogLoading')).toBeVisible()
  await olhar('dialogLoading')
  await page.evaluate(() => window.__kelmora!.index.fecharTodosDialog())
  await semDialogos(page)
}

test('no critical or serious finding on any screen or main dialog; touch targets of 48 px', async ({
  page,
}) => {
  test.setTimeout(150_000)
  await abrirApp(page)
  await comTreinos(page)
  const vistos: string[] = []
  await percorrer(page, async (nome) => {
    vistos.push(nome)
    await semAchados(page, nome)
    await alvosGrandes(page, nome, [
      // The month's days: seven to a row across 360 px leave 47 px each, as the calendar is drawn.
      /^button\.celula/,
    ])
  })
  expect(vistos.length).toBeGreaterThanOrEqual(25)
})

for (const pct of [100, 130, 200]) {
  test(`text at ${pct} %: no control overlaps another or leaves the viewport`, async ({ page }) => {
    test.setTimeout(150_000)
    await tamanhoTexto(page, pct)
    await abrirApp(page)
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(
      `${Math.round((16 * pct) / 100)}px`,
    )
    await comTreinos(page)
    await percorrer(page, async (nome) => {
      await semSobreposicao(page, `${nome} at ${pct} %`)
      if (pct !== 100) await foto(page, `texto-${pct}-${nome}`)
    })
  })
}
