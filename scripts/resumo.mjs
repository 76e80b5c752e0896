// The last line of npm test, "N passed, N failed", from what each step did and what the two test
// runners reported. A step that failed always counts, so a crash, a missing report or a failing check
// can never be summed away to "0 failed".

const contagem = (v) => Number.isSafeInteger(v) && v >= 0

/** Vitest's JSON report as counts; undefined when the report is missing or lacks them. */
export function contagemVitest(relatorio) {
  const passaram = relatorio?.numPassedTests
  const falharam = relatorio?.numFailedTests
  if (!contagem(passaram) || !contagem(falharam)) return undefined
  return { passaram, falharam }
}

/** Playwright's JSON report as counts; undefined when the report is missing or lacks them. */
export function contagemPlaywright(relatorio) {
  const s = relatorio?.stats
  const flaky = s?.flaky ?? 0
  if (!contagem(s?.expected) || !contagem(s?.unexpected) || !contagem(flaky)) return undefined
  // A test that passed only on a retry is not a pass.
  return { passaram: s.expected, falharam: s.unexpected + flaky }
}

/**
 * `passos`: every step run, `{ ok }` for a check, `{ ok, contagem }` for a test runner (`contagem`
 * undefined when its report could not be read). A runner that failed without a failed test in its
 * report (it crashed, or a file did not load) counts one failure, as does a runner without a report.
 */
export function resumir(passos) {
  let passaram = 0
  let falharam = 0
  for (const p of passos) {
    if (!('contagem' in p)) {
      if (!p.ok) falharam++
    } else if (!p.contagem) {
      falharam++
    } else {
      passaram += p.contagem.passaram
      falharam += p.contagem.falharam > 0 || p.ok ? p.contagem.falharam : 1
    }
  }
  return { passaram, falharam, linha: `${passaram} passed, ${falharam} failed` }
}
