// A page with only the store's connection on the real worker engine, for the benchmarks.
import { Conexao } from './dao/conexao'
import { MotorWorker } from './plataforma/banco/motorWorker'

const motor = new MotorWorker()
const conexao = new Conexao(motor, {
  alertar: (t) => console.error(t),
  log: (...a) => console.log(...a),
  bancoIndisponivel: (e) => console.error(e.message),
})
;(window as unknown as { __bench: unknown }).__bench = { conexao, motor }
