// Without a file system the database lives in memory and its image is kept after each write. When the
// image cannot be kept, the batch is undone and the user is told once.
import { valorDe } from './dao/ajuda'
import { describe, expect, it, vi } from 'vitest'
import { Conexao } from '../../www/js/dao/conexao'
import type { Pedido } from '../../www/js/plataforma/banco/lote'
import { MemoriaComImagem } from '../../www/js/plataforma/banco/memoriaComImagem'
import { carregarSqlite } from '../../www/js/plataforma/banco/motorMemoria'

const pedido = (sql: string): Pedido => ({ instrucoes: [{ sql, params: [] }] })

async function montar() {
  const sqlite3 = await carregarSqlite()
  const guardadas: Uint8Array[] = []
  let falhar = false
  // The throw comes before the push, so guardadas holds just the images that were really kept.
  const guardar = vi.fn(async (img: Uint8Array) => {
    if (falhar) throw new Error('QuotaExceededError')
    guardadas.push(img)
  })
  // Passing undefined instead of an image starts an empty database. The two writes below each have
  // an image kept, so the last one contains 'guardado'.
  const memoria = new MemoriaComImagem(sqlite3, undefined, guardar)
  await memoria.executar([pedido('CREATE TABLE t (id integer primary key autoincrement, v text)')])
  await memoria.executar([pedido("INSERT INTO t (v) VALUES ('guardado')")])
  const avisos = { alertar: vi.fn(), log: vi.fn(), bancoIndisponivel: vi.fn(), falhaGravacao: vi.fn() }
  const db = new Conexao(memoria, avisos)
  const linhas = () => db.executar('SELECT v FROM t ORDER BY id').then((r) => valorDe(r).rows.map((l) => l.v))
  // falhar is handed out as a setter because guardar reads the variable at each call; returning
  // its value would give a copy that changes nothing.
  return { memoria, db, avisos, guardar, guardadas, linhas, falhar: (f: boolean) => (falhar = f) }
}

describe('a memory database kept as an image', () => {
  it('a batch whose image cannot be kept is undone: the memory goes back to the last image kept', async () => {
    const b = await montar()
    b.falhar(true)
    // The three calls start together and share one batch, though each asks for a different way of
    // reporting errors.
    const respostas = await Promise.all([
      b.db.executar("INSERT INTO t (v) VALUES ('perdido 1')", [], 'alerta'),
      b.db.grupo([{ sql: "INSERT INTO t (v) VALUES ('perdido 2')" }], 'chamador'),
      b.db.executar("INSERT INTO t (v) VALUES ('perdido 3')", [], 'log'),
    ])
    b.falhar(false)
    expect(await b.linhas()).toEqual(['guardado'])
    // One alert for the batch, in the app's words; each caller answers a failure it knows was told.
    expect(b.avisos.falhaGravacao).toHaveBeenCalledTimes(1)
    expect(b.avisos.alertar).not.toHaveBeenCalled()
    // All three get the same answer whatever they asked for, and avisado tells them the user has
    // already been informed.
    const falha = { ok: false, erro: expect.stringMatching(/QuotaExceeded/) as unknown, avisado: true }
    expect(respostas).toEqual([falha, falha, falha])
  })

  it('after the failure the next write is kept on top of the last stored image, with fresh ids', async () => {
    const b = await montar()
    b.falhar(true)
    const g = await b.db.grupo([{ sql: "INSERT INTO t (v) VALUES ('perdido')" }], 'chamador')
    expect(g.ok).toBe(false)
    b.falhar(false)
    const r = valorDe(await b.db.executar("INSERT INTO t (v) VALUES ('depois')"))
    // 'guardado' has id 1 and the lost row had taken 2. Getting 2 again shows that the
    // autoincrement counter went back along with the rows.
    expect(r.insertId).toBe(2)
    expect(await b.linhas()).toEqual(['guardado', 'depois'])
    const sqlite3 = await carregarSqlite()
    // A second database opened from the last image proves that the image holds both rows, and not
    // just the live memory.
    const reaberta = new MemoriaComImagem(sqlite3, b.guardadas.at(-1), async () => {})
    const [lido] = await reaberta.executar([pedido('SELECT v FROM t ORDER BY id')])
    expect(lido?.ok && lido.resultados[0]?.rows.map((l) => l.v)).toEqual(['guardado', 'depois'])
  })

  it('a batch that only reads keeps no image', async () => {
    const b = await montar()
    // Forgets the images kept by the two writes in montar, so a call seen below could come from
    // the read alone.
    b.guardar.mockClear()
    await b.linhas()
    expect(b.guardar).not.toHaveBeenCalled()
  })
})
