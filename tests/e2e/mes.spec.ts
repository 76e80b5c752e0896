// The month fill, tapped through with a finger on Wednesday 15 July 2026: a plan load killed at any
// moment is completed by loading again, a full disk keeps the old month and says so, and the custom
// plan saves exactly what its screen shows after the archive changed under it.
import { expect, type Locator, type Page } from '@playwright/test'
import { rmSync } from 'node:fs'
import {
  acertavel,
  botao,
  caixa,
  dialogo,
  encherDisco,
  esperarApp,
  menuAberto,
  parado,
  semDialogos,
  tela,
  test,
  TOPO,
  tx,
  type Navegador,
  fichasSimples,
} from './ajuda'

const HOJE = new Date(2026, 6, 15, 9, 30)
const PLANO = 'treino_power_leg_masculino_abcde'

/** Mon–Sat (or Mon–Fri) of July 2026 from Monday the 13th. */
const diasDoPlano = (sabado: boolean) =>
  Array.from({ length: 31 }, (_, i) => i + 1).filter((d) => {
    const w = new Date(2026, 6, d).getDay()
    return d >= 13 && w !== 0 && (sabado || w !== 6)
  })

/** A finger tap at the centre of `el`, once nothing moves and nothing covers it. */
async function tocar(page: Page, el: Locator) {
  await el.scrollIntoViewIfNeeded()
  await parado(page)
  await acertavel(el)
  const c = await caixa(el)
  await page.touchscreen.tap(c.x + c.width / 2, c.y + c.height / 2)
}

async function menuTocando(page: Page, entrada: string) {
  await tocar(page, page.locator(`${TOPO} .botao-menu`))
  await expect.poll(() => menuAberto(page)).toBe(true)
  await tocar(page, page.locator(`[data-entrada="${entrada}"]`))
  await expect.poll(() => menuAberto(page)).toBe(false)
}

/** Up to the tap on the Saturday answer; what follows is the app's. */
async function pedirPlano(page: Page, resposta: 'sim' | 'nao') {
  await menuTocando(page, 'treino_pronto')
  await tocar(page, page.locator(`${TOPO} .linha-plano[data-plano="${PLANO}"]`))
  await tocar(page, botao(dialogo(page, 'opcaoTreinoPronto'), 'carregar'))
  await tocar(page, botao(dialogo(page, 'dialogTreinarSabado'), resposta))
}

/** The app on the browser's profile, today fixed. */
async function abrirNoDia(navegador: Navegador): Promise<Page> {
  const page = await navegador.abrir({ url: '/pagina-vazia.html' })
  await page.clock.setSystemTime(HOJE)
  await page.goto('/')
  await esperarApp(page)
  return page
}

/** What is stored: the own sheets' names, and each day's sheet name (null where free). */
const guardado = (page: Page) =>
  page.evaluate(async () => {
    const { DAO } = window.__kelmora!
    await DAO.ocioso()
    return {
      proprias: (await DAO.getFichas().then((r) => (r.ok ? r.valor : Promise.reject(new Error(r.erro))))).map(
        (f) => f.nome,
      ),
      dias: (
        await DAO.getDiaTreino(31).then((r) => (r.ok ? r.valor : Promise.reject(new Error(r.erro))))
      ).map((d) => (d.ficha ? String(d.ficha.nome) : null)),
    }
  })

const folhasDoPlano = (page: Page) =>
  page.evaluate(
    (p) =>
      window
        .__kelmora!.DAO.getFichaTreinoPronto(p)
        .then((r) => (r.ok ? r.valor : Promise.reject(new Error(r.erro))))
        .then((l) => l.map((f) => f.nome)),
    PLANO,
  )

/** The month as a user plans it: the given days take the sheets in turn, the others are free. */
const mesEsperado = (dias: number[], nomes: string[]) =>
  Array.from({ length: 31 }, (_, i) => {
    const k = dias.indexOf(i + 1)
    return k < 0 ? null : nomes[k % nomes.length]!
  })

for (const ms of [0, 30, 120, 500]) {
  test(`a plan load killed ${ms} ms after "sim" is completed by loading again, each sheet once`, async ({
    navegador,
  }) => {
    test.setTimeout(120_000)
    let page = await abrirNoDia(navegador)
    await pedirPlano(page, 'sim')
    if (ms > 0) await new Promise((r) => setTimeout(r, ms))
    await navegador.matar(page)

    page = await abrirNoDia(navegador)
    const chaves = await folhasDoPlano(page)
    expect(chaves).toHaveLength(5)
    await pedirPlano(page, 'sim')
    await expect(tela(page, 'principal')).toBeVisible()
    await expect
      .poll(() => guardado(page), { timeout: 30_000 })
      .toEqual({ proprias: chaves, dias: mesEsperado(diasDoPlano(true), chaves) })
    await expect(page.locator(`${TOPO} .celula.dia.planejado`)).toHaveCount(diasDoPlano(true).length)
  })
}

const linhaCustom = (page: Page, nome: string) => page.locator(`${TOPO} .linha-custom[data-ficha="${nome}"]`)
const caixaSabado = (page: Page) => page.locator(`${TOPO} .sabado input`)

/** Three own sheets and the custom screen open on them, Saturday and F1, F2 ticked by finger. */
async function customComEscolha(page: Page) {
  await fichasSimples(page, ['F1', 'F2', 'F3'])
  await menuTocando(page, 'treino_pronto')
  await tocar(page, page.locator(`${TOPO} .cabecalho-lado`).first().getByRole('button'))
  await expect(tela(page, 'treino_pronto_custom')).toBeVisible()
  await expect(page.locator(`${TOPO} .linha-custom`)).toHaveCount(3)
  await tocar(page, caixaSabado(page))
  for (const n of ['F1', 'F2']) await tocar(page, linhaCustom(page, n).locator('.marca-custom'))
  await expect(caixaSabado(page)).toBeChecked()
}

/** What the custom screen shows: the Saturday box and the ticked rows, in screen order. */
const mostrado = (page: Page) =>
  page.evaluate((topo) => {
    const raiz = document.querySelector(topo)!
    return {
      sabado: raiz.querySelector<HTMLInputElement>('.sabado input')!.checked,
      marcadas: [...raiz.querySelectorAll<HTMLElement>('.linha-custom')]
        .filter((l) => l.querySelector<HTMLInputElement>('.marca-custom')!.checked)
        .map((l) => l.dataset.ficha!),
    }
  }, TOPO)

const salvarCustom = (page: Page) =>
  tocar(page, page.locator(`${TOPO} .cabecalho-fim`).getByRole('button', { name: tx('salvar') }))

for (const [alvo, ficam] of [
  ['F3', ['F1', 'F2']],
  ['F2', ['F1']],
] as const) {
  test(`custom plan: ${alvo} deactivated from its options; saving plans what the screen shows`, async ({
    page,
  }) => {
    await page.clock.setSystemTime(HOJE)
    await page.goto('/')
    await esperarApp(page)
    await customComEscolha(page)
    await tocar(page, linhaCustom(page, alvo).locator('.corpo-custom'))
    await tocar(page, botao(dialogo(page, 'opcoesArquivo'), 'desativar'))
    await semDialogos(page)
    await expect(linhaCustom(page, alvo)).toHaveCount(0)
    const visto = await mostrado(page)
    expect(visto).toEqual({ sabado: true, marcadas: [...ficam] })
    await salvarCustom(page)
    await expect(tela(page, 'principal')).toBeVisible()
    expect((await guardado(page)).dias).toEqual(mesEsperado(diasDoPlano(visto.sabado), visto.marcadas))
  })
}

test.describe('on a full disk', () => {
  test.use({ discoMb: 160 })
  test('the custom save keeps the old month, tells the user and stays; with room again it saves', async ({
    navegador,
  }) => {
    test.setTimeout(120_000)
    const page = await abrirNoDia(navegador)
    const alertas: string[] = []
    page.on('dialog', (d) => {
      alertas.push(d.message())
      void d.accept()
    })
    await customComEscolha(page)
    // The old month: F3 on the 2nd.
    await page.evaluate(async () => {
      const { DAO } = window.__kelmora!
      const f3 = (
        await DAO.getFichas().then((r) => (r.ok ? r.valor : Promise.reject(new Error(r.erro))))
      ).find((f) => f.nome === 'F3')!
      await DAO.updateDiaTreino(2, f3.id).then((r) => (r.ok ? r.valor : Promise.reject(new Error(r.erro))))
    })
    const antes = (await guardado(page)).dias
    expect(antes[1]).toBe('F3')

    const enchimento = encherDisco(navegador.perfil)
    await salvarCustom(page)
    // One alert: the fill's own text, or the store's when the whole batch could not be committed.
    await expect.poll(() => alertas.length).toBe(1)
    expect([tx('erro_preencher_mes'), tx('erro_gravar_banco')]).toContain(alertas[0])
    await expect(tela(page, 'treino_pronto_custom')).toBeVisible()
    await expect(caixaSabado(page)).toBeChecked()

    // Room again: the same screen saves the month it shows.
    rmSync(enchimento)
    expect((await guardado(page)).dias).toEqual(antes)
    await salvarCustom(page)
    await expect(tela(page, 'principal')).toBeVisible()
    expect((await guardado(page)).dias).toEqual(mesEsperado(diasDoPlano(true), ['F1', 'F2']))
    expect(alertas).toHaveLength(1)
  })
})
