/**
 * The controller `index`: one reactive object holding the screen state and every operation under its
 * own name. Each feature lives in its own folder (`treino/`, `editor/`, …) and says what it offers and
 * what it uses:
 *   - `export function estadoX()` gives the fields it owns with their start values (listed in
 *     `criarEstado` in `estado.ts`; a field defined twice throws there), and `EstadoX` names them;
 *   - `export function operacoesX(ctx: ContextoControlador<EstadoX, Usa>)` returns its operations, each
 *     with an explicit return type, and `OperacoesX` names them;
 *   - `interface Usa` picks the operations (its own and others') it calls through `ctx.index` and the
 *     others' fields it reads, read-only, through `ctx.estado`.
 * `Index` below is the intersection of those declarations; the assembly checks every feature's `Usa`
 * against it, and `juntar` throws at start-up if a name is taken twice.
 */
import { reactive } from 'vue'
import type { ContextoControlador, Servicos } from './contexto'
import { operacoesAjuda, type OperacoesAjuda } from './ajuda/controlador'
import { operacoesAlunos, type OperacoesAlunos } from './alunos/controlador'
import { operacoesArquivo, type OperacoesArquivo } from './arquivo/controlador'
import { operacoesCalendario, type OperacoesCalendario } from './calendario/controlador'
import { operacoesCompartilhar, type OperacoesCompartilhar } from './compartilhar/controlador'
import { operacoesContas, type OperacoesContas } from './contas/controlador'
import { GerenciadorDialogos, legendasDialogos, type LegendasDialogos } from './navegacao/dialogos'
import { operacoesEditor, type OperacoesEditor } from './editor/controlador'
import { operacoesEditorSalvar, type OperacoesEditorSalvar } from './editor/salvar'
import { operacoesEditorSerie, type OperacoesEditorSerie } from './editor/controladorSerie'
import { criarEstado, type Estado } from './estado'
import { operacoesEstatistica, type OperacoesEstatistica } from './estatistica/controlador'
import { operacoesHistorico, type OperacoesHistorico } from './historico/controlador'
import { operacoesInicio, type OperacoesInicio } from './inicio/controlador'
import { operacoesLinguagem, type OperacoesLinguagem } from './inicio/linguagem'
import {
  operacoesAulas,
  operacoesMensagens,
  type OperacoesAulas,
  type OperacoesMensagens,
} from './mensagens/controlador'
import { operacoesMenu, type OperacoesMenu } from './navegacao/menu'
import { operacoesNavegacao, type OperacoesNavegacao } from './navegacao/controlador'
import { PilhaToasts } from './navegacao/toasts'
import { operacoesTeclado, type OperacoesTeclado } from './teclado/controlador'
import { operacoesTreino, type OperacoesTreino } from './treino/controlador'
import { operacoesTreinoPronto, type OperacoesTreinoPronto } from './treinoPronto/controlador'
import { operacoesTreinoSalvar, type OperacoesTreinoSalvar } from './treino/salvar'
import { operacoesTreinoInstantaneo, type OperacoesTreinoInstantaneo } from './treino/instantaneo'
import { juntar } from '../juntar'

function operacoes(ctx: ContextoControlador<Estado, Index>): Operacoes {
  return juntar(
    operacoesNavegacao(ctx),
    operacoesMenu(ctx),
    operacoesLinguagem(ctx),
    operacoesInicio(ctx),
    operacoesEditor(ctx),
    operacoesEditorSerie(ctx),
    operacoesEditorSalvar(ctx),
    operacoesArquivo(ctx),
    operacoesTreino(ctx),
    operacoesTreinoSalvar(ctx),
    operacoesTreinoInstantaneo(ctx),
    operacoesTeclado(ctx),
    operacoesHistorico(ctx),
    operacoesEstatistica(ctx),
    operacoesAlunos(ctx),
    operacoesCalendario(ctx),
    operacoesTreinoPronto(ctx),
    operacoesContas(ctx),
    operacoesCompartilhar(ctx),
    operacoesMensagens(ctx),
    operacoesAulas(ctx),
    operacoesAjuda(ctx),
  )
}

/** Every operation, as each feature file declares what it offers. */
export type Operacoes = OperacoesNavegacao &
  OperacoesMenu &
  OperacoesLinguagem &
  OperacoesInicio &
  OperacoesEditor &
  OperacoesEditorSerie &
  OperacoesEditorSalvar &
  OperacoesArquivo &
  OperacoesTreino &
  OperacoesTreinoSalvar &
  OperacoesTreinoInstantaneo &
  OperacoesTeclado &
  OperacoesHistorico &
  OperacoesEstatistica &
  OperacoesAlunos &
  OperacoesCalendario &
  OperacoesTreinoPronto &
  OperacoesContas &
  OperacoesCompartilhar &
  OperacoesMensagens &
  OperacoesAulas &
  OperacoesAjuda
/** The controller `index`: the state and the operations every feature declares. */
export type Index = Estado & LegendasDialogos & Operacoes

/** Builds the controller without starting it (tests wrap operations before calling `iniciar`). */
export function montarIndex(servicos: Servicos, urlServicos = ''): Index {
  const estado = reactive(criarEstado(urlServicos))
  const montado: { index?: Index } = {}
  const ctx: ContextoControlador<Estado, Index> = {
    ...servicos,
    // The state object becomes the controller itself once the operations are merged into it.
    estado: estado as Index,
    dialogos: new GerenciadorDialogos(servicos.ui.abrirDialogo, (aberto) => (estado.dialogAberto = aberto)),
    toasts: new PilhaToasts(estado.toasts, servicos.agendar),
    get index() {
      if (!montado.index) throw new Error('the controller is still being assembled')
      return montado.index
    },
  }
  for (const [nome, valor] of Object.entries(legendasDialogos)) {
    if (nome in estado) throw new Error(`"${nome}" is both state and caption`)
    // Read-only: a write throws instead of changing a caption behind the dialogs' back.
    Object.defineProperty(estado, nome, {
      value: valor,
      enumerable: true,
      writable: false,
      configurable: false,
    })
  }
  const ops = operacoes(ctx)
  for (const nome of Object.keys(ops))
    if (nome in estado) throw new Error(`"${nome}" is both state and operation`)
  montado.index = Object.assign(estado as Estado & LegendasDialogos, ops)
  return montado.index
}

/** The controller's construction is the start-up. */
export function criarIndex(servicos: Servicos, urlServicos = ''): Index {
  const index = montarIndex(servicos, urlServicos)
  index.iniciar()
  return index
}
