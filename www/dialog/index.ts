import type { Component } from 'vue'
import dialogInformacao from './dialogInformacao.vue'
import dialogLoading from './dialogLoading.vue'

type Carregar = () => Promise<{ default: Component }>

// Dialog templates by name; feature dialogs are added here as their features arrive.
export const dialogosDoApp: Record<string, Carregar> = {
  // Shipped with the page: they must open when the network (and so the app's server) is gone.
  dialogInformacao: () => Promise.resolve({ default: dialogInformacao }),
  dialogLoading: () => Promise.resolve({ default: dialogLoading }),
  dialogLoadingInicial: () => import('./dialogLoadingInicial.vue'),
  // Sheet editor and archive
  dialogTreinoAberto: () => import('./dialogTreinoAberto.vue'),
  opcoesCriarFicha: () => import('./opcoesCriarFicha.vue'),
  dialogCriarExercicio: () => import('./dialogCriarExercicio.vue'),
  modalConfirmaRemoverExercicio: () => import('./modalConfirmaRemoverExercicio.vue'),
  dialogVideo: () => import('./dialogVideo.vue'),
  opcoesFicha: () => import('./opcoesFicha.vue'),
  dialogAddSerie: () => import('./dialogAddSerie.vue'),
  teclado: () => import('./teclado.vue'),
  dialogCombinar: () => import('./dialogCombinar.vue'),
  opcoesExercicioCombinar: () => import('./opcoesExercicioCombinar.vue'),
  dialogOrdenarExercicio: () => import('./dialogOrdenarExercicio.vue'),
  modalObservacao: () => import('./modalObservacao.vue'),
  nomeFicha: () => import('./nomeFicha.vue'),
  vizualizarFicha: () => import('./vizualizarFicha.vue'),
  opcoesVisualizarExercicio: () => import('./opcoesVisualizarExercicio.vue'),
  opcoesArquivo: () => import('./opcoesArquivo.vue'),
  modalObservacaoFicha: () => import('./modalObservacaoFicha.vue'),
  nomeFichaAtualizar: () => import('./nomeFichaAtualizar.vue'),
  // Workout, history and statistics
  opcoesFichaTreino: () => import('./opcoesFichaTreino.vue'),
  opcaoExercicioTreino: () => import('./opcaoExercicioTreino.vue'),
  opcaoExercicioTreinoMais: () => import('./opcaoExercicioTreinoMais.vue'),
  tecladoSerie: () => import('./tecladoSerie.vue'),
  dialogAdicionarExercicio: () => import('./dialogAdicionarExercicio.vue'),
  opcaoAddExercicio: () => import('./opcaoAddExercicio.vue'),
  dialogConfirmaSalvarTreino: () => import('./dialogConfirmaSalvarTreino.vue'),
  dialogAtualizarFichaTreino: () => import('./dialogAtualizarFichaTreino.vue'),
  opcaoHistoricoTreino: () => import('./opcaoHistoricoTreino.vue'),
  dialogAlterarDataTreino: () => import('./dialogAlterarDataTreino.vue'),
  opcaoFichaEstatistica: () => import('./opcaoFichaEstatistica.vue'),
  // Students
  dialogAlunoFIcha: () => import('./dialogAlunoFIcha.vue'),
  dialogTreinoAbertoComecar: () => import('./dialogTreinoAbertoComecar.vue'),
  // Calendar and ready-made plans
  opcaoTreinoDia: () => import('./opcaoTreinoDia.vue'),
  dialogEscolherFichaDiaTreino: () => import('./dialogEscolherFichaDiaTreino.vue'),
  opcaoEscolherFichaTreinoDia: () => import('./opcaoEscolherFichaTreinoDia.vue'),
  opcaoTreinoPronto: () => import('./opcaoTreinoPronto.vue'),
  dialogFichaTreinoPronto: () => import('./dialogFichaTreinoPronto.vue'),
  dialogTreinarSabado: () => import('./dialogTreinarSabado.vue'),
  // Accounts
  dialogLoginPerfil: () => import('./dialogLoginPerfil.vue'),
  dialogCriarConta: () => import('./dialogCriarConta.vue'),
  // Sharing sheets
  dialogEmailCompartilharFicha: () => import('./dialogEmailCompartilharFicha.vue'),
  dialogFichaRecebida: () => import('./dialogFichaRecebida.vue'),
  opcoesFichaRecebida: () => import('./opcoesFichaRecebida.vue'),
}
