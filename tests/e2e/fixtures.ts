// Shared journey fixtures: every test fails on a console error or on a request
// that leaves 127.0.0.1.
import { test as base, expect, type Page } from '@playwright/test'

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
  page: Page,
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

/** The page the user sees: the top layer of the page stack. */
export const top = (page: Page) => page.locator('.page-layer.is-top')

/** Waits until no page is sliding in or out: one page on top and no transition running. */
export async function stackSettled(page: Page): Promise<void> {
  await expect(top(page)).toHaveCount(1)
  // page slides are CSS transitions; a screen's own looping animations (the voice wave) do not count
  await page.waitForFunction(() => !document.getAnimations().some((a) => a.constructor.name === 'CSSTransition' && a.playState === 'running'), undefined, { timeout: 5000 })
}

/** Waits until `route` is the one page in view and nothing slides any more. */
export async function expectRoute(page: Page, route: string): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`#${route}(\\?|$)`), { timeout: 8000 })
  await stackSettled(page)
  await expect(top(page)).toHaveCount(1)
  await expect(top(page)).toHaveAttribute('data-route', route)
}

/** Waits until the launch flow has left the splash (for the home tab, the guide or sign-in) and settled. */
export async function waitForLaunch(page: Page): Promise<void> {
  await expect(page.locator('.page-layer[data-route="/pages/launch/splash"]')).toHaveCount(0, { timeout: 10_000 })
  await stackSettled(page)
}

/** Loads the app and waits until the launch flow (splash over home) has settled. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/')
  await waitForLaunch(page)
}

/** From any tab page: the 我的 tab, then the button named `name` on it. */
export async function openFromMe(page: Page, name: string): Promise<void> {
  await page.locator('.app-tabbar').getByRole('button', { name: '我的' }).click()
  await expectRoute(page, '/pages/me/me')
  await top(page).getByRole('button', { name }).first().click()
}
