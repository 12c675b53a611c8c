/*
 * Compares builds by how long a tap on 记一笔 takes to run and to draw, at phone size with the CPU
 * slowed four times. Three rounds of five taps give a build named once fifteen samples in res.
 * Each sample is an array of time to drawn, longest frame interval, element count and script time,
 * and the summary at the end reads it by position.
 */
import { serveDist } from '../scripts/serve-dist.mjs'
import { launchBrowser } from '../scripts/size.mjs'
const dists = process.argv.slice(2)
const stored = (v) => JSON.stringify({ v })
const browser = await launchBrowser()
const res = {}
// Builds take turns within a round, so a slow drift of the machine weighs on them alike.
for (let round = 0; round < 3; round++) for (const dist of dists) {
  const { server, origin } = await serveDist(dist)
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript(([v]) => { for (const [k, x] of Object.entries(v)) localStorage.setItem(k, x) }, [{ mingce_client_onboarded: stored(true), mingce_client_token: stored('preview-shared-seat-mark') }])
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(origin + '/')
  await page.waitForFunction(() => document.querySelector('.page-layer.is-top')?.getAttribute('data-route') === '/pages/index/index' && document.querySelector('.tab-bar'))
  await page.waitForTimeout(2500)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // Observed without buffered, and only after the page has settled, so the launch's own frames
  // stay out of the list.
  await page.evaluate(() => { window.__loaf = []; new PerformanceObserver((l) => window.__loaf.push(...l.getEntries().map((e) => ({ d: e.duration, block: e.blockingDuration, render: e.renderStart, style: e.styleAndLayoutStart, start: e.startTime, forced: e.scripts.reduce((a, s) => a + s.forcedStyleAndLayoutDuration, 0), scripts: e.scripts.map((s) => [s.invoker, s.sourceFunctionName, Math.round(s.duration), Math.round(s.forcedStyleAndLayoutDuration)]) })))).observe({ type: 'long-animation-frame' }) })
  for (let i = 0; i < 5; i++) {
    const t = await page.evaluate(async () => {
      const b = [...document.querySelectorAll('.tab-bar button')].find((b) => b.getAttribute('aria-label') === '记一笔')
      const frames = []; const s = performance.now(); let last = s
      // Starts before the click so that the tap's own frame is counted, and goes on until a frame
      // falls 400 ms or more after the start.
      const watch = new Promise((r) => { const tick = (t) => { frames.push(t - last); last = t; if (t - s < 400) requestAnimationFrame(tick); else r() }; requestAnimationFrame(tick) })
      b.click()
      await null
      const js = performance.now() - s
      // The animation callback runs before its frame is painted; the timer set inside it fires
      // after that rendering work, which makes d a time to drawn.
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
      const d = performance.now() - s
      await watch
      return [d, Math.max(...frames), document.querySelectorAll('.page-layer.is-top *').length, js]
    })
    ;(res[dist] ??= []).push(t)
    await page.goBack(); await page.waitForTimeout(600)
  }
  // Read before the context closes, since the list lives in the page. For a frame starting at 1000
  // and lasting 120, with style starting at 1080, styleLayout is 40.
  if (round === 2) { const l = await page.evaluate(() => window.__loaf); for (const e of l.slice(0, 6)) console.log(dist, JSON.stringify({ d: Math.round(e.d), scriptEnd: Math.round(e.render - e.start), styleLayout: Math.round(e.start + e.d - e.style), forced: Math.round(e.forced), scripts: e.scripts })) }
  await context.close(); server.close()
}
/**
 * Sorts a copy, so the samples keep their order; fifteen values give index 7, the middle one.
 */
const med = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
for (const [d, xs] of Object.entries(res)) console.log(d, 'drawn', med(xs.map((x) => x[0])).toFixed(0), 'frame', med(xs.map((x) => x[1])).toFixed(0), 'worst', Math.max(...xs.map((x) => x[1])).toFixed(0), 'els', xs[0][2], 'js', med(xs.map((x) => x[3])).toFixed(0))
await browser.close()
