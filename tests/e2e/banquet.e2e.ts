// Banquet events in a real browser at phone size: creating one and landing on
// its board, settling the running one, and reading a settled one's statement;
// every banquet screen audited at the standard and the largest font size.
import AxeBuilder from '@axe-core/playwright'
import { test, expect, prepareDevice, openHome, top, expectRoute, motionSettled, openDemoNav, badBreaks, seriousFindings } from './fixtures'
import type { Page } from '@playwright/test'



/**
 * Expects the demo navigation list to be the top page, because the entry it clicks is looked up
 * there. It waits for the route before returning, so a caller can query the new page straight
 * away. Whoever opens a second screen must first go back to the list.
 */
async function openScreen(page: Page, screen: string, route: string) {
  await top(page).locator(`[data-screen="${screen}"]`).click()
  await expectRoute(page, route)
}

/** Serious and critical axe findings, a hit area under 44 px and text under 12 px on the top page. */
async function audit(page: Page, standard: boolean): Promise<string[]> {
  // Axe is limited to the top layer, so findings elsewhere in the document are not charged to this
  // screen.
  const found = await seriousFindings(new AxeBuilder({ page }).include('[data-layer="top"]'))
  // The callback runs inside the browser and cannot see this function's variables, so the flag is
  // passed in as an argument and plain strings come back.
  const small = await top(page).evaluate((root, checkText) => {
    const out: string[] = []
    // the hit area as a finger finds it: probe outwards from the centre (a control's
    // ::after may reach further than the drawn box)
    for (const el of root.querySelectorAll<HTMLElement>('button, [role="button"], [role="tab"], [role="switch"], input, textarea')) {
      if (el.offsetParent === null) continue
      // away from the sticky header and footer
      el.scrollIntoView({ block: 'center' })
      // Measured after the scroll, because both this box and elementFromPoint use viewport
      // coordinates, which the scroll changes.
      const r = el.getBoundingClientRect()
      const cx = r.left + r.width / 2
      const cy = r.top + r.height / 2
      // A hit on a child, such as an icon or a label, counts as the control's own. Outside the
      // viewport elementFromPoint gives null, which contains() answers with false, so a probe also
      // ends at the screen edge.
      const hits = (x: number, y: number) => el.contains(document.elementFromPoint(x, y))
      // Walks one pixel at a time and stops at the first miss, so a neighbour lying over part of
      // the control cuts its area short. The cap of 60 steps is well past what the 44 px rule
      // needs.
      const reach = (dx: number, dy: number) => {
        let n = 0
        while (n < 60 && hits(cx + dx * (n + 1), cy + dy * (n + 1))) n++
        return n
      }
      // The extra 1 is the centre pixel itself. A box from x = 100 to 144 has its centre at 122:
      // 22 hits to the left, 21 to the right, plus 1 makes 44.
      const w = reach(-1, 0) + reach(1, 0) + 1
      const h = reach(0, -1) + reach(0, 1) + 1
      // a control still covered at its centre (the sticky footer's own buttons) is judged by its box
      // probing whole pixels from a centre between pixels can come one short
      const covered = !hits(cx, cy)
      // The limit is 43 rather than 44 to allow for that one lost pixel: a probed 43 passes and 42
      // is reported.
      if (covered ? r.width < 43 || r.height < 43 : w < 43 || h < 43) out.push(`small target ${w}×${h}: ${el.outerHTML.slice(0, 80)}`)
    }
    if (checkText) {
      // Walking text nodes rather than elements ties each size to the element that directly holds
      // the words, so a wrapper with a small font and no text of its own is not reported.
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const parent = n.parentElement
        if (!parent || !n.textContent?.trim() || parent.offsetParent === null) continue
        // The computed size is in pixels whatever unit the stylesheet used, so "11.5px" becomes
        // 11.5 and is reported, while exactly 12 passes.
        const size = parseFloat(getComputedStyle(parent).fontSize)
        if (size < 12) out.push(`text ${size}px: ${n.textContent.trim().slice(0, 20)}`)
      }
    }
    return out
  }, standard)
  // Both kinds of finding are readable strings in one list, and an empty list is a pass.
  return [...found, ...small]
}

test.describe('banquet journeys', () => {
  // Each journey starts on the banquet list. Playwright gives every test its own browser context,
  // so an event created or settled in one test does not change the counts the next one expects.
  // The audits further down sit outside this group and do their own setup.
  test.beforeEach(async ({ page }) => {
    await prepareDevice(page)
    await openHome(page)
    await openDemoNav(page)
    await openScreen(page, 'D01', '/pages/banquet/list')
  })

  test('creating an event lands on its board; back leads to the list, not the form', async ({ page }) => {
    const list = top(page)
    await expect(list.getByRole('tab', { name: '进行中 1' })).toHaveAttribute('aria-selected', 'true')
    await list.getByRole('button', { name: '新建宴席' }).click()
    await expectRoute(page, '/pages/banquet/create')
    const form = top(page)
    // Without exact, the name would match as a substring and could also catch a longer button name
    // containing 婚宴.
    await form.getByRole('button', { name: '婚宴', exact: true }).click()
    // A name of nothing but spaces has to be refused like an empty one, with the form still open
    // for the correction.
    await form.getByLabel('宴席名称').fill('  ')
    await form.getByRole('button', { name: '创建' }).click()
    await expect(form.getByText('请填写宴席名称')).toBeVisible()
    await form.getByLabel('宴席名称').fill('侄女婚宴')
    // This tap takes 邵雪 out and 宋淑芬 is off already, which leaves 韩静 alone: the single handler row
    // and the "1 人正在记" checked on the board.
    await form.getByRole('switch', { name: '邵雪一起记' }).click()
    await expect(form.getByRole('switch', { name: '韩母 · 宋淑芬一起记' })).toHaveAttribute('aria-checked', 'false')
    await form.getByRole('button', { name: '创建' }).click()
    // A second quick tap on the submit button. The form may already be gone, so a failed click is
    // ignored after half a second. What matters is checked on the list later: two events made by
    // the two taps would show 3 running, not 2.
    await form.getByRole('button', { name: '创建' }).click({ timeout: 500 }).catch(() => undefined)
    await expect(page.locator('[data-notice]', { hasText: '宴席已创建，可以开始记礼金了' })).toBeVisible()

    await expectRoute(page, '/pages/banquet/board')
    const board = top(page)
    await expect(board.locator('[data-live-name]')).toHaveText('侄女婚宴 · 实时')
    await expect(board.locator('[data-test="total"]')).toHaveText('¥0')
    await expect(board.locator('[data-test="live-line"]')).toHaveText('0 笔 · 1 人正在记')
    await expect(board.locator('[data-test="handler-row"]')).toHaveCount(1)
    await expect(board.locator('[data-test="handler-row"]')).toContainText('韩静')

    // One step back must reach the list. If the form were still in the history, this would land on
    // it and invite a second submission.
    await page.goBack()
    await expectRoute(page, '/pages/banquet/list')
    const back = top(page)
    // The list began with 1 running event out of 5, so one creation gives 2 and 6.
    await expect(back.getByRole('tab', { name: '进行中 2' })).toBeVisible()
    await expect(back.getByRole('tab', { name: '全部 6' })).toBeVisible()
    await expect(back.locator('[data-test="run-card"]').first()).toContainText('侄女婚宴')
    // With no records yet the average has nothing to divide by, and it must still read as ¥0.
    await expect(back.locator('[data-test="run-card"]').first().locator('[data-test="average"]')).toHaveText('¥0')
  })

  test('settling the running event hands over to its statement and lists it as settled', async ({ page }) => {
    await top(page).locator('[data-test="run-card"][data-event="ev-5"]').getByRole('button', { name: '结账' }).click()
    await expectRoute(page, '/pages/banquet/settle')
    const settle = top(page)
    await expect(settle.locator('[data-test="summary-name"]')).toHaveText('侄子满月酒 · 共 23 笔')
    await settle.getByRole('button', { name: '确认结账' }).click()
    const dialog = page.locator('[data-test="settle-dialog"]')
    await expect(dialog).toContainText('将以当前 23 笔 / ¥6,200 生成快照。之后仍可补录与修改，所有改动会留痕。')
    // Declining first shows that the dialog can be closed and opened again, and that the
    // settlement page stays in place behind it.
    await dialog.getByRole('button', { name: '再看看' }).click()
    await expect(dialog).toBeHidden()
    await settle.getByRole('button', { name: '确认结账' }).click()
    // The page and the dialog both have a button named 确认结账. Searching inside the dialog picks the
    // one that really settles.
    await dialog.getByRole('button', { name: '确认结账' }).click()
    await expect(page.locator('[data-notice]', { hasText: '已结账，对账单已生成' })).toBeVisible()

    await expectRoute(page, '/pages/banquet/reconcile')
    await expect(page).toHaveURL(/id=ev-5/)
    const statement = top(page)
    await expect(statement.locator('[data-test="rc-name"]')).toHaveText('侄子满月酒')
    await expect(statement.locator('[data-test="status"]')).toHaveText('已结账')
    await expect(statement.locator('[data-test="balance-title"]')).toHaveText('账已对平')

    // The settlement page must not be reachable again by going back, so one step from the
    // statement leads to the list.
    await page.goBack()
    await expectRoute(page, '/pages/banquet/list')
    const list = top(page)
    // The only running event has moved over: running goes from 1 to 0 and settled from 4 to 5,
    // with the newly settled one in first place.
    await expect(list.getByRole('tab', { name: '进行中 0' })).toBeVisible()
    await expect(list.getByText('没有进行中的宴席')).toBeVisible()
    await list.getByRole('tab', { name: '已结账 5' }).click()
    await expect(list.locator('[data-test="settled-row"]').first()).toContainText('侄子满月酒')
  })

  test('a settled event’s row opens its statement', async ({ page }) => {
    const list = top(page)
    await list.getByRole('tab', { name: '已结账 4' }).click()
    await list.locator('[data-test="settled-row"][data-event="ev-1"]').click()
    await expectRoute(page, '/pages/banquet/reconcile')
    const statement = top(page)
    await expect(statement.locator('[data-test="rc-name"]')).toHaveText('母亲寿宴')
    await expect(statement.locator('[data-test="balance-title"]')).toHaveText('账已对平')
    // An array makes this check the number of lines and their order as well as the text. The first
    // line adds up to ¥8,200 and the second to ¥10,400.
    await expect(statement.locator('[data-test="handlers"] [data-test="split"]')).toHaveText([
      '30 笔 · 现金 ¥5,740 / 转账 ¥2,460',
      '38 笔 · 现金 ¥7,280 / 转账 ¥3,120',
    ])
    // a real statement of the banquet's records arrives as a download (read back in export.e2e.ts)
    const [download] = await Promise.all([page.waitForEvent('download'), statement.getByRole('button', { name: /Excel 对账单/ }).click()])
    // The name carries the banquet's title and eight digits, and the notice must then quote the
    // same file name the browser received.
    expect(download.suggestedFilename()).toMatch(/^韩家的礼簿-母亲寿宴-\d{8}\.xlsx$/)
    await expect(page.locator('[data-notice]', { hasText: download.suggestedFilename() })).toBeVisible()
  })
})

for (const [label, scale] of [['standard', '标准'], ['largest', '特大']] as const) {
  test(`banquet screens pass the audit at the ${label} font size`, async ({ page }) => {
    await prepareDevice(page, { extra: { mingce_client_font_scale: scale } })
    await openHome(page)
    await openDemoNav(page)
    // Findings are gathered per screen and compared once at the end, so one run reports the
    // trouble on all the screens instead of stopping at the first.
    const found: Record<string, string[]> = {}
    const screens: [string, string][] = [
      ['D01', '/pages/banquet/list'],
      ['D02', '/pages/banquet/create'],
      ['D03', '/pages/banquet/settle'],
      ['D04', '/pages/banquet/board'],
      ['D05', '/pages/banquet/reconcile'],
    ]
    for (const [screen, route] of screens) {
      await openScreen(page, screen, route)
      // Boxes and colours read in the middle of a transition would give false sizes and contrast.
      await motionSettled(page)
      found[screen] = await audit(page, scale === '标准')
      // The table picker opens over the form, so it is audited as a state of its own and closed
      // again before the shared step back.
      if (screen === 'D02') {
        await top(page).locator('[data-test="tables"]').click()
        const sheet = page.locator('[data-test="mc-bottom-sheet"]', { hasText: '预计桌数' })
        await expect(sheet).toBeVisible()
        await motionSettled(page)
        found['D02 tables sheet'] = await seriousFindings(new AxeBuilder({ page }).include('[data-test="mc-bottom-sheet"]'))
        await sheet.getByRole('button', { name: '关闭' }).click()
        await expect(sheet).toBeHidden()
      }
      if (screen === 'D03') {
        await top(page).getByRole('button', { name: '确认结账' }).click()
        await expect(page.locator('[data-test="settle-dialog"]')).toBeVisible()
        // audited once it has faded in
        await motionSettled(page)
        const axe = await new AxeBuilder({ page }).include('[data-test="settle-dialog"]').analyze()
        found['D03 dialog'] = axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ') + ' ' + n.failureSummary).join(', ')}`)
        // Declined rather than confirmed, so the audit settles nothing and the later screens see
        // unchanged data.
        await page.locator('[data-test="settle-dialog"]').getByRole('button', { name: '再看看' }).click()
        await expect(page.locator('[data-test="settle-dialog"]')).toBeHidden()
      }
      if (screen === 'D01') {
        await top(page).getByRole('tab', { name: '全部 5' }).click()
        found['D01 all'] = await audit(page, scale === '标准')
      }
      // Returns to the navigation list, where openScreen looks for the next entry.
      await page.goBack()
      await expectRoute(page, '/pages/nav/nav')
    }
    // The expected value is built from the keys collected, each with an empty list, so a failure
    // prints the screen's name beside its findings.
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((k) => [k, []])))
  })
}


test('at the largest font size the statement’s handler lines wrap between their pieces, and the preview card and the settlement dialog keep their punctuation', async ({ page }) => {
  await prepareDevice(page, { extra: { mingce_client_font_scale: '特大' } })
  await openHome(page)
  await openDemoNav(page)
  await openScreen(page, 'D05', '/pages/banquet/reconcile')
  const lines = top(page).locator('[data-test="handlers"] [data-test="split"]')
  await expect(lines).toHaveText(['30 笔 · 现金 ¥5,740 / 转账 ¥2,460', '38 笔 · 现金 ¥7,280 / 转账 ¥3,120'])
  // at this size the lines do wrap
  const wrapped = await lines.evaluateAll((els) => els.some((e) => e.getBoundingClientRect().height > 2 * parseFloat(getComputedStyle(e).fontSize)))
  // Guards the next check: if no line wrapped, there would be no breaks to judge. A height over
  // twice the font size means a second line: at 20 px with a line height of 1.5, one line is 30 px
  // and two are 60, against a limit of 40.
  expect(wrapped).toBe(true)
  expect(await badBreaks(page.locator('[data-layer="top"] [data-test="handlers"] [data-test="split"]'), 'separator')).toEqual([])
  await page.goBack()
  await expectRoute(page, '/pages/nav/nav')

  await openScreen(page, 'D03', '/pages/banquet/settle')
  // the preview card's question keeps its question mark
  await top(page).locator('[data-test="preview"]').scrollIntoViewIfNeeded()
  expect(await badBreaks(page.locator('[data-layer="top"] [data-test="preview"] [data-test="preview-text"]'), 'punctuation')).toEqual([])
  await top(page).getByRole('button', { name: '确认结账' }).click()
  await expect(page.locator('[data-test="settle-dialog"]')).toBeVisible()
  await motionSettled(page)
  // a paragraph breaks between characters as Chinese does, never before closing punctuation
  expect(await badBreaks(page.locator('[data-test="settle-dialog"] [data-test="settle-text"]'), 'punctuation')).toEqual([])
})
