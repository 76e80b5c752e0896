import type { Component } from 'vue'
import dialogInformacao from './dialogInformacao.vue'
import dialogLoading from './dialogLoading.vue'
import type { NomeDialogo } from '../js/index/navegacao/dialogos'
import type { NomeDescrito } from './descricoes'

type Carregar = () => Promise<{ default: Component }>

/** A dialog of options or a yes/no question: its description drawn by the one options component. */
const descrito =
  (nome: NomeDescrito): Carregar =>
  () =>
    import('./descritos').then((m) => ({ default: m.componenteDescrito(nome) }))

// Dialog templates by name.
export const dialogosDoApp: Record<NomeDialogo, Carregar> = {
  // Shipped with the page: they must open when the network (and so the app's server) is gone.
  dialogInformacao: () => Promise.resolve({ default: dialogInformacao }),
  dialogLoading: () => Promise.resolve({ default: dialogLoading }),
  dialogLoadingInicial: () => import('./dialogLoadingInicial.vue'),
  // Sheet editor and archive
  dialogTreinoAberto: descrito('dialogTreinoAberto'),
  opcoesCriarFicha: descrito('opcoesCriarFicha'),
  dialogCriarExercicio: () => import('./dialogCriarExercicio.vue'),
  modalConfirmaRemoverExercicio: descrito('modalConfirmaRemoverExercicio'),
  dialogVideo: () => import('./dialogVideo.vue'),
  opcoesFicha: descrito('opcoesFicha'),
  dialogAddSerie: () => import('./dialogAddSerie.vue'),
  teclado: () => import('./teclado.vue'),
  dialogCombinar: descrito('dialogCombinar'),
  opcoesExercicioCombinar: descrito('opcoesExercicioCombinar'),
  dialogOrdenarExercicio: descrito('dialogOrdenarExercicio'),
  modalObservacao: () => import('./modalObservacao.vue'),
  nomeFicha: () => import('./nomeFicha.vue'),
  vizualizarFicha: () => import('./vizualizarFicha.vue'),
  opcoesVisualizarExercicio: descrito('opcoesVisualizarExercicio'),
  opcoesArquivo: descrito('opcoesArquivo'),
  modalObservacaoFicha: () => import('./modalObservacaoFicha.vue'),
  nomeFichaAtualizar: () => import('./nomeFichaAtualizar.vue'),
  // Workout, history and statistics
  opcoesFichaTreino: descrito('opcoesFichaTreino'),
  opcaoExercicioTreino: descrito('opcaoExercicioTreino'),
  opcaoExercicioTreinoMais: descrito('opcaoExercicioTreinoMais'),
  tecladoSerie: () => import('./tecladoSerie.vue'),
  dialogAdicionarExercicio: () => import('./dialogAdicionarExercicio.vue'),
  opcaoAddExercicio: descrito('opcaoAddExercicio'),
  dialogConfirmaSalvarTreino: descrito('dialogConfirmaSalvarTreino'),
  dialogAtualizarFichaTreino: descrito('dialogAtualizarFichaTreino'),
  opcaoHistoricoTreino: descrito('opcaoHistoricoTreino'),
  dialogAlterarDataTreino: () => import('./dialogAlterarDataTreino.vue'),
  opcaoFichaEstatistica: descrito('opcaoFichaEstatistica'),
  // Students
  dialogAlunoFIcha: () => import('./dialogAlunoFIcha.vue'),
  dialogTreinoAbertoComecar: descrito('dialogTreinoAbertoComecar'),
  // Calendar and ready-made plans
  opcaoTreinoDia: () => import('./opcaoTreinoDia.vue'),
  dialogEscolherFichaDiaTreino: () => import('./dialogEscolherFichaDiaTreino.vue'),
  opcaoEscolherFichaTreinoDia: descrito('opcaoEscolherFichaTreinoDia'),
  opcaoTreinoPronto: descrito('opcaoTreinoPronto'),
  dialogFichaTreinoPronto: () => import('./dialogFichaTreinoPronto.vue'),
  dialogTreinarSabado: descrito('dialogTreinarSabado'),
  // Accounts
  dialogLoginPerfil: () => import('./dialogLoginPerfil.vue'),
  dialogCriarConta: () => import('./dialogCriarConta.vue'),
  // Sharing sheets
  dialogEmailCompartilharFicha: () => import('./dialogEmailCompartilharFicha.vue'),
  dialogFichaRecebida: () => import('./dialogFichaRecebida.vue'),
  opcoesFichaRecebida: descrito('opcoesFichaRecebida'),
}
