// List benchmark page: a 5,000-record book in the ledger store, with the ledger
// tab and the search page mounted inside the app column as the navigator would;
// with ?relatives=2000&records=100000 the same for the relatives list.
// bench/ui/run.mjs drives it in Chromium and reads the timings it reports.
import { createApp, defineComponent, h, markRaw, nextTick, shallowRef, type Component, type PropType } from 'vue'
import { createPinia } from 'pinia'
import '@/styles/app.css'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import Ledger from '@/pages/ledger/ledger.vue'
import Search from '@/pages/search/search.vue'
import RelativeList from '@/pages/relative/list.vue'
import RelativeProfile from '@/pages/relative/profile.vue'
import { createPageContext, providePageContext } from '@/platform/lifecycle'
import RecordRow from '@/components/RecordRow.vue'
import { useLedgerStore } from '@/stores/ledger'
import { usePlatformOperations } from '@/platform'
import type { GiftRecord } from '@/core'
import { seedRecords, seedRelatives } from './seed'

const params = new URLSearchParams(location.search)
const size = Number(params.get('records') || 5000)
const relativeCount = Number(params.get('relatives') || 300)

// the bench never leaves its page
usePlatformOperations({ openPage: () => undefined, goBack: () => undefined, showNotice: () => undefined })

/** Every row of a list drawn at once: what the ledger tab would cost without drawing a screenful at a time. */
const AllRows = defineComponent({
  props: { records: { type: Array as () => GiftRecord[], required: true } },
  setup(props) {
    return () => h('div', { class: 'card', style: 'margin: 0 16px' }, props.records.map((r) => h(RecordRow, { key: r.id, record: r })))
  },
})

/** A page opened with a query, as the navigator hands it over. */
const WithQuery = defineComponent({
  props: { page: { type: Object as PropType<Component>, required: true }, query: { type: Object as PropType<Record<string, string>>, required: true } },
  setup(props) {
    providePageContext(createPageContext('bench', '/bench', { ...props.query }))
    return () => h(props.page)
  },
})

const current = shallowRef<Component | null>(null)
const currentProps = shallowRef<Record<string, unknown>>({})
const Shell = defineComponent({
  setup() {
    return () =>
      h('div', { class: 'app-column' }, [
        h('div', { class: 'page-stage' }, [
          h('section', { class: 'page-layer is-tab is-top', 'data-page-scroller': '' }, current.value ? [h(current.value, { ...currentProps.value, key: String(Math.random()) })] : []),
        ]),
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

async function show(page: Component | null, props: Record<string, unknown> = {}) {
  current.value = null
  await nextTick()
  await painted()
  return timed(() => {
    currentProps.value = props
    current.value = page
  })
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

const bench = {
  size,
  records: () => ledger.records.length,
  relatives: () => ledger.relatives.length,
  relativeRows: () => document.querySelectorAll('.relative-row').length,
  firstRelative: () => document.querySelector('.relative-row .rw-name')?.textContent ?? '',
  showRelatives: () => show(RelativeList),
  /** the profile of the relative with the most records */
  showProfile: () => {
    const counts = new Map<string, number>()
    for (const r of ledger.records) counts.set(r.relativeId, (counts.get(r.relativeId) ?? 0) + 1)
    const id = [...counts.entries()].sort((a, b) => b[1] - a[1])[0]?.[0] ?? ''
    return show(WithQuery, { page: markRaw(RelativeProfile), query: { id } })
  },
  profileRows: () => document.querySelectorAll('.profile-record, [data-record]').length,
  rowCount,
  listCount: () => document.querySelector('.lg-count')?.textContent ?? '',
  showLedger: () => show(Ledger),
  showSearch: () => show(Search),
  showAllRows: () => show(AllRows, { records: ledger.filtered('all', 'time') }),
  clear: () => show(null),
  tap: (selector: string) => timed(() => click(selector)),
  /** taps the first control under the selector whose text starts with the given text */
  tapText: (selector: string, text: string) =>
    timed(() => {
      const el = [...document.querySelectorAll<HTMLElement>(selector)].find((e) => (e.textContent ?? '').trim().startsWith(text))
      if (!el) throw new Error(`missing ${selector} ${text}`)
      el.click()
    }),
  async scrollToEnd(): Promise<number> {
    const layer = document.querySelector<HTMLElement>('.page-layer')!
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
