// Sheet editor, tab 2: a sheet exercise's options, the series pad and the number pad, combining,
// ordering and the exercise's note. Everything changes records in memory only.
import type { Exercicio } from '../../entidade'
import type { ContextoControlador } from '../contexto'
import { combinarExercicio, ordenarExercicio } from './ficha'
import {
  abrirPad,
  avancarSerie,
  mais,
  menos,
  removerSerie,
  salvarSerie,
  setNumeroTeclado,
  voltarSerie,
  type PadSerie,
  type PassoPad,
} from './serie'
import type { EstadoEditor, OperacoesEditorSerie } from './tipos'
import type { OperacoesNavegacao } from '../navegacao/tipos'

/** What this file uses of the controller: other features' operations and read-only state. */
interface Usa extends Pick<
  OperacoesNavegacao,
  'abrirDialog' | 'abrirDialogInformacao' | 'fecharTodosDialog'
> {}

export function operacoesEditorSerie(ctx: ContextoControlador<EstadoEditor, Usa>): OperacoesEditorSerie {
  const { estado } = ctx
  const index = () => ctx.index
  // The order dialog acts once: a second tap while it is closing would swap the pair back.
  let ordenando = false

  const pad = (): PadSerie => ({ numero: estado.serie_numero_tela, serie: estado.serie_tela })
  function mostrar(p: PadSerie) {
    estado.serie_numero_tela = p.numero
    estado.serie_tela = p.serie
  }
  function passo(r: PassoPad) {
    mostrar(r.pad)
    if (r.mensagem) index().abrirDialogInformacao(r.mensagem)
  }
  const exercicio = (): Exercicio | undefined => estado.exercicioOpcaoFicha

  return {
    /** The number pad's text goes into the series on screen, as the value it was opened for. */
    escreverSerieTela(alvo: string, texto: string): void {
      setNumeroTeclado(estado.serie_tela, alvo, texto)
    },

    opcaoExercicioFicha(e: Exercicio): void {
      estado.exercicioOpcaoFicha = e
      index().abrirDialog('opcoesFicha')
    },

    adicionarSerie(): void {
      const e = exercicio()
      if (!e) return
      mostrar(abrirPad(e))
      index().abrirDialog('dialogAddSerie')
    },

    salvarSerie(): void {
      const e = exercicio()
      if (e) passo(salvarSerie(e, pad()))
    },

    voltarSerie(): void {
      const e = exercicio()
      if (e) mostrar(voltarSerie(e, pad()))
    },

    avancarSerie(): void {
      const e = exercicio()
      if (e) passo(avancarSerie(e, pad()))
    },

    removerSerie(): void {
      const e = exercicio()
      if (e) mostrar(removerSerie(e, pad()))
    },

    avancarRepeticao(): void {
      estado.serie_tela.repeticao = mais(estado.serie_tela.repeticao)
    },

    voltarRepeticao(): void {
      estado.serie_tela.repeticao = menos(estado.serie_tela.repeticao)
    },

    avancarCarga(): void {
      estado.serie_tela.carga = mais(estado.serie_tela.carga)
    },

    voltarCarga(): void {
      estado.serie_tela.carga = menos(estado.serie_tela.carga)
    },

    abrirDialogCombinar(): void {
      index().abrirDialog('dialogCombinar')
    },

    opcaoExercicioCombinar(p: Exercicio): void {
      estado.exercicioCombinar = p
      index().abrirDialog('opcoesExercicioCombinar')
    },

    combinarExercicio(slot: string): void {
      const e = exercicio()
      const p = estado.exercicioCombinar
      if (e && p) combinarExercicio(e, p, slot)
      index().fecharTodosDialog()
    },

    abrirDialogOrdenar(): void {
      ordenando = true
      index().abrirDialog('dialogOrdenarExercicio')
    },

    ordenarExercicio(p: Exercicio): void {
      const e = exercicio()
      if (!ordenando || !e) return
      ordenando = false
      ordenarExercicio(e, p)
      index().fecharTodosDialog()
    },

    abrirModalObservacao(e: Exercicio): void {
      estado.exercicioOpcaoFicha = e
      index().abrirDialog('modalObservacao')
    },

    /** The text area already edited the note in place; saving only closes the dialogs. */
    salvarObservacao(): void {
      index().fecharTodosDialog()
    },
  }
}
