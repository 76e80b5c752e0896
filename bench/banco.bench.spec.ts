import { test } from '@playwright/test'
import { linhaBench } from './linha'

// 2,100 single-row inserts through the store's queue (each its own submission and answer, as the
// first-start seeding does), against the engine's raw path (same build, same kind of worker and
// storage: one prepared statement, one transaction, timed inside its worker), and, as an extra line,
// against the same rows as one group through the store.
test('fila do banco', async ({ page }) => {
  await page.goto('/bench-banco.html')
  await page.waitForFunction(() => 'conexao' in ((window as unknown as { __bench?: object }).__bench ?? {}))
  const [fila, grupo, bruto] = await page.evaluate(async () => {
    type C = {
      executar(sql: string, p?: unknown[]): Promise<unknown>
      grupo(i: { sql: string; params?: unknown[] }[]): Promise<unknown>
    }
    type B = {
      conexao: C
      rodarBruto(
        arquivo: string,
        l: { preparo: string[]; instrucoes: { sql: string; params: unknown[] }[] },
      ): Promise<{ ms: number }>
    }
    const { conexao: c, rodarBruto } = (window as unknown as { __bench: B }).__bench
    const N = 2100
    const criar = (t: string) =>
      `CREATE TABLE IF NOT EXISTS ${t} (id integer primary key autoincrement, nome text, musculo text, categoria text, ordem integer)`
    const sql = (t: string) => `INSERT INTO ${t} (nome, musculo, categoria, ordem) VALUES (?, ?, ?, ?)`
    for (const t of ['fila', 'grupo']) await c.executar(criar(t))
    const linha = (i: number) => [`exercicio_${i}`, 'peito', '0', i]
    const medidas: [number, number, number] = [Infinity, Infinity, Infinity]
    for (let rodada = 0; rodada < 5; rodada++) {
      const t0 = performance.now()
      await Promise.all(Array.from({ length: N }, (_, i) => c.executar(sql('fila'), linha(i))))
      const t1 = performance.now()
      await c.grupo(Array.from({ length: N }, (_, i) => ({ sql: sql('grupo'), params: linha(i) })))
      const t2 = performance.now()
      const bruto = await rodarBruto('fila.db', {
        preparo: [criar('bruto')],
        instrucoes: Array.from({ length: N }, (_, i) => ({ sql: sql('bruto'), params: linha(i) })),
      })
      medidas[0] = Math.min(medidas[0], t1 - t0)
      medidas[1] = Math.min(medidas[1], t2 - t1)
      medidas[2] = Math.min(medidas[2], bruto.ms)
    }
    return medidas
  })
  console.log(linhaBench('fila_2100_insercoes_vs_motor', fila, bruto, 3))
  console.log(linhaBench('fila_2100_insercoes_vs_grupo', fila, grupo, '-'))
  console.log(linhaBench('grupo_2100_insercoes_vs_motor', grupo, bruto, '-'))
})
