// The single user row, and the generic read of a whole table.
import type { Linha } from '../entidade'
import type { ContextoDAO } from './contexto'
import { encadear, seguir, type Resposta } from './resposta'
import type { Resultado } from '../plataforma/banco/lote'
import { nomesTabelas, versionDB } from './esquema'

export function criarUsuario(ctx: ContextoDAO) {
  return {
    /** Creates the user row with the current schema version; answers its id once it is stored. */
    saveUsuario(): Promise<Resposta<number>> {
      return seguir(
        ctx.db.executar('INSERT INTO usuario (versaoDB) VALUES (?)', [versionDB], 'alerta'),
        (r) => r.insertId,
      )
    },

    /** Login, account creation and logout; the gym association and the version are not touched. */
    updateEmailFotoUsuario(email: string, urlfoto: string, nome: string): Promise<Resposta<Resultado>> {
      return encadear(ctx.db.executar('SELECT id FROM usuario ORDER BY id LIMIT 1', [], 'log'), (r) => {
        const linha = r.rows[0]
        if (!linha) {
          const erro = 'updateEmailFotoUsuario: no user row'
          ctx.avisos.log(erro)
          return Promise.resolve<Resposta<Resultado>>({ ok: false, erro, avisado: false })
        }
        return ctx.db.executar(
          "UPDATE usuario SET email = ?, urlfoto = ?, nome = ?, senha = '' WHERE id = ?",
          [email, urlfoto, nome, linha.id as number],
          'log',
        )
      })
    },

    /** Every row of one of the schema's tables; any other name runs nothing and answers a failure. */
    getTodos(tabela: string): Promise<Resposta<Linha[]>> {
      if (!nomesTabelas.has(tabela)) {
        const erro = `getTodos: not a table of the schema: ${tabela}`
        ctx.avisos.log(erro)
        return Promise.resolve({ ok: false, erro, avisado: false })
      }
      return seguir(ctx.db.executar(`SELECT * FROM ${tabela} ORDER BY rowid`, [], 'log'), (r) => r.rows)
    },
  }
}
