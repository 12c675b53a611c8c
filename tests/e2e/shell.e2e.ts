// The shell in a real browser: launch, the middle button, the browser's back,
// switching tabs from a pushed page, the address, and the phone column.
import { test, expect, prepareDevice, openHome, largestFont, motionSettled } from './fixtures'

test('a first launch shows the home page with the splash over it', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('[data-layer="top"]')).toHaveAttribute('data-route', '/pages/launch/splash')
  // the home tab is created first and stays below the splash
  await expect(page.locator('[data-layer][data-route="/pages/index/index"]')).toHaveCount(1)
  await expect(page).toHaveTitle('明册')
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN')
  expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#B4442F')
})

test('the middle button opens manual entry while signed out', async ({ page }) => {
  await prepareDevice(page, { onboarded: true, signedIn: false })
  await page.goto('/')
  // signed out, the launch flow ends on sign-in; go to the home tab from there
  await page.waitForFunction(() => location.hash.includes('/pages/login/login'), undefined, { timeout: 10_000 })
  await page.evaluate(() => history.back())
  await page.waitForFunction(() => location.hash.startsWith('#/pages/index/index'))
  await page.getByRole('button', { name: '记一笔' }).last().click()
  await expect(page.locator('[data-layer="top"]')).toHaveAttribute('data-route', '/pages/record/add')
  expect(await page.evaluate(() => location.hash)).toBe('#/pages/record/add')
})

test('the browser back closes the top page and keeps the one below', async ({ page }) => {
  await prepareDevice(page)
  await openHome(page)
  await page.getByRole('button', { name: '记一笔' }).last().click()
  await expect(page.locator('[data-layer="top"]')).toHaveAttribute('data-route', '/pages/record/add')
  await page.goBack()
  await expect(page.locator('[data-layer="top"]')).toHaveAttribute('data-route', '/pages/index/index')
  await expect(page.locator('[data-layer][data-route="/pages/record/add"]')).toHaveCount(0)
  expect(await page.evaluate(() => location.hash)).toBe('#/pages/index/index')
})

test('switching to a tab from a pushed page leaves only tab pages', async ({ page }) => {
  await prepareDevice(page)
  await openHome(page)
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click()
  await page.locator('[data-layer="top"]').getByRole('button', { name: '设置' }).first().click()
  await page.locator('[data-layer="top"] [data-row="nav"]').click()
  await expect(page.locator('[data-layer="top"]')).toHaveAttribute('data-route', '/pages/nav/nav')
  expect(await page.locator('[data-layer]').count()).toBeGreaterThan(3)
  // B05 is the ledger tab: the navigation page switches to it
  await page.locator('[data-layer="top"] [data-screen="B05"]').click()
  await expect(page.locator('[data-layer="top"]')).toHaveAttribute('data-route', '/pages/ledger/ledger')
  // the closed pages slide away before their layers go
  await expect(page.locator('[data-layer]')).toHaveCount(3)
  const routes = await page.locator('[data-layer]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))
  expect(routes.sort()).toEqual(['/pages/index/index', '/pages/ledger/ledger', '/pages/me/me'])
  expect(await page.evaluate(() => location.hash)).toBe('#/pages/ledger/ledger')
})

test('on a wide screen the app is a phone-width column in the middle', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 })
  await prepareDevice(page)
  await openHome(page)
  const box = await page.locator('[data-app-column]').boundingBox()
  expect(box?.width).toBe(480)
  expect(Math.round((box?.x ?? 0) + (box?.width ?? 0) / 2)).toBe(640)
})

test('at the largest font size a confirmation grows with the page and still fits the screen', async ({ page }) => {
  await prepareDevice(page, { extra: { mingce_client_font_scale: '特大' } })
  await openHome(page)
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click()
  await page.locator('[data-layer="top"]').getByRole('button', { name: '退出登录' }).click()
  const dialog = page.locator('[data-test="confirm-dialog"]')
  await expect(dialog).toBeVisible()
  // measured once its opening animation has ended
  await motionSettled(page)
  const box = (await dialog.boundingBox())!
  expect(box.x).toBeGreaterThanOrEqual(0)
  expect(box.x + box.width).toBeLessThanOrEqual(390)
  // drawn inside the zoomed column, so its title is larger than Vant's 16 px
  const title = (await dialog.locator('.van-dialog__header').boundingBox())!
  expect(title.height).toBeGreaterThan(24 * 1.2)
})

for (const [size, extra] of [['标准', {}], ['特大', largestFont]] as const) {
  test(`the five tab labels stand on one line at ${size}, 记一笔 under its raised button too`, async ({ page }) => {
    await prepareDevice(page, { extra })
    await openHome(page)
    const bottoms = await page.locator('nav[aria-label="主导航"] [data-test="tab-text"]').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().bottom)))
    expect(bottoms).toHaveLength(5)
    expect(Math.max(...bottoms) - Math.min(...bottoms), `label bottoms ${bottoms.join(', ')}`).toBeLessThanOrEqual(1)
  })
}
