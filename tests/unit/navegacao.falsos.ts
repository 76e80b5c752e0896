// Fakes of the device and of the page's UI library for the controller's tests. The store is never
// faked: tests that need it run the real one on the in-memory engine.
import type { Dispositivo } from '../../www/js/plataforma/dispositivo'
import type { InterfaceTela } from '../../www/js/index/contexto'
import type { AbridorDialogo } from '../../www/js/index/navegacao/dialogos'
import type { NomeTela } from '../../www/js/index/estado'
import { vi } from 'vitest'
import { criarDAO } from '../../www/js/dao'
import { Entidade } from '../../www/js/entidade'
import { Conf, t } from '../../www/js/textos'
import { montarIndex } from '../../www/js/index'
import { criarWebService, type WebService } from '../../www/js/remoto/webService'
import { criarRest, type ClienteRest } from '../../www/js/remoto/rest'
import type { ClienteFacebook } from '../../www/js/remoto/facebook'
import { criarCriarBanco, type CriarBanco } from '../../www/js/criarBanco'
import { MotorMemoria } from '../../www/js/plataforma/banco/motorMemoria'
import type { Motor } from '../../www/js/plataforma/banco/motor'

export function dispositivoFalso(opcoes: { tag?: string; rede?: boolean; pronto?: boolean } = {}) {
  const ouvintes = {
    pausa: [] as (() => void)[],
    voltar: [] as (() => void)[],
    toque: [] as ((t: string, grupo: boolean) => void)[],
  }
  const esperando: (() => void)[] = []
  let pronto = opcoes.pronto ?? true
  const registro = {
    /** Everything the controller asked of the device, in order. */
    chamadas: [] as string[],
    saidas: 0,
    alertas: [] as string[],
    navegador: [] as string[],
    /** The notifications raised, in order. */
    notificacoes: [] as { texto: string; id: number; grupo: boolean }[],
    /** Set to make the next notifications fail to be scheduled. */
    notificacaoFalha: false,
    rede: opcoes.rede,
    /** The device's journal text (kept across a controller built again on the same fake). */
    diario: null as string | null,
    pausar: () => ouvintes.pausa.forEach((f) => f()),
    voltar: () => ouvintes.voltar.forEach((f) => f()),
    tocarNotificacao: (texto: string, grupo = false) => ouvintes.toque.forEach((f) => f(texto, grupo)),
    ficarPronto() {
      pronto = true
      esperando.splice(0).forEach((f) => f())
    },
  }
  const dispositivo: Dispositivo = {
    aoPausar: (fn) => (registro.chamadas.push('aoPausar'), ouvintes.pausa.push(fn)),
    aoVoltar: (fn) => (registro.chamadas.push('aoVoltar'), ouvintes.voltar.push(fn)),
    aoTocarNotificacao: (fn) => (registro.chamadas.push('aoTocarNotificacao'), ouvintes.toque.push(fn)),
    quandoPronto: (fn) => (pronto ? fn() : esperando.push(fn)),
    redeConectada: () => (pronto ? registro.rede : undefined),
    linguagem: () => opcoes.tag,
    notificar: async (texto, id, grupo = false) => {
      if (registro.notificacaoFalha) throw new Error('notifications refused')
      registro.notificacoes.push({ texto, id, grupo })
    },
    abrirNavegador: (url) => void registro.navegador.push(url),
    diario: {
      ler: () => registro.diario,
      gravar: (texto) => ((registro.diario = texto), true),
      apagar: () => void (registro.diario = null),
    },
    alertar: (texto) => void registro.alertas.push(texto),
    sair: () => void registro.saidas++,
  }
  return Object.assign(registro, { dispositivo })
}

interface DialogoNaTela {
  template: string
  fecharFora: boolean
  fechar(): void
}

/** Dialogs appear one task after they are asked for and close one task after a close, like the real ones. */
export function uiFalsa() {
  const naTela: DialogoNaTela[] = []
  const pedidos: string[] = []
  /** Each close asked of the UI: the template and whether it skips the leave animation. */
  const fechamentos: [string, boolean][] = []
  const pilha: string[] = []
  const menu: string[] = []
  let emMovimento = 0
  let movimentos = 0
  const aoParar: (() => void)[] = []
  /** Runs `efeito` a task later, as a dialog appearing or leaving. */
  const mover = (efeito: () => void) =>
    new Promise<void>((pronto) => {
      emMovimento++
      movimentos++
      setTimeout(() => {
        efeito()
        pronto()
        if (--emMovimento === 0) avisarParada()
      }, 0)
    })
  // Told a task later, once what the last movement's continuations do has run.
  const avisarParada = () =>
    setTimeout(() => {
      if (emMovimento === 0) for (const f of aoParar.splice(0)) f()
    }, 0)

  const abrirDialogo: AbridorDialogo = async (template, opcoes) => {
    pedidos.push(template)
    let aoFechar: (() => void) | undefined
    let aberto = true
    const d: DialogoNaTela = {
      template,
      fecharFora: opcoes.fecharFora,
      fechar() {
        if (!aberto) return
        aberto = false
        void mover(() => {
          naTela.splice(naTela.indexOf(d), 1)
          aoFechar?.()
        })
      },
    }
    await mover(() => naTela.push(d))
    return {
      fechar: (imediato = false) => {
        fechamentos.push([template, imediato])
        d.fechar()
      },
      aoFechar: (fn) => (aoFechar = fn),
    }
  }

  const ui: InterfaceTela = {
    abrirDialogo,
    pilha: {
      empilhar: (t: NomeTela) => void pilha.push(`push ${t}`),
      desempilhar: () => void pilha.push('pop'),
      reiniciar: () => void pilha.push('reset'),
    },
    menu: { alternar: () => void menu.push('alternar'), fechar: () => void menu.push('fechar') },
    subirScroll: () => {},
  }

  return {
    ui,
    naTela,
    pedidos,
    fechamentos,
    pilha,
    menu,
    /** Dialogs appeared or left so far. */
    get movimentos() {
      return movimentos
    },
    /** Answers once no dialog is appearing or leaving. */
    parada: () =>
      new Promise<void>((pronto) => {
        aoParar.push(pronto)
        if (emMovimento === 0) avisarParada()
      }),
    /** A tap outside the topmost dialog (only closes it when its opener allowed that). */
    tocarFora() {
      const topo = naTela[naTela.length - 1]
      if (topo?.fecharFora) topo.fechar()
    },
  }
}

/**
 * Waits until the store is idle and no dialog is appearing or leaving, and neither started anything
 * new while the other was waited for.
 */
export async function assentar(m: {
  DAO: { ocioso(): Promise<void> }
  tela: ReturnType<typeof uiFalsa>
  lotes(): number
}) {
  for (;;) {
    const antes = m.tela.movimentos + m.lotes()
    await m.DAO.ocioso()
    await m.tela.parada()
    if (m.tela.movimentos + m.lotes() === antes) return
  }
}

/** The controller on the real store (in memory), with fake device and UI; not started. */
export function montarControlador(
  opcoes: {
    tag?: string
    rede?: boolean
    pronto?: boolean
    imagem?: Uint8Array
    /** 'real' runs the real seedings on the real store; otherwise each operation is a spy. */
    criarBanco?: Partial<CriarBanco> | 'real'
    agendar?: (fn: () => void, ms: number) => unknown
    /** The remote clients; unconfigured (never answering) unless given. */
    webService?: WebService
    rest?: ClienteRest
    facebook?: ClienteFacebook
  } = {},
) {
  const dev = dispositivoFalso(opcoes)
  const tela = uiFalsa()
  const motor = new MotorMemoria(opcoes.imagem)
  let lotes = 0
  const contado: Motor = {
    executar: (pedidos) => {
      lotes++
      return motor.executar(pedidos)
    },
  }
  const avisos = { alertar: vi.fn(), log: vi.fn(), bancoIndisponivel: vi.fn() }
  const DAO = criarDAO({ abrirMotor: () => contado, avisos, traduzir: t })
  const CriarBanco: CriarBanco =
    opcoes.criarBanco === 'real'
      ? criarCriarBanco({ DAO, Entidade })
      : {
          criarBancoExercicio: vi.fn(() => 0),
          catalogoCompleto: vi.fn(() => false),
          criarTreinoPronto: vi.fn(),
          completarTreinosProntos: vi.fn(() => false),
          garantirTreinosProntos: vi.fn(),
          ...opcoes.criarBanco,
        }
  const index = montarIndex({
    DAO,
    Entidade,
    CriarBanco,
    webService: opcoes.webService ?? criarWebService({ url: '', log: () => {} }),
    rest: opcoes.rest ?? criarRest({ base: '', log: () => {} }),
    facebook: opcoes.facebook ?? { entrar: () => Promise.reject(new Error('not configured')) },
    Conf,
    dispositivo: dev.dispositivo,
    ui: tela.ui,
    agendar: opcoes.agendar,
  })
  /** Batches the store has sent to the engine so far. */
  return { index, dev, tela, DAO, motor, avisos, CriarBanco, lotes: () => lotes }
}
