// The shared steps of the end-to-end tests: the app's start and the store's rest, the screens and
// dialogs a user taps through, what a user sees asserted as geometry and pictures, the local fake
// services, a browser profile that lives across kills, and the accessibility checks.
import {
  chromium,
  expect,
  test as base,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test'
import { execFileSync } from 'node:child_process'
import {
  closeSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeSync,
} from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import tabela from '../../www/js/textos/lang.json' with { type: 'json' }
import { criarServicosFalsos, type ServicosFalsos } from '../fake-services/servidor'

// ——— The app and its store ———

export const TOPO = '#myNavigator > .pagina-topo:not(.tela-leave-active)'

export type Lingua = 'pt' | 'en'
const lang = tabela as Record<string, { pt: string; en: string }>
/** A key's text in the language given; a key the table lacks is shown as it is. */
export const texto = (chave: string, lingua: Lingua) =>
  Object.hasOwn(lang, chave) ? lang[chave]![lingua] : chave
export const tx = (chave: string) => texto(chave, 'pt')

export const tela = (page: Page, nome: string) => page.locator(`${TOPO} ion-header[data-tela="${nome}"]`)
export const dialogo = (page: Page, template: string) => page.locator(`ion-modal.dialogo-${template}`)
export const botao = (escopo: Locator, chave: string) =>
  escopo.getByRole('button', { name: tx(chave), exact: true })
export const linhaTreino = (page: Page, nome: string) =>
  page.locator(`${TOPO} .linha-treino[data-nome="${nome}"]`)
export const execucao = (page: Page, nome: string) => page.locator(`${TOPO} .execucao[data-nome="${nome}"]`)
export const aba = (page: Page, chave: string) => page.locator(`${TOPO} .aba`, { hasText: tx(chave) })
export const acao = (page: Page, nome: string) => page.locator(`${TOPO} [data-acao="${nome}"]`)
/**
 * The fake services serving the "servicos" build (made once before the workers started) for the
 * tests of one file: started before them, stopped after.
 */
export function servicosDoArquivo(): ServicosFalsos {
  const fake = criarServicosFalsos({ estatico: resolve('dist-servicos') })
  base.beforeAll(() => fake.iniciar())
  base.afterAll(() => fake.parar())
  return fake
}

/** Supino names crucifixo as its partner; remada stays unstarted in the main test. */
export const FICHA = [
  { nome: 'supino_reto_barra', musculo: 'peito', combinado: 'crucifixo_halter', series: [['12', '40']] },
  { nome: 'crucifixo_halter', musculo: 'peito', combinado: '', series: [['10', '14']] },
  { nome: 'remada_unil_polia_media', musculo: 'costas', combinado: '', series: [['10', '30']] },
]

/** The store has nothing queued or running, and no dialog is open. */
const ocioso = (page: Page) =>
  page.evaluate(async () => {
    await window.__kelmora!.DAO.ocioso()
    return !window.__kelmora!.index.dialogAberto
  })

/** A start, the first one seeding the catalog and the plans behind a loading dialog. */
export async function abrirApp(page: Page, url = '/') {
  await page.goto(url)
  await esperarApp(page)
}

/** The start-up's store reads have answered (a read submitted after them has); seeding may go on. */
export async function iniciado(page: Page) {
  await page.waitForFunction(() =>
    window.__kelmora?.index.inicioSubmetido().then(() => window.__kelmora!.DAO.ocioso().then(() => true)),
  )
}

/** The app on this page has started: its screen is up, the catalog read, no dialog left open. */
export async function esperarApp(page: Page) {
  await expect(page.locator(`${TOPO} ion-header`).first()).toBeVisible()
  await iniciado(page)
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          window
            .__kelmora!.DAO.getExercicioPrincipal()
            .then((r) => (r.ok ? r.valor : Promise.reject(new Error(r.erro))))
            .then((l) => l.length),
        ),
      {
        timeout: 30_000,
      },
    )
    .toBe(314)
  await expect.poll(() => ocioso(page), { timeout: 30_000 }).toBe(true)
  await expect(page.locator('ion-modal')).toHaveCount(0)
}

/** The sheet is stored through the store's own save, as the editor does; answers its id. */
export async function criarFicha(page: Page, nome: string): Promise<number> {
  return page.evaluate(
    async ({ nome, ficha }) => {
      const { DAO, index } = window.__kelmora!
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
      const g = await DAO.salvarFicha(lista, nome, '', undefined, undefined)
      index.fichaGravada(g)
      await DAO.ocioso()
      return g.ok ? g.valor : NaN
    },
    { nome, ficha: FICHA },
  )
}

/** Sheets of the catalogue's first exercise with no series, stored as the editor stores them; answers their ids. */
export async function fichasSimples(page: Page, nomes: string[]): Promise<Record<string, number>> {
  const ids = await page.evaluate(async (nomes) => {
    const { DAO, index } = window.__kelmora!
    const ex = {
      ...(
        await DAO.getExercicioPrincipal().then((r) => (r.ok ? r.valor : Promise.reject(new Error(r.erro))))
      )[0]!,
      series: [],
    }
    const ids: Record<string, number> = {}
    for (const nome of nomes) {
      const g = await DAO.salvarFicha([ex], nome, '', undefined, undefined)
      index.fichaGravada(g)
      ids[nome] = g.ok ? g.valor : NaN
    }
    await DAO.ocioso()
    return ids
  }, nomes)
  await semDialogos(page)
  return ids
}

export async function semDialogos(page: Page) {
  await expect(page.locator('ion-modal')).toHaveCount(0)
}

/** True once the menu has finished opening (false once it has finished closing). */
export const menuAberto = (page: Page) => page.evaluate(() => document.querySelector('ion-menu')!.isOpen())

export async function abrirMenu(page: Page) {
  await page.locator(`${TOPO} .botao-menu`).click()
  await expect(page.locator('ion-menu.menu')).toHaveClass(/show-menu/)
  // A close asked while the menu is still opening is dropped by the menu itself.
  await expect.poll(() => menuAberto(page)).toBe(true)
}

/** Opens a screen from the side menu and waits until the menu has closed. */
export async function menu(page: Page, entrada: string) {
  await abrirMenu(page)
  await page.locator(`[data-entrada="${entrada}"]`).click()
  await expect.poll(() => menuAberto(page)).toBe(false)
}

export async function tocarAvatar(page: Page) {
  await abrirMenu(page)
  await page.locator('.menu-avatar').click()
}

/** One finger on the page through the browser's touch input (it has the touch slop a phone has). */
export async function dedo(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  const enviar = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }],
    })
  const quadro = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(r)))
  return {
    baixar: (x: number, y: number) => enviar('touchStart', x, y),
    mover: async (x: number, y: number) => {
      await enviar('touchMove', x, y)
      await quadro()
    },
    soltar: () => enviar('touchEnd'),
    fim: () => cdp.detach(),
  }
}

/**
 * A finger drag of `pegador` to the right by `distancia` px, one step a frame, from its middle or
 * from its outer (left) edge; with `volta`, it ends back at that many px from the start.
 */
export async function arrastar(
  page: Page,
  pegador: Locator,
  distancia: number,
  volta?: number,
  inicio: 'meio' | 'borda' = 'meio',
) {
  const caixa = (await pegador.boundingBox())!
  const x = inicio === 'meio' ? caixa.x + caixa.width / 2 : caixa.x + 1
  const y = caixa.y + caixa.height / 2
  const d = await dedo(page)
  await d.baixar(x, y)
  for (let i = 1; i <= 8; i++) await d.mover(x + (distancia * i) / 8, y)
  if (volta !== undefined) await d.mover(x + volta, y)
  await d.soltar()
  await d.fim()
}

/** Types digits on the series pad opened by a cell, then confirms. */
export async function digitar(page: Page, celula: Locator, digitos: string) {
  await celula.click()
  const pad = dialogo(page, 'tecladoSerie')
  await expect(pad).toBeVisible()
  for (const d of digitos) await pad.locator('.tecla', { hasText: new RegExp(`^\\s*${d}\\s*$`) }).click()
  await expect(pad.locator('.teclado-texto')).toHaveText(digitos)
  await pad.locator('.tecla-ok').click()
  await semDialogos(page)
}

export async function comecarTreino(page: Page, nomeFicha: string) {
  await menu(page, 'treino')
  await expect(tela(page, 'treino')).toBeVisible()
  await page.locator(`${TOPO} .linha-lista[data-ficha="${nomeFicha}"] .corpo-lista`).click()
  await botao(dialogo(page, 'opcoesFichaTreino'), 'comecar_treino').click()
  await expect(tela(page, 'treino_execucao')).toBeVisible()
  await semDialogos(page)
}

export async function salvar(page: Page, atualizar: 'sim' | 'nao') {
  await page.locator(`${TOPO} [data-acao="salvarTreino"]`).click()
  await botao(dialogo(page, 'dialogConfirmaSalvarTreino'), 'sim').click()
  const pergunta = dialogo(page, 'dialogAtualizarFichaTreino')
  await expect(pergunta).toContainText(tx('mensagem_atualizar_ficha_treino'))
  await botao(pergunta, atualizar).click()
  await expect(tela(page, 'treino')).toBeVisible()
  await semDialogos(page)
}

// ——— What a user sees ———

export const PASTA_TELAS = 'test-results/screens'

/** Waits until no finite animation or transition runs (dialogs appearing or leaving, toasts). */
export async function parado(page: Page) {
  await page.waitForFunction(() => {
    // The dialogs and the menu animate inside shadow roots, which the document's list leaves out.
    const animacoes = [...document.getAnimations()]
    const raizes: ParentNode[] = [document]
    for (let i = 0; i < raizes.length; i++) {
      for (const el of raizes[i]!.querySelectorAll('*')) {
        if (el.shadowRoot) {
          raizes.push(el.shadowRoot)
          for (const s of el.shadowRoot.querySelectorAll('*')) animacoes.push(...s.getAnimations())
        }
      }
    }
    return animacoes.every(
      (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
    )
  })
}

export async function foto(page: Page, nome: string) {
  mkdirSync(PASTA_TELAS, { recursive: true })
  await parado(page)
  await page.screenshot({ path: `${PASTA_TELAS}/${nome}.png` })
}

/** The element's box, after checking it is wider and taller than zero. */
export async function caixa(el: Locator) {
  const c = await el.boundingBox()
  expect(c, 'on screen').not.toBeNull()
  expect(c!.width, 'width').toBeGreaterThan(0)
  expect(c!.height, 'height').toBeGreaterThan(0)
  return c!
}

/** `el` lies wholly inside `fora` (1 px of rounding allowed). */
export async function dentro(el: Locator, fora: Locator) {
  const a = await caixa(el)
  const b = await caixa(fora)
  expect(a.x, 'left edge').toBeGreaterThanOrEqual(b.x - 1)
  expect(a.y, 'top edge').toBeGreaterThanOrEqual(b.y - 1)
  expect(a.x + a.width, 'right edge').toBeLessThanOrEqual(b.x + b.width + 1)
  expect(a.y + a.height, 'bottom edge').toBeLessThanOrEqual(b.y + b.height + 1)
}

/** The element at the centre of `el` is `el` itself or inside it: nothing covers it. */
export async function acertavel(el: Locator) {
  await caixa(el)
  expect(await noTopo(el), 'hit-testable at its centre').toBe(true)
}

/** Whether the innermost element at the centre of `el` (inside the viewport) is `el` or inside it. */
function noTopo(el: Locator): Promise<boolean> {
  return el.evaluate((alvo) => {
    const r = alvo.getBoundingClientRect()
    const x = r.left + r.width / 2
    const y = r.top + r.height / 2
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false
    let topo = document.elementFromPoint(x, y)
    // Ionic components draw in shadow roots; walk down to the innermost element at the point.
    while (topo?.shadowRoot) {
      const dentro = topo.shadowRoot.elementFromPoint(x, y)
      if (!dentro || dentro === topo) break
      topo = dentro
    }
    for (let n: Node | null = topo; n; n = n.parentNode ?? (n as ShadowRoot).host ?? null) {
      if (n === alvo) return true
    }
    return false
  })
}

/** The card of a dialog (its visible box). */
export const cartao = (modal: Locator) => modal.locator('.dialogo-cartao')

/**
 * Two dialogs open, `cima` over `baixo`: `cima` has its own dimmed backdrop and a shadow, the
 * backdrop lies between the two cards (it is what a point of the lower card outside the upper one
 * shows), and every button of the upper card is inside it and hit-testable.
 */
export async function empilhados(page: Page, baixo: Locator, cima: Locator) {
  // The backdrop fades in while the dialog appears.
  await expect
    .poll(
      () =>
        cima.evaluate((m) => Number(getComputedStyle(m.shadowRoot!.querySelector('ion-backdrop')!).opacity)),
      { message: 'backdrop of the upper dialog' },
    )
    .toBeGreaterThan(0.2)
  await parado(page)
  const sombra = await cima.evaluate(
    (m) => getComputedStyle(m.shadowRoot!.querySelector('.modal-wrapper')!).boxShadow,
  )
  expect(sombra, 'shadow of the upper dialog').not.toBe('none')

  // A point of the lower card that the upper one does not cover hits the upper dialog's backdrop.
  const a = await caixa(cartao(baixo))
  const b = await caixa(cartao(cima))
  const livres = [
    { x: a.x + a.width / 2, y: a.y + 4 },
    { x: a.x + a.width / 2, y: a.y + a.height - 4 },
    { x: a.x + 4, y: a.y + a.height / 2 },
    { x: a.x + a.width - 4, y: a.y + a.height / 2 },
  ].filter((p) => p.x < b.x || p.x > b.x + b.width || p.y < b.y || p.y > b.y + b.height)
  // An upper card as large as the lower one hides it wholly, which is fine; otherwise the part that
  // shows must be dimmed by the upper dialog's own backdrop.
  if (livres.length === 0) await dentro(cartao(baixo), cartao(cima))
  for (const p of livres) {
    const noPonto = await cima.evaluate((m, p) => {
      const r = m.shadowRoot!.querySelector('ion-backdrop')!.getBoundingClientRect()
      return {
        doCima: document.elementFromPoint(p.x, p.y) === m,
        naSombra: p.x >= r.left && p.x <= r.right && p.y >= r.top && p.y <= r.bottom,
      }
    }, p)
    expect(noPonto, `what covers the lower card at ${p.x},${p.y}`).toEqual({ doCima: true, naSombra: true })
  }

  const botoes = cima.locator('.dialogo-cartao button')
  const n = await botoes.count()
  expect(n).toBeGreaterThan(0)
  for (let i = 0; i < n; i++) {
    const bt = botoes.nth(i)
    await bt.scrollIntoViewIfNeeded()
    await dentro(bt, cartao(cima))
    await acertavel(bt)
  }
}

// ——— Accounts ———

/**
 * What a user depends on: the element is wider than zero, inside the viewport and inside its card,
 * and a tap at its centre reaches it (screens fade and dialogs slide in: this waits until nothing
 * is over it any more).
 */
export async function tocavel(el: Locator, cartaoEl?: Locator) {
  await expect(el).toBeVisible()
  await el.scrollIntoViewIfNeeded()
  await expect.poll(() => noTopo(el), { message: 'a tap at its centre reaches it' }).toBe(true)
  const c = await caixa(el)
  const vista = el.page().viewportSize()!
  expect(c.x, 'left edge').toBeGreaterThanOrEqual(0)
  expect(c.y, 'top edge').toBeGreaterThanOrEqual(0)
  expect(c.x + c.width, 'right edge').toBeLessThanOrEqual(vista.width + 0.5)
  expect(c.y + c.height, 'bottom edge').toBeLessThanOrEqual(vista.height + 0.5)
  if (cartaoEl) await dentro(el, cartaoEl)
}

// ——— The local fake services ———

/** The fake services serving the "servicos" build that the test run made before its workers started. */
export async function servicosComApp(): Promise<ServicosFalsos> {
  const fake = criarServicosFalsos({ estatico: resolve('dist-servicos') })
  await fake.iniciar()
  return fake
}

/** Logs in through the login dialog and comes back to the main screen. */
export async function entrar(page: Page, email: string, senha: string) {
  await tocarAvatar(page)
  const login = dialogo(page, 'dialogLoginPerfil')
  await login.locator('input[name="email"]').fill(email)
  await login.locator('input[name="senha"]').fill(senha)
  await login.locator('button[type="submit"]').click()
  await expect(tela(page, 'perfil')).toBeVisible()
  await expect(page.locator('ion-modal')).toHaveCount(0)
}

export const conteudo = (page: Page) => page.locator(`${TOPO} ion-content`)

// ——— A browser profile that lives across restarts, and a real kill of its process ———

export interface Navegador {
  /** Starts the browser on the test's profile and opens the app (or, with `url`, only that page). */
  abrir(opcoes?: { url?: string }): Promise<Page>
  /** Kills the browser process outright (SIGKILL): nothing is waited for, nothing is flushed. */
  matar(page: Page): Promise<void>
  /** Closes the browser the ordinary way. */
  fechar(): Promise<void>
  /** The running browser's context (for more tabs). */
  contexto(): BrowserContext
  /** The profile's folder. */
  perfil: string
}

/** The browser's own process: the one that names the profile and is not a child of another type. */
function pidNavegador(perfil: string): number {
  const marca = `--user-data-dir=${perfil}`
  const achados: number[] = []
  for (const nome of readdirSync('/proc')) {
    if (!/^\d+$/.test(nome)) continue
    let args: string[]
    try {
      args = readFileSync(`/proc/${nome}/cmdline`, 'utf8').split('\0')
    } catch {
      continue
    }
    if (args.includes(marca) && !args.some((a) => a.startsWith('--type='))) achados.push(Number(nome))
  }
  expect(achados, `browser process of ${perfil}`).toHaveLength(1)
  return achados[0]!
}

/** The store really is on OPFS (not the in-memory fallback), or a restart proves nothing. */
export async function estaNoOpfs(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    navigator.storage.getDirectory().then((raiz) =>
      raiz.getDirectoryHandle('.kelmora').then(
        () => true,
        () => false,
      ),
    ),
  )
}

/** The profile's folder: a plain temporary one, or a tmpfs of `mb` megabytes (a disk that can fill). */
function novoPerfil(mb: number | undefined): { perfil: string; desmontar: () => void } {
  const perfil = mkdtempSync(join(tmpdir(), 'kelmora-perfil-'))
  if (mb === undefined) return { perfil, desmontar: () => undefined }
  execFileSync('mount', ['-t', 'tmpfs', '-o', `size=${mb}m`, 'tmpfs', perfil])
  return { perfil, desmontar: () => execFileSync('umount', [perfil]) }
}

/** Fills the disk under `pasta` to its last byte; answers the file to delete to free it again. */
export function encherDisco(pasta: string): string {
  const arquivo = join(pasta, 'enchimento')
  const fd = openSync(arquivo, 'w')
  try {
    for (const bloco of [1 << 20, 1 << 12, 1]) {
      const dados = Buffer.alloc(bloco, 1)
      try {
        for (;;) writeSync(fd, dados)
      } catch (e) {
        if ((e as NodeJS.ErrnoException).code !== 'ENOSPC') throw e
      }
    }
  } finally {
    closeSync(fd)
  }
  return arquivo
}

export const test = base.extend<{ navegador: Navegador; discoMb: number | undefined }>({
  /** With a size, the browser profile (OPFS and all) lives on a tmpfs of that many megabytes. */
  discoMb: [undefined, { option: true }],
  navegador: async ({ baseURL, viewport, hasTouch, locale, launchOptions, discoMb }, use) => {
    const { perfil, desmontar } = novoPerfil(discoMb)
    let contexto: BrowserContext | undefined
    await use({
      async abrir(opcoes = {}) {
        contexto = await chromium.launchPersistentContext(perfil, {
          executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
          args: launchOptions.args,
          baseURL,
          viewport,
          hasTouch,
          locale,
        })
        const page = contexto.pages()[0] ?? (await contexto.newPage())
        if (opcoes.url) {
          await page.goto(opcoes.url)
          return page
        }
        await abrirApp(page)
        expect(await estaNoOpfs(page)).toBe(true)
        return page
      },
      async matar() {
        const morto = contexto!
        const fechado = new Promise<void>((fim) => morto.once('close', () => fim()))
        const pid = pidNavegador(perfil)
        process.kill(pid, 'SIGKILL')
        await fechado
        await expect.poll(() => existsSync(`/proc/${pid}`)).toBe(false)
        contexto = undefined
      },
      async fechar() {
        await contexto?.close()
        contexto = undefined
      },
      contexto: () => contexto!,
      perfil,
    })
    await contexto?.close()
    desmontar()
    rmSync(perfil, { recursive: true, force: true })
  },
})

// ——— Accessibility ———

const fonteAxe = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

export interface Achado {
  regra: string
  impacto: string
  alvos: string[]
}

/** The checker's critical and serious findings on what is on screen now. */
export async function achados(page: Page): Promise<Achado[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: fonteAxe })
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe
    const r = await axe.run(document, { resultTypes: ['violations'] })
    return r.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({
        regra: v.id,
        impacto: v.impact!,
        alvos: v.nodes.map((n) => `${n.target.join(' ')} :: ${n.failureSummary?.split('\n')[1] ?? ''}`),
      }))
  })
}

export async function semAchados(page: Page, onde: string) {
  const l = await achados(page)
  expect.soft(l, `accessibility findings on ${onde}:\n${JSON.stringify(l, null, 1)}`).toEqual([])
}

/** The device's text size, as a multiple of the default 16 px (130 % is 21 px). */
export async function tamanhoTexto(page: Page, pct: number) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: Math.round((16 * pct) / 100) } })
}

export interface Controle {
  rotulo: string
  x0: number
  y0: number
  x1: number
  y1: number
  /** Its own content spills out of its box (clipped or running over a neighbour). */
  transborda: boolean
  /** Its box before clipping by the scrolling areas around it. */
  largura: number
  altura: number
}

/**
 * Every control a finger can reach now: on the screen on top, or in the dialog on top when one is
 * open, each with the part of its box that shows (clipped by the scrolling areas around it).
 */
export function controles(page: Page): Promise<Controle[]> {
  return page.evaluate(() => {
    const modais = [...document.querySelectorAll<HTMLElement>('ion-modal:not([inert])')]
    const raiz =
      modais.at(-1) ??
      document.querySelector<HTMLElement>('ion-menu.show-menu') ??
      document.querySelector<HTMLElement>('#myNavigator > .pagina-topo')!
    const sel =
      'button, input, select, textarea, a[href], [role="tab"], [role="button"], ion-item[button], [tabindex="0"], ' +
      // The date picker's month arrows are tappable spans.
      '.flatpickr-prev-month, .flatpickr-next-month'
    const lista: Controle[] = []
    for (const el of raiz.querySelectorAll<HTMLElement>(sel)) {
      // A control inside another counts as part of it.
      if (el.parentElement?.closest(sel) && raiz.contains(el.parentElement.closest(sel))) continue
      const s = getComputedStyle(el)
      if (s.visibility === 'hidden' || s.display === 'none') continue
      const r = el.getBoundingClientRect()
      if (r.width === 0 || r.height === 0) continue
      let c = { x0: r.left, y0: r.top, x1: r.right, y1: r.bottom }
      const cortar = (b: DOMRect) => {
        c = {
          x0: Math.max(c.x0, b.left),
          y0: Math.max(c.y0, b.top),
          x1: Math.min(c.x1, b.right),
          y1: Math.min(c.y1, b.bottom),
        }
      }
      cortar(new DOMRect(0, 0, innerWidth, innerHeight))
      for (let n = el.parentElement; n; n = n.parentElement) {
        const ns = getComputedStyle(n)
        if (ns.overflowX !== 'visible' || ns.overflowY !== 'visible' || n.tagName === 'ION-CONTENT') {
          cortar(n.getBoundingClientRect())
        }
      }
      if (c.x1 - c.x0 < 1 || c.y1 - c.y0 < 1) continue
      const nome = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? ''
      // Where its words are drawn: inside its own box, and not cut at the sides of what shows (a
      // row half scrolled out at the bottom is fine).
      const palavras = document.createRange()
      palavras.selectNodeContents(el)
      const p = [...palavras.getClientRects()].filter((q) => q.width > 0 && q.height > 0)
      const fora = p.some(
        (q) =>
          q.left < Math.max(r.left, c.x0) - 1 ||
          q.right > Math.min(r.right, c.x1) + 1 ||
          q.top < r.top - 1 ||
          q.bottom > r.bottom + 1,
      )
      lista.push({
        rotulo: `${el.tagName.toLowerCase()}.${el.className.toString().split(' ')[0]} "${nome.slice(0, 40)}"`,
        ...c,
        transborda:
          fora ||
          (el.tagName !== 'INPUT' &&
            el.tagName !== 'TEXTAREA' &&
            el.tagName !== 'SELECT' &&
            (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)),
        largura: r.width,
        altura: r.height,
      })
    }
    return lista
  })
}

// Drawn one over the other on purpose: the menu's avatar sits on its header picture.
const JUNTOS: [RegExp, RegExp][] = [[/^button\.menu-fundo/, /^button\.menu-avatar/]]

/** No control overlaps another, none spills its content, none leaves the viewport sideways. */
export async function semSobreposicao(page: Page, onde: string) {
  const l = await controles(page)
  const falhas: string[] = []
  const largura = page.viewportSize()!.width
  for (const c of l) {
    if (c.transborda) falhas.push(`${c.rotulo} spills out of its box`)
    if (c.x0 < -0.5 || c.x1 > largura + 0.5) falhas.push(`${c.rotulo} leaves the viewport`)
  }
  for (let i = 0; i < l.length; i++) {
    for (let j = i + 1; j < l.length; j++) {
      const a = l[i]!
      const b = l[j]!
      const dx = Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0)
      const dy = Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0)
      const junto = JUNTOS.some(
        ([x, y]) => (x.test(a.rotulo) && y.test(b.rotulo)) || (x.test(b.rotulo) && y.test(a.rotulo)),
      )
      if (dx > 1 && dy > 1 && !junto) falhas.push(`${a.rotulo} overlaps ${b.rotulo}`)
    }
  }
  expect.soft(falhas, `at ${onde}`).toEqual([])
}

/** Every control is at least 48×48 px, but the ones named in `excecoes` (with a reason each). */
export async function alvosGrandes(page: Page, onde: string, excecoes: RegExp[] = []) {
  const pequenos = (await controles(page))
    .filter((c) => c.largura < 47.5 || c.altura < 47.5)
    .filter((c) => !excecoes.some((e) => e.test(c.rotulo)))
    .map((c) => `${c.rotulo} ${c.largura.toFixed(0)}×${c.altura.toFixed(0)}`)
  expect.soft(pequenos, `small touch targets on ${onde}`).toEqual([])
}

/**
 * Runs `acao` and counts, frame by frame for `ms`, the animations and transitions running anywhere
 * on the page (shadow roots included); answers the most seen at once.
 */
export async function animacoesDurante(page: Page, acao: () => Promise<void>, ms = 700): Promise<number> {
  await page.evaluate((ms) => {
    const w = window as unknown as { maxAnimacoes: number; amostrando: Promise<void> }
    w.maxAnimacoes = 0
    const contar = () => {
      const raizes: (Document | ShadowRoot)[] = [document]
      let n = 0
      for (let i = 0; i < raizes.length; i++) {
        n += raizes[i]!.getAnimations().filter((a) => a.playState === 'running').length
        for (const el of raizes[i]!.querySelectorAll('*')) if (el.shadowRoot) raizes.push(el.shadowRoot)
      }
      return n
    }
    const fim = performance.now() + ms
    w.amostrando = new Promise<void>((pronto) => {
      const passo = () => {
        w.maxAnimacoes = Math.max(w.maxAnimacoes, contar())
        if (performance.now() < fim) requestAnimationFrame(passo)
        else pronto()
      }
      requestAnimationFrame(passo)
    })
  }, ms)
  await acao()
  return page.evaluate(async () => {
    const w = window as unknown as { maxAnimacoes: number; amostrando: Promise<void> }
    await w.amostrando
    return w.maxAnimacoes
  })
}
