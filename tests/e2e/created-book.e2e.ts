// A book the user creates, in a real browser: empty at first, its own figures,
// kept on this device across a reload, apart from the demo book, in step
// between two tabs, and honest when this device keeps nothing.
import { test, expect, prepareDevice, openHome, top, expectRoute, expectNoA11yViolations } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Gives back a locator and leaves the click to the caller. The search is scoped to the main
 * navigation, so the same words on a page cannot match.
 */
const tab = (page: Page, name: string) => page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name })

/**
 * Needs a screen that shows the main navigation, since the way in starts with a tab. It leaves 我的
 * underneath, which is why createBook and switchTo can go back one step and land there.
 */
async function openBooks(page: Page) {
  await tab(page, '我的').click()
  await expectRoute(page, '/pages/me/me')
  await top(page).getByRole('button', { name: /当前账本/ }).click()
  await expectRoute(page, '/pages/book/books')
}

async function createBook(page: Page, name: string) {
  await openBooks(page)
  await top(page).locator('[data-test="add"]').click()
  await top(page).locator('[data-test="create-name"]').fill(name)
  await top(page).locator('[data-test="create-submit"]').click()
  // Creating a book also makes it the current one, and this check retries until that has happened,
  // so going back cannot overtake the creation.
  await expect(top(page).locator('[data-test="current-name"]')).toHaveText(name)
  await page.goBack()
  await expectRoute(page, '/pages/me/me')
}

async function switchTo(page: Page, name: string) {
  await openBooks(page)
  // hasText matches part of a row's text, and the click fails if two rows match, so no book's name
  // here may be contained in another's. 我家的礼簿 and 韩家的礼簿 differ in their first character.
  await top(page).locator('[data-book]', { hasText: name }).click()
  await expect(top(page).locator('[data-test="current-name"]')).toHaveText(name)
  await page.goBack()
  await expectRoute(page, '/pages/me/me')
}

/** A gift received, entered by hand, from a person made on the way (a created book has nobody yet). */
async function recordGift(page: Page, name: string, amount: string) {
  await tab(page, '记一笔').click()
  await expectRoute(page, '/pages/record/add')
  // A locator is looked up afresh at each use, so while the relatives page is open this one does
  // not mean the form. It is used again only after the route is back at /pages/record/add.
  const form = top(page)
  await form.locator('#add-amount').fill(amount)
  await form.locator('[data-test="relative-box"]').click()
  const picker = page.locator('[data-test="picker"]')
  // count() answers at once and does not wait for a match, so zero simply leads to making the
  // person. A later gift under the same name finds the button and skips this branch.
  if (!(await picker.getByRole('button', { name: new RegExp(name) }).count())) {
    await picker.getByRole('button', { name: '+ 新建亲友' }).click()
    await expectRoute(page, '/pages/relative/list')
    await page.locator('[data-test="nr-name"]').fill(name)
    await page.locator('[data-test="nr-save"]').click()
    await expect(top(page).getByText(name).first()).toBeVisible()
    // The amount was filled in before this detour and is not typed again: the form has to keep it
    // while the relatives page lies on top. The picker does have to be opened anew.
    await page.goBack()
    await expectRoute(page, '/pages/record/add')
    await form.locator('[data-test="relative-box"]').click()
  }
  // The name goes into the pattern unescaped, so it must not contain characters that mean
  // something in a regular expression.
  await picker.getByRole('button', { name: new RegExp(name) }).click()
  await expect(form.locator('[data-test="relative-name"]')).toHaveText(name)
  // a created book's form starts without an occasion
  await form.getByRole('button', { name: '母亲寿宴', exact: true }).click()
  // Returns right after the click. Callers wait for the notice or for the home route themselves.
  // The direction is never chosen, so the "+ ¥ 520" they expect rests on what the form starts
  // with.
  await form.getByRole('button', { name: '保存' }).click()
}

/**
 * Hands back locators instead of numbers, so toHaveText can retry until the figure on screen has
 * caught up with a switch of book.
 */
async function homeFigures(page: Page) {
  await tab(page, '首页').click()
  await expectRoute(page, '/pages/index/index')
  return { total: top(page).locator('[data-total]'), net: top(page).locator('[data-net]') }
}

test('a created book starts empty, keeps its own gift across a reload, and stays apart from the demo', async ({ page }) => {
  await prepareDevice(page)
  await openHome(page)
  await createBook(page, '我家的礼簿')
  let home = await homeFigures(page)
  await expect(home.total).toHaveText('0')
  await expect(top(page).locator('[data-book]')).toHaveText('我家的礼簿')

  await recordGift(page, '王小明', '520')
  await expect(page.locator('[data-notice]', { hasText: '已记入「母亲寿宴」· 第 1 笔' })).toBeVisible()
  await expectRoute(page, '/pages/index/index')
  await expect(top(page).locator('[data-total]')).toHaveText('1')
  await expect(top(page).locator('[data-net]')).toHaveText('+ ¥ 520')
  await expect(top(page).locator('ol li').first()).toContainText('王小明')

  // The reload drops all the page held in memory, so the name, count, net and row checked next
  // must come from what the device stored.
  await page.reload()
  await openHome(page)
  await expect(top(page).locator('[data-book]')).toHaveText('我家的礼簿')
  await expect(top(page).locator('[data-total]')).toHaveText('1')
  await expect(top(page).locator('[data-net]')).toHaveText('+ ¥ 520')
  await expect(top(page).locator('ol li').first()).toContainText('王小明')
  await expectNoA11yViolations(page, 'home of a created book')

  // Had the gift leaked into the demo book, it would show 187 records and + ¥ 13,380 here instead
  // of 186 and + ¥ 12,860.
  await switchTo(page, '韩家的礼簿')
  home = await homeFigures(page)
  await expect(home.total).toHaveText('186')
  await expect(home.net).toHaveText('+ ¥ 12,860')

  await switchTo(page, '我家的礼簿')
  home = await homeFigures(page)
  await expect(home.total).toHaveText('1')
  await expect(home.net).toHaveText('+ ¥ 520')
})

test('two tabs on one created book see each other’s records', async ({ page, context }) => {
  // two pages of one browser: the tab behind gets few animation frames, so the tab being
  // driven is brought to the front, as a user would; the other only has to show the record
  await prepareDevice(page)
  await openHome(page)
  await createBook(page, '我家的礼簿')
  // A page of the same context shares its storage, so the book made in the first tab is expected
  // here without being created again.
  const other = await context.newPage()
  await other.goto('/')
  await openHome(other)
  await expect(top(other).locator('[data-book]')).toHaveText('我家的礼簿')
  await expect(top(other).locator('[data-total]')).toHaveText('0')

  await page.bringToFront()
  await recordGift(page, '王小明', '520')
  await expectRoute(page, '/pages/index/index')
  // Nothing is clicked or reloaded in the second tab: its figure has to change by itself within a
  // second.
  await expect(top(other).locator('[data-total]')).toHaveText('1', { timeout: 1000 })
  await expect(top(other).locator('[data-net]')).toHaveText('+ ¥ 520')

  // and back the other way: the second tab's record reaches the first
  await other.bringToFront()
  await recordGift(other, '王小明', '300')
  await expectRoute(other, '/pages/index/index')
  // Both gifts count now: 520 + 300 = 820 over two records.
  await expect(top(page).locator('[data-total]')).toHaveText('2', { timeout: 1000 })
  await expect(top(page).locator('[data-net]')).toHaveText('+ ¥ 820')
})

test('with IndexedDB refused the app works in memory, says once that nothing is kept, and tells no save as kept', async ({ page }) => {
  // An init script runs before the page's own scripts, so the app never gets hold of a working
  // open(), and the notice log is running before the first notice can appear.
  await page.addInitScript(() => {
    IDBFactory.prototype.open = () => {
      // Thrown by open() itself, not delivered later through a request's error event, so the app
      // has to survive an exception at the call.
      throw new DOMException('refused by the test', 'SecurityError')
    }
    const seen: string[] = []
    ;(window as unknown as { __notices: string[] }).__notices = seen
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-notice]')) {
        const text = (el.textContent ?? '').trim()
        // The observer fires on any change to the document, so a notice that stays up would be
        // logged repeatedly. Comparing with the last entry drops those repeats, yet a text that
        // returns after a different one is counted again.
        if (text && seen[seen.length - 1] !== text) seen.push(text)
      }
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })
  await prepareDevice(page)
  await openHome(page)
  await createBook(page, '我家的礼簿')
  await expect(page.locator('[data-notice]', { hasText: '本机无法保存账本' })).toBeVisible()
  await recordGift(page, '王小明', '520')
  await expect(page.locator('[data-notice]', { hasText: '已记入「母亲寿宴」· 第 1 笔（本机未保存）' })).toBeVisible()
  await expectRoute(page, '/pages/index/index')
  await expect(top(page).locator('[data-total]')).toHaveText('1')
  await recordGift(page, '王小明', '100')
  await expect(page.locator('[data-notice]', { hasText: '第 2 笔（本机未保存）' })).toBeVisible()
  await expectRoute(page, '/pages/index/index')
  await expect(top(page).locator('[data-total]')).toHaveText('2')
  const notices = await page.evaluate(() => (window as unknown as { __notices: string[] }).__notices)
  // Once for the whole run, although a book and two gifts were saved in it.
  expect(notices.filter((t) => t.includes('本机无法保存账本'))).toHaveLength(1)
  // Collects the save notices that lack the "not kept" ending, so a failure prints the offending
  // texts. The two checks above have already shown that such notices did appear.
  expect(notices.filter((t) => t.startsWith('已记入') && !t.endsWith('（本机未保存）'))).toEqual([])
})
