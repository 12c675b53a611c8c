/*
 * Profiles the script work of tapping 记一笔 on a build's home screen, at phone size with the CPU
 * slowed four times. Six taps are profiled one by one, with a return home after each, and their
 * samples add up in agg under function, file and line. The first table then shows milliseconds per
 * tap by file, the second the total of all six taps by function.
 */
import { serveDist } from '../scripts/serve-dist.mjs'
import { launchBrowser } from '../scripts/size.mjs'
const [dist = 'dist', action = 'push'] = process.argv.slice(2)
const stored = (v) => JSON.stringify({ v })
const { server, origin } = await serveDist(dist)
const browser = await launchBrowser()
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' })
await context.addInitScript(([v]) => { for (const [k, x] of Object.entries(v)) localStorage.setItem(k, x) }, [{ mingce_client_onboarded: stored(true), mingce_client_token: stored('preview-shared-seat-mark') }])
const page = await context.newPage()
const cdp = await context.newCDPSession(page)
await page.goto(origin + '/')
// The tap needs both: home on top as the starting screen, and the tab bar that holds the button.
await page.waitForFunction(() => document.querySelector('.page-layer.is-top')?.getAttribute('data-route') === '/pages/index/index' && document.querySelector('.tab-bar'))
await page.waitForTimeout(2500)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
await cdp.send('Profiler.enable')
// In microseconds, and it has to be set before the profiler starts.
await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
const agg = {}
for (let i = 0; i < 6; i++) {
  await cdp.send('Profiler.start')
  const t = await page.evaluate(async () => {
    const b = [...document.querySelectorAll('.tab-bar button')].find((b) => b.getAttribute('aria-label') === '记一笔')
    const s = performance.now(); b.click()
    // Lets the microtasks already queued by the click run before the clock is read.
    await null
    return performance.now() - s
  })
  const { profile } = await cdp.send('Profiler.stop')
  
  const byId = new Map(profile.nodes.map((n) => [n.id, n]))
  const dt = profile.timeDeltas
  // Sample k names the innermost running function and timeDeltas[k] its microseconds, so this sums
  // self time, without callees: a delta of 200 adds 0.2 ms.
  profile.samples.forEach((id, k) => { const n = byId.get(id); const f = n.callFrame; const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`; agg[key] = (agg[key] || 0) + (dt[k] || 0) / 1000 })
  await page.goBack(); await page.waitForTimeout(800)
}
const byFile = {}
// Drops the function name, line and build hash: "open index-AbCd1234.js:10" counts under "index".
for (const [k, v] of Object.entries(agg)) { const f = k.split(' ')[1].split(':')[0].replace(/-[\w-]{8}\.js/, ''); byFile[f] = (byFile[f] || 0) + v }
console.log(Object.entries(byFile).sort((a, b) => b[1] - a[1]).slice(0, 15).map(([k, v]) => (v/6).toFixed(1).padStart(7) + ' ' + k).join('\n'))
console.log(Object.entries(agg).sort((a, b) => b[1] - a[1]).slice(0, 35).map(([k, v]) => v.toFixed(1).padStart(7) + ' ' + k).join('\n'))
await browser.close(); server.close()
