import type { Avisos } from '../dao/conexao'
import { traduzir } from '../textos'
import type { ErroAbertura } from './banco/motor'
import type { Dispositivo } from './dispositivo'

type Lingua = 'pt' | 'en'

/**
 * The notice when the database cannot be opened: another window holds it, or it failed. The engine's
 * own message goes to the log only; the user gets a plain sentence in their language.
 */
export function textoBancoIndisponivel(erro: Pick<ErroAbertura, 'motivo'>, lingua: Lingua): string {
  return traduzir(erro.motivo === 'ocupado' ? 'banco_outra_janela' : 'banco_falha_abrir', lingua)
}

/**
 * The store's ways of telling: the plain alert, the log, the one alert for a batch that could not be
 * stored, and the notice that the database cannot be opened — shown over the whole page, since nothing
 * the user types could be kept, with a retry that starts the app again.
 */
export function criarAvisos(
  dispositivo: Pick<Dispositivo, 'alertar'>,
  lingua: () => Lingua,
  recarregar: () => void = () => location.reload(),
): Avisos {
  return {
    alertar: (texto) => dispositivo.alertar(texto),
    log: (...args) => console.log(...args),
    falhaGravacao: () => dispositivo.alertar(traduzir('erro_gravar_banco', lingua())),
    bancoIndisponivel(erro) {
      console.log('database unavailable:', erro.motivo, erro.message)
      const aviso = document.createElement('div')
      aviso.className = 'banco-indisponivel'
      aviso.setAttribute('role', 'alert')
      aviso.dataset.motivo = erro.motivo
      const texto = document.createElement('p')
      texto.textContent = textoBancoIndisponivel(erro, lingua())
      const botao = document.createElement('button')
      botao.type = 'button'
      botao.className = 'banco-tentar'
      botao.textContent = traduzir('tentar_de_novo', lingua())
      botao.addEventListener('click', () => recarregar())
      aviso.append(texto, botao)
      document.body.appendChild(aviso)
    },
  }
}
