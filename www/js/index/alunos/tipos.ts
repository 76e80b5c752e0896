// What the trainer mode offers the other features: its state fields and its operations, declared here,
// apart from the code, so that features using each other import these and not each other's files.
import type { Aluno } from '../../entidade'
import type { CampoAluno } from './regras'

/** A tile of the trainer screen: its caption keys, its icon, and when it shows. */
export interface TilePersonal {
  acao: 'aluno' | 'ficha' | 'historico' | 'estatistica'
  rotulos: string[]
  icone: string
  soComAluno: boolean
}

export interface EstadoAlunos {
  idAluno: string | number
  alunoPersonal: Aluno | undefined
  alunos: Aluno[]
  aluno: Aluno
  alunoFaltando: CampoAluno[]
  avisoAlunoFicha: boolean
}

export interface OperacoesAlunos {
  criarAluno(): void
  getAlunos(): void
  setAluno(a: Aluno): void
  salvarAtualizarAluno(): void
  salvarAluno(): void
  atualizarAluno(): void
  deleteAluno(): void
  setAlunoFicha(a: Aluno): void
  resetIdAluno(): void
  getFichasAluno(): void
  abrirCriarFichaPersonal(): void
  abrirTilePersonal(acao: TilePersonal['acao']): void
  abrirDialogAlunoFicha(): void
  atualizarAlunoFicha(a: Aluno | undefined): void
}
