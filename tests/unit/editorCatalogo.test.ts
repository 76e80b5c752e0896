/*
 * Covers three pure parts of the editor: the ring of twelve muscles, the shown list with its
 * search, and the path of an exercise video. The ring tests step an index forward and back and map
 * option ids to muscle keys. The list tests filter one small catalog by muscle and pass the result
 * on to the search. No store or controller is involved.
 */
import { describe, expect, it } from 'vitest'
import { Entidade, type Exercicio } from '../../www/js/entidade'
import {
  avancarIndice,
  getCategoriaString,
  musculoNoIndice,
  opcoesMusculo,
  retornaNomeMusculo,
  voltarIndice,
} from '../../www/js/index/editor/anel'
import { carregarListTela, linhasCatalogo, passaBusca } from '../../www/js/index/editor/lista'
import { caminhoVideo } from '../../www/js/index/editor/video'

/**
 * `campos` is applied last, so a test can override any default. The flags are text, as in 'true'
 * and 'false'.
 */
const ex = (campos: Partial<Exercicio>) =>
  Object.assign(Entidade.exercicio(), { categoria: '0', principal: 'true', custom: 'false', ...campos })

describe('muscle ring', () => {
  // The first and last rows are the wraps: back from 0 gives 11, and forward from 11 gives 0.
  it.each([
    [0, 1, 11, 'peito'],
    [1, 2, 0, 'perna'],
    [10, 11, 9, 'ombro'],
    [11, 0, 10, 'aerobico'],
  ])('index %i: forward %i, back %i (%s)', (i, frente, tras, musculo) => {
    expect(avancarIndice(i)).toBe(frente)
    expect(voltarIndice(i)).toBe(tras)
    expect(musculoNoIndice(i)).toBe(musculo)
  })

  it('twelve steps either way come back to the start', () => {
    let a = 0
    let b = 0
    const vistos: string[] = []
    for (let n = 0; n < 12; n++) {
      a = avancarIndice(a)
      b = voltarIndice(b)
      vistos.push(musculoNoIndice(a))
    }
    expect([a, b]).toEqual([0, 0])
    // Twelve distinct names prove that no muscle is skipped or visited twice, which returning to 0
    // alone would not show.
    expect(new Set(vistos).size).toBe(12)
  })

  // Ids run from '1' to '12' and match as exact text: '01', ' 1' and the number 1 name nothing.
  it.each([
    ['1', 'peito'],
    ['4', 'costas'],
    ['9', 'trapezio'],
    ['12', 'aerobico'],
    ['0', undefined],
    ['13', undefined],
    ['01', undefined],
    [' 1', undefined],
    [1, undefined],
    [undefined, undefined],
  ])('option %j names %j', (id, musculo) => {
    expect(retornaNomeMusculo(id)).toBe(musculo)
  })

  it('builds the twelve options once, in ring order, through the given translation', () => {
    // Upper case serves as a reversible translation, so lowering the text below gives back the
    // muscle key to compare with the id.
    const op = opcoesMusculo((k) => k.toUpperCase())
    expect(op[0]).toEqual({ id: '1', texto: 'PEITO' })
    expect(op[11]).toEqual({ id: '12', texto: 'AEROBICO' })
    expect(op.map((o) => retornaNomeMusculo(o.id))).toEqual(op.map((o) => o.texto.toLowerCase()))
  })

  it.each([
    ['1', 'tempo'],
    ['0', 'repeticao'],
    ['2', 'repeticao'],
    [1, 'repeticao'],
    [null, 'repeticao'],
    [undefined, 'repeticao'],
  ])('category %j shows %s', (c, chave) => {
    expect(getCategoriaString(c)).toBe(chave)
  })
})

describe('the shown list and the search', () => {
  // The ids of the peito entries contain no digit 2, so the search '2' can match only through the
  // category of 'Supino caseiro'.
  const catalogo = [
    ex({ id: 11, nome: 'supino_reto_barra', musculo: 'peito' }),
    ex({ id: 13, nome: 'crucifixo_reto', musculo: 'peito' }),
    ex({ id: 15, nome: 'rosca_direta', musculo: 'biceps' }),
    ex({ id: 17, nome: 'Supino caseiro', musculo: 'peito', categoria: '2', custom: 'true' }),
    ex({ id: 19, nome: 'apoio', musculo: 'peito', observacao: 'Lento' }),
    ex({ id: 31, nome: 'bicicleta', musculo: 'aerobico', categoria: '1' }),
  ]
  const tela = carregarListTela(catalogo, 'peito')

  it('keeps the entries of the muscle in catalog order', () => {
    expect(tela.map((e) => e.id)).toEqual([11, 13, 17, 19])
    // The list holds the catalog's own records, not copies.
    expect(tela[0]).toBe(catalogo[0])
  })

  // The search ignores case and reads stored fields, not the caption: 'Supino reto' finds nothing
  // because the key has underscores, 'peito' matches by muscle, 'lento' by note, '19' by id, and
  // 'true' by the `principal` flag that all four carry.
  it.each([
    ['', ['apoio', 'crucifixo_reto', 'Supino caseiro', 'supino_reto_barra']],
    ['supino', ['Supino caseiro', 'supino_reto_barra']],
    ['SUPINO', ['Supino caseiro', 'supino_reto_barra']],
    ['Bench', []],
    ['Supino reto', []],
    ['peito', ['apoio', 'crucifixo_reto', 'Supino caseiro', 'supino_reto_barra']],
    ['lento', ['apoio']],
    ['2', ['Supino caseiro']],
    ['true', ['apoio', 'crucifixo_reto', 'Supino caseiro', 'supino_reto_barra']],
    ['19', ['apoio']],
  ])('search %j', (busca, nomes) => {
    expect(linhasCatalogo(tela, busca).map((e) => e.nome)).toEqual(nomes)
  })

  it('orders by the stored name, not by the text shown', () => {
    // Case is ignored in sorting; by character code 'A_y' would come before 'a_a'.
    const lista = [ex({ nome: 'b_x' }), ex({ nome: 'A_y' }), ex({ nome: 'a_a' })]
    expect(linhasCatalogo(lista, null).map((e) => e.nome)).toEqual(['a_a', 'A_y', 'b_x'])
  })

  it('does not search the run-time series', () => {
    const e = ex({ nome: 'x', musculo: 'peito' })
    e.series = [Object.assign(Entidade.serie(), { repeticao: '777', carga: '777' })]
    expect(passaBusca(e, '777')).toBe(false)
  })
})

describe('exercise video path', () => {
  // Only an exact known key yields a path. 'constructor' is in the list because a bare property
  // lookup on an object would find it through the prototype.
  it.each([
    ['supino_reto_barra', 'video/supino_reto_barra.mp4'],
    ['burpes_estepe', 'video/burpes_estepe.mp4'],
    ['agachamento_hack_unilateral', 'video/agachamento_hack_unilateral.mp4'],
    ['Meu exercício', undefined],
    ['../../etc/passwd', undefined],
    ['supino_reto_barra.mp4', undefined],
    ['Supino_reto_barra', undefined],
    ['constructor', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j → %j', (nome, caminho) => {
    expect(caminhoVideo(nome)).toBe(caminho)
  })
})
