/*
 * Checks which rows of a long list are drawn for a visible band and how much blank space stands in
 * for the rest. janelaLista turns row heights and a band into a range, with fim exclusive, plus
 * the space above and below. alturaEstimada supplies a height for unmeasured rows, and mesmaJanela
 * tells whether a window changed.
 */
import { describe, expect, it } from 'vitest'
import { alturaEstimada, janelaLista, mesmaJanela } from '../../www/comum/janela'

const dez = Array.from({ length: 10 }, () => 100)
const variadas = [50, 120, 80, 200, 60]

describe('janelaLista', () => {
  // In the mixed case the rows start at 0, 50, 170, 250 and 450. The band 100 to 300 touches rows
  // 1 to 3, giving inicio 1, fim 4, 50 above and 60 below.
  it.each([
    ['empty list', [], 0, 500, { inicio: 0, fim: 0, antes: 0, depois: 0 }],
    ['top of the list', dez, 0, 250, { inicio: 0, fim: 3, antes: 0, depois: 700 }],
    ['band on row edges', dez, 200, 400, { inicio: 2, fim: 4, antes: 200, depois: 600 }],
    ['band inside one row', dez, 510, 520, { inicio: 5, fim: 6, antes: 500, depois: 400 }],
    ['band starting above the list', dez, -300, 150, { inicio: 0, fim: 2, antes: 0, depois: 800 }],
    ['the end of the list', dez, 850, 1200, { inicio: 8, fim: 10, antes: 800, depois: 0 }],
    [
      'band past the end still draws the last row',
      dez,
      5000,
      5500,
      { inicio: 9, fim: 10, antes: 900, depois: 0 },
    ],
    ['empty band draws the row under it', dez, 300, 300, { inicio: 3, fim: 4, antes: 300, depois: 600 }],
    ['rows of their own heights', variadas, 100, 300, { inicio: 1, fim: 4, antes: 50, depois: 60 }],
    ['whole list in the band', variadas, 0, 10_000, { inicio: 0, fim: 5, antes: 0, depois: 0 }],
  ])('%s', (_, alturas, de, ate, esperado) => {
    const j = janelaLista(alturas, de, ate)
    expect(j).toEqual(esperado)
    // The drawn rows and the spaces always add up to the whole list.
    const soma = (a: number[]) => a.reduce((x, y) => x + y, 0)
    expect(j.antes + soma(alturas.slice(j.inicio, j.fim)) + j.depois).toBe(soma(alturas))
  })
})

describe('alturaEstimada and mesmaJanela', () => {
  // The average of the measured rows, 250 / 2 = 125; with none measured the guess is used, which
  // avoids dividing by zero.
  it.each([
    [0, 0, 90, 90],
    [300, 3, 90, 100],
    [250, 2, 90, 125],
  ])('sum %d of %d rows, guess %d → %d', (soma, n, palpite, esperado) => {
    expect(alturaEstimada(soma, n, palpite)).toBe(esperado)
  })

  it('tells a moved window from the same one', () => {
    const a = { inicio: 2, fim: 5, antes: 200, depois: 500 }
    expect(mesmaJanela(a, { ...a })).toBe(true)
    for (const campo of ['inicio', 'fim', 'antes', 'depois'] as const)
      expect(mesmaJanela(a, { ...a, [campo]: a[campo] + 1 }), campo).toBe(false)
  })
})
