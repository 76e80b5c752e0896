// Dates of workouts on screen. The store keeps moments (UTC text); the screens show and pick days
// in the device's own zone, so a day picked is the day shown, whatever the zone.
import { semValor } from '../../entidade/valor'

/** A stored date text (or a Date) as a moment; nothing for no value or an unreadable text. */
export function paraMomento(v: unknown): Date | undefined {
  if (semValor(v)) return undefined
  const d = v instanceof Date ? new Date(v.getTime()) : new Date(typeof v === 'number' ? v : String(v))
  return Number.isNaN(d.getTime()) ? undefined : d
}

const dois = (n: number) => String(n).padStart(2, '0')

/** "dd/MM/yyyy" in local time; empty for no value. */
export function formatarData(v: unknown): string {
  const d = paraMomento(v)
  return d ? `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()}` : ''
}

/** "dd/MM" in local time; empty for no value. */
export function formatarDiaMes(v: unknown): string {
  const d = paraMomento(v)
  return d ? `${dois(d.getDate())}/${dois(d.getMonth() + 1)}` : ''
}

/**
 * The moment stored for a day picked in the calendar: local noon of the day the picker's date shows.
 * Noon, not midnight: the day survives a daylight-saving jump and a later change of zone of up to
 * eleven hours, where midnight would fall back into the day before.
 */
export function momentoDoDia(dia: Date): Date {
  return new Date(dia.getFullYear(), dia.getMonth(), dia.getDate(), 12, 0, 0, 0)
}
