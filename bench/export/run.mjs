// Builds the export benchmark page, serves it and, in Chromium at a phone
// viewport, exports a 10,000-record book in each format at 1× (and 4×) CPU:
// the time from the tap until the files are handed over, and the longest gap
// between two frames meanwhile. Budget at 1×: 2 s, no frame over 100 ms.
//   node bench/export/run.mjs   (BENCH_EXPORT_PORT, BENCH_EXPORT_RUNS, BENCH_EXPORT_CPU=1,4, BENCH_EXPORT_RECORDS)
import { buildAndPreview, launchBrowser } from '../kit.mjs'

const outDir = process.env.BENCH_EXPORT_OUT || '/tmp/bench-export'
const port = Number(process.env.BENCH_EXPORT_PORT || 4394)
const runs = Number(process.env.BENCH_EXPORT_RUNS || 5)
const size = Number(process.env.BENCH_EXPORT_RECORDS || 10000)
const cpuRates = (process.env.BENCH_EXPORT_CPU || '1,4').split(',').map(Number)
const formats = (process.env.BENCH_EXPORT_FORMATS || 'xlsx,csv,backup,picture').split(',')
// a picture list stops at 500 records (20 pages); it is measured at that size
const pictureSize = Number(process.env.BENCH_EXPORT_PICTURE_RECORDS || 500)
const budget = { ms: 2000, frame: 100 }

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

const server = await buildAndPreview(import.meta.url, outDir, port)
const browser = await launchBrowser()
const rows = []
let failed = false
try {
  for (const cpu of cpuRates) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const page = await context.newPage()
    page.on('pageerror', (e) => {
      console.error('page error:', e.message)
      failed = true
    })
    if (cpu > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu })
    for (const format of formats) {
      const n = format === 'picture' ? pictureSize : size
      await page.goto(`http://127.0.0.1:${port}/?records=${n}`)
      await page.waitForFunction(() => window.benchReady === true)
      const times = []
      const frames = []
      let bar = false
      let files
      // the first run fetches the worker and exceljs; it counts too (it is what a user's first export costs)
      for (let i = 0; i < runs; i++) {
        const r = await page.evaluate((f) => window.runExportBench(f), format)
        times.push(r.ms)
        frames.push(r.longestFrame)
        bar ||= r.sawBar
        files = await page.evaluate(() => window.lastFiles)
      }
      const worst = { ms: Math.max(...times), frame: Math.max(...frames) }
      const ok = worst.ms <= budget.ms && worst.frame <= budget.frame
      if (cpu === 1 && !ok) failed = true
      rows.push({
        cpu: `${cpu}×`,
        format,
        records: n,
        'median ms': Math.round(median(times)),
        'range ms': `${Math.round(Math.min(...times))}–${Math.round(worst.ms)}`,
        'longest frame': `${Math.round(Math.min(...frames))}–${Math.round(worst.frame)} ms`,
        bar: bar ? 'shown' : '—',
        files: `${files.length} · ${(files.reduce((s, f) => s + f.bytes, 0) / 1024 / 1024).toFixed(2)} MB`,
        result: cpu === 1 ? (ok ? 'ok' : 'OVER') : '',
      })
    }
    await context.close()
  }
} finally {
  await browser.close()
  await new Promise((r) => server.httpServer.close(r))
}
console.table(rows)
console.log(`${runs} runs per format, the first with the worker and exceljs still to fetch; budget at 1×: ≤ ${budget.ms} ms, no frame over ${budget.frame} ms`)
if (failed) process.exit(1)
