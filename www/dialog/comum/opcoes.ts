import type { Index } from '../../js/index'

/** One tappable option: its text key, its look and the controller operation it calls. */
export interface Opcao {
  texto: string
  acao: () => void
  estilo?: 'principal' | 'perigo'
  /** Its place in the sheet, shown before the text. */
  ordem?: string
}

/** What a dialog of options shows; it is read again whenever the controller's state it reads changes. */
export interface DescricaoOpcoes {
  /** Text key of the title; none names the dialog by what it says. */
  titulo?: string
  /** Text key of a sentence above the options. */
  texto?: string
  /** Nothing to offer (the item they are for is not chosen) draws the card alone. */
  opcoes?: readonly (Opcao | false)[]
  /** The options side by side, as the answers to a question. */
  emLinha?: boolean
  /** Overrides the opener's close button. */
  botaoFechar?: boolean
}

export type Descrever = (index: Index, fechar: () => void) => DescricaoOpcoes

/** A yes/no question: "no" closes the dialog unless it has an operation of its own. */
export function pergunta(
  fechar: () => void,
  texto: string,
  sim: () => void,
  nao: () => void = fechar,
): DescricaoOpcoes {
  return {
    texto,
    emLinha: true,
    opcoes: [
      { texto: 'nao', acao: nao },
      { texto: 'sim', acao: sim, estilo: 'principal' },
    ],
  }
}
