// The relatives file in a real browser at phone size: creating a person from
// manual entry, merging and undoing, changing a relation, and an audit of
// every relatives screen at the standard and the largest font size.
import AxeBuilder from '@axe-core/playwright'
import { test, expect, prepareDevice, openHome, top, expectRoute, openDemoScreen, motionSettled, badBreaks, seriousFindings } from './fixtures'
import type { Page } from '@playwright/test'



/**
 * The route check after goBack makes the caller wait until the earlier page is really on top;
 * without it the next locator could still act on the page being left.
 */
async function backTo(page: Page, route: string) {
  await page.goBack()
  await expectRoute(page, route)
}

test.describe('journeys', () => {
  // The setup is kept inside this group because the tests further down need their own: some preset
  // the font size, and the audit installs a clock first.
  test.beforeEach(async ({ page }) => {
    await prepareDevice(page)
    await openHome(page)
  })

  test('a relative created from manual entry’s picker is found in the picker', async ({ page }) => {
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '记一笔' }).click()
    await expectRoute(page, '/pages/record/add')
    await top(page).locator('[data-test="relative-box"]').click()
    await page.locator('[data-test="picker"]').getByRole('button', { name: '+ 新建亲友' }).click()
    // Creating a relative from the picker leads to the relatives list, which is expected with its
    // new-relative sheet already open and the name focused.
    await expectRoute(page, '/pages/relative/list')

    const sheet = top(page).locator('[data-test="new-relative"]')
    await expect(sheet).toBeVisible()
    await expect(sheet.getByLabel('姓名')).toBeFocused()
    await sheet.getByLabel('姓名').fill('周小满')
    // the keyboard's Enter goes from the name to the relation, and saves from there
    await sheet.getByLabel('姓名').press('Enter')
    await expect(sheet.getByLabel('关系')).toBeFocused()
    await sheet.getByLabel('关系').fill('表妹')
    await sheet.getByLabel('关系').press('Enter')
    await expect(page.locator('[data-notice]', { hasText: '已新建亲友' })).toBeVisible()
    await expect(sheet).toBeHidden()
    // A new relative has no gifts yet, so the row shows 0 exchanges and a dash for the last date.
    await expect(top(page).locator('[data-test="relative-row"]', { hasText: '周小满' })).toContainText('表妹 · 往来 0 次 · 最近 —')
    // The list starts with 5 in this group, and 表妹 is counted as 亲戚, giving 6. The pattern is tied
    // to the start of the chip's text and includes the space before the number.
    await expect(top(page).locator('[data-test="mc-chip"]', { hasText: /^亲戚 / })).toHaveText('亲戚 6')

    // The page's own back button must return to the entry form that was left open, where the
    // picker can be opened again.
    await top(page).getByRole('button', { name: '返回' }).click()
    await expectRoute(page, '/pages/record/add')
    await top(page).locator('[data-test="relative-box"]').click()
    const picker = page.locator('[data-test="picker"]')
    await picker.getByPlaceholder('搜索姓名或关系').fill('周小')
    // Two characters of the name are enough to find the new relative, and no other row may match
    // them.
    await expect(picker.locator('[data-test="picker-row"]')).toHaveCount(1)
    await picker.getByRole('button', { name: /周小满/ }).click()
    await expect(top(page).locator('[data-test="relative-name"]')).toHaveText('周小满')
  })

  test('merging dup-1 and undoing it brings 邵振华 (邻居) back to the list with his record', async ({ page }) => {
    await openDemoScreen(page, 'B10', '/pages/relative/merge')
    await expect(top(page).locator('[data-test="warning"] b')).toHaveText('4 组疑似重复')
    await top(page).locator('[data-pair="dup-1"]').getByRole('button', { name: '合并' }).click()
    await expect(page.locator('[data-notice]', { hasText: '已合并，共 1 条记录归到「邵振华」' })).toBeVisible()
    await expect(top(page).locator('[data-test="undo-banner"]')).toContainText('已合并 1 条记录到「邵振华」，24 小时内可撤销。')
    // Merging one of the 4 pairs leaves 3. The undo has to bring dup-1 back as an open pair, which
    // is checked after the banner's button is pressed.
    await expect(top(page).locator('[data-test="warning"] b')).toHaveText('3 组疑似重复')
    await top(page).locator('[data-test="undo-banner"]').getByRole('button', { name: '撤销' }).click()
    await expect(page.locator('[data-notice]', { hasText: '已撤销合并' })).toBeVisible()
    await expect(top(page).locator('[data-pair="dup-1"]')).toBeVisible()

    // Demo screens are opened from the nav page, so one step back lands there and the relatives
    // list can be reached through its own card.
    await backTo(page, '/pages/nav/nav')
    await top(page).locator('[data-screen="B08"]').click()
    await expectRoute(page, '/pages/relative/list')
    // Two relatives share this name, so the row is found by id. A lookup by name could hit the one
    // who absorbed the record and miss a failed undo.
    const neighbour = top(page).locator('[data-test="relative-row"][data-id="r-shaozhenhua-lin"]')
    await expect(neighbour).toContainText('邵振华')
    // The date is checked only by its month-day shape, while the relation and the single exchange
    // are fixed.
    await expect(neighbour.locator('[data-test="rw-line"]')).toHaveText(/^邻居 · 往来 1 次 · 最近 \d\d-\d\d$/)
    // The one restored record is a received gift of ¥200, so the net is +200; the profile below
    // must list that same record and no other.
    await expect(neighbour.locator('[data-test="rw-net"]')).toHaveText('+200')
    await expect(top(page).locator('[data-test="mc-chip"]', { hasText: /^邻居 / })).toHaveText('邻居 2')
    await neighbour.click()
    await expectRoute(page, '/pages/relative/profile')
    await expect(top(page).locator('[data-test="header-line"]')).toHaveText('邻居 · 本账本亲友 · 最近往来 2024')
    await expect(top(page).locator('[data-test="pr-row"]')).toHaveCount(1)
    await expect(top(page).locator('[data-test="pr-row"]')).toContainText('乔迁')
    await expect(top(page).locator('[data-test="pr-row"] [data-test="pr-amount"]')).toHaveText('收¥200')
  })

  test('a relation changed on a profile moves the list’s chip counts', async ({ page }) => {
    await openDemoScreen(page, 'B08', '/pages/relative/list')
    // A list of texts must match in number and order. The groups add up to the total: 5 + 2 + 2 +
    // 2 + 1 = 12.
    await expect(top(page).locator('[data-test="mc-chip"]')).toHaveText(['全部 12', '亲戚 5', '同事 2', '同学 2', '邻居 2', '朋友 1'])
    await top(page).locator('[data-test="relative-row"][data-id="r-caoying"]').click()
    await expectRoute(page, '/pages/relative/profile')
    await top(page).locator('[data-cell="关系"]').click()
    await page.locator('[data-test="action-sheet"]').getByRole('button', { name: '同学' }).click()
    await expect(page.locator('[data-notice]', { hasText: '关系已更新' })).toBeVisible()
    await expect(top(page).locator('[data-test="relation"]')).toHaveText('同学')
    await top(page).getByRole('button', { name: '返回' }).click()
    await expectRoute(page, '/pages/relative/list')
    // The relative moved was the only one under 朋友, so that chip disappears instead of showing 0.
    // 同学 goes from 2 to 3 and the total stays 12.
    await expect(top(page).locator('[data-test="mc-chip"]')).toHaveText(['全部 12', '亲戚 5', '同事 2', '同学 3', '邻居 2'])
    await top(page).locator('[data-test="mc-chip"]', { hasText: /^同学 / }).click()
    await expect(top(page).locator('[data-test="relative-row"] [data-test="rw-name"]')).toHaveText(['韩磊', '曹颖', '冯晓燕'])
  })
})

// ---- audit of every screen ----

interface Finding {
  /**
   * Accessibility findings as returned by seriousFindings, one text each; an empty list means the
   * scope passed.
   */
  axe: string[]
  /**
   * Controls whose own box is under 44 px in width or height, each as its label and measured size.
   */
  small: string[]
  /**
   * Pieces of text under 12 px. This stays empty when the font check is switched off.
   */
  tiny: string[]
}

/**
 * Checks the first element matching scope in three ways and returns what it found without failing,
 * so the caller can gather several screens before asserting. standardSize turns on the minimum
 * text size, which is not checked at the largest setting.
 */
async function audit(page: Page, scope: string, standardSize: boolean): Promise<Finding> {
  // Sizes and colours are read only once movement has stopped; a sheet still sliding or fading
  // would give passing values.
  await motionSettled(page)
  const axe = await seriousFindings(new AxeBuilder({ page }).include(scope).withTags(['wcag2a', 'wcag2aa', 'wcag21aa']))
  // The callback runs in the browser and cannot see variables of the test, so the flag is handed
  // over as an argument and the results come back as plain strings.
  const { small, tiny } = await page.locator(scope).first().evaluate((root, checkFont) => {
    const small: string[] = []
    const tiny: string[] = []
    for (const el of root.querySelectorAll<HTMLElement>('button, [role="button"], input')) {
      // offsetParent is null for a control that is not displayed, and anything under aria-hidden
      // is not offered to the user either.
      if (el.offsetParent === null || el.closest('[aria-hidden="true"]')) continue
      const r = el.getBoundingClientRect()
      // a slim control may reach 44 px with the area around it
      const after = getComputedStyle(el, '::after')
      // An absolutely positioned ::after is taken as the sign of an enlarged hit area, and such a
      // control is left out of the size check.
      const grows = after.content !== 'none' && after.position === 'absolute'
      // Half a pixel of tolerance absorbs fractional layout: 43.6 px passes and 43.4 px is
      // reported. Inputs have no text content, so their aria-label names them.
      if (!grows && (r.width < 44 - 0.5 || r.height < 44 - 0.5)) small.push(`${el.textContent?.trim() || el.getAttribute('aria-label')} ${r.width.toFixed(0)}×${r.height.toFixed(0)}`)
    }
    if (checkFont) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
      // Walking the text nodes measures each piece of text by its direct parent, so a container's
      // font size is not reported for text that its children style differently.
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const el = n.parentElement
        if (!el || !n.textContent?.trim() || el.offsetParent === null) continue
        const size = parseFloat(getComputedStyle(el).fontSize)
        if (size < 12) tiny.push(`${n.textContent.trim().slice(0, 12)} ${size}px`)
      }
    }
    return { small, tiny }
  }, standardSize)
  return { axe, small, tiny }
}

for (const big of [false, true]) {
  test(`every relatives screen passes the audit at the ${big ? 'largest' : 'standard'} font size`, async ({ page }) => {
    test.setTimeout(60_000)
    // The clock has to be installed before the app is opened, so that the app's timers run on it
    // and can be moved forward later.
    await page.clock.install()
    await prepareDevice(page, big ? { extra: { mingce_client_font_scale: '特大' } } : {})
    await openHome(page)
    const found: Record<string, Finding> = {}
    const layer = '[data-layer="top"]'

    await openDemoScreen(page, 'B08', '/pages/relative/list')
    found.list = await audit(page, layer, !big)
    // A search that matches nobody brings up the empty state, which is audited as a screen of its
    // own.
    await top(page).locator('input[type="search"]').fill('查无此人')
    found.empty = await audit(page, layer, !big)
    await top(page).getByRole('button', { name: '新建亲友' }).click()
    await top(page).locator('#nr-name').fill('邵振华')
    await top(page).getByRole('button', { name: '保存' }).click()
    await top(page).getByRole('button', { name: '新建亲友' }).click()
    await top(page).locator('#nr-name').fill('')
    // Saving with an empty name leaves the sheet open, as the next fill of the same field relies
    // on. The name typed then already exists, so the sheet is audited with its same-name message
    // showing.
    await top(page).getByRole('button', { name: '保存' }).click()
    await top(page).locator('#nr-name').fill('邵振华')
    await expect(top(page).locator('[data-test="same-name"]')).toBeVisible()
    found.sheet = await audit(page, '[data-test="new-relative"]', !big)
    // the sheet stays inside the app column
    const column = await page.locator('[data-app-column]').boundingBox()
    const sheetBox = await page.locator('[data-test="new-relative"]').boundingBox()
    // One pixel of slack on either side covers rounding. boundingBox gives null for an element
    // that is not visible, and reading x from it then fails the test.
    expect(sheetBox!.x).toBeGreaterThanOrEqual(column!.x - 1)
    expect(sheetBox!.x + sheetBox!.width).toBeLessThanOrEqual(column!.x + column!.width + 1)
    await top(page).getByRole('button', { name: '取消' }).click()
    // The search text must be cleared, or the row opened next would still be filtered out.
    await top(page).locator('input[type="search"]').fill('')

    await top(page).locator('[data-test="relative-row"][data-id="r-dajiu"]').click()
    await expectRoute(page, '/pages/relative/profile')
    found.profile = await audit(page, layer, !big)
    await top(page).getByRole('button', { name: '完整报告 ›' }).click()
    await expectRoute(page, '/pages/relative/report')
    found.report = await audit(page, layer, !big)
    // The merge page is entered from the profile here, so the report has to be left first.
    await backTo(page, '/pages/relative/profile')
    await top(page).getByRole('button', { name: '合并重复档案' }).click()
    await expectRoute(page, '/pages/relative/merge')
    found.merge = await audit(page, layer, !big)
    await top(page).locator('[data-pair="dup-1"]').getByRole('button', { name: '合并' }).click()
    // a deliberate tap once the cards have come to rest (a tap right after is taken for a double tap)
    await motionSettled(page)
    // The time passes on the installed clock, so the test does not wait 450 ms for real.
    await page.clock.runFor(450)
    await top(page).locator('[data-pair="dup-2"]').getByRole('button', { name: '不是同一人' }).click()
    // Merging dup-1 and dismissing dup-2 brings up the finished state, which is audited as the
    // seventh result.
    await expect(top(page).locator('[data-test="done"]')).toBeVisible()
    found.mergeDone = await audit(page, layer, !big)

    const problems = Object.entries(found).flatMap(([name, f]) => [
      ...f.axe.map((x) => `${name} axe ${x}`),
      ...f.small.map((x) => `${name} hit area ${x}`),
      ...f.tiny.map((x) => `${name} text ${x}`),
    ])
    // Seven results are expected: list, empty, sheet, profile, report, merge and mergeDone. A step
    // that was dropped or stored under a used name shows up here and not as a silent pass.
    expect(Object.keys(found)).toHaveLength(7)
    // The findings are compared in one go, so a failure lists the problems of the different
    // screens together, each with the screen's name.
    expect(problems).toEqual([])
  })
}

test('the dates and times of every row stay visible at the largest font size', async ({ page }) => {
  await prepareDevice(page, { extra: { mingce_client_font_scale: '特大' } })
  await openHome(page)
  await openDemoScreen(page, 'B09', '/pages/relative/profile')
  const lines = top(page).locator('[data-test="pr-line"]')
  // all() does not wait for elements, so the first line must be visible before the lines are
  // collected; otherwise the loop could run over nothing.
  await expect(lines.first()).toBeVisible()
  for (const line of await lines.all()) {
    // Cut-off text is still in the DOM and would pass a text check, so the box is measured as
    // well. Content more than 1 px wider than its box, or an ellipsis style, counts as clipped.
    const clipped = await line.evaluate((el) => el.scrollWidth > el.clientWidth + 1 || getComputedStyle(el).textOverflow === 'ellipsis')
    expect(clipped).toBe(false)
    await expect(line).toHaveText(/\d\d:\d\d/)
  }
})


test('at the largest font size the list rows and the profile lines wrap only between their pieces', async ({ page }) => {
  await prepareDevice(page, { extra: { mingce_client_font_scale: '特大' } })
  await openHome(page)
  await openDemoScreen(page, 'B08', '/pages/relative/list')
  await expect(top(page).locator('[data-test="rw-line"]').first()).toBeVisible()
  // the lines of the demo relatives do wrap at this size
  const heights = await top(page).locator('[data-test="rw-line"]').evaluateAll((els) => els.map((e) => e.getClientRects().length && e.getBoundingClientRect().height))
  // This is the font size, not the CSS line height. A row taller than twice that value is taken as
  // wrapped: with a 20 px font, anything above 40 px.
  const lineHeight = await top(page).locator('[data-test="rw-line"]').first().evaluate((e) => parseFloat(getComputedStyle(e).fontSize))
  // At least one row must wrap, or the break check after it would pass without having examined a
  // single break.
  expect(heights.some((h) => h > lineHeight * 2)).toBe(true)
  expect(await badBreaks(top(page).locator('[data-test="rw-line"]'), 'separator')).toEqual([])
  await top(page).locator('[data-test="relative-row"][data-id="r-shaozhenhua-jiu"]').click()
  await expectRoute(page, '/pages/relative/profile')
  // the header line wraps at this size too, and keeps "最近往来" with its year
  expect(await badBreaks(top(page).locator('[data-test="header-line"], [data-test="pr-line"]'), 'separator')).toEqual([])
})

test('the relative report has a way back: no browser back in the installed app', async ({ page }) => {
  await prepareDevice(page)
  await openHome(page)
  await openDemoScreen(page, 'B11', '/pages/relative/report')
  // The page's own button is pressed instead of page.goBack(), since that button is what the test
  // is about.
  await top(page).getByRole('button', { name: '返回' }).click()
  await expectRoute(page, '/pages/nav/nav')
})
