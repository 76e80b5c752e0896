// A trainer's students, and the sheets that belong to them.
import type { Aluno, Ficha, Linha } from '../entidade'
import { retornaListAluno, retornaListFicha } from '../entidade/conversores'
import type { ContextoDAO } from './contexto'
import { seguir, type Resposta } from './resposta'
import type { Resultado } from '../plataforma/banco/lote'
import { momento } from './valores'

export function criarAlunos(ctx: ContextoDAO) {
  return {
    /** A failure is logged; the caller tells the user in its own words. */
    salvarAluno(a: Aluno): Promise<Resposta<number>> {
      const sql = 'INSERT INTO aluno (nome, email, nascimento, email_personal, ativo) VALUES (?, ?, ?, ?, ?)'
      const params = [a.nome, a.email, momento(a.nascimento), a.email_personal, a.ativo]
      return seguir(ctx.db.executar(sql, params, 'chamador'), (r) => r.insertId)
    },

    /** email_personal is left as it is. */
    atualizarAluno(a: Aluno): Promise<Resposta<Resultado>> {
      const sql = 'UPDATE aluno SET nome = ?, email = ?, nascimento = ?, ativo = ? WHERE id = ?'
      const params = [a.nome, a.email, momento(a.nascimento), a.ativo, a.id]
      return ctx.db.executar(sql, params, 'chamador')
    },

    /** Active first ("true" sorts after "false" as text), then in identifier order. */
    getAlunos(): Promise<Resposta<Aluno[]>> {
      return seguir(
        ctx.db.executar('SELECT * FROM aluno ORDER BY ativo DESC, id', [], 'log'),
        retornaListAluno,
      )
    },

    /** The student's sheets and workouts keep its identifier. */
    deleteAluno(idAluno: number | string): Promise<Resposta<'ok'>> {
      return seguir(
        ctx.db.executar('DELETE FROM aluno WHERE id = ?', [idAluno], 'chamador'),
        () => 'ok' as const,
      )
    },

    /** Every sheet of the student, active or not. */
    checkExisteFichaTreinoAluno(idAluno: number | string): Promise<Resposta<Linha[]>> {
      return seguir(
        ctx.db.executar('SELECT id FROM ficha WHERE id_aluno = ? ORDER BY id', [idAluno], 'log'),
        (r) => r.rows,
      )
    },

    getFichasAluno(idAluno: number | string): Promise<Resposta<Ficha[]>> {
      return seguir(
        ctx.db.executar(
          "SELECT * FROM ficha WHERE id_aluno = ? AND ativo = 'true' ORDER BY data_criacao DESC, id DESC",
          [idAluno],
          'log',
        ),
        retornaListFicha,
      )
    },

    atualizarAlunoFicha(idAluno: number | string, idFicha: number | string): Promise<Resposta<Resultado>> {
      return ctx.db.executar('UPDATE ficha SET id_aluno = ? WHERE id = ?', [idAluno, idFicha], 'log')
    },

    /** One row per sheet of the student, each with the student's name. */
    getNomeAlunoFicha(idAluno: number | string): Promise<Resposta<Linha[]>> {
      return seguir(
        ctx.db.executar(
          'SELECT aluno.nome FROM aluno JOIN ficha ON ficha.id_aluno = aluno.id WHERE aluno.id = ? ORDER BY ficha.id',
          [idAluno],
          'log',
        ),
        (r) => r.rows,
      )
    },
  }
}
