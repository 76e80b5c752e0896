/*
 * Checks the start of the database and the smaller stores: the user row, the messages and the
 * generic table read. Creating the tables can be repeated without loss. A message is stored as
 * 'enviar', atualizarMensagem turns it to 'enviado', and getMensagens answers only those still
 * 'enviar', so storing a known id again must not bring it back. Calls that are not awaited still
 * take effect in order, which is why a later read sees them.
 */
import { describe, expect, it } from 'vitest'
import { nomesTabelas } from '../../../www/js/dao/esquema'
import { capitalize } from '../../../www/js/dao/valores'
import { novoBanco, valorDe } from './ajuda'

describe('database and tables', () => {
  it('creates the twelve tables in order; a second start creates nothing and keeps every row', async () => {
    const b = await novoBanco()
    // SQLite creates sqlite_sequence by itself for tables with AUTOINCREMENT, so it is left out;
    // sorting by rowid gives the order in which the tables were made.
    const tabelas = await b.sql(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name != 'sqlite_sequence' ORDER BY rowid",
    )
    expect(tabelas.map((t) => t.name)).toEqual([...nomesTabelas])
    valorDe(await b.dao.saveUsuario())
    // The call is not awaited; the read after it is answered later and would show a lost row, and
    // the log check catches an error such as a table that already exists.
    b.dao.criarTabela()
    expect(valorDe(await b.dao.getTodos('usuario'))).toHaveLength(1)
    expect(b.avisos.log).not.toHaveBeenCalledWith('database error:', expect.anything(), expect.anything())
  })

  // Only the first letter is raised and the rest is lowered, so 'PEITO' gives 'Peito'; an accented
  // first letter works too, and an empty text stays empty.
  it.each([
    ['Ante Braço', 'Ante braço'],
    ['PEITO', 'Peito'],
    ['ébano', 'Ébano'],
    ['', ''],
  ])('capitalize(%j) is %j', (texto, esperado) => {
    expect(capitalize(texto)).toBe(esperado)
  })
})

describe('the user row', () => {
  it('first start: no row, saveUsuario stores one with version "3" and answers its id', async () => {
    const b = await novoBanco()
    expect(valorDe(await b.dao.getTodos('usuario'))).toEqual([])
    expect(valorDe(await b.dao.saveUsuario())).toBe(1)
    expect(valorDe(await b.dao.getTodos('usuario'))).toEqual([
      {
        id: 1,
        versaoDB: '3',
        email: null,
        urlfoto: null,
        nome: null,
        senha: null,
        link_logo_academia: null,
        id_usuario: null,
      },
    ])
  })

  it('login then logout: the later values win, empty texts not NULL, the gym and version kept', async () => {
    const b = await novoBanco()
    valorDe(await b.dao.saveUsuario())
    // These two columns are set by hand because login and logout must leave them as they are.
    await b.sql("UPDATE usuario SET id_usuario = 7, link_logo_academia = 'logo.png'")
    void b.dao.updateEmailFotoUsuario('ana@x.com', 'foto.png', 'Ana')
    // The logout is called right after an unawaited login, so it has to run second for its empty
    // texts to remain. The password also goes from NULL to an empty text, though no argument
    // carries it.
    valorDe(await b.dao.updateEmailFotoUsuario('', '', ''))
    expect(valorDe(await b.dao.getTodos('usuario'))).toEqual([
      {
        id: 1,
        versaoDB: '3',
        email: '',
        urlfoto: '',
        nome: '',
        senha: '',
        link_logo_academia: 'logo.png',
        id_usuario: 7,
      },
    ])
  })

  it('updateEmailFotoUsuario without a user row writes nothing, logs and answers a failure', async () => {
    const b = await novoBanco()
    // In SQL an UPDATE that matches no row is no error, yet the caller must learn here that
    // nothing was stored.
    expect((await b.dao.updateEmailFotoUsuario('a', 'b', 'c')).ok).toBe(false)
    expect(b.avisos.log).toHaveBeenCalled()
  })
})

describe('messages', () => {
  it('stores each message once; a known id keeps its text and status', async () => {
    const b = await novoBanco()
    b.dao.salvarMensagem([{ id: 10, texto: 'um' }])
    valorDe(await b.dao.atualizarMensagem(10))
    // Id 10 is already stored and announced: keeping 'um' and 'enviado' means it is not announced
    // twice, while 11 goes in as new.
    b.dao.salvarMensagem([
      { id: 10, texto: 'outro' },
      { id: 11, texto: 'dois' },
    ])
    expect(await b.sql('SELECT * FROM mensagem ORDER BY id')).toEqual([
      { id: 10, texto: 'um', status: 'enviado' },
      { id: 11, texto: 'dois', status: 'enviar' },
    ])
    expect(valorDe(await b.dao.getMensagens())).toEqual([{ id: 11, texto: 'dois', status: 'enviar' }])
    expect(b.avisos.alertar).not.toHaveBeenCalled()
  })

  // None of these ids is a whole number or a text of one. Each message is sent twice, since a row
  // stored without a usable id could not be recognised the next time and would pile up.
  it.each([[null], [undefined], ['12a'], [1.5], [{}], [''], [NaN]])(
    'a message with id %j is skipped, so a download never stores it again',
    async (id) => {
      const b = await novoBanco()
      b.dao.salvarMensagem([{ id, texto: 'x' }])
      b.dao.salvarMensagem([{ id, texto: 'x' }])
      expect(valorDe(await b.dao.getMensagens())).toEqual([])
    },
  )

  it('a numeric text id counts as its integer; a download without a list stores nothing', async () => {
    const b = await novoBanco()
    b.dao.salvarMensagem(undefined)
    // '12' and 12 are the same id, so the first text 'a' stays and 'b' is ignored.
    b.dao.salvarMensagem([
      { id: '12', texto: 'a' },
      { id: 12, texto: 'b' },
    ])
    expect(await b.sql('SELECT id, texto FROM mensagem')).toEqual([{ id: 12, texto: 'a' }])
  })

  it('getMensagens answers the unannounced ones by id; atualizarMensagem without id changes nothing', async () => {
    const b = await novoBanco()
    // Stored as 30 then 20 to show that the answer is sorted by id and not by arrival.
    b.dao.salvarMensagem([
      { id: 30, texto: 'c' },
      { id: 20, texto: 'b' },
    ])
    expect(valorDe(await b.dao.getMensagens()).map((m) => m.id)).toEqual([20, 30])
    // A missing id is not a failure: the answer is a success that touched 0 rows, and both
    // messages stay unannounced.
    expect(valorDe(await b.dao.atualizarMensagem(undefined)).rowsAffected).toBe(0)
    valorDe(await b.dao.atualizarMensagem(20))
    valorDe(await b.dao.atualizarMensagem(30))
    expect(valorDe(await b.dao.getMensagens())).toEqual([])
  })
})

describe('getTodos', () => {
  it('reads every row of a schema table in id order; an empty table gives []', async () => {
    const b = await novoBanco()
    expect(valorDe(await b.dao.getTodos('treino_temp'))).toEqual([])
    valorDe(await b.dao.saveDiaTreino())
    expect(
      valorDe(await b.dao.getTodos('dia'))
        .map((d) => d.dia)
        .slice(0, 3),
    ).toEqual([1, 2, 3])
  })

  // A name must match a schema table exactly. 'sqlite_master' is a real table but not of the
  // schema, 'Usuario' differs only in case, and '__proto__' would be found on a plain object by a
  // careless key lookup.
  it.each(['usuario; DROP TABLE ficha', 'sqlite_master', '__proto__', 'Usuario', ''])(
    'runs nothing for %j and answers a failure',
    async (nome) => {
      const b = await novoBanco()
      expect((await b.dao.getTodos(nome)).ok).toBe(false)
      // The table ficha must still exist, which shows that the DROP in the first name was not run.
      expect(await b.sql("SELECT COUNT(*) AS n FROM sqlite_master WHERE name = 'ficha'")).toEqual([{ n: 1 }])
    },
  )
})
