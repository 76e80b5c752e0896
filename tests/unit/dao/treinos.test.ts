/*
 * Checks the two ways a workout is stored: for good, as a treino row with copies of its finished
 * exercises, and as a snapshot of the open workout in the _temp tables. Saving for good gives new
 * ids and drops unfinished exercises; the snapshot keeps every state under the ids it was given,
 * so it can be read back as it stood. Each snapshot write replaces the one before in a single
 * request. Several tests do not await a write and rely on later reads being answered after it.
 */
import { describe, expect, it, vi } from 'vitest'
import { Entidade, type Exercicio, type Treino } from '../../../www/js/entidade'
import type { Pedido } from '../../../www/js/plataforma/banco/lote'
import { gravado } from '../../../www/js/dao/gravacao'
import { exercicio, novoBanco, type Banco, valorDe } from './ajuda'

const INICIO = '2026-03-10T11:00:00.000Z'

/**
 * Later values win, so a test overrides start, sheet or student through extra and the remaining
 * fields keep the blank workout's values.
 */
function treino(extra: Partial<Treino> = {}): Treino {
  return Object.assign(Entidade.treino(), { hora_inicio: INICIO, id_ficha: 1, ...extra })
}

/**
 * One exercise for each state: 3 is finished and the only one saveTreino stores, while 2 and 1 are
 * kept by the snapshot alone. The third has no series.
 */
function emExecucao(): Exercicio[] {
  return [
    exercicio({
      id: 11,
      nome: 'supino_reto',
      ordem: 1,
      id_ficha: 1,
      execucao: 3,
      s: [
        ['20', '12'],
        ['22', '10'],
      ],
    }),
    exercicio({ id: 12, nome: 'crucifixo', ordem: 2, id_ficha: 1, execucao: 2, s: [['08', '12']] }),
    exercicio({ id: 13, nome: 'rosca', ordem: 3, id_ficha: 1, execucao: 1 }),
  ]
}

describe('saveTreino', () => {
  it('stores the workout, its finished exercises with their series, and answers once stored', async () => {
    const b = await novoBanco()
    const fim = new Date(Date.UTC(2026, 2, 10, 12, 0, 0))
    expect(await b.dao.saveTreino(emExecucao(), treino({ data: fim, hora_final: fim }))).toEqual(gravado)
    // The start is given as text and kept as is, whereas the Date values for the day and the end
    // are stored as ISO text.
    expect(await b.sql('SELECT * FROM treino')).toEqual([
      {
        id: 1,
        data: fim.toISOString(),
        hora_inicio: INICIO,
        hora_final: fim.toISOString(),
        id_ficha: 1,
        id_aluno: null,
      },
    ])
    // Exercise 11 is stored as a new row with id 1, tied to the workout and to no sheet. Were
    // id_ficha kept, the copy would turn up when sheet 1 is read.
    expect(
      await b.sql('SELECT id, nome, principal, custom, ordem, id_ficha, id_treino FROM exercicio'),
    ).toEqual([
      {
        id: 1,
        nome: 'supino_reto',
        principal: 'false',
        custom: null,
        ordem: 1,
        id_ficha: null,
        id_treino: 1,
      },
    ])
    expect(
      await b.sql('SELECT carga, repeticao, id_exercicio, id_ficha, id_treino FROM serie ORDER BY id'),
    ).toEqual([
      { carga: '20', repeticao: '12', id_exercicio: 1, id_ficha: null, id_treino: 1 },
      { carga: '22', repeticao: '10', id_exercicio: 1, id_ficha: null, id_treino: 1 },
    ])
  })

  it('with no finished exercise stores the workout row alone and still answers stored', async () => {
    const b = await novoBanco()
    // Cutting off the first exercise leaves states 2 and 1, neither of which is finished.
    expect(await b.dao.saveTreino(emExecucao().slice(1), treino())).toEqual(gravado)
    expect(await b.sql('SELECT COUNT(*) AS n FROM treino')).toEqual([{ n: 1 }])
    expect(await b.sql('SELECT COUNT(*) AS n FROM exercicio')).toEqual([{ n: 0 }])
  })

  it.each([
    [{ id_aluno: 5 }, 5],
    [{ id_aluno: '' }, null],
    [{ id_aluno: null }, null],
    [{}, null],
  ])('a workout with %j stores id_aluno %j', async (extra, esperado) => {
    const b = await novoBanco()
    const t = treino()
    // The property is removed so that the case {} tests a workout lacking it altogether; the other
    // cases put it back through Object.assign.
    delete (t as Partial<Treino>).id_aluno
    await b.dao.saveTreino([], Object.assign(t, extra))
    expect((await b.sql('SELECT id_aluno FROM treino'))[0]?.id_aluno).toBe(esperado)
  })
})

/**
 * Reads the three snapshot tables. The series are sorted by rowid, the order of writing, because
 * their id is not a running number: one that was never stored carries -1.
 */
const snapshot = (b: Banco) =>
  Promise.all([
    b.sql('SELECT * FROM treino_temp'),
    b.sql('SELECT id, nome, execucao, principal, custom, id_ficha FROM exercicio_temp ORDER BY id'),
    b.sql('SELECT id, carga, repeticao, id_exercicio, id_ficha FROM serie_temp ORDER BY rowid'),
  ])

describe('the workout snapshot', () => {
  it('a pause writes exactly the open workout, exercises and series under their own ids', async () => {
    const b = await novoBanco()
    const lista = emExecucao()
    // Only the series of exercise 11 get ids, 100 and 101; the one of exercise 12 stays unnumbered
    // and is expected as -1.
    lista[0]!.series!.forEach((s, i) => (s.id = 100 + i))
    expect(await b.dao.saveTreinoTemp(lista, treino({ id_aluno: 4 }))).toEqual(gravado)
    const [t, exercicios, series] = await snapshot(b)
    // The snapshot's workout row has no sheet id although the workout passed in has id_ficha 1;
    // the sheet is known from the exercise rows.
    expect(t).toEqual([
      { id: 1, data: null, hora_inicio: INICIO, hora_final: null, id_ficha: null, id_aluno: 4 },
    ])
    expect(exercicios).toEqual([
      { id: 11, nome: 'supino_reto', execucao: 3, principal: 'false', custom: null, id_ficha: 1 },
      { id: 12, nome: 'crucifixo', execucao: 2, principal: 'false', custom: null, id_ficha: 1 },
      { id: 13, nome: 'rosca', execucao: 1, principal: 'false', custom: null, id_ficha: 1 },
    ])
    expect(series).toEqual([
      { id: 100, carga: '20', repeticao: '12', id_exercicio: 11, id_ficha: 1 },
      { id: 101, carga: '22', repeticao: '10', id_exercicio: 11, id_ficha: 1 },
      { id: -1, carga: '08', repeticao: '12', id_exercicio: 12, id_ficha: 1 },
    ])
  })

  it('getExercicioTemp reads it back with states and series; an empty snapshot gives []', async () => {
    const b = await novoBanco()
    expect(valorDe(await b.dao.getExercicioTemp())).toEqual([])
    // Not awaited, so the read that follows also shows that requests run in the order they were
    // made.
    void b.dao.saveTreinoTemp(emExecucao(), treino())
    const lido = valorDe(await b.dao.getExercicioTemp())
    expect(lido.map((e) => [e.id, e.execucao, e.series!.map((s) => s.carga)])).toEqual([
      [11, 3, ['20', '22']],
      [12, 2, ['08']],
      [13, 1, []],
    ])
    expect(valorDe(await b.dao.getTodos('treino_temp'))[0]?.hora_inicio).toBe(INICIO)
  })

  it('an exercise added from the catalog is kept under the catalog id; the catalog row is untouched', async () => {
    const b = await novoBanco()
    const id = valorDe(
      await b.dao.saveExercicio(
        Object.assign(Entidade.exercicio(), { nome: 'remada', musculo: 'costas', principal: true }),
      ),
    )
    // The exercise comes in with principal true, yet its snapshot row says 'false', while the
    // catalog row under the same id keeps 'true' and gets no workout.
    const doCatalogo = exercicio({ id, nome: 'remada', musculo: 'costas', principal: true, execucao: 1 })
    void b.dao.saveTreinoTemp([doCatalogo], treino())
    expect((await snapshot(b))[1]).toEqual([
      { id, nome: 'remada', execucao: 1, principal: 'false', custom: null, id_ficha: null },
    ])
    expect(await b.sql('SELECT principal, id_treino FROM exercicio WHERE id = ?', [id])).toEqual([
      { principal: 'true', id_treino: null },
    ])
  })

  it('after the workout ends (cleared, then rewritten) the snapshot holds no exercise', async () => {
    const b = await novoBanco()
    void b.dao.saveTreinoTemp(emExecucao(), treino())
    // An empty list with a blank workout clears exercises and series but still writes one workout
    // row, whose start is NULL; a row in treino_temp alone therefore does not mean an open
    // workout.
    void b.dao.saveTreinoTemp([], Entidade.treino())
    const [t, exercicios, series] = await snapshot(b)
    expect([t.length, t[0]?.hora_inicio, exercicios, series]).toEqual([1, null, [], []])
    expect(valorDe(await b.dao.getExercicioTemp())).toEqual([])
  })

  it('apagarTodosTemp (the workout was saved) empties the snapshot', async () => {
    const b = await novoBanco()
    void b.dao.saveTreinoTemp(emExecucao(), treino())
    expect(await b.dao.apagarTodosTemp()).toEqual(gravado)
    // Unlike a blank snapshot, this leaves no workout row either.
    expect(await snapshot(b)).toEqual([[], [], []])
  })

  it('empties and writes in one atomic request, so no kill can fall between them', async () => {
    const b = await novoBanco()
    await b.drenar()
    const espiao = vi.spyOn(b.motor, 'executar')
    void b.dao.saveTreinoTemp(emExecucao(), treino())
    // The save was not awaited, so the queue must be drained before the spy's calls are looked at.
    await b.drenar()
    const pedidos = espiao.mock.calls.flatMap(([p]: [Pedido[]]) => p)
    const comDelete = pedidos.filter((p) =>
      p.instrucoes.some((i) => /DELETE FROM exercicio_temp/.test(i.sql)),
    )
    expect(comDelete).toHaveLength(1)
    // Cutting at ' (' drops the column lists. The deletes come first, then each exercise is
    // followed by its own series: two for 11, one for 12, none for 13. All ten statements sit in
    // one request, and that is what makes them stand or fall together.
    expect(comDelete[0]?.instrucoes.map((i) => i.sql.split(' (')[0])).toEqual([
      'DELETE FROM exercicio_temp',
      'DELETE FROM serie_temp',
      'DELETE FROM treino_temp',
      'INSERT INTO treino_temp',
      'INSERT INTO exercicio_temp',
      'INSERT INTO serie_temp',
      'INSERT INTO serie_temp',
      'INSERT INTO exercicio_temp',
      'INSERT INTO serie_temp',
      'INSERT INTO exercicio_temp',
    ])
  })

  it('a write that fails keeps the previous snapshot whole', async () => {
    const b = await novoBanco()
    void b.dao.saveTreinoTemp(emExecucao(), treino())
    const antes = await snapshot(b)
    await b.sql(
      "CREATE TRIGGER recusa BEFORE INSERT ON serie_temp WHEN NEW.carga = 'X' BEGIN SELECT RAISE(ABORT, 'disco'); END",
    )
    // By the time the series 'X' is refused, the old snapshot is deleted and the new workout and
    // exercise 20 are written, so the equal snapshot below needs all of that undone.
    const g = await b.dao.saveTreinoTemp(
      [exercicio({ id: 20, nome: 'novo', execucao: 1, s: [['X', '1']] })],
      treino(),
    )
    expect(g.ok).toBe(false)
    expect(await snapshot(b)).toEqual(antes)
    expect(b.avisos.log).toHaveBeenCalled()
  })

  it('the same exercise twice in the workout is stored once with its own series; overlapping pauses leave one row', async () => {
    const b = await novoBanco()
    // Both entries have id 7 and the first wins: state 2 and series '1' stay, while the second
    // entry's series '2' is dropped with it instead of being added to the first.
    const a = exercicio({ id: 7, nome: 'a', execucao: 2, s: [['1', '1']] })
    const outraVez = exercicio({ id: 7, nome: 'a', execucao: 1, s: [['2', '2']] })
    const lista = [a, outraVez, exercicio({ id: 8, nome: 'b', execucao: 1 })]
    void b.dao.saveTreinoTemp(lista, treino())
    // The second write starts before the first has answered; since each deletes before it inserts,
    // one workout row remains rather than two.
    void b.dao.saveTreinoTemp(lista, treino())
    const [t, exercicios, series] = await snapshot(b)
    expect(t).toHaveLength(1)
    expect(exercicios.map((e) => [e.id, e.execucao])).toEqual([
      [7, 2],
      [8, 1],
    ])
    expect(series.map((s) => s.carga)).toEqual(['1'])
  })
})
