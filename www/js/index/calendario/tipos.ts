// What the training calendar offers the other features: its state fields and its operations, declared here,
// apart from the code, so that features using each other import these and not each other's files.
import type { Dia, Ficha, Linha } from '../../entidade'

/** A planned day's sheet row, with its muscle summary once it has arrived. */
export type FichaDia = Linha & { musculos?: string }

export interface EstadoCalendario {
  mesAtualPrincipal: string
  diasTreino: Dia[]
  fichaDia: FichaDia | null
  opcaoTreinoDia: Dia | undefined
}

export interface OperacoesCalendario {
  criarDiaTreino(): void
  /** Draws the month at once and marks its planned days when read; `cancelar` drops that read. */
  carregarDiasTreino(): { cancelar(): void }
  retornaNumeroMes(): number
  abrirDialogopcaoTreinoDia(dia: Dia): void
  getFichasEscolher(): void
  opcaoEscolherFichaTreinoDia(f: Ficha): void
  setFichaDiaTreino(): void
  limparFichaDiaTreino(): void
}
