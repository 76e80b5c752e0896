import { criarSemeaduraCatalogo } from './semearCatalogo'
import { criarSemeaduraPlanos } from './semearPlanos'
import type { DAOSemeadura, EntidadeSemeadura } from './tipos'

export interface DependenciasCriarBanco {
  DAO: DAOSemeadura
  Entidade: EntidadeSemeadura
}

/**
 * The seeding service of the first start: the exercise catalog and the ready-made plans, written
 * through the store's single-row inserts. Both complete what a cut-short earlier start left out.
 */
export function criarCriarBanco({ DAO, Entidade }: DependenciasCriarBanco) {
  const catalogo = criarSemeaduraCatalogo(DAO, Entidade)
  const planos = criarSemeaduraPlanos(DAO, Entidade)
  return {
    criarBancoExercicio: catalogo.criarBancoExercicio,
    catalogoCompleto: catalogo.catalogoCompleto,
    criarTreinoPronto: planos.criarTreinoPronto,
    completarTreinosProntos: planos.completarTreinosProntos,
    garantirTreinosProntos: planos.garantirTreinosProntos,
  }
}

export type CriarBanco = ReturnType<typeof criarCriarBanco>
