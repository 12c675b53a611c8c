// The bars fixed at the foot of a page (the main buttons) at 特大: opaque, so
// no scrolled text shows through them, and the content ends above them.
import { test, expect, prepareDevice, openHome, openFromDemoNav, largestFont, top, stackSettled, motionSettled } from './fixtures'
import type { Page } from '@playwright/test'

interface BarReport {
  bars: number
  /** a bar whose background lets what is under it show */
  seeThrough: string[]
  /** text under a bar that a bar does not hide, at the top, the middle or the end of the page */
  showing: string[]
  /** text still under a bar once the page is scrolled to its end */
  underAtEnd: string[]
}

/** Scrolls the top page to its top, middle and end, and looks for text under its bottom bars. */
async function measureBars(page: Page): Promise<BarReport> {
  return page.evaluate(async () => {
    const layer = document.querySelector<HTMLElement>('[data-layer="top"]')!
    const bars = [...layer.querySelectorAll<HTMLElement>('*')].filter((el) => {
      const cs = getComputedStyle(el)
      return (cs.position === 'sticky' || cs.position === 'fixed') && cs.bottom === '0px'
    })
    const report = { bars: bars.length, seeThrough: [] as string[], showing: [] as string[], underAtEnd: [] as string[] }
    for (const bar of bars) {
      const bg = getComputedStyle(bar).backgroundColor
      // rgba(r, g, b, a) or color(srgb r g b / a), as a colour mix is given back
      const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(bg) ?? /\/\s*([\d.]+)\s*\)$/.exec(bg)
      if (bg === 'transparent' || (alpha && Number(alpha[1]) < 1) || getComputedStyle(bar).backgroundImage !== 'none') report.seeThrough.push(`${bar.className}: ${bg}`)
    }
    const texts = () => {
      const out: { text: string; rect: DOMRect }[] = []
      const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT)
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (!n.textContent?.trim() || bars.some((b) => b.contains(n))) continue
        const range = document.createRange()
        range.selectNodeContents(n)
        for (const rect of range.getClientRects()) if (rect.width > 0 && rect.height > 0) out.push({ text: n.textContent.trim().slice(0, 20), rect })
      }
      return out
    }
    const overlap = (a: DOMRect, b: DOMRect) => Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1 && Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1
    const max = layer.scrollHeight - layer.clientHeight
    for (const at of [0, Math.round(max / 2), max]) {
      layer.scrollTop = at
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      for (const bar of bars) {
        const barRect = bar.getBoundingClientRect()
        for (const t of texts()) {
          if (!overlap(t.rect, barRect)) continue
          if (at === max) report.underAtEnd.push(t.text)
          const seen = report.seeThrough.length > 0
          if (seen) report.showing.push(t.text)
        }
      }
    }
    return report
  })
}

const screens: [string, (p: Page) => Promise<void>, string][] = [
  ['manual entry', (p) => p.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '记一笔' }).click(), '/pages/record/add'],
  ['voice entry', (p) => openFromDemoNav(p, 'B03'), '/pages/record/voice'],
  ['batch entry', (p) => openFromDemoNav(p, 'B04'), '/pages/record/batch'],
  ['record detail', (p) => openFromDemoNav(p, 'B06'), '/pages/record/detail'],
  ['member permissions', (p) => openFromDemoNav(p, 'C03'), '/pages/family/permission'],
  ['joining a family', (p) => openFromDemoNav(p, 'C04'), '/pages/family/join'],
  ['ownership transfer', (p) => openFromDemoNav(p, 'C05'), '/pages/family/transfer'],
  ['new banquet', (p) => openFromDemoNav(p, 'D02'), '/pages/banquet/create'],
  ['banquet settlement', (p) => openFromDemoNav(p, 'D03'), '/pages/banquet/settle'],
]

for (const [name, open, route] of screens) {
  test(`${name} at 特大: its bottom bar is opaque and the content ends above it`, async ({ page }) => {
    await prepareDevice(page, { extra: largestFont })
    await openHome(page)
    await open(page)
    await expect(top(page)).toHaveAttribute('data-route', route)
    await stackSettled(page)
    await motionSettled(page)
    const report = await measureBars(page)
    expect(report.bars, 'a bar at the foot of the page').toBeGreaterThan(0)
    expect(report).toEqual({ bars: report.bars, seeThrough: [], showing: [], underAtEnd: [] })
  })
}

for (const [name, onboarded, route] of [
  ['the usage guide', false, '/pages/launch/guide'],
  ['the agreement', false, '/pages/launch/agreement'],
] as const) {
  test(`${name} at 特大: its bottom bar is opaque and the content ends above it`, async ({ page }) => {
    await prepareDevice(page, { onboarded, signedIn: false, extra: largestFont })
    await page.goto('/')
    await expect(top(page)).toHaveAttribute('data-route', '/pages/launch/guide', { timeout: 10_000 })
    if (route === '/pages/launch/agreement') await top(page).getByRole('button', { name: '下一步' }).click()
    await expect(top(page)).toHaveAttribute('data-route', route)
    await stackSettled(page)
    await motionSettled(page)
    const report = await measureBars(page)
    expect(report.bars).toBeGreaterThan(0)
    expect(report).toEqual({ bars: report.bars, seeThrough: [], showing: [], underAtEnd: [] })
  })
}
