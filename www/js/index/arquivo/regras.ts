// Pure pieces of the sheet archive: the activation caption, the date on a row and the view's freshness.
import type { Ficha } from '../../entidade'
import { temValor } from '../../entidade/valor'
import { formatarData } from '../historico/datas'

export function fichaInativa(f: Pick<Ficha, 'ativo'>): boolean {
  return f.ativo === 'false' || f.ativo === false
}

/** The caption key of the activation option. */
export function textoAtivoDesativado(f: Pick<Ficha, 'ativo'>): 'ativar' | 'desativar' {
  return fichaInativa(f) ? 'ativar' : 'desativar'
}

/** The flag the activation option stores: decided from the sheet itself, never from a caption. */
export function novoAtivo(f: Pick<Ficha, 'ativo'>): boolean {
  return fichaInativa(f)
}

/** A note shows its icon when it holds any text. */
export const temNota = temValor

/** dd/MM/yyyy in the device's time, the day on which the moment fell there. */
export const dataArquivo = formatarData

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
