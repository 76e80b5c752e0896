import { juntar } from '../juntar'
import { estadoAjuda } from './ajuda/controlador'
import { estadoAlunos } from './alunos/controlador'
import { estadoArquivo } from './arquivo/controlador'
import { estadoCalendario } from './calendario/controlador'
import { estadoCompartilhar } from './compartilhar/controlador'
import { estadoEditor } from './editor/controlador'
import { estadoEstatistica } from './estatistica/controlador'
import { estadoHistorico } from './historico/controlador'
import { estadoInicio } from './inicio/controlador'
import { estadoMensagens } from './mensagens/controlador'
import { estadoNavegacao } from './navegacao/controlador'
import { estadoTreino } from './treino/controlador'
import { estadoTreinoPronto } from './treinoPronto/controlador'

export type { NomeTela } from './navegacao/controlador'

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
