import type { Avisos } from '../dao/conexao'
import type { ErroAbertura } from './banco/motor'
import type { Dispositivo } from './dispositivo'

type Lingua = 'pt' | 'en'

// Our own short texts: the app cannot go on without its database, so they are not screen texts.
const textos = {
  ocupado: {
    pt: 'O Kelmora está aberto em outra janela. Feche-a e abra o Kelmora de novo.',
    en: 'Kelmora is open in another window. Close it and open Kelmora again.',
  },
  falha: {
    pt: 'Não foi possível abrir o banco de dados do Kelmora:',
    en: 'Kelmora could not open its database:',
  },
} as const

export function textoBancoIndisponivel(
  erro: Pick<ErroAbertura, 'motivo' | 'message'>,
  lingua: Lingua,
): string {
  return erro.motivo === 'ocupado' ? textos.ocupado[lingua] : `${textos.falha[lingua]} ${erro.message}`
}

/**
 * The store's ways of telling: the plain alert, the log, and the one notice that the database cannot
 * be opened — shown over the whole page, since nothing the user types could be kept.
 */
export function criarAvisos(dispositivo: Pick<Dispositivo, 'alertar'>, lingua: () => Lingua): Avisos {
  return {
    alertar: (texto) => dispositivo.alertar(texto),
    log: (...args) => console.log(...args),
    bancoIndisponivel(erro) {
      const aviso = document.createElement('div')
      aviso.className = 'banco-indisponivel'
      aviso.setAttribute('role', 'alert')
      aviso.textContent = textoBancoIndisponivel(erro, lingua())
      document.body.appendChild(aviso)
    },
  }
}
