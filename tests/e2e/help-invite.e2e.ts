// Help and the invitation tab in a real browser: search as you type, a tab that
// keeps its segment, and an accessibility audit of both screens at two font sizes.
import AxeBuilder from '@axe-core/playwright'
import { test, expect, prepareDevice, openHome, top, motionSettled, seriousFindings } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Looked up from the whole page, not from the top layer, so the same call works whichever tab page
 * is on top. Within the bar the name is matched as a substring.
 */
const tab = (page: Page, name: string) => page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name })

/**
 * Needs the tab bar within reach, so close any dialog before calling it. The route check on the Me
 * page keeps the second click from searching the page that was on top before. It returns once the
 * route matches, which can be before a slide has ended; anything that measures the screen
 * afterwards has to wait for motion itself, as audit does.
 */
async function openHelp(page: Page) {
  await tab(page, '我的').click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/me/me')
  await top(page).getByRole('button', { name: '帮助与客服' }).click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/help/help')
}

async function openInvite(page: Page) {
  await tab(page, '邀请函').click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/invite/invite')
}

/** serious and critical findings on what a person sees: the top page, the tab bar and any open layer */
async function audit(page: Page): Promise<string[]> {
  // Axe reads colours as they are drawn at that moment, so a sheet still fading in could be
  // reported for contrast it only has halfway through.
  await motionSettled(page)
  // Layers kept below the top one stay in the DOM and would add findings for pages nobody sees.
  // Only those are excluded, so a dialog or the tab bar outside the layers is still scanned.
  return seriousFindings(new AxeBuilder({ page }).exclude('[data-layer]:not([data-layer="top"])'))
}

test('searching help for a word only an answer holds finds that question, and its row opens', async ({ page }) => {
  await prepareDevice(page)
  await openHome(page)
  await openHelp(page)
  const field = top(page).getByRole('searchbox', { name: '搜索问题' })
  // Typed key by key, so the list has to follow each input event rather than one final value.
  await field.pressSequentially('重新说')
  const results = top(page).locator('[data-test="results"]')
  await expect(results.locator('[data-test="result-count"]')).toHaveText('1 条')
  const row = results.locator('[data-test="faq-head"]')
  await expect(row).toHaveCount(1)
  await expect(row.locator('[data-test="faq-q"]')).toHaveText('语音识别错了怎么改？')
  // The answer excerpt sits inside the row's head and is checked before the click: the match must
  // be visible and marked while the row is still closed.
  await expect(row.locator('[data-test="faq-a"] mark')).toHaveText('重新说')
  await expect(top(page).locator('[data-test="hp-cat"]')).toHaveCount(0)

  await row.click()
  await expect(row).toHaveAttribute('aria-expanded', 'true')
  await expect(row.locator('.van-icon-arrow-down')).toBeVisible()

  // blanks alone bring the categories back
  await field.fill('   ')
  await expect(top(page).locator('[data-test="hp-cat"]')).toHaveCount(3)
  await expect(top(page).locator('[data-test="results"]')).toHaveCount(0)
})

test('the invitation tab keeps "草稿 1" while the user visits the home tab', async ({ page }) => {
  await prepareDevice(page)
  await openHome(page)
  await openInvite(page)
  // A locator is a query, not a handle. It is resolved again on each use, so a redraw after the
  // click does not leave it stale.
  const draftSegment = top(page).getByRole('button', { name: '草稿 1' })
  await draftSegment.click()
  await expect(draftSegment).toHaveAttribute('aria-pressed', 'true')
  // A count of zero means the block is gone from the page, which is stricter than being hidden.
  await expect(top(page).locator('[data-test="latest"]')).toHaveCount(0)
  await expect(top(page).locator('[data-test="draft"]')).toBeVisible()

  // The trip goes through the tab bar without a reload, so what is tested is state held by the
  // running app.
  await tab(page, '首页').click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/index/index')
  await tab(page, '邀请函').click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/invite/invite')
  await expect(top(page).getByRole('button', { name: '草稿 1' })).toHaveAttribute('aria-pressed', 'true')
  // Checked together with the draft segment, so a return that leaves both segments pressed fails
  // too.
  await expect(top(page).getByRole('button', { name: '全部 4' })).toHaveAttribute('aria-pressed', 'false')
  await expect(top(page).locator('[data-test="latest"]')).toHaveCount(0)
  await expect(top(page).locator('[data-test="draft"]')).toBeVisible()
})

test('deleting from the preview asks first; confirming closes it with the sample notice', async ({ page }) => {
  await prepareDevice(page)
  await openHome(page)
  await openInvite(page)
  await top(page).getByRole('button', { name: '预览' }).click()
  const dialog = page.getByRole('dialog', { name: '海报预览 · 1080×1920' })
  await expect(dialog).toBeVisible()
  // The preview and the confirmation each have a button with this name, so every click is scoped
  // to its own dialog.
  await dialog.getByRole('button', { name: '删除' }).click()
  const confirm = page.locator('[data-test="confirm-dialog"]')
  await expect(confirm).toContainText('删除这张海报？')
  // Cancelling may close only the confirmation. The preview has to survive it, because the second
  // round starts from there.
  await confirm.getByRole('button', { name: '取消' }).click()
  await expect(confirm).toBeHidden()
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '删除' }).click()
  await confirm.getByRole('button', { name: '删除' }).click()
  await expect(dialog).toBeHidden()
  await expect(page.locator('[data-notice]')).toHaveText('已删除（示例）')
})

// The loop registers two separate tests. The size is part of the title because Playwright rejects
// duplicate titles in a file.
for (const big of [false, true]) {
  test(`help and the invitation tab pass the accessibility audit at ${big ? '特大' : '标准'}`, async ({ page }) => {
    await prepareDevice(page, big ? { extra: { mingce_client_font_scale: '特大' } } : {})
    await openHome(page)
    // Findings are gathered per screen state and compared once at the end, so one failure shows
    // every state that has a problem instead of stopping at the first.
    const found: Record<string, string[]> = {}

    await openInvite(page)
    found.invite = await audit(page)
    await top(page).getByRole('button', { name: '预览' }).click()
    await expect(page.getByRole('dialog', { name: '海报预览 · 1080×1920' })).toBeVisible()
    found.preview = await audit(page)
    await page.getByRole('dialog', { name: '海报预览 · 1080×1920' }).getByRole('button', { name: '关闭' }).click()

    await openHelp(page)
    found.help = await audit(page)
    await top(page).locator('[data-test="most-asked"] [data-test="faq-head"]').first().click()
    found.helpOpen = await audit(page)
    await top(page).getByRole('button', { name: '全部 ›' }).click()
    const sheet = page.getByRole('dialog', { name: '全部常见问题' })
    await expect(sheet).toBeVisible()
    // The index counts from zero, so this opens the second question and the audit covers an
    // expanded answer inside the sheet.
    await sheet.locator('[data-test="faq-head"]').nth(1).click()
    found.sheet = await audit(page)
    await sheet.getByRole('button', { name: '关闭' }).click()
    await expect(sheet).toBeHidden()
    await top(page).getByRole('searchbox', { name: '搜索问题' }).fill('结账')
    found.results = await audit(page)
    await top(page).getByRole('searchbox', { name: '搜索问题' }).fill('退款')
    found.empty = await audit(page)

    // The keys must match as well as the empty lists: a new audited state needs its own entry
    // here.
    expect(found).toEqual({ invite: [], preview: [], help: [], helpOpen: [], sheet: [], results: [], empty: [] })
  })
}

test('tap targets on both screens are at least 44 px, and no text is under 12 px', async ({ page }) => {
  await prepareDevice(page)
  await openHome(page)
  // A function rather than a value, because it is run once per screen and resolves the top layer
  // anew each time.
  const check = () =>
    top(page).evaluate((root) => {
      const small: string[] = []
      for (const el of root.querySelectorAll<HTMLElement>('button, input')) {
        const r = el.getBoundingClientRect()
        // Zero width means the element is not laid out, so it is skipped. Unlike hitAreas, this
        // measures the element's own box, without any pseudo-element that widens it. Rounding
        // affects only the message: a height of 43.6 fails although it prints as 44.
        if (r.width && (r.width < 44 || r.height < 44)) small.push(`${el.className} ${Math.round(r.width)}×${Math.round(r.height)}`)
      }
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        // Node type 3 is a text node. Only elements that hold non-blank text directly count, so a
        // wrapper is not blamed for the font size of its children.
        const own = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim())
        // offsetParent is null for elements that are not displayed, and also for fixed-position
        // ones, so neither kind is measured.
        if (own && el.offsetParent !== null && parseFloat(getComputedStyle(el).fontSize) < 12) small.push(`text ${el.className} ${getComputedStyle(el).fontSize}`)
      }
      return small
    })
  await openInvite(page)
  expect(await check()).toEqual([])
  await openHelp(page)
  await top(page).locator('[data-test="most-asked"] [data-test="faq-head"]').first().click()
  expect(await check()).toEqual([])
})

for (const big of [false, true]) {
  test(`the help search placeholder is shown whole at ${big ? '特大' : '标准'}`, async ({ page }) => {
    await prepareDevice(page, big ? { extra: { mingce_client_font_scale: '特大' } } : {})
    await openHome(page)
    await openHelp(page)
    const field = top(page).getByRole('searchbox', { name: '搜索问题' })
    await expect(field).toHaveAttribute('placeholder', '搜索问题，如「怎么改结账后的记录」')
    // A placeholder has no box that a script can measure, so its width is worked out by drawing
    // the same text metrics on a canvas with the placeholder's computed font.
    const fit = await field.evaluate((el: HTMLInputElement) => {
      const ph = getComputedStyle(el, '::placeholder')
      const box = getComputedStyle(el)
      const ctx = document.createElement('canvas').getContext('2d')!
      ctx.font = `${ph.fontWeight} ${ph.fontSize} ${ph.fontFamily}`
      // clientWidth includes the padding but not the border. A field 300 px wide inside its border
      // with 12 px padding on each side leaves 276 px.
      const room = el.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight)
      // The text width is rounded up, so 276.2 px counts as 277 and does not pass in 276 px of
      // room.
      return { text: Math.ceil(ctx.measureText(el.placeholder).width), room, size: parseFloat(ph.fontSize) }
    })
    expect(fit.text, `placeholder ${fit.text} px in ${fit.room} px`).toBeLessThanOrEqual(fit.room)
    // never drawn smaller than the smallest type
    expect(fit.size).toBeGreaterThanOrEqual(12)
  })
}

test('at 特大 every line of facts on the invitation tab stays inside its row, clear of the tags', async ({ page }) => {
  await prepareDevice(page, { extra: { mingce_client_font_scale: '特大' } })
  await openHome(page)
  await openInvite(page)
  // The evaluate below reads the page once without retrying, so the rows have to be there first.
  await expect(top(page).locator('[data-test="draft"]')).toBeVisible()
  const outside = await top(page).evaluate((root) => {
    const out: string[] = []
    let seen = 0
    for (const part of root.querySelectorAll<HTMLElement>('[data-test="dot-part"]')) {
      const box = part.closest('[data-test="iv-row-body"], [data-test="iv-latest-info"]')
      if (!box) continue
      seen++
      // One pixel of slack absorbs fractional layout: with the box ending at 300, a part ending at
      // 300.6 passes and one at 301.5 is reported.
      if (part.getBoundingClientRect().right > box.getBoundingClientRect().right + 1) out.push(part.textContent ?? '')
    }
    return { seen, out }
  })
  // Without at least six parts measured, an empty result could simply mean that the selectors
  // matched nothing.
  expect(outside.seen).toBeGreaterThan(5)
  expect(outside.out).toEqual([])
})
