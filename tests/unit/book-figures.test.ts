/*
 * Checks the figures derived from gift records: period totals, chart bars, relation shares, the
 * yearly story and banquet sums. The first suite feeds short hand-made lists to the functions and
 * compares them with results worked out by hand. The second drives the ledger store with random
 * adds, updates, deletes and restores, mirrors them in a plain tally, and expects both to agree at
 * the end. The reference year is passed in as 2026, so period results do not hang on the clock.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import fc from 'fast-check'
import { eventFromRecords, monthBarsOf, periodTotals, relationSharesOf, suggestedRange, yearBarsOf, yearStoryOf } from '@/core/book-figures'
import { sumRecords } from '@/core'
import type { BanquetEvent, Direction, GiftRecord, Relative } from '@/core'
import { useLedgerStore } from '@/stores/ledger'
// the device side, with the rule a created book's figures follow, as once a created book has been shown
import '@/stores/book-kept'
import { useBookStore } from '@/stores/book'
import { cashRecord, quietRelative } from './ledger-fixtures'

let seq = 0
/**
 * Builds a record whose relativeName comes from the id, so 'r-li' gives 'li' and not the
 * relative's real name 李四; a result therefore shows which source a name was taken from. The date
 * '2026-03-02' gets the label '03-02'. Fields in extra are spread last and win over the defaults.
 */
function rec(direction: Direction, amount: number, relativeId: string, date: string, extra: Partial<GiftRecord> = {}): GiftRecord {
  seq++
  return cashRecord(seq, { direction, amount, relativeId, relativeName: relativeId.replace('r-', ''), date, dateLabel: date.slice(5), ...extra })
}

const person = (id: string, name: string, relation: string): Relative => quietRelative({ id, name, relation })

const wang = person('r-wang', '王小明', '同事')
const li = person('r-li', '李四', '朋友')

beforeEach(() => {
  seq = 0
})

describe('figures of a book from its records', () => {
  it('an empty book adds up to nothing anywhere', () => {
    expect(periodTotals([], '今年', 2026)).toEqual(sumRecords([]))
    expect(monthBarsOf([], 2026).every((b) => b.percent === 0 && !b.gold)).toBe(true)
    expect(relationSharesOf([], [])).toEqual([])
    // With no records the five year slots still appear, so the chart keeps its shape.
    expect(yearBarsOf([], 'r-wang', 2026).map((b) => b.label)).toEqual(['22', '23', '24', '25', '今年'])
    const story = yearStoryOf([], [], [], 2026)
    expect(story.mostFrequent).toBeUndefined()
    expect(story.maxSingle).toBeUndefined()
    expect(story.average).toBe(0)
    expect(story.averageDelta).toBeUndefined()
  })

  it('each period sums the records dated in it', () => {
    // The dates sit on both sides of the period edges. 近 3 年 covers 2024 to 2026: received 520 +
    // 1000 = 1520, given 300 + 50 = 350. The 200 from 2023 enters only 全部, making 550.
    const list = [rec('receive', 520, 'r-wang', '2026-03-02'), rec('give', 300, 'r-li', '2026-05-01'), rec('receive', 1000, 'r-li', '2025-12-31'), rec('give', 200, 'r-wang', '2023-01-01'), rec('give', 50, 'r-wang', '2024-06-01')]
    const cases: [string, number, number][] = [
      ['今年', 520, 300],
      ['去年', 1000, 0],
      ['近 3 年', 1520, 350],
      ['全部', 1520, 550],
    ]
    for (const [period, receive, give] of cases) {
      // The period is part of the compared array so that a failure names it.
      const t = periodTotals(list, period, 2026)
      expect([period, t.receiveSum, t.giveSum, t.net]).toEqual([period, receive, give, receive - give])
    }
  })

  it('the month chart shows the real months, the peak in gold', () => {
    // Bars are scaled to the largest month of the chosen year, with gifts in either direction
    // counting: 260 / 520 gives 50. The 999 is dated March 2025; matching on the month alone would
    // add it to March 2026.
    const bars = monthBarsOf([rec('receive', 520, 'r-wang', '2026-03-02'), rec('give', 260, 'r-li', '2026-05-01'), rec('give', 999, 'r-li', '2025-03-01')], 2026)
    expect(bars[2]).toEqual({ month: 3, percent: 100, gold: true })
    expect(bars[4]).toEqual({ month: 5, percent: 50, gold: false })
    expect(bars.filter((b) => b.percent > 0)).toHaveLength(2)
  })

  it('relation bars follow the relatives as they stand now, highest net first', () => {
    // The first record's own relation is outdated and must give way to wang's present one, while
    // the record with no relative falls back to its own text. Widths use the absolute net against
    // the largest, 300 / 520 = 58 %, but sorting uses the signed value, so -300 comes last. Gold
    // marks a negative net.
    const list = [rec('receive', 520, 'r-wang', '2026-03-02', { relation: '旧关系' }), rec('give', 300, 'r-li', '2026-05-01'), rec('receive', 100, '', '2026-05-01', { relation: '邻居' })]
    expect(relationSharesOf(list, [wang, li])).toEqual([
      { label: '同事', value: 520, percent: 100, gold: false },
      { label: '邻居', value: 100, percent: 19, gold: false },
      { label: '朋友', value: -300, percent: 58, gold: true },
    ])
  })

  it("a person's five years come from their records, gold where more went out", () => {
    // The height is received plus given, without returns: 2026 has 520 + 600 = 1120, and 800 /
    // 1120 rounds to 71. Counting the return of 20 would make it 70. The 5000 belongs to someone
    // else and must not affect the scale.
    const list = [rec('receive', 520, 'r-wang', '2026-03-02'), rec('give', 600, 'r-wang', '2026-04-02', { occasion: '乔迁' }), rec('return', 20, 'r-wang', '2026-04-03'), rec('receive', 800, 'r-wang', '2024-01-01'), rec('give', 5000, 'r-li', '2026-01-01')]
    const years = yearBarsOf(list, 'r-wang', 2026)
    expect(years.map((b) => [b.label, b.percent, b.gold])).toEqual([
      ['22', 0, false],
      ['23', 0, false],
      ['24', 71, false],
      ['25', 0, false],
      ['今年', 100, true],
    ])
  })

  it('the suggested range starts at the amount and tops 20 % above, to the nearest ten', () => {
    // 520 × 1.2 = 624 rounds to 620. For 4, the top of 4.8 would round to 0, so high is held at
    // low and the range never turns upside down.
    expect([520, 800, 125, 4, 0].map((n) => suggestedRange(n))).toEqual([
      { low: 520, high: 620 },
      { low: 800, high: 960 },
      { low: 125, high: 150 },
      { low: 4, high: 4 },
      { low: 0, high: 0 },
    ])
  })

  it("the year's story: the most-met person, the largest gift, the average and last year's difference", () => {
    const event = { id: 'ev-a', name: '乔迁宴', date: '2026-05-01', dateLabel: '进行中', receiveSum: 720, peopleCount: 2 } as BanquetEvent
    const list = [rec('receive', 500, 'r-wang', '2026-03-02'), rec('give', 300, 'r-wang', '2026-05-01'), rec('give', 1000, 'r-li', '2026-05-01'), rec('receive', 100, 'r-li', '2025-01-01')]
    // Only 2026 counts towards the main figures: (500 + 300 + 1000) / 3 = 600, against an average
    // of 100 in 2025, hence a difference of 500. Both directions count in the average and in a
    // person's sum.
    const story = yearStoryOf(list, [wang, li], [event, { ...event, id: 'ev-b', date: '2025-01-01' }], 2026)
    expect(story.mostFrequent).toEqual({ relativeId: 'r-wang', name: '王小明', relation: '同事', count: 2, sum: 800 })
    // The name here is the one written on the record, whereas mostFrequent takes its name from the
    // relative.
    expect(story.maxSingle).toEqual({ amount: 1000, name: 'li', occasion: '婚宴' })
    expect(story.average).toBe(600)
    expect(story.averageDelta).toBe(500)
    expect(story.hosted.map((e) => e.id)).toEqual(['ev-a'])
  })

  it("a banquet's figures come from the gifts entered into it", () => {
    // The sums and the handler set here are deliberately wrong, so the test fails if any of them
    // survives the recalculation.
    const event = { id: 'ev-1', name: '乔迁宴', receiveSum: 99, giveSum: 0, handlers: [{ name: 'x', count: 9, sum: 9 }] } as unknown as BanquetEvent
    const list = [
      rec('receive', 520, 'r-wang', '2026-03-02', { eventId: 'ev-1' }),
      rec('receive', 300, 'r-li', '2026-03-02', { eventId: 'ev-1', payMethod: '微信' }),
      rec('receive', 200, 'r-li', '2026-03-02', { eventId: 'ev-1', payMethod: '实物' }),
      rec('receive', 9999, 'r-li', '2026-03-02'),
    ]
    const figures = eventFromRecords(event, list)
    // Gifts join a banquet by eventId, so the 9999 stays out. li gave twice but is one person,
    // hence 3 records and 2 people. 微信 counts as transfer and 实物 falls on the cash side: 520 + 200
    // = 720.
    expect(figures).toMatchObject({ receiveSum: 1020, giveSum: 0, recordCount: 3, peopleCount: 2, cashSum: 720, transferSum: 300 })
    expect(figures.handlers).toEqual([{ name: '韩启明（本人）', count: 3, sum: 1020, cash: 720, transfer: 300 }])
    expect(eventFromRecords(event, [])).toMatchObject({ receiveSum: 0, recordCount: 0, peopleCount: 0, cashSum: 0, transferSum: 0, handlers: [] })
  })
})

// ---- the figures always agree with the records under random operations ----

const people = [wang, li, person('r-zhang', '张三', '邻居')]
const ids = ['r-wang', 'r-li', 'r-zhang', '']
const years = [2022, 2023, 2024, 2025, 2026]
const draft = fc.record({
  direction: fc.constantFrom<Direction>('receive', 'give', 'return'),
  amount: fc.integer({ min: 1, max: 99999 }),
  relativeId: fc.constantFrom(...ids),
  year: fc.constantFrom(...years),
  month: fc.integer({ min: 1, max: 12 }),
})
type Draft = { direction: Direction; amount: number; relativeId: string; year: number; month: number }
/**
 * Operations name their target by list position, since record ids do not exist until the run
 * creates them.
 */
type Op = { kind: 'add'; d: Draft } | { kind: 'update'; at: number; amount: number } | { kind: 'delete'; at: number } | { kind: 'restore'; at: number }
/**
 * A position can lie beyond the end of the list; such an operation is skipped, which also covers
 * updates and deletes on an empty book.
 */
const op: fc.Arbitrary<Op> = fc.oneof(
  fc.record({ kind: fc.constant('add' as const), d: draft }),
  fc.record({ kind: fc.constant('update' as const), at: fc.nat({ max: 40 }), amount: fc.integer({ min: 1, max: 99999 }) }),
  fc.record({ kind: fc.constant('delete' as const), at: fc.nat({ max: 40 }) }),
  fc.record({ kind: fc.constant('restore' as const), at: fc.nat({ max: 40 }) }),
)

interface Kept {
  direction: Direction
  amount: number
  relativeId: string
  year: number
}

describe('figures under random operations', () => {
  it('in a created book, statistics, the annual story and every person’s sums equal a plain tally of the records kept', () => {
    fc.assert(
      fc.property(fc.array(op, { maxLength: 30 }), (ops) => {
        // beforeEach runs once for the whole property, so each generated sequence needs its own
        // Pinia or records would carry over into the next.
        setActivePinia(createPinia())
        // a created book: its figures can only be what its records add up to
        const book = useBookStore()
        book.select(book.addBook('我的礼簿', 'family').id)
        const store = useLedgerStore()
        const idOf = new Map<string, string>()
        for (const p of people) idOf.set(p.id, store.addRelative({ name: p.name, relation: p.relation, color: p.color }).id)
        // Without this entry the lookup for a record with no relative would give undefined.
        idOf.set('', '')
        // the tally kept beside the store: what each live record should count for
        const kept = new Map<string, Kept>()
        // Deleted entries wait here with their latest amount, so a restore puts back what the
        // record was worth when it was deleted.
        const binned = new Map<string, Kept>()
        for (const o of ops) {
          if (o.kind === 'add') {
            // Padding keeps the date in ISO form: month 3 of 2026 becomes '2026-03-15'.
            const date = `${o.d.year}-${String(o.d.month).padStart(2, '0')}-15`
            const relativeId = idOf.get(o.d.relativeId)!
            const r = store.addRecord({ direction: o.d.direction, amount: o.d.amount, relativeId, relativeName: 'n', relation: '', occasion: '婚宴', date })
            kept.set(r.id, { direction: o.d.direction, amount: o.d.amount, relativeId, year: o.d.year })
          } else if (o.kind === 'update') {
            const r = store.records[o.at]
            // The tally changes only when the store reports success, so a refused operation leaves
            // both sides in step. The same holds for delete and restore below.
            if (r && store.updateRecord(r.id, { amount: o.amount })) kept.get(r.id)!.amount = o.amount
          } else if (o.kind === 'delete') {
            const r = store.records[o.at]
            if (r && store.deleteRecord(r.id)) {
              binned.set(r.id, kept.get(r.id)!)
              kept.delete(r.id)
            }
          } else {
            const r = store.recycleBin[o.at]
            if (r && store.restoreRecord(r.id)) {
              kept.set(r.id, binned.get(r.id)!)
              binned.delete(r.id)
            }
          }
        }
        // Sums one direction only. Records of direction 'return' thus enter neither the received
        // nor the given sum, although they still count as records in the totals below.
        const tally = (keep: (k: Kept) => boolean, dir: Direction) => [...kept.values()].filter((k) => keep(k) && k.direction === dir).reduce((s, k) => s + k.amount, 0)
        const periods: [string, (y: number) => boolean][] = [
          ['今年', (y) => y === 2026],
          ['去年', (y) => y === 2025],
          ['近 3 年', (y) => y >= 2024],
          ['全部', () => true],
        ]
        for (const [period, inIt] of periods) {
          const t = periodTotals(store.records, period, 2026)
          expect(t.receiveSum).toBe(tally((k) => inIt(k.year), 'receive'))
          expect(t.giveSum).toBe(tally((k) => inIt(k.year), 'give'))
          expect(t.net).toBe(t.receiveSum - t.giveSum)
        }
        const story = yearStoryOf(store.records, store.relatives, [], 2026)
        expect(story.totals.receiveSum).toBe(tally((k) => k.year === 2026, 'receive'))
        expect(story.totals.giveSum).toBe(tally((k) => k.year === 2026, 'give'))
        // Counted without regard to direction, so returns are included here.
        expect(story.totals.total).toBe([...kept.values()].filter((k) => k.year === 2026).length)
        const monthTotal = monthBarsOf(store.records, 2026).filter((b) => b.percent > 0).length
        expect(monthTotal).toBeLessThanOrEqual(12)
        // the book's own counters and every person's sums
        expect(store.stats.receiveSum).toBe(tally(() => true, 'receive'))
        expect(store.stats.giveSum).toBe(tally(() => true, 'give'))
        expect(store.stats.total).toBe(kept.size)
        // Compares by the ids the store handed out, which is why kept holds the translated
        // relativeId. Records with an empty id belong to nobody in this loop.
        for (const r of store.relatives) {
          expect(r.receiveSum).toBe(tally((k) => k.relativeId === r.id, 'receive'))
          expect(r.giveSum).toBe(tally((k) => k.relativeId === r.id, 'give'))
          expect(r.tradeCount).toBe([...kept.values()].filter((k) => k.relativeId === r.id).length)
          expect(r.net).toBe(r.receiveSum - r.giveSum)
        }
        // the relation bars share out the whole net, none of it lost or counted twice
        const shares = relationSharesOf(store.records, store.relatives)
        // Records with no relative must land in some share too, or this sum would fall short of
        // the book's net.
        expect(shares.reduce((s, r) => s + r.value, 0)).toBe(tally(() => true, 'receive') - tally(() => true, 'give'))
      }),
      { numRuns: 60 },
    )
  })
})
