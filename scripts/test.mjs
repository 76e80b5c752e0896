// npm test: type-check, lint, unit tests in Node, the production build's check, build, end-to-end
// tests in headless Chromium.
// Ends with one line "N passed, N failed" summed over Vitest and Playwright (see resumo.mjs).
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync } from 'node:fs'
import { acharChromium } from './chromium.mjs'
import { contagemPlaywright, contagemVitest, resumir } from './resumo.mjs'

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx'
const passos = []

function rodar(nome, cmd, args, env = {}) {
  console.log(`\n▶ ${nome}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  if (r.status !== 0) console.log(`✗ ${nome} failed`)
  return r.status === 0
}

function passo(nome, cmd, args, env) {
  const ok = rodar(nome, cmd, args, env)
  passos.push({ ok })
  return ok
}

function lerJson(p) {
  try {
    return JSON.parse(readFileSync(p, 'utf8'))
  } catch {
    return undefined
  }
}

/** A test runner and its JSON report; a report left by an earlier run is removed first, never read. */
function testes(nome, relatorio, contar, cmd, args, env) {
  rmSync(relatorio, { force: true })
  const ok = rodar(nome, cmd, args, env)
  const contagem = contar(lerJson(relatorio))
  if (!contagem) console.log(`✗ ${nome}: no readable report in ${relatorio}`)
  passos.push({ ok, contagem })
}

mkdirSync('test-results', { recursive: true })

passo('type-check', npx, ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
passo('lint', npx, ['eslint', '.'])
passo('format', npx, ['prettier', '--check', '.'])

testes('unit tests', 'test-results/vitest.json', contagemVitest, npx, [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/vitest.json',
])

let chromium
try {
  chromium = acharChromium()
} catch (e) {
  console.log(`\n${e.message}`)
  passos.push({ ok: false })
}

passo('production build without test handles', process.execPath, ['scripts/verificar-producao.mjs'])

if (chromium && passo('build', npx, ['vite', 'build', '--mode', 'e2e'])) {
  testes(
    'end-to-end tests',
    'test-results/playwright.json',
    contagemPlaywright,
    npx,
    ['playwright', 'test'],
    {
      CHROMIUM_PATH: chromium,
      PLAYWRIGHT_JSON_OUTPUT_NAME: 'test-results/playwright.json',
    },
  )
}

const { falharam, linha } = resumir(passos)
console.log(`\n${linha}`)
process.exit(falharam > 0 ? 1 : 0)
