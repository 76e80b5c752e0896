import type { Browser, Page } from '@playwright/test'
import { linhaBench } from './linha'

// Second start (database already there) to the interactive main screen, against a blank page built
// with the same stack (Vue and Ionic mounting an empty IonApp), both measured from navigation start.

const RODADAS = 7

/** Installed before any page script: resolves `__pronto` with the time the page became interactive. */
function marcarPronto() {
  const w = window as unknown as {
    __pronto?: Promise<number>
    __kelmora?: { DAO: { sincronizar(): Promise<void> } }
  }
  w.__pronto = new Promise<number>((responder) => {
    const vazio = location.pathname.endsWith('bench-vazio.html')
    const tentar = () => {
      if (vazio) {
        if (document.body?.hasAttribute('data-pronto') && document.querySelector('ion-app.hydrated')) {
          responder(performance.now())
          return
        }
      } else if (w.__kelmora && document.querySelector('ion-header[data-tela="principal"].hydrated')) {
        // Every start-up read was submitted before this one, so it answers after all of them.
        void w.__kelmora.DAO.sincronizar().then(() => responder(performance.now()))
        return
      }
      setTimeout(tentar, 1)
    }
    tentar()
  })
}

async function medir(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' })
  return page.evaluate(() =>
    Promise.race([
      (window as unknown as { __pronto: Promise<number> }).__pronto,
      new Promise<number>((_, falhar) =>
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
          DAO: { sincronizar(): Promise<void>; getTodos(t: string): Promise<unknown[]> }
          index: { dialogAberto: boolean }
        }
      }
    ).__kelmora
    let anterior = -1
    for (let i = 0; i < 600; i++) {
      await DAO.sincronizar()
      const linhas = (await DAO.getTodos('exercicio')).length + (await DAO.getTodos('serie')).length
      if (linhas === anterior && !index.dialogAberto) return
      anterior = linhas
      await new Promise((r) => setTimeout(r, 100))
    }
  })
}

const mediana = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)]

/** Returns `bench: segundo_inicio <ratio>x goal 1.5x (<a> ms vs <b> ms)`. */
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

    const app: number[] = []
    const vazio: number[] = []
    for (let i = 0; i < RODADAS; i++) {
      app.push(await medir(page, `${base}/`))
      vazio.push(await medir(page, `${base}/bench-vazio.html`))
    }
    return linhaBench('segundo_inicio', mediana(app), mediana(vazio), 1.5)
  } finally {
    await contexto.close()
  }
}
