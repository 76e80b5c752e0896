// Which rows of a long list are drawn: those that meet the band [de, ate) of the list (in pixels from
// its top edge). The rows outside it are stood in for by empty space of their height, measured or
// estimated, so the scroll bar and every row's place stay as if all were drawn.

export interface Janela {
  /** The first row drawn. */
  inicio: number
  /** One past the last row drawn. */
  fim: number
  /** The space above the first row drawn. */
  antes: number
  /** The space below the last row drawn. */
  depois: number
}

/**
 * The rows to draw for the band. A band past the end (the list got shorter under the scroll) still
 * draws the last row, so a non-empty list never shows an empty screen.
 */
export function janelaLista(alturas: readonly number[], de: number, ate: number): Janela {
  const n = alturas.length
  // Every index read below is inside [0, n).
  const h = (k: number) => alturas[k]!
  let y = 0
  let i = 0
  while (i < n - 1 && y + h(i) <= de) y += h(i++)
  const antes = y
  let fim = i
  while (fim < n && (fim === i || y < ate)) y += h(fim++)
  let depois = 0
  for (let k = fim; k < n; k++) depois += h(k)
  return { inicio: n === 0 ? 0 : i, fim, antes: n === 0 ? 0 : antes, depois }
}

/** The height taken for a row not measured yet: the mean of those measured, or the given guess. */
export function alturaEstimada(soma: number, medidas: number, palpite: number): number {
  return medidas > 0 ? soma / medidas : palpite
}

/** The same window: the screen need not be drawn again. */
export function mesmaJanela(a: Janela, b: Janela): boolean {
  return a.inicio === b.inicio && a.fim === b.fim && a.antes === b.antes && a.depois === b.depois
}
