/*
 * Guards the direction of imports by reading source text: it collects the TypeScript files of a
 * lower layer, resolves their relative imports to paths, and lists those that land in the
 * controller's folder.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

// The store and the device layer sit below the controller: an import from it would turn the arrows round.
const js = resolve(dirname(fileURLToPath(import.meta.url)), '../../www/js')
const controlador = join(js, 'index')

function arquivos(pasta: string): string[] {
  return readdirSync(pasta, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? arquivos(join(pasta, e.name)) : /\.ts$/.test(e.name) ? [join(pasta, e.name)] : [],
  )
}

function importados(arquivo: string): string[] {
  const texto = readFileSync(arquivo, 'utf8')
  // Matches static, side-effect and dynamic imports as well as re-exports. Being a text match, it
  // counts type-only imports too.
  const specs = [...texto.matchAll(/(?:\bfrom|\bimport)\s*\(?\s*['"]([^'"]+)['"]/g)].map((m) => m[1]!)
  return specs.filter((s) => s.startsWith('.')).map((s) => resolve(dirname(arquivo), s))
}

describe('layers', () => {
  it.each(['dao', 'plataforma'])('%s imports nothing from the controller', (camada) => {
    const lidos = arquivos(join(js, camada))
    // Without this floor, a moved or emptied folder would yield no files and the test would pass
    // having checked nothing.
    expect(lidos.length).toBeGreaterThan(3)
    const errados = lidos.flatMap((a) =>
      importados(a)
        .filter((alvo) => alvo === controlador || alvo.startsWith(controlador + '/'))
        .map((alvo) => `${a.slice(js.length + 1)} → ${alvo.slice(js.length + 1)}`),
    )
    expect(errados).toEqual([])
  })
})
