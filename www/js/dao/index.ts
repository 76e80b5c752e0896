// The store `DAO`: the connection and schema operations plus every area, assembled into one object so
// that each operation keeps its own name; the operations that call the controller back sit on top.
import { criarAlunos } from './alunos'
import { criarContexto } from './banco'
import { operacoesComControlador } from './controlador'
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
  const { ctx, operacoes, versionDB } = criarContexto(deps)
  const areas = juntar(
    { versionDB },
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
  return juntar(areas, operacoesComControlador(areas, deps.traduzir))
}

export type DAO = ReturnType<typeof criarDAO>
export type { ControladorDAO } from './controlador'
export type { DependenciasDAO } from './contexto'
