// The history of saved workouts: the lists, a past workout's exercises, its date, and deleting it.
import type { Exercicio, Linha, Treino } from '../entidade'
import { retornaListTreino } from '../entidade/conversores'
import type { ContextoDAO } from './contexto'
import { seguir, type Resposta } from './resposta'
import { exerciciosDe } from './exerciciosComSeries'
import { gravado, gravar, type Gravacao } from './gravacao'
import { filtroAluno, momento } from './valores'

const HISTORICO =
  'SELECT treino.id, treino.data, treino.hora_inicio, treino.hora_final, ficha.nome, treino.id_ficha, ' +
  'treino.id_aluno FROM treino JOIN ficha ON treino.id_ficha = ficha.id'

export function criarHistorico(ctx: ContextoDAO) {
  function historico(idAluno: unknown): Promise<Resposta<Linha[]>> {
    const f = filtroAluno('treino.id_aluno', idAluno)
    return seguir(
      ctx.db.executar(`${HISTORICO} WHERE ${f.sql} ORDER BY treino.id`, f.params, 'log'),
      (r) => r.rows,
    )
  }

  return {
    getTreinosHistorico(): Promise<Resposta<Linha[]>> {
      return historico(null)
    },

    getTreinosHistoricoAluno(idAluno: number | string): Promise<Resposta<Linha[]>> {
      return historico(idAluno)
    },

    /** Every workout done against the sheet, by anyone. */
    getTreinoFicha(idFicha: number | string): Promise<Resposta<Treino[]>> {
      return seguir(
        ctx.db.executar('SELECT * FROM treino WHERE id_ficha = ? ORDER BY id', [idFicha], 'log'),
        retornaListTreino,
      )
    },

    visualizarFichaTreino(idTreino: number | string): Promise<Resposta<Exercicio[]>> {
      return exerciciosDe(ctx, 'id_treino', idTreino)
    },

    /** Only the date: start and end stay, so the duration shown does not change. */
    updateDataTreino(idTreino: number | string, data: unknown) {
      return ctx.db.executar('UPDATE treino SET data = ? WHERE id = ?', [momento(data), idTreino], 'log')
    },

    /** The workout's exercises, series and row go together, so a failure never leaves half a workout. */
    deleteExercicioTreino(idTreino: number | string): Promise<Gravacao> {
      return gravar(ctx.db, [
        { sql: 'DELETE FROM exercicio WHERE id_treino = ?', params: [idTreino] },
        { sql: 'DELETE FROM serie WHERE id_treino = ?', params: [idTreino] },
        { sql: 'DELETE FROM treino WHERE id = ?', params: [idTreino] },
      ]).then((g) => (g.ok ? gravado : g))
    },
  }
}
