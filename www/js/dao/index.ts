// The store `DAO`: the connection and schema operations plus every area, assembled into one object so
// that each operation keeps its own name. Every operation answers; none calls the controller.
import { criarAlunos } from './alunos'
import { criarContexto } from './banco'
import type { DependenciasDAO } from './contexto'
import { criarDias } from './dias'
import { criarEstatistica } from './estatistica'
import { criarExercicios } from './exercicios'
import { criarFichas } from './fichas'
import { criarHistorico } from './historico'
import { criarMensagens } from './mensagens'
import { criarMigracoes } from './migracoes'
import { criarTreinos } from './treinos'
import { operacoesTreinosProntos } from './treinosProntos'
import { criarUsuario } from './usuario'
import { juntar } from '../juntar'

export function criarDAO(deps: DependenciasDAO) {
  const { ctx, operacoes } = criarContexto(deps)
  return juntar(
    operacoes,
    criarMigracoes(ctx),
    criarFichas(ctx),
    criarExercicios(ctx),
    criarTreinos(ctx),
    criarHistorico(ctx),
    criarEstatistica(ctx),
    criarDias(ctx),
    criarAlunos(ctx),
    criarUsuario(ctx),
    criarMensagens(ctx),
    operacoesTreinosProntos(ctx),
  )
}

export type DAO = ReturnType<typeof criarDAO>
export type { DependenciasDAO } from './contexto'
