// Single-row inserts used by the first-start seedings and the editor, and the catalog reads. The
// seedings reuse one record between calls, so each insert reads its record now: the connection copies
// the values when the statement is submitted, which happens inside the call.
import type { Exercicio, Ficha, Serie } from '../entidade'
import { retornaListExercicio } from '../entidade/conversores'
import type { Entrada, IdFuturo } from './conexao'
import type { ContextoDAO } from './contexto'
import { seguir, type Resposta } from './resposta'
import { idOuNulo, inserirExercicio, inserirFicha, inserirSerie, momento, valor } from './valores'

/**
 * A single-row insert: answers the new row's id; `id` names that id before the answer, so that a chain
 * can submit the rows that refer to it at once (they are not written if this one fails).
 */
export type Insercao = Promise<Resposta<number>> & { id: IdFuturo }

type IdsSerie = { id_ficha?: IdFuturo; id_exercicio?: IdFuturo }

function linhaExercicio(e: Exercicio, idFicha?: IdFuturo) {
  return inserirExercicio({
    nome: e.nome,
    categoria: e.categoria,
    musculo: e.musculo,
    observacao: e.observacao,
    principal: e.principal,
    ordem: valor(e.ordem),
    id_ficha: idFicha ?? idOuNulo(e.id_ficha),
    custom: e.custom,
    combinado: e.combinado,
    combinado2: e.combinado2,
  })
}

function linhaSerie(s: Serie, ids: IdsSerie) {
  return inserirSerie({
    repeticao: s.repeticao,
    carga: s.carga,
    id_ficha: ids.id_ficha ?? idOuNulo(s.id_ficha),
    id_exercicio: ids.id_exercicio ?? idOuNulo(s.id_exercicio),
  })
}

export function criarExercicios(ctx: ContextoDAO) {
  const inserir = (sql: string, params: Entrada[], apos?: IdFuturo): Insercao => {
    const r = ctx.db.reservar([{ sql, params }], 'alerta', apos ? [apos] : [])
    return Object.assign(
      seguir(r.resposta, (x) => x[0]!.insertId),
      { id: r.id() },
    )
  }

  return {
    /** `idFicha`: the sheet's id named before its insert answered, in place of the record's. */
    saveExercicio(e: Exercicio, idFicha?: IdFuturo): Insercao {
      const { sql, params } = linhaExercicio(e, idFicha)
      return inserir(sql, params)
    },

    /** As saveExercicio, for a seeding that waits for no answer: only a failure is told. */
    gravarExercicio(e: Exercicio): void {
      ctx.db.enviar([linhaExercicio(e)], 'alerta')
    },

    /**
     * The sheet belongs to no student, whatever the record's id_aluno holds. `apos`: a row that must be
     * stored first (the plan's sheet before it); without it this sheet is not written.
     */
    saveFicha(f: Ficha, apos?: IdFuturo): Insercao {
      const { sql, params } = inserirFicha({
        nome: f.nome,
        data_criacao: momento(f.data_criacao),
        treino_pronto: valor(f.treino_pronto),
        principal: valor(f.principal),
        ativo: f.ativo,
        observacao: f.observacao,
      })
      return inserir(sql, params, apos)
    },

    /**
     * A series, for a seeding that waits for no answer: only a failure is told. `ids`: the sheet's and
     * the exercise's ids named before their inserts answered.
     */
    gravarSerie(s: Serie, ids: IdsSerie = {}): void {
      ctx.db.enviar([linhaSerie(s, ids)], 'alerta')
    },

    getExercicioPrincipal(): Promise<Resposta<Exercicio[]>> {
      return seguir(
        ctx.db.executar("SELECT * FROM exercicio WHERE principal = 'true' ORDER BY id", [], 'log'),
        retornaListExercicio,
      )
    },

    /** Exact comparison (case and blanks count), over every kind of exercise row. */
    getExercicioPorNome(nome: string): Promise<Resposta<Exercicio[]>> {
      return seguir(
        ctx.db.executar('SELECT * FROM exercicio WHERE nome = ? ORDER BY id', [nome], 'log'),
        retornaListExercicio,
      )
    },

    delExercicio(id: number | string) {
      return ctx.db.executar('DELETE FROM exercicio WHERE id = ?', [id], 'log')
    },
  }
}
