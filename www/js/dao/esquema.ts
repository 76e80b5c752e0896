// The twelve tables, created in this order at every start when missing. Foreign keys are declared
// only: enforcement stays off, and deletes rely on that.

export const versionDB = '3'

/**
 * One column of a table. Both fields go into the CREATE TABLE text as written, unquoted and
 * unescaped, so `nome` must be a plain SQL identifier.
 */
export interface Coluna {
  nome: string
  /**
   * The declared type plus any column constraint, such as "integer primary key autoincrement".
   * SQLite takes "date" and "boolean" as numeric affinity, which still keeps ISO moments and
   * "true"/"false" as text.
   */
  tipo: string
}

export interface Tabela {
  nome: string
  colunas: Coluna[]
  /** Table constraints after the columns (foreign keys). */
  restricoes: string[]
}

const c = (nome: string, tipo: string): Coluna => ({ nome, tipo })
/**
 * `fk('id_ficha', 'ficha')` gives "FOREIGN KEY (id_ficha) REFERENCES ficha (id)"; the target
 * column is always `id`.
 */
const fk = (col: string, tabela: string) => `FOREIGN KEY (${col}) REFERENCES ${tabela} (id)`

/**
 * One array serves both `treino` and `treino_temp`, so a column added here reaches both
 * definitions.
 */
const colunasTreino = [
  c('id', 'integer primary key autoincrement'),
  c('data', 'date'),
  c('hora_inicio', 'date'),
  c('hora_final', 'date'),
  c('id_ficha', 'int'),
  c('id_aluno', 'int'),
]
const fksTreino = [fk('id_ficha', 'ficha'), fk('id_aluno', 'aluno')]

/**
 * The id declaration is a parameter because the two tables differ: `serie` gets a generated key,
 * while `serie_temp` gets a plain integer that SQLite neither fills in nor keeps unique.
 */
const colunasSerie = (chaveId: string) => [
  c('id', chaveId),
  c('carga', 'text'),
  c('repeticao', 'text'),
  c('temp', 'boolean'),
  c('id_exercicio', 'int'),
  c('id_ficha', 'int'),
  c('id_treino', 'int'),
]
/**
 * Shared as well, so rows of `serie_temp` are declared against `exercicio` and `treino`, not
 * against their _temp counterparts.
 */
const fksSerie = [fk('id_exercicio', 'exercicio'), fk('id_ficha', 'ficha'), fk('id_treino', 'treino')]

/**
 * A table may reference one that comes later, as `treino` does with `ficha` and `aluno`: SQLite
 * does not look up the parent when it creates the child.
 */
export const tabelas: Tabela[] = [
  { nome: 'treino', colunas: colunasTreino, restricoes: fksTreino },
  {
    nome: 'aluno',
    colunas: [
      c('id', 'integer primary key autoincrement'),
      c('nascimento', 'date'),
      c('nome', 'text'),
      c('email', 'text'),
      c('ativo', 'boolean'),
      c('email_personal', 'text'),
    ],
    restricoes: [],
  },
  {
    nome: 'mensagem',
    colunas: [c('id', 'integer primary key'), c('texto', 'text'), c('status', 'text')],
    restricoes: [],
  },
  { nome: 'treino_temp', colunas: colunasTreino, restricoes: fksTreino },
  {
    nome: 'exercicio',
    colunas: [
      c('id', 'integer primary key autoincrement'),
      c('nome', 'text'),
      c('categoria', 'text'),
      c('musculo', 'text'),
      c('observacao', 'text'),
      c('principal', 'boolean'),
      c('custom', 'boolean'),
      c('combinado', 'text'),
      c('combinado2', 'text'),
      c('ordem', 'integer'),
      c('id_ficha', 'int'),
      c('id_treino', 'int'),
    ],
    restricoes: [fk('id_ficha', 'ficha'), fk('id_treino', 'treino')],
  },
  {
    nome: 'exercicio_temp',
    colunas: [
      c('id', 'integer primary key'),
      c('nome', 'text'),
      c('categoria', 'text'),
      c('musculo', 'text'),
      c('observacao', 'text'),
      c('execucao', 'int'),
      c('principal', 'boolean'),
      c('custom', 'boolean'),
      c('combinado', 'text'),
      c('combinado2', 'text'),
      c('ordem', 'integer'),
      c('id_ficha', 'int'),
      c('id_treino', 'int'),
    ],
    restricoes: [fk('id_ficha', 'ficha'), fk('id_treino', 'treino')],
  },
  {
    nome: 'usuario',
    colunas: [
      c('id', 'integer primary key autoincrement'),
      c('versaoDB', 'text'),
      c('email', 'text'),
      c('urlfoto', 'text'),
      c('nome', 'text'),
      c('senha', 'text'),
      c('link_logo_academia', 'text'),
      c('id_usuario', 'int'),
    ],
    restricoes: [],
  },
  {
    nome: 'categoria',
    colunas: [c('id', 'integer primary key autoincrement'), c('nome', 'text')],
    restricoes: [],
  },
  {
    nome: 'ficha',
    colunas: [
      c('id', 'integer primary key autoincrement'),
      c('nome', 'text'),
      c('data_criacao', 'date'),
      c('ativo', 'boolean'),
      c('observacao', 'text'),
      c('principal', 'boolean'),
      c('treino_pronto', 'text'),
      c('id_aluno', 'int'),
    ],
    restricoes: [fk('id_aluno', 'aluno')],
  },
  { nome: 'serie', colunas: colunasSerie('integer primary key autoincrement'), restricoes: fksSerie },
  { nome: 'serie_temp', colunas: colunasSerie('integer'), restricoes: fksSerie },
  {
    nome: 'dia',
    colunas: [c('id', 'integer primary key autoincrement'), c('dia', 'integer'), c('id_ficha', 'int')],
    restricoes: [fk('id_ficha', 'ficha')],
  },
]

/**
 * Derived from `tabelas`, so a new table is included by itself. Lookups are case-sensitive, unlike
 * table names in SQLite.
 */
export const nomesTabelas: ReadonlySet<string> = new Set(tabelas.map((t) => t.nome))

/**
 * For `categoria` this gives "CREATE TABLE IF NOT EXISTS categoria (id integer primary key
 * autoincrement, nome text)". A table that already exists is left untouched, so a column added to
 * `tabelas` appears only in newly created tables; older files need an ALTER TABLE.
 */
export function sqlCriarTabela(t: Tabela): string {
  // Columns must come first, since SQLite rejects a column definition after a table constraint. An
  // empty `restricoes` adds no part and so no stray comma.
  const partes = [...t.colunas.map((col) => `${col.nome} ${col.tipo}`), ...t.restricoes]
  return `CREATE TABLE IF NOT EXISTS ${t.nome} (${partes.join(', ')})`
}

/**
 * Indexes on the columns that the history, the statistics and the sheet reads look rows up by. Without
 * them the statistics of one sheet read every series once per exercise and workout, which grows with
 * the square of the history (seconds at a thousand workouts).
 */
export const indices = [
  'CREATE INDEX IF NOT EXISTS treino_id_ficha ON treino (id_ficha)',
  'CREATE INDEX IF NOT EXISTS exercicio_id_treino ON exercicio (id_treino)',
  'CREATE INDEX IF NOT EXISTS exercicio_id_ficha ON exercicio (id_ficha)',
  'CREATE INDEX IF NOT EXISTS serie_id_exercicio ON serie (id_exercicio)',
]
