// The history screen through the controller on the real store: the user's and a student's lists,
// durations, and the reload after a delete or a date change keeping the list that was shown.
import { describe, expect, it, vi } from 'vitest'
import { Entidade, type Exercicio } from '../../www/js/entidade'
import { assentar, montarControlador } from './navegacao.falsos'
import { valorDe } from './dao/ajuda'

type Montado = ReturnType<typeof montarControlador>

/**
 * Object.assign writes onto the object Entidade.exercicio() returns, so fields not listed here
 * keep that factory's values. The exercise carries exactly one series, which the view test at the
 * end counts.
 */
const finalizado = (nome: string): Exercicio =>
  Object.assign(Entidade.exercicio(), {
    nome,
    musculo: 'costas',
    categoria: '0',
    ordem: 1,
    execucao: 3,
    series: [Object.assign(Entidade.serie(), { repeticao: '10', carga: '30' })],
  })

/** Two workouts of the user (1 h 2 min 3.9 s and 45 s) and one of student 5, on one sheet. */
async function comHistorico() {
  const m = montarControlador({ tag: 'pt-BR' })
  m.index.atualizarLinguagem()
  m.DAO.criarBanco()
  m.DAO.criarTabela()
  void m.DAO.salvarFicha([finalizado('remada')], 'Costas', '', undefined, undefined)
  await assentar(m)
  // The sheet save above is not awaited, so its id can be read only after assentar; the three
  // workouts below need that id to belong to the sheet.
  const [ficha] = valorDe(await m.DAO.getFichasParaTreino())
  const inicio = new Date(2026, 2, 10, 9, 0, 0)
  // The length in milliseconds sets both the date and the end time, counted from one fixed start.
  // An empty idAluno saves a workout of the user, a number one of that student.
  const salvar = (ms: number, idAluno: number | '') => {
    const t = Object.assign(Entidade.treino(), {
      data: new Date(inicio.getTime() + ms),
      hora_inicio: inicio,
      hora_final: new Date(inicio.getTime() + ms),
      id_ficha: ficha!.id,
      id_aluno: idAluno,
    })
    void m.DAO.saveTreino([finalizado('remada')], t)
  }
  // 3723900 ms is 3600000 + 120000 + 3000 + 900, so 1 h 2 min 3 s with 900 ms over. The order of
  // these three calls is the order the lists are checked in.
  salvar(3723900, '')
  salvar(45000, '')
  salvar(600000, 5)
  await assentar(m)
  return m
}

/**
 * Cuts each row down to its owner and duration, enough to tell which list is shown and which rows
 * are left in it.
 */
const lista = (m: Montado) => m.index.treinoHistorico.map((e) => [e.id_aluno, e.duracao])

describe('history', () => {
  it('the user list: own workouts in order of saving, with durations and the sheet muscles', async () => {
    const m = await comHistorico()
    m.index.getTreinosHistorico()
    await assentar(m)
    // Workouts saved with an empty student id read back with null, and the row of student 5 stays
    // out. The 900 ms of the first are dropped, not rounded up: 01:02:03.
    expect(lista(m)).toEqual([
      [null, '01:02:03'],
      [null, '00:00:45'],
    ])
    // The trailing space is part of the expected text, because toBe compares the whole string.
    expect(m.index.treinoHistorico[0]?.musculos).toBe('Costas ')
    expect(m.index.treinoHistorico[0]?.data).toBeInstanceOf(Date)
    expect(m.index.telasAbertas.at(-1)).toBe('historico')
  })

  it("each row gets its own sheet's muscles, read once per sheet", async () => {
    const m = await comHistorico()
    // A different muscle on a second sheet makes a mix-up visible: a list that reused the first
    // sheet's text would show "Costas " in the third row too.
    const peito = Object.assign(finalizado('supino_reto'), { musculo: 'peito' })
    void m.DAO.salvarFicha([peito], 'Peito', '', undefined, undefined)
    await assentar(m)
    const fichas = valorDe(await m.DAO.getFichasParaTreino())
    const idPeito = fichas.find((f) => f.nome === 'Peito')!.id
    const t = Object.assign(Entidade.treino(), {
      data: new Date(2026, 2, 11),
      hora_inicio: new Date(2026, 2, 11),
      hora_final: new Date(2026, 2, 11),
      id_ficha: idPeito,
      id_aluno: '',
    })
    void m.DAO.saveTreino([peito], t)
    await assentar(m)
    // The spy goes in just before the list opens, so it counts the reads of this opening alone:
    // three rows on two sheets must give 2 calls, not 3.
    const leituras = vi.spyOn(m.DAO, 'getMusculoFicha')
    m.index.getTreinosHistorico()
    await assentar(m)
    expect(m.index.treinoHistorico.map((e) => e.musculos)).toEqual(['Costas ', 'Costas ', 'Peito '])
    expect(leituras).toHaveBeenCalledTimes(2)
  })

  // The first row is the one deleted. The user's list of two keeps the 45 s workout; the student's
  // list had one row and ends up empty.
  it.each([
    { caso: "the user's list", aluno: '' as const, depois: [[null, '00:00:45']] },
    { caso: "a student's list", aluno: 5, depois: [] },
  ])('a delete on $caso reloads that same list', async ({ aluno, depois }) => {
    const m = await comHistorico()
    m.index.idAluno = aluno
    if (aluno === '') m.index.getTreinosHistorico()
    else m.index.getTreinosHistoricoAluno()
    await assentar(m)
    // apagarHistorico takes no argument, so the row to delete has to be chosen here first.
    m.index.opcaoHistoricoTreino(m.index.treinoHistorico[0]!)
    await assentar(m)
    m.index.apagarHistorico()
    await assentar(m)
    expect(lista(m)).toEqual(depois)
    expect(m.tela.naTela).toEqual([])
    // One opening comes from the request above and one from the reload after the delete.
    expect(m.index.telasAbertas.filter((t) => t === 'historico')).toHaveLength(2)
  })

  it("a date change stores the day picked and reloads the student's list; the duration stays", async () => {
    const m = await comHistorico()
    m.index.idAluno = 5
    m.index.getTreinosHistoricoAluno()
    await assentar(m)
    m.index.opcaoHistoricoTreino(m.index.treinoHistorico[0]!)
    m.index.abrirDialogAlterarDataTreino()
    await assentar(m)
    m.index.alterarDataTreinoHistorico(new Date(2025, 11, 31))
    // The same change is asked for twice with no wait between, like a double tap. The count of two
    // openings below shows that the second call caused no reload of its own.
    m.index.alterarDataTreinoHistorico(new Date(2025, 11, 31))
    await assentar(m)
    expect(lista(m)).toEqual([[5, '00:10:00']])
    const d = m.index.treinoHistorico[0]!.data!
    // The picked date is midnight, but it is stored at 12:00 of the same day. Months count from
    // zero, so 11 is December.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2025, 11, 31, 12])
    expect(m.index.telasAbertas.filter((t) => t === 'historico')).toHaveLength(2)
    expect(m.tela.naTela).toEqual([])
  })

  it('a date change the store refuses ends its wait: the dialog stays and the next tap stores it', async () => {
    const m = await comHistorico()
    m.index.getTreinosHistorico()
    await assentar(m)
    m.index.opcaoHistoricoTreino(m.index.treinoHistorico[0]!)
    m.index.abrirDialogAlterarDataTreino()
    await assentar(m)
    // Sends SQL straight to the engine, past the DAO, so the test can make the store refuse and
    // then accept.
    const motor = (q: string) => m.motor.executar([{ instrucoes: [{ sql: q, params: [] }] }])
    // RAISE(ABORT) fails any UPDATE that reaches a row of treino, while reads and the other tables
    // go on working.
    await motor("CREATE TRIGGER recusa BEFORE UPDATE ON treino BEGIN SELECT RAISE(ABORT, 'cheio'); END")
    m.index.alterarDataTreinoHistorico(new Date(2025, 11, 31))
    await assentar(m)
    expect(m.tela.naTela.map((d) => d.template)).toContain('dialogAlterarDataTreino')
    await motor('DROP TRIGGER recusa')
    // The same date is sent again on the dialog that stayed open. If the refused change still
    // counted as pending, this call would be ignored and the year would stay 2026.
    m.index.alterarDataTreinoHistorico(new Date(2025, 11, 31))
    await assentar(m)
    expect(m.tela.naTela).toEqual([])
    expect(m.index.treinoHistorico[0]!.data!.getFullYear()).toBe(2025)
  })

  it('the view shows what was stored with the workout, under its sheet name, and forgets that title on close', async () => {
    const m = await comHistorico()
    m.index.getTreinosHistorico()
    await assentar(m)
    // Index 1 is the 45 s workout, the user's second one.
    m.index.opcaoHistoricoTreino(m.index.treinoHistorico[1]!)
    m.index.visualizarFichaTreino()
    await assentar(m)
    expect(m.index.exerciciosVisualizarFicha.map((e) => [e.nome, e.series!.length])).toEqual([['remada', 1]])
    expect(m.index.tituloVisualizarFicha).toBe('Costas')
    m.index.fecharTodosDialog()
    await assentar(m)
    expect(m.index.tituloVisualizarFicha).toBeUndefined()
  })
})
