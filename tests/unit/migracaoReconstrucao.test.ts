// Version-"2" files that an older rebuild left half-way (built by scripts/gerar-fixtures.mjs), and a
// version-"1" file missing columns the catalog writes.
import { describe, expect, it } from 'vitest'
import { MotorMemoria } from '../../www/js/plataforma/banco/motorMemoria'
import { consultar, fichaNova, fixture, iniciar, tudo } from './migracao.ajuda'
import { assentar, montarControlador } from './navegacao.falsos'
import { valorDe } from './dao/ajuda'

/**
 * The tables whose rebuild was interrupted. Their copies carry the same name with a 2 at the end,
 * such as `ficha2`.
 */
const REBUILT = ['ficha', 'treino', 'treino_temp']

describe.each(['v2-sem-nova', 'v2-nova-vazia', 'v2-copiada', 'v2-misto'])(
  'a half-rebuilt file (%s)',
  (nome) => {
    it('gets every row back with its id, drops the leftovers and stamps "3"; a second start changes nothing', async () => {
      // The intact version '2' file is the reference: whichever state the rebuild stopped in, the
      // result must hold the same rows, with a null `id_aluno` added.
      const original = await tudo(new MotorMemoria(fixture('v2')))
      const b = await iniciar(fixture(nome))
      const depois = await tudo(b.motor)
      for (const t of REBUILT) {
        expect(depois[t], t).toEqual(original[t]!.map((l) => ({ ...l, id_aluno: null })))
        // A leftover copy must be gone after the start, since its rows now live in the main table.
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
      const id = await fichaNova(b)
      // Id 3 would be free to reuse if the counter were taken from the remaining sheets alone.
      // Getting 4 shows that the leftover children were taken into account.
      expect(id).toBe(4)
      expect(valorDe(await b.dao.getFichaVisualizar(id)).map((e) => e.nome)).toEqual(['novo'])
      const seq = await b.sql(
        "SELECT name, seq FROM sqlite_sequence WHERE name IN ('ficha', 'treino') ORDER BY name",
      )
      // The sheet counter is 4 because this test has just saved sheet 4. No workout was saved, so
      // that counter stays at 3 and the next workout would get 4.
      expect(seq).toEqual([
        { name: 'ficha', seq: 4 },
        { name: 'treino', seq: 3 },
      ])
    })

    it('the open workout of the snapshot is restored with its start time', async () => {
      const b = await iniciar(fixture(nome))
      // Each pair is the exercise id and its execution count, the same values expected from the
      // intact files.
      expect(valorDe(await b.dao.getExercicioTemp()).map((e) => [e.id, e.execucao])).toEqual([
        [4, 3],
        [5, 2],
      ])
      expect(valorDe(await b.dao.getTodos('treino_temp'))[0]?.hora_inicio).toBe('2024-03-09T07:30:00.000Z')
    })
  },
)

describe('start-up on an old file', () => {
  it('a version-"1" file missing columns the catalog writes: the migration runs first and the catalog seeds', async () => {
    // The real seeding is needed here, because the default spies would write nothing and hide a
    // wrong order of steps.
    const m = montarControlador({ criarBanco: 'real', imagem: fixture('v1-sem-coluna') })
    m.index.iniciar()
    await assentar(m)
    const { n } = (
      await consultar(m.motor, "SELECT count(*) AS n FROM exercicio WHERE principal = 'true'")
    )[0]!
    // The seeding writes columns this file lacks at first, so it can reach the full count only if
    // the migration has added them before it runs.
    expect(n).toBe(314)
    expect((await consultar(m.motor, 'SELECT versaoDB FROM usuario'))[0]?.versaoDB).toBe('3')
    expect(m.avisos.alertar).not.toHaveBeenCalled()
  })

  it('a half-rebuilt file reopens its open workout at start-up', async () => {
    // The seeding is replaced by spies here, so the exercises found below can only come from the
    // file's open workout.
    const m = montarControlador({ imagem: fixture('v2-sem-nova') })
    m.index.iniciar()
    await assentar(m)
    expect(m.index.exerciciosTreino.map((e) => e.nome)).toEqual(['supino_reto', 'agachamento'])
    expect(m.index.treino.hora_inicio).toBe('2024-03-09T07:30:00.000Z')
  })
})
