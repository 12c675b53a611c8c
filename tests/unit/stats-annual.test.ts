/*
 * Checks the wording of the annual report, built from the summary, the pending returns and a given
 * date. The year is passed into the titles separately, so it can differ from the one in the
 * summary.
 */
import { describe, expect, it } from 'vitest'
import { annualSummary, demoPendingReturns } from '@/core'
import { familyLine, pendingText, pendingTitle, reportTitle, reportYear, storyTexts } from '@/pages/stats/annual-figures'

describe('annual report texts', () => {
  it('takes the year from the device clock, not from the summary', () => {
    expect(annualSummary.year).toBe(2026)
    // Five years off the summary's 2026, so a title that used the wrong source would show.
    const year = reportYear(new Date(2031, 0, 1, 0, 0))
    expect(year).toBe(2031)
    expect(reportTitle(year)).toBe('2031 年度账单')
    expect(familyLine(year)).toBe('韩家的 2031')
    expect(reportYear(new Date(2026, 11, 31, 23, 59))).toBe(2026)
  })

  it('writes the pending returns in order, joined by "、"', () => {
    expect(pendingText(demoPendingReturns)).toBe('邵振华 ¥800、宋玉珍 ¥600、吴家文 ¥400')
    // The name is passed through unchanged, angle brackets included, while the amount gets its
    // thousands separator.
    expect(pendingText([{ relativeId: 'r', name: '<b>李</b>', relation: '', amount: 12000, occasion: '' }])).toBe('<b>李</b> ¥12,000')
    expect(pendingText([])).toBe('')
  })

  // Negative counts and NaN are shown as 0, so the title never reads "-1" or "NaN".
  it.each([
    [3, '还有 3 笔礼没还'],
    [0, '还有 0 笔礼没还'],
    [-1, '还有 0 笔礼没还'],
    [Number.NaN, '还有 0 笔礼没还'],
  ])('counts %s pending as %j', (n, text) => {
    expect(pendingTitle(n)).toBe(text)
  })

  it('tells the story cards from the summary', () => {
    expect(storyTexts(annualSummary)).toEqual({
      frequentName: '宋玉珍（三婶）',
      frequentLine: '一年里往来 5 次，合计 ¥1,400',
      maxAmount: '¥5,000',
      maxLine: '大舅 · 母亲寿宴',
      average: '¥238',
      averageLine: '比去年高 ¥26',
      hosted: [
        { name: '母亲寿宴', line: '11-28 · 68 位亲友到场', sum: '¥18,600' },
        { name: '女儿升学宴', line: '08-20 · 42 位亲友到场', sum: '¥9,200' },
      ],
      hostedNote: '2 场',
    })
  })
})
