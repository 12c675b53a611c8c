// Size of what the launch really fetches before the app has drawn its first
// screen: the built app is served and opened in Chromium at a phone viewport
// with the idle-time warm-ups held back, and every file requested until the
// app's splash page is on screen is counted, gzipped (index.html, the entry,
// its chunks and styles, anything a module or a stylesheet pulls in on the way).
// Exits 1 above the budget.
//   node scripts/size.mjs [dist]
import { existsSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { execSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { serveDist } from './serve-dist.mjs'

export const budgetKB = 60

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim() || undefined
  } catch {
    return undefined
  }
}

export function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
}

/** The app's first screen is drawn: its splash page is the top layer, with its text, and nothing covers it. */
export async function firstScreenDrawn(page) {
  await page.waitForFunction(
    () => {
      const top = document.querySelector('.page-layer.is-top')
      return top?.getAttribute('data-route') === '/pages/launch/splash' && (top.textContent ?? '').includes('明册') && !document.getElementById('boot-splash')
    },
    undefined,
    { timeout: 15_000, polling: 'raf' },
  )
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
}

/** Files the launch requests until its first screen is drawn, each with its gzip size. */
export async function measureFirstScreen(dist, browser) {
  const { server, origin } = await serveDist(dist)
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  try {
    // warm-ups wait for an idle moment after the first screen: hold them back
    await context.addInitScript(() => {
      window.requestIdleCallback = () => 0
    })
    const page = await context.newPage()
    const requested = []
    let counting = true
    page.on('request', (req) => {
      if (counting) requested.push(req.url())
    })
    await page.goto(`${origin}/`)
    await firstScreenDrawn(page)
    counting = false
    const rows = []
    const seen = new Set()
    for (const url of requested) {
      const u = new URL(url)
      if (u.protocol === 'data:' || seen.has(u.pathname)) continue
      seen.add(u.pathname)
      if (u.origin !== origin) throw new Error(`the launch fetches from elsewhere: ${url}`)
      const rel = u.pathname === '/' ? 'index.html' : decodeURIComponent(u.pathname.slice(1))
      const file = join(dist, rel)
      if (!existsSync(file)) continue
      rows.push([rel, gzipSync(readFileSync(file)).length])
    }
    return rows
  } finally {
    await context.close()
    server.close()
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = process.argv[2] || 'dist'
  const browser = await launchBrowser()
  let rows
  try {
    rows = await measureFirstScreen(dist, browser)
  } finally {
    await browser.close()
  }
  let total = 0
  for (const [f, s] of rows) {
    console.log(`${(s / 1024).toFixed(1).padStart(8)} KB  ${f}`)
    total += s
  }
  console.log(`first screen: ${(total / 1024).toFixed(1)} KB gzip in ${rows.length} files (budget ${budgetKB} KB)`)
  process.exit(total > budgetKB * 1024 ? 1 : 0)
}
