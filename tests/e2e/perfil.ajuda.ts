// A browser on a profile of its own that lives across restarts, and a real kill of its process.
import { chromium, expect, test as base, type BrowserContext, type Page } from '@playwright/test'
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { abrirApp } from './treino.ajuda'

export interface Navegador {
  /** Starts the browser on the test's profile and opens the app (or, with `url`, only that page). */
  abrir(opcoes?: { url?: string }): Promise<Page>
  /** Kills the browser process outright (SIGKILL): nothing is waited for, nothing is flushed. */
  matar(page: Page): Promise<void>
  /** Closes the browser the ordinary way. */
  fechar(): Promise<void>
  /** The running browser's context (for more tabs). */
  contexto(): BrowserContext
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

export const test = base.extend<{ navegador: Navegador }>({
  navegador: async ({ baseURL, viewport, hasTouch, locale, launchOptions }, use) => {
    const perfil = mkdtempSync(join(tmpdir(), 'kelmora-perfil-'))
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
    })
    await contexto?.close()
    rmSync(perfil, { recursive: true, force: true })
  },
})
