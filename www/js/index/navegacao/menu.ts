import type { ContextoControlador } from '../contexto'
import type { OperacoesAlunos } from '../alunos/tipos'
import type { OperacoesArquivo } from '../arquivo/tipos'
import type { OperacoesEditor } from '../editor/tipos'
import type { OperacoesHistorico } from '../historico/tipos'
import type { EstadoInicio } from '../inicio/tipos'
import type { OperacoesAulas } from '../mensagens/tipos'
import type { OperacoesTreino } from '../treino/tipos'
import type { OperacoesTreinoPronto } from '../treinoPronto/tipos'
import type { EstadoNavegacao, OperacoesMenu, OperacoesNavegacao } from './tipos'

/** One entry of the side menu: its caption (a text key, or a fixed text), icon and action. */
/** What the menu's entries call and read of the other features. */
export type UsaEntradas = Pick<OperacoesMenu, 'fecharMenu'> &
  Pick<OperacoesNavegacao, 'checkNet' | 'empilhar' | 'reiniciarPrincipal'> &
  Pick<OperacoesEditor, 'abrirCriarFicha'> &
  Pick<OperacoesTreino, 'getFichasParaTreino'> &
  Pick<OperacoesTreinoPronto, 'carregarTreinoPronto'> &
  Pick<OperacoesHistorico, 'getTreinosHistorico'> &
  Pick<OperacoesArquivo, 'getFichasArquivo'> &
  Pick<OperacoesAlunos, 'criarAluno' | 'getAlunos' | 'resetIdAluno'> &
  Pick<OperacoesAulas, 'getAulas'> &
  Readonly<Pick<EstadoInicio, 'id_usuario'>>

export interface EntradaMenu {
  rotulo: string
  icone: string
  visivel?: (index: UsaEntradas) => boolean
  acao: (index: UsaEntradas) => void
}

const temAcademia = (index: UsaEntradas) =>
  index.id_usuario !== '' && index.id_usuario !== null && index.id_usuario !== undefined

// Top to bottom, as drawn under the header picture and the avatar.
export const entradasMenu: readonly EntradaMenu[] = [
  {
    rotulo: 'criar_ficha',
    icone: 'icone_criar_ficha',
    acao: (i) => {
      i.abrirCriarFicha()
      i.fecharMenu()
    },
  },
  {
    rotulo: 'treino',
    icone: 'icone_treino',
    acao: (i) => {
      i.fecharMenu()
      i.getFichasParaTreino()
    },
  },
  {
    rotulo: 'treino_pronto',
    icone: 'icone_treino_pronto',
    acao: (i) => {
      i.empilhar('treino_pronto')
      i.fecharMenu()
      i.carregarTreinoPronto()
    },
  },
  {
    rotulo: 'configuracoes',
    icone: 'icone_configuracoes',
    acao: (i) => {
      i.empilhar('configuracao')
      i.fecharMenu()
      i.checkNet()
    },
  },
  {
    rotulo: 'historico_treino',
    icone: 'icone_historico',
    acao: (i) => {
      i.fecharMenu()
      i.resetIdAluno()
      i.getTreinosHistorico()
    },
  },
  {
    rotulo: 'aula',
    icone: 'horario',
    visivel: temAcademia,
    acao: (i) => {
      i.empilhar('aula')
      i.fecharMenu()
      i.getAulas()
    },
  },
  {
    rotulo: 'Personal Training',
    icone: 'personal',
    acao: (i) => {
      i.empilhar('personal')
      i.fecharMenu()
      i.criarAluno()
      i.getAlunos()
      i.resetIdAluno()
    },
  },
  {
    rotulo: 'estatistica',
    icone: 'estatistica',
    acao: (i) => {
      i.empilhar('estatistica_ficha')
      i.fecharMenu()
      i.getFichasArquivo()
    },
  },
  {
    rotulo: 'contato',
    icone: 'icone_contato',
    acao: (i) => {
      i.empilhar('contato')
      i.fecharMenu()
    },
  },
  {
    rotulo: 'ajuda',
    icone: 'help',
    acao: (i) => {
      i.empilhar('ajuda')
      i.fecharMenu()
    },
  },
]

export function entradasVisiveis(index: UsaEntradas): EntradaMenu[] {
  return entradasMenu.filter((e) => !e.visivel || e.visivel(index))
}

/** What this file uses of the controller: other features' operations and read-only state. */
interface Usa extends Pick<OperacoesNavegacao, 'reiniciarPrincipal'> {}

/** The menu's own operations: the header picture, the avatar, opening and closing. */
export function operacoesMenu(ctx: ContextoControlador<EstadoNavegacao, Usa>): OperacoesMenu {
  return {
    alternarMenu(): void {
      ctx.ui.menu.alternar()
    },
    fecharMenu(): void {
      ctx.ui.menu.fechar()
    },
    /** The header picture: back to the main screen alone. */
    menuPrincipal(): void {
      ctx.index.reiniciarPrincipal()
    },
  }
}
