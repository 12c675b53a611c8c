// Screenshots of every screen, to prove that a change keeps the look pixel for
// pixel. `capture` draws every route of the app (at 标准 and at 特大) and every
// screen of the design mock-up from a build; `compare` matches two capture
// folders file by file: equal bytes pass at once, otherwise the decoded pixels
// must be equal, and each differing pair gets a diff picture.
//   node bench/screens/run.mjs capture DIST OUT [PORT]    (npm run build first; PORT defaults to 4305)
//   node bench/screens/run.mjs compare BEFORE AFTER [DIFFS]
// SCREENS_ONLY=<regexp> limits either step to the matching shot names.
import { mkdir, readdir, readFile, writeFile, rm } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { PNG } from 'pngjs'
import pixelmatch from 'pixelmatch'
import { serveDist } from '../../scripts/serve-dist.mjs'
import { launchBrowser } from '../../scripts/size.mjs'

const only = process.env.SCREENS_ONLY ? new RegExp(process.env.SCREENS_ONLY) : null
const wanted = (name) => !only || only.test(name)

// one fixed moment for every shot: demo dates and greetings follow the launch day
const FIXED_TIME = new Date('2026-12-24T10:00:00+08:00')
const stored = (v) => JSON.stringify({ v })
const sizes = [
  ['std', {}],
  ['xl', { mingce_client_font_scale: '特大' }],
]

// ---- the app -------------------------------------------------------------

const topLayer = (page) => page.locator('.page-layer.is-top')

async function settled(page) {
  await page.waitForFunction(
    () =>
      document.querySelectorAll('.page-layer.is-top').length === 1 &&
      !document.getElementById('boot-splash') &&
      !document.getAnimations().some((a) => a.constructor.name === 'CSSTransition' && a.playState === 'running'),
    undefined,
    { timeout: 10_000 },
  )
  await page.evaluate(async () => {
    await document.fonts.ready
    await Promise.all([...document.images].map((img) => (img.complete ? null : img.decode().catch(() => null))))
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
  })
}

async function onRoute(page, route) {
  await page.waitForFunction((r) => document.querySelector('.page-layer.is-top')?.getAttribute('data-route') === r, route, { timeout: 10_000 })
  await settled(page)
}

const tab = (page, name) => page.locator('.app-tabbar').getByRole('button', { name }).click()

async function demoNav(page) {
  await tab(page, '我的')
  await onRoute(page, '/pages/me/me')
  await topLayer(page).getByRole('button', { name: '设置' }).first().click()
  await onRoute(page, '/pages/settings/settings')
  await topLayer(page).locator('[data-row="nav"]').click()
  await onRoute(page, '/pages/nav/nav')
}

const fromNav = (screen, route) => async (page) => {
  await demoNav(page)
  await topLayer(page).locator(`[data-screen="${screen}"]`).click()
  await onRoute(page, route)
}

// every route of the app, each opened the way a user reaches it
const appScreens = [
  { name: 'launch-guide', signedIn: false, onboarded: false, open: (p) => onRoute(p, '/pages/launch/guide') },
  {
    name: 'launch-agreement',
    signedIn: false,
    onboarded: false,
    open: async (p) => {
      await onRoute(p, '/pages/launch/guide')
      await topLayer(p).getByRole('button', { name: '下一步' }).click()
      await onRoute(p, '/pages/launch/agreement')
    },
  },
  { name: 'login', signedIn: false, open: (p) => onRoute(p, '/pages/login/login') },
  { name: 'home', open: (p) => onRoute(p, '/pages/index/index') },
  { name: 'ledger', open: async (p) => (await tab(p, '账本'), onRoute(p, '/pages/ledger/ledger')) },
  { name: 'me', open: async (p) => (await tab(p, '我的'), onRoute(p, '/pages/me/me')) },
  {
    name: 'me-signed-out',
    signedIn: false,
    open: async (p) => {
      await onRoute(p, '/pages/login/login')
      await topLayer(p).getByText('先逛逛').click()
      await onRoute(p, '/pages/index/index')
      await tab(p, '我的')
      await onRoute(p, '/pages/me/me')
    },
  },
  { name: 'invite', open: async (p) => (await tab(p, '邀请函'), onRoute(p, '/pages/invite/invite')) },
  { name: 'demo-nav', open: demoNav },
  {
    name: 'demo-gallery',
    open: async (p) => {
      await demoNav(p)
      await topLayer(p).locator('[data-test="gallery"]').click()
      await onRoute(p, '/pages/demo/index')
    },
  },
  {
    name: 'demo-view',
    open: async (p) => {
      await demoNav(p)
      await topLayer(p).locator('[data-test="gallery"]').click()
      await onRoute(p, '/pages/demo/index')
      await topLayer(p).getByText('C03').first().click()
      await onRoute(p, '/pages/demo/view')
      const frame = p.frameLocator('.page-layer.is-top iframe')
      await frame.locator('#sc-C03.active').waitFor()
      await p.waitForTimeout(300) // the framed page has no settled mark of its own
    },
  },
  { name: 'record-add', open: async (p) => (await tab(p, '记一笔'), onRoute(p, '/pages/record/add')) },
  {
    name: 'search-typed',
    open: async (p) => {
      await fromNav('B07', '/pages/search/search')(p)
      await topLayer(p).getByRole('searchbox').fill('大舅')
      await topLayer(p).locator('[data-when]').first().waitFor()
      await settled(p)
    },
  },
  // the empty and nothing-found states, each reached by what a user types or taps
  ...[
    ['search-none', 'B07', '/pages/search/search', '查无此人', '没有搜到「查无此人」'],
    ['help-none', 'A06', '/pages/help/help', '查无此问', '没有找到相关问题'],
    ['relative-list-none', 'B08', '/pages/relative/list', '查无此人', '没有匹配的亲友'],
  ].map(([name, screen, route, typed, shown]) => ({
    name,
    open: async (p) => {
      await fromNav(screen, route)(p)
      await topLayer(p).getByRole('searchbox').fill(typed)
      await topLayer(p).getByText(shown).waitFor()
      await settled(p)
    },
  })),
  {
    name: 'demo-gallery-none',
    open: async (p) => {
      await demoNav(p)
      await topLayer(p).locator('[data-test="gallery"]').click()
      await onRoute(p, '/pages/demo/index')
      await topLayer(p).getByRole('searchbox').fill('查无此屏')
      await topLayer(p).getByText('没有匹配的屏').waitFor()
      await settled(p)
    },
  },
  {
    name: 'reminder-return-declined',
    open: async (p) => {
      await fromNav('G03', '/pages/reminder/return')(p)
      await topLayer(p).getByRole('tab', { name: /不打算还/ }).click()
      await topLayer(p).getByText('没有标记不打算还的').waitFor()
      await settled(p)
    },
  },
  ...[
    ['settings', 'A07', '/pages/settings/settings'],
    ['help', 'A06', '/pages/help/help'],
    ['record-voice', 'B03', '/pages/record/voice'],
    ['record-batch', 'B04', '/pages/record/batch'],
    ['record-detail', 'B06', '/pages/record/detail'],
    ['search', 'B07', '/pages/search/search'],
    ['relative-list', 'B08', '/pages/relative/list'],
    ['relative-profile', 'B09', '/pages/relative/profile'],
    ['relative-merge', 'B10', '/pages/relative/merge'],
    ['relative-report', 'B11', '/pages/relative/report'],
    ['stats', 'B12', '/pages/stats/stats'],
    ['stats-annual', 'B13', '/pages/stats/annual'],
    ['recycle', 'B14', '/pages/ledger/recycle'],
    ['books', 'C01', '/pages/book/books'],
    ['family-members', 'C02', '/pages/family/members'],
    ['family-permission', 'C03', '/pages/family/permission'],
    ['family-join', 'C04', '/pages/family/join'],
    ['family-transfer', 'C05', '/pages/family/transfer'],
    ['banquet-list', 'D01', '/pages/banquet/list'],
    ['banquet-create', 'D02', '/pages/banquet/create'],
    ['banquet-settle', 'D03', '/pages/banquet/settle'],
    ['banquet-board', 'D04', '/pages/banquet/board'],
    ['banquet-reconcile', 'D05', '/pages/banquet/reconcile'],
    ['reminder-center', 'G01', '/pages/reminder/center'],
    ['reminder-return', 'G03', '/pages/reminder/return'],
  ].map(([name, screen, route]) => ({ name, open: fromNav(screen, route) })),
]

/**
 * A fresh browser per shot: a shared browser keeps a font-fallback cache, so
 * which face draws a bold Chinese line would depend on the shots taken before.
 */
async function newContext(prepared, options = {}) {
  const browser = await launchBrowser()
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'block',
    // a layer that slid in keeps the raster scale of its slide for a while, so
    // its text would land on either of two sub-pixel grids: the shots take the
    // pages without the slide (nothing else in the look depends on motion)
    reducedMotion: 'reduce',
    ...options,
  })
  context.closeAll = () => browser.close()
  await context.addInitScript((values) => {
    try {
      if (sessionStorage.getItem('shots_prepared')) return
      sessionStorage.setItem('shots_prepared', '1')
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v)
    } catch {
      /* about:blank */
    }
  }, prepared)
  return context
}

/** A shot taken once two in a row come out the same (as Playwright's own screenshot check does). */
async function shoot(page, name, shots) {
  let last = await page.screenshot({ animations: 'disabled', caret: 'hide' })
  for (let i = 0; i < 10; i++) {
    await page.waitForTimeout(150)
    const now = await page.screenshot({ animations: 'disabled', caret: 'hide' })
    if (now.equals(last)) break
    last = now
  }
  shots.set(name, last)
}

/** The view as it opens, then scrolled to the end when the page is longer than the screen. */
async function shootScrolled(page, scroller, name, shots) {
  await shoot(page, name, shots)
  const more = await page.evaluate((sel) => {
    const el = document.querySelector(sel)
    if (!el || el.scrollHeight <= el.clientHeight + 1) return false
    el.scrollTop = el.scrollHeight
    return true
  }, scroller)
  if (more) {
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    await shoot(page, `${name}-end`, shots)
  }
}

async function captureApp(origin, jobs) {
  for (const [size, extra] of sizes) {
    for (const screen of appScreens) {
      const name = `app-${size}-${screen.name}`
      if (!wanted(name)) continue
      jobs.push(async (shots) => {
        const prepared = {}
        if (screen.onboarded ?? true) prepared.mingce_client_onboarded = stored(true)
        if (screen.signedIn ?? true) prepared.mingce_client_token = stored('preview-shared-seat-mark')
        for (const [k, v] of Object.entries(extra)) prepared[k] = stored(v)
        const context = await newContext(prepared)
        const page = await context.newPage()
        await page.clock.install({ time: FIXED_TIME })
        try {
          await page.goto(`${origin}/`)
          if ((screen.onboarded ?? true) && (screen.signedIn ?? true)) await onRoute(page, '/pages/index/index')
          await screen.open(page)
          await shootScrolled(page, '.page-layer.is-top', name, shots)
        } finally {
          await context.closeAll()
        }
      })
    }
  }
}

// ---- the mock-up ---------------------------------------------------------

async function mockupIds(origin) {
  const context = await newContext({})
  const page = await context.newPage()
  await page.goto(`${origin}/static/demo/index.html`)
  const ids = await page.evaluate(() => [...document.querySelectorAll('.screen[id^="sc-"]')].map((el) => el.id.slice(3)))
  const states = await page.evaluate(() => [...document.querySelectorAll('#mc-states [data-state]')].map((el) => el.getAttribute('data-state')))
  await context.closeAll()
  return { ids, states }
}

async function mockupSettled(page) {
  await page.evaluate(async () => {
    await document.fonts.ready
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
  })
}

async function captureMockup(origin, jobs) {
  const { ids, states } = await mockupIds(origin)
  if (ids.length < 77) throw new Error(`the mock-up has ${ids.length} screens`)
  for (const id of ids) {
    const name = `mockup-${id}`
    if (!wanted(name)) continue
    jobs.push(async (shots) => {
      const context = await newContext({})
      const page = await context.newPage()
      try {
        await page.goto(`${origin}/static/demo/index.html?app=1&screen=${id}`)
        await page.locator(`#sc-${id}.active`).waitFor()
        await mockupSettled(page)
        await shootScrolled(page, `#sc-${id} .body`, name, shots)
      } finally {
        await context.closeAll()
      }
    })
  }
  // the review shell on a wide screen: the start, its two panels and every flow state
  const review = [
    ['review-start', null],
    ['review-design-panel', (p) => p.locator('[data-panel="mc-ds"]').click()],
    ['review-state-panel', (p) => p.locator('[data-panel="mc-states"]').click()],
    ...states.map((key) => [
      `review-state-${key}`,
      async (p) => {
        await p.locator('[data-panel="mc-states"]').click()
        await p.locator(`#mc-states [data-state="${key}"]`).click()
      },
    ]),
  ]
  for (const [shot, act] of review) {
    const name = `mockup-${shot}`
    if (!wanted(name)) continue
    jobs.push(async (shots) => {
      const context = await newContext({}, { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false })
      const page = await context.newPage()
      try {
        await page.goto(`${origin}/static/demo/index.html`)
        await page.locator('.screen.active').waitFor()
        if (act) await act(page)
        await mockupSettled(page)
        await shoot(page, name, shots)
      } finally {
        await context.closeAll()
      }
    })
  }
}

/**
 * Runs every job twice, each time in fresh browsers. Chromium now and then puts
 * a glyph on the neighbouring sub-pixel; when the two takes differ, a third
 * decides and the odd one is kept beside it as `name~alt.png`, which the
 * comparison accepts as the same look.
 */
async function runJobs(jobs, parallel, out) {
  let written = 0
  let wavering = 0
  const failed = []
  let next = 0
  const take = async (job) => {
    const shots = new Map()
    await job(shots)
    return shots
  }
  const worker = async () => {
    while (next < jobs.length) {
      const job = jobs[next++]
      try {
        const [a, b] = [await take(job), await take(job)]
        let c
        for (const [name, first] of a) {
          const second = b.get(name)
          if (second && first.equals(second)) {
            await writeFile(join(out, `${name}.png`), first)
          } else {
            c ??= await take(job)
            const third = c.get(name)
            const main = third && second?.equals(third) ? second : first
            const alt = main === first ? (third && !third.equals(first) ? third : second) : first
            await writeFile(join(out, `${name}.png`), main)
            if (alt) await writeFile(join(out, `${name}~alt.png`), alt)
            wavering++
          }
          written++
        }
      } catch (e) {
        failed.push(String(e?.message ?? e).split('\n')[0])
      }
    }
  }
  await Promise.all(Array.from({ length: parallel }, worker))
  return { written, wavering, failed }
}

async function capture(dist, out, port) {
  const root = resolve(dist)
  await rm(out, { recursive: true, force: true })
  await mkdir(out, { recursive: true })
  const { server, origin } = await serveDist(root, port)
  try {
    const jobs = []
    await captureApp(origin, jobs)
    await captureMockup(origin, jobs)
    const { written, wavering, failed } = await runJobs(jobs, Number(process.env.SCREENS_PARALLEL || 6), out)
    console.log(`${written} shots in ${out} (${wavering} came out two ways)`)
    if (failed.length) {
      console.log(`${failed.length} failed:\n${failed.join('\n')}`)
      process.exitCode = 1
    }
  } finally {
    server.close()
  }
}

// ---- comparison ----------------------------------------------------------

/** The decoded pixels of two pictures: how many differ (a size change counts as all). */
function pixelsApart(x, y, diffOut) {
  const px = PNG.sync.read(x)
  const py = PNG.sync.read(y)
  if (px.width !== py.width || px.height !== py.height) return { n: Infinity, size: `${px.width}×${px.height} → ${py.width}×${py.height}` }
  const out = new PNG({ width: px.width, height: px.height })
  const n = pixelmatch(px.data, py.data, out.data, px.width, px.height, { threshold: 0 })
  if (diffOut) diffOut.png = out
  return { n }
}

async function compare(before, after, diffs) {
  const shotsIn = async (dir) => {
    const names = new Map()
    for (const f of (await readdir(dir)).filter((x) => x.endsWith('.png')).sort()) {
      const name = f.slice(0, -4).replace(/~alt$/, '')
      if (!wanted(name)) continue
      names.set(name, [...(names.get(name) ?? []), join(dir, f)])
    }
    return names
  }
  const a = await shotsIn(before)
  const b = await shotsIn(after)
  const missing = [...a.keys()].filter((n) => !b.has(n))
  const added = [...b.keys()].filter((n) => !a.has(n))
  const differ = []
  let same = 0
  if (diffs) await mkdir(diffs, { recursive: true })
  for (const [name, files] of a) {
    if (!b.has(name)) continue
    const xs = await Promise.all(files.map((f) => readFile(f)))
    const ys = await Promise.all(b.get(name).map((f) => readFile(f)))
    // equal bytes, or else equal pixels, for any take of the one against any take of the other
    let equal = xs.some((x) => ys.some((y) => x.equals(y)))
    if (!equal) equal = xs.some((x) => ys.some((y) => pixelsApart(x, y).n === 0))
    if (equal) {
      same++
      continue
    }
    const d = {}
    const { n, size } = pixelsApart(xs[0], ys[0], d)
    differ.push(`${name}: ${size ?? `${n} pixels differ`}`)
    if (diffs && d.png) await writeFile(join(diffs, `${name}.png`), PNG.sync.write(d.png))
  }
  console.log(`${same} identical, ${differ.length} differ, ${missing.length} missing, ${added.length} new`)
  for (const line of [...differ, ...missing.map((n) => `${n}: missing after`), ...added.map((n) => `${n}: only after`)]) console.log(`  ${line}`)
  if (differ.length || missing.length || added.length) process.exitCode = 1
}

const [cmd, ...args] = process.argv.slice(2)
if (cmd === 'capture' && args.length >= 2) await capture(args[0], args[1], Number(args[2] || 4305))
else if (cmd === 'compare' && args.length >= 2) await compare(args[0], args[1], args[2])
else {
  console.log('usage: node bench/screens/run.mjs capture DIST OUT [PORT] | compare BEFORE AFTER [DIFFS]')
  process.exitCode = 2
}
