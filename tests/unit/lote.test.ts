/*
 * Runs batches of requests through executarLote on an in-memory SQLite database and checks what is
 * stored and what each request answers. A failure must undo its own request and leave the others,
 * unless the engine loses the transaction or a request depends on the failed one. novo gives a
 * fresh table per case, and its linhas reads the rows straight from the engine, apart from the
 * answers. Where a fault or a count is needed, a copy of the engine object with its own prepare
 * passes the rest through.
 */
import { describe, expect, it } from 'vitest'
import {
  executarLote,
  preparadas,
  type BancoSqlite,
  type Pedido,
  type Preparada,
} from '../../www/js/plataforma/banco/lote'
import { abrirEmMemoria, adaptar, carregarSqlite, fechar } from '../../www/js/plataforma/banco/motorMemoria'

/**
 * The UNIQUE column gives the cases an easy way to fail, by inserting a value twice, and ids count
 * up from 1 in the order of insertion.
 */
async function novo() {
  const sqlite3 = await carregarSqlite()
  const db = abrirEmMemoria(sqlite3)
  const banco = adaptar(sqlite3, db)
  banco.exec('CREATE TABLE t (id integer primary key autoincrement, v text UNIQUE)')
  const linhas = () =>
    banco.exec({ sql: 'SELECT v FROM t ORDER BY id', rowMode: 'object', returnValue: 'resultRows' })
  return { sqlite3, db, banco, linhas }
}

/**
 * Builds a request with a single statement; a group is a request with several.
 */
const um = (sql: string, ...params: (string | number | null)[]): Pedido => ({ instrucoes: [{ sql, params }] })
const inserir = (v: string) => um('INSERT INTO t (v) VALUES (?)', v)

describe('a batch on the engine', () => {
  // Single statements run without a savepoint: the engine's own statement rollback must undo a
  // failing one alone, even one that had already written rows before failing.
  it.each([
    ['a duplicate', inserir('a')],
    ['a missing table', um('INSERT INTO nada VALUES (1)')],
    ['a statement that wrote a row before failing', um("INSERT INTO t (v) VALUES ('novo'), ('a')")],
    [
      'a reference to nothing',
      { instrucoes: [{ sql: 'INSERT INTO t (v) VALUES (?)', params: [{ ref: 3 }] }] },
    ],
  ])('%s fails alone; the others answer in order and are stored', async (_, ruim) => {
    const { banco, linhas } = await novo()
    const respostas = executarLote(banco, [
      inserir('a'),
      inserir('b'),
      ruim,
      inserir('c'),
      um('SELECT v FROM t'),
    ])
    expect(respostas.map((r) => r.ok)).toEqual([true, true, false, true, true])
    // "r.ok &&" narrows the type, and a failed answer would yield false here and break the
    // comparison.
    expect(respostas.slice(0, 2).map((r) => r.ok && r.resultados[0]!.insertId)).toEqual([1, 2])
    // The read is in the same batch, so it already sees the three inserts that ran before it.
    expect(respostas[4]?.ok && respostas[4]?.resultados[0]?.rows).toEqual([
      { v: 'a' },
      { v: 'b' },
      { v: 'c' },
    ])
    expect(linhas()).toEqual([{ v: 'a' }, { v: 'b' }, { v: 'c' }])
  })

  // The cases cover a blob, null, integers past 2^53 - 1, the largest JavaScript holds exactly in
  // a number, two columns with the same name and an empty result. The engine's own object rows
  // serve as the expected value.
  it.each([
    ["SELECT 1 AS n, 1.5 AS f, 'ç' AS t, NULL AS z, x'00ff' AS b, 1152921504606846976 AS grande"],
    ['SELECT -9007199254740991 AS menor, 9007199254740992 AS fora, 1 AS a, 2 AS a'],
    ['SELECT * FROM t WHERE 0'],
  ])('rows read as the engine gives them: %s', async (sql) => {
    const { banco } = await novo()
    const [r] = executarLote(banco, [um(sql)])
    const esperado = banco.exec({ sql, rowMode: 'object', returnValue: 'resultRows' })
    expect(r?.ok && r.resultados[0]?.rows).toEqual(esperado)
  })

  it('a text of several statements runs them all and answers the last inserted id', async () => {
    const { banco, linhas } = await novo()
    // Two statements in one text still count as one instruction, so there is one result, carrying
    // the id of the second insert.
    const [r] = executarLote(banco, [um("INSERT INTO t (v) VALUES ('m1'); INSERT INTO t (v) VALUES ('m2');")])
    expect(r?.ok && r.resultados[0]?.insertId).toBe(2)
    expect(linhas()).toEqual([{ v: 'm1' }, { v: 'm2' }])
  })

  it('a failing group is undone as a whole among single statements', async () => {
    const { banco, linhas } = await novo()
    // The first statement would succeed alone; the second repeats 'a' and fails, so 'g1' must
    // vanish with it.
    const grupo: Pedido = { instrucoes: [inserir('g1').instrucoes[0]!, inserir('a').instrucoes[0]!] }
    const r = executarLote(banco, [inserir('a'), grupo, inserir('b')])
    expect(r.map((x) => x.ok)).toEqual([true, false, true])
    expect(linhas()).toEqual([{ v: 'a' }, { v: 'b' }])
  })

  it('a statement prepared once binds afresh each time and follows schema changes', async () => {
    const { banco } = await novo()
    // With IS, a missing value bound as NULL looks for null rows and finds none. Had 'x' stayed
    // bound from the run before, the row would come back.
    const ler = um('SELECT * FROM t WHERE v IS ?', 'x')
    const r = executarLote(banco, [
      inserir('x'),
      ler,
      // The same text with fewer values: the missing one is NULL, not the last run's.
      { instrucoes: [{ sql: 'SELECT * FROM t WHERE v IS ?', params: [] }] },
      um('ALTER TABLE t ADD COLUMN extra text'),
      ler,
    ])
    const rows = r.map((x) => (x.ok ? x.resultados[0]!.rows : 'falhou'))
    // The inserts and the ALTER answer no rows. The last read has the new column, so a statement
    // prepared before the change does not keep the old shape.
    expect(rows).toEqual([[], [{ id: 1, v: 'x' }], [], [], [{ id: 1, v: 'x', extra: null }]])
  })

  it('statements are prepared once and finalised when the connection closes', async () => {
    const { sqlite3, db, banco } = await novo()
    const pedidos = Array.from({ length: 50 }, (_, i) => inserir(`v${i}`))
    let preparos = 0
    // The comma expression counts the call and then returns the real prepared statement.
    const contando: BancoSqlite = { ...banco, prepare: (sql) => (preparos++, banco.prepare(sql)) }
    executarLote(contando, pedidos)
    // A second batch runs the same insert text again, so reuse has to hold across batches as well
    // as within one.
    executarLote(contando, pedidos.slice(0, 1))
    // The insert, BEGIN and COMMIT, once each.
    expect(preparos).toBe(3)
    // Closed through the same object that prepared the statements, so that those are the ones
    // finalised.
    fechar(contando, db)
    expect(sqlite3.capi.sqlite3_next_stmt(db.pointer ?? 0, 0)).toBeFalsy()
    expect(preparadas(banco)).toBeDefined()
  })

  // A severe error (disk full, I/O) makes the engine end the whole transaction: what ran before it in
  // the batch is gone, so it may not answer ok. The batch runs again; if it fails again, all fail.
  it.each([
    ['once', 1, [true, true, true], [{ v: 'a' }, { v: 'c' }]],
    ['every time', Infinity, [false, false, false], []],
  ])('an engine that ends the transaction %s: no answer ok without its row', async (_, vezes, oks, fica) => {
    const { banco, linhas } = await novo()
    banco.exec('CREATE TABLE disco (n int)')
    // Counts the reads of disco over all attempts. With vezes 1, the first read fails (0 < 1) and
    // the rerun passes (1 < 1 is false); with Infinity each attempt fails.
    let falhas = 0
    const severo: BancoSqlite = {
      ...banco,
      prepare(sql: string): Preparada {
        const st = banco.prepare(sql)
        if (!sql.includes('disco')) return st
        return {
          ...st,
          lerTudo: () => {
            if (falhas++ < vezes) {
              // Ends the transaction beneath the batch, so the insert of 'a' is already gone when
              // the error arrives.
              banco.exec('ROLLBACK')
              throw new Error('disk I/O error')
            }
            return st.lerTudo()
          },
        }
      },
    }
    const r = executarLote(severo, [inserir('a'), um('SELECT * FROM disco'), inserir('c')])
    expect(r.map((x) => x.ok)).toEqual(oks)
    // In the "once" case 'a' is stored a single time: the first run's copy was rolled back, so the
    // rerun meets no duplicate.
    expect(linhas()).toEqual(fica)
  })
})

describe('named requests', () => {
  // chave names the request. A value may be a reference, where de is the chave of another request
  // and ref the position of the statement whose inserted id is wanted. apos lists the keys that
  // must have succeeded first.
  const nomeado = (chave: number, v: string | { de: number; ref: number }, apos?: number[]): Pedido => ({
    instrucoes: [{ sql: 'INSERT INTO t (v) VALUES (?)', params: [v] }],
    chave,
    ...(apos && { apos }),
  })

  it('a later batch binds the ids a named request inserted, by statement', async () => {
    const { banco, linhas } = await novo()
    const par: Pedido = { instrucoes: [inserir('a').instrucoes[0]!, inserir('b').instrucoes[0]!], chave: 7 }
    executarLote(banco, [par])
    // ref 1 points at the second statement of request 7, the insert of 'b', whose id is 2. That
    // request ran in an earlier batch, so its ids have to outlive it.
    const [r] = executarLote(banco, [nomeado(8, { de: 7, ref: 1 }, [7])])
    expect(r?.ok).toBe(true)
    // v is text: the bound id 2 is stored as '2'.
    expect(linhas()).toEqual([{ v: 'a' }, { v: 'b' }, { v: '2' }])
  })

  it.each([
    ['takes its id', nomeado(2, { de: 1, ref: 0 })],
    ['waits for it', nomeado(2, 'x', [1])],
  ])(
    'a request that %s does not run when the named one failed, nor one naming it in turn',
    async (_, filho) => {
      const { banco, linhas } = await novo()
      // With 'a' already stored, request 1 fails on the UNIQUE column. Request 2 depends on it and
      // 3 on 2, while 'z' names nobody and runs.
      banco.exec("INSERT INTO t (v) VALUES ('a')")
      const r = executarLote(banco, [nomeado(1, 'a'), filho, nomeado(3, 'y', [2]), inserir('z')])
      // Request 1 failed by itself and is not marked dependente; the two that were held back are.
      expect(r.map((x) => [x.ok, !x.ok && !!x.dependente])).toEqual([
        [false, false],
        [false, true],
        [false, true],
        [true, false],
      ])
      expect(linhas()).toEqual([{ v: 'a' }, { v: 'z' }])
    },
  )

  it('a named request of a batch that could not be committed counts as failed', async () => {
    const { banco, linhas } = await novo()
    let discoCheio = true
    const comDisco: BancoSqlite = {
      ...banco,
      prepare(sql: string): Preparada {
        const st = banco.prepare(sql)
        // Only COMMIT is altered, so the insert itself runs well and the failure comes at the very
        // end.
        if (sql !== 'COMMIT') return st
        return {
          ...st,
          step: () => {
            if (discoCheio) throw new Error('disk full')
            return st.step()
          },
        }
      },
    }
    expect(executarLote(comDisco, [nomeado(1, 'a')])[0]?.ok).toBe(false)
    discoCheio = false
    // The disk works again, but the id that request 1 was given belongs to a row that was never
    // committed, so a request using it must be refused.
    const [r] = executarLote(comDisco, [nomeado(2, { de: 1, ref: 0 })])
    expect(!r!.ok && r!.dependente).toBe(true)
    expect(linhas()).toEqual([])
  })
})
