// Accounts on the real store (in memory) and the real clients against the local fake services.
import { beforeEach, describe, expect, it } from 'vitest'
import { lerAjustes } from '../../www/js/ajustes'
import { lerRespostaLogin } from '../../www/js/index/contas/controlador'
import { criarFacebook, lerPerfil } from '../../www/js/remoto/facebook'
import { criarWebService, type ConstrutorDOMParser } from '../../www/js/remoto/webService'
import { criarLoginOAuth, lerRetorno, redirectValido, type Autorizacao } from '../../www/js/plataforma/oauth'
import type { Falha } from '../fake-services/servidor'
import { assentar, montarControlador } from './navegacao.falsos'
import { ParserQuieto, quando, servicosDoArquivo } from './servicos.ajuda'
import { valorDe } from './dao/ajuda'

const servicos = servicosDoArquivo('Ana Souza')
const { fake } = servicos
// Set again before each test because one Facebook case replaces the profile with one that has no
// e-mail. The photo is a path, while the row is expected to hold it with the service address in
// front.
beforeEach(() => {
  fake.perfilOAuth = { id: '9', name: 'Bia', email: 'bia@example.com', foto: '/servicos/foto.svg' }
})

/** Walks the provider's authorize page as a user who allows the login (or tampers with the answer). */
const autorizacao =
  (mexer: (href: string) => string = (h) => h): Autorizacao =>
  async (pedido) => {
    // The request address may still be a promise, so it is awaited before the page behind it is
    // fetched.
    const pagina = await (await fetch(await pedido)).text()
    // The link sits in an HTML attribute, where "&" is written "&amp;". Without the replacement
    // the second query parameter would arrive as "amp;state" instead of "state". A page without
    // the link makes the first "!" fail, which rejects the login.
    const href = /id="oauth-permitir" href="([^"]+)"/.exec(pagina)![1]!.replace(/&amp;/g, '&')
    // The answer address is handed back without being fetched, so a test can change its state
    // parameter before the login reads it.
    return mexer(href)
  }

/**
 * Wires a controller to the fake services and gives each call its own log. By default the device
 * is online and the SOAP client waits 2000 ms. The result adds a row reader, the open dialogs and
 * the log to what montarControlador returns.
 */
function montar(opcoes: { rede?: boolean; autorizar?: Autorizacao; tempoLimite?: number } = {}) {
  /** What the clients logged. */
  const registro: string[] = []
  const webService = criarWebService({
    url: `${servicos.url}/servicos/soap`,
    DOMParser: ParserQuieto as unknown as ConstrutorDOMParser,
    // The parts are joined by a space, so a line starts with the first logged argument; the fault
    // tests look for lines starting with "validarEmaileSenha:". The void drops the new length that
    // push returns.
    log: (...args: unknown[]) => void registro.push(args.join(' ')),
    tempoLimite: opcoes.tempoLimite ?? 2000,
  })
  // The time limit goes to the OAuth login as well as to the profile client, so that both a
  // hanging token request and a hanging profile request end within a test's limit.
  const facebook = criarFacebook(
    {
      facebookAppId: 'kelmora-local',
      facebookRedirect: `${servicos.url}/callback`,
      urlOAuthAutorizar: `${servicos.url}/servicos/oauth/authorize`,
      urlOAuthToken: `${servicos.url}/servicos/oauth/token`,
      urlGraph: `${servicos.url}/servicos/graph`,
    },
    criarLoginOAuth(opcoes.autorizar ?? autorizacao(), () => servicos.url, {
      tempoLimite: opcoes.tempoLimite,
    }),
    { origem: servicos.url, tempoLimite: opcoes.tempoLimite },
  )
  const c = montarControlador({ rede: opcoes.rede ?? true, webService, facebook })
  // Reads the store anew on each call, so a test sees the current row and not a copy. The "!"
  // assumes that the row exists, which is why iniciado waits before handing the controller out.
  const linha = async () => valorDe(await c.DAO.getTodos('usuario'))[0]!
  // Dialogs on screen now, in opening order. This differs from tela.pedidos, which still lists a
  // dialog such as dialogLoading after it has closed.
  const abertos = () => c.tela.naTela.map((d) => d.template)
  return { ...c, linha, abertos, registro }
}

/** Starts the controller and waits until the user row exists. */
async function iniciado(opcoes?: Parameters<typeof montar>[0]) {
  const m = montar(opcoes)
  m.index.iniciar()
  // iniciar is not awaited itself; without this wait a test could read or update the user row
  // before it was created.
  await assentar(m)
  return m
}

// A login counts when the answer is a JSON list whose entry has a non-empty usu_email. A missing
// name becomes '', but a missing or empty e-mail gives undefined, as do a bare object, plain text,
// an empty list and a list holding null.
describe('login answers', () => {
  it.each([
    ['falha', undefined],
    ['[{"usu_nome":"Ana","usu_email":"ana@example.com"}]', { nome: 'Ana', email: 'ana@example.com' }],
    ['[{"usu_email":"ana@example.com"}]', { nome: '', email: 'ana@example.com' }],
    ['[]', undefined],
    ['[{"usu_nome":"Ana"}]', undefined],
    ['[{"usu_nome":"Ana","usu_email":""}]', undefined],
    ['{"usu_email":"ana@example.com"}', undefined],
    ['ok', undefined],
    ['', undefined],
    ['[null]', undefined],
  ])('%j → %j', (resposta, esperado) => {
    expect(lerRespostaLogin(resposta)).toEqual(esperado)
  })
})

describe('the avatar (checarUsuarioLogado)', () => {
  it('nobody logged in: the login dialog when online, sem_conexao offline', async () => {
    const on = await iniciado()
    // The check answers through the screen and not through a return value, so the test polls until
    // a dialog appears.
    on.index.checarUsuarioLogado()
    await quando(() => on.abertos().length > 0)
    expect(on.abertos()).toEqual(['dialogLoginPerfil'])

    const off = await iniciado({ rede: false })
    off.index.checarUsuarioLogado()
    await quando(() => off.abertos().length > 0)
    expect(off.abertos()).toEqual(['dialogInformacao'])
    expect(off.index.textoDialogInformacao).toBe('sem_conexao')
  })

  it('logged in: the profile screen with the row’s name and e-mail, menu and dialogs closed', async () => {
    const m = await iniciado()
    // Writes the account straight into the row, past the login, so the name and e-mail on the
    // profile screen must come from the store. The arguments are e-mail, photo, name.
    valorDe(await m.DAO.updateEmailFotoUsuario('ana@example.com', '', 'Ana Souza'))
    // Opened so that there is a dialog to close; without it the empty dialog list below would
    // prove nothing.
    m.index.abrirDialogInformacao('x')
    m.index.checarUsuarioLogado()
    // Waits for both effects, since the screen push and the closing of the dialogs need not happen
    // in the same step.
    await quando(() => m.tela.pilha.length > 0 && m.abertos().length === 0)
    expect(m.index.usuarioPerfil).toEqual({ nome: 'Ana Souza', email: 'ana@example.com' })
    expect(m.tela.pilha).toEqual(['push perfil'])
    expect(m.tela.menu).toContain('fechar')
  })
})

describe('e-mail login (validarUsuario)', () => {
  // An e-mail of blanks counts as empty, and so do undefined values; one missing field is enough
  // to refuse.
  it.each([
    ['ana@example.com', ''],
    ['', 'certa'],
    ['  ', 'certa'],
    [undefined, undefined],
  ])('%j / %j: campo_senha_vazio, no wait dialog, nothing asked', async (email, senha) => {
    const m = await iniciado()
    m.index.validarUsuario(email, senha)
    await assentar(m)
    // The exact list shows that dialogLoading was not even opened briefly, and the empty request
    // list below shows that the fields are checked before the service is called.
    expect(m.tela.pedidos).toEqual(['dialogInformacao'])
    expect(m.index.textoDialogInformacao).toBe('campo_senha_vazio')
    expect(fake.pedidos).toEqual([])
  })

  it('the right password: the row, the profile, the controller’s copies; no password anywhere', async () => {
    const m = await iniciado()
    // A photo left from an earlier login, which an e-mail login must clear.
    m.index.fotoFacebook = 'http://old/photo.png'
    m.index.checarUsuarioLogado()
    // The login dialog has to be open first; otherwise the later wait for zero dialogs could hold
    // before the login had closed anything.
    await quando(() => m.abertos().length === 1)
    m.index.validarUsuario('ana@example.com', 'certa')
    await quando(() => m.tela.pilha.includes('push perfil') && m.abertos().length === 0)
    // Lets pending store work finish before the row is read.
    await assentar(m)
    expect(await m.linha()).toMatchObject({
      email: 'ana@example.com',
      nome: 'Ana Souza',
      urlfoto: '',
      senha: '',
    })
    expect(m.index.usuarioPerfil).toEqual({ nome: 'Ana Souza', email: 'ana@example.com' })
    expect(m.index.emailUsuario).toBe('ana@example.com')
    expect(m.index.fotoFacebook).toBe('')
    expect(JSON.stringify(await m.linha())).not.toContain('certa')
  })

  // With no fault set, the fake itself refuses the password "errada". The other two cases replace
  // its answer with text that lerRespostaLogin reads as no login, so the three must end alike.
  it.each<[string, Falha | undefined]>([
    ['wrong password', undefined],
    ['an answer that is no list', { texto: '{"usu_email":"ana@example.com"}' }],
    ['a list without e-mail', { texto: '[{"usu_nome":"Ana"}]' }],
  ])('%s: the first dialog stays, usuario_invalido, nothing written', async (_caso, falha) => {
    if (falha) fake.falhar('soap:validarEmaileSenha', falha)
    const m = await iniciado()
    m.index.checarUsuarioLogado()
    await quando(() => m.abertos().length === 1)
    m.index.validarUsuario('ana@example.com', 'errada')
    await quando(() => m.index.textoDialogInformacao === 'usuario_invalido')
    // The text can be set before the dialogs have settled, so the list is awaited separately: the
    // information dialog lies over the login dialog and the wait dialog is gone.
    await quando(() => m.abertos().join() === 'dialogLoginPerfil,dialogInformacao')
    expect(m.tela.pedidos).toContain('dialogLoading')
    // null marks a row no login has written. A logout leaves '' instead, so the two states can be
    // told apart here.
    expect(await m.linha()).toMatchObject({ email: null, nome: null })
    expect(m.index.emailUsuario).toBe('')
    expect(m.tela.pilha).toEqual([])
  })

  // Unlike a refused password, a failed call gives the controller no answer to act on, so no error
  // text is expected. The 300 ms limit keeps the "trava" case, a service that hangs, short.
  it.each<Falha>(['http500', 'queda', 'lixo', 'fault', 'trava'])(
    'the fault %s: no answer, the wait dialog stays until Back, nothing written',
    async (falha) => {
      fake.falhar('soap:validarEmaileSenha', falha)
      const m = await iniciado({ tempoLimite: 300 })
      m.index.checarUsuarioLogado()
      await quando(() => m.abertos().length === 1)
      m.index.validarUsuario('ana@example.com', 'certa')
      // The client gives up (at once, or after its time limit for a hang); nothing follows from it.
      await quando(() => m.registro.some((l) => l.startsWith('validarEmaileSenha:')))
      // Gives any late reaction time to show; checked at once, the lines below could pass too
      // early.
      await assentar(m)
      // The client logs the failure, and the password sent with the request must not be part of
      // that text.
      expect(m.registro.join('\n')).not.toContain('certa')
      expect(m.abertos()).toEqual(['dialogLoginPerfil', 'dialogLoading'])
      expect(m.tela.pilha).toEqual([])
      expect(await m.linha()).toMatchObject({ email: null })
      // A single Back closes the wait dialog and the login dialog under it, and dialogAberto must
      // follow.
      m.index.voltarPagina()
      await quando(() => m.abertos().length === 0)
      expect(m.index.dialogAberto).toBe(false)
    },
  )
})

describe('account creation (criarConta)', () => {
  // The fourth case has the password "a" and an empty confirmation, which is also a mismatch. Its
  // expected key is campo_senha_vazio, so the check for empty fields comes before the comparison;
  // "abc" against "abd" reaches the comparison.
  it.each([
    ['', 'n@example.com', 'a', 'a', 'campo_senha_vazio'],
    ['Nina', '', 'a', 'a', 'campo_senha_vazio'],
    ['Nina', 'n@example.com', '', '', 'campo_senha_vazio'],
    ['Nina', 'n@example.com', 'a', '', 'campo_senha_vazio'],
    ['Nina', 'n@example.com', 'abc', 'abd', 'senha_nao_confere'],
  ])('%j %j %j %j → %s, no service asked', async (nome, email, senha, conf, chave) => {
    const m = await iniciado()
    m.index.criarConta(nome, email, senha, conf)
    await assentar(m)
    expect(m.index.textoDialogInformacao).toBe(chave)
    expect(m.tela.pedidos).toEqual(['dialogInformacao'])
    expect(fake.pedidos).toEqual([])
  })

  it('a used e-mail: email_existe, the account dialog stays, nothing stored', async () => {
    const m = await iniciado()
    m.index.checarUsuarioLogado()
    await quando(() => m.abertos().length === 1)
    m.index.abrirDialogCriarConta()
    m.index.criarConta('Outra Ana', 'ana@example.com', 'nova', 'nova')
    await quando(() => m.index.textoDialogInformacao === 'email_existe')
    // The wait dialog was shown and closed again; the account dialog stays for a correction.
    await quando(() => m.abertos().join() === 'dialogLoginPerfil,dialogCriarConta,dialogInformacao')
    expect(m.tela.pedidos).toContain('dialogLoading')
    // The form carried another name and the password "nova"; the stored account must keep its own
    // values.
    expect(fake.dados.contas.get('ana@example.com')).toEqual({ nome: 'Ana Souza', senha: 'certa' })
    // Creation stops after the existence check, so salvarUsuario is not sent.
    expect(fake.pedidos.map((p) => p.chave)).toEqual(['soap:verificarExisteEmail'])
    expect(await m.linha()).toMatchObject({ email: null, nome: null })
  })

  it('a new e-mail: the account at the service, the row without password, the profile', async () => {
    const m = await iniciado()
    // The name and password contain "<" and "&", which have a meaning in XML. They must reach the
    // service unchanged through the SOAP request, and the name must also reach the row and the
    // profile as typed.
    m.index.criarConta('Nina <b>', 'nina@example.com', 's3<cr&t', 's3<cr&t')
    await quando(() => m.tela.pilha.includes('push perfil') && m.abertos().length === 0)
    await assentar(m)
    expect(fake.dados.contas.get('nina@example.com')).toEqual({ nome: 'Nina <b>', senha: 's3<cr&t' })
    expect(await m.linha()).toMatchObject({
      email: 'nina@example.com',
      nome: 'Nina <b>',
      urlfoto: '',
      senha: '',
    })
    expect(m.index.emailUsuario).toBe('nina@example.com')
    expect(m.index.usuarioPerfil).toEqual({ nome: 'Nina <b>', email: 'nina@example.com' })
    expect(m.abertos()).toEqual([])
  })
})

/** The login dialog, then the account dialog over it, as a user reaches it. */
async function noDialogoConta(opcoes?: Parameters<typeof montar>[0]) {
  const m = await iniciado(opcoes)
  m.index.checarUsuarioLogado()
  // Waiting here fixes the order of the dialogs, with the account dialog above the login dialog,
  // which the joined lists in the tests depend on.
  await quando(() => m.abertos().length === 1)
  m.index.abrirDialogCriarConta()
  return m
}

/** Nothing of an account on the device: no row e-mail, no copies, no profile screen. */
async function semContaLocal(m: Awaited<ReturnType<typeof iniciado>>) {
  // Settling first matters, because a write that came late would otherwise be missed by the checks
  // that follow.
  await assentar(m)
  expect(await m.linha()).toMatchObject({ email: null, nome: null, urlfoto: null })
  // The photo may still be unset on a controller that has had no login, so undefined is treated
  // like ''.
  expect([m.index.emailUsuario, m.index.fotoFacebook ?? '']).toEqual(['', ''])
  expect(m.tela.pilha).toEqual([])
}

// What the account service may answer instead of a stored account: each means there is none.
const contaNaoFeita: [string, Falha][] = [
  ['the text "erro"', 'naoOk'],
  ['an answer without the account list', 'semLista'],
  ['the list of another account', { texto: '[{"usu_nome":"X","usu_email":"outra@example.com"}]' }],
  ['a SOAP fault', 'fault'],
  ['a server error', 'http500'],
  ['no answer in time', 'trava'],
]

describe('account creation: only an account the service confirmed', () => {
  it.each(contaNaoFeita)('salvarUsuario answering %s: erro_conta, nothing written', async (_caso, falha) => {
    fake.falhar('soap:salvarUsuario', falha)
    const m = await noDialogoConta({ tempoLimite: 300 })
    m.index.criarConta('Nina', 'nina@example.com', 'abc', 'abc')
    await quando(() => m.index.textoDialogInformacao === 'erro_conta')
    // The wait closes; the account dialog stays for another try.
    await quando(() => m.abertos().join() === 'dialogLoginPerfil,dialogCriarConta,dialogInformacao')
    // One existence check, then one attempt to save; a failure is not retried.
    expect(fake.pedidos.map((p) => p.chave)).toEqual(['soap:verificarExisteEmail', 'soap:salvarUsuario'])
    await semContaLocal(m)
  })

  it.each<[string, Falha]>([
    ['an unknown text', { texto: 'talvez' }],
    ['an empty text', { texto: '' }],
    ['a SOAP fault', 'fault'],
    ['no answer in time', 'trava'],
  ])('verificarExisteEmail answering %s: erro_conta, no account asked for', async (_caso, falha) => {
    fake.falhar('soap:verificarExisteEmail', falha)
    const m = await noDialogoConta({ tempoLimite: 300 })
    m.index.criarConta('Ana Nova', 'ana@example.com', 'abc', 'abc')
    await quando(() => m.index.textoDialogInformacao === 'erro_conta')
    await quando(() => m.abertos().join() === 'dialogLoginPerfil,dialogCriarConta,dialogInformacao')
    expect(fake.pedidos.map((p) => p.chave)).toEqual(['soap:verificarExisteEmail'])
    expect(fake.dados.contas.get('ana@example.com')).toEqual({ nome: 'Ana Souza', senha: 'certa' })
    await semContaLocal(m)
  })

  it('the text "ok" is a confirmed account too', async () => {
    // This answer carries neither name nor e-mail, so the values expected in the row must come
    // from the form.
    fake.falhar('soap:salvarUsuario', { texto: 'ok' })
    const m = await noDialogoConta()
    m.index.criarConta('Nina', 'nina@example.com', 'abc', 'abc')
    await quando(() => m.tela.pilha.includes('push perfil') && m.abertos().length === 0)
    await assentar(m)
    expect(await m.linha()).toMatchObject({ email: 'nina@example.com', nome: 'Nina' })
  })
})

describe('Facebook login (loginFacebook)', () => {
  it('writes nothing while the account service has not confirmed the account', async () => {
    // The service hangs and the default limit of 2000 ms still runs, so the checks see the
    // controller in the middle of the wait. The row must stay untouched until the confirmation
    // arrives.
    fake.falhar('soap:salvarUsuario', 'trava')
    const m = await iniciado()
    m.index.loginFacebook()
    await quando(() => fake.pedidos.some((p) => p.chave === 'soap:salvarUsuario'))
    await semContaLocal(m)
    expect(m.abertos()).toEqual(['dialogLoading'])
  })

  // The same unconfirmed answers as for the form, reached through Facebook. No account dialog was
  // opened here, so the login dialog alone remains under the error.
  it.each(contaNaoFeita)('salvarUsuario answering %s: erro_conta, nothing written', async (_caso, falha) => {
    fake.falhar('soap:salvarUsuario', falha)
    const m = await iniciado({ tempoLimite: 300 })
    m.index.checarUsuarioLogado()
    await quando(() => m.abertos().length === 1)
    m.index.loginFacebook()
    await quando(() => m.index.textoDialogInformacao === 'erro_conta')
    await quando(() => m.abertos().join() === 'dialogLoginPerfil,dialogInformacao')
    await semContaLocal(m)
  })

  it('authorizes, exchanges the code, asks the profile with the given fields; stores it and the account', async () => {
    const m = await iniciado()
    m.index.loginFacebook()
    await quando(() => m.tela.pilha.includes('push perfil'))
    await assentar(m)
    // The profile gives "/servicos/foto.svg"; the row and the controller are expected to hold the
    // full address.
    const foto = `${servicos.url}/servicos/foto.svg`
    expect(await m.linha()).toMatchObject({ email: 'bia@example.com', nome: 'Bia', urlfoto: foto, senha: '' })
    expect(m.index.fotoFacebook).toBe(foto)
    expect(m.index.emailUsuario).toBe('bia@example.com')
    expect(m.index.usuarioPerfil).toEqual({ nome: 'Bia', email: 'bia@example.com' })
    // A Facebook account has no password of its own, so the service gets an empty one.
    expect(fake.dados.contas.get('bia@example.com')).toEqual({ nome: 'Bia', senha: '' })
    // The fake records a path with its query, so a base address is needed to parse it.
    const perfil = new URL(fake.pedidos.find((p) => p.chave === 'graph:me')!.caminho, servicos.url)
    expect(perfil.pathname).toBe('/servicos/graph/v2.2/me')
    expect(perfil.searchParams.get('fields')).toBe('name,gender,location,picture,email')
    expect(perfil.searchParams.get('format')).toBe('json')
    const autorizar = new URL(fake.pedidos.find((p) => p.chave === 'oauth:authorize')!.caminho, servicos.url)
    expect(autorizar.searchParams.get('scope')).toBe('email,public_profile')
    // The token is kept nowhere.
    const token = perfil.searchParams.get('access_token')!
    expect(JSON.stringify(await m.linha())).not.toContain(token)
    // The spread copies the controller's own enumerable fields, so a token kept in one of them
    // would appear in the text.
    expect(JSON.stringify({ ...m.index })).not.toContain(token)

    // An e-mail login afterwards clears the photo: the avatar shows the fallback again.
    m.index.validarUsuario('ana@example.com', 'certa')
    await quando(() => m.index.emailUsuario === 'ana@example.com')
    await assentar(m)
    expect(m.index.fotoFacebook).toBe('')
    expect((await m.linha()).urlfoto).toBe('')
  })

  // Each case breaks one step before the account service: the state check, the token, the profile
  // request or the profile's e-mail. preparar changes the fake, while the last case alters the
  // answer address instead.
  it.each<[string, () => void, Autorizacao | undefined]>([
    ['a profile without e-mail', () => (fake.perfilOAuth = { id: '9', name: 'Bia' }), undefined],
    ['a refused token', () => fake.falhar('oauth:token', 'http500'), undefined],
    ['a failed profile request', () => fake.falhar('graph:me', 'http500'), undefined],
    ['a token request with no answer in time', () => fake.falhar('oauth:token', 'trava'), undefined],
    ['a profile request with no answer in time', () => fake.falhar('graph:me', 'trava'), undefined],
    [
      'an answer for another login (state)',
      () => {},
      autorizacao((h) => h.replace(/state=[^&]+/, 'state=outro')),
    ],
  ])('%s: an "Error: " alert and nothing written', async (_caso, preparar, autorizar) => {
    preparar()
    const m = await iniciado({ autorizar, tempoLimite: 300 })
    m.index.loginFacebook()
    await quando(() => m.dev.alertas.length > 0)
    expect(m.dev.alertas[0]).toMatch(/^Error: /)
    await assentar(m)
    expect(await m.linha()).toMatchObject({ email: null, urlfoto: null })
    // The wait dialog belongs to the later step with the account service, so a login that fails
    // earlier opens no dialog and reports through the alert.
    expect(m.tela.pedidos).toEqual([])
    expect(fake.pedidos.some((p) => p.chave === 'soap:salvarUsuario')).toBe(false)
  })

  // Empty settings leave the Facebook login without its values. The authorizer counts its calls,
  // and zero shows that the refusal comes before the provider's page would open. iniciar is not
  // called, so the refusal does not depend on the user row.
  it('without settings it says the login is not configured and opens no window', async () => {
    let janelas = 0
    const facebook = criarFacebook(
      lerAjustes({}),
      criarLoginOAuth(async () => {
        janelas++
        return ''
      }),
    )
    const m = montarControlador({ rede: true, facebook })
    m.index.loginFacebook()
    await quando(() => m.dev.alertas.length > 0)
    expect(m.dev.alertas).toEqual(['Error: the Facebook login is not configured'])
    expect(janelas).toBe(0)
  })

  // lerRetorno gives the code only if the state equals the one passed in; an error parameter
  // becomes the thrown message, and a missing code throws too. redirectValido resolves a relative
  // path against its second argument and refuses another host or another path. A blank e-mail
  // makes lerPerfil throw.
  it('the OAuth answer must be ours and come back to the loopback "/callback"', () => {
    expect(() => lerRetorno('http://127.0.0.1:9/callback?code=c&state=s', 's')).not.toThrow()
    expect(lerRetorno('http://127.0.0.1:9/callback?code=c&state=s', 's')).toBe('c')
    expect(() => lerRetorno('http://127.0.0.1:9/callback?code=c&state=x', 's')).toThrow()
    expect(() => lerRetorno('http://127.0.0.1:9/callback?error=access_denied&state=s', 's')).toThrow(
      'access_denied',
    )
    expect(() => lerRetorno('http://127.0.0.1:9/callback?state=s', 's')).toThrow()
    expect(redirectValido('http://127.0.0.1:4173/callback')).toBeDefined()
    expect(redirectValido('/callback', 'http://localhost:5000/index.html')?.href).toBe(
      'http://localhost:5000/callback',
    )
    expect(redirectValido('https://evil.example/callback')).toBeUndefined()
    expect(redirectValido('http://127.0.0.1/other')).toBeUndefined()
    expect(() => lerPerfil({ name: 'x', email: '  ' })).toThrow()
  })
})

describe('logout (deslogarPerfil)', () => {
  it('empties the account in the row (the gym stays), resets to the main screen; the avatar offers the login', async () => {
    const m = await iniciado()
    const id = (await m.linha()).id as number
    // Sets the gym columns directly on the engine, giving the logout something it must leave
    // alone.
    await m.motor.executar([
      {
        instrucoes: [
          {
            sql: 'UPDATE usuario SET id_usuario = 7, link_logo_academia = ? WHERE id = ?',
            params: ['logo', id],
          },
        ],
      },
    ])
    m.index.validarUsuario('ana@example.com', 'certa')
    // The login has to finish before the logout starts; otherwise its late writes could fill the
    // row again.
    await quando(() => m.index.emailUsuario === 'ana@example.com')
    m.index.deslogarPerfil()
    await assentar(m)
    // The account columns become '' and not null, and the login dialog at the end shows that an
    // empty e-mail also counts as nobody logged in.
    expect(await m.linha()).toMatchObject({
      email: '',
      urlfoto: '',
      nome: '',
      senha: '',
      id_usuario: 7,
      link_logo_academia: 'logo',
    })
    expect(m.index.emailUsuario).toBe('')
    expect(m.index.fotoFacebook).toBe('')
    expect(m.tela.pilha.at(-1)).toBe('reset')
    // Waits for an empty screen, so that the one dialog counted next is the one the avatar opens.
    await quando(() => m.abertos().length === 0)
    m.index.checarUsuarioLogado()
    await quando(() => m.abertos().length === 1)
    expect(m.abertos()).toEqual(['dialogLoginPerfil'])
  })
})
