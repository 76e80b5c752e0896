import dados from './catalogo.json'

export interface BlocoCatalogo {
  musculo: string
  categoria: string
  exercicios: string[]
}

// Seeding order: the row identifiers follow it, so it must not be re-sorted.
export const catalogo: BlocoCatalogo[] = dados

// Ring order of the editor; differs from the catalog's block order.
export const ordemMusculos: readonly string[] = [
  'peito',
  'perna',
  'panturrilha',
  'costas',
  'ante_braco',
  'gluteo',
  'triceps',
  'biceps',
  'trapezio',
  'abdominal',
  'ombro',
  'aerobico',
]

// Used by a ready-made plan outside the catalog; it ships a video of its own.
const FORA_DO_CATALOGO_COM_VIDEO = 'agachamento_hack_unilateral'

// A Map, not an object literal, so inherited names like "constructor" never match.
const musculoPorChave = new Map<string, string>()
for (const bloco of catalogo) {
  for (const nome of bloco.exercicios) musculoPorChave.set(nome, bloco.musculo)
}

const chavesComVideo = new Set<string>([...musculoPorChave.keys(), FORA_DO_CATALOGO_COM_VIDEO])

/** True when the name has a shipped video: the catalog keys plus the one plan-only key. */
export function ehChaveCatalogo(nome: string): boolean {
  return chavesComVideo.has(nome)
}

export function musculoDoCatalogo(nome: string): string | undefined {
  return musculoPorChave.get(nome)
}
