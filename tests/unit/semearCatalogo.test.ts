/*
 * Runs the catalog seeding against a real store and reads the rows back. criarBancoExercicio takes
 * the names already stored, submits the missing catalog entries and returns their number at once,
 * while the writes wait in the store's queue. Tests therefore drain that queue, or send a read
 * behind it, before looking. catalogoCompleto decides from the same list of names whether anything
 * is left to write.
 */
import { describe, expect, it } from 'vitest'
import { catalogo } from '../../www/js/criarBanco/catalogo'
import { criarSemeaduraCatalogo } from '../../www/js/criarBanco/semearCatalogo'
import { Entidade } from '../../www/js/entidade'
import { novoBanco, type Banco, valorDe } from './dao/ajuda'

/**
 * The flat key list in catalog order is the reference for row order, ids and partial catalogs
 * below.
 */
const chaves = catalogo.flatMap((b) => b.exercicios)

function semeadura(b: Banco) {
  return criarSemeaduraCatalogo(b.dao, Entidade)
}

async function catalogoGuardado(b: Banco) {
  // Seeding does not hand back a promise, so the queue must empty before the read.
  await b.drenar()
  return b.dao.getExercicioPrincipal().then(valorDe)
}

describe('catalog seeding on the real store', () => {
  it('first start: 314 rows in catalog order, ids 1 to 314, as catalog rows', async () => {
    const b = await novoBanco()
    const escritos = semeadura(b).criarBancoExercicio()
    expect(escritos).toBe(314)
    // Submitted right after the call: the queue answers it behind every insert.
    const lista = valorDe(await b.dao.getExercicioPrincipal())
    expect(lista.map((e) => e.nome)).toEqual(chaves)
    expect(lista[0]?.nome).toBe('remada_vert_aberta_barra')
    expect(lista[313]?.nome).toBe('tiro_distancia')
    // Ids follow from insertion order in an empty store, so the entry at index 0 has id 1.
    expect(lista.map((e) => Number(e.id))).toEqual(chaves.map((_, i) => i + 1))
    for (const e of lista) {
      expect([e.principal, e.custom, e.observacao, e.id_ficha, e.id_treino, e.ordem]).toEqual([
        'true',
        'false',
        '',
        null,
        null,
        null,
      ])
      expect([e.combinado, e.combinado2]).toEqual(['', ''])
    }
    expect(b.avisos.alertar).not.toHaveBeenCalled()
  })

  it('writes each block under its muscle, and "1" only for the aerobic block', async () => {
    const b = await novoBanco()
    semeadura(b).criarBancoExercicio()
    const lista = await catalogoGuardado(b)
    // Looking rows up by name works because catalog keys are unique; a duplicate would silently
    // replace the earlier row here.
    const porChave = new Map(lista.map((e) => [e.nome, e]))
    for (const bloco of catalogo) {
      for (const k of bloco.exercicios) {
        expect([porChave.get(k)?.musculo, porChave.get(k)?.categoria]).toEqual([
          bloco.musculo,
          bloco.musculo === 'aerobico' ? '1' : '0',
        ])
      }
    }
    expect(lista.filter((e) => e.categoria === '1')).toHaveLength(10)
  })

  it.each([
    ['the first entry only', chaves.slice(0, 1)],
    ['a start cut short after 100 entries', chaves.slice(0, 100)],
    ['every other entry', chaves.filter((_, i) => i % 2 === 0)],
    ['all but the last', chaves.slice(0, 313)],
  ])('completes a partial catalog (%s) without writing a key twice', async (_caso, antes) => {
    const b = await novoBanco()
    const s = semeadura(b)
    // The argument lists names to skip, so passing everything except antes writes exactly antes
    // and builds the partial state.
    s.criarBancoExercicio(chaves.filter((k) => !antes.includes(k)))
    const parcial = await catalogoGuardado(b)
    expect(parcial.map((e) => e.nome)).toEqual(antes)
    expect(s.catalogoCompleto(parcial.map((e) => e.nome))).toBe(false)

    // With 100 entries present, 214 are written. The set size below then proves that none came in
    // twice.
    expect(s.criarBancoExercicio(parcial.map((e) => e.nome))).toBe(314 - antes.length)
    const nomes = (await catalogoGuardado(b)).map((e) => e.nome)
    expect(nomes).toHaveLength(314)
    expect(new Set(nomes).size).toBe(314)
    expect(s.catalogoCompleto(nomes)).toBe(true)
  })

  it('leaves a complete catalog untouched, own exercises included', async () => {
    const b = await novoBanco()
    const s = semeadura(b)
    s.criarBancoExercicio()
    // The user's own exercise is also a principal row, so the same read returns it among the
    // catalog names and the seeding has to cope with a foreign name.
    const proprio = Object.assign(Entidade.exercicio(), {
      nome: 'Meu exercício',
      categoria: '2',
      musculo: 'peito',
      principal: true,
      custom: 'true',
    })
    valorDe(await b.dao.saveExercicio(proprio))
    const antes = await catalogoGuardado(b)
    expect(s.catalogoCompleto(antes.map((e) => e.nome))).toBe(true)
    expect(s.criarBancoExercicio(antes.map((e) => e.nome))).toBe(0)
    // Compares whole rows, so a rewrite of existing values would show as well as an added row: 314
    // catalog entries plus the own one make 315.
    expect(await catalogoGuardado(b)).toEqual(antes)
    expect(antes).toHaveLength(315)
  })

  it('an own exercise alone does not count as a catalog: the seeding still writes all 314', async () => {
    const b = await novoBanco()
    const s = semeadura(b)
    valorDe(
      await b.dao.saveExercicio(
        Object.assign(Entidade.exercicio(), {
          nome: 'Prancha torta',
          musculo: 'abdominal',
          categoria: '2',
          principal: true,
          custom: 'true',
        }),
      ),
    )
    const nomes = (await catalogoGuardado(b)).map((e) => e.nome)
    // Completeness goes by key, not by the store holding some rows, so one foreign name must not
    // stop the seeding.
    expect(s.catalogoCompleto(nomes)).toBe(false)
    expect(s.criarBancoExercicio(nomes)).toBe(314)
    expect(await catalogoGuardado(b)).toHaveLength(315)
  })
})
