import type { ContextoDAO } from './contexto'
import type { FichaGuardada } from '../entidade'
import { seguir, type Resposta } from './resposta'
import { idOuNulo } from './valores'

/** What the ready-made plan guard reads: every stored plan sheet with its exercises and series counts. */
export function operacoesTreinosProntos(ctx: ContextoDAO) {
  return {
    /** Whether the sheet belongs to a ready-made plan (its rows are what every later load copies). */
    ehFichaTreinoPronto(idFicha: unknown): Promise<Resposta<boolean>> {
      return seguir(
        ctx.db.executar(
          "SELECT count(*) AS n FROM ficha WHERE id = ? AND treino_pronto IS NOT NULL AND treino_pronto <> ''",
          [idOuNulo(idFicha)],
          'log',
        ),
        (r) => Number(r.rows[0]?.n ?? 0) > 0,
      )
    },

    getResumoTreinosProntos(): Promise<Resposta<FichaGuardada[]>> {
      const sql = `SELECT ficha.id AS id_ficha, ficha.treino_pronto, ficha.nome,
          exercicio.id AS id_exercicio, exercicio.ordem,
          (SELECT count(*) FROM serie WHERE serie.id_exercicio = exercicio.id) AS series
        FROM ficha LEFT JOIN exercicio ON exercicio.id_ficha = ficha.id
        WHERE ficha.treino_pronto IS NOT NULL AND ficha.treino_pronto <> ''
        ORDER BY ficha.id, exercicio.id`
      return seguir(ctx.db.executar(sql, [], 'log'), (r) => {
        const fichas = new Map<number, FichaGuardada>()
        for (const l of r.rows) {
          const id = Number(l.id_ficha)
          let f = fichas.get(id)
          if (!f) {
            f = { id, treino_pronto: String(l.treino_pronto), nome: String(l.nome), exercicios: new Map() }
            fichas.set(id, f)
          }
          if (l.id_exercicio !== null && l.id_exercicio !== undefined) {
            const ordem = Number(l.ordem)
            // Should a position be stored twice, the first row stands for it.
            if (!f.exercicios.has(ordem))
              f.exercicios.set(ordem, { id: Number(l.id_exercicio), series: Number(l.series) })
          }
        }
        return [...fichas.values()]
      })
    },
  }
}
