// The accounts in the real browser against the local fake services, which also serve the build of
// the app made for them (mode "servicos"), so the app reaches them on its own origin.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { abrirApp, botao, dialogo, foto, servicosDoArquivo, tela, tocarAvatar, tocavel, tx } from './ajuda'

// One fake and its data are shared by the whole file, so the tests run in order in one worker;
// when one fails, those after it are skipped.
test.describe.configure({ mode: 'serial' })

const fake = servicosDoArquivo()
test.beforeEach(() => {
  fake.curar()
  // Emptied in place, so the fake keeps writing to the same array. The check that no token was
  // requested would otherwise also see requests of earlier tests.
  fake.pedidos.length = 0
  fake.dados.contas.clear()
  fake.dados.contas.set('ana@example.com', { nome: 'Ana Souza', senha: 'certa' })
  // The picture is a path without a host; the OAuth test expects it stored as the fake's address
  // followed by this path.
  fake.perfilOAuth = {
    id: '9',
    name: 'Bia Facebook',
    email: 'bia.fb@example.com',
    foto: '/servicos/foto.svg',
  }
})

/**
 * Returns the first row of the device's user table. Its values tell the states apart: null when
 * nobody has logged in yet, empty text after a logout, and the account's data after a login.
 */
const linhaUsuario = (page: Page) =>
  page.evaluate(
    async () =>
      (
        await window
          .__kelmora!.DAO.getTodos('usuario')
          .then((r) => (r.ok ? r.valor : Promise.reject(new Error(r.erro))))
      )[0],
  )

/**
 * During a transition the leaving screen is still in the page, so the fields are read from the one
 * not marked as leaving. The last check makes sure that no login or wait dialog is left over the
 * profile.
 */
async function verPerfil(page: Page, nome: string, email: string) {
  const perfil = tela(page, 'perfil')
  await expect(perfil).toBeVisible()
  const conteudo = page.locator('#myNavigator > .pagina-topo:not(.tela-leave-active) ion-content')
  await expect(conteudo.locator('[data-campo="nome"] .perfil-valor')).toHaveText(nome)
  await expect(conteudo.locator('[data-campo="email"] .perfil-valor')).toHaveText(email)
  await expect(conteudo.locator('[data-campo="email"] .perfil-rotulo')).toHaveText('Email')
  await tocavel(botao(conteudo, 'deslogar'))
  await expect(page.locator('ion-modal')).toHaveCount(0)
}

test('create an account, log out, a wrong password, log in, see the profile', async ({ page }) => {
  await abrirApp(page, `${fake.url}/`)
  await tocarAvatar(page)
  const login = dialogo(page, 'dialogLoginPerfil')
  const cartaoLogin = login.locator('.dialogo-cartao')
  await expect(login.locator('input[name="email"]')).toBeVisible()
  for (const el of [
    login.getByRole('button', { name: 'Login Facebook' }),
    login.locator('input[name="email"]'),
    login.locator('input[name="senha"]'),
    login.locator('button[type="submit"]'),
    botao(login, 'criar_conta'),
  ])
    await tocavel(el, cartaoLogin)
  await expect(login.locator('input[name="senha"]')).toHaveAttribute('placeholder', tx('senha'))
  await foto(page, 'contas-login')

  await botao(login, 'criar_conta').click()
  const criar = dialogo(page, 'dialogCriarConta')
  await expect(criar.locator('input[name="nome"]')).toBeVisible()
  // The name and password carry characters that XML treats specially, and the password's "]]>"
  // would end a CDATA section early. The account stored at the fake must still equal what was
  // typed.
  await criar.locator('input[name="nome"]').fill('Nina <b>Lima</b>')
  await criar.locator('input[name="email"]').fill('nina@example.com')
  await criar.locator('input[name="senha"]').fill('s3<cr&t]]>')
  await criar.locator('input[name="confirmar_senha"]').fill('s3<cr&t]]>')
  await tocavel(criar.locator('button[type="submit"]'), criar.locator('.dialogo-cartao'))
  await foto(page, 'contas-criar')
  await criar.locator('button[type="submit"]').click()

  // The name is shown as typed, markup and all.
  await verPerfil(page, 'Nina <b>Lima</b>', 'nina@example.com')
  await foto(page, 'contas-perfil')
  expect(fake.dados.contas.get('nina@example.com')).toEqual({ nome: 'Nina <b>Lima</b>', senha: 's3<cr&t]]>' })
  // The password reaches the service but is not kept on the device, where the column holds empty
  // text.
  expect(await linhaUsuario(page)).toMatchObject({ email: 'nina@example.com', senha: '', urlfoto: '' })

  await botao(page.locator('#myNavigator > .pagina-topo:not(.tela-leave-active)'), 'deslogar').click()
  await expect(tela(page, 'principal')).toBeVisible()
  // Polled, because the main screen can be visible before the row has been cleared.
  await expect.poll(() => linhaUsuario(page)).toMatchObject({ email: '', nome: '', urlfoto: '' })

  // A wrong password keeps the login dialog and says so.
  await tocarAvatar(page)
  await login.locator('input[name="email"]').fill('ana@example.com')
  await login.locator('input[name="senha"]').fill('errada')
  // Submitted with Enter here and with the button in the next attempt, so both ways of sending the
  // form are covered.
  await login.locator('input[name="senha"]').press('Enter')
  const info = dialogo(page, 'dialogInformacao')
  await expect(info.locator('.texto-informacao')).toHaveText(tx('usuario_invalido'))
  await expect(dialogo(page, 'dialogLoading')).toHaveCount(0)
  await expect(login).toHaveCount(1)
  await info.locator('.dialogo-fechar').click()
  await expect(info).toHaveCount(0)

  // The dialog kept the address from the failed attempt, so only the password is typed again.
  await login.locator('input[name="senha"]').fill('certa')
  await login.locator('button[type="submit"]').click()
  await verPerfil(page, 'Ana Souza', 'ana@example.com')
  expect(await linhaUsuario(page)).toMatchObject({ email: 'ana@example.com', nome: 'Ana Souza', senha: '' })
})

/** Taps the OAuth login and allows it on the provider's page; answers once its window has closed. */
async function permitirOAuth(page: Page, login: Locator): Promise<void> {
  // The wait for the popup starts before the tap that opens it, so the event cannot be missed.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    login.getByRole('button', { name: 'Login Facebook' }).click(),
  ])
  // The callback closes the window at once: listen before the tap, or the close can be missed.
  const fechou = popup.waitForEvent('close')
  await popup.locator('#oauth-permitir').click()
  await fechou
}

test('the OAuth road through the provider’s authorize page', async ({ page }) => {
  await abrirApp(page, `${fake.url}/`)
  await tocarAvatar(page)
  const login = dialogo(page, 'dialogLoginPerfil')
  await permitirOAuth(page, login)
  await verPerfil(page, 'Bia Facebook', 'bia.fb@example.com')
  const urlFoto = `${fake.url}/servicos/foto.svg`
  expect(await linhaUsuario(page)).toMatchObject({ email: 'bia.fb@example.com', urlfoto: urlFoto, senha: '' })

  // The avatar now shows the profile's picture.
  await page.locator('#myNavigator > .pagina-topo:not(.tela-leave-active) .botao-menu').click()
  const avatar = page.locator('.menu-avatar img')
  await expect(avatar).toHaveAttribute('src', urlFoto)
  // An image that failed to load also counts as complete, but its natural width is 0; only a width
  // above zero shows that the picture was really loaded.
  await expect
    .poll(() => avatar.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth))
    .toBeGreaterThan(0)
  await tocavel(page.locator('.menu-avatar'))
  await foto(page, 'contas-menu-foto')
})

test('closing the provider’s window, or refusing there, is an "Error: " alert and logs nobody in', async ({
  page,
}) => {
  await abrirApp(page, `${fake.url}/`)
  const alertas: string[] = []
  // A native alert blocks the page until it is answered, so the listener records the message and
  // dismisses it. It is set before the first tap.
  page.on('dialog', (d) => {
    alertas.push(d.message())
    void d.dismiss()
  })
  await tocarAvatar(page)
  const botaoFacebook = dialogo(page, 'dialogLoginPerfil').getByRole('button', { name: 'Login Facebook' })
  const [fechada] = await Promise.all([page.waitForEvent('popup'), botaoFacebook.click()])
  // Waits for the provider's page to show its button, so the window is closed by a user who got
  // there and not in the middle of loading.
  await fechada.locator('#oauth-permitir').waitFor()
  await fechada.close()
  await expect.poll(() => alertas.length).toBe(1)
  // The login dialog is still open after the first alert, so the same button starts the second
  // attempt.
  const [recusada] = await Promise.all([page.waitForEvent('popup'), botaoFacebook.click()])
  await recusada.locator('#oauth-negar').click()
  await expect.poll(() => alertas.length).toBe(2)
  expect(alertas).toEqual(['Error: the login was cancelled', 'Error: access_denied'])
  // Still null, not the empty text a logout leaves: neither attempt stored anything about a user.
  expect(await linhaUsuario(page)).toMatchObject({ email: null, urlfoto: null })
  await expect(dialogo(page, 'dialogLoginPerfil')).toHaveCount(1)
  // Neither road gave a permission to exchange, so the login must stop before asking the service
  // for a token.
  expect(fake.pedidos.some((p) => p.chave === 'oauth:token')).toBe(false)
})

test('an account the service did not confirm: its error, and nobody logged in on the device', async ({
  page,
}) => {
  await abrirApp(page, `${fake.url}/`)
  // These locators are looked up at each use, so they stay valid after the app is opened a second
  // time below.
  const info = dialogo(page, 'dialogInformacao')
  const login = dialogo(page, 'dialogLoginPerfil')

  // The service's two failures, an answer that is not ok here and a fault in the second half, must
  // lead to the same message.
  fake.falhar('soap:salvarUsuario', 'naoOk')
  await tocarAvatar(page)
  await botao(login, 'criar_conta').click()
  const criar = dialogo(page, 'dialogCriarConta')
  await criar.locator('input[name="nome"]').fill('Nina')
  await criar.locator('input[name="email"]').fill('nina@example.com')
  await criar.locator('input[name="senha"]').fill('abc')
  await criar.locator('input[name="confirmar_senha"]').fill('abc')
  await criar.locator('button[type="submit"]').click()
  await expect(info.locator('.texto-informacao')).toHaveText(tx('erro_conta'))
  await expect(dialogo(page, 'dialogLoading')).toHaveCount(0)
  // The form stays open under the message, while the wait dialog is gone.
  await expect(criar).toHaveCount(1)
  await foto(page, 'contas-criar-recusada')
  expect(await linhaUsuario(page)).toMatchObject({ email: null, nome: null })

  // The OAuth login, on a fresh start: the provider said yes, the account service did not.
  fake.falhar('soap:salvarUsuario', 'fault')
  await abrirApp(page, `${fake.url}/`)
  await tocarAvatar(page)
  // Returns when the provider's window has closed; the account is saved after that, so the checks
  // below wait for the message.
  await permitirOAuth(page, login)
  await expect(info.locator('.texto-informacao')).toHaveText(tx('erro_conta'))
  await expect(dialogo(page, 'dialogLoading')).toHaveCount(0)
  expect(await linhaUsuario(page)).toMatchObject({ email: null, urlfoto: null })
  await expect(tela(page, 'principal')).toBeVisible()
})

test('offline, the avatar says there is no connection', async ({ page, context }) => {
  await abrirApp(page, `${fake.url}/`)
  // Cut only after the app has loaded, because the page itself comes from the fake over the
  // network.
  await context.setOffline(true)
  await tocarAvatar(page)
  const info = dialogo(page, 'dialogInformacao')
  await expect(info.locator('.texto-informacao')).toHaveText(tx('sem_conexao'))
  await tocavel(info.locator('.texto-informacao'), info.locator('.dialogo-cartao'))
  // The notice takes the place of the login dialog, which must not open behind it.
  await expect(dialogo(page, 'dialogLoginPerfil')).toHaveCount(0)
  await foto(page, 'contas-offline')
})
