/*
 * Checks how single records reach the database and how catalog exercises are read and deleted.
 * Inserts are compared with the raw table rows, because the stored form differs from the record:
 * flags become text and absent values become NULL. The exercicio table holds both catalog entries
 * and the exercises of sheets, so the read and delete cases put both kinds in and check which ones
 * each operation touches.
 */
import { describe, expect, it } from 'vitest'
import { Entidade } from '../../../www/js/entidade'
import { novoBanco, valorDe } from './ajuda'

/**
 * Builds a catalog entry: principal is true and no sheet id is set. extra is spread last, so a
 * test can override any of the defaults.
 */
const catalogo = (nome: string, extra: object = {}) =>
  Object.assign(Entidade.exercicio(), { nome, categoria: '0', musculo: 'peito', principal: true, ...extra })

describe('single-row inserts', () => {
  it('saveExercicio stores the record columns, flags as text, no value as NULL, and answers the id', async () => {
    const b = await novoBanco()
    const id = valorDe(await b.dao.saveExercicio(catalogo('supino_reto', { custom: 'true', categoria: '2' })))
    expect(id).toBe(1)
    // The boolean true in principal and the text 'true' in custom end up stored alike. ordem,
    // id_ficha and id_treino were not on the record, so they are NULL.
    expect(await b.sql('SELECT * FROM exercicio')).toEqual([
      {
        id: 1,
        nome: 'supino_reto',
        categoria: '2',
        musculo: 'peito',
        observacao: '',
        principal: 'true',
        custom: 'true',
        combinado: '',
        combinado2: '',
        ordem: null,
        id_ficha: null,
        id_treino: null,
      },
    ])
  })

  // Callers may reuse one record for several inserts without waiting, so each call has to take its
  // values at once and not when the statement runs.
  it('each insert takes the values of its call: one record reused and changed between calls', async () => {
    const b = await novoBanco()
    const ficha = Object.assign(Entidade.ficha(), {
      nome: 'treino_a',
      treino_pronto: 'treino_iniciante_masculino_AB',
      principal: false,
      ativo: true,
      observacao: '',
      data_criacao: new Date(Date.UTC(2026, 0, 2, 3, 4, 5)),
      id_aluno: 9,
    })
    const idFicha = valorDe(await b.dao.saveFicha(ficha))
    const e = Object.assign(Entidade.exercicio(), { categoria: '0', musculo: 'perna', id_ficha: idFicha })
    const s = Object.assign(Entidade.serie(), { carga: '00', id_ficha: idFicha })
    const ordem: number[] = []
    // map starts all three inserts before any has answered, changing the same record e between
    // them. Reading e later would store the last name in every row.
    const feitos = ['a', 'b', 'c'].map((nome, i) => {
      e.nome = nome
      e.ordem = i + 1
      return b.dao.saveExercicio(e).then((r) => {
        const idEx = valorDe(r)
        ordem.push(idEx)
        s.id_exercicio = idEx
        s.repeticao = `0${i + 1}`
        // This promise is not returned, so nothing waits for it here. The same record s is
        // overwritten by the next callback, and the rows must still come out as '01', '02' and
        // '03', each with its own exercise id.
        b.dao.gravarSerie(s)
      })
    })
    // Runs right after the three calls were made; if 'depois' shows up in a row, that insert read
    // the record too late.
    e.nome = 'depois'
    await Promise.all(feitos)
    s.repeticao = 'depois'
    expect(ordem).toEqual([1, 2, 3])
    expect(await b.sql('SELECT nome, ordem, id_ficha FROM exercicio ORDER BY id')).toEqual([
      { nome: 'a', ordem: 1, id_ficha: 1 },
      { nome: 'b', ordem: 2, id_ficha: 1 },
      { nome: 'c', ordem: 3, id_ficha: 1 },
    ])
    // The record has temp '', yet the column is NULL: the insert does not write that field.
    expect(
      await b.sql('SELECT repeticao, carga, id_exercicio, id_ficha, temp, id_treino FROM serie ORDER BY id'),
    ).toEqual([
      { repeticao: '01', carga: '00', id_exercicio: 1, id_ficha: 1, temp: null, id_treino: null },
      { repeticao: '02', carga: '00', id_exercicio: 2, id_ficha: 1, temp: null, id_treino: null },
      { repeticao: '03', carga: '00', id_exercicio: 3, id_ficha: 1, temp: null, id_treino: null },
    ])
    // The Date is stored as ISO text and the flags as text. id_aluno was 9 on the record but is
    // NULL in the row, so saveFicha does not assign a student; atualizarAlunoFicha does that as a
    // separate step.
    expect(await b.sql('SELECT * FROM ficha')).toEqual([
      {
        id: 1,
        nome: 'treino_a',
        data_criacao: '2026-01-02T03:04:05.000Z',
        ativo: 'true',
        observacao: '',
        principal: 'false',
        treino_pronto: 'treino_iniciante_masculino_AB',
        id_aluno: null,
      },
    ])
  })

  it('a failed insert alerts and answers a failure the user was told of', async () => {
    const b = await novoBanco()
    // The trigger aborts the insert while the table itself exists, which tests a refused row
    // instead of a missing table.
    await b.sql("CREATE TRIGGER recusa BEFORE INSERT ON exercicio BEGIN SELECT RAISE(ABORT, 'nao'); END")
    expect(await b.dao.saveExercicio(catalogo('x'))).toMatchObject({ ok: false, avisado: true })
    expect(b.avisos.alertar).toHaveBeenCalledTimes(1)
  })
})

describe('catalog reads and delete', () => {
  // The sheet row has principal false and is left out of the list. The user's own exercise is
  // returned even though no built-in entry exists beside it.
  it('getExercicioPrincipal: [] without catalog; the user own exercises alone count as a catalog', async () => {
    const b = await novoBanco()
    expect(valorDe(await b.dao.getExercicioPrincipal())).toEqual([])
    valorDe(
      await b.dao.saveExercicio(Object.assign(catalogo('sheet row'), { principal: false, id_ficha: 1 })),
    )
    valorDe(await b.dao.saveExercicio(catalogo('Minha remada', { custom: 'true' })))
    const lista = valorDe(await b.dao.getExercicioPrincipal())
    expect(lista.map((e) => [e.nome, e.principal, e.custom])).toEqual([['Minha remada', 'true', 'true']])
  })

  // The one stored row is a sheet exercise, so the search is not limited to the catalog. Letter
  // case and a trailing blank count, and '%' is not a wildcard, so 'Re%' finds nothing.
  it.each([
    ['Remada', 1],
    ['remada', 0],
    ['Remada ', 0],
    ['Re%', 0],
  ])('getExercicioPorNome(%j) finds %i rows of any kind, by exact name', async (nome, n) => {
    const b = await novoBanco()
    valorDe(await b.dao.saveExercicio(Object.assign(catalogo('Remada'), { principal: false, id_ficha: 3 })))
    expect(valorDe(await b.dao.getExercicioPorNome(nome))).toHaveLength(n)
  })

  it('delExercicio deletes only that row; an unknown id changes nothing and still answers', async () => {
    const b = await novoBanco()
    const id = valorDe(await b.dao.saveExercicio(catalogo('Minha')))
    // Has the same name as the catalog entry but belongs to sheet 1. Deleting by id must leave it
    // in place, so sheets keep an exercise after it is dropped from the catalog.
    valorDe(await b.dao.saveExercicio(Object.assign(catalogo('Minha'), { principal: false, id_ficha: 1 })))
    expect(valorDe(await b.dao.delExercicio(999)).rowsAffected).toBe(0)
    expect(valorDe(await b.dao.delExercicio(id)).rowsAffected).toBe(1)
    expect(valorDe(await b.dao.getExercicioPorNome('Minha')).map((e) => e.id_ficha)).toEqual([1])
  })
})
