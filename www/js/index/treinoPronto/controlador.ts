// The ready-made plans screen, loading a plan into the month, and the custom monthly plan of up to six
// ticked sheets. Both end in the same fill of the month.
import type { Exercicio, Ficha, TreinoPronto } from '../../entidade'
import { planos } from '../../criarBanco/planos'
import type { ContextoControlador } from '../contexto'
import type { EstadoTreinoPronto, OperacoesTreinoPronto } from './tipos'
import type { FichaArquivo, OperacoesArquivo } from '../arquivo/tipos'
import { diasNoMesDe } from '../calendario/grade'
import { planoDoMes } from '../calendario/preencher'
import { prepararFichas } from '../comum/listaFichas'
import { t } from '../../textos'
import type { OperacoesCalendario } from '../calendario/tipos'
import type { OperacoesEditorSalvar } from '../editor/tipos'
import type { OperacoesNavegacao } from '../navegacao/tipos'
import { seCerto } from '../../dao/resposta'

export const LIMITE_FICHAS_CUSTOM = 6

/** The ready-made plans' and the custom monthly plan's state. */
export function estadoTreinoPronto(): EstadoTreinoPronto {
  return {
    treinosProntos: [] as TreinoPronto[],
    treinoPronto: '',
    fichasTreinoPronto: [] as (Ficha & { musculos?: string })[],
    listIdFicha: [] as (number | string)[],
    /** The custom screen's ticked sheets, in ticking order (at most 6). */
    listFichaCustom: [] as (number | string)[],
    checkboxTreinoCustum: false,
    resposta_treino_sabado: 'nao',
  }
}

/** What this file uses of the controller: other features' operations and read-only state. */
interface Usa
  extends
    Pick<
      OperacoesArquivo,
      'escolherFichaArquivo' | 'getFichasArquivo' | 'marcarCustomArquivo' | 'visualizarFicha'
    >,
    Pick<OperacoesCalendario, 'criarDiaTreino'>,
    Pick<OperacoesEditorSalvar, 'falhaSalvarFicha' | 'fichaSalva'>,
    Pick<
      OperacoesNavegacao,
      | 'abrirDialog'
      | 'abrirDialogInformacao'
      | 'abrirDialogLoading'
      | 'empilhar'
      | 'fecharTodosDialog'
      | 'reiniciarPrincipal'
    >,
    Pick<OperacoesTreinoPronto, 'carregarFichasCalendario' | 'setRespostaTreinoCustom'> {}

export function operacoesTreinoPronto(
  ctx: ContextoControlador<EstadoTreinoPronto, Usa>,
): OperacoesTreinoPronto {
  const { estado, DAO, Entidade } = ctx
  const index = () => ctx.index
  // A plan is being copied: a second "sim" meanwhile would copy its sheets twice.
  let carregando = false

  /** A read or a copy of the plan's load failed: the load ends here, and the wait with it. */
  function cargaFalhou(): void {
    if (!carregando) return
    carregando = false
    index().fecharTodosDialog()
  }

  /**
   * A copy's save ends as every new sheet does (dialogs closed, the archive reloaded, the toast),
   * after its id joined the turn; the sheet being built in the editor is not the copy's to clear.
   */
  function copiar(f: Ficha, exercicios: Exercicio[], contarFicha: (id: number) => void): void {
    void DAO.salvarFicha(exercicios, f.nome, undefined, undefined).then((g) => {
      if (!g.ok) {
        cargaFalhou()
        index().falhaSalvarFicha(g.avisado)
        return
      }
      contarFicha(g.valor)
      index().fichaSalva()
    })
  }

  return {
    /** The plans in the plan data's own order, each by its key. */
    carregarTreinoPronto(): void {
      estado.treinosProntos = planos.map((p) => Object.assign(Entidade.treino_pronto(), { nome: p.chave }))
    },

    abrirDialogopcaoTreinoPronto(plano: string): void {
      estado.treinoPronto = plano
      index().abrirDialog('opcaoTreinoPronto')
    },

    abrirDialogFichaTreinoPronto(): void {
      void DAO.getFichaTreinoPronto(estado.treinoPronto).then(
        seCerto((fichas) => {
          estado.fichasTreinoPronto = fichas
          prepararFichas(DAO, estado.fichasTreinoPronto)
          index().abrirDialog('dialogFichaTreinoPronto', { estilo: 'largo' })
        }),
      )
    },

    visualizarFichaTreinoPronto(f: Ficha): void {
      index().escolherFichaArquivo(f)
      index().visualizarFicha()
    },

    setTreinarSabado(): void {
      index().abrirDialog('dialogTreinarSabado')
    },

    /**
     * Plan sheets that have an own namesake join the turn as they are; the others are copied into own
     * sheets first. The turn is the order in which the ids become known (the namesakes' answers come
     * before any copy is stored). A plan without sheets changes nothing.
     */
    carregarTreinoProntoDiaTreino(resposta: string): void {
      if (carregando) return
      carregando = true
      index().abrirDialogLoading()
      estado.listIdFicha = []
      const ids = estado.listIdFicha
      void DAO.getFichaTreinoPronto(estado.treinoPronto).then((r) => {
        if (!r.ok) return cargaFalhou()
        const fichas = r.valor
        estado.fichasTreinoPronto = fichas
        if (fichas.length === 0) {
          carregando = false
          return
        }
        const contarFicha = (id: number | string) => {
          ids.push(id)
          if (ids.length !== fichas.length) return
          carregando = false
          index().carregarFichasCalendario([...ids], resposta)
        }
        for (const f of fichas) {
          void DAO.checkExisteFicha(f.nome).then((existe) => {
            if (!existe.ok) return cargaFalhou()
            if (existe.valor === 'existe') {
              contarFicha(f.id)
              return
            }
            void DAO.getFichaVisualizar(f.id).then((exercicios) =>
              exercicios.ok ? copiar(f, exercicios.valor, contarFicha) : cargaFalhou(),
            )
          })
        }
      })
      index().fecharTodosDialog()
    },

    /**
     * The month's length is today's: a fill just after midnight at a month's end plans the new month.
     * The clearing and the planned days are one write: on failure the old month stays, the user is
     * told, and the screen the fill started from stays open for another try.
     */
    carregarFichasCalendario(ids: readonly (number | string)[], resposta: string): void {
      const hoje = new Date()
      const n = diasNoMesDe(hoje)
      const plano = planoDoMes({ hoje, dias: n, ids, resposta })
      const falhou = (avisado: boolean) => {
        if (!avisado) ctx.dispositivo.alertar(t('erro_preencher_mes'))
      }
      void DAO.getDiaTreino(n).then((dias) => {
        // The days could not be read: the fill stops here and says so, as a failed write does.
        if (!dias.ok) return falhou(dias.avisado)
        const planejados = dias.valor.flatMap((d, k) => {
          const id = plano[k]
          return id === null || id === undefined || d.id === undefined ? [] : [{ id: d.id, id_ficha: id }]
        })
        void DAO.preencherCalendario(planejados).then((g) => {
          if (!g.ok) return falhou(g.avisado)
          index().criarDiaTreino()
          index().fecharTodosDialog()
          index().reiniciarPrincipal()
        })
      })
    },

    /** Entering the custom screen starts a fresh choice. */
    abrirTreinoProntoCustom(): void {
      estado.listFichaCustom = []
      index().setRespostaTreinoCustom(false)
      index().empilhar('treino_pronto_custom')
      index().getFichasArquivo()
    },

    /**
     * A fresh archive list (after a sheet was deactivated, deleted or renamed): the ticks follow the
     * choice, and a sheet that is no longer active leaves it, so what is saved is what the boxes show.
     */
    marcarFichasCustom(fichas: FichaArquivo[]): void {
      const ativas = new Set(fichas.filter((f) => String(f.ativo) === 'true').map((f) => f.id))
      const lista = estado.listFichaCustom
      for (let i = lista.length - 1; i >= 0; i--) if (!ativas.has(lista[i]!)) lista.splice(i, 1)
      for (const f of fichas) index().marcarCustomArquivo(f, lista.includes(f.id))
    },

    /** Follows a box that has just changed; a seventh tick is taken back. */
    addFichaCustom(f: FichaArquivo): void {
      const lista = estado.listFichaCustom
      if (!f.treino_custom) {
        const i = lista.indexOf(f.id)
        if (i >= 0) lista.splice(i, 1)
        return
      }
      if (lista.includes(f.id)) return
      if (lista.length >= LIMITE_FICHAS_CUSTOM) {
        index().marcarCustomArquivo(f, false)
        index().abrirDialogInformacao('mensagem_limite_list_custom')
        return
      }
      lista.push(f.id)
    },

    setRespostaTreinoCustom(marcado: boolean): void {
      estado.checkboxTreinoCustum = marcado
      estado.resposta_treino_sabado = marcado ? 'sim' : 'nao'
    },

    /** Nothing ticked clears the month. */
    salvarListTreinoCustom(): void {
      index().carregarFichasCalendario([...estado.listFichaCustom], estado.resposta_treino_sabado)
    },
  }
}
