/*
 * Checks that the contrast ratio runs from 1 to 21 whichever colour comes first, and that
 * corLegivel shifts a colour away from its background until it reaches 3, or the ratio given.
 */
import { describe, expect, it } from 'vitest'
import { contraste, corLegivel } from '../../www/js/index/estatistica/contraste'

describe('contraste', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#1f6feb', '#f1f6ff', 4.27],
    ['#f8bd19', '#ffffff', 1.71],
  ])('%s on %s is %s:1', (a, b, r) => {
    expect(contraste(a, b)).toBeCloseTo(r, 2)
    expect(contraste(b, a)).toBeCloseTo(r, 2)
  })
})

describe('corLegivel', () => {
  const paleta = ['#f8bd19', '#008ee4', '#33bdda', '#e44a00', '#6baa01', '#583e78']

  it('keeps a colour that already stands out and darkens the others just enough on white', () => {
    for (const cor of paleta) {
      const nova = corLegivel(cor, '#ffffff')
      expect(contraste(nova, '#ffffff'), cor).toBeGreaterThanOrEqual(3)
      // #f8bd19 starts at 1.71 on white, so it must end between 3 and 3.5; the upper bound catches
      // needless darkening.
      if (contraste(cor, '#ffffff') >= 3) expect(nova).toBe(cor)
      else expect(contraste(nova, '#ffffff'), cor).toBeLessThan(3.5)
    }
    expect(corLegivel('#008ee4', '#ffffff')).toBe('#008ee4')
    expect(corLegivel('#f8bd19', '#ffffff')).not.toBe('#f8bd19')
  })

  it('lightens on a dark background, and ends at white or black when nothing else reaches', () => {
    expect(contraste(corLegivel('#1a1a40', '#000000'), '#000000')).toBeGreaterThanOrEqual(3)
    // A ratio of 21 on white is reached by pure black alone.
    expect(corLegivel('#ffffff', '#ffffff', 21)).toBe('#000000')
  })
})
