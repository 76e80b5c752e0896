/*
 * Guards the state record that criarEstado assembles from the feature slices: a field name may
 * belong to one slice only, and two calls must not share any object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { criarEstado } from '../../www/js/index/estado'

describe('criarEstado', () => {
  afterEach(() => {
    vi.doUnmock('../../www/js/index/ajuda/controlador')
    vi.resetModules()
  })

  it('throws at start when two feature slices define one field', async () => {
    vi.resetModules()
    vi.doMock('../../www/js/index/ajuda/controlador', async (original) => ({
      ...(await original<object>()),
      estadoAjuda: () => ({ videos_ajuda: [], tab: 2 }),
    }))
    // The import has to come after the reset and the mock, because a module already loaded would
    // keep the real slice and no second "tab" would appear.
    const { criarEstado: comColisao } = await import('../../www/js/index/estado')
    expect(() => comColisao('')).toThrow('"tab" is defined twice')
  })

  it('gives each controller its own lists and records', () => {
    const a = criarEstado('http://a')
    const b = criarEstado('http://b')
    expect([a.urlServicos, b.urlServicos]).toEqual(['http://a', 'http://b'])
    const partilhados = Object.keys(a).filter((k) => {
      const v = (a as unknown as Record<string, unknown>)[k]
      return typeof v === 'object' && v !== null && v === (b as unknown as Record<string, unknown>)[k]
    })
    expect(partilhados).toEqual([])
  })
})
