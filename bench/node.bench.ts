/*
 * Prints the history bench's result lines, giving the whole run fifteen minutes.
 */
import { test } from 'vitest'
import { benchHistorico } from './historico'

test('history and statistics against hand-written queries', async () => {
  for (const linha of await benchHistorico()) console.log(linha)
}, 900_000)
