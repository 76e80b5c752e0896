import { afterAll, describe, expect, it } from 'vitest'
import { duracaoTreino, toHHMMSS } from '../../www/js/index/historico/duracao'
import { formatarData, formatarDiaMes, momentoDoDia, paraMomento } from '../../www/js/index/historico/datas'
import { momento } from '../../www/js/dao/valores'

describe('toHHMMSS', () => {
  it.each([
    ['3723.9', '01:02:03'],
    ['3723', '01:02:03'],
    ['45', '00:00:45'],
    ['360000', '100:00:00'],
    ['0', '00:00:00'],
    ['59.999', '00:00:59'],
    ['3600', '01:00:00'],
    ['86399', '23:59:59'],
    ['36000', '10:00:00'],
    // No end time: the difference is not a number; it shows zero rather than a broken text.
    ['NaN', '00:00:00'],
    ['', '00:00:00'],
  ])('%s s → %s', (texto, esperado) => {
    expect(toHHMMSS(texto)).toBe(esperado)
  })

  it('a workout of 1 h 2 min 3.9 s, from its stored start and end', () => {
    const inicio = new Date('2024-05-01T10:00:00.000Z')
    const fim = new Date(inicio.getTime() + 3723900)
    expect(duracaoTreino(momento(inicio), momento(fim))).toBe('01:02:03')
    expect(duracaoTreino(inicio, fim)).toBe('01:02:03')
    expect(duracaoTreino(momento(inicio), null)).toBe('00:00:00')
  })
})

// Zones with whole, half and three-quarter offsets, both sides of UTC and both extremes, and ones
// whose clocks jump at midnight.
const zonas = [
  'UTC',
  'America/Sao_Paulo',
  'America/Santiago',
  'America/St_Johns',
  'Pacific/Pago_Pago',
  'Pacific/Kiritimati',
  'Asia/Kathmandu',
  'Asia/Tokyo',
  'Europe/Lisbon',
  'Asia/Beirut',
]
// Days around daylight-saving changes, month and year ends, a leap day.
const dias: [number, number, number][] = [
  [2024, 1, 29],
  [2023, 11, 31],
  [2024, 0, 1],
  [2018, 10, 4],
  [2024, 8, 8],
  [2024, 3, 7],
  [2024, 2, 10],
  [2024, 2, 31],
  [2024, 9, 27],
]

describe('the date change keeps the day picked, in every zone', () => {
  const zonaOriginal = process.env.TZ
  afterAll(() => {
    process.env.TZ = zonaOriginal
  })

  it.each(zonas)('%s', (zona) => {
    process.env.TZ = zona
    for (const [ano, mes, dia] of dias) {
      // The calendar gives the local midnight of the day tapped (or the first moment of it, when a
      // zone skips midnight).
      const escolhido = new Date(ano, mes, dia)
      const esperado = `${String(dia).padStart(2, '0')}/${String(mes + 1).padStart(2, '0')}/${ano}`
      expect(formatarData(escolhido), `${zona} picker`).toBe(esperado)
      const guardado = momento(momentoDoDia(escolhido))
      expect(typeof guardado).toBe('string')
      // As the history and the statistics read the stored text back.
      expect(formatarData(guardado), `${zona} ${esperado}`).toBe(esperado)
      expect(formatarDiaMes(guardado)).toBe(esperado.slice(0, 5))
      expect(paraMomento(guardado)!.getHours()).toBe(12)
    }
  })

  it('a day stored in one zone still shows the same day after a move of up to eleven hours', () => {
    process.env.TZ = 'America/Sao_Paulo'
    const guardado = momento(momentoDoDia(new Date(2024, 6, 15)))
    for (const zona of ['Asia/Dhaka', 'Pacific/Pago_Pago', 'Europe/Lisbon', 'Asia/Kathmandu']) {
      process.env.TZ = zona
      expect(formatarData(guardado), zona).toBe('15/07/2024')
    }
  })

  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['não é data', ''],
  ])('no value or an unreadable text shows nothing: %s', (v, esperado) => {
    expect(formatarData(v)).toBe(esperado)
    expect(paraMomento(v)).toBeUndefined()
  })
})
