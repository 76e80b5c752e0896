/*
 * Drives the navigation controller against the fakes that montarControlador builds around it: a
 * screen, a device and a store. A test calls controller methods, waits on tela.parada() where
 * dialogs are involved, because they appear and leave later than the call, and then compares the
 * controller's own state (telasAbertas, dialogAberto) with what the fake screen and device
 * recorded. Toast timing runs on a clock kept by the test, so no real time passes there. The
 * chosen language is module state shared by the tests, so the language test ends by setting it
 * back to Portuguese.
 */
import { describe, expect, it, vi } from 'vitest'
import { entradasMenu, entradasVisiveis } from '../../www/js/index/navegacao/menu'
import { PilhaToasts } from '../../www/js/index/navegacao/toasts'
import { linguagemAtual, usarLinguagem } from '../../www/js/textos'
import { textoBancoIndisponivel } from '../../www/js/plataforma/avisos'
import { montarControlador } from './navegacao.falsos'

describe('back button (voltarPagina)', () => {
  it('closes every open dialog and does nothing else', async () => {
    const { index, tela, dev } = montarControlador()
    index.empilhar('configuracao')
    index.abrirDialogInformacao('sem_conexao')
    index.abrirDialogLoading()
    // Both dialogs must be on the screen before the back press; without this wait the test would
    // cover the still-appearing case, which has its own test below.
    await tela.parada()
    index.voltarPagina()
    await tela.parada()
    expect(tela.naTela).toEqual([])
    expect(index.dialogAberto).toBe(false)
    // The back press was spent on the dialogs, so the pushed screen stays on top of 'principal',
    // the entry that is there from the start.
    expect(index.telasAbertas).toEqual(['principal', 'configuracao'])
    expect(dev.saidas).toBe(0)
  })

  it('pops the top screen when no dialog is open', () => {
    const { index, tela, dev } = montarControlador()
    index.empilhar('ajuda')
    // Pushing the same screen twice is deliberate: the stack keeps duplicates, so one pop must
    // take off one 'ajuda' and not both.
    index.empilhar('ajuda')
    index.voltarPagina()
    expect(index.telasAbertas).toEqual(['principal', 'ajuda'])
    expect(tela.pilha).toEqual(['push ajuda', 'push ajuda', 'pop'])
    expect(dev.saidas).toBe(0)
  })

  it('leaves the app when the main screen is alone and no dialog is open', () => {
    const { index, tela, dev } = montarControlador()
    index.voltarPagina()
    // With one screen left there is nothing to pop, so the press turns into an exit request to the
    // device and the screen stack records no operation.
    expect(dev.saidas).toBe(1)
    expect(tela.pilha).toEqual([])
  })

  it('closes a dialog that is still appearing, once it is on screen', async () => {
    const { index, tela, dev } = montarControlador()
    index.abrirDialogLoadingInicial()
    // The state turns true in the opening call itself, before anything is on screen. That is what
    // lets the immediate back press below choose the dialog over leaving the app.
    expect(index.dialogAberto).toBe(true)
    index.voltarPagina()
    await tela.parada()
    // The request to show the dialog still went through; closing early does not cancel it but
    // takes the dialog away once it has appeared.
    expect(tela.pedidos).toEqual(['dialogLoadingInicial'])
    expect(tela.naTela).toEqual([])
    expect(index.dialogAberto).toBe(false)
    expect(dev.saidas).toBe(0)
  })
})

describe('dialog-open state', () => {
  it('stays true while one of two dialogs is open; the back button then closes the other', async () => {
    const { index, tela } = montarControlador()
    index.empilhar('contato')
    index.abrirDialogInformacao('primeiro')
    index.abrirDialogInformacao('segundo')
    await tela.parada()
    // Two dialogs from one template count as two. They share a single text field, though, so the
    // later call's text is the one that remains.
    expect(tela.naTela.map((d) => d.template)).toEqual(['dialogInformacao', 'dialogInformacao'])
    expect(index.textoDialogInformacao).toBe('segundo')

    // The tap takes away one dialog only. A state that simply turned false at the first close
    // would fail the next check, and a back press would then pop 'contato' under the dialog still
    // showing.
    tela.tocarFora()
    await tela.parada()
    expect(tela.naTela).toHaveLength(1)
    expect(index.dialogAberto).toBe(true)

    index.voltarPagina()
    await tela.parada()
    expect(tela.naTela).toEqual([])
    expect(index.dialogAberto).toBe(false)
    expect(index.telasAbertas).toEqual(['principal', 'contato'])

    // The same button now pops, since its choice depends on whether a dialog is open at the moment
    // of the press.
    index.voltarPagina()
    expect(index.telasAbertas).toEqual(['principal'])
  })

  it('a tap outside does not close a wait dialog', async () => {
    const { index, tela } = montarControlador()
    index.abrirDialogLoading()
    await tela.parada()
    // Unlike the information dialog, this one ignores the tap, so the user cannot dismiss a wait
    // that is still going on; the controller has to close it.
    tela.tocarFora()
    await tela.parada()
    expect(index.dialogAberto).toBe(true)
    index.fecharTodosDialog()
    await tela.parada()
    expect(index.dialogAberto).toBe(false)
  })

  // A flow the controller ends changes the screen under its dialogs now; the user's own back animates.
  it.each([
    [
      'the controller closing every dialog',
      (i: ReturnType<typeof montarControlador>['index']) => i.fecharTodosDialog(),
      true,
    ],
    ['the back button', (i: ReturnType<typeof montarControlador>['index']) => i.voltarPagina(), false],
  ])('%s: leave animation skipped = %s', async (_, fechar, imediato) => {
    const { index, tela } = montarControlador()
    index.abrirDialogInformacao('a')
    index.abrirDialogInformacao('b')
    await tela.parada()
    // The action comes from the table row and receives the controller, so both ways of closing run
    // through the same steps and differ only in the recorded flag: true skips the animation, false
    // plays it.
    fechar(index)
    await tela.parada()
    expect(tela.fechamentos).toEqual([
      ['dialogInformacao', imediato],
      ['dialogInformacao', imediato],
    ])
    expect(index.dialogAberto).toBe(false)
  })

  it('a dialog closed by the controller while still appearing goes at once when it is on screen', async () => {
    const { index, tela } = montarControlador()
    index.abrirDialogInformacao('a')
    // No wait stands between opening and closing, so the close arrives before the dialog is on
    // screen. The skip flag has to be remembered until then, which the recorded true shows.
    index.fecharTodosDialog()
    await tela.parada()
    expect(tela.fechamentos).toEqual([['dialogInformacao', true]])
    expect(tela.naTela).toEqual([])
  })

  it('fecharDialog keeps the oldest dialog open', async () => {
    const { index, tela } = montarControlador()
    for (const texto of ['a', 'b', 'c']) index.abrirDialogInformacao(texto)
    await tela.parada()
    // One call takes three open dialogs down to one, so the open state must remain true
    // afterwards.
    index.fecharDialog()
    await tela.parada()
    expect(tela.naTela).toHaveLength(1)
    expect(index.dialogAberto).toBe(true)
  })

  it('runs a close action however the dialog was closed', async () => {
    const { index, tela } = montarControlador()
    const aoFechar = vi.fn()
    index.abrirDialog('dialogInformacao', { aoFechar })
    await tela.parada()
    // The tap does not go through a close method of the controller, yet the action still has to
    // run, and exactly once.
    tela.tocarFora()
    await tela.parada()
    expect(aoFechar).toHaveBeenCalledTimes(1)
  })
})

describe('dialog captions', () => {
  it('the controller names each caption by its own text key, and no operation can change one', () => {
    const { index } = montarControlador()
    const nomes = [
      'opcoes',
      'adicionar',
      'remover',
      'confirma_remover_exercicio',
      'sim',
      'nao',
      'observacao',
      'como_executar',
      'combinar_exercicio',
    ] as const
    // Comparing the values with the list of names proves that no caption is wired to a neighbour's
    // key.
    expect(nomes.map((n) => index[n])).toEqual(nomes)
    // Object.assign throws a TypeError when a target property cannot be written, so an attempt to
    // change a caption fails loudly instead of being ignored.
    expect(() => Object.assign(index, { opcoes: 'remover' })).toThrow(TypeError)
    expect(index.opcoes).toBe('opcoes')
  })
})

describe('toasts', () => {
  it('stack newest first, allow duplicates and each leave 1500 ms after shown', () => {
    // Stands in for the real timer: a callback is stored with its due time, the clock at the
    // moment of the call plus the delay.
    const timers: { em: number; fn: () => void }[] = []
    let agora = 0
    const pilha = new PilhaToasts([], (fn, ms) => timers.push({ em: agora + ms, fn }))
    // Moves the clock first, then runs what is due. The filter yields a new array, so removing
    // timers inside the loop does not skip any.
    const avancar = (ate: number) => {
      agora = ate
      for (const t of timers.filter((x) => x.em <= ate)) {
        timers.splice(timers.indexOf(t), 1)
        t.fn()
      }
    }
    const textos = () => pilha.lista.map((t) => t.texto)

    // Worked times: 'salvo' shown at 0 leaves at 1500, the first 'outro' shown at 500 leaves at
    // 2000, the second shown at 600 leaves at 2100. At 1499 all three must still be there.
    pilha.mostrar('salvo')
    avancar(500)
    pilha.mostrar('outro')
    avancar(600)
    pilha.mostrar('outro')
    expect(textos()).toEqual(['outro', 'outro', 'salvo'])
    avancar(1499)
    expect(textos()).toEqual(['outro', 'outro', 'salvo'])
    avancar(1500)
    expect(textos()).toEqual(['outro', 'outro'])
    avancar(2000)
    expect(textos()).toEqual(['outro'])
    avancar(2100)
    expect(textos()).toEqual([])
  })

  it('exibirToast puts the text on the screen state', () => {
    // This scheduler never runs its callback, so the toast cannot expire before the check.
    const { index } = montarControlador({ agendar: () => 0 })
    index.exibirToast('Ficha salva com sucesso!')
    expect(index.toasts.map((t) => t.texto)).toEqual(['Ficha salva com sucesso!'])
  })
})

describe('network check', () => {
  it('holds no value until the device is ready, and sees a change only at the next check', () => {
    const { index, dev } = montarControlador({ pronto: false, rede: true })
    // A check before the device is ready leaves the state undefined rather than false, so "not
    // known yet" stays distinct from "offline". Becoming ready then fills it in with no further
    // call from here.
    index.checkNet()
    expect(index.statusNet).toBeUndefined()
    dev.ficarPronto()
    expect(index.statusNet).toBe(true)
    dev.rede = false
    // The state is a snapshot: the device has already lost its network, but the value holds until
    // checkNet runs again.
    expect(index.statusNet).toBe(true)
    index.checkNet()
    expect(index.statusNet).toBe(false)
  })
})

describe('side menu', () => {
  it.each([
    ['', false],
    [null, false],
    [undefined, false],
    [7, true],
    ['12', true],
  ])('shows the class timetable entry for gym identifier %j: %s', (id, mostra) => {
    const { index } = montarControlador()
    // The cast lets null, undefined and a number through the string type, as the table needs.
    index.id_usuario = id as string
    expect(entradasVisiveis(index).some((e) => e.rotulo === 'aula')).toBe(mostra)
    // Also guards the other entries: hiding the timetable shortens the menu by exactly one.
    expect(entradasVisiveis(index)).toHaveLength(entradasMenu.length - (mostra ? 0 : 1))
  })

  it.each([
    ['treino_pronto', 'treino_pronto'],
    ['configuracoes', 'configuracao'],
    ['aula', 'aula'],
    ['Personal Training', 'personal'],
    ['estatistica', 'estatistica_ficha'],
    ['contato', 'contato'],
    ['ajuda', 'ajuda'],
  ])('entry %s pushes %s and closes the menu', (rotulo, tela) => {
    const { index, tela: ui, DAO } = montarControlador()
    // Some entries load from the store (the statistics entry reloads the sheet list).
    DAO.criarBanco()
    DAO.criarTabela()
    // Labels and screen names differ for some entries, such as 'configuracoes' opening
    // 'configuracao', so the entry is found by its label and the stack is checked by its screen.
    entradasMenu.find((e) => e.rotulo === rotulo)!.acao(index)
    expect(index.telasAbertas).toEqual(['principal', tela])
    expect(ui.menu).toContain('fechar')
  })

  it('the header picture resets the main page to the main screen and closes the menu', () => {
    const { index, tela } = montarControlador()
    index.empilhar('ajuda')
    index.empilhar('contato')
    index.menuPrincipal()
    expect(index.telasAbertas).toEqual(['principal'])
    // Two screens were pushed, and a single reset clears them instead of one pop for each.
    expect(tela.pilha.at(-1)).toBe('reset')
    expect(tela.menu).toEqual(['fechar'])
  })
})

describe('language', () => {
  it.each([
    ['pt-BR', 'pt'],
    ['en-US', 'en'],
    [undefined, 'en'],
  ])('atualizarLinguagem with device tag %s chooses %s; mudarIdioma switches', (tag, lingua) => {
    const { index } = montarControlador({ tag })
    // Starts from a known language, so the 'en' rows can pass only if the call really changes it.
    // A missing device tag must end in English.
    usarLinguagem('pt')
    index.atualizarLinguagem()
    expect(linguagemAtual.value).toBe(lingua)
    index.mudarIdioma(lingua === 'pt' ? 'en' : 'pt')
    expect(linguagemAtual.value).toBe(lingua === 'pt' ? 'en' : 'pt')
    usarLinguagem('pt')
  })
})

describe('database unavailable notice', () => {
  it.each([
    ['ocupado', 'pt', 'O Kelmora está aberto em outra janela. Feche-a e toque em Tentar de novo.'],
    ['ocupado', 'en', 'Kelmora is open in another window. Close it and tap Try again.'],
    [
      'falha',
      'en',
      'Kelmora could not open its data on this device, and nothing you type would be saved. Close other windows and try again.',
    ],
  ] as const)('%s in %s, never the engine error', (motivo, lingua, esperado) => {
    // The argument carries only the reason, and the exact comparison leaves no room for added
    // technical text.
    expect(textoBancoIndisponivel({ motivo }, lingua)).toBe(esperado)
  })
})
