// Statistics of one sheet: the sheet's options, the check for two workouts, and the chart data built
// from the store's series once the charts screen is shown.
import { seCerto } from '../dao/resposta'
import { temValor } from '../entidade/valor'
import { markRaw } from 'vue'
import type { Ficha } from '../entidade'
import { t } from './conf'
import type { ContextoControlador } from './contexto'
import type { Dialogo } from './dialogos'
import {
  gerarDadosGrafico2,
  ordenarLinhas,
  sortComment,
  treinosDistintos,
  type Grafico,
  type LinhaEstatistica,
} from './estatistica/grupos'

/** The statistics' rows and charts. */
export function estadoEstatistica() {
  return {
    listExEstatistica: [] as LinhaEstatistica[],
    charts: [] as Grafico[],
  }
}

export function operacoesEstatistica(ctx: ContextoControlador) {
  const { estado, DAO, Entidade } = ctx
  const index = () => ctx.index
  let opcoes: Dialogo | undefined
  // Only the newest view's series fill the charts.
  let vez = 0

  return {
    abrirDialogOpcoesFichaEstatistica(f: Ficha): void {
      estado.fichaArquivo = f
      opcoes = index().abrirDialog('opcaoFichaEstatistica')
    },

    /** The sheet's own student decides whose workouts count (none: the user's). */
    carregarExerciciosEstatistica(): void {
      const f = estado.fichaArquivo
      if (!f) return
      const dialogo = opcoes
      void DAO.carregarExerciciosEstatistica(f.id, temValor(f.id_aluno) ? f.id_aluno : null).then(
        seCerto((linhas) => {
          if (treinosDistintos(linhas) < 2) {
            index().abrirDialogInformacao('nao_existe_treino')
          } else {
            // Thousands of rows that the screen never draws: kept out of the reactive state's depth.
            estado.listExEstatistica = markRaw(ordenarLinhas(linhas))
            index().gerarDadosGrafico2(estado.listExEstatistica)
            index().empilhar('estatistica')
          }
          if (dialogo) ctx.dialogos.fechar(dialogo)
        }),
      )
    },

    sortComment(data: unknown): Date | undefined {
      return sortComment(data)
    },

    gerarDadosGrafico2(ordenadas: LinhaEstatistica[]): void {
      estado.charts = []
      const minha = ++vez
      void DAO.getSerieEstatitisca(ordenadas).then(
        seCerto((series) => {
          if (minha !== vez) return
          estado.charts = markRaw(gerarDadosGrafico2(ordenadas, series, t, Entidade.atrr))
        }),
      )
    },
  }
}
