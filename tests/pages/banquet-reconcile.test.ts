/*
 * Checks the statement of one banquet: its totals, the balance line, the split per handler, the
 * rows needing attention and the export buttons. open either shows the event named in the query or
 * first builds one with chosen figures and then mounts the page on the same store. Exports run
 * against a fake that collects the jobs it is given, so the tests look at the records handed over,
 * the saved file names and the notice.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// the writers are tested on their own; here it matters what the statement hands them and what it says after
vi.mock('@/core/export/run', () => import('./export-fake'))
import { createPinia, setActivePinia } from 'pinia'
import ReconcilePage from '@/pages/banquet/reconcile.vue'
import { useBanquetStore } from '@/stores/banquet'
import type { BanquetEvent } from '@/core'
import { exportRuns } from './export-fake'
import { usePageTests, marchFirst, mountPage, settle, type MountedPage } from './harness'

let page: MountedPage | undefined

const fake = usePageTests({ now: marchFirst })
// The collected jobs live in a shared module, so without this reset those of one test would be
// counted in the next.
beforeEach(() => {
  exportRuns.reset()
})

/**
 * Leaving extra out opens whatever the query names, whereas an empty object is truthy and yields a
 * fresh event with no figures. In that case the new id is written into the caller's query object,
 * so callers pass a literal of their own.
 */
async function open(query: Record<string, string>, extra?: Partial<BanquetEvent> & { handlerSums?: number[] }) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const banquet = useBanquetStore(pinia)
  if (extra) {
    // handlerSums is split off because it is not a field of the event; the rest is copied onto it
    // as it stands.
    const { handlerSums = [], ...fields } = extra
    // One collaborator per sum guarantees that ev.handlers[i] exists when the sums are filled in.
    // The counts become 1, 2, 3 and so on, which makes the rows easy to tell apart.
    const ev = banquet.addEvent({ name: '测试宴', occasion: '婚宴', date: '2026-04-01', collaborators: handlerSums.map((_, i) => `经手${i + 1}`) })
    Object.assign(ev, fields)
    handlerSums.forEach((sum, i) => Object.assign(ev.handlers[i], { sum, count: i + 1 }))
    query.id = ev.id
  }
  page = await mountPage(ReconcilePage, { route: '/pages/banquet/reconcile', query, pinia })
  return { w: page.wrapper, banquet }
}
type W = MountedPage['wrapper']
const splits = (w: W) => w.findAll('[data-test="handlers"] [data-list-row]').map((r) => [r.get('[data-row-title]').text(), r.get('[data-test="split"]').text(), r.get('[data-test="sum"]').text()])
/**
 * The last element tells whether the warning style is on, so text and colour are checked together.
 */
const balance = (w: W) => [w.get('[data-test="balance-title"]').text(), w.get('[data-test="rc-balance-line"]').text(), w.get('[data-test="balance"]').classes('warn')]

describe('reconciliation', () => {
  // The empty query must give the same statement as ev-1, which is the event the page falls back
  // to without an id.
  it.each([[{ id: 'ev-1' }], [{}]])('ev-1 (query %j): summary, balanced, the 70/30 split per handler', async (query) => {
    const { w } = await open(query)
    expect(w.get('[data-test="rc-name"]').text()).toBe('母亲寿宴')
    expect(w.get('[data-test="rc-line"]').text()).toBe('2026-11-28 · 68 位亲友')
    expect(w.get('[data-test="status"]').text()).toBe('已结账')
    expect(w.get('[data-test="status"]').classes('success')).toBe(true)
    expect([w.get('[data-test="total"]').text(), w.get('[data-test="cash"]').text(), w.get('[data-test="transfer"]').text()]).toEqual(['¥18,600', '¥12,400', '¥6,200'])
    expect(balance(w)).toEqual(['账已对平', '记录合计 = 实收金额，差 ¥0', false])
    // Cash is 70% of the handler's own sum and the transfer is the rest: 8,200 gives 5,740 and
    // 2,460, and 10,400 gives 7,280 and 3,120.
    expect(splits(w)).toEqual([
      ['韩启明', '30 笔 · 现金 ¥5,740 / 转账 ¥2,460', '¥8,200'],
      ['邵雪', '38 笔 · 现金 ¥7,280 / 转账 ¥3,120', '¥10,400'],
    ])
    expect(w.findAll('[data-test="attention"] [data-list-row]').map((r) => [r.get('[data-row-title]').text(), r.get('[data-row-line]').text(), r.get('[data-tag]').text()])).toEqual([
      ['大舅 ¥5,000', '单笔最大 · 建议单独致谢', '大额'],
      ['（未填姓名）¥600', '09:32 录入 · 可能是邻居', '待补'],
      ['邵振华 / 邵振华', '同名两条，疑似重复', '去合并'],
    ])
  })

  it('odd handler sums split in whole yuan, cash rounded half up, the parts making the sum', async () => {
    // 70% of 45 is 31.5, so cash is 32 and the transfer is 45 − 32 = 13; 5 gives 3.5, hence 4 and
    // 1. Taking the transfer as the remainder keeps the parts equal to the sum, where rounding
    // both could add a yuan.
    const { w } = await open({}, { receiveSum: 100045, cashSum: 70032, transferSum: 30013, handlerSums: [45, 1, 99999, 5] })
    expect(splits(w)).toEqual([
      ['经手1', '1 笔 · 现金 ¥32 / 转账 ¥13', '¥45'],
      ['经手2', '2 笔 · 现金 ¥1 / 转账 ¥0', '¥1'],
      ['经手3', '3 笔 · 现金 ¥69,999 / 转账 ¥30,000', '¥99,999'],
      ['经手4', '4 笔 · 现金 ¥4 / 转账 ¥1', '¥5'],
    ])
    // The balance sets 70,032 + 30,013 against 100,045. The handler sums take no part in it: they
    // add up to 100,050 and the account still counts as balanced.
    expect(balance(w)[0]).toBe('账已对平')
  })

  it.each([
    ['a shortfall', { receiveSum: 1000, cashSum: 500, transferSum: 300 }],
    ['a surplus', { receiveSum: 1000, cashSum: 900, transferSum: 300 }],
  ])('%s of ¥200 shows the gap in the warning style', async (_name, figures) => {
    // 500 + 300 falls 200 short of 1,000 and 900 + 300 exceeds it by 200; the gap is shown without
    // a sign, so both read the same.
    const { w } = await open({}, figures)
    expect(balance(w)).toEqual(['差额 ¥200', '记录合计 = 实收金额，差 ¥200', true])
  })

  it('a new event is balanced and marked 进行中; an event that only gave totals its given sum', async () => {
    const { w } = await open({}, {})
    expect(balance(w)).toEqual(['账已对平', '记录合计 = 实收金额，差 ¥0', false])
    expect(w.get('[data-test="status"]').text()).toBe('进行中')
    expect(w.get('[data-test="status"]').classes('gold')).toBe(true)
    // With no collaborators there are no handlers, and the whole block is left out instead of
    // standing empty.
    expect(w.find('[data-test="handlers"]').exists()).toBe(false)
    // The second open overwrites page, so the first one has to be closed while it can still be
    // reached.
    await page!.close()
    page = undefined
    const other = await open({ id: 'ev-3' })
    expect(other.w.get('[data-test="total"]').text()).toBe('¥3,400')
    expect(balance(other.w)[0]).toBe('账已对平')
  })

  it('the title bar opens the export screen for this banquet', async () => {
    const { w } = await open({ id: 'ev-1' })
    await w.get('[data-test="export"]').trigger('click')
    expect(fake.navigations).toEqual([expect.objectContaining({ op: 'openPage', url: '/pages/settings/export?banquetId=ev-1' })])
    expect(fake.notices).toEqual([])
  })

  it.each([
    ['excel', 'xlsx', '已生成 Excel 表格 · 4 笔\n韩家的礼簿-母亲寿宴-20260301.xlsx'],
    ['picture', 'picture', '已生成图片礼簿 · 4 笔\n韩家的礼簿-母亲寿宴-图片礼簿-20260301.png'],
  ])('%s writes the banquet’s own records into a file and names it', async (key, format, title) => {
    const { w } = await open({ id: 'ev-1' })
    await w.get(`[data-test="${key}"]`).trigger('click')
    // The async variant also lets pending promises run while the clock moves, which the export
    // needs before it can save and report; settle then brings the page up to date.
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(exportRuns.jobs).toHaveLength(1)
    expect(exportRuns.jobs[0].format).toBe(format)
    // The records go out newest first by sequence number, and there are four of them, the number
    // the notice states.
    expect(exportRuns.jobs[0].doc.records.map((r) => r.seq)).toEqual([187, 186, 185, 184])
    expect(exportRuns.jobs[0].doc.scopeLabel).toBe('宴席 母亲寿宴')
    // The second line of the notice is the file name. The nested list stands for one save holding
    // one file, and the date in the name comes from the fixed clock.
    expect(fake.savedFiles.map((files) => files.map((f) => f.name))).toEqual([[title.split('\n')[1]]])
    expect(fake.notices).toEqual([expect.objectContaining({ title, icon: 'success', duration: 2500 })])
  })

  it('a banquet without records in the book says so and writes nothing', async () => {
    // ev-5 has figures of its own, yet no gift records in the book belong to it. The export works
    // from the records, so there is nothing to write.
    const { w } = await open({ id: 'ev-5' })
    await w.get('[data-test="excel"]').trigger('click')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(exportRuns.jobs).toEqual([])
    expect(fake.savedFiles).toEqual([])
    expect(fake.notices).toEqual([expect.objectContaining({ title: '「侄子满月酒」还没有记入礼簿的礼金，没有可导出的记录' })])
  })

  it('only the third attention row opens the merge screen', async () => {
    const { w } = await open({ id: 'ev-1' })
    const rows = w.findAll('[data-test="attention"] [data-list-row]')
    await rows[0].trigger('click')
    await rows[1].trigger('click')
    // The first two rows are hints without a target; checking here, before the third tap, proves
    // that the one navigation comes from the merge row.
    expect(fake.navigations).toEqual([])
    await rows[2].trigger('click')
    expect(fake.navigations).toEqual([expect.objectContaining({ op: 'openPage', url: '/pages/relative/merge' })])
  })
})
