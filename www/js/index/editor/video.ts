import { ehChaveCatalogo } from '../../criarBanco/catalogo'

/**
 * The shipped video of an exercise. Only names with a shipped file get a path: a typed or received
 * name is never turned into a file address.
 */
export function caminhoVideo(nome: unknown): string | undefined {
  return typeof nome === 'string' && ehChaveCatalogo(nome) ? `video/${nome}.mp4` : undefined
}
