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

type Page = import('@playwright/test').Page

/** The device's font size set to 特大 before the app loads (the page zoom 1.28). */
export const largestFont = { mingce_client_font_scale: '特大' }

const top = (page: Page) => page.locator('.page-layer.is-top')

/** Opens one of the app's screens through settings → 演示导航 by its screen id (e.g. "B07"). */
export async function openFromDemoNav(page: Page, screen: string): Promise<void> {
  await page.locator('.app-tabbar').getByRole('button', { name: '我的' }).click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/me/me')
  await top(page).getByRole('button', { name: '设置' }).first().click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/settings/settings')
  await top(page).locator('[data-row="nav"]').click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/nav/nav')
  await top(page).locator(`[data-screen="${screen}"]`).click()
  await expect(top(page)).not.toHaveAttribute('data-route', '/pages/nav/nav')
  // the push has finished sliding
  await page.waitForTimeout(450)
}

/**
 * Runs axe-core over what is on screen and fails on any serious or critical
 * violation, listing each with the elements it found.
 */
export async function expectNoA11yViolations(page: Page, where = ''): Promise<void> {
  const { default: AxeBuilder } = await import('@axe-core/playwright')
  const result = await new AxeBuilder({ page }).analyze()
  const bad = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => `${n.target.join(' ')} — ${n.failureSummary ?? ''}`.slice(0, 240)).join(' | ')}`)
  expect(bad, `${where}\n${bad.join('\n')}`).toEqual([])
}

export interface HitArea {
  control: string
  width: number
  height: number
}

/**
 * The hit area of every control in view under `scope`: from the middle of the
 * control the screen is probed outwards, pixel by pixel, for as long as a tap
 * there still lands on the control (a pseudo-element that widens it counts, a
 * neighbour drawn over it does not).
 */
export async function hitAreas(page: Page, scope = '.page-layer.is-top, .app-tabbar'): Promise<HitArea[]> {
  return page.evaluate((scopeSelector) => {
    const controls = 'button, a[href], [role="button"], [role="switch"], [role="checkbox"], [role="tab"], input, textarea, select'
    const out: { control: string; width: number; height: number }[] = []
    for (const root of document.querySelectorAll(scopeSelector)) {
      for (const el of root.querySelectorAll<HTMLElement>(controls)) {
        if (el.closest('[aria-hidden="true"], [inert]')) continue
        const r = el.getBoundingClientRect()
        if (!r.width || !r.height) continue
        const cx = r.left + r.width / 2
        const cy = r.top + r.height / 2
        if (cx < 0 || cy < 0 || cx >= innerWidth || cy >= innerHeight) continue
        const lands = (x: number, y: number) => {
          const hit = document.elementFromPoint(x, y)
          return !!hit && (hit === el || el.contains(hit) || (hit instanceof HTMLLabelElement && hit.control === el))
        }
        // covered by something else (a sheet, the tab bar): not tappable here
        if (!lands(cx, cy)) continue
        const reach = (dx: number, dy: number) => {
          let k = 0
          while (k < 80 && lands(cx + dx * (k + 1), cy + dy * (k + 1))) k++
          return k
        }
        const name = (el.getAttribute('aria-label') || el.innerText || (el as HTMLInputElement).placeholder || el.className || el.tagName)
          .trim()
          .replace(/\s+/g, ' ')
          .slice(0, 24)
        out.push({ control: name, width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 })
      }
    }
    return out
  }, scope)
}

/** Fails when a control in view has a hit area under 44 × 44 px. */
export async function expectHitAreasAtLeast44(page: Page, where = ''): Promise<void> {
  const areas = await hitAreas(page)
  expect(areas.length, `${where}: no control in view`).toBeGreaterThan(0)
  const small = areas.filter((a) => a.width < 44 || a.height < 44).map((a) => `${a.control} ${a.width}×${a.height}`)
  expect(small, where).toEqual([])
}
