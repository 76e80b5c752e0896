/*
 * Tests the calendar, a table of 31 day rows that may each point to a workout sheet. comDias fills
 * the days and adds two sheets; the tests then plan days and read them back through getDiaTreino,
 * which attaches the sheet, or through SQL, which shows the bare id_ficha. preencherCalendario
 * replaces the whole plan in one go, so a failure partway must leave the former plan intact.
 */
import { describe, expect, it } from 'vitest'
import { novoBanco, type Banco, valorDe } from './ajuda'

/**
 * The two sheets get the ids 1 (A) and 2 (B), which the tests use as plain numbers.
 */
async function comDias(b: Banco) {
  valorDe(await b.dao.saveDiaTreino())
  await b.dao.salvarFicha([], 'A', '', undefined, [])
  await b.dao.salvarFicha([], 'B', '', undefined, [])
}

describe('calendar days', () => {
  it('saveDiaTreino answers once the first day is stored; a read behind it sees 31 free days', async () => {
    const b = await novoBanco()
    expect(valorDe(await b.dao.getTodos('dia'))).toEqual([])
    const r = valorDe(await b.dao.saveDiaTreino())
    expect(r.insertId).toBe(1)
    // The answer above comes after the first insert; this read is queued behind the other thirty,
    // so it sees them all.
    const dias = valorDe(await b.dao.getTodos('dia'))
    expect(dias).toHaveLength(31)
    expect(dias.every((d, i) => d.dia === i + 1 && d.id === i + 1 && d.id_ficha === null)).toBe(true)
  })

  // Zero days gives an empty list and not a failure.
  it.each([28, 30, 31, 0])('getDiaTreino(%i) answers that many days, day 1 first', async (n) => {
    const b = await novoBanco()
    await comDias(b)
    const dias = valorDe(await b.dao.getDiaTreino(n))
    expect(dias.map((d) => d.dia)).toEqual(Array.from({ length: n }, (_, i) => i + 1))
  })

  it('answers only when every planned day carries its sheet, also when only the last day is planned', async () => {
    const b = await novoBanco()
    await comDias(b)
    // With the sheet on the last day alone, an answer sent before that lookup had finished would
    // show ficha as missing.
    valorDe(await b.dao.updateDiaTreino(30, 2))
    const dias = valorDe(await b.dao.getDiaTreino(30))
    expect(dias[29]).toMatchObject({
      id: 30,
      dia: 30,
      id_ficha: 2,
      ficha: { id: 2, nome: 'B', ativo: 'true' },
    })
    expect(Object.keys(dias[29]!.ficha!)).toEqual([
      'id',
      'nome',
      'data_criacao',
      'ativo',
      'observacao',
      'principal',
      'treino_pronto',
      'id_aluno',
    ])
    expect(dias.slice(0, 29).every((d) => d.ficha === null)).toBe(true)
  })

  it('a day whose sheet was deleted shows as free and keeps its id_ficha', async () => {
    const b = await novoBanco()
    await comDias(b)
    valorDe(await b.dao.updateDiaTreino(3, 1))
    valorDe(await b.dao.delFicha(1))
    // Skips days 1 and 2. The id_ficha stays 1 although no sheet is found for it.
    const [, , dia3] = valorDe(await b.dao.getDiaTreino(3))
    expect([dia3?.id_ficha, dia3?.ficha]).toEqual([1, null])
  })

  it.each([null, '', undefined])('updateDiaTreino with %j frees the day', async (semFicha) => {
    const b = await novoBanco()
    await comDias(b)
    valorDe(await b.dao.updateDiaTreino(5, 1))
    valorDe(await b.dao.updateDiaTreino(5, semFicha))
    expect(await b.sql('SELECT id_ficha FROM dia WHERE id = 5')).toEqual([{ id_ficha: null }])
  })

  const planejados = async (b: Banco) =>
    (await b.sql('SELECT id, id_ficha FROM dia WHERE id_ficha IS NOT NULL ORDER BY id')).map((d) => [
      d.id,
      d.id_ficha,
    ])

  it.each([
    ['nothing planned frees all 31 days, also those beyond the month', [], []],
    [
      'the planned days get their sheets and every other day is freed',
      [
        { id: 1, id_ficha: 2 },
        { id: 4, id_ficha: 1 },
      ],
      [
        [1, 2],
        [4, 1],
      ],
    ],
  ])('preencherCalendario: %s', async (_, plano, depois) => {
    const b = await novoBanco()
    await comDias(b)
    // Day 31 is planned too, so a clearing that stopped at a shorter month would leave it behind.
    valorDe(await b.dao.updateDiaTreino(2, 1))
    valorDe(await b.dao.updateDiaTreino(31, 2))
    expect(await b.dao.preencherCalendario(plano)).toEqual({ ok: true, valor: undefined })
    expect(await planejados(b)).toEqual(depois)
  })

  // Each condition makes a trigger refuse one kind of write: setting a day to null, or planning
  // day 8. In both cases days 2 and 31 must keep their sheets.
  it.each([
    ['the clearing', 'WHEN NEW.id_ficha IS NULL'],
    ['the last planned day', 'WHEN NEW.id = 8 AND NEW.id_ficha IS NOT NULL'],
  ])('a failure of %s keeps the old month whole and answers the failure', async (_, quando) => {
    const b = await novoBanco()
    await comDias(b)
    valorDe(await b.dao.updateDiaTreino(2, 1))
    valorDe(await b.dao.updateDiaTreino(31, 2))
    // RAISE(ABORT) fails the statement with the text "cheio", which the log must carry.
    await b.sql(
      `CREATE TRIGGER recusa BEFORE UPDATE OF id_ficha ON dia ${quando} BEGIN SELECT RAISE(ABORT, 'cheio'); END`,
    )
    const g = await b.dao.preencherCalendario([
      { id: 1, id_ficha: 2 },
      { id: 8, id_ficha: 1 },
    ])
    expect(g).toMatchObject({ ok: false, avisado: false })
    expect(await planejados(b)).toEqual([
      [2, 1],
      [31, 2],
    ])
    expect(b.avisos.log).toHaveBeenCalledWith(
      'database error:',
      expect.stringMatching(/cheio/),
      expect.any(String),
    )
  })
})
