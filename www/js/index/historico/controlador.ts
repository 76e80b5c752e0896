// The history of saved workouts, the user's or a student's: the list with durations, viewing a past
// workout, deleting it and changing its date.
import { temValor } from '../../entidade/valor'
import type { Linha } from '../../entidade'
import type { ContextoControlador } from '../contexto'
import type { EstadoHistorico, OperacoesHistorico } from './tipos'
import { porOrdem } from '../comum/ordem'
import { momentoDoDia } from './datas'
import { toHHMMSS } from './duracao'
import { entradaHistorico, type EntradaHistorico } from './entrada'
import type { EstadoAlunos } from '../alunos/tipos'
import type { OperacoesArquivo } from '../arquivo/tipos'
import type { OperacoesNavegacao } from '../navegacao/tipos'
import { seCerto } from '../../dao/resposta'

/** The history's state: its rows and the view dialog. */
export function estadoHistorico(): EstadoHistorico {
  return {
    treinoHistorico: [] as EntradaHistorico[],
    treinoOpcaoHistorico: undefined as EntradaHistorico | undefined,
    novaDataTreino: new Date(),
    /** The title of the view dialog when it shows something other than the chosen sheet. */
    tituloVisualizarFicha: undefined as string | undefined,
  }
}

/** What this file uses of the controller: other features' operations and read-only state. */
interface Usa
  extends
    Pick<OperacoesArquivo, 'mostrarExerciciosVisualizar'>,
    Pick<OperacoesHistorico, 'getTreinosHistorico'>,
    Pick<OperacoesNavegacao, 'abrirDialog' | 'empilhar' | 'fecharTodosDialog'>,
    Readonly<Pick<EstadoAlunos, 'idAluno'>> {}

export function operacoesHistorico(ctx: ContextoControlador<EstadoHistorico, Usa>): OperacoesHistorico {
  const { estado, DAO } = ctx
  const index = () => ctx.index
  // The student whose workouts the list shows (null: the user's own), so that a change reloads the
  // same list and not the user's.
  let alunoDaLista: number | string | null = null
  let vistas = 0
  let mudandoData = false

  function mostrar(linhas: Linha[]): void {
    estado.treinoHistorico = linhas.map(entradaHistorico)
    // One summary read per sheet, given to all of its rows at once: the list is drawn again once
    // per sheet, not once per row.
    const porFicha = new Map<unknown, EntradaHistorico[]>()
    for (const e of estado.treinoHistorico) {
      const doMesmo = porFicha.get(e.id_ficha)
      if (doMesmo) doMesmo.push(e)
      else porFicha.set(e.id_ficha, [e])
    }
    for (const entradas of porFicha.values()) {
      void DAO.getMusculoFicha(entradas[0]!.id_ficha).then(
        seCerto((musculos) => {
          for (const e of entradas) e.musculos = musculos
        }),
      )
    }
    index().empilhar('historico')
  }

  function recarregar(): void {
    if (alunoDaLista === null) index().getTreinosHistorico()
    else carregarAluno(alunoDaLista)
  }

  function carregarAluno(idAluno: number | string): void {
    alunoDaLista = idAluno
    void DAO.getTreinosHistoricoAluno(idAluno).then(seCerto(mostrar))
  }

  return {
    getTreinosHistorico(): void {
      alunoDaLista = null
      void DAO.getTreinosHistorico().then(seCerto(mostrar))
    },

    /** The chosen student's workouts, on the same screen. */
    getTreinosHistoricoAluno(): void {
      if (!temValor(estado.idAluno)) return
      carregarAluno(estado.idAluno)
    },

    opcaoHistoricoTreino(e: EntradaHistorico): void {
      estado.treinoOpcaoHistorico = e
      index().abrirDialog('opcaoHistoricoTreino')
    },

    /** What was stored with the workout, in the view dialog of sheets; a newer view wins. */
    visualizarFichaTreino(): void {
      const e = estado.treinoOpcaoHistorico
      index().mostrarExerciciosVisualizar([])
      const vez = ++vistas
      if (e) {
        void DAO.visualizarFichaTreino(e.id).then(
          seCerto((exercicios) => {
            if (vez === vistas) index().mostrarExerciciosVisualizar(porOrdem(exercicios))
          }),
        )
      }
      estado.tituloVisualizarFicha = e?.nome ?? ''
      index().abrirDialog('vizualizarFicha', {
        estilo: 'largo',
        aoFechar: () => (estado.tituloVisualizarFicha = undefined),
      })
    },

    apagarHistorico(): void {
      const e = estado.treinoOpcaoHistorico
      // The reload is the loader that filled the list: the user's or the student's.
      if (e)
        void DAO.deleteExercicioTreino(e.id).then((g) => {
          if (g.ok) recarregar()
        })
      index().fecharTodosDialog()
    },

    abrirDialogAlterarDataTreino(): void {
      estado.novaDataTreino = new Date()
      index().abrirDialog('dialogAlterarDataTreino')
    },

    /** Only the date changes (start and end stay, so does the duration); one store at a time. */
    alterarDataTreinoHistorico(dia: Date): void {
      const e = estado.treinoOpcaoHistorico
      if (!e || mudandoData) return
      mudandoData = true
      void DAO.updateDataTreino(e.id, momentoDoDia(dia)).then((r) => {
        mudandoData = false
        if (!r.ok) return
        recarregar()
        index().fecharTodosDialog()
      })
    },

    toHHMMSS(texto: string): string {
      return toHHMMSS(texto)
    },
  }
}
