// npm test: type-check, lint, unit tests in Node, the production build's check, build, end-to-end
// tests in headless Chromium.
// Ends with one line "N passed, N failed" summed over Vitest and Playwright.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, existsSync } from 'node:fs'
import { acharChromium } from './chromium.mjs'

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx'
let falhas = 0
let passaram = 0
let reprovadas = 0

function passo(nome, cmd, args, env = {}) {
  console.log(`\n▶ ${nome}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  if (r.status !== 0) {
    console.log(`✗ ${nome} failed`)
    falhas++
  }
  return r.status === 0
}

function lerJson(p) {
  try {
    return existsSync(p) ? JSON.parse(readFileSync(p, 'utf8')) : undefined
  } catch {
    return undefined
  }
}

mkdirSync('test-results', { recursive: true })

passo('type-check', npx, ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
passo('lint', npx, ['eslint', '.'])
passo('format', npx, ['prettier', '--check', '.'])

passo('unit tests', npx, [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/vitest.json',
])
const v = lerJson('test-results/vitest.json')
if (v) {
  passaram += v.numPassedTests ?? 0
  reprovadas += v.numFailedTests ?? 0
}

let chromium
try {
  chromium = acharChromium()
} catch (e) {
  console.log(`\n${e.message}`)
  falhas++
}

passo('production build without test handles', process.execPath, ['scripts/verificar-producao.mjs'])

if (chromium && passo('build', npx, ['vite', 'build', '--mode', 'e2e'])) {
  passo('end-to-end tests', npx, ['playwright', 'test'], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: 'test-results/playwright.json',
  })
  const p = lerJson('test-results/playwright.json')
  if (p?.stats) {
    passaram += p.stats.expected ?? 0
    // A test that passed only on a retry is not a pass.
    reprovadas += (p.stats.unexpected ?? 0) + (p.stats.flaky ?? 0)
  }
}

if (falhas > 0 && reprovadas === 0) reprovadas = falhas
console.log(`\n${passaram} passed, ${reprovadas} failed`)
process.exit(falhas > 0 || reprovadas > 0 ? 1 : 0)
