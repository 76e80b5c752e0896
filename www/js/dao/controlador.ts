// The store operations that finish a screen action by calling the controller back. The areas only
// answer; these adapters turn each answer into the controller calls, in the order the screens expect.
import type { Exercicio, Treino } from '../entidade'
import { proximaTarefa } from './conexao'
import type { Gravacao } from './gravacao'
import { semValor } from './valores'

/** The controller operations that the adapters below call. */
export interface ControladorDAO {
  fecharTodosDialog(): void
  novaFicha(): void
  tab: number
  getFichasArquivo(): void
  exibirToast(texto: string): void
  novoTreino(): void
  abrirDialogAtualizarFichaTreino(): void
  saveTreinoTemp(): void
  getTreinosHistorico(): void
  criarUsuario(): void
  /** A sheet save (new, edit, or the copy of a plan sheet) stored nothing; `avisado`: already told. */
  falhaSalvarFicha(avisado: boolean): void
  /** A workout save stored nothing: the workout and its snapshot are as they were. */
  falhaSalvarTreino(avisado: boolean): void
  /** Writing the workout back into its sheet stored nothing: the sheet is as it was. */
  falhaAtualizarFicha(avisado: boolean): void
}

/** What the adapters need of the assembled areas. */
interface Areas {
  gravarFicha(
    lista: Exercicio[],
    nome: string,
    idAluno: unknown,
    fichaEdit: unknown,
  ): Promise<Gravacao<number>>
  reescreverFicha(lista: Exercicio[], idFicha: number | string): Promise<Gravacao>
  gravarTreino(lista: Exercicio[], treino: Treino): Promise<Gravacao>
  trocarSnapshot(entregar: () => void): void
  apagarTreino(idTreino: number | string): Promise<void>
  inserirUsuario(): Promise<number>
}

const nunca = <T>() => new Promise<T>(() => {})

export function operacoesComControlador(areas: Areas, traduzir: (chave: string) => string) {
  function fichaSalva(index: ControladorDAO): void {
    index.fecharTodosDialog()
    index.novaFicha()
    index.tab = 3
    index.getFichasArquivo()
    index.exibirToast(traduzir('ficha_salva_sucesso'))
  }

  return {
    /**
     * A new sheet answers its id once stored, and the completion runs a task later (after the
     * caller's continuation); an edit answers its id at once and completes once stored.
     */
    salvarFicha(
      lista: Exercicio[],
      nomeFicha: string,
      idAluno: unknown,
      fichaEdit: unknown,
      _exerciciosAnteriores: Exercicio[] | undefined,
      index: ControladorDAO,
    ): Promise<number> {
      const gravada = areas.gravarFicha(lista, nomeFicha, idAluno, fichaEdit)
      if (!semValor(fichaEdit)) {
        void gravada.then((g) => (g.ok ? fichaSalva(index) : index.falhaSalvarFicha(g.avisado)))
        return Promise.resolve(Number(fichaEdit))
      }
      return gravada.then((g) => {
        if (!g.ok) {
          index.falhaSalvarFicha(g.avisado)
          return nunca<number>()
        }
        proximaTarefa(() => fichaSalva(index))
        return g.valor
      })
    },

    update(lista: Exercicio[], idFicha: number | string, index: ControladorDAO): void {
      void areas
        .reescreverFicha(lista, idFicha)
        .then((g) => (g.ok ? index.novoTreino() : index.falhaAtualizarFicha(g.avisado)))
    },

    saveTreino(lista: Exercicio[], treino: Treino, index: ControladorDAO): void {
      void areas
        .gravarTreino(lista, treino)
        .then((g) => (g.ok ? index.abrirDialogAtualizarFichaTreino() : index.falhaSalvarTreino(g.avisado)))
    },

    /** The controller's `saveTreinoTemp` hands the workout open now to the store's `saveTreinoTemp`. */
    apagarTodosTemp(index: ControladorDAO): void {
      areas.trocarSnapshot(() => index.saveTreinoTemp())
    },

    deleteExercicioTreino(idTreino: number | string, index: ControladorDAO): void {
      void areas.apagarTreino(idTreino).then(() => index.getTreinosHistorico())
    },

    /** Answers the new row's id, and right after has the controller load it. */
    saveUsuario(index: ControladorDAO): Promise<number> {
      return new Promise((responder) => {
        void areas.inserirUsuario().then((id) => {
          responder(id)
          index.criarUsuario()
        })
      })
    },
  }
}
