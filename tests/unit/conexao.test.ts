/*
 * Checks how Conexao queues SQL requests on a Motor and answers them, mostly on the in-memory
 * engine. Requests pass through one queue: they run and answer in the order of submission, and
 * those waiting together go to the engine as one batch. Failures come back as values with ok
 * false, where avisado says whether the user has been told already, and the Avisos spies show
 * which notice was given. Later cases cover how values are converted for storage and when the
 * connection counts as idle. Where a case depends on requests being queued together, it must
 * submit them before its first await.
 */
import { describe, expect, it, vi } from 'vitest'
import { valorDe } from './dao/ajuda'
import { Conexao, normalizar, type Avisos } from '../../www/js/dao/conexao'
import { MotorMemoria } from '../../www/js/plataforma/banco/motorMemoria'
import type { Motor } from '../../www/js/plataforma/banco/motor'
import { ErroAbertura } from '../../www/js/plataforma/banco/motor'

/**
 * satisfies checks the shape against Avisos but keeps the mock types, so cases can still read
 * mock.calls or set an implementation.
 */
function avisos() {
  return { alertar: vi.fn(), log: vi.fn(), bancoIndisponivel: vi.fn() } satisfies Avisos
}

/**
 * The table is created and answered before db is returned, so cases start with an idle queue and
 * the first row inserted into t gets id 1.
 */
async function nova(motor: Motor = new MotorMemoria()) {
  const av = avisos()
  const db = new Conexao(motor, av)
  valorDe(await db.executar('CREATE TABLE t (id integer primary key autoincrement, v text)'))
  return { db, av }
}

describe('the connection queue', () => {
  it('binds the id of a named request before it answers; a request naming a failed one answers, told already', async () => {
    const { db, av } = await nova()
    valorDe(await db.executar('CREATE TABLE u (id integer primary key autoincrement, v text NOT NULL)'))
    // reservar hands out id() before the insert has run. That placeholder can be passed as a
    // parameter of a later request, and the real id is bound when that request's turn comes.
    const bom = db.reservar([{ sql: 'INSERT INTO u (v) VALUES (?)', params: ['a'] }], 'alerta')
    // The null breaks the NOT NULL rule, so this insert fails and its id never exists.
    const ruim = db.reservar([{ sql: 'INSERT INTO u (v) VALUES (?)', params: [null] }], 'alerta')
    // Two ways to depend on the failed insert: using its id as a parameter, or naming it in the
    // third argument of reservar although the SQL doesn't use it. Neither may run, and both answer
    // with avisado true because the alert for ruim has already been shown, hence the single call
    // to alertar.
    const dependentes = Promise.all([
      db.executar('INSERT INTO t (v) VALUES (?)', [ruim.id()], 'alerta'),
      db.reservar([{ sql: "INSERT INTO t (v) VALUES ('depois')" }], 'alerta', [ruim.id()]).resposta,
    ])
    const filho = valorDe(await db.executar('INSERT INTO t (v) VALUES (?)', [bom.id()], 'alerta'))
    expect((await dependentes).map((r) => [r.ok, !r.ok && r.avisado])).toEqual([
      [false, true],
      [false, true],
    ])
    expect(av.alertar).toHaveBeenCalledTimes(1)
    const [r] = valorDe(await db.grupo([{ sql: 'SELECT v FROM t WHERE id = ?', params: [filho.insertId] }]))
    // Column v is text, so the bound id is read back as a string.
    expect(r?.rows).toEqual([{ v: String(valorDe(await bom.resposta)[0]?.insertId) }])
  })

  it('statements nobody waits for are stored; a failure among them is alerted in its place', async () => {
    const { db, av } = await nova()
    const ordem: string[] = []
    av.alertar.mockImplementation(() => ordem.push('alerta'))
    // enviar gives no answer to wait for. The group submitted last serves as the marker: once it
    // answers, everything queued before it is done.
    db.enviar([{ sql: 'INSERT INTO t (v) VALUES (?)', params: ['a'] }], 'alerta')
    void db.executar('SELECT 1').then(() => ordem.push('um'))
    db.enviar([{ sql: 'INSERT INTO nada VALUES (1)' }], 'alerta')
    const [r] = valorDe(await db.grupo([{ sql: 'SELECT v FROM t' }]))
    ordem.push('dois')
    // The alert falls between the two answers, in the failed statement's own place in the queue,
    // not at the end.
    expect(ordem).toEqual(['um', 'alerta', 'dois'])
    expect(r?.rows).toEqual([{ v: 'a' }])
  })

  it('runs statements in submission order and answers in that order', async () => {
    const { db } = await nova()
    const ordem: string[] = []
    // Each entry joins the value with the id it got, so a:1 to d:4 proves the order of storage and
    // the order of answers at once.
    const feitos = ['a', 'b', 'c', 'd'].map((v) =>
      db.executar('INSERT INTO t (v) VALUES (?)', [v]).then((r) => ordem.push(`${v}:${valorDe(r).insertId}`)),
    )
    await Promise.all(feitos)
    expect(ordem).toEqual(['a:1', 'b:2', 'c:3', 'd:4'])
  })

  it.each([1, 3, 12])(
    'finishes a continuation %i promise steps deep before the next answer',
    async (fundo) => {
      const { db } = await nova()
      const eventos: string[] = []
      // Each round waits one more promise step before it records an event. If the connection gave
      // the next answer too early, 'segundo' would land among the steps. With fundo 3 the list has
      // 3 steps and then 'segundo', 4 in all.
      const primeiro = db.executar('SELECT 1').then(async () => {
        for (let i = 0; i < fundo; i++) {
          await Promise.resolve()
          eventos.push(`primeiro passo ${i}`)
        }
      })
      const segundo = db.executar('SELECT 2').then(() => eventos.push('segundo'))
      await Promise.all([primeiro, segundo])
      expect(eventos.at(-1)).toBe('segundo')
      expect(eventos).toHaveLength(fundo + 1)
    },
  )

  it('queues what a continuation submits behind everything already submitted', async () => {
    const { db } = await nova()
    const ordem: string[] = []
    const interno = new Promise<void>((pronto) => {
      void db.executar('INSERT INTO t (v) VALUES (?)', ['primeiro']).then(() => {
        // This read is submitted from inside the first answer, when the second insert is already
        // queued. It must go behind that insert, so it sees both rows and its entry comes last.
        void db.executar('SELECT v FROM t ORDER BY id').then((r) => {
          ordem.push(
            valorDe(r)
              .rows.map((l) => l.v)
              .join(','),
          )
          pronto()
        })
      })
    })
    void db.executar('INSERT INTO t (v) VALUES (?)', ['segundo']).then(() => ordem.push('segundo'))
    await interno
    expect(ordem).toEqual(['segundo', 'primeiro,segundo'])
  })

  it('copies values at submission', async () => {
    const { db } = await nova()
    const registro = { v: 'antes' }
    const feito = db.executar('INSERT INTO t (v) VALUES (?)', [registro.v])
    registro.v = 'depois'
    await feito
    const r = valorDe(await db.executar('SELECT v FROM t'))
    expect(r.rows).toEqual([{ v: 'antes' }])
  })

  it('a failed statement alerts or logs, answers its failure in its turn, and the queue goes on', async () => {
    const { db, av } = await nova()
    const ordem: string[] = []
    // The comma expression records the turn and still passes the result on. With 'alerta' the
    // failure counts as told, with 'log' it doesn't.
    const falhas = Promise.all([
      db.executar('INSERT INTO nada (v) VALUES (1)', [], 'alerta').then((r) => (ordem.push('um'), r)),
      db.executar('INSERT INTO nada (v) VALUES (2)', [], 'log').then((r) => (ordem.push('dois'), r)),
    ])
    const depois = valorDe(await db.executar('INSERT INTO t (v) VALUES (?)', ['x']))
    ordem.push('depois')
    // The failed inserts were aimed at another table, so t has used no id yet.
    expect(depois.insertId).toBe(1)
    expect(ordem).toEqual(['um', 'dois', 'depois'])
    expect((await falhas).map((r) => [r.ok, !r.ok && r.avisado])).toEqual([
      [false, true],
      [false, false],
    ])
    expect(av.alertar).toHaveBeenCalledTimes(1)
    expect(av.alertar.mock.calls[0]?.[0]).toMatch(/no such table: nada/)
    expect(av.log).toHaveBeenCalledTimes(1)
  })

  it('a throwing continuation does not stop the queue', async () => {
    const { db } = await nova()
    // The error belongs to the caller's own promise chain, where catch picks it up. The next
    // request must be answered all the same.
    const erro = db
      .executar('SELECT 1')
      .then(() => {
        throw new Error('boom')
      })
      .catch((e: Error) => e.message)
    const r = valorDe(await db.executar('SELECT 2 AS n'))
    expect(await erro).toBe('boom')
    expect(r.rows).toEqual([{ n: 2 }])
  })

  it('a group is all or nothing, and binds ids inserted earlier in the group', async () => {
    const { db, av } = await nova()
    valorDe(await db.executar('CREATE TABLE f (id integer primary key autoincrement, id_t int)'))
    // { ref: 0 } stands for the id inserted by the statement at index 0 of the same group. 'pai'
    // gets id 1, so id_t is stored as 1.
    const [a, b] = valorDe(
      await db.grupo([
        { sql: 'INSERT INTO t (v) VALUES (?)', params: ['pai'] },
        { sql: 'INSERT INTO f (id_t) VALUES (?)', params: [{ ref: 0 }] },
      ]),
    )
    expect(a?.insertId).toBe(1)
    expect(b?.insertId).toBe(1)
    expect(valorDe(await db.executar('SELECT id_t FROM f')).rows).toEqual([{ id_t: 1 }])

    // The first insert is valid by itself, but the second names a table that doesn't exist, so
    // 'perdido' must be undone with it. No mode is given, and the failure goes to the log.
    void db.grupo([
      { sql: 'INSERT INTO t (v) VALUES (?)', params: ['perdido'] },
      { sql: 'INSERT INTO nada VALUES (1)' },
    ])
    const r = valorDe(await db.executar('SELECT v FROM t ORDER BY id'))
    expect(r.rows).toEqual([{ v: 'pai' }])
    expect(av.log).toHaveBeenCalledTimes(1)
  })

  it('sends what is queued together as one batch', async () => {
    const motor = new MotorMemoria()
    const espiao = vi.spyOn(motor, 'executar')
    const { db } = await nova(motor)
    // Drops the call that nova made to create the table, so only the batch below is counted.
    espiao.mockClear()
    // All 500 requests are submitted in one synchronous run, before the queue gets a chance to
    // send. An await between them could split the batch.
    const todos = Array.from({ length: 500 }, (_, i) =>
      db.executar('INSERT INTO t (v) VALUES (?)', [String(i)]),
    )
    await Promise.all(todos)
    expect(espiao).toHaveBeenCalledTimes(1)
  })

  it('says once that the database is unavailable and answers each request a failure already told', async () => {
    const av = avisos()
    // An engine that can't be opened: each batch is rejected. nova is not used here because its
    // CREATE TABLE would fail already.
    const motor: Motor = { executar: () => Promise.reject(new ErroAbertura('ocupado', 'held elsewhere')) }
    const db = new Conexao(motor, av)
    const respostas = await Promise.all([db.executar('SELECT 1'), db.executar('SELECT 2', [], 'alerta')])
    expect(respostas.map((r) => [r.ok, !r.ok && r.avisado])).toEqual([
      [false, true],
      [false, true],
    ])
    expect(av.bancoIndisponivel).toHaveBeenCalledTimes(1)
    // Even the request that asked for an alert stays silent, since the notice about the database
    // has told the user.
    expect(av.alertar).not.toHaveBeenCalled()
  })
})

describe('stored value forms', () => {
  // Booleans become the texts 'true' and 'false', and dates become ISO text in UTC. undefined and
  // NaN become null, while other numbers and texts pass unchanged, so '00' keeps its zeros.
  it.each([
    [true, 'true'],
    [false, 'false'],
    [undefined, null],
    [null, null],
    ['00', '00'],
    [8, 8],
    [NaN, null],
    [new Date(Date.UTC(2026, 0, 2, 3, 4, 5)), '2026-01-02T03:04:05.000Z'],
  ])('%s is stored as %s', (entrada, saida) => {
    expect(normalizar(entrada)).toEqual(saida)
  })

  it('texts keep leading zeros and ISO dates stay text in date columns', async () => {
    const { db } = await nova()
    valorDe(await db.executar('CREATE TABLE d (data date, carga text, ativo boolean)'))
    // The number 8 becomes '8' through the affinity of the text column, while '08' below keeps its
    // zero. The ISO date can't be read as a number, so SQLite leaves it as text in a date column
    // too.
    valorDe(await db.executar('INSERT INTO d VALUES (?, ?, ?)', [new Date(Date.UTC(2026, 0, 2)), 8, true]))
    valorDe(await db.executar('INSERT INTO d VALUES (?, ?, ?)', ['2025-01-01T00:00:00.000Z', '08', false]))
    const r = valorDe(
      await db.executar('SELECT data, carga, ativo, typeof(data) AS tipo FROM d ORDER BY data'),
    )
    // ISO texts of the same form sort by time, so the row inserted second comes first.
    expect(r.rows).toEqual([
      { data: '2025-01-01T00:00:00.000Z', carga: '08', ativo: 'false', tipo: 'text' },
      { data: '2026-01-02T00:00:00.000Z', carga: '8', ativo: 'true', tipo: 'text' },
    ])
  })

  it('ocioso answers only once a batch in flight, the one queued behind it and what their answers submit have settled', async () => {
    const real = new MotorMemoria()
    // The engine holds each batch until the test lets it go.
    const retidos: (() => void)[] = []
    // The batch reaches the real engine only when its release function is called, so the length of
    // retidos tells how many batches have been handed over so far.
    const motor: Motor = {
      executar: (pedidos) => new Promise((ok) => retidos.push(() => ok(real.executar(pedidos)))),
    }
    const db = new Conexao(motor, avisos())
    const eventos: string[] = []
    void db.executar('SELECT 1').then(() => eventos.push('primeiro'))
    // Waits until the first batch is in the engine. Otherwise the second request could join it,
    // and there would be no queued batch to observe.
    await vi.waitFor(() => expect(retidos).toHaveLength(1))
    void db.executar('SELECT 2').then(async () => {
      await Promise.resolve()
      await Promise.resolve()
      eventos.push('segundo')
      void db.executar('SELECT 3').then(() => eventos.push('terceiro'))
    })
    // Asked while one batch is in flight and one is queued, before the third request exists. It
    // still has to wait for that third one, which the second answer submits.
    void db.ocioso().then(() => eventos.push('ocioso'))

    retidos[0]!()
    await vi.waitFor(() => expect(retidos).toHaveLength(2))
    expect(eventos).toEqual(['primeiro'])
    retidos[1]!()
    await vi.waitFor(() => expect(retidos).toHaveLength(3))
    expect(eventos).toEqual(['primeiro', 'segundo'])
    retidos[2]!()
    await vi.waitFor(() => expect(eventos).toContain('ocioso'))
    expect(eventos).toEqual(['primeiro', 'segundo', 'terceiro', 'ocioso'])
    // Idle already: answers without anything new submitted.
    await db.ocioso()
  })
})
