// npm run bench: the Node benchmarks, then the Chromium ones on the built app. Prints every
// "bench:" line again at the end so runs are easy to compare.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { acharChromium } from './chromium.mjs'

const linhas = []
function rodar(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { encoding: 'utf8', env: { ...process.env, ...env } })
  process.stdout.write(r.stdout ?? '')
  process.stderr.write(r.stderr ?? '')
  for (const l of `${r.stdout}\n${r.stderr}`.split('\n')) {
    const m = l.match(/bench: .*/)
    if (m) linhas.push(m[0])
  }
  return r.status === 0
}

let ok = true
if (existsSync('bench/vitest.bench.config.ts'))
  ok = rodar('npx', ['vitest', 'run', '--config', 'bench/vitest.bench.config.ts']) && ok
const chromium = acharChromium()
ok = rodar('npx', ['vite', 'build', '--mode', 'bench']) && ok
ok =
  rodar('npx', ['playwright', 'test', '-c', 'bench/playwright.bench.config.ts'], {
    CHROMIUM_PATH: chromium,
  }) && ok

console.log('\n' + linhas.join('\n'))
process.exit(ok ? 0 : 1)
