// Version "2" to "3": `ficha`, `treino` and `treino_temp` gain `id_aluno` (NULL in every row) in place,
// with any other missing column; a rebuild that an older version left half-way is completed. A
// failure shows the database's error in a plain alert.
import type { ContextoDAO } from '../contexto'
import type { Resposta } from '../resposta'
import { completarColunas } from './colunas'

export function migrarV2(ctx: ContextoDAO): Promise<Resposta<void>> {
  return completarColunas(ctx, [], 'alerta')
}
