/*
 * Times the loading dialog over two first starts, each in a new context with empty storage, and
 * prints the marks beside totals taken from the workers' console. A server must already be
 * listening on port 4199.
 */
import { chromium } from '@playwright/test'
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox', '--disable-gpu'] })
for (let i = 0; i < 2; i++) {
const ctx = await b.newContext()
await ctx.addInitScript(() => {
  window.__m = {}
  new MutationObserver(() => {
    const aberto = !!document.querySelector('.espera-inicial')
    if (aberto && window.__m.ab === undefined) window.__m.ab = performance.now()
    // Closing counts only after an opening was seen, so the page before the dialog isn't mistaken
    // for its end.
    if (!aberto && window.__m.ab !== undefined && window.__m.fe === undefined) window.__m.fe = performance.now()
  }).observe(document, { childList: true, subtree: true })
})
const page = await ctx.newPage()
const logs = []
page.on('worker', (w) => w.on('console', (m) => logs.push('W ' + m.text())))
await page.goto('http://127.0.0.1:4199/')
await page.waitForFunction(() => window.__m.fe !== undefined, null, { timeout: 60000 })
await page.waitForTimeout(300)
// Drops the first two words: "W TEMPOS 5 12 3" gives [5, 12, 3], adding 12 to stmts and 3 to
// commits.
const t = logs.filter(l => /TEMPOS/.test(l)).map(l => l.split(' ').slice(2).map(Number))
console.log(JSON.stringify(await page.evaluate(() => window.__m)), 'stmts', t.reduce((a, x) => a + x[1], 0).toFixed(0), 'commits', t.reduce((a, x) => a + x[2], 0).toFixed(0), t.map(x=>x[2]).join(' '))
await ctx.close()
}
await b.close()
