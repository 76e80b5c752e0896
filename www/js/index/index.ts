/**
 * The controller `index`: one reactive object holding the screen state and every operation under its
 * own name. Each feature lives in its own folder (`treino/`, `editor/`, …) and says what it offers and
 * what it uses:
 *   - its `tipos.ts` declares `EstadoX`, the fields it owns, and `OperacoesX`, the operations it
 *     offers; other features import these types, never the feature's code, so no import cycle forms;
 *   - `export function estadoX(): EstadoX` gives the fields with their start values (listed in
 *     `criarEstado` in `estado.ts`; a field defined twice throws there);
 *   - `export function operacoesX(ctx: ContextoControlador<EstadoX, Usa>): OperacoesX` returns them;
 *   - `interface Usa` picks the operations (its own and others') it calls through `ctx.index` and the
 *     others' fields it reads, read-only, through `ctx.estado`. Writing another feature's field is a
 *     type error: the owner offers the write as an operation.
 * `Index` below is the intersection of those declarations; the assembly checks every feature's `Usa`
 * against it, and `juntar` throws at start-up if a name is taken twice.
 */
import { reactive } from 'vue'
import type { ContextoControlador, Servicos } from './contexto'
import { operacoesAjuda } from './ajuda/controlador'
import type { OperacoesAjuda } from './ajuda/tipos'
import { operacoesAlunos } from './alunos/controlador'
import type { OperacoesAlunos } from './alunos/tipos'
import { operacoesArquivo } from './arquivo/controlador'
import type { OperacoesArquivo } from './arquivo/tipos'
import { operacoesCalendario } from './calendario/controlador'
import type { OperacoesCalendario } from './calendario/tipos'
import { operacoesCompartilhar } from './compartilhar/controlador'
import type { OperacoesCompartilhar } from './compartilhar/tipos'
import { operacoesContas } from './contas/controlador'
import type { OperacoesContas } from './contas/tipos'
import { GerenciadorDialogos, legendasDialogos, type LegendasDialogos } from './navegacao/dialogos'
import { operacoesEditor } from './editor/controlador'
import type { OperacoesEditor, OperacoesEditorSalvar, OperacoesEditorSerie } from './editor/tipos'
import { operacoesEditorSalvar } from './editor/salvar'
import { operacoesEditorSerie } from './editor/controladorSerie'
import { criarEstado, type Estado } from './estado'
import { operacoesEstatistica } from './estatistica/controlador'
import type { OperacoesEstatistica } from './estatistica/tipos'
import { operacoesHistorico } from './historico/controlador'
import type { OperacoesHistorico } from './historico/tipos'
import { operacoesInicio } from './inicio/controlador'
import type { OperacoesInicio, OperacoesLinguagem } from './inicio/tipos'
import { operacoesLinguagem } from './inicio/linguagem'
import { operacoesAulas, operacoesMensagens } from './mensagens/controlador'
import type { OperacoesAulas, OperacoesMensagens } from './mensagens/tipos'
import { operacoesMenu } from './navegacao/menu'
import type { OperacoesMenu, OperacoesNavegacao } from './navegacao/tipos'
import { operacoesNavegacao } from './navegacao/controlador'
import { PilhaToasts } from './navegacao/toasts'
import { operacoesTeclado } from './teclado/controlador'
import type { OperacoesTeclado } from './teclado/tipos'
import { operacoesTreino } from './treino/controlador'
import type { OperacoesTreino, OperacoesTreinoInstantaneo, OperacoesTreinoSalvar } from './treino/tipos'
import { operacoesTreinoPronto } from './treinoPronto/controlador'
import type { OperacoesTreinoPronto } from './treinoPronto/tipos'
import { operacoesTreinoSalvar } from './treino/salvar'
import { operacoesTreinoInstantaneo } from './treino/instantaneo'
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
