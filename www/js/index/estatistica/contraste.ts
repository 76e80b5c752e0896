// Colour contrast as screens measure it, so a chart line stays visible on its background.

function luminancia(cor: string): number {
  const [r = 0, g = 0, b = 0] = [1, 3, 5].map((i) => {
    const c = parseInt(cor.slice(i, i + 2), 16) / 255
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

/** The contrast ratio of two "#rrggbb" colours, 1 to 21. */
export function contraste(a: string, b: string): number {
  const [claro = 0, escuro = 0] = [luminancia(a), luminancia(b)].sort((x, y) => y - x)
  return (claro + 0.05) / (escuro + 0.05)
}

const hex = (n: number) => Math.round(n).toString(16).padStart(2, '0')

/**
 * `cor` itself when it stands out from `fundo` by at least `minimo`; otherwise the same hue, darker
 * (or lighter on a dark background) by the smallest step that does.
 */
export function corLegivel(cor: string, fundo: string, minimo = 3): string {
  if (contraste(cor, fundo) >= minimo) return cor
  const alvo = luminancia(fundo) > 0.18 ? 0 : 255
  const canais = [1, 3, 5].map((i) => parseInt(cor.slice(i, i + 2), 16))
  for (let passo = 1; passo <= 20; passo++) {
    const f = passo / 20
    const nova = `#${canais.map((c) => hex(c + (alvo - c) * f)).join('')}`
    if (contraste(nova, fundo) >= minimo) return nova
  }
  return alvo === 0 ? '#000000' : '#ffffff'
}
