// Shared steps of the end-to-end tests that run against the local fake services: the "servicos" build
// of the app (made once per run, see servicos.preparar.ts), served by the fake on its own origin.
import { expect, type Page } from '@playwright/test'
import { resolve } from 'node:path'
import { criarServicosFalsos, type ServicosFalsos } from '../fake-services/servidor'
import { modal, tocarAvatar } from './contas.ajuda'
import { TOPO, tela } from './treino.ajuda'

/** The fake services serving the "servicos" build that the test run made before its workers started. */
export async function servicosComApp(): Promise<ServicosFalsos> {
  const fake = criarServicosFalsos({ estatico: resolve('dist-servicos') })
  await fake.iniciar()
  return fake
}

/** Logs in through the login dialog and comes back to the main screen. */
export async function entrar(page: Page, email: string, senha: string) {
  await tocarAvatar(page)
  const login = modal(page, 'dialogLoginPerfil')
  await login.locator('input[name="email"]').fill(email)
  await login.locator('input[name="senha"]').fill(senha)
  await login.locator('button[type="submit"]').click()
  await expect(tela(page, 'perfil')).toBeVisible()
  await expect(page.locator('ion-modal')).toHaveCount(0)
}

export const conteudo = (page: Page) => page.locator(`${TOPO} ion-content`)
