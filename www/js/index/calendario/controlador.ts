// The main screen's training calendar: the 31 day rows, the month grid with today's box, the day
// options, and giving a sheet to a day or clearing it.
import type { Dia, Ficha } from '../../entidade'
import type { ContextoControlador } from '../contexto'
import type { EstadoCalendario, FichaDia, OperacoesCalendario } from './tipos'
import { brancosAntes, chaveMes, diaDeHoje, diasDoMes } from './grade'
import { criarVez } from '../arquivo/regras'
import type { EstadoArquivo, OperacoesArquivo } from '../arquivo/tipos'
import type { OperacoesNavegacao } from '../navegacao/tipos'
import type { OperacoesTreino } from '../treino/tipos'
import { seCerto } from '../../dao/resposta'

/** The main screen's calendar state. */
export function estadoCalendario(): EstadoCalendario {
  return {
    /** The month key of the calendar; "" before the first build. */
    mesAtualPrincipal: '',
    /** The grid's cells: the blanks before day 1, then the month's day records. */
    diasTreino: [] as Dia[],
    /** Today's planned sheet; no box while null. */
    fichaDia: null as FichaDia | null,
    /** The day whose options are open. */
    opcaoTreinoDia: undefined as Dia | undefined,
  }
}

/** What this file uses of the controller: other features' operations and read-only state. */
interface Usa
  extends
    Pick<OperacoesArquivo, 'escolherFichaArquivo'>,
    Pick<OperacoesCalendario, 'carregarDiasTreino' | 'retornaNumeroMes'>,
    Pick<OperacoesNavegacao, 'abrirDialog' | 'abrirDialogInformacao' | 'fecharTodosDialog'>,
    Pick<OperacoesTreino, 'mostrarFichasTreino'>,
    Readonly<Pick<EstadoArquivo, 'fichaArquivo'>> {}

export function operacoesCalendario(ctx: ContextoControlador<EstadoCalendario, Usa>): OperacoesCalendario {
  const { estado, DAO, Entidade } = ctx
  const index = () => ctx.index
  /**
   * A day cell drawn before its row is read: it shows its date, and a tap on it opens nothing yet (its
   * row's identifier is not known).
   */
  const diaProvisorio = (dia: number): Dia => ({ ...Entidade.dia(), dia, provisorio: true })
  // Builds overlap (a day given while the month is being filled): only the newest one is drawn.
  const construcoes = criarVez()

  /** The open day's sheet, as the options act on it again once a chosen sheet's options close. */
  const fichaDoDiaAberto = () => (estado.opcaoTreinoDia?.ficha ?? undefined) as Ficha | undefined

  function mudarDia(idFicha: unknown): void {
    const dia = estado.opcaoTreinoDia
    if (!dia || dia.id === undefined) return
    void DAO.updateDiaTreino(dia.id, idFicha).then(
      seCerto(() => {
        index().carregarDiasTreino()
        index().fecharTodosDialog()
      }),
    )
  }

  return {
    /**
     * The 31 rows are made once. The month's read travels with the check (both with the start-up's
     * first message); with no rows yet it answers empty and the grid is read again behind the inserts.
     */
    criarDiaTreino(): void {
      // The check answers first (it was submitted first): its month read is known by then.
      const lidos: { vez?: { cancelar(): void } } = {}
      void DAO.getTodos('dia').then(
        seCerto((linhas) => {
          if (linhas.length === 0) {
            lidos.vez?.cancelar()
            void DAO.saveDiaTreino().then(seCerto(() => void index().carregarDiasTreino()))
          }
        }),
      )
      lidos.vez = index().carregarDiasTreino()
    },

    carregarDiasTreino(): { cancelar(): void } {
      const hoje = new Date()
      const mes = chaveMes(hoje)
      const n = diasDoMes(mes, hoje.getFullYear())
      const brancos = Array.from({ length: brancosAntes(hoje) }, () => Entidade.dia())
      // The grid is the date's: drawn at once (no day planned yet) when it is not on screen already,
      // and the planned days are marked when their rows arrive.
      if (estado.mesAtualPrincipal !== mes || estado.diasTreino.length !== brancos.length + n) {
        estado.diasTreino = [...brancos, ...Array.from({ length: n }, (_, i) => diaProvisorio(i + 1))]
      }
      estado.mesAtualPrincipal = mes
      const vez = construcoes.nova()
      void DAO.getDiaTreino(n).then(
        seCerto((dias) => {
          if (!construcoes.atual(vez)) return
          estado.diasTreino = [...brancos, ...dias]
          const doDia = diaDeHoje(estado.diasTreino.slice(brancos.length), hoje)
          const ficha = doDia?.ficha ?? null
          estado.fichaDia = ficha
          if (ficha) {
            void DAO.getMusculoFicha(ficha.id as number).then(
              seCerto((musculos) => {
                ficha.musculos = musculos
              }),
            )
          }
        }),
      )
      return { cancelar: () => construcoes.nova() }
    },

    /** The days of the month the grid was last built for (of the current year). */
    retornaNumeroMes(): number {
      return diasDoMes(estado.mesAtualPrincipal, new Date().getFullYear())
    },

    /** A blank cell is no day: it opens nothing. */
    abrirDialogopcaoTreinoDia(dia: Dia): void {
      if (dia.id === undefined || dia.provisorio) return
      const ficha = dia.ficha
      if (ficha) {
        void DAO.getMusculoFicha(ficha.id as number).then(
          seCerto((musculos) => {
            ficha.musculos = musculos
          }),
        )
      }
      index().escolherFichaArquivo((ficha ?? undefined) as Ficha | undefined)
      estado.opcaoTreinoDia = dia
      index().abrirDialog('opcaoTreinoDia')
    },

    /** The active own sheets of no plan and no student, newest first. */
    getFichasEscolher(): void {
      void DAO.getFichasParaTreino().then(
        seCerto((fichas) => {
          if (fichas.length === 0) {
            index().abrirDialogInformacao('mensagem_nao_existe_ficha')
            return
          }
          index().mostrarFichasTreino(fichas)
          index().abrirDialog('dialogEscolherFichaDiaTreino', { estilo: 'largo' })
        }),
      )
    },

    opcaoEscolherFichaTreinoDia(f: Ficha): void {
      index().escolherFichaArquivo(f)
      index().abrirDialog('opcaoEscolherFichaTreinoDia', {
        aoFechar: () => {
          index().escolherFichaArquivo(fichaDoDiaAberto())
        },
      })
    },

    /** One sheet may stand on any number of days. */
    setFichaDiaTreino(): void {
      const f = estado.fichaArquivo
      if (f) mudarDia(f.id)
    },

    limparFichaDiaTreino(): void {
      mudarDia(null)
    },
  }
}
