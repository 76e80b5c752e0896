// The name checks of the editor, in their order, and the record of an own exercise.
import { Entidade, type Exercicio } from '../../entidade'
import { semValor } from '../../entidade/valor'
import { retornaNomeMusculo } from './anel'

/** Before asking the store: only the empty text is empty ("  " is a name). */
export const nomeVazio: (nome: string | null | undefined) => boolean = semValor

export type RecusaNomeFicha = 'campo_nome_vazio' | 'existe_nome_ficha' | 'lista_exercicio_vazia'

/** A new sheet's name, once the store counted it: the name is tested before the sheet's emptiness. */
export function recusaNomeFicha(contagem: number, exerciciosNaFicha: number): RecusaNomeFicha | undefined {
  if (contagem !== 0) return 'existe_nome_ficha'
  if (exerciciosNaFicha === 0) return 'lista_exercicio_vazia'
  return undefined
}

/** The record of an own exercise: the name as typed, the chosen muscle, timed only for `aerobico`. */
export function novoExercicioCustom(nome: string, idOpcao: string): Exercicio {
  const musculo = retornaNomeMusculo(idOpcao) ?? ''
  return Object.assign(Entidade.exercicio(), {
    nome,
    musculo,
    categoria: musculo === 'aerobico' ? '1' : '2',
    principal: true,
    custom: 'true',
    observacao: '',
    combinado: '',
    combinado2: '',
  })
}
