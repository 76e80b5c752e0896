/*
 * Follows stored series on their way to a drawn chart: texts are read as numbers, series are
 * grouped by exercise and date, each group is reduced to a truncated mean, and the result becomes
 * a line chart configuration. Rows come in newest first and charts read oldest first, so the order
 * is reversed along the way. The helpers build the sorted exercise rows from the same series, so
 * that both inputs of the chart data agree.
 */
import { describe, expect, it } from 'vitest'
import { Entidade, type Linha } from '../../www/js/entidade'
import {
  gerarDadosGrafico2,
  gruposDoDia,
  mediaTruncada,
  numeroInicial,
  ordenarLinhas,
  treinosDistintos,
} from '../../www/js/index/estatistica/grupos'
import { contraste } from '../../www/js/index/estatistica/contraste'
import { configuracaoGrafico } from '../../www/js/index/estatistica/grafico'

// Local noon of a day, stored as the store does (UTC text).
const dia = (d: number, m = 6, hora = 12) => new Date(2024, m - 1, d, hora).toISOString()
/**
 * An unknown key comes back unchanged, so "supino" is shown as "Supino" while "remada" stays as it
 * is.
 */
const traduzir = (k: string) => ({ repeticao: 'Rep.', carga: 'Carga', supino: 'Supino' })[k] ?? k

function serie(nome: string, data: string, repeticao: string, carga: string): Linha {
  return { nome, data, repeticao, carga }
}

/** The store's answer for the sorted rows: each exercise newest workout first, series in order. */
function graficos(series: Linha[]) {
  // The key of name and date folds all series of one exercise in one workout into a single row.
  // The date also serves as the workout's id, so two series with the same date belong to one
  // workout.
  const linhas = new Map<string, Linha>()
  for (const s of series)
    linhas.set(`${String(s.nome)}|${String(s.data)}`, {
      nome: s.nome,
      data: s.data,
      id: 1,
      id_treino: s.data,
    })
  return gerarDadosGrafico2(ordenarLinhas([...linhas.values()]), series, traduzir, Entidade.atrr)
}

/**
 * Reduces a chart to what the cases compare. A point without a value turns into null, so a gap
 * stays visible at its place in the list.
 */
const resumo = (g: ReturnType<typeof graficos>) =>
  g.map((c) => ({
    nome: c.atrr.caption,
    labels: c.categories[0]!.category.map((x) => x.label),
    rep: c.dataset[0].data.map((p) => p.value ?? null),
    carga: c.dataset[1].data.map((p) => p.value ?? null),
  }))

describe('means of a day group', () => {
  // The mean drops its fraction: 12 and 11 give 11.5 and so 11, while 1, 1 and 0 give 0. A text
  // counts by its leading number, so 15kg and 5 give 10. One unreadable or blank value makes the
  // whole mean undefined; it is neither skipped nor taken as zero.
  it.each([
    { caso: 'the worked example, repetitions', valores: ['12', '10', '8'], media: 10 },
    { caso: 'the worked example, loads', valores: ['20', '25', '30'], media: 25 },
    { caso: 'truncated, not rounded', valores: ['12', '11'], media: 11 },
    { caso: 'truncated toward zero', valores: ['1', '1', '0'], media: 0 },
    { caso: 'a single series', valores: ['7'], media: 7 },
    { caso: 'leading zeros', valores: ['012', '8'], media: 10 },
    { caso: 'the number a text begins with', valores: ['15kg', '5'], media: 10 },
    { caso: 'an empty value (pad confirmed with nothing typed)', valores: ['12', ''], media: undefined },
    { caso: 'a value not beginning with a number', valores: ['abc', '12'], media: undefined },
    { caso: 'no value at all', valores: [null], media: undefined },
  ])('$caso', ({ valores, media }) => {
    expect(mediaTruncada(valores)).toBe(media)
  })

  // Leading spaces and decimals are accepted. "Infinity" needs its own rejection, since parseFloat
  // would read it as a number and the mean would become infinite.
  it.each([
    ['12', 12],
    ['  8', 8],
    ['2.5', 2.5],
    ['x1', undefined],
    ['', undefined],
    ['Infinity', undefined],
  ])('numeroInicial(%j) = %j', (texto, n) => {
    expect(numeroInicial(texto)).toBe(n)
  })
})

describe('rows and their order', () => {
  it('counts distinct workouts, not rows', () => {
    expect(treinosDistintos([])).toBe(0)
    // Three rows of one workout are three exercises done on the same occasion, so they count once.
    expect(treinosDistintos([{ id_treino: 4 }, { id_treino: 4 }, { id_treino: 4 }])).toBe(1)
    expect(treinosDistintos([{ id_treino: 4 }, { id_treino: 5 }])).toBe(2)
  })

  it('sorts by name ascending, then newest date first, dates as moments', () => {
    const linhas = [
      { nome: 'supino', id: 1, data: dia(1), id_treino: 1 },
      { nome: 'remada', id: 2, data: dia(1), id_treino: 1 },
      { nome: 'supino', id: 3, data: dia(9), id_treino: 2 },
      { nome: 'remada', id: 4, data: dia(9), id_treino: 2 },
      { nome: 'Agachamento', id: 5, data: dia(3), id_treino: 3 },
    ]
    const ordenadas = ordenarLinhas(linhas)
    // Remada comes before supino, and within each name day 9 comes before day 1, which gives ids
    // 4, 2, 3, 1 after the single Agachamento row.
    expect(ordenadas.map((l) => l.id)).toEqual([5, 4, 2, 3, 1])
    expect(ordenadas[0]?.data).toBeInstanceOf(Date)
    // The sorted rows carry Date objects, but the caller's row must still hold its stored text, so
    // the conversion may not write into the input.
    expect(linhas[0]?.data).toBe(dia(1))
  })

  it('a group ends at another stored date; the same date in two workouts is one group', () => {
    const s = [serie('a', dia(9), '1', '1'), serie('a', dia(9), '2', '2'), serie('a', dia(1), '3', '3')]
    expect(gruposDoDia(s).map((g) => g.series.length)).toEqual([2, 1])
  })
})

describe('chart data', () => {
  // In the first case day 2 has repetitions 12, 10 and 8, mean 10, and loads 20, 25 and 30, mean
  // 25. Day 9 gives 11.5 and 22.5, cut to 11 and 22. The shared boundary date matters because a's
  // last group and b's first have the same date: grouping by date alone would run them together.
  const casos: { caso: string; series: Linha[]; esperado: ReturnType<typeof resumo> }[] = [
    {
      caso: 'two workouts: oldest day first, truncated means',
      series: [
        serie('supino', dia(9), '12', '20'),
        serie('supino', dia(9), '11', '25'),
        serie('supino', dia(2), '12', '20'),
        serie('supino', dia(2), '10', '25'),
        serie('supino', dia(2), '8', '30'),
      ],
      esperado: [{ nome: 'Supino', labels: ['02/06', '09/06'], rep: [10, 11], carga: [25, 22] }],
    },
    {
      caso: 'an exercise done once gets one point; one done in the oldest workout with a single series keeps it',
      series: [
        serie('remada', dia(9), '10', '40'),
        serie('remada', dia(2), '8', '30'),
        serie('supino', dia(2), '6', '50'),
      ],
      esperado: [
        { nome: 'remada', labels: ['02/06', '09/06'], rep: [8, 10], carga: [30, 40] },
        { nome: 'Supino', labels: ['02/06'], rep: [6], carga: [50] },
      ],
    },
    {
      caso: 'two exercises sharing a boundary date: as many labels as points each',
      series: [
        serie('a', dia(5), '10', '10'),
        serie('a', dia(3), '20', '20'),
        serie('b', dia(3), '30', '30'),
        serie('b', dia(1), '40', '40'),
      ],
      esperado: [
        { nome: 'a', labels: ['03/06', '05/06'], rep: [20, 10], carga: [20, 10] },
        { nome: 'b', labels: ['01/06', '03/06'], rep: [40, 30], carga: [40, 30] },
      ],
    },
    {
      caso: 'a non-numeric value leaves a gap in its own data set only',
      series: [
        serie('a', dia(9), '', '40'),
        serie('a', dia(9), '10', '40'),
        serie('a', dia(5), '9', 'x'),
        serie('a', dia(1), '8', '30'),
      ],
      esperado: [
        { nome: 'a', labels: ['01/06', '05/06', '09/06'], rep: [8, 9, null], carga: [30, null, 40] },
      ],
    },
    {
      caso: 'two workouts of one day at different times: two groups with the same label',
      series: [serie('a', dia(5, 6, 18), '10', '10'), serie('a', dia(5, 6, 8), '20', '20')],
      esperado: [{ nome: 'a', labels: ['05/06', '05/06'], rep: [20, 10], carga: [20, 10] }],
    },
  ]

  // Labels and both data sets must stay equally long, because a point belongs to its label by
  // index. A blank repetition on day 9 therefore leaves null in that set and keeps the load of 40.
  // Groups follow the exact stored moment while labels show only day and month, so workouts at 8
  // and 18 hours give 05/06 twice.
  it.each(casos)('$caso', ({ series, esperado }) => {
    expect(resumo(graficos(series))).toEqual(esperado)
  })

  it('names the data sets and keeps each chart its own attributes', () => {
    const g = graficos([serie('a', dia(1), '1', '1'), serie('b', dia(1), '1', '1')])
    expect(g[0]?.dataset.map((d) => d.seriesname)).toEqual(['Rep.', 'Carga'])
    // The caption is the exercise's name, so attributes shared between charts would put one name
    // on both.
    expect(g[0]!.atrr).not.toBe(g[1]!.atrr)
    expect(g[1]?.atrr.caption).toBe('b')
  })

  it('an exercise row without stored series still gets its (empty) chart', () => {
    const ordenadas = ordenarLinhas([{ nome: 'a', id: 1, data: dia(1), id_treino: 1 }])
    // Charts are made from the exercise rows, not from the series, so their number and order match
    // the list of exercises even when one has nothing to plot.
    const g = gerarDadosGrafico2(ordenadas, [], traduzir, Entidade.atrr)
    expect(resumo(g)).toEqual([{ nome: 'a', labels: [], rep: [], carga: [] }])
  })
})

describe('the line chart of one exercise', () => {
  it('two lines named as the data sets, labels oldest first, a gap (null) for a point without a value', () => {
    const g = graficos([serie('a', dia(9), '10', ''), serie('a', dia(1), '8', '30')])
    const c = configuracaoGrafico(g[0]!)
    expect(c.type).toBe('line')
    expect(c.data.labels).toEqual(['01/06', '09/06'])
    // With spanGaps false the line breaks at a null instead of joining its neighbours, which would
    // suggest a value that was never recorded.
    expect(c.data.datasets.map((d) => [d.label, d.data, d.spanGaps])).toEqual([
      ['Rep.', [8, 10], false],
      ['Carga', [30, null], false],
    ])
    expect(c.data.datasets[0]!.borderColor).not.toBe(c.data.datasets[1]!.borderColor)
    expect(c.options?.plugins?.title?.text).toBe('a')
  })

  it('every line stands out from the white background by 3:1, the palette record left as it is', () => {
    const g = graficos([serie('a', dia(1), '8', '30'), serie('a', dia(2), '9', '31')])
    // This first palette colour, a light yellow, has a contrast of only about 1.7 to 1 on white,
    // so a line can't take it unchanged and still reach 3.
    expect(g[0]?.atrr.palettecolors.startsWith('#f8bd19,')).toBe(true)
    for (const d of configuracaoGrafico(g[0]!).data.datasets) {
      expect(contraste(d.borderColor as string, '#ffffff')).toBeGreaterThanOrEqual(3)
    }
  })

  it.each([
    { caso: 'few dates for the width: every marker', largura: 360, valores: ['1', '2', '3'], raio: 3 },
    {
      caso: 'no width known: every marker',
      largura: undefined,
      valores: Array<string>(400).fill('1'),
      raio: 3,
    },
    {
      caso: 'more dates than the width shows: no markers',
      largura: 360,
      valores: Array<string>(400).fill('1'),
      raio: 0,
    },
    {
      caso: 'dense, a lone value between gaps keeps its marker, the rest none',
      largura: 60,
      valores: ['1', '2', '', '3', '', '4', '5', '6', '7', '8', '9', '1'],
      raio: [0, 0, 0, 3, 0, 0, 0, 0, 0, 0, 0, 0],
    },
  ])('$caso', ({ largura, valores, raio }) => {
    // One date a day, newest first as the store answers; the chart reads oldest first.
    const g = graficos(
      valores.map((v, j) => serie('a', new Date(2024, 0, 400 - j, 12).toISOString(), v, '1')),
    )
    // The width decides whether markers fit: 360 for 3 dates leaves 120 each, but 360 for 400
    // dates leaves less than one. Twelve dates in 60 have 5 each, which already counts as dense.
    const c = configuracaoGrafico(g[0]!, largura)
    expect(c.data.labels).toHaveLength(valores.length)
    expect(c.data.datasets[0]!.data).toHaveLength(valores.length)
    // The radii are listed newest first like the values, so they are reversed to match the chart.
    // The lone 3 has a gap on either side and no line segment touches it, so without its marker it
    // would not be seen at all.
    expect(c.data.datasets[0]!.pointRadius).toEqual(Array.isArray(raio) ? [...raio].reverse() : raio)
  })
})
