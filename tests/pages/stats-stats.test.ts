/*
 * Mounts the statistics screen at a fixed time and checks its figures, charts, banquet lines and
 * loading preview. The figures are the ledger's sums scaled by the chosen period, while the month
 * and relation charts are compared with fixed values. Tests drive the screen through tap, which
 * waits for the redraw, or write to the store of the page's own pinia and then await settle,
 * page.show or a tap. The preview tests move the fake clock by hand to find the exact moment the
 * placeholders go.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Stats from '@/pages/stats/stats.vue'
import { useLedgerStore } from '@/stores/ledger'
import { useBanquetStore } from '@/stores/banquet'
import { usePageTests, mountPage, settle, type MountedPage } from './harness'

let page: MountedPage | undefined

/**
 * Month 11 is December. The timers run on the fake clock too, which lets the preview tests advance
 * them to the millisecond.
 */
const fake = usePageTests({ now: new Date(2026, 11, 1, 10, 0) })

async function open() {
  page = await mountPage(Stats, { route: '/pages/stats/stats' })
  return { w: page.wrapper, ledger: useLedgerStore(page.pinia) }
}
/**
 * The order is fixed as received, given, balance; some tests pick a single figure by its index.
 */
const figures = (w: VueWrapper) => [w.get('[data-receive]').text(), w.get('[data-give]').text(), w.get('[data-net]').text()]
/**
 * Waits after the click so that the next read sees the redrawn page.
 */
async function tap(w: VueWrapper, sel: string) {
  await w.get(sel).trigger('click')
  await settle()
}

describe('statistics screen', () => {
  it('starts on 今年 with the counters as they stand', async () => {
    const { w } = await open()
    expect(w.get('[data-test="nav-title"]').text()).toBe('统计')
    expect(w.findAll('[data-period]').map((b) => b.text())).toEqual(['今年', '去年', '近 3 年', '全部'])
    expect(w.get('[data-period][aria-pressed="true"]').text()).toBe('今年')
    expect(w.get('[data-switch="ready"]').attributes('aria-pressed')).toBe('true')
    expect(figures(w)).toEqual(['¥28,600', '¥15,740', '+¥12,860'])
    expect(w.get('[data-test="balance-label"]').text()).toBe('净差额')
    expect(w.get('[data-test="balance-side"]').text()).toBe('较去年+18.4%')
  })

  // The factors are 0.84 for 去年, 2.6 for 近 3 年, 3.4 for 全部 and 1 for 今年. For example 15,740 × 0.84
  // = 13,221.6 is shown as 13,222, and 24,024 − 13,222 = 10,802.
  it.each([
    ['去年', ['¥24,024', '¥13,222', '+¥10,802']],
    ['近 3 年', ['¥74,360', '¥40,924', '+¥33,436']],
    ['全部', ['¥97,240', '¥53,516', '+¥43,724']],
    ['今年', ['¥28,600', '¥15,740', '+¥12,860']],
  ])('%s shows %j', async (period, expected) => {
    const { w } = await open()
    // Moves away from the starting period first, so that the 今年 row tests a real switch back and
    // not just the initial state.
    await tap(w, '[data-period="近 3 年"]')
    await tap(w, `[data-period="${period}"]`)
    expect(figures(w)).toEqual(expected)
    // Comparing the whole list makes sure the previously chosen button is released.
    expect(w.findAll('[aria-pressed="true"][data-period]').map((b) => b.text())).toEqual([period])
  })

  it('rounds odd totals half up and takes the balance from the rounded totals', async () => {
    const { w, ledger } = await open()
    // 5 × 0.84 = 4.2 → 4 and 3 × 0.84 = 2.52 → 3: the balance reads 1, not the scaled net 1.68 → 2
    ledger.stats.receiveSum = 5
    // Only the sums are written and stats.net keeps its old value, so a balance of +¥1 can come
    // from nothing but these two.
    ledger.stats.giveSum = 3
    await tap(w, '[data-period="去年"]')
    expect(figures(w)).toEqual(['¥4', '¥3', '+¥1'])
    // 1 × 3.4 = 3.4 → 3 and 2 × 3.4 = 6.8 → 7: −4, where the scaled net −3.4 would read −3
    ledger.stats.receiveSum = 1
    ledger.stats.giveSum = 2
    await tap(w, '[data-period="全部"]')
    expect(figures(w)).toEqual(['¥3', '¥7', '\u2212¥4'])
    // 15741 × 0.84 = 13222.44 → 13222; 28601 × 0.84 = 24024.84 → 24025
    ledger.stats.receiveSum = 28601
    ledger.stats.giveSum = 15741
    await tap(w, '[data-period="去年"]')
    // The balance is 24,025 − 13,222 = 10,803. The old stored net of 12,860 × 0.84 = 10,802.4
    // would have read 10,802.
    expect(figures(w)).toEqual(['¥24,025', '¥13,222', '+¥10,803'])
    expect(w.get('[data-net]').classes()).not.toContain('long')
    // a balance of seven figures takes the smaller size so it stays on one line
    ledger.stats.receiveSum = 2_000_000
    await settle()
    // 去年 is still chosen and giveSum is still 15741, so this is 2,000,000 × 0.84 − 13,222 =
    // 1,680,000 − 13,222.
    expect(figures(w)[2]).toBe('+¥1,666,778')
    expect(w.get('[data-net]').classes()).toContain('long')
  })

  it('follows the counters: a gift of 1000 received raises 今年 by 1000 and 去年 by 840', async () => {
    const { w, ledger } = await open()
    ledger.addRecord({ direction: 'receive', amount: 1000, relativeId: 'r-dajiu', relativeName: '大舅', relation: '亲戚', occasion: '寿宴' })
    await page!.show()
    // The built-in 28,600 plus 1,000. Scaled for 去年 below, 29,600 × 0.84 = 24,864, which is 840
    // more than the 24,024 before.
    expect(figures(w)).toEqual(['¥29,600', '¥15,740', '+¥13,860'])
    await tap(w, '[data-period="去年"]')
    expect(figures(w)[0]).toBe('¥24,864')
  })

  it('draws the twelve months with the gold months and the peak figure', async () => {
    const { w } = await open()
    const cols = w.findAll('[data-month]')
    expect(cols.map((c) => c.get('[data-test="mon-label"]').text())).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'])
    // Reads the inline style, because the test DOM does no layout and has no measured heights to
    // offer.
    expect(cols.map((c) => (c.get('[data-test="mon-bar"]').element as HTMLElement).style.height)).toEqual(
      ['22%', '58%', '16%', '34%', '72%', '28%', '44%', '88%', '36%', '100%', '52%', '64%'],
    )
    // Gold is a mark of its own and does not follow height: October is the peak at 100% and is not
    // gold, while February is gold at 58%.
    expect(cols.filter((c) => c.get('[data-test="mon-bar"]').classes('gold')).map((c) => c.attributes('data-month'))).toEqual(['2', '7', '8', '12'])
    expect(w.findAll('[data-test="mon-peak"]').map((p) => p.text())).toEqual(['100%'])
    expect(w.get('[data-month-chart]').attributes('aria-label')).toContain('10 月 100%')
    expect(w.get('[data-peak-note]').text()).toBe('峰值：10 月')
  })

  it('draws the relation bars in built-in order, "+" as income and "−" as outgo, gold where marked', async () => {
    const { w } = await open()
    // Each row is flattened to label, bar width, gold mark, amount and money class, so one
    // comparison covers them all together with their order.
    const rows = w.findAll('[data-relation]').map((r) => [
      r.get('[data-test="rb-label"]').text(),
      (r.get('[data-test="rb-fill"]').element as HTMLElement).style.width,
      r.get('[data-test="rb-fill"]').classes('gold'),
      r.get('[data-value]').text(),
      r.get('[data-value]').classes('mc-money-receive') ? 'income' : 'outgo',
    ])
    // The widths are not computed from the amounts beside them: 840 has a bar of 8% and the larger
    // 1,200 one of 5%. Changing an amount therefore does not imply a new width.
    expect(rows).toEqual([
      ['亲戚', '86%', false, '+8,400', 'income'],
      ['同事', '34%', false, '+3,200', 'income'],
      ['邻居', '22%', false, '+2,100', 'income'],
      ['同学', '8%', true, '\u2212840', 'outgo'],
      ['朋友', '5%', true, '\u22121,200', 'outgo'],
    ])
    expect(w.get('[aria-labelledby="rb-title"] [data-card-note]').text()).toBe('按净收排序')
  })

  it('lists the four settled banquets of the built-in data, not banquets settled later', async () => {
    const { w } = await open()
    // Settles a fifth banquet in the store the page itself uses, then shows the page again; the
    // list must still hold the same four.
    useBanquetStore(page!.pinia).settle('ev-5')
    await page!.show()
    expect(w.get('[data-settled-note]').text()).toBe('4 场宴席')
    // All four tags carry the same words, so the tone is checked separately: done for the banquets
    // with money received, plain for those with money given.
    expect(w.findAll('[data-event]').map((e) => [e.get('[data-test="sl-name"]').text(), e.get('[data-meta]').text(), e.get('[data-test="sl-tag"]').text(), e.get('[data-test="sl-tag"]').attributes('data-tone')])).toEqual([
      ['母亲寿宴', '11-28 · 收 ¥18,600 · 68 人', '已结账', 'done'],
      ['女儿升学宴', '08-20 · 收 ¥9,200 · 42 人', '已结账', 'done'],
      ['乔迁', '05-12 · 送 ¥3,400 · 11 笔', '已结账', 'plain'],
      ['二叔生日', '02-18 · 送 ¥800 · 1 笔', '已结账', 'plain'],
    ])
  })

  it('a banquet line opens the banquet list and the calendar button the annual report', async () => {
    const { w } = await open()
    await tap(w, '[data-event="ev-3"]')
    // The address carries no banquet id: the line leads to the list, not to the tapped banquet.
    expect(fake.navigations.map((n) => [n.op, n.url])).toEqual([['openPage', '/pages/banquet/list']])
    // Stands for coming back to this page before the second button is tapped.
    await page!.show()
    await tap(w, '[data-annual]')
    expect(fake.lastNav()).toMatchObject({ op: 'openPage', url: '/pages/stats/annual' })
    expect(w.get('[data-annual]').attributes('aria-label')).toBe('年度账单')
  })

  it('the loading preview shows placeholders for 1600 ms after the last tap', async () => {
    const { w, ledger } = await open()
    ledger.stats.total = 186
    await tap(w, '[data-switch="preview"]')
    // The figures are taken out of the page during the preview, not just covered, so figures()
    // would throw at this point.
    expect(w.find('[data-balance]').exists()).toBe(false)
    expect(w.findAll('[data-placeholder-line]').map((l) => (l.element as HTMLElement).style.width)).toEqual(['34%', '56%', '44%'])
    expect(w.findAll('[data-placeholder-column]').map((l) => (l.element as HTMLElement).style.height)).toEqual(['46%', '72%', '58%', '88%', '36%', '64%'])
    expect(w.get('[data-loading-line]').text()).toBe('正在汇总 186 笔记录…')
    expect(w.get('[data-switch="preview"]').attributes('aria-pressed')).toBe('true')

    // The second tap comes 1000 ms after the first. At 1000 + 1599 = 2599 ms the first tap's 1600
    // ms are long over, yet the preview must still stand, so each tap has to restart the wait. One
    // more millisecond ends it.
    vi.advanceTimersByTime(1000)
    await tap(w, '[data-switch="preview"]')
    vi.advanceTimersByTime(1599)
    await settle()
    expect(w.find('[data-loading]').exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await settle()
    expect(w.find('[data-loading]').exists()).toBe(false)
    expect(figures(w)).toEqual(['¥28,600', '¥15,740', '+¥12,860'])
  })

  it('"有数据" ends the preview at once, keeping the chosen period', async () => {
    const { w } = await open()
    // Chosen before the preview, so the figures after it show whether the period survived.
    await tap(w, '[data-period="全部"]')
    await tap(w, '[data-switch="preview"]')
    await tap(w, '[data-switch="ready"]')
    expect(w.find('[data-loading]').exists()).toBe(false)
    expect(figures(w)).toEqual(['¥97,240', '¥53,516', '+¥43,724'])
    // the old end timer is gone: a new preview is not cut short by it
    await tap(w, '[data-switch="preview"]')
    vi.advanceTimersByTime(1599)
    await settle()
    expect(w.find('[data-loading]').exists()).toBe(true)
  })

  it('the loading line counts the records as they stand', async () => {
    const { w, ledger } = await open()
    ledger.deleteRecord('rec-187')
    // The record is deleted before the preview starts, so the line must count 186 − 1 = 185 and
    // not a fixed number.
    await tap(w, '[data-switch="preview"]')
    expect(w.get('[data-loading-line]').text()).toBe('正在汇总 185 笔记录…')
  })
})
