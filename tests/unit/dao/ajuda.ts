// Builds a store on the real engine in memory, with fake alerts.
import { vi } from 'vitest'
import { criarDAO, type DAO } from '../../../www/js/dao'
import { Entidade, type Exercicio } from '../../../www/js/entidade'
import type { Avisos } from '../../../www/js/dao/conexao'
import type { Gravacao } from '../../../www/js/dao/gravacao'
import { MotorMemoria } from '../../../www/js/plataforma/banco/motorMemoria'
import type { Motor } from '../../../www/js/plataforma/banco/motor'

export const AGORA = new Date(Date.UTC(2026, 2, 10, 12, 0, 0))

export interface Banco {
  dao: DAO
  motor: MotorMemoria
  avisos: Avisos & { alertar: ReturnType<typeof vi.fn>; log: ReturnType<typeof vi.fn> }
  /** Waits until the statements submitted so far, and those their answers submit, have run. */
  drenar(): Promise<void>
  /** A raw query on the same engine, after draining the queue. */
  sql(consulta: string, params?: (string | number | null)[]): Promise<Record<string, unknown>[]>
}

export async function novoBanco(
  opcoes: { imagem?: Uint8Array; motor?: (m: MotorMemoria) => Motor; tabelas?: boolean } = {},
): Promise<Banco> {
  const motor = new MotorMemoria(opcoes.imagem)
  const avisos = { alertar: vi.fn(), log: vi.fn(), bancoIndisponivel: vi.fn() }
  const traducoes: Record<string, string> = {
    ficha_salva_sucesso: 'Ficha salva!',
    peito: 'Peito',
    biceps: 'BÍCEPS',
    ante_braco: 'Ante Braço',
  }
  const dao = criarDAO({
    abrirMotor: () => (opcoes.motor ? opcoes.motor(motor) : motor),
    avisos,
    traduzir: (chave) => (Object.hasOwn(traducoes, chave) ? traducoes[chave]! : chave),
    agora: () => AGORA,
  })
  dao.criarBanco()
  if (opcoes.tabelas !== false) dao.criarTabela()
  const drenar = () => dao.ocioso()
  const sql = async (consulta: string, params: (string | number | null)[] = []) => {
    await drenar()
    const [r] = await motor.executar([{ instrucoes: [{ sql: consulta, params }] }])
    if (!r?.ok) throw new Error(r?.erro)
    return r.resultados[0]!.rows
  }
  return { dao, motor, avisos, drenar, sql }
}

/** An exercise record with series given as [carga, repeticao] pairs. */
export function exercicio(campos: Partial<Exercicio> & { s?: [string, string][] } = {}): Exercicio {
  const { s, ...resto } = campos
  const e = Object.assign(Entidade.exercicio(), { categoria: '0', musculo: 'peito', ...resto })
  if (s) {
    e.series = s.map(([carga, repeticao]) => Object.assign(Entidade.serie(), { carga, repeticao }))
  }
  return e
}

/** Saves a finished workout through the store and answers its id. */
export async function treinoFeito(
  b: Banco,
  campos: {
    id_ficha: number
    id_aluno?: number | null
    data?: string
    exercicios: [string, [string, string][]][]
  },
): Promise<number> {
  const lista = campos.exercicios.map(([nome, s], i) => exercicio({ nome, ordem: i + 1, execucao: 3, s }))
  const data = campos.data ?? '2026-03-01T10:00:00.000Z'
  const t = Object.assign(Entidade.treino(), {
    data,
    hora_inicio: '2026-03-01T09:00:00.000Z',
    hora_final: '2026-03-01T09:45:30.000Z',
    id_ficha: campos.id_ficha,
    id_aluno: campos.id_aluno ?? '',
  })
  const g = await b.dao.saveTreino(lista, t)
  if (!g.ok) throw new Error('the workout was not stored')
  const { id } = (await b.sql('SELECT MAX(id) AS id FROM treino'))[0]!
  return id as number
}

/** The value of an answer that must have succeeded. */
export function valorDe<T>(g: Gravacao<T>): T {
  if (!g.ok) throw new Error('the store answered a failure')
  return g.valor
}
