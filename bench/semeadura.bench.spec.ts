import { test, type Browser } from '@playwright/test'
import { linhaBench, mediana } from './linha'

// A first start on an empty database, from navigation to the loading dialog closed and the main
// screen answering a tap (a tap on the menu button: the menu begins to open), against a bare
// page that opens the engine on the same storage and bulk-inserts the same 2,075 rows on the raw path;
// and, as an extra line, the start-up to every row stored against the same rows as one store group.

type Janela = {
  __kelmora?: { DAO: { ocioso(): Promise<void> } }
  __medidas: {
    inicio?: number
    dialogoAberto?: number
    dialogoFechado?: number
    usavel?: number
    fim?: number
  }
}

/** Before any page script: times the start-up, the loading dialog and the end of the writing. */
function observar() {
  const w = window as unknown as Janela
  w.__medidas = {}
  let kelmora: Janela['__kelmora']
  Object.defineProperty(window, '__kelmora', {
    configurable: true,
    get: () => kelmora,
    set: (v: Janela['__kelmora']) => {
      kelmora = v
      w.__medidas.inicio ??= performance.now()
    },
  })
  /** A tap on the main screen's menu button, answered when the menu begins to open and is painted. */
  const tocarMenu = async () => {
    const seletor = '#myNavigator > .pagina-topo ion-button.botao-menu.hydrated'
    while (!document.querySelector(seletor)) await new Promise((r) => setTimeout(r, 1))
    const menu = document.querySelector('ion-menu')
    const abriu = new Promise<void>((r) => menu?.addEventListener('ionWillOpen', () => r(), { once: true }))
    document.querySelector<HTMLElement>(seletor)!.click()
    await abriu
    return new Promise<number>((r) => requestAnimationFrame(() => r(performance.now())))
  }
  new MutationObserver(() => {
    const m = w.__medidas
    const aberto = !!document.querySelector('.espera-inicial')
    if (aberto && m.dialogoAberto === undefined) m.dialogoAberto = performance.now()
    if (!aberto && m.dialogoAberto !== undefined && m.dialogoFechado === undefined) {
      m.dialogoFechado = performance.now()
      // Everything the seeding still queued (the last series) answers before this.
      void kelmora?.DAO.ocioso().then(() => (m.fim = performance.now()))
      void tocarMenu().then((t) => (m.usavel = t))
    }
  }).observe(document, { childList: true, subtree: true })
}

const RODADAS = 3

/** The app's first start on a fresh profile: its marks, from navigation start. */
async function primeiroInicio(browser: Browser) {
  const contexto = await browser.newContext()
  try {
    await contexto.addInitScript(observar)
    const page = await contexto.newPage()
    await page.goto('/')
    await page.waitForFunction(
      () =>
        (window as unknown as Janela).__medidas.fim !== undefined &&
        (window as unknown as Janela).__medidas.usavel !== undefined,
      null,
      {
        timeout: 120_000,
      },
    )
    return await page.evaluate(() => (window as unknown as Janela).__medidas)
  } finally {
    await contexto.close()
  }
}

/** A bare page on a fresh profile opening the engine and bulk-inserting the same rows, from navigation. */
async function paginaBruta(browser: Browser) {
  const contexto = await browser.newContext()
  try {
    const page = await contexto.newPage()
    await page.goto('/bench-bruto.html')
    await page.waitForFunction(() => (window as unknown as { __brutoFim?: number }).__brutoFim !== undefined)
    return await page.evaluate(() => (window as unknown as { __brutoFim: number }).__brutoFim)
  } finally {
    await contexto.close()
  }
}

/** The same rows as one group through the store's connection, in one worker message. */
async function grupoPelaStore(browser: Browser) {
  const contexto = await browser.newContext()
  try {
    const page = await contexto.newPage()
    await page.goto('/bench-banco.html')
    await page.waitForFunction(() => 'conexao' in ((window as unknown as { __bench?: object }).__bench ?? {}))
    return await page.evaluate(async () => {
      type C = {
        executar(sql: string): Promise<unknown>
        grupo(i: { sql: string; params?: unknown[] }[]): Promise<unknown>
      }
      const b = (
        window as unknown as {
          __bench: { conexao: C; linhasPrimeiroInicio(): { sql: string; params: unknown[] }[] }
        }
      ).__bench
      await b.conexao.executar(
        'CREATE TABLE IF NOT EXISTS ficha (id integer primary key autoincrement, nome text, data_criacao date, ativo boolean, observacao text, principal boolean, treino_pronto text, id_aluno int)',
      )
      await b.conexao.executar(
        'CREATE TABLE IF NOT EXISTS exercicio (id integer primary key autoincrement, nome text, categoria text, musculo text, observacao text, principal boolean, custom boolean, combinado text, combinado2 text, ordem integer, id_ficha int, id_treino int)',
      )
      await b.conexao.executar(
        'CREATE TABLE IF NOT EXISTS serie (id integer primary key autoincrement, carga text, repeticao text, temp boolean, id_exercicio int, id_ficha int, id_treino int)',
      )
      const ins = b.linhasPrimeiroInicio()
      const t0 = performance.now()
      await b.conexao.grupo(ins)
      return performance.now() - t0
    })
  } finally {
    await contexto.close()
  }
}

test('primeiro início', async ({ browser }) => {
  test.setTimeout(600_000)
  const app: Janela['__medidas'][] = []
  const bruta: number[] = []
  const grupo: number[] = []
  for (let i = 0; i < RODADAS; i++) {
    app.push(await primeiroInicio(browser))
    bruta.push(await paginaBruta(browser))
    grupo.push(await grupoPelaStore(browser))
  }
  const usavel = mediana(app.map((m) => m.usavel!))
  const fechado = mediana(app.map((m) => m.dialogoFechado!))
  const escrita = mediana(app.map((m) => m.fim! - m.inicio!))
  const naTela = mediana(app.map((m) => m.dialogoFechado! - m.dialogoAberto!))
  console.log(linhaBench('primeiro_inicio_vs_pagina_bruta', usavel, mediana(bruta), 1.5))
  console.log(linhaBench('primeiro_inicio_dialogo_fechado_vs_pagina_bruta', fechado, mediana(bruta), '-'))
  console.log(linhaBench('primeiro_inicio_2075_linhas_vs_grupo', escrita, mediana(grupo), '-'))
  console.log(
    `bench: dialogo_carregamento ${naTela.toFixed(1)} ms on screen ` +
      `(start-up to all rows stored ${escrita.toFixed(1)} ms)`,
  )
})
