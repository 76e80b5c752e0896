/*
 * Checks sheets from creation to deletion: the lists, the name tests, the muscle summary, the full
 * view and the small updates. The helper fills a new database with six sheets of different kinds,
 * namely own, inactive, student and plan sheets, and the tests differ in which kinds an operation
 * should see. Sheets with exercises are stored with salvarFicha instead, because the muscle
 * summary and the full view read the exercise rows.
 */
import { describe, expect, it } from 'vitest'
import { Entidade } from '../../../www/js/entidade'
import { exercicio, novoBanco, type Banco, valorDe } from './ajuda'

/** Sheets by their kind, created through saveFicha with distinct creation moments. */
async function fichas(b: Banco) {
  // extra is spread last, so it can override ativo or add a plan key. The student is set by a
  // second call after the insert, which needs the id that saveFicha answers. Different minutes
  // give every sheet its own creation time.
  const nova = async (nome: string, extra: Record<string, unknown>, minuto: number, aluno?: number) => {
    const f = Object.assign(Entidade.ficha(), {
      nome,
      ativo: true,
      principal: false,
      observacao: '',
      data_criacao: new Date(Date.UTC(2026, 0, 1, 10, minuto)),
      ...extra,
    })
    const id = valorDe(await b.dao.saveFicha(f))
    if (aluno) valorDe(await b.dao.atualizarAlunoFicha(aluno, id))
    return id
  }
  // The awaits run from top to bottom, so creation times rise in this order, from minute 1 for
  // antiga to minute 6 for nova.
  return {
    antiga: await nova('Antiga', {}, 1),
    inativa: await nova('Inativa', { ativo: false }, 2),
    doAluno: await nova('Do aluno', {}, 3, 5),
    plano: await nova('treino_a', { treino_pronto: 'treino_iniciante_masculino_AB' }, 4),
    planoB: await nova('treino_b', { treino_pronto: 'treino_iniciante_masculino_AB' }, 5),
    nova: await nova('Nova', {}, 6),
  }
}

describe('sheet lists', () => {
  it('getFichas: own and students sheets, active first, never plan sheets', async () => {
    const b = await novoBanco()
    const f = await fichas(b)
    const lista = valorDe(await b.dao.getFichas())
    // inativa was created second but comes last, because active sheets go first. The others keep
    // their creation order, and both plan sheets are left out.
    expect(lista.map((x) => x.id)).toEqual([f.antiga, f.doAluno, f.nova, f.inativa])
    expect(lista[3]?.ativo).toBe('false')
  })

  it('getFichasParaTreino: active own sheets only, newest first', async () => {
    const b = await novoBanco()
    const f = await fichas(b)
    // Of the six sheets two remain: the inactive one, the student's one and the two plan sheets
    // drop out. nova, from minute 6, comes before antiga, from minute 1.
    expect(valorDe(await b.dao.getFichasParaTreino()).map((x) => x.id)).toEqual([f.nova, f.antiga])
  })

  it('getFichaTreinoPronto: the plan sheets in id order, with their key; unknown key gives []', async () => {
    const b = await novoBanco()
    const f = await fichas(b)
    const plano = valorDe(await b.dao.getFichaTreinoPronto('treino_iniciante_masculino_AB'))
    expect(plano.map((x) => [x.id, x.treino_pronto])).toEqual([
      [f.plano, 'treino_iniciante_masculino_AB'],
      [f.planoB, 'treino_iniciante_masculino_AB'],
    ])
    expect(valorDe(await b.dao.getFichaTreinoPronto('treino_power'))).toEqual([])
  })

  it('an older own sheet with an empty plan key still counts as an own sheet', async () => {
    const b = await novoBanco()
    // Written with plain SQL so that treino_pronto holds an empty text and not NULL. Both must
    // count as having no plan, so a filter that tests for NULL alone would lose this sheet.
    await b.sql("INSERT INTO ficha (nome, ativo, treino_pronto) VALUES ('Velha', 'true', '')")
    expect(valorDe(await b.dao.getFichasParaTreino()).map((x) => x.nome)).toEqual(['Velha'])
    expect(valorDe(await b.dao.checkExisteFicha('Velha'))).toBe('existe')
  })
})

describe('sheet name tests', () => {
  // treino_a is where the two tests part: the count includes the plan sheet and gives 1, while
  // checkExisteFicha ignores plan sheets and answers naoExiste. A user may therefore name a sheet
  // like a plan sheet. Letter case and a trailing blank make a different name for both.
  it.each([
    ['treino_a', 1, 'naoExiste'],
    ['Do aluno', 1, 'existe'],
    ['do aluno', 0, 'naoExiste'],
    ['Nova ', 0, 'naoExiste'],
    ['Nova', 1, 'existe'],
    ['Nada', 0, 'naoExiste'],
  ])('%j: count %i, checkExisteFicha %s', async (nome, conta, existe) => {
    const b = await novoBanco()
    await fichas(b)
    expect(valorDe(await b.dao.getCountNomeFicha(nome))).toBe(conta)
    expect(valorDe(await b.dao.checkExisteFicha(nome))).toBe(existe)
  })
})

describe('getMusculoFicha', () => {
  // Each muscle appears once however many exercises use it, so biceps, peito, biceps gives two
  // labels. Stored keys turn into display text with accents and blanks, and every label is
  // followed by a blank, including the last. A sheet without exercises gives an empty text.
  it.each([
    [['peito', 'peito'], 'Peito '],
    [['biceps', 'peito', 'biceps'], 'Bíceps Peito '],
    [['ante_braco'], 'Ante braço '],
    [['perna'], 'Perna '],
    [[], ''],
  ])('%j gives %j', async (musculos, texto) => {
    const b = await novoBanco()
    const lista = musculos.map((musculo, i) => exercicio({ nome: `e${i}`, musculo, ordem: i + 1 }))
    const id = valorDe(await b.dao.salvarFicha(lista, 'F', '', undefined, undefined))
    // Lets work still pending after the save finish, so the summary sees all the exercise rows.
    await b.drenar()
    expect(valorDe(await b.dao.getMusculoFicha(id))).toBe(texto)
  })
})

describe('getFichaVisualizar', () => {
  it('answers each exercise with its series in place; none gives []', async () => {
    const b = await novoBanco()
    const lista = [exercicio({ nome: 'a', ordem: 1, s: [['1', '2']] }), exercicio({ nome: 'b', ordem: 2 })]
    const id = valorDe(await b.dao.salvarFicha(lista, 'F', '', undefined, undefined))
    const vazia = valorDe(await b.dao.salvarFicha([], 'V', '', undefined, undefined))
    const vista = valorDe(await b.dao.getFichaVisualizar(id))
    // Exercise b has no series and must carry an empty list, so callers can loop over series
    // without a check for a missing value.
    expect(vista.map((e) => [e.nome, e.series?.map((s) => s.carga)])).toEqual([
      ['a', ['1']],
      ['b', []],
    ])
    expect(valorDe(await b.dao.getFichaVisualizar(vazia))).toEqual([])
  })
})

describe('one-column changes', () => {
  // The text 'false' is truthy in JavaScript, so a plain truth test on the flag would store 'true'
  // for the second case. Both forms of false have to end up as the text 'false'.
  it.each([
    [false, 'false', false],
    ['false', 'false', false],
    [true, 'true', true],
  ])('updateFichaAtivo(%j) stores %j; offered for training: %s', async (flag, guardado, oferecida) => {
    const b = await novoBanco()
    const f = await fichas(b)
    valorDe(await b.dao.updateFichaAtivo(f.antiga, flag))
    expect((await b.sql('SELECT ativo FROM ficha WHERE id = ?', [f.antiga]))[0]?.ativo).toBe(guardado)
    expect(valorDe(await b.dao.getFichasParaTreino()).some((x) => x.id === f.antiga)).toBe(oferecida)
    // Whatever happened to antiga, the sheet inativa is still inactive, so the last entry has to
    // be an inactive one.
    expect(valorDe(await b.dao.getFichas()).at(-1)!.ativo).toBe('false')
  })

  // Names are not unique in the table: after the rename two sheets are called Nova and the count
  // is 2. A caller that wants unique names has to test before renaming.
  it('atualizarNomeFicha accepts a name another sheet has; atualizarObservacao sets the note', async () => {
    const b = await novoBanco()
    const f = await fichas(b)
    valorDe(await b.dao.atualizarNomeFicha(f.antiga, 'Nova'))
    valorDe(await b.dao.atualizarObservacao(f.antiga, 'devagar'))
    expect(await b.sql('SELECT nome, observacao FROM ficha WHERE id = ?', [f.antiga])).toEqual([
      { nome: 'Nova', observacao: 'devagar' },
    ])
    expect(valorDe(await b.dao.getCountNomeFicha('Nova'))).toBe(2)
  })

  it('delFicha removes only the sheet row; a later sheet gets a new, higher id', async () => {
    const b = await novoBanco()
    const lista = [exercicio({ nome: 'a', ordem: 1, s: [['1', '2']] })]
    const id = valorDe(await b.dao.salvarFicha(lista, 'F', '', undefined, undefined))
    await b.drenar()
    const r = valorDe(await b.dao.delFicha(id))
    expect(r.rowsAffected).toBe(1)
    expect(valorDe(await b.dao.getFichas())).toEqual([])
    // The exercise and series rows outlive their sheet and keep pointing to its id.
    expect(await b.sql('SELECT COUNT(*) AS n FROM exercicio WHERE id_ficha = ?', [id])).toEqual([{ n: 1 }])
    expect(await b.sql('SELECT COUNT(*) AS n FROM serie WHERE id_ficha = ?', [id])).toEqual([{ n: 1 }])
    const outra = valorDe(await b.dao.salvarFicha([], 'G', '', undefined, undefined))
    // Because of those leftover rows the id must not be used again: a new sheet with the old id
    // would show the deleted sheet's exercises. SQLite can reuse the highest id after a delete
    // unless the key is declared AUTOINCREMENT.
    expect(outra).toBeGreaterThan(id)
    // The new sheet was saved without exercises, so an empty view confirms that nothing from the
    // old one was picked up.
    expect(valorDe(await b.dao.getFichaVisualizar(outra))).toEqual([])
  })
})
