import { Conexao } from './conexao'
import type { ContextoDAO, DependenciasDAO } from './contexto'
import { sqlCriarTabela, tabelas, versionDB } from './esquema'

/** Builds the shared context; `criarBanco` opens the one connection that every operation uses. */
export function criarContexto(deps: DependenciasDAO) {
  let conexao: Conexao | undefined
  const ctx: ContextoDAO = {
    get db() {
      if (!conexao) throw new Error('criarBanco must be called before any other store operation')
      return conexao
    },
    traduzir: deps.traduzir,
    avisos: deps.avisos,
    agora: deps.agora ?? (() => new Date()),
  }

  const operacoes = {
    criarBanco(): void {
      conexao ??= new Conexao(deps.abrirMotor(), deps.avisos)
    },

    criarTabela(): void {
      for (const t of tabelas) void ctx.db.executar(sqlCriarTabela(t), [], 'log')
    },

    updateVersaoDBUsuario(versao: string): void {
      ctx.db
        .executar('UPDATE usuario SET versaoDB = ?', [versao], 'log')
        .then((r) => deps.avisos.log('versaoDB updated', r.rowsAffected))
    },

    capitalize(texto: string): string {
      const letras = Array.from(texto)
      if (letras.length === 0) return ''
      return letras[0].toUpperCase() + letras.slice(1).join('').toLowerCase()
    },
  }
  return { ctx, operacoes, versionDB }
}
