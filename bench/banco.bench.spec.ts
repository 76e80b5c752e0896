import { test } from '@playwright/test'
import { linhaBench } from './linha'

// 2,100 single-row inserts through the store's queue (each its own submission and answer, as the
// first-start seeding does) versus the same rows as one group in one worker message and transaction.
test('fila do banco', async ({ page }) => {
  await page.goto('/bench-banco.html')
  await page.waitForFunction(() => 'conexao' in ((window as unknown as { __bench?: object }).__bench ?? {}))
  const [fila, bruto] = await page.evaluate(async () => {
    type C = {
      executar(sql: string, p?: unknown[]): Promise<unknown>
      grupo(i: { sql: string; params?: unknown[] }[]): Promise<unknown>
    }
    const c = (window as unknown as { __bench: { conexao: C } }).__bench.conexao
    const N = 2100
    const sql = (t: string) => `INSERT INTO ${t} (nome, musculo, categoria, ordem) VALUES (?, ?, ?, ?)`
    for (const t of ['fila', 'bruto'])
      await c.executar(
        `CREATE TABLE IF NOT EXISTS ${t} (id integer primary key autoincrement, nome text, musculo text, categoria text, ordem integer)`,
      )
    const linha = (i: number) => [`exercicio_${i}`, 'peito', '0', i]
    let medidas: number[] = []
    for (let rodada = 0; rodada < 3; rodada++) {
      const t0 = performance.now()
      await Promise.all(Array.from({ length: N }, (_, i) => c.executar(sql('fila'), linha(i))))
      const t1 = performance.now()
      await c.grupo(Array.from({ length: N }, (_, i) => ({ sql: sql('bruto'), params: linha(i) })))
      const t2 = performance.now()
      medidas =
        rodada === 0 ? [t1 - t0, t2 - t1] : [Math.min(medidas[0], t1 - t0), Math.min(medidas[1], t2 - t1)]
    }
    return medidas
  })
  console.log(linhaBench('fila_2100_insercoes', fila, bruto, 3))
})
