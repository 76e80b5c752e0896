// The store's writes answer their caller either way, and the exercises of a sheet, a workout or the
// snapshot come back each with its own series, read in two queries.
import { describe, expect, it, vi } from 'vitest'
import type { DAO } from '../../../www/js/dao'
import { Entidade } from '../../../www/js/entidade'
import type { Pedido, Resposta } from '../../../www/js/plataforma/banco/lote'
import { exercicio, novoBanco, type Banco, valorDe } from './ajuda'

/** Rows of two owners whose series ids interleave, so grouping by id order alone would mix them. */
const LINHAS: Record<string, string[]> = {
  ficha: [
    "INSERT INTO ficha (id, nome) VALUES (1, 'A'), (2, 'B')",
    "INSERT INTO exercicio (id, nome, id_ficha) VALUES (10, 'x', 1), (11, 'y', 1), (12, 'z', 1), (20, 'w', 2)",
    "INSERT INTO serie (id, carga, id_exercicio, id_ficha) VALUES (1, 'a', 11, 1), (2, 'b', 10, 1), (3, 'c', 11, 1), (4, 'd', 10, 2), (5, 'e', 20, 2)",
  ],
  treino: [
    'INSERT INTO treino (id, id_ficha) VALUES (1, NULL), (2, NULL)',
    "INSERT INTO exercicio (id, nome, id_treino) VALUES (10, 'x', 1), (11, 'y', 1), (12, 'z', 1), (20, 'w', 2)",
    "INSERT INTO serie (id, carga, id_exercicio, id_treino) VALUES (1, 'a', 11, 1), (2, 'b', 10, 1), (3, 'c', 11, 1), (4, 'd', 10, 2), (5, 'e', 20, 2)",
  ],
  snapshot: [
    "INSERT INTO exercicio_temp (id, nome, execucao) VALUES (11, 'y', 2), (10, 'x', 3), (12, 'z', NULL)",
    // the snapshot keeps its series in the order written, not by id
    "INSERT INTO serie_temp (id, carga, id_exercicio) VALUES (3, 'a', 11), (2, 'b', 10), (1, 'c', 11), (9, 'e', 99)",
  ],
}

/**
 * Each row pairs a key of LINHAS with a reader and the expected exercise ids with their cargas.
 * Exercise 11 owns series 1 and 3 with series 2 of exercise 10 between them, and exercise 12 has
 * none and must still come back with an empty list. Series 4 ('d') names exercise 10 but belongs
 * to owner 2, so reading owner 1 must leave it out. In the snapshot, series 9 names an exercise 99
 * that has no row and is dropped.
 */
const leituras: [string, (d: DAO) => Promise<{ id?: unknown; series?: { carga: unknown }[] }[]>, unknown][] =
  [
    [
      'ficha',
      (d) => d.getFichaVisualizar(1).then(valorDe),
      [
        [10, ['b']],
        [11, ['a', 'c']],
        [12, []],
      ],
    ],
    [
      'treino',
      (d) => d.visualizarFichaTreino(1).then(valorDe),
      [
        [10, ['b']],
        [11, ['a', 'c']],
        [12, []],
      ],
    ],
    [
      'snapshot',
      (d) => d.getExercicioTemp().then(valorDe),
      [
        [10, ['b']],
        [11, ['a', 'c']],
        [12, []],
      ],
    ],
  ]

/**
 * The statements of one owner run one after the other on a fresh database; a key that LINHAS lacks
 * leaves the database without added rows.
 */
async function comLinhas(dono: string): Promise<Banco> {
  const b = await novoBanco()
  for (const sql of LINHAS[dono] ?? []) await b.sql(sql)
  return b
}

describe('exercises with their series', () => {
  it.each(leituras)(
    '%s: each exercise gets its own series in order, read in two queries',
    async (dono, ler, esperado) => {
      const b = await comLinhas(dono)
      // The spy goes on only after the rows are inserted, so the inserts are not counted; the real
      // engine still runs behind it.
      const espiao = vi.spyOn(b.motor, 'executar')
      const lidos = await ler(b.dao)
      expect(lidos.map((e) => [e.id, e.series?.map((s) => s.carga)])).toEqual(esperado)
      // One call carries a list of requests and each request a list of statements, so two
      // flattenings give the plain run of SQL.
      const consultas = espiao.mock.calls.flatMap(([p]: [Pedido[]]) => p).flatMap((p) => p.instrucoes)
      // The comparison is with an array of exactly two matchers, so one series query per exercise
      // would fail by length. The patterns have no end anchor and therefore also fit
      // exercicio_temp and serie_temp.
      expect(consultas.map((i) => i.sql.split(' WHERE')[0]!.split(' ORDER')[0])).toEqual([
        expect.stringMatching(/^SELECT \* FROM exercicio/),
        expect.stringMatching(/^SELECT \* FROM serie/),
      ])
    },
  )

  it.each(leituras)('%s: no exercise answers [] without reading series', async (_dono, ler) => {
    const b = await novoBanco()
    // Anything still queued from the start has to be through before the spy is set, or it would
    // add to the count below.
    await b.drenar()
    const espiao = vi.spyOn(b.motor, 'executar')
    expect(await ler(b.dao)).toEqual([])
    // The single request is the one for the exercises; with no ids found there is nothing to ask
    // series for.
    expect(espiao.mock.calls.flatMap(([p]: [Pedido[]]) => p)).toHaveLength(1)
  })
})

/**
 * The carga 'FALHA' is what the trigger below refuses. State 3 matters for saveTreino, which
 * stores an exercise and its series only when finished; with another state it would never reach
 * the trigger.
 */
const ex = () => [exercicio({ id: 1, nome: 'a', ordem: 1, execucao: 3, s: [['FALHA', '1']] })]
const treinoFeito = () => Object.assign(Entidade.treino(), { hora_inicio: new Date(0), id_ficha: 1 })

/**
 * All four writes get the same list; the edit and the update aim at sheet 1, which the first test
 * saves beforehand.
 */
const escritas: [string, (d: DAO) => Promise<unknown>][] = [
  ['salvarFicha (new)', (d) => d.salvarFicha(ex(), 'F', '', undefined)],
  ['salvarFicha (edit)', (d) => d.salvarFicha(ex(), 'F', '', 1)],
  ['update', (d) => d.update(ex(), 1)],
  ['saveTreino', (d) => d.saveTreino(ex(), treinoFeito())],
]

const tabelas = () => ['ficha', 'exercicio', 'serie', 'treino', 'exercicio_temp']

async function contar(b: Banco) {
  return Promise.all(tabelas().map(async (t) => (await b.sql(`SELECT COUNT(*) AS n FROM ${t}`))[0]?.n))
}

describe('a write that stores nothing', () => {
  it.each(escritas)(
    '%s answers a failure, nothing changed and the user not yet told',
    async (_nome, escrever) => {
      const b = await novoBanco()
      // Sheet 1 with one exercise and one series gives the edits something to delete, so a delete
      // that was not undone shows up in the counts.
      await b.dao.salvarFicha([exercicio({ nome: 'antigo', s: [['1', '1']] })], 'F', '', undefined)
      // The refusal comes at a series, after the rows it hangs on were written, so equal counts
      // mean the earlier statements of the write were undone as well.
      await b.sql(
        "CREATE TRIGGER recusa BEFORE INSERT ON serie WHEN NEW.carga = 'FALHA' BEGIN SELECT RAISE(ABORT, 'cheio'); END",
      )
      const antes = await contar(b)
      expect(await escrever(b.dao)).toMatchObject({ ok: false, avisado: false })
      expect(await contar(b)).toEqual(antes)
    },
  )

  it.each(escritas)(
    '%s answers, with the user not yet told, when the whole batch was lost: the caller tells in its own words',
    async (_nome, escrever) => {
      // Starts false so that creating the tables goes through the real engine; it is turned on
      // only once the queue is drained.
      let perder = false
      const b = await novoBanco({
        motor: (m) => ({
          // While losing, the wrapper answers one failure per request, marked as a loss of the
          // whole batch, and the engine never sees the requests.
          executar: (pedidos: Pedido[]): Promise<Resposta[]> =>
            perder
              ? Promise.resolve(pedidos.map(() => ({ ok: false, erro: 'disco cheio', lote: true })))
              : m.executar(pedidos),
        }),
      })
      await b.drenar()
      perder = true
      expect(await escrever(b.dao)).toMatchObject({ ok: false, avisado: false })
    },
  )

  it('a stored new sheet answers its id; an edit answers the edited id', async () => {
    const b = await novoBanco()
    const nova = await b.dao.salvarFicha([exercicio({ nome: 'a' })], 'F', '', undefined)
    expect(nova).toEqual({ ok: true, valor: 1 })
    // An edit with an empty list deletes the one old exercise, so the count of sheet 1 drops to 0
    // while the answer is still the sheet's id.
    expect(await b.dao.salvarFicha([], 'ignorado', '', 1)).toEqual({ ok: true, valor: 1 })
    expect(await b.sql('SELECT COUNT(*) AS n FROM exercicio WHERE id_ficha = 1')).toEqual([{ n: 0 }])
  })
})
