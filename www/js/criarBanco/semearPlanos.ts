import { planos, type ExercicioPlano, type FichaPlano, type Plano } from './planos'
import type { Exercicio } from '../entidade'
import type { ControladorSemeadura, DAOSemeadura, EntidadeSemeadura, FichaGuardada } from './tipos'

// Writes the ready-made plans through the store's single-row inserts. Each plan is a chain: a sheet's
// answer submits its exercises and then the next sheet; each exercise's answer submits its series.
// The store answers in submission order, so the twelve chains interleave in waves.

export function criarSemeaduraPlanos(
  dao: DAOSemeadura,
  entidade: EntidadeSemeadura,
  agora = () => new Date(),
) {
  function registroExercicio(ex: ExercicioPlano, idFicha: number, ordem: number): Exercicio {
    const e = entidade.exercicio()
    e.nome = ex.nome
    e.categoria = '0'
    e.musculo = ex.musculo
    e.observacao = ''
    e.principal = false
    e.custom = false
    e.combinado = ex.combinado
    e.combinado2 = ex.combinado2
    e.id_ficha = idFicha
    e.ordem = ordem
    return e
  }

  function gravarSeries(ex: ExercicioPlano, idFicha: number, idExercicio: number, aPartirDe = 0) {
    for (const repeticao of ex.repeticoes.slice(aPartirDe)) {
      const s = entidade.serie()
      s.repeticao = repeticao
      s.carga = '00'
      s.id_ficha = idFicha
      s.id_exercicio = idExercicio
      void dao.saveSerie(s)
    }
  }

  function gravarFicha(plano: Plano, ficha: FichaPlano): Promise<number> {
    const f = entidade.ficha()
    f.nome = ficha.chave
    f.treino_pronto = plano.chave
    f.principal = false
    f.ativo = true
    f.observacao = ''
    f.data_criacao = agora()
    return dao.saveFicha(f)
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
   * After `statement` was submitted, checks that its continuation ran: a failed statement never answers,
   * and a barrier submitted right behind it answers only after it would have.
   */
  function vigiar(continuou: () => boolean, aoFalhar: () => void) {
    void dao.sincronizar().then(() => {
      if (!continuou()) aoFalhar()
    })
  }

  function construirPlano(plano: Plano, index: ControladorSemeadura, fechar: () => void) {
    const fechaDialogo = plano.fecharDialogoAposFicha !== null

    const escreverFicha = (k: number) => {
      const ficha = plano.fichas[k]
      if (!ficha) return
      let gravada = false
      void gravarFicha(plano, ficha).then((idFicha) => {
        gravada = true
        // Every row of this sheet takes this sheet's own id, whatever the chain does next.
        ficha.exercicios.forEach((ex, i) => {
          const ultimo = i === ficha.exercicios.length - 1
          let guardado = false
          void dao.saveExercicio(registroExercicio(ex, idFicha, i + 1)).then((idExercicio) => {
            guardado = true
            gravarSeries(ex, idFicha, idExercicio)
            if (!ultimo) return
            if (plano.progresso && plano.progressoAposFicha === ficha.letra)
              index.mudarPorcentagem(plano.progresso)
            if (plano.fecharDialogoAposFicha === ficha.letra) fechar()
          })
          if (ultimo && fechaDialogo && plano.fecharDialogoAposFicha === ficha.letra)
            vigiar(() => guardado, fechar)
        })
        if (k + 1 < plano.fichas.length) escreverFicha(k + 1)
      })
      // The plan that closes the dialog must never leave it open: if its chain breaks, close now.
      if (fechaDialogo) vigiar(() => gravada, fechar)
    }
    escreverFicha(0)
  }

  /** The first-start seeding of every plan, behind the start-up loading dialog. */
  function criarTreinoPronto(index: ControladorSemeadura): void {
    index.abrirDialogLoadingInicial()
    const fechar = fechamentoUnico(index)
    for (const plano of planos) construirPlano(plano, index, fechar)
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
              void gravarFicha(plano, ficha).then((idFicha) =>
                ficha.exercicios.forEach(
                  (ex, i) =>
                    void dao
                      .saveExercicio(registroExercicio(ex, idFicha, i + 1))
                      .then((idEx) => gravarSeries(ex, idFicha, idEx)),
                ),
              ),
          )
          continue
        }
        ficha.exercicios.forEach((ex, i) => {
          const existente = guardada.exercicios.get(i + 1)
          if (!existente) {
            faltas.push(
              () =>
                void dao
                  .saveExercicio(registroExercicio(ex, guardada.id, i + 1))
                  .then((idEx) => gravarSeries(ex, guardada.id, idEx)),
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
    // Each missing sheet's exercises are submitted from its answer, so wait twice for the tail.
    void dao.sincronizar().then(() => dao.sincronizar().then(() => index.fecharTodosDialog()))
    return true
  }

  /** The start-up guard's decision: nothing stored seeds everything; a partial seed is completed. */
  function garantirTreinosProntos(guardadas: FichaGuardada[], index: ControladorSemeadura): void {
    if (guardadas.length === 0) criarTreinoPronto(index)
    else completarTreinosProntos(guardadas, index)
  }

  return { criarTreinoPronto, completarTreinosProntos, garantirTreinosProntos }
}
