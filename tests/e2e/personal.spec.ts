// The trainer's road as a user at a phone viewport: two students through the form (with its required
// fields and search), a sheet built for one of them in the editor, two workouts on it from the
// student's sheet list, the student's history and statistics, another sheet given to the second
// student from the archive, a refused delete, and the question when a workout is already open.
import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  aba,
  abrirApp,
  acao,
  arrastar,
  botao,
  foto as fotoTela,
  tocavel,
  criarFicha,
  dialogo,
  digitar,
  execucao,
  menu,
  salvar,
  semDialogos,
  tela,
  TOPO,
  tx,
} from './ajuda'

/**
 * Prefixes the picture name, so 'hub-vazio' is handed on as 'personal-hub-vazio'. Both tests of
 * this file share that prefix, so a name used in one must not be used again in the other.
 */
const foto = (page: Page, nome: string) => fotoTela(page, `personal-${nome}`)

/**
 * These three locators are looked up again at each use, so they can be built before the row exists
 * and survive a redraw. The name goes unescaped between double quotes in the selector, so a name
 * holding a double quote would break it.
 */
const tile = (page: Page, nome: string) => page.locator(`${TOPO} [data-tile="${nome}"]`)
const linhaAluno = (page: Page, nome: string) => page.locator(`${TOPO} .pe-linha[data-aluno="${nome}"]`)
/**
 * Serves the student's sheet list, the statistics list and the plain workout list, which share
 * this row class. Archive rows have the class linha-arquivo and are located separately.
 */
const linhaFicha = (page: Page, nome: string) => page.locator(`${TOPO} .linha-lista[data-ficha="${nome}"]`)

/** How many students the store holds. */
const quantosAlunos = (page: Page) =>
  page.evaluate(() =>
    window
      .__kelmora!.DAO.getAlunos()
      .then((r) => (r.ok ? r.valor : Promise.reject(new Error(r.erro))))
      .then((l) => l.length),
  )

/**
 * The text is checked before the button is pressed: the same dialog carries success, hint and
 * refusal messages, and a wrong one has to fail here instead of being dismissed.
 */
async function fecharInformacao(page: Page, chave: string) {
  const d = dialogo(page, 'dialogInformacao')
  await expect(d).toContainText(tx(chave))
  await d.getByRole('button', { name: 'Fechar' }).click()
  await semDialogos(page)
}

/**
 * Expects the student form to be on screen already. The day is written year first, as in
 * '1990-04-05'.
 */
async function cadastrar(page: Page, nome: string, email: string, dia: string) {
  const form = page.locator(`${TOPO} form.form-aluno`)
  await form.locator('input[name="nome"]').fill(nome)
  await form.locator('input[name="email"]').fill(email)
  await form.locator('input[name="nascimento"]').fill(dia)
  await acao(page, 'salvar').click()
  await fecharInformacao(page, 'aluno_salva_sucesso')
  // A blank name after the save shows the form is ready for another new record, which is what lets
  // two calls follow each other without pressing 'novo' between them.
  await expect(form.locator('input[name="nome"]')).toHaveValue('')
  await expect(linhaAluno(page, nome)).toBeVisible()
}

/**
 * With a student given, waiting for four tiles proves the choice has taken effect before a caller
 * clicks one of them. Without one, the hub is left as it is found, and the caller can count on the
 * students' tile alone.
 */
async function hub(page: Page, aluno?: string) {
  await menu(page, 'Personal Training')
  await expect(tela(page, 'personal')).toBeVisible()
  if (aluno) {
    await page.locator(`${TOPO} select[name="escolha_aluno"]`).selectOption({ label: aluno })
    await expect(page.locator(`${TOPO} .pe-tile`)).toHaveCount(4)
  }
}

/** A real pointer drag on a catalog row's handle, to the right. */
async function deslizar(page: Page, linha: Locator) {
  // The distance is 60% of the row's own width, so a row 360 pixels wide is dragged 216 pixels and
  // the gesture scales with the viewport. The box is null for a row that is not visible, and the
  // read of its width then throws.
  await arrastar(page, linha.locator('.pegador'), (await linha.boundingBox())!.width * 0.6)
}

/** From the student's sheet list: start, one series typed, finish, save without updating the sheet. */
async function treinarFichaDoAluno(page: Page, ficha: string, exercicio: string, repeticoes: string) {
  // Needs the hub open with a student already chosen, since the sheet tile is not there otherwise.
  await tile(page, 'ficha').click()
  await expect(tela(page, 'ficha_aluno')).toBeVisible()
  await linhaFicha(page, ficha).locator('.corpo-lista').click()
  await botao(dialogo(page, 'opcoesFichaTreino'), 'comecar_treino').click()
  await expect(tela(page, 'treino_execucao')).toBeVisible()
  await semDialogos(page)
  await page.locator(`${TOPO} .linha-treino[data-nome="${exercicio}"] .corpo-treino`).click()
  await botao(dialogo(page, 'opcaoExercicioTreino'), 'executar').click()
  const ex = execucao(page, exercicio)
  // Adds a series before typing, so there is at least one to fill even if the sheet brought none.
  // The values then go into the first series, whichever way it got there.
  await ex.locator('[data-acao="mais"]').click()
  await digitar(page, ex.locator('[data-valor="repeticao"]').first(), repeticoes)
  await digitar(page, ex.locator('[data-valor="carga"]').first(), '20')
  await ex.locator('[data-acao="confirmar"]').click()
  // Confirming the exercise leads back to the exercise list; waiting for that tab keeps the save
  // from starting while the confirmation is still being handled.
  await expect(aba(page, 'exercicios')).toHaveClass(/atual/)
  // Answering 'nao' to the update question leaves the sheet as built, so the second workout starts
  // from the same sheet as the first.
  await salvar(page, 'nao')
}

test('a trainer keeps students, builds and trains their sheets, follows their history and statistics', async ({
  page,
}) => {
  // Three minutes for the whole chain. The steps build on each other's data in one page, so they
  // cannot be reordered or run apart: the refused delete, for instance, depends on the sheet
  // assigned just before it.
  test.setTimeout(180_000)
  await abrirApp(page)

  // The hub with no student chosen offers only the students' tile.
  await hub(page)
  await expect(page.locator(`${TOPO} .cabecalho-texto`)).toHaveText('Personal Training')
  await expect(page.locator(`${TOPO} .pe-tile`)).toHaveCount(1)
  await tocavel(tile(page, 'aluno'))
  await foto(page, 'hub-vazio')

  // The form says which required field is missing and stores nothing.
  await tile(page, 'aluno').click()
  await expect(tela(page, 'aluno')).toBeVisible()
  // A record not yet stored offers no delete; the button is checked again further down, once a
  // stored student has been opened.
  await expect(acao(page, 'apagar')).toHaveCount(0)
  await acao(page, 'salvar').click()
  const avisos = page.locator(`${TOPO} .pe-aviso`)
  // Given a list, the check demands exactly these messages in this order, so an extra or repeated
  // warning fails too.
  await expect(avisos).toHaveText([
    tx('campo_nome_vazio'),
    tx('campo_email_vazio'),
    tx('campo_nascimento_vazio'),
  ])
  // Typing the name takes away its own warning without another save and leaves the other two
  // standing.
  await page.locator(`${TOPO} input[name="nome"]`).fill('Ana Souza')
  await expect(avisos).toHaveText([tx('campo_email_vazio'), tx('campo_nascimento_vazio')])
  await foto(page, 'form-avisos')
  // Asks the store itself instead of the list on screen. The warnings have already been seen by
  // now, so the refused save has been handled when the count is read.
  expect(await quantosAlunos(page)).toBe(0)
  const form = page.locator(`${TOPO} form.form-aluno`)
  for (const campo of ['salvar', 'novo']) await tocavel(acao(page, campo), form)
  for (const campo of ['nome', 'email', 'nascimento', 'ativo']) {
    await tocavel(form.locator(`input[name="${campo}"]`), form)
  }

  await cadastrar(page, 'Ana Souza', 'ana@gym.br', '1990-04-05')
  await cadastrar(page, 'Bruno Lima', 'bruno@gym.br', '1985-12-31')
  await expect(page.locator(`${TOPO} .pe-linha`)).toHaveCount(2)
  for (const nome of ['Ana Souza', 'Bruno Lima']) await tocavel(linhaAluno(page, nome))

  // A row tap edits that very record; the birth date shows the day typed.
  await linhaAluno(page, 'Bruno Lima').click()
  await expect(form.locator('input[name="nome"]')).toHaveValue('Bruno Lima')
  // The last day of the year makes a time zone slip easy to spot: one day off would read
  // 1985-12-30 or 1986-01-01.
  await expect(form.locator('input[name="nascimento"]')).toHaveValue('1985-12-31')
  await tocavel(acao(page, 'apagar'), form)
  // Upper case on purpose: the stored name is 'Bruno Lima', so the match must ignore case, and the
  // list goes from two rows to one.
  await page.locator(`${TOPO} input[name="busca_aluno"]`).fill('BRUNO')
  await expect(page.locator(`${TOPO} .pe-linha`)).toHaveCount(1)
  await foto(page, 'form-lista')
  // Clears the filter and leaves the opened record, so neither carries over into the steps that
  // follow.
  await page.locator(`${TOPO} input[name="busca_aluno"]`).fill('')
  await acao(page, 'novo').click()
  await expect(form.locator('input[name="nome"]')).toHaveValue('')

  // Pick Ana: every tile shows.
  await page.locator(`${TOPO} .cabecalho button[aria-label="Personal Training"]`).click()
  await expect(tela(page, 'personal')).toBeVisible()
  await page.locator(`${TOPO} select[name="escolha_aluno"]`).selectOption({ label: 'Ana Souza' })
  await expect(page.locator(`${TOPO} .pe-tile`)).toHaveCount(4)
  for (const t of ['aluno', 'ficha', 'historico', 'estatistica']) await tocavel(tile(page, t))
  await foto(page, 'hub-aluno')

  // A sheet for Ana, built in the editor and given to her in the name dialog.
  await tile(page, 'ficha').click()
  await expect(tela(page, 'ficha_aluno')).toBeVisible()
  await expect(page.locator(`${TOPO} .pe-nome-aluno`)).toHaveText('Ana Souza')
  await tocavel(acao(page, 'criar'))
  await acao(page, 'criar').click()
  // The hint appears before the editor can be used, so it has to be closed first.
  await fecharInformacao(page, 'mensagem_criar_ficha_personal')
  await expect(tela(page, 'ficha')).toBeVisible()
  const primeira = page.locator(`${TOPO} .linha-catalogo`).first()
  // The name must be read before the drag. The dragged row leaves the catalog, and the locator for
  // the first row would then point at the next exercise. Both workouts later find their exercise
  // by this name.
  const exercicio = (await primeira.getAttribute('data-nome'))!
  await deslizar(page, primeira)
  // The exercise gone from the catalog shows that the drag counted as an addition; without this
  // wait the sheet could be saved before the exercise is on it.
  await expect(page.locator(`${TOPO} .linha-catalogo[data-nome="${exercicio}"]`)).toHaveCount(0)
  await aba(page, 'ficha').click()
  await page.locator(`${TOPO} [data-acao="salvarFicha"]`).click()
  const nomeFicha = dialogo(page, 'nomeFicha')
  await nomeFicha.locator('input[name="nome_ficha"]').fill('Ana Peito')
  await nomeFicha.locator('select[name="aluno"]').selectOption({ label: 'Ana Souza' })
  await nomeFicha.locator('button.ed-ok').click()
  // The archive row names the owner, which proves that the student picked in the name dialog was
  // stored along with the sheet.
  await expect(page.locator(`${TOPO} .linha-arquivo[data-ficha="Ana Peito"]`)).toContainText(
    `${tx('aluno')}: Ana Souza`,
  )
  await semDialogos(page)

  // Two workouts from her sheet list; each one is hers, and afterwards no student is chosen.
  await hub(page, 'Ana Souza')
  await treinarFichaDoAluno(page, 'Ana Peito', exercicio, '12')
  // Saving the workout drops the chosen student, which is why Ana has to be picked again before
  // the second workout: with nobody chosen the hub shows one tile and the sheet list cannot be
  // reached.
  expect(await page.evaluate(() => window.__kelmora!.index.idAluno)).toBe('')
  await hub(page, 'Ana Souza')
  await treinarFichaDoAluno(page, 'Ana Peito', exercicio, '8')
  // Reads the owner of each stored workout straight from the store. The DAO answers with a result
  // object, so a failure is turned into a rejection that stops the test with its error text.
  const treinos = await page.evaluate(() =>
    window
      .__kelmora!.DAO.getTodos('treino')
      .then((r) => (r.ok ? r.valor : Promise.reject(new Error(r.erro))))
      .then((l) => l.map((t) => t.id_aluno)),
  )
  // The id is given by the store and not known to the test, so it is looked up by name.
  const idAna = await page.evaluate(() =>
    window
      .__kelmora!.DAO.getAlunos()
      .then((r) => (r.ok ? r.valor : Promise.reject(new Error(r.erro))))
      .then((l) => l.find((a) => a.nome === 'Ana Souza')!.id),
  )
  // Exactly two entries, both hers: a workout stored twice, lost or kept without its student would
  // change this list.
  expect(treinos).toEqual([idAna, idAna])

  // Her history: her name and her two workouts; the user's own history has none.
  await hub(page, 'Ana Souza')
  await tile(page, 'historico').click()
  await expect(tela(page, 'historico')).toBeVisible()
  await expect(page.locator(`${TOPO} .aluno-historico`)).toHaveText('Ana Souza')
  await expect(page.locator(`${TOPO} .linha-lista`)).toHaveCount(2)
  await tocavel(page.locator(`${TOPO} .linha-lista .corpo-lista`).first())
  await foto(page, 'historico')

  // Her statistics: her sheet only, then one chart for the exercise trained.
  await hub(page, 'Ana Souza')
  await tile(page, 'estatistica').click()
  await expect(tela(page, 'estatistica_ficha')).toBeVisible()
  await expect(page.locator(`${TOPO} .linha-lista`)).toHaveCount(1)
  await expect(linhaFicha(page, 'Ana Peito')).toContainText(`${tx('aluno')}: Ana Souza`)
  await linhaFicha(page, 'Ana Peito').locator('.corpo-lista').click()
  // One exercise was trained, in both workouts, so two workouts still give a single chart.
  await botao(dialogo(page, 'opcaoFichaEstatistica'), 'estatistica').click()
  await expect(tela(page, 'estatistica')).toBeVisible()
  await expect(page.locator(`${TOPO} figure.grafico canvas`)).toHaveCount(1)
  await foto(page, 'estatistica')

  // Another sheet, given to Bruno from the archive; OK with no pick asks for a student first.
  await criarFicha(page, 'Minha Costas')
  await menu(page, 'criar_ficha')
  await expect(tela(page, 'ficha')).toBeVisible()
  await aba(page, 'arquivo').click()
  await page.locator(`${TOPO} .linha-arquivo[data-ficha="Minha Costas"] .corpo-lista`).click()
  await botao(dialogo(page, 'opcoesArquivo'), 'aluno').click()
  const atribuir = dialogo(page, 'dialogAlunoFIcha')
  await expect(atribuir).toBeVisible()
  // The first press comes with nothing picked: the dialog must stay open with its alert, because
  // the same dialog is then used to pick Bruno and confirm.
  await atribuir.locator('button.ok-aluno').click()
  await expect(atribuir.locator('[role="alert"]')).toHaveText(tx('escolha_aluno'))
  await tocavel(atribuir.locator('button.ok-aluno'), atribuir.locator('.dialogo-cartao'))
  await foto(page, 'atribuir-sem-aluno')
  await atribuir.locator('select[name="aluno"]').selectOption({ label: 'Bruno Lima' })
  await atribuir.locator('button.ok-aluno').click()
  await semDialogos(page)
  await expect(page.locator(`${TOPO} .linha-arquivo[data-ficha="Minha Costas"]`)).toContainText(
    `${tx('aluno')}: Bruno Lima`,
  )

  // Bruno now has a sheet: deleting him is refused and he stays in the list.
  await hub(page, 'Bruno Lima')
  await tile(page, 'ficha').click()
  await tocavel(linhaFicha(page, 'Minha Costas').locator('.corpo-lista'))
  await tocavel(linhaFicha(page, 'Minha Costas').locator('.data-botao'))
  await tocavel(page.locator(`${TOPO} input[name="busca_ficha"]`))
  await foto(page, 'fichas-aluno')
  // Back to the hub without naming a student, since the form is reached from the students' tile.
  await hub(page)
  await tile(page, 'aluno').click()
  await linhaAluno(page, 'Bruno Lima').click()
  await acao(page, 'apagar').click()
  await fecharInformacao(page, 'erro_apagar_aluno')
  // The refusal is checked twice, in the list and in the store, where Ana and Bruno still make
  // two. A row left on screen would not prove by itself that the record is kept.
  await expect(linhaAluno(page, 'Bruno Lima')).toBeVisible()
  expect(await quantosAlunos(page)).toBe(2)
})

test("a student's sheet started while a workout is open asks first; nao leads back to the open one", async ({
  page,
}) => {
  test.setTimeout(120_000)
  await abrirApp(page)
  const idFicha = await criarFicha(page, 'Ficha da Ana')
  // Sets up the student and the link to the sheet through the DAO, as the form is covered by the
  // other test. The callback runs inside the page and cannot see the test's variables, so the
  // sheet id is passed in as an argument.
  await page.evaluate(async (id) => {
    const { DAO } = window.__kelmora!
    // The id to use from here on is the one returned, not the -1 sent in. Months count from zero,
    // so 3 is April, and noon UTC keeps the date on the 5th from UTC-12 to UTC+11.
    const idAluno = await DAO.salvarAluno({
      id: -1,
      nome: 'Ana',
      email: 'ana@gym.br',
      nascimento: new Date(Date.UTC(1990, 3, 5, 12)),
      ativo: true,
      email_personal: '',
    }).then((r) => (r.ok ? r.valor : Promise.reject(new Error(r.erro))))
    await DAO.atualizarAlunoFicha(idAluno, id).then((r) =>
      r.ok ? r.valor : Promise.reject(new Error(r.erro)),
    )
  }, idFicha)
  // A second sheet with no student given to it; its workout is the one left open when Ana's sheet
  // is started.
  await criarFicha(page, 'Minha')
  await menu(page, 'treino')
  await linhaFicha(page, 'Minha').locator('.corpo-lista').click()
  await botao(dialogo(page, 'opcoesFichaTreino'), 'comecar_treino').click()
  await expect(tela(page, 'treino_execucao')).toBeVisible()
  await semDialogos(page)

  await hub(page, 'Ana')
  await tile(page, 'ficha').click()
  await linhaFicha(page, 'Ficha da Ana').locator('.corpo-lista').click()
  await botao(dialogo(page, 'opcoesFichaTreino'), 'comecar_treino').click()
  const pergunta = dialogo(page, 'dialogTreinoAbertoComecar')
  await expect(pergunta).toContainText(tx('treino_aberto'))
  await tocavel(botao(pergunta, 'nao'), pergunta.locator('.dialogo-cartao'))
  await tocavel(botao(pergunta, 'sim'), pergunta.locator('.dialogo-cartao'))
  await foto(page, 'treino-aberto')
  await botao(pergunta, 'nao').click()
  await semDialogos(page)
  await expect(tela(page, 'treino_execucao')).toBeVisible()
  // Collects the sheet id of each exercise in the open workout, as text so that a number and a
  // string compare equal. The sets fold repeats: three exercises from one sheet give one id.
  const fichaAberta = () =>
    page.evaluate(() => window.__kelmora!.index.exerciciosTreino.map((e) => String(e.id_ficha)))
  expect(new Set(await fichaAberta()).has(String(idFicha))).toBe(false)

  // sim: the student's sheet becomes the workout, for the student.
  await hub(page, 'Ana')
  await tile(page, 'ficha').click()
  await linhaFicha(page, 'Ficha da Ana').locator('.corpo-lista').click()
  await botao(dialogo(page, 'opcoesFichaTreino'), 'comecar_treino').click()
  await botao(dialogo(page, 'dialogTreinoAbertoComecar'), 'sim').click()
  await semDialogos(page)
  await expect(tela(page, 'treino_execucao')).toBeVisible()
  // Full equality, not mere presence: an exercise left over from 'Minha' would add a second id and
  // fail.
  expect(new Set(await fichaAberta())).toEqual(new Set([String(idFicha)]))
  // Checks just that some student is set, because the id was created inside the page and not
  // handed back to the test.
  expect(await page.evaluate(() => window.__kelmora!.index.treino.id_aluno)).not.toBe('')
})
