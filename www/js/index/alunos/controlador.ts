// The trainer mode: the students (form, list, delete), the chosen student that new sheets and the
// trainer's screens follow, the student's sheets, and giving a stored sheet to a student.
import { Entidade as entidades, type Aluno } from '../../entidade'
import type { ContextoControlador } from '../contexto'
import type { EstadoAlunos, OperacoesAlunos, TilePersonal } from './tipos'
import {
  alunoEscolhido,
  camposFaltando,
  mesmasLinhas,
  mesmoAluno,
  paraNascimento,
  type CampoAluno,
} from './regras'
import type { EstadoArquivo, OperacoesArquivo } from '../arquivo/tipos'
import type { OperacoesEditor } from '../editor/tipos'
import type { OperacoesHistorico } from '../historico/tipos'
import type { OperacoesNavegacao } from '../navegacao/tipos'
import { seCerto, type Resposta } from '../../dao/resposta'

export const tilesPersonal: readonly TilePersonal[] = [
  { acao: 'aluno', rotulos: ['aluno'], icone: 'personal', soComAluno: false },
  { acao: 'ficha', rotulos: ['ficha', 'treino'], icone: 'arquivo', soComAluno: true },
  { acao: 'historico', rotulos: ['historico_treino'], icone: 'icone_historico', soComAluno: true },
  { acao: 'estatistica', rotulos: ['estatistica', 'treino'], icone: 'estatistica', soComAluno: true },
]

/** Only `aluno` while no student is chosen. */
export function tilesVisiveis(idAluno: unknown): TilePersonal[] {
  const escolhido = alunoEscolhido(idAluno)
  return tilesPersonal.filter((t) => escolhido || !t.soComAluno)
}

/** The trainer mode's state: the chosen student, the students and the student form. */
export function estadoAlunos(): EstadoAlunos {
  return {
    idAluno: '',
    /** The chosen student's record, none while `idAluno` is "". */
    alunoPersonal: undefined as Aluno | undefined,
    /** The students offered by the editor's name dialog and the archive's student option. */
    alunos: [] as Aluno[],
    /** The student form's record, and the required fields it lacked at the last salvar. */
    aluno: entidades.aluno(),
    alunoFaltando: [] as CampoAluno[],
    /** The assign dialog's OK was tapped with no student picked. */
    avisoAlunoFicha: false,
  }
}

/** What this file uses of the controller: other features' operations and read-only state. */
interface Usa
  extends
    Pick<
      OperacoesAlunos,
      'atualizarAluno' | 'criarAluno' | 'getAlunos' | 'getFichasAluno' | 'resetIdAluno' | 'salvarAluno'
    >,
    Pick<OperacoesArquivo, 'getFichasArquivo' | 'mostrarFichasAluno'>,
    Pick<OperacoesEditor, 'abrirCriarFicha'>,
    Pick<OperacoesHistorico, 'getTreinosHistoricoAluno'>,
    Pick<OperacoesNavegacao, 'abrirDialog' | 'abrirDialogInformacao' | 'empilhar' | 'fecharTodosDialog'>,
    Readonly<Pick<EstadoArquivo, 'fichaArquivo'>> {}

export function operacoesAlunos(ctx: ContextoControlador<EstadoAlunos, Usa>): OperacoesAlunos {
  const { estado, DAO, Entidade } = ctx
  const index = () => ctx.index
  // One store per form record: a second tap while the store has not answered would insert twice. A
  // new record (novo, a row, a save's answer) frees the form again.
  let ocupado = false
  let atribuindo = false

  // A failed write keeps the form as it is, frees it for another try and says so.
  function seguiu(r: Resposta<unknown>, chave: string): boolean {
    if (r.ok) return true
    ocupado = false
    index().abrirDialogInformacao(chave)
    return false
  }

  function depoisDeSalvar(): void {
    index().criarAluno()
    index().getAlunos()
    index().abrirDialogInformacao('aluno_salva_sucesso')
  }

  return {
    criarAluno(): void {
      estado.aluno = Object.assign(Entidade.aluno(), { nascimento: null })
      estado.alunoFaltando = []
      ocupado = false
    },

    /**
     * The chosen student follows the reload, so a renamed student shows its new name. A reload that
     * answers the rows already shown leaves the list as it is, so it is not drawn again.
     */
    getAlunos(): void {
      void DAO.getAlunos().then(
        seCerto((alunos) => {
          if (!mesmasLinhas(estado.alunos, alunos)) estado.alunos = alunos
          if (alunoEscolhido(estado.idAluno)) {
            const escolhido = estado.alunos.find((a) => mesmoAluno(estado.idAluno, a.id))
            if (escolhido) estado.alunoPersonal = escolhido
          }
        }),
      )
    },

    /** The form edits this very record: its row shows each change at once; only salvar stores it. */
    setAluno(a: Aluno): void {
      a.nascimento = paraNascimento(a.nascimento)
      estado.aluno = a
      estado.alunoFaltando = []
      ocupado = false
    },

    /** Nothing is stored while a required field is empty; the form says which. */
    salvarAtualizarAluno(): void {
      const faltando = camposFaltando(estado.aluno)
      estado.alunoFaltando = faltando
      if (faltando.length > 0 || ocupado) return
      ocupado = true
      if (estado.aluno.id === -1) index().salvarAluno()
      else index().atualizarAluno()
    },

    salvarAluno(): void {
      void DAO.salvarAluno(estado.aluno).then((r) => {
        if (seguiu(r, 'erro_salvar_aluno')) depoisDeSalvar()
      })
    },

    atualizarAluno(): void {
      void DAO.atualizarAluno(estado.aluno).then((r) => {
        if (seguiu(r, 'erro_salvar_aluno')) depoisDeSalvar()
      })
    },

    /**
     * A student with any sheet, active or not, stays. After a delete the form holds a fresh record, so
     * salvar can never "update" the row that is gone, and a chosen student that was this one is forgotten.
     */
    deleteAluno(): void {
      const a = estado.aluno
      if (a.id === -1 || ocupado) return
      ocupado = true
      void DAO.checkExisteFichaTreinoAluno(a.id).then((fichas) => {
        if (!fichas.ok) {
          ocupado = false
          return
        }
        if (fichas.valor.length > 0) {
          ocupado = false
          index().abrirDialogInformacao('erro_apagar_aluno')
          return
        }
        void DAO.deleteAluno(a.id).then((r) => {
          if (!seguiu(r, 'apagar_aluno_erro')) return
          if (mesmoAluno(estado.idAluno, a.id)) index().resetIdAluno()
          if (estado.aluno === a) index().criarAluno()
          index().getAlunos()
          index().abrirDialogInformacao('apagar_aluno_sucesso')
        })
      })
    },

    setAlunoFicha(a: Aluno): void {
      estado.alunoPersonal = a
      estado.idAluno = a.id
    },

    resetIdAluno(): void {
      estado.idAluno = ''
      estado.alunoPersonal = undefined
    },

    /** The chosen student's active sheets, newest first; each row's muscles fill in as they arrive. */
    getFichasAluno(): void {
      const id = estado.idAluno
      if (!alunoEscolhido(id)) return
      const nome = estado.alunoPersonal?.nome
      void DAO.getFichasAluno(id).then(seCerto((fichas) => index().mostrarFichasAluno(fichas, nome)))
    },

    /** The student is picked in the editor's name dialog, whose opening forgets the chosen one. */
    abrirCriarFichaPersonal(): void {
      index().abrirDialogInformacao('mensagem_criar_ficha_personal')
      index().abrirCriarFicha()
    },

    /** The trainer screen's tiles. */
    abrirTilePersonal(acao: TilePersonal['acao']): void {
      if (acao === 'aluno') {
        index().empilhar('aluno')
        index().criarAluno()
        index().getAlunos()
        return
      }
      if (!alunoEscolhido(estado.idAluno)) return
      if (acao === 'ficha') {
        index().empilhar('ficha_aluno')
        index().getFichasAluno()
      } else if (acao === 'historico') {
        index().getTreinosHistoricoAluno()
      } else {
        index().empilhar('estatistica_ficha')
        index().getFichasAluno()
      }
    },

    abrirDialogAlunoFicha(): void {
      estado.avisoAlunoFicha = false
      index().abrirDialog('dialogAlunoFIcha')
    },

    /** With no student picked in the dialog nothing is stored and the dialog asks for one. */
    atualizarAlunoFicha(a: Aluno | undefined): void {
      const f = estado.fichaArquivo
      if (!a || a.id === -1) {
        estado.avisoAlunoFicha = true
        return
      }
      if (!f || atribuindo) return
      atribuindo = true
      void DAO.atualizarAlunoFicha(a.id, f.id).then((r) => {
        atribuindo = false
        if (!r.ok) return
        index().getFichasArquivo()
        index().fecharTodosDialog()
      })
    },
  }
}
