// Single-row inserts used by the first-start seedings and the editor, and the catalog reads. The
// seedings reuse one record between calls, so each insert reads its record now: the connection copies
// the values when the statement is submitted, which happens inside the call.
import type { Exercicio, Ficha, Serie } from '../entidade'
import { retornaListExercicio } from '../entidade/conversores'
import type { ContextoDAO } from './contexto'
import { idOuNulo, inserirExercicio, momento, valor } from './valores'

export function criarExercicios(ctx: ContextoDAO) {
  return {
    saveExercicio(e: Exercicio): Promise<number> {
      const { sql, params } = inserirExercicio({
        nome: e.nome,
        categoria: e.categoria,
        musculo: e.musculo,
        observacao: e.observacao,
        principal: e.principal,
        ordem: valor(e.ordem),
        id_ficha: idOuNulo(e.id_ficha),
        custom: e.custom,
        combinado: e.combinado,
        combinado2: e.combinado2,
      })
      return ctx.db.executar(sql, params, 'alerta').then((r) => r.insertId)
    },

    /** The sheet belongs to no student, whatever the record's id_aluno holds. */
    saveFicha(f: Ficha): Promise<number> {
      return ctx.db
        .executar(
          'INSERT INTO ficha (nome, data_criacao, treino_pronto, principal, ativo, observacao) ' +
            'VALUES (?, ?, ?, ?, ?, ?)',
          [
            f.nome,
            momento(f.data_criacao),
            valor(f.treino_pronto),
            valor(f.principal),
            f.ativo,
            f.observacao,
          ],
          'alerta',
        )
        .then((r) => r.insertId)
    },

    saveSerie(s: Serie): Promise<number> {
      return ctx.db
        .executar(
          'INSERT INTO serie (repeticao, carga, id_ficha, id_exercicio) VALUES (?, ?, ?, ?)',
          [s.repeticao, s.carga, idOuNulo(s.id_ficha), idOuNulo(s.id_exercicio)],
          'alerta',
        )
        .then((r) => r.insertId)
    },

    getExercicioPrincipal(): Promise<Exercicio[]> {
      return ctx.db
        .executar("SELECT * FROM exercicio WHERE principal = 'true' ORDER BY id", [], 'log')
        .then(retornaListExercicio)
    },

    /** Exact comparison (case and blanks count), over every kind of exercise row. */
    getExercicioPorNome(nome: string): Promise<Exercicio[]> {
      return ctx.db
        .executar('SELECT * FROM exercicio WHERE nome = ? ORDER BY id', [nome], 'log')
        .then(retornaListExercicio)
    },

    delExercicio(id: number | string) {
      return ctx.db.executar('DELETE FROM exercicio WHERE id = ?', [id], 'log')
    },
  }
}
