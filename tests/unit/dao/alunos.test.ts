/*
 * Exercises the store's student records and the sheets tied to them, with a new in-memory database
 * in each test. Records go in through the store and come back through it or through raw SQL, which
 * shows the stored form: ativo is text in the row but a boolean from getAlunos. Sheets point to a
 * student by id, and an inactive one is hidden from getFichasAluno yet still counts for
 * checkExisteFichaTreinoAluno. Store answers pass through valorDe, so a failed setup step throws
 * at once.
 */
import { describe, expect, it } from 'vitest'
import { Entidade, type Aluno } from '../../../www/js/entidade'
import { novoBanco, type Banco, valorDe } from './ajuda'

/**
 * Starts from a blank record; extra is applied last, so it overrides the defaults, including the
 * e-mail built from the name.
 */
const aluno = (nome: string, extra: Partial<Aluno> = {}): Aluno =>
  Object.assign(Entidade.aluno(), {
    nome,
    email: `${nome}@x.com`,
    nascimento: '2001-02-03T00:00:00.000Z',
    ...extra,
  })

/**
 * A new sheet starts active, so an inactive one takes a second call.
 */
async function fichaDe(b: Banco, nome: string, idAluno: number, ativo = true) {
  const id = valorDe(await b.dao.salvarFicha([], nome, idAluno, undefined, []))
  if (!ativo) valorDe(await b.dao.updateFichaAtivo(id, false))
  return id
}

describe('students', () => {
  it('salvarAluno stores the record, ativo as text, and answers the new id', async () => {
    const b = await novoBanco()
    expect(valorDe(await b.dao.getAlunos())).toEqual([])
    // Months count from 0 in Date.UTC, so 1 is February. A Date must be stored as the same ISO
    // text that a string birth date has.
    const id = valorDe(await b.dao.salvarAluno(aluno('ana', { nascimento: new Date(Date.UTC(2001, 1, 3)) })))
    expect(await b.sql('SELECT * FROM aluno')).toEqual([
      {
        id,
        nascimento: '2001-02-03T00:00:00.000Z',
        nome: 'ana',
        email: 'ana@x.com',
        ativo: 'true',
        email_personal: '',
      },
    ])
    expect(valorDe(await b.dao.getAlunos())).toEqual([
      {
        id,
        nome: 'ana',
        email: 'ana@x.com',
        ativo: true,
        email_personal: '',
        nascimento: '2001-02-03T00:00:00.000Z',
      },
    ])
  })

  it('getAlunos lists active students first, each group in id order', async () => {
    const b = await novoBanco()
    // Active and inactive students alternate on purpose: saved as a, b, c, d, they must come back
    // as b, d, a, c.
    for (const [nome, ativo] of [
      ['a', false],
      ['b', true],
      ['c', false],
      ['d', true],
    ] as const) {
      valorDe(await b.dao.salvarAluno(aluno(nome, { ativo })))
    }
    expect(valorDe(await b.dao.getAlunos()).map((a) => [a.nome, a.ativo])).toEqual([
      ['b', true],
      ['d', true],
      ['a', false],
      ['c', false],
    ])
  })

  it('atualizarAluno keeps the id, the sheets and email_personal', async () => {
    const b = await novoBanco()
    const id = valorDe(await b.dao.salvarAluno(aluno('ana', { email_personal: 'eu@x.com' })))
    await fichaDe(b, 'F', id)
    const a = valorDe(await b.dao.getAlunos())[0]!
    // The changed email_personal is passed in but must be ignored, as the row below still holds
    // the old one.
    valorDe(await b.dao.atualizarAluno({ ...a, nome: 'Ana Maria', ativo: false, email_personal: 'outro' }))
    expect(await b.sql('SELECT id, nome, ativo, email_personal FROM aluno')).toEqual([
      { id, nome: 'Ana Maria', ativo: 'false', email_personal: 'eu@x.com' },
    ])
    expect(valorDe(await b.dao.checkExisteFichaTreinoAluno(id))).toHaveLength(1)
  })

  it('sheets: getFichasAluno lists active ones newest first; checkExisteFichaTreinoAluno counts all', async () => {
    const b = await novoBanco()
    const id = valorDe(await b.dao.salvarAluno(aluno('ana')))
    const f1 = await fichaDe(b, 'F1', id)
    await fichaDe(b, 'F2', id, false)
    // The store's clock is fixed in these tests, so F1 gets an older date by hand to make "newest
    // first" decidable.
    await b.sql("UPDATE ficha SET data_criacao = '2026-01-01T00:00:00.000Z' WHERE id = ?", [f1])
    const f3 = await fichaDe(b, 'F3', id)
    // A sheet of a different student id, which must appear in neither list.
    await fichaDe(b, 'Outro', id + 1)
    expect(valorDe(await b.dao.getFichasAluno(id)).map((f) => f.id)).toEqual([f3, f1])
    // f1 + 1 is the inactive sheet F2, saved right after F1.
    expect(valorDe(await b.dao.checkExisteFichaTreinoAluno(id))).toEqual([
      { id: f1 },
      { id: f1 + 1 },
      { id: f3 },
    ])
    expect(valorDe(await b.dao.checkExisteFichaTreinoAluno(99))).toEqual([])
  })

  it('a student whose sheets are all inactive is listed with none but still has sheets', async () => {
    const b = await novoBanco()
    const id = valorDe(await b.dao.salvarAluno(aluno('ana')))
    await fichaDe(b, 'F', id, false)
    expect(valorDe(await b.dao.getFichasAluno(id))).toEqual([])
    expect(valorDe(await b.dao.checkExisteFichaTreinoAluno(id))).toHaveLength(1)
  })

  it('getNomeAlunoFicha gives one row per sheet; atualizarAlunoFicha moves a sheet', async () => {
    const b = await novoBanco()
    const ana = valorDe(await b.dao.salvarAluno(aluno('ana')))
    const bia = valorDe(await b.dao.salvarAluno(aluno('bia')))
    // The awaits run one after the other, so ids[0] is sheet A, the one moved to bia below.
    const ids = [await fichaDe(b, 'A', ana), await fichaDe(b, 'B', ana), await fichaDe(b, 'C', ana)]
    expect(valorDe(await b.dao.getNomeAlunoFicha(ana))).toEqual([
      { nome: 'ana' },
      { nome: 'ana' },
      { nome: 'ana' },
    ])
    valorDe(await b.dao.atualizarAlunoFicha(bia, ids[0]!))
    expect(valorDe(await b.dao.getNomeAlunoFicha(bia))).toEqual([{ nome: 'bia' }])
    expect(valorDe(await b.dao.getNomeAlunoFicha(99))).toEqual([])
  })

  it('deleteAluno answers "ok" and leaves the workouts done for the student in place', async () => {
    const b = await novoBanco()
    const ana = valorDe(await b.dao.salvarAluno(aluno('ana')))
    // No sheet with id 1 exists here; the row matters just for its reference to the student.
    await b.sql('INSERT INTO treino (id_ficha, id_aluno) VALUES (1, ?)', [ana])
    expect(valorDe(await b.dao.deleteAluno(ana))).toBe('ok')
    expect(valorDe(await b.dao.getAlunos())).toEqual([])
    expect(await b.sql('SELECT id_aluno FROM treino')).toEqual([{ id_aluno: ana }])
  })
})
