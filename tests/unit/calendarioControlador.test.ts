// The main screen's calendar and starting a workout from a day, through the controller on the real
// store in memory, with today's date fixed.
import { valorDe } from './dao/ajuda'
import type { Ficha } from '../../www/js/entidade'
import { describe, expect, it } from 'vitest'
import { montarControlador } from './navegacao.falsos'
import {
  arrancar,
  assentar,
  hoje,
  junhoDe2026,
  mes,
  propriaPorNome,
  fichasDoPlano,
  salvarPropria,
  type Montado,
} from './calendario.ajuda'

// Called at file level, so its hooks wrap both groups below. A test that sets another day with
// hoje affects only itself, since the next one starts again on 1 June.
junhoDe2026()

describe('the calendar on the main screen', () => {
  it('a fresh install gets 31 free rows and the month without marks or today box; a second start adds none', async () => {
    const m = await arrancar()
    // The store holds 31 day rows whatever the month; June only reads the first 30 of them.
    expect(valorDe(await m.DAO.getTodos('dia'))).toHaveLength(31)
    expect(m.index.mesAtualPrincipal).toBe('junho')
    expect(m.index.retornaNumeroMes()).toBe(30)
    // June 2026 begins on a Monday: one blank, then days 1 to 30.
    expect(m.index.diasTreino.map((d) => d.dia)).toEqual(['', ...Array.from({ length: 30 }, (_, i) => i + 1)])
    expect(m.index.diasTreino.every((d) => d.ficha === null)).toBe(true)
    expect(m.index.fichaDia).toBeNull()
    m.index.criarDiaTreino()
    await assentar(m)
    expect(valorDe(await m.DAO.getTodos('dia'))).toHaveLength(31)
    // These 31 are cells, not rows: one blank plus the 30 days of June. A second start that
    // appended instead of redrawing would give more.
    expect(m.index.diasTreino).toHaveLength(31)
  })

  it('a later start draws the month from the date at once, then marks its planned days from one round of reads', async () => {
    const antes = await arrancar()
    const id = await salvarPropria(antes, 'Planejada')
    await antes.DAO.updateDiaTreino(3, id)
    // A second controller opened on the exported image of the first store: it knows the plan for
    // day 3 only from stored data, with nothing left over in memory.
    const m = montarControlador({ imagem: await antes.motor.exportar(), criarBanco: 'real' })
    m.DAO.criarBanco()
    m.DAO.criarTabela()
    await assentar(m)
    // Taken after the tables are ready and just before the start, so the difference checked below
    // counts only the batches that drawing and marking the month cause.
    const lotes = m.lotes()
    m.index.criarDiaTreino()
    // Before any answer: every day of June is drawn, none marked, and a tap on one opens nothing yet.
    expect(m.index.mesAtualPrincipal).toBe('junho')
    expect(m.index.diasTreino.map((d) => d.dia)).toEqual(['', ...Array.from({ length: 30 }, (_, i) => i + 1)])
    expect(m.index.diasTreino.every((d) => d.ficha === null)).toBe(true)
    // With one blank in front, index 3 is day 3, the very day that has a stored sheet. Its row has
    // not been read yet, so opening it now would offer the options of a free day.
    m.index.abrirDialogopcaoTreinoDia(m.index.diasTreino[3]!)
    expect(m.index.opcaoTreinoDia).toBeUndefined()
    await assentar(m)
    expect(m.lotes() - lotes).toBe(1)
    expect(m.index.diasTreino.filter((d) => d.ficha !== null).map((d) => [d.dia, d.ficha?.id])).toEqual([
      [3, id],
    ])
    // Once the answer is in, no cell may keep the provisional mark, or taps on it would go on
    // being ignored.
    expect(m.index.diasTreino.some((d) => d.provisorio)).toBe(false)
    expect(m.tela.pedidos).toEqual([])
  })

  it('a blank cell opens nothing; a free day offers only escolher, and with no own sheet that says so', async () => {
    const m = await arrancar({ planos: true })
    await salvarPropria(m, 'Do aluno', { id_aluno: 4 })
    m.index.abrirDialogopcaoTreinoDia(m.index.diasTreino[0]!)
    await assentar(m)
    expect(m.tela.naTela).toEqual([])
    m.index.abrirDialogopcaoTreinoDia(m.index.diasTreino[1]!)
    await assentar(m)
    expect(m.tela.naTela.map((d) => d.template)).toEqual(['opcaoTreinoDia'])
    expect(m.index.fichaArquivo).toBeUndefined()
    // Only plan sheets and a student's sheet exist: nothing can be offered.
    m.index.getFichasEscolher()
    await assentar(m)
    expect(m.index.textoDialogInformacao).toBe('mensagem_nao_existe_ficha')
    expect(m.tela.naTela.map((d) => d.template)).toEqual(['opcaoTreinoDia', 'dialogInformacao'])
  })

  it("giving a sheet marks the day and today's box; clearing today removes the box", async () => {
    const m = await arrancar()
    const antiga = await salvarPropria(m, 'Antiga')
    hoje(2026, 6, 1)
    const nova = await salvarPropria(m, 'Nova')
    const diaHoje = m.index.diasTreino[1]! // day 1, today
    m.index.abrirDialogopcaoTreinoDia(diaHoje)
    m.index.getFichasEscolher()
    await assentar(m)
    // Both sheets are saved at the same faked moment, so the expected order, last saved first,
    // cannot come from a difference in clock time.
    expect(m.index.fichasTreino.map((f) => f.nome)).toEqual(['Nova', 'Antiga'])
    expect(m.index.fichasTreino[0]?.musculos).toBe('Peito ')
    m.index.opcaoEscolherFichaTreinoDia(m.index.fichasTreino[0]!)
    await assentar(m)
    m.index.setFichaDiaTreino()
    await assentar(m)
    expect(m.tela.naTela).toEqual([])
    // mes reads the store and has no blanks, so day 1 is slot 0 here but index 1 in diasTreino.
    // Store, grid and today's box are checked separately because each could go stale alone.
    expect((await mes(m)).slice(0, 2)).toEqual([nova, null])
    expect(m.index.diasTreino[1]?.ficha).toMatchObject({ id: nova, nome: 'Nova' })
    expect(m.index.fichaDia).toMatchObject({ id: nova, nome: 'Nova', musculos: 'Peito ' })
    // The same sheet may stand on another day too.
    m.index.abrirDialogopcaoTreinoDia(m.index.diasTreino[5]!)
    // Picks the sheet straight from the list loaded for day 1, without going through its options
    // dialog; setFichaDiaTreino takes whatever fichaArquivo holds and gives it to the open day.
    m.index.fichaArquivo = m.index.fichasTreino.find((f) => f.id === antiga)
    m.index.setFichaDiaTreino()
    await assentar(m)
    expect((await mes(m)).slice(0, 6)).toEqual([nova, null, null, null, antiga, null])
    // Clearing today's day.
    m.index.abrirDialogopcaoTreinoDia(m.index.diasTreino[1]!)
    await assentar(m)
    expect(m.index.fichaArquivo).toMatchObject({ id: nova })
    m.index.limparFichaDiaTreino()
    await assentar(m)
    expect(m.index.fichaDia).toBeNull()
    expect(m.index.diasTreino[1]?.ficha).toBeNull()
  })

  it("closing a chosen sheet's options gives the options back the open day's sheet", async () => {
    const m = await arrancar()
    const a = await salvarPropria(m, 'A')
    await salvarPropria(m, 'B')
    // Written straight to the store, behind the controller's back, so the month has to be loaded
    // again before day 3 shows its sheet.
    valorDe(await m.DAO.updateDiaTreino(3, a))
    m.index.carregarDiasTreino()
    await assentar(m)
    m.index.abrirDialogopcaoTreinoDia(m.index.diasTreino[3]!)
    m.index.getFichasEscolher()
    await assentar(m)
    m.index.opcaoEscolherFichaTreinoDia(m.index.fichasTreino.find((f) => f.nome === 'B')!)
    await assentar(m)
    expect(m.index.fichaArquivo?.nome).toBe('B')
    // Dismissing the top dialog leaves the day's options in charge again. If fichaArquivo stayed
    // on B, starting a workout from day 3 would open the wrong sheet.
    m.tela.tocarFora()
    await assentar(m)
    expect(m.index.fichaArquivo?.id).toBe(a)
  })

  it('the 31st of a month that starts on a Saturday shows day 31 in the box', async () => {
    // Must come before arrancar, which draws the month from the current date. August 2026 has six
    // blanks and 31 days, so 37 cells, with day 31 at index 36.
    hoje(2026, 8, 31)
    const m = await arrancar()
    const id = await salvarPropria(m, 'Fim')
    valorDe(await m.DAO.updateDiaTreino(31, id))
    m.index.carregarDiasTreino()
    await assentar(m)
    expect(m.index.diasTreino.slice(0, 6).every((d) => d.dia === '')).toBe(true)
    expect(m.index.diasTreino).toHaveLength(6 + 31)
    expect(m.index.fichaDia).toMatchObject({ id, nome: 'Fim' })
  })
})

describe('starting a workout from a day', () => {
  // Gives day 1 a sheet and leaves that day's options open, with the sheet loaded, ready for
  // getExercicioTreino. Day 1 is also today, so fichaDia is filled too and the test can start from
  // the box later on.
  async function comDia(m: Montado) {
    const id = await salvarPropria(m, 'Peito')
    valorDe(await m.DAO.updateDiaTreino(1, id))
    m.index.carregarDiasTreino()
    await assentar(m)
    m.index.abrirDialogopcaoTreinoDia(m.index.diasTreino[1]!)
    await assentar(m)
    return id
  }

  it('starts the day sheet; with a workout open it asks first: nao goes back, sim starts the new one', async () => {
    const m = await arrancar()
    const id = await comDia(m)
    m.index.getExercicioTreino()
    m.index.getExercicioTreino() // a second tap while the first is answered
    await assentar(m)
    expect(m.index.exerciciosTreino.map((e) => e.id_ficha)).toEqual([id])
    // Two taps must push one execution screen; a second entry would make the user go back twice.
    expect(m.index.telasAbertas.filter((t) => t === 'treino_execucao')).toHaveLength(1)
    // Keeps the array itself, so a later identity check can tell the same workout from a rebuilt
    // one. Setting execucao to 3 marks it as well, since a newly started exercise has 1.
    const aberto = m.index.exerciciosTreino
    m.index.exerciciosTreino[0]!.execucao = 3

    // From today's box, with the workout open.
    m.index.opcaoFichaTreino(m.index.fichaDia as unknown as Ficha)
    m.index.getExercicioTreino()
    m.index.getExercicioTreino()
    await assentar(m)
    expect(m.tela.naTela.map((d) => d.template)).toEqual(['dialogTreinoAbertoComecar'])
    m.index.continuarTreinoAberto()
    await assentar(m)
    // Same array object: going on with the open workout neither reloads the sheet nor loses the
    // progress marked above.
    expect(m.index.exerciciosTreino).toBe(aberto)
    expect(m.index.telasAbertas.at(-1)).toBe('treino_execucao')
    expect(m.tela.naTela).toEqual([])

    m.index.opcaoFichaTreino(m.index.fichaDia as unknown as Ficha)
    m.index.getExercicioTreino()
    await assentar(m)
    // The answer is tapped twice as well; the single exercise with execucao 1 expected below shows
    // that the new workout was loaded once and not appended twice.
    m.index.trocarTreinoAberto()
    m.index.trocarTreinoAberto()
    await assentar(m)
    expect(m.index.exerciciosTreino).not.toBe(aberto)
    expect(m.index.exerciciosTreino.map((e) => e.execucao)).toEqual([1])
    expect(m.tela.naTela).toEqual([])
    // The snapshot holds the new workout, never the dropped one.
    expect(valorDe(await m.DAO.getExercicioTemp()).map((e) => e.execucao)).toEqual([1])
  })

  it.each([
    { caso: "a plan's own sheet ends without the sheet-update question", doPlano: true },
    { caso: 'an own sheet asks the sheet-update question', doPlano: false },
  ])('a workout on $caso', async ({ doPlano }) => {
    // The plans are seeded in both cases, so the only difference between them is whose sheet is
    // trained.
    const m = await arrancar({ planos: true })
    if (!doPlano) await salvarPropria(m, 'Minha')
    const ficha = doPlano
      ? (await fichasDoPlano(m, 'treino_iniciante_masculino_AB'))[0]!
      : (await propriaPorNome(m, 'Minha'))[0]!
    // Read before the workout, as the reference that a plan's sheet must still equal at the end.
    const antes = valorDe(await m.DAO.getFichaVisualizar(ficha.id))
    // Sets the sheet directly, since getExercicioTreino starts from fichaArquivo and no calendar
    // day is needed here.
    m.index.fichaArquivo = ficha
    m.index.getExercicioTreino()
    await assentar(m)
    // One exercise done, its series removed: a "sim" would rewrite the sheet without them.
    m.index.exerciciosTreino[0]!.execucao = 3
    m.index.exerciciosTreino[0]!.series = []
    m.index.salvarTreino()
    await assentar(m)
    // The finished workout is recorded in both cases; only the question about the sheet depends on
    // who owns it.
    expect(valorDe(await m.DAO.getTodos('treino'))).toHaveLength(1)
    expect(m.tela.naTela.map((d) => d.template)).toEqual(doPlano ? [] : ['dialogAtualizarFichaTreino'])
    if (!doPlano) {
      // Answers yes, which copies the workout back into the own sheet: its first exercise ends
      // with no series, as the last check expects.
      m.index.atualizarFichaTreino()
      await assentar(m)
    }
    expect(m.index.exerciciosTreino).toEqual([])
    const depois = valorDe(await m.DAO.getFichaVisualizar(ficha.id))
    if (doPlano) expect(depois).toEqual(antes)
    else expect(depois[0]?.series).toEqual([])
  })
})
