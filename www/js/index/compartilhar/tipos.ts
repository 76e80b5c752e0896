// What sharing a sheet offers the other features: its state fields and its operations, declared here,
// apart from the code, so that features using each other import these and not each other's files.
import type { Linha } from '../../entidade'

export interface EstadoCompartilhar {
  remetente: string
  fichasRecebidas: Linha[]
  fichaRecebida: Linha | undefined
}

export interface OperacoesCompartilhar {
  abrirDialogEmailCompartilharFicha(): void
  enviarFichaCompartilha(email: string | undefined): void
  compartilharFicha(email: string): void
  carregarFichaRecebida(): void
  abrirDialogOpcoesFichaRecebida(recebida: Linha): void
  salvarFichaRecebida(): void
  apagarFichaRecebida(): void
}
