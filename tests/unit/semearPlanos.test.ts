/*
 * Seeds the ready-made plans into a real store and compares the result with the plan table row by
 * row. The seeding runs in waves, each submitted once the one before is answered, and reports to a
 * controller that here only records events. garantirTreinosProntos first looks at a summary of
 * what is stored, then writes everything, repairs a partial seeding or does nothing. Later tests
 * refuse single inserts or copy the database halfway to show that the next start adds just what is
 * missing.
 */
import { describe, expect, it } from 'vitest'
import { Entidade } from '../../www/js/entidade'
import { criarSemeaduraPlanos } from '../../www/js/criarBanco/semearPlanos'
import { planos } from '../../www/js/criarBanco/planos'
import { novoBanco, type Banco, valorDe } from './dao/ajuda'

/**
 * The order is compared as well as the values, and '35%' really comes twice, so the list must not
 * be reduced to distinct steps.
 */
const PROGRESSO = ['15%', '25%', '35%', '35%', '45%', '56%', '63%', '73%', '88%', '95%']

/**
 * Records dialog and progress calls in one list, which makes their relative order testable.
 */
function controlador() {
  const eventos: string[] = []
  return {
    eventos,
    abrirDialogLoadingInicial: () => eventos.push('abrir'),
    mudarPorcentagem: (t: string) => eventos.push(t),
    fecharTodosDialog: () => eventos.push('fechar'),
  }
}

async function contagens(b: Banco) {
  // Counts only rows under sheets that carry a plan key, so a user's own sheets in the same store
  // do not disturb the totals.
  const [r] = await b.sql(`SELECT
      (SELECT count(*) FROM ficha WHERE treino_pronto IS NOT NULL) AS fichas,
      (SELECT count(*) FROM exercicio WHERE id_ficha IN (SELECT id FROM ficha WHERE treino_pronto IS NOT NULL)) AS exercicios,
      (SELECT count(*) FROM serie WHERE id_ficha IN (SELECT id FROM ficha WHERE treino_pronto IS NOT NULL)) AS series`)
  return r! // one aggregate row
}

/** Waits until the seeding has ended (each wave submits the next). */
async function terminar(b: Banco) {
  await b.drenar()
}

async function semear(b: Banco) {
  const s = criarSemeaduraPlanos(b.dao, Entidade)
  const index = controlador()
  // The summary is read before the seeding starts, since it decides between a full run, a repair
  // and no work.
  s.garantirTreinosProntos(valorDe(await b.dao.getResumoTreinosProntos()), index)
  await terminar(b)
  return index
}

/** Every stored plan row matches the table: keys, order, partners, series, identifiers. */
async function conferirTudo(b: Banco) {
  expect(await contagens(b)).toEqual({ fichas: 40, exercicios: 401, series: 1320 })
  const fichas = await b.sql(
    'SELECT id, nome, treino_pronto, ativo, principal, observacao, id_aluno FROM ficha WHERE treino_pronto IS NOT NULL ORDER BY id',
  )
  for (const plano of planos) {
    const doPlano = fichas.filter((f) => f.treino_pronto === plano.chave)
    // The sheets come sorted by id, so this also demands that a plan's sheets were inserted in the
    // order of the table, even after a repair.
    expect(doPlano.map((f) => f.nome)).toEqual(plano.fichas.map((f) => f.chave))
    for (const [k, ficha] of plano.fichas.entries()) {
      const guardada = doPlano[k]!
      expect(guardada).toMatchObject({ ativo: 'true', principal: 'false', observacao: '', id_aluno: null })
      const exs = await b.sql(
        'SELECT id, nome, musculo, categoria, principal, custom, combinado, combinado2, ordem FROM exercicio WHERE id_ficha = ? ORDER BY ordem',
        [guardada.id as number],
      )
      // The position is stored from 1, so the entry at index 0 must have ordem 1.
      expect(exs.map((e) => [e.nome, e.musculo, e.combinado, e.combinado2, e.ordem])).toEqual(
        ficha.exercicios.map((e, i) => [e.nome, e.musculo, e.combinado, e.combinado2, i + 1]),
      )
      for (const [i, ex] of exs.entries()) {
        expect(ex).toMatchObject({ categoria: '0', principal: 'false', custom: 'false' })
        // Reading by id checks that the series went in following the repetition list; the sheet's
        // id is repeated on each series row and has to agree with its exercise.
        const series = await b.sql(
          'SELECT repeticao, carga, id_ficha FROM serie WHERE id_exercicio = ? ORDER BY id',
          [ex.id as number],
        )
        expect(series).toEqual(
          ficha.exercicios[i]!.repeticoes.map((repeticao) => ({
            repeticao,
            carga: '00',
            id_ficha: guardada.id,
          })),
        )
      }
    }
  }
}

describe('ready-made plan seeding on the real store', () => {
  it('a first start writes every plan once, reports progress in wave order and closes the dialog', async () => {
    const b = await novoBanco()
    const index = await semear(b)
    expect(index.eventos).toEqual(['abrir', ...PROGRESSO, 'fechar'])
    await conferirTudo(b)
    expect(b.avisos.alertar).not.toHaveBeenCalled()
  })

  it('closes the dialog after the last exercise of 12E, with the 134 series of the fifth sheets still queued', async () => {
    // Counts series inserts as the engine answers them, so the value seen at the closing call
    // tells how many were stored by then.
    let seriesGravadas = 0
    const b = await novoBanco({
      motor: (m) => ({
        executar: async (pedidos) => {
          const r = await m.executar(pedidos)
          // Adding after the await matters: counted on submission, the series still queued would
          // be included.
          seriesGravadas += pedidos.filter((p) => p.instrucoes[0]!.sql.startsWith('INSERT INTO serie')).length
          return r
        },
      }),
    })
    const s = criarSemeaduraPlanos(b.dao, Entidade)
    let noFechamento = -1
    // The spread keeps the recording controller's other methods and replaces only the close, which
    // notes the counter at that moment.
    s.criarTreinoPronto({ ...controlador(), fecharTodosDialog: () => (noFechamento = seriesGravadas) })
    await terminar(b)
    // 1320 − 134 = 1186 series are stored when the dialog closes; the remaining 134 arrive while
    // the user already has the app.
    expect(noFechamento).toBe(1320 - 134)
    expect((await contagens(b)).series).toBe(1320)
  })

  it('stores every row in the order of the chains, in two messages: up to the close, then the rest', async () => {
    const mensagens: number[] = []
    const b = await novoBanco({
      motor: (m) => ({
        executar: (pedidos) => {
          const n = pedidos.filter((p) => p.instrucoes[0]?.sql.startsWith('INSERT')).length
          // Messages without inserts, such as reads, are left out so that only the grouping of the
          // writes is compared.
          if (n) mensagens.push(n)
          return m.executar(pedidos)
        },
      }),
    })
    await semear(b)
    // The total is 40 sheets + 401 exercises + 1320 series = 1761 inserts, split into 1627 and
    // 134.
    expect(mensagens).toEqual([1761 - 134, 134])
    // Wave w of each plan, plans in launch order: the series of sheet w-2, the exercises of sheet
    // w-1, then sheet w.
    const fichas: string[] = []
    const exercicios: string[] = []
    const series: string[] = []
    // Seven waves are enough for five sheets: the fifth has index 4, goes in at wave 4, its
    // exercises at 5 and its series at 6. In the first waves w − 1 and w − 2 are negative, the
    // lookup gives undefined and the optional chaining skips it.
    for (let w = 0; w < 7; w++) {
      for (const p of planos) {
        p.fichas[w - 2]?.exercicios.forEach((ex, i) =>
          ex.repeticoes.forEach((r) => series.push(`${p.fichas[w - 2]!.chave} ${i + 1} ${r}`)),
        )
        p.fichas[w - 1]?.exercicios.forEach((_, i) => exercicios.push(`${p.fichas[w - 1]!.chave} ${i + 1}`))
        if (p.fichas[w]) fichas.push(`${p.chave} ${p.fichas[w]!.chave}`)
      }
    }
    const ler = async (sql: string) => (await b.sql(sql)).map((l) => String(l.k))
    // Ids reflect insertion order, so sorting by them recovers the sequence in which the rows were
    // written.
    expect(await ler("SELECT treino_pronto || ' ' || nome AS k FROM ficha ORDER BY id")).toEqual(fichas)
    expect(
      await ler(
        "SELECT f.nome || ' ' || e.ordem AS k FROM exercicio e JOIN ficha f ON f.id = e.id_ficha ORDER BY e.id",
      ),
    ).toEqual(exercicios)
    expect(
      await ler(`SELECT f.nome || ' ' || e.ordem || ' ' || s.repeticao AS k FROM serie s
        JOIN exercicio e ON e.id = s.id_exercicio JOIN ficha f ON f.id = s.id_ficha ORDER BY s.id`),
    ).toEqual(series)
  })

  it('a second start writes nothing and opens no dialog', async () => {
    const b = await novoBanco()
    await semear(b)
    const index = await semear(b)
    // No events at all: the dialog must not even flash up when the summary shows complete plans.
    expect(index.eventos).toEqual([])
    expect(await contagens(b)).toEqual({ fichas: 40, exercicios: 401, series: 1320 })
  })

  // A trigger makes the real engine refuse one insert, as a full disk or a constraint would.
  const falhas = [
    {
      caso: 'a sheet insert in plan 3',
      gatilho: `BEFORE INSERT ON ficha WHEN NEW.nome = '${planos[2]!.fichas[1]!.chave}'`,
    },
    {
      caso: 'a sheet insert in plan 12',
      gatilho: `BEFORE INSERT ON ficha WHEN NEW.nome = '${planos[11]!.fichas[2]!.chave}'`,
    },
    {
      caso: 'the last exercise of 12E',
      gatilho: `BEFORE INSERT ON exercicio WHEN NEW.ordem = ${planos[11]!.fichas[4]!.exercicios.length}
        AND NEW.id_ficha = (SELECT max(id) FROM ficha WHERE treino_pronto = '${planos[11]!.chave}')
        AND (SELECT count(*) FROM ficha WHERE treino_pronto = '${planos[11]!.chave}') = 5`,
    },
    {
      caso: 'a series of plan 1',
      gatilho: `BEFORE INSERT ON serie WHEN NEW.id_exercicio = (SELECT min(id) FROM exercicio)
        AND (SELECT count(*) FROM serie WHERE id_exercicio = NEW.id_exercicio) = 1`,
    },
  ]

  // The triggers aim at precise moments. The one for 12E waits until plan 12 has five sheets and
  // refuses the last position in the newest; the one for plan 1 lets the first series of the first
  // exercise in and refuses the second.
  it.each(falhas)(
    'after a failed $caso the dialog closes and the next start completes the plans',
    async ({ gatilho }) => {
      const b = await novoBanco()
      // RAISE(ABORT) undoes the refused statement and reports an error, while rows stored earlier
      // stay. The trigger lives in the database, so it has to be dropped before the next start can
      // succeed.
      await b.sql(`CREATE TRIGGER falha ${gatilho} BEGIN SELECT RAISE(ABORT, 'refused'); END`)
      const primeira = await semear(b)
      expect(b.avisos.alertar).toHaveBeenCalled()
      expect(primeira.eventos[0]).toBe('abrir')
      // Exactly one close: a failure must neither leave the dialog open nor let several chains
      // close it again.
      expect(primeira.eventos.filter((e) => e === 'fechar')).toHaveLength(1)
      expect((await contagens(b)).series).toBeLessThan(1320)

      await b.sql('DROP TRIGGER falha')
      const segunda = await semear(b)
      // A repair shows the dialog but reports no percentages, which tells it apart from a first
      // start.
      expect(segunda.eventos).toEqual(['abrir', 'fechar'])
      await conferirTudo(b)
      // A third start finds everything and writes nothing.
      expect((await semear(b)).eventos).toEqual([])
    },
  )

  it('completes a seeding cut short at any wave, writing exactly the missing rows', async () => {
    // Each count stops the chain at another depth, and a fresh store per round keeps the rounds
    // apart.
    for (const ondas of [1, 2, 3, 5]) {
      const b = await novoBanco()
      const s = criarSemeaduraPlanos(b.dao, Entidade)
      s.criarTreinoPronto(controlador())
      // Let a few waves through, then "kill": copy the file image as it stands and start anew on it.
      for (let i = 0; i < ondas; i++) await b.dao.getTodos('usuario') // a read answers behind every statement before it
      // The first store keeps seeding after the export, but those writes do not reach the copy,
      // which behaves like a start after a sudden stop.
      const imagem = await b.motor.exportar()
      const depois = await novoBanco({ imagem })
      const antes = await depois.sql('SELECT id FROM ficha ORDER BY id')
      await semear(depois)
      await conferirTudo(depois)
      const mantidas = await depois.sql('SELECT id FROM ficha ORDER BY id')
      // The earlier sheet ids must still lead the list, which proves that the repair adds to the
      // existing sheets instead of deleting and rewriting them.
      expect(mantidas.slice(0, antes.length)).toEqual(antes)
    }
  })

  it('the repair matches by plan key and sheet key: same-named sheets outside the plans are not touched', async () => {
    const b = await novoBanco()
    const s = criarSemeaduraPlanos(b.dao, Entidade)
    s.criarTreinoPronto(controlador())
    // A single read lets only the beginning of the seeding through, so the copy has gaps that the
    // repair must fill.
    await b.dao.getTodos('usuario') // a read answers behind every statement before it
    const depois = await novoBanco({ imagem: await b.motor.exportar() })
    // An own copy and a student's sheet named like the first plan's sheet A, with rows of their own.
    const chave = planos[0]!.fichas[0]!.chave
    // Neither row gets a treino_pronto value, so they share only the name with the plan's sheet. A
    // repair matching by name alone would take them for it.
    await depois.sql(
      `INSERT INTO ficha (nome, ativo, principal) VALUES ('${chave}', 'true', 'false'), ('${chave}', 'true', 'false')`,
    )
    // The newest of the two becomes the student's sheet; the other remains the user's own copy.
    await depois.sql('UPDATE ficha SET id_aluno = 9 WHERE id = (SELECT MAX(id) FROM ficha)')
    const alheias = await depois.sql('SELECT id FROM ficha WHERE treino_pronto IS NULL ORDER BY id')
    const ids = alheias.map((f) => f.id as number)
    await depois.sql(
      `INSERT INTO exercicio (nome, musculo, principal, ordem, id_ficha) VALUES ('meu', 'peito', 'false', 1, ${ids[0]}), ('dele', 'perna', 'false', 1, ${ids[1]})`,
    )
    const exs = await depois.sql(
      'SELECT id, id_ficha FROM exercicio WHERE id_ficha IN (?, ?) ORDER BY id',
      ids,
    )
    // Only the first exercise gets a series, so the counts to preserve are 1 and 0. Zero is the
    // telling one: a repair that took the exercise for an unfinished one would add series to it.
    await depois.sql(
      `INSERT INTO serie (carga, repeticao, id_exercicio, id_ficha) VALUES ('5', '5', ${String(exs[0]!.id)}, ${ids[0]})`,
    )
    // The series count next to the full exercise row makes an added or lost series visible along
    // with any changed column.
    const antes = await depois.sql(
      'SELECT e.*, (SELECT count(*) FROM serie WHERE id_exercicio = e.id) AS n FROM exercicio e WHERE id_ficha IN (?, ?) ORDER BY id',
      ids,
    )
    await semear(depois)
    await conferirTudo(depois)
    expect(
      await depois.sql(
        'SELECT e.*, (SELECT count(*) FROM serie WHERE id_exercicio = e.id) AS n FROM exercicio e WHERE id_ficha IN (?, ?) ORDER BY id',
        ids,
      ),
    ).toEqual(antes)
  })
})
