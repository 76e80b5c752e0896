/*
 * Awaits medirSegundoInicio and prints its result.
 */
import { test } from '@playwright/test'
import { medirSegundoInicio } from './segundoInicio'

test('segundo início', async ({ browser, baseURL }) => {
  // Needs baseURL configured: the assertion checks nothing at run time.
  console.log(await medirSegundoInicio(browser, baseURL!))
})
