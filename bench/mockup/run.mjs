// The design mock-up's main thread in Chromium with the CPU slowed down (4× by
// default): the longest task while the page loads (review desk at 1280×800 and
// app mode at 390×844), while it steps through every screen (toolbar and side
// list on the desk, the screen index in app mode) and while the state panel
// opens each flow state, empty states included. Tasks are read from a trace of
// the renderer, so layout and paint count as well as script. Only the page's
// own work counts: the renderer also runs the driver's commands (Playwright's
// injected script, its evaluations) and builds the view a new context opens
// into, and none of that is the page's. A driver's command keeps the style and
// layout it forced, since that is the page's drawing work brought forward.
// Builds are measured in interleaved rounds so that a busy machine weighs on each alike.
//   node bench/mockup/run.mjs                      the working tree (page built to /tmp/bench-mockup)
//   node bench/mockup/run.mjs before=/work/old-dist  … against an older build (a dist folder or the page's folder)
// BENCH_MOCKUP_ROUNDS (default 3), BENCH_MOCKUP_CPU (default 4), BENCH_MOCKUP_PORT (first port of the
// builds' servers, one each; default: any free port), BENCH_MOCKUP_WHY=1 (print what each worst task held). Exits 1 when a task of the working tree reaches 100 ms.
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

const why = Boolean(process.env.BENCH_MOCKUP_WHY)

/** What a task was made of: its message or poster and its longest inner events. */
function whatOf(task, kids, message) {
  const top = kids
    .filter((e) => e.dur > 2000 && !/mojo|RunTask/.test(e.name))
    .sort((a, b) => b.dur - a.dur)
    .slice(0, 5)
    .map((e) => `${e.name} ${(e.dur / 1000).toFixed(0)}`)
  return `${message ?? task.args?.src_func ?? ''}: ${top.join(', ')}`
}

/** Length of the union of the events' spans, in µs. */
function spanOf(events) {
  let total = 0
  let end = -Infinity
  for (const e of [...events].sort((a, b) => a.ts - b.ts)) {
    const from = Math.max(e.ts, end)
    if (e.ts + e.dur > from) total += e.ts + e.dur - from
    end = Math.max(end, e.ts + e.dur)
  }
  return total
}

// tasks that carry a message on these interfaces are the driver's (DevTools) or the new view's set-up
const driverInterfaces = new Set(['blink.mojom.DevToolsSession', 'blink.mojom.DevToolsAgent'])
const setUpInterfaces = new Set(['content.mojom.AgentSchedulingGroup'])
const drawingWork = new Set(['UpdateLayoutTree', 'Layout'])

/** The renderer's main-thread tasks of a trace with the page's share of each, labelled with the step mark before it. */
function tasksOf(traceBuffer) {
  const events = JSON.parse(traceBuffer.toString()).traceEvents
  const mains = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`))
  const marks = events
    .filter((e) => typeof e.name === 'string' && e.name.startsWith('mc-step:') && (e.ph === 'R' || e.ph === 'I' || e.ph === 'n' || e.ph === 'b'))
    .map((e) => ({ ts: e.ts, label: e.name.slice(8) }))
    .sort((a, b) => a.ts - b.ts)
  const onMain = events.filter((e) => e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`)).sort((a, b) => a.ts - b.ts)
  const tasks = onMain.filter((e) => e.name === 'ThreadControllerImpl::RunTask')
  // the events inside each task, found in one pass over the thread's events
  const inner = new Map(tasks.map((t) => [t, []]))
  let open = []
  for (const e of onMain) {
    if (e.name === 'ThreadControllerImpl::RunTask') {
      open.push(e)
      continue
    }
    open = open.filter((t) => t.pid !== e.pid || t.tid !== e.tid || e.ts < t.ts + t.dur)
    const t = open.findLast((x) => x.pid === e.pid && x.tid === e.tid)
    if (t) inner.get(t).push(e)
  }
  return tasks.map((t) => {
    const kids = inner.get(t)
    const message = kids.find((e) => e.name === 'Receive mojo message')?.args?.chrome_mojo_event_info?.mojo_interface_tag
    let us = t.dur
    if (setUpInterfaces.has(message)) us = 0
    else if (driverInterfaces.has(message)) us = spanOf(kids.filter((e) => drawingWork.has(e.name)))
    let label = 'load'
    for (const m of marks) {
      if (m.ts <= t.ts) label = m.label
      else break
    }
    return { ts: t.ts, ms: us / 1000, label, what: why ? whatOf(t, kids, message) : undefined }
  })
}

/** The longest task per step label. */
function longestBy(tasks) {
  const out = new Map()
  whyOf.clear()
  for (const t of tasks) {
    if (t.ms <= (out.get(t.label) ?? 0)) continue
    out.set(t.label, t.ms)
    if (why) whyOf.set(t.label, t.what)
  }
  return out
}
const whyOf = new Map()

async function session(browser, origin, contextOptions, path, act) {
  const context = await browser.newContext(contextOptions)
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
    await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing', 'devtools.timeline'] })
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
        if (why) console.log(`${b.name} ${s.key} ${worst.ms.toFixed(0)} ms at ${worst.label} — ${whyOf.get(worst.label)}`)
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
