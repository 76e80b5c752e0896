// Bringing a stored schema to the current columns in place: one atomic group that creates a missing
// table, adds each missing column with ALTER TABLE … ADD COLUMN, completes a rebuild an older version
// left half-way, and stamps the version. Rows, their
// ids and the AUTOINCREMENT counters stay as they are (a rebuild by rename and copy would reset the
// counters and hand a deleted sheet's id, with its orphaned rows, to the next new sheet). Being one
// group, a failure leaves the old version in place, and the next start simply runs it again.
import type { AoFalhar } from '../conexao'
import type { ContextoDAO } from '../contexto'
import { sqlCriarTabela, tabelas, versionDB, type Coluna } from '../esquema'
import { encadear, seguir, type Resposta } from '../resposta'
import type { Instrucao } from '../valores'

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
function lerColunas(ctx: ContextoDAO, aoFalhar: AoFalhar): Promise<Resposta<Map<string, Set<string>>>> {
  return seguir(
    ctx.db.executar(
      "SELECT m.name AS tabela, p.name AS coluna FROM sqlite_master AS m JOIN pragma_table_info(m.name) AS p WHERE m.type = 'table'",
      [],
      aoFalhar,
    ),
    (r) => {
      const mapa = new Map<string, Set<string>>()
      for (const l of r.rows) {
        const t = String(l.tabela)
        if (!mapa.has(t)) mapa.set(t, new Set())
        mapa.get(t)!.add(String(l.coluna))
      }
      return mapa
    },
  )
}

/**
 * Tables that an older rebuild renamed to `<name>2` before copying them back. A file left half-way
 * holds the leftover, maybe the new table, maybe the rows already copied.
 */
const RECONSTRUIDAS = ['ficha', 'treino', 'treino_temp']

/** Columns that name a row of each rebuilt table: its counter must stay above every id they hold. */
const REFERENCIAS: Record<string, [string, string][]> = {
  ficha: [
    ['exercicio', 'id_ficha'],
    ['serie', 'id_ficha'],
    ['dia', 'id_ficha'],
    ['treino', 'id_ficha'],
    ['treino2', 'id_ficha'],
    ['treino_temp', 'id_ficha'],
    ['treino_temp2', 'id_ficha'],
    ['exercicio_temp', 'id_ficha'],
    ['serie_temp', 'id_ficha'],
  ],
  treino: [
    ['exercicio', 'id_treino'],
    ['serie', 'id_treino'],
  ],
  treino_temp: [],
}

/** Completes an interrupted rebuild of `tabela`: its leftover's rows come back under their own ids. */
function completarReconstrucao(tabela: string, existentes: Map<string, Set<string>>): Instrucao {
  const daSobra = existentes.get(`${tabela}2`)!
  const destino = tabelas.find((t) => t.nome === tabela)!
  const lista = destino.colunas
    .map((c) => c.nome)
    .filter((c) => daSobra.has(c))
    .join(', ')
  // Rows the copy had already brought back are left as they are.
  return {
    sql: `INSERT OR IGNORE INTO ${tabela} (${lista}) SELECT ${lista} FROM ${tabela}2 ORDER BY id`,
    params: [],
  }
}

/**
 * Raises the counter of `tabela` to the highest id that its leftover's counter, its rows or any
 * reference hold (a finished old rebuild lowered it to the highest row left), so that a new row never
 * takes the id of a deleted one whose children are still stored.
 */
function elevarContador(tabela: string, existentes: Map<string, Set<string>>): Instrucao[] {
  const maximos = [
    `(SELECT MAX(seq) FROM sqlite_sequence WHERE name = '${tabela}2')`,
    `(SELECT MAX(id) FROM ${tabela})`,
    ...(REFERENCIAS[tabela] ?? [])
      .filter(([t, c]) => existentes.get(t)?.has(c))
      .map(([t, c]) => `(SELECT MAX(${c}) FROM ${t})`),
  ].map((m) => `COALESCE(${m}, 0)`)
  return [
    {
      sql:
        `INSERT INTO sqlite_sequence (name, seq) SELECT '${tabela}', 0 ` +
        `WHERE NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = '${tabela}')`,
      params: [],
    },
    {
      sql: `UPDATE sqlite_sequence SET seq = MAX(seq, ${maximos.join(', ')}) WHERE name = '${tabela}'`,
      params: [],
    },
  ]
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
  // Every copy and counter comes before any leftover is dropped (a leftover's rows may be referenced).
  const sobras = RECONSTRUIDAS.filter((t) => existentes.has(`${t}2`))
  for (const t of sobras) instrucoes.push(completarReconstrucao(t, existentes))
  for (const t of RECONSTRUIDAS) instrucoes.push(...elevarContador(t, existentes))
  for (const t of sobras) instrucoes.push({ sql: `DROP TABLE ${t}2`, params: [] })
  instrucoes.push({ sql: 'UPDATE usuario SET versaoDB = ?', params: [versionDB] })
  return instrucoes
}

/** Answers once the schema is current and "3" is stamped, or the failure (the old version stays). */
export function completarColunas(
  ctx: ContextoDAO,
  extras: ColunaExtra[],
  aoFalhar: AoFalhar,
): Promise<Resposta<void>> {
  return encadear(lerColunas(ctx, aoFalhar), (existentes) =>
    seguir(ctx.db.grupo(instrucoesCompletar(existentes, extras), aoFalhar), (r) =>
      ctx.avisos.log(`schema at version ${versionDB} after`, r.length - 1, 'statements'),
    ),
  )
}
