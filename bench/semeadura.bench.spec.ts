import { test } from '@playwright/test'
import { linhaBench } from './linha'

// A first start on an empty database until every catalog and plan row is stored, against the same
// 2,075 rows inserted by the engine as one group (one worker message, one transaction), in one run.

type Janela = {
  __kelmora?: { DAO: { sincronizar(): Promise<void> } }
  __medidas: { inicio?: number; dialogoAberto?: number; dialogoFechado?: number; fim?: number }
}

/** Before any page script: times the start-up, the loading dialog and the end of the writing. */
function observar() {
  const w = window as unknown as Janela
  w.__medidas = {}
  let kelmora: Janela['__kelmora']
  Object.defineProperty(window, '__kelmora', {
    configurable: true,
    get: () => kelmora,
    set: (v) => {
      kelmora = v
      w.__medidas.inicio ??= performance.now()
    },
  })
  new MutationObserver(() => {
    const m = w.__medidas
    const aberto = !!document.querySelector('.espera-inicial')
    if (aberto && m.dialogoAberto === undefined) m.dialogoAberto = performance.now()
    if (!aberto && m.dialogoAberto !== undefined && m.dialogoFechado === undefined) {
      m.dialogoFechado = performance.now()
      // Everything the seeding still queued (the last series) answers before this.
      void kelmora?.DAO.sincronizar().then(() => (m.fim = performance.now()))
    }
  }).observe(document, { childList: true, subtree: true })
}

test('primeiro início', async ({ browser }) => {
  const contexto = await browser.newContext()
  await contexto.addInitScript(observar)
  const page = await contexto.newPage()
  await page.goto('/')
  await page.waitForFunction(() => (window as unknown as Janela).__medidas.fim !== undefined, null, {
    timeout: 120_000,
  })
  const m = await page.evaluate(() => (window as unknown as Janela).__medidas)
  await page.close()

  // The raw engine: the same number of rows, as one group in the same database file.
  const bruto = await contexto.newPage()
  await bruto.goto('/bench-banco.html')
  await bruto.waitForFunction(() => 'conexao' in ((window as unknown as { __bench?: object }).__bench ?? {}))
  const ms = await bruto.evaluate(async () => {
    type C = { grupo(i: { sql: string; params?: unknown[] }[]): Promise<unknown> }
    const c = (window as unknown as { __bench: { conexao: C } }).__bench.conexao
    const ins: { sql: string; params: unknown[] }[] = []
    for (let i = 0; i < 40; i++)
      ins.push({
        sql: "INSERT INTO ficha (nome, data_criacao, treino_pronto, principal, ativo, observacao) VALUES (?, ?, 'bench', 'false', 'true', '')",
        params: [`f${i}`, new Date().toISOString()],
      })
    for (let i = 0; i < 314 + 401; i++)
      ins.push({
        sql: "INSERT INTO exercicio (nome, categoria, musculo, observacao, principal, ordem, id_ficha, custom, combinado, combinado2) VALUES (?, '0', 'peito', '', 'false', ?, NULL, 'false', '', '')",
        params: [`e${i}`, i],
      })
    for (let i = 0; i < 1320; i++)
      ins.push({
        sql: "INSERT INTO serie (repeticao, carga, id_ficha, id_exercicio) VALUES ('12', '00', NULL, ?)",
        params: [i],
      })
    const t0 = performance.now()
    await c.grupo(ins)
    return performance.now() - t0
  })
  await contexto.close()

  const escrita = m.fim! - m.inicio!
  console.log(linhaBench('primeiro_inicio_2075_linhas', escrita, ms, 3))
  console.log(
    `bench: dialogo_carregamento ${(m.dialogoFechado! - m.dialogoAberto!).toFixed(1)} ms on screen ` +
      `(start-up to all rows stored ${escrita.toFixed(1)} ms)`,
  )
})
