/** Every dialog template the controller can open, by name. */
export const nomesDialogos = [
  'dialogInformacao',
  'dialogLoading',
  'dialogLoadingInicial',
  'dialogTreinoAberto',
  'opcoesCriarFicha',
  'dialogCriarExercicio',
  'modalConfirmaRemoverExercicio',
  'dialogVideo',
  'opcoesFicha',
  'dialogAddSerie',
  'teclado',
  'dialogCombinar',
  'opcoesExercicioCombinar',
  'dialogOrdenarExercicio',
  'modalObservacao',
  'nomeFicha',
  'vizualizarFicha',
  'opcoesVisualizarExercicio',
  'opcoesArquivo',
  'modalObservacaoFicha',
  'nomeFichaAtualizar',
  'opcoesFichaTreino',
  'opcaoExercicioTreino',
  'opcaoExercicioTreinoMais',
  'tecladoSerie',
  'dialogAdicionarExercicio',
  'opcaoAddExercicio',
  'dialogConfirmaSalvarTreino',
  'dialogAtualizarFichaTreino',
  'opcaoHistoricoTreino',
  'dialogAlterarDataTreino',
  'opcaoFichaEstatistica',
  'dialogAlunoFIcha',
  'dialogTreinoAbertoComecar',
  'opcaoTreinoDia',
  'dialogEscolherFichaDiaTreino',
  'opcaoEscolherFichaTreinoDia',
  'opcaoTreinoPronto',
  'dialogFichaTreinoPronto',
  'dialogTreinarSabado',
  'dialogLoginPerfil',
  'dialogCriarConta',
  'dialogEmailCompartilharFicha',
  'dialogFichaRecebida',
  'opcoesFichaRecebida',
] as const
export type NomeDialogo = (typeof nomesDialogos)[number]

/** How one dialog is opened; what is not given follows the app's defaults. */
export interface OpcoesDialogo {
  /** Shows a close button (default: yes). */
  botaoFechar?: boolean
  /** A tap outside the dialog closes it (default: yes). */
  fecharFora?: boolean
  /** The wide, transparent or list look some dialogs use. */
  estilo?: 'largo' | 'transparente' | 'lista'
  /** Runs once, however the dialog is closed. */
  aoFechar?: () => void
}

/** One dialog on screen, as the UI library gives it. */
export interface JanelaDialogo {
  /** `imediato`: gone at once, without the leave animation. */
  fechar(imediato?: boolean): void
  /** `fn` runs once when the dialog has closed, whichever way. */
  aoFechar(fn: () => void): void
}

/**
 * Puts a dialog template on screen; `fechar` is what the dialog's own close button calls, and
 * `dispensado` says whether a close was asked before it is on screen (a wait that has already ended).
 */
export type AbridorDialogo = (
  template: NomeDialogo,
  opcoes: Required<Omit<OpcoesDialogo, 'aoFechar' | 'estilo'>> & Pick<OpcoesDialogo, 'estilo'>,
  fechar: () => void,
  dispensado: () => boolean,
) => Promise<JanelaDialogo>

export interface Dialogo {
  readonly template: NomeDialogo
}

interface Registro extends Dialogo {
  opcoes: OpcoesDialogo
  janela?: JanelaDialogo
  fecharPedido: boolean
  imediato: boolean
  fechado: boolean
}

/**
 * The open dialogs in opening order. A dialog counts as open from the call that opens it until the UI
 * reports it closed, so a back press while it is still appearing closes it too (the start-up loading
 * dialog included).
 */
export class GerenciadorDialogos {
  private abertos: Registro[] = []
  private aoFecharTodos: (() => void)[] = []

  constructor(
    private abridor: AbridorDialogo,
    private aoMudar: (algumAberto: boolean) => void,
    private log: (...args: unknown[]) => void = console.log,
  ) {}

  get algumAberto(): boolean {
    return this.abertos.length > 0
  }

  get lista(): readonly Dialogo[] {
    return [...this.abertos]
  }

  abrir(template: NomeDialogo, opcoes: OpcoesDialogo = {}): Dialogo {
    const d: Registro = { template, opcoes, fecharPedido: false, imediato: false, fechado: false }
    this.abertos.push(d)
    this.aoMudar(true)
    const efetivas = {
      botaoFechar: opcoes.botaoFechar ?? true,
      fecharFora: opcoes.fecharFora ?? true,
      estilo: opcoes.estilo,
    }
    this.abridor(
      template,
      efetivas,
      () => this.fechar(d),
      () => d.fecharPedido,
    ).then(
      (janela) => {
        d.janela = janela
        janela.aoFechar(() => this.fechou(d))
        if (d.fecharPedido) janela.fechar(d.imediato)
      },
      (e: unknown) => {
        this.log('could not open the dialog', template, e)
        this.fechou(d)
      },
    )
    return d
  }

  fechar(dialogo: Dialogo, imediato = false): void {
    const d = dialogo as Registro
    if (d.fechado) return
    if (d.fecharPedido) {
      // Asked to close while still appearing: an immediate close asked since makes it immediate.
      if (imediato && !d.imediato) {
        d.imediato = true
        d.janela?.fechar(true)
      }
      return
    }
    d.fecharPedido = true
    d.imediato = imediato
    // Still appearing: it closes as soon as it is on screen.
    d.janela?.fechar(imediato)
  }

  /**
   * The controller ends a flow: its work has started or answered and the screen under the dialogs
   * changes now, so they go at once instead of animating out over finished work. The user's own close
   * (the back button) animates.
   */
  fecharTodos(imediato = true): void {
    for (const d of [...this.abertos]) this.fechar(d, imediato)
  }

  /** Runs `fn` once no dialog is open any more (at once when none is). */
  quandoFechados(fn: () => void): void {
    if (this.abertos.length === 0) fn()
    else this.aoFecharTodos.push(fn)
  }

  /** Closes every one of `lista` but the first (the oldest stays open). */
  fecharExcetoPrimeiro(lista: readonly Dialogo[] = this.abertos): void {
    for (const d of lista.slice(1)) this.fechar(d)
  }

  private fechou(d: Registro) {
    if (d.fechado) return
    d.fechado = true
    this.abertos = this.abertos.filter((x) => x !== d)
    try {
      d.opcoes.aoFechar?.()
    } finally {
      this.aoMudar(this.abertos.length > 0)
      if (this.abertos.length === 0) for (const fn of this.aoFecharTodos.splice(0)) fn()
    }
  }
}

/**
 * Captions the dialogs share, each the text key of its own name. Constants, not screen state: the
 * controller carries them as read-only fields so `index.opcoes` still names its caption.
 */
export const legendasDialogos = Object.freeze({
  opcoes: 'opcoes',
  adicionar: 'adicionar',
  remover: 'remover',
  confirma_remover_exercicio: 'confirma_remover_exercicio',
  sim: 'sim',
  nao: 'nao',
  observacao: 'observacao',
  como_executar: 'como_executar',
  combinar_exercicio: 'combinar_exercicio',
} as const)
export type LegendasDialogos = typeof legendasDialogos
