/*
 * Runs the two listed benchmark files under Vitest from the parent folder, in forked Node
 * processes with gc() exposed and ten minutes per test.
 */
import { defineConfig } from 'vitest/config'
import { fileURLToPath, URL } from 'node:url'

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
  test: {
    include: ['bench/ledger-bench.ts', 'bench/created-book-bench.ts'],
    environment: 'node',
    setupFiles: ['tests/setup.ts'],
    pool: 'forks',
    execArgv: ['--expose-gc'],
    testTimeout: 600_000,
  },
})
