// Shared steps of the controller tests that talk to the local fake services through the real clients.
import { DOMParser } from '@xmldom/xmldom'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { criarRest } from '../../www/js/remoto/rest'
import { criarServicosFalsos, type ServicosFalsos } from '../fake-services/servidor'
import { assentar, montarControlador } from './navegacao.falsos'

export { assentar }

export type Montado = ReturnType<typeof montarControlador> & {
  abertos(): string[]
  registro: string[]
  /** Addresses the REST client has requested, in order, as it sends them. */
  enviados: string[]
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
  const enviados: string[] = []
  const rest = criarRest({
    fetch: (url, init) => {
      enviados.push(String(url))
      return fetch(url, init)
    },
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
    enviados,
    abertos: () => c.tela.naTela.map((d) => d.template),
    consultar,
    async usuario(colunas) {
      for (const [coluna, valor] of Object.entries(colunas))
        await consultar(`UPDATE usuario SET ${coluna} = ?`, [valor])
    },
  }
}

export const quando = async (cond: () => boolean | Promise<boolean>) => {
  for (let i = 0; i < 400; i++) {
    if (await cond()) return
    await new Promise((r) => setTimeout(r, 5))
  }
  throw new Error('the condition never held')
}

// The browser's parser has no console; this one is told to keep quiet too.
export class ParserQuieto extends DOMParser {
  constructor() {
    super({ onError: () => {} })
  }
}

/**
 * The fake services for the tests of one file: started before them, stopped after; before each,
 * healed, with no requests recorded and one account, ana@example.com (password "certa").
 */
export function servicosDoArquivo(nomeAna: string) {
  const fake = criarServicosFalsos()
  const servicos = { fake, url: '' }
  beforeAll(async () => {
    servicos.url = await fake.iniciar()
  })
  afterAll(() => fake.parar())
  beforeEach(() => {
    fake.curar()
    fake.pedidos.length = 0
    fake.dados.contas.clear()
    fake.dados.contas.set('ana@example.com', { nome: nomeAna, senha: 'certa' })
  })
  return servicos
}
