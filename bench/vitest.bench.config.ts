import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vitest/config'

// npx vitest run --config bench/vitest.bench.config.ts
export default defineConfig({
  test: {
    root: fileURLToPath(new URL('..', import.meta.url)),
    include: ['bench/**/*.bench.ts'],
    environment: 'node',
    testTimeout: 900_000,
  },
})
