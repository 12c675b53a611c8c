// The design mock-up's main thread in Chromium with the CPU slowed down (4× by
// default): the longest task while the page loads (review desk at 1280×800 and
// app mode at 390×844), while it steps through every screen (toolbar and side
// list on the desk, the screen index in app mode) and while the state panel
// opens each flow state, empty states included. Tasks are read from a trace of
// the renderer, so layout and paint count as well as script. Builds are
// measured in interleaved rounds so that a busy machine weighs on each alike.
//   node bench/mockup/run.mjs                      the working tree (page built to /tmp/bench-mockup)
//   node bench/mockup/run.mjs before=/work/old-dist  … against an older build (a dist folder or the page's folder)
// BENCH_MOCKUP_ROUNDS (default 3), BENCH_MOCKUP_CPU (default 4), BENCH_MOCKUP_PORT (first port of the
// builds' servers, one each; default: any free port). Exits 1 when a task of the working tree reaches 100 ms.
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { namedBuilds, withServedBuilds } from '../kit.mjs'

const rounds = Number(process.env.BENCH_MOCKUP_ROUNDS || 3)
const cpu = Number(process.env.BENCH_MOCKUP_CPU || 4)
const firstPort = Number(process.env.BENCH_MOCKUP_PORT || 0)
const goalMs = 100

/** The folder that holds the page: a dist folder (static/demo/index.html) or the page's own folder. */
function pageDir(dir) {
  const inDist = join(dir, 'static/demo')
  if (existsSync(join(inDist, 'index.html'))) return resolve(inDist)
  if (existsSync(join(dir, 'index.html'))) return resolve(dir)
  throw new Error(`no mock-up page in ${dir}`)
}

const builds = namedBuilds(pageDir)
if (!builds.some((b) => b.name === 'now')) {
  const outDir = process.env.BENCH_MOCKUP_OUT || '/tmp/bench-mockup'
  // the committed copy under hybrid/ stays as it is
  process.env.MOCKUP_NO_HYBRID = '1'
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true'
  await build({ configFile: fileURLToPath(new URL('../../vite.mockup.config.ts', import.meta.url)), logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  builds.push({ name: 'now', dir: pageDir(outDir) })
}

const desk = { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, locale: 'zh-CN' }
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' }

/** Waits until the page has drawn the frame after what just happened and the main thread has been quiet a moment. */
async function drawn(page, quietMs = 0) {
  await page.evaluate(
    (quiet) =>
      new Promise((r) =>
        requestAnimationFrame(() =>
          setTimeout(() => {
            if (!quiet) return r()
            // quiet: no task held the thread for 150 ms of timer turns in a row
            let last = performance.now()
            let calm = 0
            const tick = () => {
              const now = performance.now()
              calm = now - last < 30 ? calm + (now - last) : 0
              last = now
              if (calm >= quiet) r()
              else setTimeout(tick, 10)
            }
            setTimeout(tick, 10)
          }, 0),
        ),
      ),
    quietMs,
  )
}

const mark = (page, label) => page.evaluate((l) => performance.mark(`mc-step:${l}`), label)

/** The renderer's main-thread tasks of a trace, each with the label of the step mark before it. */
function tasksOf(traceBuffer) {
  const events = JSON.parse(traceBuffer.toString()).traceEvents
  const mains = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`))
  const marks = events
    .filter((e) => typeof e.name === 'string' && e.name.startsWith('mc-step:') && (e.ph === 'R' || e.ph === 'I' || e.ph === 'n' || e.ph === 'b'))
    .map((e) => ({ ts: e.ts, label: e.name.slice(8) }))
    .sort((a, b) => a.ts - b.ts)
  const tasks = events
    .filter((e) => e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask' && mains.has(`${e.pid}:${e.tid}`))
    .map((e) => ({ ts: e.ts, ms: e.dur / 1000 }))
  return tasks.map((t) => {
    let label = 'load'
    for (const m of marks) {
      if (m.ts <= t.ts) label = m.label
      else break
    }
    return { ...t, label }
  })
}

/** The longest task per step label. */
function longestBy(tasks) {
  const out = new Map()
  for (const t of tasks) if (t.ms > (out.get(t.label) ?? 0)) out.set(t.label, t.ms)
  return out
}

async function session(browser, origin, contextOptions, path, act) {
  const context = await browser.newContext(contextOptions)
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
    await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] })
    let trace
    try {
      await page.goto(`${origin}/index.html${path}`)
      await page.locator('.screen.active').waitFor()
      await drawn(page, 150)
      if (act) await act(page)
    } finally {
      trace = await browser.stopTracing()
    }
    return longestBy(tasksOf(trace))
  } finally {
    await context.close()
  }
}

const screenIds = (page) => page.evaluate(() => [...document.querySelectorAll('.screen[id^="sc-"]')].map((el) => el.id.slice(3)))

// the desk: the side list to A01, then 下一屏 through every screen
async function deskSteps(page) {
  const ids = await screenIds(page)
  await mark(page, ids[0])
  await page.locator(`[data-side="${ids[0]}"]`).click()
  await drawn(page)
  for (const id of ids.slice(1)) {
    await mark(page, id)
    await page.locator('#mc-next').click()
    await drawn(page)
  }
  await mark(page, 'end')
}

// the state panel: each flow state opened from it (dialogs, empty states, the offline bar)
async function deskStates(page) {
  const keys = await page.evaluate(() => [...document.querySelectorAll('#mc-states [data-state]')].map((el) => el.getAttribute('data-state')))
  for (const key of keys) {
    await mark(page, `panel ${key}`)
    await page.locator('[data-panel="mc-states"]').click()
    await drawn(page)
    await mark(page, key)
    await page.locator(`#mc-states [data-state="${key}"]`).click()
    await drawn(page)
    await page.keyboard.press('Escape')
  }
  await mark(page, 'end')
}

// app mode: the screen index, then each screen from it
async function appSteps(page) {
  for (const id of await screenIds(page)) {
    await mark(page, `index→${id}`)
    await page.locator('#mc-fab').click()
    await drawn(page)
    await mark(page, id)
    await page.locator(`[data-ix="${id}"]`).click()
    await drawn(page)
  }
  await mark(page, 'end')
}

const scenarios = [
  { key: 'load, desk', context: desk, path: '' },
  { key: 'load, app mode', context: phone, path: '?app=1' },
  { key: 'load, app mode at B05', context: phone, path: '?app=1&screen=B05' },
  { key: 'steps, desk', context: desk, path: '', act: deskSteps, steps: true },
  { key: 'flow states, desk', context: desk, path: '', act: deskStates, steps: true },
  { key: 'steps, app mode', context: phone, path: '?app=1', act: appSteps, steps: true },
]

await withServedBuilds(builds, firstPort, async (browser) => {
  for (const b of builds) b.results = Object.fromEntries(scenarios.map((s) => [s.key, []]))
  for (let r = 0; r < rounds; r++) {
    for (const s of scenarios) {
      for (const b of r % 2 ? [...builds].reverse() : builds) {
        const byStep = await session(browser, b.origin, s.context, s.path, s.act)
        // a stepping run leaves its page load out: that is a load figure of its own
        if (s.steps) byStep.delete('load')
        let worst = { label: '', ms: 0 }
        for (const [label, ms] of byStep) if (ms > worst.ms) worst = { label, ms }
        b.results[s.key].push(worst)
      }
      process.stdout.write(`round ${r + 1}/${rounds}: ${s.key}          \r`)
    }
  }
})

const f = (ms) => `${ms.toFixed(0)} ms`
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
console.log(`\nlongest main-thread task at ${cpu}× CPU, ${rounds} interleaved rounds: median (lowest–highest) and where the worst one fell`)
console.table(
  Object.fromEntries(
    scenarios.map((s) => [
      s.key,
      Object.fromEntries(
        builds.map((b) => {
          const runs = b.results[s.key]
          const ms = runs.map((x) => x.ms)
          const worst = runs.reduce((a, x) => (x.ms > a.ms ? x : a), runs[0])
          return [b.name, `${f(median(ms))} (${Math.min(...ms).toFixed(0)}–${Math.max(...ms).toFixed(0)}) at ${worst.label}`]
        }),
      ),
    ]),
  ),
)
const now = builds.find((b) => b.name === 'now')
const checks = scenarios.map((s) => {
  const worst = Math.max(...now.results[s.key].map((x) => x.ms))
  return { measure: `${s.key}: longest task (worst of ${rounds})`, value: f(worst), goal: `< ${goalMs} ms`, result: worst < goalMs ? 'ok' : 'MISSED' }
})
console.table(checks)
process.exit(checks.every((c) => c.result === 'ok') ? 0 : 1)
