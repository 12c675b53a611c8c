// The app after one visit: it opens and works with no network at all, the
// gallery's mock-up included, and it can be added to the home screen. Service
// workers are blocked in the other journeys; these allow them.
import { createHash } from 'node:crypto'
import { existsSync, readdirSync } from 'node:fs'
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { serveDist } from '../../scripts/serve-dist.mjs'
import { test, expect, prepareDevice, top, expectRoute, openFromMe, waitForLaunch } from './fixtures'
import type { Page } from '@playwright/test'

test.use({ serviceWorkers: 'allow' })

/** The state of the page's worker registration: each of installing, waiting and active. */
function workerStates(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const r = await navigator.serviceWorker.getRegistration()
    return r ? [r.installing?.state ?? '-', r.waiting?.state ?? '-', r.active?.state ?? '-'].join(' ') : 'none'
  })
}

// (a waitForFunction over an async check would take its promise for a yes and not wait at all)
/** Waits until the worker has filled its precache and is active. */
async function offlineCopyReady(page: Page): Promise<void> {
  await expect.poll(async () => (await workerStates(page)).split(' ')[2], { timeout: 20_000 }).toBe('activated')
}

/** The URLs of the worker's precache list, as written in the built sw.js. */
async function precacheList(page: Page): Promise<Map<string, string | null>> {
  const sw = await (await page.request.get('/sw.js')).text()
  const list = new Map<string, string | null>()
  for (const m of sw.matchAll(/\{url:"([^"]+)",revision:(null|"[^"]*")\}/g)) list.set(m[1], m[2] === 'null' ? null : m[2].slice(1, -1))
  return list
}

test('after one visit the app opens offline: sign in, a gift by hand, the gallery and the mock-up', async ({ page, context }) => {
  await prepareDevice(page, { onboarded: true, signedIn: false })
  await page.goto('/')
  await waitForLaunch(page)
  await offlineCopyReady(page)

  await context.setOffline(true)
  await page.reload()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/login/login', { timeout: 10_000 })
  expect(await page.evaluate(() => navigator.onLine)).toBe(false)
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true)

  // sign in with the demo account
  await top(page).getByRole('button', { name: /演示账号/ }).click()
  await top(page).getByRole('button', { name: '登录', exact: true }).click()
  await expectRoute(page, '/pages/index/index')

  // a gift by hand, found first on home
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '记一笔' }).click()
  await expectRoute(page, '/pages/record/add')
  const form = top(page)
  await form.locator('#add-amount').fill('888')
  await form.getByRole('button', { name: '婚宴' }).click()
  await form.locator('[data-test="relative-box"]').click()
  const picker = page.locator('[data-test="picker"]')
  await picker.getByPlaceholder('搜索姓名或关系').fill('陆')
  await picker.getByRole('button', { name: /陆佳/ }).click()
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('[data-notice]', { hasText: '已记入「婚宴」· 第 187 笔' })).toBeVisible()
  await expectRoute(page, '/pages/index/index')
  const first = top(page).locator('ol li').first()
  await expect(first).toContainText('陆佳')
  await expect(first).toContainText('¥888')

  // still offline: the gallery, a screen in the viewer, and the mock-up itself
  await openFromMe(page, '设置')
  await expectRoute(page, '/pages/settings/settings')
  await top(page).locator('[data-row="gallery"]').click()
  await expectRoute(page, '/pages/demo/index')
  await top(page).locator('[data-screen="C03"]').click()
  await expectRoute(page, '/pages/demo/view')
  const mock = page.frameLocator('iframe.viewer-frame')
  await expect(mock.locator('html')).toHaveClass(/app-mode/)
  await expect(mock.locator('#sc-C03')).toHaveAttribute('data-active', '')
  await expect(mock.locator('[data-active]')).toHaveCount(1)
  await context.setOffline(false)
})

test('every route group chunk, the styles, the icons and the mock-up page are in the precache list', async ({ page }) => {
  const list = await precacheList(page)
  expect(list.size).toBeGreaterThan(20)
  // every file the app can load: the entry and, from it, every chunk it imports, statically or on demand
  const html = await (await page.request.get('/index.html')).text()
  const start = [...html.matchAll(/(?:src|href)="\.\/([^"]+\.(?:js|css))"/g)].map((m) => m[1])
  const seen = new Set<string>(start)
  const queue = start.filter((f) => f.endsWith('.js'))
  const isFile = async (path: string) => {
    const res = await page.request.get(`/${path}`)
    return res.ok() && /javascript|css/.test(res.headers()['content-type'] ?? '')
  }
  while (queue.length) {
    const file = queue.shift()!
    const code = await (await page.request.get(`/${file}`)).text()
    // chunks name each other beside themselves ("./record-….js"); the entry also names the worker, at the root
    for (const m of code.matchAll(/["'`]\.\/([\w.-]+\.(?:js|css))["'`]/g)) {
      const dep = `assets/${m[1]}`
      if (seen.has(dep) || !(await isFile(dep))) continue
      seen.add(dep)
      if (dep.endsWith('.js')) queue.push(dep)
    }
  }
  expect(seen.size).toBeGreaterThan(20)
  const missing = [...seen].filter((f) => !list.has(f))
  expect(missing).toEqual([])
  // each route group has its own chunk, and each of them is kept
  const groups = readdirSync('src/pages').filter((g) => existsSync(`src/pages/${g}/${g}-pages.ts`))
  expect(groups.length).toBeGreaterThan(10)
  for (const g of groups) expect([...list.keys()].some((u) => new RegExp(`^assets/${g}-[\\w-]+\\.js$`).test(u)), `route group ${g}`).toBe(true)
  expect([...seen].filter((f) => f.endsWith('.css')).length).toBeGreaterThan(3)
  // the icon font is a file of its own, fetched when an icon is first drawn
  expect([...list.keys()].some((u) => /^assets\/vant-icon-\w+\.woff2$/.test(u)), 'icon font').toBe(true)
  // the mock-up page is kept with the revision of the file actually served
  const mockup = await (await page.request.get('/static/demo/index.html')).body()
  expect(list.get('static/demo/index.html')).toBe(createHash('md5').update(mockup).digest('hex'))
  for (const icon of ['icons/icon-192.png', 'icons/icon-512.png', 'icons/icon-maskable-512.png', 'icons/apple-touch-icon.png', 'manifest.webmanifest', 'index.html']) {
    expect(list.has(icon), icon).toBe(true)
  }
})

/** Width and height of a PNG, from its header. */
function pngSize(body: Buffer): [number, number] {
  expect(body.subarray(1, 4).toString('latin1')).toBe('PNG')
  return [body.readUInt32BE(16), body.readUInt32BE(20)]
}

test('the manifest is linked, names the app, has its icons and opens standalone at the root', async ({ page }) => {
  await page.goto('/')
  await waitForLaunch(page)
  const href = await page.locator('link[rel="manifest"]').getAttribute('href')
  expect(href).toBeTruthy()
  const manifestUrl = new URL(href!, page.url())
  const manifest = await (await page.request.get(manifestUrl.href)).json()
  expect(manifest).toMatchObject({ name: '明册 · 家庭礼金账本', short_name: '明册', display: 'standalone', orientation: 'portrait' })
  // the colours are the design tokens'
  const tokens = await page.evaluate(() => {
    const s = getComputedStyle(document.documentElement)
    return { brand: s.getPropertyValue('--brand').trim(), page: s.getPropertyValue('--page-bg').trim() }
  })
  expect(manifest.theme_color).toBe(tokens.brand.toLowerCase())
  expect(manifest.background_color).toBe(tokens.page.toLowerCase())
  // the start address is the app's root
  expect(new URL(manifest.start_url, manifestUrl).href).toBe(new URL('/', page.url()).href)
  const icons: { src: string; sizes: string; purpose?: string }[] = manifest.icons
  for (const [size, purpose] of [['192x192', 'any'], ['512x512', 'any'], ['512x512', 'maskable']]) {
    const icon = icons.find((i) => i.sizes === size && (i.purpose ?? 'any').split(' ').includes(purpose))
    expect(icon, `${size} ${purpose}`).toBeTruthy()
    const body = await (await page.request.get(new URL(icon!.src, manifestUrl).href)).body()
    expect(pngSize(body).join('x')).toBe(size)
  }
  const touch = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href')
  const touchBody = await (await page.request.get(new URL(touch!, page.url()).href)).body()
  expect(pngSize(touchBody)).toEqual([180, 180])
  // opened from the home screen, the start address launches the app
  await page.goto(new URL(manifest.start_url, manifestUrl).href)
  await waitForLaunch(page)
  await expect(top(page)).toHaveAttribute('data-route', /\/pages\/(launch\/guide|login\/login|index\/index)/)
})

// The cases below serve copies of the build from a server of their own, so a
// file can go missing or a new build can arrive while the app is open.
const dist = process.env.E2E_DIST || 'dist'

async function copyOfBuild(name: string): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), `mingce-${name}-`))
  await cp(dist, dir, { recursive: true })
  return dir
}

test('a precache that cannot be filled leaves the app working online', async ({ browser }) => {
  const broken = await copyOfBuild('broken')
  await rm(join(broken, 'icons', 'icon-512.png'))
  const { server, origin } = await serveDist(broken)
  const context = await browser.newContext({ serviceWorkers: 'allow', viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
  try {
    const page = await context.newPage()
    await page.goto(`${origin}/`)
    await waitForLaunch(page)
    // the worker was tried and gave up: none is active, nothing controls the page
    await expect.poll(() => workerStates(page), { timeout: 20_000 }).toMatch(/^(none|- - -)$/)
    await page.reload()
    await expect(page.locator('[data-layer="top"]')).toHaveAttribute('data-route', '/pages/launch/guide', { timeout: 10_000 })
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull()
  } finally {
    await context.close()
    server.close()
    await rm(broken, { recursive: true, force: true })
  }
})

test('a new build waits quietly and opens on the next launch', async ({ browser }) => {
  const first = await copyOfBuild('first')
  const second = await copyOfBuild('second')
  // the second build: another index.html, and a worker that lists it with its new revision
  const html = (await readFile(join(second, 'index.html'), 'utf8')).replace('<title>', '<meta name="build" content="second" />\n    <title>')
  await writeFile(join(second, 'index.html'), html)
  const sw = await readFile(join(second, 'sw.js'), 'utf8')
  const revised = sw.replace(/(\{url:"index\.html",revision:")[0-9a-f]+(")/, `$1${createHash('md5').update(html).digest('hex')}$2`)
  expect(revised).not.toBe(sw)
  await writeFile(join(second, 'sw.js'), revised)

  let serving = first
  const { server, origin } = await serveDist(() => serving)
  const context = await browser.newContext({ serviceWorkers: 'allow', viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
  const build = (p: Page) => p.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? 'first')
  try {
    const page = await context.newPage()
    await page.goto(`${origin}/`)
    await waitForLaunch(page)
    await offlineCopyReady(page)
    await page.reload()
    await waitForLaunch(page)
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true)

    serving = second
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update())
    await expect.poll(async () => (await workerStates(page)).split(' ')[1], { timeout: 20_000 }).toBe('installed')
    // the open app is left alone: same page, same version, no dialog, and a reload keeps it
    await expect(page.locator('[data-test="confirm-dialog"]')).toHaveCount(0)
    expect(await build(page)).toBe('first')
    await page.reload()
    await waitForLaunch(page)
    expect(await build(page)).toBe('first')

    // the app is closed and launched again: the new build opens
    await page.close()
    const again = await context.newPage()
    await again.goto(`${origin}/`)
    await expect.poll(async () => (await workerStates(again)).split(' ')[2], { timeout: 20_000 }).toBe('activated')
    expect(await build(again)).toBe('second')
    await waitForLaunch(again)
  } finally {
    await context.close()
    server.close()
    await rm(first, { recursive: true, force: true })
    await rm(second, { recursive: true, force: true })
  }
})
