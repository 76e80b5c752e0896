/*
 * Exercises the workout functions directly on plain in-memory lists, with no store and no
 * controller. Two lists carry the state: the workout, whose records hold `execucao` (1 not
 * started, 2 in execution, 3 finished), and a separate execution list holding some of those same
 * records. Starting, confirming and cancelling must keep both in step, so the tests look at the
 * states and at the list's content and order. Functions that can refuse answer with a message key,
 * and with undefined when they went through. The last group covers numbering, offering, sorting
 * and restoring exercises.
 */
import { describe, expect, it } from 'vitest'
import { Entidade, type Exercicio } from '../../www/js/entidade'
import {
  adicionarSerie,
  cancelarExercicio,
  comecarTreino,
  exerciciosDoMusculo,
  exerciciosEmExecucao,
  exerciciosOferecidos,
  finalizarExercicio,
  iniciarExercicio,
  ordemNovoExercicio,
  prepararExercicioAdicionado,
  removerSerie,
  temFinalizado,
} from '../../www/js/index/treino/execucao'
import { porOrdem } from '../../www/js/index/comum/ordem'

type Desc = Partial<Exercicio> & { nome: string }

/**
 * Later spreads win: the entity's defaults, then state 1, then `d`. A key passed explicitly as
 * undefined also overwrites, which is how the cases below get an exercise without a series list.
 */
function exercicio(d: Desc): Exercicio {
  return { ...Entidade.exercicio(), execucao: 1, ...d }
}

/**
 * Repetitions count up from '10', so records of one list can be told apart: `series(2)` holds '10'
 * and '11'. Zero gives an empty list, which differs from no list at all.
 */
function series(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    ...Entidade.serie(),
    repeticao: String(10 + i),
    carga: '20',
  }))
}

/** A workout where supino names crucifixo and voador, crucifixo names remada (a second level). */
function treinoExemplo(estados: Record<string, number> = {}): Exercicio[] {
  // rosca has one partner name that matches nothing and one empty slot; triceps names voador in
  // both slots. The chain from supino through crucifixo to remada shows whether a start follows
  // partners of partners.
  const lista = [
    exercicio({ nome: 'supino', combinado: 'crucifixo', combinado2: 'voador' }),
    exercicio({ nome: 'crucifixo', combinado: 'remada' }),
    exercicio({ nome: 'voador', combinado: null }),
    exercicio({ nome: 'remada' }),
    exercicio({ nome: 'rosca', combinado: 'inexistente', combinado2: '' }),
    exercicio({ nome: 'triceps', combinado: 'voador', combinado2: 'voador' }),
  ]
  for (const e of lista) if (estados[e.nome]) e.execucao = estados[e.nome]
  return lista
}

const nomes = (l: Exercicio[]) => l.map((e) => e.nome)
/**
 * Keyed by name, so it relies on names being unique within a list. It builds a new object, which
 * later changes to the records don't reach.
 */
const estados = (l: Exercicio[]) => Object.fromEntries(l.map((e) => [e.nome, e.execucao]))

describe('starting an exercise with its partners', () => {
  // `antes` and `execucaoAntes` must agree, since the test sets states and execution list
  // separately. `mudam` names just the exercises whose state the start changes; the rest are
  // expected to stay as they were.
  const casos: {
    caso: string
    antes?: Record<string, number>
    execucaoAntes?: string[]
    inicia: string
    execucao: string[]
    mudam: Record<string, number>
  }[] = [
    {
      caso: 'both partner slots, in slot order, one level only',
      inicia: 'supino',
      execucao: ['supino', 'crucifixo', 'voador'],
      mudam: { supino: 2, crucifixo: 2, voador: 2 },
    },
    {
      caso: 'a partner name that is no exercise of the workout starts the exercise alone',
      inicia: 'rosca',
      execucao: ['rosca'],
      mudam: { rosca: 2 },
    },
    {
      caso: 'both slots naming one exercise append it once',
      inicia: 'triceps',
      execucao: ['triceps', 'voador'],
      mudam: { triceps: 2, voador: 2 },
    },
    {
      caso: 'a finished partner goes back into execution',
      antes: { crucifixo: 3 },
      inicia: 'supino',
      execucao: ['supino', 'crucifixo', 'voador'],
      mudam: { supino: 2, crucifixo: 2, voador: 2 },
    },
    {
      caso: 'a partner already in execution keeps its place',
      antes: { voador: 2 },
      execucaoAntes: ['voador'],
      inicia: 'supino',
      execucao: ['voador', 'supino', 'crucifixo'],
      mudam: { supino: 2, crucifixo: 2 },
    },
    {
      caso: 'an exercise already in execution changes nothing, its partners included',
      antes: { supino: 2 },
      execucaoAntes: ['supino'],
      inicia: 'supino',
      execucao: ['supino'],
      mudam: {},
    },
    {
      caso: 'a finished exercise starts again',
      antes: { remada: 3 },
      inicia: 'remada',
      execucao: ['remada'],
      mudam: { remada: 2 },
    },
  ]

  it.each(casos)('$caso', ({ antes = {}, execucaoAntes = [], inicia, execucao, mudam }) => {
    const lista = treinoExemplo(antes)
    // Looked up in `lista` rather than built anew, because the two lists must share their records.
    const emExecucao = execucaoAntes.map((n) => lista.find((e) => e.nome === n)!)
    // Taken before the start, which changes the records in place; computed afterwards it would
    // compare the result with itself.
    const esperado = { ...estados(lista), ...mudam }
    iniciarExercicio(
      lista,
      emExecucao,
      lista.find((e) => e.nome === inicia)!,
    )
    expect(nomes(emExecucao)).toEqual(execucao)
    expect(estados(lista)).toEqual(esperado)
    // The execution list holds the workout's own records, not copies.
    for (const e of emExecucao) expect(lista).toContain(e)
  })

  it('a state read back as text counts as the same state', () => {
    const lista = treinoExemplo()
    ;(lista[0] as { execucao: unknown }).execucao = '2'
    // The record is put in the execution list by hand to match its text state. If '2' were not
    // taken as 2, the start would go ahead and bring in crucifixo and voador as well.
    const emExecucao = [lista[0]!]
    iniciarExercicio(lista, emExecucao, lista[0]!)
    expect(nomes(emExecucao)).toEqual(['supino'])
  })
})

describe('cancel, confirm, minus and plus', () => {
  it('cancel returns the exercise to not started and keeps its series', () => {
    const lista = treinoExemplo()
    const emExecucao: Exercicio[] = []
    iniciarExercicio(lista, emExecucao, lista[0]!)
    // The series go to crucifixo, a partner that supino's start brought in. Cancelling it must
    // leave supino and voador running, in their order.
    lista[1]!.series = series(2)
    cancelarExercicio(emExecucao, lista[1]!)
    expect(nomes(emExecucao)).toEqual(['supino', 'voador'])
    expect(lista[1]?.execucao).toBe(1)
    expect(lista[1]?.series).toHaveLength(2)
  })

  // A refusal must leave everything as it was: state 2 and still on the execution list. One series
  // is enough to finish.
  it.each([
    { caso: 'no series list', series: undefined, resposta: 'nao_executado_serie', estado: 2, fica: true },
    { caso: 'an empty series list', series: [], resposta: 'nao_executado_serie', estado: 2, fica: true },
    { caso: 'one series', series: series(1), resposta: undefined, estado: 3, fica: false },
  ])('confirm with $caso', ({ series: s, resposta, estado, fica }) => {
    const e = exercicio({ nome: 'supino', series: s })
    const emExecucao: Exercicio[] = []
    iniciarExercicio([e], emExecucao, e)
    expect(finalizarExercicio(emExecucao, e)).toBe(resposta)
    expect(e.execucao).toBe(estado)
    expect(emExecucao.includes(e)).toBe(fica)
  })

  // Six is the upper limit: from 5 the addition still passes, at 6 it is refused and the length
  // stays. A missing list is created on the first addition.
  it.each([
    { antes: undefined, resposta: undefined, depois: 1 },
    { antes: 0, resposta: undefined, depois: 1 },
    { antes: 5, resposta: undefined, depois: 6 },
    { antes: 6, resposta: 'limite_6_series', depois: 6 },
  ])('plus with $antes series gives $depois', ({ antes, resposta, depois }) => {
    const e = exercicio({ nome: 'supino', series: antes === undefined ? undefined : series(antes) })
    expect(adicionarSerie(e, Entidade.serie)).toBe(resposta)
    expect(e.series).toHaveLength(depois)
    // Left out on refusal, where the last entry is still the fixture's own sixth series with '15'
    // repetitions.
    if (!resposta) expect(e.series!.at(-1)).toMatchObject({ repeticao: '0', carga: '0' })
  })

  it.each([
    { antes: undefined, depois: undefined },
    { antes: 0, depois: 0 },
    { antes: 3, depois: 2 },
  ])('minus with $antes series leaves $depois', ({ antes, depois }) => {
    const e = exercicio({ nome: 'supino', series: antes === undefined ? undefined : series(antes) })
    // Kept before the removal so that identity can show which end shrinks: the first record must
    // survive, so the series goes from the end.
    const primeira = e.series?.[0]
    removerSerie(e)
    expect(e.series?.length).toBe(depois)
    if (depois) expect(e.series![0]).toBe(primeira)
  })

  // Traces states 1, 2, 2 (refused), 3, 2 and 1. The single added series survives the finish and
  // the restart, and the minus then leaves an empty list.
  it('the whole road of one exercise: start, plus, confirm, start again, minus, cancel', () => {
    const e = exercicio({ nome: 'supino' })
    const emExecucao: Exercicio[] = []
    iniciarExercicio([e], emExecucao, e)
    expect(finalizarExercicio(emExecucao, e)).toBe('nao_executado_serie')
    adicionarSerie(e, Entidade.serie)
    expect(finalizarExercicio(emExecucao, e)).toBeUndefined()
    expect([e.execucao, emExecucao.length]).toEqual([3, 0])
    iniciarExercicio([e], emExecucao, e)
    removerSerie(e)
    cancelarExercicio(emExecucao, e)
    expect([e.execucao, emExecucao.length, e.series!.length]).toEqual([1, 0, 0])
  })
})

describe('the workout list', () => {
  // Ordens must be compared as numbers: as text '9' would beat '10' and give 10 instead of 11.
  // Missing values don't raise the maximum, so a list with none at all starts at 1.
  it.each([
    { caso: 'after a reorder the highest ordem counts, not the last', ordens: [2, 5, 1], nova: 6 },
    { caso: 'in order', ordens: [1, 2, 3], nova: 4 },
    { caso: 'ordens read back as text', ordens: ['3', '10', '9'], nova: 11 },
    { caso: 'without ordem', ordens: [null, undefined], nova: 1 },
    { caso: 'some without ordem', ordens: [null, 4], nova: 5 },
  ])('an added exercise takes the highest ordem + 1: $caso', ({ ordens, nova }) => {
    const lista = ordens.map((o, i) => exercicio({ nome: `e${i}`, ordem: o as number, id_ficha: 7 }))
    expect(ordemNovoExercicio(lista)).toBe(nova)
    // The newcomer has no sheet of its own and takes `id_ficha` 7 from the workout's exercises,
    // while its own id 300 stays.
    const novo = prepararExercicioAdicionado(exercicio({ nome: 'novo', id: 300, id_ficha: null }), lista)
    expect(novo).toMatchObject({ ordem: nova, execucao: 1, id_ficha: 7, id: 300 })
  })

  it('the add dialog offers no name already in the workout, by muscle and name', () => {
    const catalogo = [
      exercicio({ nome: 'supino_reto', musculo: 'peito' }),
      exercicio({ nome: 'crucifixo', musculo: 'peito' }),
      exercicio({ nome: 'voador', musculo: 'peito' }),
      exercicio({ nome: 'remada', musculo: 'costas' }),
    ]
    // voador is left out by name alone, as the two records are different objects. The peito result
    // is sorted by name, since the catalog lists supino_reto before crucifixo.
    const oferecidos = exerciciosOferecidos(catalogo, [exercicio({ nome: 'voador' })])
    expect(nomes(exerciciosDoMusculo(oferecidos, 'peito'))).toEqual(['crucifixo', 'supino_reto'])
    expect(nomes(exerciciosDoMusculo(oferecidos, 'costas'))).toEqual(['remada'])
  })

  it('tab 1 shows the list by ordem without reordering the workout itself', () => {
    // A null ordem sorts last: 1, 2, 3, null gives e2, e3, e0, e1. Treated as 0 it would put e1
    // first.
    const lista = [3, null, 1, 2].map((o, i) => exercicio({ nome: `e${i}`, ordem: o }))
    expect(nomes(porOrdem(lista))).toEqual(['e2', 'e3', 'e0', 'e1'])
    expect(nomes(lista)).toEqual(['e0', 'e1', 'e2', 'e3'])
  })

  it('a sheet begins not started; a snapshot gives back its exercises in execution in list order', () => {
    const lista = comecarTreino([
      exercicio({ nome: 'a', execucao: 3 }),
      exercicio({ nome: 'b', execucao: 2 }),
    ])
    expect(lista.map((e) => e.execucao)).toEqual([1, 1])
    expect(temFinalizado(lista)).toBe(false)
    // States are c 2, a 3, b 2, d 1. Names are out of alphabetical order so that c, b can come
    // only from list order, not from a sort by name.
    const restaurado = ['c', 'a', 'b', 'd'].map((nome, i) => exercicio({ nome, execucao: [2, 3, 2, 1][i] }))
    expect(nomes(exerciciosEmExecucao(restaurado))).toEqual(['c', 'b'])
    expect(temFinalizado(restaurado)).toBe(true)
  })
})
