import type { Pedido, Resposta } from './lote'

/** What the store's connection needs of a database engine: run a batch, answer in order. */
export interface Motor {
  executar(pedidos: Pedido[]): Promise<Resposta[]>
}

/** Raised when the database cannot be opened at all; the message is shown to the user as it is. */
export class ErroAbertura extends Error {
  constructor(
    readonly motivo: 'ocupado' | 'falha',
    mensagem: string,
  ) {
    super(mensagem)
  }
}
