import type { Browser, Page } from '@playwright/test'
import { readdirSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { linhaBench } from './linha'

// Second start (database already there) to the interactive main screen, against a blank page built
// with the same stack (Vue and Ionic mounting an empty IonApp), both measured from navigation start.

const RODADAS = 7

interface Marcas {
  /** The main screen drawn with its toolbar upgraded: a tap on the menu works from here on. */
  tela: number
  /** Every start-up read answered (the catalog, the plans' summary, the user row, the open workout). */
  dados: number
}

/** Installed before any page script: resolves `__pronto` with the times the page reached each mark. */
function marcarPronto() {
  const w = window as unknown as {
    __pronto?: Promise<Marcas>
    __kelmora?: { DAO: { ocioso(): Promise<void> } }
  }
  w.__pronto = new Promise<Marcas>((responder) => {
    const vazio = location.pathname.endsWith('bench-vazio.html')
    const tentar = () => {
      if (vazio) {
        if (document.body?.hasAttribute('data-pronto') && document.querySelector('ion-app.hydrated')) {
          const agora = performance.now()
          responder({ tela: agora, dados: agora })
          return
        }
      } else if (w.__kelmora && document.querySelector('ion-header[data-tela="principal"].hydrated')) {
        const tela = performance.now()
        // Every start-up read was submitted before this one, so it answers after all of them.
        void w.__kelmora.DAO.ocioso().then(() => responder({ tela, dados: performance.now() }))
        return
      }
      setTimeout(tentar, 1)
    }
    tentar()
  })
}

async function medir(page: Page, url: string): Promise<Marcas> {
  await page.goto(url, { waitUntil: 'commit' })
  return page.evaluate(() =>
    Promise.race([
      (window as unknown as { __pronto: Promise<Marcas> }).__pronto,
      new Promise<Marcas>((_, falhar) =>
        setTimeout(() => falhar(new Error('page never became ready')), 30_000),
      ),
    ]),
  )
}

/** Waits until the first start's writing (the seedings included) has stopped. */
async function esperarSemeadura(page: Page) {
  await page.evaluate(async () => {
    const { DAO, index } = (
      window as unknown as {
        __kelmora: {
          DAO: { ocioso(): Promise<void>; getTodos(t: string): Promise<{ valor?: unknown[] }> }
          index: { dialogAberto: boolean }
        }
      }
    ).__kelmora
    let anterior = -1
    for (let i = 0; i < 600; i++) {
      await DAO.ocioso()
      const linhas =
        ((await DAO.getTodos('exercicio')).valor?.length ?? 0) +
        ((await DAO.getTodos('serie')).valor?.length ?? 0)
      if (linhas === anterior && !index.dialogAberto) return
      anterior = linhas
      await new Promise((r) => setTimeout(r, 100))
    }
  })
}

/** The worker's entry and every file it loads (its chunks and the WebAssembly), followed by name. */
function arquivosDoWorker(pasta: URL, arquivos: string[]): string[] {
  const vistos = new Set<string>()
  const seguir = (a: string) => {
    if (vistos.has(a) || !arquivos.includes(a)) return
    vistos.add(a)
    if (!a.endsWith('.js')) return
    const texto = readFileSync(new URL(a, pasta), 'utf8')
    for (const m of texto.matchAll(/["'`](?:\.\/)?([\w.-]+\.(?:js|wasm))["'`]/g)) seguir(m[1]!)
  }
  arquivos.filter((a) => /^worker-.*\.js$/.test(a)).forEach(seguir)
  return [...vistos]
}

/**
 * What a start fetches, compressed: the page's scripts and styles as loaded up to the main screen, the
 * database worker and the engine's WebAssembly (fetched by the worker, so not in the page's list);
 * against what the blank page fetches. Also a line that says where the bytes are.
 */
function bytesDoInicio(carregados: string[], doVazio: string[]): string[] {
  const pasta = new URL('../dist-bench/assets/', import.meta.url)
  const arquivos = readdirSync(pasta)
  const daPagina = (l: string[]) =>
    [...new Set(l)].filter((a) => /\.(js|css)$/.test(a) && arquivos.includes(a))
  const gz = (a: string) => gzipSync(readFileSync(new URL(a, pasta)), { level: 9 }).length
  const soma = (l: string[]) => l.reduce((t, a) => t + gz(a), 0)
  const pagina = daPagina(carregados)
  const js = soma(pagina.filter((a) => a.endsWith('.js')))
  const css = soma(pagina.filter((a) => a.endsWith('.css')))
  const motor = soma(arquivosDoWorker(pasta, arquivos))
  const vazio = soma(daPagina(doVazio))
  const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`
  return [
    `bench: bytes_inicio ${((js + css + motor) / vazio).toFixed(2)}x goal - (${kb(js + css + motor)} vs ${kb(vazio)} gzip)`,
    `  start path: page js ${kb(js)} in ${pagina.filter((a) => a.endsWith('.js')).length} files, ` +
      `css ${kb(css)}, worker js + wasm ${kb(motor)}; blank page ${kb(vazio)}`,
  ]
}

const mediana = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)] ?? NaN

/**
 * Two lines against the same blank-page runs: `segundo_inicio` (the interactive main screen) and
 * `segundo_inicio_dados` (the start-up's reads answered too, which waits for the engine to load).
 */
export async function medirSegundoInicio(browser: Browser, baseURL: string): Promise<string> {
  const base = baseURL.replace(/\/$/, '')
  const contexto = await browser.newContext({ viewport: { width: 360, height: 740 }, locale: 'pt-BR' })
  try {
    await contexto.addInitScript(marcarPronto)
    const page = await contexto.newPage()
    // The first start creates and seeds the database; every later load is a second start.
    await medir(page, `${base}/`)
    await esperarSemeadura(page)
    await medir(page, `${base}/bench-vazio.html`)

    const tela: number[] = []
    const dados: number[] = []
    const vazio: number[] = []
    for (let i = 0; i < RODADAS; i++) {
      const m = await medir(page, `${base}/`)
      tela.push(m.tela)
      dados.push(m.dados)
      vazio.push((await medir(page, `${base}/bench-vazio.html`)).tela)
    }
    const recursos = async (url: string) => {
      await medir(page, url)
      return page.evaluate(() =>
        performance.getEntriesByType('resource').map((r) => new URL(r.name).pathname.split('/').pop()!),
      )
    }
    const carregados = await recursos(`${base}/`)
    const doVazio = await recursos(`${base}/bench-vazio.html`)
    return [
      linhaBench('segundo_inicio', mediana(tela), mediana(vazio), 1.5),
      linhaBench('segundo_inicio_dados', mediana(dados), mediana(vazio), 2.5),
      ...bytesDoInicio(carregados, doVazio),
    ].join('\n')
  } finally {
    await contexto.close()
  }
}
