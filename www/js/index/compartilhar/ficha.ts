// The shared-sheet document and the reading of a received sheet.
import { Entidade, type EnviarFicha, type Exercicio, type Serie } from '../../entidade'

/** The document in its members' order: recipient, name, the exercises as JSON text, sender. */
export function documentoFicha(
  email: string,
  nome: string,
  exercicios: readonly Exercicio[],
  remetente: string,
): EnviarFicha {
  return { ...Entidade.enviarFicha(), email, nome, ficha: JSON.stringify(exercicios), remetente }
}

type Bruto = Record<string, unknown>

const objeto = (v: unknown): v is Bruto => typeof v === 'object' && v !== null && !Array.isArray(v)
/** A text field: a text, a finite number as its text, nothing as ""; any other value is no field. */
function campo(v: unknown): string | undefined {
  if (v === undefined || v === null) return ''
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return undefined
}

function lerSerie(bruta: unknown): Serie | undefined {
  if (!objeto(bruta)) return undefined
  const carga = campo(bruta.carga)
  const repeticao = campo(bruta.repeticao)
  if (carga === undefined || repeticao === undefined) return undefined
  return { ...Entidade.serie(), carga, repeticao }
}

function lerExercicio(bruto: unknown, posicao: number): Exercicio | undefined {
  if (!objeto(bruto)) return undefined
  const nome = campo(bruto.nome)
  const musculo = campo(bruto.musculo)
  if (!nome || musculo === undefined) return undefined
  const textos = ['categoria', 'observacao', 'combinado', 'combinado2'].map((c) => campo(bruto[c]))
  if (textos.some((t) => t === undefined)) return undefined
  const [categoria, observacao, combinado, combinado2] = textos as [string, string, string, string]
  const brutas = bruto.series ?? []
  if (!Array.isArray(brutas)) return undefined
  const series = brutas.map(lerSerie)
  if (series.some((s) => s === undefined)) return undefined
  const ordem = Number.isSafeInteger(bruto.ordem) ? (bruto.ordem as number) : posicao + 1
  return {
    ...Entidade.exercicio(),
    nome,
    categoria: categoria === '' ? '0' : categoria,
    musculo,
    observacao,
    combinado,
    combinado2,
    ordem,
    series: series as Serie[],
  }
}

/**
 * A received sheet's name and exercises, taking only the fields of an exercise and its series; none
 * when its `ficha` text is not JSON, not a list, or holds a row the store could not keep.
 */
export function lerFichaRecebida(recebida: unknown): { nome: string; exercicios: Exercicio[] } | undefined {
  if (!objeto(recebida) || typeof recebida.ficha !== 'string') return undefined
  const nome = campo(recebida.nome)
  if (nome === undefined) return undefined
  let lista: unknown
  try {
    lista = JSON.parse(recebida.ficha)
  } catch {
    return undefined
  }
  if (!Array.isArray(lista)) return undefined
  const exercicios = lista.map(lerExercicio)
  if (exercicios.some((e) => e === undefined)) return undefined
  return { nome, exercicios: exercicios as Exercicio[] }
}
