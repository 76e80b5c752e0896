// Statistics of one sheet: the sheet's options, the check for two workouts, and the chart data, each
// chart built from its own read of the store's series when the screen reaches it.
import { temValor } from '../../entidade/valor'
import { seCerto } from '../../dao/resposta'
import { markRaw } from 'vue'
import type { Ficha } from '../../entidade'
import { t } from '../../textos'
import type { ContextoControlador } from '../contexto'
import type { EstadoEstatistica, OperacoesEstatistica } from './tipos'
import type { Dialogo } from '../navegacao/dialogos'
import {
  gerarDadosGrafico2,
  linhasPorGrafico,
  ordenarLinhas,
  sortComment,
  treinosDistintos,
  type Grafico,
  type LinhaEstatistica,
} from './grupos'
import type { EstadoArquivo, OperacoesArquivo } from '../arquivo/tipos'
import type { OperacoesNavegacao } from '../navegacao/tipos'

/** The statistics' rows and charts. */
export function estadoEstatistica(): EstadoEstatistica {
  return {
    listExEstatistica: [] as LinhaEstatistica[],
    nomesGraficos: [] as string[],
    charts: [] as (Grafico | undefined)[],
  }
}

/** What this file uses of the controller: other features' operations and read-only state. */
interface Usa
  extends
    Pick<OperacoesArquivo, 'escolherFichaArquivo'>,
    Pick<OperacoesEstatistica, 'gerarDadosGrafico2'>,
    Pick<OperacoesNavegacao, 'abrirDialog' | 'abrirDialogInformacao' | 'empilhar'>,
    Readonly<Pick<EstadoArquivo, 'fichaArquivo'>> {}

export function operacoesEstatistica(ctx: ContextoControlador<EstadoEstatistica, Usa>): OperacoesEstatistica {
  const { estado, DAO, Entidade } = ctx
  const index = () => ctx.index
  let opcoes: Dialogo | undefined
  // Only the newest view's series fill the charts.
  let vez = 0
  // The newest view's rows, one list per chart, and the charts already asked for.
  let porGrafico: LinhaEstatistica[][] = []
  const pedidos = new Set<number>()

  return {
    abrirDialogOpcoesFichaEstatistica(f: Ficha): void {
      index().escolherFichaArquivo(f)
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

    /** One empty place per chart; each is filled when the screen reaches it (`carregarGrafico`). */
    gerarDadosGrafico2(ordenadas: LinhaEstatistica[]): void {
      vez++
      pedidos.clear()
      porGrafico = linhasPorGrafico(ordenadas)
      estado.nomesGraficos = markRaw(porGrafico.map((l) => l[0]?.nome ?? ''))
      estado.charts = markRaw(porGrafico.map(() => undefined))
    },

    /**
     * Reads one chart's series, once per view: a sheet trained for years has thousands of series, and
     * the user sees a chart or two at a time.
     */
    carregarGrafico(i: number): void {
      const linhas = porGrafico[i]
      if (!linhas || pedidos.has(i)) return
      pedidos.add(i)
      const minha = vez
      void DAO.getSerieEstatitisca(linhas).then(
        seCerto((series) => {
          if (minha !== vez) return
          const [g] = gerarDadosGrafico2(linhas, series, t, Entidade.atrr)
          if (!g) return
          const charts = [...estado.charts]
          charts[i] = markRaw(g)
          estado.charts = markRaw(charts)
        }),
      )
    },
  }
}
