// Personal and group messages and the class timetable through the controller, on the real store and
// the real REST client against the fake services.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { ID_NOTIFICACAO_GRUPO } from '../../www/js/index/mensagens/controlador'
import { dataMensagem, filtrarAulas, iconeEstilo } from '../../www/js/index/mensagens/texto'
import { operacoesRestPadrao } from '../fake-services/rest'
import { criarServicosFalsos } from '../fake-services/servidor'
import { assentar, iniciado, quando, type Montado } from './servicos.ajuda'

/**
 * One fake server serves the whole file, so whatever a test changes on it stays until the next
 * `beforeEach` resets it.
 */
const fake = criarServicosFalsos()
beforeAll(() => fake.iniciar())
afterAll(() => fake.parar())
// Runs before each test because the tests count requests from zero (`fake.pedidos.length === 1`)
// and reuse the same user number and e-mail. The request array is emptied in place, so the server
// and the tests go on sharing one array.
beforeEach(() => {
  fake.curar()
  fake.pedidos.length = 0
  fake.dados.mensagens.clear()
  fake.dados.mensagensGrupo.clear()
  fake.dados.aulas.clear()
  // A test may replace an operation's handler with `fake.rest.set`, as the group message cases do.
  // Setting the defaults again stops that handler from answering in later tests.
  for (const [nome, op] of Object.entries(operacoesRestPadrao)) fake.rest.set(nome, op)
})

const ANA = 'ana@example.com'
/**
 * Keeps only the requests whose key starts with `rest:` and writes each as method and path, in the
 * order received, for instance `GET /servicos/vuldaro/api/getMensagem/7`.
 */
const rest = () =>
  fake.pedidos.filter((p) => p.chave.startsWith('rest:')).map((p) => `${p.metodo} ${p.caminho}`)
const API = '/servicos/vuldaro/api'

/**
 * `visualizar` is the text 'true' or 'false', not a boolean: 'false' marks a message still unread.
 * A real boolean here would not match what the expectations below compare.
 */
const grupo = (id: number, visualizar: 'true' | 'false', texto = `texto ${id}`) => ({
  id,
  assunto: `Assunto ${id}`,
  remetente: 'Academia',
  texto,
  data: '2026-03-09',
  visualizar,
})

/** One start on the given database image; answers the image after the start has settled. */
async function partida(imagem?: Uint8Array, antes?: (m: Montado) => Promise<void>) {
  // `antes` runs on the started controller but before the wait, so whatever it stores is already
  // in the exported image. Passing that image to the next call acts as closing and reopening the
  // app.
  const m = await iniciado(fake, { imagem })
  await antes?.(m)
  await assentar(m)
  return { m, imagem: await m.motor.exportar() }
}

describe('personal messages', () => {
  it('are downloaded only with a gym identifier, from getMensagem/<id>', async () => {
    // No user number is set here. Settling before the check gives a wrongly sent request time to
    // appear, so the empty list means something.
    const sem = await iniciado(fake)
    sem.index.getMensagem()
    await assentar(sem)
    expect(rest()).toEqual([])

    fake.dados.mensagens.set('7', [{ id: 3, texto: 'Olá' }])
    const com = await iniciado(fake)
    await com.usuario({ id_usuario: 7 })
    com.index.getMensagem()
    // Waits for the stored row and not for the request, since the server sees the request before
    // the answer reaches the table.
    await quando(async () => (await com.consultar('SELECT * FROM mensagem')).length > 0)
    expect(rest()).toEqual([`GET ${API}/getMensagem/7`])
    // A downloaded row starts as 'enviar', waiting to be announced. It becomes 'enviado' at the
    // start that shows it.
    expect(await com.consultar('SELECT * FROM mensagem')).toEqual([{ id: 3, texto: 'Olá', status: 'enviar' }])
  })

  it('a message downloaded twice is stored once and announced once', async () => {
    fake.dados.mensagens.set('7', [{ id: 3, texto: 'Olá' }])
    const primeira = await partida(undefined, async (m) => {
      await m.usuario({ id_usuario: 7 })
      m.index.getMensagem()
      // The request count keeps the two downloads apart: the second is asked for only after the
      // first has arrived and the store has settled, so it meets a row with id 3 already there.
      await quando(() => fake.pedidos.length === 1)
      await assentar(m)
      m.index.getMensagem()
      await quando(() => fake.pedidos.length === 2)
    })
    // Downloaded during this run: announced at a later start.
    expect(primeira.m.dev.notificacoes).toEqual([])
    expect(await primeira.m.consultar('SELECT count(*) AS n FROM mensagem')).toEqual([{ n: 1 }])

    // Each start runs on the image left by the one before. The second finds 'enviar', announces
    // the message and leaves 'enviado'; the third finds 'enviado' and stays silent.
    const segunda = await partida(primeira.imagem)
    const terceira = await partida(segunda.imagem)
    expect(segunda.m.dev.notificacoes).toEqual([{ texto: 'Olá', id: 3, grupo: false }])
    expect(terceira.m.dev.notificacoes).toEqual([])
    expect(await terceira.m.consultar('SELECT status FROM mensagem')).toEqual([{ status: 'enviado' }])
  })

  // The rows are saved as 20, 5, 9 but announced as 5, 9, 20, so the order is that of the ids and
  // not of saving. Each start announces one message, and the fourth finds none left.
  it('three unannounced messages go out at three successive starts, in table order', async () => {
    let { imagem } = await partida(undefined, async (m) => {
      m.DAO.salvarMensagem([
        { id: 20, texto: 'vinte' },
        { id: 5, texto: 'cinco' },
        { id: 9, texto: 'nove' },
      ])
    })
    const vistas: string[][] = []
    for (let i = 0; i < 4; i++) {
      const p = await partida(imagem)
      vistas.push(p.m.dev.notificacoes.map((n) => n.texto))
      imagem = p.imagem
    }
    expect(vistas).toEqual([['cinco'], ['nove'], ['vinte'], []])
  })

  it('a notification that cannot be shown leaves the message for the next start', async () => {
    const { imagem } = await partida(undefined, async (m) => m.DAO.salvarMensagem([{ id: 1, texto: 'um' }]))
    // The refusal is set through the `antes` option because the announcement is made during the
    // start; setting it on the returned object would be too late.
    const recusada = await iniciado(fake, { imagem, antes: (c) => (c.dev.notificacaoFalha = true) })
    await assentar(recusada)
    // The row is still 'enviar', so the status may change only after the notification has been
    // accepted. Marking it earlier would lose the message, as the next start would skip it.
    expect(await recusada.consultar('SELECT status FROM mensagem')).toEqual([{ status: 'enviar' }])
    const depois = await partida(await recusada.motor.exportar())
    expect(depois.m.dev.notificacoes.map((n) => n.texto)).toEqual(['um'])
  })
})

describe('group messages', () => {
  it.each([
    ['no list', {}],
    ['an empty list', { list: [] }],
  ])('an answer with %s raises no notification and keeps the plain icon', async (_caso, resposta) => {
    fake.rest.set('getMensagensGrupoApp', { metodo: 'POST', responder: () => resposta })
    const m = await iniciado(fake)
    m.index.getMensagensGrupoApp(ANA)
    // Without this wait the checks below would pass before any answer had come, because the list
    // is empty from the beginning.
    await quando(() => fake.pedidos.length === 1)
    await assentar(m)
    expect(m.index.mensagensGrupo).toEqual([])
    expect(m.dev.notificacoes).toEqual([])
  })

  it('unread ones raise our group notification in the current language; a failure keeps the state', async () => {
    // Message 1 is read and message 2 unread, so `mensagensGrupo` must end up holding only id 2.
    fake.dados.mensagensGrupo.set(ANA, [grupo(1, 'true'), grupo(2, 'false')])
    const m = await iniciado(fake, { tag: 'en-US' })
    m.index.getMensagensGrupoApp(ANA)
    await quando(() => m.dev.notificacoes.length === 1)
    expect(m.dev.notificacoes).toEqual([
      { texto: 'You have new messages.', id: ID_NOTIFICACAO_GRUPO, grupo: true },
    ])
    expect(m.index.mensagensGrupo.map((g) => g.id)).toEqual([2])

    fake.falhar('rest:getMensagensGrupoApp', 'http500')
    m.index.getMensagensGrupoApp(ANA)
    // The log entry is the sign that the failure has been handled. Only then does it mean
    // something that the list still holds id 2 and that no second notification was raised.
    await quando(() => m.registro.some((l) => l.includes('HTTP 500')))
    expect(m.index.mensagensGrupo.map((g) => g.id)).toEqual([2])
    expect(m.dev.notificacoes).toHaveLength(1)
  })

  it('the list is asked with the logged-in e-mail and its screen pushed; a failure pushes nothing', async () => {
    fake.dados.mensagensGrupo.set(ANA, [grupo(1, 'false'), grupo(2, 'true')])
    const m = await iniciado(fake)
    m.index.emailUsuario = ANA
    m.index.getTodasMensagensGrupo()
    await quando(() => m.tela.pilha.length === 1)
    expect(m.tela.pilha).toEqual(['push mensagem'])
    expect(rest()).toEqual([`POST ${API}/getTodasMensagensGrupo/${ANA}`])
    // This list holds read and unread messages alike, unlike `mensagensGrupo`, which keeps just
    // the unread.
    expect(m.index.mensagensGrupoTodas.map((g) => g.id)).toEqual([1, 2])

    fake.falhar('rest:getTodasMensagensGrupo', 'http500')
    m.index.getTodasMensagensGrupo()
    await quando(() => m.registro.length > 0)
    // The log may be written before a screen would be pushed, so the test settles first. The
    // single push left is the one from the successful request.
    await assentar(m)
    expect(m.tela.pilha).toEqual(['push mensagem'])
  })

  it('reading an unread one: its text, the read mark, the list again and the unread check', async () => {
    // The text carries markup, an ampersand and `__proto__` to show that it reaches the dialog
    // unchanged, neither escaped nor cut.
    fake.dados.mensagensGrupo.set(ANA, [grupo(4, 'false', '<b>Aula</b> & __proto__')])
    const m = await iniciado(fake)
    m.index.emailUsuario = ANA
    m.index.lerMensagemGrupo(fake.dados.mensagensGrupo.get(ANA)![0]!)
    // Checked without waiting: the text must be set within the call itself, before any server
    // answer.
    expect(m.index.textoDialogInformacao).toBe('<b>Aula</b> & __proto__')
    await quando(() => m.tela.pilha.length === 1)
    // Both sides are sorted, so the test requires exactly these three requests but does not depend
    // on the order they arrive in.
    expect(rest().sort()).toEqual(
      [
        `POST ${API}/updateMensagemLida/4`,
        `POST ${API}/getMensagensGrupoApp/${ANA}`,
        `POST ${API}/getTodasMensagensGrupo/${ANA}`,
      ].sort(),
    )
    // The message began as 'false', so 'true' here shows that the list on screen reflects the read
    // mark.
    expect(m.index.mensagensGrupoTodas[0]?.visualizar).toBe('true')
  })

  it('reading a read one shows its text and sends no request', async () => {
    const m = await iniciado(fake)
    m.index.emailUsuario = ANA
    m.index.lerMensagemGrupo(grupo(5, 'true', 'lida'))
    await assentar(m)
    expect(m.enviados).toEqual([])
    expect(m.index.textoDialogInformacao).toBe('lida')
    expect(m.abertos()).toEqual(['dialogInformacao'])
    expect(rest()).toEqual([])
  })
})

describe('the class timetable', () => {
  it('online asks getAulasApp/<id>; offline says sem_conexao and asks nothing', async () => {
    fake.dados.aulas.set('7', [{ nome: 'Zumba', professor: 'Rita', horario: '19:00', estilo: 'danca' }])
    const m = await iniciado(fake)
    m.index.id_usuario = 7
    m.index.getAulas()
    await quando(() => m.index.aulas.length === 1)
    expect(rest()).toEqual([`GET ${API}/getAulasApp/7`])

    // The second controller uses the same fake server, so the count of one below is the online
    // request, and the offline call has added nothing to it.
    const off = await iniciado(fake, { rede: false })
    off.index.id_usuario = 7
    off.index.getAulas()
    await quando(() => off.abertos().length === 1)
    expect(off.index.textoDialogInformacao).toBe('sem_conexao')
    expect(rest()).toHaveLength(1)
  })

  // The upper-case teacher name lets a lower-case search prove that case is ignored in the stored
  // value as well as in the typed text.
  const aulas = [
    { nome: 'Zumba', professor: 'Rita', horario: '19:00', estilo: 'danca' },
    { nome: 'Muay Thai', professor: 'Caio', horario: '07:30', estilo: 'luta' },
    { nome: 'Pilates', professor: 'ZULEICA', horario: '10:00', estilo: 'solo' },
  ]
  // The search looks at name, teacher, time and style. 'zu' finds Zumba by name and Pilates
  // through ZULEICA, '07:' finds the 07:30 class, and the spaces around 'rita' are dropped. An
  // empty search keeps everything.
  it.each([
    ['', ['Zumba', 'Muay Thai', 'Pilates']],
    ['zu', ['Zumba', 'Pilates']],
    ['MUAY', ['Muay Thai']],
    ['  rita ', ['Zumba']],
    ['07:', ['Muay Thai']],
    ['luta', ['Muay Thai']],
    ['nada', []],
  ])('the search %j keeps %j, in the service order', (busca, nomes) => {
    expect(filtrarAulas(aulas, busca).map((a) => a.nome)).toEqual(nomes)
  })

  // Unlike the search, the style must match exactly: 'Danca' gives no icon. Unknown and absent
  // styles give an empty path too.
  it.each([
    ['danca', 'img/danca.png'],
    ['luta', 'img/luta.png'],
    ['Danca', ''],
    ['solo', ''],
    [undefined, ''],
  ])('the style %j shows the icon %j', (estilo, icone) => {
    expect(iconeEstilo(estilo)).toBe(icone)
  })
})

describe('a group message date', () => {
  // The date is shown as written, without conversion: 23:30 at -03:00 is already 1 January in UTC,
  // yet 31/12/2026 is expected. Milliseconds are accepted as a number or as text; month 4 in `new
  // Date` is May, and noon local time stays clear of the day boundary. Values that cannot be read
  // give an empty text.
  it.each([
    ['2026-03-09', '09/03/2026'],
    ['2026-12-31T23:30:00-03:00', '31/12/2026'],
    ['31/01/2026', '31/01/2026'],
    [new Date(2026, 4, 7, 12).getTime(), '07/05/2026'],
    [String(new Date(2026, 4, 7, 12).getTime()), '07/05/2026'],
    ['ontem', ''],
    [null, ''],
    [{}, ''],
  ])('%j shows as %j', (data, texto) => {
    expect(dataMensagem(data)).toBe(texto)
  })
})
