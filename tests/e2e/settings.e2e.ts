// Settings in a real browser: the font size survives a reload as a page zoom,
// and the demo navigation reaches the implemented screens.
import { test, expect, prepareDevice, openHome, top, expectRoute, openFromMe, waitForLaunch } from './fixtures'
import type { Page } from '@playwright/test'

async function openSettings(page: Page) {
  await openFromMe(page, '设置')
  await expectRoute(page, '/pages/settings/settings')
}

const zoomState = (page: Page) =>
  page.evaluate(() => ({
    zoom: document.documentElement.style.getPropertyValue('--page-zoom'),
    data: document.documentElement.dataset.zoom,
  }))

test('choosing 特大 zooms the page at once and again after a reload', async ({ page }) => {
  await prepareDevice(page)
  await openHome(page)
  expect(await zoomState(page)).toEqual({ zoom: '1', data: '1' })
  await openSettings(page)
  const fontRow = top(page).locator('[data-row="font"]')
  await expect(fontRow).toContainText('标准')
  const before = (await fontRow.locator('[data-test="set-title"]').boundingBox())!

  await fontRow.click()
  await page.locator('[data-test="action-sheet"]').getByRole('button', { name: '特大' }).click()
  await expect(fontRow).toContainText('特大')
  expect(await zoomState(page)).toEqual({ zoom: '1.28', data: '1.28' })
  // the text is drawn larger while the column keeps the screen's width
  const after = (await fontRow.locator('[data-test="set-title"]').boundingBox())!
  expect(after.height / before.height).toBeGreaterThan(1.2)
  expect(after.height / before.height).toBeLessThan(1.36)
  const column = (await page.locator('[data-app-column]').boundingBox())!
  expect(Math.round(column.width)).toBe(390)

  await page.reload()
  await waitForLaunch(page)
  expect(await zoomState(page)).toEqual({ zoom: '1.28', data: '1.28' })
  await openSettings(page)
  await expect(top(page).locator('[data-row="font"]')).toContainText('特大')
})

test('the demo navigation opens from settings and reaches the recycle bin through B14', async ({ page }) => {
  await prepareDevice(page)
  await openHome(page)
  await openSettings(page)
  await top(page).locator('[data-row="nav"]').click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/nav/nav')
  // done counts the rows that open a real page, so it grows as the screens still to come are built
  await expect(top(page).locator('[data-test="hero-line"]')).toHaveText(/^原生 30 屏 · 已实现 \d+ 屏$/)
  await expect(top(page).locator('[data-screen="B14"] [data-test="row-tag"]')).toHaveText('已实现')
  await top(page).locator('[data-screen="B14"]').click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/ledger/recycle')
  expect(await page.evaluate(() => location.hash)).toBe('#/pages/ledger/recycle')
})

test('the gallery opens a screen of the mock-up in the viewer', async ({ page }) => {
  await prepareDevice(page)
  await openHome(page)
  await openSettings(page)
  await top(page).locator('[data-row="gallery"]').click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/demo/index')
  await top(page).getByRole('searchbox').fill('c0')
  await expect(top(page).locator('[data-screen]')).toHaveCount(5)
  await top(page).locator('[data-screen="C03"]').click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/demo/view')
  const frame = top(page).locator('iframe.viewer-frame')
  const origin = new URL(page.url()).origin
  await expect(frame).toHaveAttribute('src', `${origin}/static/demo/index.html?app=1&screen=C03`)
  // the mock-up opens on the chosen screen in app mode
  const mock = page.frameLocator('iframe.viewer-frame')
  await expect(mock.locator('html')).toHaveClass(/app-mode/)
  await expect(mock.locator('#sc-C03')).toHaveAttribute('data-active', '')
  await expect(mock.locator('[data-active]')).toHaveCount(1)
  // the web view fills the rest of the screen under the header
  const fb = await frame.boundingBox()
  expect(fb!.width).toBeGreaterThanOrEqual(389)
  expect(fb!.y + fb!.height).toBeGreaterThanOrEqual(843)
})
