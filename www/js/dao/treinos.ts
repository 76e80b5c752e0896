// Saving a finished workout, and the snapshot of the open workout kept while the app is paused.
import type { Exercicio, Treino } from '../entidade'
import { FINALIZADO } from '../entidade/execucao'
import { retornaListExercicioTemp } from '../entidade/conversores'
import { exerciciosComSeries } from './exerciciosComSeries'
import type { ContextoDAO } from './contexto'
import { gravado, gravar, type Gravacao } from './gravacao'
import type { Resposta } from './resposta'
import { idOuNulo, inserirExercicioDe, inserirSerieDe, momento, valor, type Instrucao } from './valores'

export function criarTreinos(ctx: ContextoDAO) {
  const esvaziarSnapshot: Instrucao[] = [
    { sql: 'DELETE FROM exercicio_temp', params: [] },
    { sql: 'DELETE FROM serie_temp', params: [] },
    { sql: 'DELETE FROM treino_temp', params: [] },
  ]

  /**
   * The inserts of the finished exercises, each followed by its series (they bind its new id), under
   * the workout inserted by statement 0 of the same group.
   */
  function salvarExerciciosSerieTreino(lista: Exercicio[], instrucoes: Instrucao[]): Instrucao[] {
    for (const e of lista) {
      if (Number(e.execucao) !== FINALIZADO) continue
      const posicao = instrucoes.length
      instrucoes.push(inserirExercicioDe(e, { id_treino: { ref: 0 } }))
      for (const s of e.series ?? []) {
        instrucoes.push(inserirSerieDe(s, { id_treino: { ref: 0 } }, { ref: posicao }))
      }
    }
    return instrucoes
  }

  /** The inserts of the snapshot; an exercise id already written (the same one added twice) is skipped. */
  function salvarExerciciosSerieTreinoTemp(lista: Exercicio[]): Instrucao[] {
    const instrucoes: Instrucao[] = []
    const vistos = new Set<string>()
    for (const e of lista) {
      const chave = String(e.id)
      if (vistos.has(chave)) continue
      vistos.add(chave)
      instrucoes.push({
        sql:
          'INSERT INTO exercicio_temp (id, nome, categoria, musculo, observacao, principal, combinado, combinado2, ' +
          "execucao, ordem, id_ficha) VALUES (?, ?, ?, ?, ?, 'false', ?, ?, ?, ?, ?)",
        params: [
          valor(e.id),
          e.nome,
          e.categoria,
          e.musculo,
          e.observacao,
          e.combinado,
          e.combinado2,
          valor(e.execucao),
          valor(e.ordem),
          idOuNulo(e.id_ficha),
        ],
      })
      for (const s of e.series ?? []) {
        instrucoes.push({
          sql: 'INSERT INTO serie_temp (id, carga, repeticao, id_exercicio, id_ficha) VALUES (?, ?, ?, ?, ?)',
          params: [valor(s.id), s.carga, s.repeticao, valor(e.id), idOuNulo(e.id_ficha)],
        })
      }
    }
    return instrucoes
  }

  return {
    /**
     * The workout row, its finished exercises with their series and the emptied snapshot, in one
     * group: either the workout is saved and will not reopen, or nothing changed and it stays open.
     */
    saveTreino(lista: Exercicio[], treino: Treino): Promise<Gravacao> {
      const instrucoes = salvarExerciciosSerieTreino(lista, [
        {
          sql: 'INSERT INTO treino (data, hora_inicio, hora_final, id_ficha, id_aluno) VALUES (?, ?, ?, ?, ?)',
          params: [
            momento(treino.data),
            momento(treino.hora_inicio),
            momento(treino.hora_final),
            idOuNulo(treino.id_ficha),
            idOuNulo(treino.id_aluno),
          ],
        },
      ])
      return gravar(ctx.db, [...instrucoes, ...esvaziarSnapshot]).then((g) => (g.ok ? gravado : g))
    },

    /**
     * Replaces the snapshot with this workout in one group: the old snapshot is emptied and the new
     * one written together, so a kill or a failure in between can never leave the workout unsaved.
     * Answers either way: the caller tells the user when the snapshot could not be kept.
     */
    saveTreinoTemp(lista: Exercicio[], treino: Treino): Promise<Gravacao> {
      return gravar(ctx.db, [
        ...esvaziarSnapshot,
        {
          sql: 'INSERT INTO treino_temp (hora_inicio, id_aluno) VALUES (?, ?)',
          params: [momento(treino.hora_inicio), idOuNulo(treino.id_aluno)],
        },
        ...salvarExerciciosSerieTreinoTemp(lista),
      ]).then((g) => (g.ok ? gravado : g))
    },

    /** Empties the snapshot in one group: no workout is open any more (it was saved). */
    apagarTodosTemp(): Promise<Gravacao> {
      return gravar(ctx.db, esvaziarSnapshot).then((g) => (g.ok ? gravado : g))
    },

    getExercicioTemp(): Promise<Resposta<Exercicio[]>> {
      return exerciciosComSeries(ctx, {
        exercicios: {
          sql: 'SELECT * FROM exercicio_temp ORDER BY id',
          params: [],
          converter: retornaListExercicioTemp,
        },
        series: { sql: 'SELECT * FROM serie_temp ORDER BY rowid', params: [] },
      })
    },
  }
}
