// The workout: choosing a sheet, the exercises running and their series, adding catalog exercises,
// and the open workout carried across a pause and a restart by the store's snapshot.
import { temValor } from '../../entidade/valor'
import { t } from '../../textos'
import { rotulo } from '../../textos/rotulos'
import type { Exercicio, Ficha, Serie, Treino } from '../../entidade'
import type { ContextoControlador } from '../contexto'
import type { LeiturasTreinoAberto } from '../inicio/tipos'
import type { Gravacao } from '../../dao/gravacao'
import { prepararFichas } from '../comum/listaFichas'
import { seCerto } from '../../dao/resposta'
import {
  adicionarSerie,
  cancelarExercicio,
  comecarTreino,
  exerciciosEmExecucao,
  exerciciosOferecidos,
  finalizarExercicio,
  iniciarExercicio,
  prepararExercicioAdicionado,
  removerSerie,
} from './execucao'
import type { OperacoesAlunos } from '../alunos/tipos'
import type { EstadoArquivo, OperacoesArquivo } from '../arquivo/tipos'
import type { OperacoesNavegacao } from '../navegacao/tipos'
import type { EstadoTreino, OperacoesTreino, OperacoesTreinoInstantaneo } from './tipos'

/** The workout's state: the sheet chosen, the workout running and its series pad. */
export function estadoTreino(): EstadoTreino {
  return {
    exerciciosTreino: [] as Exercicio[],
    exerciciosTreinoExecucao: [] as Exercicio[],
    treino: {},
    tabTreino: 1,
    /** "salvando" from the save until the store has gone through it, then "salvo" until the workout ends. */
    estadoSalvarTreino: 'aberto',
    /** The last snapshot write failed: a notice stays on screen until one succeeds again. */
    falhaInstantaneo: false,
    fichasTreino: [] as (Ficha & { musculos?: string })[],
    exerciciosAddTreino: [] as Exercicio[],
    exercicioOpcaoTreino: undefined as Exercicio | undefined,
    exercicioOpcaoAddExercicio: undefined as Exercicio | undefined,
  }
}

/** What this file uses of the controller: other features' operations and read-only state. */
interface Usa
  extends
    Pick<OperacoesAlunos, 'resetIdAluno'>,
    Pick<OperacoesArquivo, 'escolherFichaArquivo'>,
    Pick<OperacoesNavegacao, 'abrirDialog' | 'abrirDialogInformacao' | 'empilhar' | 'fecharTodosDialog'>,
    Pick<OperacoesTreino, 'removerExercicioTreinoExecucao' | 'saveTreinoTemp'>,
    Pick<OperacoesTreinoInstantaneo, 'retomarDiario'>,
    Readonly<Pick<EstadoArquivo, 'fichaArquivo'>> {}

export function operacoesTreino(ctx: ContextoControlador<EstadoTreino, Usa>): OperacoesTreino {
  const { estado, DAO, Entidade } = ctx
  const index = () => ctx.index
  let comecando = false
  let perguntando = false
  let fichaPedida: Ficha | undefined

  function comecar(f: Ficha, trocando: boolean): void {
    comecando = true
    void DAO.getFichaVisualizar(f.id).then((r) => {
      if (!r.ok) {
        comecando = false
        return
      }
      const exercicios = r.valor
      if (exercicios.length === 0) {
        comecando = false
        if (trocando) index().fecharTodosDialog()
        return
      }
      estado.exerciciosTreinoExecucao = []
      estado.exerciciosTreino = comecarTreino(exercicios)
      index().empilhar('treino_execucao')
      estado.treino = Object.assign(Entidade.treino(), {
        hora_inicio: new Date(),
        id_aluno: temValor(f.id_aluno) ? f.id_aluno : '',
      })
      estado.estadoSalvarTreino = 'aberto'
      index().resetIdAluno()
      estado.tabTreino = 1
      index().fecharTodosDialog()
      ctx.ui.anunciar?.(`${rotulo('treino_iniciado')}: ${t(String(f.nome ?? ''))}`, 'tela')
      // The options fade out over the workout screen and still take taps meanwhile: one start each.
      ctx.dialogos.quandoFechados(() => (comecando = false))
      // The dropped workout's snapshot gives way to the new one at once, so a restart reopens this one.
      if (trocando) void index().saveTreinoTemp()
    })
  }

  return {
    /** With a workout open the menu entry leads back to it; else the sheets to train. */
    getFichasParaTreino(): void {
      if (estado.exerciciosTreino.length > 0) {
        index().empilhar('treino_execucao')
        return
      }
      void DAO.getFichasParaTreino().then(
        seCerto((fichas) => {
          estado.fichasTreino = fichas
          prepararFichas(DAO, estado.fichasTreino)
          index().empilhar('treino')
        }),
      )
    },

    /** The sheets to train, as the list (or the calendar's sheet choice) draws them. */
    mostrarFichasTreino(fichas: Ficha[]): void {
      estado.fichasTreino = fichas
      prepararFichas(DAO, estado.fichasTreino)
    },

    opcaoFichaTreino(f: Ficha): void {
      index().escolherFichaArquivo(f)
      index().abrirDialog('opcoesFichaTreino')
    },

    /**
     * Starts a workout on the chosen sheet; a sheet without exercises starts none. With a workout open
     * the user is asked first: it is never replaced without a word. A second tap while the first is
     * being answered starts nothing more.
     */
    getExercicioTreino(): void {
      const f = estado.fichaArquivo
      if (!f || comecando || perguntando) return
      if (estado.exerciciosTreino.length > 0) {
        perguntando = true
        fichaPedida = f
        // The question stands alone: the options it was asked from have done their part.
        index().fecharTodosDialog()
        index().abrirDialog('dialogTreinoAbertoComecar', {
          botaoFechar: false,
          aoFechar: () => (perguntando = false),
        })
        return
      }
      comecar(f, false)
    },

    /** `nao` to the open-workout question: back to the workout that is open. */
    continuarTreinoAberto(): void {
      fichaPedida = undefined
      index().fecharTodosDialog()
      index().empilhar('treino_execucao')
    },

    /** `sim`: the open workout is dropped for the sheet asked for. */
    trocarTreinoAberto(): void {
      const f = fichaPedida
      fichaPedida = undefined
      if (f && !comecando) comecar(f, true)
    },

    mudarTabTreino(tab: number): void {
      estado.tabTreino = tab
    },

    opcaoExercicioTreino(e: Exercicio): void {
      estado.exercicioOpcaoTreino = e
      index().abrirDialog('opcaoExercicioTreino')
    },

    /** Starts the exercise with its partners; in every case shows the exercises running. */
    adicionarExercicioTreino(e: Exercicio): void {
      iniciarExercicio(estado.exerciciosTreino, estado.exerciciosTreinoExecucao, e)
      index().fecharTodosDialog()
      estado.tabTreino = 2
      ctx.ui.anunciar?.(`${t(e.nome)}: ${rotulo('exercicio_iniciado')}`, { marca: e.nome })
    },

    /** Leaves the running list; from the cancel button (still running) it is not started again. */
    removerExercicioTreinoExecucao(e: Exercicio): void {
      cancelarExercicio(estado.exerciciosTreinoExecucao, e)
      estado.tabTreino = 1
    },

    finalizarExercicioExecucao(e: Exercicio): void {
      const recusa = finalizarExercicio(estado.exerciciosTreinoExecucao, e)
      if (recusa) {
        index().abrirDialogInformacao(recusa)
        return
      }
      index().removerExercicioTreinoExecucao(e)
      ctx.ui.anunciar?.(`${t(e.nome)}: ${rotulo('exercicio_finalizado')}`, { marca: e.nome })
    },

    adicionarSerieTreinoExecucao(e: Exercicio): void {
      const recusa = adicionarSerie(e, Entidade.serie)
      if (recusa) index().abrirDialogInformacao(recusa)
    },

    /** The number pad's text goes into a series of the running workout. */
    escreverSerieTreino(s: Serie, variavel: 'repeticao' | 'carga', texto: string): void {
      s[variavel] = texto
    },

    removerSerieExecucaoTreino(e: Exercicio): void {
      removerSerie(e)
    },

    abrirDialogOpcaoMenuTreino(): void {
      index().abrirDialog('opcaoExercicioTreinoMais')
    },

    /** Offers the catalog without the names the workout already holds. */
    abrirDialogAdicionarExercicio(): void {
      void DAO.getExercicioPrincipal().then(
        seCerto((catalogo) => {
          estado.exerciciosAddTreino = exerciciosOferecidos(catalogo, estado.exerciciosTreino)
          index().abrirDialog('dialogAdicionarExercicio')
        }),
      )
    },

    opcaoAddExercicio(e: Exercicio): void {
      estado.exercicioOpcaoAddExercicio = e
      index().abrirDialog('opcaoAddExercicio')
    },

    /** A second swipe or tap on an entry already added adds nothing. */
    addNovoExercicio(e: Exercicio): void {
      if (estado.exerciciosTreino.length === 0) return
      if (estado.exerciciosTreino.some((x) => x.nome === e.nome)) return
      estado.exerciciosTreino.push(prepararExercicioAdicionado(e, estado.exerciciosTreino))
      index().fecharTodosDialog()
    },

    /**
     * At start-up: a workout left in the snapshot opens where it stood, with its record at once.
     * `lidas`: the snapshot's reads when the start-up already submitted them.
     */
    recuperarTreino(lidas?: LeiturasTreinoAberto): void {
      // A journal left by a page that closed is newer than the stored snapshot.
      if (index().retomarDiario()) return
      const linhas = lidas?.linhas ?? DAO.getTodos('treino_temp')
      void (lidas?.exercicios ?? DAO.getExercicioTemp()).then((r) => {
        if (!r.ok || r.valor.length === 0) return
        const exercicios = r.valor
        void linhas.then((lidos) => {
          if (!lidos.ok) return
          const ls = lidos.valor
          const l = ls[0]
          estado.exerciciosTreino = exercicios
          estado.exerciciosTreinoExecucao = exerciciosEmExecucao(estado.exerciciosTreino)
          estado.estadoSalvarTreino = 'aberto'
          estado.tabTreino = 1
          if (l) {
            estado.treino = Object.assign(Entidade.treino(), {
              id: l.id,
              data: l.data,
              hora_inicio: l.hora_inicio,
              hora_final: l.hora_final,
              id_ficha: l.id_ficha,
              id_aluno: l.id_aluno ?? '',
            } as Partial<Treino>)
          }
          index().empilhar('treino_execucao')
        })
      })
    },

    /**
     * The snapshot becomes the workout open now, in one store call. A saved workout is not open any
     * more: the snapshot is left empty, so a restart never offers to save it again.
     */
    saveTreinoTemp(): Promise<Gravacao> {
      const salvo = estado.estadoSalvarTreino === 'salvo'
      const escrita = salvo
        ? DAO.apagarTodosTemp()
        : DAO.saveTreinoTemp(estado.exerciciosTreino, estado.treino as Treino)
      return escrita.then((g) => {
        // Answers come in submission order: the last one says how the snapshot stands now.
        estado.falhaInstantaneo = !g.ok
        return g
      })
    },
  }
}
