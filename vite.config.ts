import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { servicosFalsosNoPreview } from './tests/fake-services/iniciar.ts'

// Mode "servicos" (`npm run start:servicos`, the accounts' end-to-end test) builds the app pointed at
// the local fake services (.env.servicos) into its own folder; the preview then hosts the fake.
export default defineConfig(({ mode }) => {
  const servicos = mode === 'servicos'
  return {
    root: fileURLToPath(new URL('./www', import.meta.url)),
    envDir: fileURLToPath(new URL('.', import.meta.url)),
    base: './',
    plugins: [vue(), ...(servicos ? [servicosFalsosNoPreview()] : [])],
    build: {
      outDir: fileURLToPath(new URL(servicos ? './dist-servicos' : './dist', import.meta.url)),
      emptyOutDir: true,
      target: 'es2022',
      chunkSizeWarningLimit: 2000,
      rollupOptions: {
        input: {
          index: fileURLToPath(new URL('./www/index.html', import.meta.url)),
          // Pages used only by the benchmarks.
          benchBanco: fileURLToPath(new URL('./www/bench-banco.html', import.meta.url)),
          benchVazio: fileURLToPath(new URL('./www/bench-vazio.html', import.meta.url)),
        },
      },
    },
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    preview: { host: '127.0.0.1' },
  }
})
