// The walk over every screen and dialog that the large-text sweep and the accessibility checks share,
// so both see the same states.
import { expect, type Locator, type Page } from '@playwright/test'
import {
  comecarTreino,
  criarFicha,
  dialogo,
  menu,
  menuAberto,
  parado,
  salvar,
  semDialogos,
  tela,
  texto,
  TOPO,
  type Lingua,
} from './ajuda'

/**
 * Two saved workouts of "Peito A" (history, statistics) and an inactive sheet with a note, "Costas B".
 */
export async function comDados(page: Page) {
  await criarFicha(page, 'Peito A')
  const outra = await criarFicha(page, 'Costas B')
  await page.evaluate(async (id) => {
    const { DAO } = window.__kelmora!
    await DAO.atualizarObservacao(id, 'Cotovelos fechados')
    await DAO.updateFichaAtivo(id, 'false').then((r) => (r.ok ? r.valor : Promise.reject(new Error(r.erro))))
    await DAO.ocioso()
  }, outra)
  for (let i = 0; i < 2; i++) {
    await comecarTreino(page, 'Peito A')
    await page.evaluate(() => {
      for (const e of window.__kelmora!.index.exerciciosTreino) e.execucao = 3
    })
    await salvar(page, 'nao')
  }
}

/** Closes every dialog the way the app does and waits until none is left. */
export async function fecharTodos(page: Page) {
  await page.evaluate(() => window.__kelmora!.index.fecharTodosDialog())
  await semDialogos(page)
}

/** Closes the dialog on top with the Escape key. */
async function fechar(page: Page, d: Locator) {
  await page.keyboard.press('Escape')
  await expect(d).toHaveCount(0)
}

/** Opens a dialog by a tap on `alvo` and waits for it. */
async function abrir(page: Page, alvo: Locator, nome: string) {
  await alvo.click()
  await expect(dialogo(page, nome)).toBeVisible()
  return dialogo(page, nome)
}

/**
 * Walks every screen and dialog the app reaches by taps, calling `ver` with each state's name once it
 * is still. Needs `comDados` first; the app shows `lingua`. Leaves a workout open on "Peito A".
 */
export async function percorrer(page: Page, ver: (nome: string) => Promise<void>, lingua: Lingua = 'pt') {
  const botao = (escopo: Locator, chave: string) =>
    escopo.getByRole('button', { name: texto(chave, lingua), exact: true })
  const aba = (chave: string) => page.locator(`${TOPO} .aba`, { hasText: texto(chave, lingua) })
  const corpo = (ficha: string) => page.locator(`${TOPO} .linha-lista[data-ficha="${ficha}"] .corpo-lista`)
  const arquivo = (ficha: string) =>
    page.locator(`${TOPO} .linha-arquivo[data-ficha="${ficha}"] .corpo-lista`)
  const olhar = async (nome: string) => {
    await parado(page)
    await ver(nome)
  }
  // The main screen, a day's options and the sheet choice for a day, the menu.
  await page.evaluate(() => window.__kelmora!.index.menuPrincipal())
  await expect(tela(page, 'principal')).toBeVisible()
  await olhar('principal')
  await abrir(page, page.locator(`${TOPO} .celula.dia[data-dia="10"]`), 'opcaoTreinoDia')
  await olhar('opcaoTreinoDia')
  await abrir(page, botao(dialogo(page, 'opcaoTreinoDia'), 'escolher'), 'dialogEscolherFichaDiaTreino')
  await olhar('dialogEscolherFichaDiaTreino')
  await fecharTodos(page)
  await page.locator(`${TOPO} .botao-menu`).click()
  await expect.poll(() => menuAberto(page)).toBe(true)
  await olhar('menu')
  await page.locator('.menu-fundo').click()
  await expect.poll(() => menuAberto(page)).toBe(false)

  // The sheet editor: its tabs, the archive's dialogs, the series pad and the number pad.
  await menu(page, 'criar_ficha')
  await expect(tela(page, 'ficha')).toBeVisible()
  await olhar('ficha-exercicios')
  await aba('arquivo').click()
  // Inactive is told by a named sign, not by the grey alone.
  await expect(
    page.locator(`${TOPO} .linha-arquivo[data-ficha="Costas B"] .inativa-sinal`),
  ).toHaveAccessibleName(lingua === 'pt' ? 'Inativa' : 'Inactive')
  await expect(page.locator(`${TOPO} .linha-arquivo[data-ficha="Peito A"] .inativa-sinal`)).toHaveCount(0)
  await olhar('ficha-arquivo')
  const opcoes = await abrir(page, arquivo('Peito A'), 'opcoesArquivo')
  await olhar('opcoesArquivo')
  await abrir(page, botao(opcoes, 'visualizar'), 'vizualizarFicha')
  await olhar('vizualizarFicha')
  await fecharTodos(page)
  await arquivo('Peito A').click()
  const nota = await abrir(page, botao(opcoes, 'observacao'), 'modalObservacaoFicha')
  await expect(nota.locator('textarea')).toBeVisible()
  await olhar('modalObservacaoFicha')
  await botao(nota, 'cancelar').click()
  await semDialogos(page)
  await arquivo('Peito A').click()
  await botao(opcoes, 'copiar_ficha').click()
  await semDialogos(page)
  await expect(aba('ficha')).toHaveClass(/atual/)
  await olhar('ficha-ficha')
  const nomeEx = page.locator(`${TOPO} .linha-exercicio[data-nome="supino_reto_barra"] .nome-exercicio`)
  const opcoesFicha = await abrir(page, nomeEx, 'opcoesFicha')
  await olhar('opcoesFicha')
  await abrir(page, botao(opcoesFicha, 'remover'), 'modalConfirmaRemoverExercicio')
  await olhar('modalConfirmaRemoverExercicio')
  await botao(dialogo(page, 'modalConfirmaRemoverExercicio'), 'nao').click()
  const pad = await abrir(page, botao(opcoesFicha, 'adicionar_serie'), 'dialogAddSerie')
  await olhar('dialogAddSerie')
  await abrir(page, pad.locator('[data-valor="carga"]'), 'teclado')
  await page.locator('ion-modal.dialogo-teclado .tecla', { hasText: /^\s*7\s*$/ }).click()
  await olhar('teclado')
  // The pad's keys are one size.
  const teclas = await page
    .locator('ion-modal.dialogo-teclado .tecla')
    .evaluateAll((ts) =>
      ts.map(
        (t) =>
          `${Math.round(t.getBoundingClientRect().width)}×${Math.round(t.getBoundingClientRect().height)}`,
      ),
    )
  expect(new Set(teclas).size, `pad keys ${teclas.join(' ')}`).toBe(1)
  await fecharTodos(page)
  const nome = await abrir(page, page.locator(`${TOPO} [data-acao="salvarFicha"]`), 'nomeFicha')
  await expect(nome.locator('input')).toBeVisible()
  await olhar('nomeFicha')
  await fechar(page, nome)

  // The workout: the sheet list, its options, both tabs before and with one exercise running, the
  // series pad, the save question.
  await menu(page, 'treino')
  await expect(tela(page, 'treino')).toBeVisible()
  await olhar('treino')
  const opTreino = await abrir(page, corpo('Peito A'), 'opcoesFichaTreino')
  await olhar('opcoesFichaTreino')
  await botao(opTreino, 'comecar_treino').click()
  await expect(tela(page, 'treino_execucao')).toBeVisible()
  await semDialogos(page)
  await olhar('treino_execucao-exercicios')
  const linha = page.locator(`${TOPO} .linha-treino[data-nome="supino_reto_barra"] .corpo-treino`)
  const opEx = await abrir(page, linha, 'opcaoExercicioTreino')
  await olhar('opcaoExercicioTreino')
  await botao(opEx, 'executar').click()
  await semDialogos(page)
  await expect(aba('em_execucao')).toHaveClass(/atual/)
  await olhar('treino_execucao-em_execucao')
  await abrir(page, page.locator(`${TOPO} .execucao [data-valor="repeticao"]`).first(), 'tecladoSerie')
  await olhar('tecladoSerie')
  await fechar(page, dialogo(page, 'tecladoSerie'))
  await aba('exercicios').click()
  await olhar('treino_execucao-exercicios-em_curso')
  await page.evaluate(() => {
    for (const e of window.__kelmora!.index.exerciciosTreino) e.execucao = 3
  })
  await abrir(page, page.locator(`${TOPO} [data-acao="salvarTreino"]`), 'dialogConfirmaSalvarTreino')
  await olhar('dialogConfirmaSalvarTreino')
  await fecharTodos(page)

  // The history and its re-date dialog; the statistics.
  await menu(page, 'historico_treino')
  await expect(page.locator(`${TOPO} .linha-lista`)).toHaveCount(2)
  await olhar('historico')
  const opHist = await abrir(
    page,
    page.locator(`${TOPO} .linha-lista .corpo-lista`).first(),
    'opcaoHistoricoTreino',
  )
  await olhar('opcaoHistoricoTreino')
  const data = await abrir(page, botao(opHist, 'alterar_data'), 'dialogAlterarDataTreino')
  await expect(data.locator('.flatpickr-day').first()).toBeVisible()
  await olhar('dialogAlterarDataTreino')
  await fecharTodos(page)
  await menu(page, 'estatistica')
  await expect(tela(page, 'estatistica_ficha')).toBeVisible()
  await olhar('estatistica_ficha')
  const opEst = await abrir(page, corpo('Peito A'), 'opcaoFichaEstatistica')
  await olhar('opcaoFichaEstatistica')
  await botao(opEst, 'estatistica').click()
  await expect(page.locator(`${TOPO} figure.grafico canvas`).first()).toBeVisible()
  await olhar('estatistica')

  // Ready-made plans, a plan's options and its sheets, the Saturday question, the custom month.
  await menu(page, 'treino_pronto')
  await expect(tela(page, 'treino_pronto')).toBeVisible()
  await olhar('treino_pronto')
  const opPlano = await abrir(page, page.locator(`${TOPO} .linha-plano`).first(), 'opcaoTreinoPronto')
  await olhar('opcaoTreinoPronto')
  await abrir(page, botao(opPlano, 'visualizar'), 'dialogFichaTreinoPronto')
  await olhar('dialogFichaTreinoPronto')
  await fecharTodos(page)
  await page.locator(`${TOPO} .linha-plano`).first().click()
  await abrir(page, botao(opPlano, 'carregar'), 'dialogTreinarSabado')
  await olhar('dialogTreinarSabado')
  await fecharTodos(page)
  await page.locator(`${TOPO} .cabecalho-lado`).first().getByRole('button').click()
  await expect(tela(page, 'treino_pronto_custom')).toBeVisible()
  await olhar('treino_pronto_custom')

  // The students: the hub, a student's form, and the rest of the menu's screens.
  await menu(page, 'Personal Training')
  await expect(tela(page, 'personal')).toBeVisible()
  await olhar('personal')
  await page.evaluate(() => window.__kelmora!.index.empilhar('aluno'))
  await expect(tela(page, 'aluno')).toBeVisible()
  await olhar('aluno')
  for (const [entrada, nomeTela] of [
    ['configuracoes', 'configuracao'],
    ['contato', 'contato'],
    ['ajuda', 'ajuda'],
  ] as const) {
    await menu(page, entrada)
    await expect(tela(page, nomeTela)).toBeVisible()
    await olhar(nomeTela)
  }

  // The shell's dialogs (a long message and a short one) and the account dialogs.
  for (const chave of ['mensagem_criar_ficha_personal', 'limite_6_series']) {
    await page.evaluate((c) => window.__kelmora!.index.abrirDialogInformacao(c), chave)
    await expect(dialogo(page, 'dialogInformacao')).toBeVisible()
    await olhar(`dialogInformacao-${chave}`)
    await fechar(page, dialogo(page, 'dialogInformacao'))
  }
  await page.evaluate(() => window.__kelmora!.index.abrirDialogLoading())
  await expect(dialogo(page, 'dialogLoading')).toBeVisible()
  await olhar('dialogLoading')
  await fecharTodos(page)
  for (const nome of ['dialogLoginPerfil', 'dialogCriarConta', 'dialogCriarExercicio'] as const) {
    await page.evaluate((n) => window.__kelmora!.index.abrirDialog(n), nome)
    await expect(dialogo(page, nome)).toBeVisible()
    await olhar(nome)
    await fecharTodos(page)
  }
}
