/*
 * Checks the figures and texts of the statistics page: totals scaled by period, month columns,
 * relation rows and settled banquets. The totals are scaled and rounded one by one, and the
 * balance is then taken from the rounded results. Fixed examples pin the demo data, and fast-check
 * tries random amounts over all four periods for the rounding and adding-up rules.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { demoBanquetEvents, demoStats, monthDistribution, relationDistribution } from '@/core'
import type { BanquetEvent } from '@/core'
import {
  loadingLine,
  monthChartLabel,
  monthColumns,
  periodFactor,
  periodFigures,
  periods,
  relationRows,
  scaledTotal,
  settledLines,
} from '@/pages/stats/stats-figures'

describe('period totals', () => {
  // For 去年 the factor is 0.84: 28600 becomes 24024 and 15740 becomes 13221.6, rounded to 13222, so
  // the balance is 24024 − 13222 = 10802.
  it.each([
    ['今年', 28600, 15740, 12860],
    ['去年', 24024, 13222, 10802],
    ['近 3 年', 74360, 40924, 33436],
    ['全部', 97240, 53516, 43724],
  ])('%s on the demo counters: %i / %i, balance %i', (period, receive, give, balance) => {
    expect(periodFigures(demoStats, period)).toEqual({ receive, give, balance })
  })

  it('lists the four periods in order with their factors; anything else counts as 1', () => {
    expect(periods).toEqual(['今年', '去年', '近 3 年', '全部'])
    expect(periods.map(periodFactor)).toEqual([1, 0.84, 2.6, 3.4])
    // The label must match exactly, space included. 'toString' makes sure that a name every plain
    // object inherits is not taken for a period.
    expect([periodFactor('近3年'), periodFactor(''), periodFactor(undefined), periodFactor('toString')]).toEqual([1, 1, 1, 1])
  })

  it.each([
    // exact halves go up, whatever the float product would say
    [1, '全部', 3], // 3.4
    [5, '去年', 4], // 4.2
    [25, '去年', 21], // 21.0
    [125, '去年', 105], // 105.0
    [75, '去年', 63], // 63.0
    [15, '近 3 年', 39], // 39.0
    [1, '近 3 年', 3], // 2.6
    [35, '近 3 年', 91], // 91.0
    [25, '全部', 85], // 85.0
    [5, '全部', 17], // 17.0
    [-5, '去年', -4], // −4.2
    [0, '全部', 0],
  ])('%i in %s rounds to %i', (value, period, out) => {
    // toBe tells 0 from −0, so a zero total must come out as plain 0.
    expect(scaledTotal(value, period)).toBe(out)
  })

  it('a value that is not whole yuan still rounds its exact half up', () => {
    // 0.625 × 0.84 = 0.525 and 0.25 × 2.6 = 0.65 in exact arithmetic
    expect(scaledTotal(1000.5, '今年')).toBe(1001)
    // 1000.5 × 1 above is an exact half and goes up to 1001, while 1.25 × 0.84 = 1.05 goes down to
    // 1.
    expect(scaledTotal(0.625, '去年')).toBe(1)
    expect(scaledTotal(1.25, '去年')).toBe(1)
    expect(scaledTotal(0.25, '近 3 年')).toBe(1)
  })

  it('every scaled value ending in exactly .5 goes up, and others go to the nearest yuan', () => {
    fc.assert(
      fc.property(fc.integer({ min: -10_000_000, max: 10_000_000 }), fc.constantFrom(...periods), (v, p) => {
        // Turns the factor into whole hundredths, such as 84 or 260; the rounding removes any
        // float noise from the multiplication.
        const h = Math.round(periodFactor(p) * 100)
        // At most 10,000,000 × 340, far below the limit for exact integers, so this value can be
        // trusted as the yardstick.
        const exact = v * h // hundredths of a yuan, exact
        const out = scaledTotal(v, p)
        // out is the whole number with out − 0.5 ≤ exact/100 < out + 0.5
        expect(out * 100 - 50).toBeLessThanOrEqual(exact)
        // The lower bound includes equality and this one does not, which is what sends halves up:
        // 50 hundredths fit out = 1 but not out = 0. For 1 yuan in 去年, 50 ≤ 84 < 150 gives 1.
        expect(exact).toBeLessThan(out * 100 + 50)
      }),
    )
  })

  it('the balance is taken from the rounded totals, so the card always adds up', () => {
    // 5 × 0.84 = 4.2 → 4 and 3 × 0.84 = 2.52 → 3: the balance is 1, where the scaled net 2 × 0.84 = 1.68 would read 2
    expect(periodFigures({ receiveSum: 5, giveSum: 3 }, '去年')).toEqual({ receive: 4, give: 3, balance: 1 })
    fc.assert(
      fc.property(fc.nat(5_000_000), fc.nat(5_000_000), fc.constantFrom(...periods), (r, g, p) => {
        const f = periodFigures({ receiveSum: r, giveSum: g }, p)
        expect(f.receive - f.give).toBe(f.balance)
      }),
    )
  })

  it('a counter that is not a number counts as 0 instead of NaN', () => {
    // NaN and Infinity are each replaced before scaling, so one broken counter cannot spoil the
    // balance.
    expect(periodFigures({ receiveSum: Number.NaN, giveSum: Infinity }, '去年')).toEqual({ receive: 0, give: 0, balance: 0 })
  })

  it('a gift of 1000 received raises 今年 by 1000 and 去年 by 840', () => {
    const after = { receiveSum: demoStats.receiveSum + 1000, giveSum: demoStats.giveSum }
    expect(periodFigures(after, '今年').receive - periodFigures(demoStats, '今年').receive).toBe(1000)
    // 29600 × 0.84 = 24864, which is 840 more than 24024.
    expect(periodFigures(after, '去年').receive - periodFigures(demoStats, '去年').receive).toBe(840)
  })
})

describe('month columns', () => {
  it('draws the twelve demo months with their heights, gold months and the one peak', () => {
    const cols = monthColumns(monthDistribution)
    expect(cols.map((c) => c.label)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'])
    expect(cols.map((c) => c.percent)).toEqual([22, 58, 16, 34, 72, 28, 44, 88, 36, 100, 52, 64])
    expect(cols.filter((c) => c.gold).map((c) => c.month)).toEqual([2, 7, 8, 12])
    // The peak is the highest column and is marked apart from gold: October is the peak without
    // being a gold month.
    expect(cols.filter((c) => c.peak).map((c) => c.month)).toEqual([10])
    expect(monthChartLabel(cols)).toMatch(/^按月分布：1 月 22%，2 月 58%，.*10 月 100%，11 月 52%，12 月 64%$/)
  })

  it('keeps odd heights inside the chart and marks no peak on an empty chart', () => {
    const cols = monthColumns([
      { month: 1, percent: 140, gold: false },
      { month: 2, percent: -5, gold: true },
      { month: 3, percent: Number.NaN, gold: false },
    ])
    // Heights are held between 0 and 100: 140 is cut to 100, and −5 and NaN become 0.
    expect(cols.map((c) => c.percent)).toEqual([100, 0, 0])
    expect(cols.map((c) => c.peak)).toEqual([true, false, false])
    // A highest value of 0 is no peak, otherwise an empty chart would highlight a column.
    expect(monthColumns([{ month: 1, percent: 0, gold: false }]).some((c) => c.peak)).toBe(false)
    expect(monthColumns([])).toEqual([])
  })
})

describe('relation rows', () => {
  it('writes the demo relations in built-in order with "+" and "−" and their styles', () => {
    // The sign is written as text, with U+2212 for minus and no yuan sign, and income follows the
    // sign of the value. Gold is a separate flag carried by each row.
    expect(relationRows(relationDistribution)).toEqual([
      { label: '亲戚', percent: 86, gold: false, valueText: '+8,400', income: true },
      { label: '同事', percent: 34, gold: false, valueText: '+3,200', income: true },
      { label: '邻居', percent: 22, gold: false, valueText: '+2,100', income: true },
      { label: '同学', percent: 8, gold: true, valueText: '\u2212840', income: false },
      { label: '朋友', percent: 5, gold: true, valueText: '\u22121,200', income: false },
    ])
  })

  it('a zero value counts as income', () => {
    expect(relationRows([{ label: '其他', percent: 0, value: 0, gold: false }])[0]).toMatchObject({ valueText: '+0', income: true })
  })
})

describe('settled banquets', () => {
  it('lists the four settled demo banquets in order, receive lines with people, give lines with records', () => {
    const lines = settledLines(demoBanquetEvents)
    expect(lines.map((l) => ({ id: l.id, name: l.name, meta: l.meta, positive: l.positive }))).toEqual([
      { id: 'ev-1', name: '母亲寿宴', meta: '11-28 · 收 ¥18,600 · 68 人', positive: true },
      { id: 'ev-2', name: '女儿升学宴', meta: '08-20 · 收 ¥9,200 · 42 人', positive: true },
      { id: 'ev-3', name: '乔迁', meta: '05-12 · 送 ¥3,400 · 11 笔', positive: false },
      { id: 'ev-4', name: '二叔生日', meta: '02-18 · 送 ¥800 · 1 笔', positive: false },
    ])
    expect(lines[0].metaParts).toEqual(['11-28', '收 ¥18,600', '68 人'])
    // The parts and the joined line must stay in step, so a page may use either one.
    expect(lines.every((l) => l.metaParts.join(' · ') === l.meta)).toBe(true)
  })

  it('leaves ongoing events out', () => {
    // A copy with a new id and status leaves the demo list as it is for the other tests.
    const ongoing = { ...demoBanquetEvents[1], id: 'ev-x', status: 'ongoing' } as BanquetEvent
    expect(settledLines([ongoing])).toEqual([])
  })
})

it('the loading line counts the records', () => {
  expect(loadingLine(186)).toBe('正在汇总 186 笔记录…')
})
