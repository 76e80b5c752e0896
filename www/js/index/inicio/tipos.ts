// What the start-up and the language offers the other features: its state fields and its operations, declared here,
// apart from the code, so that features using each other import these and not each other's files.
import type { Exercicio, Linha } from '../../entidade'
import type { Linguagem } from '../../textos'
import type { Resposta } from '../../dao/resposta'

/** What the restore of an open workout reads: the snapshot's workout row and its exercises. */
export interface LeiturasTreinoAberto {
  linhas: Promise<Resposta<Linha[]>>
  exercicios: Promise<Resposta<Exercicio[]>>
}

export interface EstadoInicio {
  porcentagem: string
  id_usuario: string | number | null
  link_logo_academia: string | null
  urlServicos: string
}

export interface OperacoesInicio {
  iniciar(): void
  inicioSubmetido(): Promise<void>
  aoPausar(): void
  aoTocarNotificacao(textoNotificacao: string, grupo?: boolean): void
  criarUsuario(): void
  criarBancoExercicio(): void
  criarBancoTreinoPronto(): void
  abrirDialogLoadingInicial(): void
  mudarPorcentagem(porcentagem: string): void
}

export interface OperacoesLinguagem {
  atualizarLinguagem(): void
  mudarIdioma(lingua: Linguagem): void
}
