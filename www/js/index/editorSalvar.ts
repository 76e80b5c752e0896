// Sheet editor: naming and saving a sheet (new, for a student, or an edit), the editor's reset, and
// loading a stored sheet to edit or copy it.
import { t } from './conf'
import type { ContextoControlador } from './contexto'
import { carregarFicha, esvaziarFicha } from './editor/ficha'
import { nomeVazio, recusaNomeFicha } from './editor/nome'

export function operacoesEditorSalvar(ctx: ContextoControlador) {
  const { estado, DAO } = ctx
  const index = () => ctx.index
  // "OK" sent a name to be counted and the answer is not back: a second OK would count it again and
  // both could store a sheet. Each opening of the name dialog is a fresh intent.
  let contandoNome = false
  // A save reached the store and its completion (the editor's reset) has not come yet.
  let salvando = false

  const alertar = (chave: string) => ctx.dispositivo.alertar(t(chave))

  return {
    abrirDialogNomeFicha(): void {
      if (salvando) return
      const edit = estado.fichaEdit
      if (edit) {
        salvando = true
        void DAO.salvarFicha(
          estado.exerciciosFicha,
          edit.nome,
          edit.id_aluno,
          edit.id,
          estado.listExercicioDel,
          index(),
        )
        return
      }
      contandoNome = false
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
      void DAO.getCountNomeFicha(texto).then((contagem) => {
        contandoNome = false
        const recusa = recusaNomeFicha(contagem, estado.exerciciosFicha.length)
        if (recusa) {
          alertar(recusa)
          return
        }
        salvando = true
        index().fecharTodosDialog()
        const aluno = estado.idAluno === '' ? undefined : estado.idAluno
        void DAO.salvarFicha(estado.exerciciosFicha, texto, aluno, undefined, undefined, index())
      })
    },

    /** The store kept nothing of the save: the editor keeps its content and the save works again. */
    falhaSalvarFicha(avisado: boolean): void {
      salvando = false
      contandoNome = false
      if (!avisado) alertar('erro_salvar_ficha')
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
      void DAO.getExercicioPrincipal().then((catalogo) => {
        void DAO.getFichaVisualizar(ficha.id).then((daFicha) => {
          carregarFicha(estado, catalogo, daFicha)
          if (modo === 'editar') {
            estado.fichaEdit = ficha
            estado.listExercicioDel = [...daFicha]
          } else {
            estado.fichaEdit = undefined
            estado.listExercicioDel = []
          }
          salvando = false
        })
        index().fecharTodosDialog()
        estado.tab = 2
      })
    },
  }
}
