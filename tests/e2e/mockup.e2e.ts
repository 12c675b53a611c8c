// The design mock-up in a real browser: opened from the gallery in the viewer,
// in review mode on its own, and every screen against the finish rules (axe,
// text size, tap areas), with no request leaving the page.
import { readFileSync } from 'node:fs'
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { mockupFinishProblems } from './mockup-finish'
import { test, expect, prepareDevice, openHome, top } from './fixtures'
import { screenCatalog } from '../../src/mockup/catalog'

const DEMO = '/static/demo/index.html'

/** Every request the page makes, so a test can say none left the page itself. */
function recordRequests(page: Page): string[] {
  // The array is handed back at once and goes on filling as requests happen. Call this before
  // goto, or the page's own request is missed.
  const seen: string[] = []
  page.on('request', (r) => seen.push(r.url()))
  return seen
}

test('the gallery opens B05 in the viewer, which shows the mock-up B05 in app mode', async ({ page }) => {
  await prepareDevice(page)
  await openHome(page)
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click()
  await top(page).getByRole('button', { name: '设置' }).first().click()
  await top(page).locator('[data-row="gallery"]').click()
  // The search is typed in lower case and must still find B05.
  await top(page).getByRole('searchbox').fill('b05')
  await top(page).locator('[data-screen="B05"]').click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/demo/view')
  // Checks inside the viewer go through this frame locator. Calling a function of the mock-up
  // needs the frame itself, which is why the frame is looked up separately below.
  const mock = page.frameLocator('iframe.viewer-frame')
  await expect(mock.locator('html')).toHaveClass(/app-mode/)
  await expect(mock.locator('[data-active]')).toHaveAttribute('id', 'sc-B05')
  await expect(mock.locator('#sc-B05').getByRole('heading', { level: 1 })).toHaveText('礼簿')
  // App mode swaps the side list for the index button, so the two checks belong together.
  await expect(mock.getByRole('complementary', { name: '屏列表' })).toBeHidden()
  await expect(mock.getByRole('button', { name: '打开屏索引' })).toBeVisible()
  // the host's back key steps back through the screens visited inside the view
  const frame = page.frames().find((f) => f.url().includes(DEMO))!
  // Returns false when there is no earlier screen inside the view, which tells the caller that the
  // step wasn't handled there. B05 was opened directly, so nothing lies behind it yet.
  expect(await frame.evaluate(() => (window as unknown as { __mcDemoBack(): boolean }).__mcDemoBack())).toBe(false)
  await mock.locator('#sc-B05 [data-go="B07"]').click()
  await expect(mock.locator('[data-active]')).toHaveAttribute('id', 'sc-B07')
  // After moving to B07 there is one step to undo: the call gives true and B05 becomes active
  // again.
  expect(await frame.evaluate(() => (window as unknown as { __mcDemoBack(): boolean }).__mcDemoBack())).toBe(true)
  await expect(mock.locator('[data-active]')).toHaveAttribute('id', 'sc-B05')
})

test('review mode pages with the arrow keys, fills the inspector and opens the design rules', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 })
  // Listening starts before the page is opened, so the list covers the load as well as everything
  // done afterwards.
  const requests = recordRequests(page)
  await page.goto(DEMO)
  await expect(page).toHaveTitle(/^明册 APP · UI 定版 v3（77 屏）$/)
  await expect(page.locator('#mc-tb-id')).toHaveText('B01')
  await page.keyboard.press('ArrowRight')
  await expect(page.locator('#mc-tb-id')).toHaveText('B02')
  await expect(page.locator('#mc-in-name')).toHaveText('记一笔')
  await expect(page.locator('#mc-in-group')).toHaveText('屏组 B · 记账主链路')
  await page.keyboard.press('ArrowLeft')
  // Left returns from B02 to B01, and up then goes one further back, across the group border to
  // A07. Both keys step backwards in the same order.
  await page.keyboard.press('ArrowUp')
  await expect(page.locator('[data-active]')).toHaveAttribute('id', 'sc-A07')
  await expect(page.locator('[data-side][aria-current="true"]')).toContainText('设置')
  await page.getByRole('button', { name: '设计规范' }).click()
  await expect(page.getByRole('dialog', { name: '设计规范' })).toBeVisible()
  await page.keyboard.press('Escape')
  await expect(page.getByRole('dialog', { name: '设计规范' })).toBeHidden()
  await page.getByRole('button', { name: '状态演示' }).click()
  await page.locator('[data-state="empty-ledger"]').click()
  await expect(page.locator('[data-active]')).toHaveAttribute('id', 'sc-B05')
  await expect(page.locator('#sc-B05 [data-stview="empty"]')).toBeVisible()
  // Drops the page's own address; what remains would be a font, image or script fetched from
  // elsewhere, and the list must be empty.
  expect(requests.filter((u) => !u.endsWith(DEMO))).toEqual([])
})

test('review mode and its two panels have no serious accessibility problems, at 1280 wide', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 })
  await page.goto(DEMO)
  // Leaves out the screens that aren't active and keeps only serious and critical findings. Each
  // becomes a line with the rule and its elements, so a failed comparison against the empty list
  // shows what to look at.
  const serious = async () =>
    (await new AxeBuilder({ page }).exclude('[id^="sc-"]:not([data-active])').analyze()).violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
  // Checks the bare review page first, so a finding in the loop below points to the panel that was
  // just opened.
  expect(await serious()).toEqual([])
  for (const name of ['设计规范', '状态演示']) {
    await page.getByRole('button', { name }).click()
    expect(await serious()).toEqual([])
    // Closes the panel so that the next one is opened and checked by itself.
    await page.keyboard.press('Escape')
  }
})

test('the served page is the committed hybrid copy, and opened alone it asks for nothing else', async ({ page, request }) => {
  const served = await (await request.get(DEMO)).body()
  // A result of 0 means the two are equal byte for byte. The path is relative to the folder the
  // tests are started from.
  expect(Buffer.compare(served, readFileSync('hybrid/html/demo/index.html'))).toBe(0)
  const requests = recordRequests(page)
  // The screen id is given in lower case, and sc-A03 must still open.
  await page.goto(`${DEMO}?app=1&screen=a03`)
  await expect(page.locator('[data-active]')).toHaveAttribute('id', 'sc-A03')
  // no request for half a second after the page has loaded
  await page.waitForLoadState('networkidle')
  // Compares the whole list, so exactly one request is allowed: the page itself with its query.
  // Even a second load of the same address would fail.
  expect(requests).toEqual([`${new URL(page.url()).origin}${DEMO}?app=1&screen=a03`])
})

test('opens the requested screen in app mode in well under 300 ms', async ({ page }) => {
  await page.goto(`${DEMO}?app=1&screen=B05`)
  await expect(page.locator('#sc-B05')).toHaveAttribute('data-active', '')
  const t = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming
    // Counts from the start of the navigation, so it includes fetching the page as well as
    // building all its screens.
    return nav.domContentLoadedEventEnd
  })
  expect(t).toBeLessThan(300)
})

// The tests follow the catalogue, so a screen added there is checked without a change here. A
// catalogue entry with no matching sc- element fails at the data-active check.
for (const { id } of screenCatalog) {
  test(`${id} in app mode meets the finish rules`, async ({ page }) => {
    await page.goto(`${DEMO}?app=1&screen=${id}`)
    await expect(page.locator(`#sc-${id}`)).toHaveAttribute('data-active', '')
    // Passes no options, so text sticking out sideways isn't looked at here; font size, tap areas
    // and the axe findings are.
    expect(await mockupFinishProblems(page, `#sc-${id}`)).toEqual([])
  })
}
