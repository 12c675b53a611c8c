// Nothing lost on a double tap or a quick second entry, in a real browser at
// phone size: the second tap of a double tap lands about 120 ms after the first,
// on whatever has moved under the finger by then.
import { test, expect, prepareDevice, openHome, top, expectRoute, openFromDemoNav, stackSettled, motionSettled } from './fixtures'
import type { Locator, Page } from '@playwright/test'



async function openDemoScreen(page: Page, screen: string, route: string) {
  await openFromDemoNav(page, screen)
  await expectRoute(page, route)
}

/** Two taps at the same spot, 120 ms apart: the second lands on whatever is there by then. */
async function doubleTap(page: Page, target: Locator) {
  // the page may still be sliding in: aim once it stands still
  await stackSettled(page)
  await motionSettled(page)
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to tap')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.click(x, y)
  await page.clock.runFor(120)
  await page.mouse.click(x, y)
}

/** Browser back until a tab page shows. */
async function backToTabs(page: Page) {
  for (let i = 0; i < 6 && !(await page.getByRole('navigation', { name: '主导航' }).isVisible()); i++) {
    await page.goBack()
    await stackSettled(page)
  }
}

const toast = (page: Page, text: string) => page.locator('[data-notice]', { hasText: text })

test.beforeEach(async ({ page }) => {
  // time runs as usual; a test may jump it forward
  await page.clock.install()
  await prepareDevice(page)
  await openHome(page)
})

test('a double tap on "恢复" restores one record and the count drops by one', async ({ page }) => {
  await openDemoScreen(page, 'B14', '/pages/ledger/recycle')
  const bin = top(page)
  await expect(bin.locator('[data-test="rc-section-count"]')).toHaveText('3 条')
  await doubleTap(page, bin.getByRole('button', { name: '恢复' }).first())
  await expect(toast(page, '已恢复到账本')).toBeVisible()
  // the notice has come and gone: a second restore would have landed by then
  await expect(toast(page, '已恢复到账本')).toBeHidden()
  await expect(bin.locator('[data-test="rc-section-count"]')).toHaveText('2 条')
  await expect(bin.locator('[data-test="rc-name"]')).toHaveText(['罗德胜', '（无姓名）'])

  // the ledger counts one record more, not two
  await backToTabs(page)
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '首页' }).click()
  await expectRoute(page, '/pages/index/index')
  await expect(top(page).getByText('全部 187 笔 ›')).toBeVisible()
})

test('a double tap on "确认保存" in continuous mode adds one record', async ({ page }) => {
  await openDemoScreen(page, 'B03', '/pages/record/voice')
  const voice = top(page)
  await voice.getByRole('button', { name: '开始录音' }).click()
  await voice.getByRole('button', { name: '结束录音' }).click()
  await voice.getByRole('switch', { name: '连续录入（保存后接着说下一笔）' }).click()
  await doubleTap(page, voice.getByRole('button', { name: '确认保存' }))
  await expect(toast(page, '已记收礼 ¥800')).toBeVisible()
  // back at the microphone, on the voice page
  await expect(voice.getByText('点击麦克风，说出「谁送的、多少、什么场合、哪天」')).toBeVisible()
  await expectRoute(page, '/pages/record/voice')

  await backToTabs(page)
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '首页' }).click()
  await expectRoute(page, '/pages/index/index')
  await expect(top(page).getByText('全部 187 笔 ›')).toBeVisible()
})

test('记一笔, 保存, back, 记一笔 again: the new form is still open 2 s later', async ({ page }) => {
  const middle = page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '记一笔' })
  await middle.click()
  await expectRoute(page, '/pages/record/add')
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '已记入「母亲寿宴」· 第 187 笔')).toBeVisible()
  await page.goBack()
  await expectRoute(page, '/pages/index/index')
  await middle.click()
  await expectRoute(page, '/pages/record/add')
  await top(page).locator('#add-amount').fill('520')
  await page.clock.runFor(2000)
  await expectRoute(page, '/pages/record/add')
  await expect(top(page).locator('#add-amount')).toHaveValue('520')
})
