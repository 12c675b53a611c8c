/*
 * Runs the browser journeys in one phone-sized Chromium project against a preview server that
 * Playwright starts itself. The port goes into the server command, the readiness URL and the base
 * URL alike, so the three agree.
 */
import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'

// Debian's chromium (never a downloaded browser). E2E_DIST/E2E_PORT let several
// developers run their journeys against private builds at the same time.
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    // With neither name on the PATH the shell exits non-zero and execSync throws, so the catch is
    // the not-found case.
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim() || undefined
  } catch {
    return undefined
  }
}

/**
 * With || an empty E2E_PORT also gives 4173; Number('') would be 0.
 */
const port = Number(process.env.E2E_PORT || 4173)
const dist = process.env.E2E_DIST || 'dist'

/**
 * Parallel runs need different ports: --strictPort stops the preview from moving to the next free
 * one, and a server already running is not reused.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 4,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.E2E_JSON ? [['list'], ['json', { outputFile: process.env.E2E_JSON }]] : 'list',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'block',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    command: `npx vite preview --bypass-lock --outDir ${dist} --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
})
