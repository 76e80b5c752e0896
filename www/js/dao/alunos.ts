// A trainer's students, and the sheets that belong to them.
import type { Aluno, Ficha, Linha } from '../entidade'
import { retornaListAluno, retornaListFicha } from '../entidade/conversores'
import type { SeFalhar } from './conexao'
import type { ContextoDAO } from './contexto'
import type { Resultado } from '../plataforma/banco/lote'
import { momento } from './valores'

export function criarAlunos(ctx: ContextoDAO) {
  return {
    /** `seFalhar` is told when the insert fails (the promise then never settles). */
    salvarAluno(a: Aluno, seFalhar?: SeFalhar): Promise<number> {
      const sql = 'INSERT INTO aluno (nome, email, nascimento, email_personal, ativo) VALUES (?, ?, ?, ?, ?)'
      const params = [a.nome, a.email, momento(a.nascimento), a.email_personal, a.ativo]
      return ctx.db.grupo([{ sql, params }], 'log', seFalhar).then((r) => r[0]!.insertId)
    },

    /** email_personal is left as it is. */
    atualizarAluno(a: Aluno, seFalhar?: SeFalhar): Promise<Resultado> {
      const sql = 'UPDATE aluno SET nome = ?, email = ?, nascimento = ?, ativo = ? WHERE id = ?'
      const params = [a.nome, a.email, momento(a.nascimento), a.ativo, a.id]
      return ctx.db.grupo([{ sql, params }], 'log', seFalhar).then((r) => r[0]!)
    },

    /** Active first ("true" sorts after "false" as text), then in identifier order. */
    getAlunos(): Promise<Aluno[]> {
      return ctx.db.executar('SELECT * FROM aluno ORDER BY ativo DESC, id', [], 'log').then(retornaListAluno)
    },

    /** The student's sheets and workouts keep its identifier. */
    deleteAluno(idAluno: number | string, seFalhar?: SeFalhar): Promise<'ok'> {
      return ctx.db
        .grupo([{ sql: 'DELETE FROM aluno WHERE id = ?', params: [idAluno] }], 'log', seFalhar)
        .then(() => 'ok' as const)
    },

    /** Every sheet of the student, active or not. */
    checkExisteFichaTreinoAluno(idAluno: number | string): Promise<Linha[]> {
      return ctx.db
        .executar('SELECT id FROM ficha WHERE id_aluno = ? ORDER BY id', [idAluno], 'log')
        .then((r) => r.rows)
    },

    getFichasAluno(idAluno: number | string): Promise<Ficha[]> {
      return ctx.db
        .executar(
          "SELECT * FROM ficha WHERE id_aluno = ? AND ativo = 'true' ORDER BY data_criacao DESC, id DESC",
          [idAluno],
          'log',
        )
        .then(retornaListFicha)
    },

    atualizarAlunoFicha(idAluno: number | string, idFicha: number | string): Promise<Resultado> {
      return ctx.db.executar('UPDATE ficha SET id_aluno = ? WHERE id = ?', [idAluno, idFicha], 'log')
    },

    /** One row per sheet of the student, each with the student's name. */
    getNomeAlunoFicha(idAluno: number | string): Promise<Linha[]> {
      return ctx.db
        .executar(
          'SELECT aluno.nome FROM aluno JOIN ficha ON ficha.id_aluno = aluno.id WHERE aluno.id = ? ORDER BY ficha.id',
          [idAluno],
          'log',
        )
        .then((r) => r.rows)
    },
  }
}
