import type { ContextoControlador } from '../contexto'
import type { Index } from '../index'

/** One entry of the side menu: its caption (a text key, or a fixed text), icon and action. */
export interface EntradaMenu {
  rotulo: string
  icone: string
  visivel?: (index: Index) => boolean
  acao: (index: Index) => void
}

const temAcademia = (index: Index) =>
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

export function entradasVisiveis(index: Index): EntradaMenu[] {
  return entradasMenu.filter((e) => !e.visivel || e.visivel(index))
}

/** The menu's own operations: the header picture, the avatar, opening and closing. */
export function operacoesMenu(ctx: ContextoControlador) {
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
