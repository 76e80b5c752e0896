/*
 * Checks what each described dialog offers and which controller operation a tap on an option
 * calls. A description is a function of the controller and a close callback; the tests build it
 * against a fake controller and compare its options with a table of expected rows. The fake holds
 * real start state overlaid with chosen exercises and sheets, and any other name read from it
 * becomes a recording function, so state and calls pass through one object. Further tests cover
 * the close button, options that depend on the chosen exercise, the empty state, and the match
 * between registered names and loadable templates.
 */
import { describe, expect, it } from 'vitest'
import { descricoes, type NomeDescrito } from '../../www/dialog/descricoes'
import type { Descrever, Opcao } from '../../www/dialog/comum/opcoes'
import type { Index } from '../../www/js/index'
import { criarEstado } from '../../www/js/index/estado'
import { nomesDialogos, type GerenciadorDialogos } from '../../www/js/index/navegacao/dialogos'

// The controller as the dialogs see it: its real start state (the text keys) and operations that
// only record how they were called.
function controlador(extra: Record<string, unknown> = {}) {
  // One entry per call, the operation's name first and its arguments after it, in the order the
  // calls were made.
  const chamadas: unknown[][] = []
  const estado: Record<string, unknown> = { ...criarEstado(''), ...extra }
  // A key present in the state gives its value, and any other key gives a function that records
  // the call and returns undefined. A state key missing from `criarEstado` therefore reads as a
  // function, which is truthy, so a dialog testing it would take it for chosen; such keys have to
  // come in through `extra`.
  const index = new Proxy(estado, {
    get: (alvo, k: string) =>
      k in alvo ? alvo[k] : (...args: unknown[]) => void chamadas.push([k, ...args]),
  }) as unknown as Index
  return { index, chamadas }
}

const descrever = (nome: NomeDescrito): Descrever => descricoes[nome]

/**
 * `custom` is the text 'false', not a boolean, so a plain truth test on it would pass. The empty
 * `observacao` matters too: the visualization dialog leaves out its note option for it.
 */
const supino = { nome: 'supino_reto_barra', musculo: 'peito', ordem: 1, custom: 'false', observacao: '' }
const remada = { nome: 'remada_unil_polia_media', musculo: 'costas', ordem: 2 }
const crucifixo = { nome: 'crucifixo_halter', musculo: 'peito', ordem: 3 }
const ficha = { id: 7, nome: 'Treino A', observacao: '' }
/**
 * The sheet list stands in the order 1, 3, 2 on purpose of the ordering cases: the expected rows
 * have remada (2) before crucifixo (3), so a dialog that kept the list order would fail. The
 * chosen supino is missing from those rows, since an exercise is not offered against itself.
 */
const escolhidos = {
  exercicioOpcaoFicha: supino,
  exercicioOpcaoCriarFicha: supino,
  exercicioOpcaoTreino: supino,
  exercicioOpcaoAddExercicio: supino,
  exercicioOpcaoVisualizar: { ...supino, observacao: 'devagar' },
  exerciciosFicha: [supino, crucifixo, remada],
  fichaArquivo: ficha,
  ficha_ativo_desativada: 'desativar',
  treinoPronto: 'Hipertrofia',
}

/**
 * The third member has the same shape as an entry of `chamadas`, name first and then arguments, so
 * the two can be compared directly.
 */
type Linha = [texto: string, estilo: Opcao['estilo'], chamada: unknown[]]

/** What each dialog offers, in order, and what a tap on each option calls ('fechar': it just closes). */
const casos: [NomeDescrito, Linha[]][] = [
  [
    'opcoesFicha',
    [
      ['remover', 'perigo', ['confirmarRemoverExercicio']],
      ['adicionar_serie', undefined, ['adicionarSerie']],
      ['observacao', undefined, ['abrirModalObservacao', supino]],
      ['como_executar', undefined, ['abrirDialogVideo', 'supino_reto_barra']],
      ['combinar_exercicio', undefined, ['abrirDialogCombinar']],
      ['ordenar', undefined, ['abrirDialogOrdenar']],
    ],
  ],
  [
    'opcoesCriarFicha',
    [
      ['adicionar', undefined, ['adicionarExercicio', supino]],
      ['como_executar', undefined, ['abrirDialogVideo', 'supino_reto_barra']],
      ['criar_exercicio', undefined, ['abrirDialogCriarExercicio']],
    ],
  ],
  [
    'opcoesArquivo',
    [
      ['visualizar', undefined, ['visualizarFicha']],
      ['editar', undefined, ['editarFicha', 'editar']],
      ['remover', 'perigo', ['removerFicha']],
      ['copiar_ficha', undefined, ['editarFicha', 'copiar']],
      ['desativar', undefined, ['updateFichaAtivo']],
      ['renomear', undefined, ['dialogAtualizarNomeFicha']],
      ['observacao', undefined, ['abrirModalObservacaoFicha', ficha]],
      ['compartilhar', undefined, ['abrirDialogEmailCompartilharFicha']],
      ['aluno', undefined, ['abrirDialogAlunoFicha']],
    ],
  ],
  [
    'dialogOrdenarExercicio',
    [
      ['remada_unil_polia_media', undefined, ['ordenarExercicio', remada]],
      ['crucifixo_halter', undefined, ['ordenarExercicio', crucifixo]],
    ],
  ],
  [
    'dialogCombinar',
    [
      ['remada_unil_polia_media', undefined, ['opcaoExercicioCombinar', remada]],
      ['crucifixo_halter', undefined, ['opcaoExercicioCombinar', crucifixo]],
    ],
  ],
  [
    'opcoesVisualizarExercicio',
    [
      ['observacao', undefined, ['abrirDialogInformacao', 'devagar']],
      ['como_executar', undefined, ['abrirDialogVideo', 'supino_reto_barra']],
    ],
  ],
  [
    'opcaoHistoricoTreino',
    [
      ['visualizar', undefined, ['visualizarFichaTreino']],
      ['apagar', 'perigo', ['apagarHistorico']],
      ['alterar_data', undefined, ['abrirDialogAlterarDataTreino']],
    ],
  ],
  [
    'modalConfirmaRemoverExercicio',
    [
      ['nao', undefined, ['fechar']],
      ['sim', 'principal', ['removerExercicio', supino]],
    ],
  ],
  [
    'dialogTreinarSabado',
    [
      ['nao', undefined, ['carregarTreinoProntoDiaTreino', 'nao']],
      ['sim', 'principal', ['carregarTreinoProntoDiaTreino', 'sim']],
    ],
  ],
  [
    'dialogTreinoAbertoComecar',
    [
      ['nao', undefined, ['continuarTreinoAberto']],
      ['sim', 'principal', ['trocarTreinoAberto']],
    ],
  ],
]

describe('option and question dialogs', () => {
  it.each(casos)('%s offers its options in order, each calling its operation', (nome, linhas) => {
    const { index, chamadas } = controlador(escolhidos)
    // The close callback records into the same list as the operations, which is how the row
    // ['fechar'] can stand for an answer that just closes.
    const d = descrever(nome)(index, () => void chamadas.push(['fechar']))
    // A description may put `false` in place of an option that does not apply; those entries are
    // dropped before comparing.
    const opcoes = (d.opcoes ?? []).filter((o): o is Opcao => o !== false)
    // Comparing the complete list first fixes its length, so the index `linhas[i]!` in the loop
    // below has a row for each option.
    expect(opcoes.map((o) => [o.texto, o.estilo])).toEqual(linhas.map(([texto, estilo]) => [texto, estilo]))
    for (const [i, o] of opcoes.entries()) {
      o.acao()
      // Looks at the last call alone. An action that ran its operation and then the close callback
      // would end in ['fechar'] and fail here.
      expect(chamadas.at(-1), o.texto).toEqual(linhas[i]![2])
    }
  })

  it('a question puts its answers side by side; an open workout cannot be closed without an answer', () => {
    const { index } = controlador(escolhidos)
    const fechar = () => {}
    expect(descrever('dialogConfirmaSalvarTreino')(index, fechar)).toMatchObject({
      texto: 'mensagem_confirmar_salvar_treino',
      emLinha: true,
    })
    // Undefined and false differ here: this question leaves the setting out, while the two
    // open-workout dialogs below set it to false explicitly.
    expect(descrever('dialogConfirmaSalvarTreino')(index, fechar).botaoFechar).toBeUndefined()
    expect(descrever('dialogTreinoAberto')(index, fechar).botaoFechar).toBe(false)
    expect(descrever('dialogTreinoAbertoComecar')(index, fechar).botaoFechar).toBe(false)
  })

  // The first member of a row is only the test title. Both rows override one chosen exercise by
  // spreading `escolhidos` first, so the later key wins.
  it.each([
    [
      'a custom exercise offers delete instead of its video',
      { ...escolhidos, exercicioOpcaoCriarFicha: { ...supino, custom: 'true' } },
      'opcoesCriarFicha',
      ['adicionar', 'apagar', 'criar_exercicio'],
    ],
    [
      'an exercise without a note offers only its video',
      { ...escolhidos, exercicioOpcaoVisualizar: supino },
      'opcoesVisualizarExercicio',
      ['como_executar'],
    ],
  ] as const)('%s', (_, extra, nome, textos) => {
    const { index } = controlador(extra)
    const d = descrever(nome)(index, () => {})
    expect((d.opcoes ?? []).filter((o) => o !== false).map((o) => o.texto)).toEqual(textos)
  })

  it('the order list numbers each exercise by its place', () => {
    const { index } = controlador(escolhidos)
    const d = descrever('dialogOrdenarExercicio')(index, () => {})
    // The numbers are the stored places as text. Supino holds place 1 and is left out, yet the
    // rest keep '2' and '3' instead of being renumbered from 1.
    expect((d.opcoes ?? []).map((o) => o && o.ordem)).toEqual(['2', '3'])
  })

  it.each(['opcoesFicha', 'opcoesCriarFicha', 'opcoesArquivo', 'opcaoExercicioTreino'] as const)(
    '%s draws no option while nothing is chosen',
    (nome) => {
      // Without `extra` the controller has just its start state, where no exercise or sheet is
      // chosen.
      const { index } = controlador()
      // The description must leave `opcoes` undefined; an empty list would fail.
      expect(descrever(nome)(index, () => {}).opcoes).toBeUndefined()
    },
  )
})

// Type-level: a dialog is opened only by a name the app registers.
export function soNomesRegistrados(dialogos: GerenciadorDialogos) {
  // Nothing here calls this function; its check happens when types are checked. If the misspelled
  // name below became acceptable, the expect-error mark itself would turn into a type error.
  dialogos.abrir('opcoesFicha')
  // @ts-expect-error no dialog has this name
  dialogos.abrir('opcoesFichaa')
}

describe('dialog templates', () => {
  it('every name the controller can open loads a template; a described one is drawn from its description', async () => {
    const { dialogosDoApp } = await import('../../www/dialog')
    // Sorting both sides makes registration order irrelevant, while a name missing from either
    // side still fails.
    expect(Object.keys(dialogosDoApp).sort()).toEqual([...nomesDialogos].sort())
    const descritos = nomesDialogos.filter((n) => n in descricoes)
    // Guards the loop below: with no described name its last check would be skipped throughout and
    // the test would pass without proving anything.
    expect(descritos.length).toBeGreaterThan(0)
    for (const nome of nomesDialogos) {
      const { default: c } = await dialogosDoApp[nome]()
      expect(c, nome).toBeTruthy()
      // A described dialog's component has to carry the dialog's own name, which ties the loaded
      // template to its description.
      if (descritos.includes(nome)) expect((c as { name?: string }).name).toBe(nome)
    }
  })
})
