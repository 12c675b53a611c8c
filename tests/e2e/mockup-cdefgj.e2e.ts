// The mock-up's screens of groups C, D, E, F, G and J in a real browser at phone
// size: each screen, and each of its sheets and dialogs opened, against the
// finish rules (axe, text size, tap areas); the F01 filter and the J02 deletion
// flow by taps; the states of these groups from the state panel in review mode.
import { test, expect } from './fixtures'
import { mockupFinishProblems } from './mockup-finish'

/**
 * A path without a host, resolved against the base address in the test configuration.
 */
const DEMO = '/static/demo/index.html'
const IDS = [
  ...['C01', 'C02', 'C03', 'C04', 'C05', 'D01', 'D02', 'D03', 'D04', 'D05'],
  ...['E01', 'E02', 'E03', 'F01', 'F02', 'F03', 'G01', 'G02', 'G03', 'G04', 'J01', 'J02'],
]


// Registers one test per screen while the file loads, so a failure names its screen and the others
// still run.
for (const id of IDS) {
  test(`${id} and its overlays meet the finish rules in app mode`, async ({ page }) => {
    await page.goto(`${DEMO}?app=1&screen=${id}`)
    const screen = page.locator(`#sc-${id}`)
    await expect(screen).toHaveAttribute('data-active', '')
    // Checked before any overlay is opened, so these findings belong to the bare screen.
    expect(await mockupFinishProblems(page, `#sc-${id}`)).toEqual([])
    // no text runs out of the phone sideways
    const wide = await screen.evaluate((s) => [...s.querySelectorAll<HTMLElement>('main *')].filter((e) => e.offsetParent && e.getBoundingClientRect().right > s.getBoundingClientRect().right + 1).map((e) => e.className || e.tagName))
    expect(wide).toEqual([])
    // The ids are collected before the loop because each overlay is then looked up by its own id,
    // both for the class change and as the scope of the rules.
    const overlays = await screen.locator('[data-overlay]').evaluateAll((ns) => ns.map((n) => n.id))
    for (const o of overlays) {
      // Opens the overlay by its class instead of through its button, so one that takes several
      // taps to reach is checked as well.
      await page.evaluate((oid) => document.getElementById(oid)!.classList.add('on'), o)
      const problems = await mockupFinishProblems(page, `#${o}`)
      // The overlay id is passed as the message, since one test goes through several overlays and
      // the failure should say which.
      expect(problems, o).toEqual([])
      // the overlay stays inside the phone
      const box = (await page.locator(`#${o}`).locator('[role="dialog"], [role="alertdialog"]').first().boundingBox())!
      const phone = (await screen.boundingBox())!
      // One pixel of slack on each side absorbs fractional layout positions. For a phone from x =
      // 100 with a width of 390, a dialog may span 99 to 491.
      expect(box.x >= phone.x - 1 && box.x + box.width <= phone.x + phone.width + 1, o).toBe(true)
      expect(box.y >= phone.y - 1 && box.y + box.height <= phone.y + phone.height + 1, o).toBe(true)
      // Closes it again before the next round; otherwise overlays would pile up and the next one
      // would be measured with another still open.
      await page.evaluate((oid) => document.getElementById(oid)!.classList.remove('on'), o)
    }
  })
}

test('F01 filters its template cards by each chip', async ({ page }) => {
  await page.goto(`${DEMO}?app=1&screen=F01`)
  const cards = page.locator('#sc-F01 [data-kind]')
  await expect(cards).toHaveCount(3)
  // Each chip is paired with the kinds that must stay visible, in document order. 全部 comes last,
  // so it also proves that a filter can be undone.
  for (const [chip, visible] of [
    ['婚礼', ['婚礼']],
    ['寿宴', ['寿宴']],
    ['满月', ['满月']],
    ['全部', ['婚礼', '寿宴', '满月']],
  ] as const) {
    await page.locator(`#sc-F01 [data-tpl="${chip}"]`).click()
    await expect(page.locator('#sc-F01 [data-kind]:visible')).toHaveCount(visible.length)
    // The count alone can't tell one kind from another, as three of the chips leave a single card;
    // this compares the kinds themselves.
    expect(await page.locator('#sc-F01 [data-kind]:visible').evaluateAll((ns) => ns.map((n) => (n as HTMLElement).dataset.kind))).toEqual(visible)
    await expect(page.locator(`#sc-F01 [data-tpl="${chip}"]`)).toHaveAttribute('aria-pressed', 'true')
    // There are four chips, so one pressed and three not pressed means that the choice is
    // exclusive.
    await expect(page.locator('#sc-F01 [data-tpl][aria-pressed="false"]')).toHaveCount(3)
  }
  // Works because the loop ended on 全部; after another chip this card could be hidden and the click
  // would time out.
  await page.locator('#sc-F01 [data-kind="寿宴"]').click()
  await expect(page.locator('[data-active]')).toHaveAttribute('id', 'sc-F02')
})

test('J02: 确认注销 opens the cooling view, 撤销注销 hides every overlay with its toast', async ({ page }) => {
  await page.goto(`${DEMO}?app=1&screen=J02`)
  await page.locator('#sc-J02').getByRole('button', { name: '申请注销' }).click()
  const confirm = page.getByRole('alertdialog', { name: '确认注销账号？' })
  await expect(confirm).toBeVisible()
  await confirm.getByRole('button', { name: '确认注销' }).click()
  // The confirmation has to give way to the progress dialog, not stay open beneath it.
  await expect(confirm).toBeHidden()
  const state = page.getByRole('alertdialog', { name: '注销进度' })
  await expect(state).toBeVisible()
  await expect(state.getByRole('tab', { name: '冷静期' })).toHaveAttribute('aria-selected', 'true')
  await expect(state.getByText('冷静期中 · 还剩 7 天')).toBeVisible()
  await state.getByRole('tab', { name: '已注销' }).click()
  await expect(state.getByText('账号已注销')).toBeVisible()
  await expect(state.getByText('冷静期中 · 还剩 7 天')).toBeHidden()
  // Returns to the cooling view first, because the revoke button is used from there and not from
  // the finished view.
  await state.getByRole('tab', { name: '冷静期' }).click()
  await state.getByRole('button', { name: '撤销注销' }).click()
  // Counts every visible dialog in the screen, so a confirmation left open behind the progress
  // view would fail too.
  await expect(page.locator('#sc-J02').locator('[role="dialog"], [role="alertdialog"]').filter({ visible: true })).toHaveCount(0)
  await expect(page.locator('#sc-J02 [role="status"]')).toHaveText('已撤销注销，账号恢复正常')
  // toHaveText also passes on a hidden element, so the toast's visibility needs its own check.
  await expect(page.locator('#sc-J02 [role="status"]')).toBeVisible()
})

test('the states of these groups open from the state panel in review mode', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 })
  await page.goto(DEMO)
  // Each case holds the state key, the screen it must switch to, and a selector for what must then
  // be visible.
  const cases: [string, string, string][] = [
    ['qr-expired', 'C02', '#c02-qr-expired'],
    ['ocr-fail', 'E01', '#e01-ocr-fail'],
    ['perm-notify', 'G04', '#mc-perm'],
    ['cancel-cooling', 'J02', '[data-cancel-box="cooling"]'],
    ['cancel-revoked', 'J02', '[data-cancel-box="revoked"]'],
    ['cancel-done', 'J02', '[data-cancel-box="done"]'],
    ['empty-msg', 'G02', '#sc-G02 [data-empty-block]'],
  ]
  for (const [state, screen, shown] of cases) {
    await page.getByRole('button', { name: '状态演示' }).click()
    await page.locator(`[data-state="${state}"]`).click()
    await expect(page.locator('#mc-tb-id')).toHaveText(screen)
    await expect(page.locator(shown)).toBeVisible()
    // Showing the empty block isn't enough: the normal messages must disappear with it, or both
    // would be drawn together.
    if (state === 'empty-msg') await expect(page.locator('#sc-G02').getByText('邵雪录入了 宋玉珍 ¥600').first()).toBeHidden()
    // Closes what the state opened, since an open dialog could cover the 状态演示 button that the next
    // round starts with.
    await page.keyboard.press('Escape')
  }
  // the expired-code dialog sits inside the phone on a wide screen
  await page.getByRole('button', { name: '状态演示' }).click()
  await page.locator('[data-state="qr-expired"]').click()
  // boundingBox needs exactly one match, so the selector accepts either dialog role but fails if
  // the overlay holds two.
  const dlg = (await page.locator('#c02-qr-expired [role="alertdialog"], #c02-qr-expired [role="dialog"]').boundingBox())!
  const phone = (await page.locator('#sc-C02').boundingBox())!
  expect(dlg.x).toBeGreaterThanOrEqual(phone.x)
  expect(dlg.x + dlg.width).toBeLessThanOrEqual(phone.x + phone.width)
})

test('opens G03 in app mode quickly, and the page stays light', async ({ page, request }) => {
  const body = await (await request.get(DEMO)).body()
  const { gzipSync } = await import('node:zlib')
  // Compresses the body here, so the result doesn't depend on how the server sends it. The limit
  // is 250 × 1024 = 256,000 bytes.
  expect(gzipSync(body).length).toBeLessThanOrEqual(250 * 1024)
  await page.goto(`${DEMO}?app=1&screen=G03`)
  await expect(page.locator('#sc-G03')).toHaveAttribute('data-active', '')
  // Milliseconds from the start of the navigation. The value is 0 until the event has finished,
  // but goto waits for the load event, which comes later.
  const t = await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domContentLoadedEventEnd)
  expect(t).toBeLessThan(300)
})
