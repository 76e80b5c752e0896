// The production build (default mode) is the app alone: no test handle, no benchmark page, no page
// but the app's. The end-to-end build has no benchmark page either (the benchmarks have a build of
// their own, `--mode bench`). Builds both into folders of their own, so dist/ is left as it is.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx'

function arquivos(dir) {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n)
    return statSync(p).isDirectory() ? arquivos(p) : [p]
  })
}

/** A benchmark page or chunk: by its name, or by what only the benchmark code holds. */
function ehBench(nome, texto) {
  return /bench|bruto/i.test(nome) || texto.includes('__bench') || texto.includes('kelmora-bruto')
}

/** Builds `mode` and answers what it ships that it must not. */
function verificar(mode, { handle, paginas }) {
  const pasta = mkdtempSync(join(tmpdir(), `kelmora-${mode}-`))
  try {
    const r = spawnSync(npx, ['vite', 'build', '--mode', mode, '--outDir', pasta, '--logLevel', 'warn'], {
      stdio: 'inherit',
    })
    if (r.status !== 0) return [`${mode}: the build failed`]
    const problemas = []
    for (const p of arquivos(pasta)) {
      const nome = relative(pasta, p)
      const texto = /\.(js|html)$/.test(p) ? readFileSync(p, 'utf8') : ''
      if (ehBench(nome, texto)) problemas.push(`${mode}: ${nome}: a benchmark file`)
      if (!handle && texto.includes('__kelmora')) problemas.push(`${mode}: ${nome}: the test handle`)
      if (nome.endsWith('.html') && !paginas.includes(nome))
        problemas.push(`${mode}: ${nome}: a page not the app's`)
    }
    return problemas
  } finally {
    rmSync(pasta, { recursive: true, force: true })
  }
}

const problemas = [
  ...verificar('production', { handle: false, paginas: ['index.html'] }),
  ...verificar('e2e', { handle: true, paginas: ['index.html', 'pagina-vazia.html'] }),
]
if (problemas.length > 0) {
  console.log(`A build ships what only tests or benchmarks may have:\n  ${problemas.join('\n  ')}`)
  process.exit(1)
}
console.log(
  'The production build has no test handle and no benchmark page; the end-to-end build no benchmark page.',
)
