import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { servicosFalsosNoPreview } from './tests/fake-services/iniciar.ts'

// Mode "servicos" (`npm run start:servicos`, the accounts' end-to-end test) builds the app pointed at
// the local fake services (.env.servicos) into its own folder; the preview then hosts the fake.
// Mode "bench" (`npm run bench`) builds the app and the benchmark pages into a folder of their own;
// the production build and the end-to-end build never have a benchmark page.
const SAIDAS: Record<string, string> = { servicos: './dist-servicos', bench: './dist-bench' }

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
    plugins: [vue(), ...(servicos ? [servicosFalsosNoPreview()] : [])],
    build: {
      outDir: fileURLToPath(new URL(SAIDAS[mode] ?? './dist', import.meta.url)),
      emptyOutDir: true,
      target: 'es2022',
      chunkSizeWarningLimit: 2000,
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
