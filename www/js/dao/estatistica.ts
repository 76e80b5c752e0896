// Statistics of one sheet: the exercise rows of every workout done against it, then their series.
// Each is one read: the per-workout and per-entry reads are grouped in the query, in the same order.
import type { Linha } from '../entidade'
import type { ContextoDAO } from './contexto'
import { certo, seguir, type Resposta } from './resposta'
import { filtroAluno } from './valores'

export function criarEstatistica(ctx: ContextoDAO) {
  return {
    /** Grouped by workout, oldest first; within a workout by exercise name, descending. */
    carregarExerciciosEstatistica(idFicha: number | string, idAluno: unknown): Promise<Resposta<Linha[]>> {
      const f = filtroAluno('treino.id_aluno', idAluno)
      return seguir(
        ctx.db.executar(
          'SELECT exercicio.nome, exercicio.id, treino.data, exercicio.id_treino FROM treino ' +
            `JOIN exercicio ON exercicio.id_treino = treino.id WHERE treino.id_ficha = ? AND ${f.sql} ` +
            'ORDER BY treino.id, exercicio.nome DESC, exercicio.id',
          [idFicha, ...f.params],
          'log',
        ),
        (r) => r.rows,
      )
    },

    /** The series of each entry, entry after entry in the order given, each in stored order. */
    getSerieEstatitisca(lista: Linha[]): Promise<Resposta<Linha[]>> {
      if (lista.length === 0) return Promise.resolve(certo([]))
      const pares = JSON.stringify(lista.map((e) => [e.id ?? null, e.id_treino ?? null]))
      return seguir(
        ctx.db.executar(
          'SELECT serie.repeticao, serie.carga, exercicio.nome, treino.data FROM json_each(?) AS e ' +
            "JOIN serie ON serie.id_exercicio = json_extract(e.value, '$[0]') " +
            "AND serie.id_treino = json_extract(e.value, '$[1]') " +
            'JOIN exercicio ON serie.id_exercicio = exercicio.id JOIN treino ON serie.id_treino = treino.id ' +
            'ORDER BY e.key, serie.id',
          [pares],
          'log',
        ),
        (r) => r.rows,
      )
    },
  }
}
