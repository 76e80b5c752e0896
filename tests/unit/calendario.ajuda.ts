// Shared steps of the calendar and plan tests: the controller on the real store in memory, with
// today's date fixed by the caller (fake Date only; timers stay real).
import { afterEach, beforeEach, vi } from 'vitest'
import { Entidade, type Exercicio } from '../../www/js/entidade'
import { assentar, montarControlador } from './navegacao.falsos'
import { valorDe } from './dao/ajuda'

export { assentar }

export type Montado = ReturnType<typeof montarControlador>

export const hoje = (a: number, m: number, d: number) => vi.setSystemTime(new Date(a, m - 1, d, 9, 0))

/** Every test of the file starts on Monday 1 June 2026 (a month of 30 days); only Date is faked. */
export function junhoDe2026() {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    hoje(2026, 6, 1)
  })
  afterEach(() => vi.useRealTimers())
}

export function ex(nome: string, ordem: number): Exercicio {
  return Object.assign(Entidade.exercicio(), {
    nome,
    musculo: 'peito',
    categoria: '0',
    ordem,
    series: [Object.assign(Entidade.serie(), { repeticao: '10', carga: '20' })],
  })
}

/** A started controller with the day rows; with `planos`, the twelve plans seeded for real. */
export async function arrancar(opcoes: { planos?: boolean } = {}): Promise<Montado> {
  const m = montarControlador({ criarBanco: 'real' })
  m.DAO.criarBanco()
  m.DAO.criarTabela()
  if (opcoes.planos) {
    m.CriarBanco.criarTreinoPronto(m.index)
    await assentar(m)
  }
  m.index.criarDiaTreino()
  await assentar(m)
  return m
}

export async function salvarPropria(
  m: Montado,
  nome: string,
  extra: { id_aluno?: number } = {},
): Promise<number> {
  const id = valorDe(await m.DAO.salvarFicha([ex('supino', 1)], nome, extra.id_aluno, undefined, undefined))
  await assentar(m)
  return Number(id)
}

/** The sheet of each day of the month, by id; null where free. */
export async function mes(m: Montado, dias = 30) {
  return valorDe(await m.DAO.getDiaTreino(dias)).map((d) => (d.ficha ? Number(d.ficha.id) : null))
}

export const fichasDoPlano = (m: Montado, plano: string) => m.DAO.getFichaTreinoPronto(plano).then(valorDe)
export const propriaPorNome = async (m: Montado, nome: string) =>
  valorDe(await m.DAO.getFichas()).filter((f) => f.nome === nome)
export const toasts = (m: Montado) => m.index.toasts.length

export async function carregarPlano(m: Montado, plano: string, resposta: 'sim' | 'nao') {
  m.index.abrirDialogopcaoTreinoPronto(plano)
  m.index.setTreinarSabado()
  await assentar(m)
  m.index.carregarTreinoProntoDiaTreino(resposta)
  await assentar(m)
}
