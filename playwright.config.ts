/*
 * Runs the end-to-end tests in four parallel workers, on phone-sized touch pages, against a vite
 * preview server started for the run. With no retries, a test that fails once fails the run.
 */
import { defineConfig } from '@playwright/test'
import { argsChromium } from './scripts/chromium.mjs'

/**
 * Differs from the bench's default, 4199, so both servers can be up together.
 */
const porta = Number(process.env.E2E_PORT ?? 4180)
/**
 * Root needs --no-sandbox, or Chromium refuses to start.
 */
const root = process.getuid?.() === 0

export default defineConfig({
  testDir: 'tests/e2e',
  globalSetup: './tests/e2e/servicos.preparar.ts',
  outputDir: 'test-results/e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list'], ['json']],
  use: {
    baseURL: `http://127.0.0.1:${porta}`,
    viewport: { width: 360, height: 740 },
    hasTouch: true,
    locale: 'pt-BR',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        ...argsChromium,
        // Tests talk to 127.0.0.1 only: any other host name fails to resolve.
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
        ...(root ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --strictPort --port ${porta}`,
    url: `http://127.0.0.1:${porta}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
})
