// The statistics of a sheet through the controller on the real store: the two-workout rule, whose
// workouts count, and each chart built from its own read when the screen reaches it.
import { describe, expect, it } from 'vitest'
import { Entidade, type Exercicio, type Ficha } from '../../www/js/entidade'
import { assentar, montarControlador } from './navegacao.falsos'
import { valorDe } from './dao/ajuda'

type Montado = ReturnType<typeof montarControlador>

/**
 * Each pair is repetitions first, then load, both as texts. An empty list gives an exercise with
 * nothing recorded, which is enough for storing a sheet.
 */
const feito = (nome: string, series: [string, string][]): Exercicio =>
  Object.assign(Entidade.exercicio(), {
    nome,
    musculo: 'peito',
    categoria: '0',
    ordem: 1,
    execucao: 3,
    series: series.map(([repeticao, carga]) => Object.assign(Entidade.serie(), { repeticao, carga })),
  })

/**
 * Gives a controller on a database holding one sheet. The tables must exist before the sheet is
 * saved, and the sheet is read back because the workouts need the id it was stored under.
 */
async function comFicha(): Promise<Montado & { ficha: Ficha }> {
  const m = montarControlador({ tag: 'pt-BR' })
  m.index.atualizarLinguagem()
  m.DAO.criarBanco()
  m.DAO.criarTabela()
  // The promise is not awaited here; assentar lets the pending work finish before the sheet is
  // read.
  void m.DAO.salvarFicha([feito('supino', [])], 'Peito', '', undefined, undefined)
  await assentar(m)
  const [ficha] = valorDe(await m.DAO.getFichasParaTreino())
  if (!ficha) throw new Error('no sheet stored')
  return Object.assign(m, { ficha })
}

/**
 * Stores one workout of the sheet on a day of June 2026, at 18 hours local time. An empty student
 * id makes it the user's own workout. Nothing is awaited, so a caller has to run assentar before
 * reading.
 */
function salvar(
  m: Montado & { ficha: Ficha },
  dia: number,
  exercicios: Exercicio[],
  idAluno: number | '' = '',
) {
  const data = new Date(2026, 5, dia, 18)
  const t = Object.assign(Entidade.treino(), {
    data,
    hora_inicio: data,
    hora_final: data,
    id_ficha: m.ficha.id,
    id_aluno: idAluno,
  })
  void m.DAO.saveTreino(exercicios, t)
}

/** Opens the charts screen; then, as the screen does while the user scrolls, reaches every chart. */
async function abrirEstatistica(m: Montado & { ficha: Ficha }, ficha: Ficha = m.ficha, rolar = true) {
  m.index.abrirDialogOpcoesFichaEstatistica(ficha)
  await assentar(m)
  m.index.carregarExerciciosEstatistica()
  await assentar(m)
  if (!rolar) return
  // The names are filled by the step before, so this loop must follow it; until a chart is reached
  // by index its entry stays undefined.
  m.index.nomesGraficos.forEach((_, i) => m.index.carregarGrafico(i))
  await assentar(m)
}

describe('statistics of a sheet', () => {
  // The rule counts workouts, not exercise rows: one workout of two exercises still counts as one.
  // The student's workout doesn't count towards the user's own view, so that case also stays below
  // two.
  it.each([
    { caso: 'no workout', treinos: 0 },
    { caso: 'one workout of two exercises', treinos: 1 },
    { caso: "one own workout beside a student's", treinos: 1, doAluno: true },
  ])('$caso: nao_existe_treino, and the options close', async ({ treinos, doAluno }) => {
    const m = await comFicha()
    for (let i = 0; i < treinos; i++)
      salvar(m, 1 + i, [feito('supino', [['10', '20']]), feito('remada', [['8', '30']])])
    if (doAluno) salvar(m, 9, [feito('supino', [['10', '20']])], 5)
    await assentar(m)
    await abrirEstatistica(m)
    // The message replaces the options dialog: it is the only dialog left on screen, and the
    // statistics screen has not been opened.
    expect(m.index.textoDialogInformacao).toBe('nao_existe_treino')
    expect(m.tela.naTela.map((d) => d.template)).toEqual(['dialogInformacao'])
    expect(m.index.telasAbertas).not.toContain('estatistica')
  })

  it('two workouts: one chart per exercise, names ascending, oldest day first, truncated means', async () => {
    const m = await comFicha()
    salvar(m, 2, [
      feito('supino', [
        ['12', '20'],
        ['10', '25'],
        ['8', '30'],
      ]),
      feito('remada', [['9', '40']]),
    ])
    salvar(m, 9, [
      feito('supino', [
        ['12', '20'],
        ['11', '21'],
      ]),
    ])
    await assentar(m)
    await abrirEstatistica(m)
    expect(m.index.telasAbertas.at(-1)).toBe('estatistica')
    expect(m.tela.naTela).toEqual([])
    // Supino on day 2 averages 10 and 25; on day 9 it averages 11.5 and 20.5, cut to 11 and 20.
    // Remada was done only on day 2, so its chart has one label and one point rather than a gap on
    // day 9.
    expect(
      m.index.charts.map((c) => [
        c!.atrr.caption,
        c!.categories[0]!.category.map((x) => x.label),
        c!.dataset.map((d) => [d.seriesname, d.data.map((p) => p.value)]),
      ]),
    ).toEqual([
      [
        'remada',
        ['02/06'],
        [
          ['Rep.', [9]],
          ['Carga', [40]],
        ],
      ],
      [
        'supino',
        ['02/06', '09/06'],
        [
          ['Rep.', [10, 11]],
          ['Carga', [25, 20]],
        ],
      ],
    ])
  })

  it("a student's sheet counts only that student's workouts, and a newer view replaces the charts", async () => {
    const m = await comFicha()
    salvar(m, 1, [feito('supino', [['5', '5']])])
    salvar(m, 2, [feito('supino', [['5', '5']])])
    salvar(m, 3, [feito('supino', [['7', '7']])], 5)
    salvar(m, 4, [feito('supino', [['9', '9']])], 5)
    await assentar(m)
    await abrirEstatistica(m)
    expect(m.index.charts[0]?.dataset[0].data.map((p) => p.value)).toEqual([5, 5])
    // Same sheet, but copied with a student's id: the four stored workouts now split differently,
    // and 7 and 9 replace the user's own 5 and 5.
    await abrirEstatistica(m, { ...m.ficha, id_aluno: 5 })
    expect(m.index.charts).toHaveLength(1)
    expect(m.index.charts[0]?.dataset[0].data.map((p) => p.value)).toEqual([7, 9])
  })

  it("each chart waits for its place to be reached; a newer view drops an older view's late answer", async () => {
    const m = await comFicha()
    salvar(m, 1, [feito('supino', [['5', '5']]), feito('remada', [['6', '6']])])
    salvar(m, 2, [feito('supino', [['5', '5']]), feito('remada', [['6', '6']])])
    salvar(m, 3, [feito('supino', [['7', '7']])], 5)
    salvar(m, 4, [feito('supino', [['9', '9']])], 5)
    await assentar(m)
    await abrirEstatistica(m, m.ficha, false)
    expect(m.index.nomesGraficos).toEqual(['remada', 'supino'])
    // The list has one place per name from the start, so the screen can lay out its charts before
    // their data is read.
    expect(m.index.charts).toEqual([undefined, undefined])
    // The same chart is asked for twice with no wait between, as scrolling may do, and must still
    // end up as one chart in its own place.
    m.index.carregarGrafico(1)
    m.index.carregarGrafico(1)
    await assentar(m)
    expect(m.index.charts[0]).toBeUndefined()
    expect(m.index.charts[1]?.dataset[0].data.map((p) => p.value)).toEqual([5, 5])

    // The student's view is asked for, then the older view reaches its first chart: that read
    // answers after the newer view has begun.
    m.index.abrirDialogOpcoesFichaEstatistica({ ...m.ficha, id_aluno: 5 })
    await assentar(m)
    m.index.carregarExerciciosEstatistica()
    // No wait separates this from the line above, so index 0 still means remada of the older view.
    m.index.carregarGrafico(0)
    await assentar(m)
    expect(m.index.nomesGraficos).toEqual(['supino'])
    // If the late answer were accepted, the user's remada would fill the place meant for the
    // student's supino. The place must stay empty until the new view asks for it.
    expect(m.index.charts).toEqual([undefined])
    m.index.carregarGrafico(0)
    await assentar(m)
    expect(m.index.charts.map((c) => c?.atrr.caption)).toEqual(['supino'])
    expect(m.index.charts[0]?.dataset[0].data.map((p) => p.value)).toEqual([7, 9])
  })
})
