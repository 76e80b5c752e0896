import { planos, type ExercicioPlano, type FichaPlano, type Plano } from './planos'
import type { Exercicio, FichaGuardada } from '../entidade'
import type { ControladorSemeadura, DAOSemeadura, EntidadeSemeadura } from './tipos'
import { IdFuturo } from '../dao/conexao'
import type { Insercao } from '../dao/exercicios'

// Writes the ready-made plans through the store's single-row inserts. Each plan is a chain: a sheet's
// answer submits its exercises and then the next sheet; each exercise's answer submits its series.
// The store answers in submission order, so the twelve chains interleave in waves. The rows a wave
// submits depend only on the ids of earlier rows, which the store can name before they answer, so the
// waves up to the dialog's close are submitted at once, in the very order the chains would submit them;
// a row whose earlier row failed is not written, as when a chain stops.

export function criarSemeaduraPlanos(
  dao: DAOSemeadura,
  entidade: EntidadeSemeadura,
  agora = () => new Date(),
) {
  function registroExercicio(ex: ExercicioPlano, ordem: number, idFicha?: number): Exercicio {
    const e = entidade.exercicio()
    e.nome = ex.nome
    e.categoria = '0'
    e.musculo = ex.musculo
    e.observacao = ''
    e.principal = false
    e.custom = false
    e.combinado = ex.combinado
    e.combinado2 = ex.combinado2
    if (idFicha !== undefined) e.id_ficha = idFicha
    e.ordem = ordem
    return e
  }

  function gravarSeries(
    ex: ExercicioPlano,
    idFicha: number | IdFuturo,
    idExercicio: number | IdFuturo,
    aPartirDe = 0,
  ) {
    for (const repeticao of ex.repeticoes.slice(aPartirDe)) {
      const s = entidade.serie()
      s.repeticao = repeticao
      s.carga = '00'
      const futuros: { id_ficha?: IdFuturo; id_exercicio?: IdFuturo } = {}
      if (idFicha instanceof IdFuturo) futuros.id_ficha = idFicha
      else s.id_ficha = idFicha
      if (idExercicio instanceof IdFuturo) futuros.id_exercicio = idExercicio
      else s.id_exercicio = idExercicio
      dao.gravarSerie(s, futuros)
    }
  }

  function gravarFicha(plano: Plano, ficha: FichaPlano, apos?: IdFuturo): Insercao {
    const f = entidade.ficha()
    f.nome = ficha.chave
    f.treino_pronto = plano.chave
    f.principal = false
    f.ativo = true
    f.observacao = ''
    f.data_criacao = agora()
    return dao.saveFicha(f, apos)
  }

  /** Closes the loading dialog once, whichever of its triggers comes first. */
  function fechamentoUnico(index: ControladorSemeadura) {
    let fechado = false
    return () => {
      if (fechado) return
      fechado = true
      index.fecharTodosDialog()
    }
  }

  /**
   * One plan's chain, wave by wave (0-based): wave w submits the series of sheet w-2, the exercises of
   * sheet w-1 and sheet w, as the answers of the wave before would. The series of sheets after
   * `seriesAte` are submitted by their exercises' answers instead.
   */
  function cadeiaPlano(plano: Plano, index: ControladorSemeadura, fechar: () => void, seriesAte: number) {
    const fechaDialogo = plano.fecharDialogoAposFicha !== null
    const fichas: IdFuturo[] = []
    // The ids the sheets' answers delivered, for the rows submitted from later answers.
    const idsFicha: number[] = []
    const exercicios: IdFuturo[][] = []

    const seriesDe = (k: number) =>
      plano.fichas[k]!.exercicios.forEach((ex, i) => gravarSeries(ex, fichas[k]!, exercicios[k]![i]!))

    // k is always a sheet of this plan (the waves stay below its length).
    const gravarExerciciosDe = (k: number) => {
      const ficha = plano.fichas[k]!
      exercicios[k] = ficha.exercicios.map((ex, i) => {
        const ultimo = i === ficha.exercicios.length - 1
        const insercao = dao.saveExercicio(registroExercicio(ex, i + 1), fichas[k])
        void insercao.then((r) => {
          if (r.ok && k > seriesAte) gravarSeries(ex, idsFicha[k]!, r.valor)
          if (!ultimo) return
          if (r.ok && plano.progresso && plano.progressoAposFicha === ficha.letra)
            index.mudarPorcentagem(plano.progresso)
          // Stored or not, the dialog this sheet closes is closed.
          if (plano.fecharDialogoAposFicha === ficha.letra) fechar()
        })
        return insercao.id
      })
    }

    const fichaDe = (k: number) => {
      // A sheet is written only after the plan's sheet before it.
      const insercao = gravarFicha(plano, plano.fichas[k]!, fichas[k - 1])
      void insercao.then((r) => {
        if (r.ok) idsFicha[k] = r.valor
        // The plan that closes the dialog must never leave it open: if its chain breaks, close now.
        else if (fechaDialogo) fechar()
      })
      fichas[k] = insercao.id
    }

    const n = plano.fichas.length
    return {
      ondas: n + 2,
      onda(w: number) {
        if (w >= 2 && w - 2 < n && w - 2 <= seriesAte) seriesDe(w - 2)
        if (w >= 1 && w - 1 < n) gravarExerciciosDe(w - 1)
        if (w < n) fichaDe(w)
      },
    }
  }

  /** The first-start seeding of every plan, behind the start-up loading dialog. */
  function criarTreinoPronto(index: ControladorSemeadura): void {
    index.abrirDialogLoadingInicial()
    const fechar = fechamentoUnico(index)
    // What the chains write after the close stays after it: the series of the closing sheet and of
    // the sheets in its place in the other plans come from their exercises' answers.
    const quemFecha = planos.find((p) => p.fecharDialogoAposFicha !== null)
    const kFecha = quemFecha
      ? quemFecha.fichas.findIndex((f) => f.letra === quemFecha.fecharDialogoAposFicha)
      : Infinity
    const cadeias = planos.map((plano) => cadeiaPlano(plano, index, fechar, kFecha - 1))
    const ondas = Math.max(...cadeias.map((c) => c.ondas))
    for (let w = 0; w < ondas; w++) for (const c of cadeias) c.onda(w)
  }

  /**
   * Completes plans that a cut-short first start left partly written: writes exactly the missing
   * sheets, exercises and series, and never touches what is stored (calendar days may name it).
   * Answers whether anything was missing.
   */
  function completarTreinosProntos(guardadas: FichaGuardada[], index: ControladorSemeadura): boolean {
    const porChave = new Map(guardadas.map((f) => [`${f.treino_pronto}\u0000${f.nome}`, f]))
    const faltas: (() => void)[] = []
    for (const plano of planos) {
      for (const ficha of plano.fichas) {
        const guardada = porChave.get(`${plano.chave}\u0000${ficha.chave}`)
        if (!guardada) {
          faltas.push(
            () =>
              void gravarFicha(plano, ficha).then((f) => {
                if (!f.ok) return
                ficha.exercicios.forEach(
                  (ex, i) =>
                    void dao.saveExercicio(registroExercicio(ex, i + 1, f.valor)).then((e) => {
                      if (e.ok) gravarSeries(ex, f.valor, e.valor)
                    }),
                )
              }),
          )
          continue
        }
        ficha.exercicios.forEach((ex, i) => {
          const existente = guardada.exercicios.get(i + 1)
          if (!existente) {
            faltas.push(
              () =>
                void dao.saveExercicio(registroExercicio(ex, i + 1, guardada.id)).then((e) => {
                  if (e.ok) gravarSeries(ex, guardada.id, e.valor)
                }),
            )
          } else if (existente.series < ex.repeticoes.length) {
            faltas.push(() => gravarSeries(ex, guardada.id, existente.id, existente.series))
          }
        })
      }
    }
    if (faltas.length === 0) return false
    index.abrirDialogLoadingInicial()
    for (const f of faltas) f()
    // Each missing sheet's exercises are submitted from its answer: wait for the whole tail.
    void dao.ocioso().then(() => index.fecharTodosDialog())
    return true
  }

  /** The start-up guard's decision: nothing stored seeds everything; a partial seed is completed. */
  function garantirTreinosProntos(guardadas: FichaGuardada[], index: ControladorSemeadura): void {
    if (guardadas.length === 0) criarTreinoPronto(index)
    else completarTreinosProntos(guardadas, index)
  }

  return { criarTreinoPronto, completarTreinosProntos, garantirTreinosProntos }
}
