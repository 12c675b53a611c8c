// The launch and the page push in Chromium at a phone viewport with the CPU
// slowed down (4× by default), for one or more builds, in interleaved rounds so
// that a busy machine weighs on every build alike. Prints medians per build.
//   node bench/launch/run.mjs                     the working tree (built to /tmp/bench-launch)
//   node bench/launch/run.mjs before=/tmp/old     … against an older build, round by round
// BENCH_LAUNCH_ROUNDS (default 9), BENCH_LAUNCH_CPU (default 4), BENCH_LAUNCH_PORT (first port of
// the builds' servers, one port each; default: any free port), BENCH_LAUNCH_ONLY=push (the pushes
// alone, without the launches). Exits 1 when the working tree misses a goal.
import { build } from 'vite'
import { fileURLToPath } from 'node:url'
import { budgetKB, measureFirstScreen } from '../../scripts/size.mjs'
import { namedBuilds, withServedBuilds } from '../kit.mjs'

const rounds = Number(process.env.BENCH_LAUNCH_ROUNDS || 9)
const cpu = Number(process.env.BENCH_LAUNCH_CPU || 4)
const firstPort = Number(process.env.BENCH_LAUNCH_PORT || 0)
const pushesOnly = process.env.BENCH_LAUNCH_ONLY === 'push'
/** critical: first screen, KB gzip; fcp: splash painted, ms; push: tap to the new page's drawn frame, median ms; frame: longest frame of a push's slide, ms */
const goals = { criticalKB: budgetKB, fcp: 200, push: 50, frame: 50 }

const builds = namedBuilds()
if (!builds.some((b) => b.name === 'now')) {
  const outDir = process.env.BENCH_LAUNCH_OUT || '/tmp/bench-launch'
  await build({ configFile: fileURLToPath(new URL('../../vite.config.ts', import.meta.url)), logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  builds.push({ name: 'now', dir: outDir })
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length ? s[Math.floor(s.length / 2)] : NaN
}
const stored = (v) => JSON.stringify({ v })

// records when the splash is first on top and when the first screen after it is drawn
function watchLaunch() {
  const t = { splash: 0, after: 0 }
  window.__launch = t
  const check = () => {
    const top = document.querySelector('.page-layer.is-top')
    const route = top?.getAttribute('data-route')
    if (!t.splash && route === '/pages/launch/splash' && !document.getElementById('boot-splash')) t.splash = performance.now()
    if (t.splash && !t.after && route && route !== '/pages/launch/splash' && (top.textContent ?? '').trim()) {
      requestAnimationFrame(() => {
        t.after ||= performance.now()
      })
    }
  }
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true })
}

async function slowContext(browser, prepared) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript(
    ([values]) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v)
    },
    [prepared],
  )
  await context.addInitScript(watchLaunch)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  return { context, page, cdp }
}

async function launchOnce(browser, origin, prepared) {
  const { context, page } = await slowContext(browser, prepared)
  try {
    await page.goto(`${origin}/`)
    await page.waitForFunction(() => window.__launch?.after > 0, undefined, { timeout: 20_000 })
    return await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      after: window.__launch.after,
    }))
  } finally {
    await context.close()
  }
}

async function pushes(browser, origin, count) {
  const signedIn = { mingce_client_onboarded: stored(true), mingce_client_token: stored('preview-shared-seat-mark') }
  const { context, page, cdp } = await slowContext(browser, signedIn)
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await page.goto(`${origin}/`)
    await page.waitForFunction(() => window.__launch?.after > 0, undefined, { timeout: 20_000 })
    // the idle warm-up fetches the entry screen's chunk, as on a phone after launch
    await page.waitForTimeout(1500)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
    const samples = []
    for (let i = 0; i < count; i++) {
      const at = await page.evaluate(() => {
        // frames are timed by their animation-frame callbacks, from the tap until the slide has ended
        const slideEnd = 280 + 120
        // the new page's first screenful is there: down to the note field and the save button
        const drawn = () => {
          const top = document.querySelector('.page-layer.is-top')
          return top?.getAttribute('data-route') === '/pages/record/add' && !!top.querySelector('#add-note') && [...top.querySelectorAll('footer button')].some((b) => b.textContent.trim() === '保存')
        }
        const w = { tap: 0, frames: [], firstDrawn: -1, frameEnd: 0, paint: 0, ended: () => undefined }
        w.slid = new Promise((resolve) => (w.ended = resolve))
        window.__push = w
        // the browser's own timing of the tap (event timing): from the click to the next frame presented
        // on screen, after the compositor has rastered it (in software here, without a GPU)
        const timing = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) if (e.name === 'click' && !w.paint) w.paint = e.startTime + e.duration
          if (w.paint) timing.disconnect()
        })
        timing.observe({ type: 'event', durationThreshold: 16 })
        document.addEventListener(
          'click',
          (e) => {
            w.tap = e.timeStamp
            // the end of the tap's frame on the main thread: the first task after its style, layout
            // and paint (asked for before the app's own callbacks, so no work of theirs after the frame counts)
            requestAnimationFrame(() => setTimeout(() => (w.frameEnd = performance.now()), 0))
            let last = e.timeStamp
            // what a frame's callbacks find in place is what that frame draws
            const tick = (t) => {
              if (w.firstDrawn < 0 && drawn()) w.firstDrawn = w.frames.length
              w.frames.push(t - last)
              last = t
              if (t - w.tap < slideEnd) requestAnimationFrame(tick)
              else w.ended()
            }
            requestAnimationFrame(tick)
          },
          { capture: true, once: true },
        )
        const box = [...document.querySelectorAll('.tab-bar button')].find((b) => b.getAttribute('aria-label') === '记一笔').getBoundingClientRect()
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
      })
      // a finger's tap, through the browser's input: the press, its end, then the click
      await page.touchscreen.tap(at.x, at.y)
      samples.push(
        await page.evaluate(async () => {
          const w = window.__push
          await w.slid
          // the browser reports its timing a little after the frame is presented
          for (let n = 0; n < 40 && !(w.paint && w.frameEnd); n++) await new Promise((r) => setTimeout(r, 50))
          // drawn in the tap's own frame: the end of that frame; drawn later: the start of the frame after it
          const drawnAt = w.firstDrawn === 0 ? (w.frameEnd ? w.frameEnd - w.tap : Infinity) : w.firstDrawn > 0 ? w.frames.slice(0, w.firstDrawn + 2).reduce((a, b) => a + b, 0) : Infinity
          return { drawn: drawnAt, presented: w.paint ? w.paint - w.tap : NaN, frame: Math.max(...w.frames) }
        }),
      )
      const opened = await page.evaluate(() => document.querySelector('.page-layer.is-top')?.getAttribute('data-route'))
      if (opened !== '/pages/record/add') throw new Error(`the tap opened ${opened}, not the record screen`)
      await page.goBack()
      await page.waitForFunction(() => document.querySelector('.page-layer.is-top')?.getAttribute('data-route') === '/pages/index/index')
      await page.waitForTimeout(500)
    }
    return samples
  } finally {
    await context.close()
  }
}

await withServedBuilds(builds, firstPort, async (browser) => {
  for (const b of builds) {
    Object.assign(b, { fcp: [], guide: [], home: [], homeFcp: [], push: [], frame: [], firstPush: [], firstFrame: [], presented: [] })
    b.critical = (await measureFirstScreen(b.dir, browser)).reduce((s, [, n]) => s + n, 0) / 1024
  }
  const signedIn = { mingce_client_onboarded: stored(true), mingce_client_token: stored('preview-shared-seat-mark') }
  for (let r = 0; r < rounds; r++) {
    for (const b of r % 2 ? [...builds].reverse() : builds) {
      if (!pushesOnly) {
        const first = await launchOnce(browser, b.origin, {})
        b.fcp.push(first.fcp)
        b.guide.push(first.after)
        const again = await launchOnce(browser, b.origin, signedIn)
        b.homeFcp.push(again.fcp)
        b.home.push(again.after)
      }
      const samples = await pushes(browser, b.origin, 5)
      for (const p of samples) {
        b.push.push(p.drawn)
        b.presented.push(p.presented)
        b.frame.push(p.frame)
      }
      b.firstPush.push(samples[0].drawn)
      b.firstFrame.push(samples[0].frame)
    }
    process.stdout.write(`round ${r + 1}/${rounds}\r`)
  }
})

const f = (x) => `${x.toFixed(0)} ms`
const range = (xs) => `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}`
console.log(`\nmedians of ${rounds} interleaved rounds at ${cpu}× CPU (push: 5 per round; ranges are the lowest and highest sample)`)
console.table(
  Object.fromEntries(
    builds.map((b) => [
      b.name,
      {
        ...(pushesOnly
          ? {}
          : {
              'critical KB gzip': b.critical.toFixed(1),
              'FCP, first launch': `${f(median(b.fcp))} (${range(b.fcp)})`,
              'FCP, signed in': `${f(median(b.homeFcp))} (${range(b.homeFcp)})`,
              'guide drawn after splash': f(median(b.guide)),
              'home drawn after splash': f(median(b.home)),
            }),
        'push to drawn frame': `${f(median(b.push))} (${range(b.push)})`,
        'push to presented frame': `${f(median(b.presented))} (${range(b.presented)})`,
        'longest frame of a push': `${f(median(b.frame))} (worst ${f(Math.max(...b.frame))})`,
        'first push of a load': `${f(median(b.firstPush))} (${range(b.firstPush)})`,
        'its longest frame': `${f(median(b.firstFrame))} (${range(b.firstFrame)})`,
      },
    ]),
  ),
)
const now = builds.find((b) => b.name === 'now')
const allChecks = [
  ['first screen', `${now.critical.toFixed(1)} KB gzip`, `≤ ${goals.criticalKB} KB`, now.critical <= goals.criticalKB],
  ['splash painted (FCP, first launch, median)', f(median(now.fcp)), `≤ ${goals.fcp} ms`, median(now.fcp) <= goals.fcp],
  ['splash painted (FCP, signed in, median)', f(median(now.homeFcp)), `≤ ${goals.fcp} ms`, median(now.homeFcp) <= goals.fcp],
  ['page push, tap to drawn frame (median)', f(median(now.push)), `< ${goals.push} ms`, median(now.push) < goals.push],
  ['longest frame during a push (worst of all)', f(Math.max(...now.frame)), `≤ ${goals.frame} ms`, Math.max(...now.frame) <= goals.frame],
]
const checks = pushesOnly ? allChecks.filter(([measure]) => measure.includes('push')) : allChecks
console.table(checks.map(([measure, value, goal, ok]) => ({ measure, value, goal, result: ok ? 'ok' : 'MISSED' })))
const missed = checks.filter((c) => !c[3])
console.log(missed.length ? `goals missed: ${missed.map((c) => c[0]).join('; ')}` : 'every launch goal met')
process.exit(missed.length ? 1 : 0)
