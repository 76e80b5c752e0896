/*
 * Runs the app's start through iniciar on a real database engine and checks the order of the
 * steps, what gets written and what is read in which message. bancoSemeado performs a first start,
 * removes chosen parts and exports the result, which the later-start cases load as their database.
 * contar and totalMudancas ask the engine directly, past the DAO. Work begun by iniciar goes on
 * after it returns, so database results are read after assentar. The last cases cover the pause,
 * back and notification listeners that the start registers.
 */
import { describe, expect, it, vi } from 'vitest'
import { Entidade } from '../../www/js/entidade'
import type { Index } from '../../www/js/index'
import { assentar, montarControlador } from './navegacao.falsos'
import { valorDe } from './dao/ajuda'

type Montado = ReturnType<typeof montarControlador>

/**
 * total_changes() counts the rows inserted, updated or deleted since the connection opened, so two
 * equal readings mean nothing was written between them. The engine answers a failure with ok
 * false, which is turned into an exception here so that a broken query cannot pass for a number.
 */
async function totalMudancas(m: Montado): Promise<number> {
  const r = await m.motor.executar([{ instrucoes: [{ sql: 'SELECT total_changes() AS n', params: [] }] }])
  const resposta = r[0]
  if (!resposta?.ok) throw new Error(resposta?.erro)
  return Number(resposta.resultados[0]!.rows[0]!.n)
}

/** A first start with the real seedings, leaving out what a case asks, as a database image. */
async function bancoSemeado(opcoes: { catalogo: boolean; plano: boolean; usuario?: Record<string, string> }) {
  const m = montarControlador({ criarBanco: 'real' })
  m.index.iniciar()
  await assentar(m)
  // The order of the plan deletes matters: series and exercises are found through their sheets in
  // ficha, so the sheets go last. With ficha emptied first, the subqueries would match nothing and
  // leave orphan rows.
  const apagar = [
    ...(opcoes.catalogo ? [] : ["DELETE FROM exercicio WHERE principal = 'true'"]),
    ...(opcoes.plano
      ? []
      : [
          'DELETE FROM serie WHERE id_ficha IN (SELECT id FROM ficha WHERE treino_pronto IS NOT NULL)',
          'DELETE FROM exercicio WHERE id_ficha IN (SELECT id FROM ficha WHERE treino_pronto IS NOT NULL)',
          'DELETE FROM ficha WHERE treino_pronto IS NOT NULL',
        ]),
  ]
  // Each delete is awaited before the next is sent, which keeps that order.
  for (const sql of apagar) await m.motor.executar([{ instrucoes: [{ sql, params: [] }] }])
  // A column name cannot be a bound parameter, so it goes into the SQL text, while the value is
  // bound. No WHERE is needed, as a first start leaves a single user row.
  for (const [coluna, valor] of Object.entries(opcoes.usuario ?? {})) {
    await m.motor.executar([{ instrucoes: [{ sql: `UPDATE usuario SET ${coluna} = ?`, params: [valor] }] }])
  }
  return m.motor.exportar()
}

/**
 * The sql argument is what follows FROM, a table with an optional condition, such as "exercicio
 * WHERE principal = 'true'".
 */
async function contar(m: Montado, sql: string): Promise<number> {
  const [r] = await m.motor.executar([
    { instrucoes: [{ sql: `SELECT count(*) AS n FROM ${sql}`, params: [] }] },
  ])
  if (!r?.ok) throw new Error(r?.erro)
  return Number(r.resultados[0]!.rows[0]!.n)
}

/**
 * The order is significant, since the first case cuts this list by position: 0 and 1 run before
 * the database opens, 3 to 5 wait for the user row, and those from 6 on do not wait.
 */
const PASSOS = [
  'checkNet',
  'atualizarLinguagem',
  'criarUsuario',
  'criarBancoExercicio',
  'criarBancoTreinoPronto',
  'recuperarTreino',
  'dispararNotificacao',
  'preencherListaMusculo',
  'criarDiaTreino',
  'carregarVideoAjuda',
] as const

describe('start-up', () => {
  it('registers the three listeners, runs the steps in order, the guards and the restore once the schema is current', async () => {
    const m = montarControlador()
    const ordem: string[] = []
    const index = m.index as Index & Record<string, () => void>
    // Each step is replaced by a wrapper that notes its name and then runs the real one. This has
    // to happen before iniciar, and the original is called without a receiver, so it must not rely
    // on "this".
    for (const passo of PASSOS) {
      const original = index[passo]
      index[passo] = () => {
        ordem.push(passo)
        original()
      }
    }
    // criarBanco belongs to the DAO and not to the index, so it is wrapped apart from the list.
    const abrirBanco = m.DAO.criarBanco
    m.DAO.criarBanco = () => {
      ordem.push('criarBanco')
      abrirBanco()
    }
    index.iniciar()
    // Checked with no wait after iniciar, so the listeners must be registered during the call
    // itself.
    expect(m.dev.chamadas).toEqual(['aoPausar', 'aoTocarNotificacao', 'aoVoltar'])
    // The part that runs at once: the first two steps, criarBanco, criarUsuario, then everything
    // from dispararNotificacao on.
    const antesDoEsquema = [...PASSOS.slice(0, 2), 'criarBanco', 'criarUsuario', ...PASSOS.slice(6)]
    expect(ordem).toEqual(antesDoEsquema)
    await assentar(m)
    // The first start finds no user row: the row it writes carries the current version, so the guards
    // and the restore follow at once; criarUsuario runs again once the row is stored.
    expect(ordem).toEqual([...antesDoEsquema, ...PASSOS.slice(3, 6), 'criarUsuario'])
  })

  it('first start: creates the user row with version "3", seeds the catalog and the plans behind the dialog', async () => {
    const m = montarControlador({ criarBanco: 'real' })
    const criarUsuario = vi.spyOn(m.index, 'criarUsuario')
    m.index.iniciar()
    await assentar(m)
    const usuarios = valorDe(await m.DAO.getTodos('usuario'))
    expect(usuarios).toHaveLength(1)
    expect(usuarios[0]?.versaoDB).toBe('3')
    expect(criarUsuario).toHaveBeenCalledTimes(2)
    expect(await contar(m, "exercicio WHERE principal = 'true'")).toBe(314)
    expect(await contar(m, 'ficha WHERE treino_pronto IS NOT NULL')).toBe(40)
    // The text keeps the last percentage reached, even though the dialog itself has closed.
    expect(m.index.porcentagem).toBe('95%')
    expect(m.index.dialogAberto).toBe(false)
    expect(m.avisos.alertar).not.toHaveBeenCalled()
  })

  // The dialog appears when the plans have to be written; a missing catalog alone is seeded
  // without it.
  it.each([
    { catalogo: true, plano: true, catalogoEscrito: 0, planosEscritos: 0, dialogo: false },
    { catalogo: false, plano: true, catalogoEscrito: 314, planosEscritos: 0, dialogo: false },
    { catalogo: true, plano: false, catalogoEscrito: 0, planosEscritos: 40, dialogo: true },
  ])(
    'later start with catalog $catalogo and plans $plano: writes $catalogoEscrito catalog rows and $planosEscritos plan sheets',
    async ({ catalogo, plano, catalogoEscrito, planosEscritos, dialogo }) => {
      const imagem = await bancoSemeado({ catalogo, plano })
      const m = montarControlador({ imagem, criarBanco: 'real' })
      // Counted before the start, so the differences below are the rows this start wrote. A
      // complete image must give 0 for both.
      const antesCatalogo = await contar(m, "exercicio WHERE principal = 'true'")
      const antesPlanos = await contar(m, 'ficha WHERE treino_pronto IS NOT NULL')
      const abrir = vi.spyOn(m.index, 'abrirDialogLoadingInicial')
      m.index.iniciar()
      await assentar(m)
      expect((await contar(m, "exercicio WHERE principal = 'true'")) - antesCatalogo).toBe(catalogoEscrito)
      expect((await contar(m, 'ficha WHERE treino_pronto IS NOT NULL')) - antesPlanos).toBe(planosEscritos)
      expect(abrir.mock.calls.length > 0).toBe(dialogo)
      expect(m.index.dialogAberto).toBe(false)
      // A complete catalog becomes the list in memory; a seeded one is loaded when the editor opens.
      expect(m.index.exercicios).toHaveLength(catalogo ? 314 : 0)
      // With nothing to seed, the start must neither change a row nor ask the screen for anything.
      // The count is compared with 0 directly because this connection began with the loaded image.
      if (!dialogo && catalogoEscrito === 0) {
        expect(await totalMudancas(m)).toBe(0)
        expect(m.tela.pedidos).toEqual([])
      }
    },
  )

  it.each([
    { email: 'ana@exemplo.com', verifica: true },
    { email: '', verifica: false },
  ])('a user row with e-mail $email loads the row; group check $verifica', async ({ email, verifica }) => {
    // Values are written as text, yet id_usuario is expected back as the number 42.
    const imagem = await bancoSemeado({
      catalogo: true,
      plano: true,
      usuario: { email, urlfoto: 'http://foto/a.png', id_usuario: '42', link_logo_academia: 'http://logo' },
    })
    const m = montarControlador({ imagem })
    const grupo = vi.spyOn(m.index, 'getMensagensGrupoApp')
    m.index.iniciar()
    await assentar(m)
    expect(m.index.fotoFacebook).toBe('http://foto/a.png')
    expect(m.index.id_usuario).toBe(42)
    expect(m.index.link_logo_academia).toBe('http://logo')
    expect(m.index.emailUsuario).toBe(verifica ? email : '')
    // The group check gets the stored e-mail as its one argument and runs once; with an empty
    // e-mail it does not run.
    expect(grupo.mock.calls).toEqual(verifica ? [[email]] : [])
  })

  /** The first statement of each request, batch by batch, as the engine received them. */
  function lotesDe(m: Montado): string[][] {
    const lotes: string[][] = []
    // bind keeps the engine as "this" for the original, which the wrapper calls as a plain
    // function. Requests pass through unchanged; installing it before iniciar is what lets index 0
    // be the first message of the start.
    const executar = m.motor.executar.bind(m.motor)
    m.motor.executar = (pedidos) => {
      lotes.push(pedidos.map((p) => p.instrucoes[0]!.sql))
      return executar(pedidos)
    }
    return lotes
  }
  // Gives, for each batch, how many of its requests match the pattern. Two matches in the first
  // batch and none in the second read as [2, 0].
  const onde = (lotes: string[][], padrao: RegExp) => lotes.map((l) => l.filter((s) => padrao.test(s)).length)
  // One pattern for each read that has to be in the first message.
  const LEITURAS = [
    /FROM usuario/,
    /principal = 'true'/,
    /treino_pronto <> ''/,
    /FROM treino_temp/,
    /exercicio_temp/,
  ]

  it('a later start sends the user row, the guards and the restore reads in its first message', async () => {
    const m = montarControlador({
      imagem: await bancoSemeado({ catalogo: true, plano: true }),
      criarBanco: 'real',
    })
    const lotes = lotesDe(m)
    m.index.iniciar()
    await assentar(m)
    // Checking index 0 alone is the point: a read that waited for an earlier answer would appear
    // in a later batch and fail here.
    for (const padrao of LEITURAS) expect(onde(lotes, padrao)[0]).toBeGreaterThan(0)
    expect(m.index.exercicios).toHaveLength(314)
  })

  it('a first start writes the user row, the catalog and the plans up to the close in one message', async () => {
    const m = montarControlador({ criarBanco: 'real' })
    const lotes = lotesDe(m)
    m.index.iniciar()
    await assentar(m)
    // indexOf(1) finds the first batch with exactly one insert into usuario. It must be the second
    // message, since the first one reads and finds no user.
    const usuario = onde(lotes, /INSERT INTO usuario/).indexOf(1)
    expect(usuario).toBe(1)
    // 715 exercise inserts share the user row's batch: 314 of the catalog and 401 of the plans. In
    // the same way 1320 - 134 leaves 1186 series inserts in it.
    expect(onde(lotes, /INSERT INTO exercicio/)[usuario]).toBe(314 + 401)
    expect(onde(lotes, /INSERT INTO ficha/)[usuario]).toBe(40)
    expect(onde(lotes, /INSERT INTO serie/)[usuario]).toBe(1320 - 134)
  })

  it.each(['1', '2'])(
    'a start that migrates from version %s reads the guards again behind the migration',
    async (versao) => {
      // The image lacks the catalog and carries an old version, so this start has both a migration
      // and a seeding to do.
      const m = montarControlador({
        imagem: await bancoSemeado({ catalogo: false, plano: true, usuario: { versaoDB: versao } }),
        criarBanco: 'real',
      })
      const lotes = lotesDe(m)
      m.index.iniciar()
      await assentar(m)
      // The migration's batch is recognised by a request that starts with ALTER or with the insert
      // into sqlite_sequence.
      const carimbo = lotes.findIndex((l) => l.some((s) => /^ALTER|^INSERT INTO sqlite_sequence/.test(s)))
      expect(carimbo).toBeGreaterThan(0)
      const catalogo = onde(lotes, /principal = 'true'/)
      expect(catalogo[0]).toBe(1)
      // The catalog guard was read once in the first message, before the migration. After it there
      // must be exactly one more read, and the 314 rows below show that the two reads did not seed
      // twice.
      expect(catalogo.slice(carimbo + 1).reduce((a, b) => a + b, 0)).toBe(1)
      expect(await contar(m, "exercicio WHERE principal = 'true'")).toBe(314)
    },
  )

  it('the start-up loading dialog counts as open; the back button closes it and the app stays', async () => {
    // This replacement opens the dialog and sets a percentage but never closes it, which leaves it
    // on screen for the back button.
    const m = montarControlador({
      criarBanco: {
        garantirTreinosProntos: (_guardadas, index) => {
          index.abrirDialogLoadingInicial()
          index.mudarPorcentagem('15%')
        },
      },
    })
    m.index.iniciar()
    await assentar(m)
    expect(m.index.porcentagem).toBe('15%')
    expect(m.tela.naTela.map((d) => d.template)).toEqual(['dialogLoadingInicial'])
    expect(m.index.dialogAberto).toBe(true)
    m.dev.voltar()
    await assentar(m)
    expect(m.tela.naTela).toEqual([])
    expect(m.index.dialogAberto).toBe(false)
    // The back button was used up by the dialog, so no exit was asked for.
    expect(m.dev.saidas).toBe(0)
  })

  it('the muscle choice is built in the start-up language', async () => {
    const m = montarControlador({ tag: 'en-GB' })
    m.index.iniciar()
    await assentar(m)
    expect(m.index.data.escolhido).toBe('1')
    expect(m.index.data.opcoes.slice(0, 2)).toEqual([
      { id: '1', texto: 'Chest' },
      { id: '2', texto: 'Leg' },
    ])
    m.index.mudarIdioma('pt')
    await assentar(m)
  })
})

describe('listeners', () => {
  it('a pause with no open workout writes nothing; with one, the snapshot holds exactly it', async () => {
    const m = montarControlador()
    m.index.iniciar()
    await assentar(m)
    // The start itself writes rows, so the pause is measured against a reading taken after it.
    const antes = await totalMudancas(m)
    m.dev.pausar()
    await assentar(m)
    expect(await totalMudancas(m)).toBe(antes)

    // The leading zeros show that the snapshot keeps the text as typed: stored as a number, '012'
    // would come back as 12.
    const serie = Object.assign(Entidade.serie(), { id: '5', carga: '020', repeticao: '012' })
    const ex = Object.assign(Entidade.exercicio(), {
      id: '9',
      nome: 'supino_reto_barra',
      musculo: 'peito',
      categoria: '0',
      ordem: 1,
      execucao: 2,
      id_ficha: 3,
      series: [serie],
    })
    // Setting the exercises and the workout directly makes it an open workout without going
    // through the screens.
    m.index.exerciciosTreino = [ex]
    m.index.treino = { ...Entidade.treino(), hora_inicio: new Date('2025-03-01T10:00:00Z'), id_ficha: 3 }
    m.dev.pausar()
    await assentar(m)
    const guardados = valorDe(await m.DAO.getExercicioTemp())
    // Number() lets the check hold whether execucao comes back as text or as a number.
    expect(guardados.map((e) => [e.nome, Number(e.execucao), e.series?.map((s) => s.repeticao)])).toEqual([
      ['supino_reto_barra', 2, ['012']],
    ])
    expect(valorDe(await m.DAO.getTodos('treino_temp'))).toHaveLength(1)
  })

  // Both the group mark and one of the known texts, Portuguese or English, are needed: the last
  // two rows each have one without the other and open nothing.
  it.each([
    ['Você tem novas mensagens!', true, true],
    ['You have new messages.', true, true],
    ['Treino de hoje', false, false],
    // A personal message that reads like the group notification is not it.
    ['Você tem novas mensagens!', false, false],
    ['Treino de hoje', true, false],
  ])('a tap on the notification "%s" (group mark %s) opens the message list: %s', (texto, grupo, abre) => {
    const m = montarControlador()
    const lista = vi.spyOn(m.index, 'getTodasMensagensGrupo')
    m.index.iniciar()
    m.dev.tocarNotificacao(texto, grupo)
    expect(lista).toHaveBeenCalledTimes(abre ? 1 : 0)
  })
})
