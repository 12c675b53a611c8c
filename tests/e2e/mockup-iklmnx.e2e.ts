// The mock-up's growth, workbench, merchant, partner, local-services and H5
// screens in a real browser: the flow states that live on them, paging through
// every screen with the arrow keys, the index search, the open time with all
// screens in, and each screen against the finish rules (axe, text size, tap
// areas, nothing outside the phone).
import type { Page } from '@playwright/test'
import { mockupFinishProblems } from './mockup-finish'
import { test, expect } from './fixtures'

const DEMO = '/static/demo/index.html'
/**
 * Pads the number to two digits to match the screen ids: range('I', 5) gives I01 to I05. Index 0
 * becomes 01.
 */
const range = (letter: string, n: number) => Array.from({ length: n }, (_, i) => `${letter}${String(i + 1).padStart(2, '0')}`)
/**
 * 34 screens in all: 5 + 6 + 8 + 5 + 8 from the ranges, plus the two X screens.
 */
const IDS = [...range('I', 5), ...range('K', 6), ...range('L', 8), ...range('M', 5), ...range('N', 8), 'X02', 'X03']

/**
 * Opens the state panel, picks one entry and waits for the panel to close, so that the caller's
 * next click doesn't land on it. Needs review mode, where the 状态演示 button is available.
 */
async function chooseState(page: Page, key: string) {
  await page.getByRole('button', { name: '状态演示' }).click()
  await page.locator(`[data-state="${key}"]`).click()
  await expect(page.getByRole('dialog', { name: '流程辅助状态' })).toBeHidden()
}

// Goes through three states on one page without reloading, so each also has to open correctly from
// wherever the one before it ended.
test('the state panel opens the commission and case empty modes and the merchant rejection on their screens', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 })
  await page.goto(DEMO)
  await chooseState(page, 'empty-commission')
  await expect(page.locator('[data-active]')).toHaveAttribute('id', 'sc-I03')
  await expect(page.locator('#sc-I03 [data-empty-block]')).toBeVisible()
  // The block replaces the commission rows; seeing it while 已到账 was still visible would mean both
  // views were drawn.
  await expect(page.locator('#sc-I03').getByText('已到账').first()).toBeHidden()
  await page.locator('#sc-I03 [data-empty-block]').getByRole('button', { name: '去邀请好友' }).click()
  await expect(page.locator('[data-active]')).toHaveAttribute('id', 'sc-I01')
  await expect(page.locator('#mc-tb-name')).toHaveText('邀请好友 · 素材')

  await chooseState(page, 'empty-cases')
  await expect(page.locator('[data-active]')).toHaveAttribute('id', 'sc-L05')
  await expect(page.locator('#sc-L05 [data-empty-block]')).toBeVisible()
  await expect(page.locator('#sc-L05').getByRole('switch').first()).toBeHidden()
  // Leaves the empty view through its own button. The switch that was hidden a moment ago must
  // come back, so the data view is only hidden and not lost.
  await page.locator('#sc-L05 [data-empty-block]').getByRole('button', { name: '返回有数据视图' }).click()
  await expect(page.locator('#sc-L05').getByRole('switch').first()).toBeVisible()

  await chooseState(page, 'k04-reject')
  await expect(page.locator('[data-active]')).toHaveAttribute('id', 'sc-K04')
  const dlg = page.getByRole('alertdialog', { name: '审核未通过' })
  await expect(dlg).toBeVisible()
  // Resubmitting closes the dialog and also moves from K04 to K03, so both effects are checked.
  await dlg.getByRole('button', { name: '修改后重新提交' }).click()
  await expect(dlg).toBeHidden()
  await expect(page.locator('[data-active]')).toHaveAttribute('id', 'sc-K03')
})

test('the arrow keys page from A01 to X03 through all 77 screens, and the index finds the two H5 pages', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 })
  await page.goto(DEMO)
  // Review mode opens on B01, so the walk has to be moved to the first screen by hand.
  await page.locator('[data-side="A01"]').click()
  const seen: string[] = []
  // Reads the id before each key press, so 77 rounds record 77 screens and press the key once more
  // on the last one. X03 must still be active after that extra press, which shows that paging
  // stops at the end instead of wrapping round.
  for (let i = 0; i < 77; i++) {
    seen.push((await page.locator('#mc-tb-id').textContent())!)
    await page.keyboard.press('ArrowRight')
  }
  expect(seen[0]).toBe('A01')
  expect(seen.at(-1)).toBe('X03')
  // A key press that did nothing would record an id twice and bring this below 77.
  expect(new Set(seen).size).toBe(77)
  // Two-digit numbers make plain string order the same as screen order: A07 sorts before B01, and
  // L08 before M01.
  expect(seen).toEqual([...seen].sort())
  await expect(page.locator('[data-active]')).toHaveAttribute('id', 'sc-X03')
  await expect(page.locator('[data-side][aria-current="true"]')).toContainText('H5')

  await page.goto(`${DEMO}?app=1&screen=L01`)
  await page.getByRole('button', { name: '打开屏索引' }).click()
  await page.getByRole('searchbox', { name: '搜索屏号 / 屏名 / 分组 / 说明' }).fill('h5')
  // An array must match the visible entries one for one, so a third hit fails as well. The term is
  // typed in lower case although the list writes H5.
  await expect(page.locator('[data-ix]:visible')).toHaveText([/X02/, /X03/])
  await page.locator('[data-ix="X03"]').click()
  await expect(page.locator('[data-active]')).toHaveAttribute('id', 'sc-X03')
})

test('with every screen in, app mode opens a merchant screen in under 300 ms and the page stays within 250 KB gzip', async ({ page, request }) => {
  // Asks for the body uncompressed, so that the size below comes from the one compression done
  // here.
  const body = await (await request.get(DEMO, { headers: { 'accept-encoding': 'identity' } })).body()
  const { gzipSync } = await import('node:zlib')
  const gz = gzipSync(body).length
  expect(gz).toBeLessThanOrEqual(250 * 1024)
  await page.goto(`${DEMO}?app=1&screen=L01`)
  await expect(page.locator('#sc-L01')).toHaveAttribute('data-active', '')
  const t = await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domContentLoadedEventEnd)
  // Recorded before the time is checked, so the report carries both figures even when the page
  // turns out too slow.
  test.info().annotations.push({ type: 'figures', description: `gzip ${gz} bytes · DOMContentLoaded ${Math.round(t)} ms` })
  expect(t).toBeLessThan(300)
})

for (const id of IDS) {
  test(`${id} in app mode meets the finish rules`, async ({ page }) => {
    await page.goto(`${DEMO}?app=1&screen=${id}`)
    await expect(page.locator(`#sc-${id}`)).toHaveAttribute('data-active', '')
    // Unlike the other mock-up tests, this one turns on the sideways check: text may pass the
    // screen's edge by at most 1 px. Text inside a [data-strip] is exempt because it scrolls
    // within the phone.
    expect(await mockupFinishProblems(page, `#sc-${id}`, { insidePhone: true, scrollingStrip: '[data-strip]' })).toEqual([])
  })
}
