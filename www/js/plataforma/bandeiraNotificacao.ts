// In a browser that refuses notifications, a notification is shown as a banner at the top of the
// app: its text (as text), a tap acting as a tap on the notification, and a close button. It goes
// by itself after a while, as a heads-up notification does.
export const TEMPO_BANDEIRA = 8000

export function mostrarBandeira(
  texto: string,
  aoTocar: () => void,
  rotuloFechar: string,
  documento: Document = document,
): HTMLElement {
  let pilha = documento.querySelector<HTMLElement>('.notificacoes-app')
  if (!pilha) {
    pilha = documento.createElement('div')
    pilha.className = 'notificacoes-app'
    pilha.setAttribute('role', 'status')
    documento.body.appendChild(pilha)
  }
  const bandeira = documento.createElement('div')
  bandeira.className = 'notificacao-app'
  const corpo = documento.createElement('button')
  corpo.type = 'button'
  corpo.className = 'notificacao-app-corpo'
  const titulo = documento.createElement('strong')
  titulo.textContent = 'Kelmora'
  const mensagem = documento.createElement('span')
  mensagem.textContent = texto
  corpo.append(titulo, mensagem)
  const fechar = documento.createElement('button')
  fechar.type = 'button'
  fechar.className = 'notificacao-app-fechar'
  fechar.setAttribute('aria-label', rotuloFechar)
  fechar.textContent = '×'
  bandeira.append(corpo, fechar)
  pilha.appendChild(bandeira)

  const tirar = () => bandeira.remove()
  const relogio = setTimeout(tirar, TEMPO_BANDEIRA)
  corpo.addEventListener('click', () => {
    clearTimeout(relogio)
    tirar()
    aoTocar()
  })
  fechar.addEventListener('click', () => {
    clearTimeout(relogio)
    tirar()
  })
  return bandeira
}
