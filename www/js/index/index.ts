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
import { operacoesAjuda } from './ajuda/controlador'
import { operacoesAlunos } from './alunos/controlador'
import { operacoesArquivo } from './arquivo/controlador'
import { operacoesCalendario } from './calendario/controlador'
import { operacoesCompartilhar } from './compartilhar/controlador'
import { operacoesContas } from './contas/controlador'
import { GerenciadorDialogos, legendasDialogos, type LegendasDialogos } from './navegacao/dialogos'
import { operacoesEditor } from './editor/controlador'
import { operacoesEditorSalvar } from './editor/salvar'
import { operacoesEditorSerie } from './editor/controladorSerie'
import { criarEstado, type Estado } from './estado'
import { operacoesEstatistica } from './estatistica/controlador'
import { operacoesHistorico } from './historico/controlador'
import { operacoesInicio } from './inicio/controlador'
import { operacoesLinguagem } from './inicio/linguagem'
import { operacoesAulas, operacoesMensagens } from './mensagens/controlador'
import { operacoesMenu } from './navegacao/menu'
import { operacoesNavegacao } from './navegacao/controlador'
import { PilhaToasts } from './navegacao/toasts'
import { operacoesTreino } from './treino/controlador'
import { operacoesTreinoPronto } from './treinoPronto/controlador'
import { operacoesTreinoSalvar } from './treino/salvar'
import { operacoesTreinoInstantaneo } from './treino/instantaneo'
import { juntar } from '../juntar'

function operacoes(ctx: ContextoControlador) {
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
