// Shared steps of the tests that start the store on database files of older versions (built by
// scripts/gerar-fixtures.mjs into tests/fixtures).
import { readFileSync } from 'node:fs'
import type { Motor } from '../../www/js/plataforma/banco/motor'
import { MotorMemoria } from '../../www/js/plataforma/banco/motorMemoria'
import { exercicio, novoBanco, type Banco, valorDe } from './dao/ajuda'

export type Tudo = Record<string, Record<string, unknown>[]>

/** The image of tests/fixtures/treino-<nome>.db. */
export const fixture = (nome: string) =>
  new Uint8Array(readFileSync(new URL(`../fixtures/treino-${nome}.db`, import.meta.url)))

export async function consultar(motor: MotorMemoria, sql: string) {
  const [r] = await motor.executar([{ instrucoes: [{ sql, params: [] }] }])
  if (!r?.ok) throw new Error(r?.erro)
  return r.resultados[0]!.rows
}

/** Every row of every table, and the AUTOINCREMENT counters. */
export async function tudo(motor: MotorMemoria): Promise<Tudo> {
  const nomes = await consultar(motor, "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
  const saida: Tudo = {}
  for (const { name } of nomes)
    saida[String(name)] = await consultar(motor, `SELECT * FROM ${String(name)} ORDER BY rowid`)
  return saida
}

export async function colunas(motor: MotorMemoria, tabela: string) {
  return (await consultar(motor, `SELECT name FROM pragma_table_info('${tabela}')`)).map((c) => c.name)
}

/** The start-up's store calls: open, create tables, read the user row, migrate. */
export async function iniciar(imagem: Uint8Array, motor?: (m: MotorMemoria) => Motor): Promise<Banco> {
  const b = await novoBanco({ imagem, motor })
  const [usuario] = valorDe(await b.dao.getTodos('usuario'))
  // A migration cut short never answers: wait for the store instead.
  void b.dao.atualizacao(usuario!.versaoDB)
  await b.drenar()
  return b
}

/** Saves a new sheet "Nova" with one exercise "novo" as the editor does; answers its id once stored. */
export async function fichaNova(b: Banco): Promise<number> {
  return valorDe(await b.dao.salvarFicha([exercicio({ nome: 'novo', ordem: 1 })], 'Nova', '', undefined, []))
}
