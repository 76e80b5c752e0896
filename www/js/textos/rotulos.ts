import { linguagemAtual, type EntradaTexto } from './index'

// Spoken names of icon-only buttons, fields and state marks, and the few words that stand in for a
// missing picture. They are not screen texts of the text table: a screen reader says them, or they
// replace a broken frame.
const ROTULOS = {
  fechar: { pt: 'Fechar', en: 'Close' },
  musculo_anterior: { pt: 'Músculo anterior', en: 'Previous muscle' },
  proximo_musculo: { pt: 'Próximo músculo', en: 'Next muscle' },
  fichas_recebidas: { pt: 'Fichas recebidas', en: 'Received sheets' },
  video_indisponivel: { pt: 'Vídeo indisponível.', en: 'Video unavailable.' },
  menu: { pt: 'Menu', en: 'Menu' },
  confirmar: { pt: 'Confirmar', en: 'Confirm' },
  diminuir: { pt: 'Diminuir', en: 'Decrease' },
  aumentar: { pt: 'Aumentar', en: 'Increase' },
  serie_anterior: { pt: 'Série anterior', en: 'Previous series' },
  proxima_serie: { pt: 'Próxima série', en: 'Next series' },
  aguarde: { pt: 'Aguarde', en: 'Please wait' },
  buscar: { pt: 'Buscar exercício', en: 'Search exercise' },
  nao_iniciado: { pt: 'Não iniciado', en: 'Not started' },
  finalizado: { pt: 'Finalizado', en: 'Finished' },
  inativa: { pt: 'Inativa', en: 'Inactive' },
  inativo: { pt: 'Inativo', en: 'Inactive' },
  grupo_muscular: { pt: 'Grupo muscular', en: 'Muscle group' },
  hoje: { pt: 'hoje', en: 'today' },
  ficha_planejada: { pt: 'ficha', en: 'sheet' },
  data: { pt: 'Data', en: 'Date' },
  sem_valor: { pt: 'sem valor', en: 'no value' },
  valores_grafico: { pt: 'Valores do gráfico', en: 'Chart values' },
  dialogo: { pt: 'Diálogo', en: 'Dialog' },
  treino_iniciado: { pt: 'Treino iniciado', en: 'Workout started' },
  exercicio_iniciado: { pt: 'em execução', en: 'running' },
  exercicio_finalizado: { pt: 'finalizado', en: 'finished' },
  treino_salvo: { pt: 'Treino salvo', en: 'Workout saved' },
  serie: { pt: 'Série', en: 'Series' },
} satisfies Record<string, EntradaTexto>

export type Rotulo = keyof typeof ROTULOS

/** The label in the current language (a template that calls it redraws when the language changes). */
export function rotulo(chave: Rotulo): string {
  return ROTULOS[chave][linguagemAtual.value]
}

const LOCALIDADE = { pt: 'pt-BR', en: 'en-US' } as const

// A date format is costly to build and the month draws dozens of days: one per language, kept.
const formatos = new Map<string, Intl.DateTimeFormat>()
function formatoDia(localidade: string): Intl.DateTimeFormat {
  let f = formatos.get(localidade)
  if (!f) {
    f = new Intl.DateTimeFormat(localidade, { weekday: 'long', day: 'numeric', month: 'long' })
    formatos.set(localidade, f)
  }
  return f
}

/**
 * A calendar day as a screen reader says it: its weekday and date, "hoje" when it is today, and the
 * sheet planned on it ("sábado, 15 de março, hoje, ficha: Peito A").
 */
export function rotuloDia(data: Date, hoje: boolean, ficha: string | null): string {
  const dia = formatoDia(LOCALIDADE[linguagemAtual.value]).format(data)
  return [dia, hoje && rotulo('hoje'), ficha !== null && `${rotulo('ficha_planejada')}: ${ficha}`]
    .filter((p): p is string => typeof p === 'string')
    .join(', ')
}
