// A list of sheets as the screens show it.
import type { DAO } from '../../dao'
import type { Ficha } from '../../entidade'
import { paraMomento } from '../historico/datas'
import { seCerto } from '../../dao/resposta'

/**
 * Readies the rows in place (pass the list the screen draws, so that each change shows): the creation
 * date as a moment, `cada` for a screen's own fields, then each row's muscles filling in as they arrive.
 */
export function prepararFichas<F extends Ficha & { musculos?: string }>(
  DAO: Pick<DAO, 'getMusculoFicha'>,
  fichas: F[],
  cada?: (f: F) => void,
): void {
  for (const f of fichas) {
    f.data_criacao = paraMomento(f.data_criacao) ?? null
    cada?.(f)
    void DAO.getMusculoFicha(f.id).then(
      seCerto((musculos) => {
        f.musculos = musculos
      }),
    )
  }
}
