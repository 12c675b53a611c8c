// A book of the user's own, as a new user meets it: every screen starts empty
// with its next step, the figures follow the few gifts written into it, a
// banquet holds the gifts entered from its board, and a guest after sign-out
// sees nothing of it. Checked at the phone size and at 特大 with the audit.
import { test, expect, prepareDevice, openHome, top, expectRoute, expectNoA11yViolations, largestFont } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Scoped to the main navigation, so a button of the same name inside a page cannot be hit by
 * mistake.
 */
const tab = (page: Page, name: string) => page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name })
/**
 * The text is matched as a substring, so a caller can pass '已记入' and leave out the rest of the
 * notice.
 */
const toast = (page: Page, text: string) => page.locator('[data-notice]', { hasText: text })

/**
 * Must start where the main navigation shows, and ends on home with the new book in use. The
 * current name is checked before leaving the books page, and the name on home after it, so a book
 * that was saved but not switched to fails here and not in a later figure.
 */
async function createBook(page: Page, name: string) {
  await tab(page, '我的').click()
  await expectRoute(page, '/pages/me/me')
  await top(page).getByRole('button', { name: /当前账本/ }).click()
  await expectRoute(page, '/pages/book/books')
  await top(page).locator('[data-test="add"]').click()
  await top(page).locator('[data-test="create-name"]').fill(name)
  await top(page).locator('[data-test="create-submit"]').click()
  await expect(top(page).locator('[data-test="current-name"]')).toHaveText(name)
  await top(page).getByRole('button', { name: '返回' }).first().click()
  await expectRoute(page, '/pages/me/me')
  await tab(page, '首页').click()
  await expectRoute(page, '/pages/index/index')
  await expect(top(page).locator('[data-book]')).toHaveText(name)
}

/**
 * Works from a page that carries the shortcut tiles, which in these tests is home. Waiting for the
 * route matters because callers go straight on with top(page), which has to mean the new page by
 * then.
 */
async function shortcut(page: Page, key: string, route: string) {
  await top(page).locator(`[data-shortcut="${key}"]`).click()
  await expectRoute(page, route)
}

/**
 * Uses the page's own back button, not the browser's history. The route is where the caller
 * expects to land, so a wrong back target fails at once.
 */
async function back(page: Page, route: string) {
  await top(page).getByRole('button', { name: '返回' }).first().click()
  await expectRoute(page, route)
}

/** On the relatives list: a name the list does not hold yet, then its 新建亲友. */
async function newRelative(page: Page, name: string, relation: string) {
  const search = top(page).getByLabel('搜索亲友')
  await search.fill(name)
  await top(page).getByRole('button', { name: '新建亲友' }).first().click()
  const sheet = top(page).locator('[data-test="new-relative"]')
  await sheet.getByLabel('姓名').fill(name)
  await sheet.getByLabel('关系').fill(relation)
  // Enter in the relation field submits the sheet; no save button is pressed.
  await sheet.getByLabel('关系').press('Enter')
  // Both the notice and the closed sheet are awaited, so the next person is not typed while this
  // sheet still covers the list.
  await expect(toast(page, '已新建亲友')).toBeVisible()
  await expect(sheet).toBeHidden()
  // Clears the filter, so the list is not left narrowed to the person just added.
  await search.fill('')
}

/** The audit once the notices have gone (a notice is not part of the screen). */
async function audit(page: Page, where: string) {
  // Passes at once when no notice is showing; otherwise it waits up to five seconds for it to go.
  await expect(page.locator('[data-notice]')).toBeHidden({ timeout: 5000 })
  await expectNoA11yViolations(page, where)
}

/** On manual entry: picks the person, types the amount, and saves; the page goes home. */
async function writeGift(page: Page, opts: { name: string; amount: string; give?: boolean; occasion?: string }) {
  const form = top(page)
  // Without give the form keeps its own direction, which the statistics test later sees counted as
  // received.
  if (opts.give) await form.getByRole('button', { name: '送礼', exact: true }).click()
  await form.locator('#add-amount').fill(opts.amount)
  // Leave occasion out to keep what the form has already chosen, as when it is opened from a
  // banquet's board.
  if (opts.occasion) await form.getByRole('button', { name: opts.occasion, exact: true }).click()
  await form.locator('[data-test="relative-box"]').click()
  // The picker is looked up from the page, not inside the form. The name becomes a regular
  // expression unescaped, so characters such as brackets or dots in a test name would be read as a
  // pattern.
  await page.locator('[data-test="picker"]').getByRole('button', { name: new RegExp(opts.name) }).click()
  await expect(form.locator('[data-test="relative-name"]')).toHaveText(opts.name)
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '已记入')).toBeVisible()
  // Saving lands on home even when the form was opened from a board, so a caller who needs the
  // board has to walk back to it.
  await expectRoute(page, '/pages/index/index')
}

/** A new book made current, with these people on its relatives list; ends on home. */
async function bookWithPeople(page: Page, people: [string, string][]) {
  await prepareDevice(page)
  await openHome(page)
  await createBook(page, '我的礼簿')
  await shortcut(page, 'relatives', '/pages/relative/list')
  // One at a time: the calls share the same search field and sheet, so they cannot run side by
  // side.
  for (const [name, relation] of people) await newRelative(page, name, relation)
  await back(page, '/pages/index/index')
}

/** Nothing of the user's book on the screen in view. */
async function expectGuestView(page: Page) {
  // the screen is drawn: the demo book is what it shows
  if ((await top(page).getAttribute('data-route')) === '/pages/index/index') await expect(top(page).locator('[data-book]')).toHaveText('韩家的礼簿')
  // A single read of the rendered text, with no retry. It has to come after the page is drawn, or
  // an empty screen would pass the checks below.
  const text = await top(page).innerText()
  expect(text).not.toContain('我的礼簿')
  expect(text).not.toContain('王小明')
  // Matches ¥520 and ¥ 520, but not ¥5200, where no word boundary follows the 520.
  expect(text).not.toMatch(/¥\s?520\b/)
}

/**
 * The label goes into the test title and the audit names, so each entry needs a label of its own;
 * extra is handed to prepareDevice.
 */
const sizes = [
  { label: '390×844', extra: {} },
  { label: '特大', extra: largestFont },
]

for (const size of sizes) {
  test(`a new book shows every screen empty, with its next step, at ${size.label}`, async ({ page }) => {
    await prepareDevice(page, { extra: size.extra })
    await openHome(page)
    // The mark is seen on the demo book first, which gives its absence after createBook a meaning.
    await expect(top(page).locator('[data-demo-mark]')).toHaveText('演示')
    await createBook(page, '我的礼簿')
    const home = top(page)
    await expect(home.locator('[data-demo-mark]')).toHaveCount(0)
    await expect(home.locator('[data-net]')).toHaveText('+ ¥ 0')
    await expect(home.locator('[data-empty]')).toContainText('还没有记录')
    await expect(home.locator('[data-first-step]')).toBeVisible()
    await audit(page, `home ${size.label}`)

    await home.locator('[data-first-step]').click()
    await expectRoute(page, '/pages/record/add')
    await expect(top(page).locator('#add-amount')).toHaveValue('')
    await expect(top(page).locator('[data-test="relative-box"]')).toContainText('选择亲友')
    await audit(page, `entry ${size.label}`)
    await back(page, '/pages/index/index')

    // Shortcut key, expected route, and a text the empty screen should show.
    const screens: [string, string, string][] = [
      ['relatives', '/pages/relative/list', '还没有亲友'],
      ['banquets', '/pages/banquet/list', '没有进行中的宴席'],
      ['recycle', '/pages/ledger/recycle', ''],
      ['batch', '/pages/record/batch', '批量录入'],
      ['stats', '/pages/stats/stats', '记下往来后，这里按亲友关系汇总'],
    ]
    for (const [key, route, text] of screens) {
      // Each pass starts from home, where the shortcuts are, and the back call at its end restores
      // that for the next one.
      await shortcut(page, key, route)
      const screen = top(page)
      if (text) await expect(screen).toContainText(text)
      // NaN or undefined would show up where a figure is worked out from no records; the names
      // would mean another book's data is showing through.
      await expect(screen).not.toContainText(/NaN|undefined|邵振华|宋玉珍|吴家文|韩家/)
      // nothing collapsed to a zero-height list
      const height = await screen.evaluate((el) => el.getBoundingClientRect().height)
      expect(height).toBeGreaterThan(300)
      await audit(page, `${key} ${size.label}`)
      await back(page, '/pages/index/index')
    }
  })
}

test('gifts in a new book: statistics, relatives and return gifts follow them', async ({ page }) => {
  // One person gives and the other receives below, so both signs of the net figure are covered.
  await bookWithPeople(page, [
    ['王小明', '同事'],
    ['李四', '朋友'],
  ])

  await shortcut(page, 'add', '/pages/record/add')
  await writeGift(page, { name: '王小明', amount: '520', occasion: '婚宴' })
  await shortcut(page, 'add', '/pages/record/add')
  await writeGift(page, { name: '李四', amount: '300', give: true })

  await shortcut(page, 'stats', '/pages/stats/stats')
  await expect(top(page).locator('[data-receive]')).toHaveText('¥520')
  await expect(top(page).locator('[data-give]')).toHaveText('¥300')
  // 520 received less 300 given leaves 220.
  await expect(top(page).locator('[data-net]')).toHaveText('+¥220')
  await back(page, '/pages/index/index')

  await shortcut(page, 'relatives', '/pages/relative/list')
  await expect(top(page).locator('[data-test="relative-row"]', { hasText: '王小明' }).locator('[data-test="rw-net"]')).toHaveText('+520')
  // The sign is U+2212, the true minus, so a plain hyphen in the row would not match.
  await expect(top(page).locator('[data-test="relative-row"]', { hasText: '李四' }).locator('[data-test="rw-net"]')).toHaveText('\u2212300')
  await back(page, '/pages/index/index')

  await top(page).locator('[data-pending]').click()
  await expectRoute(page, '/pages/reminder/return')
  // The filter also matches containers around the name; first() takes the outermost match inside
  // the list.
  const card = top(page).locator('[data-list]').locator('article, div', { hasText: '王小明' }).first()
  await expect(card).toContainText('¥520–620')
  await audit(page, 'return gifts with one owed')
  await top(page).getByRole('button', { name: '现在记一笔' }).click()
  await expectRoute(page, '/pages/record/add')
  // The form opens filled in from the owed gift: the 520 received, which is also the low end of
  // the suggested range, and its giver.
  await expect(top(page).locator('#add-amount')).toHaveValue('520')
  await expect(top(page).locator('[data-test="relative-name"]')).toHaveText('王小明')
  // 600 replaces the filled-in amount and still lies within 520 to 620.
  await top(page).locator('#add-amount').fill('600')
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '已记入')).toBeVisible()
  await expectRoute(page, '/pages/index/index')
  await expect(top(page).locator('[data-pending]')).toContainText('没有待回的礼')
  await top(page).locator('[data-pending]').click()
  await expectRoute(page, '/pages/reminder/return')
  await expect(top(page).locator('[data-tab="pending"]')).toHaveText('待还 0')
  // One returned and none pending: the 300 given to the other person was never a gift to pay back,
  // so it is in neither count.
  await expect(top(page).locator('[data-tab="returned"]')).toHaveText('已还 1')
})

test('a banquet of a new book: two gifts from its board, the same figures at settlement and in the statement', async ({ page }) => {
  await bookWithPeople(page, [
    ['王小明', '同事'],
    ['李四', '朋友'],
  ])

  await shortcut(page, 'banquets', '/pages/banquet/list')
  await top(page).locator('[data-test="empty-create"]').click()
  await expectRoute(page, '/pages/banquet/create')
  await expect(top(page).locator('[data-test="collab-alone"]')).toBeVisible()
  await top(page).locator('#cr-name').fill('乔迁宴')
  await top(page).getByRole('button', { name: /创建/ }).last().click()
  await expectRoute(page, '/pages/banquet/board')
  await expect(top(page).locator('[data-test="total"]')).toHaveText('¥0')
  await expect(top(page).locator('[data-test="live-line"]')).toHaveText('0 笔 · 只有你在记')
  await audit(page, 'board of a new banquet')

  for (const [name, amount] of [
    ['王小明', '520'],
    ['李四', '300'],
  ]) {
    await top(page).locator('[data-test="add-gift"]').click()
    await expectRoute(page, '/pages/record/add')
    // The banquet is already chosen when the form comes from its board. That is why writeGift gets
    // no occasion here.
    await expect(top(page).getByRole('button', { name: '乔迁宴' })).toHaveAttribute('aria-pressed', 'true')
    await writeGift(page, { name, amount })
    // Saving went home, so the board is opened again; the next pass needs its add button, and the
    // checks after the loop need its total.
    await shortcut(page, 'banquets', '/pages/banquet/list')
    await top(page).locator('[data-test="board"]').first().click()
    await expectRoute(page, '/pages/banquet/board')
  }
  // 520 + 300 = 820. The same sum has to reappear at settlement and in the statement.
  await expect(top(page).locator('[data-test="total"]')).toHaveText('¥820')
  await expect(top(page).locator('[data-record]')).toHaveCount(2)
  await back(page, '/pages/banquet/list')

  await top(page).locator('[data-test="settle"]').first().click()
  await expectRoute(page, '/pages/banquet/settle')
  await expect(top(page).locator('[data-test="summary"] [data-test="total"]')).toHaveText('¥820')
  await expect(top(page).locator('[data-test="receive"]')).toHaveText('¥820')
  await audit(page, 'settlement')
  await top(page).getByRole('button', { name: /确认结账|结账/ }).last().click()
  // The confirmation is looked up from the page, not within the top layer as the button before it
  // was.
  await page.getByRole('dialog').getByRole('button', { name: /确认|结账/ }).last().click()
  await expectRoute(page, '/pages/banquet/reconcile')
  await expect(top(page).locator('[data-test="total"]')).toHaveText('¥820')
  // No payment method was picked for either gift, and the whole 820 counts as cash, leaving 0 for
  // transfers.
  await expect(top(page).locator('[data-test="cash"]')).toHaveText('¥820')
  await expect(top(page).locator('[data-test="transfer"]')).toHaveText('¥0')
  await expect(top(page).locator('[data-test="balance-title"]')).toHaveText('账已对平')
  await audit(page, 'statement')
})

test('after sign-out a guest sees nothing of the book; signing in brings it back', async ({ page }) => {
  await bookWithPeople(page, [['王小明', '同事']])
  await shortcut(page, 'add', '/pages/record/add')
  await writeGift(page, { name: '王小明', amount: '520', occasion: '婚宴' })

  await tab(page, '我的').click()
  await expectRoute(page, '/pages/me/me')
  await top(page).locator('[data-signout]').click()
  await page.locator('[data-test="confirm-dialog"]').getByRole('button', { name: '退出' }).click()
  await expectRoute(page, '/pages/login/login')
  await top(page).getByRole('button', { name: '先逛逛 ›' }).click()
  await expectRoute(page, '/pages/index/index')
  for (const route of ['/pages/index/index', '/pages/ledger/ledger']) {
    // Home is already open after entering as a guest, so the tab is used just for the ledger.
    if (route !== '/pages/index/index') {
      await tab(page, '账本').click()
      await expectRoute(page, route)
    }
    await expectGuestView(page)
  }

  // a fresh launch while signed out reads the book from the device and still keeps it from the guest
  await page.reload()
  // The reload ends at the login page, so being signed out outlasts a restart, and the guest has
  // to enter again.
  await expectRoute(page, '/pages/login/login')
  await top(page).getByRole('button', { name: '先逛逛 ›' }).click()
  await expectRoute(page, '/pages/index/index')
  await expectGuestView(page)

  await tab(page, '我的').click()
  await expectRoute(page, '/pages/me/me')
  await top(page).getByRole('button', { name: /登录/ }).first().click()
  await expectRoute(page, '/pages/login/login')
  await top(page).locator('[data-test="demo"]').click()
  await top(page).locator('[data-submit]').click()
  await expectRoute(page, '/pages/index/index')
  // The book is current again with its gift, which shows that signing out hid the data and did not
  // delete it.
  await expect(top(page).locator('[data-book]')).toHaveText('我的礼簿')
  await expect(top(page).locator('[data-records]')).toContainText('王小明')
})
