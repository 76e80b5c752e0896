// A keyboard and no finger: Tab and Shift+Tab through the dialogs, the date picker's days by the
// arrows, Escape that closes one thing and never leaves the app, the focus mark, and Back after a
// workout is saved.
import { expect, test, type Page } from '@playwright/test'
import {
  abrirApp,
  abrirMenu,
  botao,
  comecarTreino,
  criarFicha,
  dialogo,
  menu,
  menuAberto,
  salvar,
  tela,
  TOPO,
  tx,
} from './ajuda'

/** What has the focus, as a short name: its class (or tag) and its text or label. */
const focado = (page: Page) =>
  page.evaluate(() => {
    const a = document.activeElement as HTMLElement | null
    if (!a || a === document.body) return 'body'
    const nome = a.getAttribute('aria-label') ?? a.textContent?.trim().slice(0, 20) ?? ''
    return `${a.tagName.toLowerCase()}.${a.className.toString().split(' ')[0]} ${nome}`
  })

/** Presses `tecla` until the focus comes back to where it started; answers every stop in order. */
async function volta(page: Page, tecla: 'Tab' | 'Shift+Tab', maximo = 60): Promise<string[]> {
  await page.keyboard.press(tecla)
  const paradas = [await focado(page)]
  for (let i = 0; i < maximo; i++) {
    await page.keyboard.press(tecla)
    const f = await focado(page)
    if (f === paradas[0]) return paradas
    paradas.push(f)
  }
  throw new Error(`${tecla} never came round: ${paradas.join(' | ')}`)
}

/** Both directions stop at the same controls, the second in the reverse order. */
async function rodaNosDoisSentidos(page: Page): Promise<string[]> {
  const ida = await volta(page, 'Tab')
  const vinda = await volta(page, 'Shift+Tab')
  expect([...vinda].sort()).toEqual([...ida].sort())
  return ida
}

/** Contrast of two CSS colours (rgb/rgba), as WCAG counts it. */
function contraste(a: string, b: string): number {
  const luz = (c: string) => {
    const [r, g, bl] = c.match(/[\d.]+/g)!.map(Number)
    const canal = (v: number) => {
      const s = v / 255
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
    }
    return 0.2126 * canal(r!) + 0.7152 * canal(g!) + 0.0722 * canal(bl!)
  }
  const [x, y] = [luz(a), luz(b)].sort((m, n) => n - m)
  return (x! + 0.05) / (y! + 0.05)
}

/** The focused control's mark: its outline's width and its contrast with what lies behind it. */
async function marcaDoFoco(page: Page) {
  const m = await page.evaluate(() => {
    const a = document.activeElement as HTMLElement
    const s = getComputedStyle(a)
    let fundo = 'rgb(255, 255, 255)'
    for (let n: Element | null = a.parentElement; n; n = n.parentElement) {
      const b = getComputedStyle(n).backgroundColor
      if (b !== 'rgba(0, 0, 0, 0)' && b !== 'transparent') {
        fundo = b
        break
      }
    }
    return { largura: parseFloat(s.outlineWidth), estilo: s.outlineStyle, cor: s.outlineColor, fundo }
  })
  return { ...m, contraste: contraste(m.cor, m.fundo) }
}

/** A workout with every exercise finished, saved without updating its sheet. */
async function treinoSalvo(page: Page) {
  await criarFicha(page, 'Peito A')
  await comecarTreino(page, 'Peito A')
  await page.evaluate(() => {
    for (const e of window.__kelmora!.index.exerciciosTreino) e.execucao = 3
  })
  await salvar(page, 'nao')
}

test('the history date picker: Tab reaches its month, year, a day and salvar; arrows move the day', async ({
  page,
}) => {
  await abrirApp(page)
  await treinoSalvo(page)
  await menu(page, 'historico_treino')
  await page.locator(`${TOPO} .linha-lista .corpo-lista`).first().click()
  await botao(dialogo(page, 'opcaoHistoricoTreino'), 'alterar_data').click()
  const d = dialogo(page, 'dialogAlterarDataTreino')
  await expect(d.locator('.dayContainer .flatpickr-day').first()).toBeVisible()

  const paradas = await rodaNosDoisSentidos(page)
  const hoje = new Date()
  for (const esperado of [
    /^button\.dialogo-fechar/,
    /^select\.flatpickr-monthDropdown-months/,
    /^input\.numInput/,
    /^span\.flatpickr-day/,
    new RegExp(`^button\\.ed-botao ${tx('salvar')}`),
  ]) {
    expect(
      paradas.some((p) => esperado.test(p)),
      `${esperado} in ${paradas.join(' | ')}`,
    ).toBe(true)
  }
  // One day takes Tab: today, the date chosen.
  expect(paradas.filter((p) => p.startsWith('span.flatpickr-day'))).toHaveLength(1)

  // To the day, then two to the right and one down: a week and two days later; Enter picks it.
  while (!(await focado(page)).startsWith('span.flatpickr-day')) await page.keyboard.press('Tab')
  for (const tecla of ['ArrowRight', 'ArrowRight', 'ArrowDown']) await page.keyboard.press(tecla)
  const alvo = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + 9)
  const diaFocado = () =>
    page.evaluate(() => (document.activeElement as HTMLElement & { dateObj?: Date }).dateObj?.toDateString())
  expect(await diaFocado()).toBe(alvo.toDateString())
  await page.keyboard.press('Enter')
  const dd = String(alvo.getDate()).padStart(2, '0')
  const mm = String(alvo.getMonth() + 1).padStart(2, '0')
  await expect(d.locator('[data-data-escolhida]')).toHaveText(`${dd}/${mm}/${alvo.getFullYear()}`)
  // From the day, Tab goes on to salvar (past the last day, not back to the first control).
  await page.keyboard.press('Tab')
  expect(await focado(page)).toMatch(new RegExp(`^button\\.ed-botao ${tx('salvar')}`))
  const marca = await marcaDoFoco(page)
  expect(marca.estilo).not.toBe('none')
  expect(marca.contraste).toBeGreaterThanOrEqual(3)
})

test('a yes/no dialog and the number pad go round with Tab and Shift+Tab; the pad types by keyboard', async ({
  page,
}) => {
  await abrirApp(page)
  await criarFicha(page, 'Peito A')
  await comecarTreino(page, 'Peito A')
  await page.evaluate(() => (window.__kelmora!.index.exerciciosTreino[0]!.execucao = 3))
  await page.locator(`${TOPO} [data-acao="salvarTreino"]`).click()
  await expect(dialogo(page, 'dialogConfirmaSalvarTreino')).toBeVisible()
  const sn = await rodaNosDoisSentidos(page)
  for (const chave of ['sim', 'nao'])
    expect(
      sn.some((p) => p.endsWith(` ${tx(chave)}`)),
      chave,
    ).toBe(true)
  await page.keyboard.press('Escape')
  await expect(dialogo(page, 'dialogConfirmaSalvarTreino')).toHaveCount(0)

  await page.locator(`${TOPO} .linha-treino[data-nome="remada_unil_polia_media"] .corpo-treino`).click()
  await botao(dialogo(page, 'opcaoExercicioTreino'), 'executar').click()
  await page.locator(`${TOPO} .execucao [data-valor="repeticao"]`).first().click()
  const pad = dialogo(page, 'tecladoSerie')
  await expect(pad).toBeVisible()
  const teclas = await rodaNosDoisSentidos(page)
  for (const n of '1234567890') {
    expect(
      teclas.some((p) => new RegExp(`^button\\.tecla\\S* ${n}$`).test(p)),
      `key ${n}`,
    ).toBe(true)
  }
  // The ten digits and the confirm key (the backspace shows only once something is typed).
  expect(teclas.filter((p) => p.startsWith('button.tecla '))).toHaveLength(11)
  // Enter on a focused key types it.
  while (!/^button\.tecla\S* 7$/.test(await focado(page))) await page.keyboard.press('Tab')
  await page.keyboard.press('Enter')
  await expect(pad.locator('.teclado-texto')).toHaveText('7')
})

test('the menu goes round with Tab, each entry showing a focus mark of 3:1 or more', async ({ page }) => {
  await abrirApp(page)
  await abrirMenu(page)
  const entradas = await page.locator('[data-entrada]').count()
  const vistas = new Set<string>()
  for (let i = 0; i < 30 && vistas.size < entradas; i++) {
    await page.keyboard.press('Tab')
    const entrada = await page.evaluate(() =>
      document.activeElement?.closest('[data-entrada]')?.getAttribute('data-entrada'),
    )
    if (!entrada) continue
    vistas.add(entrada)
    const marca = await page.evaluate(() => {
      const a = document.activeElement!.closest('ion-item')!
      const s = getComputedStyle(a)
      return { largura: parseFloat(s.outlineWidth), cor: s.outlineColor, classe: a.className }
    })
    expect(marca.classe, entrada).toContain('ion-focused')
    expect(marca.largura, entrada).toBeGreaterThanOrEqual(2)
    // The menu is white; the entry's focused fill is a light grey at most.
    expect(contraste(marca.cor, 'rgb(255, 255, 255)'), entrada).toBeGreaterThanOrEqual(4.5)
    expect(contraste(marca.cor, 'rgb(224, 224, 224)'), entrada).toBeGreaterThanOrEqual(3)
  }
  expect(vistas.size).toBe(entradas)
})

test('Escape closes the top dialog, else the menu, and never leaves the app', async ({ page }) => {
  await abrirApp(page)
  const noApp = async () => {
    await expect(tela(page, 'principal')).toBeVisible()
    expect(page.url()).not.toBe('about:blank')
  }
  // Nothing open on the main screen: nothing happens.
  await page.keyboard.press('Escape')
  await page.keyboard.press('Escape')
  await noApp()

  await abrirMenu(page)
  await page.keyboard.press('Escape')
  await expect.poll(() => menuAberto(page)).toBe(false)
  await noApp()
  await page.keyboard.press('Escape')
  await noApp()

  // Two dialogs: one press closes the upper one only.
  await page.evaluate(() => {
    window.__kelmora!.index.abrirDialogInformacao('sem_conexao')
    window.__kelmora!.index.abrirDialogLoading()
  })
  await expect(page.locator('ion-modal')).toHaveCount(2)
  await expect(dialogo(page, 'dialogLoading')).toBeVisible()
  await page.keyboard.press('Escape')
  await expect(page.locator('ion-modal')).toHaveCount(1)
  await expect(dialogo(page, 'dialogInformacao')).toContainText(tx('sem_conexao'))
  await page.keyboard.press('Escape')
  await expect(page.locator('ion-modal')).toHaveCount(0)
  await expect.poll(() => page.evaluate(() => window.__kelmora!.index.dialogAberto)).toBe(false)
  await noApp()
})

test('after a workout is saved, Back never shows its screen with a save button', async ({ page }) => {
  await abrirApp(page)
  await treinoSalvo(page)
  // Back through the whole stack down to the main screen.
  const pilha = () => page.evaluate(() => [...window.__kelmora!.index.telasAbertas])
  for (let n = (await pilha()).length; n > 1; n--) {
    await page.goBack()
    await expect.poll(async () => (await pilha()).length).toBe(n - 1)
    const topo = (await pilha()).at(-1)!
    await expect(tela(page, topo)).toBeVisible()
    if (topo === 'treino_execucao') {
      await expect(page.locator(`${TOPO} [data-sem-treino]`)).toHaveText(tx('sem_treino_aberto'))
      await expect(page.locator(`${TOPO} [data-acao="salvarTreino"]`)).toHaveCount(0)
      await expect(page.locator(`${TOPO} .aba`)).toHaveCount(0)
    }
  }
  await expect(tela(page, 'principal')).toBeVisible()
})
