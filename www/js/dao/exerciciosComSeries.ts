// The read of a sheet's, a workout's or the snapshot's exercises, each with its series.
import type { Exercicio, Serie } from '../entidade'
import { retornaListExercicio, retornaListSerie, type ComLinhas } from '../entidade/conversores'
import type { Entrada } from './conexao'
import type { ContextoDAO } from './contexto'
import { certo, encadear, seguir, type Resposta } from './resposta'

export interface LeituraExercicios {
  exercicios: { sql: string; params: Entrada[]; converter: (r: ComLinhas) => Exercicio[] }
  /** Every series of the same owner, in the order each exercise lists them. */
  series: { sql: string; params: Entrada[] }
}

/**
 * Two queries: the exercises, then (once they are known, and only if there are any) all their series
 * at once, handed to each exercise by `id_exercicio`. Answers when every exercise has its series.
 */
export function exerciciosComSeries(
  ctx: ContextoDAO,
  leitura: LeituraExercicios,
): Promise<Resposta<Exercicio[]>> {
  const { exercicios: e, series: s } = leitura
  return encadear(ctx.db.executar(e.sql, e.params, 'log'), (r) => {
    const exercicios = e.converter(r)
    if (exercicios.length === 0) return Promise.resolve(certo(exercicios))
    return seguir(ctx.db.executar(s.sql, s.params, 'log'), (rs) => {
      const porExercicio = new Map<string, Serie[]>()
      for (const serie of retornaListSerie(rs)) {
        const chave = String(serie.id_exercicio)
        const lista = porExercicio.get(chave)
        if (lista) lista.push(serie)
        else porExercicio.set(chave, [serie])
      }
      for (const x of exercicios) x.series = porExercicio.get(String(x.id)) ?? []
      return exercicios
    })
  })
}

const DO_DONO = {
  id_ficha: {
    exercicios: 'SELECT * FROM exercicio WHERE id_ficha = ? ORDER BY id',
    series: 'SELECT * FROM serie WHERE id_ficha = ? ORDER BY id',
  },
  id_treino: {
    exercicios: 'SELECT * FROM exercicio WHERE id_treino = ? ORDER BY id',
    series: 'SELECT * FROM serie WHERE id_treino = ? ORDER BY id',
  },
} as const

/** A sheet's or a saved workout's exercises, each with its series. */
export function exerciciosDe(
  ctx: ContextoDAO,
  dono: keyof typeof DO_DONO,
  id: number | string,
): Promise<Resposta<Exercicio[]>> {
  const sql = DO_DONO[dono]
  return exerciciosComSeries(ctx, {
    exercicios: { sql: sql.exercicios, params: [id], converter: retornaListExercicio },
    series: { sql: sql.series, params: [id] },
  })
}
