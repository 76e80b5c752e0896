// Statistics of one sheet: the exercise rows of every workout done against it, then their series.
import type { Linha } from '../entidade'
import type { ContextoDAO } from './contexto'
import { filtroAluno, todas, valor } from './valores'

export function criarEstatistica(ctx: ContextoDAO) {
  return {
    /** Grouped by workout, oldest first; within a workout by exercise name, descending. */
    carregarExerciciosEstatistica(idFicha: number | string, idAluno: unknown): Promise<Linha[]> {
      const f = filtroAluno('id_aluno', idAluno)
      return ctx.db
        .executar(
          `SELECT id, data FROM treino WHERE id_ficha = ? AND ${f.sql} ORDER BY id`,
          [idFicha, ...f.params],
          'log',
        )
        .then((treinos) =>
          todas(
            treinos.rows.map((t) =>
              ctx.db
                .executar(
                  'SELECT exercicio.nome, exercicio.id, treino.data, exercicio.id_treino FROM exercicio ' +
                    'JOIN treino ON exercicio.id_treino = treino.id WHERE exercicio.id_treino = ? ' +
                    'ORDER BY exercicio.nome DESC',
                  [valor(t.id)],
                  'log',
                )
                .then((r) => r.rows),
            ),
          ).then((grupos) => grupos.flat()),
        )
    },

    /** The series of each entry, entry after entry in the order given, each in stored order. */
    getSerieEstatitisca(lista: Linha[]): Promise<Linha[]> {
      return todas(
        lista.map((e) =>
          ctx.db
            .executar(
              'SELECT serie.repeticao, serie.carga, exercicio.nome, treino.data FROM serie ' +
                'JOIN exercicio ON serie.id_exercicio = exercicio.id JOIN treino ON serie.id_treino = treino.id ' +
                'WHERE serie.id_exercicio = ? AND serie.id_treino = ? ORDER BY serie.id',
              [valor(e.id), valor(e.id_treino)],
              'log',
            )
            .then((r) => r.rows),
        ),
      ).then((grupos) => grupos.flat())
    },
  }
}
