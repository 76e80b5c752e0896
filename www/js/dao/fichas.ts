// Sheets: saving and rewriting a whole sheet, and the sheet queries and one-column changes.
import type { Exercicio, Ficha } from '../entidade'
import { retornaListFicha } from '../entidade/conversores'
import type { Entrada } from './conexao'
import type { ContextoDAO } from './contexto'
import { seguir, type Resposta } from './resposta'
import { exerciciosDe } from './exerciciosComSeries'
import { gravado, gravar, type Gravacao } from './gravacao'
import {
  capitalize,
  idOuNulo,
  inserirExercicioDe,
  inserirFicha,
  inserirSerieDe,
  semValor,
  valor,
  type Instrucao,
} from './valores'

/** A sheet of the user's own or a student's: no plan key (older databases may hold the empty text). */
const SEM_TREINO_PRONTO = "(treino_pronto IS NULL OR treino_pronto = '')"

export function criarFichas(ctx: ContextoDAO) {
  /**
   * The sheet's old rows go by its id_ficha, not by a list of ids the screens remembered (that list
   * may have been changed by the editor, and would leave rows behind).
   */
  function deleteExercicioSerie(idFicha: Entrada): Instrucao[] {
    return [
      { sql: 'DELETE FROM serie WHERE id_ficha = ?', params: [idFicha] },
      { sql: 'DELETE FROM exercicio WHERE id_ficha = ?', params: [idFicha] },
    ]
  }

  /** The inserts of the list under the sheet; each series binds its exercise's new id. */
  function inserirLista(lista: Exercicio[], idFicha: Entrada, instrucoes: Instrucao[]): Instrucao[] {
    for (const e of lista) {
      const posicao = instrucoes.length
      instrucoes.push(inserirExercicioDe(e, { id_ficha: idFicha }))
      for (const s of e.series ?? [])
        instrucoes.push(inserirSerieDe(s, { id_ficha: idFicha }, { ref: posicao }))
    }
    return instrucoes
  }

  /**
   * Replaces the sheet's rows by the list as one group: the deletes, then each exercise followed by
   * its series. All or nothing, so a failed insert never leaves a half-rewritten sheet.
   */
  function salvarExerciciosSerie(lista: Exercicio[], idFicha: number | string): Promise<Gravacao> {
    return gravar(ctx.db, inserirLista(lista, idFicha, deleteExercicioSerie(idFicha))).then((g) =>
      g.ok ? gravado : g,
    )
  }

  function selecionarFichas(sql: string, params: Entrada[], aoFalhar: 'log' | 'alerta' = 'log') {
    return seguir(ctx.db.executar(sql, params, aoFalhar), retornaListFicha)
  }

  return {
    /**
     * Stores a new sheet (no `fichaEdit`) or the edited sheet's new content, and settles once it is
     * stored (with the sheet's id) or once nothing of it was. An edit keeps the sheet row: name and
     * student are not used, and its old rows go by the sheet's id, whatever `_exerciciosAnteriores`
     * (the editor's remembered list) holds.
     */
    salvarFicha(
      lista: Exercicio[],
      nomeFicha: string,
      idAluno: unknown,
      fichaEdit: unknown,
      _exerciciosAnteriores?: Exercicio[],
    ): Promise<Gravacao<number>> {
      if (!semValor(fichaEdit)) {
        const idFicha = Number(fichaEdit)
        return salvarExerciciosSerie(lista, idFicha).then((g) => (g.ok ? { ok: true, valor: idFicha } : g))
      }
      // The sheet row, its exercises and their series in one group: nothing is stored unless all is.
      const instrucoes = inserirLista(lista, { ref: 0 }, [
        inserirFicha({
          nome: nomeFicha,
          data_criacao: ctx.agora(),
          ativo: 'true',
          principal: 'false',
          id_aluno: idOuNulo(idAluno),
        }),
      ])
      // The sheet row is the group's first statement.
      return gravar(ctx.db, instrucoes).then((g) => (g.ok ? { ok: true, valor: g.valor[0]!.insertId } : g))
    },

    /** The sheet becomes the list (a finished workout written back into the sheet it trained). */
    update(lista: Exercicio[], idFicha: number | string): Promise<Gravacao> {
      return salvarExerciciosSerie(lista, idFicha)
    },

    getFichas(): Promise<Resposta<Ficha[]>> {
      return selecionarFichas(`SELECT * FROM ficha WHERE ${SEM_TREINO_PRONTO} ORDER BY ativo DESC, id`, [])
    },

    getFichaTreinoPronto(treinoPronto: string): Promise<Resposta<Ficha[]>> {
      return selecionarFichas('SELECT * FROM ficha WHERE treino_pronto = ? ORDER BY id', [treinoPronto])
    },

    getFichasParaTreino(): Promise<Resposta<Ficha[]>> {
      return selecionarFichas(
        `SELECT * FROM ficha WHERE ativo = 'true' AND ${SEM_TREINO_PRONTO} AND id_aluno IS NULL ` +
          'ORDER BY data_criacao DESC, id DESC',
        [],
      )
    },

    /** Only "true" or "false" is ever stored: anything but true or "true" counts as inactive. */
    updateFichaAtivo(idFicha: number | string, ativo: boolean | string) {
      const texto = ativo === true || ativo === 'true' ? 'true' : 'false'
      return ctx.db.executar('UPDATE ficha SET ativo = ? WHERE id = ?', [texto, idFicha], 'log')
    },

    atualizarNomeFicha(idFicha: number | string, nome: string) {
      return ctx.db.executar('UPDATE ficha SET nome = ? WHERE id = ?', [nome, idFicha], 'log')
    },

    atualizarObservacao(idFicha: number | string, observacao: string) {
      return ctx.db.executar(
        'UPDATE ficha SET observacao = ? WHERE id = ?',
        [valor(observacao), idFicha],
        'log',
      )
    },

    /** Only the sheet row: its exercise and series rows stay, and ids are never given twice. */
    delFicha(idFicha: number | string) {
      return ctx.db.executar('DELETE FROM ficha WHERE id = ?', [idFicha], 'log')
    },

    getCountNomeFicha(nome: string): Promise<Resposta<number>> {
      return seguir(
        ctx.db.executar('SELECT COUNT(*) AS total FROM ficha WHERE nome = ?', [nome], 'alerta'),
        (r) => Number(r.rows[0]?.total ?? 0),
      )
    },

    checkExisteFicha(nome: string): Promise<Resposta<'existe' | 'naoExiste'>> {
      return seguir(
        ctx.db.executar(`SELECT id FROM ficha WHERE ${SEM_TREINO_PRONTO} AND nome = ?`, [nome], 'log'),
        (r) => (r.rows.length > 0 ? 'existe' : 'naoExiste'),
      )
    },

    getMusculoFicha(idFicha: number | string): Promise<Resposta<string>> {
      return seguir(
        ctx.db.executar(
          'SELECT musculo FROM exercicio WHERE id_ficha = ? GROUP BY musculo ORDER BY MIN(id)',
          [idFicha],
          'alerta',
        ),
        (r) => r.rows.map((l) => capitalize(ctx.traduzir(String(l.musculo ?? ''))) + ' ').join(''),
      )
    },

    getFichaVisualizar(idFicha: number | string): Promise<Resposta<Exercicio[]>> {
      return exerciciosDe(ctx, 'id_ficha', idFicha)
    },
  }
}
