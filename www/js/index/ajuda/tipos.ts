// What the help videos offers the other features: its state fields and its operations, declared here,
// apart from the code, so that features using each other import these and not each other's files.
import type { VideoAjuda } from '../../entidade'

export interface EstadoAjuda {
  videos_ajuda: VideoAjuda[]
}

export interface OperacoesAjuda {
  carregarVideoAjuda(): void
}
