// Gifts entered by hand, by voice and in batches, corrected and deleted, in a
// real browser at phone size.
import { test, expect, prepareDevice, openHome, top, expectRoute, openDemoScreen } from './fixtures'


// Each test starts from a prepared device with the home tab open. prepareDevice goes first,
// because settings passed to it have to be in place when openHome shows the app.
test.beforeEach(async ({ page }) => {
  await prepareDevice(page)
  await openHome(page)
})

// The sample ledger stands at 186 gifts, so one saved gift must produce number 187 in both the
// notice and the home tab's total.
test('a gift entered by hand is first on the home tab with the new count', async ({ page }) => {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '记一笔' }).click()
  await expectRoute(page, '/pages/record/add')
  const form = top(page)
  await form.locator('#add-amount').fill('666')
  await form.getByRole('button', { name: '婚宴' }).click()
  // The hint belongs to the wedding occasion and is expected although 666 is already an even
  // amount.
  await expect(form.getByText('民俗提示：婚宴随礼宜双数讨彩头')).toBeVisible()
  await form.locator('[data-test="relative-box"]').click()
  // The picker is looked up from the page and not from the form, so the test does not depend on
  // which layer holds it.
  const picker = page.locator('[data-test="picker"]')
  await picker.getByPlaceholder('搜索姓名或关系').fill('陆')
  await picker.getByRole('button', { name: /陆佳/ }).click()
  await expect(form.locator('[data-test="relative-name"]')).toHaveText('陆佳')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('[data-notice]', { hasText: '已记入「婚宴」· 第 187 笔' })).toBeVisible()

  await expectRoute(page, '/pages/index/index')
  // The save has changed the route, so the top layer is now the home tab. The list there is newest
  // first, which is why the first item must be the gift just entered.
  const home = top(page)
  await expect(home.getByText('全部 187 笔 ›')).toBeVisible()
  const first = home.locator('ol li').first()
  await expect(first).toContainText('陆佳')
  await expect(first).toContainText('¥666')
})

test('a spoken gift ends on the new record’s detail', async ({ page }) => {
  await openDemoScreen(page, 'B03', '/pages/record/voice')
  const voice = top(page)
  await voice.getByRole('button', { name: '开始录音' }).click()
  await expect(voice.getByText('正在聆听…再次点击结束')).toBeVisible()
  // Waiting for the timer to show 00:01 proves that the recording is running before it is stopped.
  // The expectation polls, so no fixed sleep is needed.
  await expect(voice.getByText('00:01')).toBeVisible()
  await voice.getByRole('button', { name: '结束录音' }).click()
  // Two relatives share the spoken name, so the page asks which one is meant. The choice of 邻居
  // made next is what the detail page must show as the relation.
  await expect(voice.getByText('检测到 2 位「邵振华」，请选择：')).toBeVisible()
  await voice.getByRole('button', { name: '邻居' }).click()
  await voice.getByRole('button', { name: '确认保存' }).click()
  await expect(page.locator('[data-notice]', { hasText: '已记收礼 ¥800' })).toBeVisible()

  await expectRoute(page, '/pages/record/detail')
  const detail = top(page)
  await expect(detail.locator('[data-test="hero-seq"]')).toHaveText('第 187 笔')
  await expect(detail.locator('[data-test="hero-relation"]')).toHaveText('· 邻居')
  await expect(detail.locator('[data-test="note"]')).toHaveText('语音记账录入')
  // The stored id is the number 187 plus a suffix of digits and lowercase letters. The sample data
  // already has a record whose address starts with id=rec-187, so the pattern demands the suffix
  // and is anchored at the end. This check does not retry, so it has to follow the ones that wait
  // for the detail page.
  expect(decodeURIComponent(page.url())).toMatch(/#\/pages\/record\/detail\?id=rec-187-[0-9a-z]+$/)
})

test('a batch of rows is saved in one go and lands on the ledger tab', async ({ page }) => {
  await openDemoScreen(page, 'B04', '/pages/record/batch')
  const batch = top(page)
  await expect(batch.locator('[data-test="counts"]')).toHaveText('已录 3 笔 · 待录 1 笔')
  // nth counts from zero, so this is the one pending row. Only its amount is missing: the test
  // types no name, yet the saved record carries one.
  const fourth = batch.locator('[data-test="row"]').nth(3)
  await fourth.locator('[data-test="amount"]').fill('300')
  await fourth.locator('[data-test="amount"]').press('Enter')
  // Enter in the last row's amount appends an empty fifth row and moves the focus to its name.
  // That row stays empty and is not counted on saving, hence 4 saved gifts.
  await expect(batch.locator('[data-test="row"]')).toHaveCount(5)
  await expect(batch.locator('[data-test="row"]').nth(4).locator('[data-test="name"]')).toBeFocused()
  // The three finished rows come to ¥1,800, and the 300 just typed makes ¥2,100.
  await expect(batch.locator('[data-test="total"]')).toHaveText('合计 ¥2,100')
  await batch.getByRole('button', { name: '保存全部' }).click()
  await expect(page.locator('[data-notice]', { hasText: '已保存 4 笔 · ¥2,100' })).toBeVisible()

  await expectRoute(page, '/pages/ledger/ledger')
  const ledger = top(page)
  // The ledger tab shows 24 gifts before the batch, as the deletion test below confirms, so four
  // more make 28. The numbers run on from 186, which gives the last row of the batch 190 and puts
  // it on top.
  await expect(ledger.getByText('共 28 笔')).toBeVisible()
  const firstRow = ledger.locator('[data-test="record-row"]').first()
  await expect(firstRow).toHaveAttribute('data-seq', '190')
  await expect(firstRow).toContainText('钱凤英')
})

test('a batch draft set aside comes back after a reload', async ({ page }) => {
  await openDemoScreen(page, 'B04', '/pages/record/batch')
  const batch = top(page)
  await batch.locator('[data-test="occasion"]').fill('满月酒')
  // The relation is emptied before the name is typed, so the value checked below can only have
  // been filled in by the page.
  await batch.locator('[data-test="row"]').nth(0).locator('[data-test="relation"]').fill('')
  await batch.locator('[data-test="row"]').nth(0).locator('[data-test="name"]').fill('韩磊')
  // Clicking the amount takes the focus out of the name field, and after that the relation of the
  // known relative is expected to be there.
  await batch.locator('[data-test="row"]').nth(0).locator('[data-test="amount"]').click()
  await expect(batch.locator('[data-test="row"]').nth(0).locator('[data-test="relation"]')).toHaveValue('同学')
  await batch.getByRole('button', { name: '先存着' }).click()
  await expect(page.locator('[data-notice]', { hasText: '草稿已暂存本机' })).toBeVisible()

  // Leaving through openHome makes the page start over, so the values found afterwards must come
  // from the stored draft and not from the open form.
  await openHome(page)
  await openDemoScreen(page, 'B04', '/pages/record/batch')
  const again = top(page)
  await expect(again.locator('[data-test="occasion"]')).toHaveValue('满月酒')
  await expect(again.locator('[data-test="row"]').nth(0).locator('[data-test="name"]')).toHaveValue('韩磊')
})

test('correcting rec-187 logs 结账后修正 · 金额：800 → 1000', async ({ page }) => {
  await top(page).locator('ol li').first().click()
  await expectRoute(page, '/pages/record/detail')
  expect(page.url()).toContain('id=rec-187')
  const detail = top(page)
  await expect(detail.locator('[data-test="log-count"]')).toHaveText('2 条 · 不可删除')
  // the avatar's corner is 0.3 of its 56-unit edge, to the whole unit: 17 units
  const [edge, corner] = await detail
    .locator('[data-test="hero"] [data-test="relative-avatar"]')
    .evaluate((el) => [el.getBoundingClientRect().width, parseFloat(getComputedStyle(el).borderTopLeftRadius)])
  // Comparing a ratio keeps the check independent of how large the avatar is drawn. Two digits
  // allow a difference below 0.005 around 17 / 56, about 0.304.
  expect(corner / edge).toBeCloseTo(17 / 56, 2)
  await detail.getByRole('button', { name: '编辑' }).click()
  const sheet = page.locator('[data-test="edit-sheet"]')
  await sheet.locator('[data-test="edit-amount"]').fill('1000')
  await sheet.getByRole('button', { name: '保存修改' }).click()
  await expect(page.locator('[data-notice]', { hasText: '已保存修改并留痕' })).toBeVisible()

  // The log is newest first, so the correction is its first entry and the count goes from 2 to 3.
  // The entry writes the bare number 1000, while the headline amount is formatted as ¥1,000.
  const newest = detail.locator('[data-test="log-item"]').first()
  await expect(newest.locator('[data-test="log-label"]')).toHaveText('结账后修正')
  await expect(newest.locator('[data-test="log-detail"]')).toHaveText('金额：800 → 1000')
  await expect(detail.locator('[data-test="log-count"]')).toHaveText('3 条 · 不可删除')
  await expect(detail.locator('[data-test="hero-amount"]')).toHaveText('¥1,000')
})

test('a deleted record leaves the ledger', async ({ page }) => {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '账本' }).click()
  await expectRoute(page, '/pages/ledger/ledger')
  await expect(top(page).getByText('共 24 笔')).toBeVisible()
  // The row is picked by its record number and not by its position, so the same selector can prove
  // below that this record is the one that went.
  await top(page).locator('[data-test="record-row"][data-seq="182"]').click()
  await expectRoute(page, '/pages/record/detail')
  await top(page).getByRole('button', { name: '更多' }).click()
  await page.locator('[data-test="more-sheet"]').getByRole('button', { name: '删除（移入回收站，可恢复）' }).click()
  const dialog = page.locator('[data-test="confirm-dialog"]')
  await expect(dialog).toContainText('删除后移入回收站，30 天内可恢复。确定删除？')
  // A name given as a string matches any button containing it, so the search is limited to the
  // dialog; the sheet's own button also contains 删除.
  await dialog.getByRole('button', { name: '删除' }).click()
  await expect(page.locator('[data-notice]', { hasText: '已移入回收站' })).toBeVisible()

  await expectRoute(page, '/pages/ledger/ledger')
  const ledger = top(page)
  await expect(ledger.getByText('共 23 笔')).toBeVisible()
  // A count of zero is retried until the row is gone, so a list that redraws late does not fail
  // the test.
  await expect(ledger.locator('[data-test="record-row"][data-seq="182"]')).toHaveCount(0)
})
