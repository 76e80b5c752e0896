/*
 * Pins how the reports of the two test runners become counts of passed and failed tests, and how
 * resumir adds the steps up to one line. The two counting functions give undefined for a report
 * they cannot read, and resumir turns such an undefined count into a failure, so a lost report
 * cannot look green.
 */
import { describe, expect, it } from 'vitest'
import { contagemPlaywright, contagemVitest, resumir } from '../../scripts/resumo.mjs'

describe('the runners’ reports as counts', () => {
  it.each([
    [
      'a full report',
      { numPassedTests: 12, numFailedTests: 1, numTotalTests: 13 },
      { passaram: 12, falharam: 1 },
    ],
    ['no report', undefined, undefined],
    ['a report without the failed count', { numPassedTests: 12 }, undefined],
    ['a count that is not a number', { numPassedTests: '12', numFailedTests: 0 }, undefined],
  ])('Vitest: %s', (_caso, relatorio, esperado) => {
    expect(contagemVitest(relatorio)).toEqual(esperado)
  })

  // A flaky test counts as failed: 2 unexpected plus 1 flaky gives 3, and the 3 skipped tests
  // appear in neither number. A missing flaky field counts as zero, but a missing unexpected field
  // makes the report unreadable.
  it.each([
    [
      'a run with a flaky test',
      { stats: { expected: 40, unexpected: 2, flaky: 1, skipped: 3 } },
      { passaram: 40, falharam: 3 },
    ],
    [
      'a run without the flaky field',
      { stats: { expected: 40, unexpected: 0 } },
      { passaram: 40, falharam: 0 },
    ],
    ['a report without stats', { errors: ['webServer did not start'] }, undefined],
    ['stats without the failed count', { stats: { expected: 40 } }, undefined],
  ])('Playwright: %s', (_caso, relatorio, esperado) => {
    expect(contagemPlaywright(relatorio)).toEqual(esperado)
  })
})

describe('the summary line', () => {
  const vitest = { passaram: 100, falharam: 0 }
  const playwright = { passaram: 40, falharam: 0 }
  // A failed step adds at least one failure: a plain failed check adds 1, a runner with one failed
  // test adds just that 1, hence 2. A passing step without the contagem key adds nothing, while
  // one whose contagem is undefined adds a failure.
  it.each([
    [
      'all green',
      [{ ok: true }, { ok: true, contagem: vitest }, { ok: true, contagem: playwright }],
      '140 passed, 0 failed',
    ],
    [
      'failed tests of both runners add up',
      [
        { ok: false, contagem: { passaram: 98, falharam: 2 } },
        { ok: false, contagem: { passaram: 37, falharam: 3 } },
      ],
      '135 passed, 5 failed',
    ],
    [
      'a failed check counts beside failed tests',
      [{ ok: false }, { ok: false, contagem: { passaram: 99, falharam: 1 } }],
      '99 passed, 2 failed',
    ],
    [
      'a runner that failed with no failed test in its report (a file did not load)',
      [{ ok: false, contagem: vitest }],
      '100 passed, 1 failed',
    ],
    [
      'a runner without a readable report',
      [
        { ok: true, contagem: undefined },
        { ok: true, contagem: playwright },
      ],
      '40 passed, 1 failed',
    ],
    [
      'a green runner whose report still lists a failure',
      [{ ok: true, contagem: { passaram: 5, falharam: 1 } }],
      '5 passed, 1 failed',
    ],
  ])('%s', (_caso, passos, linha) => {
    expect(resumir(passos).linha).toBe(linha)
  })
})
