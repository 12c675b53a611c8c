// A created book at launch, in Chromium at a phone viewport with the CPU slowed
// down (4× by default): the time from navigation to home drawn with the book's
// figures, for an empty created book and for one of 20,000 records and 2,000
// relatives, in interleaved rounds. Then a save in the big book: the longest
// frame around it against the same save in an empty created book. Prints
// medians and ranges; exits 1 when the big book takes over 2× the empty one or
// a save adds over 5 ms to its frame.
//   npm run build && node bench/books/run.mjs
// BENCH_BOOKS_ROUNDS (default 7), BENCH_BOOKS_CPU (default 4).
import { readdirSync } from 'node:fs'
import { serveDist } from '../../scripts/serve-dist.mjs'
import { launchBrowser } from '../../scripts/size.mjs'

const rounds = Number(process.env.BENCH_BOOKS_ROUNDS || 7)
const cpu = Number(process.env.BENCH_BOOKS_CPU || 4)
const dbChunk = readdirSync('dist/assets').find((f) => /^book-db-.*\.js$/.test(f))
if (!dbChunk) throw new Error('build first: no book-db chunk in dist/assets')

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const range = (xs) => `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}`
const stored = (v) => JSON.stringify({ v })

/** Fills the device with one created book of `records` records through the app's own schema. */
async function seed(page, origin, records, relatives) {
  await page.goto(`${origin}/favicon.svg`)
  return page.evaluate(
    async ([url, records, relatives]) => {
      const { openBookDb } = await import(url)
      const db = await openBookDb()
      const bookId = 'book-bench'
      const today = new Date().toISOString().slice(0, 10)
      await db.books.put({ id: bookId, name: '基准账本', type: 'family', char: '基', color: '#2f7d4f', createdDate: today, updatedDate: today, order: 1 })
      const rels = []
      for (let i = 0; i < relatives; i++) {
        rels.push({ bookId, id: `r-b-${i}`, pos: relatives - i, relative: { id: `r-b-${i}`, name: `亲友${i}`, relation: '朋友', color: '#b4442f', group: 'recent', tradeCount: 0, net: 0, receiveSum: 0, giveSum: 0, lastOccasion: '', lastYear: 2026, lastAmount: 0 } })
      }
      await db.relatives.bulkPut(rels)
      const rows = []
      for (let seq = records; seq >= 1; seq--) {
        const rel = seq % Math.max(1, relatives)
        rows.push({
          bookId, id: `rec-${seq}-b`, bin: 0, pos: seq,
          record: { id: `rec-${seq}-b`, seq, direction: seq % 3 ? 'receive' : 'give', amount: 100 + (seq % 40) * 50, relativeId: relatives ? `r-b-${rel}` : '', relativeName: `亲友${rel}`, relation: '朋友', occasion: '婚宴', date: '2026-06-01', dateLabel: '06-01', time: '10:00', payMethod: '现金', handler: '韩启明（本人）', receiver: '韩启明（本人）', note: '', valuable: false, settled: false, changes: [{ id: `c-${seq}`, actor: '韩启明', time: '06-01 10:00', label: '创建记录', detail: '手机录入', kind: 'create' }] },
        })
      }
      for (let i = 0; i < rows.length; i += 2000) await db.records.bulkPut(rows.slice(i, i + 2000))
      db.close()
      return bookId
    },
    [`${origin}/assets/${dbChunk}`, records, relatives],
  )
}

async function device(browser, origin, records, relatives) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const bookId = await seed(page, origin, records, relatives)
  await page.evaluate(
    ([values]) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v)
    },
    [{ mingce_client_onboarded: stored(true), mingce_client_token: stored('preview-shared-seat-mark'), mingce_client_current_book: stored(bookId) }],
  )
  const cdp = await context.newCDPSession(page)
  return { context, page, cdp }
}

/** Navigation to home drawn under the splash with the book's record count. */
async function launchTime(page, cdp, origin, count) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  await page.goto(`${origin}/`)
  const t = await page.waitForFunction(
    (count) => {
      const home = document.querySelector('.page-layer[data-route="/pages/index/index"] [data-total]')
      return home && home.textContent.trim() === String(count) ? performance.now() : 0
    },
    count,
    { timeout: 30_000, polling: 'raf' },
  )
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  return t.jsonValue()
}

/** The longest frame while a gift is saved on the entry screen, up to home drawn with it. */
async function saveFrame(page, cdp, origin, countAfter) {
  await page.goto(`${origin}/`)
  await page.waitForFunction(() => document.querySelector('.page-layer.is-top')?.getAttribute('data-route') === '/pages/index/index', undefined, { timeout: 30_000 })
  await page.locator('.app-tabbar').getByRole('button', { name: '记一笔' }).click()
  await page.waitForFunction(() => document.querySelector('.page-layer.is-top')?.getAttribute('data-route') === '/pages/record/add')
  const top = page.locator('.page-layer.is-top')
  await top.locator('#add-amount').fill('520')
  await top.locator('[data-test="relative-box"]').click()
  await page.locator('[data-test="picker"] .picker-row').first().click()
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  const longest = await page.evaluate(async (countAfter) => {
    const frames = []
    let last = performance.now()
    let running = true
    const tick = (t) => {
      frames.push(t - last)
      last = t
      if (running) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
    ;[...document.querySelectorAll('.page-layer.is-top button')].find((b) => b.textContent.trim() === '保存').click()
    await new Promise((resolve) => {
      const done = () => document.querySelector('.page-layer[data-route="/pages/index/index"] [data-total]')?.textContent.trim() === String(countAfter)
      const poll = () => (done() ? resolve() : setTimeout(poll, 20))
      poll()
    })
    // the frames up to two after home shows the new count
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    running = false
    return Math.max(0, ...frames.slice(1, 60))
  }, countAfter)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  return longest
}

const { server, origin } = await serveDist('dist')
const browser = await launchBrowser()
try {
  const empty = await device(browser, origin, 0, 1)
  const full = await device(browser, origin, 20_000, 2_000)
  const times = { empty: [], full: [] }
  for (let i = 0; i < rounds; i++) {
    times.empty.push(await launchTime(empty.page, empty.cdp, origin, 0))
    times.full.push(await launchTime(full.page, full.cdp, origin, 20_000))
  }
  const saves = { empty: [], full: [] }
  for (let i = 0; i < 3; i++) {
    saves.empty.push(await saveFrame(empty.page, empty.cdp, origin, i + 1))
    saves.full.push(await saveFrame(full.page, full.cdp, origin, 20_000 + i + 1))
  }
  const ratio = median(times.full) / median(times.empty)
  const added = median(saves.full) - median(saves.empty)
  console.log(`created book at launch, ${cpu}× CPU, ${rounds} rounds (navigation to home drawn with its figures)`)
  console.log(`  empty book           median ${median(times.empty).toFixed(0)} ms  (${range(times.empty)})`)
  console.log(`  20,000 records       median ${median(times.full).toFixed(0)} ms  (${range(times.full)})   ratio ${ratio.toFixed(2)} (goal ≤ 2)`)
  console.log(`  a save's longest frame: empty book ${median(saves.empty).toFixed(1)} ms, 20,000 records ${median(saves.full).toFixed(1)} ms, added ${added.toFixed(1)} ms (goal ≤ 5)`)
  await empty.context.close()
  await full.context.close()
  if (ratio > 2 || added > 5) process.exitCode = 1
} finally {
  await browser.close()
  server.close()
}
