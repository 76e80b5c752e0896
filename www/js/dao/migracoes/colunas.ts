// Bringing a stored schema to the current columns in place: one atomic group that creates a missing
// table, adds each missing column with ALTER TABLE … ADD COLUMN and stamps the version. Rows, their
// ids and the AUTOINCREMENT counters stay as they are (a rebuild by rename and copy would reset the
// counters and hand a deleted sheet's id, with its orphaned rows, to the next new sheet). Being one
// group, a failure leaves the old version in place, and the next start simply runs it again.
import type { Entrada } from '../conexao'
import type { AoFalhar } from '../conexao'
import type { ContextoDAO } from '../contexto'
import { sqlCriarTabela, tabelas, versionDB, type Coluna } from '../esquema'

type Instrucao = { sql: string; params: Entrada[] }

/** Columns kept beyond the current schema: a version-"1" database gets this one. */
export interface ColunaExtra {
  tabela: string
  coluna: Coluna
}

function referencia(restricoes: string[], coluna: string): string {
  const fk = restricoes.find((r) => r.startsWith(`FOREIGN KEY (${coluna})`))
  return fk ? ' ' + fk.slice(`FOREIGN KEY (${coluna})`.length).trim() : ''
}

/** Table name → its column names, as the database holds them now. */
function lerColunas(ctx: ContextoDAO, aoFalhar: AoFalhar): Promise<Map<string, Set<string>>> {
  return ctx.db
    .executar(
      "SELECT m.name AS tabela, p.name AS coluna FROM sqlite_master AS m JOIN pragma_table_info(m.name) AS p WHERE m.type = 'table'",
      [],
      aoFalhar,
    )
    .then((r) => {
      const mapa = new Map<string, Set<string>>()
      for (const l of r.rows) {
        const t = String(l.tabela)
        if (!mapa.has(t)) mapa.set(t, new Set())
        mapa.get(t)!.add(String(l.coluna))
      }
      return mapa
    })
}

/** The statements that bring the schema to the current columns plus the extras, then the stamp. */
export function instrucoesCompletar(
  existentes: Map<string, Set<string>>,
  extras: ColunaExtra[],
): Instrucao[] {
  const instrucoes: Instrucao[] = []
  for (const t of tabelas) {
    const tem = existentes.get(t.nome)
    if (!tem) {
      instrucoes.push({ sql: sqlCriarTabela(t), params: [] })
      continue
    }
    for (const c of t.colunas) {
      if (tem.has(c.nome)) continue
      instrucoes.push({
        sql: `ALTER TABLE ${t.nome} ADD COLUMN ${c.nome} ${c.tipo}${referencia(t.restricoes, c.nome)}`,
        params: [],
      })
    }
  }
  for (const { tabela, coluna } of extras) {
    if (existentes.get(tabela)?.has(coluna.nome)) continue
    instrucoes.push({ sql: `ALTER TABLE ${tabela} ADD COLUMN ${coluna.nome} ${coluna.tipo}`, params: [] })
  }
  instrucoes.push({ sql: 'UPDATE usuario SET versaoDB = ?', params: [versionDB] })
  return instrucoes
}

export function completarColunas(ctx: ContextoDAO, extras: ColunaExtra[], aoFalhar: AoFalhar): void {
  void lerColunas(ctx, aoFalhar).then((existentes) =>
    ctx.db
      .grupo(instrucoesCompletar(existentes, extras), aoFalhar)
      .then((r) => ctx.avisos.log(`schema at version ${versionDB} after`, r.length - 1, 'statements')),
  )
}
