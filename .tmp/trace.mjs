/*
 * Traces three taps on 记一笔 and shows where the main thread's time goes until the new screen is
 * drawn. The page marks tap and drawn around each one, and once the trace is complete these marks
 * become time windows that select the events. A table gives the average per tap by event name,
 * counting only the outermost events inside a task, and up to twelve single style and layout
 * passes follow.
 */
import { serveDist } from '../scripts/serve-dist.mjs'
import { launchBrowser } from '../scripts/size.mjs'
const [dist = 'dist'] = process.argv.slice(2)
const stored = (v) => JSON.stringify({ v })
const { server, origin } = await serveDist(dist)
const browser = await launchBrowser()
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' })
await context.addInitScript(([v]) => { for (const [k, x] of Object.entries(v)) localStorage.setItem(k, x) }, [{ mingce_client_onboarded: stored(true), mingce_client_token: stored('preview-shared-seat-mark') }])
const page = await context.newPage()
const cdp = await context.newCDPSession(page)
await page.goto(origin + '/')
await page.waitForFunction(() => document.querySelector('.page-layer.is-top')?.getAttribute('data-route') === '/pages/index/index' && document.querySelector('.tab-bar'))
await page.waitForTimeout(2500)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
const events = []
cdp.on('Tracing.dataCollected', (d) => events.push(...d.value))
const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r))
// blink.user_timing carries the performance marks; without it there would be no windows to select
// by.
await cdp.send('Tracing.start', { categories: 'devtools.timeline,blink.user_timing,v8.execute,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' })
for (let i = 0; i < 3; i++) {
  const t = await page.evaluate(async () => {
    const b = [...document.querySelectorAll('.tab-bar button')].find((b) => b.getAttribute('aria-label') === '记一笔')
    performance.mark('tap'); const s = performance.now(); b.click()
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
    performance.mark('drawn')
    // This pause comes after the drawn mark, so it is outside the window but inside the printed
    // push time, which is therefore at least 500 ms.
    await new Promise((r) => setTimeout(r, 500))
    return performance.now() - s
  })
  console.log('push', t.toFixed(0))
  await page.goBack(); await page.waitForTimeout(800)
}
await cdp.send('Tracing.end'); await done
const marks = events.filter((e) => e.name === 'tap' || e.name === 'drawn').sort((a, b) => a.ts - b.ts)
const wins = []
// Sorted marks alternate tap, drawn, so steps of two pair them; a last mark without a partner is
// left out.
for (let i = 0; i + 1 < marks.length; i += 2) wins.push([marks[i].ts, marks[i + 1].ts])
const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
const tid = main?.tid
const agg = {}
/**
 * On equal start times the longer event comes first, so a parent is met before its children, as
 * the scan below needs.
 */
const xs = events.filter((e) => e.ph === 'X' && e.dur && e.tid === tid && wins.some(([a, b]) => e.ts >= a && e.ts < b)).sort((a, b) => a.ts - b.ts || b.dur - a.dur)
// depth-1 children of top-level tasks
let top = null
for (const e of xs) {
  if (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') { top = e; continue }
  if (top && e.ts >= top.ts && e.ts + e.dur <= top.ts + top.dur) {
    if (e._seen) continue
    // skip if nested inside another child
    if (top._last && e.ts < top._last) continue
    // End of the last counted child. After one spanning 100 to 400, an event at 200 is nested and
    // skipped, while one at 400 counts, so no time is added twice.
    top._last = e.ts + e.dur
    agg[e.name] = (agg[e.name] || 0) + e.dur / 1000
  }
}
// Events are summed over all windows, so dividing by their number gives milliseconds per tap.
console.log(Object.entries(agg).sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => (v / wins.length).toFixed(1).padStart(7) + ' ' + k).join('\n'))

for (const e of events.filter((e) => e.tid === tid && (e.name === 'Layout' || e.name === 'UpdateLayoutTree') && wins.some(([a, b]) => e.ts >= a && e.ts < b)).slice(0, 12)) console.log(e.name, (e.dur / 1000).toFixed(1), JSON.stringify(e.args?.beginData ?? e.args?.elementCount ?? e.args).slice(0, 200), JSON.stringify(e.args?.endData ?? '').slice(0, 100))
await browser.close(); server.close()
