/*
 * Checks the two reads that feed the exercise statistics. The first lists which exercises were
 * trained on a sheet by the user or by one student; its entries are then handed to the second,
 * which fetches the series behind them. Each test builds its own database and fills it with the
 * same set of workouts, so expected ids and orders come from that set. The second read keeps the
 * order of the entries it is given, so sorting is up to the caller.
 */
import { describe, expect, it } from 'vitest'
import { novoBanco, treinoFeito, type Banco, valorDe } from './ajuda'

/**
 * Both moments are ISO text in UTC, a form in which alphabetical order is also time order, so the
 * string comparisons below sort by date.
 */
const D1 = '2026-03-01T10:00:00.000Z'
const D2 = '2026-03-03T10:00:00.000Z'

/** Sheet 1: two user workouts and one of student 5; workout 2 has a finished exercise without series. */
async function treinos(b: Banco) {
  // The awaits inside the array run from left to right, so each workout is stored before the next
  // begins and the result positions match t1 to t4.
  return [
    await treinoFeito(b, {
      id_ficha: 1,
      data: D1,
      exercicios: [
        [
          'rosca',
          [
            ['10', '12'],
            ['12', '10'],
          ],
        ],
        ['supino_reto', [['20', '12']]],
      ],
    }),
    await treinoFeito(b, {
      id_ficha: 1,
      data: D2,
      exercicios: [
        ['supino_reto', [['22', '10']]],
        ['prancha', []],
      ],
    }),
    await treinoFeito(b, {
      id_ficha: 1,
      id_aluno: 5,
      data: D2,
      exercicios: [['agachamento', [['00', '08']]]],
    }),
    await treinoFeito(b, { id_ficha: 2, data: D2, exercicios: [['remada', [['30', '10']]]] }),
  ]
}

describe('carregarExerciciosEstatistica', () => {
  // Within the first workout rosca was stored before supino_reto but is listed after it, which
  // shows the descending names. prancha has no series and is still listed, since an entry stands
  // for an exercise, not for its series.
  it('answers the user entries grouped by workout, oldest first, names descending within one', async () => {
    const b = await novoBanco()
    const [t1, t2] = await treinos(b)
    const lista = valorDe(await b.dao.carregarExerciciosEstatistica(1, null))
    expect(lista.map((e) => [e.nome, e.data, e.id_treino])).toEqual([
      ['supino_reto', D1, t1],
      ['rosca', D1, t1],
      ['supino_reto', D2, t2],
      ['prancha', D2, t2],
    ])
    expect(Object.keys(lista[0]!)).toEqual(['nome', 'id', 'data', 'id_treino'])
  })

  // An empty text means the user, just as null does: it gives the same four names. Student 5 gets
  // their one exercise and student 6, who never trained, gets an empty list rather than a failure.
  it.each([
    [5, ['agachamento']],
    ['', ['supino_reto', 'rosca', 'supino_reto', 'prancha']],
    [6, []],
  ])('student %j sees only their own workouts', async (aluno, nomes) => {
    const b = await novoBanco()
    await treinos(b)
    expect(valorDe(await b.dao.carregarExerciciosEstatistica(1, aluno)).map((e) => e.nome)).toEqual(nomes)
  })

  it('a sheet never trained gives []; a last workout without exercise rows still lets it answer', async () => {
    const b = await novoBanco()
    expect(valorDe(await b.dao.carregarExerciciosEstatistica(1, null))).toEqual([])
    const [, , , t4] = await treinos(b)
    // This later workout on sheet 2 has no exercises, so it adds no entry, and it must not hide
    // the remada entry of t4 either.
    await treinoFeito(b, { id_ficha: 2, exercicios: [] })
    expect(valorDe(await b.dao.carregarExerciciosEstatistica(2, null)).map((e) => e.id_treino)).toEqual([t4])
  })
})

describe('getSerieEstatitisca', () => {
  it('answers the series element after element in the order given, not by row id', async () => {
    const b = await novoBanco()
    await treinos(b)
    const entradas = valorDe(await b.dao.carregarExerciciosEstatistica(1, null))
    // as the chart builder sorts: name ascending, then date newest first
    const ordenadas = [...entradas].sort((x, y) =>
      x.nome === y.nome
        ? String(y.data).localeCompare(String(x.data))
        : String(x.nome).localeCompare(String(y.nome)),
    )
    expect(valorDe(await b.dao.getSerieEstatitisca(ordenadas))).toEqual([
      { repeticao: '12', carga: '10', nome: 'rosca', data: D1 },
      { repeticao: '10', carga: '12', nome: 'rosca', data: D1 },
      { repeticao: '10', carga: '22', nome: 'supino_reto', data: D2 },
      { repeticao: '12', carga: '20', nome: 'supino_reto', data: D1 },
    ])
    expect(valorDe(await b.dao.getSerieEstatitisca([]))).toEqual([])
  })

  it('an entry given twice answers its series twice; ids given as text find the same rows', async () => {
    const b = await novoBanco()
    await treinos(b)
    const [supino, rosca] = valorDe(await b.dao.carregarExerciciosEstatistica(1, null))
    // Copies the entry with both ids as text, so the lookup must match '2' with the stored number
    // 2.
    const comoTexto = { ...rosca, id: String(rosca!.id), id_treino: String(rosca!.id_treino) }
    const nomes = valorDe(await b.dao.getSerieEstatitisca([rosca!, supino!, comoTexto])).map((s) => s.nome)
    // rosca has two series and supino_reto one, so the three entries give 2 + 1 + 2 = 5 rows.
    // Repeated entries are not merged.
    expect(nomes).toEqual(['rosca', 'rosca', 'supino_reto', 'rosca', 'rosca'])
  })

  it('one failed read answers its failure and is logged', async () => {
    const b = await novoBanco()
    await treinos(b)
    const entradas = valorDe(await b.dao.carregarExerciciosEstatistica(1, null))
    // The rename comes after the entries were read, so just the series lookup fails. avisado false
    // tells the caller that the user has not been alerted yet.
    await b.sql('ALTER TABLE serie RENAME TO serie_fora')
    expect(await b.dao.getSerieEstatitisca(entradas)).toMatchObject({ ok: false, avisado: false })
    expect(b.avisos.log).toHaveBeenCalledWith(
      'database error:',
      expect.stringMatching(/serie/),
      expect.any(String),
    )
  })
})
