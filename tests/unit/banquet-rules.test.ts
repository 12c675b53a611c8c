/*
 * Pins the pure functions behind the banquet pages: money splits and averages, the rows and labels
 * of the list, the creation form, the live board and the settlement figures. Each function takes
 * an event, a list or a number and returns plain values, so no store or page is set up. Fixed
 * tables give known results, and fast-check properties cover the rounding over wide ranges using
 * whole-number arithmetic, so the checks have no floating-point error of their own.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { demoBanquetEvents, demoMembers } from '@/core'
import type { BanquetEvent } from '@/core'
import {
  balanceOf,
  cashTransferSplit,
  chosenCollaborators,
  collaboratorLine,
  collaboratorRows,
  handlerSplitRows,
  handlersByCount,
  listSections,
  listTabs,
  roundedQuotient,
  runningCard,
  settleChecks,
  settleConfirmText,
  settledRow,
  shownTotal,
  tablesOf,
  tableOptions,
  wholeYuan,
} from '@/pages/banquet/banquet-rules'

const demo = (id: string) => demoBanquetEvents.find((e) => e.id === id)! as BanquetEvent
/**
 * An ongoing event with every sum at zero; the overrides are spread last so that they win.
 */
const event = (over: Partial<BanquetEvent>): BanquetEvent => ({
  id: 'ev-x', name: '测试', occasion: '寿宴', date: '2026-04-01', dateLabel: '进行中', status: 'ongoing',
  receiveSum: 0, giveSum: 0, peopleCount: 0, recordCount: 0, cashSum: 0, transferSum: 0, handlers: [], ...over,
})

describe('the 70/30 split', () => {
  it.each([
    // sum, cash, transfer: 0.7 × 45 is 31.499… in floating point and must still give 32
    [45, 32, 13],
    [5, 4, 1],
    [1, 1, 0],
    [99999, 69999, 30000],
    [8200, 5740, 2460],
    [10400, 7280, 3120],
    [15, 11, 4],
    [0, 0, 0],
  ])('%i → cash %i, transfer %i', (sum, cash, transfer) => {
    // Transfer is what remains after cash, not a rounding of its own. For 15, cash is 10.5 rounded
    // up to 11 and transfer is 4; rounding 4.5 up separately would give 5 and a total of 16.
    expect(cashTransferSplit(sum)).toEqual({ cash, transfer })
  })

  it('cash is 7/10 rounded half up and the two parts always make the whole', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 10_000_000 }), (sum) => {
        const { cash, transfer } = cashTransferSplit(sum)
        expect(cash + transfer).toBe(sum)
        // exact: cash is the whole number nearest 0.7 × sum, a tenth of .5 going up
        // a half (the difference exactly 5 tenths) goes up
        expect(10 * cash - 7 * sum).toBeGreaterThan(-5)
        // This bound is inclusive and the lower one is not, which is what makes halves go up: for
        // 45, cash 32 gives 320 − 315 = 5 and passes, while cash 31 gives −5 and fails.
        expect(10 * cash - 7 * sum).toBeLessThanOrEqual(5)
        expect(transfer).toBeGreaterThanOrEqual(0)
      }),
    )
  })

  it.each([[Number.NaN], [undefined], ['abc'], [Infinity]])('an unreadable sum %s splits as 0', (sum) => {
    expect(cashTransferSplit(sum)).toEqual({ cash: 0, transfer: 0 })
  })
})

describe('averages', () => {
  it.each([
    [6200, 23, 270],
    [5, 2, 3],
    [7, 2, 4],
    [1, 2, 1],
    [1, 3, 0],
    [100, 0, 0],
    [0, 0, 0],
    [18600, 68, 274],
  ])('%i ÷ %i → %i', (total, count, avg) => {
    // 6200 ÷ 23 is about 269.57 and gives 270; 5 ÷ 2 goes up to 3. A count of 0 answers 0 instead
    // of Infinity or NaN.
    expect(roundedQuotient(total, count)).toBe(avg)
  })

  it('is the nearest whole number with halves upwards, on whole numbers only', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 10_000_000 }), fc.integer({ min: 1, max: 5000 }), (t, c) => {
        const avg = roundedQuotient(t, c)
        // avg − ½ ≤ t / c < avg + ½, checked without division
        expect(2 * t).toBeGreaterThanOrEqual((2 * avg - 1) * c)
        // The strict bound forces halves upwards. With t = 5 and c = 2, an average of 2 would need
        // 10 < 10 and fails, while 3 satisfies both bounds.
        expect(2 * t).toBeLessThan((2 * avg + 1) * c)
      }),
    )
  })

  it('wholeYuan reads odd figures as whole yuan', () => {
    // The last figure must come out as plain 0, because toEqual tells 0 from the −0 that
    // Math.round gives for −0.4.
    expect([wholeYuan(2.5), wholeYuan('12'), wholeYuan(null), wholeYuan(-0.4)]).toEqual([3, 12, 0, 0])
  })
})

describe('event list', () => {
  it('tabs and the sections each shows', () => {
    expect(listTabs(1, 4, 5).map((t) => t.label)).toEqual(['进行中 1', '已结账 4', '全部 5'])
    expect(listSections('ongoing')).toEqual({ ongoing: true, settled: false })
    expect(listSections('settled')).toEqual({ ongoing: false, settled: true })
    expect(listSections('all')).toEqual({ ongoing: true, settled: true })
  })

  it('a running card reads date, place, people and a rounded average', () => {
    const ev5 = demo('ev-5')
    expect(runningCard(ev5)).toEqual({
      line: `${ev5.date} · 青山镇老家 · 23 位亲友`,
      received: '¥6,200',
      recordCount: 23,
      average: '¥270',
      helpers: '2 人',
    })
    // An event with nobody entered yet has nothing to divide by, and its average must still read
    // as money.
    expect(runningCard(event({})).average).toBe('¥0')
  })

  it('settled rows: received something or only gave', () => {
    expect(settledRow(demo('ev-1'))).toEqual({ received: true, icon: 'chart-trending-o', line: '2026-11-28 · 68 位 · 已对平', amount: '¥18,600' })
    // The sign is the typographic minus U+2212, not a hyphen, so a text comparison with "-" would
    // fail. An event that only gave shows its given sum this way.
    expect(settledRow(demo('ev-3'))).toEqual({ received: false, icon: 'calendar-o', line: '2026-05-12 · 送礼 11 笔', amount: '\u2212¥3,400' })
  })
})

describe('creation form', () => {
  it('reads the table count at the start of each option', () => {
    expect(tableOptions.map(tablesOf)).toEqual([4, 6, 8, 10, 12, 16, 20])
    // With no number in front, the count falls back to 0 instead of NaN.
    expect(tablesOf('桌')).toBe(0)
  })

  it('collaborators come from the demo members, without the user; read-only starts off', () => {
    const rows = collaboratorRows(demoMembers)
    // The list starts at m2 because the user is left out. The read-only member is present but
    // switched off, while the others start on.
    expect(rows.map((r) => [r.id, r.name, r.on, r.readonly])).toEqual([
      ['m2', '邵雪', true, false],
      ['m3', '韩母 · 宋淑芬', false, true],
      ['m4', '韩静', true, false],
    ])
    expect(rows.map(collaboratorLine)).toEqual(['妻子', '母亲 · 只读成员', '妹妹'])
    expect(chosenCollaborators(rows)).toEqual(['邵雪', '韩静'])
    // a read-only row switched on by force still does not count
    expect(chosenCollaborators(rows.map((r) => ({ ...r, on: true })))).toEqual(['邵雪', '韩静'])
    expect(chosenCollaborators(rows.map((r) => ({ ...r, on: r.name === '韩静' })))).toEqual(['韩静'])
  })
})

describe('live board', () => {
  it('orders handlers by count, equal counts keeping the event order', () => {
    const list = [
      { name: 'a', count: 3, sum: 0 },
      { name: 'b', count: 5, sum: 0 },
      { name: 'c', count: 3, sum: 0 },
      { name: 'd', count: 5, sum: 0 },
    ]
    // Equal counts keep their order: b and d share 5, a and c share 3, so the result is b, d, a,
    // c.
    expect(handlersByCount(list).map((h) => h.name)).toEqual(['b', 'd', 'a', 'c'])
    // The sort must work on a copy, or showing the board would reorder the event's own handlers.
    expect(list.map((h) => h.name)).toEqual(['a', 'b', 'c', 'd'])
    expect(handlersByCount(demo('ev-5').handlers).map((h) => h.name)).toEqual(['韩启明', '邵雪'])
  })

  it('shows receipts, or the given sum of an event that only gave', () => {
    // ev-4 received nothing, so its given sum of 800 is shown; no event at all reads as 0.
    expect([shownTotal(demo('ev-5')), shownTotal(demo('ev-4')), shownTotal(undefined)]).toEqual([6200, 800, 0])
  })
})

describe('settlement', () => {
  it('four checks with the event counts', () => {
    expect(settleChecks(demo('ev-5')).map((c) => [c.title, c.desc, c.tag, c.tone])).toEqual([
      ['礼金是否都录完了', '23 笔 · 最后录入 09:12', '已录完', 'success'],
      ['有没有重名或未填姓名', '2 条待确认', '去看看', 'gold'],
      ['实物礼是否登记', '酒 2 箱、被面 4 床', '已登记', 'success'],
      ['经手人是否一致', '2 人录入', '查看明细', 'plain'],
    ])
  })

  it('the confirmation names receipts only', () => {
    expect(settleConfirmText(demo('ev-5'))).toBe('将以当前 23 笔 / ¥6,200 生成快照。之后仍可补录与修改，所有改动会留痕。')
    // Unlike the shown total, this text does not fall back to the given sum, so an event that only
    // gave reads ¥0 beside its 11 entries.
    expect(settleConfirmText(demo('ev-3'))).toBe('将以当前 11 笔 / ¥0 生成快照。之后仍可补录与修改，所有改动会留痕。')
    expect(settleConfirmText(undefined)).toBe('将以当前 0 笔 / ¥0 生成快照。之后仍可补录与修改，所有改动会留痕。')
  })
})

describe('reconciliation', () => {
  it.each([
    ['ev-1', 18600, 0, true],
    ['ev-3', 3400, 0, true],
  ])('%s: total %i, difference %i', (id, total, difference, balanced) => {
    expect(balanceOf(demo(id))).toMatchObject({ total, difference, balanced })
  })

  it('a surplus and a shortfall of the same size read the same gap', () => {
    const over = balanceOf(event({ receiveSum: 1000, cashSum: 900, transferSum: 300 }))
    const under = balanceOf(event({ receiveSum: 1000, cashSum: 500, transferSum: 300 }))
    // The difference is the total less cash and transfer: 1000 − (900 + 300) = −200 for the
    // surplus, 1000 − (500 + 300) = 200 for the shortfall. The gap drops the sign, so the
    // direction can only be read from difference.
    expect([over.difference, over.gap, over.balanced]).toEqual([-200, '200', false])
    expect([under.difference, under.gap, under.balanced]).toEqual([200, '200', false])
    expect(balanceOf(undefined)).toEqual({ total: 0, difference: 0, balanced: true, gap: '0' })
  })

  it('handler rows of ev-1', () => {
    // Cash and transfer come from the 70/30 split of each handler's own sum: 8200 gives 5740 and
    // 2460. Joined with single spaces, the pieces make up the line exactly, so the two must be
    // changed together.
    expect(handlerSplitRows(demo('ev-1').handlers)).toEqual([
      { name: '韩启明', line: '30 笔 · 现金 ¥5,740 / 转账 ¥2,460', pieces: ['30 笔', '· 现金 ¥5,740', '/ 转账 ¥2,460'], sum: '¥8,200' },
      { name: '邵雪', line: '38 笔 · 现金 ¥7,280 / 转账 ¥3,120', pieces: ['38 笔', '· 现金 ¥7,280', '/ 转账 ¥3,120'], sum: '¥10,400' },
    ])
  })
})
