/*
 * Maps each screen name to a Vue component or a loader for one, and the start-up code hands the
 * table to the Ionic interface. The Record type makes a missing or unknown name a compile error.
 */
import type { Component } from 'vue'
import type { NomeTela } from '../js/index/estado'
import principal from './principal.vue'

/**
 * Resolves to the whole module, so the component sits under its default key.
 */
type Carregar = () => Promise<{ default: Component }>

// The main screen ships with the page; every other screen is loaded when it is first pushed.
export const telasDoApp: Record<NomeTela, Component | Carregar> = {
  principal,
  // The literal path lets the bundler split this screen into its own chunk; later calls reuse the
  // loaded module.
  ficha: () => import('./ficha.vue'),
  treino: () => import('./treino.vue'),
  treino_execucao: () => import('./treino_execucao.vue'),
  historico: () => import('./historico.vue'),
  estatistica_ficha: () => import('./estatistica_ficha.vue'),
  estatistica: () => import('./estatistica.vue'),
  treino_pronto: () => import('./treino_pronto.vue'),
  treino_pronto_custom: () => import('./treino_pronto_custom.vue'),
  personal: () => import('./personal.vue'),
  aluno: () => import('./aluno.vue'),
  ficha_aluno: () => import('./ficha_aluno.vue'),
  mensagem: () => import('./mensagem.vue'),
  aula: () => import('./aula.vue'),
  ajuda: () => import('./ajuda.vue'),
  contato: () => import('./contato.vue'),
  configuracao: () => import('./configuracao.vue'),
  perfil: () => import('./perfil.vue'),
}
