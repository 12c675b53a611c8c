/*
 * Mounts the annual report and compares its texts with the figures of the ledger store. Each test
 * opens the page through open, which also hands out the store from the page's own pinia, so a
 * change made there reaches the screen. After such a change the test awaits page.show or settle
 * before reading again. Tests that depend on the year set the clock before opening. Notices and
 * navigations are not carried out but collected in the shared fake.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Annual from '@/pages/stats/annual.vue'
import { useLedgerStore } from '@/stores/ledger'
import { usePageTests, mountPage, settle, type MountedPage } from './harness'

let page: MountedPage | undefined

/**
 * No fixed time is given here, because the tests about the year each set their own.
 */
const fake = usePageTests({ fakeTimers: true })

async function open() {
  page = await mountPage(Annual, { route: '/pages/stats/annual' })
  return { w: page.wrapper, ledger: useLedgerStore(page.pinia) }
}
/**
 * get throws when nothing matches, so a missing element fails by its selector instead of reading
 * as an empty text.
 */
const txt = (w: VueWrapper, sel: string) => w.get(sel).text()

describe('annual report', () => {
  it.each([2026, 2027, 2031])('the title and the small line follow the device year %i', async (year) => {
    // Months count from 0, so 5 is June. A local time in the middle of the year keeps the same
    // year in every time zone.
    vi.setSystemTime(new Date(year, 5, 15, 12, 0))
    const { w } = await open()
    expect(txt(w, '[data-title]')).toBe(`${year} 年度账单`)
    expect(txt(w, '[data-family]')).toBe(`韩家的 ${year}`)
  })

  it('tells the year from the counters and the summary', async () => {
    vi.setSystemTime(new Date(2026, 11, 1, 10, 0))
    const { w } = await open()
    expect(txt(w, '[data-test="hero-head"]')).toBe('这一年，您记下了')
    expect(txt(w, '[data-total]')).toBe('186')
    expect(txt(w, '[data-test="hero-unit"]')).toBe('笔人情')
    // The three figures belong together: 28,600 − 15,740 = 12,860, with a written plus sign when
    // positive.
    expect([txt(w, '[data-receive]'), txt(w, '[data-give]'), txt(w, '[data-net]')]).toEqual(['¥28,600', '¥15,740', '+¥12,860'])
    expect(w.get('[data-net]').attributes('data-accent')).toBe('true')

    expect(txt(w, '#frequent-title')).toBe('往来最多的亲友')
    expect(w.get('[data-frequent] [data-test="relative-avatar"]').text()).toBe('宋')
    expect(txt(w, '[data-frequent-name]')).toBe('宋玉珍（三婶）')
    expect(txt(w, '[data-frequent-line]')).toBe('一年里往来 5 次，合计 ¥1,400')
    expect(txt(w, '[data-test="gold-tag"]')).toBe('最常来往')

    expect(w.get('[data-max]').findAll('p').map((p) => p.text())).toEqual(['¥5,000', '大舅 · 母亲寿宴'])
    // The average agrees with the other counters: (28,600 + 15,740) / 186 is about 238.4, shown as
    // ¥238.
    expect(w.get('[data-average]').findAll('p').map((p) => p.text())).toEqual(['¥238', '比去年高 ¥26'])

    expect(txt(w, '[data-hosted] [data-card-note]')).toBe('2 场')
    expect(w.findAll('[data-hosted-row]').map((r) => [r.get('[data-test="hosted-name"]').text(), r.get('[data-test="hosted-line"]').text(), r.get('[data-test="hosted-sum"]').text()])).toEqual([
      ['母亲寿宴', '11-28 · 68 位亲友到场', '¥18,600'],
      ['女儿升学宴', '08-20 · 42 位亲友到场', '¥9,200'],
    ])

    expect(txt(w, '[data-owed-title]')).toBe('还有 3 笔礼没还')
    expect(txt(w, '[data-owed-text]')).toBe('邵振华 ¥800、宋玉珍 ¥600、吴家文 ¥400。等他家办事时，明册会提前提醒您。')
    expect(w.get('[data-owed]').find('button').exists()).toBe(false)
    expect(w.get('[data-test="foot"]').findAll('p').map((p) => p.text())).toEqual(['数据来自您和家人的记账', '明册不会读取您的礼金明细做推荐'])
  })

  it('a gift given to 邵振华 settles his pending return: the card counts 2 and no longer names him', async () => {
    const { w, ledger } = await open()
    ledger.addRecord({ direction: 'give', amount: 800, relativeId: 'r-shaozhenhua-jiu', relativeName: '邵振华', relation: '表舅', occasion: '寿宴' })
    // Taking the pending return is a call of its own beside adding the record. The record moves
    // the counters: 186 + 1 = 187 entries, 15,740 + 800 = 16,540 given, and a net of 28,600 −
    // 16,540 = 12,060.
    ledger.takePendingReturn('r-shaozhenhua-jiu')
    await page!.show()
    expect(txt(w, '[data-owed-title]')).toBe('还有 2 笔礼没还')
    expect(txt(w, '[data-owed-text]')).toBe('宋玉珍 ¥600、吴家文 ¥400。等他家办事时，明册会提前提醒您。')
    expect(txt(w, '[data-total]')).toBe('187')
    expect(txt(w, '[data-give]')).toBe('¥16,540')
    expect(txt(w, '[data-net]')).toBe('+¥12,060')
  })

  it('with nothing pending the card counts 0', async () => {
    const { w, ledger } = await open()
    // Loops over a copy, since taking entries out of the list being walked could skip some of
    // them.
    for (const p of [...ledger.pendingReturns]) ledger.takePendingReturn(p.relativeId)
    await settle()
    expect(txt(w, '[data-owed-title]')).toBe('还有 0 笔礼没还')
    // with no names before it the closing sentence stands alone, without a stray full stop in front
    expect(txt(w, '[data-owed-text]')).toBe('等他家办事时，明册会提前提醒您。')
  })

  it('the save button only shows its notice; the back arrow goes back one page', async () => {
    const { w, ledger } = await open()
    // Kept as text because stats is a live object: a kept reference would change along with it and
    // compare equal to itself.
    const before = JSON.stringify(ledger.stats)
    await w.get('[data-save]').trigger('click')
    expect(fake.notices).toEqual([expect.objectContaining({ title: '长按可保存到相册（示例）', icon: 'none', duration: 2200 })])
    expect(JSON.stringify(ledger.stats)).toBe(before)
    await w.get('[aria-label="返回"]').trigger('click')
    // The full list holds just the goBack, which also shows that the save button navigated
    // nowhere.
    expect(fake.navigations.map((n) => [n.op, n.url])).toEqual([['goBack', '1']])
  })

  it('a negative net is written with "−"', async () => {
    const { w, ledger } = await open()
    // Only net is changed and the two sums stay positive, so the expected −¥1,600 shows that this
    // page reads the stored net and does not subtract the sums itself.
    ledger.stats.net = -1600
    await settle()
    expect(txt(w, '[data-net]')).toBe('\u2212¥1,600')
  })
})
