import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { servicosFalsosNoPreview } from './tests/fake-services/iniciar.ts'
import { WORKER_APP } from './www/js/plataforma/banco/abertura.ts'

// Mode "servicos" (`npm run start:servicos`, the accounts' end-to-end test) builds the app pointed at
// the local fake services (.env.servicos) into its own folder; the preview then hosts the fake.
// Mode "bench" (`npm run bench`) builds the app and the benchmark pages into a folder of their own;
// the production build and the end-to-end build never have a benchmark page.
const SAIDAS: Record<string, string> = { servicos: './dist-servicos', bench: './dist-bench' }

/**
 * The page's entry starts the database worker and only then imports the application module: the
 * page's head asks for that module and everything it imports at once, so they load while the entry
 * runs instead of after it.
 */
function precarregarAplicativo(modulo: string): Plugin {
  return {
    name: 'precarregar-aplicativo',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, filename }) {
        if (!bundle || !filename.endsWith('index.html')) return html
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []))
        const raiz = chunks.find((c) => c.facadeModuleId?.endsWith(modulo))
        if (!raiz) return html
        const js = new Set<string>()
        const css = new Set<string>()
        const juntar = (nome: string) => {
          const c = chunks.find((x) => x.fileName === nome)
          if (!c || js.has(nome)) return
          js.add(nome)
          c.viteMetadata?.importedCss.forEach((f) => css.add(f))
          c.imports.forEach(juntar)
        }
        juntar(raiz.fileName)
        // The database worker starts from the head, while the page's scripts are still on their way:
        // a worker begins only when the page's thread is free, and the app's code holds it long.
        const workers = Object.keys(bundle).filter((f) => /^assets\/worker-[\w-]+\.js$/.test(f))
        const cedo =
          workers.length === 1
            ? [
                '<script>',
                '      try {',
                `        const w = new Worker('./${workers[0]}', { type: 'module', name: '${WORKER_APP}' })`,
                '        const recebidas = []',
                '        w.onmessage = (e) => recebidas.push(e)',
                '        window.__workerCedo = { worker: w, recebidas }',
                '      } catch {}',
                '    </script>',
              ].join('\n')
            : ''
        const links = [
          ...[...css].map((f) => `<link rel="preload" as="style" href="./${f}">`),
          ...[...js]
            .filter((f) => !html.includes(f))
            .map((f) => `<link rel="modulepreload" crossorigin href="./${f}">`),
        ]
        return html
          .replace('<meta charset="utf-8" />', `<meta charset="utf-8" />\n    ${cedo}`)
          .replace('</head>', `    ${links.join('\n    ')}\n  </head>`)
      },
    },
  }
}

export default defineConfig(({ mode }) => {
  const servicos = mode === 'servicos'
  const bench = mode === 'bench'
  // The end-to-end tests leave the app for a blank page of the same origin (no database, no app).
  const e2e = mode === 'e2e'
  const pagina = (f: string) => fileURLToPath(new URL(`./www/${f}`, import.meta.url))
  return {
    root: fileURLToPath(new URL('./www', import.meta.url)),
    envDir: fileURLToPath(new URL('.', import.meta.url)),
    base: './',
    plugins: [
      vue(),
      precarregarAplicativo('www/js/aplicativo.ts'),
      ...(servicos ? [servicosFalsosNoPreview()] : []),
    ],
    build: {
      outDir: fileURLToPath(new URL(SAIDAS[mode] ?? './dist', import.meta.url)),
      emptyOutDir: true,
      target: 'es2022',
      chunkSizeWarningLimit: 2000,
      // Small pictures stay inside the scripts: as files, the dozen the main screen and the menu draw
      // queue on the same connections as the engine's own files and delay the start-up's reads.
      assetsInlineLimit: 4096,
      rollupOptions: {
        treeshake: {
          // Every component module of the UI library only defines its element when asked to: the
          // ones the app never names need not ship.
          moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/.test(id),
        },
        input: {
          index: pagina('index.html'),
          ...(bench
            ? {
                benchBanco: pagina('bench-banco.html'),
                benchVazio: pagina('bench-vazio.html'),
                benchBruto: pagina('bench-bruto.html'),
                benchMotor: pagina('bench-motor.html'),
              }
            : {}),
          ...(e2e ? { paginaVazia: pagina('pagina-vazia.html') } : {}),
        },
      },
    },
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    preview: { host: '127.0.0.1' },
  }
})
