// The duration text of a saved workout.
import { paraMomento } from './datas'

const doisDigitos = (n: number) => (n < 10 ? `0${n}` : String(n))

/**
 * Seconds as "HH:MM:SS": the text's leading digits count (a fraction of a second is dropped); hours
 * take as many digits as they need. A text without leading digits (no end time) shows zero.
 */
export function toHHMMSS(texto: string): string {
  const digitos = /^\d+/.exec(String(texto))
  const s = digitos ? Number(digitos[0]) : 0
  const horas = Math.floor(s / 3600)
  const minutos = Math.floor((s - horas * 3600) / 60)
  const segundos = s - horas * 3600 - minutos * 60
  return [horas, minutos, segundos].map(doisDigitos).join(':')
}

/** From the stored start and end of a workout. */
export function duracaoTreino(horaInicio: unknown, horaFinal: unknown): string {
  const inicio = paraMomento(horaInicio)
  const fim = paraMomento(horaFinal)
  if (!inicio || !fim) return toHHMMSS('')
  return toHHMMSS(String((fim.getTime() - inicio.getTime()) / 1000))
}
