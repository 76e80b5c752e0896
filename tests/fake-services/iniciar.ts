// `npm run start:servicos` loads this through the Vite config: the preview server hosts the fake
// services (with sample data) on the app's own origin.
import type { Plugin } from 'vite'
import { criarServicosFalsos } from './servidor.ts'
import { dadosExemplo } from './rest.ts'

export function servicosFalsosNoPreview(): Plugin {
  const servicos = criarServicosFalsos({ dados: dadosExemplo() })
  return {
    name: 'kelmora-servicos-falsos',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const host = req.headers.host ?? '127.0.0.1'
        servicos.origem = `http://${host}`
        servicos.atender(req, res).then(
          (feito) => feito || next(),
          (e: unknown) => next(e),
        )
      })
      server.httpServer?.once('listening', () =>
        console.log('Fake services on this origin; sample login: ana@example.com / kelmora'),
      )
    },
  }
}
