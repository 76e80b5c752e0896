/*
 * Exercises the functions that edit an exercise's series through a pad, which pairs a position
 * counted from 1 with the series shown there. Each test builds an exercise, opens or hand-makes a
 * pad, and passes both to a step that moves, saves or removes. Those steps return the next pad and
 * may change the exercise's list in place, so the tests look at both sides. Repetitions and loads
 * stay texts throughout, which is why leading zeros and blanks matter.
 */
import { describe, expect, it } from 'vitest'
import { Entidade, type Exercicio } from '../../www/js/entidade'
import {
  abrirPad,
  apagarDigito,
  avancarSerie,
  digitar,
  igualarTamanho,
  mais,
  menos,
  removerSerie,
  salvarSerie,
  serieNova,
  setNumeroTeclado,
  voltarSerie,
  type PadSerie,
} from '../../www/js/index/editor/serie'

/** An exercise with series given as "rep/carga" texts. */
function ex(series?: string[]): Exercicio {
  // Without an argument the exercise keeps what the factory gives it, while an empty array, being
  // truthy, still replaces the list, so the two cases stay distinct.
  const e = Entidade.exercicio()
  if (series) {
    e.series = series.map((t) => {
      const [r, c] = t.split('/')
      return serieNova(r, c)
    })
  }
  return e
}

const valores = (e: Exercicio) => (e.series ?? []).map((s) => `${s.repeticao}/${s.carga}`)
/**
 * "3:/" reads as position 3 with both texts blank, which differs from "3:0/0".
 */
const mostrado = (p: PadSerie) => `${p.numero}:${p.serie.repeticao}/${p.serie.carga}`

describe('padding on save', () => {
  // The shorter text gets zeros on its left until both are equally long: 8 beside 120 becomes 008.
  // Zeros already typed count towards the length, so 007 turns 1 into 001.
  it.each([
    ['8', '120', '008', '120'],
    ['15', '5', '15', '05'],
    ['10', '20', '10', '20'],
    ['0', '0', '0', '0'],
    ['007', '1', '007', '001'],
    ['', '', '', ''],
  ])('%j / %j → %j / %j', (r, c, r2, c2) => {
    expect(igualarTamanho(r, c)).toEqual([r2, c2])
  })
})

describe('plus and minus', () => {
  // Blank and null count as zero, minus stops at zero, and leading zeros are dropped from the
  // result. The twenty-digit row is beyond what a JavaScript number holds exactly, so the sum must
  // not pass through one.
  it.each([
    ['', '1', '0'],
    ['0', '1', '0'],
    ['09', '10', '8'],
    ['05', '6', '4'],
    ['1', '2', '0'],
    [null, '1', '0'],
    ['99999999999999999999', '100000000000000000000', '99999999999999999998'],
  ])('%j: plus %j, minus %j', (v, m, n) => {
    expect(mais(v)).toBe(m)
    expect(menos(v)).toBe(n)
  })
})

describe('opening the pad', () => {
  // The pad opens one position after the last stored series. Only the very first position starts
  // at 0/0; later ones start blank, even position 7, which can't be saved.
  it.each([
    ['no series list', undefined, '1:0/0'],
    ['an empty list', [], '1:0/0'],
    ['two series', ['10/20', '12/20'], '3:/'],
    ['six series', ['1/1', '2/2', '3/3', '4/4', '5/5', '6/6'], '7:/'],
  ])('%s → %s', (_caso, series, esperado) => {
    const e = ex(series)
    const p = abrirPad(e)
    expect(mostrado(p)).toBe(esperado)
    expect(e.series).toBeDefined()
    // toContain compares by identity: the series on a new position joins the list through a save,
    // not by opening the pad.
    expect(e.series).not.toContain(p.serie)
  })
})

describe('saving', () => {
  it('the first series: "0"/"0" is stored at once and the pad moves on blank', () => {
    const e = ex()
    const r = salvarSerie(e, abrirPad(e))
    expect(r.mensagem).toBeUndefined()
    expect(valores(e)).toEqual(['0/0'])
    expect(mostrado(r.pad)).toBe('2:/')
  })

  // Columns after the name: stored series, pad position, texts shown, message, list afterwards,
  // pad afterwards. A refused save leaves the pad and its texts as they were, whereas position 4
  // of two stored series adds nothing, gives no message and returns to position 3.
  it.each([
    ['pads and appends', ['10/20'], 2, '8/120', undefined, ['10/20', '008/120'], '3:/'],
    ['blank load refused', ['10/20'], 2, '8/', 'campo_repeticao_carga_vazio', ['10/20'], '2:8/'],
    ['blank repetitions refused', [], 1, '/5', 'campo_repeticao_carga_vazio', [], '1:/5'],
    ['beyond the new position adds nothing', ['1/1', '2/2'], 4, '9/9', undefined, ['1/1', '2/2'], '3:/'],
    [
      'six stored: limit',
      ['1/1', '2/2', '3/3', '4/4', '5/5', '6/6'],
      7,
      '9/9',
      'limite_6_series',
      null,
      '7:9/9',
    ],
    [
      'the sixth is stored; the pad stays on it',
      ['1/1', '2/2', '3/3', '4/4', '5/5'],
      6,
      '12/3',
      undefined,
      null,
      '6:12/03',
    ],
  ])('%s', (_caso, series, numero, mostra, mensagem, depois, pad) => {
    const e = ex(series)
    const [r, c] = mostra.split('/')
    const res = salvarSerie(e, { numero, serie: serieNova(r, c) })
    expect(res.mensagem).toBe(mensagem)
    // A null skips the list check; an empty array is truthy and is still compared.
    if (depois) expect(valores(e)).toEqual(depois)
    expect(mostrado(res.pad)).toBe(pad)
  })

  it('six stored: a save on a stored position is refused too', () => {
    const e = ex(['1/1', '2/2', '3/3', '4/4', '5/5', '6/6'])
    // The limit goes by how many series are stored, so even rewriting position 3 of six is
    // refused.
    const r = salvarSerie(e, { numero: 3, serie: e.series![2]! })
    expect(r.mensagem).toBe('limite_6_series')
  })

  it('a stored series changed by plus keeps the change without a save; a save pads it', () => {
    const e = ex(['8/120', '10/10'])
    const p = voltarSerie(e, voltarSerie(e, abrirPad(e)))
    expect(mostrado(p)).toBe('1:8/120')
    // The pad holds the list entry itself, so this assignment reaches the exercise before any
    // save.
    p.serie.repeticao = mais(p.serie.repeticao)
    expect(valores(e)).toEqual(['9/120', '10/10'])
    const r = salvarSerie(e, p)
    expect(valores(e)).toEqual(['009/120', '10/10'])
    // After saving position 1 the pad goes to the new position 3, not to the neighbouring position
    // 2.
    expect(mostrado(r.pad)).toBe('3:/')
  })
})

describe('moving between positions', () => {
  it.each([
    ['back at 1 stays', [], 1, 'voltar', '1:0/0', undefined],
    ['back onto a stored series', ['10/20', '12/22'], 3, 'voltar', '2:12/22', undefined],
    ['back from 4 of two series shows 3 blank', ['10/20', '12/22'], 4, 'voltar', '3:/', undefined],
    ['forward from the new position goes on blank', ['10/20', '12/22'], 3, 'avancar', '4:/', undefined],
    ['forward onto a stored series', ['10/20', '12/22'], 1, 'avancar', '2:12/22', undefined],
    ['forward at 6 is the limit', ['1/1'], 6, 'avancar', '6:0/0', 'limite_6_series'],
    [
      'forward at 7 is the limit',
      ['1/1', '2/2', '3/3', '4/4', '5/5', '6/6'],
      7,
      'avancar',
      '7:0/0',
      'limite_6_series',
    ],
    [
      'back from 7 shows the sixth',
      ['1/1', '2/2', '3/3', '4/4', '5/5', '6/6'],
      7,
      'voltar',
      '6:6/6',
      undefined,
    ],
  ])('%s', (_caso, series, numero, passo, esperado, mensagem) => {
    const e = ex(series)
    // The starting pad shows 0/0, a value no stored series here has, so a blank or stored result
    // proves the step replaced the series.
    const pad = { numero, serie: serieNova('0', '0') }
    const r = passo === 'voltar' ? { pad: voltarSerie(e, pad), mensagem: undefined } : avancarSerie(e, pad)
    expect(mostrado(r.pad)).toBe(esperado)
    expect(r.mensagem).toBe(mensagem)
  })

  it('the shown stored series is the list entry itself', () => {
    const e = ex(['10/20', '12/22'])
    // Identity matters here: with a copy, plus and minus would change the pad but not the
    // exercise.
    expect(avancarSerie(e, { numero: 1, serie: e.series![0]! }).pad.serie).toBe(e.series![1])
  })
})

describe('removing the series shown', () => {
  // Whatever is removed, the pad lands just after the remaining series and shows 0/0, not blank.
  // With three stored, removing the second leaves two and gives position 3.
  it.each([
    ['series 2 of three', ['a/1', 'b/2', 'c/3'], 2, ['a/1', 'c/3'], '3:0/0'],
    ['the last one', ['a/1', 'b/2'], 2, ['a/1'], '2:0/0'],
    ['the new position removes nothing', ['a/1', 'b/2'], 3, ['a/1', 'b/2'], '3:0/0'],
    ['a position beyond removes nothing', ['a/1'], 5, ['a/1'], '2:0/0'],
    ['the only one', ['a/1'], 1, [], '1:0/0'],
  ])('%s', (_caso, series, numero, depois, pad) => {
    const e = ex(series)
    const p = removerSerie(e, { numero, serie: e.series![numero - 1] ?? serieNova() })
    expect(valores(e)).toEqual(depois)
    expect(mostrado(p)).toBe(pad)
  })
})

describe('number pad', () => {
  it('types digits as typed, erases the last, ignores anything else', () => {
    let t = ''
    // Each entry is one key press. "12" is ignored because it is not a single digit, so 0, 0, 7
    // and 5 remain.
    for (const d of ['0', '0', '7', '.', '-', '12', '5']) t = digitar(t, d)
    expect(t).toBe('0075')
    expect(apagarDigito(apagarDigito(t))).toBe('00')
    expect(apagarDigito('')).toBe('')
  })

  // The target name picks the field, and the text is stored as typed, blank or zero-led. An
  // unknown target changes neither field.
  it.each([
    ['repeticao_add_serie', '012', '012/5'],
    ['carga_add_serie', '', '3/'],
    ['outro', '99', '3/5'],
  ])('confirm for %s with %j', (alvo, texto, esperado) => {
    const s = serieNova('3', '5')
    setNumeroTeclado(s, alvo, texto)
    expect(`${s.repeticao}/${s.carga}`).toBe(esperado)
  })
})
