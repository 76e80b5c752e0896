// Spreading sheets over the month's training days: from the Monday of this week (or the first Monday of
// the month, when this week's Monday lies in the previous one), Monday to Friday or Monday to Saturday,
// the sheets taking turns. The turn runs on across weeks; Sundays are never planned.

export type RespostaSabado = 'sim' | 'nao'

export interface PedidoPreencher<Id> {
  hoje: Date
  /** Days of the month being planned. */
  dias: number
  /** The sheets in the order they take turns; an empty list leaves the month free. */
  ids: readonly Id[]
  /** "sim": Saturdays are training days too. */
  resposta: string
}

/** The first day planned and the weekday counter it starts with (1 on Mondays … 6 on Saturdays, 0 on Sundays). */
export function inicioDoPlano(hoje: Date): { inicio: number; contador: number } {
  const semana = hoje.getDay()
  const dia = hoje.getDate()
  if (semana === 0) return { inicio: dia, contador: 0 }
  let inicio = dia - (semana - 1)
  if (inicio <= 0) inicio += 7
  return { inicio, contador: 1 }
}

/** The sheet of each day, day 1 first; null where the day stays free. */
export function planoDoMes<Id>({ hoje, dias, ids, resposta }: PedidoPreencher<Id>): (Id | null)[] {
  const limite = resposta === 'sim' ? 7 : 6
  const inicio0 = inicioDoPlano(hoje)
  const inicio = inicio0.inicio
  let contador = inicio0.contador
  let i = 0
  const plano: (Id | null)[] = []
  for (let dia = 1; dia <= dias; dia++) {
    if (dia < inicio) {
      plano.push(null)
      continue
    }
    if (contador >= 1 && contador <= limite - 1 && ids.length > 0) {
      plano.push(ids[i] ?? null)
      i = (i + 1) % ids.length
    } else {
      plano.push(null)
    }
    contador++
    if (contador > 6) contador = 0
  }
  return plano
}
