// The icon font carries only the icons the app lists. On the screens a person
// meets first, every drawn icon has its glyph (an icon left out of the list
// would draw as an empty box of no content).
import { test, expect, prepareDevice, openHome, motionSettled } from './fixtures'
import type { Page } from '@playwright/test'

async function iconsWithoutGlyph(page: Page): Promise<{ seen: number; missing: string[] }> {
  return page.evaluate(() => {
    const missing: string[] = []
    let seen = 0
    for (const el of document.querySelectorAll<HTMLElement>('[data-layer="top"] .van-icon, nav[aria-label="主导航"] .van-icon, [role="dialog"] .van-icon')) {
      const name = [...el.classList].find((c) => c.startsWith('van-icon-'))
      if (!name) continue
      seen++
      const content = getComputedStyle(el, '::before').content
      if (!content || content === 'none' || content === 'normal') missing.push(name.slice('van-icon-'.length))
    }
    return { seen, missing }
  })
}

test('every icon on the first screens has its glyph', async ({ page }) => {
  await prepareDevice(page)
  await openHome(page)
  const top = page.locator('[data-layer="top"]')
  const tabbar = page.getByRole('navigation', { name: '主导航' })
  const visits: [string, () => Promise<unknown>][] = [
    ['首页', async () => undefined],
    ['账本', () => tabbar.getByRole('button', { name: '账本' }).click()],
    ['邀请函', () => tabbar.getByRole('button', { name: '邀请函' }).click()],
    ['我的', () => tabbar.getByRole('button', { name: '我的' }).click()],
    ['设置', () => top.getByRole('button', { name: '设置' }).first().click()],
    ['记一笔', async () => {
      await page.goBack()
      await tabbar.getByRole('button', { name: '记一笔' }).click()
    }],
  ]
  let seen = 0
  const missing: string[] = []
  for (const [name, open] of visits) {
    await open()
    await motionSettled(page)
    await page.evaluate(() => document.fonts.ready.then(() => undefined))
    const found = await iconsWithoutGlyph(page)
    seen += found.seen
    missing.push(...found.missing.map((m) => `${m} on ${name}`))
  }
  expect(seen).toBeGreaterThan(20)
  expect(missing).toEqual([])
})
