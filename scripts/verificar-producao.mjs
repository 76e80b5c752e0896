// The production build (default mode) is the app alone: no test handle, no benchmark page. Builds it
// into a folder of its own, so the end-to-end build in dist/ is left as it is.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx'
const pasta = mkdtempSync(join(tmpdir(), 'kelmora-producao-'))

function arquivos(dir) {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n)
    return statSync(p).isDirectory() ? arquivos(p) : [p]
  })
}

try {
  const r = spawnSync(npx, ['vite', 'build', '--outDir', pasta, '--logLevel', 'warn'], { stdio: 'inherit' })
  if (r.status !== 0) process.exit(1)
  const problemas = []
  for (const p of arquivos(pasta)) {
    const nome = relative(pasta, p)
    if (/bench/i.test(nome)) problemas.push(`${nome}: a benchmark file`)
    if (/\.(js|html)$/.test(p) && readFileSync(p, 'utf8').includes('__kelmora'))
      problemas.push(`${nome}: the test handle`)
  }
  if (problemas.length > 0) {
    console.log(`The production build ships what only tests may have:\n  ${problemas.join('\n  ')}`)
    process.exit(1)
  }
  console.log('The production build has no test handle and no benchmark page.')
} finally {
  rmSync(pasta, { recursive: true, force: true })
}
