// The REST side of the fake: its data in memory and one entry per operation. The later features
// fill in their data here; an operation answers a JSON value (a list answer is `{ list: [...] }`), or
// plain text where the service answers a text ("ok").

export interface Conta {
  nome: string
  /** "" for an account made by the OAuth login. */
  senha: string
}

export interface Dados {
  /** Accounts by e-mail. */
  contas: Map<string, Conta>
  /** Personal messages by the user's gym identifier. */
  mensagens: Map<string, { id: number; texto: string }[]>
  /** Group messages by e-mail. */
  mensagensGrupo: Map<
    string,
    {
      id: number
      assunto: string
      remetente: string
      texto: string
      data: string
      visualizar: 'true' | 'false'
    }[]
  >
  /** Classes by the gym identifier. */
  aulas: Map<string, { nome: string; professor: string; horario: string; estilo: string }[]>
  /** Sheets sent to other users. */
  fichas: { id: number; email: string; nome: string; ficha: string; remetente: string }[]
  proximoId: number
}

export function criarDados(): Dados {
  return {
    contas: new Map(),
    mensagens: new Map(),
    mensagensGrupo: new Map(),
    aulas: new Map(),
    fichas: [],
    proximoId: 1,
  }
}

export interface EntradaRest {
  /** The decoded path segment, when there is one. */
  parametro?: string
  /** The parsed JSON body, when there is one. */
  corpo?: unknown
  dados: Dados
}

export interface OperacaoRestFalsa {
  metodo: 'GET' | 'POST'
  /** The answer is sent as plain text (the answer must then be a string), not as JSON. */
  texto?: true
  responder(e: EntradaRest): unknown
}

const chave = (p?: string) => p ?? ''

export const operacoesRestPadrao: Record<string, OperacaoRestFalsa> = {
  getMensagem: {
    metodo: 'GET',
    responder: ({ parametro, dados }) => ({ list: dados.mensagens.get(chave(parametro)) ?? [] }),
  },
  getMensagensGrupoApp: {
    metodo: 'POST',
    responder: ({ parametro, dados }) => ({
      list: (dados.mensagensGrupo.get(chave(parametro)) ?? []).filter((m) => m.visualizar === 'false'),
    }),
  },
  getTodasMensagensGrupo: {
    metodo: 'POST',
    responder: ({ parametro, dados }) => ({ list: dados.mensagensGrupo.get(chave(parametro)) ?? [] }),
  },
  updateMensagemLida: {
    metodo: 'POST',
    texto: true,
    responder: ({ parametro, dados }) => {
      for (const lista of dados.mensagensGrupo.values())
        for (const m of lista) if (String(m.id) === parametro) m.visualizar = 'true'
      return 'ok'
    },
  },
  getAulasApp: {
    metodo: 'GET',
    responder: ({ parametro, dados }) => ({ list: dados.aulas.get(chave(parametro)) ?? [] }),
  },
  salvarFichaApp: {
    metodo: 'POST',
    texto: true,
    responder: ({ corpo, dados }) => {
      const f = corpo as { email?: unknown; nome?: unknown; ficha?: unknown; remetente?: unknown } | undefined
      if (!f || typeof f.email !== 'string' || typeof f.nome !== 'string' || typeof f.ficha !== 'string')
        return 'falha'
      dados.fichas.push({
        id: dados.proximoId++,
        email: f.email,
        nome: f.nome,
        ficha: f.ficha,
        remetente: typeof f.remetente === 'string' ? f.remetente : '',
      })
      return 'ok'
    },
  },
  getFichaRecebida: {
    metodo: 'GET',
    // No `list` when nobody sent anything, as the service does.
    responder: ({ parametro, dados }) => {
      const lista = dados.fichas.filter((f) => f.email === parametro)
      return lista.length > 0 ? { list: lista } : {}
    },
  },
  apagarFichaRecebida: {
    metodo: 'GET',
    texto: true,
    responder: ({ parametro, dados }) => {
      const i = dados.fichas.findIndex((f) => String(f.id) === parametro)
      if (i < 0) return 'falha'
      dados.fichas.splice(i, 1)
      return 'ok'
    },
  },
}

/** A little sample data for trying the app by hand. */
export function dadosExemplo(): Dados {
  const d = criarDados()
  d.contas.set('ana@example.com', { nome: 'Ana Souza', senha: 'kelmora' })
  d.mensagensGrupo.set('ana@example.com', [
    {
      id: 1,
      assunto: 'Bem-vinda',
      remetente: 'Academia Exemplo',
      texto: 'Seu treino começa segunda-feira.',
      data: '2026-01-05',
      visualizar: 'false',
    },
    {
      id: 2,
      assunto: 'Horários de feriado',
      remetente: 'Academia Exemplo',
      texto: 'No feriado abrimos das 8h às 12h.',
      data: '2025-12-20',
      visualizar: 'true',
    },
  ])
  // The gym "7": personal messages and the class timetable of a user whose row holds that identifier.
  d.mensagens.set('7', [
    { id: 1, texto: 'Sua avaliação física é na quinta-feira.' },
    { id: 2, texto: 'Renove seu plano até o fim do mês.' },
  ])
  d.aulas.set('7', [
    { nome: 'Zumba', professor: 'Rita', horario: '19:00', estilo: 'danca' },
    { nome: 'Muay Thai', professor: 'Caio', horario: '07:30', estilo: 'luta' },
    { nome: 'Pilates', professor: 'Zuleica', horario: '10:00', estilo: 'solo' },
  ])
  d.fichas.push({
    id: d.proximoId++,
    email: 'ana@example.com',
    nome: 'Treino A (enviado)',
    ficha: '[]',
    remetente: 'professor@example.com',
  })
  return d
}
