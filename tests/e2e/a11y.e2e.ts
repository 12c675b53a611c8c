// Every button a person can reach says what it does: icon-only buttons carry a
// Chinese accessible name, so screen readers (and these tests) can find them.
import { test, expect, prepareDevice, openHome, expectRoute, stackSettled } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Runs one pass inside the browser over the top layer and the main navigation, and returns the
 * start of each offender's markup, so an empty array means a pass.
 */
async function unnamedButtons(page: Page): Promise<string[]> {
  const { seen, out } = await page.locator('[data-layer="top"], nav[aria-label="主导航"]').evaluateAll((roots) => {
    const out: string[] = []
    let seen = 0
    for (const root of roots) {
      for (const el of root.querySelectorAll<HTMLElement>('button, [role="button"], a[href]')) {
        // offsetParent is null under display: none, so controls that are not rendered neither
        // count as seen nor get reported.
        if (el.closest('[aria-hidden="true"]') || el.offsetParent === null) continue
        seen++
        // An empty aria-label falls through to title, then to the visible text; one made only of
        // spaces wins the chain but trims to nothing.
        const name = (el.getAttribute('aria-label') || el.getAttribute('title') || el.innerText || '').trim()
        // Only the presence of aria-labelledby is checked, not the text it points to.
        const labelledBy = el.getAttribute('aria-labelledby')
        if (!name && !labelledBy) out.push(el.outerHTML.slice(0, 160))
      }
    }
    return { seen, out }
  })
  // the screen was really looked at: every one of them has several controls
  expect(seen).toBeGreaterThan(2)
  return out
}

const screens: [string, string][] = [
  ['/pages/index/index', 'home'],
  ['/pages/ledger/ledger', 'ledger'],
  ['/pages/me/me', 'me'],
]

test('tab pages and the pages pushed from them have no unnamed buttons', async ({ page }) => {
  await prepareDevice(page)
  await openHome(page)
  const found: Record<string, string[]> = {}
  for (const [route, name] of screens) {
    // A route added to `screens` needs its tab label here too, since the `!` hides a missing entry
    // from the compiler.
    const tab = { '/pages/index/index': '首页', '/pages/ledger/ledger': '账本', '/pages/me/me': '我的' }[route]!
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: tab }).click()
    // Wait for the new route on top, or the scan could read the previous screen.
    await expect(page.locator('[data-layer="top"]')).toHaveAttribute('data-route', route)
    found[name] = await unnamedButtons(page)
  }
  const pushed: [string, string, () => Promise<void>][] = [
    ['add', '/pages/record/add', async () => page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '记一笔' }).click()],
    ['settings', '/pages/settings/settings', async () => {
      await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click()
      await page.locator('[data-layer="top"]').getByRole('button', { name: '设置' }).first().click()
    }],
    ['search', '/pages/search/search', async () => {
      await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '首页' }).click()
      await page.locator('[data-layer="top"]').getByRole('button', { name: '搜索' }).first().click()
    }],
  ]
  for (const [name, route, open] of pushed) {
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '首页' }).click().catch(() => undefined)
    await open()
    await expectRoute(page, route)
    found[name] = await unnamedButtons(page)
    await page.goBack()
    // The next round starts from the tab bar, so the pop must finish first.
    await stackSettled(page)
  }
  // Comparing whole maps reports all screens at once: { home: [], add: ['<button…'] } fails
  // against { home: [], add: [] }, naming the screen.
  expect(found).toEqual(Object.fromEntries(Object.keys(found).map((k) => [k, []])))
})
