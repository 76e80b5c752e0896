/*
 * Checks that juntar merges several objects into one and throws on a repeated name instead of
 * letting the later value win.
 */
import { describe, expect, it } from 'vitest'
import { juntar } from '../../www/js/juntar'

describe('juntar', () => {
  it('merges every part, keeping each name', () => {
    const a = { um: () => 1 }
    const b = { dois: 2, tres: 'tres' }
    const todos = juntar(a, b, {})
    expect(todos.um()).toBe(1)
    expect(todos).toEqual({ um: a.um, dois: 2, tres: 'tres' })
  })

  it('throws on a name defined twice, naming it, whichever parts hold it', () => {
    expect(() => juntar({ saveTreinoTemp: 1 }, { saveTreinoTemp: 2 })).toThrow(
      '"saveTreinoTemp" is defined twice',
    )
    // The key alone counts: a repeated name clashes even when its value is undefined.
    expect(() => juntar({ a: 1 }, { b: 2 }, { c: 3, a: undefined })).toThrow('"a" is defined twice')
  })
})
