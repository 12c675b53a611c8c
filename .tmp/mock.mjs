/*
 * Loads the demo page of each given build with the CPU slowed four times and prints the long tasks
 * and long animation frames of its start. Each build is taken both as the bare page at desktop
 * size and as one screen at phone size, and the whole set runs twice. One browser serves the whole
 * run, while server and context are new for each load.
 */
import { serveDist } from '../scripts/serve-dist.mjs'
import { launchBrowser } from '../scripts/size.mjs'
const dists = process.argv.slice(2)
const browser = await launchBrowser()
for (let round = 0; round < 2; round++) for (const dist of dists) for (const q of ['', '?app=1&screen=B05']) {
  const { server, origin } = await serveDist(dist)
  const context = await browser.newContext({ viewport: q ? { width: 390, height: 844 } : { width: 1280, height: 800 }, locale: 'zh-CN' })
  // Installed before the page's scripts so that startup work is observed. style is the frame's end
  // less its style start: start 100, duration 80, style at 150 gives 30.
  await context.addInitScript(() => { window.__lt = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lt.push([Math.round(e.startTime), Math.round(e.duration), e.name]) }).observe({ type: 'longtask', buffered: true }); window.__lf = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lf.push({ d: Math.round(e.duration), toRender: Math.round(e.renderStart - e.startTime), style: Math.round(e.startTime + e.duration - e.styleAndLayoutStart), scripts: e.scripts.map((s) => [s.invokerType, s.invoker.slice(0, 40), Math.round(s.duration), Math.round(s.forcedStyleAndLayoutDuration)]) }) }).observe({ type: 'long-animation-frame', buffered: true }) })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(origin + '/static/demo/index.html' + q)
  await page.waitForTimeout(2500)
  const lt = await page.evaluate(() => window.__lt)
  // a tap on a few screens
  console.log(JSON.stringify(await page.evaluate(() => window.__lf)))
  // The leading 0 keeps the maximum finite when no long task was reported.
  console.log(dist, q || 'review', 'longest', Math.max(0, ...lt.map((x) => x[1])), JSON.stringify(lt.slice(0, 6)))
  await context.close(); server.close()
}
await browser.close()
