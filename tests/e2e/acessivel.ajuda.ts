// Accessibility checks run inside the page: the axe-core checker, the device's text size, and
// the boxes of every control on screen.
import { expect, type Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'

const fonteAxe = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

export interface Achado {
  regra: string
  impacto: string
  alvos: string[]
}

/** The checker's critical and serious findings on what is on screen now. */
export async function achados(page: Page): Promise<Achado[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: fonteAxe })
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe
    const r = await axe.run(document, { resultTypes: ['violations'] })
    return r.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({
        regra: v.id,
        impacto: v.impact!,
        alvos: v.nodes.map((n) => `${n.target.join(' ')} :: ${n.failureSummary?.split('\n')[1] ?? ''}`),
      }))
  })
}

export async function semAchados(page: Page, onde: string) {
  const l = await achados(page)
  expect(l, `accessibility findings on ${onde}:\n${JSON.stringify(l, null, 1)}`).toEqual([])
}
