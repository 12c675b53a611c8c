// Builds the UI benchmark page, serves it and drives it in Chromium at a phone
// viewport with a book of 100,000 records and 2,000 relatives: first opens of a
// screen in a fresh page load (after what the app fetches once home is drawn, and
// by a tap as soon as home is drawn, before it has fetched anything),
// warm opens, opens after a save, tab switches, filters and keystrokes, each to
// the drawn frame; and the same warm opens with 100 records, for the growth.
// Prints every figure against its goal (medians; a cold first open under 250 ms,
// everything else under 100 ms) and exits 1 when one is missed.
//   node bench/ui/run.mjs
//   BENCH_UI_BEFORE=/tmp/old node bench/ui/run.mjs   … interleaved, round by round, with an older
//                                                    tree (a folder holding its src/ and node_modules)
// BENCH_UI_PORT (first port; one per build), BENCH_UI_CPU (default 4; "1,4" for both),
// BENCH_UI_ROUNDS (default 3), BENCH_UI_RUNS (samples of a warm figure per round, default 5),
// BENCH_UI_PRESS_MS (how long a finger rests on the screen in a tap, default 60),
// BENCH_UI_ONLY (some of cold,warm,growth; default all).
import { buildAndPreview, launchBrowser } from '../kit.mjs'
import { join } from 'node:path'

const outRoot = process.env.BENCH_UI_OUT || '/tmp/bench-ui'
const firstPort = Number(process.env.BENCH_UI_PORT || 4393)
const rounds = Number(process.env.BENCH_UI_ROUNDS || 3)
const runs = Number(process.env.BENCH_UI_RUNS || 5)
const cpuRates = (process.env.BENCH_UI_CPU || '4').split(',').map(Number)
const goal = { cold: 250, warm: 100 }
// how long a finger rests on the screen in a quick tap
const pressMs = Number(process.env.BENCH_UI_PRESS_MS || 60)
const only = new Set((process.env.BENCH_UI_ONLY || 'cold,warm,growth').split(','))
const book = 'records=100000&relatives=2000'
const smallBook = 'records=100&relatives=2000'

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length ? s[Math.floor(s.length / 2)] : NaN
}
const ms = (x) => (Number.isFinite(x) ? `${x.toFixed(0)}` : '—')

const builds = [{ name: 'now', src: undefined }]
if (process.env.BENCH_UI_BEFORE) builds.unshift({ name: 'before', src: join(process.env.BENCH_UI_BEFORE, 'src') })
for (const [i, b] of builds.entries()) {
  b.outDir = join(outRoot, b.name)
  b.port = firstPort + i
  if (b.src) process.env.BENCH_UI_SRC = b.src
  else delete process.env.BENCH_UI_SRC
  b.server = await buildAndPreview(import.meta.url, b.outDir, b.port, 'error')
}
const browser = await launchBrowser()

let pageErrors = 0
/** samples[cpu][build][measure] */
const samples = new Map()
const goals = new Map()
const order = []
function add(cpu, build, measure, values, budget) {
  if (!goals.has(measure)) {
    goals.set(measure, budget)
    order.push(measure)
  }
  const key = `${cpu}|${build}|${measure}`
  samples.set(key, [...(samples.get(key) ?? []), ...values])
}

async function newPage(cpu, b, query) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  page.on('pageerror', (e) => {
    console.error(`page error (${b.name}):`, e.message)
    pageErrors++
  })
  if (cpu > 1) {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  }
  await page.goto(`http://127.0.0.1:${b.port}/?${query}`)
  await page.waitForFunction(() => document.documentElement.dataset.ready === '1')
  const bench = (fn, ...args) => page.evaluate(([f, a]) => window.__bench[f](...a), [fn, args])
  return { context, page, bench }
}

const repeat = async (n, fn) => {
  const out = []
  for (let i = 0; i < n; i++) out.push(await fn(i))
  return out
}

/** The browser's own time from a key press to the next paint (Event Timing; 16 stands for under 16). */
async function pressedKeys(page, selector, texts) {
  await page.evaluate(() => {
    window.__eventTimes = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__eventTimes.push({ duration: e.duration, start: e.startTime })
    }).observe({ type: 'event', durationThreshold: 16 })
  })
  const field = page.locator(selector)
  const out = []
  for (const text of texts) {
    await field.fill('')
    await page.waitForTimeout(100)
    for (const ch of text) {
      const before = await page.evaluate(() => performance.now())
      await field.pressSequentially(ch)
      await page.waitForTimeout(150)
      const worst = await page.evaluate((t) => Math.max(0, ...window.__eventTimes.filter((e) => e.start >= t).map((e) => e.duration)), before)
      out.push(worst || 16)
    }
  }
  return out
}

const coldScreens = [
  ['relatives list', '/pages/relative/list'],
  ['ledger tab', '/pages/ledger/ledger'],
  ['record add', '/pages/record/add'],
  ['banquet board', '/pages/banquet/board'],
  ['relative profile', '/pages/relative/profile'],
  ['search', '/pages/search/search'],
]

// the first opens a tap on home leads to
const fromHome = new Set(['/pages/relative/list', '/pages/ledger/ledger', '/pages/record/add', '/pages/search/search'])

async function cold(cpu, b) {
  for (const [name, path] of coldScreens) {
    const { context, bench } = await newPage(cpu, b, book)
    await bench('homeDrawn')
    add(cpu, b.name, `${name}: first open (fresh load, after home)`, [await bench('openCold', path)], goal.cold)
    await context.close()
  }
  // a tap as soon as home is drawn, before any quiet moment: what the press starts is all the app has
  for (const [name, path] of coldScreens.filter(([, p]) => fromHome.has(p))) {
    const { context, bench } = await newPage(cpu, b, book)
    await bench('homeJustDrawn')
    const { fromTap, fromPress } = await bench('tapCold', path, pressMs)
    add(cpu, b.name, `${name}: first open, tapped at once after home (${pressMs} ms press), from the release`, [fromTap], goal.cold)
    add(cpu, b.name, `${name}: the same, from the press (reference)`, [fromPress])
    await context.close()
  }
  // for reference: the press and the open in one moment, a press with no time to fetch anything
  for (const [name, path] of coldScreens.slice(0, 2)) {
    const { context, bench } = await newPage(cpu, b, book)
    await bench('homeJustDrawn')
    add(cpu, b.name, `${name}: first open, tapped at once after home, no press time (reference)`, [await bench('openCold', path)])
    await context.close()
  }
}

async function warm(cpu, b) {
  const { context, page, bench } = await newPage(cpu, b, book)
  const [people, size] = [await bench('relatives'), await bench('records')]
  if (people !== 2000 || size !== 100000) throw new Error(`the store holds ${people} relatives and ${size} records`)
  await bench('homeDrawn')

  // relatives list
  await bench('showRelatives')
  add(cpu, b.name, 'relatives list: open', await repeat(runs, () => bench('showRelatives')), goal.warm)
  add(cpu, b.name, 'relatives list: open after a save', await repeat(runs, async () => (await bench('save'), bench('showRelatives'))), goal.warm)
  const chips = []
  const sorts = []
  for (let i = 0; i < runs; i++) {
    for (const chip of ['亲戚', '同事', '同学', '邻居', '朋友', '全部']) chips.push(await bench('tapText', '.mc-chip', chip))
    sorts.push(await bench('tap', '[data-sort="name"]'), await bench('tap', '[data-sort="net"]'))
  }
  add(cpu, b.name, 'relatives list: category chip', chips, goal.warm)
  add(cpu, b.name, 'relatives list: sort switch', sorts, goal.warm)
  const relKeys = []
  for (let i = 0; i < runs; i++) for (const text of ['王振华', '同事', '表舅', '查无此人']) relKeys.push(...(await bench('typeRelatives', text)).map((s) => s.ms))
  add(cpu, b.name, 'relatives list: keystroke, to the drawn frame', relKeys, goal.warm)
  add(cpu, b.name, 'relatives list: key press to next paint (Event Timing)', await pressedKeys(page, 'input[aria-label="搜索亲友"]', ['王振华', '查无此人']), goal.warm)

  // relative profile
  await bench('showProfile')
  add(cpu, b.name, 'relative profile: open (the busiest relative)', await repeat(runs, () => bench('showProfile')), goal.warm)
  add(cpu, b.name, 'relative profile: open after a save', await repeat(runs, async () => (await bench('save'), bench('showProfile'))), goal.warm)

  // ledger tab
  await bench('showLedger')
  add(cpu, b.name, 'ledger tab: open', await repeat(runs, () => bench('showLedger')), goal.warm)
  add(cpu, b.name, 'ledger tab: open after a save', await repeat(runs, async () => (await bench('save'), bench('showLedger'))), goal.warm)
  const switches = []
  for (let i = 0; i < runs; i++) {
    for (const sel of ['[data-tab="receive"]', '[data-tab="give"]', '[data-tab="return"]', '[data-tab="all"]', '[data-sort="amount"]', '[data-sort="time"]']) {
      switches.push(await bench('tap', sel))
    }
  }
  add(cpu, b.name, 'ledger tab: filter or sort switch', switches, goal.warm)
  add(cpu, b.name, 'ledger tab: next rows on scrolling', await repeat(Math.min(runs, 5), () => bench('scrollToEnd')), goal.warm)

  // tab switches: the ledger tab and another tab page, both kept mounted
  await bench('keepTabs', '/pages/ledger/ledger', '/pages/invite/invite')
  add(cpu, b.name, 'tab switch (ledger ⇄ invite)', await repeat(runs * 2, () => bench('switchTab')), goal.warm)
  const afterSave = []
  for (let i = 0; i < runs; i++) {
    await bench('save')
    afterSave.push(await bench('switchTab'), await bench('switchTab'))
  }
  add(cpu, b.name, 'tab switch after a save', afterSave, goal.warm)

  // search
  await bench('showSearch')
  add(cpu, b.name, 'search: open', await repeat(runs, () => bench('showSearch')), goal.warm)
  const keys = []
  for (let i = 0; i < runs; i++) for (const text of ['张振华', '1000 以上', '婚宴', '同事', '查无此人']) keys.push(...(await bench('type', text)).map((s) => s.ms))
  add(cpu, b.name, 'search: keystroke, to the drawn frame', keys, goal.warm)
  add(cpu, b.name, 'search: key press to next paint (Event Timing)', await pressedKeys(page, 'input[aria-label="搜索"]', ['张振华', '查无此人']), goal.warm)

  // the pages pushed from home and from a banquet
  await bench('showRecordAdd')
  add(cpu, b.name, 'record add: open', await repeat(runs, () => bench('showRecordAdd')), goal.warm)
  await bench('showBoard')
  add(cpu, b.name, 'banquet board: open', await repeat(runs, () => bench('showBoard')), goal.warm)
  await bench('clear')
  await context.close()
}

/** The warm opens with 100 records, to compare with 100,000. */
async function growth(cpu, b) {
  const { context, bench } = await newPage(cpu, b, smallBook)
  for (const [name, fn] of [
    ['relatives list', 'showRelatives'],
    ['relative profile', 'showProfile'],
    ['ledger tab', 'showLedger'],
    ['search', 'showSearch'],
  ]) {
    await bench(fn)
    add(cpu, b.name, `${name}: open with 100 records`, await repeat(runs, () => bench(fn)))
  }
  await bench('clear')
  await context.close()
}

try {
  for (const cpu of cpuRates) {
    for (let round = 0; round < rounds; round++) {
      for (const b of round % 2 ? [...builds].reverse() : builds) {
        if (only.has('cold')) await cold(cpu, b)
        if (only.has('warm')) await warm(cpu, b)
        if (only.has('growth')) await growth(cpu, b)
      }
    }
  }
} finally {
  await browser.close()
  for (const b of builds) await new Promise((r) => b.server.httpServer.close(r))
}

let missed = pageErrors > 0
const rows = []
const range = (xs) => (xs.length ? `${ms(Math.min(...xs))}–${ms(Math.max(...xs))}` : '')
for (const cpu of cpuRates) {
  for (const measure of order) {
    const budget = goals.get(measure)
    const row = { cpu: `${cpu}×`, measure, goal: budget ? `< ${budget}` : '' }
    for (const b of builds) {
      const xs = samples.get(`${cpu}|${b.name}|${measure}`) ?? []
      row[`${b.name} median`] = ms(median(xs))
      row[`${b.name} range`] = range(xs)
    }
    const now = median(samples.get(`${cpu}|now|${measure}`) ?? [])
    if (budget) {
      const ok = now < budget
      if (!ok) missed = true
      row.result = ok ? 'ok' : 'MISSED'
    }
    rows.push(row)
  }
  // growth from 100 to 100,000 records, warm opens
  for (const name of ['relatives list', 'relative profile', 'ledger tab', 'search']) {
    const big = median(samples.get(`${cpu}|now|${name === 'search' ? 'search: open' : `${name}: open${name === 'relative profile' ? ' (the busiest relative)' : ''}`}`) ?? [])
    const small = median(samples.get(`${cpu}|now|${name}: open with 100 records`) ?? [])
    if (!Number.isFinite(big) || !Number.isFinite(small)) continue
    rows.push({ cpu: `${cpu}×`, measure: `${name}: growth 100 → 100,000 records (×1000 would be linear)`, goal: '', 'now median': `×${(big / small).toFixed(2)}` })
  }
}
console.log(`UI bench: ${rounds} round(s) of ${builds.map((b) => b.name).join(' / ')}, ms to the drawn frame, medians and ranges`)
console.table(rows)
if (pageErrors) console.log(`${pageErrors} page error(s)`)
console.log(missed ? 'bench:ui: goals missed' : 'bench:ui: every goal met')
process.exit(missed ? 1 : 0)
