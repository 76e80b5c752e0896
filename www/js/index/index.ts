/**
 * The controller `index`: one reactive object holding the screen state and every operation under its
 * own name. To add a feature:
 *   1. write `www/js/index/<feature>.ts` exporting `function operacoesX(ctx: ContextoControlador)`
 *      that returns an object of operations, each with an explicit return type (the `Index` type is
 *      inferred from these objects, and the annotation keeps that inference free of cycles);
 *   2. export from the same file `function estadoX()` returning the feature's state fields with their
 *      start values, and add it to `criarEstado` in `estado.ts` (a field defined twice throws there);
 *   3. add `operacoesX(ctx)` to `operacoes` below; `juntar` throws at start-up if a name is already
 *      taken (delete from `pendentes.ts` any placeholder of the same name).
 * Operations read and write state through `ctx.estado` and call each other through `ctx.index`.
 */
import { reactive } from 'vue'
import type { ContextoControlador, Servicos } from './contexto'
import { operacoesAjuda } from './ajuda'
import { operacoesAlunos } from './alunos'
import { operacoesArquivo } from './arquivo'
import { operacoesCalendario } from './calendario'
import { operacoesCompartilhar } from './compartilhar'
import { operacoesContas } from './contas'
import { GerenciadorDialogos, legendasDialogos, type LegendasDialogos } from './dialogos'
import { operacoesEditor } from './editor'
import { operacoesEditorSalvar } from './editorSalvar'
import { operacoesEditorSerie } from './editorSerie'
import { criarEstado, type Estado } from './estado'
import { operacoesEstatistica } from './estatistica'
import { operacoesHistorico } from './historico'
import { operacoesInicio } from './inicio'
import { operacoesLinguagem } from './linguagem'
import { operacoesAulas, operacoesMensagens } from './mensagens'
import { operacoesMenu } from './menu'
import { operacoesNavegacao } from './navegacao'
import { operacoesPendentes } from './pendentes'
import { PilhaToasts } from './toasts'
import { operacoesTreino } from './treino'
import { operacoesTreinoPronto } from './treinoPronto'
import { operacoesTreinoSalvar } from './treinoSalvar'
import { operacoesTreinoInstantaneo } from './treinoInstantaneo'
import { juntar } from '../juntar'

function operacoes(ctx: ContextoControlador) {
  return juntar(
    operacoesPendentes(ctx),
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

export type Operacoes = ReturnType<typeof operacoes>
export type Index = Estado & LegendasDialogos & Operacoes

/** Builds the controller without starting it (tests wrap operations before calling `iniciar`). */
export function montarIndex(servicos: Servicos, urlServicos = ''): Index {
  const estado = reactive(criarEstado(urlServicos))
  const montado: { index?: Index } = {}
  const ctx: ContextoControlador = {
    ...servicos,
    estado,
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
