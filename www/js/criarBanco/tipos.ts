// What the seeding needs of the store, the records and the controller.

import type { Exercicio, Ficha, Serie } from '../entidade'
import type { IdFuturo } from '../dao/conexao'
import type { Insercao } from '../dao/exercicios'

export interface DAOSemeadura {
  saveFicha(f: Ficha, apos?: IdFuturo): Insercao
  saveExercicio(e: Exercicio, idFicha?: IdFuturo): Insercao
  /** Rows nothing waits for: only a failure is told. */
  gravarExercicio(e: Exercicio): void
  gravarSerie(s: Serie, ids?: { id_ficha?: IdFuturo; id_exercicio?: IdFuturo }): void
  /** Answers once nothing is queued or in flight, including what the answers submitted. */
  ocioso(): Promise<void>
}

export interface EntidadeSemeadura {
  ficha(): Ficha
  exercicio(): Exercicio
  serie(): Serie
}

export interface ControladorSemeadura {
  abrirDialogLoadingInicial(): void
  mudarPorcentagem(texto: string): void
  fecharTodosDialog(): void
}
