// The number pad: the text typed on it and the value it was opened for, one of the sheet editor's
// series on screen (dialog "teclado") or a series of the running workout (dialog "tecladoSerie").
import type { Serie } from '../../entidade'
import type { ContextoControlador } from '../contexto'
import type { EstadoTeclado, OperacoesTeclado } from './tipos'
import { apagarDigito, digitar, type AlvoTeclado } from '../editor/serie'
import type { OperacoesEditorSerie } from '../editor/tipos'
import type { Dialogo } from '../navegacao/dialogos'
import type { OperacoesNavegacao } from '../navegacao/tipos'
import type { OperacoesTreino } from '../treino/tipos'

/** The pad's state: its typed text and its target. */
export function estadoTeclado(): EstadoTeclado {
  return {
    numero_teclado: '',
    /** The editor's series value the pad writes into. */
    numero_teclado_temp: '',
    /** The workout's series the pad writes into, and which of its values. */
    serie_temp: undefined as Serie | undefined,
    variavel_teclado_serie: 'repeticao',
  }
}

/** What the pad uses: opening its dialog, and the owners' writes of the series it types into. */
interface Usa
  extends
    Pick<OperacoesEditorSerie, 'escreverSerieTela'>,
    Pick<OperacoesNavegacao, 'abrirDialog'>,
    Pick<OperacoesTreino, 'escreverSerieTreino'> {}

export function operacoesTeclado(ctx: ContextoControlador<EstadoTeclado, Usa>): OperacoesTeclado {
  const { estado } = ctx
  let teclado: Dialogo | undefined
  let tecladoSerie: Dialogo | undefined

  return {
    abrirDialogTeclado(alvo: AlvoTeclado): void {
      estado.numero_teclado = ''
      estado.numero_teclado_temp = alvo
      teclado = ctx.index.abrirDialog('teclado')
    },

    digitarTeclado(digito: string): void {
      estado.numero_teclado = digitar(estado.numero_teclado, digito)
    },

    apagarTeclado(): void {
      estado.numero_teclado = apagarDigito(estado.numero_teclado)
    },

    /** Writes the typed text into the value it was opened for and closes the number pad alone. */
    setNumeroTeclado(): void {
      ctx.index.escreverSerieTela(estado.numero_teclado_temp, estado.numero_teclado)
      if (teclado) ctx.dialogos.fechar(teclado)
      teclado = undefined
    },

    /** The workout's pad starts empty; it writes only on its confirm key. */
    abrirDialogTecladoSerie(s: Serie, variavel: 'repeticao' | 'carga'): void {
      estado.serie_temp = s
      estado.variavel_teclado_serie = variavel
      estado.numero_teclado = ''
      tecladoSerie = ctx.index.abrirDialog('tecladoSerie')
    },

    setNumeroTecladoSerie(texto: string): void {
      if (estado.serie_temp)
        ctx.index.escreverSerieTreino(estado.serie_temp, estado.variavel_teclado_serie, texto)
      if (tecladoSerie) ctx.dialogos.fechar(tecladoSerie)
      tecladoSerie = undefined
    },
  }
}
