// The series pad and the number pad: pure rules over one exercise's series list. The pad's state is
// the position shown (`numero`, from 1) and the series shown (`serie`): a stored series itself when the
// position holds one, so a change is in the sheet at once, else a fresh record of no list.
import { Entidade, type Exercicio, type Serie } from '../../entidade'
import { semValor } from '../../entidade/valor'

export const LIMITE_SERIES = 6

export type AlvoTeclado = 'repeticao_add_serie' | 'carga_add_serie'

export interface PadSerie {
  numero: number
  serie: Serie
}

/** A pad step; `mensagem` is the text key for the information dialog, when there is one. */
export interface PassoPad {
  pad: PadSerie
  mensagem?: 'limite_6_series' | 'campo_repeticao_carga_vazio'
}

export function serieNova(repeticao = '', carga = ''): Serie {
  return Object.assign(Entidade.serie(), { repeticao, carga })
}

function seriesDe(e: Exercicio): Serie[] {
  e.series ??= []
  return e.series
}

function naPosicao(lista: Serie[], numero: number): PadSerie {
  return { numero, serie: lista[numero - 1] ?? serieNova() }
}

/** Both values get the length of the longer one, the shorter left-padded with "0". */
export function igualarTamanho(repeticao: string, carga: string): [string, string] {
  const n = Math.max(repeticao.length, carga.length)
  return [repeticao.padStart(n, '0'), carga.padStart(n, '0')]
}

// The pad types digits without a length limit, so the arithmetic must not round long values.
function inteiro(valor: string | null | undefined): bigint {
  const t = (valor ?? '').trim()
  return /^\d+$/.test(t) ? BigInt(t) : 0n
}

export function mais(valor: string | null | undefined): string {
  return (inteiro(valor) + 1n).toString()
}

export function menos(valor: string | null | undefined): string {
  const n = inteiro(valor) - 1n
  return (n < 0n ? 0n : n).toString()
}

/** Opening the pad: the first series starts at "0"/"0"; otherwise the position after the last one. */
export function abrirPad(e: Exercicio): PadSerie {
  const lista = e.series
  if (!lista || lista.length === 0) {
    e.series = []
    return { numero: 1, serie: serieNova('0', '0') }
  }
  return { numero: lista.length + 1, serie: serieNova() }
}

export function salvarSerie(e: Exercicio, pad: PadSerie): PassoPad {
  const lista = seriesDe(e)
  if (lista.length >= LIMITE_SERIES) return { pad, mensagem: 'limite_6_series' }
  const s = pad.serie
  if (semValor(s.repeticao) || semValor(s.carga)) return { pad, mensagem: 'campo_repeticao_carga_vazio' }
  ;[s.repeticao, s.carga] = igualarTamanho(s.repeticao, s.carga)
  // A stored position already holds `s`; a position past the new one adds nothing.
  if (pad.numero === lista.length + 1) lista.push(s)
  if (lista.length < LIMITE_SERIES) return { pad: { numero: lista.length + 1, serie: serieNova() } }
  return { pad }
}

export function voltarSerie(e: Exercicio, pad: PadSerie): PadSerie {
  if (pad.numero <= 1) return pad
  return naPosicao(seriesDe(e), pad.numero - 1)
}

export function avancarSerie(e: Exercicio, pad: PadSerie): PassoPad {
  if (pad.numero >= LIMITE_SERIES) return { pad, mensagem: 'limite_6_series' }
  return { pad: naPosicao(seriesDe(e), pad.numero + 1) }
}

export function removerSerie(e: Exercicio, pad: PadSerie): PadSerie {
  const lista = seriesDe(e)
  if (pad.numero >= 1 && pad.numero <= lista.length) lista.splice(pad.numero - 1, 1)
  return { numero: lista.length + 1, serie: serieNova('0', '0') }
}

// Number pad: digits are appended as typed (leading zeros stay); erase drops the last one.
export function digitar(texto: string, digito: string): string {
  return /^\d$/.test(digito) ? texto + digito : texto
}

export function apagarDigito(texto: string): string {
  return texto.slice(0, -1)
}

/** Confirm: the typed text, empty or not, replaces the target value; another target writes nothing. */
export function setNumeroTeclado(s: Serie, alvo: string, texto: string): void {
  if (alvo === 'repeticao_add_serie') s.repeticao = texto
  else if (alvo === 'carga_add_serie') s.carga = texto
}
