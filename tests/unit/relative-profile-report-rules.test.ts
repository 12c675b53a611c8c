/*
 * Checks the pure text and number rules behind a relative's profile and report pages. Two small
 * builders supply a relative and a record with only the fields under test changed, and the rule
 * functions turn them into labels, amounts, tones and bar heights. No store is involved, and the
 * current year is passed in as a number, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { deepCopy, demoRelatives, yearBars, type GiftRecord, type Relative } from '@/core'
import { latestLabel, profileRecordAmount, profileRecordLine, rangeText, relativeIdFrom, suggestedRange } from '@/pages/relative/profile-rules'
import { netCard, reportFigures, reportRelativeId, reportRowAmount, reportSuggestion, reportTitle, timelineBars, yearsKnown } from '@/pages/relative/report-rules'

/**
 * The deep copy keeps the shared demo person untouched by a test; overrides are laid over it last,
 * so they win.
 */
const relative = (extra: Partial<Relative> = {}): Relative => ({ ...(deepCopy(demoRelatives[0]) as Relative), ...extra })
const record = (extra: Partial<GiftRecord>): GiftRecord =>
  ({ id: 'rec-1', seq: 1, direction: 'receive', amount: 800, dateLabel: '今天', time: '09:12', payMethod: '现金', occasion: '母亲寿宴', ...extra }) as GiftRecord

describe('suggested range', () => {
  // The low end is the last amount and the high end 1.2 times it, rounded to tens: 125 gives 150.
  // For 4 the product 4.8 rounds to 0, which is below the start, so the top is lifted to 4.
  // Negative amounts and NaN count as 0.
  it.each([
    [800, '¥800–960'],
    [5000, '¥5,000–6,000'],
    [125, '¥125–150'],
    [0, '¥0–0'],
    [4, '¥4–4'],
    [-50, '¥0–0'],
    [Number.NaN, '¥0–0'],
  ])('last amount %s gives %s', (last, text) => {
    expect(rangeText(suggestedRange(last))).toBe(text)
  })

  it('the top is 1.2 × low to the nearest ten and never below the start (every whole yuan up to 100,000)', () => {
    // Collects the failing amounts instead of asserting in the loop, so one failure shows every
    // wrong value together.
    const wrong: number[] = []
    for (let low = 1; low <= 100000; low++) {
      const { high } = suggestedRange(low)
      // Rounding noise cannot tip this over: 1.2 × low would have to end in exactly 5, but 6 × low
      // is even and can never equal 50k + 25.
      const nearestTen = 10 * Math.round((1.2 * low) / 10)
      // The && binds tighter than the ||, so the second half reads: not a multiple of ten,
      // although the top differs from the start.
      if (high !== Math.max(low, nearestTen) || high % 10 !== 0 && high !== low) wrong.push(low)
    }
    expect(wrong).toEqual([])
  })
})

describe('profile texts', () => {
  it('opens the demo uncle without an id', () => {
    expect(relativeIdFrom({})).toBe('r-shaozhenhua-jiu')
    // An empty id falls back to the demo uncle here, unlike on the report page, where it stays
    // empty.
    expect(relativeIdFrom({ id: '' })).toBe('r-shaozhenhua-jiu')
    expect(relativeIdFrom({ id: 'r-dajiu' })).toBe('r-dajiu')
  })

  it('writes record lines with the long and short direction labels', () => {
    const r = record({ direction: 'give', payMethod: '微信', dateLabel: '11-02', time: '18:40', amount: 1000 })
    expect(profileRecordLine(r)).toBe('送礼 · 11-02 18:40 · 微信')
    expect(profileRecordAmount(r)).toBe('送¥1,000')
    expect(latestLabel([r])).toBe('11-02')
    expect(latestLabel([])).toBe('—')
  })
})

describe('report', () => {
  // Years known is the current year minus the last year, but at least 1: 2026 − 2023 = 3, while
  // the same year (0) and a future year (−4) both give 1.
  it.each([
    [2023, 2026, 3],
    [2026, 2026, 1],
    [2030, 2026, 1],
  ])('last year %s in %s: known %s years', (lastYear, now, years) => {
    expect(yearsKnown(relative({ lastYear }), now)).toBe(years)
  })

  it('opens the demo uncle without an id, and nobody for an empty one', () => {
    expect(reportRelativeId({})).toBe('r-shaozhenhua-jiu')
    expect(reportRelativeId({ id: 'r-dajiu' })).toBe('r-dajiu')
    // Only a missing id gets the default; an empty one is passed on and so finds nobody.
    expect(reportRelativeId({ id: '' })).toBe('')
  })

  it('knows nobody for a missing relative and titles the page 与亲友的往来', () => {
    // Without a relative the minimum of 1 does not apply.
    expect(yearsKnown(undefined, 2026)).toBe(0)
    expect(reportTitle(undefined)).toBe('与亲友的往来')
    expect(reportTitle(relative())).toBe('与邵振华的往来')
  })

  // A net of 0 falls on the receiving side, plus sign included. The minus is U+2212, not the
  // keyboard hyphen, so a text comparison with "-" fails.
  it.each([
    [800, '+¥800', 'receive', '对方给您的多'],
    [0, '+¥0', 'receive', '对方给您的多'],
    [-600, '\u2212¥600', 'give', '您送出去的多'],
  ])('net %s shows %s (%s) with %s', (net, value, tone, tag) => {
    expect(netCard(net)).toEqual({ value, tone, tag })
  })

  it('takes the four figures from the relative, not its records', () => {
    // All four inputs are overridden, so the expected texts do not rest on the demo values; 2026 −
    // 2024 gives the 2 years.
    const figures = reportFigures(relative({ receiveSum: 7000, giveSum: 2000, tradeCount: 8, lastYear: 2024 }), 2026)
    expect(figures.map((f) => `${f.value}/${f.label}`)).toEqual(['¥7,000/共收', '¥2,000/共送', '8/往来次数', '2 年/相识'])
    expect(figures[0].brand).toBe(true)
  })

  it('draws the demo year bars, a bar of 0 still 2 per cent high', () => {
    expect(timelineBars(yearBars)).toEqual([
      { label: '23', height: 30, gold: true },
      { label: '24', height: 2, gold: false },
      { label: '25', height: 52, gold: true },
      { label: '26', height: 2, gold: false },
      { label: '今年', height: 100, gold: false },
    ])
    // The height is also capped at the top: 250 per cent is drawn as 100.
    expect(timelineBars([{ label: 'x', percent: 250, gold: false }])[0].height).toBe(100)
  })

  // The sign and tone depend on the direction alone, since the amounts are positive in all three
  // records.
  it('a gift given reads −¥ in red; a return reads +¥ in green like a gift received', () => {
    expect(reportRowAmount(record({ direction: 'give', amount: 600 }))).toEqual({ text: '\u2212¥600', tone: 'give' })
    expect(reportRowAmount(record({ direction: 'return', amount: 200 }))).toEqual({ text: '+¥200', tone: 'receive' })
    expect(reportRowAmount(record({ direction: 'receive', amount: 1200 }))).toEqual({ text: '+¥1,200', tone: 'receive' })
  })

  it('the banner suggests the range from the last amount and names what was given back', () => {
    const s = reportSuggestion(relative({ lastAmount: 800, giveSum: 600 }))
    // The three parts must join without added spaces. The 800 is used twice, as the start of the
    // range (800 × 1.2 = 960) and as the gift received, while 600 comes from giveSum.
    expect(s.before + s.range + s.after).toBe('他下次办事，建议随 ¥800–960。若这次他随了 ¥800 而您只回过 ¥600，系统会在待回礼里提示差额。')
  })
})
