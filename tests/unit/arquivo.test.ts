/*
 * Checks the small pure rules behind an archive row: whether a sheet is inactive, which option it
 * offers and what flag that option stores, whether a note icon shows, and how a date is printed.
 */
import { describe, expect, it } from 'vitest'
import {
  dataArquivo,
  fichaInativa,
  novoAtivo,
  temNota,
  textoAtivoDesativado,
} from '../../www/js/index/arquivo/regras'

describe('archive row pieces', () => {
  it.each([
    ['true', false, 'desativar', false],
    [true, false, 'desativar', false],
    ['false', true, 'ativar', true],
    [false, true, 'ativar', true],
    ['', false, 'desativar', false],
    [null, false, 'desativar', false],
  ])('ativo %j: inactive %j, option %s, stores %j', (ativo, inativa, chave, flag) => {
    const f = { ativo: ativo as string }
    expect(fichaInativa(f)).toBe(inativa)
    expect(textoAtivoDesativado(f)).toBe(chave)
    expect(novoAtivo(f)).toBe(flag)
  })

  it.each([
    ['', false],
    [null, false],
    [undefined, false],
    [' ', true],
    ['nota', true],
  ])('note %j shows the icon: %j', (obs, icone) => {
    expect(temNota(obs)).toBe(icone)
  })

  it.each([
    [new Date(2026, 0, 5, 23, 59, 59), '05/01/2026'],
    [new Date(2026, 11, 31, 0, 0, 0), '31/12/2026'],
    ['', ''],
    [null, ''],
    ['nada', ''],
  ])('date %j shows %j', (v, texto) => {
    expect(dataArquivo(v)).toBe(texto)
  })

  it('a stored moment shows the local day it fell on', () => {
    // Half past midnight local time: east of Greenwich the ISO string still reads 28 February, so
    // taking the day from its text would fail there.
    const local = new Date(2026, 2, 1, 0, 30)
    expect(dataArquivo(local.toISOString())).toBe('01/03/2026')
  })
})
