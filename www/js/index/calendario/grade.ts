// The month grid: the month's key and length, and the blank cells before day 1. Every function takes
// the date it works on, so the tables can fix it.

export const MESES = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
] as const

/** The weekday letters' keys, Sunday first, as the grid's header row shows them. */
export const SEMANA = ['domingo', 'segunda', 'terca', 'quarta', 'quinta', 'sexta', 'sabado'] as const

const MESES_31 = new Set<string>(['janeiro', 'março', 'maio', 'julho', 'agosto', 'outubro', 'dezembro'])

export function ehBissexto(ano: number): boolean {
  return (ano % 4 === 0 && ano % 100 !== 0) || ano % 400 === 0
}

/** The month key of a date, in the device's local calendar. */
export function chaveMes(data: Date): string {
  return MESES[data.getMonth()]! // getMonth() is 0 to 11
}

/** Days of the month with this key in the given year; an unknown key counts 30, as the short months do. */
export function diasDoMes(chave: string, ano: number): number {
  if (MESES_31.has(chave)) return 31
  if (chave === 'fevereiro') return ehBissexto(ano) ? 29 : 28
  return 30
}

/** Days of the month that holds the date. */
export function diasNoMesDe(data: Date): number {
  return diasDoMes(chaveMes(data), data.getFullYear())
}

/** Blank cells before day 1: the weekday of the month's 1st, 0 for Sunday to 6 for Saturday. */
export function brancosAntes(data: Date): number {
  return new Date(data.getFullYear(), data.getMonth(), 1).getDay()
}

/** The day rows of the grid's month whose day number is today's: at most one. */
export function diaDeHoje<T extends { dia: number | string }>(dias: readonly T[], hoje: Date): T | undefined {
  return dias.find((d) => Number(d.dia) === hoje.getDate())
}
