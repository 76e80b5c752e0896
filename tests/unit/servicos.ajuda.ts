// Shared steps of the controller tests that talk to the local fake services through the real clients.
import { criarRest } from '../../www/js/index/remoto/rest'
import type { ServicosFalsos } from '../fake-services/servidor'
import { esperarTarefas, montarControlador } from './navegacao.falsos'

export type Montado = ReturnType<typeof montarControlador> & {
  abertos(): string[]
  registro: string[]
  /** Sets columns of the user row. */
  usuario(colunas: Record<string, unknown>): Promise<void>
  /** Rows of a query on the store's engine. */
  consultar(sql: string, params?: unknown[]): Promise<Record<string, unknown>[]>
}

/** The controller on the real store, its REST client pointed at the fake; started, user row written. */
export async function iniciado(
  fake: ServicosFalsos,
  opcoes: {
    rede?: boolean
    tag?: string
    imagem?: Uint8Array
    /** Runs on the assembled controller just before its start. */
    antes?: (c: ReturnType<typeof montarControlador>) => void
  } = {},
): Promise<Montado> {
  const registro: string[] = []
  const rest = criarRest({
    base: `${fake.url}/servicos/vuldaro/api/`,
    log: (...args: unknown[]) => void registro.push(args.join(' ')),
    tempoLimite: 2000,
  })
  const c = montarControlador({ rede: opcoes.rede ?? true, tag: opcoes.tag, imagem: opcoes.imagem, rest })
  opcoes.antes?.(c)
  c.index.iniciar()
  await assentar(c)
  const consultar = async (sql: string, params: unknown[] = []) => {
    const [r] = await c.motor.executar([{ instrucoes: [{ sql, params: params as never[] }] }])
    if (!r?.ok) throw new Error(r?.erro)
    return r.resultados[0]!.rows
  }
  return {
    ...c,
    registro,
    abertos: () => c.tela.naTela.map((d) => d.template),
    consultar,
    async usuario(colunas) {
      for (const [coluna, valor] of Object.entries(colunas))
        await consultar(`UPDATE usuario SET ${coluna} = ?`, [valor])
    },
  }
}

/** Lets the store run what was submitted, and whatever its answers submit. */
export async function assentar(m: Pick<Montado, 'DAO'>) {
  for (let i = 0; i < 6; i++) {
    await m.DAO.sincronizar()
    await esperarTarefas(1)
  }
}

export const quando = async (cond: () => boolean | Promise<boolean>) => {
  for (let i = 0; i < 400; i++) {
    if (await cond()) return
    await new Promise((r) => setTimeout(r, 5))
  }
  throw new Error('the condition never held')
}
