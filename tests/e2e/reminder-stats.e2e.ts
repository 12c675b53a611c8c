// Reminders, return gifts, statistics and the annual report in a real browser:
// a decline and its undo seen from home, the periods, and each screen's audit.
import AxeBuilder from '@axe-core/playwright'
import { test, expect, prepareDevice, openHome, top, stackSettled, motionSettled, seriousFindings } from './fixtures'
import type { Page } from '@playwright/test'


/**
 * Takes the same path a user would and expects home to be on top when it is called. The annual
 * report is reached through statistics, so it leaves two pages to go back over, the other routes
 * one.
 */
async function openFromHome(page: Page, route: string) {
  // Without exact, the name would also match any button whose label merely contains 提醒.
  if (route === '/pages/reminder/center') await top(page).getByRole('button', { name: '提醒', exact: true }).click()
  else if (route === '/pages/reminder/return') await top(page).locator('[data-pending]').click()
  else if (route === '/pages/stats/stats') await top(page).getByRole('button', { name: '看统计' }).click()
  else {
    await top(page).getByRole('button', { name: '看统计' }).click()
    // The annual report's button is on the statistics page, so that page must be on top before the
    // click.
    await expect(top(page)).toHaveAttribute('data-route', '/pages/stats/stats')
    await top(page).getByRole('button', { name: '年度账单' }).click()
  }
  await expect(top(page)).toHaveAttribute('data-route', route)
  // The route can change while the page is still sliding in, and the navigator holds back a push
  // during that time. Callers therefore get the page only after it has come to rest.
  await stackSettled(page)
}

test('from the home card, a decline and its undo leave home as it was', async ({ page }) => {
  await prepareDevice(page)
  await openHome(page)
  // A locator is resolved each time it is used, so this one can be kept while other pages are on
  // top and read again after coming back.
  const homeCard = top(page).locator('[data-pending]')
  await expect(homeCard).toContainText('有 3 位亲友的礼还没还')

  await openFromHome(page, '/pages/reminder/return')
  // The three open gifts are ¥800, ¥600 and ¥400. Declining the first takes 800 off the total of
  // 1,800 and leaves 1,000.
  await expect(top(page).locator('[data-total]')).toHaveText('¥1,800')
  await top(page).locator('[data-suggestion="r-shaozhenhua-jiu"]').getByRole('button', { name: '不打算还' }).click()
  await expect(page.getByText('已标记为不打算还')).toBeVisible()
  // The three tabs are compared in order, so this also proves that the declined entry moved to the
  // third tab and not to the returned one.
  await expect(top(page).getByRole('tab')).toHaveText(['待还 2', '已还 0', '不打算还 1'])
  await expect(top(page).locator('[data-total]')).toHaveText('¥1,000')

  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/index/index')
  await expect(homeCard).toContainText('有 2 位亲友的礼还没还')
  await expect(homeCard).toContainText('宋玉珍 · 吴家文')

  await openFromHome(page, '/pages/reminder/return')
  // a new visit forgets the mark: the person whose entry the decline took out reads as returned
  await expect(top(page).getByRole('tab')).toHaveText(['待还 2', '已还 1', '不打算还 0'])
  // openFromHome starts at home, so the page has to be left before the next visit.
  await page.goBack()

  await openFromHome(page, '/pages/reminder/return')
  await top(page).locator('[data-suggestion="r-songyuzhen"]').getByRole('button', { name: '不打算还' }).click()
  // The undo button is offered under the declined tab. The tab is matched by pattern because its
  // label also carries a count.
  await top(page).getByRole('tab', { name: /不打算还/ }).click()
  await top(page).locator('[data-suggestion="r-songyuzhen"]').getByRole('button', { name: '撤销' }).click()
  await expect(page.getByText('已撤销标记')).toBeVisible()
  // The counts equal those at the start of this visit, so the undo affects only the mark just set
  // and leaves the earlier decline alone.
  await expect(top(page).getByRole('tab')).toHaveText(['待还 2', '已还 1', '不打算还 0'])
  await top(page).getByRole('tab', { name: /待还/ }).click()
  await expect(top(page).locator('[data-suggestion] [data-test="sc-name"]')).toHaveText(['宋玉珍', '吴家文'])
  await page.goBack()
  await expect(homeCard).toContainText('有 2 位亲友的礼还没还')
})

test('declining and taking it back in one visit finds "有 3 位亲友的礼还没还" on home again', async ({ page }) => {
  await prepareDevice(page)
  await openHome(page)
  await openFromHome(page, '/pages/reminder/return')
  const first = top(page).locator('[data-suggestion="r-shaozhenhua-jiu"]')
  // Two quick clicks must count as one decline: exactly one entry moves, the next relative is not
  // declined by the second click, and a single notice is visible.
  await first.getByRole('button', { name: '不打算还' }).dblclick()
  await expect(top(page).getByRole('tab')).toHaveText(['待还 2', '已还 0', '不打算还 1'])
  await expect(page.locator('[data-notice]:visible')).toHaveCount(1)
  await top(page).getByRole('tab', { name: /不打算还/ }).click()
  await top(page).locator('[data-suggestion="r-shaozhenhua-jiu"]').getByRole('button', { name: '撤销' }).click()
  await top(page).getByRole('tab', { name: /待还/ }).click()
  // The entry taken back returns to its old first place, not to the end of the list.
  await expect(top(page).locator('[data-suggestion] [data-test="sc-name"]')).toHaveText(['邵振华', '宋玉珍', '吴家文'])
  await expect(top(page).locator('[data-suggestion="r-shaozhenhua-jiu"] [data-range]')).toHaveText('¥800–960')
  await page.goBack()
  await expect(top(page).locator('[data-pending]')).toContainText('有 3 位亲友的礼还没还')
  await expect(top(page).locator('[data-pending]')).toContainText('邵振华 · 宋玉珍 · 吴家文')
  await expect(top(page).locator('[data-pending]')).toContainText('合计 ¥1,800')
})

test('a reminder handled in the centre moves under 更早 and comes back when re-opened', async ({ page }) => {
  await prepareDevice(page)
  await openHome(page)
  await openFromHome(page, '/pages/reminder/center')
  await expect(top(page).locator('[data-active-count]')).toHaveText('5 条')
  await top(page).locator('[data-reminder="rm-1"]').click()
  await page.locator('[data-test="action-sheet"]').getByRole('button', { name: '标记已处理' }).click()
  await expect(page.getByText('已标记为已处理')).toBeVisible()
  await expect(top(page).locator('[data-active-count]')).toHaveText('4 条')
  await expect(top(page).locator('[data-archived] [data-reminder="rm-1"] [data-tag]')).toHaveText('已处理')

  // A handled reminder answers a tap with a confirm dialog instead of the action sheet it showed
  // while active.
  await top(page).locator('[data-reminder="rm-1"]').click()
  await page.locator('[data-test="confirm-dialog"]').getByRole('button', { name: '重新开启' }).click()
  await expect(page.getByText('已重新开启')).toBeVisible()
  await expect(top(page).locator('[data-active] [data-reminder]').first()).toHaveAttribute('data-reminder', 'rm-1')

  await top(page).locator('[data-pending-card]').click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/reminder/return')
})

// the navigator holds a push while the page before slides in: a double tap opens one page, and one back leaves it
test.describe('a double tap on a link opens one page', () => {
  // Each case holds the start route, a function that finds the link, and the route it opens. The
  // link is a function because the page exists only once the test runs.
  for (const [from, link, opens] of [
    ['/pages/stats/stats', (page: Page) => top(page).getByRole('button', { name: '年度账单' }), '/pages/stats/annual'],
    ['/pages/reminder/center', (page: Page) => top(page).locator('[data-pending-card]'), '/pages/reminder/return'],
    ['/pages/reminder/return', (page: Page) => top(page).locator('[data-suggestion="r-songyuzhen"] [data-record]'), '/pages/record/add'],
  ] as const) {
    test(`${from} → ${opens}`, async ({ page }) => {
      await prepareDevice(page)
      await openHome(page)
      await openFromHome(page, from)
      await link(page).dblclick()
      await expect(top(page)).toHaveAttribute('data-route', opens)
      await stackSettled(page)
      // Layers are counted by route over the whole stack, not just on top, so a second copy
      // underneath would be noticed.
      await expect(page.locator(`[data-layer][data-route="${opens}"]`)).toHaveCount(1)
      await page.goBack()
      // With a page pushed twice, a single step back would still show the opened route instead of
      // the starting one.
      await expect(top(page)).toHaveAttribute('data-route', from)
      await stackSettled(page)
    })
  }
})

test('statistics open from "看统计" and follow the chosen period', async ({ page }) => {
  await prepareDevice(page)
  await openHome(page)
  await openFromHome(page, '/pages/stats/stats')
  // Reads the three figures once, without retrying, so a caller must first wait for the page to
  // show the period it wants.
  const figures = () => Promise.all(['[data-receive]', '[data-give]', '[data-net]'].map((s) => top(page).locator(s).innerText()))
  // The net is received minus given: 28,600 − 15,740 = 12,860. The figures on opening are those of
  // 今年, which the last case below returns to.
  expect(await figures()).toEqual(['¥28,600', '¥15,740', '+¥12,860'])
  for (const [period, expected] of [
    ['去年', ['¥24,024', '¥13,222', '+¥10,802']],
    ['近 3 年', ['¥74,360', '¥40,924', '+¥33,436']],
    ['全部', ['¥97,240', '¥53,516', '+¥43,724']],
    ['今年', ['¥28,600', '¥15,740', '+¥12,860']],
  ] as const) {
    await top(page).getByRole('button', { name: period, exact: true }).click()
    // Waiting for the pressed state comes before the reading, because the comparison after it does
    // not retry.
    await expect(top(page).getByRole('button', { name: period, exact: true })).toHaveAttribute('aria-pressed', 'true')
    expect(await figures()).toEqual(expected)
  }
  // the bars are drawn to their heights: the peak month fills the chart
  const heights = await top(page).locator('[data-test="mon-bar"]').evaluateAll((bars) => bars.map((b) => b.getBoundingClientRect().height))
  // The room for a bar is the slot's height without its top padding; a bar is measured against
  // that and not against the whole slot.
  const slot = await top(page).locator('[data-test="mon-slot"]').first().evaluate((s) => {
    const cs = getComputedStyle(s)
    return s.getBoundingClientRect().height - parseFloat(cs.paddingTop)
  })
  expect(Math.abs(heights[9] - slot)).toBeLessThan(1.5)
  // The tenth bar is the peak and the eighth stands at 88 percent of it. In a slot with 100 px of
  // room the eighth would be 88 px, give or take 1.5.
  expect(Math.abs(heights[7] - slot * 0.88)).toBeLessThan(1.5)

  await top(page).getByRole('button', { name: '加载中' }).click()
  await expect(top(page).getByText('正在汇总 186 笔记录…')).toBeVisible()
  // The loading state ends by itself, and the balance has to be back within three seconds.
  await expect(top(page).locator('[data-balance]')).toBeVisible({ timeout: 3000 })

  await top(page).locator('[data-event="ev-1"]').click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/banquet/list')
})

test('the annual report tells the year with the pending returns', async ({ page }) => {
  await prepareDevice(page)
  await openHome(page)
  await openFromHome(page, '/pages/stats/annual')
  // The year is read in the browser, so it comes from the same clock the app uses and not from the
  // machine running the test.
  const year = await page.evaluate(() => new Date().getFullYear())
  await expect(top(page).locator('[data-title]')).toHaveText(`${year} 年度账单`)
  await expect(top(page).locator('[data-total]')).toHaveText('186')
  await expect(top(page).locator('[data-owed-title]')).toHaveText('还有 3 笔礼没还')
  // The three amounts add up to the ¥1,800 that the return page shows as its total.
  await expect(top(page).locator('[data-owed-text]')).toHaveText('邵振华 ¥800、宋玉珍 ¥600、吴家文 ¥400。等他家办事时，明册会提前提醒您。')
  await top(page).getByRole('button', { name: '保存图片' }).click()
  await expect(page.getByText('长按可保存到相册（示例）')).toBeVisible()
  await top(page).getByRole('button', { name: '返回' }).click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/stats/stats')
})

/**
 * The same list drives the visits and builds the expected result, so a route added here is both
 * opened and compared; openFromHome needs a way to reach it.
 */
const screens = ['/pages/reminder/center', '/pages/reminder/return', '/pages/stats/stats', '/pages/stats/annual'] as const

interface Finish {
  /**
   * Holds text here, whereas the relatives audit uses the same name for controls.
   */
  small: string[]
  /**
   * Controls under the minimum hit area, each as its label and measured size.
   */
  tight: string[]
}

/** Text under 12 px at the standard size and controls with a hit area under 44 × 44. */
async function finishProblems(page: Page, checkText: boolean): Promise<Finish> {
  return top(page).evaluate((root, checkText) => {
    // The app column may be scaled with CSS zoom, which the font sizes read below are multiplied
    // by: 14 px at a zoom of 1.25 counts as 17.5. A value that is not a usable number falls back
    // to 1.
    const zoom = parseFloat(getComputedStyle(document.querySelector('[data-app-column]')!).zoom || '1') || 1
    const small: string[] = []
    const tight: string[] = []
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement
      if (!el || !n.textContent?.trim() || el.closest('[aria-hidden="true"]')) continue
      const size = parseFloat(getComputedStyle(el).fontSize) * zoom
      // The limit sits just under 12 so that a product such as 11.99 is not reported as too small.
      if (checkText && size < 11.95) small.push(`${n.textContent.trim().slice(0, 20)} ${size.toFixed(1)}px`)
    }
    for (const b of root.querySelectorAll<HTMLElement>('button, [role="tab"]')) {
      const r = b.getBoundingClientRect()
      // A control without width is not laid out, so it has no hit area to judge.
      if (r.width === 0) continue
      if (r.width < 43.5 || r.height < 43.5) tight.push(`${(b.innerText || b.getAttribute('aria-label') || '').trim()} ${r.width.toFixed(0)}×${r.height.toFixed(0)}`)
    }
    return { small, tight }
  }, checkText)
}

for (const scale of ['标准', '特大'] as const) {
  test(`each screen passes the audit at ${scale}`, async ({ page }) => {
    await prepareDevice(page, scale === '特大' ? { extra: { mingce_client_font_scale: '特大' } } : {})
    await openHome(page)
    const found: Record<string, unknown> = {}
    // The four screens are visited in one session, so each round has to end on home, where
    // openFromHome begins.
    for (const route of screens) {
      await openFromHome(page, route)
      const axe = await seriousFindings(new AxeBuilder({ page }).include('[data-layer="top"]'))
      const finish = await finishProblems(page, scale === '标准')
      // nothing sticks out sideways at any size
      const overflow = await top(page).evaluate((el) => el.scrollWidth - el.clientWidth)
      found[route] = { axe, ...finish, overflow }
      // The annual report needs two steps back and the others one. The limit of three keeps a page
      // that cannot be left from looping forever.
      for (let i = 0; i < 3 && (await top(page).getAttribute('data-route')) !== '/pages/index/index'; i++) {
        await page.goBack()
        await stackSettled(page)
      }
    }
    // One comparison over the four routes shows the findings of each screen in a single failure.
    // An overflow of 0 means the content is no wider than its layer.
    expect(found).toEqual(Object.fromEntries(screens.map((s) => [s, { axe: [], small: [], tight: [], overflow: 0 }])))
  })
}

test.describe('on a wide screen', () => {
  // Touch and mobile emulation are switched off for this group only, which leaves a desktop window
  // much wider than the app column.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false })

  test('the reminder sheet and its notice stay inside the app column', async ({ page }) => {
    await prepareDevice(page)
    await openHome(page)
    await openFromHome(page, '/pages/reminder/center')
    const column = (await page.locator('[data-app-column]').boundingBox())!
    await top(page).locator('[data-reminder="rm-2"]').click()
    const sheet = page.locator('[data-test="action-sheet"]')
    await expect(sheet).toBeVisible()
    // The sheet is measured after its movement has ended, since its box changes while it slides
    // in.
    await motionSettled(page)
    // The dimmed overlay is checked along with the sheet, as it could cover the full window even
    // when the sheet is confined. The last overlay in the document is the one measured.
    for (const box of [await sheet.boundingBox(), await page.locator('.van-overlay').last().boundingBox()]) {
      expect(box!.x).toBeGreaterThanOrEqual(column.x - 0.5)
      expect(box!.x + box!.width).toBeLessThanOrEqual(column.x + column.width + 0.5)
    }
    await page.locator('[data-test="action-sheet"]').getByRole('button', { name: '关闭提醒' }).click()
    const notice = page.locator('[data-notice]', { hasText: '已关闭提醒' })
    await expect(notice).toBeVisible()
    const box = (await notice.boundingBox())!
    expect(box.x).toBeGreaterThanOrEqual(column.x)
    expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width)
  })
})
