/*
 * Merges the start values of the features' state slices into one plain object, and intersects
 * their declared types into the matching `Estado`. `montarIndex` makes that object reactive, then
 * adds the dialog captions and the operations to it, so it ends up being the controller itself.
 * Field names therefore share one namespace with captions and operations, and a clash with either
 * throws during assembly. A new feature has to appear both in the `juntar` call and in the
 * `Estado` intersection.
 */
import { juntar } from '../juntar'
import { estadoAjuda } from './ajuda/controlador'
import type { EstadoAjuda } from './ajuda/tipos'
import { estadoAlunos } from './alunos/controlador'
import type { EstadoAlunos } from './alunos/tipos'
import { estadoArquivo } from './arquivo/controlador'
import type { EstadoArquivo } from './arquivo/tipos'
import { estadoCalendario } from './calendario/controlador'
import type { EstadoCalendario } from './calendario/tipos'
import { estadoCompartilhar } from './compartilhar/controlador'
import type { EstadoCompartilhar } from './compartilhar/tipos'
import { estadoContas } from './contas/controlador'
import type { EstadoContas } from './contas/tipos'
import { estadoEditor } from './editor/controlador'
import type { EstadoEditor } from './editor/tipos'
import { estadoEstatistica } from './estatistica/controlador'
import type { EstadoEstatistica } from './estatistica/tipos'
import { estadoHistorico } from './historico/controlador'
import type { EstadoHistorico } from './historico/tipos'
import { estadoInicio } from './inicio/controlador'
import type { EstadoInicio } from './inicio/tipos'
import { estadoMensagens } from './mensagens/controlador'
import type { EstadoMensagens } from './mensagens/tipos'
import { estadoNavegacao } from './navegacao/controlador'
import type { EstadoNavegacao } from './navegacao/tipos'
import { estadoTreino } from './treino/controlador'
import type { EstadoTreino } from './treino/tipos'
import { estadoTeclado } from './teclado/controlador'
import type { EstadoTeclado } from './teclado/tipos'
import { estadoTreinoPronto } from './treinoPronto/controlador'
import type { EstadoTreinoPronto } from './treinoPronto/tipos'

export type { NomeTela } from './navegacao/telas'

/**
 * The controller's screen state with its values at start: each feature file exports its own slice,
 * so that every field exists, with its start value, before the first screen is drawn. A field that
 * two slices define throws here, at start-up.
 */
export function criarEstado(urlServicos: string): Estado {
  // Each slice function runs anew on every call; `estadoEstatistica`, for one, returns new arrays,
  // so two controllers built in one process don't share its lists. The order of the slices decides
  // no value, because a repeated name throws instead of overwriting: a second slice with a
  // `charts` field would stop start-up, wherever it stood in the list. Only `estadoInicio` depends
  // on the argument.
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
