// The trainer mode's pure rules: required fields, the birth date as a zone-free day, the searches,
// the student's sheet list and which tiles the hub shows.
import { describe, expect, it } from 'vitest'
import { Entidade, type Ficha } from '../../www/js/entidade'
import { tilesVisiveis } from '../../www/js/index/alunos/controlador'
import {
  campoDoDia,
  camposFaltando,
  diaDoCampo,
  fichasDoAluno,
  filtrarAlunos,
  filtrarFichas,
  mesmoAluno,
  nascimentoTexto,
} from '../../www/js/index/alunos/regras'

/**
 * The values are laid over a fresh entity, so fields not named here keep their defaults.
 * `nascimento` is left untyped because the rules are given stored ISO strings as well as dates.
 */
const aluno = (nome: string, email: string, nascimento: unknown = null, ativo = true) =>
  Object.assign(Entidade.aluno(), { nome, email, nascimento, ativo }) as ReturnType<typeof Entidade.aluno>

describe('required fields of the student form', () => {
  // Spaces alone count as missing, and so does an invalid Date, although it is an object. A birth
  // date may be a Date or an ISO string. The missing names come back in the order nome, email,
  // nascimento.
  it.each([
    { nome: 'Ana', email: 'ana@x.br', nascimento: new Date(Date.UTC(2000, 0, 1, 12)), faltam: [] },
    { nome: '', email: '', nascimento: null, faltam: ['nome', 'email', 'nascimento'] },
    { nome: '   ', email: 'a@b', nascimento: '2000-01-01T12:00:00.000Z', faltam: ['nome'] },
    { nome: 'Ana', email: '', nascimento: undefined, faltam: ['email', 'nascimento'] },
    { nome: 'Ana', email: 'a@b', nascimento: new Date(NaN), faltam: ['nascimento'] },
  ])('$nome / $email / $nascimento lacks $faltam', ({ nome, email, nascimento, faltam }) => {
    expect(camposFaltando({ nome, email, nascimento: nascimento })).toEqual(faltam)
  })
})

describe('birth date: the day picked is the day shown in every time zone', () => {
  // The day is held as noon UTC, so the expected instant is the same whatever zone the tests run
  // in. `campoDoDia` has to take both forms, the Date and its ISO text.
  it.each([
    ['2000-05-31', '2000-05-31T12:00:00.000Z'],
    ['1999-12-31', '1999-12-31T12:00:00.000Z'],
    ['2024-02-29', '2024-02-29T12:00:00.000Z'],
  ])('the field %s is kept as %s and reads back as the same day', (campo, iso) => {
    const d = diaDoCampo(campo)
    expect(d?.toISOString()).toBe(iso)
    expect(campoDoDia(d)).toBe(campo)
    expect(campoDoDia(iso)).toBe(campo)
  })

  // JavaScript's Date would roll 29 February 2023 over to 1 March; the field must give null
  // instead of a neighbouring day.
  it.each(['', '2023-02-29', '2001-13-01', '31/05/2000', null, undefined])('%j is no day', (campo) => {
    expect(diaDoCampo(campo)).toBeNull()
  })

  it('shows dd/MM/yyyy, and nothing for no date', () => {
    expect(nascimentoTexto('2000-05-31T12:00:00.000Z')).toBe('31/05/2000')
    expect([nascimentoTexto(null), campoDoDia(''), campoDoDia('não é data')]).toEqual(['', '', ''])
  })
})

describe('searching the student list', () => {
  const lista = [
    aluno('Ana Souza', 'ana@gym.br', '1990-03-04T12:00:00.000Z'),
    aluno('Bruno', 'BRUNO@mail.com', null, false),
    aluno('Carla', 'carla@gym.br', '2001-11-20T12:00:00.000Z'),
  ]
  // One search text is tried on the name, the e-mail and the birth date as shown, ignoring case:
  // `20/11` finds Carla through 20/11/2001. A blank search keeps the whole list, and Bruno is
  // found although he is inactive.
  it.each([
    ['', ['Ana Souza', 'Bruno', 'Carla']],
    ['  ', ['Ana Souza', 'Bruno', 'Carla']],
    ['ana', ['Ana Souza']],
    ['GYM.BR', ['Ana Souza', 'Carla']],
    ['bruno@', ['Bruno']],
    ['20/11', ['Carla']],
    ['zzz', []],
  ])('%j finds %j, in list order', (busca, nomes) => {
    expect(filtrarAlunos(lista, busca).map((a) => a.nome)).toEqual(nomes)
  })
})

describe("the student's sheets as listed", () => {
  const ficha = (id: number, idAluno: unknown, ativo: string, dia: number, nome = `F${id}`) =>
    Object.assign(Entidade.ficha(), {
      id,
      nome,
      id_aluno: idAluno,
      ativo,
      data_criacao: new Date(2026, 0, dia),
    }) as Ficha & { musculos?: string }

  // For student 7, sheet 2 has no student, 3 is inactive and 5 belongs to student 8. Sheet 4
  // counts although its id is the text '7', and its 8 January comes before the 3 January of sheet
  // 1, hence [4, 1].
  const todas = [
    ficha(1, 7, 'true', 3),
    ficha(2, null, 'true', 9),
    ficha(3, 7, 'false', 10),
    ficha(4, '7', 'true', 8),
    ficha(5, 8, 'true', 11),
  ]

  it('only the active sheets of that student, newest first, even from the whole archive list', () => {
    expect(fichasDoAluno(todas, 7).map((f) => f.id)).toEqual([4, 1])
    // With no student chosen the list is empty; '' must not match sheet 2, whose `id_aluno` is
    // null.
    expect(fichasDoAluno(todas, '')).toEqual([])
  })

  it('searches the name as stored and as shown, the muscles and the date', () => {
    const lista = [
      Object.assign(ficha(1, 7, 'true', 3, 'ficha_iniciante_masculino_A'), { musculos: 'Peito ' }),
      Object.assign(ficha(2, 7, 'true', 4, 'Pernas'), { musculos: 'Perna Gluteo ' }),
    ]
    // Stands in for the translator: one stored key has a display name, and other names are shown
    // as they are.
    const traduzir = (k: string) => (k === 'ficha_iniciante_masculino_A' ? 'Ficha A - Iniciante' : k)
    // The dates are local midnights, so their UTC day may be one earlier in zones ahead of UTC. 3
    // and 4 January still stay within 2026, so the search for `2026` finds both sheets anywhere.
    const data = (v: unknown) => (v as Date).toISOString().slice(0, 10)
    const achar = (b: string) => filtrarFichas(lista, b, traduzir, data).map((f) => f.id)
    expect([achar('iniciante'), achar('GLUTEO'), achar('perna'), achar('2026'), achar('x')]).toEqual([
      [1],
      [2],
      [2],
      [1, 2],
      [],
    ])
  })
})

describe('the chosen student', () => {
  // The number 3 and the text '3' name the same student, but two nulls name nobody, even though
  // they are equal.
  it.each([
    ['', 3, false],
    [3, 3, true],
    ['3', 3, true],
    [3, 4, false],
    [null, null, false],
  ])('idAluno %j names student %j: %s', (idAluno, id, sim) => {
    expect(mesmoAluno(idAluno, id)).toBe(sim)
  })

  // Without a chosen student there is nothing to filter by, so the tiles that depend on one are
  // left out.
  it.each([
    ['', ['aluno']],
    [5, ['aluno', 'ficha', 'historico', 'estatistica']],
  ])('with idAluno %j the hub shows %j', (idAluno, tiles) => {
    expect(tilesVisiveis(idAluno).map((t) => t.acao)).toEqual(tiles)
  })
})
