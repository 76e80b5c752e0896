// The main screen's calendar, the ready-made plan loads and the custom monthly plan, through the
// controller on the real store in memory, with today's date fixed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Entidade, type Exercicio, type Ficha } from '../../www/js/entidade'
import type { FichaArquivo } from '../../www/js/index/arquivo'
import { controladorFalso } from './dao/ajuda'
import { esperarTarefas, montarControlador } from './navegacao.falsos'

type Montado = ReturnType<typeof montarControlador>

async function assentar(m: Montado, vezes = 8) {
  for (let i = 0; i < vezes; i++) {
    await m.DAO.sincronizar()
    await esperarTarefas(1)
  }
}

const hoje = (a: number, m: number, d: number) => vi.setSystemTime(new Date(a, m - 1, d, 9, 0))

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  hoje(2026, 6, 1) // Monday the 1st; June 2026 has 30 days
})
afterEach(() => vi.useRealTimers())

function ex(nome: string, ordem: number): Exercicio {
  return Object.assign(Entidade.exercicio(), {
    nome,
    musculo: 'peito',
    categoria: '0',
    ordem,
    series: [Object.assign(Entidade.serie(), { repeticao: '10', carga: '20' })],
  })
}

/** A started controller with the day rows; with `planos`, the twelve plans seeded for real. */
async function arrancar(opcoes: { planos?: boolean } = {}): Promise<Montado> {
  const m = montarControlador({ criarBanco: 'real' })
  m.DAO.criarBanco()
  m.DAO.criarTabela()
  if (opcoes.planos) {
    m.CriarBanco.criarTreinoPronto(m.index)
    await assentar(m, 30)
  }
  m.index.criarDiaTreino()
  await assentar(m)
  return m
}

async function salvarPropria(m: Montado, nome: string, extra: { id_aluno?: number } = {}): Promise<number> {
  const id = await m.DAO.salvarFicha(
    [ex('supino', 1)],
    nome,
    extra.id_aluno,
    undefined,
    undefined,
    controladorFalso(),
  )
  await assentar(m)
  return Number(id)
}

/** The sheet of each day of the month, by id; null where free. */
async function mes(m: Montado, dias = 30) {
  return (await m.DAO.getDiaTreino(dias)).map((d) => (d.ficha ? Number(d.ficha.id) : null))
}

const planoSheets = (m: Montado, plano: string) => m.DAO.getFichaTreinoPronto(plano)
const ownByName = async (m: Montado, nome: string) => (await m.DAO.getFichas()).filter((f) => f.nome === nome)
const toasts = (m: Montado) => m.index.toasts.length

async function carregarPlano(m: Montado, plano: string, resposta: 'sim' | 'nao') {
  m.index.abrirDialogopcaoTreinoPronto(plano)
  m.index.setTreinarSabado()
  await esperarTarefas()
  m.index.carregarTreinoProntoDiaTreino(resposta)
  await assentar(m, 12)
}

describe('the calendar on the main screen', () => {
  it('a fresh install gets 31 free rows and the month without marks or today box; a second start adds none', async () => {
    const m = await arrancar()
    expect(await m.DAO.getTodos('dia')).toHaveLength(31)
    expect(m.index.mesAtualPrincipal).toBe('junho')
    expect(m.index.retornaNumeroMes()).toBe(30)
    // June 2026 begins on a Monday: one blank, then days 1 to 30.
    expect(m.index.diasTreino.map((d) => d.dia)).toEqual(['', ...Array.from({ length: 30 }, (_, i) => i + 1)])
    expect(m.index.diasTreino.every((d) => d.ficha === null)).toBe(true)
    expect(m.index.fichaDia).toBeNull()
    m.index.criarDiaTreino()
    await assentar(m)
    expect(await m.DAO.getTodos('dia')).toHaveLength(31)
    expect(m.index.diasTreino).toHaveLength(31)
  })

  it('a blank cell opens nothing; a free day offers only escolher, and with no own sheet that says so', async () => {
    const m = await arrancar({ planos: true })
    await salvarPropria(m, 'Do aluno', { id_aluno: 4 })
    m.index.abrirDialogopcaoTreinoDia(m.index.diasTreino[0])
    await esperarTarefas()
    expect(m.tela.naTela).toEqual([])
    m.index.abrirDialogopcaoTreinoDia(m.index.diasTreino[1])
    await esperarTarefas()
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
    const diaHoje = m.index.diasTreino[1] // day 1, today
    m.index.abrirDialogopcaoTreinoDia(diaHoje)
    m.index.getFichasEscolher()
    await assentar(m)
    expect(m.index.fichasTreino.map((f) => f.nome)).toEqual(['Nova', 'Antiga'])
    expect(m.index.fichasTreino[0].musculos).toBe('Peito ')
    m.index.opcaoEscolherFichaTreinoDia(m.index.fichasTreino[0])
    await esperarTarefas()
    m.index.setFichaDiaTreino()
    await assentar(m)
    expect(m.tela.naTela).toEqual([])
    expect((await mes(m)).slice(0, 2)).toEqual([nova, null])
    expect(m.index.diasTreino[1].ficha).toMatchObject({ id: nova, nome: 'Nova' })
    expect(m.index.fichaDia).toMatchObject({ id: nova, nome: 'Nova', musculos: 'Peito ' })
    // The same sheet may stand on another day too.
    m.index.abrirDialogopcaoTreinoDia(m.index.diasTreino[5])
    m.index.fichaArquivo = m.index.fichasTreino.find((f) => f.id === antiga)
    m.index.setFichaDiaTreino()
    await assentar(m)
    expect((await mes(m)).slice(0, 6)).toEqual([nova, null, null, null, antiga, null])
    // Clearing today's day.
    m.index.abrirDialogopcaoTreinoDia(m.index.diasTreino[1])
    await esperarTarefas()
    expect(m.index.fichaArquivo).toMatchObject({ id: nova })
    m.index.limparFichaDiaTreino()
    await assentar(m)
    expect(m.index.fichaDia).toBeNull()
    expect(m.index.diasTreino[1].ficha).toBeNull()
  })

  it("closing a chosen sheet's options gives the options back the open day's sheet", async () => {
    const m = await arrancar()
    const a = await salvarPropria(m, 'A')
    await salvarPropria(m, 'B')
    await m.DAO.updateDiaTreino(3, a)
    m.index.carregarDiasTreino()
    await assentar(m)
    m.index.abrirDialogopcaoTreinoDia(m.index.diasTreino[3])
    m.index.getFichasEscolher()
    await assentar(m)
    m.index.opcaoEscolherFichaTreinoDia(m.index.fichasTreino.find((f) => f.nome === 'B')!)
    await esperarTarefas()
    expect(m.index.fichaArquivo?.nome).toBe('B')
    m.tela.tocarFora()
    await esperarTarefas()
    expect(m.index.fichaArquivo?.id).toBe(a)
  })

  it('the 31st of a month that starts on a Saturday shows day 31 in the box', async () => {
    hoje(2026, 8, 31)
    const m = await arrancar()
    const id = await salvarPropria(m, 'Fim')
    await m.DAO.updateDiaTreino(31, id)
    m.index.carregarDiasTreino()
    await assentar(m)
    expect(m.index.diasTreino.slice(0, 6).every((d) => d.dia === '')).toBe(true)
    expect(m.index.diasTreino).toHaveLength(6 + 31)
    expect(m.index.fichaDia).toMatchObject({ id, nome: 'Fim' })
  })
})

describe('loading a ready-made plan', () => {
  const PLANO = 'treino_power_masculino_ABC'
  const CHAVES = ['ficha_a_power_masculino_ABC', 'ficha_b_power_masculino_ABC', 'ficha_c_power_masculino_ABC']

  it('a first load copies the three sheets and rotates A, B, C; a second load copies nothing and rotates the plan', async () => {
    const m = await arrancar({ planos: true })
    const toastsAntes = toasts(m)
    await carregarPlano(m, PLANO, 'nao')
    const copias = (await m.DAO.getFichas()).filter((f) => CHAVES.includes(f.nome))
    expect(copias.map((f) => f.nome)).toEqual(CHAVES)
    for (const c of copias) expect(c).toMatchObject({ ativo: 'true', treino_pronto: null, id_aluno: null })
    expect(toasts(m) - toastsAntes).toBe(3)
    // Each copy holds the plan sheet's exercises with their series.
    const [planoA] = await planoSheets(m, PLANO)
    const exA = await m.DAO.getFichaVisualizar(copias[0].id)
    expect(exA.map((e) => [e.nome, e.series?.length])).toEqual(
      (await m.DAO.getFichaVisualizar(planoA.id)).map((e) => [e.nome, e.series?.length]),
    )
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

    await carregarPlano(m, PLANO, 'sim')
    expect(await ownByName(m, CHAVES[0])).toHaveLength(1)
    const proprias = (await planoSheets(m, PLANO)).map((f) => Number(f.id))
    const dias = await mes(m)
    expect(dias.slice(0, 7)).toEqual([...proprias, ...proprias, null])
    // Saturday the 6th took C; Sunday is free; the turn runs on with A on Monday the 8th.
    expect(dias[7]).toBe(proprias[0])
  })

  it("the plans screen lists the twelve plans; a plan's sheets open in a dialog, sheet A first", async () => {
    const m = await arrancar({ planos: true })
    m.index.carregarTreinoPronto()
    expect(m.index.treinosProntos.map((p) => p.nome)).toHaveLength(12)
    expect(m.index.treinosProntos[0].nome).toBe('treino_iniciante_masculino_AB')
    expect(m.index.treinosProntos[11].nome).toBe('treino_power_biceps_triceps_masculino_abcde')
    m.index.abrirDialogopcaoTreinoPronto(PLANO)
    m.index.abrirDialogFichaTreinoPronto()
    await assentar(m)
    expect(m.index.fichasTreinoPronto.map((f) => f.nome)).toEqual(CHAVES)
    expect(m.index.fichasTreinoPronto.every((f) => (f.musculos ?? '').length > 0)).toBe(true)
    expect(m.tela.naTela.map((d) => d.template)).toEqual(['opcaoTreinoPronto', 'dialogFichaTreinoPronto'])
    m.index.visualizarFichaTreinoPronto(m.index.fichasTreinoPronto[1])
    await assentar(m)
    expect(m.index.fichaArquivo?.nome).toBe(CHAVES[1])
    expect(m.index.exerciciosVisualizarFicha.length).toBeGreaterThan(0)
    expect(m.tela.naTela.at(-1)?.template).toBe('vizualizarFicha')
  })

  it('only sheet B with an own namesake: B (the plan’s own) first, then the copies of A and C', async () => {
    const m = await arrancar({ planos: true })
    await salvarPropria(m, CHAVES[1])
    await carregarPlano(m, PLANO, 'nao')
    const [, planoB] = await planoSheets(m, PLANO)
    const copiaA = (await ownByName(m, CHAVES[0]))[0]
    const copiaC = (await ownByName(m, CHAVES[2]))[0]
    expect(await ownByName(m, CHAVES[1])).toHaveLength(1)
    expect(m.index.listIdFicha).toEqual([planoB.id, copiaA.id, copiaC.id])
    expect((await mes(m)).slice(0, 5)).toEqual([planoB.id, copiaA.id, copiaC.id, planoB.id, copiaA.id])
  })

  it('a plan without sheets closes the dialogs and changes nothing', async () => {
    const m = await arrancar()
    const id = await salvarPropria(m, 'Minha')
    await m.DAO.updateDiaTreino(2, id)
    await carregarPlano(m, PLANO, 'sim')
    expect(m.tela.naTela).toEqual([])
    expect((await mes(m)).slice(0, 3)).toEqual([null, id, null])
    expect(m.tela.pilha).not.toContain('reset')
    // And the next load is not held back.
    m.index.abrirDialogopcaoTreinoPronto(PLANO)
    expect(m.index.treinoPronto).toBe(PLANO)
  })

  it('a plan load leaves the sheet being built in the editor as it was', async () => {
    const m = await arrancar({ planos: true })
    m.index.exerciciosFicha = [ex('rascunho', 1)]
    m.index.nomeFicha = 'Rascunho'
    await carregarPlano(m, PLANO, 'nao')
    expect(await ownByName(m, CHAVES[0])).toHaveLength(1)
    expect(m.index.exerciciosFicha.map((e) => e.nome)).toEqual(['rascunho'])
    expect(m.index.tab).toBe(3)
  })

  it('a second "sim" while the plan is being copied copies nothing more', async () => {
    const m = await arrancar({ planos: true })
    m.index.abrirDialogopcaoTreinoPronto(PLANO)
    m.index.carregarTreinoProntoDiaTreino('sim')
    m.index.carregarTreinoProntoDiaTreino('sim')
    await assentar(m, 12)
    for (const k of CHAVES) expect(await ownByName(m, k)).toHaveLength(1)
  })

  it('the fill plans the month of today, even when the grid was last built in an earlier month', async () => {
    hoje(2027, 2, 28) // Sunday, February: the grid holds 28 days
    const m = await arrancar()
    const id = await salvarPropria(m, 'A')
    expect(m.index.retornaNumeroMes()).toBe(28)
    hoje(2027, 3, 31) // Wednesday the 31st of March, the app left open since February
    m.index.carregarFichasCalendario([id], 'nao')
    await assentar(m)
    const dias = await mes(m, 31)
    expect(dias[30]).toBe(id) // day 31 is planned
    expect(m.index.mesAtualPrincipal).toBe('março')
    expect(m.index.diasTreino.filter((d) => d.dia !== '')).toHaveLength(31)
  })
})

describe('the custom monthly plan', () => {
  async function comSeis(m: Montado) {
    const ids: number[] = []
    for (const n of ['F1', 'F2', 'F3', 'F4', 'F5', 'F6', 'F7']) ids.push(await salvarPropria(m, n))
    m.index.abrirTreinoProntoCustom()
    await assentar(m)
    return ids
  }
  const linha = (m: Montado, nome: string) =>
    (m.index.fichasArquivo as FichaArquivo[]).find((f) => f.nome === nome)!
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
    marcar(m, 'F3', false)
    marcar(m, 'F7', true)
    expect(m.index.listFichaCustom).toEqual([ids[0], ids[1], ids[3], ids[4], ids[5], ids[6]])
  })

  it('saving with nothing ticked clears the whole month, the rows beyond it too; reopening starts afresh', async () => {
    const m = await arrancar()
    const [f1] = await comSeis(m)
    await m.DAO.updateDiaTreino(3, f1)
    await m.DAO.updateDiaTreino(31, f1)
    m.index.salvarListTreinoCustom()
    await assentar(m)
    expect((await mes(m, 31)).every((d) => d === null)).toBe(true)
    marcar(m, 'F1', true)
    m.index.setRespostaTreinoCustom(true)
    m.index.abrirTreinoProntoCustom()
    await assentar(m)
    expect(m.index.listFichaCustom).toEqual([])
    expect(m.index.checkboxTreinoCustum).toBe(false)
    expect(m.index.resposta_treino_sabado).toBe('nao')
  })
})

describe('starting a workout from a day', () => {
  async function comDia(m: Montado) {
    const id = await salvarPropria(m, 'Peito')
    await m.DAO.updateDiaTreino(1, id)
    m.index.carregarDiasTreino()
    await assentar(m)
    m.index.abrirDialogopcaoTreinoDia(m.index.diasTreino[1])
    await esperarTarefas()
    return id
  }

  it('starts the day sheet; with a workout open it asks first: nao goes back, sim starts the new one', async () => {
    const m = await arrancar()
    const id = await comDia(m)
    m.index.getExercicioTreino()
    m.index.getExercicioTreino() // a second tap while the first is answered
    await assentar(m)
    expect(m.index.exerciciosTreino.map((e) => e.id_ficha)).toEqual([id])
    expect(m.index.telasAbertas.filter((t) => t === 'treino_execucao')).toHaveLength(1)
    const aberto = m.index.exerciciosTreino
    m.index.exerciciosTreino[0].execucao = 3

    // From today's box, with the workout open.
    m.index.opcaoFichaTreino(m.index.fichaDia as unknown as Ficha)
    m.index.getExercicioTreino()
    m.index.getExercicioTreino()
    await esperarTarefas()
    expect(m.tela.naTela.map((d) => d.template)).toEqual(['dialogTreinoAbertoComecar'])
    m.index.continuarTreinoAberto()
    await assentar(m)
    expect(m.index.exerciciosTreino).toBe(aberto)
    expect(m.index.telasAbertas.at(-1)).toBe('treino_execucao')
    expect(m.tela.naTela).toEqual([])

    m.index.opcaoFichaTreino(m.index.fichaDia as unknown as Ficha)
    m.index.getExercicioTreino()
    await esperarTarefas()
    m.index.trocarTreinoAberto()
    m.index.trocarTreinoAberto()
    await assentar(m)
    expect(m.index.exerciciosTreino).not.toBe(aberto)
    expect(m.index.exerciciosTreino.map((e) => e.execucao)).toEqual([1])
    expect(m.tela.naTela).toEqual([])
    // The snapshot holds the new workout, never the dropped one.
    expect((await m.DAO.getExercicioTemp()).map((e) => e.execucao)).toEqual([1])
  })

  it.each([
    { caso: "a plan's own sheet ends without the sheet-update question", doPlano: true },
    { caso: 'an own sheet asks the sheet-update question', doPlano: false },
  ])('a workout on $caso', async ({ doPlano }) => {
    const m = await arrancar({ planos: true })
    if (!doPlano) await salvarPropria(m, 'Minha')
    const ficha = doPlano
      ? (await planoSheets(m, 'treino_iniciante_masculino_AB'))[0]
      : (await ownByName(m, 'Minha'))[0]
    const antes = await m.DAO.getFichaVisualizar(ficha.id)
    m.index.fichaArquivo = ficha
    m.index.getExercicioTreino()
    await assentar(m)
    // One exercise done, its series removed: a "sim" would rewrite the sheet without them.
    m.index.exerciciosTreino[0].execucao = 3
    m.index.exerciciosTreino[0].series = []
    m.index.salvarTreino()
    await assentar(m)
    expect(await m.DAO.getTodos('treino')).toHaveLength(1)
    expect(m.tela.naTela.map((d) => d.template)).toEqual(doPlano ? [] : ['dialogAtualizarFichaTreino'])
    if (!doPlano) {
      m.index.atualizarFichaTreino()
      await assentar(m)
    }
    expect(m.index.exerciciosTreino).toEqual([])
    const depois = await m.DAO.getFichaVisualizar(ficha.id)
    if (doPlano) expect(depois).toEqual(antes)
    else expect(depois[0].series).toEqual([])
  })
})
