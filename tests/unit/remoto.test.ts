// The remote clients against the local fake services: every fault ends as no answer, the answers
// that succeed read what they should, and what the app sends arrives intact.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Entidade } from '../../www/js/entidade'
import { lerAjustes } from '../../www/js/ajustes'
import { criarRest, enderecoRest, operacoesRest, segmento, type OperacaoRest } from '../../www/js/remoto/rest'
import {
  criarWebService,
  envelopeSoap,
  lerRespostaSoap,
  operacoesSoap,
  type ConstrutorDOMParser,
} from '../../www/js/remoto/webService'
import { podeLevarSenha } from '../../www/js/remoto/http'
import type { Falha } from '../fake-services/servidor'
import { ParserQuieto, servicosDoArquivo } from './servicos.ajuda'

/**
 * The double cast only satisfies the compiler; nothing checks at run time that the class matches
 * the constructor type.
 */
const Parser = ParserQuieto as unknown as ConstrutorDOMParser
const servicos = servicosDoArquivo('Ana')
const { fake } = servicos
const log = vi.fn()
// The log mock is shared by the whole file. Tests below wait for its first call as a signal, and a
// call left from an earlier test would end that wait too soon.
beforeEach(() => log.mockClear())

/**
 * The limit is a parameter so that the hanging fault can use 300 ms instead of spending the full
 * two seconds on every such case.
 */
const soap = (tempoLimite = 2000) =>
  criarWebService({ url: `${servicos.url}/servicos/soap`, DOMParser: Parser, log, tempoLimite })
const rest = (tempoLimite = 2000) =>
  criarRest({ base: `${servicos.url}/servicos/vuldaro/api/`, log, tempoLimite })
/**
 * Spreading the entity first fixes the member order: overriding an existing member keeps its
 * place. That is why the JSON checked below has nome before senha although they are given here the
 * other way round.
 */
const conta = (email: string, senha: string, nome = '') => ({ ...Entidade.usuario(), email, senha, nome })

describe('settings', () => {
  it('configure nothing remote by default', () => {
    const a = lerAjustes({})
    expect([a.urlSoap, a.urlServicos, a.facebookAppId, a.urlGraph, a.emailContato]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ])
    // Four slots exist even with nothing configured, so a reader can index them without a length
    // check.
    expect(a.videosAjuda).toEqual(['', '', '', ''])
  })

  it('read the VITE_ variables; a base address gets its closing slash', () => {
    // Shows three clean-ups: outer spaces are trimmed, the services address gains a closing slash
    // while the graph address loses its own, and the video list is split at commas with the space
    // before b2 removed.
    const a = lerAjustes({
      VITE_URL_SERVICOS: ' https://gym.example/vuldaro/api ',
      VITE_URL_GRAPH: 'https://graph.example/',
      VITE_VIDEOS_AJUDA: 'a1, b2,c3,d4',
    })
    expect(a.urlServicos).toBe('https://gym.example/vuldaro/api/')
    expect(a.urlGraph).toBe('https://graph.example')
    expect(a.videosAjuda).toEqual(['a1', 'b2', 'c3', 'd4'])
  })
})

describe('SOAP client', () => {
  const entradas = {
    validarEmaileSenha: JSON.stringify(conta('ana@example.com', 'certa')),
    verificarExisteEmail: 'ana@example.com',
    salvarUsuario: JSON.stringify(conta('novo@example.com', 'x', 'Novo')),
  }
  const falhas: Falha[] = ['http500', 'trava', 'queda', 'lixo', 'fault']

  // Crosses the operations with the five faults, so an operation added to operacoesSoap is covered
  // too, provided entradas has an input for it.
  it.each(operacoesSoap.flatMap((op) => falhas.map((f) => [op, f] as const)))(
    '%s with the fault %s gives no answer',
    async (op, falha) => {
      fake.falhar(`soap:${op}`, falha)
      // A copy is needed: comparing the live map with itself would pass whatever the request had
      // changed.
      const antes = new Map(fake.dados.contas)
      // Only the hanging fault has to run into the time limit, so only it gets the short one.
      const r = await soap(falha === 'trava' ? 300 : 2000).chamar(op, entradas[op], true)
      expect(r.ok).toBe(false)
      expect(fake.dados.contas).toEqual(antes)
    },
  )

  it('answers the service texts', async () => {
    const ws = soap()
    expect(await ws.validarEmaileSenha(conta('ana@example.com', 'certa'))).toBe(
      JSON.stringify([{ usu_nome: 'Ana', usu_email: 'ana@example.com' }]),
    )
    // A wrong password is a real answer with its own text, not a missing one. This method hands
    // back the bare text, while the next two return an object with ok and texto.
    expect(await ws.validarEmaileSenha(conta('ana@example.com', 'errada'))).toBe('falha')
    expect(await ws.verificarExisteEmail('ana@example.com')).toEqual({ ok: true, texto: 'existe' })
    expect(await ws.verificarExisteEmail('ninguem@example.com')).toEqual({ ok: true, texto: 'naoExiste' })
    expect(await ws.salvarUsuario(conta('novo@example.com', 'x', 'Novo'))).toEqual({
      ok: true,
      texto: JSON.stringify([{ usu_nome: 'Novo', usu_email: 'novo@example.com' }]),
    })
    expect(fake.dados.contas.get('novo@example.com')).toEqual({ nome: 'Novo', senha: 'x' })
  })

  it('sends the account record with its members in order, and a password with XML markup intact', async () => {
    // The value is picked to break careless escaping: it contains the end mark of a CDATA section,
    // a whole CDATA section, both quote signs, and an &amp; that must not come back decoded to a
    // lone ampersand.
    const senha = `a<b>&c"d']]>e&amp;<![CDATA[x]]>`
    const nome = '<script>alert(1)</script> & Cia'
    await soap().salvarUsuario(conta('x@example.com', senha, nome))
    const p = fake.pedidos.find((x) => x.chave === 'soap:salvarUsuario')!
    // The comparison is on the raw string because comparing parsed objects would not notice a
    // changed member order.
    expect(p.parametro).toBe(
      `{"email":"x@example.com","nome":${JSON.stringify(nome)},"sobrenome":"",` +
        `"senha":${JSON.stringify(senha)},"nascimento":""}`,
    )
    expect(fake.dados.contas.get('x@example.com')).toEqual({ nome, senha })
  })

  it('reads only the answer element of a well-formed envelope', () => {
    // Wraps a body in a namespaced SOAP envelope, so the cases differ only in what the body holds.
    const resposta = (corpo: string) =>
      `<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body>${corpo}</s:Body></s:Envelope>`
    // Pairs of document and whether it counts as an answer. Only the first does. The others fail
    // for a fault, the response of a different operation, missing namespaces, plain text and tags
    // that do not match.
    const casos: [string, boolean][] = [
      [
        resposta(
          '<k:verificarExisteEmailResponse xmlns:k="urn:kelmora:contas"><return>existe</return></k:verificarExisteEmailResponse>',
        ),
        true,
      ],
      // The text "existe" anywhere else is no answer.
      [resposta('<s:Fault><faultstring>existe</faultstring></s:Fault>'), false],
      [
        resposta(
          '<k:salvarUsuarioResponse xmlns:k="urn:kelmora:contas"><return>existe</return></k:salvarUsuarioResponse>',
        ),
        false,
      ],
      [
        '<Envelope><Body><verificarExisteEmailResponse><return>existe</return></verificarExisteEmailResponse></Body></Envelope>',
        false,
      ],
      ['existe', false],
      ['<a><b>existe</a>', false],
    ]
    // The document is passed as the message too, so a failing case shows which one it was.
    for (const [xml, ok] of casos)
      expect(lerRespostaSoap(xml, 'verificarExisteEmail', Parser), xml).toEqual(
        ok ? { ok: true, texto: 'existe' } : expect.objectContaining({ ok: false }),
      )
    // A request envelope is well formed and names the operation, but it has no response element,
    // so an echoed request must not pass for an answer.
    expect(
      lerRespostaSoap(envelopeSoap('verificarExisteEmail', '<x>'), 'verificarExisteEmail', Parser).ok,
    ).toBe(false)
  })

  it('never sends a password over plain http to another host', async () => {
    // The injected fetch proves that the refusal happens before any network call, and the log is
    // searched as well because the failure must not write the password there.
    const buscar = vi.fn<typeof fetch>()
    const ws = criarWebService({ url: 'http://gym.example/soap', DOMParser: Parser, log, fetch: buscar })
    expect(await ws.chamar('validarEmaileSenha', JSON.stringify(conta('a@b.c', 'segredo')), true)).toEqual({
      ok: false,
      motivo: 'insecure address',
    })
    expect(buscar).not.toHaveBeenCalled()
    expect(JSON.stringify(log.mock.calls)).not.toContain('segredo')
  })

  it.each<[string, boolean]>([
    ['https://gym.example/soap', true],
    ['http://127.0.0.1:4173/servicos/soap', true],
    ['http://127.255.255.254/soap', true],
    ['http://127.1/soap', true],
    ['http://localhost:8080/soap', true],
    ['http://[::1]:9/soap', true],
    ['http://[0:0:0:0:0:0:0:1]/soap', true],
    ['http://127.attacker.example/soap', false],
    ['http://127.0.0.1.nip.io/soap', false],
    ['http://localhost.attacker.example/soap', false],
    ['http://localhost./soap', false],
    ['http://128.0.0.1/soap', false],
    ['http://[::ffff:127.0.0.1]/soap', false],
    ['http://[::2]/soap', false],
    ['http://gym.example/soap', false],
    ['ftp://127.0.0.1/soap', false],
  ])('a password may go to %s: %s', (url, pode) => {
    expect(podeLevarSenha(new URL(url))).toBe(pode)
  })

  it('without an address it asks nothing', async () => {
    const buscar = vi.fn<typeof fetch>()
    const ws = criarWebService({ url: '', DOMParser: Parser, log, fetch: buscar })
    // Only ok is checked, so the reason given for the failure may change freely.
    expect((await ws.chamar('verificarExisteEmail', 'a@b.c', false)).ok).toBe(false)
    expect(buscar).not.toHaveBeenCalled()
  })
})

describe('REST client', () => {
  // The expected values rule out plain encodeURIComponent, which would also escape @ and +. Those
  // stay readable here, while a slash, question mark, hash, percent sign, space or non-ASCII
  // letter is encoded.
  it.each([
    ['ana@example.com', 'ana@example.com'],
    ["o'brien+gym@ex-ample.co.uk", "o'brien+gym@ex-ample.co.uk"],
    ['a b/c?d#e%f', 'a%20b%2Fc%3Fd%23e%25f'],
    ['joão@exemplo.br', 'jo%C3%A3o@exemplo.br'],
    [42, '42'],
  ] as const)('the path segment of %j is %s', (valor, esperado) => {
    expect(segmento(valor)).toBe(esperado)
  })

  it('builds base + operation + "/" + segment', () => {
    expect(enderecoRest('https://g.example/vuldaro/api/', 'getAulasApp', 7)).toBe(
      'https://g.example/vuldaro/api/getAulasApp/7',
    )
    // Without a parameter the address ends at the operation, with no trailing slash.
    expect(enderecoRest('https://g.example/vuldaro/api/', 'salvarFichaApp')).toBe(
      'https://g.example/vuldaro/api/salvarFichaApp',
    )
  })

  it('an e-mail with characters not allowed in a segment reaches the service percent-encoded', async () => {
    const email = 'ana/sul#1 ?x@example.com'
    await rest().chamar('getFichaRecebida', { parametro: email })
    const p = fake.pedidos.find((x) => x.chave === 'rest:getFichaRecebida')!
    // The raw path shows the encoding on the wire: slash to %2F, hash to %23, space to %20,
    // question mark to %3F. An unencoded hash would cut the address short, and a question mark
    // would start a query.
    expect(p.caminho).toBe('/servicos/vuldaro/api/getFichaRecebida/ana%2Fsul%231%20%3Fx@example.com')
    expect(p.parametro).toBe(email)
  })

  it('uses each operation’s method; list answers give their rows, "ok" answers true', async () => {
    // The key is the string '7' although the call passes the number, because the value travels as
    // text in the path.
    fake.dados.aulas.set('7', [{ nome: 'Spinning', professor: 'Rui', horario: '18:00', estilo: 'outro' }])
    const r = rest()
    expect(await r.lista('getAulasApp', { parametro: 7 })).toEqual([
      { nome: 'Spinning', professor: 'Rui', horario: '18:00', estilo: 'outro' },
    ])
    // An empty list is a valid answer and resolves, unlike a fault, which leaves the promise
    // pending.
    expect(await r.lista('getMensagem', { parametro: 7 })).toEqual([])
    const doc = {
      ...Entidade.enviarFicha(),
      email: 'b@example.com',
      nome: 'A',
      ficha: '[]',
      remetente: 'a@x',
    }
    expect(await r.ok('salvarFichaApp', { corpo: doc })).toBe(true)
    // A refusal by the service resolves to false, so the caller can tell it from no answer at all.
    expect(await r.ok('salvarFichaApp', { corpo: { nada: 1 } })).toBe(false)
    const id = fake.dados.fichas[0]!.id
    expect(await r.ok('apagarFichaRecebida', { parametro: id })).toBe(true)
    // Sends every operation once, so that the request log holds a method for each key of
    // operacoesRest and the whole tables can be compared.
    for (const op of Object.keys(operacoesRest) as OperacaoRest[]) {
      await r.enviar(op, { parametro: 'a@b.c' })
    }
    // Cuts the five characters of 'rest:' from the key. With several requests for one operation
    // the last one counts.
    const metodos = Object.fromEntries(fake.pedidos.map((p) => [p.chave.slice(5), p.metodo]))
    expect(metodos).toEqual(Object.fromEntries(Object.entries(operacoesRest).map(([k, v]) => [k, v.metodo])))
    expect(fake.pedidos.filter((p) => p.chave !== 'rest:salvarFichaApp').every((p) => p.corpo === '')).toBe(
      true,
    )
  })

  const listas: OperacaoRest[] = [
    'getMensagem',
    'getMensagensGrupoApp',
    'getTodasMensagensGrupo',
    'getAulasApp',
  ]
  const comOk: OperacaoRest[] = ['salvarFichaApp', 'apagarFichaRecebida']
  // List operations get five faults and "ok" operations three, 4 × 5 + 2 × 3 = 26 cases. Garbage
  // is left out for the latter because there it is an answer, read as false in the next table.
  const casos = [
    ...listas.flatMap((op) =>
      (['http500', 'trava', 'queda', 'lixo', 'semLista'] as Falha[]).map((f) => [op, f] as const),
    ),
    ...comOk.flatMap((op) => (['http500', 'trava', 'queda'] as Falha[]).map((f) => [op, f] as const)),
  ]

  it.each(casos)('%s with the fault %s gives no answer, only a log line', async (op, falha) => {
    fake.falhar(`rest:${op}`, falha)
    const r = rest(falha === 'trava' ? 300 : 2000)
    const respondeu = vi.fn()
    const chamada = listas.includes(op)
      ? r.lista(op, { parametro: 1 })
      : r.ok(op, { parametro: 1, corpo: {} })
    // Not awaited, because the promise is expected to stay pending and would hang the test.
    void chamada.then(respondeu)
    // The log line marks the moment the client has dealt with the fault. The timer turn after it
    // lets any pending promise callbacks run, so a wrong answer would have shown itself by then.
    await vi.waitFor(() => expect(log).toHaveBeenCalled(), { timeout: 3000 })
    await new Promise((ok) => setTimeout(ok, 0))
    expect(respondeu).not.toHaveBeenCalled()
  })

  // Bare ok and its JSON string form both succeed. Capital letters, an object or an empty text are
  // answers too, but resolve to false.
  it.each<[Falha, boolean]>([
    [{ texto: 'ok' }, true],
    [{ texto: '"ok"' }, true],
    ['naoOk', false],
    ['lixo', false],
    [{ texto: '"OK"' }, false],
    [{ texto: '{"ok":true}' }, false],
    [{ texto: '' }, false],
  ])('the answer %j of an "ok" operation is a success: %s', async (resposta, ok) => {
    fake.falhar('rest:salvarFichaApp', resposta)
    fake.falhar('rest:apagarFichaRecebida', resposta)
    expect(await rest().ok('salvarFichaApp', { corpo: {} })).toBe(ok)
    expect(await rest().ok('apagarFichaRecebida', { parametro: 1 })).toBe(ok)
  })

  it('an operation whose answer is not read goes on at any answer, and only at an answer', async () => {
    fake.falhar('rest:updateMensagemLida', { texto: 'ok' })
    // Even a text that another operation would read as success comes back as undefined: the caller
    // learns only that an answer arrived.
    await expect(rest().enviar('updateMensagemLida', { parametro: 1 })).resolves.toBeUndefined()
    // An error status does not count as an answer, so the same call now has to stay pending.
    fake.falhar('rest:updateMensagemLida', 'http500')
    const respondeu = vi.fn()
    void rest().enviar('updateMensagemLida', { parametro: 1 }).then(respondeu)
    await vi.waitFor(() => expect(log).toHaveBeenCalled(), { timeout: 3000 })
    await new Promise((ok) => setTimeout(ok, 0))
    expect(respondeu).not.toHaveBeenCalled()
  })
})
