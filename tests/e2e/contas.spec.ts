// The accounts in the real browser against the local fake services, which also serve a build of the
// app made for them (mode "servicos"), so the app reaches them on its own origin.
import { expect, test, type Page } from '@playwright/test'
import { spawnSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { criarServicosFalsos, type ServicosFalsos } from '../fake-services/servidor'
import { fotografar, modal, tocarAvatar, tocavel } from './contas.ajuda'
import { abrirApp, botao, tela, tx } from './treino.ajuda'

const PASTA = 'test-results/screens'
test.describe.configure({ mode: 'serial' })

let fake: ServicosFalsos
let origem = ''

test.beforeAll(async () => {
  test.setTimeout(180_000)
  const r = spawnSync('npx', ['vite', 'build', '--mode', 'servicos', '--logLevel', 'warn', '--bypass-lock'], {
    stdio: 'inherit',
  })
  expect(r.status).toBe(0)
  fake = criarServicosFalsos({ estatico: 'dist-servicos' })
  origem = await fake.iniciar()
  mkdirSync(PASTA, { recursive: true })
})
test.afterAll(() => fake?.parar())
test.beforeEach(() => {
  fake.curar()
  fake.pedidos.length = 0
  fake.dados.contas.clear()
  fake.dados.contas.set('ana@example.com', { nome: 'Ana Souza', senha: 'certa' })
  fake.perfilOAuth = {
    id: '9',
    name: 'Bia Facebook',
    email: 'bia.fb@example.com',
    foto: '/servicos/foto.svg',
  }
})

const linhaUsuario = (page: Page) =>
  page.evaluate(async () => (await window.__kelmora!.DAO.getTodos('usuario'))[0])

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
  await abrirApp(page, `${origem}/`)
  await tocarAvatar(page)
  const login = modal(page, 'dialogLoginPerfil')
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
  await fotografar(page, `${PASTA}/contas-login.png`)

  await botao(login, 'criar_conta').click()
  const criar = modal(page, 'dialogCriarConta')
  await expect(criar.locator('input[name="nome"]')).toBeVisible()
  await criar.locator('input[name="nome"]').fill('Nina <b>Lima</b>')
  await criar.locator('input[name="email"]').fill('nina@example.com')
  await criar.locator('input[name="senha"]').fill('s3<cr&t]]>')
  await criar.locator('input[name="confirmar_senha"]').fill('s3<cr&t]]>')
  await tocavel(criar.locator('button[type="submit"]'), criar.locator('.dialogo-cartao'))
  await fotografar(page, `${PASTA}/contas-criar.png`)
  await criar.locator('button[type="submit"]').click()

  // The name is shown as typed, markup and all.
  await verPerfil(page, 'Nina <b>Lima</b>', 'nina@example.com')
  await fotografar(page, `${PASTA}/contas-perfil.png`)
  expect(fake.dados.contas.get('nina@example.com')).toEqual({ nome: 'Nina <b>Lima</b>', senha: 's3<cr&t]]>' })
  expect(await linhaUsuario(page)).toMatchObject({ email: 'nina@example.com', senha: '', urlfoto: '' })

  await botao(page.locator('#myNavigator > .pagina-topo:not(.tela-leave-active)'), 'deslogar').click()
  await expect(tela(page, 'principal')).toBeVisible()
  await expect.poll(() => linhaUsuario(page)).toMatchObject({ email: '', nome: '', urlfoto: '' })

  // A wrong password keeps the login dialog and says so.
  await tocarAvatar(page)
  await login.locator('input[name="email"]').fill('ana@example.com')
  await login.locator('input[name="senha"]').fill('errada')
  await login.locator('input[name="senha"]').press('Enter')
  const info = modal(page, 'dialogInformacao')
  await expect(info.locator('.texto-informacao')).toHaveText(tx('usuario_invalido'))
  await expect(modal(page, 'dialogLoading')).toHaveCount(0)
  await expect(login).toHaveCount(1)
  await info.locator('.dialogo-fechar').click()
  await expect(info).toHaveCount(0)

  await login.locator('input[name="senha"]').fill('certa')
  await login.locator('button[type="submit"]').click()
  await verPerfil(page, 'Ana Souza', 'ana@example.com')
  expect(await linhaUsuario(page)).toMatchObject({ email: 'ana@example.com', nome: 'Ana Souza', senha: '' })
})

test('the OAuth road through the provider’s authorize page', async ({ page }) => {
  await abrirApp(page, `${origem}/`)
  await tocarAvatar(page)
  const login = modal(page, 'dialogLoginPerfil')
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    login.getByRole('button', { name: 'Login Facebook' }).click(),
  ])
  await popup.locator('#oauth-permitir').click()
  await popup.waitForEvent('close')
  await verPerfil(page, 'Bia Facebook', 'bia.fb@example.com')
  const foto = `${origem}/servicos/foto.svg`
  expect(await linhaUsuario(page)).toMatchObject({ email: 'bia.fb@example.com', urlfoto: foto, senha: '' })

  // The avatar now shows the profile's picture.
  await page.locator('#myNavigator > .pagina-topo:not(.tela-leave-active) .botao-menu').click()
  const avatar = page.locator('.menu-avatar img')
  await expect(avatar).toHaveAttribute('src', foto)
  await expect
    .poll(() => avatar.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth))
    .toBeGreaterThan(0)
  await tocavel(page.locator('.menu-avatar'))
  await fotografar(page, `${PASTA}/contas-menu-foto.png`)
})

test('closing the provider’s window, or refusing there, is an "Error: " alert and logs nobody in', async ({
  page,
}) => {
  await abrirApp(page, `${origem}/`)
  const alertas: string[] = []
  page.on('dialog', (d) => {
    alertas.push(d.message())
    void d.dismiss()
  })
  await tocarAvatar(page)
  const botaoFacebook = modal(page, 'dialogLoginPerfil').getByRole('button', { name: 'Login Facebook' })
  const [fechada] = await Promise.all([page.waitForEvent('popup'), botaoFacebook.click()])
  await fechada.locator('#oauth-permitir').waitFor()
  await fechada.close()
  await expect.poll(() => alertas.length).toBe(1)
  const [recusada] = await Promise.all([page.waitForEvent('popup'), botaoFacebook.click()])
  await recusada.locator('#oauth-negar').click()
  await expect.poll(() => alertas.length).toBe(2)
  expect(alertas).toEqual(['Error: the login was cancelled', 'Error: access_denied'])
  expect(await linhaUsuario(page)).toMatchObject({ email: null, urlfoto: null })
  await expect(modal(page, 'dialogLoginPerfil')).toHaveCount(1)
  expect(fake.pedidos.some((p) => p.chave === 'oauth:token')).toBe(false)
})

test('offline, the avatar says there is no connection', async ({ page, context }) => {
  await abrirApp(page, `${origem}/`)
  await context.setOffline(true)
  await tocarAvatar(page)
  const info = modal(page, 'dialogInformacao')
  await expect(info.locator('.texto-informacao')).toHaveText(tx('sem_conexao'))
  await tocavel(info.locator('.texto-informacao'), info.locator('.dialogo-cartao'))
  await expect(modal(page, 'dialogLoginPerfil')).toHaveCount(0)
  await fotografar(page, `${PASTA}/contas-offline.png`)
})
