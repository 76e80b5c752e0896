// Version-"2" files that an older rebuild left half-way (built by scripts/gerar-fixtures.mjs), and a
// version-"1" file missing columns the catalog writes.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { MotorMemoria } from '../../www/js/plataforma/banco/motorMemoria'
import { exercicio, novoBanco, type Banco } from './dao/ajuda'
import { esperarTarefas, montarControlador } from './navegacao.falsos'

const fixture = (nome: string) =>
  new Uint8Array(readFileSync(new URL(`../fixtures/treino-${nome}.db`, import.meta.url)))

async function consultar(motor: MotorMemoria, sql: string) {
  const [r] = await motor.executar([{ instrucoes: [{ sql, params: [] }] }])
  if (!r?.ok) throw new Error(r?.erro)
  return r.resultados[0]!.rows
}

async function tudo(motor: MotorMemoria) {
  const nomes = await consultar(motor, "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
  const saida: Record<string, Record<string, unknown>[]> = {}
  for (const { name } of nomes)
    saida[String(name)] = await consultar(motor, `SELECT * FROM ${String(name)} ORDER BY rowid`)
  return saida
}

async function iniciar(imagem: Uint8Array): Promise<Banco> {
  const b = await novoBanco({ imagem })
  const [usuario] = await b.dao.getTodos('usuario')
  await b.dao.atualizacao(usuario!.versaoDB)
  await b.drenar()
  return b
}

const REBUILT = ['ficha', 'treino', 'treino_temp']

describe.each(['v2-sem-nova', 'v2-nova-vazia', 'v2-copiada', 'v2-misto'])(
  'a half-rebuilt file (%s)',
  (nome) => {
    it('gets every row back with its id, drops the leftovers and stamps "3"; a second start changes nothing', async () => {
      const original = await tudo(new MotorMemoria(fixture('v2')))
      const b = await iniciar(fixture(nome))
      const depois = await tudo(b.motor)
      for (const t of REBUILT) {
        expect(depois[t], t).toEqual(original[t]!.map((l) => ({ ...l, id_aluno: null })))
        expect(depois[`${t}2`], `${t}2`).toBeUndefined()
      }
      for (const t of ['exercicio', 'serie', 'exercicio_temp', 'serie_temp', 'dia', 'aluno', 'mensagem'])
        expect(depois[t], t).toEqual(original[t])
      expect(depois.usuario?.[0]?.versaoDB).toBe('3')
      expect(b.avisos.alertar).not.toHaveBeenCalled()

      const imagem = await b.motor.exportar()
      const segunda = await iniciar(imagem)
      expect(await tudo(segunda.motor)).toEqual(await tudo(new MotorMemoria(imagem)))
    })

    it('counters stay above every id still referred to: new rows never take over leftover children', async () => {
      const b = await iniciar(fixture(nome))
      // Sheet 3 was deleted, but its exercise 7 and series still name it; workout 3 was the highest.
      const id = await b.dao.salvarFicha(
        [exercicio({ nome: 'novo', ordem: 1 })],
        'Nova',
        '',
        undefined,
        [],
        b.index,
      )
      expect(id).toBe(4)
      await b.index.quando('novaFicha')
      expect((await b.dao.getFichaVisualizar(id)).map((e) => e.nome)).toEqual(['novo'])
      const seq = await b.sql(
        "SELECT name, seq FROM sqlite_sequence WHERE name IN ('ficha', 'treino') ORDER BY name",
      )
      expect(seq).toEqual([
        { name: 'ficha', seq: 4 },
        { name: 'treino', seq: 3 },
      ])
    })

    it('the open workout of the snapshot is restored with its start time', async () => {
      const b = await iniciar(fixture(nome))
      expect((await b.dao.getExercicioTemp()).map((e) => [e.id, e.execucao])).toEqual([
        [4, 3],
        [5, 2],
      ])
      expect((await b.dao.getTodos('treino_temp'))[0]?.hora_inicio).toBe('2024-03-09T07:30:00.000Z')
    })
  },
)

describe('start-up on an old file', () => {
  async function assentar(m: ReturnType<typeof montarControlador>) {
    for (let i = 0; i < 10; i++) {
      await m.DAO.sincronizar()
      await esperarTarefas(1)
    }
  }

  it('a version-"1" file missing columns the catalog writes: the migration runs first and the catalog seeds', async () => {
    const m = montarControlador({ criarBanco: 'real', imagem: fixture('v1-sem-coluna') })
    m.index.iniciar()
    await assentar(m)
    const { n } = (
      await consultar(m.motor, "SELECT count(*) AS n FROM exercicio WHERE principal = 'true'")
    )[0]!
    expect(n).toBe(314)
    expect((await consultar(m.motor, 'SELECT versaoDB FROM usuario'))[0]?.versaoDB).toBe('3')
    expect(m.avisos.alertar).not.toHaveBeenCalled()
  })

  it('a half-rebuilt file reopens its open workout at start-up', async () => {
    const m = montarControlador({ imagem: fixture('v2-sem-nova') })
    m.index.iniciar()
    await assentar(m)
    expect(m.index.exerciciosTreino.map((e) => e.nome)).toEqual(['supino_reto', 'agachamento'])
    expect(m.index.treino.hora_inicio).toBe('2024-03-09T07:30:00.000Z')
  })
})
