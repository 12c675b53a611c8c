import { test as base } from '@playwright/test'
import { readFile, writeFile } from 'node:fs/promises'
import { prepareDevice, openHome, top, expectRoute, openFromMe, largestFont } from './fixtures'
async function go(page: import('@playwright/test').Page) {
  await openHome(page)
  await openFromMe(page, '设置')
  await expectRoute(page, '/pages/settings/settings')
  await top(page).locator('[data-row="export"]').click()
  await expectRoute(page, '/pages/settings/export')
}
base('shots phone', async ({ page }) => {
  await prepareDevice(page)
  await go(page)
  await page.screenshot({ path: '/tmp/i27-shot-390.png', fullPage: true })
  await top(page).locator('[data-format="picture"]').click()
  const [png] = await Promise.all([page.waitForEvent('download'), top(page).getByRole('button', { name: '导出 24 笔' }).click()])
  await writeFile('/tmp/i27-picture.png', await readFile((await png.path())!))
  await page.waitForTimeout(300)
  await page.screenshot({ path: '/tmp/i27-shot-notice.png' })
  await top(page).locator('[data-test="backup-file"]').setInputFiles({ name: 'x.json', mimeType: 'application/json', buffer: Buffer.from('{"format":"mingce-backup","version":1') })
  await page.waitForTimeout(600)
  await page.screenshot({ path: '/tmp/i27-shot-refused.png' })
})
base('shots large', async ({ page }) => {
  await prepareDevice(page, { extra: largestFont })
  await go(page)
  await page.screenshot({ path: '/tmp/i27-shot-large.png', fullPage: true })
})
base.describe('wide', () => {
  base.use({ viewport: { width: 1280, height: 800 }, isMobile: false })
  base('shots wide', async ({ page }) => {
    await prepareDevice(page)
    await go(page)
    await page.screenshot({ path: '/tmp/i27-shot-1280.png' })
  })
})
