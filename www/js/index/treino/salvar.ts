// Ending a workout: saving it, the question whether the sheet takes over its changes, and the two
// ways of dropping it. Every end leaves the snapshot empty.
import type { Treino } from '../../entidade'
import type { ContextoControlador } from '../contexto'
import { rotulo } from '../../textos/rotulos'
import { temFinalizado } from './execucao'
import type { OperacoesNavegacao } from '../navegacao/tipos'
import type { EstadoTreino, OperacoesTreino, OperacoesTreinoSalvar } from './tipos'
import { seCerto } from '../../dao/resposta'

/** What this file uses of the controller: other features' operations and read-only state. */
interface Usa
  extends
    Pick<OperacoesNavegacao, 'abrirDialog' | 'abrirDialogInformacao' | 'empilhar' | 'fecharTodosDialog'>,
    Pick<OperacoesTreino, 'getFichasParaTreino' | 'saveTreinoTemp'>,
    Pick<
      OperacoesTreinoSalvar,
      'abrirDialogAtualizarFichaTreino' | 'falhaAtualizarFicha' | 'falhaSalvarTreino' | 'novoTreino'
    > {}

export function operacoesTreinoSalvar(ctx: ContextoControlador<EstadoTreino, Usa>): OperacoesTreinoSalvar {
  const { estado, DAO } = ctx
  const index = () => ctx.index
  // The update question waits for one end of the workout: its `nao`, its close, or the sheet stored
  // after `sim`. Whichever comes first ends it; the others find nothing to do.
  let fimPendente = false
  let atualizando = false

  function encerrarPergunta(): void {
    if (!fimPendente) return
    fimPendente = false
    ctx.index.novoTreino()
    // The saved workout gives way to the sheets to train; the focus goes to that screen.
    ctx.ui.anunciar?.('', 'tela')
  }

  function limparTreino(): void {
    estado.exerciciosTreino = []
    estado.exerciciosTreinoExecucao = []
    estado.treino = {}
    estado.estadoSalvarTreino = 'aberto'
    fimPendente = false
  }

  return {
    abrirDialogConfirmarSalvarTreino(): void {
      if (!temFinalizado(estado.exerciciosTreino)) {
        index().abrirDialogInformacao('nao_exercicio_executado')
        return
      }
      index().abrirDialog('dialogConfirmaSalvarTreino')
    },

    /** Once per workout: a second tap, or a tap after the save, stores nothing more. */
    salvarTreino(): void {
      if (estado.estadoSalvarTreino !== 'aberto' || estado.exerciciosTreino.length === 0) return
      estado.estadoSalvarTreino = 'salvando'
      const agora = new Date()
      estado.treino.hora_final = agora
      estado.treino.id_ficha = estado.exerciciosTreino[0]?.id_ficha ?? null
      estado.treino.data = agora
      void DAO.saveTreino(estado.exerciciosTreino, estado.treino as Treino).then((g) => {
        if (!g.ok) return index().falhaSalvarTreino(g.avisado)
        ctx.ui.anunciar?.(rotulo('treino_salvo'))
        index().abrirDialogAtualizarFichaTreino()
      })
      index().fecharTodosDialog()
    },

    /**
     * The store has stored the workout with its rows and, in the same group, emptied the snapshot.
     * From now on the workout counts as saved and is never written back into the snapshot.
     */
    abrirDialogAtualizarFichaTreino(): void {
      estado.estadoSalvarTreino = 'salvo'
      fimPendente = true
      atualizando = false
      // A ready-made plan's own sheet is what every later load of the plan copies: never rewritten.
      void DAO.ehFichaTreinoPronto(estado.treino.id_ficha).then(
        seCerto((doPlano) => {
          if (doPlano) encerrarPergunta()
          else index().abrirDialog('dialogAtualizarFichaTreino', { aoFechar: encerrarPergunta })
        }),
      )
    },

    /** `sim`: the sheet becomes the workout's exercises, every one, with their series as they stand. */
    atualizarFichaTreino(): void {
      if (!fimPendente || atualizando) return
      atualizando = true
      void DAO.update(estado.exerciciosTreino, estado.treino.id_ficha as number | string).then((g) =>
        g.ok ? encerrarPergunta() : index().falhaAtualizarFicha(g.avisado),
      )
    },

    /** Nothing of the workout was stored: it stays open as it was, and saving works again. */
    falhaSalvarTreino(avisado: boolean): void {
      if (estado.estadoSalvarTreino !== 'salvando') return
      estado.estadoSalvarTreino = 'aberto'
      if (!avisado) index().abrirDialogInformacao('erro_salvar_treino')
    },

    /** The sheet was left as it was; the update question stays open, so `sim` can be tapped again. */
    falhaAtualizarFicha(avisado: boolean): void {
      atualizando = false
      if (!avisado && fimPendente) index().abrirDialogInformacao('erro_salvar_ficha')
    },

    novoTreino(): void {
      limparTreino()
      index().getFichasParaTreino()
      index().fecharTodosDialog()
      void index().saveTreinoTemp()
    },

    /** Abandons the workout for the sheet editor, which its opener has prepared. */
    zerarTreino(): void {
      limparTreino()
      index().empilhar('ficha')
      index().fecharTodosDialog()
      void index().saveTreinoTemp()
    },
  }
}
