// The open workout written to the snapshot as it changes, saves that fail and can be tried again,
// and starting a workout twice — through the controller on the real store in memory.
import { describe, expect, it } from 'vitest'
import { Entidade, type Exercicio, type Ficha } from '../../www/js/entidade'
import { t } from '../../www/js/textos'
import { JANELA_MS } from '../../www/js/index/treino/instantaneo'
import { assentar, montarControlador } from './navegacao.falsos'
import { valorDe } from './dao/ajuda'

/**
 * Only what the plain factory returns. The object from montado() carries more on top and still
 * fits, so lerInstantaneo takes either.
 */
type Montado = ReturnType<typeof montarControlador>

/**
 * Starts from the entity's own defaults, turns each [repeticao, carga] pair into a series, and
 * assigns extra last, so extra can override any of the fixed values, as combinado does for the
 * pair below and musculo for the new sheet.
 */
const ex = (nome: string, ordem: number, series: [string, string][], extra: Partial<Exercicio> = {}) =>
  Object.assign(Entidade.exercicio(), {
    nome,
    musculo: 'peito',
    categoria: '0',
    ordem,
    series: series.map(([repeticao, carga]) => Object.assign(Entidade.serie(), { repeticao, carga })),
    ...extra,
  })

/** A controller with a fake clock for the coalescing timer, one stored sheet chosen, the watch on. */
async function montado() {
  // Scheduled callbacks are only collected here. No window elapses by itself, and a test decides
  // when one does by calling passar().
  const timers: { fn: () => void; ms: number }[] = []
  const m = montarControlador({ agendar: (fn, ms) => timers.push({ fn, ms }) })
  m.DAO.criarBanco()
  m.DAO.criarTabela()
  // The pause event is wired by hand. Without this line m.dev.pausar() would not reach the
  // controller, and the pause tests would have nothing to observe.
  m.dev.dispositivo.aoPausar(() => m.index.aoPausar())
  m.index.vigiarTreino()
  // Two sheets: one whose first exercise names the second as its partner, so that starting one
  // starts both, and one with a single exercise to switch to.
  for (const [nome, lista] of [
    [
      'Peito A',
      [ex('supino', 1, [['12', '40']], { combinado: 'crucifixo' }), ex('crucifixo', 2, [['10', '14']])],
    ],
    ['Costas B', [ex('remada', 1, [['8', '50']])]],
  ] as const)
    void m.DAO.salvarFicha([...lista], nome, '', undefined, undefined)
  // The saves above are not awaited, so they must settle before the sheets are read back, or
  // ficha() could find nothing under a name.
  await assentar(m)
  const fichas = valorDe(await m.DAO.getFichasParaTreino())
  const ficha = (nome: string) => fichas.find((f) => f.nome === nome) as Ficha
  // splice(0) empties the list before the callbacks run. One that schedules again lands in the
  // emptied list and waits for the next passar() instead of running in this loop.
  const passar = () => {
    for (const x of timers.splice(0)) x.fn()
  }
  return Object.assign(m, { timers, passar, ficha })
}

/**
 * Starts the workout and lets its first write through: settle the start, run the timers it left,
 * settle again. Tests therefore begin with the snapshot stored and no timer queued, which the
 * check for exactly one timer further down relies on.
 */
async function comecar(m: Awaited<ReturnType<typeof montado>>, nome = 'Peito A') {
  m.index.fichaArquivo = m.ficha(nome)
  m.index.getExercicioTreino()
  await assentar(m)
  m.passar()
  await assentar(m)
}

/** The snapshot as the next start would read it: name, state and series of each exercise. */
async function lerInstantaneo(m: Montado) {
  // Reads from the store and not from the controller's memory, so a change that is still waiting
  // for its window does not show here.
  const exercicios = valorDe(await m.DAO.getExercicioTemp())
  return exercicios.map((e) => [e.nome, e.execucao, e.series!.map((s) => `${s.repeticao}x${s.carga}`)])
}

describe('the open workout is written as it changes', () => {
  it('each change waits at most one window; changes within it go out as one write', async () => {
    const m = await montado()
    await comecar(m)
    expect(await lerInstantaneo(m)).toEqual([
      ['supino', 1, ['12x40']],
      ['crucifixo', 1, ['10x14']],
    ])
    const [supino, crucifixo] = m.index.exerciciosTreino
    // The steps share one workout and build on each other, so their order matters: each expected
    // snapshot includes what the earlier steps left. The state goes 1 to 2 on starting, 2 to 3 on
    // finishing, and back to 1 on cancelling.
    const passos: [string, () => void, unknown[]][] = [
      [
        'an exercise started (with its partner)',
        () => m.index.adicionarExercicioTreino(supino!),
        [
          ['supino', 2, ['12x40']],
          ['crucifixo', 2, ['10x14']],
        ],
      ],
      [
        'a series added and typed on the pad',
        () => {
          // The new series lands at index 1, after the stored 12x40. Only its carga is typed, so
          // its repeticao stays at 0 and the snapshot shows 0x45.
          m.index.adicionarSerieTreinoExecucao(supino!)
          m.index.abrirDialogTecladoSerie(supino!.series![1]!, 'carga')
          m.index.setNumeroTecladoSerie('45')
        },
        [
          ['supino', 2, ['12x40', '0x45']],
          ['crucifixo', 2, ['10x14']],
        ],
      ],
      [
        'one finished, one cancelled, a series removed',
        () => {
          // Three changes in one step. The partner loses its only series and is then cancelled, so
          // it ends as state 1 with an empty list, while the finished exercise keeps both series.
          m.index.finalizarExercicioExecucao(supino!)
          m.index.removerSerieExecucaoTreino(crucifixo!)
          m.index.removerExercicioTreinoExecucao(crucifixo!)
        },
        [
          ['supino', 3, ['12x40', '0x45']],
          ['crucifixo', 1, []],
        ],
      ],
    ]
    for (const [caso, fazer, esperado] of passos) {
      const antes = await lerInstantaneo(m)
      fazer()
      // However many calls the step made, one timer of the window's length is queued. The previous
      // step's passar() emptied the list, so nothing older is counted.
      expect(
        m.timers.map((x) => x.ms),
        caso,
      ).toEqual([JANELA_MS])
      expect(m.index.treinoGravado(), caso).toBe(false)
      // Settling without running the timer proves that the change is held back: the store still
      // has the snapshot from before the step.
      await assentar(m)
      expect(await lerInstantaneo(m), caso).toEqual(antes)
      m.passar()
      await assentar(m)
      expect(await lerInstantaneo(m), caso).toEqual(esperado)
      expect(m.index.treinoGravado(), caso).toBe(true)
    }
  })

  it('a pause writes what is pending at once, without waiting for the window', async () => {
    const m = await montado()
    await comecar(m)
    m.index.adicionarExercicioTreino(m.index.exerciciosTreino[0]!)
    m.dev.pausar()
    await assentar(m)
    // Both partners are in state 2 although passar() has not been called since the change, so the
    // write came from the pause.
    expect((await lerInstantaneo(m)).map((e) => e[1])).toEqual([2, 2])
    expect(valorDe(await m.DAO.getTodos('treino_temp')).length).toBe(1)
    // The timer queued before the pause now fires late. It must leave the workout counted as
    // written.
    m.passar()
    expect(m.index.treinoGravado()).toBe(true)
  })

  it('a pause leaves a journal, kept current while it lasts and removed once a write holds it', async () => {
    const m = await montado()
    await comecar(m)
    const [supino] = m.index.exerciciosTreino
    m.index.adicionarExercicioTreino(supino!)
    m.dev.pausar()
    const diario = () => JSON.parse(m.dev.diario!) as { exercicios: { series: unknown[] }[] }
    // Read straight after the pause with no settling in between, so the journal has to be complete
    // by the time pausar() returns.
    expect(diario().exercicios[0]!.series).toHaveLength(1)
    // A change before the pause's write has answered goes into the journal at once.
    m.index.adicionarSerieTreinoExecucao(supino!)
    expect(diario().exercicios[0]!.series).toHaveLength(2)
    // The pause's write has answered by now, but the second series came after it was sent. The
    // journal must stay until the window's own write, released by passar() below, holds that
    // series too.
    await assentar(m)
    expect(m.dev.diario).not.toBeNull()
    m.passar()
    await assentar(m)
    expect(m.dev.diario).toBeNull()
  })

  it.each([
    { estado: 'aberto', reabre: true },
    { estado: 'salvando', reabre: false },
  ] as const)('a start finds a journal taken while $estado: reopened from it $reabre', async (c) => {
    const antes = await montado()
    await comecar(antes)
    antes.index.adicionarExercicioTreino(antes.index.exerciciosTreino[0]!)
    // The state is set by hand, so the journal is taken as if a save were under way, without a
    // real save touching the store.
    if (c.estado === 'salvando') antes.index.estadoSalvarTreino = 'salvando'
    antes.dev.pausar()
    // The page dies here: the next start's store never got the write, only the journal holds it.
    const diario = antes.dev.diario
    expect(diario).not.toBeNull()
    // A second controller stands for the next start. It has the two sheets but no workout, and
    // only the journal's text is carried over to it.
    const m = await montado()
    m.dev.diario = diario
    m.index.recuperarTreino()
    await assentar(m)
    // Memory and store are checked apart. passar() is not called after the recovery, so a reopened
    // workout has to reach the snapshot without waiting for a window. A journal taken while saving
    // restores neither.
    expect(m.index.exerciciosTreino.map((e) => e.execucao)).toEqual(c.reabre ? [2, 2] : [])
    expect((await lerInstantaneo(m)).map((e) => e[1])).toEqual(c.reabre ? [2, 2] : [])
    expect(m.dev.diario).toBeNull()
  })

  it('a saved workout is never written back, whatever changes or pauses come after', async () => {
    const m = await montado()
    await comecar(m)
    const [supino] = m.index.exerciciosTreino
    m.index.adicionarExercicioTreino(supino!)
    m.index.finalizarExercicioExecucao(supino!)
    // The save, the pause and the timer left by the two changes above all overlap here: nothing
    // settles between saving and pausing, and the timer runs only after the save is done. None of
    // them may bring the snapshot back.
    m.index.salvarTreino()
    m.dev.pausar()
    await assentar(m)
    expect(m.index.estadoSalvarTreino).toBe('salvo')
    m.passar()
    m.dev.pausar()
    await assentar(m)
    m.passar()
    await assentar(m)
    expect(await lerInstantaneo(m)).toEqual([])
    expect(valorDe(await m.DAO.getTreinosHistorico())).toHaveLength(1)
  })
})

describe('a save that fails', () => {
  it('a workout: nothing stored, the user told, the workout and its snapshot kept; the retry saves', async () => {
    const m = await montado()
    await comecar(m)
    const [supino] = m.index.exerciciosTreino
    m.index.adicionarExercicioTreino(supino!)
    m.index.finalizarExercicioExecucao(supino!)
    m.passar()
    await assentar(m)
    const guardado = await lerInstantaneo(m)
    // The trigger refuses only series that belong to a workout. The failure can thus come after
    // the workout and exercise rows have gone in, so the empty results below show that those rows
    // were undone as well.
    await m.motor.executar([
      {
        instrucoes: [
          {
            sql: "CREATE TRIGGER recusa BEFORE INSERT ON serie WHEN NEW.id_treino IS NOT NULL BEGIN SELECT RAISE(ABORT, 'cheio'); END",
            params: [],
          },
        ],
      },
    ])
    m.index.salvarTreino()
    await assentar(m)
    m.passar()
    await assentar(m)
    expect(m.index.textoDialogInformacao).toBe('erro_salvar_treino')
    expect(m.index.estadoSalvarTreino).toBe('aberto')
    // The first exercise was finished and its partner only started with it, hence 3 and 2. The
    // failed save must not reset either.
    expect(m.index.exerciciosTreino.map((e) => e.execucao)).toEqual([3, 2])
    expect(await lerInstantaneo(m)).toEqual(guardado)
    expect(valorDe(await m.DAO.getTreinosHistorico())).toEqual([])
    expect(valorDe(await m.DAO.getTodos('exercicio')).filter((e) => e.id_treino !== null)).toEqual([])

    await m.motor.executar([{ instrucoes: [{ sql: 'DROP TRIGGER recusa', params: [] }] }])
    // The error message is still open from the failed attempt and is closed before the retry.
    m.index.fecharTodosDialog()
    m.index.salvarTreino()
    await assentar(m)
    expect(m.tela.pedidos).toContain('dialogAtualizarFichaTreino')
    expect(valorDe(await m.DAO.getTreinosHistorico())).toHaveLength(1)
    expect(await lerInstantaneo(m)).toEqual([])
  })

  it('a new sheet from the editor: the user told, the editor kept; the retry stores it whole', async () => {
    const m = await montado()
    m.index.exerciciosFicha = [ex('rosca', 1, [['10', '10']], { musculo: 'biceps' })]
    // This trigger refuses every series, so it can only be created once montado() has stored its
    // own sheets.
    await m.motor.executar([
      {
        instrucoes: [
          {
            sql: "CREATE TRIGGER recusa BEFORE INSERT ON serie BEGIN SELECT RAISE(ABORT, 'cheio'); END",
            params: [],
          },
        ],
      },
    ])
    m.index.salvarFicha('Braço')
    await assentar(m)
    expect(m.dev.alertas).toEqual([t('erro_salvar_ficha')])
    expect(m.index.exerciciosFicha.map((e) => e.nome)).toEqual(['rosca'])
    // The refused statement is a series insert, yet the sheet's row must be gone too: a sheet
    // without its series may not stay behind.
    expect(valorDe(await m.DAO.getCountNomeFicha('Braço'))).toBe(0)
    await m.motor.executar([{ instrucoes: [{ sql: 'DROP TRIGGER recusa', params: [] }] }])
    m.index.salvarFicha('Braço')
    await assentar(m)
    const [salva] = valorDe(await m.DAO.getFichas()).filter((f) => f.nome === 'Braço')
    // One number for each exercise of the stored sheet, its count of series. [1] means one
    // exercise with one series, so nothing of the failed attempt was added to it.
    expect(valorDe(await m.DAO.getFichaVisualizar(salva!.id)).map((e) => e.series!.length)).toEqual([1])
  })

  it('a sheet edit: the stored sheet kept as it was, the user told; the retry replaces its rows', async () => {
    const m = await montado()
    const ficha = m.ficha('Costas B')
    m.index.fichaArquivo = ficha
    m.index.editarFicha('editar')
    await assentar(m)
    expect(m.index.fichaEdit?.id).toBe(ficha.id)
    // Changes the editor's copy only. The stored series keeps 50 until a save succeeds.
    m.index.exerciciosFicha[0]!.series![0]!.carga = '55'
    await m.motor.executar([
      {
        instrucoes: [
          {
            sql: "CREATE TRIGGER recusa BEFORE INSERT ON serie BEGIN SELECT RAISE(ABORT, 'cheio'); END",
            params: [],
          },
        ],
      },
    ])
    // With a sheet being edited, this call stores the edit itself, so the test does not call
    // salvarFicha.
    m.index.abrirDialogNomeFicha()
    await assentar(m)
    expect(m.dev.alertas).toEqual([t('erro_salvar_ficha')])
    const guardadas = async () =>
      valorDe(await m.DAO.getFichaVisualizar(ficha.id)).map((e) => e.series![0]!.carga)
    // Storing an edit replaces the sheet's rows. When the new series are refused, the old ones
    // with 50 must still be there.
    expect(await guardadas()).toEqual(['50'])
    await m.motor.executar([{ instrucoes: [{ sql: 'DROP TRIGGER recusa', params: [] }] }])
    m.index.abrirDialogNomeFicha()
    await assentar(m)
    expect(await guardadas()).toEqual(['55'])
    expect(m.index.fichaEdit).toBeUndefined()
  })
})

describe('starting a workout', () => {
  it('a second tap on "Começar Treino" while the first is answered does nothing', async () => {
    const m = await montado()
    m.index.fichaArquivo = m.ficha('Peito A')
    m.index.getExercicioTreino()
    // Called again with no settling in between, so the first call is still unanswered when the
    // second arrives.
    m.index.getExercicioTreino()
    await assentar(m)
    expect(m.tela.pilha.filter((p) => p === 'push treino_execucao')).toHaveLength(1)
  })

  it('with a workout open another sheet asks treino_aberto: "nao" keeps it, "sim" starts the new one', async () => {
    const m = await montado()
    await comecar(m)
    m.index.adicionarExercicioTreino(m.index.exerciciosTreino[0]!)
    m.index.fichaArquivo = m.ficha('Costas B')
    m.index.getExercicioTreino()
    await assentar(m)
    expect(m.tela.naTela.map((d) => d.template)).toEqual(['dialogTreinoAbertoComecar'])
    m.index.continuarTreinoAberto()
    await assentar(m)
    expect(m.index.exerciciosTreino.map((e) => e.nome)).toEqual(['supino', 'crucifixo'])

    // The chosen sheet is still Costas B after the "nao", so starting again raises the same
    // question, this time answered with "sim".
    m.index.getExercicioTreino()
    await assentar(m)
    m.index.trocarTreinoAberto()
    await assentar(m)
    m.passar()
    await assentar(m)
    expect(m.index.exerciciosTreino.map((e) => [e.nome, e.execucao])).toEqual([['remada', 1]])
    expect(await lerInstantaneo(m)).toEqual([['remada', 1, ['8x50']]])
    expect(m.tela.naTela).toEqual([])
  })
})

describe('updateFichaAtivo', () => {
  // Only true and the text 'true' count as active. Other values, truthy ones such as 1 or 'sim'
  // included, are stored as the text 'false'. The cast lets the number past the type check.
  it.each([
    [true, 'true'],
    ['true', 'true'],
    [false, 'false'],
    ['false', 'false'],
    ['sim', 'false'],
    [1 as unknown as boolean, 'false'],
  ])('given %j stores %s', async (dado, guardado) => {
    const m = await montado()
    const f = m.ficha('Peito A')
    valorDe(await m.DAO.updateFichaAtivo(f.id, dado))
    const [linha] = valorDe(await m.DAO.getTodos('ficha')).filter((l) => l.id === f.id)
    expect(linha?.ativo).toBe(guardado)
  })
})
