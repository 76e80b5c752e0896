// The editor's and the archive's controller operations on the real store (in memory), with the fake
// device and UI of the controller tests.
import { describe, expect, it } from 'vitest'
import { catalogo } from '../../www/js/criarBanco/catalogo'
import { Entidade, type Exercicio } from '../../www/js/entidade'
import { t } from '../../www/js/textos'
import { assentar, montarControlador } from './navegacao.falsos'

type Montado = ReturnType<typeof montarControlador>

/** A started store with a small catalog (a few real keys of three muscles). */
async function editor(): Promise<
  Montado & { sql: (q: string, p?: (string | number | null)[]) => Promise<Record<string, unknown>[]> }
> {
  // The database and its tables have to exist before the exercises are saved.
  const m = montarControlador()
  m.DAO.criarBanco()
  m.DAO.criarTabela()
  // Three muscles with three names apiece make the nine records that the opening tests count.
  const chaves = ['peito', 'biceps', 'aerobico'].flatMap((musculo) => {
    const b = catalogo.find((x) => x.musculo === musculo)!
    return b.exercicios.slice(0, 3).map((nome) => ({ nome, musculo, categoria: b.categoria }))
  })
  for (const c of chaves) {
    void m.DAO.saveExercicio(Object.assign(Entidade.exercicio(), { ...c, principal: true, custom: false }))
  }
  // The saves above are started without waiting one by one; this waits until the store has worked
  // them off.
  await m.DAO.ocioso()
  // Queries the engine directly, past the store's own methods, after waiting for pending writes so
  // that a test reads their result. A failed statement throws instead of passing as an empty
  // answer. Changes made this way do not reach lists the controller has already loaded.
  const sql = async (q: string, p: (string | number | null)[] = []) => {
    await m.DAO.ocioso()
    const [r] = await m.motor.executar([{ instrucoes: [{ sql: q, params: p }] }])
    if (!r?.ok) throw new Error(r?.erro)
    return r.resultados[0]!.rows
  }
  return Object.assign(m, { sql })
}

/**
 * Counts over the whole life of the controller, so a test that saves more than once compares the
 * count before and after.
 */
const salvas = (m: Montado) => m.index.toasts.filter((x) => x.texto === t('ficha_salva_sucesso')).length
const abertos = (m: Montado) => m.tela.naTela.map((d) => d.template)

async function abrirEditor(m: Montado) {
  m.index.abrirCriarFicha()
  await assentar(m)
}

/** Adds the first shown exercises of the muscles given, with one series each. */
async function montarFicha(m: Montado, quantos = 2) {
  await abrirEditor(m)
  // `slice` copies the records first, because adding one takes it out of the shown list during the
  // loop.
  for (const e of m.index.exerciciosTela.slice(0, quantos)) m.index.adicionarExercicio(e)
  for (const e of m.index.exerciciosFicha)
    e.series = [Object.assign(Entidade.serie(), { repeticao: '10', carga: '20' })]
  await assentar(m)
}

/**
 * Opens the name dialog and waits for it before saving, as a user would. When the save is refused
 * the dialog stays, and a test may call `salvarFicha` again without reopening it.
 */
async function salvarComo(m: Montado, nome: string) {
  m.index.abrirDialogNomeFicha()
  await assentar(m)
  m.index.salvarFicha(nome)
  await assentar(m)
}

describe('opening the editor', () => {
  it('loads the catalog once and shows the muscle last shown', async () => {
    const m = await editor()
    await abrirEditor(m)
    expect(m.index.exercicios).toHaveLength(9)
    expect(m.index.exerciciosTela.map((e) => e.musculo)).toEqual(['peito', 'peito', 'peito'])
    expect(m.index.telasAbertas).toEqual(['principal', 'ficha'])
    // The step from peito leads to perna, a muscle this small catalog has no entry for. It is
    // still the current muscle after reopening, so the choice does not depend on there being
    // something to show.
    m.index.avancarMusculo()
    m.index.abrirCriarFicha()
    await assentar(m)
    expect(m.index.musculo).toBe('perna')
    expect(m.index.telasAbertas).toEqual(['principal', 'ficha', 'ficha'])
  })

  it('asks for the catalog again at the next opening when an earlier read never answered', async () => {
    const m = await editor()
    // A failed statement gives no answer at all.
    await m.sql('ALTER TABLE exercicio RENAME TO exercicio_fora')
    // With the table renamed the read cannot succeed, so the catalog stays empty. The next opening
    // must not treat that unanswered read as one still under way.
    await abrirEditor(m)
    expect(m.index.exercicios).toEqual([])
    // Either an alert or a log entry is enough; the test does not fix which of the two reports the
    // failure.
    expect(m.avisos.alertar.mock.calls.length + m.avisos.log.mock.calls.length).toBeGreaterThan(0)
    await m.sql('ALTER TABLE exercicio_fora RENAME TO exercicio')
    await abrirEditor(m)
    expect(m.index.exercicios).toHaveLength(9)
    expect(m.index.exerciciosTela.map((e) => e.musculo)).toEqual(['peito', 'peito', 'peito'])
  })

  it('with a workout open asks first and pushes nothing', async () => {
    const m = await editor()
    // An entry in `exerciciosTreino` is what makes a workout count as open.
    m.index.exerciciosTreino.push(Entidade.exercicio())
    await abrirEditor(m)
    expect(abertos(m)).toEqual(['dialogTreinoAberto'])
    expect(m.index.telasAbertas).toEqual(['principal'])
  })

  it('a late swipe after the option `adicionar` moves the record once', async () => {
    const m = await editor()
    await abrirEditor(m)
    const e = m.index.exerciciosTela[0]!
    m.index.adicionarExercicio(e)
    // By now the record has moved to the sheet, so this call changes nothing and shows no second
    // toast.
    m.index.adicionarExercicio(e)
    expect(m.index.exerciciosFicha.map((x) => [x.nome, x.ordem])).toEqual([[e.nome, 1]])
    expect(m.index.toasts).toHaveLength(1)
    expect(m.index.toasts[0]?.texto).toBe(`${t(e.nome)} ${t('add')}`)
  })

  it('a second "sim" on remove does not close the gap twice', async () => {
    const m = await editor()
    await montarFicha(m, 3)
    const [, b, c] = m.index.exerciciosFicha
    m.index.removerExercicio(b)
    // The first removal moves c from place 3 to 2. Closing the gap again would give it 1, the
    // place a already holds.
    m.index.removerExercicio(b)
    expect(m.index.exerciciosFicha.map((x) => x.ordem)).toEqual([1, 2])
    expect(c?.ordem).toBe(2)
    // The removed record returns to the catalog once; a doubled entry would let it be added twice.
    expect(m.index.exercicios.filter((x) => x === b)).toHaveLength(1)
  })
})

describe('own exercises', () => {
  it.each([
    ['', 'campo_nome_vazio'],
    [undefined, 'campo_nome_vazio'],
  ])('name %j is refused without asking the store', async (nome, chave) => {
    const m = await editor()
    m.index.salvarExercicioCustom(nome, '1')
    await assentar(m)
    expect(m.index.textoDialogInformacao).toBe(chave)
    expect(await m.sql("SELECT * FROM exercicio WHERE custom = 'true'")).toEqual([])
  })

  it('a name any exercise row bears is refused; one differing in case is not', async () => {
    const m = await editor()
    // Saving a sheet creates exercise rows of its own with `principal` 'false'. The test takes its
    // name from such a row, to show that the check covers sheet rows as well as catalog rows.
    await montarFicha(m, 1)
    await salvarComo(m, 'Ficha')
    const nome = (await m.sql("SELECT nome FROM exercicio WHERE principal = 'false'"))[0]!.nome as string
    m.index.abrirDialogCriarExercicio()
    m.index.salvarExercicioCustom(nome, '1')
    await assentar(m)
    expect(m.index.textoDialogInformacao).toBe('existe_exercicio')
    // The comparison of names is case-sensitive, so the same name in capitals is a new exercise.
    m.index.salvarExercicioCustom(nome.toUpperCase(), '1')
    await assentar(m)
    expect(m.index.exercicios.some((e) => e.nome === nome.toUpperCase())).toBe(true)
  })

  it('a second salvar while the store has not answered stores one row; aerobic ones count time', async () => {
    const m = await editor()
    await abrirEditor(m)
    m.index.abrirDialogCriarExercicio()
    m.index.salvarExercicioCustom('Corrida no morro', '12')
    // Called before the store could answer the first, when the name is not yet stored. The name
    // check alone would let both through, so the pending save has to block the second.
    m.index.salvarExercicioCustom('Corrida no morro', '12')
    await assentar(m)
    const linhas = await m.sql(
      "SELECT nome, musculo, categoria, custom FROM exercicio WHERE nome = 'Corrida no morro'",
    )
    expect(linhas).toEqual([
      { nome: 'Corrida no morro', musculo: 'aerobico', categoria: '1', custom: 'true' },
    ])
    const e = m.index.exercicios.find((x) => x.nome === 'Corrida no morro')!
    // The record in memory must have received its id from the store, since deleting it below needs
    // to find the right row.
    expect(Number(e.id)).toBeGreaterThan(0)
    expect(m.index.getCategoriaString(e.categoria)).toBe('tempo')
    // The shown muscle is peito, so a new aerobic exercise joins the catalog without appearing on
    // the screen.
    expect(m.index.exerciciosTela).not.toContain(e)

    m.index.deletarExercicio(e)
    await assentar(m)
    expect(m.index.exercicios).not.toContain(e)
    expect(await m.sql("SELECT * FROM exercicio WHERE nome = 'Corrida no morro'")).toEqual([])
  })
})

describe('naming and saving', () => {
  it('refuses in order: empty name (no store), a used name, an empty sheet', async () => {
    const m = await editor()
    await montarFicha(m, 1)
    // After this save the sheet is empty again, which the loop relies on: 'Treino A' fails for its
    // name although the list is empty too, and 'Outro' gets as far as the empty-list refusal.
    await salvarComo(m, 'Treino A')
    m.index.abrirDialogNomeFicha()
    for (const nome of ['', 'Treino A', 'Outro']) {
      m.index.salvarFicha(nome)
      await assentar(m)
    }
    expect(m.dev.alertas).toEqual([t('campo_nome_vazio'), t('existe_nome_ficha'), t('lista_exercicio_vazia')])
    // None of the refusals closes the dialog, and it is there once.
    expect(abertos(m)).toEqual(['nomeFicha'])
  })

  it('a plan sheet key is a used name; a name differing in case is accepted', async () => {
    const m = await editor()
    // Inserted directly as a row that belongs to a ready-made plan. Its stored key blocks the same
    // name for a user's sheet.
    await m.sql("INSERT INTO ficha (nome, ativo, treino_pronto) VALUES ('treino_a', 'true', 'plano')")
    await montarFicha(m, 1)
    await salvarComo(m, 'treino_a')
    expect(m.dev.alertas).toEqual([t('existe_nome_ficha')])
    m.index.salvarFicha('Treino_A')
    await assentar(m)
    expect((await m.sql('SELECT nome FROM ficha ORDER BY id')).map((f) => f.nome)).toEqual([
      'treino_a',
      'Treino_A',
    ])
  })

  it('a second OK before the count answers stores one sheet; the save ends on the archive', async () => {
    const m = await editor()
    await montarFicha(m, 2)
    m.index.abrirDialogNomeFicha()
    await assentar(m)
    m.index.salvarFicha('Peito e braço')
    // Runs while the count for the first call is still unanswered, so both would find the name
    // free if the second were not ignored.
    m.index.salvarFicha('Peito e braço')
    await assentar(m)
    expect(await m.sql('SELECT nome FROM ficha')).toEqual([{ nome: 'Peito e braço' }])
    // Two rows for two exercises; a doubled save would leave four.
    expect(await m.sql('SELECT COUNT(*) AS n FROM exercicio WHERE id_ficha IS NOT NULL')).toEqual([{ n: 2 }])
    expect(salvas(m)).toBe(1)
    expect([m.index.tab, m.index.exerciciosFicha.length, abertos(m)]).toEqual([3, 0, []])
    expect(m.index.fichasArquivo.map((f) => f.nome)).toEqual(['Peito e braço'])
    // The saved exercises are back in the shown list, so all three of peito can be picked for the
    // next sheet.
    expect(m.index.exerciciosTela).toHaveLength(3)
  })

  it('the picked student owns the new sheet', async () => {
    const m = await editor()
    await m.sql("INSERT INTO aluno (nome, ativo) VALUES ('Ana', 'true')")
    await montarFicha(m, 1)
    m.index.abrirDialogNomeFicha()
    // The student is picked while the name dialog is open, before the save, and the id 1 must end
    // up in the sheet's `id_aluno`.
    m.index.setAlunoFicha(Object.assign(Entidade.aluno(), { id: 1, nome: 'Ana' }))
    m.index.salvarFicha('Da Ana')
    await assentar(m)
    expect(await m.sql('SELECT nome, id_aluno FROM ficha')).toEqual([{ nome: 'Da Ana', id_aluno: 1 }])
  })
})

describe('editing and copying a stored sheet', () => {
  async function guardada() {
    const m = await editor()
    await montarFicha(m, 3)
    await salvarComo(m, 'Base')
    // Gives the sheet a note, an inactive flag and a student, values a newly saved sheet would not
    // have. Edit has to keep them and copy must not take them over.
    await m.sql("UPDATE ficha SET observacao = 'nota', ativo = 'false', id_aluno = 7")
    // The update went past the controller, so the archive list is read again before a sheet is
    // chosen from it.
    m.index.getFichasArquivo()
    await assentar(m)
    m.index.fichaArquivo = m.index.fichasArquivo[0]
    return m
  }

  it('edit: the sheet names leave tab 1; a save keeps the sheet row and replaces its exercises', async () => {
    const m = await guardada()
    const antes = (await m.sql('SELECT * FROM ficha'))[0]!
    m.index.editarFicha('editar')
    await assentar(m)
    const nomes = m.index.exerciciosFicha.map((e) => e.nome)
    expect(nomes).toHaveLength(3)
    expect(m.index.exercicios.some((e) => nomes.includes(e.nome))).toBe(false)
    expect(m.index.tab).toBe(2)
    // Removing the first of three renumbers the others from 2 and 3 to 1 and 2, which are the
    // places expected in the store.
    m.index.removerExercicio(m.index.exerciciosFicha[0])
    // The save in `guardada` has already shown a success toast, so the count is taken here and
    // must rise by one.
    const toasts = salvas(m)
    m.index.abrirDialogNomeFicha()
    // While editing, this call saves at once under the existing name and opens no dialog. The
    // second call comes before the first is finished and must not save again.
    m.index.abrirDialogNomeFicha()
    await assentar(m)
    expect(abertos(m)).toEqual([])
    expect((await m.sql('SELECT * FROM ficha'))[0]).toEqual(antes)
    const linhas = await m.sql('SELECT nome, ordem FROM exercicio WHERE id_ficha = ? ORDER BY ordem', [
      Number(antes.id),
    ])
    expect(linhas).toEqual([
      { nome: nomes[1], ordem: 1 },
      { nome: nomes[2], ordem: 2 },
    ])
    expect(salvas(m)).toBe(toasts + 1)
    // Clearing it ends the edit; left set, the next sheet would be saved over this one.
    expect(m.index.fichaEdit).toBeUndefined()
  })

  it('copy: a new sheet that needs a name; the source stays', async () => {
    const m = await guardada()
    m.index.editarFicha('copiar')
    await assentar(m)
    // A copy carries no reference to its source, so saving takes the path of a new sheet, with a
    // name to give and the name check to pass.
    expect(m.index.fichaEdit).toBeUndefined()
    await salvarComo(m, 'Base')
    expect(m.dev.alertas).toEqual([t('existe_nome_ficha')])
    m.index.salvarFicha('Base 2')
    await assentar(m)
    const fichas = await m.sql('SELECT nome, ativo, observacao FROM ficha ORDER BY id')
    // The copy starts active and without a note; just the exercises come from the source.
    expect(fichas).toEqual([
      { nome: 'Base', ativo: 'false', observacao: 'nota' },
      { nome: 'Base 2', ativo: 'true', observacao: null },
    ])
    expect(await m.sql('SELECT COUNT(*) AS n FROM exercicio WHERE id_ficha = 1')).toEqual([{ n: 3 }])
  })
})

describe('archive', () => {
  // Leaves two archived sheets, 'Primeira' with two peito exercises and 'Segunda' with one of
  // biceps, so their summaries and contents can be told apart.
  async function duas() {
    const m = await editor()
    await montarFicha(m, 2)
    await salvarComo(m, 'Primeira')
    m.index.mudarTab(1)
    m.index.trocarMusculo()
    // Set between the two `trocarMusculo` calls; after the second one the shown list holds biceps.
    m.index.numeroMusculo = 7
    m.index.trocarMusculo()
    const biceps = m.index.exerciciosTela[0] as Exercicio
    m.index.adicionarExercicio(biceps)
    await salvarComo(m, 'Segunda')
    return m
  }

  it('rows gain their muscle summary; deactivating moves a sheet last with the option `ativar`', async () => {
    const m = await duas()
    expect(m.index.fichasArquivo.map((f) => [f.nome, (f as { musculos?: string }).musculos])).toEqual([
      ['Primeira', 'Peito '],
      ['Segunda', 'Bíceps '],
    ])
    // Opening the options both chooses the sheet and sets the caption key, so it has to come
    // before `updateFichaAtivo`.
    m.index.opcaoArquivo(m.index.fichasArquivo[0]!)
    expect(m.index.ficha_ativo_desativada).toBe('desativar')
    m.index.updateFichaAtivo()
    await assentar(m)
    expect(m.index.fichasArquivo.map((f) => [f.nome, f.ativo])).toEqual([
      ['Segunda', 'true'],
      ['Primeira', 'false'],
    ])
    m.index.opcaoArquivo(m.index.fichasArquivo[1]!)
    expect(m.index.ficha_ativo_desativada).toBe('ativar')
  })

  it('in English the option shows its translated caption and still flips the stored flag each way', async () => {
    const m = await duas()
    m.index.mudarIdioma('en')
    try {
      const guardado = async () => (await m.sql("SELECT ativo FROM ficha WHERE nome = 'Primeira'"))[0]!.ativo
      // Looked up afresh at each use, because a change of the flag reorders the archive and an
      // earlier position would point to the other sheet.
      const primeira = () => m.index.fichasArquivo.find((f) => f.nome === 'Primeira')!
      m.index.opcaoArquivo(primeira())
      // The state holds a text key and `t` gives the caption. Flipping the flag must not compare
      // against the Portuguese word, or it would fail in this language.
      expect(t(m.index.ficha_ativo_desativada)).toBe('Deactivate')
      m.index.updateFichaAtivo()
      await assentar(m)
      expect(await guardado()).toBe('false')
      m.index.opcaoArquivo(primeira())
      expect(t(m.index.ficha_ativo_desativada)).toBe('Activate')
      m.index.updateFichaAtivo()
      await assentar(m)
      expect(await guardado()).toBe('true')
    } finally {
      // The language outlives this test's controller, so it is put back even after a failure;
      // later tests compare Portuguese captions.
      m.index.mudarIdioma('pt')
    }
  })

  it('a second view asked before the first answers shows only the second sheet, by `ordem`', async () => {
    const m = await duas()
    const [a, b] = m.index.fichasArquivo
    // Swaps the two places: 3 - 1 = 2 and 3 - 2 = 1. Row order and `ordem` now disagree, so a view
    // that kept the row order would show 2, 1.
    await m.sql('UPDATE exercicio SET ordem = 3 - ordem WHERE id_ficha = ?', [Number(a!.id)])
    m.index.fichaArquivo = a
    m.index.visualizarFicha()
    m.index.fichaArquivo = b
    // Asked before the first view has its answer. That late answer must neither replace nor join
    // the exercises of b.
    m.index.visualizarFicha()
    await assentar(m)
    expect(m.index.exerciciosVisualizarFicha.map((e) => e.musculo)).toEqual(['biceps'])
    m.index.fichaArquivo = a
    m.index.visualizarFicha()
    await assentar(m)
    expect(m.index.exerciciosVisualizarFicha.map((e) => Number(e.ordem))).toEqual([1, 2])
  })

  it.each([
    ['cancelar', null],
    ['the back button', null],
    ['salvar', 'nova nota'],
  ])('the note dialog closed by %s: stored and listed note %j', async (modo, guardada) => {
    const m = await duas()
    const f = m.index.fichasArquivo[0]!
    m.index.abrirModalObservacaoFicha(f)
    await assentar(m)
    // Stands for typing: the text goes straight into the listed record. Cancel and the back button
    // therefore have to undo it in the list as well as leave the store alone.
    f.observacao = 'nova nota'
    if (modo === 'cancelar') m.index.cancelarObservacaoFicha()
    else if (modo === 'salvar') m.index.salvarObservacaoFicha()
    else m.index.voltarPagina()
    await assentar(m)
    expect(abertos(m)).toEqual([])
    expect((await m.sql('SELECT observacao FROM ficha WHERE id = ?', [Number(f.id)]))[0]?.observacao).toBe(
      guardada,
    )
    expect(m.index.fichasArquivo.find((x) => x.id === f.id)!.observacao).toBe(guardada)
  })

  it('a sheet with workouts is not removed; one without is, and the editor is cleared', async () => {
    const m = await duas()
    const [a, b] = m.index.fichasArquivo
    // A workout that refers to the sheet is what blocks its removal.
    await m.sql("INSERT INTO treino (data, id_ficha) VALUES ('2026-01-01', ?)", [Number(a!.id)])
    m.index.fichaArquivo = a
    m.index.removerFicha()
    await assentar(m)
    expect(m.index.textoDialogInformacao).toBe('ficha_nao_pode_ser_apagada')
    // Puts unsaved work into the editor, so that the empty list at the end shows the removal
    // cleared it.
    m.index.exerciciosFicha.push(m.index.exercicios[0]!)
    m.index.fichaArquivo = b
    m.index.removerFicha()
    await assentar(m)
    expect(m.index.fichasArquivo.map((f) => f.nome)).toEqual(['Primeira'])
    expect(m.index.exerciciosFicha).toEqual([])
  })

  it('rename stores the text as typed, even empty', async () => {
    const m = await duas()
    m.index.fichaArquivo = m.index.fichasArquivo[0]
    // Unlike saving a new sheet, renaming has no empty-name check, and the other sheet keeps its
    // name.
    m.index.atualizarNomeFicha('')
    await assentar(m)
    expect(m.index.fichasArquivo.map((f) => f.nome).sort()).toEqual(['', 'Segunda'])
  })
})
