// The ready-made plan loads and the custom monthly plan, through the controller on the real store in
// memory, with today's date fixed.
import { valorDe } from './dao/ajuda'
import type { FichaArquivo } from '../../www/js/index/arquivo/controlador'
import { describe, expect, it } from 'vitest'
import { t } from '../../www/js/textos'
import {
  arrancar,
  assentar,
  carregarPlano,
  ex,
  hoje,
  junhoDe2026,
  mes,
  propriaPorNome,
  fichasDoPlano,
  salvarPropria,
  toasts,
  type Montado,
} from './calendario.ajuda'

// Called before any test is declared, because the expected months below rest on it: the 1st of
// June 2026 is a Monday and the month has 30 days. Only the February and March test sets other
// dates.
junhoDe2026()

describe('loading a ready-made plan', () => {
  const PLANO = 'treino_power_masculino_ABC'
  // In rotation order. The tests compare this list with the stored copies and use its positions as
  // sheets A, B and C.
  const CHAVES = ['ficha_a_power_masculino_ABC', 'ficha_b_power_masculino_ABC', 'ficha_c_power_masculino_ABC']

  it('a first load copies the three sheets and rotates A, B, C; a second load copies nothing and rotates the plan', async () => {
    const m = await arrancar({ planos: true })
    // Toasts may have been shown during start-up, so only the difference from this count is
    // checked.
    const toastsAntes = toasts(m)
    await carregarPlano(m, PLANO, 'nao')
    // The plan's own sheets carry the same names. Exactly three hits and treino_pronto null show
    // that these are the user's copies and not the plan's sheets.
    const copias = valorDe(await m.DAO.getFichas()).filter((f) => CHAVES.includes(f.nome))
    expect(copias.map((f) => f.nome)).toEqual(CHAVES)
    for (const c of copias) expect(c).toMatchObject({ ativo: 'true', treino_pronto: null, id_aluno: null })
    expect(toasts(m) - toastsAntes).toBe(3)
    // Each copy holds the plan sheet's exercises with their series.
    const [planoA] = await fichasDoPlano(m, PLANO)
    const exA = valorDe(await m.DAO.getFichaVisualizar(copias[0]!.id))
    expect(exA.map((e) => [e.nome, e.series?.length])).toEqual(
      valorDe(await m.DAO.getFichaVisualizar(planoA!.id)).map((e) => [e.nome, e.series?.length]),
    )
    // The turn moves on only on training days. Week one is A B C A B, the weekend is free, and
    // Monday the 8th continues with C, not with A. Four weeks and two days make the 30 entries.
    const [a, b, c] = copias.map((f) => Number(f.id))
    // Monday the 1st, Monday to Friday.
    expect(await mes(m)).toEqual([
      ...[a, b, c, a, b, null, null],
      ...[c, a, b, c, a, null, null],
      ...[b, c, a, b, c, null, null],
      ...[a, b, c, a, b, null, null],
      ...[c, a],
    ])
    expect(m.index.fichaDia).toMatchObject({ id: a })
    expect(m.tela.pilha.at(-1)).toBe('reset')
    expect(m.index.telasAbertas).toEqual(['principal'])

    // The user already has a sheet under each name, so nothing is copied and the plan's own sheets
    // go into the month. With "sim" Saturday is a training day: A B C A B C, then a free Sunday.
    await carregarPlano(m, PLANO, 'sim')
    expect(await propriaPorNome(m, CHAVES[0]!)).toHaveLength(1)
    const proprias = (await fichasDoPlano(m, PLANO)).map((f) => Number(f.id))
    const dias = await mes(m)
    expect(dias.slice(0, 7)).toEqual([...proprias, ...proprias, null])
    // Saturday the 6th took C; Sunday is free; the turn runs on with A on Monday the 8th.
    expect(dias[7]).toBe(proprias[0])
  })

  it("the plans screen lists the twelve plans; a plan's sheets open in a dialog, sheet A first", async () => {
    const m = await arrancar({ planos: true })
    m.index.carregarTreinoPronto()
    expect(m.index.treinosProntos.map((p) => p.nome)).toHaveLength(12)
    expect(m.index.treinosProntos[0]?.nome).toBe('treino_iniciante_masculino_AB')
    expect(m.index.treinosProntos[11]?.nome).toBe('treino_power_biceps_triceps_masculino_abcde')
    // Choosing the plan has to come first, since the sheets dialog lists the sheets of the plan
    // chosen here. Both dialogs then stay open, one over the other.
    m.index.abrirDialogopcaoTreinoPronto(PLANO)
    m.index.abrirDialogFichaTreinoPronto()
    await assentar(m)
    expect(m.index.fichasTreinoPronto.map((f) => f.nome)).toEqual(CHAVES)
    expect(m.index.fichasTreinoPronto.every((f) => (f.musculos ?? '').length > 0)).toBe(true)
    expect(m.tela.naTela.map((d) => d.template)).toEqual(['opcaoTreinoPronto', 'dialogFichaTreinoPronto'])
    m.index.visualizarFichaTreinoPronto(m.index.fichasTreinoPronto[1]!)
    await assentar(m)
    expect(m.index.fichaArquivo?.nome).toBe(CHAVES[1])
    expect(m.index.exerciciosVisualizarFicha.length).toBeGreaterThan(0)
    expect(m.tela.naTela.at(-1)?.template).toBe('vizualizarFicha')
  })

  it('only sheet B with an own namesake: B (the plan’s own) first, then the copies of A and C', async () => {
    const m = await arrancar({ planos: true })
    // An own sheet under B's name makes the load skip copying B and use the plan's sheet for it.
    await salvarPropria(m, CHAVES[1]!)
    await carregarPlano(m, PLANO, 'nao')
    const [, planoB] = await fichasDoPlano(m, PLANO)
    const copiaA = (await propriaPorNome(m, CHAVES[0]!))[0]!
    const copiaC = (await propriaPorNome(m, CHAVES[2]!))[0]!
    expect(await propriaPorNome(m, CHAVES[1]!)).toHaveLength(1)
    // The sheet that needs no copy is in the list first and the copies follow, so the rotation
    // starts B, A, C and not in letter order.
    expect(m.index.listIdFicha).toEqual([planoB!.id, copiaA.id, copiaC.id])
    expect((await mes(m)).slice(0, 5)).toEqual([planoB!.id, copiaA.id, copiaC.id, planoB!.id, copiaA.id])
  })

  it('a plan without sheets closes the dialogs and changes nothing', async () => {
    // Started without the plans in the store, so the chosen plan has no sheets to load.
    const m = await arrancar()
    const id = await salvarPropria(m, 'Minha')
    valorDe(await m.DAO.updateDiaTreino(2, id))
    await carregarPlano(m, PLANO, 'sim')
    expect(m.tela.naTela).toEqual([])
    // Index 0 is day 1, so the sheet set on day 2 stands in the middle, untouched by the load.
    expect((await mes(m)).slice(0, 3)).toEqual([null, id, null])
    expect(m.tela.pilha).not.toContain('reset')
    // And the next load is not held back.
    m.index.abrirDialogopcaoTreinoPronto(PLANO)
    expect(m.index.treinoPronto).toBe(PLANO)
  })

  it('a plan load leaves the sheet being built in the editor as it was', async () => {
    const m = await arrancar({ planos: true })
    // The editor's list and name are filled by hand before the load, which builds sheets of its
    // own and must not use or empty this list.
    m.index.exerciciosFicha = [ex('rascunho', 1)]
    m.index.nomeFicha = 'Rascunho'
    await carregarPlano(m, PLANO, 'nao')
    expect(await propriaPorNome(m, CHAVES[0]!)).toHaveLength(1)
    expect(m.index.exerciciosFicha.map((e) => e.nome)).toEqual(['rascunho'])
    expect(m.index.tab).toBe(3)
  })

  it('a second "sim" while the plan is being copied copies nothing more', async () => {
    const m = await arrancar({ planos: true })
    m.index.abrirDialogopcaoTreinoPronto(PLANO)
    m.index.carregarTreinoProntoDiaTreino('sim')
    // No settling between the two calls, so the second one arrives while the first is still
    // copying.
    m.index.carregarTreinoProntoDiaTreino('sim')
    await assentar(m)
    for (const k of CHAVES) expect(await propriaPorNome(m, k)).toHaveLength(1)
  })

  it('a copy that stores nothing tells the user, leaves the month as it was, and the plan loads later', async () => {
    const m = await arrancar({ planos: true })
    const antes = await mes(m)
    // The condition refuses only sheets that belong to no plan, which is what a copy is. The
    // plan's own sheets are already stored.
    await m.motor.executar([
      {
        instrucoes: [
          {
            sql: "CREATE TRIGGER recusa BEFORE INSERT ON ficha WHEN NEW.treino_pronto IS NULL BEGIN SELECT RAISE(ABORT, 'cheio'); END",
            params: [],
          },
        ],
      },
    ])
    const toastsAntes = toasts(m)
    await carregarPlano(m, PLANO, 'nao')
    expect(m.dev.alertas).toContain(t('erro_salvar_ficha'))
    // No toast, no copy and an unchanged month, compared in one go so that a failure shows all
    // three.
    expect([toasts(m) - toastsAntes, await propriaPorNome(m, CHAVES[0]!), await mes(m)]).toEqual([
      0,
      [],
      antes,
    ])
    await m.motor.executar([{ instrucoes: [{ sql: 'DROP TRIGGER recusa', params: [] }] }])
    // The retry runs only if the failed load has released its hold on further loads.
    await carregarPlano(m, PLANO, 'nao')
    for (const k of CHAVES) expect(await propriaPorNome(m, k)).toHaveLength(1)
    expect(m.index.tab).toBe(3)
  })

  it('a fill that stores nothing keeps the old month, tells the user and stays put; loading again completes it once', async () => {
    const m = await arrancar({ planos: true })
    const id = await salvarPropria(m, 'Minha')
    valorDe(await m.DAO.updateDiaTreino(2, id))
    // June has no day 31, but the table keeps a row for it. It is filled here to see what the load
    // does with rows beyond the month, which is why mes() is asked for 31 entries.
    valorDe(await m.DAO.updateDiaTreino(31, id))
    const antes = await mes(m, 31)
    const recusar = (sql: string) => m.motor.executar([{ instrucoes: [{ sql, params: [] }] }])
    // Emptying a day is still allowed and only setting a sheet is refused. If clearing the old
    // month were stored apart from filling the new one, the old plan would be lost here.
    await recusar(
      "CREATE TRIGGER recusa BEFORE UPDATE OF id_ficha ON dia WHEN NEW.id_ficha IS NOT NULL BEGIN SELECT RAISE(ABORT, 'cheio'); END",
    )
    // Puts the plans screen on the stack, so the test can tell staying on it from the return to
    // the main screen.
    m.index.empilhar('treino_pronto')
    await carregarPlano(m, PLANO, 'nao')
    // The copies were stored; the month was not touched, and the plans screen is still open.
    for (const k of CHAVES) expect(await propriaPorNome(m, k)).toHaveLength(1)
    expect(m.dev.alertas).toEqual([t('erro_preencher_mes')])
    expect(await mes(m, 31)).toEqual(antes)
    expect(m.tela.pilha).not.toContain('reset')
    expect(m.index.telasAbertas.at(-1)).toBe('treino_pronto')

    await recusar('DROP TRIGGER recusa')
    await carregarPlano(m, PLANO, 'nao')
    // The copies from the failed attempt count as the user's own sheets now, so the retry adds
    // none and plans the plan's sheets: A B C A B and a free weekend.
    for (const k of CHAVES) expect(await propriaPorNome(m, k)).toHaveLength(1)
    const proprias = (await fichasDoPlano(m, PLANO)).map((f) => Number(f.id))
    expect((await mes(m, 31)).slice(0, 7)).toEqual([...proprias, proprias[0], proprias[1], null, null])
    // The fill clears the row for day 31 even though June ends on the 30th.
    expect((await mes(m, 31))[30]).toBe(null)
    expect(m.index.telasAbertas).toEqual(['principal'])
  })

  it('the fill plans the month of today, even when the grid was last built in an earlier month', async () => {
    hoje(2027, 2, 28) // Sunday, February: the grid holds 28 days
    const m = await arrancar()
    const id = await salvarPropria(m, 'A')
    // The grid built at start-up has 28 days. The date then moves to March without a restart, so a
    // fill that trusted this grid would leave days 29 to 31 empty.
    expect(m.index.retornaNumeroMes()).toBe(28)
    hoje(2027, 3, 31) // Wednesday the 31st of March, the app left open since February
    m.index.carregarFichasCalendario([id], 'nao')
    await assentar(m)
    const dias = await mes(m, 31)
    expect(dias[30]).toBe(id) // day 31 is planned
    expect(m.index.mesAtualPrincipal).toBe('março')
    // The grid also holds blank cells with an empty dia, so they are filtered out before counting
    // the 31 days.
    expect(m.index.diasTreino.filter((d) => d.dia !== '')).toHaveLength(31)
  })
})

describe('the custom monthly plan', () => {
  // Stores F1 to F7, one more than can be ticked, and opens the custom plan screen. The returned
  // ids are in name order: ids[0] is F1 and ids[6] is F7.
  async function comSeis(m: Montado) {
    const ids: number[] = []
    for (const n of ['F1', 'F2', 'F3', 'F4', 'F5', 'F6', 'F7']) ids.push(await salvarPropria(m, n))
    m.index.abrirTreinoProntoCustom()
    await assentar(m)
    return ids
  }
  // Looked up afresh on each call, because the list can be rebuilt after a sheet is deactivated or
  // deleted and an older row would then be stale.
  const linha = (m: Montado, nome: string) =>
    (m.index.fichasArquivo as FichaArquivo[]).find((f) => f.nome === nome)!
  // The flag is set before the controller is told, as a tick box bound to the row would do.
  // addFichaCustom reads it to add or remove the sheet, and may set it back to false.
  const marcar = (m: Montado, nome: string, v: boolean) => {
    const f = linha(m, nome)
    f.treino_custom = v
    m.index.addFichaCustom(f)
  }

  it('rotates the ticked sheets in ticking order, Saturday following the box', async () => {
    const m = await arrancar()
    const ids = await comSeis(m)
    expect(m.index.listFichaCustom).toEqual([])
    marcar(m, 'F3', true)
    marcar(m, 'F1', true)
    marcar(m, 'F2', true)
    m.index.setRespostaTreinoCustom(true)
    m.index.salvarListTreinoCustom()
    await assentar(m)
    const [f1, f2, f3] = ids
    // Ticked as F3, F1, F2, so the days run in that order and not by name. Saturday the 6th gets
    // F2, Sunday is free, and Monday the 8th begins again with F3.
    expect((await mes(m)).slice(0, 8)).toEqual([f3, f1, f2, f3, f1, f2, null, f3])
    expect(m.index.telasAbertas).toEqual(['principal'])
  })

  it('a seventh tick is taken back with the limit message; untick and tick keep the order', async () => {
    const m = await arrancar()
    const ids = await comSeis(m)
    for (const n of ['F1', 'F2', 'F3', 'F4', 'F5', 'F6']) marcar(m, n, true)
    marcar(m, 'F7', true)
    expect(linha(m, 'F7').treino_custom).toBe(false)
    expect(m.index.textoDialogInformacao).toBe('mensagem_limite_list_custom')
    expect(m.index.listFichaCustom).toEqual(ids.slice(0, 6))
    // Unticking F3 closes the gap and frees a place. F7 then goes to the end: F1, F2, F4, F5, F6,
    // F7.
    marcar(m, 'F3', false)
    marcar(m, 'F7', true)
    expect(m.index.listFichaCustom).toEqual([ids[0], ids[1], ids[3], ids[4], ids[5], ids[6]])
  })

  // Saturday and F1, F2 ticked; then a sheet's archive options change the list under the screen.
  it.each([
    ['F3 deactivated', 'F3', 'desativar', ['F1', 'F2']],
    ['ticked F2 deactivated', 'F2', 'desativar', ['F1']],
    ['ticked F1 deleted', 'F1', 'remover', ['F2']],
  ])('%s: the boxes keep the choice, and saving plans what they show', async (_, alvo, acao, ficam) => {
    const m = await arrancar()
    await comSeis(m)
    m.index.setRespostaTreinoCustom(true)
    marcar(m, 'F1', true)
    marcar(m, 'F2', true)
    // Selects the sheet that the next call acts on. Called without arguments, updateFichaAtivo()
    // turns an active sheet inactive.
    m.index.opcaoArquivo(linha(m, alvo))
    if (acao === 'remover') m.index.removerFicha()
    else m.index.updateFichaAtivo()
    await assentar(m)
    // A deactivated sheet can remain in the list, so only the active rows are compared with the
    // expected ticks.
    const ativas = (m.index.fichasArquivo as FichaArquivo[]).filter((f) => f.ativo === 'true')
    const marcadas = ativas.filter((f) => f.treino_custom).map((f) => f.nome)
    expect([marcadas, m.index.checkboxTreinoCustum, m.index.resposta_treino_sabado]).toEqual([
      ficam,
      true,
      'sim',
    ])
    const ids = ficam.map((n) => Number(linha(m, n).id))
    expect(m.index.listFichaCustom).toEqual(ids)
    m.index.salvarListTreinoCustom()
    await assentar(m)
    // Monday the 1st to Saturday the 6th, the shown sheets taking turns.
    expect((await mes(m)).slice(0, 7)).toEqual([
      ...Array.from({ length: 6 }, (_, k) => ids[k % ids.length]),
      null,
    ])
  })

  it('saving with nothing ticked clears the whole month, the rows beyond it too; reopening starts afresh', async () => {
    const m = await arrancar()
    const [f1] = await comSeis(m)
    valorDe(await m.DAO.updateDiaTreino(3, f1))
    // A row beyond June's 30 days, to show that clearing covers the whole table and not just the
    // days of this month.
    valorDe(await m.DAO.updateDiaTreino(31, f1))
    m.index.salvarListTreinoCustom()
    await assentar(m)
    expect((await mes(m, 31)).every((d) => d === null)).toBe(true)
    // A tick and the Saturday box are set but not saved. Opening the screen again must drop both.
    marcar(m, 'F1', true)
    m.index.setRespostaTreinoCustom(true)
    m.index.abrirTreinoProntoCustom()
    await assentar(m)
    expect(m.index.listFichaCustom).toEqual([])
    expect(m.index.checkboxTreinoCustum).toBe(false)
    expect(m.index.resposta_treino_sabado).toBe('nao')
  })
})
