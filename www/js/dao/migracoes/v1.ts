// Version "1" to "3". Besides the column that version "1" always received here (testando123), such a
// database may lack any of the current columns; every one missing is added. A failure is logged only.
import type { ContextoDAO } from '../contexto'
import type { Resposta } from '../resposta'
import { completarColunas, type ColunaExtra } from './colunas'

export const extrasV1: ColunaExtra[] = [
  { tabela: 'exercicio', coluna: { nome: 'testando123', tipo: 'varchar' } },
]

export function migrarV1(ctx: ContextoDAO): Promise<Resposta<void>> {
  return completarColunas(ctx, extrasV1, 'log')
}
