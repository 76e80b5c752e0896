/** The middle one of a run's figures. */
export const mediana = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)] ?? NaN

/** One benchmark line: `bench: <name> <ratio>x goal <goal>x (<a> ms vs <b> ms)`. */
export function linhaBench(nome: string, medido: number, base: number, meta: number | string): string {
  const razao = base > 0 ? medido / base : Infinity
  const m = typeof meta === 'number' ? `${meta}x` : meta
  return `bench: ${nome} ${razao.toFixed(2)}x goal ${m} (${medido.toFixed(1)} ms vs ${base.toFixed(1)} ms)`
}
