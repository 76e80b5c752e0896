/*
 * Checks finished workouts: listing them for the user or a student, opening one with its series,
 * moving its date and deleting it. The helper stores two sheets first and then four workouts that
 * refer to them by id, and its result gives the workout ids in that order. Who owns a workout is
 * decided by the student id on the workout itself, so one sheet can appear in the history of
 * several people.
 */
import { describe, expect, it } from 'vitest'
import { gravado } from '../../../www/js/dao/gravacao'
import { exercicio, novoBanco, treinoFeito, type Banco, valorDe } from './ajuda'

/** Sheet 1 of the user, sheet 2 of student 5; workouts: user, student 5, student 6, user. */
async function historia(b: Banco) {
  // These two saves must come first and in this order: in a new database they get ids 1 and 2,
  // which the workouts below use as fixed numbers. An empty third argument means the user's own
  // sheet, and 5 assigns it to that student.
  await b.dao.salvarFicha([exercicio({ nome: 'a', ordem: 1, s: [['1', '1']] })], 'Minha', '', undefined, [])
  await b.dao.salvarFicha([], 'Do aluno', 5, undefined, [])
  return [
    await treinoFeito(b, { id_ficha: 1, exercicios: [['supino_reto', [['20', '12']]]] }),
    await treinoFeito(b, { id_ficha: 2, id_aluno: 5, exercicios: [['rosca', [['10', '10']]]] }),
    await treinoFeito(b, { id_ficha: 1, id_aluno: 6, exercicios: [] }),
    await treinoFeito(b, {
      id_ficha: 1,
      exercicios: [
        [
          'agachamento',
          [
            ['00', '08'],
            ['00', '10'],
          ],
        ],
        ['prancha', []],
      ],
    }),
  ]
}

describe('history lists', () => {
  it('with no workout both lists are empty', async () => {
    const b = await novoBanco()
    expect(valorDe(await b.dao.getTreinosHistorico())).toEqual([])
    expect(valorDe(await b.dao.getTreinosHistoricoAluno(5))).toEqual([])
  })

  it('the user history has only the user workouts, as plain entries with the sheet name', async () => {
    const b = await novoBanco()
    const [t1, , , t4] = await historia(b)
    const lista = valorDe(await b.dao.getTreinosHistorico())
    // t3 was also done on the user's sheet 1, but by student 6, so it is not in the user's list.
    expect(lista.map((l) => l.id)).toEqual([t1, t4])
    expect(lista[0]).toEqual({
      id: t1,
      data: '2026-03-01T10:00:00.000Z',
      hora_inicio: '2026-03-01T09:00:00.000Z',
      hora_final: '2026-03-01T09:45:30.000Z',
      nome: 'Minha',
      id_ficha: 1,
      id_aluno: null,
    })
  })

  // The second value holds positions in the array from historia, not workout ids: [5, [1]] expects
  // ids[1], the second workout. Student 7 has none and gets an empty list, for which every is true
  // as well.
  it.each([
    [5, [1]],
    [6, [2]],
    [7, []],
  ])('student %i history lists only their workouts', async (aluno, indices) => {
    const b = await novoBanco()
    const ids = await historia(b)
    const lista = valorDe(await b.dao.getTreinosHistoricoAluno(aluno))
    expect(lista.map((l) => l.id)).toEqual(indices.map((i) => ids[i]))
    expect(lista.every((l) => l.id_aluno === aluno)).toBe(true)
  })

  it('a workout whose sheet row is gone is not listed; getTreinoFicha reports any owner', async () => {
    const b = await novoBanco()
    const [t1, , t3, t4] = await historia(b)
    // Asks by sheet and not by person, so the workout of student 6 is reported next to the user's
    // two.
    expect(valorDe(await b.dao.getTreinoFicha(1)).map((t) => [t.id, t.id_aluno])).toEqual([
      [t1, null],
      [t3, 6],
      [t4, null],
    ])
    expect(valorDe(await b.dao.getTreinoFicha(99))).toEqual([])
    valorDe(await b.dao.delFicha(1))
    // t1 and t4 both used sheet 1. The history shows the name of the sheet, and with that row gone
    // neither workout is listed any more.
    expect(valorDe(await b.dao.getTreinosHistorico())).toEqual([])
  })
})

describe('a past workout', () => {
  it('visualizarFichaTreino answers every exercise with its series in place; none gives []', async () => {
    const b = await novoBanco()
    const [t1, , t3, t4] = await historia(b)
    const vista = valorDe(await b.dao.visualizarFichaTreino(t4!))
    // Both levels carry the workout id, which tells these rows apart from the sheet's own
    // exercises in the same tables. prancha was done without series and gets an empty list instead
    // of being left out.
    expect(vista.map((e) => [e.nome, e.id_treino, e.series!.map((s) => [s.repeticao, s.id_treino])])).toEqual(
      [
        [
          'agachamento',
          t4,
          [
            ['08', t4],
            ['10', t4],
          ],
        ],
        ['prancha', t4, []],
      ],
    )
    expect(valorDe(await b.dao.visualizarFichaTreino(t3!))).toEqual([])
    expect(valorDe(await b.dao.visualizarFichaTreino(t1!))[0]?.series).toHaveLength(1)
  })

  // A Date and an ISO text are stored in the same form. The start and end times are full
  // timestamps of their own and keep the old day, so after the change data says May while the
  // hours still say 1 March.
  it.each([
    [new Date(Date.UTC(2026, 4, 2, 8, 0, 0)), '2026-05-02T08:00:00.000Z'],
    ['2026-05-03T08:00:00.000Z', '2026-05-03T08:00:00.000Z'],
  ])('updateDataTreino(%s) changes the date alone', async (data, texto) => {
    const b = await novoBanco()
    const [t1] = await historia(b)
    valorDe(await b.dao.updateDataTreino(t1!, data))
    const [l] = valorDe(await b.dao.getTreinosHistorico())
    expect([l?.data, l?.hora_inicio, l?.hora_final]).toEqual([
      texto,
      '2026-03-01T09:00:00.000Z',
      '2026-03-01T09:45:30.000Z',
    ])
  })

  it('deleteExercicioTreino removes the workout rows only, and answers once they are gone', async () => {
    const b = await novoBanco()
    const [, , , t4] = await historia(b)
    // Counted before the delete, because sheet series and workout series share one table and the
    // sheet's part must be the same afterwards.
    const antesFicha = await b.sql('SELECT COUNT(*) AS n FROM serie WHERE id_ficha = 1')
    expect(await b.dao.deleteExercicioTreino(t4!)).toEqual(gravado)
    // The queries run straight after the answer, without draining first, so the operation may
    // answer only once its rows are gone from all three tables.
    for (const consulta of [
      'SELECT COUNT(*) AS n FROM exercicio WHERE id_treino = ?',
      'SELECT COUNT(*) AS n FROM serie WHERE id_treino = ?',
      'SELECT COUNT(*) AS n FROM treino WHERE id = ?',
    ]) {
      expect(await b.sql(consulta, [t4!])).toEqual([{ n: 0 }])
    }
    expect(await b.sql('SELECT COUNT(*) AS n FROM serie WHERE id_ficha = 1')).toEqual(antesFicha)
    // One of the four workouts was deleted, so three must remain.
    expect(await b.sql('SELECT COUNT(*) AS n FROM treino')).toEqual([{ n: 3 }])
  })
})
