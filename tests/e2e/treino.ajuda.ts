// Shared steps of the workout's end-to-end tests.
import { expect, type Locator, type Page } from '@playwright/test'
import tabela from '../../www/js/index/conf/lang.json' with { type: 'json' }

/**
 * A page carrying tela-leave-active is left out, so while one screen replaces another a locator
 * built on this does not match the outgoing page as well.
 */
export const TOPO = '#myNavigator > .pagina-topo:not(.tela-leave-active)'

const lang = tabela as Record<string, { pt: string; en: string }>
/**
 * A key missing from the table comes back unchanged. Object.hasOwn keeps a key such as
 * "constructor" from finding an inherited property.
 */
export const tx = (chave: string) => (Object.hasOwn(lang, chave) ? lang[chave]!.pt : chave)

export const tela = (page: Page, nome: string) => page.locator(`${TOPO} ion-header[data-tela="${nome}"]`)
export const dialogo = (page: Page, template: string) => page.locator(`ion-modal.dialogo-${template}`)
/**
 * Without exact, Playwright would also accept a button whose name merely contains the text, in any
 * letter case.
 */
export const botao = (escopo: Locator, chave: string) =>
  escopo.getByRole('button', { name: tx(chave), exact: true })
export const linhaTreino = (page: Page, nome: string) =>
  page.locator(`${TOPO} .linha-treino[data-nome="${nome}"]`)
export const execucao = (page: Page, nome: string) => page.locator(`${TOPO} .execucao[data-nome="${nome}"]`)
export const aba = (page: Page, chave: string) => page.locator(`${TOPO} .aba`, { hasText: tx(chave) })

/** Supino names crucifixo as its partner; remada stays unstarted in the main test. */
export const FICHA = [
  { nome: 'supino_reto_barra', musculo: 'peito', combinado: 'crucifixo_halter', series: [['12', '40']] },
  { nome: 'crucifixo_halter', musculo: 'peito', combinado: '', series: [['10', '14']] },
  { nome: 'remada_unil_polia_media', musculo: 'costas', combinado: '', series: [['10', '30']] },
]

/**
 * Waits for the store's sincronizar before reading dialogAberto, so the flag is sampled after that
 * work and not during it.
 */
const ocioso = (page: Page) =>
  page.evaluate(async () => {
    await window.__kelmora!.DAO.sincronizar()
    return !window.__kelmora!.index.dialogAberto
  })

/** A start, the first one seeding the catalog and the plans behind a loading dialog. */
export async function abrirApp(page: Page, url = '/') {
  await page.goto(url)
  await esperarApp(page)
}

/** The app on this page has started: its screen is up, the catalog read, no dialog left open. */
export async function esperarApp(page: Page) {
  await expect(page.locator(`${TOPO} ion-header`).first()).toBeVisible()
  // Until window.__kelmora exists the optional chain gives undefined, which is falsy, so
  // Playwright asks again. After that it awaits the promise, which ends in true.
  await page.waitForFunction(() =>
    window.__kelmora?.index
      .inicioSubmetido()
      .then(() => window.__kelmora!.DAO.sincronizar().then(() => true)),
  )
  // The count must be exactly 314; a catalog still being filled keeps the poll going for up to 30
  // seconds.
  await expect
    .poll(() => page.evaluate(() => window.__kelmora!.DAO.getExercicioPrincipal().then((l) => l.length)), {
      timeout: 30_000,
    })
    .toBe(314)
  await expect.poll(() => ocioso(page), { timeout: 30_000 }).toBe(true)
  // The flag and the DOM are checked separately, because a modal element still on the page could
  // take the next click.
  await expect(page.locator('ion-modal')).toHaveCount(0)
}

/** The sheet is stored through the store's own save, as the editor does; answers its id. */
export async function criarFicha(page: Page, nome: string): Promise<number> {
  // The callback runs in the browser and cannot see this module's variables, so nome and FICHA
  // travel as its serialized argument.
  return page.evaluate(
    async ({ nome, ficha }) => {
      const { DAO, index } = window.__kelmora!
      // Each series pair is repetitions, then load: ['12', '40'] becomes repeticao '12' and carga
      // '40'. ordem counts from 1.
      const lista = ficha.map((e, i) => ({
        id: '-1',
        nome: e.nome,
        categoria: '0',
        musculo: e.musculo,
        observacao: '',
        combinado: e.combinado,
        combinado2: '',
        principal: false,
        custom: false,
        ordem: i + 1,
        series: e.series.map(([repeticao = '', carga = '']) => ({
          id: '-1',
          carga,
          repeticao,
          temp: '',
          id_exercicio: '',
          id_ficha: '',
          id_treino: '',
        })),
      }))
      const id = await DAO.salvarFicha(lista, nome, '', undefined, undefined, index)
      await DAO.sincronizar()
      return Number(id)
    },
    { nome, ficha: FICHA },
  )
}

export async function semDialogos(page: Page) {
  await expect(page.locator('ion-modal')).toHaveCount(0)
}

export async function menu(page: Page, entrada: string) {
  await page.locator(`${TOPO} .botao-menu`).click()
  // Waiting for both the open and the closed state keeps clicks off a sliding menu, here and in
  // the caller's next step.
  await expect.poll(() => page.evaluate(() => document.querySelector('ion-menu')!.isOpen())).toBe(true)
  await page.locator(`[data-entrada="${entrada}"]`).click()
  await expect.poll(() => page.evaluate(() => document.querySelector('ion-menu')!.isOpen())).toBe(false)
}

/** Types digits on the series pad opened by a cell, then confirms. */
export async function digitar(page: Page, celula: Locator, digitos: string) {
  await celula.click()
  const pad = dialogo(page, 'tecladoSerie')
  await expect(pad).toBeVisible()
  // The anchors demand a key whose whole text is this digit. Each character enters the pattern
  // unescaped, so digitos must hold digits only.
  for (const d of digitos) await pad.locator('.tecla', { hasText: new RegExp(`^\\s*${d}\\s*$`) }).click()
  // What is typed replaces the cell's old value: '10' typed over '0' must show '10', not '010'.
  await expect(pad.locator('.teclado-texto')).toHaveText(digitos)
  await pad.locator('.tecla-ok').click()
  await semDialogos(page)
}

/**
 * Needs a stored sheet of this name, and leaves its exercises listed but not started.
 */
export async function comecarTreino(page: Page, nomeFicha: string) {
  await menu(page, 'treino')
  await expect(tela(page, 'treino')).toBeVisible()
  await page.locator(`${TOPO} .linha-lista[data-ficha="${nomeFicha}"] .corpo-lista`).click()
  await botao(dialogo(page, 'opcoesFichaTreino'), 'comecar_treino').click()
  await expect(tela(page, 'treino_execucao')).toBeVisible()
  await semDialogos(page)
}

/**
 * The first dialog is always confirmed; atualizar answers only the second, which asks whether the
 * workout is written back into the sheet.
 */
export async function salvar(page: Page, atualizar: 'sim' | 'nao') {
  await page.locator(`${TOPO} [data-acao="salvarTreino"]`).click()
  await botao(dialogo(page, 'dialogConfirmaSalvarTreino'), 'sim').click()
  const pergunta = dialogo(page, 'dialogAtualizarFichaTreino')
  await expect(pergunta).toContainText(tx('mensagem_atualizar_ficha_treino'))
  await botao(pergunta, atualizar).click()
  await expect(tela(page, 'treino')).toBeVisible()
  await semDialogos(page)
}
