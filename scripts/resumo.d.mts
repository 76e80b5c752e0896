/**
 * Types the path from runner reports to counts to one summary line.
 */
export interface Contagem {
  passaram: number
  falharam: number
}
/**
 * The `contagem` key being present, even as undefined, marks a test runner; `resumir` tests with
 * `in`.
 */
export type Passo = { ok: boolean } | { ok: boolean; contagem: Contagem | undefined }

export function contagemVitest(relatorio: unknown): Contagem | undefined
export function contagemPlaywright(relatorio: unknown): Contagem | undefined
export function resumir(passos: readonly Passo[]): { passaram: number; falharam: number; linha: string }
