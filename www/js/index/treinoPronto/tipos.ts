// What the ready-made plans offers the other features: its state fields and its operations, declared here,
// apart from the code, so that features using each other import these and not each other's files.
import type { Ficha, TreinoPronto } from '../../entidade'
import type { FichaArquivo } from '../arquivo/tipos'

export interface EstadoTreinoPronto {
  treinosProntos: TreinoPronto[]
  treinoPronto: string
  fichasTreinoPronto: (Ficha & { musculos?: string })[]
  listIdFicha: (string | number)[]
  listFichaCustom: (string | number)[]
  checkboxTreinoCustum: boolean
  resposta_treino_sabado: string
}

export interface OperacoesTreinoPronto {
  carregarTreinoPronto(): void
  abrirDialogopcaoTreinoPronto(plano: string): void
  abrirDialogFichaTreinoPronto(): void
  visualizarFichaTreinoPronto(f: Ficha): void
  setTreinarSabado(): void
  carregarTreinoProntoDiaTreino(resposta: string): void
  carregarFichasCalendario(ids: readonly (string | number)[], resposta: string): void
  abrirTreinoProntoCustom(): void
  marcarFichasCustom(fichas: FichaArquivo[]): void
  addFichaCustom(f: FichaArquivo): void
  setRespostaTreinoCustom(marcado: boolean): void
  salvarListTreinoCustom(): void
}
