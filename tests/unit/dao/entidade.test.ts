/*
 * Checks the plain records of the data layer: the constructors that build blank records, and the
 * converters that turn a raw row result into typed ones. The constructors and converters are pure,
 * so hand-made rows are enough for nearly every case. The closing case goes through a fresh
 * database instead: it stores a sheet, reads it back and compares its JSON. Key order is tested
 * along with values, because JSON.stringify writes members in the order the keys were added.
 */
import { describe, expect, it } from 'vitest'
import { Entidade } from '../../../www/js/entidade'
import {
  retornaListAluno,
  retornaListDia,
  retornaListExercicio,
  retornaListExercicioTemp,
  retornaListFicha,
  retornaListSerie,
  retornaListTreino,
} from '../../../www/js/entidade/conversores'
import { exercicio, novoBanco, valorDe } from './ajuda'

/**
 * Wraps rows in the object the converters take. A test can leave columns out, which reads as
 * undefined in the row and so covers the missing-column case as well as an explicit null.
 */
const linhas = (...rows: Record<string, unknown>[]) => ({ rows })

describe('record constructors', () => {
  // The arrays are compared by position, so moving a field in a constructor fails here even when
  // no value changes. treino_pronto and video_ajuda must start with no keys at all.
  it.each([
    [
      'exercicio',
      ['id', 'nome', 'categoria', 'musculo', 'observacao', 'combinado', 'combinado2', 'principal', 'custom'],
    ],
    ['musculo', ['nome', 'ordem']],
    ['aluno', ['id', 'nome', 'email', 'ativo', 'email_personal']],
    ['serie', ['id', 'carga', 'repeticao', 'temp', 'id_exercicio', 'id_ficha', 'id_treino']],
    ['ficha', ['id', 'nome', 'data_criacao', 'ativo', 'observacao', 'id_aluno']],
    ['treino', ['id', 'data', 'hora_inicio', 'hora_final', 'id_ficha', 'id_aluno']],
    ['dia', ['dia', 'ficha']],
    ['usuario', ['email', 'nome', 'sobrenome', 'senha', 'nascimento']],
    ['treino_pronto', []],
    ['video_ajuda', []],
    ['enviarFicha', ['email', 'nome', 'ficha', 'remetente']],
  ] as const)('%s has exactly its fields, in order', (nome, campos) => {
    // Object.keys also lists keys whose value is undefined, so an optional field must be left off
    // the blank record, not set to undefined.
    expect(Object.keys(Entidade[nome]())).toEqual(campos)
  })

  it('gives the defaults with their types: "-1" text ids, -1 for a student, flags false, aluno active', () => {
    expect(Entidade.exercicio()).toEqual({
      id: '-1',
      nome: '',
      categoria: '',
      musculo: '',
      observacao: '',
      combinado: '',
      combinado2: '',
      principal: false,
      custom: false,
    })
    // These ids are the text '-1' while a student starts with the number -1. toBe does not
    // convert, so swapping the two types fails.
    for (const r of [Entidade.ficha(), Entidade.serie(), Entidade.treino()]) expect(r.id).toBe('-1')
    expect(Entidade.aluno()).toEqual({ id: -1, nome: '', email: '', ativo: true, email_personal: '' })
    expect(Entidade.dia()).toEqual({ dia: '', ficha: null })
    expect(Entidade.serie().temp).toBe('')
  })

  // Callers fill records in place, so a constructor that handed out one shared object would leak
  // 'mudado' into the next record.
  it('gives a fresh record on every call', () => {
    const a = Entidade.exercicio()
    a.nome = 'mudado'
    expect(Entidade.exercicio().nome).toBe('')
  })

  it('atrr holds 18 texts with the fixed look', () => {
    const a = Entidade.atrr()
    expect(Object.keys(a)).toHaveLength(18)
    // Numeric-looking settings such as '30' and '0' must stay text; a real number would fail this
    // check.
    expect(Object.values(a).every((v) => typeof v === 'string')).toBe(true)
    expect(a).toMatchObject({
      caption: '',
      bgcolor: 'FFFFFF',
      captionpadding: '30',
      palettecolors: '#f8bd19,#008ee4,#33bdda,#e44a00,#6baa01,#583e78',
      showborde: '0',
    })
  })

  it('a new exercise shows no ordem, id_ficha or id_treino in its JSON', () => {
    expect(JSON.parse(JSON.stringify(Entidade.exercicio()))).not.toHaveProperty('ordem')
    // Searching the raw text catches the three names anywhere in it, not just as top-level
    // members.
    expect(JSON.stringify(Entidade.exercicio())).not.toMatch(/ordem|id_ficha|id_treino/)
  })
})

describe('row converters', () => {
  // Null and a missing value both fall back to 1, while stored numbers such as 2 and 3 pass
  // through unchanged.
  it.each([
    [null, 1],
    [undefined, 1],
    [3, 3],
    [2, 2],
  ])('an exercicio_temp row with execucao %s gives %s', (execucao, esperado) => {
    const [e] = retornaListExercicioTemp(linhas({ id: 4, nome: 'x', execucao }))
    expect(e?.execucao).toBe(esperado)
  })

  // For a student, the text 'true' becomes true, and 'false', null and 'sim' become false. The
  // ficha converter does no such conversion, so code reading a sheet must compare with the text:
  // 'false' is a truthy string.
  it.each([
    ['true', true],
    ['false', false],
    [null, false],
    ['sim', false],
  ])('an aluno row with ativo %s gives %s; a ficha keeps the stored text', (ativo, esperado) => {
    expect(retornaListAluno(linhas({ id: 1, ativo }))[0]?.ativo).toBe(esperado)
    expect(retornaListFicha(linhas({ id: 1, ativo }))[0]?.ativo).toBe(ativo)
  })

  // data_criacao and ativo are absent from the row and observacao is null, yet all three come out
  // as null. The constructor defaults, such as '' for observacao, do not show through.
  it('a column without a value gives null, not the default, and extra columns stay out', () => {
    const [f] = retornaListFicha(
      linhas({
        id: 2,
        nome: 'treino_a',
        observacao: null,
        principal: 'false',
        treino_pronto: 'plano',
        id_aluno: null,
      }),
    )
    expect(f).toEqual({
      id: 2,
      nome: 'treino_a',
      data_criacao: null,
      ativo: null,
      observacao: null,
      id_aluno: null,
      treino_pronto: 'plano',
    })
    // Checks the key itself, so principal may not be present even with an undefined value.
    expect(f).not.toHaveProperty('principal')
  })

  // The row holds temp 'x' but the record gives '', so the stored temp is deliberately not carried
  // over. id_ficha is missing from the row and becomes null.
  it('series keep temp "", take id_treino; treinos and dias take their columns', () => {
    const [s] = retornaListSerie(
      linhas({ id: 9, carga: '00', repeticao: '08', temp: 'x', id_exercicio: 3, id_treino: 5 }),
    )
    expect(s).toEqual({
      id: 9,
      carga: '00',
      repeticao: '08',
      temp: '',
      id_exercicio: 3,
      id_ficha: null,
      id_treino: 5,
    })
    expect(
      retornaListTreino(linhas({ id: 1, data: 'd', hora_inicio: 'i', hora_final: 'f', id_ficha: 2 }))[0],
    ).toEqual({
      id: 1,
      data: 'd',
      hora_inicio: 'i',
      hora_final: 'f',
      id_ficha: 2,
      id_aluno: null,
    })
    expect(retornaListDia(linhas({ id: 3, dia: 3, id_ficha: null }))[0]).toEqual({
      dia: 3,
      ficha: null,
      id: 3,
      id_ficha: null,
    })
  })

  // ordem, id_ficha and id_treino follow the constructor fields, and id_treino gets its key even
  // though the row has no such column. This order decides the member order in the shared text
  // checked below.
  it('exercise records keep the constructor order, then ordem, id_ficha, id_treino', () => {
    const [e] = retornaListExercicio(linhas({ id: 1, nome: 'n', custom: null, ordem: 1, id_ficha: 2 }))
    expect(Object.keys(e!)).toEqual([
      'id',
      'nome',
      'categoria',
      'musculo',
      'observacao',
      'combinado',
      'combinado2',
      'principal',
      'custom',
      'ordem',
      'id_ficha',
      'id_treino',
    ])
  })
})

describe('the shared-sheet text', () => {
  it('is the compact JSON of a stored sheet, members in the fixed order', async () => {
    const b = await novoBanco()
    const lista = [
      exercicio({
        nome: 'supino_reto',
        ordem: 1,
        s: [
          ['20', '12'],
          ['00', '08'],
        ],
      }),
    ]
    const idFicha = valorDe(await b.dao.salvarFicha(lista, 'Minha', '', undefined, undefined))
    const texto = JSON.stringify(valorDe(await b.dao.getFichaVisualizar(idFicha)))
    // Comparing the literal text instead of parsed objects also fixes member order, spacing and
    // types: ids are bare numbers, while carga "00" is quoted and keeps its leading zero. The flag
    // principal comes back as the stored text "false", and a column without a value appears as
    // null. The ids are 1 and 2 because the database is new.
    expect(texto).toBe(
      '[{"id":1,"nome":"supino_reto","categoria":"0","musculo":"peito","observacao":"","combinado":"",' +
        '"combinado2":"","principal":"false","custom":null,"ordem":1,"id_ficha":1,"id_treino":null,"series":[' +
        '{"id":1,"carga":"20","repeticao":"12","temp":"","id_exercicio":1,"id_ficha":1,"id_treino":null},' +
        '{"id":2,"carga":"00","repeticao":"08","temp":"","id_exercicio":1,"id_ficha":1,"id_treino":null}]}]',
    )
  })
})
