// Pure pieces of the sheet archive: the activation caption, the date on a row and the view's freshness.
import type { Ficha } from '../../entidade'

export function fichaInativa(f: Pick<Ficha, 'ativo'>): boolean {
  return f.ativo === 'false' || f.ativo === false
}

/** The caption key of the activation option, and the flag that option stores. */
export function textoAtivoDesativado(f: Pick<Ficha, 'ativo'>): 'ativar' | 'desativar' {
  return fichaInativa(f) ? 'ativar' : 'desativar'
}

export function novoAtivo(fichaAtivoDesativada: string): boolean {
  return fichaAtivoDesativada !== 'desativar'
}

export function temNota(observacao: unknown): boolean {
  return observacao !== undefined && observacao !== null && observacao !== ''
}

/** A stored moment (or a Date) as a point in time; nothing for no value or an unreadable text. */
export function pontoNoTempo(v: unknown): Date | undefined {
  if (v === null || v === undefined || v === '') return undefined
  const d = v instanceof Date ? v : new Date(String(v))
  return Number.isNaN(d.getTime()) ? undefined : d
}

const dois = (n: number) => String(n).padStart(2, '0')

/** dd/MM/yyyy in the device's time, the day on which the moment fell there. */
export function dataArquivo(v: unknown): string {
  const d = pontoNoTempo(v)
  return d ? `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()}` : ''
}

/**
 * Hands out tickets; only the newest is current. A view asked while an earlier one is still loading
 * makes the earlier answer stale, so it never lands in the list shown.
 */
export function criarVez() {
  let atual = 0
  return {
    nova(): number {
      return ++atual
    },
    atual(vez: number): boolean {
      return vez === atual
    },
  }
}
