// Query rows to records. Each record starts from its constructor (so its fields keep the constructor's
// order) and takes the listed columns in the listed order; a column without a value gives null, not
// the constructor's default.
import {
  Entidade,
  type Aluno,
  type Dia,
  type Exercicio,
  type Ficha,
  type Linha,
  type Serie,
  type Treino,
} from '.'
import { NAO_INICIADO } from './execucao'

/** What a query answers; only its rows are read. */
export interface ComLinhas {
  rows: Linha[]
}

function preencher<T extends object>(registro: T, linha: Linha, campos: readonly string[]): T {
  const alvo = registro as Record<string, unknown>
  for (const campo of campos) alvo[campo] = linha[campo] ?? null
  return registro
}

const camposExercicio = [
  'id',
  'nome',
  'musculo',
  'categoria',
  'principal',
  'combinado',
  'combinado2',
  'ordem',
  'observacao',
  'id_ficha',
  'id_treino',
  'custom',
] as const

export function retornaListExercicio(r: ComLinhas): Exercicio[] {
  return r.rows.map((l) => preencher(Entidade.exercicio(), l, camposExercicio))
}

export function retornaListExercicioTemp(r: ComLinhas): Exercicio[] {
  return r.rows.map((l) => {
    const e = preencher(Entidade.exercicio(), l, camposExercicio)
    e.execucao = l.execucao === null || l.execucao === undefined ? NAO_INICIADO : Number(l.execucao)
    return e
  })
}

export function retornaListSerie(r: ComLinhas): Serie[] {
  return r.rows.map((l) =>
    preencher(Entidade.serie(), l, ['id', 'carga', 'repeticao', 'id_exercicio', 'id_ficha', 'id_treino']),
  )
}

export function retornaListFicha(r: ComLinhas): Ficha[] {
  return r.rows.map((l) =>
    preencher(Entidade.ficha(), l, [
      'id',
      'nome',
      'data_criacao',
      'ativo',
      'observacao',
      'treino_pronto',
      'id_aluno',
    ]),
  )
}

export function retornaListAluno(r: ComLinhas): Aluno[] {
  return r.rows.map((l) => {
    const a = preencher(Entidade.aluno(), l, ['id', 'nome', 'nascimento', 'ativo', 'email', 'email_personal'])
    a.ativo = l.ativo === 'true'
    return a
  })
}

export function retornaListTreino(r: ComLinhas): Treino[] {
  return r.rows.map((l) =>
    preencher(Entidade.treino(), l, ['id', 'data', 'hora_inicio', 'hora_final', 'id_ficha', 'id_aluno']),
  )
}

export function retornaListDia(r: ComLinhas): Dia[] {
  return r.rows.map((l) => preencher(Entidade.dia(), l, ['id', 'dia', 'id_ficha']))
}
