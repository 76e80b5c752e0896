// What a screen reader hears, in both languages: the month's days say their date, today and their
// sheet; a chart's figures are a table; a yes/no dialog is named by its question, never its buttons;
// a workout row pairs each caption with its value; and each workout action is said in a polite live
// region while the focus moves to what changed.
import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  abrirApp,
  botao,
  comecarTreino,
  criarFicha,
  dialogo,
  menu,
  salvar,
  semDialogos,
  tela,
  texto,
  TOPO,
  type Lingua,
} from './ajuda'

const LEITOR = {
  pt: { hoje: 'hoje', ficha: 'ficha', serie: 'Série', data: 'Data', valores: 'Valores do gráfico' },
  en: { hoje: 'today', ficha: 'sheet', serie: 'Series', data: 'Date', valores: 'Chart values' },
} as const

/** Gives `dia` of this month the sheet `nome`, through the day options as the user does. */
async function planejar(page: Page, dia: number, nome: string) {
  await page.locator(`${TOPO} .celula.dia[data-dia="${dia}"]`).click()
  await botao(dialogo(page, 'opcaoTreinoDia'), 'escolher').click()
  const escolher = dialogo(page, 'dialogEscolherFichaDiaTreino')
  await escolher.getByRole('button', { name: nome }).first().click()
  await botao(dialogo(page, 'opcaoEscolherFichaTreinoDia'), 'escolher').click()
  await semDialogos(page)
}

const mudarIdioma = async (page: Page, lingua: Lingua) => {
  await page.evaluate((l) => window.__kelmora!.index.mudarIdioma(l), lingua)
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(lingua)
}

/** What the live region said, in order, from now on. */
async function ouvir(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { ditos: string[] }
    w.ditos = []
    new MutationObserver((ms) => {
      const r = document.querySelector('.anuncio')
      if (r?.textContent && ms.some((m) => r.contains(m.target) && m.target !== document.body)) {
        w.ditos.push(r.textContent)
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
  return () => page.evaluate(() => (window as unknown as { ditos: string[] }).ditos)
}

const focado = (page: Page) =>
  page.evaluate(() => {
    const a = document.activeElement as HTMLElement | null
    return `${a?.tagName.toLowerCase()}:${a?.textContent?.replace(/\s+/g, ' ').trim().slice(0, 40)}`
  })

for (const lingua of ['pt', 'en'] as const) {
  const l = LEITOR[lingua]
  const x = (chave: string) => texto(chave, lingua)
  const b = (escopo: Locator, chave: string) => escopo.getByRole('button', { name: x(chave), exact: true })

  test(`in ${lingua}: the days, a chart, a yes/no dialog and a workout row say what they show`, async ({
    page,
  }) => {
    test.setTimeout(120_000)
    await abrirApp(page)
    await criarFicha(page, 'Peito A')
    const hoje = new Date()
    const outro = hoje.getDate() === 1 ? 2 : 1
    await planejar(page, hoje.getDate(), 'Peito A')
    for (let i = 0; i < 2; i++) {
      await comecarTreino(page, 'Peito A')
      await page.evaluate(() => {
        for (const e of window.__kelmora!.index.exerciciosTreino) e.execucao = 3
      })
      await salvar(page, 'nao')
    }
    await mudarIdioma(page, lingua)
    await page.evaluate(() => window.__kelmora!.index.menuPrincipal())
    await expect(tela(page, 'principal')).toBeVisible()

    // The calendar: today says so and names its sheet; a free day says its date alone.
    const data = (dia: number) =>
      new Intl.DateTimeFormat(lingua === 'pt' ? 'pt-BR' : 'en-US', {
        weekday: 'long',
        day: 'numeric',
        month: 'long',
      }).format(new Date(hoje.getFullYear(), hoje.getMonth(), dia))
    const grade = page.locator(`${TOPO} .calendario-grade`)
    await expect(
      grade.getByRole('button', { name: `${data(hoje.getDate())}, ${l.hoje}, ${l.ficha}: Peito A` }),
    ).toHaveAttribute('aria-current', 'date')
    await expect(grade.getByRole('button', { name: data(outro), exact: true })).toHaveCount(1)
    await expect(grade.getByRole('button', { name: String(outro), exact: true })).toHaveCount(0)

    // A yes/no dialog is named by its question; the day options by their title.
    await grade.locator(`[data-dia="${outro}"]`).click()
    await expect(page.getByRole('dialog', { name: x('opcoes'), exact: true })).toHaveCount(1)
    await page.keyboard.press('Escape')
    await semDialogos(page)
    await menu(page, 'treino')
    await page.locator(`${TOPO} .linha-lista[data-ficha="Peito A"] .corpo-lista`).click()
    await b(dialogo(page, 'opcoesFichaTreino'), 'comecar_treino').click()
    await expect(tela(page, 'treino_execucao')).toBeVisible()
    await page.evaluate(() => (window.__kelmora!.index.exerciciosTreino[0]!.execucao = 3))
    await page.locator(`${TOPO} [data-acao="salvarTreino"]`).click()
    const pergunta = page.getByRole('dialog', { name: x('mensagem_confirmar_salvar_treino'), exact: true })
    await expect(pergunta).toHaveCount(1)
    await expect(pergunta).not.toHaveAccessibleName(new RegExp(`${x('nao')}|${x('sim')}`))
    await page.keyboard.press('Escape')
    await semDialogos(page)

    // A workout row: each series says its caption with its value, then its partner.
    await expect(
      page.locator(`${TOPO} .linha-treino[data-nome="supino_reto_barra"] .corpo-treino`),
    ).toHaveAccessibleName(
      `${x('supino_reto_barra')} ${l.serie} 1: ${x('repeticao')} 12, ${x('carga')} 40. ${x('combinado')}: ${x('crucifixo_halter')}`,
    )

    // A chart: its figures as a table, a row per day, a column per line.
    await menu(page, 'estatistica')
    await page.locator(`${TOPO} .linha-lista[data-ficha="Peito A"] .corpo-lista`).click()
    await b(dialogo(page, 'opcaoFichaEstatistica'), 'estatistica').click()
    // The reader moves to the chart, which scrolls it into view and brings its figures.
    await page.getByRole('img', { name: x('supino_reto_barra'), exact: true }).focus()
    const tabela = page.getByRole('table', { name: `${x('supino_reto_barra')}: ${l.valores}` })
    await expect(tabela).toHaveCount(1)
    await expect(tabela.getByRole('columnheader')).toHaveText([l.data, x('repeticao'), x('carga')])
    const linha = tabela.getByRole('row').nth(1)
    await expect(linha.getByRole('rowheader')).toHaveText(/^\d{2}\/\d{2}$/)
    await expect(linha.getByRole('cell')).toHaveText(['12', '40'])
  })

  test(`in ${lingua}: start, run, finish and save are said, and the focus follows`, async ({ page }) => {
    test.setTimeout(120_000)
    await abrirApp(page)
    await criarFicha(page, 'Peito A')
    await mudarIdioma(page, lingua)
    const ditos = await ouvir(page)
    const supino = x('supino_reto_barra')

    await menu(page, 'treino')
    await page.locator(`${TOPO} .linha-lista[data-ficha="Peito A"] .corpo-lista`).click()
    await b(dialogo(page, 'opcoesFichaTreino'), 'comecar_treino').click()
    await expect(tela(page, 'treino_execucao')).toBeVisible()
    await expect.poll(() => focado(page)).toBe(`h1:${x('treino')}`)

    const linha = page.locator(`${TOPO} .linha-treino[data-nome="supino_reto_barra"] .corpo-treino`)
    await linha.click()
    await b(dialogo(page, 'opcaoExercicioTreino'), 'executar').click()
    await expect.poll(() => focado(page)).toBe(`h2:${supino}`)

    await page.locator(`${TOPO} .execucao[data-nome="supino_reto_barra"] [data-acao="confirmar"]`).click()
    await expect(linha).toBeVisible()
    await expect.poll(() => focado(page)).toMatch(new RegExp(`^button:${supino.slice(0, 15)}`))

    await page.locator(`${TOPO} [data-acao="salvarTreino"]`).click()
    await b(dialogo(page, 'dialogConfirmaSalvarTreino'), 'sim').click()
    const atualizar = dialogo(page, 'dialogAtualizarFichaTreino')
    await b(atualizar, 'nao').click()
    await expect(tela(page, 'treino')).toBeVisible()
    await expect.poll(() => focado(page)).toBe(`h1:${x('comecar_treino')}`)

    const salvo = lingua === 'pt' ? 'Treino salvo' : 'Workout saved'
    await expect
      .poll(ditos)
      .toEqual([
        `${lingua === 'pt' ? 'Treino iniciado' : 'Workout started'}: Peito A`,
        `${supino}: ${lingua === 'pt' ? 'em execução' : 'running'}`,
        `${supino}: ${lingua === 'pt' ? 'finalizado' : 'finished'}`,
        salvo,
      ])
  })

  test(`in ${lingua}: a student form saved with empty fields says which and focuses the first`, async ({
    page,
  }) => {
    await abrirApp(page)
    await mudarIdioma(page, lingua)
    const ditos = await ouvir(page)
    await menu(page, 'Personal Training')
    await page.locator(`${TOPO} [data-tile="aluno"]`).click()
    await expect(tela(page, 'aluno')).toBeVisible()
    await page.locator(`${TOPO} [data-acao="salvar"]`).click()
    await expect
      .poll(ditos)
      .toEqual([[x('campo_nome_vazio'), x('campo_email_vazio'), x('campo_nascimento_vazio')].join(' ')])
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('name'))).toBe('nome')
    await expect(page.locator(`${TOPO} input[name="nome"]`)).toHaveAccessibleDescription(
      x('campo_nome_vazio'),
    )
  })
}

test('a screen whose header has no words yet draws no empty heading', async ({ page }) => {
  await abrirApp(page)
  const cabecalho = page.locator(`${TOPO} .cabecalho-texto`)
  await expect(cabecalho).toHaveRole('heading')
  // As when the store cannot be opened: the month's name is never read.
  await page.evaluate(() => (window.__kelmora!.index.mesAtualPrincipal = ''))
  await expect(cabecalho).not.toHaveRole('heading')
  expect(await page.locator(`${TOPO} :is(h1, h2):empty`).count()).toBe(0)
})
