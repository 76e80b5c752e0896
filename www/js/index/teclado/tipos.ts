// What the number pad offers the other features: its state fields and its operations, declared here,
// apart from the code, so that features using each other import these and not each other's files.
import type { Serie } from '../../entidade'
import type { AlvoTeclado } from '../editor/serie'

export interface EstadoTeclado {
  numero_teclado: string
  numero_teclado_temp: string
  serie_temp: Serie | undefined
  variavel_teclado_serie: 'repeticao' | 'carga'
}

export interface OperacoesTeclado {
  abrirDialogTeclado(alvo: AlvoTeclado): void
  digitarTeclado(digito: string): void
  apagarTeclado(): void
  setNumeroTeclado(): void
  abrirDialogTecladoSerie(s: Serie, variavel: 'repeticao' | 'carga'): void
  setNumeroTecladoSerie(texto: string): void
}
