import type { Component } from 'vue'
import dialogInformacao from './dialogInformacao.vue'
import dialogLoading from './dialogLoading.vue'
import { nomesDialogos, type NomeDialogo } from '../js/index/navegacao/dialogos'

type Carregar = () => Promise<{ default: Component }>

/** A dialog of options or a yes/no question: its description drawn by the one options component. */
const descrito =
  (nome: NomeDescrito): Carregar =>
  () =>
    import('./descritos').then((m) => ({ default: m.componenteDescrito(nome) }))

// The dialogs that have a component of their own; every other dialog is described (descricoes.ts).
const componentes = {
  // Shipped with the page: they must open when the network (and so the app's server) is gone.
  dialogInformacao: () => Promise.resolve({ default: dialogInformacao }),
  dialogLoading: () => Promise.resolve({ default: dialogLoading }),
  dialogLoadingInicial: () => import('./dialogLoadingInicial.vue'),
  // Sheet editor and archive
  dialogCriarExercicio: () => import('./dialogCriarExercicio.vue'),
  dialogVideo: () => import('./dialogVideo.vue'),
  dialogAddSerie: () => import('./dialogAddSerie.vue'),
  teclado: () => import('./teclado.vue'),
  modalObservacao: () => import('./modalObservacao.vue'),
  nomeFicha: () => import('./nomeFicha.vue'),
  vizualizarFicha: () => import('./vizualizarFicha.vue'),
  modalObservacaoFicha: () => import('./modalObservacaoFicha.vue'),
  nomeFichaAtualizar: () => import('./nomeFichaAtualizar.vue'),
  // Workout, history and statistics
  tecladoSerie: () => import('./tecladoSerie.vue'),
  dialogAdicionarExercicio: () => import('./dialogAdicionarExercicio.vue'),
  dialogAlterarDataTreino: () => import('./dialogAlterarDataTreino.vue'),
  // Students
  dialogAlunoFIcha: () => import('./dialogAlunoFIcha.vue'),
  // Calendar and ready-made plans
  opcaoTreinoDia: () => import('./opcaoTreinoDia.vue'),
  dialogEscolherFichaDiaTreino: () => import('./dialogEscolherFichaDiaTreino.vue'),
  dialogFichaTreinoPronto: () => import('./dialogFichaTreinoPronto.vue'),
  // Accounts
  dialogLoginPerfil: () => import('./dialogLoginPerfil.vue'),
  dialogCriarConta: () => import('./dialogCriarConta.vue'),
  // Sharing sheets
  dialogEmailCompartilharFicha: () => import('./dialogEmailCompartilharFicha.vue'),
  dialogFichaRecebida: () => import('./dialogFichaRecebida.vue'),
} satisfies Partial<Record<NomeDialogo, Carregar>>

/** The dialogs drawn from a description: exactly the names without a component of their own. */
export type NomeDescrito = Exclude<NomeDialogo, keyof typeof componentes>

const temComponente = (nome: NomeDialogo): nome is keyof typeof componentes =>
  Object.hasOwn(componentes, nome)

/** Dialog templates by name, for every name the controller can open. */
export const dialogosDoApp = Object.fromEntries(
  nomesDialogos.map((nome) => [nome, temComponente(nome) ? componentes[nome] : descrito(nome)]),
) as Record<NomeDialogo, Carregar>
