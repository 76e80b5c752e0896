// The page's entry. The database worker starts first, so the engine loads and opens the database
// while the rest of the app is still being fetched and parsed.
import { MotorWorker } from './plataforma/banco/motorWorker'

// A store continuation or a screen handler that throws is logged; the app goes on.
window.addEventListener('unhandledrejection', (e) => {
  console.log('unhandled rejection:', e.reason)
  e.preventDefault()
})

const motor = new MotorWorker()
void import('./aplicativo').then((m) => m.montar(motor))
