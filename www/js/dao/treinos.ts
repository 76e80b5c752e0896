// Saving a finished workout, and the snapshot of the open workout kept while the app is paused.
import type { Exercicio, Treino } from '../entidade'
import { retornaListExercicioTemp, retornaListSerie } from '../entidade/conversores'
import type { Entrada } from './conexao'
import type { ContextoDAO, ControladorDAO } from './contexto'
import { idOuNulo, inserirExercicioDe, momento, todas, valor } from './valores'

type Instrucao = { sql: string; params: Entrada[] }

const TERMINADO = 3

export function criarTreinos(ctx: ContextoDAO) {
  /** Set by `apagarTodosTemp` until the controller hands the open workout to `saveTreinoTemp`. */
  let esvaziarPendente = false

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
      if (Number(e.execucao) !== TERMINADO) continue
      const posicao = instrucoes.length
      instrucoes.push(inserirExercicioDe(e, { id_treino: { ref: 0 } }))
      for (const s of e.series ?? []) {
        instrucoes.push({
          sql: 'INSERT INTO serie (carga, repeticao, id_treino, id_exercicio) VALUES (?, ?, ?, ?)',
          params: [s.carga, s.repeticao, { ref: 0 }, { ref: posicao }],
        })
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
    salvarExerciciosSerieTreino,
    salvarExerciciosSerieTreinoTemp,

    /**
     * The workout row, its finished exercises with their series and the emptied snapshot, in one
     * group: either the workout is saved and will not reopen, or nothing changed and it stays open.
     */
    saveTreino(lista: Exercicio[], treino: Treino, index: ControladorDAO): void {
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
      void ctx.db
        .grupo([...instrucoes, ...esvaziarSnapshot], 'log', ({ avisado }) => index.falhaSalvarTreino(avisado))
        .then(() => index.abrirDialogAtualizarFichaTreino())
    },

    /**
     * Replaces the snapshot with this workout in one group: the old snapshot is emptied and the new
     * one written together, so a kill or a failure in between can never leave the workout unsaved.
     */
    saveTreinoTemp(lista: Exercicio[], treino: Treino): Promise<void> {
      esvaziarPendente = false
      return ctx.db
        .grupo(
          [
            ...esvaziarSnapshot,
            {
              sql: 'INSERT INTO treino_temp (hora_inicio, id_aluno) VALUES (?, ?)',
              params: [momento(treino.hora_inicio), idOuNulo(treino.id_aluno)],
            },
            ...salvarExerciciosSerieTreinoTemp(lista),
          ],
          'log',
        )
        .then(() => undefined)
    },

    /**
     * Asks the controller for the open workout; the emptying happens inside `saveTreinoTemp`, in the
     * same group as the write (emptying first, on its own, would lose the workout to a kill in between).
     * A controller that writes nothing still gets an emptied snapshot, so an ended workout never reopens.
     */
    apagarTodosTemp(index: ControladorDAO): void {
      esvaziarPendente = true
      index.saveTreinoTemp()
      if (esvaziarPendente) {
        esvaziarPendente = false
        void ctx.db.grupo(esvaziarSnapshot, 'log')
      }
    },

    getExercicioTemp(): Promise<Exercicio[]> {
      return ctx.db.executar('SELECT * FROM exercicio_temp ORDER BY id', [], 'log').then((r) => {
        const exercicios = retornaListExercicioTemp(r)
        return todas(
          exercicios.map((e) =>
            ctx.db
              .executar(
                'SELECT * FROM serie_temp WHERE id_exercicio = ? ORDER BY rowid',
                [valor(e.id)],
                'log',
              )
              .then((s) => {
                e.series = retornaListSerie(s)
              }),
          ),
        ).then(() => exercicios)
      })
    },
  }
}
