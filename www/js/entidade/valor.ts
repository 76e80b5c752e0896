/** "", null and undefined all mean "no value" for an identifier (no student, no sheet). */
export function semValor(v: unknown): v is '' | null | undefined {
  return v === undefined || v === null || v === ''
}

export function temValor(v: unknown): boolean {
  return !semValor(v)
}
