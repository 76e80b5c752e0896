import { catalogo } from './catalogo'
import type { DAOSemeadura, EntidadeSemeadura } from './tipos'

/**
 * Writes the catalog exercises that are not stored yet, in catalog order, all in one uninterrupted run
 * (so they travel to the engine as one batch). Given the names already in the catalog, it completes a
 * catalog that an earlier start left partial and never writes a key twice.
 */
export function criarSemeaduraCatalogo(
  dao: Pick<DAOSemeadura, 'gravarExercicio'>,
  entidade: EntidadeSemeadura,
) {
  return {
    criarBancoExercicio(existentes: Iterable<string> = []): number {
      const guardados = new Set(existentes)
      let escritos = 0
      for (const bloco of catalogo) {
        for (const nome of bloco.exercicios) {
          if (guardados.has(nome)) continue
          const e = entidade.exercicio()
          e.nome = nome
          e.categoria = bloco.categoria
          e.musculo = bloco.musculo
          e.observacao = ''
          e.principal = true
          dao.gravarExercicio(e)
          escritos++
        }
      }
      return escritos
    },

    /** True when every catalog key is among the stored names. */
    catalogoCompleto(existentes: Iterable<string>): boolean {
      const guardados = new Set(existentes)
      return catalogo.every((b) => b.exercicios.every((n) => guardados.has(n)))
    },
  }
}
