// The help videos, built once at start-up in the start-up language, and the contact address.
import type { VideoAjuda } from '../../entidade'
import { ajustes } from '../../ajustes'
import { t } from '../../textos'
import type { ContextoControlador } from '../contexto'
import type { EstadoAjuda, OperacoesAjuda } from './tipos'

/** The four descriptions in their fixed order; the fourth has no entry and shows as it is. */
export const DESCRICOES_AJUDA = [
  'criando_ficha',
  'executar_treino',
  'carregar_treino_semanal',
  'Personal Training',
]

export function listaVideosAjuda(ids: readonly string[], traduzir: (chave: string) => string): VideoAjuda[] {
  return DESCRICOES_AJUDA.map((chave, i) => ({ url: ids[i] ?? '', descricao: traduzir(chave) }))
}

export function estadoAjuda(): EstadoAjuda {
  return { videos_ajuda: [] as VideoAjuda[] }
}

/** What this file uses of the controller: other features' operations and read-only state. */
type Usa = object

export function operacoesAjuda(ctx: ContextoControlador<EstadoAjuda, Usa>): OperacoesAjuda {
  const { estado } = ctx
  return {
    carregarVideoAjuda(): void {
      estado.videos_ajuda.splice(0, estado.videos_ajuda.length, ...listaVideosAjuda(ajustes.videosAjuda, t))
    },
  }
}
