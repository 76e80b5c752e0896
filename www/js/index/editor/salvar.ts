// Sheet editor: naming and saving a sheet (new, for a student, or an edit), the editor's reset, and
// loading a stored sheet to edit or copy it.
import type { Gravacao } from '../../dao/gravacao'
import { t } from '../../textos'
import type { ContextoControlador } from '../contexto'
import { carregarFicha, esvaziarFicha } from './ficha'
import { nomeVazio, recusaNomeFicha } from './nome'
import type { EstadoAlunos } from '../alunos/tipos'
import type { EstadoArquivo, OperacoesArquivo } from '../arquivo/tipos'
import type { EstadoEditor, OperacoesEditorSalvar } from './tipos'
import type { OperacoesNavegacao } from '../navegacao/tipos'
import { seCerto } from '../../dao/resposta'

/** What this file uses of the controller: other features' operations and read-only state. */
interface Usa
  extends
    Pick<OperacoesArquivo, 'getFichasArquivo'>,
    Pick<OperacoesEditorSalvar, 'falhaSalvarFicha' | 'fichaGravada' | 'fichaSalva' | 'novaFicha'>,
    Pick<OperacoesNavegacao, 'abrirDialog' | 'exibirToast' | 'fecharTodosDialog'>,
    Readonly<Pick<EstadoAlunos, 'idAluno'>>,
    Readonly<Pick<EstadoArquivo, 'fichaArquivo'>> {}

export function operacoesEditorSalvar(ctx: ContextoControlador<EstadoEditor, Usa>): OperacoesEditorSalvar {
  const { estado, DAO } = ctx
  const index = () => ctx.index
  // "OK" sent a name to be counted and the answer is not back: a second OK would count it again and
  // both could store a sheet.
  let contandoNome = false
  // A save reached the store and its completion (the editor's reset) has not come yet.
  let salvando = false

  const alertar = (chave: string) => ctx.dispositivo.alertar(t(chave))

  /** Stores the editor's sheet; once stored the editor starts afresh on the archive. */
  function gravar(nome: string, idAluno: unknown, fichaEdit: unknown): void {
    salvando = true
    void DAO.salvarFicha(estado.exerciciosFicha, nome, idAluno, fichaEdit, estado.listExercicioDel).then(
      (g) => index().fichaGravada(g),
    )
  }

  return {
    abrirDialogNomeFicha(): void {
      if (salvando) return
      const edit = estado.fichaEdit
      if (edit) {
        gravar(edit.nome, edit.id_aluno, edit.id)
        return
      }
      estado.nomeFicha = ''
      index().abrirDialog('nomeFicha')
    },

    salvarFicha(nome: string | undefined): void {
      if (nomeVazio(nome)) {
        alertar('campo_nome_vazio')
        return
      }
      if (contandoNome || salvando) return
      contandoNome = true
      const texto = nome as string
      void DAO.getCountNomeFicha(texto).then((r) => {
        contandoNome = false
        // A failed count was alerted: the dialog stays for another OK.
        if (!r.ok) return
        const recusa = recusaNomeFicha(r.valor, estado.exerciciosFicha.length)
        if (recusa) {
          alertar(recusa)
          return
        }
        index().fecharTodosDialog()
        gravar(texto, estado.idAluno, undefined)
      })
    },

    /** The store kept nothing of the save: the editor keeps its content and the save works again. */
    falhaSalvarFicha(avisado: boolean): void {
      salvando = false
      if (!avisado) alertar('erro_salvar_ficha')
    },

    /** The end of a sheet save: the editor starts afresh on the archive, or the failure is told. */
    fichaGravada(g: Gravacao<number>): void {
      if (!g.ok) {
        index().falhaSalvarFicha(g.avisado)
        return
      }
      index().novaFicha()
      index().fichaSalva()
    },

    /** A sheet is stored: the dialogs close, and the archive is reloaded and shown with the toast. */
    fichaSalva(): void {
      index().fecharTodosDialog()
      estado.tab = 3
      index().getFichasArquivo()
      index().exibirToast(t('ficha_salva_sucesso'))
    },

    novaFicha(): void {
      esvaziarFicha(estado)
      estado.listExercicioDel = []
      estado.fichaEdit = undefined
      salvando = false
    },

    /** Loads the archive's chosen sheet; unsaved work in the editor is dropped when it arrives. */
    editarFicha(modo: 'editar' | 'copiar'): void {
      const ficha = estado.fichaArquivo
      if (!ficha) return
      void DAO.getExercicioPrincipal().then(
        seCerto((catalogo) => {
          void DAO.getFichaVisualizar(ficha.id).then(
            seCerto((daFicha) => {
              carregarFicha(estado, catalogo, daFicha)
              if (modo === 'editar') {
                estado.fichaEdit = ficha
                estado.listExercicioDel = [...daFicha]
              } else {
                estado.fichaEdit = undefined
                estado.listExercicioDel = []
              }
              salvando = false
            }),
          )
          index().fecharTodosDialog()
          estado.tab = 2
        }),
      )
    },
  }
}
