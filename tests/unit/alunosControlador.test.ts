// The trainer mode through the controller on the real store (in memory): the student form, deleting,
// the chosen student across the menu, the editor and a workout, giving a sheet to a student, the birth
// date across time zones, and starting a workout while another is open.
import { afterEach, describe, expect, it } from 'vitest'
import { Entidade, type Exercicio } from '../../www/js/entidade'
import { entradasMenu } from '../../www/js/index/navegacao/menu'
import { campoDoDia, diaDoCampo } from '../../www/js/index/alunos/regras'
import { assentar, montarControlador } from './navegacao.falsos'
import { valorDe } from './dao/ajuda'

type Montado = ReturnType<typeof montarControlador>

/**
 * Runs a statement straight on the engine, past the controller, to check or alter what is stored.
 * `ocioso` is awaited first so that the DAO's own pending work comes before it. A failed batch
 * throws, so a mistake in a test's SQL can't pass for an empty result.
 */
async function sql(m: Montado, q: string, p: (string | number | null)[] = []) {
  await m.DAO.ocioso()
  const [r] = await m.motor.executar([{ instrucoes: [{ sql: q, params: p }] }])
  if (!r?.ok) throw new Error(r?.erro)
  return r.resultados[0]!.rows
}

/**
 * Builds an exercise with one series; `ordem` sets its place in the sheet.
 */
const ex = (nome: string, ordem: number): Exercicio =>
  Object.assign(Entidade.exercicio(), {
    nome,
    musculo: 'peito',
    categoria: '0',
    ordem,
    series: [Object.assign(Entidade.serie(), { repeticao: '10', carga: '20' })],
  })

/**
 * Gives a controller over a new database. The database is created before its tables, the device's
 * pause event is wired to the controller, and everything is left to settle before a test acts.
 */
async function comoPersonal() {
  const m = montarControlador()
  m.DAO.criarBanco()
  m.DAO.criarTabela()
  m.dev.dispositivo.aoPausar(() => m.index.aoPausar())
  await assentar(m)
  return m
}

/** Types a student into the form and taps salvar. */
async function cadastrar(m: Montado, nome: string, dia = '1990-04-05', ativo = true) {
  m.index.criarAluno()
  // The values are written into the form's own record, not into a replacement, since
  // `salvarAtualizarAluno` stores what `m.index.aluno` holds.
  Object.assign(m.index.aluno, { nome, email: `${nome.toLowerCase()}@gym.br`, ativo })
  m.index.aluno.nascimento = diaDoCampo(dia)
  m.index.salvarAtualizarAluno()
  await assentar(m)
  // Closes the success dialog so that later checks of the open dialogs see just their own.
  // `textoDialogInformacao` keeps its text after the closing, and the insert test reads it from
  // there.
  m.index.fecharTodosDialog()
  await assentar(m)
}

const nomes = (m: Montado) => m.index.alunos.map((a) => [a.nome, a.ativo])
const dialogos = (m: Montado) => m.tela.naTela.map((d) => d.template)
/**
 * Looks in the current list, which a reload may replace. A record fetched before a reload can
 * therefore be a different object from the one listed now, so tests ask again when they need the
 * listed one.
 */
const aluno = (m: Montado, nome: string) => m.index.alunos.find((a) => a.nome === nome)!

/**
 * Stores a sheet of two exercises through the DAO and returns its id as a number. An `idAluno` of
 * '' makes a sheet with no student, stored as null.
 */
async function fichaDe(m: Montado, nome: string, idAluno: number | '', ativo = true) {
  const id = valorDe(
    await m.DAO.salvarFicha([ex('supino', 1), ex('crucifixo', 2)], nome, idAluno, undefined, []),
  )
  // The sheet is saved first and switched off afterwards by SQL. The column holds the text
  // 'false', not a boolean.
  if (!ativo) await sql(m, "UPDATE ficha SET ativo = 'false' WHERE id = ?", [Number(id)])
  await assentar(m)
  return Number(id)
}

describe('the student form', () => {
  it.each([
    { caso: 'nothing typed', dados: {}, faltam: ['nome', 'email', 'nascimento'] },
    { caso: 'no birth date', dados: { nome: 'Ana', email: 'a@b.br' }, faltam: ['nascimento'] },
    { caso: 'a blank name', dados: { nome: '  ', email: 'a@b.br', dia: '2000-01-02' }, faltam: ['nome'] },
    { caso: 'no e-mail', dados: { nome: 'Ana', dia: '2000-01-02' }, faltam: ['email'] },
  ])('$caso: nothing is stored and the form names $faltam', async ({ dados, faltam }) => {
    const m = await comoPersonal()
    m.index.criarAluno()
    // `dia` is taken out of the fields so that it isn't copied onto the student; it reaches the
    // record as `nascimento`, after conversion.
    const { dia, ...campos } = dados as { nome?: string; email?: string; dia?: string }
    Object.assign(m.index.aluno, campos)
    if (dia) m.index.aluno.nascimento = diaDoCampo(dia)
    m.index.salvarAtualizarAluno()
    await assentar(m)
    expect(m.index.alunoFaltando).toEqual(faltam)
    // An empty table shows that the check stopped the write itself, and the absence of dialogs
    // that the form alone reports the missing fields.
    expect(await sql(m, 'SELECT COUNT(*) AS n FROM aluno')).toEqual([{ n: 0 }])
    expect(dialogos(m)).toEqual([])
  })

  it('inserts a new student, then a row tap edits that very record and salvar updates it', async () => {
    const m = await comoPersonal()
    await cadastrar(m, 'Ana')
    expect(m.index.textoDialogInformacao).toBe('aluno_salva_sucesso')
    // A successful save puts a fresh record in the form. The id -1 marks a student not yet stored,
    // so the next save inserts.
    expect([m.index.aluno.id, m.index.aluno.nome]).toEqual([-1, ''])
    expect(nomes(m)).toEqual([['Ana', true]])
    const ana = aluno(m, 'Ana')
    m.index.setAluno(ana)
    // The form edits the listed object itself, not a copy. That is why the name typed below shows
    // in the list before anything is saved.
    expect(m.index.aluno).toBe(ana)
    expect(m.index.aluno.nascimento).toBeInstanceOf(Date)
    m.index.aluno.nome = 'Ana Lima'
    expect(m.index.alunos[0]?.nome).toBe('Ana Lima')
    m.index.salvarAtualizarAluno()
    // The second tap comes before the first has settled. One row with Ana's id must remain, which
    // shows an update and no extra insert.
    m.index.salvarAtualizarAluno()
    await assentar(m)
    expect(await sql(m, 'SELECT id, nome, email_personal FROM aluno')).toEqual([
      { id: ana.id, nome: 'Ana Lima', email_personal: '' },
    ])
  })

  it('a reload that answers the same rows keeps the list; a changed row, stored or only typed, is taken', async () => {
    const m = await comoPersonal()
    await cadastrar(m, 'Ana')
    await cadastrar(m, 'Bia')
    // Keeps the reference, because the checks below are about the identity of the array and not
    // just its contents.
    const lista = m.index.alunos
    m.index.getAlunos()
    await assentar(m)
    // The very same list: the screen has nothing to draw again.
    expect(m.index.alunos).toBe(lista)
    // The row is changed behind the controller's back, so its list can learn of the new name only
    // through a reload.
    await sql(m, "UPDATE aluno SET nome = 'Bia Lima' WHERE nome = 'Bia'")
    m.index.getAlunos()
    await assentar(m)
    expect(m.index.alunos).not.toBe(lista)
    expect(nomes(m)).toEqual([
      ['Ana', true],
      ['Bia Lima', true],
    ])
    // Typed into the form and not stored: the reload shows the stored name again.
    m.index.setAluno(aluno(m, 'Ana'))
    // This changes the listed object while the stored row stays as it was. Comparing the new
    // answer with the previous answer alone would find no difference and leave the typed name on
    // screen; the listed values themselves have to count.
    m.index.aluno.nome = 'Ana Digitada'
    m.index.getAlunos()
    await assentar(m)
    expect(nomes(m)).toEqual([
      ['Ana', true],
      ['Bia Lima', true],
    ])
  })

  it('a double tap on salvar for a new student stores one row', async () => {
    const m = await comoPersonal()
    m.index.criarAluno()
    Object.assign(m.index.aluno, { nome: 'Bia', email: 'b@b.br', nascimento: diaDoCampo('2001-02-03') })
    m.index.salvarAtualizarAluno()
    // Nothing is awaited between the taps, so the second arrives while the record may still look
    // new. Two inserts would give two rows of Bia.
    m.index.salvarAtualizarAluno()
    await assentar(m)
    expect(await sql(m, 'SELECT nome FROM aluno')).toEqual([{ nome: 'Bia' }])
  })

  it('switching ativo off and storing moves the student behind the active ones', async () => {
    const m = await comoPersonal()
    await cadastrar(m, 'Ana')
    await cadastrar(m, 'Bruno')
    await cadastrar(m, 'Carla')
    m.index.setAluno(aluno(m, 'Ana'))
    m.index.aluno.ativo = false
    m.index.salvarAtualizarAluno()
    await assentar(m)
    // Ana would come first by name, but active students are listed before inactive ones.
    expect(nomes(m)).toEqual([
      ['Bruno', true],
      ['Carla', true],
      ['Ana', false],
    ])
  })
})

describe('deleting a student', () => {
  // An inactive sheet blocks the delete just as an active one does, so hiding a student's sheets
  // does not make the student deletable.
  it.each([
    { caso: 'only an inactive sheet', ativo: false },
    { caso: 'an active sheet', ativo: true },
  ])('a student with $caso is refused with erro_apagar_aluno', async ({ ativo }) => {
    const m = await comoPersonal()
    await cadastrar(m, 'Ana')
    const ana = aluno(m, 'Ana')
    await fichaDe(m, 'Da Ana', ana.id as number, ativo)
    m.index.setAluno(ana)
    m.index.deleteAluno()
    await assentar(m)
    expect(m.index.textoDialogInformacao).toBe('erro_apagar_aluno')
    expect(await sql(m, 'SELECT nome FROM aluno')).toEqual([{ nome: 'Ana' }])
    // After a refusal the form still holds the same record, so the user can go on editing it.
    expect(m.index.aluno).toBe(ana)
  })

  it('after a delete the form is fresh: salvar inserts, never updates the row that is gone', async () => {
    const m = await comoPersonal()
    await cadastrar(m, 'Ana')
    const ana = aluno(m, 'Ana')
    // The chosen student and the student in the form are separate state. Ana is put in both here,
    // and the delete has to clear both.
    m.index.setAlunoFicha(ana)
    m.index.setAluno(ana)
    m.index.deleteAluno()
    await assentar(m)
    expect(m.index.textoDialogInformacao).toBe('apagar_aluno_sucesso')
    expect([m.index.aluno.id, m.index.aluno.nome, m.index.alunos]).toEqual([-1, '', []])
    expect([m.index.idAluno, m.index.alunoPersonal]).toEqual(['', undefined])
    // No ghost update: an empty salvar stores nothing, a filled one inserts a new row.
    m.index.salvarAtualizarAluno()
    await assentar(m)
    expect(await sql(m, 'SELECT COUNT(*) AS n FROM aluno')).toEqual([{ n: 0 }])
    await cadastrar(m, 'Bia')
    const linhas = await sql(m, 'SELECT id, nome FROM aluno')
    expect(linhas.map((l) => l.nome)).toEqual(['Bia'])
    // The new row must not take over the id of the deleted student.
    expect(linhas[0]?.id).not.toBe(ana.id)
  })

  it('deleting another student keeps the chosen one', async () => {
    const m = await comoPersonal()
    await cadastrar(m, 'Ana')
    await cadastrar(m, 'Bia')
    // Ana is the chosen student while Bia is in the form. The delete acts on the form's record and
    // may clear the choice only when both are the same student.
    m.index.setAlunoFicha(aluno(m, 'Ana'))
    m.index.setAluno(aluno(m, 'Bia'))
    m.index.deleteAluno()
    await assentar(m)
    expect(m.index.alunoPersonal?.nome).toBe('Ana')
    expect(nomes(m)).toEqual([['Ana', true]])
  })
})

describe('the chosen student', () => {
  it("a workout from a student's sheet is that student's, and then no student is chosen", async () => {
    const m = await comoPersonal()
    await cadastrar(m, 'Ana')
    const ana = aluno(m, 'Ana')
    await fichaDe(m, 'Velha', ana.id as number)
    await fichaDe(m, 'Inativa', ana.id as number, false)
    await fichaDe(m, 'Minha', '')
    // Gives the sheets stored so far fixed dates built from their ids: id 1 becomes 2026-01-01.
    // The single zero in the text suits ids below 10. `Nova` is stored after this and keeps the
    // creation date it gets on saving.
    await sql(m, "UPDATE ficha SET data_criacao = '2026-01-0' || id || 'T10:00:00.000Z'")
    const nova = await fichaDe(m, 'Nova', ana.id as number)
    m.index.setAlunoFicha(ana)
    m.index.abrirTilePersonal('ficha')
    await assentar(m)
    expect(m.index.telasAbertas.at(-1)).toBe('ficha_aluno')
    // `Inativa` is left out as inactive and `Minha` because it has no student; the other two come
    // newest first.
    expect(m.index.fichasArquivo.map((f) => f.nome)).toEqual(['Nova', 'Velha'])
    expect(m.index.fichasArquivo[0]).toMatchObject({ treino_custom: false, aluno: 'Ana' })

    m.index.opcaoFichaTreino(m.index.fichasArquivo[0]!)
    m.index.getExercicioTreino()
    await assentar(m)
    // Starting the workout copies the student's id into the workout and then clears the choice.
    // From here on `treino.id_aluno` alone ties it to Ana, so a later workout can't be given to
    // her by accident.
    expect([m.index.treino.id_aluno, m.index.idAluno, m.index.alunoPersonal]).toEqual([ana.id, '', undefined])
    const supino = m.index.exerciciosTreino[0]!
    m.index.adicionarExercicioTreino(supino)
    // One of the sheet's two exercises is finished; that is enough for the workout to be stored.
    m.index.finalizarExercicioExecucao(supino)
    m.index.salvarTreino()
    await assentar(m)
    expect(await sql(m, 'SELECT id_ficha, id_aluno FROM treino')).toEqual([
      { id_ficha: nova, id_aluno: ana.id },
    ])

    // The start of the workout cleared the choice, so Ana has to be chosen again before the tile
    // can show her history.
    m.index.setAlunoFicha(ana)
    m.index.abrirTilePersonal('historico')
    await assentar(m)
    expect(m.index.telasAbertas.at(-1)).toBe('historico')
    expect(m.index.treinoHistorico.map((e) => e.nome)).toEqual(['Nova'])
    m.index.getTreinosHistorico()
    await assentar(m)
    // The one stored workout is Ana's. Loading the history directly, not through her tile, leaves
    // it out.
    expect(m.index.treinoHistorico).toEqual([])
  })

  it('the statistics tile lists the student sheets, and its rows take their student', async () => {
    const m = await comoPersonal()
    await cadastrar(m, 'Ana')
    const ana = aluno(m, 'Ana')
    await fichaDe(m, 'Da Ana', ana.id as number)
    await fichaDe(m, 'Minha', '')
    m.index.abrirTilePersonal('estatistica')
    await assentar(m)
    // With no student chosen the tile must not open the statistics screen.
    expect(m.index.telasAbertas.at(-1)).not.toBe('estatistica_ficha')
    m.index.setAlunoFicha(ana)
    m.index.abrirTilePersonal('estatistica')
    await assentar(m)
    expect(m.index.telasAbertas.at(-1)).toBe('estatistica_ficha')
    expect(m.index.fichasArquivo.map((f) => [f.nome, f.id_aluno])).toEqual([['Da Ana', ana.id]])
  })

  it.each([
    { caso: 'no pick in the name dialog', escolher: false, dono: null },
    { caso: 'a pick in the name dialog', escolher: true, dono: 'Ana' },
  ])(
    'after the historico_treino menu entry, a new sheet with $caso belongs to $dono',
    async ({ escolher, dono }) => {
      const m = await comoPersonal()
      await cadastrar(m, 'Ana')
      const ana = aluno(m, 'Ana')
      m.index.setAlunoFicha(ana)
      // Runs the menu entry's own action, found by its label, so the test covers what a tap on the
      // menu does to the chosen student.
      entradasMenu.find((e) => e.rotulo === 'historico_treino')!.acao(m.index)
      await assentar(m)
      expect(m.index.idAluno).toBe('')
      m.index.exerciciosFicha = [ex('supino', 1)]
      m.index.abrirDialogNomeFicha()
      m.index.getAlunos()
      // Clears the choice before the optional pick, so a sheet gets an owner only if a student is
      // picked after the dialog opens.
      m.index.resetIdAluno()
      await assentar(m)
      if (escolher) m.index.setAlunoFicha(m.index.alunos[0]!)
      m.index.salvarFicha('Nova')
      await assentar(m)
      // The left join keeps a sheet without a student and gives null as its owner. An inner join
      // would return no row, and the check against null would fail.
      const [linha] = await sql(
        m,
        'SELECT aluno.nome AS dono FROM ficha LEFT JOIN aluno ON aluno.id = ficha.id_aluno',
      )
      expect(linha?.dono).toBe(dono)
    },
  )

  it('the Personal Training entry forgets the chosen student; a renamed chosen student shows its new name', async () => {
    const m = await comoPersonal()
    await cadastrar(m, 'Ana')
    m.index.setAlunoFicha(aluno(m, 'Ana'))
    m.index.setAluno(aluno(m, 'Ana'))
    m.index.aluno.nome = 'Ana Lima'
    m.index.salvarAtualizarAluno()
    await assentar(m)
    // Saving the form also refreshes the chosen student's name, without choosing again.
    expect(m.index.alunoPersonal?.nome).toBe('Ana Lima')
    entradasMenu.find((e) => e.rotulo === 'Personal Training')!.acao(m.index)
    await assentar(m)
    expect([m.index.idAluno, m.index.alunoPersonal, m.index.telasAbertas.at(-1)]).toEqual([
      '',
      undefined,
      'personal',
    ])
  })
})

describe('giving a stored sheet to a student', () => {
  it('OK with no student picked stores nothing and keeps the dialog with its hint', async () => {
    const m = await comoPersonal()
    await cadastrar(m, 'Ana')
    const id = await fichaDe(m, 'Minha', '')
    m.index.getFichasArquivo()
    await assentar(m)
    // The dialog acts on `fichaArquivo`, so the sheet has to be set before it opens.
    m.index.fichaArquivo = m.index.fichasArquivo[0]
    m.index.abrirDialogAlunoFicha()
    await assentar(m)
    // Undefined stands for OK without a pick: the hint is raised, the dialog stays open and the
    // stored owner remains null.
    m.index.atualizarAlunoFicha(undefined)
    await assentar(m)
    expect(m.index.avisoAlunoFicha).toBe(true)
    expect(dialogos(m)).toEqual(['dialogAlunoFIcha'])
    expect(await sql(m, 'SELECT id_aluno FROM ficha WHERE id = ?', [id])).toEqual([{ id_aluno: null }])

    m.index.atualizarAlunoFicha(aluno(m, 'Ana'))
    await assentar(m)
    expect(dialogos(m)).toEqual([])
    expect(await sql(m, 'SELECT id_aluno FROM ficha WHERE id = ?', [id])).toEqual([
      { id_aluno: aluno(m, 'Ana').id },
    ])
    expect(m.index.fichasArquivo.map((f) => (f as { aluno?: string }).aluno)).toEqual(['Ana'])
    // A sheet that belongs to a student is no longer offered among the user's own sheets for a
    // workout.
    expect(valorDe(await m.DAO.getFichasParaTreino())).toEqual([])
  })
})

describe('the birth date across time zones', () => {
  const zona = process.env.TZ
  afterEach(() => {
    // Assigning undefined to an entry of `process.env` would store the text 'undefined', so a zone
    // that was not set before has to be deleted.
    if (zona === undefined) delete process.env.TZ
    else process.env.TZ = zona
  })

  // Kiritimati is 14 hours ahead of UTC and Pago Pago 11 behind. Local midnight of 1 January 2000
  // in the first is 10:00 UTC on 31 December, which the second shows as 30 December. Noon UTC,
  // read back as a UTC day, stays 1 January in both.
  it.each([
    ['America/Sao_Paulo', 'Asia/Tokyo'],
    ['Pacific/Kiritimati', 'Pacific/Pago_Pago'],
  ])('picked in %s, read back in %s: the same day', async (antes, depois) => {
    process.env.TZ = antes
    // Measured before the switch, so the check below can prove that setting TZ took effect;
    // otherwise the test could pass without any change of zone.
    const deslocamentoAntes = new Date(2000, 0, 1).getTimezoneOffset()
    const m = await comoPersonal()
    await cadastrar(m, 'Ana', '2000-01-01')
    process.env.TZ = depois
    // The zone really changed for this process.
    expect(new Date(2000, 0, 1).getTimezoneOffset()).not.toBe(deslocamentoAntes)
    m.index.getAlunos()
    await assentar(m)
    m.index.setAluno(aluno(m, 'Ana'))
    expect(campoDoDia(m.index.aluno.nascimento)).toBe('2000-01-01')
    expect(await sql(m, 'SELECT nascimento FROM aluno')).toEqual([{ nascimento: '2000-01-01T12:00:00.000Z' }])
  })
})

describe('starting a workout while another is open', () => {
  it('asks treino_aberto: nao goes back to the open one, sim starts the new one', async () => {
    const m = await comoPersonal()
    await cadastrar(m, 'Ana')
    const ana = aluno(m, 'Ana')
    await fichaDe(m, 'Minha', '')
    const daAna = await fichaDe(m, 'Da Ana', ana.id as number)
    // This list leaves out sheets that belong to a student, so its first entry is `Minha` and not
    // `Da Ana`.
    const [minha] = valorDe(await m.DAO.getFichasParaTreino())
    m.index.fichaArquivo = minha
    m.index.getExercicioTreino()
    await assentar(m)
    const aberto = m.index.exerciciosTreino
    // Marks the open workout: the value 3 would give it away if its exercises survived into the
    // new one, which starts at 1.
    aberto[0]!.execucao = 3

    m.index.setAlunoFicha(ana)
    m.index.getFichasAluno()
    await assentar(m)
    m.index.opcaoFichaTreino(m.index.fichasArquivo[0]!)
    m.index.getExercicioTreino()
    await assentar(m)
    expect(dialogos(m)).toEqual(['dialogTreinoAbertoComecar'])
    // Until the question is answered the open workout must stay untouched, down to the same array.
    expect(m.index.exerciciosTreino).toBe(aberto)
    m.index.continuarTreinoAberto()
    await assentar(m)
    expect([dialogos(m), m.index.telasAbertas.at(-1), m.index.exerciciosTreino]).toEqual([
      [],
      'treino_execucao',
      aberto,
    ])

    // Going back to the open workout dropped the request for the new one, so the sheet is picked
    // again before answering sim.
    m.index.opcaoFichaTreino(m.index.fichasArquivo[0]!)
    m.index.getExercicioTreino()
    await assentar(m)
    m.index.trocarTreinoAberto()
    await assentar(m)
    expect(dialogos(m)).toEqual([])
    // Both exercises come from Ana's sheet and are at 1, so nothing of the marked workout is left.
    expect(m.index.exerciciosTreino.map((e) => [e.id_ficha, e.execucao])).toEqual([
      [daAna, 1],
      [daAna, 1],
    ])
    expect(m.index.treino.id_aluno).toBe(ana.id)
    // The snapshot now holds the new workout, not the dropped one.
    expect(valorDe(await m.DAO.getTodos('treino_temp')).map((l) => l.id_aluno)).toEqual([ana.id])
  })
})

describe('a write of the student form that fails', () => {
  it.each([
    { caso: 'a new student', gatilho: 'BEFORE INSERT', acao: 'salvar', aviso: 'erro_salvar_aluno' },
    { caso: 'an edit', gatilho: 'BEFORE UPDATE', acao: 'salvar', aviso: 'erro_salvar_aluno' },
    { caso: 'a delete', gatilho: 'BEFORE DELETE', acao: 'apagar', aviso: 'apagar_aluno_erro' },
  ])('$caso: the user is told, the form is kept, and a second tap stores it', async (c) => {
    const m = await comoPersonal()
    // An edit or a delete needs a stored student, who has to be inserted before the trigger
    // exists. A new student is only typed, so that the insert itself is what fails.
    if (c.caso !== 'a new student') {
      await cadastrar(m, 'Ana')
      m.index.setAluno(aluno(m, 'Ana'))
    } else {
      m.index.criarAluno()
      Object.assign(m.index.aluno, { nome: 'Ana', email: 'ana@gym.br' })
      m.index.aluno.nascimento = diaDoCampo('1990-04-05')
    }
    if (c.caso === 'an edit') m.index.aluno.nome = 'Ana Souza'
    // The trigger makes SQLite abort the write, so the failure comes from the real engine and runs
    // through the same path as any other database error.
    await sql(m, `CREATE TRIGGER recusa ${c.gatilho} ON aluno BEGIN SELECT RAISE(ABORT, 'cheio'); END`)
    const tocar = () => (c.acao === 'salvar' ? m.index.salvarAtualizarAluno() : m.index.deleteAluno())
    // Kept to check identity: after the failure the form must hold this very object, with all that
    // was typed into it.
    const form = m.index.aluno
    tocar()
    await assentar(m)
    expect(dialogos(m)).toEqual(['dialogInformacao'])
    expect(m.index.textoDialogInformacao).toBe(c.aviso)
    expect(m.index.aluno).toBe(form)
    m.index.fecharTodosDialog()
    // With the cause gone, the same tap is repeated without typing again. It succeeds only if the
    // failed attempt left no lock behind and kept the record as it was.
    await sql(m, 'DROP TRIGGER recusa')
    tocar()
    await assentar(m)
    const guardados = (await sql(m, 'SELECT nome FROM aluno')).map((l) => l.nome)
    // A delete leaves no rows, an edit leaves the new name, and an insert leaves a single Ana, so
    // the failed first try added nothing.
    expect(guardados).toEqual(c.acao === 'apagar' ? [] : [c.caso === 'an edit' ? 'Ana Souza' : 'Ana'])
  })
})
