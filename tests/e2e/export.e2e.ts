// Taking a book out and bringing it back in a real browser: the files arrive
// as downloads with their names and can be read back; a damaged backup is
// refused with its reason and changes nothing.
import { readFile } from 'node:fs/promises'
import ExcelJS from 'exceljs'
import type { Page } from '@playwright/test'
import { test, expect, prepareDevice, openHome, top, expectRoute, openFromMe, expectNoA11yViolations, expectHitAreasAtLeast44, largestFont, openFromDemoNav } from './fixtures'

/**
 * Starts from a screen with the main navigation and leaves 我的 and 设置 underneath, the two pages the
 * restore test later walks back through.
 */
async function openExport(page: Page) {
  await openFromMe(page, '设置')
  await expectRoute(page, '/pages/settings/settings')
  await top(page).locator('[data-row="export"]').click()
  await expectRoute(page, '/pages/settings/export')
}

/**
 * Covers whatever notices are on the page. toHaveText with one string accepts only one matching
 * element, so these checks also fail if two notices are up together.
 */
const notice = (page: Page) => page.locator('[data-notice]')

test('the demo book exported as Excel arrives as an .xlsx download that reads back with its 24 records', async ({ page }) => {
  await prepareDevice(page)
  await openHome(page)
  await openExport(page)
  const screen = top(page)
  // Excel is already chosen when the screen opens, which is why this test clicks no format.
  await expect(screen.locator('[data-format="xlsx"]')).toHaveAttribute('aria-pressed', 'true')
  await expect(screen.locator('[data-test="preview-count"]')).toHaveText('共 24 笔')
  // The wait for the download is set up before the click. Clicking first could let the event pass
  // before anyone listens, and the test would then hang until its timeout.
  const [download] = await Promise.all([page.waitForEvent('download'), screen.getByRole('button', { name: '导出 24 笔' }).click()])
  const name = download.suggestedFilename()
  // The eight digits are checked by shape only, so the test does not depend on the day it runs.
  // The real name is reused in the notice check below.
  expect(name).toMatch(/^韩家的礼簿-\d{8}\.xlsx$/)
  await expect(notice(page)).toHaveText(`已生成 Excel 表格 · 24 笔\n${name}`)

  const wb = new ExcelJS.Workbook()
  // path() resolves once the download has finished, so the workbook is read from a complete file.
  await wb.xlsx.load((await readFile((await download.path())!)).buffer as ArrayBuffer)
  const sheet = wb.worksheets[0]
  // One heading row and 24 records make 25.
  expect(sheet.rowCount).toBe(25)
  expect(sheet.getRow(1).getCell(1).value).toBe('日期')
  // ExcelJS counts rows and cells from 1, so row 2 is the first record. toBe compares strictly: an
  // amount written as the text "800" would fail, as would a date stored as a string on the next
  // line.
  expect(sheet.getRow(2).getCell(6).value).toBe(800)
  expect(sheet.getRow(2).getCell(1).value).toBeInstanceOf(Date)
})

test('CSV and the picture gift list download under their names', async ({ page }) => {
  await prepareDevice(page)
  await openHome(page)
  await openExport(page)
  const screen = top(page)
  await screen.locator('[data-format="csv"]').click()
  const [csv] = await Promise.all([page.waitForEvent('download'), screen.getByRole('button', { name: '导出 24 笔' }).click()])
  expect(csv.suggestedFilename()).toMatch(/^韩家的礼簿-\d{8}\.csv$/)
  const text = await readFile((await csv.path())!, 'utf8')
  // Reading as utf8 keeps the byte order mark as the first character. Spreadsheet programs use it
  // to recognise the file as UTF-8, and without it the Chinese headings may come out garbled.
  expect(text.charCodeAt(0)).toBe(0xfeff)
  // Splitting on \r\n also checks the line endings: with bare \n the first piece would be the
  // entire file and could not equal the heading.
  expect(text.split('\r\n')[0]).toBe('\uFEFF日期,姓名,关系,事由,方向,金额,方式,贵重/实物,备注,所属宴席')

  await screen.locator('[data-format="picture"]').click()
  // 24 records at 25 to a picture fit on one, so a single download event is all there is to wait
  // for.
  await expect(screen.locator('[data-test="preview"]')).toContainText('每张 25 笔，共 1 张')
  const [png] = await Promise.all([page.waitForEvent('download'), screen.getByRole('button', { name: '导出 24 笔' }).click()])
  expect(png.suggestedFilename()).toMatch(/^韩家的礼簿-图片礼簿-\d{8}\.png$/)
  const bytes = await readFile((await png.path())!)
  // A PNG starts with the byte 0x89 followed by the letters PNG. The end of subarray is exclusive,
  // so 1 to 4 takes just the three letters.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG')
  // width and height of the page, from the PNG header
  expect(bytes.readUInt32BE(16)).toBe(1080)
  // The signature takes 8 bytes, then the first chunk's length and type take 4 each, so the width
  // starts at byte 16 and the height at 20, both big-endian. The height gets only a lower bound,
  // the width an exact value.
  expect(bytes.readUInt32BE(20)).toBeGreaterThan(3000)
})

test('a relative’s "导出 ›" exports that relative’s records only', async ({ page }) => {
  await prepareDevice(page)
  await openHome(page)
  await openFromDemoNav(page, 'B11')
  await expectRoute(page, '/pages/relative/report')
  await top(page).getByRole('button', { name: '导出 ›' }).click()
  await expectRoute(page, '/pages/settings/export')
  const screen = top(page)
  // Asking for the pressed button inside the group shows that the range was set on arrival. The
  // check would also fail if two ranges were pressed at once.
  await expect(screen.getByRole('group', { name: '导出范围' }).getByRole('button', { pressed: true })).toHaveText('亲友 · 邵振华')
  await expect(screen.locator('[data-format="backup"]')).toHaveAttribute('aria-disabled', 'true')
  // The count is part of the button's name, so any number other than 1 leaves nothing to click and
  // the test fails here.
  const [download] = await Promise.all([page.waitForEvent('download'), screen.getByRole('button', { name: '导出 1 笔' }).click()])
  expect(download.suggestedFilename()).toMatch(/^韩家的礼簿-邵振华-\d{8}\.xlsx$/)
})

test('the reconciliation’s "Excel 对账单" downloads that banquet’s records', async ({ page }) => {
  await prepareDevice(page)
  await openHome(page)
  await openFromDemoNav(page, 'D05')
  await expectRoute(page, '/pages/banquet/reconcile')
  // The download starts straight from the reconciliation, with no stop at the export screen.
  const [download] = await Promise.all([page.waitForEvent('download'), top(page).getByRole('button', { name: /Excel 对账单/ }).click()])
  expect(download.suggestedFilename()).toMatch(/^韩家的礼簿-母亲寿宴-\d{8}\.xlsx$/)
  await expect(notice(page)).toHaveText(`已生成 Excel 表格 · 4 笔\n${download.suggestedFilename()}`)
  const wb = new ExcelJS.Workbook()
  await wb.xlsx.load((await readFile((await download.path())!)).buffer as ArrayBuffer)
  // The heading and the 4 records the notice speaks of.
  expect(wb.worksheets[0].rowCount).toBe(5)
})

test('a damaged backup is refused with its reason and no book is added', async ({ page }) => {
  await prepareDevice(page)
  await openHome(page)
  await openExport(page)
  const screen = top(page)
  await screen.locator('[data-format="backup"]').click()
  const [download] = await Promise.all([page.waitForEvent('download'), screen.getByRole('button', { name: '生成备份文件' }).click()])
  expect(download.suggestedFilename()).toMatch(/^韩家的礼簿-备份-\d{8}\.json$/)
  const good = await readFile((await download.path())!, 'utf8')

  // Half of the text is no longer valid JSON, so the refusal has to come from reading the file,
  // before its contents can be compared with anything.
  await screen.locator('[data-test="backup-file"]').setInputFiles({ name: 'backup.json', mimeType: 'application/json', buffer: Buffer.from(good.slice(0, good.length / 2)) })
  await expect(page.getByRole('alert')).toHaveText('备份文件已损坏或不完整，无法读取')
  // A count of zero is met at once on an untouched page, so this only means something after the
  // alert has shown that the file was dealt with.
  await expect(page.locator('[data-test="restore-confirm"]')).toHaveCount(0)

  // The second damage leaves valid JSON: replace with a string changes the first match only,
  // turning an 800 into 8000. Only a check of the content can notice that, hence the different
  // message. The search text has no space after the colon and must match how the backup is
  // written.
  await screen.locator('[data-test="backup-file"]').setInputFiles({ name: 'backup.json', mimeType: 'application/json', buffer: Buffer.from(good.replace('"amount":800', '"amount":8000')) })
  await expect(page.getByRole('alert')).toHaveText('备份文件校验未通过：内容已被改动或损坏')
})

// Each pair gives a title and the options for prepareDevice; the empty object keeps its defaults.
for (const [label, opts] of [
  ['390 × 844', {}],
  ['特大', { extra: largestFont }],
] as const) {
  test(`the export screen at ${label} passes the audit and keeps its controls tappable`, async ({ page }) => {
    await prepareDevice(page, opts)
    await openHome(page)
    await openExport(page)
    await expectNoA11yViolations(page, `export ${label}`)
    await expectHitAreasAtLeast44(page, `export ${label}`)
    // The difference is zero when nothing sticks out sideways. Content 410 px wide in a 390 px
    // layer would give 20 and fail.
    const overflow = await page.evaluate(() => document.querySelector('[data-layer="top"]')!.scrollWidth - document.querySelector('[data-layer="top"]')!.clientWidth)
    expect(overflow).toBeLessThanOrEqual(0)
  })
}

test.describe('on a 1280 × 800 screen', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false })
  test('the export screen keeps to the app column and passes the audit', async ({ page }) => {
    await prepareDevice(page)
    await openHome(page)
    await openExport(page)
    await expectNoA11yViolations(page, 'export wide')
    // boundingBox measures in window pixels, so a format list stretched over the 1280 px window
    // would show up as far more than 480.
    const box = (await top(page).locator('[data-test="ex-formats"]').boundingBox())!
    expect(box.width).toBeLessThanOrEqual(480)
  })
})

test('a created book backed up on one device is restored on a fresh one with the same records and figures', async ({ page, browser, baseURL }) => {
  await prepareDevice(page)
  await openHome(page)
  // a book of one's own, with one gift from a new relative
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click()
  await expectRoute(page, '/pages/me/me')
  await top(page).getByRole('button', { name: /当前账本/ }).click()
  await expectRoute(page, '/pages/book/books')
  await top(page).locator('[data-test="add"]').click()
  await top(page).locator('[data-test="create-name"]').fill('我家的礼簿')
  await top(page).locator('[data-test="create-submit"]').click()
  await expect(top(page).locator('[data-test="current-name"]')).toHaveText('我家的礼簿')
  await top(page).getByRole('button', { name: '返回' }).click()
  await expectRoute(page, '/pages/me/me')
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '记一笔' }).click()
  await expectRoute(page, '/pages/record/add')
  await top(page).locator('#add-amount').fill('520')
  await top(page).getByRole('button', { name: '婚宴' }).click()
  await top(page).locator('[data-test="relative-box"]').click()
  await page.locator('[data-test="picker"]').getByRole('button', { name: '+ 新建亲友' }).click()
  await expectRoute(page, '/pages/relative/list')
  const sheet = top(page).locator('[data-test="new-relative"]')
  await sheet.getByLabel('姓名').fill('王小明')
  await sheet.getByLabel('姓名').press('Enter')
  await sheet.getByLabel('关系').fill('朋友')
  await sheet.getByLabel('关系').press('Enter')
  // No save button is pressed: Enter in the last field has to store the person and close the
  // sheet. Going back before it is hidden could leave without the new relative.
  await expect(sheet).toBeHidden()
  await top(page).getByRole('button', { name: '返回' }).click()
  await expectRoute(page, '/pages/record/add')
  await top(page).locator('[data-test="relative-box"]').click()
  await page.locator('[data-test="picker"]').getByRole('button', { name: /王小明/ }).click()
  await top(page).getByRole('button', { name: '保存' }).click()
  await expectRoute(page, '/pages/index/index')
  await expect(top(page).locator('[data-net]')).toHaveText('+ ¥ 520')

  await openExport(page)
  await top(page).locator('[data-format="backup"]').click()
  const [download] = await Promise.all([page.waitForEvent('download'), top(page).getByRole('button', { name: '生成备份文件' }).click()])
  expect(download.suggestedFilename()).toMatch(/^我家的礼簿-备份-\d{8}\.json$/)
  // Read without an encoding, so the other phone receives the very bytes that were downloaded.
  const backup = await readFile((await download.path())!)

  // another phone: nothing of the first one's storage
  const other = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', serviceWorkers: 'block', baseURL })
  const phone = await other.newPage()
  const problems: string[] = []
  // Both listeners are attached before the first navigation, so errors during launch are collected
  // too. The list is judged at the very end, after the restore and the reload.
  phone.on('pageerror', (e) => problems.push(e.message))
  phone.on('console', (m) => m.type() === 'error' && problems.push(m.text()))
  await prepareDevice(phone)
  await openHome(phone)
  // The fresh phone opens on the demo book. That sets the starting point: the + ¥ 520 seen later
  // can only have come in with the backup.
  await expect(top(phone).locator('[data-net]')).toHaveText('+ ¥ 12,860')
  await openExport(phone)
  await top(phone).locator('[data-test="backup-file"]').setInputFiles({ name: download.suggestedFilename(), mimeType: 'application/json', buffer: backup })
  // The sheet tells what the file holds before anything is added. The book is restored only by the
  // confirm button further down.
  await expect(phone.locator('[data-test="restore-name"]')).toHaveText('我家的礼簿')
  await expect(phone.locator('[data-test="restore-records"]')).toHaveText('1 笔')
  await expect(phone.locator('[data-test="restore-relatives"]')).toHaveText('1 位')
  await phone.locator('[data-test="restore-confirm"]').click()
  await expect(notice(phone)).toHaveText('已恢复为新账本「我家的礼簿」\n1 笔记录 · 1 位亲友')

  // Steps back through the export and settings pages until 我的, from where the main navigation can
  // be used to go home.
  await top(phone).getByRole('button', { name: '返回' }).click()
  await expectRoute(phone, '/pages/settings/settings')
  await top(phone).getByRole('button', { name: '返回' }).click()
  await expectRoute(phone, '/pages/me/me')
  await phone.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '首页' }).click()
  await expectRoute(phone, '/pages/index/index')
  // The restored book is expected to be the current one, although nobody picked it from the list.
  await expect(top(phone).locator('[data-book]')).toHaveText('我家的礼簿')
  await expect(top(phone).locator('[data-net]')).toHaveText('+ ¥ 520')
  await expect(top(phone).locator('[data-record]')).toHaveCount(1)
  await expect(top(phone).locator('[data-record]').first()).toContainText('王小明')
  // and it is kept there
  await phone.reload()
  await openHome(phone)
  await expect(top(phone).locator('[data-book]')).toHaveText('我家的礼簿')
  await expect(top(phone).locator('[data-net]')).toHaveText('+ ¥ 520')
  expect(problems).toEqual([])
  // This context was opened by hand from the browser, so the test closes it itself.
  await other.close()
})
