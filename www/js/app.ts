// The page's entry. The database worker was started by the page's head (or starts here), so the
// engine loads and opens the database while the rest of the app is still being fetched and parsed.
import { MotorWorker } from './plataforma/banco/motorWorker'

// A store continuation or a screen handler that throws is logged; the app goes on.
window.addEventListener('unhandledrejection', (e) => {
  console.log('unhandled rejection:', e.reason)
  e.preventDefault()
})

const motor = new MotorWorker()
// A worker's start needs this thread for a moment: a turn is left free between evaluating the app's
// code and mounting it, so the worker does not wait for the whole mount.
const folga = () => new Promise<void>((r) => setTimeout(r, 0))
void import('./aplicativo').then(async (m) => {
  await folga()
  m.montar(motor)
})
