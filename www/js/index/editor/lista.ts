// The catalog list of the editor (and of the workout's "add from the catalog"): the entries of one
// muscle, their order on screen, and the search over what is stored (keys, not translations).
import type { Exercicio } from '../../entidade'

/** The shown list: the entries of the muscle, in the catalog list's order. */
export function carregarListTela(catalogo: readonly Exercicio[], musculo: string): Exercicio[] {
  return catalogo.filter((e) => e.musculo === musculo)
}

const chaveOrdem = (e: Exercicio) => String(e.nome ?? '').toLowerCase()

/** Ordered by the stored name without regard to case; equal names keep their order. */
export function ordenarPorNome(lista: readonly Exercicio[]): Exercicio[] {
  return [...lista].sort((a, b) => {
    const x = chaveOrdem(a)
    const y = chaveOrdem(b)
    return x < y ? -1 : x > y ? 1 : 0
  })
}

/** The record's stored fields as texts; the run-time series are no field of the row. */
function textos(e: Exercicio): string[] {
  const saida: string[] = []
  for (const [campo, v] of Object.entries(e)) {
    if (campo === 'series' || v === null || v === undefined || typeof v === 'object') continue
    saida.push(String(v).toLowerCase())
  }
  return saida
}

export function passaBusca(e: Exercicio, busca: string | null | undefined): boolean {
  if (!busca) return true
  const b = busca.toLowerCase()
  return textos(e).some((t) => t.includes(b))
}

/** What tab 1 draws: the shown list filtered by the search field and ordered by name. */
export function linhasCatalogo(tela: readonly Exercicio[], busca: string | null | undefined): Exercicio[] {
  return ordenarPorNome(tela.filter((e) => passaBusca(e, busca)))
}
