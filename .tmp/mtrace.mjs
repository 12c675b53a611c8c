/*
 * Traces one load of a build's demo page with the CPU slowed four times, then lists the longer
 * main-thread events in time order. The optional second argument is a query string with its
 * question mark, and its presence also switches the viewport from desktop to phone. Trace chunks
 * collect in events and are complete only after tracingComplete.
 */
import { serveDist } from '../scripts/serve-dist.mjs'
import { launchBrowser } from '../scripts/size.mjs'
const [dist, q = ''] = process.argv.slice(2)
const browser = await launchBrowser()
const { server, origin } = await serveDist(dist)
const context = await browser.newContext({ viewport: q ? { width: 390, height: 844 } : { width: 1280, height: 800 }, locale: 'zh-CN' })
const page = await context.newPage()
const cdp = await context.newCDPSession(page)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
const events = []
cdp.on('Tracing.dataCollected', (d) => events.push(...d.value))
/**
 * Subscribed before tracing starts and awaited after Tracing.end, because the last chunks arrive
 * between the two.
 */
const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r))
await cdp.send('Tracing.start', { categories: 'devtools.timeline,v8.execute,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' })
await page.goto(origin + '/static/demo/index.html' + q)
await page.waitForTimeout(2000)
await cdp.send('Tracing.end'); await done
/**
 * Several renderers can each have a CrRendererMain thread; the one wanted also has a ParseHTML
 * event.
 */
const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((x) => x.tid === e.tid && x.name === 'ParseHTML'))
// Trace times are in microseconds, so 8000 keeps events over 8 ms. Parents and their nested events
// are both listed, so the column must not be summed.
for (const e of events.filter((e) => e.tid === main.tid && e.ph === 'X' && e.dur > 8000 && ['ParseHTML', 'UpdateLayoutTree', 'Layout', 'EvaluateScript', 'v8.compile', 'FunctionCall', 'Paint', 'ParseAuthorStyleSheet', 'v8.run', 'RunTask', 'PrePaint', 'Layerize', 'ScheduleStyleRecalculation', 'RecalculateStyles', 'v8.evaluateModule'].includes(e.name)).sort((a, b) => a.ts - b.ts)) console.log(e.name.padEnd(22), (e.dur / 1000).toFixed(1).padStart(7), JSON.stringify(e.args?.beginData ?? e.args?.elementCount ?? '').slice(0, 120))
await browser.close(); server.close()
