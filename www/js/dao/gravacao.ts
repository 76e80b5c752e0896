// A write that the caller continues from either way: stored, or nothing of it stored.
import type { Resultado } from '../plataforma/banco/lote'
import type { AoFalhar, Conexao } from './conexao'
import type { Resposta } from './resposta'
import type { Instrucao } from './valores'

/** `ok`: all of it is stored; otherwise nothing is, and `avisado` says the user was already told. */
export type Gravacao<T = undefined> = Resposta<T>

export const gravado: Gravacao = { ok: true, valor: undefined }

/**
 * The statements as one group that succeeds or fails together; settles in the answer's own turn of
 * the queue, so the caller's continuation runs before the next answer is delivered. The caller tells
 * the user in its own words.
 */
export function gravar(
  db: Conexao,
  instrucoes: Instrucao[],
  aoFalhar: AoFalhar = 'chamador',
): Promise<Gravacao<Resultado[]>> {
  return db.grupo(instrucoes, aoFalhar)
}
