// A page with only the store's connection on the real worker engine, for the benchmarks, and the raw
// engine path beside it for the baselines.
import { Conexao } from '../dao/conexao'
import { MotorWorker } from '../plataforma/banco/motorWorker'
import { iniciarBruto, linhasPrimeiroInicio, rodarBruto } from './bruto'

// A database of the benchmarks' own: this page never takes the app's lock or touches its file.
const motor = new MotorWorker('bench')
iniciarBruto()
const conexao = new Conexao(motor, {
  alertar: (t) => console.error(t),
  log: (...a) => console.log(...a),
  bancoIndisponivel: (e) => console.error(e.message),
})
;(window as unknown as { __bench: unknown }).__bench = { conexao, motor, rodarBruto, linhasPrimeiroInicio }
