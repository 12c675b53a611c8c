// Books and family in a real browser: the current book survives a reload, the
// invitation link reaches the clipboard, a member's permissions are saved, and
// every screen passes the accessibility audit at the standard and largest size.
import AxeBuilder from '@axe-core/playwright'
import { test, expect, prepareDevice, openHome, top, stackSettled, motionSettled, seriousFindings } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Looks inside the main navigation, so a button of the same name in the page content is not
 * picked. It gives back a locator and clicks nothing itself.
 */
const tab = (page: Page, name: string) => page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name })

/**
 * Needs a page that shows the main navigation. The wait for the Me route matters because the next
 * click searches whichever page is on top, and too early that would still be the previous one.
 */
async function openBooks(page: Page) {
  await tab(page, '我的').click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/me/me')
  await top(page).getByRole('button', { name: /当前账本/ }).click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/book/books')
}

/**
 * Takes the same way through Me as openBooks, and likewise returns once the members screen is on
 * top.
 */
async function openMembers(page: Page) {
  await tab(page, '我的').click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/me/me')
  await top(page).getByRole('button', { name: /家庭成员/ }).click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/family/members')
}

/** After a reload, `name` is the current book on home, on Me (shared as `sharing`) and on the books screen, with `count` records. */
async function expectCurrentAfterReload(page: Page, name: string, sharing: string, count: string) {
  // A reload throws away everything held in memory, so whatever the checks below still find must
  // have been stored.
  await page.reload()
  await openHome(page)
  // A plain string check needs exactly one match, which holds on home. On the books screen the
  // rows carry data-book too, so the current name is read from its own element there.
  await expect(top(page).locator('[data-book]')).toHaveText(name)
  await tab(page, '我的').click()
  await expect(top(page).locator('[data-current-book]')).toHaveText(`${name} · ${sharing}`)
  // Goes on to the books screen and stays there, which lets a caller check the list of books
  // afterwards.
  await top(page).getByRole('button', { name: /当前账本/ }).click()
  await expect(top(page).locator('[data-test="current-name"]')).toHaveText(name)
  await expect(top(page).locator('[data-test="count"]')).toHaveText(count)
}

test('a book switched to from Me is still current on Me and home after a reload', async ({ page }) => {
  await prepareDevice(page)
  await openHome(page)
  await openBooks(page)
  await top(page).locator('[data-book="book-2"]').click()
  await expect(page.locator('[data-notice]')).toContainText('已切换到「老家的礼簿」')
  await expect(top(page).locator('[data-test="current-name"]')).toHaveText('老家的礼簿')

  await expectCurrentAfterReload(page, '老家的礼簿', '仅我可见', '58')
})

test('a created book is still current after a reload, on home, Me and the books screen', async ({ page }) => {
  await prepareDevice(page)
  await openHome(page)
  await openBooks(page)
  await top(page).locator('[data-test="add"]').click()
  // Full-width spaces (U+3000) and ordinary ones surround the name. Both kinds must be gone from
  // the stored name, as the exact texts after the reload show.
  await top(page).locator('[data-test="create-name"]').fill('\u3000 外婆家的账 \u3000')
  await top(page).locator('[data-test="create-submit"]').click()
  await expect(top(page).locator('[data-test="current-name"]')).toHaveText('外婆家的账')
  // The stored value is an object with the id under v. When the key is missing, the '{}' fallback
  // yields undefined, so the next line fails as an assertion instead of the script throwing on
  // null.
  const storedId = await page.evaluate(() => JSON.parse(localStorage.getItem('mingce_client_current_book') ?? '{}').v)
  expect(storedId).toMatch(/^book-[0-9a-z]+$/)

  await expectCurrentAfterReload(page, '外婆家的账', '家庭共享', '0')
  await expect(top(page).locator('[data-book]')).toHaveCount(3)
})

test('renewing the invitation and copying its link puts the link on the clipboard', async ({ page, context, baseURL }) => {
  // Reading the clipboard from a script needs permission for the page's origin, so it is granted
  // before anything is copied or read.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL })
  await prepareDevice(page)
  await openHome(page)
  await openMembers(page)
  // The code starts out expired. That is the precondition for the tap on it to bring up the
  // question about renewing.
  await expect(top(page).locator('[data-test="qr-veil"]')).toHaveText('已失效')
  await top(page).locator('[data-test="qr"]').click()
  await expect(top(page).getByRole('dialog', { name: '邀请码已过期' })).toBeVisible()
  await top(page).getByRole('button', { name: '重新生成' }).click()
  await expect(page.locator('[data-notice]')).toContainText('已生成新邀请码，有效期 7 天')
  // A count of 0 asks for the veil to be removed from the page, not merely hidden.
  await expect(top(page).locator('[data-test="qr-veil"]')).toHaveCount(0)
  await top(page).getByRole('button', { name: '复制链接' }).click()
  await expect(page.locator('[data-notice]', { hasText: '已复制邀请链接' })).toBeVisible()
  // Reads the clipboard itself, since the notice alone would not prove what was copied.
  const copied = await page.evaluate(() => navigator.clipboard.readText())
  expect(copied).toBe('https://mingce.app/invite/HAN-2026')
})

test("m3's permissions: toggle a switch, save, and land back on the members screen", async ({ page }) => {
  await prepareDevice(page)
  await openHome(page)
  await openMembers(page)
  await top(page).locator('[data-member="m3"]').click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/family/permission')
  await expect(page).toHaveURL(/permission\?id=m3/)
  await expect(top(page).locator('[data-test="nav-title"]')).toHaveText('韩母 · 宋淑芬 · 权限')
  await expect(top(page).getByRole('radio', { name: /只读/ })).toHaveAttribute('aria-checked', 'true')
  const relative = top(page).locator('[data-switch="relative"] [role="switch"]')
  // Checked before the tap as well as after it, so the test shows a change and not a switch that
  // was on from the start.
  await expect(relative).toHaveAttribute('aria-checked', 'false')
  await relative.click()
  await expect(relative).toHaveAttribute('aria-checked', 'true')
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(page.locator('[data-notice]')).toContainText('权限已保存并留痕')
  // The page goes back by itself a moment after the save, with no tap from the test, so this waits
  // up to 3 seconds for it.
  await expect(top(page)).toHaveAttribute('data-route', '/pages/family/members', { timeout: 3000 })
  // The permissions page must have left the stack. If it were only covered by a second members
  // page, its layer would still be found here.
  await expect(page.locator('[data-layer][data-route="/pages/family/permission"]')).toHaveCount(0)
})

test('a double tap on another book switches to it once: the book left behind under the finger stays put', async ({ page }) => {
  await prepareDevice(page)
  await openHome(page)
  await openBooks(page)
  const notices: string[] = []
  // Lets code in the browser append to the array held by the test. It has to exist before the
  // observer below first calls it.
  await page.exposeFunction('noteToast', (t: string) => notices.push(t))
  // The observer is in place before the double tap, because a notice disappears by itself and
  // looking for it afterwards could miss a second one.
  await page.evaluate(() => {
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-notice]')) {
        const t = el.textContent ?? ''
        // Several mutations can report the same notice, so the text last noted is kept on the
        // element and an unchanged text is skipped. Writing that mark is an attribute change,
        // which the observer does not watch, so it does not trigger itself.
        if ((el as HTMLElement).dataset.seen !== t) {
          ;(el as HTMLElement).dataset.seen = t
          ;(window as unknown as { noteToast: (t: string) => void }).noteToast(t)
        }
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
  // the second click lands on the row the switched-from book has just taken
  await top(page).locator('[data-book="book-2"]').dblclick()
  await expect(page.locator('[data-notice]')).toContainText('已切换到「老家的礼簿」')
  // The old book now holds the first row, the very place the second tap hit. Had that tap counted,
  // book-1 would be current again.
  await expect(top(page).locator('[data-book]').first()).toHaveAttribute('data-book', 'book-1')
  // the notice has come and gone, and no second one followed it
  await expect(page.locator('[data-notice]')).toBeHidden()
  await expect(top(page).locator('[data-test="current-name"]')).toHaveText('老家的礼簿')
  // A switch back would have left a second entry here, even if its notice had already vanished
  // from the screen.
  expect(notices).toEqual(['已切换到「老家的礼簿」'])
  // The stored choice has to agree with the screen, or the next reload would bring back the other
  // book.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('mingce_client_current_book') ?? '{}').v)).toBe('book-2')
})

/** Opens a member's permissions from 我的 and taps 保存 (its return to the members list is 600 ms away). */
async function saveOnPermissions(page: Page, member: string) {
  // time runs as usual; the test jumps it forward
  await page.clock.install()
  // The clock is installed before the app loads, so the timer behind the delayed return belongs to
  // it and can be run forward by the tests.
  await prepareDevice(page)
  await openHome(page)
  await openMembers(page)
  await top(page).locator(`[data-member="${member}"]`).click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/family/permission')
  // Returns right after the tap without waiting for the members list, so the caller can act while
  // the return is still pending.
  await top(page).getByRole('button', { name: '保存' }).click()
}

test('保存 then 转让户主 at once: the hand-over stays open, and back on the permissions 保存 works again', async ({ page }) => {
  await saveOnPermissions(page, 'm2')
  // Tapped inside the 600 ms, so another page covers the permissions when the delayed return falls
  // due.
  await top(page).getByRole('button', { name: /转让户主/ }).click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/family/transfer')
  // well past the save's 600 ms return: nothing closes the hand-over
  await page.clock.runFor(1200)
  // 1200 ms is twice the delay, so a return that was still going to fire would have closed the
  // hand-over by now.
  await expect(top(page)).toHaveAttribute('data-route', '/pages/family/transfer')
  await top(page).getByRole('button', { name: '返回' }).click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/family/permission')
  const save = top(page).getByRole('button', { name: '保存' })
  // The first save was followed by no return, so the button must not stay locked from it. The
  // second save then has to complete the normal way back.
  await expect(save).toBeEnabled()
  await save.click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/family/members', { timeout: 3000 })
})

test('保存 then 移出家庭组 at once: the question closes with the permissions page', async ({ page }) => {
  await saveOnPermissions(page, 'm4')
  // The question is opened and left unanswered, so the delayed return takes place while it is
  // showing.
  await top(page).getByRole('button', { name: /移出家庭组/ }).click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/family/members', { timeout: 3000 })
  // Being hidden and being absent both satisfy this check. A question left over the members list
  // would ask about a page that is gone.
  await expect(page.locator('[data-test="confirm-dialog"]')).toBeHidden()
})

/**
 * Waits for motion to end first, since a half-faded dialog would be judged on colours it does not
 * keep. Dialogs drawn inside the top layer are covered along with the page.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  await motionSettled(page)
  return seriousFindings(new AxeBuilder({ page }).include('[data-layer="top"]'))
}

for (const size of ['标准', '特大'] as const) {
  test(`the books and family screens pass the accessibility audit at ${size}`, async ({ page }) => {
    // Nine axe runs and the whole walk between the screens share this one test, hence the longer
    // limit.
    test.setTimeout(60_000)
    await prepareDevice(page, size === '特大' ? { extra: { mingce_client_font_scale: '特大' } } : {})
    await openHome(page)
    const found: Record<string, string[]> = {}
    await openBooks(page)
    found.books = await seriousViolations(page)
    await top(page).locator('[data-test="add"]').click()
    // Submitted without typing a name, to bring up the error message and have it audited too.
    await top(page).locator('[data-test="create-submit"]').click()
    await expect(top(page).locator('[data-test="create-error"]')).toBeVisible()
    found.create = await seriousViolations(page)
    await top(page).locator('[data-test="create-cancel"]').click()
    await top(page).locator('[data-test="members"]').click()
    await expect(top(page)).toHaveAttribute('data-route', '/pages/family/members')
    found.members = await seriousViolations(page)
    await top(page).locator('[data-test="qr"]').click()
    found.expired = await seriousViolations(page)
    // Renewing also closes the dialog, which would otherwise lie over the member rows tapped next.
    await top(page).getByRole('button', { name: '重新生成' }).click()
    await top(page).locator('[data-member="m1"]').click()
    await expect(top(page)).toHaveAttribute('data-route', '/pages/family/permission')
    found.owner = await seriousViolations(page)
    // The permissions page is opened for m1 and then for m2, and the two are recorded separately
    // as owner and permission.
    await page.goBack()
    await top(page).locator('[data-member="m2"]').click()
    await expect(top(page)).toHaveAttribute('data-route', '/pages/family/permission')
    found.permission = await seriousViolations(page)
    await top(page).locator('[data-test="transfer"]').click()
    await expect(top(page)).toHaveAttribute('data-route', '/pages/family/transfer')
    found.transfer = await seriousViolations(page)
    await top(page).locator('[data-test="start"]').click()
    found.transferConfirm = await seriousViolations(page)
    // Declined, so the audit does not hand the family over to someone else.
    await top(page).getByRole('button', { name: '再想想' }).click()
    // Four steps lead from the hand-over through permissions, members and books to Me. Each one
    // waits for the stack to settle, so that the next step back does not overlap a page still
    // closing.
    for (let i = 0; i < 4; i++) {
      await page.goBack()
      await stackSettled(page)
    }
    await expect(top(page)).toHaveAttribute('data-route', '/pages/me/me')
    await top(page).getByRole('button', { name: '设置' }).first().click()
    await top(page).locator('[data-row="nav"]').click()
    await top(page).locator('[data-screen="C04"]').click()
    await expect(top(page)).toHaveAttribute('data-route', '/pages/family/join')
    found.join = await seriousViolations(page)
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((k) => [k, []])))
  })
}

test('every control on the books and family screens is at least 44 × 44 px to tap', async ({ page }) => {
  await prepareDevice(page)
  await openHome(page)
  // Measures the drawn boxes of the top page, after motion has ended, and lists those under the
  // limit by class name and size.
  const small = async () => {
    await motionSettled(page)
    const { seen, out } = await top(page).evaluate((root) => {
      const out: string[] = []
      let seen = 0
      for (const el of root.querySelectorAll<HTMLElement>('button, [role="switch"], input')) {
        if (el.offsetParent === null) continue
        seen++
        const r = el.getBoundingClientRect()
        // a switch's hit area reaches 10 px past its drawn edge
        const extra = el.matches('[role="switch"]') ? 20 : 0
        // A switch gets 10 px above and 10 px below, so one drawn 24 px high counts as 44. Its
        // width gets no such allowance.
        if (r.width < 44 || r.height + extra < 44) out.push(`${el.className} ${Math.round(r.width)}×${Math.round(r.height)}`)
      }
      return { seen, out }
    })
    // A page that had not rendered its controls would give an empty list and look like a pass, so
    // more than three must have been measured.
    expect(seen).toBeGreaterThan(3)
    return out
  }
  const found: Record<string, string[]> = {}
  await openBooks(page)
  found.books = await small()
  await top(page).locator('[data-test="members"]').click()
  found.members = await small()
  await top(page).locator('[data-member="m2"]').click()
  found.permission = await small()
  await top(page).locator('[data-test="transfer"]').click()
  found.transfer = await small()
  expect(found).toEqual({ books: [], members: [], permission: [], transfer: [] })
})

/** How many lines each visible button's text takes, by the tops of its text boxes. */
async function buttonLines(page: Page, scope: string): Promise<Record<string, number>> {
  // Evaluating on a locator requires a single match. The callers add :visible to the scope so that
  // it resolves to the one open card.
  return page.locator(scope).evaluate((root) => {
    const out: Record<string, number> = {}
    for (const el of root.querySelectorAll<HTMLElement>('button')) {
      if (el.offsetParent === null || !el.textContent?.trim()) continue
      const range = document.createRange()
      range.selectNodeContents(el)
      // A range gives a box for each run of text, and boxes on one line share a top. Tops of 300.2
      // and 300.4 both round to 300 and count as one line, while 300 and 324 count as two.
      const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)))
      out[el.textContent.trim()] = tops.size
    }
    return out
  })
}

for (const size of ['标准', '特大'] as const) {
  test(`the buttons of the family and books dialogs keep their words on one line at ${size}`, async ({ page }) => {
    await prepareDevice(page, size === '特大' ? { extra: { mingce_client_font_scale: '特大' } } : {})
    await openHome(page)
    await openMembers(page)
    await top(page).locator('[data-test="qr"]').click()
    await expect(top(page).locator('[data-test="expired-dialog"]')).toBeVisible()
    await motionSettled(page)
    // Comparing the whole record fixes the set of buttons too: a missing, extra or renamed one
    // fails as surely as a wrapped one.
    expect(await buttonLines(page, '[data-modal-card]:visible')).toEqual({ 改用手机号邀请: 1, 重新生成: 1 })
    // Inviting by phone opens a permissions page, and that page is the way to the hand-over and
    // its dialog.
    await top(page).locator('[data-test="by-phone"]').click()
    await expect(top(page)).toHaveAttribute('data-route', '/pages/family/permission')
    await top(page).locator('[data-test="transfer"]').click()
    await expect(top(page)).toHaveAttribute('data-route', '/pages/family/transfer')
    await top(page).locator('[data-test="start"]').click()
    await expect(page.locator('[data-modal-card]:visible', { hasText: '再想想' })).toBeVisible()
    // The card is measured at rest, so that a card still moving cannot shift the tops of its text
    // between readings.
    await motionSettled(page)
    expect(await buttonLines(page, '[data-modal-card]:visible')).toEqual({ 再想想: 1, 确认: 1 })
  })
}
