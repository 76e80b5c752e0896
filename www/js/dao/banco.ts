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

    /**
     * The tables in their order as one request, which nothing waits for; then each index on its own,
     * so an older file still missing an indexed column loses only that index until it is migrated.
     */
    criarTabela(): void {
      ctx.db.enviar(
        tabelas.map((t) => ({ sql: sqlCriarTabela(t) })),
        'log',
      )
      for (const sql of indices) ctx.db.enviar([{ sql }], 'log')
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
