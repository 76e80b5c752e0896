// The sheet archive (tab 3 of the editor): the list of own sheets, each sheet's options, and the
// view-sheet dialog that other screens open on a sheet as well.
import { temValor } from '../../entidade/valor'
import type { Exercicio, Ficha } from '../../entidade'
import type { ContextoControlador } from '../contexto'
import type { EstadoArquivo, FichaArquivo, OperacoesArquivo } from './tipos'
import { criarVez, novoAtivo, textoAtivoDesativado } from './regras'
import { prepararFichas } from '../comum/listaFichas'
import { porOrdem } from '../comum/ordem'
import type { OperacoesEditorSalvar } from '../editor/tipos'
import type { OperacoesNavegacao } from '../navegacao/tipos'
import type { OperacoesTreinoPronto } from '../treinoPronto/tipos'
import { seCerto } from '../../dao/resposta'

// The screens name the archive row from here.
export type { FichaArquivo } from './tipos'

/** The sheet archive's state. */
export function estadoArquivo(): EstadoArquivo {
  return {
    fichaArquivo: undefined as Ficha | undefined,
    fichasArquivo: [] as Ficha[],
    ficha_ativo_desativada: 'desativar',
    observacaoAntiga: '',
    exerciciosVisualizarFicha: [] as Exercicio[],
    /** The exercise of the view dialog whose (read-only) options are open. */
    exercicioOpcaoVisualizar: undefined as Exercicio | undefined,
  }
}

/** What this file uses of the controller: other features' operations and read-only state. */
interface Usa
  extends
    Pick<OperacoesArquivo, 'getFichasArquivo'>,
    Pick<OperacoesEditorSalvar, 'novaFicha'>,
    Pick<OperacoesNavegacao, 'abrirDialog' | 'abrirDialogInformacao' | 'fecharTodosDialog'>,
    Pick<OperacoesTreinoPronto, 'marcarFichasCustom'> {}

export function operacoesArquivo(ctx: ContextoControlador<EstadoArquivo, Usa>): OperacoesArquivo {
  const { estado, DAO } = ctx
  const index = () => ctx.index
  const vistas = criarVez()
  let salvouObservacao = false

  return {
    /** The custom monthly plan's choice (ticks and Saturday answer) survives a reload of the list. */
    getFichasArquivo(): void {
      void DAO.getFichas().then(
        seCerto((fichas) => {
          estado.fichasArquivo = fichas
          index().marcarFichasCustom(fichas)
          // The list is drawn now; each row's student and muscles fill in as they arrive.
          prepararFichas(DAO, estado.fichasArquivo as FichaArquivo[], (f) => {
            if (temValor(f.id_aluno)) {
              void DAO.getNomeAlunoFicha(f.id_aluno as number | string).then(
                seCerto((linhas) => {
                  if (linhas.length > 0) f.aluno = String(linhas[0]!.nome ?? '')
                }),
              )
            }
          })
        }),
      )
    },

    /** The sheet whose options are open, as other screens choose it for the archive's options. */
    escolherFichaArquivo(f: Ficha | undefined): void {
      estado.fichaArquivo = f
    },

    /** A student's sheets in the archive's list: no custom-plan tick, each row with the student's name. */
    mostrarFichasAluno(fichas: Ficha[], nomeAluno: string | undefined): void {
      estado.fichasArquivo = fichas
      prepararFichas(DAO, estado.fichasArquivo as FichaArquivo[], (f) => {
        f.treino_custom = false
        if (nomeAluno !== undefined) f.aluno = nomeAluno
      })
    },

    /** An archive row's tick of the custom monthly plan, as that plan's choice decides it. */
    marcarCustomArquivo(f: FichaArquivo, marcado: boolean): void {
      f.treino_custom = marcado
    },

    /** What the view dialog of sheets lists, as another view (a past workout's) reads it. */
    mostrarExerciciosVisualizar(exercicios: Exercicio[]): void {
      estado.exerciciosVisualizarFicha = exercicios
    },

    opcaoArquivo(f: Ficha): void {
      estado.ficha_ativo_desativada = textoAtivoDesativado(f)
      estado.fichaArquivo = f
      index().abrirDialog('opcoesArquivo')
    },

    /** A view asked while an earlier one loads shows only the newer sheet. */
    visualizarFicha(): void {
      const f = estado.fichaArquivo
      estado.exerciciosVisualizarFicha = []
      const vez = vistas.nova()
      if (f) {
        void DAO.getFichaVisualizar(f.id).then(
          seCerto((exercicios) => {
            if (vistas.atual(vez)) estado.exerciciosVisualizarFicha = porOrdem(exercicios)
          }),
        )
      }
      index().abrirDialog('vizualizarFicha', { estilo: 'largo' })
    },

    /**
     * The options of an exercise shown in the view dialog: only its note (as text) and its video, so
     * nothing from the view changes the stored sheet or the one being built.
     */
    opcaoExercicioVisualizar(e: Exercicio): void {
      estado.exercicioOpcaoVisualizar = e
      index().abrirDialog('opcoesVisualizarExercicio')
    },

    updateFichaAtivo(): void {
      const f = estado.fichaArquivo
      if (!f) return
      void DAO.updateFichaAtivo(f.id, novoAtivo(f)).then(
        seCerto(() => {
          index().getFichasArquivo()
          index().fecharTodosDialog()
        }),
      )
    },

    removerFicha(): void {
      const f = estado.fichaArquivo
      if (!f) return
      void DAO.getTreinoFicha(f.id).then(
        seCerto((treinos) => {
          if (treinos.length > 0) {
            index().abrirDialogInformacao('ficha_nao_pode_ser_apagada')
            return
          }
          void DAO.delFicha(f.id).then(
            seCerto(() => {
              index().getFichasArquivo()
              index().novaFicha()
              index().fecharTodosDialog()
            }),
          )
        }),
      )
    },

    dialogAtualizarNomeFicha(): void {
      index().abrirDialog('nomeFichaAtualizar')
    },

    /** No check: an empty text or a name in use is stored as typed. */
    atualizarNomeFicha(nome: string | undefined): void {
      const f = estado.fichaArquivo
      if (!f) return
      void DAO.atualizarNomeFicha(f.id, nome ?? '').then(
        seCerto(() => {
          index().getFichasArquivo()
          index().fecharTodosDialog()
        }),
      )
    },

    /**
     * The text area edits the sheet's note in place; however the dialog closes without `salvar` (cancel
     * or the back button), the old note comes back, so the list never shows a note that is not stored.
     */
    abrirModalObservacaoFicha(f: Ficha): void {
      estado.observacaoAntiga = f.observacao
      estado.fichaArquivo = f
      salvouObservacao = false
      index().abrirDialog('modalObservacaoFicha', {
        botaoFechar: false,
        fecharFora: false,
        aoFechar: () => {
          if (!salvouObservacao) f.observacao = estado.observacaoAntiga
        },
      })
    },

    salvarObservacaoFicha(): void {
      const f = estado.fichaArquivo
      if (!f) return
      salvouObservacao = true
      void DAO.atualizarObservacao(f.id, f.observacao ?? '').then(
        seCerto(() => {
          index().getFichasArquivo()
          index().fecharTodosDialog()
        }),
      )
    },

    cancelarObservacaoFicha(): void {
      const f = estado.fichaArquivo
      if (f) f.observacao = estado.observacaoAntiga
      index().fecharTodosDialog()
    },
  }
}
