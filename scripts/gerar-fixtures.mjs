// Builds the database files of the older schema versions used by the migration tests:
//   node scripts/gerar-fixtures.mjs   →   tests/fixtures/treino-v1.db, tests/fixtures/treino-v2.db,
//   treino-v1-sem-coluna.db and the version-"2" files an older rebuild left half-way
//   (treino-v2-sem-nova.db, treino-v2-nova-vazia.db, treino-v2-copiada.db, treino-v2-misto.db)
//
// Assumed older schemas (no copy of them survives, so they are reconstructed from what changed):
// - version "2": version "3" without `id_aluno` in `ficha`, `treino` and `treino_temp`;
// - version "1": version "2" without the tables `aluno` and `mensagem`, without the `usuario` columns
//   `link_logo_academia` and `id_usuario`, and without `exercicio.testando123`.
// The rows show what a careless migration breaks: a deleted sheet with the highest id (a rebuild by
// copying would hand that id to the next new sheet, together with its orphaned exercise and series
// rows), a deleted workout with the highest id, sheets, a plan sheet, saved workouts, calendar days
// and an open workout in the snapshot tables.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import sqlite3InitModule from '@sqlite.org/sqlite-wasm'

const destino = join(dirname(fileURLToPath(import.meta.url)), '..', 'tests', 'fixtures')

const treinoSemAluno = (nome) =>
  `CREATE TABLE ${nome} (id integer primary key autoincrement, data date, hora_inicio date, hora_final date, ` +
  `id_ficha int, FOREIGN KEY (id_ficha) REFERENCES ficha (id))`

function esquema(versao) {
  const tabelas = [
    treinoSemAluno('treino'),
    versao === '2' &&
      'CREATE TABLE aluno (id integer primary key autoincrement, nascimento date, nome text, email text, ' +
        'ativo boolean, email_personal text)',
    versao === '2' && 'CREATE TABLE mensagem (id integer primary key, texto text, status text)',
    treinoSemAluno('treino_temp'),
    'CREATE TABLE exercicio (id integer primary key autoincrement, nome text, categoria text, musculo text, ' +
      'observacao text, principal boolean, custom boolean, combinado text, combinado2 text, ordem integer, ' +
      'id_ficha int, id_treino int, FOREIGN KEY (id_ficha) REFERENCES ficha (id), ' +
      'FOREIGN KEY (id_treino) REFERENCES treino (id))',
    'CREATE TABLE exercicio_temp (id integer primary key, nome text, categoria text, musculo text, ' +
      'observacao text, execucao int, principal boolean, custom boolean, combinado text, combinado2 text, ' +
      'ordem integer, id_ficha int, id_treino int, FOREIGN KEY (id_ficha) REFERENCES ficha (id), ' +
      'FOREIGN KEY (id_treino) REFERENCES treino (id))',
    versao === '2'
      ? 'CREATE TABLE usuario (id integer primary key autoincrement, versaoDB text, email text, urlfoto text, ' +
        'nome text, senha text, link_logo_academia text, id_usuario int)'
      : 'CREATE TABLE usuario (id integer primary key autoincrement, versaoDB text, email text, urlfoto text, ' +
        'nome text, senha text)',
    'CREATE TABLE categoria (id integer primary key autoincrement, nome text)',
    'CREATE TABLE ficha (id integer primary key autoincrement, nome text, data_criacao date, ativo boolean, ' +
      'observacao text, principal boolean, treino_pronto text)',
    'CREATE TABLE serie (id integer primary key autoincrement, carga text, repeticao text, temp boolean, ' +
      'id_exercicio int, id_ficha int, id_treino int, FOREIGN KEY (id_exercicio) REFERENCES exercicio (id), ' +
      'FOREIGN KEY (id_ficha) REFERENCES ficha (id), FOREIGN KEY (id_treino) REFERENCES treino (id))',
    'CREATE TABLE serie_temp (id integer, carga text, repeticao text, temp boolean, id_exercicio int, ' +
      'id_ficha int, id_treino int, FOREIGN KEY (id_exercicio) REFERENCES exercicio (id), ' +
      'FOREIGN KEY (id_ficha) REFERENCES ficha (id), FOREIGN KEY (id_treino) REFERENCES treino (id))',
    'CREATE TABLE dia (id integer primary key autoincrement, dia integer, id_ficha int, ' +
      'FOREIGN KEY (id_ficha) REFERENCES ficha (id))',
  ]
  return tabelas.filter(Boolean)
}

function linhas(versao) {
  const sql = [
    versao === '2'
      ? "INSERT INTO usuario (versaoDB, email, urlfoto, nome, senha, link_logo_academia, id_usuario) VALUES ('2', 'ana@exemplo.com', '', 'Ana', '', 'https://academia.exemplo/logo.png', 7)"
      : "INSERT INTO usuario (versaoDB, email, urlfoto, nome, senha) VALUES ('1', 'ana@exemplo.com', '', 'Ana', '')",
    // catalog rows 1-3
    "INSERT INTO exercicio (nome, categoria, musculo, observacao, principal, custom, combinado, combinado2) VALUES ('supino_reto', '0', 'peito', '', 'true', 'false', '', '')",
    "INSERT INTO exercicio (nome, categoria, musculo, observacao, principal, custom, combinado, combinado2) VALUES ('agachamento', '0', 'perna', '', 'true', 'false', '', '')",
    "INSERT INTO exercicio (nome, categoria, musculo, observacao, principal, custom, combinado, combinado2) VALUES ('Remada da Ana', '2', 'costas', '', 'true', 'true', '', '')",
    // sheets 1 (own), 2 (plan), 3 (deleted below)
    "INSERT INTO ficha (nome, data_criacao, ativo, observacao, principal) VALUES ('Treino A', '2024-03-01T10:00:00.000Z', 'true', 'forte', 'false')",
    "INSERT INTO ficha (nome, data_criacao, ativo, observacao, principal, treino_pronto) VALUES ('treino_a', '2024-03-01T10:00:01.000Z', 'true', '', 'false', 'treino_iniciante_masculino_AB')",
    "INSERT INTO ficha (nome, data_criacao, ativo, observacao, principal) VALUES ('Apagada', '2024-03-02T10:00:00.000Z', 'true', '', 'false')",
    // sheet exercises 4, 5 (sheet 1), 6 (sheet 2), 7 (sheet 3, orphaned by the delete)
    "INSERT INTO exercicio (nome, categoria, musculo, observacao, principal, combinado, combinado2, ordem, id_ficha) VALUES ('supino_reto', '0', 'peito', '', 'false', '', '', 1, 1)",
    "INSERT INTO exercicio (nome, categoria, musculo, observacao, principal, combinado, combinado2, ordem, id_ficha) VALUES ('agachamento', '0', 'perna', '', 'false', '', '', 2, 1)",
    "INSERT INTO exercicio (nome, categoria, musculo, observacao, principal, combinado, combinado2, ordem, id_ficha) VALUES ('agachamento', '0', 'perna', '', 'false', '', '', 1, 2)",
    "INSERT INTO exercicio (nome, categoria, musculo, observacao, principal, combinado, combinado2, ordem, id_ficha) VALUES ('orfao', '0', 'ombro', '', 'false', '', '', 1, 3)",
    "INSERT INTO serie (carga, repeticao, id_exercicio, id_ficha) VALUES ('20', '12', 4, 1), ('22', '10', 4, 1), ('00', '08', 5, 1), ('00', '15', 6, 2), ('05', '10', 7, 3)",
    'DELETE FROM ficha WHERE id = 3',
    // workouts 1, 2 (sheet 1), 3 (deleted below)
    "INSERT INTO treino (data, hora_inicio, hora_final, id_ficha) VALUES ('2024-03-05T18:40:00.000Z', '2024-03-05T18:00:00.000Z', '2024-03-05T18:40:00.000Z', 1)",
    "INSERT INTO treino (data, hora_inicio, hora_final, id_ficha) VALUES ('2024-03-07T18:45:00.000Z', '2024-03-07T18:00:00.000Z', '2024-03-07T18:45:00.000Z', 1)",
    "INSERT INTO treino (data, hora_inicio, hora_final, id_ficha) VALUES ('2024-03-08T18:45:00.000Z', '2024-03-08T18:00:00.000Z', '2024-03-08T18:45:00.000Z', 1)",
    "INSERT INTO exercicio (nome, categoria, musculo, observacao, principal, combinado, combinado2, ordem, id_treino) VALUES ('supino_reto', '0', 'peito', '', 'false', '', '', 1, 1)",
    "INSERT INTO exercicio (nome, categoria, musculo, observacao, principal, combinado, combinado2, ordem, id_treino) VALUES ('supino_reto', '0', 'peito', '', 'false', '', '', 1, 2)",
    "INSERT INTO serie (carga, repeticao, id_exercicio, id_treino) VALUES ('20', '12', 8, 1), ('24', '10', 9, 2)",
    'DELETE FROM treino WHERE id = 3',
    // an open workout in the snapshot: exercises under their sheet ids 4 and 5
    "INSERT INTO treino_temp (hora_inicio) VALUES ('2024-03-09T07:30:00.000Z')",
    "INSERT INTO exercicio_temp (id, nome, categoria, musculo, observacao, execucao, principal, combinado, combinado2, ordem, id_ficha) VALUES (4, 'supino_reto', '0', 'peito', '', 3, 'false', '', '', 1, 1), (5, 'agachamento', '0', 'perna', '', 2, 'false', '', '', 2, 1)",
    "INSERT INTO serie_temp (id, carga, repeticao, id_exercicio, id_ficha) VALUES (1, '20', '12', 4, 1), (-1, '21', '11', 4, 1), (3, '00', '08', 5, 1)",
    ...Array.from(
      { length: 31 },
      (_, i) => `INSERT INTO dia (dia, id_ficha) VALUES (${i + 1}, ${i === 2 ? 1 : 'NULL'})`,
    ),
  ]
  if (versao === '2') {
    sql.push(
      "INSERT INTO aluno (nascimento, nome, email, ativo, email_personal) VALUES ('2000-05-03T00:00:00.000Z', 'Bruno', 'bruno@exemplo.com', 'true', '')",
      "INSERT INTO mensagem (id, texto, status) VALUES (10, 'Bem-vinda', 'enviado')",
    )
  }
  return sql
}

// The older rebuild of version "2" to "3", one table at a time: rename, create, copy, drop. A file
// left half-way stopped after one of these steps; `ate` says how far each table got.
const novas = {
  ficha:
    'CREATE TABLE ficha (id integer primary key autoincrement, nome text, data_criacao date, ativo boolean, ' +
    'observacao text, principal boolean, treino_pronto text, id_aluno int, FOREIGN KEY (id_aluno) REFERENCES aluno (id))',
  treino:
    'CREATE TABLE treino (id integer primary key autoincrement, data date, hora_inicio date, hora_final date, ' +
    'id_ficha int, id_aluno int, FOREIGN KEY (id_ficha) REFERENCES ficha (id), FOREIGN KEY (id_aluno) REFERENCES aluno (id))',
  treino_temp:
    'CREATE TABLE treino_temp (id integer primary key autoincrement, data date, hora_inicio date, hora_final date, ' +
    'id_ficha int, id_aluno int, FOREIGN KEY (id_ficha) REFERENCES ficha (id), FOREIGN KEY (id_aluno) REFERENCES aluno (id))',
}
const copiadas = {
  ficha: 'id, nome, data_criacao, ativo, observacao, principal, treino_pronto',
  treino: 'id, data, hora_inicio, hora_final, id_ficha',
  treino_temp: 'id, data, hora_inicio, hora_final, id_ficha',
}
const PASSOS = ['renomear', 'criar', 'copiar', 'apagar']
function reconstruir(tabela, ate) {
  const passos = {
    renomear: `ALTER TABLE ${tabela} RENAME TO ${tabela}2`,
    criar: novas[tabela],
    copiar: `INSERT INTO ${tabela} (${copiadas[tabela]}) SELECT ${copiadas[tabela]} FROM ${tabela}2`,
    apagar: `DROP TABLE IF EXISTS ${tabela}2`,
  }
  return PASSOS.slice(0, PASSOS.indexOf(ate) + 1).map((p) => passos[p])
}
const meiasReconstrucoes = {
  'v2-sem-nova': { ficha: 'renomear', treino: 'renomear', treino_temp: 'renomear' },
  'v2-nova-vazia': { ficha: 'criar', treino: 'criar', treino_temp: 'criar' },
  'v2-copiada': { ficha: 'copiar', treino: 'copiar', treino_temp: 'copiar' },
  'v2-misto': { ficha: 'apagar', treino: 'renomear', treino_temp: 'copiar' },
}

// Version "1" without columns the catalog writes (`custom`, `ordem`) and without any catalog row yet.
const v1SemColuna = [
  ...esquema('1').map((sql) =>
    sql.startsWith('CREATE TABLE exercicio ')
      ? 'CREATE TABLE exercicio (id integer primary key autoincrement, nome text, categoria text, musculo text, ' +
        'observacao text, principal boolean, combinado text, combinado2 text, id_ficha int, id_treino int)'
      : sql,
  ),
  "INSERT INTO usuario (versaoDB, email, urlfoto, nome, senha) VALUES ('1', '', '', '', '')",
]

const sqlite3 = await sqlite3InitModule()
mkdirSync(destino, { recursive: true })
function gravar(nome, instrucoes) {
  const db = new sqlite3.oo1.DB(':memory:', 'c')
  // The phones' older engines renamed a table without rewriting the references to it in other tables.
  db.exec('PRAGMA legacy_alter_table = ON')
  for (const sql of instrucoes) db.exec(sql)
  const arquivo = join(destino, `treino-${nome}.db`)
  writeFileSync(arquivo, sqlite3.capi.sqlite3_js_db_export(db))
  db.close()
  console.log('wrote', arquivo)
}
for (const versao of ['1', '2']) gravar(`v${versao}`, [...esquema(versao), ...linhas(versao)])
for (const [nome, ate] of Object.entries(meiasReconstrucoes)) {
  gravar(nome, [
    ...esquema('2'),
    ...linhas('2'),
    ...Object.entries(ate).flatMap(([tabela, passo]) => reconstruir(tabela, passo)),
  ])
}
gravar('v1-sem-coluna', v1SemColuna)
