/*
 * Serves the built bench pages through vite preview and runs the screen benches against them, one
 * worker at a time so that timings don't compete for the processor.
 */
import { defineConfig } from '@playwright/test'
import { argsChromium } from '../scripts/chromium.mjs'

// The bench build (dist-bench), on a port of its own (BENCH_PORT).
const porta = Number(process.env.BENCH_PORT ?? 4199)
/**
 * Chromium won't start its sandbox as root; where getuid doesn't exist, this is false.
 */
const root = process.getuid?.() === 0

/**
 * A port already taken fails the run instead of timing another server's pages.
 */
export default defineConfig({
  testDir: '.',
  testMatch: '*.bench.spec.ts',
  outputDir: '../test-results/bench',
  timeout: 300_000,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${porta}`,
    viewport: { width: 360, height: 740 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [...argsChromium, ...(root ? ['--no-sandbox'] : [])],
    },
  },
  webServer: {
    command: `npx vite preview --mode bench --host 127.0.0.1 --strictPort --port ${porta}`,
    cwd: '..',
    url: `http://127.0.0.1:${porta}`,
    reuseExistingServer: false,
  },
})
