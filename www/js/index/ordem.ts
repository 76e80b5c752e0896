import type { Exercicio } from '../entidade'

/**
 * A list by `ordem`, without touching the list itself. Stored positions may come back as text; an
 * exercise without one (or with no number) keeps its place at the end.
 */
export function porOrdem<T extends Pick<Exercicio, 'ordem'>>(lista: readonly T[]): T[] {
  const chave = (e: T) => {
    const o = Number(e.ordem)
    return e.ordem === null || e.ordem === undefined || !Number.isFinite(o) ? Infinity : o
  }
  return [...lista].sort((a, b) => (chave(a) === chave(b) ? 0 : chave(a) - chave(b)))
}
