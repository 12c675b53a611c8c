/*
 * Drives the ledger tab and the pages reached from it: record detail, search and the recycle bin.
 * A shared setup signs in and opens the ledger before each test, so the tests start from the same
 * demo book and change it only through taps. Rows are identified by their data-seq number, which
 * lets a test check order and position without reading names or amounts. Most reads of that order
 * happen once, so a retrying check on a count, title or first row comes before them to let the
 * list settle.
 */
import type { Page } from '@playwright/test'
import { test, expect, prepareDevice, openHome, top } from './fixtures'

/**
 * Gives the row numbers in the order drawn, from one look at the page. It doesn't wait, so call it
 * after a check that shows the list is up to date. A row without data-seq would come out as 0.
 */
const rowSeqs = (page: Page) => top(page).locator('[data-test="record-row"]').evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-seq'))))

/**
 * Needs a page that shows the main navigation, such as home or 我的. It returns once both the
 * address and the title have changed, so callers can query the list straight away.
 */
async function openLedger(page: Page) {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '账本' }).click()
  await expect(page).toHaveURL(/#\/pages\/ledger\/ledger/)
  await expect(top(page).locator('[data-test="lg-title"]')).toHaveText('礼簿')
}

// Each test gets its own browser context, so a record deleted or a bin emptied in one test doesn't
// show up in the next.
test.beforeEach(async ({ page }) => {
  await prepareDevice(page, { onboarded: true, signedIn: true })
  await openHome(page)
  await openLedger(page)
})

test('filters by direction and sorts by amount on the ledger tab', async ({ page }) => {
  const tabs = top(page).getByRole('tab')
  // An array here checks the number of tabs and their order too. The parts add up: 124 + 58 + 4 =
  // 186. These figures are apart from the list's own count, which is 24 for the same tab.
  await expect(tabs).toHaveText(['全部186', '收礼124', '送礼58', '退礼4'])
  await expect(top(page).locator('[data-test="lg-count"]')).toHaveText('共 24 笔')

  await tabs.filter({ hasText: '退礼' }).click()
  await expect(top(page).locator('[data-test="lg-count"]')).toHaveText('共 2 笔')
  // Safe to read once because the count above has already changed to 2.
  expect(await rowSeqs(page)).toEqual([180, 170])
  await expect(tabs.filter({ hasText: '退礼' })).toHaveAttribute('aria-selected', 'true')
  // Checked while 退礼 is chosen: 28,600 − 15,740 = 12,860, the same net amount home shows after
  // sign-in in the launch test.
  await expect(top(page).locator('[data-test="stat-triad"] [data-test="st-value"]')).toHaveText(['¥28,600', '¥15,740', '+¥12,860'])

  await tabs.filter({ hasText: '全部' }).click()
  await top(page).getByRole('button', { name: '按金额 ↓' }).click()
  // Waiting for 184 on top shows that the new sort has been applied before the full order is read.
  await expect(top(page).locator('[data-test="record-row"]').first()).toHaveAttribute('data-seq', '184')
  // the list draws its first rows at once and the rest a moment later
  await expect(top(page).locator('[data-test="record-row"]')).toHaveCount(24)
  const order = await rowSeqs(page)
  // Looks only at the run that starts with 187, wherever larger amounts have pushed it. If 187
  // were absent, indexOf would give -1, the slice would come out empty and the check would fail.
  const at = order.indexOf(187)
  expect(order.slice(at, at + 4)).toEqual([187, 178, 172, 167])

  await top(page).locator('[data-test="record-row"][data-seq="184"]').click()
  await expect(page).toHaveURL(/#\/pages\/record\/detail\?id=rec-184/)
})

test('a search for "1000 以上" shows only the four records of 1000 or more', async ({ page }) => {
  await top(page).getByRole('button', { name: '搜索' }).click()
  await expect(page).toHaveURL(/#\/pages\/search\/search/)
  const field = top(page).getByRole('searchbox', { name: '搜索' })
  await expect(field).toBeFocused()
  // Types one key at a time, so the search responds to input as it would for a person rather than
  // to one finished value.
  await field.pressSequentially('1000 以上')
  await expect(top(page).locator('[data-test="sr-group-title"]')).toHaveText(['记录 4'])
  expect(await rowSeqs(page)).toEqual([184, 183, 175, 166])
  // Enter has to come while the words are still in the field, as that is what puts them in the
  // history. The history is then looked for with the field empty.
  await field.press('Enter')
  await field.fill('')
  await expect(top(page).locator('[data-block="history"] [data-test="sr-tag"]').first()).toHaveText('1000 以上')

  await top(page).getByRole('button', { name: '取消' }).click()
  await expect(page).toHaveURL(/#\/pages\/ledger\/ledger/)
})

test('a record deleted on its detail page comes back to its place from the recycle bin', async ({ page }) => {
  await top(page).locator('[data-test="record-row"][data-seq="182"]').click()
  await expect(page).toHaveURL(/#\/pages\/record\/detail\?id=rec-182/)
  await top(page).getByRole('button', { name: '更多' }).click()
  // The menu entry and the dialog are looked up on the whole page, not within the top layer, so
  // the test doesn't depend on where they are drawn.
  await page.getByText('删除（移入回收站，可恢复）').click()
  const dialog = page.locator('[data-test="confirm-dialog"]')
  await expect(dialog).toContainText('删除后移入回收站，30 天内可恢复。确定删除？')
  await dialog.getByRole('button', { name: '删除' }).click()
  await expect(page).toHaveURL(/#\/pages\/ledger\/ledger/)
  // One deletion moves both figures by one: the list from 24 to 23 here, and the 送礼 tab from 58 to
  // 57 below.
  await expect(top(page).locator('[data-test="lg-count"]')).toHaveText('共 23 笔')
  await expect(top(page).locator('[data-test="record-row"][data-seq="182"]')).toHaveCount(0)
  await expect(top(page).getByRole('tab').filter({ hasText: '送礼' })).toHaveText('送礼57')

  // the bin is reached through the demo navigation: 我的 → 设置 → 演示导航 → B14
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click()
  await top(page).getByRole('button', { name: '设置' }).first().click()
  await top(page).getByText('演示导航').first().click()
  await top(page).locator('[data-screen="B14"]').click()
  await expect(page).toHaveURL(/#\/pages\/ledger\/recycle/)
  // The demo book starts with 3 records in the bin, as the emptying test shows, so the one just
  // deleted makes 4.
  await expect(top(page).locator('[data-test="rc-section-count"]')).toHaveText('4 条')
  const first = top(page).locator('[data-test="rc-row"]').first()
  // The newest deletion is listed first, which is why restoring the first row brings back record
  // 182.
  await expect(first.locator('[data-test="rc-name"]')).toHaveText('冯晓燕 ¥500')
  await first.getByRole('button', { name: '恢复' }).click()
  await expect(page.locator('[data-notice]')).toContainText('已恢复到账本')
  await expect(top(page).locator('[data-test="rc-section-count"]')).toHaveText('3 条')
  await expect(top(page).locator('[data-test="rc-name"]').first()).toHaveText('钱凤英')

  // Goes back through the pages in the reverse of the order they were opened, ending on 我的, where
  // the main navigation is available for openLedger.
  for (const below of ['nav/nav', 'settings/settings', 'me/me']) {
    await top(page).getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(new RegExp(`#/pages/${below}`))
    // the closing page stays drawn while it slides away
    await expect(page.locator('[data-layer="top"]')).toHaveCount(1)
  }
  await openLedger(page)
  await expect(top(page).locator('[data-test="lg-count"]')).toHaveText('共 24 笔')
  await expect(top(page).getByRole('tab').filter({ hasText: '送礼' })).toHaveText('送礼58')
  const seqs = await rowSeqs(page)
  // The restored record must sit between its old neighbours; a record added again at the top would
  // bring the count back to 24 and still fail here.
  expect(seqs.slice(seqs.indexOf(183), seqs.indexOf(183) + 3)).toEqual([183, 182, 181])
})

test('emptying the bin asks first and leaves the book as it was', async ({ page }) => {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click()
  await top(page).getByRole('button', { name: '设置' }).first().click()
  await top(page).getByText('演示导航').first().click()
  await top(page).locator('[data-screen="B14"]').click()
  await top(page).getByRole('button', { name: '清空回收站' }).click()
  const dialog = page.locator('[data-test="confirm-dialog"]')
  await expect(dialog).toContainText('将永久删除 3 条记录，无法恢复。建议先确认没有需要留存的礼金。')
  // The first round declines, and all 3 rows must survive. Only the second round confirms, so one
  // test covers both answers.
  await dialog.getByRole('button', { name: '再想想' }).click()
  await expect(top(page).locator('[data-test="rc-row"]')).toHaveCount(3)
  await top(page).getByRole('button', { name: '清空回收站' }).click()
  await page.locator('[data-test="confirm-dialog"]').getByRole('button', { name: '确认清空' }).click()
  await expect(top(page).getByText('回收站是空的')).toBeVisible()
  await expect(top(page).locator('[data-test="rc-section-count"]')).toHaveText('0 条')
})
