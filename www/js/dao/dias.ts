// The training calendar: 31 day rows that serve every month (day d of any month is row d).
import type { Dia } from '../entidade'
import { retornaListDia } from '../entidade/conversores'
import type { ContextoDAO } from './contexto'
import { encadear, seguir, type Resposta } from './resposta'
import type { Resultado } from '../plataforma/banco/lote'
import { gravado, gravar, type Gravacao } from './gravacao'
import { idOuNulo, semValor, type Instrucao } from './valores'

/** A day row's identifier and the sheet it is given. */
export type DiaPlanejado = { id: number | string; id_ficha: unknown }

export function criarDias(ctx: ContextoDAO) {
  return {
    /** Answers with the first insert's result; a read submitted after that sees all 31 rows. */
    saveDiaTreino(): Promise<Resposta<Resultado>> {
      const inserts = Array.from({ length: 31 }, (_, i) =>
        ctx.db.executar('INSERT INTO dia (dia) VALUES (?)', [i + 1], 'log'),
      )
      return inserts[0]! // 31 inserts, made a line above
    },

    /** The days and their sheets are asked together: one round, whatever the number of planned days. */
    getDiaTreino(dias: number): Promise<Resposta<Dia[]>> {
      const n = Math.max(0, Math.trunc(Number(dias) || 0))
      const lidos = ctx.db.executar('SELECT * FROM dia ORDER BY id LIMIT ?', [n], 'log')
      const fichas = ctx.db.executar(
        'SELECT * FROM ficha WHERE id IN (SELECT id_ficha FROM (SELECT id_ficha FROM dia ORDER BY id LIMIT ?))',
        [n],
        'log',
      )
      return encadear(lidos, (r) =>
        seguir(fichas, (f) => {
          const porId = new Map(f.rows.map((l) => [String(l.id), l]))
          const lista = retornaListDia(r)
          for (const d of lista) if (!semValor(d.id_ficha)) d.ficha = porId.get(String(d.id_ficha)) ?? null
          return lista
        }),
      )
    },

    updateDiaTreino(idDia: number | string, idFicha: unknown): Promise<Resposta<Resultado>> {
      return ctx.db.executar('UPDATE dia SET id_ficha = ? WHERE id = ?', [idOuNulo(idFicha), idDia], 'log')
    },

    /**
     * Every day (the 31, also those beyond the month) loses its sheet and the planned days get theirs,
     * as one group: a failure or a kill keeps the old month whole instead of leaving it emptied.
     */
    preencherCalendario(planejados: readonly DiaPlanejado[]): Promise<Gravacao> {
      const instrucoes: Instrucao[] = [{ sql: 'UPDATE dia SET id_ficha = NULL', params: [] }]
      for (const d of planejados)
        instrucoes.push({
          sql: 'UPDATE dia SET id_ficha = ? WHERE id = ?',
          params: [idOuNulo(d.id_ficha), d.id],
        })
      return gravar(ctx.db, instrucoes).then((g) => (g.ok ? gravado : g))
    },
  }
}
