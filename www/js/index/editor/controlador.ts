// Sheet editor, tab 1: opening the editor, the muscle ring, the catalog list, moving exercises into the
// sheet and back, the user's own exercises and the exercise video.
import { Entidade, type Exercicio, type Ficha } from '../../entidade'
import { t } from '../../textos'
import type { ContextoControlador } from '../contexto'
import type { EstadoEditor, OperacoesEditor } from './tipos'
import type { Dialogo } from '../navegacao/dialogos'
import {
  avancarIndice,
  getCategoriaString,
  musculoNoIndice,
  opcoesMusculo,
  retornaNomeMusculo,
  voltarIndice,
  type OpcaoMusculo,
} from './anel'
import { adicionarExercicio as moverParaFicha, removerExercicio as moverParaCatalogo } from './ficha'
import { carregarListTela } from './lista'
import { nomeVazio, novoExercicioCustom } from './nome'
import { caminhoVideo } from './video'
import type { OperacoesMensagens } from '../mensagens/tipos'
import type { EstadoNavegacao, OperacoesNavegacao } from '../navegacao/tipos'
import type { EstadoTreino } from '../treino/tipos'
import { seCerto } from '../../dao/resposta'

/** The sheet editor's state: the catalog, the sheet being edited and its pads. */
export function estadoEditor(): EstadoEditor {
  return {
    tab: 1,
    musculo: 'peito',
    numeroMusculo: 0,
    exercicios: [] as Exercicio[],
    exerciciosTela: [] as Exercicio[],
    exerciciosFicha: [] as Exercicio[],
    fichaEdit: undefined as Ficha | undefined,
    listExercicioDel: [] as Exercicio[],
    /** The create-exercise dialog's muscle choice, built once at start-up. */
    data: { opcoes: [] as OpcaoMusculo[], escolhido: '1' },
    exercicioOpcaoCriarFicha: undefined as Exercicio | undefined,
    exercicioOpcaoFicha: undefined as Exercicio | undefined,
    exercicioCombinar: undefined as Exercicio | undefined,
    /** The exercise video's file ("" when the name has no shipped video) and the name it is for. */
    nome_video: '',
    nome_video_exercicio: '',
    /** The series pad: the position shown and the series shown there. */
    serie_numero_tela: 1,
    serie_tela: Entidade.serie(),
    nomeFicha: '',
  }
}

function tirar(lista: Exercicio[], e: Exercicio): void {
  const i = lista.indexOf(e)
  if (i >= 0) lista.splice(i, 1)
}

/** What this file uses of the controller: other features' operations and read-only state. */
interface Usa
  extends
    Pick<OperacoesEditor, 'carregarListTela' | 'removerExercicioListPrincipal' | 'trocarMusculo'>,
    Pick<OperacoesMensagens, 'getMensagem'>,
    Pick<
      OperacoesNavegacao,
      | 'abrirDialog'
      | 'abrirDialogInformacao'
      | 'checkNet'
      | 'empilhar'
      | 'exibirToast'
      | 'fecharTodosDialog'
      | 'subirScroll'
    >,
    Readonly<Pick<EstadoNavegacao, 'statusNet'>>,
    Readonly<Pick<EstadoTreino, 'exerciciosTreino'>> {}

export function operacoesEditor(ctx: ContextoControlador<EstadoEditor, Usa>): OperacoesEditor {
  const { estado, DAO } = ctx
  const index = () => ctx.index
  // One "salvar" of the create dialog at a time: a second tap while the store has not answered the
  // first would store the same name twice.
  let criandoExercicio = false

  return {
    /** The create-exercise dialog's muscles, translated once in the start-up language. */
    preencherListaMusculo(): void {
      estado.data = { opcoes: opcoesMusculo(t), escolhido: '1' }
    },

    /** The complete catalog as the start-up read it. */
    catalogoCarregado(lista: Exercicio[]): void {
      estado.exercicios = lista
    },

    abrirCriarFicha(): void {
      index().checkNet()
      if (estado.statusNet) index().getMensagem()
      estado.tab = 1
      if (estado.exercicios.length === 0) {
        // Asked again at every opening while the list is empty: an earlier read that failed
        // must not keep the catalog away for the rest of the run. The first answer fills the list.
        void DAO.getExercicioPrincipal().then(
          seCerto((lista) => {
            if (estado.exercicios.length > 0) return
            // Names the sheet already holds stay out of the catalog list.
            const naFicha = new Set(estado.exerciciosFicha.map((e) => e.nome))
            estado.exercicios = lista.filter((e) => !naFicha.has(e.nome))
            index().carregarListTela(estado.musculo)
          }),
        )
      } else {
        index().carregarListTela(estado.musculo)
      }
      if (estado.exerciciosTreino.length > 0) {
        index().abrirDialog('dialogTreinoAberto', { botaoFechar: false })
      } else {
        index().empilhar('ficha')
      }
    },

    mudarTab(tab: number): void {
      estado.tab = tab
    },

    avancarMusculo(): void {
      estado.numeroMusculo = avancarIndice(estado.numeroMusculo)
      index().trocarMusculo()
    },

    voltarMusculo(): void {
      estado.numeroMusculo = voltarIndice(estado.numeroMusculo)
      index().trocarMusculo()
    },

    trocarMusculo(): void {
      index().subirScroll()
      estado.musculo = musculoNoIndice(estado.numeroMusculo)
      index().carregarListTela(estado.musculo)
    },

    carregarListTela(musculo: string): void {
      estado.exerciciosTela = carregarListTela(estado.exercicios, musculo)
    },

    /** By the swipe or the option: a record no longer in the catalog list (a late swipe) moves nowhere. */
    adicionarExercicio(e: Exercicio): void {
      if (!moverParaFicha(estado, e)) return
      index().exibirToast(`${t(e.nome)} ${t('add')}`)
      index().fecharTodosDialog()
    },

    opcaoExercicio(e: Exercicio): void {
      estado.exercicioOpcaoCriarFicha = e
      index().abrirDialog('opcoesCriarFicha')
    },

    confirmarRemoverExercicio(): void {
      index().abrirDialog('modalConfirmaRemoverExercicio')
    },

    /** A second "sim" finds the record already back in the catalog and does nothing. */
    removerExercicio(e: Exercicio | undefined): void {
      if (!e || !moverParaCatalogo(estado, e)) return
      index().fecharTodosDialog()
    },

    abrirDialogCriarExercicio(): void {
      index().abrirDialog('dialogCriarExercicio')
    },

    retornaNomeMusculo(idOpcao: string): string | undefined {
      return retornaNomeMusculo(idOpcao)
    },

    salvarExercicioCustom(nome: string | undefined, idOpcao: string): void {
      if (nomeVazio(nome)) {
        index().abrirDialogInformacao('campo_nome_vazio')
        return
      }
      if (criandoExercicio) return
      criandoExercicio = true
      const texto = nome as string
      void DAO.getExercicioPorNome(texto).then((linhas) => {
        if (!linhas.ok) {
          criandoExercicio = false
          return
        }
        if (linhas.valor.length > 0) {
          criandoExercicio = false
          index().abrirDialogInformacao('existe_exercicio')
          return
        }
        const e = novoExercicioCustom(texto, idOpcao)
        void DAO.saveExercicio(e).then((id) => {
          criandoExercicio = false
          if (!id.ok) return
          e.id = id.valor
          estado.exercicios.push(e)
          index().fecharTodosDialog()
          index().carregarListTela(estado.musculo)
        })
      })
    },

    deletarExercicio(e: Exercicio): void {
      void DAO.delExercicio(e.id).then(
        seCerto(() => {
          index().removerExercicioListPrincipal(e)
          index().fecharTodosDialog()
        }),
      )
    },

    removerExercicioListPrincipal(e: Exercicio): void {
      tirar(estado.exercicios, e)
      tirar(estado.exerciciosTela, e)
    },

    /** Only names with a shipped file get a path; the dialog shows the rest as unavailable. */
    abrirDialogVideo(nome: string): void {
      estado.nome_video = caminhoVideo(nome) ?? ''
      estado.nome_video_exercicio = nome
      const d: Dialogo = index().abrirDialog('dialogVideo')
      // The player is this dialog itself: the options under it close, the video stays.
      for (const outro of ctx.dialogos.lista) if (outro !== d) ctx.dialogos.fechar(outro)
    },

    getCategoriaString(categoria: unknown): 'tempo' | 'repeticao' {
      return getCategoriaString(categoria)
    },
  }
}
