// The single user row, and the generic read of a whole table.
import type { Linha } from '../entidade'
import type { ContextoDAO } from './contexto'
import type { Resultado } from '../plataforma/banco/lote'
import { nomesTabelas, versionDB } from './esquema'

export function criarUsuario(ctx: ContextoDAO) {
  return {
    /** Creates the user row with the current schema version; answers its id once it is stored. */
    saveUsuario(): Promise<number> {
      return ctx.db
        .executar('INSERT INTO usuario (versaoDB) VALUES (?)', [versionDB], 'alerta')
        .then((r) => r.insertId)
    },

    /** Login, account creation and logout; the gym association and the version are not touched. */
    updateEmailFotoUsuario(email: string, urlfoto: string, nome: string): Promise<Resultado> {
      return ctx.db.executar('SELECT id FROM usuario ORDER BY id LIMIT 1', [], 'log').then((r) => {
        const linha = r.rows[0]
        if (!linha) {
          ctx.avisos.log('updateEmailFotoUsuario: no user row')
          return new Promise<Resultado>(() => {})
        }
        return ctx.db.executar(
          "UPDATE usuario SET email = ?, urlfoto = ?, nome = ?, senha = '' WHERE id = ?",
          [email, urlfoto, nome, linha.id as number],
          'log',
        )
      })
    },

    /** Every row of one of the schema's tables; any other name runs nothing and never answers. */
    getTodos(tabela: string): Promise<Linha[]> {
      if (!nomesTabelas.has(tabela)) {
        ctx.avisos.log('getTodos: not a table of the schema:', tabela)
        return new Promise<Linha[]>(() => {})
      }
      return ctx.db.executar(`SELECT * FROM ${tabela} ORDER BY rowid`, [], 'log').then((r) => r.rows)
    },
  }
}
