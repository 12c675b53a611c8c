// A created book at launch, in Chromium at a phone viewport with the CPU slowed
// down (4× by default): the time from navigation to home drawn with the book's
// figures, for an empty created book and for one of 20,000 records and 2,000
// relatives, in interleaved rounds. Then a save in the big book against the
// same save in an empty created book: the longest main-thread task from the tap
// to home drawn with it (the work its frame carries, from a trace), and the
// longest frame interval. Then, in the big book alone, what the save itself
// adds: tap 保存 and back home on top, against tap 取消 on the same filled form
// and back home, interleaved (the longest main-thread task of each). Prints
// medians and ranges; exits 1 when the big book takes over 2× the empty one or
// either save figure adds over 5 ms. A save's figures come from many saves (each
// after a launch of its own, the two books' saves taken in turn, which first
// alternating): the difference of the medians is the goal's figure, and the
// median of the round-by-round differences, with its middle half, shows how far
// it can be trusted. Beside each task's time the bench prints its time on the thread
// (the trace's thread clock), which the machine's other work does not stretch.
//   npm run build && node bench/books/run.mjs [dist] [baseline dist]
// With a baseline (another build, e.g. main's), its rounds are interleaved with
// this build's and it is reported beside it; the goals hold for the first.
// BENCH_BOOKS_ROUNDS (launches, default 7), BENCH_BOOKS_SAVES (saves per book, default 15),
// BENCH_BOOKS_CPU (default 4), BENCH_BOOKS_PORT (first of the ports the builds are served on;
// any free one without it); BENCH_BOOKS_PROFILE=<file> writes a CPU profile of the big book's last save.
import { readdirSync } from 'node:fs'
import { serveDist } from '../../scripts/serve-dist.mjs'
import { launchBrowser } from '../../scripts/size.mjs'

const rounds = Number(process.env.BENCH_BOOKS_ROUNDS || 7)
const saveRounds = Number(process.env.BENCH_BOOKS_SAVES || 15)
const firstPort = Number(process.env.BENCH_BOOKS_PORT || 0)
const cpu = Number(process.env.BENCH_BOOKS_CPU || 4)
const dists = [process.argv[2] || 'dist', ...(process.argv[3] ? [process.argv[3]] : [])]
function dbChunkOf(dist) {
  const found = readdirSync(`${dist}/assets`).find((f) => /^book-db-.*\.js$/.test(f))
  if (!found) throw new Error(`build first: no book-db chunk in ${dist}/assets`)
  return found
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const range = (xs) => `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}`
/** the middle half of `xs`: from its first quartile to its third */
const middleHalf = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return `${s[Math.floor((s.length - 1) / 4)].toFixed(1)} to ${s[Math.ceil((3 * (s.length - 1)) / 4)].toFixed(1)}`
}
const pairs = (a, b) => a.map((x, i) => x - b[i])
const stored = (v) => JSON.stringify({ v })

/** Fills the device with one created book of `records` records through the app's own schema. */
async function seed(page, origin, dbChunk, records, relatives) {
  await page.goto(`${origin}/favicon.svg`)
  return page.evaluate(
    async ([url, records, relatives]) => {
      const { openBookDb } = await import(url)
      const db = await openBookDb()
      const bookId = 'book-bench'
      const today = new Date().toISOString().slice(0, 10)
      // through the app's own write, so the rows are kept as the app keeps them
      await db.write({ books: [{ id: bookId, name: '基准账本', type: 'family', char: '基', color: '#2f7d4f', createdDate: today, updatedDate: today, order: 1 }] })
      const rels = []
      for (let i = 0; i < relatives; i++) {
        rels.push({ bookId, id: `r-b-${i}`, pos: relatives - i, relative: { id: `r-b-${i}`, name: `亲友${i}`, relation: '朋友', color: '#b4442f', group: 'recent', tradeCount: 0, net: 0, receiveSum: 0, giveSum: 0, lastOccasion: '', lastYear: 2026, lastAmount: 0 } })
      }
      await db.write({ relatives: rels })
      const rows = []
      for (let seq = records; seq >= 1; seq--) {
        const rel = seq % Math.max(1, relatives)
        rows.push({
          bookId, id: `rec-${seq}-b`, bin: 0, pos: seq,
          record: { id: `rec-${seq}-b`, seq, direction: seq % 3 ? 'receive' : 'give', amount: 100 + (seq % 40) * 50, relativeId: relatives ? `r-b-${rel}` : '', relativeName: `亲友${rel}`, relation: '朋友', occasion: '婚宴', date: '2026-06-01', dateLabel: '06-01', time: '10:00', payMethod: '现金', handler: '韩启明（本人）', receiver: '韩启明（本人）', note: '', valuable: false, settled: false, changes: [{ id: `c-${seq}`, actor: '韩启明', time: '06-01 10:00', label: '创建记录', detail: '手机录入', kind: 'create' }] },
        })
      }
      for (let i = 0; i < rows.length; i += 2000) await db.write({ records: rows.slice(i, i + 2000) })
      db.close()
      return bookId
    },
    [`${origin}/assets/${dbChunk}`, records, relatives],
  )
}

async function device(browser, origin, dbChunk, records, relatives) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const bookId = await seed(page, origin, dbChunk, records, relatives)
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

/**
 * The longest frame while a gift is saved on the entry screen, up to home drawn with it. With
 * `tap: '取消'` the same filled form is left without a save; with `onTop` the end is home back on
 * top (after the entry screen's hop home) rather than its figure drawn beneath.
 */
async function saveFrame(page, cdp, origin, countAfter, { tap = '保存', onTop = false } = {}) {
  await page.goto(`${origin}/`)
  await page.waitForFunction(() => document.querySelector('.page-layer.is-top')?.getAttribute('data-route') === '/pages/index/index', undefined, { timeout: 30_000 })
  await page.locator('.app-tabbar').getByRole('button', { name: '记一笔' }).click()
  await page.waitForFunction(() => document.querySelector('.page-layer.is-top')?.getAttribute('data-route') === '/pages/record/add')
  const top = page.locator('.page-layer.is-top')
  await top.locator('#add-amount').fill('520')
  await top.locator('[data-test="relative-box"]').click()
  await page.locator('[data-test="picker"] .picker-row').first().click()
  // a created book's form starts without an occasion
  await top.getByRole('button', { name: '母亲寿宴', exact: true }).click()
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  const browser = page.context().browser()
  await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] })
  let trace
  let longest
  try {
  const profiling = process.env.BENCH_BOOKS_PROFILE && countAfter > 20_000 && !onTop
  if (profiling) {
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
    await cdp.send('Profiler.start')
  }
  longest = await page.evaluate(async ([countAfter, tap, onTop]) => {
    const frames = []
    let last = performance.now()
    let running = true
    const tick = (t) => {
      frames.push(t - last)
      last = t
      if (running) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
    performance.mark('mc-save:start')
    ;[...document.querySelectorAll('.page-layer.is-top button')].find((b) => b.textContent.trim() === tap).click()
    const since = performance.now()
    await new Promise((resolve, reject) => {
      const home = () => document.querySelector(`.page-layer${onTop ? '.is-top' : ''}[data-route="/pages/index/index"] [data-total]`)
      const done = () => home()?.textContent.trim() === String(countAfter)
      const poll = () => (done() ? resolve() : performance.now() - since > 30_000 ? reject(new Error(`home never showed ${countAfter} records after the save`)) : setTimeout(poll, 20))
      poll()
    })
    // the frames up to two after home shows the new count
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    performance.mark('mc-save:end')
    running = false
    return Math.max(0, ...frames.slice(1, 60))
  }, [countAfter, tap, onTop])
    if (profiling) {
      const { profile } = await cdp.send('Profiler.stop')
      const { writeFileSync } = await import('node:fs')
      writeFileSync(process.env.BENCH_BOOKS_PROFILE, JSON.stringify(profile))
    }
  } finally {
    trace = await browser.stopTracing()
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  }
  const task = longestTaskBetweenMarks(trace, 'mc-save:start', 'mc-save:end')
  return { frame: longest, task: task.longest, thread: task.thread }
}

/**
 * The longest main-thread task of the renderer between two marks of a trace: the
 * work one frame carries, which frame intervals (whole vsyncs of 16.7 ms) cannot
 * resolve to the few milliseconds a save may add.
 */
function longestTaskBetweenMarks(traceBuffer, from, to) {
  const events = JSON.parse(traceBuffer.toString()).traceEvents
  const mains = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`))
  const at = (name) => events.find((e) => e.name === name && mains.has(`${e.pid}:${e.tid}`))?.ts
  const start = at(from)
  const end = at(to)
  if (start === undefined || end === undefined) throw new Error('the save marks are missing from the trace')
  let longest = 0
  let thread = 0
  for (const e of events) {
    if (e.ph !== 'X' || e.name !== 'ThreadControllerImpl::RunTask' || !mains.has(`${e.pid}:${e.tid}`)) continue
    // a task that holds the start mark is the tap's own task
    if (e.ts + e.dur < start || e.ts > end) continue
    if (e.dur / 1000 > longest) {
      longest = e.dur / 1000
      thread = (e.tdur ?? e.dur) / 1000
    }
  }
  return { longest, thread }
}

const builds = []
for (const [k, dist] of dists.entries()) builds.push({ dist, dbChunk: dbChunkOf(dist), ...(await serveDist(dist, firstPort ? firstPort + k : 0)) })
const browser = await launchBrowser()
try {
  for (const b of builds) {
    b.empty = await device(browser, b.origin, b.dbChunk, 0, 1)
    b.full = await device(browser, b.origin, b.dbChunk, 20_000, 2_000)
    b.times = { empty: [], full: [] }
    b.saves = { empty: [], full: [] }
    b.saveTasks = { empty: [], full: [] }
    // the same task's time on the thread itself: what the machine's other work does not stretch
    b.saveThreads = { empty: [], full: [] }
    // in the big book: a save and back home, against back home from the same form without one
    b.leave = { save: [], back: [] }
    b.leaveThreads = { save: [], back: [] }
  }
  for (let i = 0; i < rounds; i++) {
    for (const b of builds) {
      b.times.empty.push(await launchTime(b.empty.page, b.empty.cdp, b.origin, 0))
      b.times.full.push(await launchTime(b.full.page, b.full.cdp, b.origin, 20_000))
    }
  }
  for (let i = 0; i < saveRounds; i++) {
    for (const b of builds) {
      // which book saves first alternates, so a drift of the machine weighs on both alike
      const [empty, full] =
        i % 2
          ? await (async () => {
              const full = await saveFrame(b.full.page, b.full.cdp, b.origin, 20_000 + i + 1)
              return [await saveFrame(b.empty.page, b.empty.cdp, b.origin, i + 1), full]
            })()
          : [await saveFrame(b.empty.page, b.empty.cdp, b.origin, i + 1), await saveFrame(b.full.page, b.full.cdp, b.origin, 20_000 + i + 1)]
      b.saves.empty.push(empty.frame)
      b.saves.full.push(full.frame)
      b.saveTasks.empty.push(empty.task)
      b.saveTasks.full.push(full.task)
      b.saveThreads.empty.push(empty.thread)
      b.saveThreads.full.push(full.thread)
    }
  }
  let count = 20_000 + saveRounds
  for (let i = 0; i < saveRounds; i++) {
    for (const b of builds) {
      // home shows the book as it stands: one more record once this round's save is in
      const save = () => saveFrame(b.full.page, b.full.cdp, b.origin, count + 1, { onTop: true })
      const back = (saved) => saveFrame(b.full.page, b.full.cdp, b.origin, saved ? count + 1 : count, { tap: '取消', onTop: true })
      const take = (kind, r) => {
        b.leave[kind].push(r.task)
        b.leaveThreads[kind].push(r.thread)
      }
      if (i % 2) {
        take('back', await back(false))
        take('save', await save())
      } else {
        take('save', await save())
        take('back', await back(true))
      }
    }
    count++
  }
  console.log(`created book at launch, ${cpu}× CPU, ${rounds} rounds, ${saveRounds} saves per book${builds.length > 1 ? ', builds interleaved' : ''} (navigation to home drawn with its figures)`)
  let missed = false
  builds.forEach((b, k) => {
    const ratio = median(b.times.full) / median(b.times.empty)
    const addedFrame = median(b.saves.full) - median(b.saves.empty)
    const added = median(b.saveTasks.full) - median(b.saveTasks.empty)
    const own = median(b.leave.save) - median(b.leave.back)
    const mark = (ok) => (ok ? 'met' : 'MISSED')
    console.log(`${k === 0 ? 'this build' : 'baseline'} (${b.dist})`)
    console.log(`  empty book           median ${median(b.times.empty).toFixed(0)} ms  (${range(b.times.empty)})`)
    console.log(`  20,000 records       median ${median(b.times.full).toFixed(0)} ms  (${range(b.times.full)})   ratio ${ratio.toFixed(2)}, goal ≤ 2: ${mark(ratio <= 2)}`)
    console.log(`  a save's longest main-thread task: empty book ${median(b.saveTasks.empty).toFixed(1)} ms (${range(b.saveTasks.empty)}), 20,000 records ${median(b.saveTasks.full).toFixed(1)} ms (${range(b.saveTasks.full)}), added ${added.toFixed(1)} ms, goal ≤ 5: ${mark(added <= 5)}`)
    console.log(`    round by round, 20,000 records less empty: median ${median(pairs(b.saveTasks.full, b.saveTasks.empty)).toFixed(1)} ms, middle half ${middleHalf(pairs(b.saveTasks.full, b.saveTasks.empty))} ms`)
    console.log(`    that task's thread time: empty book ${median(b.saveThreads.empty).toFixed(1)} ms (${range(b.saveThreads.empty)}), 20,000 records ${median(b.saveThreads.full).toFixed(1)} ms (${range(b.saveThreads.full)}), added ${(median(b.saveThreads.full) - median(b.saveThreads.empty)).toFixed(1)} ms`)
    console.log(`  the save's own work, 20,000 records, longest main-thread task to home on top: save ${median(b.leave.save).toFixed(1)} ms (${range(b.leave.save)}), back without a save ${median(b.leave.back).toFixed(1)} ms (${range(b.leave.back)}), added ${own.toFixed(1)} ms, goal ≤ 5: ${mark(own <= 5)}`)
    console.log(`    round by round, save less back: median ${median(pairs(b.leave.save, b.leave.back)).toFixed(1)} ms, middle half ${middleHalf(pairs(b.leave.save, b.leave.back))} ms`)
    console.log(`    those tasks' thread time: save ${median(b.leaveThreads.save).toFixed(1)} ms (${range(b.leaveThreads.save)}), back ${median(b.leaveThreads.back).toFixed(1)} ms (${range(b.leaveThreads.back)}), added ${(median(b.leaveThreads.save) - median(b.leaveThreads.back)).toFixed(1)} ms`)
    console.log(`  a save's longest frame (whole vsyncs): empty book ${median(b.saves.empty).toFixed(1)} ms (${range(b.saves.empty)}), 20,000 records ${median(b.saves.full).toFixed(1)} ms (${range(b.saves.full)}), added ${addedFrame.toFixed(1)} ms`)
    if (k === 0 && (ratio > 2 || added > 5 || own > 5)) missed = true
  })
  for (const b of builds) {
    await b.empty.context.close()
    await b.full.context.close()
  }
  if (missed) process.exitCode = 1
} finally {
  await browser.close()
  for (const b of builds) b.server.close()
}
