// Shared steps of the end-to-end tests that run against the local fake services: a "servicos" build
// of the app in a folder of its own (specs run side by side), served by the fake on its own origin.
import { expect, type Page } from '@playwright/test'
import { spawnSync } from 'node:child_process'
import { resolve } from 'node:path'
import { criarServicosFalsos, type ServicosFalsos } from '../fake-services/servidor'
import { modal, tocarAvatar } from './contas.ajuda'
import { TOPO, tela } from './treino.ajuda'

export async function servicosComApp(nome: string): Promise<ServicosFalsos> {
  const pasta = resolve('test-results', `dist-${nome}`)
  // Specs build at the same time, each into its own folder: Vite's one-build-per-project lock would
  // fail whichever starts second.
  const r = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'servicos', '--outDir', pasta, '--logLevel', 'warn', '--bypass-lock'],
    {
      stdio: 'inherit',
    },
  )
  expect(r.status).toBe(0)
  const fake = criarServicosFalsos({ estatico: pasta })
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
