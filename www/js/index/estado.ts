import { juntar } from '../juntar'
import { estadoAjuda, type EstadoAjuda } from './ajuda/controlador'
import { estadoAlunos, type EstadoAlunos } from './alunos/controlador'
import { estadoArquivo, type EstadoArquivo } from './arquivo/controlador'
import { estadoCalendario, type EstadoCalendario } from './calendario/controlador'
import { estadoCompartilhar, type EstadoCompartilhar } from './compartilhar/controlador'
import { estadoContas, type EstadoContas } from './contas/controlador'
import { estadoEditor, type EstadoEditor } from './editor/controlador'
import { estadoEstatistica, type EstadoEstatistica } from './estatistica/controlador'
import { estadoHistorico, type EstadoHistorico } from './historico/controlador'
import { estadoInicio, type EstadoInicio } from './inicio/controlador'
import { estadoMensagens, type EstadoMensagens } from './mensagens/controlador'
import { estadoNavegacao, type EstadoNavegacao } from './navegacao/controlador'
import { estadoTreino, type EstadoTreino } from './treino/controlador'
import { estadoTeclado, type EstadoTeclado } from './teclado/controlador'
import { estadoTreinoPronto, type EstadoTreinoPronto } from './treinoPronto/controlador'

export type { NomeTela } from './navegacao/telas'

/**
 * The controller's screen state with its values at start: each feature file exports its own slice,
 * so that every field exists, with its start value, before the first screen is drawn. A field that
 * two slices define throws here, at start-up.
 */
export function criarEstado(urlServicos: string): Estado {
  return juntar(
    estadoNavegacao(),
    estadoInicio(urlServicos),
    estadoContas(),
    estadoEditor(),
    estadoArquivo(),
    estadoTreino(),
    estadoTeclado(),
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

/** The screen state: every feature's declared fields. */
export type Estado = EstadoAjuda &
  EstadoAlunos &
  EstadoArquivo &
  EstadoCalendario &
  EstadoCompartilhar &
  EstadoContas &
  EstadoEditor &
  EstadoEstatistica &
  EstadoHistorico &
  EstadoInicio &
  EstadoMensagens &
  EstadoNavegacao &
  EstadoTreino &
  EstadoTeclado &
  EstadoTreinoPronto
