// Sharing sheets through the controller, on the real store and the real REST client against the fake.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { Entidade, type Exercicio } from '../../www/js/entidade'
import { lerFichaRecebida } from '../../www/js/index/compartilhar/ficha'
import { operacoesRestPadrao } from '../fake-services/rest'
import { criarServicosFalsos } from '../fake-services/servidor'
import { assentar, iniciado, quando, type Montado } from './servicos.ajuda'
import { valorDe } from './dao/ajuda'

/**
 * One server instance serves all the cases here, so its request log, stored sheets and table of
 * REST operations are shared state.
 */
const fake = criarServicosFalsos()
beforeAll(() => fake.iniciar())
afterAll(() => fake.parar())
// The arrays are emptied in place, so the fake keeps the same array objects. The default
// operations are put back because one case below swaps the handler of getFichaRecebida; without
// the loop its answer would carry over into later cases. The counter proximoId is not set back
// here, so don't rely on a particular id.
beforeEach(() => {
  fake.curar()
  fake.pedidos.length = 0
  fake.dados.fichas.length = 0
  for (const [nome, op] of Object.entries(operacoesRestPadrao)) fake.rest.set(nome, op)
})

const ANA = 'ana@example.com'

/**
 * Each pair holds repetitions first and load second: ['12', '40'] becomes repeticao '12' and carga
 * '40'. The Entidade defaults are spread first so that the given fields win.
 */
const exercicio = (nome: string, musculo: string, series: [string, string][]): Exercicio => ({
  ...Entidade.exercicio(),
  nome,
  categoria: '0',
  musculo,
  series: series.map(([repeticao, carga]) => ({ ...Entidade.serie(), repeticao, carga })),
})

/**
 * The exercises have 2, 1 and 3 series, so series attached to the wrong exercise would show up in
 * the comparisons. The final map numbers them 1 to 3 by position.
 */
const TRES = [
  exercicio('supino_reto_barra', 'peito', [
    ['12', '40'],
    ['10', '45'],
  ]),
  exercicio('agachamento_livre', 'perna', [['8', '60']]),
  exercicio('rosca_direta', 'biceps', [
    ['12', '10'],
    ['12', '10'],
    ['10', '12'],
  ]),
].map((e, i) => ({ ...e, ordem: i + 1 }))

/** Logged in as Ana, online, with one own sheet of three exercises chosen in the archive. */
async function comFicha(opcoes: { rede?: boolean; email?: string } = {}): Promise<Montado> {
  const m = await iniciado(fake, { rede: opcoes.rede })
  // With ?? an empty email stays empty, which is how a case below gets a user who is not logged
  // in; || would turn it into Ana.
  await m.usuario({ email: opcoes.email ?? ANA })
  m.index.fichaGravada(await m.DAO.salvarFicha(TRES, 'Peito e perna', '', undefined, undefined))
  await assentar(m)
  // enviarFichaCompartilha is given only an address, so the sheet to send has to be chosen here
  // beforehand.
  m.index.fichaArquivo = valorDe(await m.DAO.getFichas())[0]
  return m
}

const info = (m: Montado) => m.index.textoDialogInformacao
/**
 * The log also takes requests of other kinds, so only keys with the rest: prefix count.
 */
const pedidosRest = () => fake.pedidos.filter((p) => p.chave.startsWith('rest:'))

describe('sending a sheet', () => {
  it('posts one document, members in order, whose ficha holds the three exercises with their series', async () => {
    const m = await comFicha()
    m.index.abrirDialogEmailCompartilharFicha()
    await quando(() => m.abertos().includes('dialogEmailCompartilharFicha'))
    expect(m.index.remetente).toBe(ANA)
    // The blanks around the address are deliberate: the posted document below must carry it
    // trimmed.
    m.index.enviarFichaCompartilha(' bruno@example.com ')
    await quando(() => info(m) === 'ficha_enviada_sucesso')
    // Joining the open dialogs and comparing the whole text requires that the information dialog
    // is the only one left, so the address dialog must have closed.
    await quando(() => m.abertos().join() === 'dialogInformacao')

    const posts = pedidosRest()
    expect(posts.map((p) => `${p.metodo} ${p.caminho}`)).toEqual([
      'POST /servicos/vuldaro/api/salvarFichaApp',
    ])
    // The sheet travels as JSON text inside the JSON document, hence the second parse of doc.ficha
    // below.
    const doc = JSON.parse(posts[0]!.corpo) as Record<string, unknown>
    // Object.keys follows the order in the posted text, so this pins the order of the members,
    // which toMatchObject would ignore.
    expect(Object.keys(doc)).toEqual(['email', 'nome', 'ficha', 'remetente'])
    expect(doc).toMatchObject({ email: 'bruno@example.com', nome: 'Peito e perna', remetente: ANA })
    const ficha = JSON.parse(doc.ficha as string) as Exercicio[]
    expect(ficha.map((e) => [e.nome, e.musculo, e.series?.map((s) => [s.repeticao, s.carga])])).toEqual(
      TRES.map((e) => [e.nome, e.musculo, e.series?.map((s) => [s.repeticao, s.carga])]),
    )
  })

  // Success needs the exact JSON text "ok" in lower case; "OK" already counts as a failure, like a
  // refusal or an unreadable body.
  it.each([
    ['naoOk', 'error_enviar_ficha'],
    ['lixo', 'error_enviar_ficha'],
    [{ texto: '"OK"' }, 'error_enviar_ficha'],
    [{ texto: '"ok"' }, 'ficha_enviada_sucesso'],
  ] as const)('the answer %j shows %s', async (falha, chave) => {
    const m = await comFicha()
    fake.falhar('rest:salvarFichaApp', falha)
    m.index.enviarFichaCompartilha('bruno@example.com')
    await quando(() => info(m) === chave)
    await quando(() => m.abertos().join() === 'dialogInformacao')
  })

  it('lists the exercises in the order of the sheet’s rows, each with its own ordem', async () => {
    const m = await comFicha()
    // Turns ordem 1, 2, 3 into 3, 2, 1, so that row order and ordem disagree. A sheet sorted by
    // ordem would now start with rosca_direta and fail below.
    await m.consultar('UPDATE exercicio SET ordem = 4 - ordem')
    m.index.enviarFichaCompartilha('bruno@example.com')
    await quando(() => info(m) === 'ficha_enviada_sucesso')
    const doc = JSON.parse(pedidosRest()[0]!.corpo) as { ficha: string }
    const ficha = JSON.parse(doc.ficha) as Exercicio[]
    const ids = ficha.map((e) => Number(e.id))
    // The copy matters because sort works in place: without it ids would be compared with itself
    // and pass in any order. The comparator keeps the comparison numeric.
    expect(ids).toEqual([...ids].sort((a, b) => a - b))
    expect(ficha.map((e) => [e.nome, e.ordem])).toEqual([
      ['supino_reto_barra', 3],
      ['agachamento_livre', 2],
      ['rosca_direta', 1],
    ])
  })

  it('offline, nobody logged in, an empty address: told, and nothing is asked of the service', async () => {
    const off = await comFicha({ rede: false })
    off.index.abrirDialogEmailCompartilharFicha()
    await quando(() => off.abertos().length > 0)
    expect([off.abertos(), info(off)]).toEqual([['dialogInformacao'], 'sem_conexao'])

    const ninguem = await comFicha({ email: '' })
    ninguem.index.abrirDialogEmailCompartilharFicha()
    await quando(() => ninguem.abertos().length > 0)
    expect(ninguem.abertos()).toEqual(['dialogLoginPerfil'])

    const vazio = await comFicha()
    // Each of the three calls must open a dialog of its own, blanks and undefined included, which
    // is why the wait below counts to 3.
    for (const email of ['', '   ', undefined]) vazio.index.enviarFichaCompartilha(email)
    await quando(() => vazio.abertos().length === 3)
    expect(info(vazio)).toBe('campo_email_vazio')
    // The log is emptied only between cases, so this covers all three controllers started above.
    expect(pedidosRest()).toEqual([])
  })
})

describe('receiving sheets', () => {
  // Loading ends in one of two dialogs, the list or a message. Waiting for either lets the caller
  // assert which one came.
  async function recebidas(m: Montado) {
    m.index.carregarFichaRecebida()
    await quando(
      () => m.abertos().join() === 'dialogFichaRecebida' || m.abertos().join() === 'dialogInformacao',
    )
  }

  // Puts a sheet addressed to Ana straight into the service's data, with no sending step, so ficha
  // can be any text.
  function enviada(ficha: string, nome = 'Treino A') {
    fake.dados.fichas.push({
      id: fake.dados.proximoId++,
      email: ANA,
      nome,
      ficha,
      remetente: 'prof@example.com',
    })
  }

  it('no `list` shows nao_existe_ficha_email; an empty list opens the dialog with no rows', async () => {
    const m = await comFicha()
    await recebidas(m)
    expect([m.abertos(), info(m)]).toEqual([['dialogInformacao'], 'nao_existe_ficha_email'])
    expect(pedidosRest().map((p) => p.caminho)).toEqual([`/servicos/vuldaro/api/getFichaRecebida/${ANA}`])

    // Replaces the handler for the rest of this case only, since beforeEach restores the default.
    // A second controller is then started because the first still has its message open.
    fake.rest.set('getFichaRecebida', { metodo: 'GET', responder: () => ({ list: [] }) })
    const vazia = await comFicha()
    await recebidas(vazia)
    expect(vazia.abertos()).toEqual(['dialogFichaRecebida'])
    expect(vazia.index.fichasRecebidas).toEqual([])
  })

  it('saving while a student is chosen makes an active own sheet; twice makes two of one name', async () => {
    const m = await comFicha()
    enviada(JSON.stringify(TRES))
    const aluno = valorDe(await m.DAO.salvarAluno({ ...Entidade.aluno(), nome: 'Carla' }))
    // A student is chosen on purpose: the saved rows must still have a null id_aluno, so the sheet
    // becomes the user's own and not the student's.
    m.index.idAluno = Number(aluno)
    await recebidas(m)
    m.index.abrirDialogOpcoesFichaRecebida(m.index.fichasRecebidas[0]!)
    await quando(() => m.abertos().join() === 'dialogFichaRecebida,opcoesFichaRecebida')
    m.index.salvarFichaRecebida()
    await assentar(m)
    // The second save starts only after the first has settled, and must add another sheet instead
    // of replacing the one with the same name.
    m.index.salvarFichaRecebida()
    await assentar(m)

    const fichas = await m.consultar("SELECT * FROM ficha WHERE nome = 'Treino A' ORDER BY id")
    expect(fichas.map((f) => [f.ativo, f.id_aluno])).toEqual([
      ['true', null],
      ['true', null],
    ])
    expect(m.index.fichasArquivo.filter((f) => f.nome === 'Treino A')).toHaveLength(2)
    // Reads the second copy, the one with the higher id, to show that it has its own exercises and
    // series and doesn't merely share a name with the first.
    const exercicios = valorDe(await m.DAO.getFichaVisualizar(fichas[1]!.id as number))
    expect(exercicios.map((e) => [e.nome, e.series?.length])).toEqual([
      ['supino_reto_barra', 2],
      ['agachamento_livre', 1],
      ['rosca_direta', 3],
    ])
    expect(m.index.tab).toBe(3)
    expect(m.abertos()).toEqual([])
    // The received sheet stays at the service until deleted.
    expect(fake.dados.fichas).toHaveLength(1)
  })

  it('deleting answers ficha_apagar_sucesso and closes the list; a refusal error_apagar_ficha', async () => {
    const m = await comFicha()
    enviada('[]')
    await recebidas(m)
    m.index.abrirDialogOpcoesFichaRecebida(m.index.fichasRecebidas[0]!)
    m.index.apagarFichaRecebida()
    await quando(() => info(m) === 'ficha_apagar_sucesso')
    await quando(() => m.abertos().join() === 'dialogInformacao')
    expect(fake.dados.fichas).toEqual([])

    // The first deletion has gone through, so the same call is repeated with the service refusing.
    // The message must change from success to error.
    fake.falhar('rest:apagarFichaRecebida', 'naoOk')
    m.index.apagarFichaRecebida()
    await quando(() => info(m) === 'error_apagar_ficha')
  })

  // Each entry breaks one level of the format: the text, the list, a row, a field, a series or the
  // sheet itself. In the case of the name, ficha is a valid empty list, so only nome can cause the
  // refusal.
  const danificadas: [string, unknown][] = [
    ['not JSON', { id: 1, nome: 'A', ficha: '[{"nome":' }],
    ['not a list', { id: 1, nome: 'A', ficha: '{"nome":"supino"}' }],
    ['a row that is no object', { id: 1, nome: 'A', ficha: '[1]' }],
    ['a row without a name', { id: 1, nome: 'A', ficha: '[{"musculo":"peito","series":[]}]' }],
    ['a row without a muscle', { id: 1, nome: 'A', ficha: '[{"nome":"supino","musculo":{"x":1}}]' }],
    [
      'series that are no list',
      { id: 1, nome: 'A', ficha: '[{"nome":"supino","musculo":"peito","series":"12"}]' },
    ],
    [
      'a series that is no object',
      { id: 1, nome: 'A', ficha: '[{"nome":"s","musculo":"peito","series":[null]}]' },
    ],
    [
      'a load that is an object',
      { id: 1, nome: 'A', ficha: '[{"nome":"s","musculo":"p","series":[{"carga":{}}]}]' },
    ],
    ['no ficha text', { id: 1, nome: 'A', ficha: [] }],
    ['a name that is no text', { id: 1, nome: ['A'], ficha: '[]' }],
    ['not an object', 'ficha'],
  ]

  it.each(danificadas)('a damaged sheet (%s) stores nothing and says so', async (_caso, recebida) => {
    const m = await comFicha()
    // The damaged value is handed over directly instead of being loaded, so the list dialog has to
    // be opened by hand for the save to close.
    m.index.abrirDialog('dialogFichaRecebida')
    m.index.abrirDialogOpcoesFichaRecebida(recebida as never)
    // comFicha has already stored a sheet with exercises, so the sum is compared with its earlier
    // value, not with zero. Adding both tables catches a sheet stored without exercises as well as
    // stray exercise rows.
    const antes = await m.consultar(
      'SELECT (SELECT count(*) FROM ficha) + (SELECT count(*) FROM exercicio) AS n',
    )
    m.index.salvarFichaRecebida()
    await quando(() => m.abertos().join() === 'dialogInformacao')
    // Gives a late write time to land before the rows are counted again.
    await assentar(m)
    expect(info(m)).toBe('erro_ficha_recebida')
    expect(
      await m.consultar('SELECT (SELECT count(*) FROM ficha) + (SELECT count(*) FROM exercicio) AS n'),
    ).toEqual(antes)
  })
})

describe('reading a received sheet', () => {
  it('takes only the fields of an exercise and its series, as texts', () => {
    // The input mixes fields to keep with fields to drop. The sender's ids and the principal and
    // custom flags must fall back to the defaults, and the numbers 1 and 40 must come out as '1'
    // and '40'. The second row checks that names which also exist on every object pass as plain
    // text.
    const lida = lerFichaRecebida({
      nome: 'X',
      ficha: JSON.stringify([
        {
          id: 99,
          id_ficha: 5,
          principal: 'true',
          custom: 'true',
          nome: 'supino_reto_barra',
          musculo: 'peito',
          categoria: 1,
          observacao: null,
          series: [{ id: 7, id_ficha: 5, carga: 40, repeticao: '12', temp: 'x' }],
        },
        { nome: '__proto__', musculo: 'constructor' },
      ]),
    })
    // Neither row carries ordem, so it comes from the position, 1 and 2. A row without categoria
    // gets '0' and one without series gets an empty list.
    expect(lida).toEqual({
      nome: 'X',
      exercicios: [
        {
          ...Entidade.exercicio(),
          nome: 'supino_reto_barra',
          musculo: 'peito',
          categoria: '1',
          ordem: 1,
          series: [{ ...Entidade.serie(), carga: '40', repeticao: '12' }],
        },
        {
          ...Entidade.exercicio(),
          nome: '__proto__',
          musculo: 'constructor',
          categoria: '0',
          ordem: 2,
          series: [],
        },
      ],
    })
  })
})
