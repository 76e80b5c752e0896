import type { Pedido, Resposta } from './lote'
import { ErroAbertura, type Motor } from './motor'
import type { MensagemDoWorker, MensagemParaWorker } from './worker'
import { WORKER_APP } from './abertura'

/** The app's worker as the page's head started it, with what it said before anyone listened. */
export interface WorkerCedo {
  worker: Worker
  recebidas: MessageEvent[]
}

declare global {
  interface Window {
    __workerCedo?: WorkerCedo
  }
}

/** The browser's engine: the database lives in a dedicated worker; batches travel as one message each. */
export class MotorWorker implements Motor {
  private worker: Worker
  private proximoId = 1
  private esperando = new Map<number, { resolve(r: Resposta[]): void; reject(e: unknown): void }>()
  armazenamento: 'opfs' | 'memoria' | undefined

  /** `nome`: the app's worker by default; any other name opens a database of its own. */
  constructor(nome = WORKER_APP) {
    // The page's head may have started the app's worker already, before its scripts were fetched.
    const cedo = nome === WORKER_APP && typeof window !== 'undefined' ? window.__workerCedo : undefined
    if (cedo) delete window.__workerCedo
    this.worker =
      cedo?.worker ?? new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: nome })
    this.worker.onmessage = (e: MessageEvent<MensagemDoWorker>) => this.receber(e.data)
    for (const e of cedo?.recebidas.splice(0) ?? []) this.receber(e.data as MensagemDoWorker)
  }

  private receber(msg: MensagemDoWorker) {
    if (msg.tipo === 'aberto') {
      this.armazenamento = msg.armazenamento
      return
    }
    const espera = this.esperando.get(msg.id)
    if (!espera) return
    this.esperando.delete(msg.id)
    if (msg.tipo === 'resposta') espera.resolve(msg.respostas)
    else espera.reject(new ErroAbertura(msg.motivo, msg.mensagem))
  }

  executar(pedidos: Pedido[]): Promise<Resposta[]> {
    const id = this.proximoId++
    return new Promise((resolve, reject) => {
      this.esperando.set(id, { resolve, reject })
      const msg: MensagemParaWorker = { tipo: 'lote', id, pedidos }
      this.worker.postMessage(msg)
    })
  }
}
