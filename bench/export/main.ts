// Export benchmark page: the export screen over a book of ?records=10000, as
// the navigator would mount it. bench/export/run.mjs taps "导出" for each format
// and reads how long it took until the files were handed over, and the longest
// gap between two frames meanwhile.
import { createApp, defineComponent, h } from 'vue'
import { createPinia } from 'pinia'
import '@/styles/app.css'
import 'vant/es/toast/style'
import ExportPage from '@/pages/settings/export.vue'
import { useLedgerStore } from '@/stores/ledger'
import { usePlatformOperations } from '@/platform'
import { useFileOperations } from '@/platform/files'
import { createPageContext, pageMounted, providePageContext } from '@/platform/lifecycle'
import { seedRecords, seedRelatives } from '../ui/seed'

const params = new URLSearchParams(location.search)
const size = Number(params.get('records') || 10000)

let handedOver: ((at: number) => void) | null = null
usePlatformOperations({ showNotice: () => undefined })
useFileOperations({
  saveFiles: async (files) => {
    ;(window as unknown as { lastFiles: unknown }).lastFiles = files.map((f) => ({ name: f.name, bytes: f.bytes.byteLength }))
    handedOver?.(performance.now())
    return 'downloaded'
  },
})

const pinia = createPinia()
const ctx = createPageContext('bench', '/pages/settings/export', {})
const Shell = defineComponent({
  setup() {
    providePageContext(ctx)
    return () => h('div', { class: 'app-column' }, [h('div', { class: 'page-stage' }, [h('section', { class: 'page-layer is-top' }, [h(ExportPage, { onVnodeMounted: () => pageMounted(ctx) })])])])
  },
})
const app = createApp(Shell)
app.use(pinia)
const ledger = useLedgerStore(pinia)
const relatives = seedRelatives(2000)
const { records, stats } = seedRecords(size, relatives)
ledger.relatives = relatives
ledger.records = records
ledger.stats = stats
app.mount('#app')

/** Taps the export of one format; resolves with the time to hand-over and the longest frame gap meanwhile. */
async function run(format: string): Promise<{ ms: number; longestFrame: number; sawBar: boolean }> {
  ;(document.querySelector(`[data-format="${format}"]`) as HTMLElement).click()
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
  let longest = 0
  let last = performance.now()
  let sawBar = false
  let going = true
  const tick = (t: number) => {
    longest = Math.max(longest, t - last)
    last = t
    if (document.querySelector('[role="progressbar"]')) sawBar = true
    if (going) requestAnimationFrame(tick)
  }
  const done = new Promise<number>((resolve) => (handedOver = resolve))
  const start = performance.now()
  last = start
  requestAnimationFrame(tick)
  ;(document.querySelector('[data-test="export"]') as HTMLButtonElement).click()
  const end = await done
  going = false
  return { ms: end - start, longestFrame: Math.max(longest, performance.now() - last), sawBar }
}
;(window as unknown as { runExportBench: typeof run }).runExportBench = run
;(window as unknown as { benchReady: boolean }).benchReady = true
