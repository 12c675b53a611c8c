// UI benchmark page: a long book in the ledger store (?records=100000&relatives=2000),
// with the app's screens mounted inside the app column as the navigator would.
// Screens are fetched through the app's own route loaders, so a first open pays
// for its chunk as in the app, unless something fetched it before.
// bench/ui/run.mjs drives it in Chromium and reads the timings it reports.
import { createApp, defineComponent, h, markRaw, nextTick, shallowRef, vShow, withDirectives, type Component } from 'vue'
import { createPinia } from 'pinia'
import '@/styles/tokens.css'
import '@/styles/app.css'
import '@/styles/vant-theme.css'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { createPageContext, firePageShow, pageMounted, providePageContext, type PageContext } from '@/platform/lifecycle'
import { findRoute, useRouteTable } from '@/platform/routes'
import { routes } from '@/app/routes'
import { paths } from '@/core/paths'
import { useLedgerStore } from '@/stores/ledger'
import { usePlatformOperations } from '@/platform'
import { seedRecords, seedRelatives } from './seed'

const params = new URLSearchParams(location.search)
const size = Number(params.get('records') || 5000)
const relativeCount = Number(params.get('relatives') || 300)

// the bench never leaves its page
usePlatformOperations({ openPage: () => undefined, goBack: () => undefined, showNotice: () => undefined, switchToTab: () => undefined })
useRouteTable(routes)

// The app's prefetching where the build has it; an older build warmed these four after home.
type Prefetch = { prefetchAfterHome?: () => Promise<void>; watchPresses?: () => void }
const prefetchModules = import.meta.glob<Prefetch>('@/app/prefetch.ts')
const prefetchLoader = Object.values(prefetchModules)[0]
const olderWarmList = [paths.recordAdd, paths.ledger, paths.me, paths.invite]

/** What the app does as soon as it is mounted: a press starts fetching what it leads to. */
async function watchPresses(): Promise<void> {
  const mod = prefetchLoader ? await prefetchLoader() : undefined
  mod?.watchPresses?.()
}

async function warmAfterHome(): Promise<void> {
  const mod = prefetchLoader ? await prefetchLoader() : undefined
  if (mod?.prefetchAfterHome) {
    mod.watchPresses?.()
    await mod.prefetchAfterHome()
    return
  }
  for (const path of olderWarmList) await Promise.resolve(findRoute(path)?.load()).catch(() => undefined)
}

/** A page's component through its route loader (a chunk already at hand answers at once). */
async function pageOf(path: string): Promise<Component> {
  const route = findRoute(path)
  if (!route) throw new Error(`no route ${path}`)
  const loaded = await route.load()
  return markRaw(loaded.default)
}

interface Shown {
  key: string
  page: Component
  ctx: PageContext
}

/** One page with its context, as the page host gives it. */
const Hosted = defineComponent({
  props: { shown: { type: Object as () => Shown, required: true } },
  setup(props) {
    providePageContext(props.shown.ctx)
    return () => h(props.shown.page, { onVnodeMounted: () => pageMounted(props.shown.ctx) })
  },
})

// the pages kept mounted (tab pages stay, hidden, when another is shown), and the one in view
const kept = shallowRef<Shown[]>([])
const inView = shallowRef<string>('')
const Shell = defineComponent({
  setup() {
    return () =>
      h('div', { class: 'app-column' }, [
        h(
          'div',
          { class: 'page-stage' },
          kept.value.map((s) =>
            withDirectives(
              h('section', { key: s.key, class: ['page-layer', 'is-tab', { 'is-top': s.key === inView.value }], 'data-page-scroller': '' }, [h(Hosted, { shown: s })]),
              [[vShow, s.key === inView.value]],
            ),
          ),
        ),
      ])
  },
})

const pinia = createPinia()
const app = createApp(Shell)
app.use(pinia)
app.mount('#app')

const ledger = useLedgerStore(pinia)
const relatives = seedRelatives(relativeCount)
const { records, stats } = seedRecords(size, relatives)
ledger.relatives = relatives
ledger.records = records
ledger.stats = stats

/** Resolves once the frame that shows the current DOM has been produced. */
function painted(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
}

async function timed(action: () => void | Promise<void>): Promise<number> {
  await painted()
  const t0 = performance.now()
  await action()
  await nextTick()
  await painted()
  return performance.now() - t0
}

let serial = 0
function entry(page: Component, route: string, query: Record<string, string> = {}): Shown {
  const key = `p${++serial}`
  return { key, page, ctx: createPageContext(key, route, { ...query }, () => inView.value === key) }
}

async function clear() {
  kept.value = []
  inView.value = ''
  await nextTick()
  await painted()
}

/** A fresh page instance of the route, alone on the stage: from the tap to its first drawn frame. */
async function show(path: string, query: Record<string, string> = {}): Promise<number> {
  await clear()
  return timed(async () => {
    const s = entry(await pageOf(path), path, query)
    kept.value = [s]
    inView.value = s.key
  })
}

/**
 * The home tab with its body drawn: the page fetches its body after its own first
 * frame (the app's splash covers that wait), so its page alone is an empty frame.
 */
async function showHome(): Promise<void> {
  await show(paths.home)
  for (let i = 0; i < 600 && !document.querySelector('.page-layer.is-top [data-shortcut]'); i++) await painted()
  if (!document.querySelector('.page-layer.is-top [data-shortcut]')) throw new Error('home was not drawn')
  await painted()
}

/** The relative with the most records. */
function busiestRelative(): string {
  const counts = new Map<string, number>()
  for (const r of ledger.records) counts.set(r.relativeId, (counts.get(r.relativeId) ?? 0) + 1)
  return [...counts.entries()].sort((a, b) => b[1] - a[1])[0]?.[0] ?? ''
}

function click(selector: string) {
  const el = document.querySelector<HTMLElement>(selector)
  if (!el) throw new Error(`missing ${selector}`)
  el.click()
}

function rowCountOf(selector: string) {
  return document.querySelectorAll(selector).length
}

function rowCount() {
  return document.querySelectorAll('.record-row').length
}

const coldQuery: Record<string, () => Record<string, string>> = {
  [paths.relativeProfile]: () => ({ id: busiestRelative() }),
  [paths.banquetBoard]: () => ({ id: 'ev-5' }),
}

const bench = {
  size,
  records: () => ledger.records.length,
  relatives: () => ledger.relatives.length,
  relativeRows: () => document.querySelectorAll('.relative-row').length,
  firstRelative: () => document.querySelector('.relative-row .rw-name')?.textContent ?? '',
  /** the home page drawn (the fonts and shared parts in use), then what the app does once it is; resolves when its warm-ups are in */
  homeDrawn: async () => {
    await showHome()
    await warmAfterHome()
  },
  /** the home page drawn, tapped on at once: nothing fetched in a quiet moment yet */
  homeJustDrawn: async () => {
    await watchPresses()
    await showHome()
  },
  /**
   * A first open of the route in this page load: a press on something that leads
   * there (the app may start fetching on the press), the tap, the page drawn.
   */
  async openCold(path: string): Promise<number> {
    await clear()
    const target = document.createElement('button')
    target.dataset.prefetch = path
    document.body.append(target)
    const query = coldQuery[path]?.() ?? {}
    try {
      return await timed(async () => {
        target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
        const s = entry(await pageOf(path), path, query)
        kept.value = [s]
        inView.value = s.key
      })
    } finally {
      target.remove()
    }
  },
  /**
   * A first open by a tap as a finger makes it: the press (the app may start
   * fetching what it leads to), the release `pressMs` later and the click, which
   * opens the page. Timed to the drawn frame from the click, taken at the moment
   * it was due as a device stamps it (a thread busy with the press work reads it
   * later, and that wait counts), and from the press.
   */
  async tapCold(path: string, pressMs: number): Promise<{ fromTap: number; fromPress: number }> {
    await clear()
    const target = document.createElement('button')
    target.dataset.prefetch = path
    const query = coldQuery[path]?.() ?? {}
    let opened: Promise<void> = Promise.resolve()
    target.addEventListener('click', () => {
      opened = pageOf(path).then((page) => {
        const s = entry(page, path, query)
        kept.value = [s]
        inView.value = s.key
      })
    })
    document.body.append(target)
    const pointer = { bubbles: true, isPrimary: true, pointerType: 'touch' }
    try {
      await painted()
      const down = performance.now()
      target.dispatchEvent(new PointerEvent('pointerdown', pointer))
      await new Promise((resolve) => setTimeout(resolve, pressMs))
      const due = down + pressMs
      target.dispatchEvent(new PointerEvent('pointerup', pointer))
      target.click()
      await opened
      await nextTick()
      await painted()
      const end = performance.now()
      return { fromTap: end - due, fromPress: end - down }
    } finally {
      target.remove()
    }
  },
  showRelatives: () => show(paths.relativeList),
  showProfile: () => show(paths.relativeProfile, { id: busiestRelative() }),
  showLedger: () => show(paths.ledger),
  showSearch: () => show(paths.search),
  showRecordAdd: () => show(paths.recordAdd),
  showBoard: () => show(paths.banquetBoard, { id: 'ev-5' }),
  /** the two tab pages kept mounted, the first in view */
  async keepTabs(first: string, second: string): Promise<void> {
    await clear()
    const a = entry(await pageOf(first), first)
    const b = entry(await pageOf(second), second)
    kept.value = [a, b]
    inView.value = a.key
    await nextTick()
    await painted()
  },
  /** shows the other kept tab page, as the tab bar does: from the tap to the drawn frame */
  switchTab: () =>
    timed(() => {
      const next = kept.value.find((s) => s.key !== inView.value)
      if (!next) throw new Error('no second tab page')
      inView.value = next.key
      firePageShow(next.ctx)
    }),
  /** a record saved elsewhere (record add), for the busiest relative */
  save: () => {
    const who = ledger.relativeById(busiestRelative())
    if (!who) throw new Error('nobody to save for')
    ledger.addRecord({ direction: 'receive', amount: 600, relativeId: who.id, relativeName: who.name, relation: who.relation, occasion: '婚宴' })
    return ledger.records.length
  },
  rowCount,
  listCount: () => document.querySelector('.lg-count')?.textContent ?? '',
  clear: () => clear(),
  tap: (selector: string) => timed(() => click(selector)),
  /** taps the first control under the selector whose text starts with the given text */
  tapText: (selector: string, text: string) =>
    timed(() => {
      const el = [...document.querySelectorAll<HTMLElement>(selector)].find((e) => (e.textContent ?? '').trim().startsWith(text))
      if (!el) throw new Error(`missing ${selector} ${text}`)
      el.click()
    }),
  async scrollToEnd(): Promise<number> {
    const layer = document.querySelector<HTMLElement>('.page-layer.is-top')!
    const before = rowCount()
    return timed(async () => {
      layer.scrollTop = layer.scrollHeight
      // the observer reports on a coming frame; wait until the next rows are in
      for (let i = 0; i < 30 && rowCount() === before; i++) await painted()
    })
  },
  /** types the text into the relatives search one character at a time; the time of each keystroke until drawn */
  async typeRelatives(text: string): Promise<{ key: string; ms: number; rows: number }[]> {
    const input = document.querySelector<HTMLInputElement>('input[aria-label="搜索亲友"]')!
    input.value = ''
    input.dispatchEvent(new Event('input'))
    await nextTick()
    const out: { key: string; ms: number; rows: number }[] = []
    for (const ch of text) {
      const ms = await timed(() => {
        input.value += ch
        input.dispatchEvent(new Event('input'))
      })
      out.push({ key: input.value, ms, rows: rowCountOf('.relative-row') })
    }
    return out
  },
  /** types the text one character at a time; the time of each keystroke until its results are drawn */
  async type(text: string): Promise<{ key: string; ms: number; groups: string[] }[]> {
    const input = document.querySelector<HTMLInputElement>('input[aria-label="搜索"]')!
    input.value = ''
    input.dispatchEvent(new Event('input'))
    await nextTick()
    const out: { key: string; ms: number; groups: string[] }[] = []
    for (const ch of text) {
      const ms = await timed(() => {
        input.value += ch
        input.dispatchEvent(new Event('input'))
      })
      out.push({ key: input.value, ms, groups: [...document.querySelectorAll('.sr-group-title')].map((g) => g.textContent ?? '') })
    }
    return out
  },
}

declare global {
  interface Window {
    __bench: typeof bench
  }
}
window.__bench = bench
document.documentElement.dataset.ready = '1'
