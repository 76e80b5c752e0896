// History and statistics of a long training life: the store's operations against one hand-written
// query returning the same rows on the engine's raw path (prepared once, stepped, no protocol), and,
// as extra lines, the same query through the store's connection, at growing history sizes. Runs in
// Node on the app's engine in memory.
import type { Resposta } from '../www/js/dao/resposta'
import { criarDAO, type DAO } from '../www/js/dao'
import { Conexao, type Avisos, type Entrada } from '../www/js/dao/conexao'
import type { Linha } from '../www/js/entidade'
import { executarLote } from '../www/js/plataforma/banco/lote'
import { abrirEmMemoria, adaptar, carregarSqlite } from '../www/js/plataforma/banco/motorMemoria'
import type { Motor } from '../www/js/plataforma/banco/motor'
import { lerLinha, nomesDasColunas } from '../www/js/bench/colunas'
import { linhaBench } from './linha'

const TAMANHOS = [100, 300, 1000]
const FICHAS = 4
const EXERCICIOS = 8
const SERIES = 4
const NOMES = [
  'supino_reto',
  'crucifixo',
  'agachamento',
  'leg_press',
  'rosca',
  'triceps_testa',
  'remada',
  'prancha',
]

const HISTORICO_RAW =
  'SELECT treino.id, treino.data, treino.hora_inicio, treino.hora_final, ficha.nome, treino.id_ficha, treino.id_aluno ' +
  'FROM treino JOIN ficha ON treino.id_ficha = ficha.id WHERE treino.id_aluno IS NULL ORDER BY treino.id'

const ESTATISTICA_RAW =
  'SELECT serie.repeticao, serie.carga, exercicio.nome, treino.data FROM treino ' +
  'JOIN exercicio ON exercicio.id_treino = treino.id ' +
  'JOIN serie ON serie.id_exercicio = exercicio.id AND serie.id_treino = treino.id ' +
  'WHERE treino.id_ficha = ? AND treino.id_aluno IS NULL ORDER BY exercicio.nome, treino.data DESC, serie.id'

function avisos(): Avisos {
  return {
    alertar: (t) => console.error('bench alert:', t),
    log: (...a) => {
      if (a[0] === 'database error:') console.error('bench:', ...a)
    },
    bancoIndisponivel: (e) => console.error('bench: database unavailable', e.message),
  }
}

/** Sheets 1..4, and n workouts rotating over them, inserted in one group. */
function semear(raw: Conexao, n: number) {
  const instrucoes: { sql: string; params: Entrada[] }[] = []
  for (let f = 1; f <= FICHAS; f++) {
    instrucoes.push({
      sql: "INSERT INTO ficha (nome, data_criacao, ativo, principal) VALUES (?, ?, 'true', 'false')",
      params: [`Ficha ${f}`, new Date(Date.UTC(2020, 0, f))],
    })
  }
  const inicio = Date.UTC(2020, 1, 1)
  for (let t = 0; t < n; t++) {
    const data = new Date(inicio + t * 86_400_000)
    const posTreino = instrucoes.length
    instrucoes.push({
      sql: 'INSERT INTO treino (data, hora_inicio, hora_final, id_ficha) VALUES (?, ?, ?, ?)',
      params: [data, new Date(data.getTime() - 3_600_000), data, (t % FICHAS) + 1],
    })
    for (let e = 0; e < EXERCICIOS; e++) {
      const posEx = instrucoes.length
      instrucoes.push({
        sql:
          'INSERT INTO exercicio (nome, categoria, musculo, observacao, principal, combinado, combinado2, id_treino, ordem) ' +
          "VALUES (?, '0', 'peito', '', 'false', '', '', ?, ?)",
        params: [NOMES[e], { ref: posTreino }, e + 1],
      })
      for (let s = 0; s < SERIES; s++) {
        instrucoes.push({
          sql: 'INSERT INTO serie (carga, repeticao, id_treino, id_exercicio) VALUES (?, ?, ?, ?)',
          params: [String(10 + s), String(12 - s).padStart(2, '0'), { ref: posTreino }, { ref: posEx }],
        })
      }
    }
  }
  return raw.grupo(instrucoes)
}

/** The value of an answer the bench needs: a failure stops it. */
function valido<T>(r: Resposta<T>): T {
  if (!r.ok) throw new Error(r.erro)
  return r.valor
}

/** The statistics screen's path: the entries, sorted by name then newest date, then their series. */
async function estatisticaPelaStore(dao: DAO): Promise<Linha[]> {
  const entradas = await dao.carregarExerciciosEstatistica(1, null).then(valido)
  const ordenadas = [...entradas].sort((a, b) =>
    a.nome === b.nome
      ? String(b.data).localeCompare(String(a.data))
      : String(a.nome) < String(b.nome)
        ? -1
        : 1,
  )
  return dao.getSerieEstatitisca(ordenadas).then(valido)
}

interface Medida<T> {
  ms: number
  valor: T
}

/** The given paths taken in turns, round after round (a busy machine weighs on all alike): medians. */
async function medirJuntos<T>(
  vezes: number,
  fns: [() => Promise<T>, () => Promise<T>, () => Promise<T>],
): Promise<[Medida<T>, Medida<T>, Medida<T>]> {
  const valores = await Promise.all(fns.map((fn) => fn()))
  const tempos = fns.map(() => [] as number[])
  for (let i = 0; i < vezes; i++) {
    for (let k = 0; k < fns.length; k++) {
      const t0 = performance.now()
      valores[k] = await fns[k]!()
      tempos[k]!.push(performance.now() - t0)
    }
  }
  const m = (k: number): Medida<T> => {
    const t = tempos[k]!.sort((x, y) => x - y)
    return { ms: t[Math.floor(t.length / 2)] ?? NaN, valor: valores[k]! }
  }
  return [m(0), m(1), m(2)]
}

/**
 * The raw path at its fastest honest form: each statement prepared once and kept, stepped to the end,
 * every column read by the engine's column calls into a row object (the shape the store answers).
 */
function leitorBruto(
  sqlite3: Awaited<ReturnType<typeof carregarSqlite>>,
  db: ReturnType<typeof abrirEmMemoria>,
) {
  const { capi } = sqlite3
  const preparadas = new Map<string, { st: ReturnType<typeof db.prepare>; nomes: string[] }>()
  return (sql: string, params: (string | number)[] = []) => {
    let p = preparadas.get(sql)
    if (!p) {
      const st = db.prepare(sql)
      preparadas.set(sql, (p = { st, nomes: nomesDasColunas(capi, st.pointer!) }))
    }
    const { st, nomes } = p
    if (params.length) st.bind(params)
    const rows: Record<string, unknown>[] = []
    try {
      while (st.step()) rows.push(lerLinha(capi, st.pointer!, nomes))
    } finally {
      st.reset(true)
    }
    return Promise.resolve(rows)
  }
}

function conferir(nome: string, a: unknown[], b: unknown[]) {
  if (JSON.stringify(a) !== JSON.stringify(b))
    throw new Error(`${nome}: the store and the raw query disagree`)
}

export async function benchHistorico(): Promise<string[]> {
  const saida: string[] = []
  for (const n of TAMANHOS) {
    const sqlite3 = await carregarSqlite()
    const oo1 = abrirEmMemoria(sqlite3)
    const banco = adaptar(sqlite3, oo1)
    const motor: Motor = { executar: (p) => Promise.resolve(executarLote(banco, p)) }
    const av = avisos()
    const dao = criarDAO({ abrirMotor: () => motor, avisos: av, traduzir: (c) => c })
    dao.criarBanco()
    dao.criarTabela()
    const raw = new Conexao(motor, av)
    await dao.getTodos('ficha')
    await semear(raw, n)
    const vezes = n >= 1000 ? 5 : 7
    const consultaBruta = leitorBruto(sqlite3, oo1)

    const [hs, hb, hr] = await medirJuntos<Linha[]>(vezes, [
      () => dao.getTreinosHistorico().then(valido),
      () => consultaBruta(HISTORICO_RAW),
      () => raw.executar(HISTORICO_RAW).then((r) => valido(r).rows),
    ])
    conferir('history', hs.valor, hb.valor)
    conferir('history', hs.valor, hr.valor)
    saida.push(linhaBench(`historico-${n}_vs_motor`, hs.ms, hb.ms, 1.5))
    saida.push(linhaBench(`historico-${n}_vs_consulta_na_conexao`, hs.ms, hr.ms, '-'))

    const [es, eb, er] = await medirJuntos<Linha[]>(vezes, [
      () => estatisticaPelaStore(dao),
      () => consultaBruta(ESTATISTICA_RAW, [1]),
      () => raw.executar(ESTATISTICA_RAW, [1]).then((r) => valido(r).rows),
    ])
    conferir('statistics', es.valor, eb.valor)
    conferir('statistics', es.valor, er.valor)
    saida.push(linhaBench(`estatistica-${n}_vs_motor`, es.ms, eb.ms, 1.5))
    saida.push(linhaBench(`estatistica-${n}_vs_consulta_na_conexao`, es.ms, er.ms, '-'))
  }
  return saida
}
