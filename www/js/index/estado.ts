import { juntar } from '../juntar'
import { estadoAjuda } from './ajuda'
import { estadoAlunos } from './alunos'
import { estadoArquivo } from './arquivo'
import { estadoCalendario } from './calendario'
import { estadoCompartilhar } from './compartilhar'
import { estadoEditor } from './editor'
import { estadoEstatistica } from './estatistica'
import { estadoHistorico } from './historico'
import { estadoInicio } from './inicio'
import { estadoMensagens } from './mensagens'
import { estadoNavegacao } from './navegacao'
import { estadoTreino } from './treino'
import { estadoTreinoPronto } from './treinoPronto'

export type { NomeTela } from './navegacao'

/**
 * The controller's screen state with its values at start: each feature file exports its own slice,
 * so that every field exists, with its start value, before the first screen is drawn. A field that
 * two slices define throws here, at start-up.
 */
export function criarEstado(urlServicos: string) {
  return juntar(
    estadoNavegacao(),
    estadoInicio(urlServicos),
    estadoEditor(),
    estadoArquivo(),
    estadoTreino(),
    estadoHistorico(),
    estadoEstatistica(),
    estadoCalendario(),
    estadoTreinoPronto(),
    estadoAlunos(),
    estadoMensagens(),
    estadoAjuda(),
    estadoCompartilhar(),
  )
}

export type Estado = ReturnType<typeof criarEstado>
