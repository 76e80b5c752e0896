import type { Exercicio, FichaGuardada, Linha } from '../../entidade'
import type { ContextoControlador } from '../contexto'
import type { OperacoesContas } from '../contas/tipos'
import type { OperacoesEditor } from '../editor/tipos'
import type { OperacoesMensagens } from '../mensagens/tipos'
import type { OperacoesTreino, OperacoesTreinoInstantaneo } from '../treino/tipos'
import type { OperacoesAjuda } from '../ajuda/tipos'
import type { OperacoesCalendario } from '../calendario/tipos'
import type { OperacoesNavegacao } from '../navegacao/tipos'
import type { EstadoInicio, LeiturasTreinoAberto, OperacoesInicio, OperacoesLinguagem } from './tipos'
import { seCerto, type Resposta } from '../../dao/resposta'

interface LeiturasAntecipadas {
  catalogo: Promise<Resposta<Exercicio[]>>
  planos: Promise<Resposta<FichaGuardada[]>>
  treino: LeiturasTreinoAberto
}

const texto = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** The start-up's progress and the user row. */
export function estadoInicio(urlServicos: string): EstadoInicio {
  return {
    porcentagem: '10%',
    id_usuario: '',
    link_logo_academia: '',
    urlServicos,
  }
}

/** What this file uses of the controller: other features' operations and read-only state. */
interface Usa
  extends
    Pick<
      OperacoesInicio,
      | 'abrirDialogLoadingInicial'
      | 'aoPausar'
      | 'aoTocarNotificacao'
      | 'criarBancoExercicio'
      | 'criarBancoTreinoPronto'
      | 'criarUsuario'
      | 'mudarPorcentagem'
    >,
    Pick<OperacoesLinguagem, 'atualizarLinguagem'>,
    Pick<OperacoesAjuda, 'carregarVideoAjuda'>,
    Pick<OperacoesNavegacao, 'checkNet' | 'fecharTodosDialog' | 'voltarPagina'>,
    Pick<OperacoesCalendario, 'carregarDiasTreino' | 'criarDiaTreino'>,
    Pick<OperacoesContas, 'contaDoUsuario'>,
    Pick<OperacoesEditor, 'catalogoCarregado' | 'preencherListaMusculo'>,
    Pick<OperacoesMensagens, 'dispararNotificacao' | 'getMensagensGrupoApp' | 'getTodasMensagensGrupo'>,
    Pick<OperacoesTreinoInstantaneo, 'gravarTreinoAgora' | 'vigiarTreino'>,
    Pick<OperacoesTreino, 'recuperarTreino'> {}

/** The start-up: listeners, then the start-up steps, each submitting its work without waiting. */
export function operacoesInicio(ctx: ContextoControlador<EstadoInicio, Usa>): OperacoesInicio {
  const { estado, DAO, dispositivo, Conf } = ctx
  const notificacaoNovasMensagens = [Conf.lang.nova_mensagem?.pt, Conf.lang.nova_mensagem?.en]
  // The schema is brought up to date (or found current) before the steps that write or read what a
  // migration adds or moves: a guard inserting before the added columns exist would fail.
  let esquemaPronto: () => void = () => {}
  const esquema = new Promise<void>((pronto) => (esquemaPronto = pronto))
  let passosSubmetidos: Promise<void> = new Promise(() => {})
  // The guards' and the restore's reads travel with the start-up's first message. Their answers stand
  // only when the start needed no migration: otherwise they were read before it and are read again.
  let antecipadas: Partial<LeiturasAntecipadas> = {}
  const usar = <K extends keyof LeiturasAntecipadas>(k: K): LeiturasAntecipadas[K] | undefined => {
    const l = antecipadas[k]
    delete antecipadas[k]
    return l
  }

  return {
    /** Runs once, as the controller is built (the state already holds its start values). */
    iniciar(): void {
      const index = ctx.index
      dispositivo.aoPausar(() => index.aoPausar())
      dispositivo.aoTocarNotificacao((textoNotificacao, grupo) =>
        index.aoTocarNotificacao(textoNotificacao, grupo),
      )
      dispositivo.aoVoltar(() => index.voltarPagina())

      index.checkNet()
      index.atualizarLinguagem()
      DAO.criarBanco()
      DAO.criarTabela()
      index.criarUsuario()
      antecipadas = {
        catalogo: DAO.getExercicioPrincipal(),
        planos: DAO.getResumoTreinosProntos(),
        treino: { linhas: DAO.getTodos('treino_temp'), exercicios: DAO.getExercicioTemp() },
      }
      index.vigiarTreino()
      // The guards write catalog and plan rows into columns a migration may add, and the restore reads
      // the snapshot row a half-done rebuild may still hold elsewhere: they wait for the schema.
      passosSubmetidos = esquema.then(() => {
        index.criarBancoExercicio()
        index.criarBancoTreinoPronto()
        index.recuperarTreino(usar('treino'))
      })
      index.dispararNotificacao()
      index.preencherListaMusculo()
      index.criarDiaTreino()
      index.carregarVideoAjuda()
    },

    /**
     * Answers once every start-up step has submitted its first store work (the guards wait for the
     * schema); a store read submitted after this answers behind all of it.
     */
    inicioSubmetido(): Promise<void> {
      return passosSubmetidos
    },

    /** Paused or left: the open workout's latest changes go to the store at once. */
    aoPausar(): void {
      ctx.index.gravarTreinoAgora()
    },

    /**
     * Only our own new-messages notification, in either language, opens the message list: a personal
     * message whose text happens to read the same is not it.
     */
    aoTocarNotificacao(textoNotificacao: string, grupo = false): void {
      if (grupo && notificacaoNovasMensagens.includes(textoNotificacao)) ctx.index.getTodasMensagensGrupo()
    },

    criarUsuario(): void {
      void DAO.getTodos('usuario').then(
        seCerto((linhas: Linha[]) => {
          if (linhas.length === 0) {
            // The row about to be written carries the current version: nothing to migrate.
            esquemaPronto()
            // Once the row is stored, this finds it.
            void DAO.saveUsuario().then(seCerto(() => ctx.index.criarUsuario()))
            return
          }
          const u = linhas[0]!
          estado.link_logo_academia = u.link_logo_academia as string | null
          estado.id_usuario = u.id_usuario as string | number | null
          const migra = DAO.precisaAtualizacao(u.versaoDB)
          if (migra) antecipadas = {}
          void DAO.atualizacao(u.versaoDB).then(
            seCerto(() => {
              esquemaPronto()
              // The calendar's first read went before the migration: the month is read again after it.
              if (migra) ctx.index.carregarDiasTreino()
            }),
          )
          const email = texto(u.email)
          ctx.index.contaDoUsuario(email, u.urlfoto as string | null | undefined)
          if (email !== '') ctx.index.getMensagensGrupoApp(email)
        }),
      )
    },

    /**
     * Catalog guard: a complete catalog becomes the list in memory; otherwise the missing catalog
     * exercises are written (all of them on a first start, the rest after a cut-short one).
     */
    criarBancoExercicio(): void {
      void (usar('catalogo') ?? DAO.getExercicioPrincipal()).then(
        seCerto((lista) => {
          const nomes = lista.map((e) => e.nome)
          if (ctx.CriarBanco.catalogoCompleto(nomes)) ctx.index.catalogoCarregado(lista)
          else ctx.CriarBanco.criarBancoExercicio(nomes)
        }),
      )
    },

    /**
     * Plan guard: with no plan sheet stored the plans are seeded behind the loading dialog; plans that
     * an interrupted first start left partial are completed; complete plans are left alone.
     */
    criarBancoTreinoPronto(): void {
      void (usar('planos') ?? DAO.getResumoTreinosProntos()).then(
        seCerto((guardadas) => ctx.CriarBanco.garantirTreinosProntos(guardadas, ctx.index)),
      )
    },

    /** The start-up loading dialog: no close button, no tap outside; the back button closes it. */
    abrirDialogLoadingInicial(): void {
      ctx.dialogos.abrir('dialogLoadingInicial', { botaoFechar: false, fecharFora: false })
    },

    mudarPorcentagem(porcentagem: string): void {
      estado.porcentagem = porcentagem
    },
  }
}
