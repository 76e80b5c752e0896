// The help videos and the addresses that reach the page: the player frame, the gym logo, the mail link.
import { describe, expect, it } from 'vitest'
import { listaVideosAjuda } from '../../www/js/index/ajuda/controlador'
import { traduzir } from '../../www/js/textos'
import { BASE_PLAYER, enderecoHttp, enderecoVideo, linkContato } from '../../www/js/remoto/enderecos'
import { montarControlador } from './navegacao.falsos'

describe('the help videos', () => {
  it('the start builds four records in their order, and building again never adds more', () => {
    const m = montarControlador({ tag: 'en-US' })
    m.index.iniciar()
    // Three more loads after the one done by the start would leave sixteen records if loading
    // appended to the list; it has to stay at four.
    for (let i = 0; i < 3; i++) m.index.carregarVideoAjuda()
    expect(m.index.videos_ajuda.map((v) => v.descricao)).toEqual([
      'Creating Sheet',
      'Run Training',
      'Charge Monthly Training',
      'Personal Training',
    ])
  })

  it.each([
    ['pt', ['Criando Ficha', 'Executar Treino', 'Carregar Treino Mensal', 'Personal Training']],
    ['en', ['Creating Sheet', 'Run Training', 'Charge Monthly Training', 'Personal Training']],
  ] as const)('in %s the descriptions read %j', (lingua, descricoes) => {
    // Identifiers and descriptions are paired by position: the first id goes with the first text,
    // so the order of the ids matters.
    const ids = ['aaaaaaaaaaa', 'bbbbbbbbbbb', 'ccccccccccc', 'ddddddddddd']
    expect(listaVideosAjuda(ids, (c) => traduzir(c, lingua))).toEqual(
      descricoes.map((descricao, i) => ({ url: ids[i], descricao })),
    )
  })

  it('a switch of language after the start leaves the descriptions in the start-up language', () => {
    const m = montarControlador({ tag: 'pt-BR' })
    // The descriptions are translated when the list is loaded, so the language has to be settled
    // before `carregarVideoAjuda` runs.
    m.index.atualizarLinguagem()
    m.index.carregarVideoAjuda()
    m.index.mudarIdioma('en')
    expect(m.index.videos_ajuda.map((v) => v.descricao)).toEqual([
      'Criando Ficha',
      'Executar Treino',
      'Carregar Treino Mensal',
      'Personal Training',
    ])
    // Ends with Portuguese selected again, the language this test began in.
    m.index.mudarIdioma('pt')
  })
})

describe('the player frame address', () => {
  // An identifier has exactly 11 characters out of letters, digits, `-` and `_`. The 10 and 12
  // character rows fail on length; `../../evil1`, `abc?autopla` and `abcdefghij#` do have 11 and
  // fail on their characters, which could otherwise change the path, query or fragment of the
  // address.
  it.each([
    ['dQw4w9WgXcQ', `${BASE_PLAYER}dQw4w9WgXcQ`],
    ['a-b_C012345', `${BASE_PLAYER}a-b_C012345`],
    ['dQw4w9WgXc', ''],
    ['dQw4w9WgXcQQ', ''],
    ['../../evil1', ''],
    ['abc?autopla', ''],
    ['abcdefghij#', ''],
    ['', ''],
    [undefined, ''],
  ])('the identifier %j gives %j', (id, endereco) => {
    expect(enderecoVideo(id)).toBe(endereco)
    expect(BASE_PLAYER.startsWith('https://')).toBe(true)
  })
})

describe('the gym logo address', () => {
  // Absolute http and https addresses pass, with outer spaces trimmed. Other schemes, addresses
  // without a scheme and values that are not strings all give ''.
  it.each([
    ['https://academia.example/logo.png', 'https://academia.example/logo.png'],
    ['http://academia.example/l.png', 'http://academia.example/l.png'],
    [' https://a.example/x.png ', 'https://a.example/x.png'],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['//academia.example/logo.png', ''],
    ['logo.png', ''],
    ['', ''],
    [null, ''],
    [42, ''],
  ])('%j is used as %j', (valor, endereco) => {
    expect(enderecoHttp(valor)).toBe(endereco)
  })
})

describe('the contact link', () => {
  // `?`, `=` and `&` are percent-encoded, so they stay part of the recipient instead of opening
  // mail header fields, while `@` is kept. A blank address gives no link.
  it.each([
    ['contato@kelmora.app', 'mailto:contato@kelmora.app'],
    ['a@b.c?subject=x&body=y', 'mailto:a@b.c%3Fsubject%3Dx%26body%3Dy'],
    ['', ''],
    ['   ', ''],
  ])('%j gives %j (no subject, no body; no link to nobody)', (email, link) => {
    expect(linkContato(email)).toBe(link)
  })
})
