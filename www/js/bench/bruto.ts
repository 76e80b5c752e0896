// Page side of the raw baseline worker.
import type { Linhas, PedidoBruto, RespostaBruta } from './brutoWorker'

export type { Linhas }

let worker: Worker | undefined
let proximo = 1
const esperando = new Map<number, (r: RespostaBruta) => void>()

/** Starts the raw worker now (the engine loads while the page goes on). */
export function iniciarBruto(): void {
  if (worker) return
  worker = new Worker(new URL('./brutoWorker.ts', import.meta.url), { type: 'module', name: 'bruto' })
  worker.onmessage = (e: MessageEvent<RespostaBruta>) => {
    esperando.get(e.data.id)?.(e.data)
    esperando.delete(e.data.id)
  }
}

/** Runs the statements on the raw path in a fresh file; answers the time measured inside the worker. */
export function rodarBruto(arquivo: string, linhas: Linhas): Promise<{ ms: number; linhas: number }> {
  iniciarBruto()
  const id = proximo++
  return new Promise((resolve, reject) => {
    esperando.set(id, (r) => (r.tipo === 'feito' ? resolve(r) : reject(new Error(r.erro))))
    const msg: PedidoBruto = { tipo: 'rodar', id, arquivo, linhas }
    worker!.postMessage(msg)
  })
}

/** The rows a first start writes: 40 sheets, 314 catalog and 401 sheet exercises, 1,320 series. */
export function linhasPrimeiroInicio(agora = new Date().toISOString()): Linhas['instrucoes'] {
  const ins: Linhas['instrucoes'] = []
  for (let i = 0; i < 40; i++)
    ins.push({
      sql: "INSERT INTO ficha (nome, data_criacao, treino_pronto, principal, ativo, observacao) VALUES (?, ?, 'bench', 'false', 'true', '')",
      params: [`f${i}`, agora],
    })
  for (let i = 0; i < 314 + 401; i++)
    ins.push({
      sql: "INSERT INTO exercicio (nome, categoria, musculo, observacao, principal, ordem, id_ficha, custom, combinado, combinado2) VALUES (?, '0', 'peito', '', 'false', ?, NULL, 'false', '', '')",
      params: [`e${i}`, i],
    })
  for (let i = 0; i < 1320; i++)
    ins.push({
      sql: "INSERT INTO serie (repeticao, carga, id_ficha, id_exercicio) VALUES ('12', '00', NULL, ?)",
      params: [i],
    })
  return ins
}

export const ESQUEMA_BRUTO = [
  'CREATE TABLE IF NOT EXISTS ficha (id integer primary key autoincrement, nome text, data_criacao date, ativo boolean, observacao text, principal boolean, treino_pronto text, id_aluno int)',
  'CREATE TABLE IF NOT EXISTS exercicio (id integer primary key autoincrement, nome text, categoria text, musculo text, observacao text, principal boolean, custom boolean, combinado text, combinado2 text, ordem integer, id_ficha int, id_treino int)',
  'CREATE TABLE IF NOT EXISTS serie (id integer primary key autoincrement, carga text, repeticao text, temp boolean, id_exercicio int, id_ficha int, id_treino int)',
]
