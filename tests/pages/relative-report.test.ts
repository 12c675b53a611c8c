/*
 * Checks the report on the gifts exchanged with one relative: net card, yearly bars, row-by-row
 * comparison and closing suggestion. The summary figures come from counters stored on the
 * relative, while the rows come from the ledger records, so the two may differ and the tests
 * expect that. The tests mount the page with a set date, sometimes edit the store, and read the
 * result from data attributes. Links are checked through the recorded navigation calls.
 */
import { describe, expect, it } from 'vitest'
import ReportPage from '@/pages/relative/report.vue'
import DetailPage from '@/pages/record/detail.vue'
import { usePageTests, marchFirst, mountPage, settle, type MountedPage, mountWithLedger } from './harness'

const fake = usePageTests({ now: marchFirst })

const open = (query: Record<string, string> = {}) => mountWithLedger(ReportPage, { query, route: '/pages/relative/report' })
type W = MountedPage['wrapper']
/**
 * Each figure becomes value/label, such as ¥1,400/共收, so a number shown under the wrong caption
 * fails the comparison.
 */
const figures = (w: W) => w.findAll('[data-test="rp-figures"] [data-figure]').map((f) => `${f.get('[data-figure-value]').text()}/${f.get('[data-figure-label]').text()}`)

describe('relative report', () => {
  it('reads the uncle by default: title, net card from his own counters, and the five-year timeline', async () => {
    const { w } = await open()
    expect(w.get('[data-test="nav-title"]').text()).toBe('与邵振华的往来')
    expect(w.find('[aria-label="返回"]').exists()).toBe(true)
    expect(w.get('[data-test="rp-net-label"]').text()).toBe('净往来（收 − 送）')
    expect(w.get('[data-test="net"]').text()).toBe('+¥800')
    expect(w.get('[data-test="net"]').classes()).toContain('mc-money-receive')
    expect(w.get('[data-test="tag"]').text()).toBe('对方给您的多')
    expect(w.get('[data-test="tag"]').attributes('data-tone')).toBe('green')
    // The net on the card agrees with these figures: 1400 received − 600 given = 800.
    expect(figures(w)).toEqual(['¥1,400/共收', '¥600/共送', '3/往来次数', '3 年/相识'])
    // what was received is drawn in the brand red, the rest in ink
    expect(w.findAll('[data-test="rp-figures"] [data-figure-value]').map((v) => v.attributes('data-tone') ?? '')).toEqual(['brand', '', '', ''])
    const bars = w.findAll('[data-test="yt-col"]')
    expect(bars.map((b) => b.get('[data-test="yt-label"]').text())).toEqual(['23', '24', '25', '26', '今年'])
    // The inline styles are compared exactly. The tallest bar fills 100%, and the two lowest are
    // still drawn at 2%, so no year disappears from the row.
    expect(bars.map((b) => b.get('[data-test="yt-bar"]').attributes('style'))).toEqual(['height: 30%;', 'height: 2%;', 'height: 52%;', 'height: 2%;', 'height: 100%;'])
    expect(bars.map((b) => b.get('[data-test="yt-bar"]').classes().includes('gold'))).toEqual([true, false, true, false, false])
    expect(w.get('[data-test="yt-legend"]').text()).toBe('收礼送礼')
  })

  it('a negative net is red with "您送出去的多"; each record side by side with its sign', async () => {
    const { w, ledger } = await open({ id: 'r-ergufu' })
    // The sign is U+2212, the true minus, not the hyphen on the keyboard. The two look alike, but
    // a hyphen would not match.
    expect(w.get('[data-test="net"]').text()).toBe('\u2212¥1,000')
    expect(w.get('[data-test="net"]').classes()).toContain('mc-money-give')
    expect(w.get('[data-test="tag"]').text()).toBe('您送出去的多')
    expect(w.get('[data-test="tag"]').attributes('data-tone')).toBe('red')
    const rows = w.findAll('[data-test="rp-row"]')
    expect(rows.map((r) => r.get('[data-test="rp-row-title"]').text())).toEqual(['满月酒 · 送', '寿宴 · 送'])
    expect(rows.map((r) => r.get('[data-test="rp-row-amount"]').text())).toEqual(['\u2212¥1,000', '\u2212¥600'])
    // The expected date comes from the store, and the pattern on the next line pins its form. Rows
    // here show the full date, not a relative word such as 今天.
    expect(rows[0].get('[data-test="rp-row-date"]').text()).toBe(ledger.recordById('rec-183')!.date)
    expect(rows[0].get('[data-test="rp-row-date"]').text()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // The note quotes the stored count of 6 although only two rows are listed, which is why it
    // speaks of a sample.
    expect(w.get('[data-test="sample-note"]').text()).toBe('逐笔对照展示近期样本，完整账本共 6 笔往来。')
  })

  it('returns read "+¥" in green; the stored trade count may differ from the rows', async () => {
    const { w } = await open({ id: 'r-qianfengying' })
    const amounts = w.findAll('[data-test="rp-row-amount"]')
    expect(amounts.map((a) => a.text())).toEqual(['+¥200', '+¥200'])
    // every() is also true for an empty list. The comparison above has already fixed the number of
    // rows at two.
    expect(amounts.every((a) => a.classes().includes('mc-money-receive'))).toBe(true)
    expect(w.get('[data-test="sample-note"]').text()).toBe('逐笔对照展示近期样本，完整账本共 4 笔往来。')
  })

  // Zero belongs to the receiving side, so only a net below 0 turns red. The year is set ahead on
  // purpose: a plain subtraction would give nothing or a negative span, and the page has to stop
  // at 1 year.
  it('a net of 0 is green with "对方给您的多"; last year this year or later counts 1 year', async () => {
    const { w, ledger } = await open({ id: 'r-luodesheng' })
    const r = ledger.relativeById('r-luodesheng')!
    r.net = 0
    r.lastYear = 2031
    await settle()
    expect(w.get('[data-test="net"]').text()).toBe('+¥0')
    expect(w.get('[data-test="net"]').classes()).toContain('mc-money-receive')
    expect(w.get('[data-test="tag"]').text()).toBe('对方给您的多')
    expect(figures(w)[3]).toBe('1 年/相识')
  })

  it('ends with the suggestion, and shows "暂无近期记录" without records', async () => {
    const { w, ledger } = await open({ id: 'r-wujiawen' })
    // The range follows the same rule as on the profile: 400 to 400 × 1.2 = 480.
    expect(w.get('[data-test="suggestion"]').text()).toBe('他下次办事，建议随 ¥400–480。若这次他随了 ¥400 而您只回过 ¥400，系统会在待回礼里提示差额。')
    expect(w.get('[data-test="suggestion"] b').text()).toBe('¥400–480')
    for (const r of ledger.recordsByRelative('r-wujiawen')) ledger.deleteRecord(r.id)
    await settle()
    expect(w.get('[data-test="rows"]').text()).toBe('暂无近期记录')
  })

  it('the title bar announces the picture; "导出 ›" opens the export of this relative’s records; a row opens its record', async () => {
    const { w } = await open({ id: 'r-dajiu' })
    await w.get('[aria-label="导出"]').trigger('click')
    expect(fake.notices).toEqual([expect.objectContaining({ title: '已生成图片，可保存或分享（示例）', icon: 'none', duration: 2200 })])
    // Found by its exact text, because the title bar has an export button of its own that only
    // shows a notice. This one navigates, and the notice count staying at 1 proves that it adds
    // none.
    await w.findAll('button').find((b) => b.text() === '导出 ›')!.trigger('click')
    expect(fake.lastNav()).toMatchObject({ op: 'openPage', url: '/pages/settings/export?relativeId=r-dajiu' })
    expect(fake.notices).toHaveLength(1)
    await w.get('[data-test="rp-row"][data-id="rec-166"]').trigger('click')
    expect(fake.lastNav()).toMatchObject({ op: 'openPage', url: '/pages/record/detail?id=rec-166' })
  })

  it('the report of a deleted record without a person shows nobody, not the demo relative', async () => {
    const detail = await mountPage(DetailPage, { query: { id: 'rec-85' }, route: '/pages/record/detail' })
    await detail.wrapper.get('[data-test="report"]').trigger('click')
    const url = fake.lastNav()!.url
    expect(url).toBe('/pages/relative/report?id=')
    await detail.close()
    // The id is taken from the link that the detail page really produced, not typed in by hand. An
    // id that is present but names nobody must not be treated like a missing one, which would open
    // the demo relative.
    const { w } = await open({ id: new URLSearchParams(url.split('?')[1]).get('id')! })
    expect(w.get('[data-test="nav-title"]').text()).toBe('与亲友的往来')
    expect(w.get('[data-test="missing"]').text()).toContain('亲友不存在')
  })

  it('an unknown id: "与亲友的往来" and "亲友不存在" with a way back', async () => {
    // The id starts like those of real relatives, so only a comparison of the whole id gives the
    // missing state.
    const { w } = await open({ id: 'r-shaozhenhua-gone' })
    expect(w.get('[data-test="nav-title"]').text()).toBe('与亲友的往来')
    expect(w.get('[data-test="missing"]').text()).toContain('亲友不存在')
    expect(w.find('[data-test="rp-net"]').exists()).toBe(false)
    await w.findAll('button').find((b) => b.text() === '返回')!.trigger('click')
    expect(fake.lastNav()).toMatchObject({ op: 'goBack', url: '1' })
  })
})
