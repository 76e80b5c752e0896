// How the gym's group messages and classes are read and shown.
import type { Linha } from '../../entidade'

export const texto = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

const dois = (n: number) => String(n).padStart(2, '0')

/**
 * A message's date as "dd/MM/yyyy": a date text (yyyy-MM-dd, with or without a time) is read as
 * written, with no time-zone shift; a number is a moment in milliseconds; anything else shows as "".
 */
export function dataMensagem(data: unknown): string {
  if (typeof data === 'string') {
    const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(data.trim())
    if (m) return `${m[3]}/${m[2]}/${m[1]}`
    if (/^\d{2}\/\d{2}\/\d{4}$/.test(data.trim())) return data.trim()
    if (!/^\d+$/.test(data.trim())) return ''
  }
  const n = typeof data === 'number' ? data : typeof data === 'string' ? Number(data) : NaN
  if (!Number.isFinite(n)) return ''
  const d = new Date(n)
  return `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()}`
}

/** The rows of a list answer that are objects (anything else in the list is dropped). */
export function linhas(lista: unknown): Linha[] {
  return Array.isArray(lista)
    ? lista.filter((l): l is Linha => typeof l === 'object' && l !== null && !Array.isArray(l))
    : []
}

/** The picture of a class by its style; none for any other style. */
export function iconeEstilo(estilo: unknown): string {
  return estilo === 'danca' ? 'img/danca.png' : estilo === 'luta' ? 'img/luta.png' : ''
}

/** The classes whose fields contain the search text, case ignored, in the service's order. */
export function filtrarAulas(aulas: readonly Linha[], busca: string): Linha[] {
  const procura = busca.trim().toLowerCase()
  if (procura === '') return [...aulas]
  return aulas.filter((a) =>
    ['nome', 'professor', 'horario', 'estilo'].some((c) => texto(a[c]).toLowerCase().includes(procura)),
  )
}
