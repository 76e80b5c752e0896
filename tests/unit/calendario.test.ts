// The month grid and the spreading of sheets over the month, as pure functions of a given date.
import { describe, expect, it } from 'vitest'
import {
  brancosAntes,
  chaveMes,
  diaDeHoje,
  diasDoMes,
  diasNoMesDe,
  ehBissexto,
} from '../../www/js/index/calendario/grade'
import { inicioDoPlano, planoDoMes } from '../../www/js/index/calendario/preencher'

const dia = (a: number, m: number, d: number) => new Date(a, m - 1, d, 10, 30)

describe('month grid', () => {
  it.each([
    // date, month key, days, blanks before day 1
    [dia(2026, 2, 10), 'fevereiro', 28, 0], // February 2026 starts on a Sunday
    [dia(2026, 8, 3), 'agosto', 31, 6], // August 2026 starts on a Saturday
    [dia(2028, 2, 29), 'fevereiro', 29, 2],
    [dia(2027, 2, 1), 'fevereiro', 28, 1],
    [dia(2000, 2, 15), 'fevereiro', 29, 2],
    [dia(1900, 2, 15), 'fevereiro', 28, 4],
    [dia(2026, 4, 30), 'abril', 30, 3],
    [dia(2026, 3, 1), 'março', 31, 0],
    [dia(2026, 12, 31), 'dezembro', 31, 2],
  ])('%s → %s, %i days, %i blanks', (data, chave, dias, brancos) => {
    expect(chaveMes(data)).toBe(chave)
    expect(diasNoMesDe(data)).toBe(dias)
    expect(brancosAntes(data)).toBe(brancos)
  })

  it.each([
    [2024, true],
    [2028, true],
    [2000, true],
    [2400, true],
    [2027, false],
    [1900, false],
    [2100, false],
  ])('leap year %i: %s', (ano, bissexto) => {
    expect(ehBissexto(ano)).toBe(bissexto)
  })

  it('counts every month key; the short months have 30 days', () => {
    const ano = 2026
    const contagem = [
      'janeiro',
      'fevereiro',
      'março',
      'abril',
      'maio',
      'junho',
      'julho',
      'agosto',
      'setembro',
      'outubro',
      'novembro',
      'dezembro',
    ].map((m) => diasDoMes(m, ano))
    expect(contagem).toEqual([31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31])
  })

  it("today's day is found by its day number, also the 31st of a month that starts on a Saturday", () => {
    const hoje = dia(2026, 8, 31)
    expect(brancosAntes(hoje)).toBe(6)
    const dias = Array.from({ length: 31 }, (_, i) => ({ dia: i + 1, id: i + 1 }))
    expect(diaDeHoje(dias, hoje)).toEqual({ dia: 31, id: 31 })
    // April has no 31st: the grid reads 30 rows and row 31 never becomes today's.
    expect(diaDeHoje(dias.slice(0, diasNoMesDe(dia(2026, 4, 1))), dia(2026, 4, 30))?.dia).toBe(30)
  })
})

/** The month as a string of one letter per day ('.' for free), grouped by weeks of seven from day 1. */
const mapa = (plano: (string | null)[]) => plano.map((x) => x ?? '.').join('')

describe('spreading sheets over the month', () => {
  it.each([
    // today, answer, first day planned, counter at that day
    [dia(2026, 9, 2), 'nao', 7, 1], // Wednesday the 2nd: this Monday lies in August
    [dia(2026, 11, 1), 'nao', 1, 0], // Sunday the 1st
    [dia(2027, 3, 13), 'sim', 8, 1], // Saturday the 13th
    [dia(2026, 6, 1), 'nao', 1, 1], // Monday the 1st
    [dia(2026, 8, 31), 'nao', 31, 1], // Monday the 31st
  ])('%s: planning starts on day %i', (hoje, _r, inicio, contador) => {
    expect(inicioDoPlano(hoje)).toEqual({ inicio, contador })
  })

  it('Wednesday the 2nd: days 1 to 6 stay free, planning begins on Monday the 7th', () => {
    const plano = planoDoMes({ hoje: dia(2026, 9, 2), dias: 30, ids: ['A'], resposta: 'nao' })
    expect(mapa(plano)).toBe('......' + 'AAAAA..' + 'AAAAA..' + 'AAAAA..' + 'AAA')
  })

  it('Sunday the 1st of a 30-day month, "nao", A and B: the turn runs on across weeks', () => {
    const plano = planoDoMes({ hoje: dia(2026, 11, 1), dias: 30, ids: ['A', 'B'], resposta: 'nao' })
    // day 1 free; 2 A, 3 B, 4 A, 5 B, 6 A; 7 and 8 free; 9 B, 10 A …
    expect(mapa(plano)).toBe('.' + 'ABABA..' + 'BABAB..' + 'ABABA..' + 'BABAB..' + 'A')
    expect(plano.length).toBe(30)
  })

  it('Saturday the 13th, "sim", one sheet: Monday to Saturday from Monday the 8th', () => {
    const plano = planoDoMes({ hoje: dia(2027, 3, 13), dias: 31, ids: [7], resposta: 'sim' })
    const dias = plano.flatMap((x, i) => (x === 7 ? [i + 1] : []))
    expect(plano.slice(0, 7).every((x) => x === null)).toBe(true)
    expect(dias).toEqual([8, 9, 10, 11, 12, 13, 15, 16, 17, 18, 19, 20, 22, 23, 24, 25, 26, 27, 29, 30, 31])
    // Every planned day is a Monday to Saturday; every Sunday is free.
    for (let d = 1; d <= 31; d++) {
      if (new Date(2027, 2, d).getDay() === 0) expect(plano[d - 1]).toBeNull()
    }
  })

  it('"nao" leaves Saturdays free; "sim" plans them', () => {
    const hoje = dia(2026, 6, 1)
    const sabados = [6, 13, 20, 27]
    const nao = planoDoMes({ hoje, dias: 30, ids: ['A'], resposta: 'nao' })
    const sim = planoDoMes({ hoje, dias: 30, ids: ['A'], resposta: 'sim' })
    expect(sabados.map((d) => nao[d - 1])).toEqual([null, null, null, null])
    expect(sabados.map((d) => sim[d - 1])).toEqual(['A', 'A', 'A', 'A'])
  })

  it('an empty list (the custom screen with nothing ticked) leaves every day free', () => {
    const plano = planoDoMes({ hoje: dia(2026, 11, 4), dias: 30, ids: [], resposta: 'sim' })
    expect(plano).toEqual(Array(30).fill(null))
  })

  it('February 2028 is planned over 29 days', () => {
    const plano = planoDoMes({
      hoje: dia(2028, 2, 1),
      dias: diasNoMesDe(dia(2028, 2, 1)),
      ids: ['A'],
      resposta: 'nao',
    })
    expect(plano).toHaveLength(29)
    expect(plano[28]).toBe('A') // Tuesday the 29th
  })
})
