// Shared journey fixtures: every test fails on a console error or on a request
// that leaves 127.0.0.1.
import { test as base, expect, type Locator, type Page } from '@playwright/test'
import type AxeBuilder from '@axe-core/playwright'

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
export const top = (page: Page) => page.locator('[data-layer="top"]')

/** Waits until no page is sliding in or out: one page on top and no transition running. */
export async function stackSettled(page: Page): Promise<void> {
  await expect(top(page)).toHaveCount(1)
  // page slides are CSS transitions; a screen's own looping animations (the voice wave) do not count
  await page.waitForFunction(() => !document.getAnimations().some((a) => a.constructor.name === 'CSSTransition' && a.playState === 'running'), undefined, { timeout: 5000 })
}

/**
 * Waits until nothing on screen is moving: no CSS transition and no finite CSS
 * animation runs (a sheet sliding in, a dialog fading, a row settling). Looping
 * animations (the voice wave, a spinner) do not count.
 */
export async function motionSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !document.getAnimations().some((a) => {
        if (a.playState !== 'running') return false
        if (a.constructor.name === 'CSSTransition') return true
        return a.constructor.name === 'CSSAnimation' && a.effect?.getComputedTiming().iterations !== Infinity
      }),
    undefined,
    { timeout: 5000 },
  )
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
  // the app has taken over from the page's own splash (it starts after the page's first frame) …
  await expect(page.locator('#boot-splash')).toHaveCount(0, { timeout: 10_000 })
  // … and its splash has given way
  await expect(page.locator('[data-layer][data-route="/pages/launch/splash"]')).toHaveCount(0, { timeout: 10_000 })
  await stackSettled(page)
}

/** Loads the app and waits until the launch flow (splash over home) has settled. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/')
  await waitForLaunch(page)
}

/** From any tab page: the 我的 tab, then the button named `name` on it. */
export async function openFromMe(page: Page, name: string): Promise<void> {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click()
  await expectRoute(page, '/pages/me/me')
  await top(page).getByRole('button', { name }).first().click()
}

/** The device's font size set to 特大 before the app loads (the page zoom 1.28). */
export const largestFont = { mingce_client_font_scale: '特大' }

/** Opens settings → 演示导航 from the tab bar. */
export async function openDemoNav(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click()
  // each tap waits for the page before it to have settled: a push is ignored while one slides
  await expectRoute(page, '/pages/me/me')
  await top(page).getByRole('button', { name: '设置' }).first().click()
  await expectRoute(page, '/pages/settings/settings')
  await top(page).locator('[data-row="nav"]').click()
  await expectRoute(page, '/pages/nav/nav')
}

/** Opens one of the app's screens through settings → 演示导航 by its screen id (e.g. "B07"). */
export async function openFromDemoNav(page: Page, screen: string): Promise<void> {
  await openDemoNav(page)
  await top(page).locator(`[data-screen="${screen}"]`).click()
  await expect(top(page)).not.toHaveAttribute('data-route', '/pages/nav/nav')
  await stackSettled(page)
}

/** Opens a screen through 演示导航 as above and checks it is the one at `route`. */
export async function openDemoScreen(page: Page, screen: string, route: string): Promise<void> {
  await openFromDemoNav(page, screen)
  await expectRoute(page, route)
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

/** The serious and critical findings of an axe run, each as "rule: the elements it found". */
export async function seriousFindings(axe: AxeBuilder): Promise<string[]> {
  const result = await axe.analyze()
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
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
export async function hitAreas(page: Page, scope = '[data-layer="top"], nav[aria-label="主导航"]'): Promise<HitArea[]> {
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

/**
 * The places where the text of each element of `lines` wraps badly, given back as the text with
 * "|" at the break. No line may start with closing punctuation. Beyond that, with "separator" a
 * line may only break before a "· " or "/ " (no line ends on one).
 */
export async function badBreaks(lines: Locator, mode: 'separator' | 'punctuation'): Promise<string[]> {
  return lines.evaluateAll(
    (els, how) => {
      const bad: string[] = []
      for (const el of els) {
        const chars: { ch: string; top: number }[] = []
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const text = n.textContent ?? ''
          for (let i = 0; i < text.length; i++) {
            let top = NaN
            if (!/\s/.test(text[i])) {
              const range = document.createRange()
              range.setStart(n, i)
              range.setEnd(n, i + 1)
              top = range.getBoundingClientRect().top
            }
            chars.push({ ch: text[i], top })
          }
        }
        let lastTop = NaN
        chars.forEach((c, i) => {
          if (Number.isNaN(c.top)) return
          if (!Number.isNaN(lastTop) && c.top > lastTop + 2) {
            const before = chars.slice(0, i).map((x) => x.ch).join('').trimEnd()
            const orphan = /^[，。、；：？！」』）]/.test(c.ch)
            const fine =
              !orphan && (how === 'separator' ? !/[·/]$/.test(before) && /^[·/]/.test(c.ch) : true)
            if (!fine) bad.push(`${before}|${chars.slice(i).map((x) => x.ch).join('')}`)
          }
          lastTop = c.top
        })
      }
      return bad
    },
    mode,
  )
}
