import { linguagemAtual, type EntradaTexto } from './index'

// Spoken names of icon-only buttons and the few words that stand in for a missing picture. They are
// not screen texts of the text table: a screen reader says them, or they replace a broken frame.
const ROTULOS = {
  fechar: { pt: 'Fechar', en: 'Close' },
  musculo_anterior: { pt: 'Músculo anterior', en: 'Previous muscle' },
  proximo_musculo: { pt: 'Próximo músculo', en: 'Next muscle' },
  fichas_recebidas: { pt: 'Fichas recebidas', en: 'Received sheets' },
  video_indisponivel: { pt: 'Vídeo indisponível.', en: 'Video unavailable.' },
} satisfies Record<string, EntradaTexto>

export type Rotulo = keyof typeof ROTULOS

/** The label in the current language (a template that calls it redraws when the language changes). */
export function rotulo(chave: Rotulo): string {
  return ROTULOS[chave][linguagemAtual.value]
}
