// The workout road through the controller, on the real store in memory: starting, running, the
// snapshot across a restart, saving once, the update question, and the ends of a workout.
import { describe, expect, it } from 'vitest'
import { Entidade, type Exercicio, type Ficha } from '../../www/js/entidade'
import { assentar, montarControlador } from './navegacao.falsos'
import { valorDe } from './dao/ajuda'

type Montado = ReturnType<typeof montarControlador>

/**
 * Each series is a pair of repetitions and load, both as text. `extra` is assigned last and can
 * therefore override any field set here.
 */
function ex(
  nome: string,
  ordem: number,
  series: [string, string][],
  extra: Partial<Exercicio> = {},
): Exercicio {
  return Object.assign(Entidade.exercicio(), {
    nome,
    musculo: 'peito',
    categoria: '0',
    ordem,
    series: series.map(([repeticao, carga]) => Object.assign(Entidade.serie(), { repeticao, carga })),
    ...extra,
  })
}

/** The start-up as far as a workout is concerned: the database, the pause listener, the restore. */
function arrancar(m: Montado) {
  // The tables have to exist before the restore looks for a snapshot. Without the listener,
  // `dev.pausar()` in the tests would never reach `index.aoPausar`. Nothing is awaited here, so
  // callers follow up with `assentar`.
  m.DAO.criarBanco()
  m.DAO.criarTabela()
  m.dev.dispositivo.aoPausar(() => m.index.aoPausar())
  m.index.recuperarTreino()
}

/**
 * A function rather than a constant, so that each call builds new records and no test sees series
 * or states another one changed.
 */
const FICHA = () => [
  ex('supino', 1, [['12', '40']], { combinado: 'crucifixo' }),
  ex('crucifixo', 2, [['10', '14']]),
  ex('remada', 3, [['8', '50']]),
]

/** A started controller with one stored sheet, the sheet chosen as `fichaArquivo`. */
async function comFicha(
  lista: Exercicio[] = FICHA(),
  imagem?: Uint8Array,
): Promise<Montado & { ficha: Ficha }> {
  // With `imagem` the store comes up holding what an earlier controller exported, so `lista` is
  // ignored and nothing is saved; saving again would add a second sheet. This is how the tests
  // play a restart.
  const m = montarControlador({ imagem })
  arrancar(m)
  await assentar(m)
  if (!imagem) void m.DAO.salvarFicha(lista, 'Peito A', '', undefined, undefined)
  await assentar(m)
  const [ficha] = valorDe(await m.DAO.getFichasParaTreino())
  if (!ficha) throw new Error('no sheet stored')
  // The start reads the chosen sheet from this field, so it has to be set before `comecar`.
  m.index.fichaArquivo = ficha
  return Object.assign(m, { ficha })
}

async function comecar(m: Montado) {
  m.index.getExercicioTreino()
  await assentar(m)
}

/**
 * Searches the current workout on every call, because a start or restore can put other records
 * there. The `!` hides a missing name, which then shows up as a failure on the next property
 * access.
 */
const porNome = (m: Montado, nome: string) => m.index.exerciciosTreino.find((e) => e.nome === nome)!
const estados = (m: Montado) => m.index.exerciciosTreino.map((e) => [e.nome, e.execucao])
const contar = async (m: Montado, tabela: string) => valorDe(await m.DAO.getTodos(tabela)).length
/**
 * Counts pushes of the treino screen in the recorded stack; useful as a difference between two
 * moments, since earlier pushes count too.
 */
const telasTreino = (m: Montado) => m.tela.pilha.filter((p) => p === 'push treino').length

/** Runs the workout to one finished exercise (supino, with 2 series) and its partner in execution. */
async function treinar(m: Montado) {
  // Starting supino also brings in its partner crucifixo. The plus makes a second series, index 1,
  // next to the one from the sheet, and the pad then types its repetitions digit by digit: '0' and
  // '9' become the text '09', leading zero kept. Finishing supino leaves crucifixo running.
  await comecar(m)
  m.index.adicionarExercicioTreino(porNome(m, 'supino'))
  m.index.adicionarSerieTreinoExecucao(porNome(m, 'supino'))
  m.index.abrirDialogTecladoSerie(porNome(m, 'supino').series![1]!, 'repeticao')
  for (const d of ['0', '9']) m.index.digitarTeclado(d)
  m.index.setNumeroTecladoSerie(m.index.numero_teclado)
  m.index.finalizarExercicioExecucao(porNome(m, 'supino'))
  await assentar(m)
}

describe('running a workout', () => {
  it('a start whose read fails ends its wait: the next tap on the same options starts the workout', async () => {
    const m = await comFicha()
    const motor = (q: string) => m.motor.executar([{ instrucoes: [{ sql: q, params: [] }] }])
    // Renaming the table makes the read of the exercises fail on the real engine; renaming it back
    // lets the same call succeed. The second start would do nothing if the first had left its wait
    // pending.
    await motor('ALTER TABLE exercicio RENAME TO exercicio_fora')
    await comecar(m)
    expect(m.index.exerciciosTreino).toEqual([])
    await motor('ALTER TABLE exercicio_fora RENAME TO exercicio')
    await comecar(m)
    expect(estados(m).map(([nome]) => nome)).toEqual(['supino', 'crucifixo', 'remada'])
  })

  it('starts every exercise not started, with the sheet series, and the menu then leads back to it', async () => {
    const m = await comFicha()
    // A leftover student id: the start must clear it, both on the controller and in the new
    // workout.
    m.index.idAluno = 7
    await comecar(m)
    expect(estados(m)).toEqual([
      ['supino', 1],
      ['crucifixo', 1],
      ['remada', 1],
    ])
    expect(porNome(m, 'remada').series!.map((s) => [s.repeticao, s.carga])).toEqual([['8', '50']])
    expect(m.index.treino.hora_inicio).toBeInstanceOf(Date)
    expect(m.index.treino.id_aluno).toBe('')
    expect(m.index.idAluno).toBe('')
    expect(m.index.telasAbertas.at(-1)).toBe('treino_execucao')
    // With a workout running, this call opens the execution screen again instead of a choice of
    // sheets, hence the same name twice at the end.
    m.index.getFichasParaTreino()
    expect(m.index.telasAbertas.slice(-2)).toEqual(['treino_execucao', 'treino_execucao'])
  })

  it('a sheet without exercises starts nothing and keeps its options open', async () => {
    // The sheet itself is stored, just without exercises, so the read succeeds and returns
    // nothing.
    const m = await comFicha([])
    m.index.opcaoFichaTreino(m.ficha)
    await assentar(m)
    await comecar(m)
    expect(m.index.exerciciosTreino).toEqual([])
    expect(m.tela.naTela.map((d) => d.template)).toEqual(['opcoesFichaTreino'])
  })

  it('the start, the pad and the finish move states and values on the workout itself', async () => {
    const m = await comFicha()
    await treinar(m)
    // remada is nobody's partner here, so it stays at 1 while supino has finished and crucifixo
    // still runs.
    expect(estados(m)).toEqual([
      ['supino', 3],
      ['crucifixo', 2],
      ['remada', 1],
    ])
    expect(m.index.exerciciosTreinoExecucao.map((e) => e.nome)).toEqual(['crucifixo'])
    expect(porNome(m, 'supino').series!.map((s) => [s.repeticao, s.carga])).toEqual([
      ['12', '40'],
      ['09', '0'],
    ])
    expect(m.index.tabTreino).toBe(1)
    // Cancel keeps the series; confirm without series is refused.
    m.index.removerExercicioTreinoExecucao(porNome(m, 'crucifixo'))
    expect(porNome(m, 'crucifixo').execucao).toBe(1)
    // remada comes with one series from the sheet; the minus takes it away, so the confirm is
    // refused and the state stays at 2.
    m.index.adicionarExercicioTreino(porNome(m, 'remada'))
    m.index.removerSerieExecucaoTreino(porNome(m, 'remada'))
    m.index.finalizarExercicioExecucao(porNome(m, 'remada'))
    expect(m.index.textoDialogInformacao).toBe('nao_executado_serie')
    expect(porNome(m, 'remada').execucao).toBe(2)
  })

  it('an added catalog exercise goes after the highest ordem, under the sheet, without series', async () => {
    // The highest ordem sits on the first exercise, so the newcomer must get 4; counting from the
    // last one, c with 2, would give 3.
    const m = await comFicha([ex('a', 3, [['1', '1']]), ex('b', 1, [['1', '1']]), ex('c', 2, [['1', '1']])])
    // Both go into the catalog, but b is already in the workout under that name, so the dialog
    // offers voador alone.
    for (const [nome, musculo] of [
      ['b', 'peito'],
      ['voador', 'peito'],
    ]) {
      valorDe(
        await m.DAO.saveExercicio(Object.assign(Entidade.exercicio(), { nome, musculo, principal: true })),
      )
    }
    await comecar(m)
    m.index.abrirDialogAdicionarExercicio()
    await assentar(m)
    expect(m.index.exerciciosAddTreino.map((e) => e.nome)).toEqual(['voador'])
    const voador = m.index.exerciciosAddTreino[0]!
    m.index.addNovoExercicio(voador)
    // The second call stands for a double tap on the same entry and must not add it again.
    m.index.addNovoExercicio(voador)
    expect(m.index.exerciciosTreino.map((e) => e.nome)).toEqual(['a', 'b', 'c', 'voador'])
    expect(porNome(m, 'voador')).toMatchObject({ ordem: 4, execucao: 1, id_ficha: m.ficha.id })
    expect(porNome(m, 'voador').series).toBeUndefined()
  })
})

describe('the snapshot across a kill', () => {
  it('a pause, then a restart without any other event, reopens the same workout', async () => {
    const m = await comFicha()
    await treinar(m)
    // A running workout holds its start as a Date, while a restored one holds it as ISO text, so
    // the comparison is made on the text.
    const inicio = (m.index.treino.hora_inicio as Date).toISOString()
    m.dev.pausar()
    // The snapshot has to be written before the image is exported, otherwise the restarted
    // controller would find none.
    await assentar(m)
    const r = await comFicha(undefined, await m.motor.exportar())
    expect(estados(r)).toEqual(estados(m))
    expect(porNome(r, 'supino').series!.map((s) => s.repeticao)).toEqual(['12', '09'])
    expect(r.index.exerciciosTreinoExecucao.map((e) => e.nome)).toEqual(['crucifixo'])
    // Identity matters, not equal content: a series or state changed through the execution list
    // must show in the workout too.
    expect(r.index.exerciciosTreinoExecucao[0]).toBe(porNome(r, 'crucifixo'))
    expect(r.index.treino.hora_inicio).toBe(inicio)
    expect(r.index.telasAbertas.at(-1)).toBe('treino_execucao')
  })

  // All three cases pause after the save. 'antes' also pauses before it, so a snapshot of the
  // unsaved workout already exists and must not come back; 'nao' closes the question first.
  it.each([
    { caso: 'after the save, before the answer', momento: 'pergunta' },
    { caso: 'after an earlier pause and the save', momento: 'antes' },
    { caso: 'after nao', momento: 'nao' },
  ])('a saved workout is never reopened: pause $caso', async ({ momento }) => {
    const m = await comFicha()
    await treinar(m)
    if (momento === 'antes') {
      m.dev.pausar()
      await assentar(m)
    }
    m.index.abrirDialogConfirmarSalvarTreino()
    await assentar(m)
    m.index.salvarTreino()
    await assentar(m)
    expect(m.tela.naTela.map((d) => d.template)).toEqual(['dialogAtualizarFichaTreino'])
    if (momento === 'nao') {
      // Tapping outside the update question closes it and counts as a no.
      m.tela.tocarFora()
      await assentar(m)
    }
    m.dev.pausar()
    await assentar(m)
    const r = await comFicha(undefined, await m.motor.exportar())
    expect(r.index.exerciciosTreino).toEqual([])
    // The one stored row shows that the workout was saved and merely not reopened, rather than
    // lost.
    expect(await contar(r, 'treino')).toBe(1)
  })
})

describe('saving and the update question', () => {
  it('a double tap saves once; saving without a finished exercise is refused', async () => {
    const m = await comFicha()
    await comecar(m)
    // Started but with nothing finished, so the dialog gives way to a refusal message.
    m.index.abrirDialogConfirmarSalvarTreino()
    expect(m.index.textoDialogInformacao).toBe('nao_exercicio_executado')
    await treinar(m)
    // Two calls in a row hit a save still under way; the third comes after it has settled. Both
    // situations must leave a single row.
    m.index.salvarTreino()
    m.index.salvarTreino()
    await assentar(m)
    m.index.salvarTreino()
    await assentar(m)
    expect(await contar(m, 'treino')).toBe(1)
    const [t] = valorDe(await m.DAO.getTodos('treino'))
    expect(t?.id_ficha).toBe(m.ficha.id)
    // The workout starts with an empty text as its student id, which reaches the row as null.
    expect(t?.id_aluno).toBeNull()
    const [e] = valorDe(await m.DAO.visualizarFichaTreino(t!.id as number))
    expect([e?.nome, e?.series!.length]).toEqual(['supino', 2])
  })

  it.each([
    { caso: 'the store answers first', fecharAntes: false },
    { caso: 'the question is closed first', fecharAntes: true },
  ])(
    'sim rewrites the sheet with every exercise and ends the workout once: $caso',
    async ({ fecharAntes }) => {
      const m = await comFicha()
      await treinar(m)
      m.index.salvarTreino()
      await assentar(m)
      // Screens pushed earlier are counted too, so only the growth from here on tells how often
      // the workout ended.
      const antes = telasTreino(m)
      m.index.atualizarFichaTreino()
      // Closes the question while the rewrite is still unanswered. The store's answer and the
      // closing can thus come in either order, and only one of them may end the workout.
      if (fecharAntes) m.tela.tocarFora()
      await assentar(m)
      // One more outside tap after the answer, in both cases; the end must still have run just
      // once and no dialog may remain.
      m.tela.tocarFora()
      await assentar(m)
      expect(telasTreino(m) - antes).toBe(1)
      expect(m.index.exerciciosTreino).toEqual([])
      expect(m.tela.naTela).toEqual([])
      // The sheet takes over the whole workout, not just what was finished: supino with its added
      // '09', and crucifixo and remada with their single series.
      const folha = valorDe(await m.DAO.getFichaVisualizar(m.ficha.id))
      expect(folha.map((e) => [e.nome, e.series!.map((s) => s.repeticao)])).toEqual([
        ['supino', ['12', '09']],
        ['crucifixo', ['10']],
        ['remada', ['8']],
      ])
      // A new workout can be started and saved again.
      m.index.fichaArquivo = valorDe(await m.DAO.getFichasParaTreino())[0]
      // On the rewritten sheet supino already begins with two series, so the plus makes a third.
      // The second row proves that the guard against double saving ends with the workout it
      // protected.
      await treinar(m)
      m.index.salvarTreino()
      await assentar(m)
      expect(await contar(m, 'treino')).toBe(2)
    },
  )

  it('nao leaves the sheet as it was; novo_treino and zerarTreino drop the workout and its snapshot', async () => {
    const m = await comFicha()
    await treinar(m)
    m.index.salvarTreino()
    await assentar(m)
    m.tela.tocarFora()
    await assentar(m)
    // supino had two series in the workout, yet the sheet still shows one for each exercise.
    expect(valorDe(await m.DAO.getFichaVisualizar(m.ficha.id)).map((e) => e.series!.length)).toEqual([
      1, 1, 1,
    ])
    expect(m.index.telasAbertas.at(-1)).toBe('treino')

    // Each round pauses first so that a snapshot really exists, then ends the workout. A restart
    // from the exported image must find nothing, which an empty list in memory alone would not
    // prove.
    for (const fim of ['novoTreino', 'zerarTreino'] as const) {
      m.index.fichaArquivo = m.ficha
      await treinar(m)
      m.dev.pausar()
      await assentar(m)
      m.index[fim]()
      await assentar(m)
      expect(m.index.exerciciosTreino).toEqual([])
      expect(m.index.telasAbertas.at(-1)).toBe(fim === 'novoTreino' ? 'treino' : 'ficha')
      const r = await comFicha(undefined, await m.motor.exportar())
      expect(r.index.exerciciosTreino).toEqual([])
    }
    // Still the one saved at the top; the two workouts dropped in the loop add no row.
    expect(await contar(m, 'treino')).toBe(1)
  })
})
