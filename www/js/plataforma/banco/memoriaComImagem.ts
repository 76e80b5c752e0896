// A database in memory whose file image is kept elsewhere (IndexedDB in a web view without OPFS).
// A batch counts as stored only once its image is kept; when keeping it fails, the memory database
// goes back to the last image kept, so what the user is told failed did not happen either.
import {
  executarLote,
  loteEscreve,
  mensagemDeErro,
  type BancoSqlite,
  type Pedido,
  type Resposta,
} from './lote'
import { abrirEmMemoria, adaptar, fechar, type carregarSqlite } from './motorMemoria'

type Sqlite3 = Awaited<ReturnType<typeof carregarSqlite>>
type Oo1DB = ReturnType<typeof abrirEmMemoria>

export class MemoriaComImagem {
  private db: Oo1DB
  private banco: BancoSqlite
  private guardada: Uint8Array | undefined

  constructor(
    private sqlite3: Sqlite3,
    imagem: Uint8Array | undefined,
    private guardar: (imagem: Uint8Array) => Promise<void>,
  ) {
    this.guardada = imagem
    this.db = abrirEmMemoria(sqlite3, imagem)
    this.banco = adaptar(sqlite3, this.db)
  }

  async executar(pedidos: Pedido[]): Promise<Resposta[]> {
    const respostas = executarLote(this.banco, pedidos)
    if (!loteEscreve(pedidos)) return respostas
    const imagem = this.sqlite3.capi.sqlite3_js_db_export(this.db)
    try {
      await this.guardar(imagem)
      this.guardada = imagem
      return respostas
    } catch (e) {
      this.voltar()
      const erro = `could not save the database: ${mensagemDeErro(e)}`
      return pedidos.map(() => ({ ok: false, erro, lote: true }))
    }
  }

  /** Back to the last image kept: the batch that could not be kept is undone. */
  private voltar() {
    const [anterior, bancoAnterior] = [this.db, this.banco]
    this.db = abrirEmMemoria(this.sqlite3, this.guardada)
    this.banco = adaptar(this.sqlite3, this.db)
    fechar(bancoAnterior, anterior)
  }
}
