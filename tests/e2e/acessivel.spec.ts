// The app for every user, at 360×740: the checker finds nothing critical or serious on any screen or
// main dialog; the device's text size at 100/130/200 % overlaps no control; touch targets are 48 px;
// a dialog takes the focus, holds it, shuts the page behind it out and gives the focus back; with
// reduced motion nothing animates.
import { expect, test } from '@playwright/test'
import {
  aba,
  abrirApp,
  alvosGrandes,
  animacoesDurante,
  botao,
  comecarTreino,
  criarFicha,
  dialogo,
  foto,
  menu,
  menuAberto,
  parado,
  semAchados,
  semDialogos,
  semSobreposicao,
  tamanhoTexto,
  tela,
  TOPO,
} from './ajuda'
import { comDados, fecharTodos, percorrer } from './percurso'

test('no critical or serious finding on any screen or main dialog; touch targets of 48 px', async ({
  page,
}) => {
  test.setTimeout(150_000)
  await abrirApp(page)
  await comDados(page)
  const vistos: string[] = []
  await percorrer(page, async (nome) => {
    vistos.push(nome)
    await semAchados(page, nome)
    await alvosGrandes(page, nome, [
      // The month's days: seven to a row across 360 px leave 47 px each, as the calendar is drawn.
      /^button\.celula/,
      // The date picker's days: seven columns beside the week numbers share the card, 36 px each at
      // 360 px; the arrow keys move between them as well.
      /^span\.flatpickr-day/,
      // The custom plan's ticks and the student's active switch take a 48 px area around their
      // 26 px box (ampliado.spec measures it); the Saturday box sits in a row-high label.
      /^input\.marca-custom/,
      /^input\. ""$/,
    ])
  })
  expect(vistos.length).toBeGreaterThanOrEqual(25)
})

/** The screens the walk does not reach, pushed as their openers push them. */
const OUTRAS_TELAS = ['ficha_aluno', 'mensagem', 'aula', 'perfil'] as const

type Controlador = NonNullable<Window['__kelmora']>['index']
/** Runs in the page: the default stands for the controller there. */
type Abrir = (i?: Controlador) => unknown

/**
 * Every dialog, each opened the way the app opens it (its operation, else the plain open with the
 * state its opener leaves). After the walk: a workout is open on "Peito A".
 */
const DIALOGOS: readonly (readonly [string, Abrir?])[] = [
  ['dialogInformacao', (i = window.__kelmora!.index) => i.abrirDialogInformacao('limite_6_series')],
  ['dialogLoading', (i = window.__kelmora!.index) => i.abrirDialogLoading()],
  ['dialogLoadingInicial', (i = window.__kelmora!.index) => i.abrirDialogLoadingInicial()],
  ['dialogTreinoAberto'],
  ['opcoesCriarFicha'],
  ['dialogCriarExercicio', (i = window.__kelmora!.index) => i.abrirDialogCriarExercicio()],
  ['modalConfirmaRemoverExercicio'],
  ['dialogVideo', (i = window.__kelmora!.index) => i.abrirDialogVideo(i.exerciciosTreino[0]!.nome)],
  ['opcoesFicha'],
  ['dialogAddSerie'],
  ['teclado'],
  ['dialogCombinar'],
  ['opcoesExercicioCombinar'],
  ['dialogOrdenarExercicio'],
  ['modalObservacao', (i = window.__kelmora!.index) => i.abrirModalObservacao(i.exerciciosTreino[0]!)],
  ['nomeFicha'],
  ['vizualizarFicha', (i = window.__kelmora!.index) => i.visualizarFicha()],
  ['opcoesVisualizarExercicio'],
  ['opcoesArquivo'],
  ['modalObservacaoFicha', (i = window.__kelmora!.index) => i.abrirModalObservacaoFicha(i.fichaArquivo!)],
  ['nomeFichaAtualizar', (i = window.__kelmora!.index) => i.dialogAtualizarNomeFicha()],
  ['opcoesFichaTreino'],
  ['opcaoExercicioTreino'],
  ['opcaoExercicioTreinoMais'],
  [
    'tecladoSerie',
    (i = window.__kelmora!.index) => i.abrirDialogTecladoSerie(i.exerciciosTreino[0]!.series![0]!, 'carga'),
  ],
  ['dialogAdicionarExercicio', (i = window.__kelmora!.index) => i.abrirDialogAdicionarExercicio()],
  ['opcaoAddExercicio'],
  ['dialogConfirmaSalvarTreino'],
  ['dialogAtualizarFichaTreino'],
  ['opcaoHistoricoTreino'],
  ['dialogAlterarDataTreino', (i = window.__kelmora!.index) => i.abrirDialogAlterarDataTreino()],
  ['opcaoFichaEstatistica'],
  ['dialogAlunoFIcha'],
  ['dialogTreinoAbertoComecar'],
  [
    'opcaoTreinoDia',
    (i = window.__kelmora!.index) => i.abrirDialogopcaoTreinoDia(i.diasTreino.find((d) => d.ficha !== null)!),
  ],
  ['dialogEscolherFichaDiaTreino', (i = window.__kelmora!.index) => i.getFichasEscolher()],
  ['opcaoEscolherFichaTreinoDia'],
  ['opcaoTreinoPronto'],
  ['dialogFichaTreinoPronto'],
  ['dialogTreinarSabado'],
  ['dialogLoginPerfil'],
  ['dialogCriarConta'],
  ['dialogEmailCompartilharFicha'],
  ['dialogFichaRecebida'],
  ['opcoesFichaRecebida'],
]

for (const lingua of ['pt', 'en'] as const) {
  test(`in ${lingua}: no critical or serious finding on any screen or any dialog`, async ({ page }) => {
    test.setTimeout(240_000)
    await abrirApp(page)
    await comDados(page)
    // Today planned with "Peito A", so the day options and today's box are drawn.
    await page.evaluate(async () => {
      const { DAO, index } = window.__kelmora!
      const fichas = await DAO.getFichas()
      const ficha = (fichas.ok ? fichas.valor : []).find((f) => f.nome === 'Peito A')!
      const hoje = index.diasTreino.find((d) => Number(d.dia) === new Date().getDate())!
      index.opcaoTreinoDia = hoje
      index.fichaArquivo = ficha
      index.setFichaDiaTreino()
    })
    await semDialogos(page)
    await page.evaluate((l) => window.__kelmora!.index.mudarIdioma(l), lingua)
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(lingua)
    const vistos: string[] = []
    const ver = async (nome: string) => {
      vistos.push(nome)
      await semAchados(page, `${nome} (${lingua})`)
    }
    await percorrer(page, ver, lingua)
    for (const nome of OUTRAS_TELAS) {
      await page.evaluate((t) => window.__kelmora!.index.empilhar(t), nome)
      await expect(tela(page, nome)).toBeVisible()
      await parado(page)
      await ver(nome)
    }
    // The dialogs' items: the running exercise, the sheet, a received sheet.
    await page.evaluate(async () => {
      const { DAO, index: i } = window.__kelmora!
      const e = i.exerciciosTreino[0]!
      const fichas = await DAO.getFichas()
      const ficha = (fichas.ok ? fichas.valor : []).find((f) => f.nome === 'Peito A')!
      Object.assign(i, {
        exercicioOpcaoFicha: e,
        exercicioOpcaoCriarFicha: e,
        exercicioOpcaoTreino: e,
        exercicioOpcaoAddExercicio: e,
        exercicioOpcaoVisualizar: e,
        exerciciosFicha: i.exerciciosTreino,
        fichaArquivo: ficha,
        fichasRecebidas: [{ nome: 'Peito A', remetente: 'ana@example.com' }],
      })
    })
    for (const [nome, abrir] of DIALOGOS) {
      if (abrir) await page.evaluate(abrir as () => unknown)
      else await page.evaluate((n) => window.__kelmora!.index.abrirDialog(n as never), nome)
      await expect(dialogo(page, nome), nome).toBeVisible()
      await parado(page)
      await ver(nome)
      await fecharTodos(page)
    }
    expect(vistos.length).toBeGreaterThanOrEqual(70)
  })
}

for (const pct of [100, 130, 200]) {
  test(`text at ${pct} %: no control overlaps another or leaves the viewport`, async ({ page }) => {
    test.setTimeout(150_000)
    await tamanhoTexto(page, pct)
    await abrirApp(page)
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(
      `${Math.round((16 * pct) / 100)}px`,
    )
    await comDados(page)
    await percorrer(page, async (nome) => {
      await semSobreposicao(page, `${nome} at ${pct} %`)
      if (pct !== 100) await foto(page, `texto-${pct}-${nome}`)
    })
  })
}

test('a dialog takes the focus and holds it, shuts out what is behind it, and gives the focus back', async ({
  page,
}) => {
  await abrirApp(page)
  await criarFicha(page, 'Peito A')
  await menu(page, 'criar_ficha')
  await aba(page, 'arquivo').click()
  await page.locator(`${TOPO} .linha-arquivo[data-ficha="Peito A"] .corpo-lista`).click()
  await botao(dialogo(page, 'opcoesArquivo'), 'editar').click()
  await semDialogos(page)
  const nomeLinha = page.locator(`${TOPO} .linha-exercicio[data-nome="supino_reto_barra"] .nome-exercicio`)
  const menuBotao = page.getByRole('button', { name: 'Menu' })
  await expect(menuBotao).toHaveCount(1)

  const fora = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('ion-menu, #principal, ion-modal')].map(
        (el) =>
          `${[...el.classList].find((c) => c.startsWith('dialogo-')) ?? (el.id || el.tagName.toLowerCase())}:${el.inert}:${el.getAttribute('aria-hidden')}`,
      ),
    )
  /** The focus is in `modal` (its frame, or a control in its card). */
  const focoEm = (modal: string) =>
    page.evaluate(
      (m) => document.activeElement?.closest('ion-modal')?.classList.contains(`dialogo-${m}`) ?? false,
      modal,
    )

  await nomeLinha.focus()
  await nomeLinha.press('Enter')
  const opcoes = dialogo(page, 'opcoesFicha')
  await expect(opcoes).toBeVisible()
  await expect.poll(() => focoEm('opcoesFicha')).toBe(true)
  // The dialog is named by its title; the page behind it is out of reach and out of the tree.
  await expect(page.getByRole('dialog', { name: 'Opções' })).toHaveCount(1)
  expect(await fora()).toEqual([
    'ion-menu:true:true',
    'principal:true:true',
    'dialogo-opcoesFicha:false:null',
  ])
  await expect(menuBotao).toHaveCount(0)
  // Tab goes round the dialog's own controls only.
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab')
    expect(await focoEm('opcoesFicha'), `after Tab ${i + 1}`).toBe(true)
  }

  // A dialog over it: the lower one is shut out too, until the upper one closes.
  const adicionar = botao(opcoes, 'adicionar_serie')
  await adicionar.focus()
  await adicionar.press('Enter')
  const pad = dialogo(page, 'dialogAddSerie')
  await expect(pad).toBeVisible()
  await expect.poll(() => focoEm('dialogAddSerie')).toBe(true)
  await expect(page.getByRole('dialog', { name: 'Adicionar Série' })).toHaveCount(1)
  expect(await fora()).toEqual([
    'ion-menu:true:true',
    'principal:true:true',
    'dialogo-opcoesFicha:true:true',
    'dialogo-dialogAddSerie:false:null',
  ])
  await expect(page.getByRole('dialog')).toHaveCount(1)
  await pad.getByRole('button', { name: 'Fechar' }).click()
  await expect(pad).toHaveCount(0)
  // Back to the button that opened it, in the dialog that is on top again.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.textContent?.trim()))
    .toBe('Adicionar Série')
  expect(await fora()).toEqual([
    'ion-menu:true:true',
    'principal:true:true',
    'dialogo-opcoesFicha:false:null',
  ])

  await opcoes.getByRole('button', { name: 'Fechar' }).click()
  await semDialogos(page)
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.classList.contains('nome-exercicio')))
    .toBe(true)
  expect(await fora()).toEqual(['ion-menu:false:null', 'principal:false:null'])
  await expect(menuBotao).toHaveCount(1)
})

test('names say what each control does: the pad steppers, the workout actions, in both languages', async ({
  page,
}) => {
  await abrirApp(page)
  await criarFicha(page, 'Peito A')
  await comecarTreino(page, 'Peito A')
  await page.locator(`${TOPO} .linha-treino[data-nome="supino_reto_barra"] .corpo-treino`).click()
  await botao(dialogo(page, 'opcaoExercicioTreino'), 'executar').click()
  await semDialogos(page)
  const topo = page.locator(TOPO)
  // Each action names its exercise; the states say themselves.
  for (const nome of ['Cancelar', 'Finalizar', 'Remover', 'Adicionar Série']) {
    await expect(topo.getByRole('button', { name: `${nome}: Supino Reto - Barra`, exact: true })).toHaveCount(
      1,
    )
    await expect(topo.getByRole('button', { name: `${nome}: Crucifixo - Halter`, exact: true })).toHaveCount(
      1,
    )
  }
  await expect(topo.getByRole('button', { name: 'Série nº 1, Rep.: 12', exact: true })).toHaveCount(1)
  await aba(page, 'exercicios').click()
  await expect(topo.locator('.linha-treino[data-nome="supino_reto_barra"] .ponto')).toHaveAccessibleName(
    'Em execução',
  )
  await expect(
    topo.locator('.linha-treino[data-nome="remada_unil_polia_media"] .ponto'),
  ).toHaveAccessibleName('Não iniciado')

  // The editor's series pad, in English.
  await page.evaluate(() => window.__kelmora!.index.mudarIdioma('en'))
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('en')
  await page.evaluate(() => {
    const index = window.__kelmora!.index
    index.exercicioOpcaoFicha = index.exerciciosTreino[0]
    index.abrirDialog('dialogAddSerie')
  })
  const pad = dialogo(page, 'dialogAddSerie')
  await expect(pad).toBeVisible()
  for (const [acao, nome] of [
    ['voltarSerie', 'Previous series'],
    ['avancarSerie', 'Next series'],
    ['voltarRepeticao', 'Decrease Rep.'],
    ['avancarRepeticao', 'Increase Rep.'],
    ['voltarCarga', 'Decrease Weight'],
    ['avancarCarga', 'Increase Weight'],
  ] as const) {
    await expect(pad.locator(`[data-acao="${acao}"]`)).toHaveAccessibleName(nome)
  }
  await expect(pad.locator('[data-valor="carga"]')).toHaveAccessibleName(/^Weight:/)
  await expect(page.getByRole('dialog', { name: 'Add Series' })).toHaveCount(1)
  await expect(pad.locator('.dialogo-fechar')).toHaveAccessibleName('Close')
  await page.evaluate(() => window.__kelmora!.index.fecharTodosDialog())
  await semDialogos(page)

  // An untitled dialog is named by what it says; the start-up wait names its progress and its value.
  await page.evaluate(() => window.__kelmora!.index.abrirDialogInformacao('limite_6_series'))
  await expect(page.getByRole('dialog', { name: 'Limit of six sets per exercise.' })).toHaveCount(1)
  await page.keyboard.press('Escape')
  await semDialogos(page)
  await page.evaluate(() => {
    const index = window.__kelmora!.index
    index.abrirDialogLoadingInicial()
    index.mudarPorcentagem('45%')
  })
  const progresso = dialogo(page, 'dialogLoadingInicial').getByRole('progressbar')
  await expect(progresso).toHaveAccessibleName('Please wait')
  await expect(progresso).toHaveAttribute('aria-valuenow', '45')
  await expect(progresso).toHaveAttribute('aria-valuetext', '45%')
  await page.evaluate(() => window.__kelmora!.index.fecharTodosDialog())
  await semDialogos(page)
})

for (const movimento of ['reduce', 'no-preference'] as const) {
  test.describe(`motion: ${movimento}`, () => {
    test.use({ reducedMotion: movimento })
    test(`the menu, a dialog, a screen and a toast ${movimento === 'reduce' ? 'do not' : 'do'} animate`, async ({
      page,
    }) => {
      await abrirApp(page)
      const esperado = (n: number) =>
        movimento === 'reduce' ? expect(n).toBe(0) : expect(n).toBeGreaterThan(0)
      esperado(
        await animacoesDurante(page, async () => {
          await page.locator(`${TOPO} .botao-menu`).click()
          await expect.poll(() => menuAberto(page)).toBe(true)
        }),
      )
      esperado(
        await animacoesDurante(page, async () => {
          await page.locator('[data-entrada="contato"]').click()
          await expect(tela(page, 'contato')).toBeVisible()
        }),
      )
      await expect.poll(() => menuAberto(page)).toBe(false)
      await parado(page)
      esperado(
        await animacoesDurante(page, async () => {
          await page.evaluate(() => window.__kelmora!.index.abrirDialogInformacao('sem_conexao'))
          await expect(dialogo(page, 'dialogInformacao')).toBeVisible()
        }),
      )
      await page.keyboard.press('Escape')
      await semDialogos(page)
      await parado(page)
      esperado(
        await animacoesDurante(page, async () => {
          await page.evaluate(() => window.__kelmora!.index.exibirToast('Ficha salva com sucesso!'))
          await expect(page.locator('.toast')).toBeVisible()
        }),
      )
    })
  })
}
