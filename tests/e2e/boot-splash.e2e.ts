// The page draws the launch splash itself before the app's script has arrived,
// then the app's splash page takes its place. The two must look the same at
// every font size, and the page's copy must never hide a start that failed.
import { test as bare, type Page } from '@playwright/test'
import { test, expect, prepareDevice } from './fixtures'

const entry = /\/assets\/index-[^/]*\.js$/
const zooms = { 标准: 1, 大: 1.12, 特大: 1.28 } as const
type Scale = keyof typeof zooms

async function atScale(page: Page, scale: Scale) {
  await prepareDevice(page, { extra: { mingce_client_font_scale: scale } })
}

/** The page's own splash alone: the app's script is held back (an empty module stands in). */
async function pageSplash(page: Page): Promise<Buffer> {
  await page.route(entry, (r) => r.fulfill({ contentType: 'text/javascript', body: 'export {}' }))
  await page.goto('/')
  await expect(page.locator('#boot-splash [data-test="mc-splash"]')).toBeVisible()
  const shot = await page.screenshot({ animations: 'disabled' })
  await page.unroute(entry)
  return shot
}

/** The app's splash page once it has taken over (before its pause ends). */
async function appSplash(page: Page): Promise<Buffer> {
  for (let attempt = 0; attempt < 3; attempt++) {
    await page.goto('/')
    await page.waitForFunction(
      () => document.querySelector('[data-layer="top"]')?.getAttribute('data-route') === '/pages/launch/splash' && !document.getElementById('boot-splash'),
      undefined,
      { polling: 'raf' },
    )
    const shot = await page.screenshot({ animations: 'disabled' })
    // taken while the splash was still on top (a very slow machine may pass its 1200 ms pause)
    if ((await page.locator('[data-layer="top"]').getAttribute('data-route')) === '/pages/launch/splash') return shot
  }
  throw new Error('the splash page gave way before it could be photographed')
}

/** Share of pixels that differ noticeably between two screenshots of the same size. */
async function difference(page: Page, a: Buffer, b: Buffer): Promise<number> {
  await page.goto('about:blank')
  return page.evaluate(
    async ([x, y]) => {
      const load = (b64: string) =>
        new Promise<HTMLImageElement>((ok, fail) => {
          const img = new Image()
          img.onload = () => ok(img)
          img.onerror = fail
          img.src = `data:image/png;base64,${b64}`
        })
      const [ia, ib] = await Promise.all([load(x), load(y)])
      if (ia.width !== ib.width || ia.height !== ib.height) return 1
      const pixels = (img: HTMLImageElement) => {
        const c = document.createElement('canvas')
        c.width = img.width
        c.height = img.height
        const g = c.getContext('2d')!
        g.drawImage(img, 0, 0)
        return g.getImageData(0, 0, img.width, img.height).data
      }
      const pa = pixels(ia)
      const pb = pixels(ib)
      let off = 0
      for (let i = 0; i < pa.length; i += 4) {
        if (Math.abs(pa[i] - pb[i]) > 24 || Math.abs(pa[i + 1] - pb[i + 1]) > 24 || Math.abs(pa[i + 2] - pb[i + 2]) > 24) off++
      }
      return off / (pa.length / 4)
    },
    [a.toString('base64'), b.toString('base64')] as const,
  )
}

for (const scale of Object.keys(zooms) as Scale[]) {
  test(`the page's splash looks like the app's splash at the font size ${scale}`, async ({ page }) => {
    await atScale(page, scale)
    const early = await pageSplash(page)
    const late = await appSplash(page)
    expect(await page.evaluate(() => document.documentElement.dataset.zoom)).toBe(String(zooms[scale]))
    const diff = await difference(page, early, late)
    console.log(`splash difference at ${scale}: ${(diff * 100).toFixed(3)} %`)
    expect(diff).toBeLessThan(0.002)
  })
}

test("the comparison sees a splash drawn at the wrong size", async ({ page }) => {
  await atScale(page, '特大')
  const large = await pageSplash(page)
  const context = await page.context().browser()!.newContext({ viewport: { width: 390, height: 844 }, baseURL: test.info().project.use.baseURL })
  const plain = await context.newPage()
  const standard = await pageSplash(plain)
  await context.close()
  expect(await difference(page, large, standard)).toBeGreaterThan(0.01)
})

test('the splash is there at once and the app takes it over without a slide', async ({ page }) => {
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { slid: string[] }).slid = seen
    new MutationObserver((records) => {
      for (const r of records) {
        const el = r.target as Element
        if (el.getAttribute?.('data-route') === '/pages/launch/splash' && el.classList.contains('page-push-enter-active')) seen.push('slid')
      }
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] })
  })
  await page.goto('/')
  await expect(page.locator('[data-layer="top"]')).toHaveAttribute('data-route', '/pages/launch/splash')
  await expect(page.locator('#boot-splash')).toHaveCount(0)
  // the home page below is not laid out while the splash covers it
  const below = page.locator('[data-layer][data-route="/pages/index/index"]')
  await expect(below).toHaveCSS('content-visibility', 'hidden')
  await expect(page.locator('[data-layer="top"]')).toHaveAttribute('data-route', '/pages/launch/guide', { timeout: 5000 })
  await expect(below).not.toHaveCSS('content-visibility', 'hidden')
  expect(await page.evaluate(() => (window as unknown as { slid: string[] }).slid)).toEqual([])
})

// A broken start writes errors to the console on purpose: these cases do without the console guard.
bare.describe('a start that fails', () => {
  bare('an error in the app script: the splash gives way to what failed', async ({ page }) => {
    await page.route(entry, (r) => r.fulfill({ contentType: 'text/javascript', body: "throw new Error('账本模块坏了')" }))
    await page.goto('/')
    const alert = page.getByRole('alert')
    await expect(alert).toContainText('明册没能打开', { timeout: 4000 })
    await expect(alert).toContainText('账本模块坏了')
    await expect(page.locator('[data-test="mc-splash"]')).toHaveCount(0)
    await expect(alert.getByRole('button', { name: '重新加载' })).toBeVisible()
  })

  bare('the app script cannot be fetched: the message names it', async ({ page }) => {
    await page.route(entry, (r) => r.fulfill({ status: 404, body: '' }))
    await page.goto('/')
    await expect(page.getByRole('alert')).toContainText(/无法加载 http:\/\/127\.0\.0\.1:\d+\/assets\/index-/, { timeout: 4000 })
  })

  bare('the app never arrives: after a few seconds the page says so, and a reload starts it', async ({ page }) => {
    let hold = true
    await page.route(entry, async (r) => {
      if (hold) return // never answered
      await r.continue()
    })
    await page.goto('/', { waitUntil: 'commit' })
    await expect(page.locator('#boot-splash [data-test="mc-splash"]')).toBeVisible()
    const alert = page.getByRole('alert')
    await expect(alert).toContainText('等了很久还没有加载完，请检查网络后重新加载。', { timeout: 9000 })
    hold = false
    await alert.getByRole('button', { name: '重新加载' }).click()
    await expect(page.locator('[data-layer="top"]')).toHaveAttribute('data-route', /\/pages\/launch\/(splash|guide)/)
    await expect(page.locator('#boot-splash')).toHaveCount(0)
  })
})
