// Shared journey fixtures: every test fails on a console error or on a request
// that leaves 127.0.0.1.
import { test as base, expect } from '@playwright/test'

export const test = base.extend<{ guard: void }>({
  guard: [
    async ({ page }, use) => {
      const problems: string[] = []
      page.on('console', (msg) => {
        if (msg.type() === 'error') problems.push(`console error: ${msg.text()}`)
      })
      page.on('pageerror', (err) => problems.push(`page error: ${err.message}`))
      page.on('request', (req) => {
        const url = new URL(req.url())
        if (!['127.0.0.1', 'localhost'].includes(url.hostname) && !['data:', 'blob:'].includes(url.protocol)) {
          problems.push(`request left the machine: ${req.url()}`)
        }
      })
      await use()
      expect(problems, problems.join('\n')).toEqual([])
    },
    { auto: true },
  ],
})

export { expect }

/** Storage values as the app writes them (a JSON envelope that keeps the type). */
export function stored(value: unknown): string {
  return JSON.stringify({ v: value })
}

/**
 * Puts the device in a known state before the app loads: onboarding done and,
 * when asked, signed in with the demo token (the profile is rebuilt from it).
 */
export async function prepareDevice(
  page: import('@playwright/test').Page,
  opts: { onboarded?: boolean; signedIn?: boolean; extra?: Record<string, unknown> } = {},
): Promise<void> {
  const entries: Record<string, string> = {}
  if (opts.onboarded ?? true) entries.mingce_client_onboarded = stored(true)
  if (opts.signedIn ?? true) entries.mingce_client_token = stored('preview-shared-seat-mark')
  for (const [k, v] of Object.entries(opts.extra ?? {})) entries[k] = stored(v)
  await page.addInitScript((values: Record<string, string>) => {
    try {
      if (sessionStorage.getItem('mingce_e2e_prepared')) return
      sessionStorage.setItem('mingce_e2e_prepared', '1')
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v)
    } catch {
      /* a page without storage (about:blank) */
    }
  }, entries)
}

/** Waits until the launch flow (splash over home) has settled on the home tab. */
export async function openHome(page: import('@playwright/test').Page): Promise<void> {
  await page.goto('/')
  await page.waitForFunction(() => location.hash.startsWith('#/pages/index/index'), undefined, { timeout: 10_000 })
  await page.waitForTimeout(1400)
}
