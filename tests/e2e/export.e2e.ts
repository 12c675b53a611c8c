// Taking a book out and bringing it back in a real browser: the files arrive
// as downloads with their names and can be read back; a damaged backup is
// refused with its reason and changes nothing.
import { readFile } from 'node:fs/promises'
import ExcelJS from 'exceljs'
import type { Page } from '@playwright/test'
import { test, expect, prepareDevice, openHome, top, expectRoute, openFromMe, expectNoA11yViolations, expectHitAreasAtLeast44, largestFont, openFromDemoNav } from './fixtures'

async function openExport(page: Page) {
  await openFromMe(page, '设置')
  await expectRoute(page, '/pages/settings/settings')
  await top(page).locator('[data-row="export"]').click()
  await expectRoute(page, '/pages/settings/export')
}

const notice = (page: Page) => page.locator('.van-toast__text')

test('the demo book exported as Excel arrives as an .xlsx download that reads back with its 24 records', async ({ page }) => {
  await prepareDevice(page)
  await openHome(page)
  await openExport(page)
  const screen = top(page)
  await expect(screen.locator('[data-format="xlsx"]')).toHaveAttribute('aria-pressed', 'true')
  await expect(screen.locator('[data-test="preview-count"]')).toHaveText('共 24 笔')
  const [download] = await Promise.all([page.waitForEvent('download'), screen.getByRole('button', { name: '导出 24 笔' }).click()])
  const name = download.suggestedFilename()
  expect(name).toMatch(/^韩家的礼簿-\d{8}\.xlsx$/)
  await expect(notice(page)).toHaveText(`已生成 Excel 表格 · 24 笔\n${name}`)

  const wb = new ExcelJS.Workbook()
  await wb.xlsx.load((await readFile((await download.path())!)).buffer as ArrayBuffer)
  const sheet = wb.worksheets[0]
  expect(sheet.rowCount).toBe(25)
  expect(sheet.getRow(1).getCell(1).value).toBe('日期')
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
  expect(text.charCodeAt(0)).toBe(0xfeff)
  expect(text.split('\r\n')[0]).toBe('\uFEFF日期,姓名,关系,事由,方向,金额,方式,贵重/实物,备注,所属宴席')

  await screen.locator('[data-format="picture"]').click()
  await expect(screen.locator('[data-test="preview"]')).toContainText('每张 25 笔，共 1 张')
  const [png] = await Promise.all([page.waitForEvent('download'), screen.getByRole('button', { name: '导出 24 笔' }).click()])
  expect(png.suggestedFilename()).toMatch(/^韩家的礼簿-图片礼簿-\d{8}\.png$/)
  const bytes = await readFile((await png.path())!)
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG')
  // width and height of the page, from the PNG header
  expect(bytes.readUInt32BE(16)).toBe(1080)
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
  await expect(screen.getByRole('group', { name: '导出范围' }).getByRole('button', { pressed: true })).toHaveText('亲友 · 邵振华')
  await expect(screen.locator('[data-format="backup"]')).toHaveAttribute('aria-disabled', 'true')
  const [download] = await Promise.all([page.waitForEvent('download'), screen.getByRole('button', { name: '导出 1 笔' }).click()])
  expect(download.suggestedFilename()).toMatch(/^韩家的礼簿-邵振华-\d{8}\.xlsx$/)
})

test('the reconciliation’s "Excel 对账单" downloads that banquet’s records', async ({ page }) => {
  await prepareDevice(page)
  await openHome(page)
  await openFromDemoNav(page, 'D05')
  await expectRoute(page, '/pages/banquet/reconcile')
  const [download] = await Promise.all([page.waitForEvent('download'), top(page).getByRole('button', { name: /Excel 对账单/ }).click()])
  expect(download.suggestedFilename()).toMatch(/^韩家的礼簿-母亲寿宴-\d{8}\.xlsx$/)
  await expect(notice(page)).toHaveText(`已生成 Excel 表格 · 4 笔\n${download.suggestedFilename()}`)
  const wb = new ExcelJS.Workbook()
  await wb.xlsx.load((await readFile((await download.path())!)).buffer as ArrayBuffer)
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

  await screen.locator('[data-test="backup-file"]').setInputFiles({ name: 'backup.json', mimeType: 'application/json', buffer: Buffer.from(good.slice(0, good.length / 2)) })
  await expect(page.getByRole('alert')).toHaveText('备份文件已损坏或不完整，无法读取')
  await expect(page.locator('[data-test="restore-confirm"]')).toHaveCount(0)

  await screen.locator('[data-test="backup-file"]').setInputFiles({ name: 'backup.json', mimeType: 'application/json', buffer: Buffer.from(good.replace('"amount":800', '"amount":8000')) })
  await expect(page.getByRole('alert')).toHaveText('备份文件校验未通过：内容已被改动或损坏')
})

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
    const overflow = await page.evaluate(() => document.querySelector('.page-layer.is-top')!.scrollWidth - document.querySelector('.page-layer.is-top')!.clientWidth)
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
    const box = (await top(page).locator('.ex-formats').boundingBox())!
    expect(box.width).toBeLessThanOrEqual(480)
  })
})
