// The statistics of one sheet, apart from the screens: which rows count, their order, the day groups
// of each exercise's series and their truncated means, oldest day first.
import type { Atrr, Linha } from '../../entidade'
import { formatarDiaMes, paraMomento } from '../historico/datas'

/** A row of the store's exercise list, its date read as a moment. */
export interface LinhaEstatistica extends Linha {
  nome: string
  data: Date | undefined
}

/** A point of a data set; no `value` draws a gap. */
export interface Ponto {
  value?: number
}

export interface ConjuntoDados {
  seriesname: string
  data: Ponto[]
}

/** One chart per exercise: attributes, one category list of labels, the two data sets. */
export interface Grafico {
  atrr: Atrr
  categories: { category: { label: string }[] }[]
  dataset: [ConjuntoDados, ConjuntoDados]
}

/** The stored date text as a moment, for the sort. */
export function sortComment(data: unknown): Date | undefined {
  return paraMomento(data)
}

/** The charts need at least two different workouts. */
export function treinosDistintos(linhas: Linha[]): number {
  return new Set(linhas.map((l) => String(l.id_treino))).size
}

function comparar(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0
}

/** Name ascending, then date newest first; the dates read as moments. */
export function ordenarLinhas(linhas: Linha[]): LinhaEstatistica[] {
  const lidas = linhas.map((l) => ({ ...l, nome: String(l.nome ?? ''), data: sortComment(l.data) }))
  return lidas.sort(
    (a, b) =>
      comparar(a.nome, b.nome) || (b.data?.getTime() ?? -Infinity) - (a.data?.getTime() ?? -Infinity) || 0,
  )
}

const NUMERO_INICIAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/

/** The number a text begins with; none for a text that begins otherwise (an empty pad value). */
export function numeroInicial(v: unknown): number | undefined {
  const m = NUMERO_INICIAL.exec(String(v ?? ''))
  return m ? Number(m[0]) : undefined
}

/** The mean of a group's values, truncated toward zero; none when any value is not a number. */
export function mediaTruncada(valores: unknown[]): number | undefined {
  if (valores.length === 0) return undefined
  let soma = 0
  for (const v of valores) {
    const n = numeroInicial(v)
    if (n === undefined) return undefined
    soma += n
  }
  return Math.trunc(soma / valores.length)
}

export interface GrupoDia {
  /** The stored date text that the group shares. */
  data: string
  series: Linha[]
}

/** Splits one exercise's series into runs of the same stored date, in their order. */
export function gruposDoDia(series: Linha[]): GrupoDia[] {
  const grupos: GrupoDia[] = []
  for (const s of series) {
    const data = String(s.data ?? '')
    const ultimo = grupos[grupos.length - 1]
    if (ultimo && ultimo.data === data) ultimo.series.push(s)
    else grupos.push({ data, series: [s] })
  }
  return grupos
}

/** The sorted rows of each exercise name, one list per chart, in chart order. */
export function linhasPorGrafico(ordenadas: LinhaEstatistica[]): LinhaEstatistica[][] {
  const porNome = new Map<string, LinhaEstatistica[]>()
  for (const l of ordenadas) {
    const daquele = porNome.get(l.nome)
    if (daquele) daquele.push(l)
    else porNome.set(l.nome, [l])
  }
  return [...porNome.values()]
}

/**
 * One chart per exercise name, in the order of the sorted rows. `series` is the store's answer for
 * those rows (each exercise's series newest workout first); each day group gives one label and one
 * point per data set, and the lists are reversed so the oldest day is on the left.
 */
export function gerarDadosGrafico2(
  ordenadas: LinhaEstatistica[],
  series: Linha[],
  traduzir: (chave: string) => string,
  atrr: () => Atrr,
): Grafico[] {
  const porNome = new Map<string, Linha[]>()
  for (const l of ordenadas) if (!porNome.has(l.nome)) porNome.set(l.nome, [])
  for (const s of series) porNome.get(String(s.nome ?? ''))?.push(s)

  const graficos: Grafico[] = []
  for (const [nome, daquele] of porNome) {
    const grupos = gruposDoDia(daquele).reverse()
    const ponto = (v: number | undefined): Ponto => (v === undefined ? {} : { value: v })
    const a = atrr()
    a.caption = traduzir(nome)
    graficos.push({
      atrr: a,
      categories: [{ category: grupos.map((g) => ({ label: formatarDiaMes(g.data) })) }],
      dataset: [
        {
          seriesname: traduzir('repeticao'),
          data: grupos.map((g) => ponto(mediaTruncada(g.series.map((s) => s.repeticao)))),
        },
        {
          seriesname: traduzir('carga'),
          data: grupos.map((g) => ponto(mediaTruncada(g.series.map((s) => s.carga)))),
        },
      ],
    })
  }
  return graficos
}
