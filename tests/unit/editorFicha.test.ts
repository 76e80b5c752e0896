/*
 * Tests the editor's list rules without a store: moving exercises between catalog and sheet,
 * numbering, combining, loading and resetting, then the name checks and the swipe that adds. The
 * list functions change the shared records and lists in place, so a record sits either in the
 * catalog or in the sheet, and the tests follow it by identity. Places run from 1 without gaps as
 * exercises come and go. The swipe tests replace the view and the timer with recorders, so the
 * order of effects can be checked without waiting.
 */
import { describe, expect, it, vi } from 'vitest'
import { Entidade, type Exercicio } from '../../www/js/entidade'
import {
  adicionarExercicio,
  carregarFicha,
  combinarExercicio,
  esvaziarFicha,
  listaCombinar,
  listaOrdenar,
  ordenarExercicio,
  removerExercicio,
  type ListasEditor,
} from '../../www/js/index/editor/ficha'
import { porOrdem } from '../../www/js/index/comum/ordem'
import { carregarListTela } from '../../www/js/index/editor/lista'
import { serieNova } from '../../www/js/index/editor/serie'
import { nomeVazio, novoExercicioCustom, recusaNomeFicha } from '../../www/js/index/editor/nome'
import { criarDeslize, ESPERA_ACAO_MS } from '../../www/js/index/editor/deslizar'

const ex = (nome: string, musculo = 'peito') =>
  Object.assign(Entidade.exercicio(), { nome, musculo, categoria: '0', principal: 'true' })

function editor(musculo = 'peito'): ListasEditor & { por: (n: string) => Exercicio } {
  const exercicios = [ex('a'), ex('b'), ex('c'), ex('d', 'biceps'), ex('e')]
  const todos = [...exercicios]
  return {
    musculo,
    exercicios,
    exerciciosTela: carregarListTela(exercicios, musculo),
    exerciciosFicha: [],
    por: (n) => todos.find((e) => e.nome === n)!,
  }
}

/**
 * Writes the sheet as name plus place, so 'a1', 'c2' shows order and numbering in one comparison.
 */
const ficha = (l: ListasEditor) => porOrdem(l.exerciciosFicha).map((e) => `${e.nome}${e.ordem}`)
const nomes = (lista: Exercicio[]) => lista.map((e) => e.nome)

describe('adding and removing keep `ordem` numbered from 1', () => {
  // A step is a sign and a name: '+a' adds a, '-a' removes it. In the second row, removing b from
  // a1, b2, c3 moves c down to 2.
  it.each([
    ['add three', ['+a', '+b', '+c'], ['a1', 'b2', 'c3']],
    ['remove the middle closes the gap', ['+a', '+b', '+c', '-b'], ['a1', 'c2']],
    ['re-added is last again', ['+a', '+b', '+c', '-b', '+b'], ['a1', 'c2', 'b3']],
    ['remove the first', ['+a', '+b', '+c', '-a'], ['b1', 'c2']],
    ['remove all, add again', ['+a', '+b', '-a', '-b', '+b'], ['b1']],
    ['a second add of the same record does nothing', ['+a', '+a', '+b'], ['a1', 'b2']],
    ['a second remove of the same record does nothing', ['+a', '+b', '+c', '-a', '-a'], ['b1', 'c2']],
    ['removing one not in the sheet does nothing', ['+a', '-b'], ['a1']],
  ])('%s', (_caso, passos, esperado) => {
    const l = editor()
    for (const p of passos) {
      const e = l.por(p.slice(1))
      if (p[0] === '+') adicionarExercicio(l, e)
      else removerExercicio(l, e)
    }
    expect(ficha(l)).toEqual(esperado)
    // A record in the sheet must be gone from the catalog, or it could be added a second time.
    for (const e of l.exerciciosFicha) expect(l.exercicios).not.toContain(e)
    // The shown list is updated step by step, yet has to equal one built afresh from the catalog,
    // order included.
    expect(l.exerciciosTela).toEqual(carregarListTela(l.exercicios, 'peito'))
  })

  it('reports whether the record moved', () => {
    const l = editor()
    expect(adicionarExercicio(l, l.por('a'))).toBe(true)
    expect(adicionarExercicio(l, l.por('a'))).toBe(false)
    expect(removerExercicio(l, l.por('a'))).toBe(true)
    expect(removerExercicio(l, l.por('a'))).toBe(false)
  })

  it('compares stored positions as numbers (a loaded sheet of ten and more)', () => {
    const l = editor()
    // The places are text, as a stored sheet may deliver them. Sorted as text they would run '10',
    // '2', '9'; as numbers they run 2, 9, 10.
    const loaded = ['x', 'y', 'z'].map((n, i) =>
      Object.assign(ex(n), { ordem: ['2', '10', '9'][i] as unknown as number }),
    )
    carregarFicha(l, [], loaded)
    expect(ficha(l)).toEqual(['x2', 'z9', 'y10'])
    // Taking out place 2 lowers 9 to 8 and 10 to 9. The places must be handled as numbers here
    // too.
    removerExercicio(l, loaded[0]!)
    expect(ficha(l)).toEqual(['z8', 'y9'])
  })

  it('removal discards series, note and partners; others keep a partner name', () => {
    const l = editor()
    const [a, b] = [l.por('a'), l.por('b')]
    adicionarExercicio(l, a)
    adicionarExercicio(l, b)
    a.series = [serieNova('10', '20')]
    a.observacao = 'devagar'
    combinarExercicio(a, b, '1')
    combinarExercicio(b, a, '2')
    removerExercicio(l, a)
    expect([a.series, a.observacao, a.combinado, a.combinado2]).toEqual([[], '', '', ''])
    // Removing a clears its own partners but does not search the others, so b still names it.
    expect(b.combinado2).toBe('a')
    // A removed record goes to the end of both lists, not back to its former position.
    expect(l.exercicios.at(-1)).toBe(a)
    expect(l.exerciciosTela.at(-1)).toBe(a)
  })

  it('a removed exercise of another muscle joins the catalog list, not the shown list', () => {
    const l = editor()
    const d = l.por('d')
    adicionarExercicio(l, d)
    const antes = [...l.exerciciosTela]
    removerExercicio(l, d)
    expect(l.exerciciosTela).toEqual(antes)
    expect(l.exercicios).toContain(d)
  })
})

describe('order and combination', () => {
  it('swapping the first and the last leaves the others in place', () => {
    const l = editor()
    for (const n of ['a', 'b', 'c', 'e']) adicionarExercicio(l, l.por(n))
    // Swaps places 1 and 4 on the two records; b and c keep 2 and 3.
    ordenarExercicio(l.por('a'), l.por('e'))
    expect(ficha(l)).toEqual(['e1', 'b2', 'c3', 'a4'])
    expect(nomes(listaOrdenar(l.exerciciosFicha, l.por('b')))).toEqual(['e', 'c', 'a'])
  })

  // Slot '1' fills `combinado` and '2' fills `combinado2`. A later partner replaces the earlier
  // one in the same slot, one partner may hold both, and any other slot such as '3' changes
  // nothing.
  it.each([
    [[['p', '1']], ['p', '']],
    [
      [
        ['p', '1'],
        ['q', '1'],
      ],
      ['q', ''],
    ],
    [[['p', '2']], ['', 'p']],
    [
      [
        ['p', '1'],
        ['p', '2'],
      ],
      ['p', 'p'],
    ],
    [[['p', '3']], ['', '']],
  ])('combining %j gives slots %j, and the partner names nobody', (passos, slots) => {
    const e = ex('e')
    const parceiros: Record<string, Exercicio> = { p: ex('p'), q: ex('q') }
    for (const [n, slot] of passos) combinarExercicio(e, parceiros[n!]!, slot!)
    expect([e.combinado, e.combinado2]).toEqual(slots)
    expect([parceiros.p?.combinado, parceiros.p?.combinado2]).toEqual(['', ''])
  })

  it('the combine list leaves E out and goes by muscle key', () => {
    // The chosen exercise is left out and the rest follow their muscle keys: biceps, ombro,
    // triceps.
    const f = [ex('t', 'triceps'), ex('e'), ex('b', 'biceps'), ex('o', 'ombro')]
    expect(nomes(listaCombinar(f, f[1]!))).toEqual(['b', 'o', 't'])
  })
})

describe('reset and loading a stored sheet', () => {
  it('reset returns every exercise bare, in sheet list order, and rebuilds the shown list', () => {
    const l = editor()
    for (const n of ['c', 'd', 'a']) adicionarExercicio(l, l.por(n))
    l.por('c').series = [serieNova('1', '1')]
    l.por('c').observacao = 'x'
    combinarExercicio(l.por('a'), l.por('c'), '2')
    esvaziarFicha(l)
    expect(l.exerciciosFicha).toEqual([])
    // b and e never left the catalog; c, d and a follow in the order they were added, not
    // alphabetically.
    expect(nomes(l.exercicios)).toEqual(['b', 'e', 'c', 'd', 'a'])
    expect(nomes(l.exerciciosTela)).toEqual(['b', 'e', 'c', 'a'])
    for (const n of ['c', 'a']) {
      const e = l.por(n)
      // After a reset `series` is undefined, whereas removing a single exercise leaves an empty
      // list.
      expect([e.series, e.observacao, e.combinado, e.combinado2]).toEqual([undefined, '', '', ''])
    }
  })

  it('loading takes the sheet names out of a fresh catalog and drops unsaved work', () => {
    const l = editor()
    adicionarExercicio(l, l.por('e'))
    // New records with the same names, so the catalog entries of b and d have to be found by name,
    // not by identity.
    const fresco = ['a', 'b', 'c', 'd', 'e'].map((n) => ex(n, n === 'd' ? 'biceps' : 'peito'))
    const daFicha = [Object.assign(ex('b'), { ordem: 1 }), Object.assign(ex('d', 'biceps'), { ordem: 2 })]
    carregarFicha(l, fresco, daFicha)
    // The unsaved e is available again through its fresh record, while b and d are taken out
    // because the sheet has them.
    expect(nomes(l.exercicios)).toEqual(['a', 'c', 'e'])
    expect(l.exerciciosFicha).toEqual(daFicha)
    expect(nomes(l.exerciciosTela)).toEqual(['a', 'c', 'e'])
  })
})

describe('name checks in their order', () => {
  // Spaces alone count as a name. The null counts in the empty-name rows are never used, since
  // that check comes first.
  it.each([
    ['', null, null, 'campo_nome_vazio'],
    [undefined, null, null, 'campo_nome_vazio'],
    ['   ', 0, 2, undefined],
    ['Treino A', 1, 2, 'existe_nome_ficha'],
    ['Treino A', 1, 0, 'existe_nome_ficha'],
    ['Treino A', 0, 0, 'lista_exercicio_vazia'],
    ['Treino A', 0, 1, undefined],
  ])('name %j, count %j, %j exercises → %j', (nome, contagem, qtd, recusa) => {
    // The used-name check comes before the empty-sheet check: count 1 with 0 exercises reports the
    // name.
    const r = nomeVazio(nome) ? 'campo_nome_vazio' : recusaNomeFicha(contagem as number, qtd as number)
    expect(r).toBe(recusa)
  })

  it.each([
    ['1', 'peito', '2'],
    ['12', 'aerobico', '1'],
    ['7', 'triceps', '2'],
  ])('an own exercise of option %s: %s, category %s', (op, musculo, categoria) => {
    // The spaces around the name are kept as typed. Option '12' gives category '1', and the other
    // two options here give '2'.
    const e = novoExercicioCustom(' Meu  ', op)
    expect(e).toMatchObject({ nome: ' Meu  ', musculo, categoria, principal: true, custom: 'true' })
    expect([e.observacao, e.combinado, e.combinado2, e.ordem, e.id_ficha]).toEqual([
      '',
      '',
      '',
      undefined,
      undefined,
    ])
  })
})

describe('swipe to add', () => {
  // With a width of 200 the action arms at a quarter, 50. Moves, marks and the action go into one
  // list, so their relative order is checked as well.
  function montar(largura = 200) {
    const eventos: string[] = []
    const acao = vi.fn(() => eventos.push('acao'))
    const timers: (() => void)[] = []
    const d = criarDeslize(
      {
        largura: () => largura,
        mover: (x) => eventos.push(`x${x}`),
        marcar: (m) => eventos.push(m ? 'marca' : 'desmarca'),
      },
      acao,
      (fn, ms) => {
        expect(ms).toBe(ESPERA_ACAO_MS)
        timers.push(fn)
      },
    )
    // `splice(0)` empties the list before running it, so a callback cannot run again at the next
    // call.
    const correr = () => timers.splice(0).forEach((f) => f())
    return { d, acao, eventos, timers, correr }
  }

  // 49 stays below the mark and 50 reaches it. Falling back from 80 to 30 takes the mark away
  // before the release, and a drag to the left is held at 0.
  it.each([
    ['below a quarter', [10, 49], 0, ['x10', 'x49', 'x0']],
    ['at a quarter', [20, 50], 1, ['x20', 'x50', 'marca', 'acao', 'desmarca', 'x0']],
    ['past it and back below', [80, 30], 0, ['x80', 'marca', 'x30', 'desmarca', 'x0']],
    ['to the left only follows to 0', [-60], 0, ['x0', 'x0']],
  ])('released %s', (_caso, movimentos, vezes, eventos) => {
    const m = montar()
    for (const dx of movimentos) m.d.mover(dx)
    m.d.soltar()
    if (vezes) {
      // The release just schedules the action, leaving one timer. The mark stays until the action
      // has run, and then the row slides back to 0.
      expect(m.acao).not.toHaveBeenCalled()
      expect(m.timers).toHaveLength(1)
    }
    m.correr()
    expect(m.acao).toHaveBeenCalledTimes(vezes)
    expect(m.eventos).toEqual(eventos)
  })

  it('a cancelled drag removes the mark and runs nothing', () => {
    const m = montar()
    m.d.mover(120)
    m.d.cancelar()
    // Runs whatever was scheduled, to show that cancelling left no action waiting.
    m.correr()
    expect(m.acao).not.toHaveBeenCalled()
    expect(m.eventos).toEqual(['x120', 'marca', 'desmarca', 'x0'])
  })

  it('a second armed release during the 300 ms is the same intent', () => {
    const m = montar()
    m.d.mover(120)
    m.d.soltar()
    m.d.mover(150)
    // The first release is still waiting, so this one adds no second run.
    m.d.soltar()
    m.correr()
    expect(m.acao).toHaveBeenCalledTimes(1)
    // Once the delayed action has run the swipe can arm again, and a new drag past 50 brings the
    // count to 2.
    m.d.mover(100)
    m.d.soltar()
    m.correr()
    expect(m.acao).toHaveBeenCalledTimes(2)
  })
})
