// Sheets: saving and rewriting a whole sheet, and the sheet queries and one-column changes.
import type { Exercicio, Ficha } from '../entidade'
import { retornaListExercicio, retornaListFicha, retornaListSerie } from '../entidade/conversores'
import { proximaTarefa, type Entrada } from './conexao'
import type { ContextoDAO, ControladorDAO } from './contexto'
import { capitalize, idOuNulo, inserirExercicioDe, semValor, todas, valor } from './valores'

type Instrucao = { sql: string; params: Entrada[] }

/** A sheet of the user's own or a student's: no plan key (older databases may hold the empty text). */
const SEM_TREINO_PRONTO = "(treino_pronto IS NULL OR treino_pronto = '')"

const INSERIR_SERIE = 'INSERT INTO serie (carga, repeticao, id_ficha, id_exercicio) VALUES (?, ?, ?, ?)'

export type Conclusao = 'ficha' | 'treino'

export function criarFichas(ctx: ContextoDAO) {
  function concluir(index: ControladorDAO, tipo: Conclusao) {
    if (tipo === 'treino') {
      index.novoTreino()
      return
    }
    index.fecharTodosDialog()
    index.novaFicha()
    index.tab = 3
    index.getFichasArquivo()
    index.exibirToast(ctx.traduzir('ficha_salva_sucesso'))
  }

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
      for (const s of e.series ?? []) {
        instrucoes.push({ sql: INSERIR_SERIE, params: [s.carga, s.repeticao, idFicha, { ref: posicao }] })
      }
    }
    return instrucoes
  }

  function falhou(index: ControladorDAO, tipo: Conclusao) {
    return ({ avisado }: { avisado: boolean }) =>
      tipo === 'ficha' ? index.falhaSalvarFicha(avisado) : index.falhaAtualizarFicha(avisado)
  }

  /**
   * Stores the list under the sheet as one group: `antes` (the deletes of a rewrite), then each
   * exercise followed by its series. All or nothing, so a failed insert never leaves a half-written or
   * half-rewritten sheet; the completion runs once it is stored, the controller is told if it failed.
   */
  function salvarExerciciosSerie(
    lista: Exercicio[],
    idFicha: Entrada,
    index: ControladorDAO,
    tipo: Conclusao,
    antes: Instrucao[] = [],
  ): void {
    if (lista.length === 0 && antes.length === 0) {
      concluir(index, tipo)
      return
    }
    void ctx.db
      .grupo(inserirLista(lista, idFicha, [...antes]), 'log', falhou(index, tipo))
      .then(() => concluir(index, tipo))
  }

  function selecionarFichas(sql: string, params: Entrada[], aoFalhar: 'log' | 'alerta' = 'log') {
    return ctx.db.executar(sql, params, aoFalhar).then(retornaListFicha)
  }

  return {
    salvarExerciciosSerie,
    deleteExercicioSerie,

    salvarFicha(
      lista: Exercicio[],
      nomeFicha: string,
      idAluno: unknown,
      fichaEdit: unknown,
      _exerciciosAnteriores: Exercicio[] | undefined,
      index: ControladorDAO,
    ): Promise<number> {
      if (!semValor(fichaEdit)) {
        // An edit keeps the sheet row; its rows are replaced in the same group as the new inserts.
        const idFicha = Number(fichaEdit)
        salvarExerciciosSerie(lista, idFicha, index, 'ficha', deleteExercicioSerie(idFicha))
        return Promise.resolve(idFicha)
      }
      // The sheet row, its exercises and their series in one group: nothing is stored unless all is.
      const instrucoes = inserirLista(lista, { ref: 0 }, [
        {
          sql: "INSERT INTO ficha (nome, data_criacao, ativo, principal, id_aluno) VALUES (?, ?, 'true', 'false', ?)",
          params: [nomeFicha, ctx.agora(), idOuNulo(idAluno)],
        },
      ])
      // The caller's continuation runs first, its completion a task later (after the sheet's answer).
      return ctx.db.grupo(instrucoes, 'log', falhou(index, 'ficha')).then((r) => {
        proximaTarefa(() => concluir(index, 'ficha'))
        return r[0]!.insertId // the sheet row is the group's first statement
      })
    },

    update(lista: Exercicio[], idFicha: number | string, index: ControladorDAO): void {
      salvarExerciciosSerie(lista, idFicha, index, 'treino', deleteExercicioSerie(idFicha))
    },

    getFichas(): Promise<Ficha[]> {
      return selecionarFichas(`SELECT * FROM ficha WHERE ${SEM_TREINO_PRONTO} ORDER BY ativo DESC, id`, [])
    },

    getFichaTreinoPronto(treinoPronto: string): Promise<Ficha[]> {
      return selecionarFichas('SELECT * FROM ficha WHERE treino_pronto = ? ORDER BY id', [treinoPronto])
    },

    getFichasParaTreino(): Promise<Ficha[]> {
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

    getCountNomeFicha(nome: string): Promise<number> {
      return ctx.db
        .executar('SELECT COUNT(*) AS total FROM ficha WHERE nome = ?', [nome], 'alerta')
        .then((r) => Number(r.rows[0]?.total ?? 0))
    },

    checkExisteFicha(nome: string): Promise<'existe' | 'naoExiste'> {
      return ctx.db
        .executar(`SELECT id FROM ficha WHERE ${SEM_TREINO_PRONTO} AND nome = ?`, [nome], 'log')
        .then((r) => (r.rows.length > 0 ? 'existe' : 'naoExiste'))
    },

    getMusculoFicha(idFicha: number | string): Promise<string> {
      return ctx.db
        .executar(
          'SELECT musculo FROM exercicio WHERE id_ficha = ? GROUP BY musculo ORDER BY MIN(id)',
          [idFicha],
          'alerta',
        )
        .then((r) => r.rows.map((l) => capitalize(ctx.traduzir(String(l.musculo ?? ''))) + ' ').join(''))
    },

    getFichaVisualizar(idFicha: number | string): Promise<Exercicio[]> {
      return ctx.db
        .executar('SELECT * FROM exercicio WHERE id_ficha = ? ORDER BY id', [idFicha], 'log')
        .then((r) => {
          const exercicios = retornaListExercicio(r)
          return todas(
            exercicios.map((e) =>
              ctx.db
                .executar('SELECT * FROM serie WHERE id_ficha = ? AND id_exercicio = ? ORDER BY id', [
                  idFicha,
                  valor(e.id),
                ])
                .then((s) => {
                  e.series = retornaListSerie(s)
                }),
            ),
          ).then(() => exercicios)
        })
    },
  }
}
