// Where notifications are refused, a notification is shown as a banner at the top of the app: its
// text (as text), a tap acting as a tap on the notification, and a close button. There is no tray to
// find it in later, so it stays until it is tapped or closed.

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

  corpo.addEventListener('click', () => {
    bandeira.remove()
    aoTocar()
  })
  fechar.addEventListener('click', () => bandeira.remove())
  return bandeira
}
