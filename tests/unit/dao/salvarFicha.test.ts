/*
 * Checks how a sheet is written, both as a new one and over an existing one, on a real SQL engine
 * where triggers force failures. A new sheet gets its row first, then exercises and series that
 * point to the ids just given. An edit or a workout written back deletes the sheet's exercises and
 * series and inserts the new list under fresh ids, leaving the sheet row alone. Either the whole
 * write lands or none of it, and the answer says which. Expected ids follow from the order of
 * inserts in each test, so adding a save shifts them.
 */
import { describe, expect, it } from 'vitest'
import { gravado } from '../../../www/js/dao/gravacao'
import { Entidade } from '../../../www/js/entidade'
import { AGORA, exercicio, novoBanco, type Banco, valorDe } from './ajuda'

/**
 * Builds fresh objects on each call, because one test changes the list after handing it over. The
 * exercises carry two, zero and one series, so the third series must point to exercise 3 and not
 * 2.
 */
const tres = () => [
  exercicio({
    nome: 'supino_reto',
    ordem: 1,
    s: [
      ['20', '12'],
      ['00', '08'],
    ],
  }),
  exercicio({ nome: 'crucifixo', ordem: 2, observacao: 'lento', combinado: 'supino_reto' }),
  exercicio({ nome: 'rosca', musculo: 'biceps', ordem: 3, s: [['10', '10']] }),
]

async function salvarNova(b: Banco, lista = tres(), nome = 'Ficha', idAluno: unknown = '') {
  return valorDe(await b.dao.salvarFicha(lista, nome, idAluno, undefined, undefined))
}

/** A trigger on the real engine that refuses one series, to make a save fail part way. */
async function recusarCarga(b: Banco, carga: string) {
  // The carga is put into the SQL text because SQLite takes no bound parameters inside a trigger;
  // a value with a single quote would break the statement.
  await b.sql(
    `CREATE TRIGGER recusa BEFORE INSERT ON serie WHEN NEW.carga = '${carga}' BEGIN SELECT RAISE(ABORT, 'recusada'); END`,
  )
}

/**
 * Answers the pair of exercises and series of one sheet, both by id, which for rows of one save is
 * the order they were inserted. Series are found by their own id_ficha, not through their
 * exercise.
 */
const linhasDaFicha = (b: Banco, id: number | string) =>
  Promise.all([
    b.sql(
      'SELECT id, nome, ordem, observacao, combinado, principal, custom FROM exercicio WHERE id_ficha = ? ORDER BY id',
      [Number(id)],
    ),
    b.sql('SELECT id, carga, repeticao, id_exercicio FROM serie WHERE id_ficha = ? ORDER BY id', [
      Number(id),
    ]),
  ])

describe('salvarFicha, new sheet', () => {
  it('stores the sheet, its exercises in list order and their series, and answers its id', async () => {
    const b = await novoBanco()
    const id = await salvarNova(b)
    expect(id).toBe(1)
    // The whole row is compared, so a new column in ficha must be added here. The flags are stored
    // as the texts 'true' and 'false', and the empty student of salvarNova becomes NULL.
    expect(await b.sql('SELECT * FROM ficha')).toEqual([
      {
        id: 1,
        nome: 'Ficha',
        data_criacao: AGORA.toISOString(),
        ativo: 'true',
        observacao: null,
        principal: 'false',
        treino_pronto: null,
        id_aluno: null,
      },
    ])
    const [exercicios, series] = await linhasDaFicha(b, 1)
    expect(exercicios).toEqual([
      {
        id: 1,
        nome: 'supino_reto',
        ordem: 1,
        observacao: '',
        combinado: '',
        principal: 'false',
        custom: null,
      },
      {
        id: 2,
        nome: 'crucifixo',
        ordem: 2,
        observacao: 'lento',
        combinado: 'supino_reto',
        principal: 'false',
        custom: null,
      },
      { id: 3, nome: 'rosca', ordem: 3, observacao: '', combinado: '', principal: 'false', custom: null },
    ])
    // Loads and repetitions stay text, so '00' and '08' keep their leading zero. The second
    // exercise has no series, hence the jump from id_exercicio 1 to 3.
    expect(series).toEqual([
      { id: 1, carga: '20', repeticao: '12', id_exercicio: 1 },
      { id: 2, carga: '00', repeticao: '08', id_exercicio: 1 },
      { id: 3, carga: '10', repeticao: '10', id_exercicio: 3 },
    ])
  })

  // The text '7' has to arrive as the number 7, since the check is strict; an empty text, null and
  // undefined all mean no student and give NULL.
  it.each([
    [7, 7],
    ['7', 7],
    ['', null],
    [null, null],
    [undefined, null],
  ])('student %j is stored as %j', async (idAluno, esperado) => {
    const b = await novoBanco()
    await salvarNova(b, tres(), 'F', idAluno)
    expect((await b.sql('SELECT id_aluno FROM ficha'))[0]?.id_aluno).toBe(esperado)
  })

  it('writes the values of the call even when the records change before the sheet row answers', async () => {
    const b = await novoBanco()
    const lista = tres()
    // Not awaited on purpose: the list is changed while the save is under way, so the save must
    // have taken its values before returning the promise. Reading the list later would give
    // 'mudado', '99' and one exercise instead of three.
    const feito = b.dao.salvarFicha(lista, 'F', '', undefined, undefined)
    lista[0]!.nome = 'mudado'
    lista[0]!.series![0]!.carga = '99'
    lista.length = 1
    expect(await feito).toEqual({ ok: true, valor: 1 })
    const [exercicios, series] = await linhasDaFicha(b, 1)
    expect(exercicios.map((e) => e.nome)).toEqual(['supino_reto', 'crucifixo', 'rosca'])
    expect(series[0]?.carga).toBe('20')
  })

  it('stores a received sheet parsed from its JSON text as a sheet of the user own', async () => {
    const b = await novoBanco()
    await salvarNova(b, tres(), 'Original', 4)
    // The JSON round trip gives plain objects that still carry the ids of the first sheet, 1 to 3.
    // The save must ignore them and give 4 to 6, with the series pointing to the new ids, or the
    // copy would clash with the original.
    const recebida = JSON.parse(JSON.stringify(valorDe(await b.dao.getFichaVisualizar(1)))) as ReturnType<
      typeof tres
    >
    const id = await salvarNova(b, recebida, 'Recebida')
    const [exercicios, series] = await linhasDaFicha(b, id)
    expect((await b.sql('SELECT id_aluno FROM ficha WHERE id = ?', [id]))[0]?.id_aluno).toBeNull()
    expect(exercicios.map((e) => [e.id, e.nome])).toEqual([
      [4, 'supino_reto'],
      [5, 'crucifixo'],
      [6, 'rosca'],
    ])
    expect(series.map((s) => [s.carga, s.id_exercicio])).toEqual([
      ['20', 4],
      ['00', 4],
      ['10', 6],
    ])
  })

  it('several sheets saved back to back each answer their own id, in order', async () => {
    const b = await novoBanco()
    // The three saves start without waiting for each other, so each has to tie its exercises and
    // its answer to its own sheet row.
    const ids = await Promise.all(
      ['A', 'B', 'C'].map((n) => b.dao.salvarFicha(tres(), n, '', undefined, undefined)),
    )
    expect(ids.map(valorDe)).toEqual([1, 2, 3])
  })

  // The triggers stop the save at different depths: at once, at the third exercise, or at the
  // second series of the first exercise. The amount already written differs, the outcome must not.
  it.each([
    ['the sheet row', "BEFORE INSERT ON ficha BEGIN SELECT RAISE(ABORT, 'recusada'); END"],
    [
      'an exercise',
      "BEFORE INSERT ON exercicio WHEN NEW.nome = 'rosca' BEGIN SELECT RAISE(ABORT, 'recusada'); END",
    ],
    ['a series', "BEFORE INSERT ON serie WHEN NEW.carga = '00' BEGIN SELECT RAISE(ABORT, 'recusada'); END"],
  ])('a failure of %s stores nothing and answers the failure, the user not yet told', async (_, gatilho) => {
    const b = await novoBanco()
    await b.sql(`CREATE TRIGGER recusa ${gatilho}`)
    const g = await b.dao.salvarFicha(tres(), 'F', '', undefined, undefined)
    expect(g).toMatchObject({ ok: false, avisado: false })
    for (const t of ['ficha', 'exercicio', 'serie'])
      expect(await b.sql(`SELECT COUNT(*) AS n FROM ${t}`), t).toEqual([{ n: 0 }])
    // With avisado false the caller still has to tell the user, so the store itself raises no
    // alert and only logs the engine's message.
    expect(b.avisos.alertar).not.toHaveBeenCalled()
    expect(b.avisos.log).toHaveBeenCalledWith(
      'database error:',
      expect.stringMatching(/recusada/),
      expect.any(String),
    )
    // The retry, once the cause is gone, stores the whole sheet.
    await b.sql('DROP TRIGGER recusa')
    // The id is 1 because the undone attempt used up no id.
    expect(await salvarNova(b, tres(), 'F')).toBe(1)
    expect(await b.sql('SELECT COUNT(*) AS n FROM serie')).toEqual([{ n: 3 }])
  })
})

describe('salvarFicha, edit', () => {
  // Sheet 1 holds exercises and series 1 to 3, its neighbour sheet 2 holds number 4 of each. The
  // note and the inactive flag differ from what a new sheet gets, so an edit that rewrote the row
  // would be noticed.
  async function comFichaEditada() {
    const b = await novoBanco()
    await salvarNova(b, tres(), 'Editada', 2)
    await salvarNova(b, [exercicio({ nome: 'outra', ordem: 1, s: [['1', '1']] })], 'Vizinha')
    await b.sql("UPDATE ficha SET observacao = 'nota', ativo = 'false' WHERE id = 1")
    return b
  }

  it('keeps the sheet row and replaces all its rows by sheet, whatever list of old exercises is given', async () => {
    const b = await comFichaEditada()
    const antes = await b.sql('SELECT * FROM ficha WHERE id = 1')
    // The editor's remembered list names only one of the three old exercises.
    const anteriores = valorDe(await b.dao.getFichaVisualizar(1)).slice(0, 1)
    const nova = [exercicio({ nome: 'leg_press', musculo: 'perna', ordem: 1, s: [['50', '10']] })]
    // The name and student 9 must not reach the stored row on an edit; only the id 1 and the new
    // list count.
    expect(await b.dao.salvarFicha(nova, 'ignorado', 9, 1, anteriores)).toEqual({ ok: true, valor: 1 })
    expect(await b.sql('SELECT * FROM ficha WHERE id = 1')).toEqual(antes)
    const [exercicios, series] = await linhasDaFicha(b, 1)
    // The new exercise gets id 5: 1 to 3 were deleted, 4 is the neighbour's, and freed ids are not
    // given again. That all three old ones are gone shows the delete goes by sheet and not by the
    // short list passed in.
    expect(exercicios.map((e) => [e.id, e.nome])).toEqual([[5, 'leg_press']])
    expect(series).toEqual([{ id: 5, carga: '50', repeticao: '10', id_exercicio: 5 }])
    const [vizinhaEx, vizinhaSe] = await linhasDaFicha(b, 2)
    expect([vizinhaEx.length, vizinhaSe.length]).toEqual([1, 1])
  })

  it('with an empty list deletes the old rows, writes none and still answers stored', async () => {
    const b = await comFichaEditada()
    expect(await b.dao.salvarFicha([], 'x', '', 1, [])).toEqual({ ok: true, valor: 1 })
    expect(await linhasDaFicha(b, 1)).toEqual([[], []])
  })

  it('is all or nothing: a failed insert leaves the sheet as it was and answers the failure', async () => {
    const b = await comFichaEditada()
    const antes = await linhasDaFicha(b, 1)
    await recusarCarga(b, 'FALHA')
    // Exercise 'a' and its series are accepted before 'b' fails, so both the delete of the old
    // rows and these inserts have to be undone.
    const nova = [
      exercicio({ nome: 'a', ordem: 1, s: [['1', '1']] }),
      exercicio({ nome: 'b', ordem: 2, s: [['FALHA', '1']] }),
    ]
    expect((await b.dao.salvarFicha(nova, 'x', '', 1, [])).ok).toBe(false)
    expect(await linhasDaFicha(b, 1)).toEqual(antes)
    expect(b.avisos.log).toHaveBeenCalledWith(
      'database error:',
      expect.stringMatching(/recusada/),
      expect.any(String),
    )
  })
})

describe('update (a workout written back into its sheet)', () => {
  it('replaces the sheet rows by the list, keeps catalog and workout rows, and answers stored', async () => {
    const b = await novoBanco()
    const idCatalogo = valorDe(
      await b.dao.saveExercicio(
        Object.assign(Entidade.exercicio(), { nome: 'remada', musculo: 'costas', principal: true }),
      ),
    )
    await salvarNova(b, tres(), 'F')
    await b.sql("INSERT INTO exercicio (nome, id_treino) VALUES ('do treino', 1)")
    await b.sql("INSERT INTO serie (carga, id_exercicio, id_treino) VALUES ('5', 6, 1)")
    // Leaving out the first exercise makes supino_reto one that must disappear from the sheet.
    const doTreino = valorDe(await b.dao.getFichaVisualizar(1)).slice(1)
    doTreino[0]!.series = undefined // an exercise without a series list
    doTreino.push(
      exercicio({ id: idCatalogo, nome: 'remada', musculo: 'costas', ordem: 4, s: [['30', '12']] }),
    )
    expect(await b.dao.update(doTreino, 1)).toEqual(gravado)
    const [exercicios, series] = await linhasDaFicha(b, 1)
    expect(exercicios.map((e) => e.nome)).toEqual(['crucifixo', 'rosca', 'remada'])
    // The series are matched against the ids just read, not fixed numbers. An exercise whose
    // series list is undefined is stored with none, so only rosca and remada appear.
    expect(series.map((s) => [s.carga, s.id_exercicio])).toEqual([
      ['10', exercicios[1]!.id],
      ['30', exercicios[2]!.id],
    ])
    // Rows without a sheet must survive the replacement: the catalog row keeps principal 'true'
    // although remada was passed under its id, which means the sheet got a copy. Row 5 is the
    // workout's exercise, inserted above without a principal.
    expect(
      await b.sql('SELECT id, id_ficha, principal FROM exercicio WHERE id_ficha IS NULL ORDER BY id'),
    ).toEqual([
      { id: idCatalogo, id_ficha: null, principal: 'true' },
      { id: 5, id_ficha: null, principal: null },
    ])
    expect(await b.sql('SELECT COUNT(*) AS n FROM serie WHERE id_treino = 1')).toEqual([{ n: 1 }])
  })

  it('is all or nothing: a failed insert keeps the sheet and answers the failure', async () => {
    const b = await novoBanco()
    await salvarNova(b, tres(), 'F')
    const antes = await linhasDaFicha(b, 1)
    await recusarCarga(b, 'FALHA')
    // The refusal comes after the old rows were deleted, so an unchanged sheet proves the delete
    // was undone too.
    const g = await b.dao.update([exercicio({ nome: 'x', ordem: 1, s: [['FALHA', '1']] })], 1)
    expect(g.ok).toBe(false)
    expect(await linhasDaFicha(b, 1)).toEqual(antes)
  })
})
