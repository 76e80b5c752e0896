import type { Exercicio } from '../../entidade'
import { semValor } from '../../entidade/valor'

/** An exercise's position as a number (older rows store it as text); none when missing or unreadable. */
export function numeroOrdem(e: Pick<Exercicio, 'ordem'>): number | undefined {
  const o = Number(e.ordem)
  return semValor(e.ordem) || !Number.isFinite(o) ? undefined : o
}

/** A list by `ordem`, without touching the list itself; an exercise without one goes last, in its place. */
export function porOrdem<T extends Pick<Exercicio, 'ordem'>>(lista: readonly T[]): T[] {
  const chave = (e: T) => numeroOrdem(e) ?? Infinity
  return [...lista].sort((a, b) => (chave(a) === chave(b) ? 0 : chave(a) - chave(b)))
}
