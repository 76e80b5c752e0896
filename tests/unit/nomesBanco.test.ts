/*
 * Pins how nomesDoBanco turns a worker name into its lock, pool and file, and that other workers
 * share none of them with the app, even when named 'treino' or 'kelmora'.
 */
import { describe, expect, it } from 'vitest'
import { TRAVA, WORKER_APP, nomesDoBanco } from '../../www/js/plataforma/banco/abertura'

describe('nomesDoBanco', () => {
  it('gives the app its lock, pool and file', () => {
    expect(nomesDoBanco(WORKER_APP)).toEqual({ trava: TRAVA, pool: 'kelmora', arquivo: 'treino.db' })
  })

  it.each([['bench'], [''], ['../treino'], ['treino'], ['kelmora']])(
    'gives any other worker (%j) names that never meet the app’s',
    (nome) => {
      const app = nomesDoBanco(WORKER_APP)
      const outro = nomesDoBanco(nome)
      expect(outro.trava).not.toBe(app.trava)
      expect(outro.pool).not.toBe(app.pool)
      expect(outro.arquivo).not.toBe(app.arquivo)
      // Holds for '' and '../treino' too: the pool name is never empty.
      expect(outro.pool).toMatch(/^[a-z0-9_-]+$/i)
      expect(outro.arquivo).not.toContain('/')
    },
  )
})
