// Every operation on a database whose tables are missing: the alert or the log its operation names.
import { describe, expect, it } from 'vitest'
import type { DAO } from '../../../www/js/dao'
import { Entidade } from '../../../www/js/entidade'
import { exercicio, novoBanco } from './ajuda'

/**
 * The test title, the way the failure must be reported, and the call to make. The result is
 * unknown because the test below accepts operations that return a promise as well as those that do
 * not.
 */
type Caso = [string, 'alerta' | 'log', (dao: DAO) => unknown]

/**
 * A function and not a constant, so each case gets its own record and changes made by one
 * operation cannot reach another. It carries an id, an execucao and one series, so the same list
 * serves for both sheet and workout writes.
 */
const ex = () => [exercicio({ id: 1, nome: 'a', execucao: 3, s: [['1', '1']] })]

/**
 * Each entry fixes who tells the user about a failure. With 'alerta' the operation shows the alert
 * itself; with 'log' it just writes to the log and leaves the message to its caller. Moving an
 * operation from one mode to the other changes what its callers must do, or the user hears of a
 * failure twice or not at all. The calls are wrapped in functions, so nothing runs until a test
 * passes in its own dao. salvarFicha is listed twice because a sheet id as fourth argument makes
 * it an edit.
 */
const casos: Caso[] = [
  ['salvarFicha', 'log', (d) => d.salvarFicha(ex(), 'F', '', undefined, [])],
  ['salvarFicha (edit)', 'log', (d) => d.salvarFicha(ex(), 'F', '', 1, [])],
  ['update', 'log', (d) => d.update(ex(), 1)],
  ['getFichas', 'log', (d) => d.getFichas()],
  ['getFichaTreinoPronto', 'log', (d) => d.getFichaTreinoPronto('k')],
  ['getFichasParaTreino', 'log', (d) => d.getFichasParaTreino()],
  ['updateFichaAtivo', 'log', (d) => d.updateFichaAtivo(1, true)],
  ['atualizarNomeFicha', 'log', (d) => d.atualizarNomeFicha(1, 'n')],
  ['atualizarObservacao', 'log', (d) => d.atualizarObservacao(1, 'n')],
  ['delFicha', 'log', (d) => d.delFicha(1)],
  ['getCountNomeFicha', 'alerta', (d) => d.getCountNomeFicha('n')],
  ['checkExisteFicha', 'log', (d) => d.checkExisteFicha('n')],
  ['getMusculoFicha', 'alerta', (d) => d.getMusculoFicha(1)],
  ['getFichaVisualizar', 'log', (d) => d.getFichaVisualizar(1)],
  ['saveExercicio', 'alerta', (d) => d.saveExercicio(Entidade.exercicio())],
  ['saveFicha', 'alerta', (d) => d.saveFicha(Entidade.ficha())],
  ['gravarSerie', 'alerta', (d) => d.gravarSerie(Entidade.serie())],
  ['getExercicioPrincipal', 'log', (d) => d.getExercicioPrincipal()],
  ['getExercicioPorNome', 'log', (d) => d.getExercicioPorNome('n')],
  ['delExercicio', 'log', (d) => d.delExercicio(1)],
  ['saveTreino', 'log', (d) => d.saveTreino(ex(), Entidade.treino())],
  ['saveTreinoTemp', 'log', (d) => d.saveTreinoTemp(ex(), Entidade.treino())],
  ['apagarTodosTemp', 'log', (d) => d.apagarTodosTemp()],
  ['getExercicioTemp', 'log', (d) => d.getExercicioTemp()],
  ['getTreinosHistorico', 'log', (d) => d.getTreinosHistorico()],
  ['getTreinosHistoricoAluno', 'log', (d) => d.getTreinosHistoricoAluno(1)],
  ['getTreinoFicha', 'log', (d) => d.getTreinoFicha(1)],
  ['visualizarFichaTreino', 'log', (d) => d.visualizarFichaTreino(1)],
  ['updateDataTreino', 'log', (d) => d.updateDataTreino(1, new Date())],
  ['deleteExercicioTreino', 'log', (d) => d.deleteExercicioTreino(1)],
  ['carregarExerciciosEstatistica', 'log', (d) => d.carregarExerciciosEstatistica(1, null)],
  ['getSerieEstatitisca', 'log', (d) => d.getSerieEstatitisca([{ id: 1, id_treino: 1 }])],
  ['getDiaTreino', 'log', (d) => d.getDiaTreino(31)],
  ['updateDiaTreino', 'log', (d) => d.updateDiaTreino(1, 1)],
  ['salvarAluno', 'log', (d) => d.salvarAluno(Entidade.aluno())],
  ['atualizarAluno', 'log', (d) => d.atualizarAluno(Entidade.aluno())],
  ['getAlunos', 'log', (d) => d.getAlunos()],
  ['deleteAluno', 'log', (d) => d.deleteAluno(1)],
  ['checkExisteFichaTreinoAluno', 'log', (d) => d.checkExisteFichaTreinoAluno(1)],
  ['getFichasAluno', 'log', (d) => d.getFichasAluno(1)],
  ['atualizarAlunoFicha', 'log', (d) => d.atualizarAlunoFicha(1, 1)],
  ['getNomeAlunoFicha', 'log', (d) => d.getNomeAlunoFicha(1)],
  ['saveUsuario', 'alerta', (d) => d.saveUsuario()],
  ['updateEmailFotoUsuario', 'log', (d) => d.updateEmailFotoUsuario('a', 'b', 'c')],
  ['getMensagens', 'log', (d) => d.getMensagens()],
  ['atualizarMensagem', 'log', (d) => d.atualizarMensagem(1)],
  ['getTodos', 'log', (d) => d.getTodos('usuario')],
]

describe('a failed statement', () => {
  it.each(casos)('%s: %s, and answers its failure', async (_nome, modo, chamar) => {
    const b = await novoBanco({ tabelas: false })
    // Goes straight to the engine, not through the dao, and creates just categoria. The tables
    // that the listed operations need stay missing, so their statements fail.
    await b.motor.executar([
      { instrucoes: [{ sql: 'CREATE TABLE categoria (id integer primary key, nome text)', params: [] }] },
    ])
    const r = chamar(b.dao)
    // Splits the two kinds of operation: a promise must resolve to a failure value instead of
    // rejecting, while an operation without one can be judged only by its alert or log.
    if (r instanceof Promise) {
      // Alerted: the user was told; logged: the caller may tell in its own words.
      expect(await r).toEqual({ ok: false, erro: expect.any(String) as unknown, avisado: modo === 'alerta' })
    } else {
      // There is no promise to wait for, so pending work is drained first; otherwise the counts
      // below could be read before the failure was reported.
      await b.drenar()
    }
    const [alertas, logs] = [b.avisos.alertar.mock.calls.length, b.avisos.log.mock.calls.length]
    // An alerting operation must alert exactly once and log nothing, so [1, 0] is required. A
    // logging one must not alert but may log more than once, as it can run several statements:
    // three log lines and no alert become [0, true], which passes.
    expect(modo === 'alerta' ? [alertas, logs] : [alertas, logs > 0]).toEqual(
      modo === 'alerta' ? [1, 0] : [0, true],
    )
  })

  // Kept out of the table above because the number of log lines matters here: there, one line
  // would be enough, while this needs one for each insert.
  it('saveDiaTreino logs each failed insert and answers the failure', async () => {
    const b = await novoBanco({ tabelas: false })
    await b.motor.executar([
      { instrucoes: [{ sql: 'CREATE TABLE categoria (id integer primary key, nome text)', params: [] }] },
    ])
    expect((await b.dao.saveDiaTreino()).ok).toBe(false)
    // Drained before counting, so that every failed insert has had the chance to log.
    await b.drenar()
    // 31 inserts fail separately, which shows that the first failure does not stop the ones after
    // it.
    expect(b.avisos.log).toHaveBeenCalledTimes(31)
  })
})
