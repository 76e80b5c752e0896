// The warm start's bare baseline, page side: starts the engine's worker at once, hands it the reads a
// warm start of the app submits (left in this origin's storage by the benchmark), and when they have
// answered draws a month's 31 day buttons; a tap on one is answered by marking it.
import type { PedidoMotor, RespostaMotor } from './motorWorker'

const worker = new Worker(new URL('./motorWorker.ts', import.meta.url), {
  type: 'module',
  name: 'bench-motor',
})
const pedido: PedidoMotor = {
  leituras: JSON.parse(localStorage.getItem('bench-leituras') ?? '[]') as PedidoMotor['leituras'],
}
worker.postMessage(pedido)
worker.onmessage = (e: MessageEvent<RespostaMotor>) => {
  if (e.data.tipo === 'erro') {
    document.body.setAttribute('data-erro', e.data.erro)
    return
  }
  document.body.setAttribute('data-linhas', String(e.data.linhas))
  const grade = document.createElement('div')
  grade.className = 'grade'
  for (let d = 1; d <= 31; d++) {
    const b = document.createElement('button')
    b.type = 'button'
    b.dataset.dia = String(d)
    b.textContent = String(d)
    grade.append(b)
  }
  grade.addEventListener('click', (ev) => (ev.target as HTMLElement).setAttribute('data-tocado', ''))
  document.body.append(grade)
}
