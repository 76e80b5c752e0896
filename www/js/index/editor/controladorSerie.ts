// Sheet editor, tab 2: a sheet exercise's options, the series pad and the number pad, combining,
// ordering and the exercise's note. Everything changes records in memory only.
import type { Exercicio } from '../../entidade'
import type { ContextoControlador } from '../contexto'
import type { Dialogo } from '../navegacao/dialogos'
import { combinarExercicio, ordenarExercicio } from './ficha'
import {
  abrirPad,
  apagarDigito,
  avancarSerie,
  digitar,
  mais,
  menos,
  removerSerie,
  salvarSerie,
  setNumeroTeclado,
  voltarSerie,
  type AlvoTeclado,
  type PadSerie,
  type PassoPad,
} from './serie'

export function operacoesEditorSerie(ctx: ContextoControlador) {
  const { estado } = ctx
  const index = () => ctx.index
  let teclado: Dialogo | undefined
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

    abrirDialogTeclado(alvo: AlvoTeclado): void {
      estado.numero_teclado = ''
      estado.numero_teclado_temp = alvo
      teclado = index().abrirDialog('teclado')
    },

    digitarTeclado(digito: string): void {
      estado.numero_teclado = digitar(estado.numero_teclado, digito)
    },

    apagarTeclado(): void {
      estado.numero_teclado = apagarDigito(estado.numero_teclado)
    },

    /** Writes the typed text into the value it was opened for and closes the number pad alone. */
    setNumeroTeclado(): void {
      setNumeroTeclado(estado.serie_tela, estado.numero_teclado_temp, estado.numero_teclado)
      if (teclado) ctx.dialogos.fechar(teclado)
      teclado = undefined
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
