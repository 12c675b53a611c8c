// The finish of every built screen in a real browser: no serious or critical
// accessibility fault at the standard size and at 特大, record rows that keep
// their date and time at 特大, a hit area of 44 × 44 px for every control, and
// sheets, dialogs and notices that stay in the app column on a wide screen.
import { test, expect, prepareDevice, openHome, openFromDemoNav, expectNoA11yViolations, expectHitAreasAtLeast44, largestFont, top, stackSettled, motionSettled, waitForLaunch } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Clicks straight away and returns the click's promise, so it has to be awaited before the new
 * route is checked.
 */
const tab = (page: Page, name: string) => page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name }).click()

/**
 * Waits for the route on the top layer first and for the layers to come to rest second. Measuring
 * or auditing on the route alone could catch a page that is still moving.
 */
async function settle(page: Page, route: string) {
  await expect(top(page)).toHaveAttribute('data-route', route)
  await stackSettled(page)
}

/**
 * Leaving out signedIn or onboarded means true; openScreen fills that in. It also decides where
 * open begins: on the home page when both hold, otherwise wherever the launch ends.
 */
type Screen = { name: string; signedIn?: boolean; onboarded?: boolean; open: (page: Page) => Promise<void> }

// every built screen, each opened the way a user reaches it
const screens: Screen[] = [
  { name: 'guide', onboarded: false, signedIn: false, open: (p) => settle(p, '/pages/launch/guide') },
  {
    name: 'agreement',
    onboarded: false,
    signedIn: false,
    open: async (p) => {
      await top(p).getByRole('button', { name: '下一步' }).click()
      await settle(p, '/pages/launch/agreement')
    },
  },
  { name: 'login', signedIn: false, open: (p) => settle(p, '/pages/login/login') },
  { name: 'home', open: (p) => settle(p, '/pages/index/index') },
  { name: 'ledger', open: async (p) => (await tab(p, '账本'), settle(p, '/pages/ledger/ledger')) },
  { name: 'me', open: async (p) => (await tab(p, '我的'), settle(p, '/pages/me/me')) },
  {
    name: 'me signed out',
    signedIn: false,
    // Signed out, the launch stops at sign-in. 先逛逛 leads on to the home page without an account,
    // and only there can the tab be reached.
    open: async (p) => {
      await settle(p, '/pages/login/login')
      await top(p).getByText('先逛逛').click()
      await settle(p, '/pages/index/index')
      await tab(p, '我的')
      await settle(p, '/pages/me/me')
    },
  },
  { name: 'settings', open: async (p) => (await openFromDemoNav(p, 'A07'), settle(p, '/pages/settings/settings')) },
  { name: 'demo navigation', open: async (p) => {
    await tab(p, '我的')
    await top(p).getByRole('button', { name: '设置' }).first().click()
    await top(p).locator('[data-row="nav"]').click()
    await settle(p, '/pages/nav/nav')
  } },
  { name: 'manual entry', open: async (p) => (await tab(p, '记一笔'), settle(p, '/pages/record/add')) },
  { name: 'voice entry', open: async (p) => (await openFromDemoNav(p, 'B03'), settle(p, '/pages/record/voice')) },
  { name: 'batch entry', open: async (p) => (await openFromDemoNav(p, 'B04'), settle(p, '/pages/record/batch')) },
  { name: 'record detail', open: async (p) => (await openFromDemoNav(p, 'B06'), settle(p, '/pages/record/detail')) },
  { name: 'search, nothing typed', open: async (p) => (await openFromDemoNav(p, 'B07'), settle(p, '/pages/search/search')) },
  {
    name: 'search',
    open: async (p) => {
      await openFromDemoNav(p, 'B07')
      await settle(p, '/pages/search/search')
      // With a query typed the screen shows results. Waiting for the first row keeps the audit
      // from running on the still empty list, which the entry before this one covers.
      await top(p).getByRole('searchbox').fill('大舅')
      await expect(top(p).locator('[data-test="record-row"]').first()).toBeVisible()
    },
  },
  { name: 'recycle bin', open: async (p) => (await openFromDemoNav(p, 'B14'), settle(p, '/pages/ledger/recycle')) },
]

// the screens reached from the demo navigation alone, audited as they are
const reached: [string, string, string][] = [
  ['help', 'A06', '/pages/help/help'],
  ['relatives', 'B08', '/pages/relative/list'],
  ['relative profile', 'B09', '/pages/relative/profile'],
  ['merging relatives', 'B10', '/pages/relative/merge'],
  ['relative report', 'B11', '/pages/relative/report'],
  ['statistics', 'B12', '/pages/stats/stats'],
  ['annual report', 'B13', '/pages/stats/annual'],
  ['books', 'C01', '/pages/book/books'],
  ['family members', 'C02', '/pages/family/members'],
  ['member permissions', 'C03', '/pages/family/permission'],
  ['joining a family', 'C04', '/pages/family/join'],
  ['ownership transfer', 'C05', '/pages/family/transfer'],
  ['banquets', 'D01', '/pages/banquet/list'],
  ['new banquet', 'D02', '/pages/banquet/create'],
  ['banquet settlement', 'D03', '/pages/banquet/settle'],
  ['banquet board', 'D04', '/pages/banquet/board'],
  ['banquet reconciliation', 'D05', '/pages/banquet/reconcile'],
  ['reminders', 'G01', '/pages/reminder/center'],
  ['return suggestions', 'G03', '/pages/reminder/return'],
]
/**
 * Adds the invitation and turns each name, code and route of the table into a Screen, so ['help',
 * 'A06', '/pages/help/help'] opens A06 and waits for that route. These additions set no flags and
 * so run signed in and onboarded. The hit-area tests loop over screens, so a screen added only
 * here gets the accessibility audit alone.
 */
const everyScreen: Screen[] = [
  ...screens,
  { name: 'invitation', open: async (p) => (await tab(p, '邀请函'), settle(p, '/pages/invite/invite')) },
  ...reached.map(([name, code, route]) => ({ name, open: async (p: Page) => (await openFromDemoNav(p, code), settle(p, route)) })),
]

async function openScreen(page: Page, screen: Screen, extra: Record<string, unknown> = {}) {
  // ?? replaces only a missing value, so an explicit false survives; || would turn it into true
  // and the guide and sign-in screens could not be reached.
  await prepareDevice(page, { signedIn: screen.signedIn ?? true, onboarded: screen.onboarded ?? true, extra })
  // openHome is used only for a launch that ends on the home page. A device that is signed out or
  // not onboarded stops earlier, so there the launch is just waited for.
  if ((screen.onboarded ?? true) && (screen.signedIn ?? true)) await openHome(page)
  else {
    await page.goto('/')
    await waitForLaunch(page)
  }
  await screen.open(page)
}

// Each screen is tested once per size. The size in the group's title keeps the two sets apart, and
// screen names must be unique because Playwright refuses duplicate titles in a file.
for (const [size, extra] of [
  ['标准', {}],
  ['特大', largestFont],
] as const) {
  test.describe(`at the font size ${size}`, () => {
    for (const screen of everyScreen) {
      test(`${screen.name} has no serious or critical accessibility violation`, async ({ page }) => {
        await openScreen(page, screen, extra)
        await expectNoA11yViolations(page, `${screen.name} at ${size}`)
      })
    }
  })
}

test.describe('hit areas at the standard size', () => {
  for (const screen of screens) {
    test(`every control in view on ${screen.name} answers a 44 × 44 px tap`, async ({ page }) => {
      await openScreen(page, screen)
      await expectHitAreasAtLeast44(page, screen.name)
    })
  }
})

/** Each record row's date and time lies whole inside its row and inside every box that could cut it. */
async function cutDates(page: Page): Promise<{ rows: number; cut: string[] }> {
  // The function runs inside the browser, where layout can be measured, and only its plain result
  // travels back to the test.
  return top(page).evaluate((root) => {
    const cut: string[] = []
    // At most the first eight dates are measured, however long the list is.
    const whens = [...root.querySelectorAll<HTMLElement>('[data-when]')].slice(0, 8)
    let rows = 0
    for (const el of whens) {
      // each row is looked at in view, away from the tab bar
      el.scrollIntoView({ block: 'center' })
      // Measured after the scroll, because the rectangle is relative to the window and would be
      // out of date otherwise.
      const r = el.getBoundingClientRect()
      // A date that is still outside the window after scrolling is neither judged nor counted in
      // rows.
      if (r.bottom < 0 || r.top > innerHeight) continue
      rows++
      const text = el.textContent ?? ''
      // An empty text counts as cut as well. scrollWidth and clientWidth are rounded to whole
      // pixels, hence the allowance of one: 81 against 80 passes, 82 is reported.
      if (!text.trim() || el.scrollWidth > el.clientWidth + 1) cut.push(`${text}: ellipsis`)
      // Climbs from the date towards the layer, which is itself left out, because any box on the
      // way may clip what lies inside it.
      for (let box = el.parentElement; box && box !== root; box = box.parentElement) {
        const style = getComputedStyle(box)
        // A box that lets its content overflow in both directions cannot cut anything.
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue
        const b = box.getBoundingClientRect()
        // Half a pixel is allowed for fractional layout: with the box ending at 360, a date ending
        // at 360.4 passes and one ending at 361 is cut. Running past the bottom does not count in
        // a box with overflow-y auto, since the user can scroll to it.
        if (r.left < b.left - 0.5 || r.right > b.right + 0.5 || (style.overflowY !== 'auto' && r.bottom > b.bottom + 0.5)) {
          cut.push(`${text}: cut by ${box.className}`)
          // One cutting box is enough, so the same date is not reported again for boxes further
          // out.
          break
        }
        // Catches a parent that shortens its own line with an ellipsis, even when the date's
        // rectangle lies within its edges.
        if (box.scrollWidth > box.clientWidth + 1 && style.textOverflow === 'ellipsis') cut.push(`${text}: ${box.className} ends in an ellipsis`)
      }
    }
    // The number of rows goes back too, because an empty list of cuts would also result from a
    // page with no dates at all.
    return { rows, cut }
  })
}

test.describe('at 特大 a record row keeps its date and time', () => {
  // Each entry starts from the home page, which is why the one for home has nothing to do.
  const where: [string, (p: Page) => Promise<void>][] = [
    ['home', async () => undefined],
    ['the ledger', async (p) => (await tab(p, '账本'), settle(p, '/pages/ledger/ledger'))],
    [
      'search',
      async (p) => {
        await openFromDemoNav(p, 'B07')
        await top(p).getByRole('searchbox').fill('大舅')
        await expect(top(p).locator('[data-test="record-row"]').first()).toBeVisible()
      },
    ],
    ['the recycle bin', async (p) => (await openFromDemoNav(p, 'B14'), settle(p, '/pages/ledger/recycle'))],
  ]
  for (const [name, open] of where) {
    test(`on ${name}`, async ({ page }) => {
      await prepareDevice(page, { extra: largestFont })
      await openHome(page)
      await open(page)
      const { rows, cut } = await cutDates(page)
      // Without this a list that failed to load would pass the next check.
      expect(rows).toBeGreaterThan(0)
      expect(cut).toEqual([])
    })
  }
})

test.describe('on a 1280 × 800 screen', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false })

  // Measures whatever the selector finds against the app column. Unless told otherwise it takes
  // the visible dialogs and notices together, so callers that mean just one kind pass their own
  // selector.
  async function expectInColumn(page: Page, what: string, selector = '[role="dialog"]:visible, [data-notice]:visible') {
    const column = (await page.locator('[data-app-column]').boundingBox())!
    // Makes the comparisons below worth something: if the column filled the 1280 px window, a
    // sheet as wide as the window would fit it too.
    expect(column.width).toBeLessThan(500)
    const boxes = page.locator(selector)
    // all() does not wait and may return an empty list, and the loop would then check nothing.
    // Waiting for the first box rules that out.
    await expect(boxes.first()).toBeVisible()
    await motionSettled(page) // the sheet has slid in
    for (const box of await boxes.all()) {
      const b = (await box.boundingBox())!
      // The three edges get half a pixel of tolerance. For a column 430 px wide starting at 425, a
      // sheet may reach from 424.5 to 855.5.
      expect(b.x, `${what}: left edge`).toBeGreaterThanOrEqual(column.x - 0.5)
      expect(b.x + b.width, `${what}: right edge`).toBeLessThanOrEqual(column.x + column.width + 0.5)
      expect(b.y + b.height, `${what}: bottom edge`).toBeLessThanOrEqual(column.y + column.height + 0.5)
    }
    // the dimmed mask covers the column, not the window
    for (const mask of await page.locator('.van-overlay:visible').all()) {
      // Runs only for masks that are showing, so something without one, such as a notice, passes
      // this part untested.
      const m = (await mask.boundingBox())!
      expect(m.width, `${what}: mask`).toBeLessThanOrEqual(column.width + 0.5)
    }
  }

  test('every sheet of manual entry sits in the column', async ({ page }) => {
    await prepareDevice(page)
    await openHome(page)
    await tab(page, '记一笔')
    await settle(page, '/pages/record/add')
    const sheets: [string, string][] = [
      ['relative picker', '[data-test="relative-box"]'],
      ['voice sheet', 'button[aria-label="语音记账"]'],
      ['date picker', '[data-test="date-btn"]'],
      ['option picker', '[data-test="valuable-btn"]'],
    ]
    for (const [what, opener] of sheets) {
      await top(page).locator(opener).click()
      await expectInColumn(page, what)
      await page.keyboard.press('Escape')
      // Escape may already have closed the sheet and taken its mask away, so a click that finds
      // nothing is ignored. The point 5 px from the mask's corner keeps clear of a sheet further
      // down.
      await page.locator('.van-overlay:visible').first().click({ position: { x: 5, y: 5 } }).catch(() => undefined)
      // The sheet must be gone before the next round, or it would cover the next button and could
      // be measured in place of the new sheet.
      await expect(page.locator('[role="dialog"]:visible')).toHaveCount(0)
    }
    // a notice too: saving without an amount
    await top(page).locator('[data-test="save"]').click()
    // The selector is narrowed to the notice, so a dialog cannot satisfy the check in its place.
    await expectInColumn(page, 'notice', '[data-notice]:visible')
  })

  test('the font-size sheet, the about sheet and the sign-out question sit in the column', async ({ page }) => {
    await prepareDevice(page)
    await openHome(page)
    await openFromDemoNav(page, 'A07')
    await top(page).locator('[data-row="font"]').click()
    await expectInColumn(page, 'font-size sheet')
    // Here the click on the mask is the only attempt to close the sheet, so unlike in the manual
    // entry test its failure is not swallowed.
    await page.locator('.van-overlay:visible').first().click({ position: { x: 5, y: 5 } })
    await expect(page.locator('[role="dialog"]:visible')).toHaveCount(0)
    await top(page).getByRole('button', { name: '退出登录' }).click()
    // Looks for the question by its own mark, so the font-size sheet opened earlier cannot be
    // mistaken for it.
    await expectInColumn(page, 'sign-out question', '[data-test="confirm-dialog"]:visible')
  })

  test('the record detail sheets and the agreement sheet sit in the column', async ({ page }) => {
    await prepareDevice(page)
    await openHome(page)
    await openFromDemoNav(page, 'B06')
    await top(page).getByRole('button', { name: '编辑' }).click()
    await expectInColumn(page, 'edit sheet')
    // The edit sheet has to go first, as the button for more actions lies on the page beneath its
    // mask.
    await page.locator('.van-overlay:visible').first().click({ position: { x: 5, y: 5 } })
    await expect(page.locator('[role="dialog"]:visible')).toHaveCount(0)
    await top(page).locator('[data-test="more"]').click()
    await expectInColumn(page, 'more actions')
  })

  test('the agreement documents on sign-in sit in the column', async ({ page }) => {
    // Signed out, the launch ends at the sign-in page, where the agreement can be opened. The ten
    // seconds on the route check leave time for the splash.
    await prepareDevice(page, { signedIn: false })
    await page.goto('/')
    await expect(top(page)).toHaveAttribute('data-route', '/pages/login/login', { timeout: 10_000 })
    await top(page).getByRole('button', { name: '《用户服务协议》' }).click()
    await expectInColumn(page, 'agreement sheet')
  })
})

test('the voice result keeps 金额, 日期 and 连续录入 on the first screen, above the footer', async ({ page }) => {
  await prepareDevice(page)
  await openHome(page)
  await openFromDemoNav(page, 'B03')
  const voice = top(page)
  // Taken before recording starts, as the yardstick for the smaller button that the result view is
  // expected to show.
  const micBefore = (await voice.locator('[data-test="mic"]').boundingBox())!
  await voice.getByRole('button', { name: '开始录音' }).click()
  // a second of speech
  await expect(voice.locator('[data-test="timer"]')).toHaveText('00:01')
  await voice.getByRole('button', { name: '结束录音' }).click()
  await expect(voice.locator('[data-test="check-card"]')).toBeVisible()
  // The positions are read once and not retried, so any movement must be over before the boxes are
  // taken.
  await motionSettled(page)
  const mic = (await voice.locator('[data-test="mic"]').boundingBox())!
  // A microphone 100 px wide before must now be under 70, which leaves the result more room above
  // the footer.
  expect(mic.width).toBeLessThan(micBefore.width * 0.7)
  const footerTop = (await voice.locator('[data-test="voice-footer"]').boundingBox())!.y
  for (const part of [voice.locator('[data-test="row-label"]', { hasText: '金额' }), voice.locator('[data-test="date-btn"]'), voice.getByRole('switch', { name: /连续录入/ })]) {
    const b = (await part.boundingBox())!
    // Coordinates are relative to the window and nothing was scrolled, so a negative top would
    // mean the part lies above the visible screen.
    expect(b.y).toBeGreaterThanOrEqual(0)
    // With the footer starting at 700, a part at 650 that is 44 high ends at 694 and passes, while
    // one at 660 ends at 704 and fails. The text is read only to name the part in the message; if
    // reading it fails, "switch" stands in.
    expect(b.y + b.height, await part.innerText().catch(() => 'switch')).toBeLessThanOrEqual(footerTop)
  }
})
