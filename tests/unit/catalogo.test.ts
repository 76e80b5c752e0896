/*
 * Pins the exercise catalog as data and the two lookups built on it. The first group fixes the
 * keys, the blocks and their order, and which entries are timed; the second checks that the
 * lookups accept exactly known keys, spelled as stored, and return the muscle of the block that
 * holds them.
 */
import { describe, expect, it } from 'vitest'
import { catalogo, ehChaveCatalogo, musculoDoCatalogo, ordemMusculos } from '../../www/js/criarBanco/catalogo'

const todas = catalogo.flatMap((b) => b.exercicios)

describe('catalog data', () => {
  it('holds 314 distinct keys, first and last in place', () => {
    expect(todas).toHaveLength(314)
    // A key listed in two blocks would keep the length but shrink the set, and its muscle would
    // become ambiguous.
    expect(new Set(todas).size).toBe(314)
    expect(todas[0]).toBe('remada_vert_aberta_barra')
    expect(todas[313]).toBe('tiro_distancia')
  })

  it('has the twelve blocks in seeding order with their sizes', () => {
    // The sizes add up to the 314 above, so moving a key between blocks fails here even though the
    // total stays the same.
    expect(catalogo.map((b) => [b.musculo, b.exercicios.length])).toEqual([
      ['trapezio', 20],
      ['perna', 35],
      ['panturrilha', 11],
      ['peito', 45],
      ['costas', 40],
      ['ante_braco', 15],
      ['gluteo', 11],
      ['triceps', 35],
      ['biceps', 35],
      ['abdominal', 22],
      ['ombro', 35],
      ['aerobico', 10],
    ])
  })

  it('marks exactly the ten aerobic entries as timed', () => {
    const timed = catalogo.filter((b) => b.categoria === '1').flatMap((b) => b.exercicios)
    expect(timed).toEqual([
      'polichinelos',
      'jump',
      'pular_caixa',
      'esteira',
      'bicicleta',
      'subir_descer_3_caixa',
      'burpes_estepe',
      'deslocamento_lateral',
      'pular_corda',
      'tiro_distancia',
    ])
    for (const b of catalogo) expect(b.categoria).toBe(b.musculo === 'aerobico' ? '1' : '0')
  })

  it('uses only keys of lower-case letters, digits and underscores, 4 to 46 long', () => {
    const ruins = todas.filter((k) => !/^[a-z0-9_]{4,46}$/.test(k))
    // Comparing with an empty list makes a failure print the offending keys.
    expect(ruins).toEqual([])
    expect(Math.min(...todas.map((k) => k.length))).toBe(4)
    expect(Math.max(...todas.map((k) => k.length))).toBe(46)
  })

  it('covers the same twelve muscles as the ring, each once', () => {
    expect(ordemMusculos).toEqual([
      'peito',
      'perna',
      'panturrilha',
      'costas',
      'ante_braco',
      'gluteo',
      'triceps',
      'biceps',
      'trapezio',
      'abdominal',
      'ombro',
      'aerobico',
    ])
    // The two lists order the muscles differently, so only their contents are compared. Sorting
    // copies keeps the shared arrays in order for other tests.
    expect([...catalogo.map((b) => b.musculo)].sort()).toEqual([...ordemMusculos].sort())
  })

  it('keeps the odd spellings that name video files', () => {
    for (const k of [
      'burpes_estepe',
      'gluteo_perna_extendida_com_isometria_3s',
      'remada_unil_polia_media',
      'rosca_inversa_barra_scoot',
      'abdominal_obliquo_calcanio',
    ]) {
      expect(todas).toContain(k)
    }
  })
})

describe('ehChaveCatalogo / musculoDoCatalogo', () => {
  it('maps every catalog key to its own block', () => {
    for (const b of catalogo) {
      for (const k of b.exercicios) {
        expect(ehChaveCatalogo(k)).toBe(true)
        expect(musculoDoCatalogo(k)).toBe(b.musculo)
      }
    }
  })

  it('accepts the plan-only key for its video but gives it no catalog muscle', () => {
    expect(ehChaveCatalogo('agachamento_hack_unilateral')).toBe(true)
    expect(musculoDoCatalogo('agachamento_hack_unilateral')).toBeUndefined()
    // Differs from the plan-only key just by its ending, yet belongs to the perna block: a lookup
    // by prefix would confuse the two.
    expect(musculoDoCatalogo('agachamento_hack_unilateral_maquina')).toBe('perna')
  })

  // Names such as constructor and toString exist on every plain object, so a careless property
  // lookup would accept them. The spaced and capitalised cases show that input is not normalised
  // first.
  it.each([
    ['a typed name', 'Meu exercício'],
    ['empty', ''],
    ['__proto__', '__proto__'],
    ['constructor', 'constructor'],
    ['toString', 'toString'],
    ['a path', '../x'],
    ['a video path', 'video/esteira.mp4'],
    ['other case', 'Esteira'],
    ['trailing space', 'esteira '],
    ['leading space', ' esteira'],
    ['corrected spelling', 'burpees_estepe'],
    ['a muscle key', 'peito'],
  ])('rejects %s', (_caso, nome) => {
    expect(ehChaveCatalogo(nome)).toBe(false)
    expect(musculoDoCatalogo(nome)).toBeUndefined()
  })
})
