// Moves of records between the catalog list and the sheet being built, and the sheet's order. Each
// move acts on where the record is now, so a repeated tap or a late swipe never moves it twice.
import type { Exercicio } from '../../entidade'
import { numeroOrdem, porOrdem } from '../comum/ordem'
import { carregarListTela } from './lista'

export interface ListasEditor {
  musculo: string
  exercicios: Exercicio[]
  exerciciosTela: Exercicio[]
  exerciciosFicha: Exercicio[]
}

function tirar<T>(lista: T[], item: T): boolean {
  const i = lista.indexOf(item)
  if (i < 0) return false
  lista.splice(i, 1)
  return true
}

function limpar(e: Exercicio, series: Exercicio['series']): void {
  e.series = series
  e.observacao = ''
  e.combinado = ''
  e.combinado2 = ''
}

/** Moves the record into the sheet as its last exercise; false when it is no longer in the catalog list. */
export function adicionarExercicio(l: ListasEditor, e: Exercicio): boolean {
  if (!tirar(l.exercicios, e)) return false
  tirar(l.exerciciosTela, e)
  e.ordem = l.exerciciosFicha.length + 1
  l.exerciciosFicha.push(e)
  return true
}

/** Moves the record back to the catalog list, discarding its series, note and partners. */
export function removerExercicio(l: ListasEditor, e: Exercicio): boolean {
  if (!l.exerciciosFicha.includes(e)) return false
  const ordem = numeroOrdem(e) ?? 0
  for (const outro of l.exerciciosFicha) {
    const o = numeroOrdem(outro) ?? 0
    if (o > ordem) outro.ordem = o - 1
  }
  limpar(e, [])
  tirar(l.exerciciosFicha, e)
  l.exercicios.push(e)
  if (e.musculo === l.musculo) l.exerciciosTela.push(e)
  return true
}

/** Exchanges the two exercises' places. */
export function ordenarExercicio(e: Exercicio, p: Exercicio): void {
  const o = e.ordem
  e.ordem = p.ordem
  p.ordem = o
}

/** Names the partner in E's slot "1" or "2"; only E changes. */
export function combinarExercicio(e: Exercicio, p: Exercicio, slot: string): void {
  if (slot === '1') e.combinado = p.nome
  else if (slot === '2') e.combinado2 = p.nome
}

/** The combine list: the other exercises, by muscle key. */
export function listaCombinar(ficha: readonly Exercicio[], e: Exercicio): Exercicio[] {
  return ficha
    .filter((x) => x !== e)
    .sort((a, b) => (a.musculo < b.musculo ? -1 : a.musculo > b.musculo ? 1 : 0))
}

/** The order list: the other exercises, by place. */
export function listaOrdenar(ficha: readonly Exercicio[], e: Exercicio): Exercicio[] {
  return porOrdem(ficha.filter((x) => x !== e))
}

/** The editor's reset: the sheet's exercises go back to the catalog list, bare, in the sheet list's order. */
export function esvaziarFicha(l: ListasEditor): void {
  for (const e of l.exerciciosFicha) {
    limpar(e, undefined)
    l.exercicios.push(e)
  }
  l.exerciciosFicha.splice(0)
  l.exerciciosTela.splice(0, l.exerciciosTela.length, ...carregarListTela(l.exercicios, l.musculo))
}

/** A stored sheet becomes the sheet being built; its names leave the fresh catalog. */
export function carregarFicha(l: ListasEditor, catalogo: Exercicio[], daFicha: Exercicio[]): void {
  const nomes = new Set(daFicha.map((e) => e.nome))
  l.exercicios.splice(0, l.exercicios.length, ...catalogo.filter((e) => !nomes.has(e.nome)))
  l.exerciciosFicha.splice(0, l.exerciciosFicha.length, ...daFicha)
  l.exerciciosTela.splice(0, l.exerciciosTela.length, ...carregarListTela(l.exercicios, l.musculo))
}
