import { expect, test } from '@playwright/test'

import type { Resposta } from '../../www/js/dao/resposta'

type DAO = { getTodos(t: string): Promise<Resposta<Record<string, unknown>[]>> }
const TABELAS = [
  'treino',
  'aluno',
  'mensagem',
  'treino_temp',
  'exercicio',
  'exercicio_temp',
  'usuario',
  'categoria',
  'ficha',
  'serie',
  'serie_temp',
  'dia',
]

async function linhas(page: import('@playwright/test').Page, tabela: string) {
  await page.waitForFunction(() => !!(window as unknown as { __kelmora?: unknown }).__kelmora)
  return page.evaluate(
    (t) =>
      (window as unknown as { __kelmora: { DAO: DAO } }).__kelmora.DAO.getTodos(t).then((r) =>
        r.ok ? r.valor : Promise.reject(new Error(r.erro)),
      ),
    tabela,
  )
}

test('the app creates treino.db with its tables and user row, and keeps it across a reload', async ({
  page,
}) => {
  await page.goto('/')
  // Every table answers (a missing table would leave the read unanswered and time out).
  for (const t of TABELAS) await linhas(page, t)
  await expect.poll(async () => (await linhas(page, 'usuario')).length).toBe(1)
  const [usuario] = await linhas(page, 'usuario')
  expect(usuario?.versaoDB).toBe('3')

  await page.evaluate(() =>
    (
      window as unknown as { __kelmora: { DAO: { salvarAluno(a: object): Promise<unknown> } } }
    ).__kelmora.DAO.salvarAluno({
      id: -1,
      nome: 'Aluna Persistida',
      email: 'aluna@example.com',
      ativo: true,
      email_personal: '',
      nascimento: new Date(Date.UTC(2000, 4, 6)),
    }),
  )
  await page.reload()
  const alunos = await linhas(page, 'aluno')
  expect(alunos.map((a) => a.nome)).toContain('Aluna Persistida')
  expect(await linhas(page, 'usuario')).toHaveLength(1)
})

test('the database worker the page starts in its head is the one the app uses', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __workers: string[] }
    w.__workers = []
    const Original = Worker
    window.Worker = class extends Original {
      constructor(url: string | URL, opcoes?: WorkerOptions) {
        super(url, opcoes)
        // Still "loading" only while the page's head is read, before any of its scripts has run.
        w.__workers.push(`${opcoes?.name ?? ''} ${document.readyState}`)
      }
    }
  })
  await page.goto('/')
  await expect.poll(async () => (await linhas(page, 'usuario')).length).toBe(1)
  const { workers, deixado } = await page.evaluate(() => ({
    workers: (window as unknown as { __workers: string[] }).__workers,
    deixado: 'workerCedo' in window || '__workerCedo' in window,
  }))
  // One engine, started by the head and taken over by the app (a second one would wait for the first
  // one's lock forever).
  expect(workers).toEqual(['treino-db loading'])
  expect(deixado).toBe(false)
})
