import { Conexao } from './conexao'
import type { ContextoDAO, DependenciasDAO } from './contexto'
import { indices, sqlCriarTabela, tabelas } from './esquema'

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
      for (const sql of indices) void ctx.db.executar(sql, [], 'log')
    },

    /** Answers once the connection has nothing queued or in flight (see `Conexao.ocioso`). */
    ocioso(): Promise<void> {
      return conexao ? conexao.ocioso() : Promise.resolve()
    },

    /** The page is going away: what is queued goes to the engine now. */
    enviarAgora(): void {
      conexao?.enviarAgora()
    },
  }
  return { ctx, operacoes }
}
