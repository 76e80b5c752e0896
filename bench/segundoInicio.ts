import type { Browser, Page } from '@playwright/test'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { linhaBench, mediana } from './linha'

// A warm start (database already there), from navigation start, to two marks: the month's day buttons
// drawn (`grade`, its planned days may follow), and then, the start-up's reads answered and the planned
// days marked, a tap on the menu answered (`usavel`: the menu begins to open, and the frame after it is
// painted). Against a bare engine page (the same engine on the same pool and file,
// running the same start-up reads on the raw path, then drawing 31 buttons and answering a tap on one)
// and against the blank page of the stack (Vue and Ionic mounting an empty IonApp). Taken in turns.

const RODADAS = 7

interface Marcas {
  grade: number
  usavel: number
}

type Janela = {
  __pronto?: Promise<Marcas>
  __leituras?: { sql: string; params: unknown[] }[]
  __recursos?: string[]
}

/** Installed before any page script: resolves `__pronto` with the times of the page's marks. */
function marcarPronto() {
  const w = window as unknown as Janela
  const pagina = location.pathname.split('/').pop()
  // The app's reads, as submitted to its database worker, until its screen is usable.
  const leituras: NonNullable<Janela['__leituras']> = (w.__leituras = [])
  let usavel = false
  const enviar = Worker.prototype.postMessage
  Worker.prototype.postMessage = function (this: Worker, msg: unknown, ...resto: never[]) {
    const m = msg as { tipo?: string; pedidos?: { instrucoes: { sql: string; params: unknown[] }[] }[] }
    if (!usavel && m?.tipo === 'lote')
      for (const p of m.pedidos ?? [])
        for (const i of p.instrucoes)
          if (/^\s*select\b/i.test(i.sql) && i.params.every((v) => v === null || typeof v !== 'object'))
            leituras.push({ sql: i.sql, params: i.params })
    return enviar.call(this, msg, ...resto)
  } as typeof Worker.prototype.postMessage
  // What the page fetched up to its mark (the document and every file, pictures included).
  const recursos = () =>
    (w.__recursos = [
      location.pathname,
      ...performance.getEntriesByType('resource').map((r) => new URL(r.name).pathname),
    ])
  // The time the frame's callbacks run, not the frame's own stamp: that is when the frame was asked
  // for, which a thread busy with the page's scripts can leave far behind.
  const quadro = () => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now())))
  const ate = (pronto: () => boolean) =>
    new Promise<void>((r) => {
      const olhar = () => (pronto() ? r() : setTimeout(olhar, 1))
      olhar()
    })
  w.__pronto = (async (): Promise<Marcas> => {
    if (pagina === 'bench-vazio.html') {
      await ate(
        () => !!document.body?.hasAttribute('data-pronto') && !!document.querySelector('ion-app.hydrated'),
      )
      const t = await quadro()
      recursos()
      return { grade: t, usavel: t }
    }
    if (pagina === 'bench-motor.html') {
      await ate(() => document.querySelectorAll('button[data-dia]').length === 31)
      const grade = await quadro()
      const botao = document.querySelector<HTMLElement>('button[data-dia="1"]')!
      botao.click()
      await ate(() => botao.hasAttribute('data-tocado'))
      return { grade, usavel: await quadro() }
    }
    const topo = '#myNavigator > .pagina-topo'
    await ate(() => document.querySelectorAll(`${topo} .calendario-grade button[data-dia]`).length >= 28)
    const grade = await quadro()
    // Usable means the start-up's reads have answered, as on the bare page: the grid drawn from the
    // date alone is not yet the month's plan.
    const dias = () =>
      (w as { __kelmora?: { index: { diasTreino: { provisorio?: boolean }[] } } }).__kelmora?.index.diasTreino
    await ate(() => {
      const d = dias()
      return !!d && d.length >= 28 && !d.some((x) => x.provisorio)
    })
    await ate(() => !!document.querySelector(`${topo} ion-button.botao-menu.hydrated`))
    recursos()
    const menu = document.querySelector('ion-menu')
    const abriu = new Promise<void>((r) => menu?.addEventListener('ionWillOpen', () => r(), { once: true }))
    document.querySelector<HTMLElement>(`${topo} ion-button.botao-menu`)!.click()
    await abriu
    const t = await quadro()
    usavel = true
    return { grade, usavel: t }
  })()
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
  return [...vistos].map((a) => `/assets/${a}`)
}

/**
 * Every file a start fetches, compressed as a server would send it: the page's own list up to its
 * mark (the document, scripts, styles, pictures, fonts) and the database worker's files with the
 * engine's WebAssembly (fetched by the worker, so not in the page's list); against the blank page's.
 * Also a line that says where the bytes are.
 */
function bytesDoInicio(carregados: string[], doVazio: string[]): string[] {
  const raiz = new URL('../dist-bench/', import.meta.url)
  const pasta = new URL('assets/', raiz)
  const arquivo = (p: string) => {
    const f = new URL(`.${p.endsWith('/') ? `${p}index.html` : p}`, raiz)
    return existsSync(f) ? f : undefined
  }
  const gz = (p: string) => {
    const f = arquivo(p)
    return f ? gzipSync(readFileSync(f), { level: 9 }).length : 0
  }
  const doWorker = arquivosDoWorker(pasta, readdirSync(pasta))
  const pagina = [...new Set(carregados)].filter((p) => arquivo(p) && !doWorker.includes(p))
  const tipo = (re: RegExp) => pagina.filter((p) => re.test(p)).reduce((t, p) => t + gz(p), 0)
  const js = tipo(/\.js$/)
  const css = tipo(/\.css$/)
  const html = tipo(/(\.html|\/)$/)
  const figuras = tipo(/\.(png|jpe?g|svg|webp|gif|woff2?|ttf)$/)
  const motor = doWorker.reduce((t, p) => t + gz(p), 0)
  const total = js + css + html + figuras + motor
  const vazio = [...new Set(doVazio)].reduce((t, p) => t + gz(p), 0)
  const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`
  const maiores = pagina
    .filter((p) => /\.(png|jpe?g|svg|webp|gif)$/.test(p))
    .map((p) => `${p.split('/').pop()} ${kb(gz(p))}`)
  return [
    `bench: bytes_inicio ${(total / vazio).toFixed(2)}x goal - (${kb(total)} vs ${kb(vazio)} gzip, blank page)`,
    `  start path: page js ${kb(js)} in ${pagina.filter((p) => p.endsWith('.js')).length} files, css ${kb(css)}, ` +
      `html ${kb(html)}, pictures and fonts ${kb(figuras)} (${maiores.join(', ') || 'none'}), ` +
      `worker js + wasm ${kb(motor)}; blank page ${kb(vazio)}`,
  ]
}

/** The warm-start lines: the app, the bare engine page and the blank page, in turns. */
export async function medirSegundoInicio(browser: Browser, baseURL: string): Promise<string> {
  const base = baseURL.replace(/\/$/, '')
  const contexto = await browser.newContext({ viewport: { width: 360, height: 740 }, locale: 'pt-BR' })
  try {
    await contexto.addInitScript(marcarPronto)
    const page = await contexto.newPage()
    // The first start creates and seeds the database; every later load is a warm start.
    await medir(page, `${base}/`)
    await esperarSemeadura(page)
    await medir(page, `${base}/`)
    // The reads the app's start-up submits: the bare page runs the very same ones.
    const leituras = await page.evaluate(() => (window as unknown as Janela).__leituras ?? [])
    if (leituras.length === 0) throw new Error('no start-up read seen')
    await page.evaluate((l) => localStorage.setItem('bench-leituras', JSON.stringify(l)), leituras)
    await medir(page, `${base}/bench-motor.html`)
    const erro = await page.locator('body').getAttribute('data-erro')
    if (erro) throw new Error(`bare engine page: ${erro}`)
    await medir(page, `${base}/bench-vazio.html`)

    const app: Marcas[] = []
    const motor: Marcas[] = []
    const vazio: Marcas[] = []
    for (let i = 0; i < RODADAS; i++) {
      app.push(await medir(page, `${base}/`))
      motor.push(await medir(page, `${base}/bench-motor.html`))
      vazio.push(await medir(page, `${base}/bench-vazio.html`))
    }
    const recursos = async (url: string) => {
      await medir(page, url)
      return page.evaluate(() => (window as unknown as Janela).__recursos ?? [])
    }
    const carregados = await recursos(`${base}/`)
    const doVazio = await recursos(`${base}/bench-vazio.html`)
    const m = (l: Marcas[], k: keyof Marcas) => mediana(l.map((x) => x[k]))
    return [
      linhaBench('inicio_usavel_vs_motor', m(app, 'usavel'), m(motor, 'usavel'), 1.25),
      linhaBench('inicio_usavel_vs_vazia', m(app, 'usavel'), m(vazio, 'usavel'), '-'),
      linhaBench('grade_desenhada_vs_vazia', m(app, 'grade'), m(vazio, 'grade'), 1.5),
      `  warm start: ${leituras.length} start-up reads replayed by the bare page`,
      ...bytesDoInicio(carregados, doVazio),
    ].join('\n')
  } finally {
    await contexto.close()
  }
}
