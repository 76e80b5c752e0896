// Builds the app once for the specs that run against the local fake services (mode "servicos", into
// dist-servicos). One build before any worker starts: two Vite builds of one project cannot run at once.
import { spawnSync } from 'node:child_process'

export default function prepararServicos(): void {
  const r = spawnSync('npx', ['vite', 'build', '--mode', 'servicos', '--logLevel', 'warn'], {
    stdio: 'inherit',
  })
  if (r.status !== 0) throw new Error('the "servicos" build failed')
}
