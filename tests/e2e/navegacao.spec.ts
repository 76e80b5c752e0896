/*
 * Drives the app's shell in a browser: the stack of screens, the side menu, dialogs, toasts,
 * language and the workout snapshot. The tests act partly through real clicks, swipes and keys and
 * partly by calling `window.__kelmora` inside the page, then compare what is visible with the
 * state held there, mainly `telasAbertas` and `dialogAberto`. Playwright gives every test a fresh
 * browser context, so a language, user id or stored workout set in one does not reach the next.
 * Opening and closing take time, so the helpers wait for a settled state before the next step;
 * skipping such a wait lets a tap land on something still moving.
 */
import { expect, test, type Page } from '@playwright/test'
import { mkdirSync } from 'node:fs'
import { telas as TELAS } from '../../www/js/index/navegacao/telas'
import {
  abrirApp as abrirAppSemeado,
  abrirMenu,
  iniciado,
  type Lingua,
  menuAberto,
  parado,
  PASTA_TELAS,
  tela as telaVisivel,
  texto,
} from './ajuda'

/**
 * Waits for the main header first and for `iniciado` after it, so callers may use
 * `window.__kelmora` as soon as this returns. It also serves after a reload, as the last test
 * does.
 */
async function abrirApp(page: Page) {
  await page.goto('/')
  await expect(page.locator('ion-header[data-tela="principal"]')).toBeVisible()
  await iniciado(page)
}

/** A tap on the page beside the open menu closes it. */
async function fecharMenuPorFora(page: Page) {
  // The menu is 260 px wide, as the menu test measures, so x = 330 falls on the page beside it.
  await page.mouse.click(330, 400)
  await menuFechado(page)
}

/**
 * Runs `abrir` in the page and waits until the dialog it opens has finished appearing. Only a dialog
 * added by `abrir` counts: the first start's loading dialog may still be making its entrance, and a
 * tap made at the end of that one lands before the new dialog is on screen.
 */
async function abrirDialogo(page: Page, abrir: () => void) {
  // The counter and listener are installed in a call of their own before `abrir` runs, so the
  // event cannot fire unheard. The set of modals taken here is what tells a new dialog from one
  // still entering.
  await page.evaluate(() => {
    const w = window as unknown as { __apresentados: number }
    w.__apresentados = 0
    const antes = new Set(document.querySelectorAll('ion-modal'))
    document.addEventListener('ionModalDidPresent', (e) => {
      if (!antes.has(e.target as HTMLIonModalElement)) w.__apresentados++
    })
  })
  // Playwright sends `abrir` to the page as source text, so it cannot use variables of the test
  // around it; a value it needs has to be put on `window` first.
  await page.evaluate(abrir)
  // More than zero is enough: listeners from earlier calls stay on the document and add to the
  // same counter, so its exact value means nothing.
  await page.waitForFunction(() => (window as unknown as { __apresentados: number }).__apresentados > 0)
}

async function menuFechado(page: Page) {
  await expect.poll(() => menuAberto(page)).toBe(false)
}

/**
 * Bottom screen first, the visible one last. The spread hands back a plain array, which can cross
 * from the page to the test.
 */
const telasAbertas = (page: Page) => page.evaluate(() => [...window.__kelmora!.index.telasAbertas])

test('the app starts on the main screen', async ({ page }) => {
  await abrirApp(page)
  await expect(telaVisivel(page, 'principal').locator('ion-title')).toHaveText('Kelmora')
  expect(await telasAbertas(page)).toEqual(['principal'])
})

test('the menu opens by a tap on its icon and by a swipe from the left edge', async ({ page }) => {
  await abrirApp(page)
  await abrirMenu(page)
  const largura = await page
    .locator('ion-menu.menu .menu-conteudo')
    .evaluate((el) => el.getBoundingClientRect().width)
  expect(largura).toBe(260)
  await page.locator('.menu-fundo').click()
  await menuFechado(page)

  // A drag that starts outside the 20 px strip does not open it.
  for (const inicio of [60, 4]) {
    // Both drags travel the same 240 px in steps of 20, from 60 to 300 and from 4 to 244, so only
    // the starting point differs. The one that must fail goes first, leaving the menu closed for
    // the other.
    await page.mouse.move(inicio, 400)
    await page.mouse.down()
    for (let x = inicio; x <= inicio + 240; x += 20) await page.mouse.move(x, 400)
    await page.mouse.up()
    // Without this wait the check for a closed menu could pass at once, before a wrongly started
    // opening had shown.
    await parado(page)
    await expect.poll(() => menuAberto(page)).toBe(inicio === 4)
  }
})

/**
 * Menu entry key and the screen it opens. The keys double as text keys in the settings test, which
 * compares labels in this order, so a reordered menu needs the same order here.
 */
const ENTRADAS: [string, string][] = [
  ['criar_ficha', 'ficha'],
  ['treino', 'treino'],
  ['treino_pronto', 'treino_pronto'],
  ['configuracoes', 'configuracao'],
  ['historico_treino', 'historico'],
  ['Personal Training', 'personal'],
  ['estatistica', 'estatistica_ficha'],
  ['contato', 'contato'],
  ['ajuda', 'ajuda'],
  ['aula', 'aula'],
]

test('every menu entry pushes its screen; the class entry only with a gym', async ({ page }) => {
  await abrirApp(page)
  await abrirMenu(page)
  await expect(page.locator('[data-entrada="aula"]')).toHaveCount(0)
  await fecharMenuPorFora(page)
  // Until this is set the `aula` entry is not in the menu at all; the loop below includes it and
  // depends on this line.
  await page.evaluate(() => (window.__kelmora!.index.id_usuario = 7))

  for (const [entrada, tela] of ENTRADAS) {
    await abrirMenu(page)
    await page.locator(`[data-entrada="${entrada}"]`).click()
    await expect(telaVisivel(page, tela)).toBeVisible()
    await menuFechado(page)
    // The exact list shows that one screen was pushed, once, on top of the main one. It holds for
    // each entry because every round ends back on the main screen.
    expect(await telasAbertas(page)).toEqual(['principal', tela])
    // The header picture brings back the main screen alone.
    await abrirMenu(page)
    await page.locator('.menu-fundo').click()
    await expect(telaVisivel(page, 'principal')).toBeVisible()
    expect(await telasAbertas(page)).toEqual(['principal'])
  }
})

test('Back closes the open dialogs, else pops a screen, else leaves the app', async ({ page }) => {
  await abrirApp(page)
  await abrirMenu(page)
  await page.locator('[data-entrada="contato"]').click()
  await expect(telaVisivel(page, 'contato')).toBeVisible()

  // Two dialogs are requested one after the other, and the single Back below must remove both
  // while the screen stack stays at two.
  await page.evaluate(() => window.__kelmora!.index.abrirDialogInformacao('sem_conexao'))
  await page.evaluate(() => window.__kelmora!.index.abrirDialogLoading())
  await expect(page.locator('ion-modal.dialogo-dialogLoading')).toBeVisible()
  await page.goBack()
  await expect(page.locator('ion-modal')).toHaveCount(0)
  expect(await telasAbertas(page)).toEqual(['principal', 'contato'])
  await expect(telaVisivel(page, 'contato')).toBeVisible()

  // Escape is no back button: with nothing open to close it leaves the screen as it is.
  await page.keyboard.press('Escape')
  await expect(telaVisivel(page, 'contato')).toBeVisible()
  expect(await telasAbertas(page)).toEqual(['principal', 'contato'])
  await page.goBack()
  await expect(telaVisivel(page, 'principal')).toBeVisible()
  expect(await telasAbertas(page)).toEqual(['principal'])

  await page.goBack()
  // Leaving may either close the page or fall back to the blank entry that precedes the app in the
  // history, so both count.
  await expect.poll(() => page.isClosed() || page.url() === 'about:blank').toBe(true)
})

test('a wait that ends within a frame shows no dialog; a longer one shows the spinner until it ends', async ({
  page,
}) => {
  await abrirApp(page)
  // Insertions are counted as they happen because a look at the end would miss a dialog that was
  // added and removed in between.
  await page.evaluate(() => {
    const w = window as unknown as { __esperas: number }
    w.__esperas = 0
    new MutationObserver((ms) => {
      for (const m of ms)
        for (const n of m.addedNodes)
          if (n instanceof Element && n.matches('ion-modal.dialogo-dialogLoading')) w.__esperas++
    }).observe(document.body, { childList: true, subtree: true })
  })
  await page.evaluate(() => {
    const i = window.__kelmora!.index
    i.abrirDialogLoading()
    // Ends the wait at the next animation frame, the shortest case the app should keep silent
    // about.
    requestAnimationFrame(() => i.fecharTodosDialog())
  })
  await expect.poll(() => page.evaluate(() => window.__kelmora!.index.dialogAberto)).toBe(false)
  // Gives a dialog that was merely delayed time to turn up; checking the counter straight away
  // would prove little.
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as unknown as { __esperas: number }).__esperas)).toBe(0)

  await page.evaluate(() => window.__kelmora!.index.abrirDialogLoading())
  await expect(page.locator('ion-modal.dialogo-dialogLoading')).toBeVisible()
  await page.evaluate(() => window.__kelmora!.index.fecharTodosDialog())
  await expect(page.locator('ion-modal')).toHaveCount(0)
  expect(await page.evaluate(() => window.__kelmora!.index.dialogAberto)).toBe(false)
})

test("the menu's background picture is fetched when the menu first opens, not at start", async ({ page }) => {
  const pedidas: string[] = []
  // Registered before the app loads, otherwise requests made during the start would go unseen.
  page.on('request', (r) => pedidas.push(r.url()))
  await abrirApp(page)
  await page.evaluate(() => window.__kelmora!.DAO.ocioso())
  expect(pedidas.filter((u) => u.includes('imagem_fundo_menu'))).toEqual([])
  await abrirMenu(page)
  const fundo = page.locator('.menu-fundo img')
  // `complete` is also true for a picture that failed to load, so the natural width is what proves
  // it arrived.
  await expect
    .poll(() => fundo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0)
  expect(pedidas.filter((u) => u.includes('imagem_fundo_menu'))).toHaveLength(1)
})

test('the information dialog shows a key translated and a plain text as it is; a tap outside closes it', async ({
  page,
}) => {
  await abrirApp(page)
  const dialogo = page.locator('ion-modal.dialogo-dialogInformacao')
  // The second value holds markup on purpose. Rendered as HTML it would read "nota do aluno"; the
  // expected text still has its tags, so it must be shown as characters.
  for (const [valor, esperado] of [
    ['sem_conexao', 'Sem conexão com a Internet.'],
    ['<b>nota</b> do aluno', '<b>nota</b> do aluno'],
  ] as const) {
    await page.evaluate((v) => ((window as unknown as { __valor: string }).__valor = v), valor)
    await abrirDialogo(page, () =>
      window.__kelmora!.index.abrirDialogInformacao((window as unknown as { __valor: string }).__valor),
    )
    await expect(dialogo.locator('.texto-informacao')).toHaveText(esperado)
    await page.touchscreen.tap(12, 12)
    await expect(dialogo).toHaveCount(0)
    // The element being gone is not enough: the app's own flag must fall too, whichever way the
    // dialog was closed.
    await expect.poll(() => page.evaluate(() => window.__kelmora!.index.dialogAberto)).toBe(false)
  }
  // Closed by its close button too.
  await abrirDialogo(page, () => window.__kelmora!.index.abrirDialogInformacao('sem_conexao'))
  await dialogo.locator('.dialogo-fechar').click()
  await expect(dialogo).toHaveCount(0)
})

test('toasts show at the bottom centre, newest on top, and vanish after 1500 ms', async ({ page }) => {
  await abrirApp(page)
  // Both toasts are raised in one call so that they are on screen together; the list check below
  // then fixes their number and their order.
  await page.evaluate(() => {
    window.__kelmora!.index.exibirToast('Ficha salva com sucesso!')
    window.__kelmora!.index.exibirToast('segundo')
  })
  const toasts = page.locator('.toast')
  await expect(toasts).toHaveText(['segundo', 'Ficha salva com sucesso!'])
  const caixa = await page.locator('.toasts').boundingBox()
  // The box is expected to centre on x = 180, with less than 2 px of tolerance for rounding. A box
  // from 100 to 260 gives 100 + 160 / 2 - 180 = 0.
  expect(Math.abs(caixa!.x + caixa!.width / 2 - 180)).toBeLessThan(2)
  expect(caixa!.y + caixa!.height).toBeGreaterThan(680)
  await expect(toasts).toHaveCount(0, { timeout: 2500 })
})

test('the settings screen switches every visible text between Portuguese and English', async ({ page }) => {
  await abrirApp(page)
  await abrirMenu(page)
  await page.locator('[data-entrada="configuracoes"]').click()
  const tela = telaVisivel(page, 'configuracao')
  await expect(tela).toBeVisible()

  // English comes twice so that switching is tried in both directions, including back to a
  // language already used.
  for (const lingua of ['en', 'pt', 'en'] as Lingua[]) {
    await page.locator(`.bandeira[data-lingua="${lingua === 'en' ? 'en' : 'pt'}"]`).click()
    await expect(tela.locator('.cabecalho-texto')).toHaveText(texto('configuracoes', lingua))
    await expect(page.locator('.lista-idioma ion-list-header')).toHaveText(texto('idioma', lingua))
    await abrirMenu(page)
    // No user id is set in this test, so `aula` is absent from the menu and has to be left out of
    // the expected labels.
    const rotulos = ENTRADAS.map(([e]) => e).filter((e) => e !== 'aula')
    await expect(page.locator('.menu-entrada ion-label')).toHaveText(rotulos.map((r) => texto(r, lingua)))
    await fecharMenuPorFora(page)
  }
})

test.describe('on an English device', () => {
  test.use({ locale: 'en-US' })
  test('the app starts in English', async ({ page }) => {
    await abrirApp(page)
    await abrirMenu(page)
    await expect(page.locator('[data-entrada="criar_ficha"]')).toHaveText('Create Sheet')
  })
})

test('screenshots of every screen and the shell dialogs in both languages, none overflowing', async ({
  page,
}) => {
  test.setTimeout(120_000)
  mkdirSync(PASTA_TELAS, { recursive: true })
  // The first start's seeding dialog must be gone before the main screen is pictured.
  await abrirAppSemeado(page)
  for (const lingua of ['pt', 'en'] as Lingua[]) {
    await page.evaluate((l) => window.__kelmora!.index.mudarIdioma(l), lingua)
    for (const nome of TELAS) {
      // Each screen is pictured directly above a fresh main screen. The main one is already there
      // after the restart, so it is not pushed a second time.
      await page.evaluate((t) => {
        const index = window.__kelmora!.index
        index.reiniciarPrincipal()
        if (t !== 'principal') index.empilhar(t)
      }, nome)
      await expect(telaVisivel(page, nome)).toBeVisible()
      await parado(page)
      // Content wider than the window makes the document scroll sideways; the screen's name goes
      // into the failure message.
      const transborda = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth)
      expect(transborda, nome).toBe(false)
      await page.screenshot({ path: `${PASTA_TELAS}/${nome}-${lingua}.png` })
    }
    await page.evaluate(() => window.__kelmora!.index.reiniciarPrincipal())
    await abrirMenu(page)
    await page.screenshot({ path: `${PASTA_TELAS}/menu-${lingua}.png` })
    await fecharMenuPorFora(page)

    await page.evaluate(() => window.__kelmora!.index.abrirDialogInformacao('mensagem_criar_ficha_personal'))
    await expect(page.locator('ion-modal.dialogo-dialogInformacao .texto-informacao')).toBeVisible()
    await parado(page)
    await page.screenshot({ path: `${PASTA_TELAS}/dialogInformacao-${lingua}.png` })
    // The toast's text is looked up in the test and passed in, since `texto` does not exist inside
    // the page. Raising the toast in the same call as the dialog gets both into the picture before
    // the toast expires.
    await page.evaluate(
      (salva) => {
        const index = window.__kelmora!.index
        index.fecharTodosDialog()
        index.abrirDialogLoadingInicial()
        index.mudarPorcentagem('45%')
        index.exibirToast(salva)
      },
      texto('ficha_salva_sucesso', lingua),
    )
    await expect(page.locator('.espera-porcentagem')).toHaveText('45%')
    await parado(page)
    await page.screenshot({ path: `${PASTA_TELAS}/dialogLoadingInicial-${lingua}.png` })
    await page.evaluate(() => window.__kelmora!.index.fecharTodosDialog())
    await expect(page.locator('ion-modal')).toHaveCount(0)
    // A toast left over from this language would appear in the first pictures of the next.
    await expect(page.locator('.toast')).toHaveCount(0)
  }
})

test('a second window of the app says plainly that the app is open elsewhere', async ({ page, context }) => {
  // The first page stays open while the second loads. Both belong to one context and so share the
  // same storage.
  await abrirApp(page)
  const segunda = await context.newPage()
  await segunda.goto('/')
  await expect(segunda.locator('.banco-indisponivel p')).toHaveText(
    'O Kelmora está aberto em outra janela. Feche-a e toque em Tentar de novo.',
  )
})

test('the avatar shows the fallback picture without a photo address and when the photo fails to load', async ({
  page,
}) => {
  await abrirApp(page)
  await abrirMenu(page)
  const avatar = page.locator('.menu-avatar img')
  // Read before any photo address is set, so this is the fallback itself. The menu's background
  // serves as the photo because it is a picture the app can load; the two must differ or the cases
  // below could not be told apart.
  const reserva = await avatar.getAttribute('src')
  const foto = await page.locator('.menu-fundo img').getAttribute('src')
  expect(reserva).not.toBe(foto)
  for (const [endereco, esperado] of [
    [foto, foto],
    ['http://127.0.0.1:9/nao-existe.png', reserva],
    ['', reserva],
  ]) {
    await page.evaluate((e) => (window.__kelmora!.index.fotoFacebook = e), endereco)
    await expect(avatar).toHaveAttribute('src', esperado!)
  }
})

test('hiding the page with a workout open writes it into the snapshot, which survives a reload', async ({
  page,
}) => {
  await abrirApp(page)
  // The workout is placed straight into the app's state, so nothing but the hiding below is asked
  // to store it.
  await page.evaluate(() => {
    const index = window.__kelmora!.index
    index.exerciciosTreino = [
      {
        id: '4',
        nome: 'supino_reto_barra',
        categoria: '0',
        musculo: 'peito',
        observacao: '',
        combinado: '',
        combinado2: '',
        principal: 'false',
        custom: 'false',
        ordem: 1,
        execucao: 2,
        id_ficha: 1,
        series: [
          {
            id: '8',
            carga: '020',
            repeticao: '012',
            temp: '',
            id_exercicio: '4',
            id_ficha: 1,
            id_treino: '',
          },
        ],
      },
    ]
    index.treino = { hora_inicio: new Date(), id_ficha: 1 }
    // The browser's own value is read-only and the page is not really hidden, so an own property
    // on `document` shadows it. The event must follow, since a handler reading the state would
    // otherwise still see a visible page.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  })
  // Reloading before the pending writes finish could cut the snapshot off halfway.
  await page.waitForFunction(() => window.__kelmora!.DAO.ocioso().then(() => true))
  await page.reload()
  await abrirApp(page)
  // The reload discarded the state set by hand, so what comes back here was read from storage. A
  // failed read rejects and fails the test instead of passing for an empty list.
  const guardados = await page.evaluate(() =>
    window
      .__kelmora!.DAO.getExercicioTemp()
      .then((r) => (r.ok ? r.valor : Promise.reject(new Error(r.erro))))
      .then((l) => l.map((e) => [e.nome, e.series?.map((s) => s.carga)])),
  )
  // The load is stored as text: "020" must return with its leading zero, not as the number 20.
  expect(guardados).toEqual([['supino_reto_barra', ['020']]])
})
