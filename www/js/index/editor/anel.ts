// The muscle ring of the editor, the create-exercise muscle options and the category label.
import { ordemMusculos } from '../../criarBanco/catalogo'

export const TOTAL_MUSCULOS = ordemMusculos.length

export function avancarIndice(indice: number): number {
  const n = indice + 1
  return n >= TOTAL_MUSCULOS ? 0 : n
}

export function voltarIndice(indice: number): number {
  const n = indice - 1
  return n < 0 ? TOTAL_MUSCULOS - 1 : n
}

export function musculoNoIndice(indice: number): string {
  return ordemMusculos[indice] ?? ''
}

/** Option ids "1" to "12" follow the ring; any other value names no muscle. */
const musculoPorOpcao = new Map(ordemMusculos.map((m, i) => [String(i + 1), m]))

export function retornaNomeMusculo(idOpcao: unknown): string | undefined {
  return typeof idOpcao === 'string' ? musculoPorOpcao.get(idOpcao) : undefined
}

export interface OpcaoMusculo {
  id: string
  texto: string
}

/** The create dialog's choice, translated once (it keeps the language of the start). */
export function opcoesMusculo(traduzir: (chave: string) => string): OpcaoMusculo[] {
  return ordemMusculos.map((m, i) => ({ id: String(i + 1), texto: traduzir(m) }))
}

/** "1" counts time; every other value, none included, counts repetitions. */
export function getCategoriaString(categoria: unknown): 'tempo' | 'repeticao' {
  return categoria === '1' ? 'tempo' : 'repeticao'
}
