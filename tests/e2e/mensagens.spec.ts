// The gym's group messages, the class timetable, the help videos and the contact link in the real
// browser against the local fake services.
import { expect, test, type Page } from '@playwright/test'
import { BASE_PLAYER } from '../../www/js/remoto/enderecos'
import {
  abrirApp,
  conteudo,
  dialogo,
  entrar,
  foto,
  menu,
  servicosDoArquivo,
  tela,
  tocavel,
  TOPO,
  tx,
} from './ajuda'

// The tests share one fake service and change its data, so they run in order in a single worker.
// When one fails, Playwright skips those after it.
test.describe.configure({ mode: 'serial' })

const fake = servicosDoArquivo()
// Setting the same keys again replaces whatever the previous test left behind. Message 11, for
// instance, becomes read during the first test and has to start unread in the next attempt.
test.beforeEach(() => {
  fake.curar()
  fake.dados.contas.set('ana@example.com', { nome: 'Ana Souza', senha: 'certa' })
  // One unread and one read message, with the flag held as the text 'false' or 'true'. The markup
  // has to come out as plain characters. The words `constructor` and `__proto__` are names that
  // ordinary JavaScript objects inherit, so using them as lookup keys on such an object would find
  // something other than the text.
  fake.dados.mensagensGrupo.set('ana@example.com', [
    {
      id: 11,
      assunto: 'Feriado <b>amanhã</b>',
      remetente: 'Academia <Centro>',
      texto: '<img src=x onerror="window.__xss=1">Fechados & <b>sem</b> aulas',
      data: '2026-04-20',
      visualizar: 'false',
    },
    {
      id: 12,
      assunto: 'constructor',
      remetente: '__proto__',
      texto: 'lida',
      data: '2026-03-02',
      visualizar: 'true',
    },
  ])
  // The key '7' pairs with the `id_usuario` of 7 that the timetable test sets. The times are
  // deliberately out of order, since the rows are expected in the order given here. 'Zuleica'
  // shares its first letters with 'Zumba', which lets one search match a teacher and a class name.
  fake.dados.aulas.set('7', [
    { nome: 'Zumba', professor: 'Rita', horario: '19:00', estilo: 'danca' },
    { nome: 'Muay Thai', professor: 'Caio', horario: '07:30', estilo: 'luta' },
    { nome: 'Pilates <i>solo</i>', professor: 'Zuleica', horario: '10:00', estilo: 'solo' },
  ])
})

const icone = (page: Page) => page.locator(`${TOPO} .cabecalho-fim [data-icone]`)

test('unread group messages: the banner, the icon, the list, a message with markup shown as text', async ({
  page,
}) => {
  await abrirApp(page, `${fake.url}/`)
  await entrar(page, 'ana@example.com', 'certa')
  // The unread check runs at start-up: the next start finds the logged-in e-mail.
  await page.reload()
  await abrirApp(page, `${fake.url}/`)
  // Headless Chromium refuses notifications, so ours shows inside the app.
  const bandeira = page.locator('.notificacao-app')
  await expect(bandeira).toHaveCount(1)
  await expect(bandeira.locator('.notificacao-app-corpo span')).toHaveText(tx('nova_mensagem'))
  await expect(icone(page)).toHaveAttribute('data-icone', 'mensagem_grupo_info')
  await tocavel(bandeira.locator('.notificacao-app-corpo'))
  await tocavel(bandeira.locator('.notificacao-app-fechar'))
  await foto(page, 'mensagens-bandeira')

  // Tapping the banner's body both opens the message list and takes the banner away.
  await bandeira.locator('.notificacao-app-corpo').click()
  await expect(tela(page, 'mensagem')).toBeVisible()
  await expect(bandeira).toHaveCount(0)
  const linhas = conteudo(page).locator('.mensagem-linha')
  await expect(linhas).toHaveCount(2)
  await expect(linhas.nth(0).locator('.mensagem-assunto')).toHaveText(
    `${tx('assunto')}: Feriado <b>amanhã</b>`,
  )
  await expect(linhas.nth(0).locator('.mensagem-remetente')).toHaveText('Academia <Centro>')
  await expect(linhas.nth(0).locator('.mensagem-data')).toHaveText('20/04/2026')
  await expect(linhas.nth(0)).toHaveAttribute('data-lida', 'false')
  await expect(linhas.nth(1).locator('.mensagem-assunto')).toHaveText('assunto: constructor')
  await expect(linhas.nth(1).locator('.mensagem-remetente')).toHaveText('__proto__')
  await expect(linhas.nth(1)).toHaveAttribute('data-lida', 'true')
  const fonte = (i: number) => linhas.nth(i).locator('img').getAttribute('src')
  // The two rows must show different pictures for unread and read, without tying the test to
  // particular image files. This comparison doesn't retry, but the row checks above have already
  // waited for the list.
  expect(await fonte(0)).not.toBe(await fonte(1))
  for (const l of await linhas.all()) await tocavel(l)
  await foto(page, 'mensagens-lista')

  await linhas.nth(0).click()
  const info = dialogo(page, 'dialogInformacao')
  // The text must match with its tags visible. Had it been parsed as HTML, the text would read
  // "Fechados & sem aulas", the next check would find elements, and a failed image load could set
  // `__xss` to 1.
  await expect(info.locator('.texto-informacao')).toHaveText(
    '<img src=x onerror="window.__xss=1">Fechados & <b>sem</b> aulas',
  )
  await expect(info.locator('.texto-informacao img, .texto-informacao b')).toHaveCount(0)
  expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined()
  await tocavel(info.locator('.texto-informacao'), info.locator('.dialogo-cartao'))
  await foto(page, 'mensagens-leitura')
  // Read at the service: the list comes again with the message read, and the icon turns plain.
  await expect.poll(() => fake.dados.mensagensGrupo.get('ana@example.com')![0]!.visualizar).toBe('true')
  // The three open screens are home, the list, and the list pushed again after the message was
  // marked as read.
  await expect.poll(() => page.evaluate(() => window.__kelmora!.index.telasAbertas.length)).toBe(3)
  // The dialog is closed first so that the back presses below act on the screens and not on the
  // dialog.
  await info.locator('.dialogo-fechar').click()
  await expect(page.locator('ion-modal')).toHaveCount(0)
  await expect(conteudo(page).locator('.mensagem-linha').first()).toHaveAttribute('data-lida', 'true')
  // This falls to zero while the service still holds two messages, so read ones are not counted
  // here.
  await expect.poll(() => page.evaluate(() => window.__kelmora!.index.mensagensGrupo.length)).toBe(0)
  // Each reload pushed the list again: two presses of the back button lead home.
  await page.goBack()
  await expect.poll(() => page.evaluate(() => window.__kelmora!.index.telasAbertas.length)).toBe(2)
  await expect(tela(page, 'mensagem')).toBeVisible()
  await page.goBack()
  await expect(tela(page, 'principal')).toBeVisible()
  await expect(icone(page)).toHaveAttribute('data-icone', 'mensagem_grupo')
})

test('the timetable with a search; offline it says sem_conexao', async ({ page, context }) => {
  await abrirApp(page, `${fake.url}/`)
  await page.locator(`${TOPO} .botao-menu`).click()
  // Without a gym association the menu has no timetable entry. The check of `isOpen` that follows
  // makes sure the menu really did open.
  await expect(page.locator('[data-entrada="aula"]')).toHaveCount(0)
  await expect.poll(() => page.evaluate(() => document.querySelector('ion-menu')!.isOpen())).toBe(true)
  await page.evaluate(() => document.querySelector('ion-menu')!.close())
  // The gym association of the user row, as the start-up copies it.
  await page.evaluate(() => (window.__kelmora!.index.id_usuario = 7))
  // Closing is animated, so the test waits for it to finish before `menu` uses the same side menu
  // again.
  await expect.poll(() => page.evaluate(() => document.querySelector('ion-menu')!.isOpen())).toBe(false)
  await menu(page, 'aula')
  await expect(tela(page, 'aula')).toBeVisible()
  const linhas = conteudo(page).locator('.aula-linha')
  await expect(linhas).toHaveCount(3)
  await expect(linhas.nth(0).locator('.aula-nome')).toHaveText('Zumba')
  await expect(linhas.nth(0).locator('.aula-professor')).toHaveText(`${tx('professor')}: Rita`)
  await expect(linhas.nth(0).locator('.aula-horario')).toHaveText('19:00')
  // The picture follows the class style: 'danca' gives img/danca.png and 'luta' gives
  // img/luta.png, while 'solo' has no picture and its row gets no image element.
  await expect(linhas.nth(0).locator('img')).toHaveAttribute('data-icone', 'img/danca.png')
  await expect(linhas.nth(1).locator('img')).toHaveAttribute('data-icone', 'img/luta.png')
  await expect(linhas.nth(2).locator('img')).toHaveCount(0)
  await expect(linhas.nth(2).locator('.aula-nome')).toHaveText('Pilates <i>solo</i>')
  const busca = conteudo(page).locator('input[name="busca_aula"]')
  await tocavel(busca)
  for (const l of await linhas.all()) await tocavel(l)
  await foto(page, 'aulas')

  // The search ignores case and looks at both class and teacher: 'ZU' keeps Zumba by its name and
  // Pilates through Zuleica. Below, 'caio' finds Muay Thai by its teacher alone.
  await busca.fill('ZU')
  await expect(linhas).toHaveCount(2)
  await expect(linhas.locator('.aula-nome')).toHaveText(['Zumba', 'Pilates <i>solo</i>'])
  await busca.fill('caio')
  await expect(linhas.locator('.aula-nome')).toHaveText(['Muay Thai'])
  await foto(page, 'aulas-busca')

  await context.setOffline(true)
  // The count is taken after going offline and compared once the dialog is showing, so an equal
  // number proves that this attempt sent nothing to the service.
  const pedidos = fake.pedidos.length
  await menu(page, 'aula')
  const info = dialogo(page, 'dialogInformacao')
  await expect(info.locator('.texto-informacao')).toHaveText(tx('sem_conexao'))
  await tocavel(info.locator('.texto-informacao'), info.locator('.dialogo-cartao'))
  expect(fake.pedidos.length).toBe(pedidos)
  await foto(page, 'aulas-offline')
})

const DESCRICOES = {
  pt: ['Criando Ficha', 'Executar Treino', 'Carregar Treino Mensal', 'Personal Training'],
  en: ['Creating Sheet', 'Run Training', 'Charge Monthly Training', 'Personal Training'],
}
/**
 * Listed in screen order, because `verAjuda` pairs the frame at position i with the id at position
 * i. The hyphen and the underscore must reach the player address unchanged.
 */
const IDS = ['kelmoraAjd1', 'kelmoraAjd2', 'kelmora-Ex3', 'kelmora_Pt4']

/**
 * Opens the help screen itself, so it can be called again after a language change or on another
 * page. The expected descriptions are passed in because they depend on the start-up language, not
 * on the current one.
 */
async function verAjuda(page: Page, descricoes: string[], nomeFoto: string) {
  await menu(page, 'ajuda')
  await expect(tela(page, 'ajuda')).toBeVisible()
  const videos = conteudo(page).locator('.video-ajuda')
  await expect(videos).toHaveCount(4)
  await expect(videos.locator('.video-descricao')).toHaveText(descricoes)
  const frames = videos.locator('iframe.video-player')
  await expect(frames).toHaveCount(4)
  await expect(videos.locator('.video-indisponivel')).toHaveCount(0)
  for (const [i, f] of (await frames.all()).entries()) {
    await expect(f).toHaveAttribute('src', `${BASE_PLAYER}${IDS[i]}`)
    await expect(f).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation')
  }
  // Nine tenths of the screen wide, centred.
  await frames.first().scrollIntoViewIfNeeded()
  const caixa = (await frames.first().boundingBox())!
  const largura = page.viewportSize()!.width
  // With zero decimal digits the difference must stay below half a pixel. On a viewport 360 wide,
  // the frame should measure 324 and start at 18.
  expect(caixa.width).toBeCloseTo(largura * 0.9, 0)
  expect(caixa.x).toBeCloseTo(largura * 0.05, 0)
  await foto(page, nomeFoto)
}

test('help: four checked frames, the fourth "Personal Training" in both languages; the contact link', async ({
  page,
  browser,
}) => {
  await abrirApp(page, `${fake.url}/`)
  await verAjuda(page, DESCRICOES.pt, 'ajuda-pt')
  // A switch of language leaves the descriptions in the start-up language.
  await menu(page, 'configuracoes')
  await conteudo(page).locator('[data-lingua="en"]').click()
  await verAjuda(page, DESCRICOES.pt, 'ajuda-pt-depois-en')
  // The translated heading proves that the switch took effect, so the Portuguese descriptions just
  // checked are not simply a switch that failed.
  await expect(page.locator(`${TOPO} .cabecalho-texto`)).toHaveText('Help')

  await menu(page, 'contato')
  await expect(tela(page, 'contato')).toBeVisible()
  const link = conteudo(page).locator('a.contato-botao')
  await expect(link).toHaveAttribute('href', 'mailto:contato@kelmora.app')
  await expect(link).toHaveText('Click here')
  await expect(conteudo(page).locator('.contato-indisponivel')).toHaveCount(0)
  await tocavel(link)
  await foto(page, 'contato')

  // A separate context has its own storage, so the language chosen above doesn't carry over and
  // the app starts from the en-US locale. It was opened by hand, so the test closes it too.
  const ingles = await browser.newContext({ locale: 'en-US', viewport: { width: 360, height: 740 } })
  const p2 = await ingles.newPage()
  await abrirApp(p2, `${fake.url}/`)
  await verAjuda(p2, DESCRICOES.en, 'ajuda-en')
  await ingles.close()
})

test('help and contact without their settings: each video says it is unavailable, no mail link to nobody', async ({
  page,
}) => {
  // The default build sets no video and no contact address.
  await abrirApp(page)
  await menu(page, 'ajuda')
  await expect(tela(page, 'ajuda')).toBeVisible()
  const videos = conteudo(page).locator('.video-ajuda')
  await expect(videos.locator('.video-descricao')).toHaveText(DESCRICOES.pt)
  await expect(videos.locator('iframe')).toHaveCount(0)
  // An array makes the check cover the number of notices as well as their text: exactly four, one
  // for each description.
  await expect(videos.locator('.video-indisponivel')).toHaveText(Array(4).fill('Vídeo indisponível.'))
  await foto(page, 'ajuda-sem-videos')

  await menu(page, 'contato')
  await expect(tela(page, 'contato')).toBeVisible()
  // No link element may be present at all, not even one with an empty address; the notice takes
  // its place.
  await expect(conteudo(page).locator('a')).toHaveCount(0)
  await expect(conteudo(page).locator('.contato-indisponivel')).toHaveText(tx('contato_indisponivel'))
  await foto(page, 'contato-sem-endereco')
})
