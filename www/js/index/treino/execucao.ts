// The rules of a running workout, apart from the screens: which exercises start together, how a
// series is added or removed, how an exercise is finished, and where an added exercise goes.
import type { Exercicio, Serie } from '../../entidade'
import { EM_EXECUCAO, FINALIZADO, NAO_INICIADO } from '../../entidade/execucao'
import { LIMITE_SERIES } from '../editor/serie'
import { numeroOrdem } from '../comum/ordem'

export { NAO_INICIADO, EM_EXECUCAO, FINALIZADO }

/** Restored and stored records may carry the state as text. */
export function estado(e: Exercicio): number {
  return Number(e.execucao)
}

function nomeParceiro(v: unknown): string | undefined {
  return typeof v === 'string' && v !== '' ? v : undefined
}

function entrarEmExecucao(execucao: Exercicio[], e: Exercicio): void {
  e.execucao = EM_EXECUCAO
  if (!execucao.includes(e)) execucao.push(e)
}

/**
 * Starts `e` and then the exercises its partner slots name, one level deep (a partner's own partners
 * stay as they are). An exercise already in execution changes nothing, partners included.
 */
export function iniciarExercicio(lista: Exercicio[], execucao: Exercicio[], e: Exercicio): void {
  if (estado(e) === EM_EXECUCAO) return
  entrarEmExecucao(execucao, e)
  for (const parceiro of [nomeParceiro(e.combinado), nomeParceiro(e.combinado2)]) {
    if (parceiro === undefined) continue
    for (const p of lista) {
      if (p.nome === parceiro && estado(p) !== EM_EXECUCAO) entrarEmExecucao(execucao, p)
    }
  }
}

export function sairDaExecucao(execucao: Exercicio[], e: Exercicio): void {
  const i = execucao.indexOf(e)
  if (i >= 0) execucao.splice(i, 1)
}

/** Cancel: a running exercise is back to not started; the series recorded so far stay with it. */
export function cancelarExercicio(execucao: Exercicio[], e: Exercicio): void {
  if (estado(e) === EM_EXECUCAO) e.execucao = NAO_INICIADO
  sairDaExecucao(execucao, e)
}

/** Confirm: finished when it has a series, else the text key of the refusal. */
export function finalizarExercicio(execucao: Exercicio[], e: Exercicio): 'nao_executado_serie' | undefined {
  if (!e.series || e.series.length === 0) return 'nao_executado_serie'
  e.execucao = FINALIZADO
  sairDaExecucao(execucao, e)
  return undefined
}

/** Plus: a new series "0"/"0", up to six; the text key of the refusal beyond that. */
export function adicionarSerie(e: Exercicio, novaSerie: () => Serie): 'limite_6_series' | undefined {
  if (!e.series) e.series = []
  if (e.series.length >= LIMITE_SERIES) return 'limite_6_series'
  const s = novaSerie()
  s.repeticao = '0'
  s.carga = '0'
  e.series.push(s)
  return undefined
}

/** Minus: drops the last series, when there is one. */
export function removerSerie(e: Exercicio): void {
  if (e.series && e.series.length > 0) e.series.pop()
}

/**
 * The place of an exercise added to the workout: after the highest `ordem` in the list (the list's
 * last element need not hold it once the sheet was reordered).
 */
export function ordemNovoExercicio(lista: Exercicio[]): number {
  let maior = 0
  for (const e of lista) {
    const o = numeroOrdem(e)
    if (o !== undefined && o > maior) maior = o
  }
  return maior + 1
}

/** A catalog exercise joining the workout: last in order, not started, under the workout's sheet. */
export function prepararExercicioAdicionado(e: Exercicio, lista: Exercicio[]): Exercicio {
  e.ordem = ordemNovoExercicio(lista)
  e.execucao = NAO_INICIADO
  e.id_ficha = lista[0]?.id_ficha
  return e
}

/** The catalog entries that may still be added: none whose name is already in the workout. */
export function exerciciosOferecidos(catalogo: Exercicio[], lista: Exercicio[]): Exercicio[] {
  const nomes = new Set(lista.map((e) => e.nome))
  return catalogo.filter((e) => !nomes.has(e.nome))
}

/** The offered entries of one muscle, ordered by name. */
export function exerciciosDoMusculo(lista: Exercicio[], musculo: string): Exercicio[] {
  return lista
    .filter((e) => e.musculo === musculo)
    .sort((a, b) => (a.nome < b.nome ? -1 : a.nome > b.nome ? 1 : 0))
}

/** A workout reopened from the snapshot: its exercises in execution, in list order. */
export function exerciciosEmExecucao(lista: Exercicio[]): Exercicio[] {
  return lista.filter((e) => estado(e) === EM_EXECUCAO)
}

export function temFinalizado(lista: Exercicio[]): boolean {
  return lista.some((e) => estado(e) === FINALIZADO)
}

/** Every exercise of a sheet begins the workout not started. */
export function comecarTreino(exercicios: Exercicio[]): Exercicio[] {
  for (const e of exercicios) e.execucao = NAO_INICIADO
  return exercicios
}
