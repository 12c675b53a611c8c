// Builds the list benchmark page, serves it and drives it in Chromium at a phone
// viewport with a 5,000-record book, and the relatives list with 2,000 relatives
// and 100,000 records; prints the timings against their budgets (to the drawn
// frame: a cold first open under 250 ms, every warm open, switch, filter and
// keystroke under 100 ms, medians) and exits 1 when one is missed at any CPU rate.
//   node bench/ui/run.mjs            (BENCH_UI_PORT, BENCH_UI_RUNS, BENCH_UI_CPU=4 to slow the CPU down)
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const configFile = fileURLToPath(new URL('./vite.config.ts', import.meta.url))
const outDir = process.env.BENCH_UI_OUT || '/tmp/bench-ui'
const port = Number(process.env.BENCH_UI_PORT || 4393)
const runs = Number(process.env.BENCH_UI_RUNS || 7)
const cpuRates = (process.env.BENCH_UI_CPU || '1,4').split(',').map(Number)
const budgets = { cold: 250, firstDraw: 100, redraw: 100, keystroke: 100, relativesRedraw: 100 }

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
  } catch {
    return undefined
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}
const ms = (x) => `${x.toFixed(1)} ms`

await build({ configFile, build: { outDir } })
const server = await preview({ configFile, build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true } })
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
let failed = false
const rows = []
function record(cpu, name, samples, budget) {
  const med = median(samples)
  const max = Math.max(...samples)
  const ok = budget === undefined || med < budget
  if (!ok) failed = true
  rows.push({ cpu: `${cpu}×`, measure: name, median: ms(med), worst: ms(max), budget: budget ? `median < ${budget} ms` : '—', result: budget ? (ok ? 'ok' : 'MISSED') : '' })
}

try {
  for (const cpu of cpuRates) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    })
    const page = await context.newPage()
    page.on('pageerror', (e) => {
      console.error('page error:', e.message)
      failed = true
    })
    if (cpu > 1) {
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
    }
    await page.goto(`http://127.0.0.1:${port}/?records=5000`)
    await page.waitForFunction(() => document.documentElement.dataset.ready === '1')
    const bench = (fn, ...args) => page.evaluate(([f, a]) => window.__bench[f](...a), [fn, args])

    const size = await bench('records')
    if (size !== 5000) throw new Error(`the store holds ${size} records, not 5000`)

    // the very first mount also pays for compiling the page's code
    const cold = [await bench('showLedger')]
    const first = []
    for (let i = 0; i < runs; i++) first.push(await bench('showLedger'))
    const drawn = await bench('rowCount')
    const countText = await bench('listCount')
    if (countText.trim() !== '共 5000 笔') throw new Error(`the list counts "${countText}"`)
    record(cpu, 'ledger tab first screen, cold (first mount of the run)', cold, budgets.cold)
    record(cpu, `ledger tab first screen, warm (5,000 records; 20 rows in the first frame, ${drawn} once settled)`, first, budgets.firstDraw)

    const switches = {
      '收礼': '[data-tab="receive"]',
      '送礼': '[data-tab="give"]',
      '退礼': '[data-tab="return"]',
      '全部': '[data-tab="all"]',
      '按金额 ↓': '[data-sort="amount"]',
      '按时间倒序': '[data-sort="time"]',
    }
    const switchSamples = []
    for (let i = 0; i < runs; i++) {
      for (const sel of Object.values(switches)) switchSamples.push(await bench('tap', sel))
    }
    record(cpu, 'filter or sort switch redraw', switchSamples, budgets.redraw)

    const grow = []
    for (let i = 0; i < Math.min(runs, 5); i++) grow.push(await bench('scrollToEnd'))
    record(cpu, `scroll to the end: next rows drawn (${await bench('rowCount')} rows after ${grow.length} scrolls)`, grow, budgets.redraw)

    const searchOpen = []
    for (let i = 0; i < runs; i++) searchOpen.push(await bench('showSearch'))
    record(cpu, 'search page first screen', searchOpen, budgets.firstDraw)
    const keys = []
    const answers = {}
    for (let i = 0; i < runs; i++) {
      for (const text of ['张振华', '1000 以上', '婚宴', '同事', '查无此人']) {
        const steps = await bench('type', text)
        keys.push(...steps.map((s) => s.ms))
        answers[text] = steps[steps.length - 1].groups.join(' / ')
      }
    }
    // an upper bound: the timer that ends it also waits for the rows drawn just after the answering frame
    record(cpu, 'search keystroke, script until the frame after (upper bound)', keys)

    // real key presses, timed by the browser from the input event to the next paint
    // (Event Timing reports only events of 16 ms or more; a key without an entry answered faster)
    await page.evaluate(() => {
      window.__eventTimes = []
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__eventTimes.push({ name: e.name, duration: e.duration, start: e.startTime })
      }).observe({ type: 'event', durationThreshold: 16 })
    })
    const field = page.locator('input[aria-label="搜索"]')
    const pressed = []
    for (let i = 0; i < Math.min(runs, 3); i++) {
      for (const text of ['张振华', '1000 以上', '婚宴', '同事', '查无此人']) {
        await field.fill('')
        await page.waitForTimeout(100)
        for (const ch of text) {
          const before = await page.evaluate(() => performance.now())
          await field.pressSequentially(ch)
          await page.waitForTimeout(150)
          const worst = await page.evaluate(
            (t) => Math.max(0, ...window.__eventTimes.filter((e) => e.start >= t).map((e) => e.duration)),
            before,
          )
          pressed.push(worst || 16)
        }
      }
    }
    record(cpu, 'search key press to next paint (Event Timing; 16 = under 16)', pressed, budgets.keystroke)

    const all = []
    for (let i = 0; i < Math.min(runs, 3); i++) all.push(await bench('showAllRows'))
    record(cpu, 'reference: all 5,000 rows drawn at once (not shipped)', all)
    await bench('clear')
    if (cpu === cpuRates[0]) console.log('search answers:', answers)

    // the relatives list: 2,000 people over a 100,000-record book
    await page.goto(`http://127.0.0.1:${port}/?records=100000&relatives=2000`)
    await page.waitForFunction(() => document.documentElement.dataset.ready === '1')
    const people = await bench('relatives')
    const book = await bench('records')
    if (people !== 2000 || book !== 100000) throw new Error(`the store holds ${people} relatives and ${book} records`)
    const relCold = [await bench('showRelatives')]
    const relFirst = []
    for (let i = 0; i < runs; i++) relFirst.push(await bench('showRelatives'))
    record(cpu, 'relatives list first screen, cold (2,000 relatives, 100,000 records)', relCold, budgets.cold)
    record(cpu, `relatives list first screen, warm (${await bench('relativeRows')} rows drawn)`, relFirst, budgets.firstDraw)
    const profCold = [await bench('showProfile')]
    const profWarm = []
    for (let i = 0; i < runs; i++) profWarm.push(await bench('showProfile'))
    record(cpu, 'relative profile first screen, cold (the relative with the most of 100,000 records)', profCold, budgets.cold)
    record(cpu, 'relative profile first screen, warm', profWarm, budgets.firstDraw)
    await bench('showRelatives')
    const chipSamples = []
    const sortSamples = []
    for (let i = 0; i < runs; i++) {
      for (const chip of ['亲戚', '同事', '同学', '邻居', '朋友', '全部']) chipSamples.push(await bench('tapText', '.mc-chip', chip))
      sortSamples.push(await bench('tap', '[data-sort="name"]'))
      sortSamples.push(await bench('tap', '[data-sort="net"]'))
    }
    record(cpu, 'relatives chip switch redraw', chipSamples, budgets.relativesRedraw)
    record(cpu, 'relatives sort switch redraw (name ⇄ net)', sortSamples, budgets.relativesRedraw)
    const relKeys = []
    const relAnswers = {}
    for (let i = 0; i < runs; i++) {
      for (const text of ['王振华', '同事', '表舅', '查无此人']) {
        const steps = await bench('typeRelatives', text)
        relKeys.push(...steps.map((s) => s.ms))
        relAnswers[text] = steps[steps.length - 1].rows
      }
    }
    record(cpu, 'relatives search keystroke, script until the frame after', relKeys, budgets.relativesRedraw)
    await page.evaluate(() => {
      window.__eventTimes = []
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__eventTimes.push({ name: e.name, duration: e.duration, start: e.startTime })
      }).observe({ type: 'event', durationThreshold: 16 })
    })
    const relField = page.locator('input[aria-label="搜索亲友"]')
    const relPressed = []
    for (let i = 0; i < Math.min(runs, 3); i++) {
      for (const text of ['王振华', '同事', '查无此人']) {
        await relField.fill('')
        await page.waitForTimeout(100)
        for (const ch of text) {
          const before = await page.evaluate(() => performance.now())
          await relField.pressSequentially(ch)
          await page.waitForTimeout(150)
          const worst = await page.evaluate(
            (t) => Math.max(0, ...window.__eventTimes.filter((e) => e.start >= t).map((e) => e.duration)),
            before,
          )
          relPressed.push(worst || 16)
        }
      }
    }
    record(cpu, 'relatives search key press to next paint (Event Timing; 16 = under 16)', relPressed, budgets.relativesRedraw)
    await bench('clear')
    if (cpu === cpuRates[0]) console.log('relatives search rows drawn:', relAnswers)
    await context.close()
  }
} finally {
  await browser.close()
  await new Promise((r) => server.httpServer.close(r))
}

console.table(rows)
console.log(failed ? 'bench:ui: goals missed' : 'bench:ui: every goal met')
process.exit(failed ? 1 : 0)
