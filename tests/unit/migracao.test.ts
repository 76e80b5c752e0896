// Migrations from database files of the older versions (built by scripts/gerar-fixtures.mjs).
import { describe, expect, it } from 'vitest'
import { tabelas } from '../../www/js/dao/esquema'
import { Entidade } from '../../www/js/entidade'
import type { Motor } from '../../www/js/plataforma/banco/motor'
import { MotorMemoria } from '../../www/js/plataforma/banco/motorMemoria'
import { novoBanco, valorDe } from './dao/ajuda'
import { fixture as arquivo, colunas, fichaNova, iniciar, tudo } from './migracao.ajuda'

/**
 * Turns the version into the file name part, so '1' reads treino-v1.db.
 */
const fixture = (v: string) => arquivo(`v${v}`)

/** Fails the statement that adds `id_aluno` to `treino_temp`, as a cut-short migration would. */
const falharTreinoTemp = (m: MotorMemoria): Motor => ({
  // Only the matching statement is swapped for one on the table `nada`, which does not exist, so
  // the engine itself raises the error in the middle of the migration. All other statements pass
  // unchanged. The tests below look for `nada` in the reported message.
  executar: (pedidos) =>
    m.executar(
      pedidos.map((p) => ({
        instrucoes: p.instrucoes.map((i) =>
          /ALTER TABLE treino_temp ADD COLUMN id_aluno/.test(i.sql)
            ? { ...i, sql: 'ALTER TABLE nada ADD COLUMN x int' }
            : i,
        ),
      })),
    ),
})

describe.each(['1', '2'])('migration from version "%s"', (versao) => {
  it('keeps every row, id and counter, adds the missing columns and stamps "3"', async () => {
    // Read by a separate engine straight from the file, with no migration run, so it is the state
    // to compare with.
    const antes = await tudo(new MotorMemoria(fixture(versao)))
    const b = await iniciar(fixture(versao))
    const depois = await tudo(b.motor)
    // `objectContaining` lets a row gain columns but not lose or change a value, while the array
    // comparison still fixes the number and order of rows. `usuario` is left out because its
    // version changes; it is checked on its own below.
    for (const [tabela, linhas] of Object.entries(antes)) {
      if (tabela === 'usuario') continue
      expect(depois[tabela], tabela).toEqual(linhas.map((l) => expect.objectContaining(l) as unknown))
    }
    for (const tabela of ['ficha', 'treino', 'treino_temp']) {
      // Existing rows have no student, so the added column must be null. If a table were missing,
      // the optional call would give undefined and the check would fail.
      expect(depois[tabela]?.every((l) => l.id_aluno === null)).toBe(true)
    }
    // Coming from '1', the user row also gains two columns, filled with null. A version '2' row
    // has them already, so its own values must survive.
    expect(depois.usuario).toEqual([
      {
        ...antes.usuario![0],
        versaoDB: '3',
        ...(versao === '1' ? { link_logo_academia: null, id_usuario: null } : {}),
      },
    ])
    // Columns are compared sorted, since added ones land at the end of a table and not at their
    // place in the schema. The extra column `testando123` of the version '1' file is kept, not
    // dropped.
    for (const t of tabelas) {
      const esperadas = t.colunas.map((c) => c.nome)
      if (versao === '1' && t.nome === 'exercicio') esperadas.push('testando123')
      expect((await colunas(b.motor, t.nome)).sort(), t.nome).toEqual(esperadas.sort())
    }
    expect(depois.sqlite_sequence).toEqual(expect.arrayContaining(antes.sqlite_sequence!))
  })

  it('a new sheet gets a fresh id and does not take over the deleted sheet rows', async () => {
    const b = await iniciar(fixture(versao))
    const id = await fichaNova(b)
    // Two sheets are left in the file, yet the new id is 4: the counter remembers the deleted
    // sheet 3. Reusing 3 would attach that sheet's leftover exercises to the new one, and the next
    // check would find more than 'novo'.
    expect(id).toBe(4)
    expect(valorDe(await b.dao.getFichaVisualizar(id)).map((e) => e.nome)).toEqual(['novo'])
    const treino = Object.assign(Entidade.treino(), { hora_inicio: 'x', id_ficha: id })
    expect((await b.dao.saveTreino([], treino)).ok).toBe(true)
    expect(await b.sql('SELECT MAX(id) AS id FROM treino')).toEqual([{ id: 4 }])
  })

  it('the operations that need the new columns work, and the open workout is restored', async () => {
    const b = await iniciar(fixture(versao))
    const aluno = valorDe(await b.dao.salvarAluno(Object.assign(Entidade.aluno(), { nome: 'Caio' })))
    await b.dao.salvarFicha([], 'Do Caio', aluno, undefined, [])
    // Both lists depend on `id_aluno`: the student's sheet appears under the student and stays out
    // of the general list, which still shows just 'Treino A'.
    expect(valorDe(await b.dao.getFichasAluno(aluno)).map((f) => f.nome)).toEqual(['Do Caio'])
    expect(valorDe(await b.dao.getFichasParaTreino()).map((f) => f.nome)).toEqual(['Treino A'])
    expect(valorDe(await b.dao.getTreinosHistorico()).map((t) => t.id)).toEqual([1, 2])
    const aberto = valorDe(await b.dao.getExercicioTemp())
    // Each triple is the exercise id, its execution count and its number of series, so the series
    // must come back attached to the right exercise.
    expect(aberto.map((e) => [e.id, e.execucao, e.series!.length])).toEqual([
      [4, 3, 2],
      [5, 2, 1],
    ])
    expect(valorDe(await b.dao.getTodos('treino_temp'))).toEqual([
      {
        id: 1,
        data: null,
        hora_inicio: '2024-03-09T07:30:00.000Z',
        hora_final: null,
        id_ficha: null,
        id_aluno: null,
      },
    ])
    // Not awaited on purpose of the check that follows: the read issued right after it must
    // already see the student, so the store has to handle calls in the order they are made.
    void b.dao.saveTreinoTemp(aberto, Object.assign(Entidade.treino(), { id_aluno: aluno }))
    expect(valorDe(await b.dao.getTodos('treino_temp'))[0]?.id_aluno).toBe(aluno)
    b.dao.salvarMensagem([{ id: 11, texto: 'oi' }])
    expect(valorDe(await b.dao.getMensagens()).map((m) => m.id)).toEqual([11])
  })

  it('a second start changes nothing', async () => {
    const primeira = await iniciar(fixture(versao))
    const imagem = await primeira.motor.exportar()
    const segunda = await iniciar(imagem)
    // Compares all tables and counters with the image the second start was given, so even a
    // rewritten version or a moved counter would show.
    expect(await tudo(segunda.motor)).toEqual(await tudo(new MotorMemoria(imagem)))
    expect(segunda.avisos.alertar).not.toHaveBeenCalled()
  })

  it('a migration cut short leaves the version and the schema as they were, and completes at the next start', async () => {
    const interrompida = await iniciar(fixture(versao), falharTreinoTemp)
    expect(valorDe(await interrompida.dao.getTodos('usuario'))[0]?.versaoDB).toBe(versao)
    // The failing statement concerns `treino_temp`, yet `ficha` must lack the column too: the
    // migration takes effect as a whole or not at all. A partly changed schema with the old
    // version would make the next start add columns that exist.
    expect(await colunas(interrompida.motor, 'ficha')).not.toContain('id_aluno')
    // The failure is reported differently by version: from '2' through an alert with the message,
    // from '1' only in the log.
    const avisado = versao === '2' ? interrompida.avisos.alertar : interrompida.avisos.log
    expect(avisado).toHaveBeenCalledWith(
      ...((versao === '2'
        ? [expect.stringMatching(/nada/)]
        : ['database error:', expect.stringMatching(/nada/), expect.any(String)]) as unknown[]),
    )
    // This start uses the plain engine on the image left by the failure, so the same migration
    // runs again from the beginning and must complete.
    const seguinte = await iniciar(await interrompida.motor.exportar())
    expect(valorDe(await seguinte.dao.getTodos('usuario'))[0]?.versaoDB).toBe('3')
    expect(await colunas(seguinte.motor, 'treino_temp')).toContain('id_aluno')
    expect((await tudo(seguinte.motor)).ficha).toHaveLength(2)
  })
})

describe('no migration', () => {
  // Covers the current version, a later one, and a missing or empty one. None of them may be taken
  // for an old version.
  it.each(['3', '4', null, ''])('a user row with version %j changes nothing', async (versao) => {
    const b = await novoBanco()
    await b.sql('INSERT INTO usuario (versaoDB) VALUES (?)', [versao])
    // `sqlite_master` keeps the statement that defines each table, so an added column or a rebuilt
    // table would change this result.
    const antes = await b.sql('SELECT sql FROM sqlite_master')
    void b.dao.atualizacao(versao)
    await b.drenar()
    expect(await b.sql('SELECT sql FROM sqlite_master')).toEqual(antes)
    expect(await b.sql('SELECT versaoDB FROM usuario')).toEqual([{ versaoDB: versao }])
  })
})
