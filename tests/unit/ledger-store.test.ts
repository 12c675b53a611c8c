/*
 * Exercises the ledger store through its public methods and reads the results back from its lists
 * and its running counters. A fresh Pinia and store are made before each test, so the demo
 * contents are the common starting point: 24 records in memory beside counters that speak of 186.
 * Writes such as add, update, delete and restore are followed through three places that must
 * agree, the book, the recycle bin and the stats. Merges and declined returns are also run
 * backwards through their undo objects. The clock is faked before the store module loads and set
 * again before each test, because dates, labels and id stamps depend on it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { computed, effectScope, nextTick, watch } from 'vue'

// The demo data set is dated from the launch day: load the stores with the clock already set.
const LAUNCH = vi.hoisted(() => {
  // Months count from 0 in this constructor, so 2 is March. The hour matters too: 09:30 comes back
  // as the default time of a bare draft and in the change log.
  const day = new Date(2026, 2, 1, 9, 30)
  // Imports are evaluated before ordinary top-level code, so the fake clock has to go in here.
  // Installed any later, the demo dates would be worked out from the real day and the fixed dates
  // below would not match.
  vi.useFakeTimers()
  vi.setSystemTime(day)
  return day
})

import { useLedgerStore } from '@/stores/ledger'
import type { RecordDraft } from '@/core'
import { quietRelative } from './ledger-fixtures'

/**
 * Builds a complete draft that a test narrows to the fields it cares about. The overrides are
 * spread last, so they win, and a key passed as undefined stays present as undefined, which the
 * "no date" case relies on.
 */
function draft(over: Partial<RecordDraft> = {}): RecordDraft {
  return { direction: 'receive', amount: 500, relativeId: 'r-lujia', relativeName: '陆佳', relation: '同事', occasion: '婚宴', ...over }
}

let store: ReturnType<typeof useLedgerStore>

// Runs before each test. Setting the time again undoes tests that move the clock, such as the New
// Year one, and activating a new Pinia before calling useLedgerStore keeps one test's writes out
// of the next.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(LAUNCH)
  setActivePinia(createPinia())
  store = useLedgerStore()
})

describe('demo contents', () => {
  it('start with the demo records, bin, relatives, counters, pending returns and history', () => {
    // The list length and stats.total are separate figures: 24 records are in memory while the
    // total says 186. The total is a counter moved by each write, never a count of the list.
    expect(store.records).toHaveLength(24)
    expect(store.recycleBin.map((r) => r.seq)).toEqual([90, 88, 85])
    expect(store.relatives).toHaveLength(12)
    expect(store.stats.total).toBe(186)
    expect(store.pendingReturns).toHaveLength(3)
    expect(store.searchHistory).toEqual(['宋玉珍', '母亲寿宴', '1000 以上', '宴席厨师'])
    // The newest demo record is number 187 although the total is 186, which is why the first added
    // record later shares its number.
    expect(store.recentRecords.map((r) => r.seq)).toEqual([187, 186, 185, 184, 183])
  })

  it('date the record of one day ago on the launch day 2026-03-01', () => {
    // This 昨天 belongs to the demo record itself. addRecord labels the same day 02-28, as the table
    // of dates further down shows.
    expect(store.recordById('rec-183')).toMatchObject({ date: '2026-02-28', dateLabel: '昨天' })
    expect(store.recordById('rec-187')).toMatchObject({ date: '2026-03-01', dateLabel: '今天' })
  })

  it('are copies: changing the store never reaches the next store', () => {
    // Writes straight into nested state, one object in a list and one array inside the stats. If
    // the store handed out the demo objects themselves, the second Pinia would start with both
    // changes in it.
    store.relatives[0].name = 'changed'
    store.stats.pendingReturnNames.push('x')
    setActivePinia(createPinia())
    const fresh = useLedgerStore()
    expect(fresh.relatives[0].name).toBe('邵振华')
    expect(fresh.stats.pendingReturnNames).toEqual(['邵振华', '宋玉珍', '吴家文'])
  })
})

describe('addRecord', () => {
  it('numbers the first new record 187, like the newest demo record, and raises total', () => {
    // The number is the total plus one, 186 + 1 = 187, and not the highest seq plus one, which
    // would give 188.
    const rec = store.addRecord(draft())
    expect(rec.seq).toBe(187)
    // Since the number 187 is taken already, the id needs a base-36 suffix to stay apart from the
    // demo id rec-187. Lookups go by id, so a clash would make one of the two records unreachable.
    expect(rec.id).toMatch(/^rec-187-[0-9a-z]+$/)
    expect(rec.id).not.toBe('rec-187')
    expect(store.stats.total).toBe(187)
    // toBe compares identity: the returned record is the very object at the front of the list, not
    // a copy of it.
    expect(store.records[0]).toBe(rec)
    expect(store.records[1].id).toBe('rec-187')
  })

  it('after a delete and an add, the new record gets a number an existing record holds', () => {
    // The delete lowers the total to 185, so the next number is 186, which rec-186 still holds.
    // Numbers can therefore repeat, and code that needs one particular record must use its id.
    store.deleteRecord('rec-182')
    const rec = store.addRecord(draft())
    expect(rec.seq).toBe(186)
    expect(store.records.filter((r) => r.seq === 186)).toHaveLength(2)
  })

  it.each([
    ['today', '2026-03-01', '2026-03-01', '今天'],
    ['three days ago', '2026-02-26', '2026-02-26', '02-26'],
    ['yesterday (no 昨天 here)', '2026-02-28', '2026-02-28', '02-28'],
    ['no date', undefined, '2026-03-01', '今天'],
    ['an empty date', '', '2026-03-01', '今天'],
  ])('with %s gives the date %s → %s labelled %s', (_name, date, expected, label) => {
    // The draft's date decides the record's date and label, and both undefined and an empty string
    // fall back to the current day. Only the current day gets a word for a label; other days show
    // month and day.
    const rec = store.addRecord(draft({ date, time: '14:05' }))
    expect(rec.date).toBe(expected)
    expect(rec.dateLabel).toBe(label)
    // The creation entry is stamped with the current day and the draft's time, whatever date the
    // record carries. A record dated 2026-02-26 still logs 2026-03-01 14:05.
    expect(rec.changes).toEqual([{ id: `c-${rec.seq}`, actor: '韩启明', time: '今天 14:05', at: '2026-03-01 14:05', label: '创建记录', detail: '手机录入', kind: 'create' }])
  })

  it('on New Year’s Day labels a record of the last day of the old year with its month and day', () => {
    // Five minutes past midnight, local time, tells local dates from UTC ones. In a zone ahead of
    // UTC, a date cut from an ISO string would still read 2025-12-31 for the draft without a date.
    vi.setSystemTime(new Date(2026, 0, 1, 0, 5))
    const rec = store.addRecord(draft({ date: '2025-12-31' }))
    expect(rec).toMatchObject({ date: '2025-12-31', dateLabel: '12-31', time: '00:05' })
    expect(store.addRecord(draft()).date).toBe('2026-01-01')
  })

  it('fills the defaults of a bare draft', () => {
    const rec = store.addRecord(draft())
    // The default handler carries the suffix （本人）, while the creation entry of a draft without a
    // handler names its actor without it. A given handler is used unchanged in both places.
    expect(rec).toMatchObject({
      time: '09:30', payMethod: '现金', handler: '韩启明（本人）', receiver: '韩启明（本人）', note: '', valuable: false, settled: false,
    })
    expect(rec.changes[0].time).toBe('今天 09:30')
  })

  it('keeps a given handler as the creation entry actor', () => {
    const rec = store.addRecord(draft({ handler: '妻子 · 邵雪', payMethod: '微信', note: '红包', valuable: true }))
    expect(rec).toMatchObject({ handler: '妻子 · 邵雪', payMethod: '微信', note: '红包', valuable: true })
    expect(rec.changes[0].actor).toBe('妻子 · 邵雪')
  })

  it.each([
    ['receive', { receiveCount: 125, receiveSum: 29100, net: 13360 }],
    ['give', { giveCount: 59, giveSum: 16240, net: 12360 }],
    ['return', { returnCount: 5, returnSum: 1300, net: 12860 }],
  ] as const)('a %s record of 500 moves its own counters by one record', (direction, moved) => {
    // The starting figures are 28600 received and 15740 given, net 12860. A receive of 500 lifts
    // the net to 13360 and a give lowers it to 12360. A return adds to its own count and sum, and
    // the net stays at 12860.
    store.addRecord(draft({ direction }))
    expect(store.stats).toMatchObject({ total: 187, ...moved })
  })

  it('does not touch pending returns or the relative counters', () => {
    // The relative chosen here has a pending return. Adding a give record does not settle it: the
    // pending list changes only through its own methods, and the relative's stored sums stay as
    // they were.
    store.addRecord(draft({ direction: 'give', relativeId: 'r-songyuzhen', amount: 600 }))
    expect(store.pendingReturns).toHaveLength(3)
    expect(store.stats.pendingReturnCount).toBe(3)
    expect(store.relativeById('r-songyuzhen')!.giveSum).toBe(400)
  })

  it('gives records made in the same millisecond different ids', () => {
    // The clock stands still, and the delete between the two adds brings the total back to 185, so
    // both records get number 186 at the same instant. Neither the number nor the time can
    // separate them, so the id stamp must.
    store.deleteRecord('rec-182')
    const a = store.addRecord(draft())
    store.deleteRecord(a.id)
    const b = store.addRecord(draft())
    expect(a.seq).toBe(b.seq)
    expect(a.id).not.toBe(b.id)
  })
})

describe('batchAdd', () => {
  it('numbers the drafts in order and puts the last first', () => {
    // Receives of 100 and 200 lift receiveSum to 28900 and the give of 300 lifts giveSum to 16040.
    // The two movements cancel out, so the net ends where it began, at 12860.
    const added = store.batchAdd([draft({ amount: 100 }), draft({ amount: 200 }), draft({ amount: 300, direction: 'give' })])
    expect(added.map((r) => r.seq)).toEqual([187, 188, 189])
    // Each draft goes in at the front, so the list shows the batch in reverse while the returned
    // array keeps the order of the drafts. The second 187 is the demo record, pushed down to index
    // 3.
    expect(store.records.slice(0, 4).map((r) => r.seq)).toEqual([189, 188, 187, 187])
    expect(store.records[3].id).toBe('rec-187')
    expect(store.stats).toMatchObject({ total: 189, receiveSum: 28900, giveSum: 16040, net: 12860 })
    expect(new Set(added.map((r) => r.id)).size).toBe(3)
  })

  it('of nothing changes nothing', () => {
    // Holding the array itself lets toBe show that an empty batch does not even replace the list
    // with an equal one.
    const before = store.records
    expect(store.batchAdd([])).toEqual([])
    expect(store.records).toBe(before)
    expect(store.stats.total).toBe(186)
  })
})

describe('updateRecord', () => {
  it('logs a correction after settlement on a settled record and moves sums by the difference', () => {
    // The record goes from 800 to 900, so receiveSum and net rise by the difference of 100, while
    // receiveCount and total stay. The new entry goes to the front of the two that were there.
    const rec = store.updateRecord('rec-187', { amount: 900 })!
    expect(rec.amount).toBe(900)
    expect(rec.changes).toHaveLength(3)
    expect(rec.changes[0]).toMatchObject({ actor: '韩启明', time: '今天 09:30', label: '结账后修正', detail: '金额：800 → 900', kind: 'edit' })
    expect(rec.changes[0].id).toMatch(/^c-[0-9a-z]+$/)
    expect(store.stats).toMatchObject({ total: 186, receiveCount: 124, receiveSum: 28700, net: 12960 })
    expect(store.recordById('rec-187')).toBe(rec)
  })

  it('with the same amount logs nothing and moves no counter', () => {
    // A change is judged by comparing values, not by the field being present, so passing the
    // current amount leaves the log at its two entries.
    const rec = store.updateRecord('rec-187', { amount: 800 })!
    expect(rec.changes).toHaveLength(2)
    expect(store.stats.receiveSum).toBe(28600)
  })

  it('logs an amount change on an unsettled record with the given actor', () => {
    // For a give record the signs turn round: 500 → 300 takes 200 off giveSum, 15740 to 15540, and
    // adds 200 to the net, 12860 to 13060. The third argument replaces the default actor in the
    // log.
    const rec = store.updateRecord('rec-182', { amount: 300 }, '妻子 邵雪')!
    expect(rec.changes[0]).toMatchObject({ label: '修改金额', detail: '金额：500 → 300', actor: '妻子 邵雪' })
    expect(store.stats).toMatchObject({ giveCount: 58, giveSum: 15540, net: 13060 })
  })

  it('applies only the present fields, without a log entry for them', () => {
    const rec = store.updateRecord('rec-183', { occasion: '寿宴', note: '补记', payMethod: '现金', valuable: true })!
    expect(rec).toMatchObject({ occasion: '寿宴', note: '补记', payMethod: '现金', valuable: true, amount: 1000, relativeName: '二姑父' })
    expect(rec.changes).toHaveLength(1)
    // The empty note is a value and clears the text, while the absent occasion keeps what the
    // first update wrote. Presence of the key decides, so testing for truthiness would make it
    // impossible to empty a note.
    const again = store.updateRecord('rec-183', { note: '' })!
    expect(again).toMatchObject({ occasion: '寿宴', note: '', valuable: true })
  })

  it('cannot change a record in the recycle bin', () => {
    // Records in the bin have already left the counters. Applying an amount difference to one
    // would move sums it no longer belongs to, so the update is refused with undefined.
    expect(store.updateRecord('rec-90', { amount: 1 })).toBeUndefined()
    expect(store.recordById('rec-90')!.amount).toBe(400)
    expect(store.stats.receiveSum).toBe(28600)
  })

  it.each([[Number.NaN], [Number.POSITIVE_INFINITY], [null], [''], ['900'], [true]])(
    'ignores an amount of %j instead of spoiling the counters, and still applies the rest',
    (amount) => {
      // The cast gets values past the type checker that a form or stored data could still deliver.
      // One NaN added to receiveSum would leave it NaN from then on, and even the string '900' is
      // dropped, not converted.
      const rec = store.updateRecord('rec-187', { amount: amount as never, note: '补记' })!
      expect(rec).toMatchObject({ amount: 800, note: '补记' })
      expect(rec.changes).toHaveLength(2)
      expect(store.stats).toMatchObject({ receiveSum: 28600, net: 12860 })
    },
  )
})

describe('delete and restore', () => {
  it('a give record of 500 leaves the counters and comes back to its seq position', () => {
    // Deleting moves the record to the front of the bin and takes it out of the counters: 500 less
    // given means a net of 12860 + 500 = 13360. The move writes no change entry, so the log still
    // has one.
    expect(store.deleteRecord('rec-182')).toBe(true)
    expect(store.stats).toMatchObject({ total: 185, giveCount: 57, giveSum: 15240, net: 13360 })
    expect(store.recycleBin[0].id).toBe('rec-182')
    expect(store.records.some((r) => r.id === 'rec-182')).toBe(false)
    expect(store.recordById('rec-182')!.changes).toHaveLength(1)

    expect(store.restoreRecord('rec-182')).toBe(true)
    expect(store.stats).toMatchObject({ total: 186, giveCount: 58, giveSum: 15740, net: 12860 })
    // The list runs 187, 186, 185, 184, 183, 182 from the front, so index 5 is the place the
    // record had before the delete.
    expect(store.records.map((r) => r.seq).indexOf(182)).toBe(5)
    expect(store.recycleBin.map((r) => r.seq)).toEqual([90, 88, 85])
  })

  it('restoring the never-counted record 90 raises total to 187 and puts it last', () => {
    // Record 90 starts in the bin and is not part of the 186, yet a restore adds one to the total
    // like any other. Its place follows from its number, below 164, the lowest in the book.
    store.restoreRecord('rec-90')
    expect(store.stats.total).toBe(187)
    expect(store.records.at(-1)!.seq).toBe(90)
    expect(store.records.at(-2)!.seq).toBe(164)
  })

  it('a restored record stands before another record with the same number', () => {
    // The new record and rec-187 share number 187. On a tie the restored record goes in front,
    // even though the other one was added later.
    const added = store.addRecord(draft())
    store.deleteRecord('rec-187')
    store.restoreRecord('rec-187')
    expect(store.records.slice(0, 2).map((r) => r.id)).toEqual(['rec-187', added.id])
  })

  it('sorts the whole list when added records broke the seq order', () => {
    // Two deletes bring the total to 184, so the new record is number 185 and lands at the front,
    // above 187. Finding the slot for 183 by position alone would leave that disorder, so the
    // restore sorts the whole list.
    store.deleteRecord('rec-183')
    store.deleteRecord('rec-182')
    const low = store.addRecord(draft()) // seq 185, at the front above 187
    expect(store.records[0].seq).toBe(185)
    store.restoreRecord('rec-183')
    const seqs = store.records.map((r) => r.seq)
    expect(seqs).toEqual([...seqs].sort((a, b) => b - a))
    // The sort keeps the former order of equal numbers: the new 185 stood ahead of rec-185 and
    // still does.
    expect(store.records.filter((r) => r.seq === 185).map((r) => r.id)).toEqual([low.id, 'rec-185'])
  })

  it.each([
    ['deleteRecord', 'rec-90'],
    ['deleteRecord', 'nope'],
    ['restoreRecord', 'rec-187'],
    ['restoreRecord', 'nope'],
  ] as const)('%s(%s) answers false and changes nothing', (op, id) => {
    // Both arrays are held by reference, so the toBe lines fail even when a refused call swaps in
    // an equal copy, which would set off needless redraws.
    const records = store.records
    const bin = store.recycleBin
    expect(store[op](id)).toBe(false)
    expect(store.records).toBe(records)
    expect(store.recycleBin).toBe(bin)
    expect(store.stats.total).toBe(186)
  })

  it('clearRecycleBin counts a just-deleted record too and leaves the counters alone', () => {
    store.deleteRecord('rec-187')
    // Copied after the delete, because that is the step that takes the record out of the counters.
    // Emptying the bin must not subtract it a second time.
    const stats = { ...store.stats }
    expect(store.clearRecycleBin()).toBe(4)
    expect(store.recycleBin).toEqual([])
    expect(store.stats).toEqual(stats)
    expect(store.clearRecycleBin()).toBe(0)
  })

  it('clearRecycleBin on the demo data returns 3', () => {
    expect(store.clearRecycleBin()).toBe(3)
    expect(store.stats.total).toBe(186)
  })
})

describe('lookups and reports', () => {
  // An id resolves wherever the record lies: rec-176 is in the book and rec-85 in the bin. A hit
  // therefore does not prove that a record is still counted.
  it('recordById looks in the book, then the bin', () => {
    expect(store.recordById('rec-176')!.seq).toBe(176)
    expect(store.recordById('rec-85')!.relativeId).toBe('')
    expect(store.relativeById(store.recordById('rec-85')!.relativeId)).toBeUndefined()
    expect(store.recordById('none')).toBeUndefined()
  })

  it('filtered of return by amount keeps seq order among equal amounts', () => {
    expect(store.filtered('return', 'amount').map((r) => r.seq)).toEqual([180, 170])
  })

  it('filtered returns new lists ordered by amount or seq', () => {
    const all = store.filtered('all', 'time')
    // A caller may sort or cut the result freely. Were it the store's own array, ordering by
    // amount would reorder the book for everyone reading it.
    expect(all).not.toBe(store.records)
    expect(all.map((r) => r.seq)).toEqual(store.records.map((r) => r.seq))
    const byAmount = store.filtered('receive', 'amount')
    expect(byAmount.every((r) => r.direction === 'receive')).toBe(true)
    expect(byAmount.slice(0, 3).map((r) => r.amount)).toEqual([5000, 2000, 1000])
    // equal amounts of 800 keep list order: 187, 178, 167
    expect(byAmount.filter((r) => r.amount === 800).map((r) => r.seq)).toEqual([187, 178, 167])
  })

  it('relativeReport counts from the records in memory, not the relative', () => {
    // The two sources may differ: the three records in memory add up to 8000, while the relative
    // carries a stored receiveSum of 7000. The next relative shows a count of 2 with both sums at
    // 0, so the count includes records that move neither sum.
    expect(store.relativeReport('r-dajiu')).toEqual({ receiveSum: 8000, giveSum: 0, net: 8000, count: 3 })
    expect(store.relativeById('r-dajiu')!.receiveSum).toBe(7000)
    expect(store.relativeReport('r-qianfengying')).toEqual({ receiveSum: 0, giveSum: 0, net: 0, count: 2 })
    expect(store.relativeReport('r-none')).toEqual({ receiveSum: 0, giveSum: 0, net: 0, count: 0 })
  })

  it('recordsByRelative leaves out the bin and orders by seq', () => {
    // One record comes out of the bin and another goes in, so the result must follow both moves.
    // 88 stands last because its number is the lowest.
    store.restoreRecord('rec-88')
    store.deleteRecord('rec-181')
    expect(store.recordsByRelative('r-luodesheng').map((r) => r.seq)).toEqual([169, 88])
  })
})

describe('search', () => {
  it('"1000 以上" finds records of at least 1000 and nothing else', () => {
    // A number followed by 以上 is read as a lower bound on the amount, not as text, so relatives
    // and merchants stay empty. The hits keep the order of the book.
    const res = store.search('1000 以上')
    expect(res.records.map((r) => r.seq)).toEqual([184, 183, 175, 166])
    expect(res.relatives).toEqual([])
    expect(res.merchants).toEqual([])
  })

  it('"宴席厨师" finds all merchants and nothing else', () => {
    // The whole phrase brings up the three merchants, although the next search shows that
    // merchants can also be found by a part of their name.
    const res = store.search('宴席厨师')
    expect(res.merchants.map((m) => m.id)).toEqual(['sh-1', 'sh-2', 'sh-3'])
    expect(res.records).toEqual([])
    expect(res.relatives).toEqual([])
  })

  it('"振华" finds both relatives of that name, their records and the merchant', () => {
    // Two different relatives share this name. Record 187 belongs to one and 176 to the other, so
    // both appear, and the id is what tells the people apart.
    const res = store.search('振华')
    expect(res.relatives.map((r) => r.id)).toEqual(['r-shaozhenhua-jiu', 'r-shaozhenhua-lin'])
    expect(res.records.map((r) => r.seq)).toEqual([187, 176])
    expect(res.merchants.map((m) => m.name)).toEqual(['振华宴席服务队'])
  })

  it.each(['', '   ', '\t\n'])('of blank %j gives three empty lists', (q) => {
    // Text that trims to nothing is contained in every string, so without an early answer a blank
    // query would match the whole book.
    expect(store.search(q)).toEqual({ relatives: [], records: [], merchants: [] })
  })

  it.each([
    ['500以上', 16],
    ['  2000 以上 ', 2],
    ['多于 5000以上', 1],
  ])('threshold query %j finds %d records', (q, n) => {
    // Spaces around the query, a missing space before 以上 and words ahead of the number are all
    // accepted. The bound is inclusive: 5000 finds the one record of exactly 5000.
    expect(store.search(q).records).toHaveLength(n)
  })

  it('matches relation and occasion too, and stops at the first 20 in list order', () => {
    expect(store.search('同事').relatives.map((r) => r.id)).toEqual(['r-wujiawen', 'r-lujia'])
    // 25 matching records go in at the front of the book, so the cut at 20 returns the newest
    // ones, exactly the first 20 of the list.
    for (let i = 0; i < 25; i++) store.addRecord(draft({ occasion: '同学会' }))
    const res = store.search('同学')
    expect(res.records).toHaveLength(20)
    expect(res.records).toEqual(store.records.slice(0, 20))
  })

  it('does not fold case', () => {
    store.addRecord(draft({ relativeName: 'Tom' }))
    expect(store.search('tom').records).toHaveLength(0)
    expect(store.search('Tom').records).toHaveLength(1)
  })
})

describe('search history', () => {
  it('puts the newest first without repeats and keeps 8', () => {
    // The term was already fourth in the history. It moves to the front instead of appearing
    // twice, so the length stays at 4.
    store.pushHistory('宴席厨师')
    expect(store.searchHistory).toEqual(['宴席厨师', '宋玉珍', '母亲寿宴', '1000 以上'])
    // Five new terms on top of four make nine, one over the limit of 8, so the oldest one, 1000
    // 以上, falls off the end.
    for (const t of ['a', 'b', 'c', 'd', 'e']) store.pushHistory(t)
    expect(store.searchHistory).toEqual(['e', 'd', 'c', 'b', 'a', '宴席厨师', '宋玉珍', '母亲寿宴'])
    // Blank text is ignored, and ' c ' is trimmed before the comparison. It therefore counts as
    // the c already there and moves up, without pushing another term out.
    store.pushHistory('  ')
    store.pushHistory(' c ')
    expect(store.searchHistory).toEqual(['c', 'e', 'd', 'b', 'a', '宴席厨师', '宋玉珍', '母亲寿宴'])
    store.clearHistory()
    expect(store.searchHistory).toEqual([])
  })
})

describe('pending returns', () => {
  it('removing one lowers the counters and its name', () => {
    // Taking an entry touches four things together: the list, the count, the sum and the list of
    // names. A second take for the same relative finds nothing and leaves the count at 2.
    expect(store.takePendingReturn('r-shaozhenhua-jiu')).toBeDefined()
    expect(store.pendingReturns.map((p) => p.relativeId)).toEqual(['r-songyuzhen', 'r-wujiawen'])
    expect(store.stats).toMatchObject({ pendingReturnCount: 2, pendingReturnSum: 1000, pendingReturnNames: ['宋玉珍', '吴家文'] })
    expect(store.takePendingReturn('r-shaozhenhua-jiu')).toBeUndefined()
    expect(store.stats.pendingReturnCount).toBe(2)
  })

  it('never lets the counters go below 0', () => {
    // Sets the counters lower than the list implies. Plain subtraction would give a count of -1
    // and a negative sum; both stop at 0.
    store.stats.pendingReturnCount = 0
    store.stats.pendingReturnSum = 100
    store.takePendingReturn('r-songyuzhen')
    expect(store.stats.pendingReturnCount).toBe(0)
    expect(store.stats.pendingReturnSum).toBe(0)
  })

  it('takes away one name only when two people share it', () => {
    // The names now read with the same name first and last. Dropping every equal name would leave
    // two, and dropping the first match would change the order; the expected list keeps the
    // earlier one in front.
    store.pendingReturns.push({ relativeId: 'r-shaozhenhua-lin', name: '邵振华', relation: '邻居', amount: 200, occasion: '乔迁' })
    store.stats.pendingReturnNames.push('邵振华')
    store.takePendingReturn('r-shaozhenhua-lin')
    expect(store.stats.pendingReturnNames).toEqual(['邵振华', '宋玉珍', '吴家文'])
  })

  it('a taken-back decline puts the entry and its counters back at their former place', () => {
    // The JSON round trip makes a deep, plain copy, detached from the reactive state that the take
    // and the restore write to afterwards.
    const before = JSON.parse(JSON.stringify({ list: store.pendingReturns, stats: store.stats }))
    const undo = store.takePendingReturn('r-songyuzhen')!
    expect(undo.entry.name).toBe('宋玉珍')
    expect(store.stats.pendingReturnNames).toEqual(['邵振华', '吴家文'])
    expect(store.restorePendingReturn(undo)).toBe(true)
    expect(JSON.parse(JSON.stringify({ list: store.pendingReturns, stats: store.stats }))).toEqual(before)
    // The undo works once. A second call finds the entry back in the list and must not add it
    // again.
    expect(store.restorePendingReturn(undo)).toBe(false)
    expect(store.pendingReturns).toHaveLength(3)
  })

  it('restores only what the decline took when the counters were clamped', () => {
    // With the sum set to 500 the take brings it down to 0, so the undo has to give back 500. It
    // returns the drop that really happened, which need not equal the entry's amount.
    store.stats.pendingReturnSum = 500
    const undo = store.takePendingReturn('r-songyuzhen')!
    expect(store.stats.pendingReturnSum).toBe(0)
    store.restorePendingReturn(undo)
    expect(store.stats.pendingReturnSum).toBe(500)
  })

  it('an undo taken before a reset does nothing after it', () => {
    const undo = store.takePendingReturn('r-songyuzhen')!
    // The reset has already put the entry back, so the old undo would create a duplicate and raise
    // the counters twice. It answers false instead.
    store.reset()
    expect(store.restorePendingReturn(undo)).toBe(false)
    expect(store.pendingReturns).toHaveLength(3)
    expect(store.takePendingReturn('r-none')).toBeUndefined()
  })
})

describe('mergeRelatives', () => {
  it('folds 邻居 邵振华 into 表舅 邵振华', () => {
    // The first argument is the source that disappears, the second the target that stays. The
    // result is the number of records moved in the book, here rec-176 alone.
    expect(store.mergeRelatives('r-shaozhenhua-lin', 'r-shaozhenhua-jiu')).toBe(1)
    expect(store.recordById('rec-176')).toMatchObject({ relativeId: 'r-shaozhenhua-jiu', relativeName: '邵振华', relation: '表舅' })
    expect(store.relativeById('r-shaozhenhua-lin')).toBeUndefined()
    expect(store.relatives).toHaveLength(11)
    const target = store.relativeById('r-shaozhenhua-jiu')!
    // The figures of both relatives are added up: the target's 3 exchanges become 4, and 1600 −
    // 600 gives the net of 1000.
    expect(target).toMatchObject({ tradeCount: 4, net: 1000, receiveSum: 1600, giveSum: 600, lastOccasion: '母亲寿宴', lastYear: 2023, lastAmount: 800 })
    expect(target.net).toBe(target.receiveSum - target.giveSum)
    // Tests for the key itself, because a duplicateOf holding undefined would pass a plain
    // toBeUndefined.
    expect('duplicateOf' in target).toBe(false)
  })

  it('clears the target duplicate mark and keeps net = receiveSum − giveSum', () => {
    // Merges the other way round. The target carries a duplicateOf pointing at the source, which
    // is about to vanish, so a mark left in place would refer to nobody.
    store.mergeRelatives('r-shaozhenhua-jiu', 'r-shaozhenhua-lin')
    const target = store.relativeById('r-shaozhenhua-lin')!
    expect(target.duplicateOf).toBeUndefined()
    expect(target).toMatchObject({ tradeCount: 4, net: 1000, receiveSum: 1600, giveSum: 600 })
    expect(store.records.filter((r) => r.relativeId === 'r-shaozhenhua-lin').map((r) => r.relation)).toEqual(['邻居', '邻居'])
  })

  it('rewrites the source records in the recycle bin too', () => {
    store.deleteRecord('rec-176')
    // The record is in the bin, so the count is 0, yet it is rewritten all the same. Skipping it
    // would leave a later restore with a record that points to a relative who is gone.
    expect(store.mergeRelatives('r-shaozhenhua-lin', 'r-shaozhenhua-jiu')).toBe(0)
    expect(store.recordById('rec-176')).toMatchObject({ relativeId: 'r-shaozhenhua-jiu', relation: '表舅' })
    store.restoreRecord('rec-176')
    expect(store.recordsByRelative('r-shaozhenhua-jiu').map((r) => r.seq)).toEqual([187, 176])
  })

  it.each([
    ['r-none', 'r-shaozhenhua-jiu'],
    ['r-shaozhenhua-lin', 'r-none'],
    ['r-dajiu', 'r-dajiu'],
  ])('of %s into %s returns 0 and changes nothing', (from, to) => {
    const relatives = JSON.stringify(store.relatives)
    const records = store.records
    // An unknown source, an unknown target and a merge into oneself are all refused. The plain
    // method reports 0 and the one with undo returns undefined, so callers of the second must test
    // the result.
    expect(store.mergeRelatives(from, to)).toBe(0)
    expect(store.mergeRelativesWithUndo(from, to)).toBeUndefined()
    expect(JSON.stringify(store.relatives)).toBe(relatives)
    expect(store.records).toBe(records)
  })

  it('undo puts records, bin, target figures and the source back', () => {
    store.deleteRecord('rec-176')
    // This record's relation, 老邻居, differs from the source relative's own. An undo that copied the
    // relation from the relative would lose it, so the old values must be kept for each record.
    store.addRecord(draft({ relativeId: 'r-shaozhenhua-lin', relativeName: '邵振华', relation: '老邻居' }))
    const before = JSON.parse(JSON.stringify({ records: store.records, bin: store.recycleBin }))
    const targetBefore = { ...store.relativeById('r-shaozhenhua-jiu')! }
    const sourceBefore = { ...store.relativeById('r-shaozhenhua-lin')! }

    const undo = store.mergeRelativesWithUndo('r-shaozhenhua-lin', 'r-shaozhenhua-jiu')!
    // count covers the book only, while moved also lists the record in the bin: 1 against 2. The
    // undo needs the longer list.
    expect(undo.count).toBe(1)
    expect(undo.moved).toHaveLength(2)

    expect(store.undoMerge(undo)).toBe(true)
    expect(JSON.parse(JSON.stringify({ records: store.records, bin: store.recycleBin }))).toEqual(before)
    expect({ ...store.relativeById('r-shaozhenhua-jiu')! }).toEqual(targetBefore)
    // The source returns to the front of the relatives with its duplicate mark, and a second undo
    // is refused so that it cannot appear twice.
    expect(store.relatives[0]).toEqual(sourceBefore)
    expect(store.relatives[0].duplicateOf).toBe('r-shaozhenhua-jiu')
    expect(store.undoMerge(undo)).toBe(false)
    expect(store.relatives.filter((r) => r.id === 'r-shaozhenhua-lin')).toHaveLength(1)
  })

  it('undo gives back the target its own duplicate mark', () => {
    const undo = store.mergeRelativesWithUndo('r-shaozhenhua-jiu', 'r-shaozhenhua-lin')!
    expect(store.relativeById('r-shaozhenhua-lin')!.duplicateOf).toBeUndefined()
    store.undoMerge(undo)
    expect(store.relativeById('r-shaozhenhua-lin')!.duplicateOf).toBe('r-shaozhenhua-jiu')
  })

  it('undo follows a record that was deleted after the merge', () => {
    // Between merge and undo the record moves from the book to the bin. The undo must find it by
    // id in either list, not by a remembered position.
    const undo = store.mergeRelativesWithUndo('r-shaozhenhua-lin', 'r-shaozhenhua-jiu')!
    store.deleteRecord('rec-176')
    store.undoMerge(undo)
    expect(store.recordById('rec-176')).toMatchObject({ relativeId: 'r-shaozhenhua-lin', relation: '邻居' })
  })
})

describe('reset', () => {
  it('brings back the demo contents after changes', () => {
    // Kept to compare identity after the reset, which rebuilds the ledger contents but leaves the
    // merchant objects as they are.
    const merchants = store.search('宴席').merchants
    store.addRecord(draft())
    store.deleteRecord('rec-187')
    store.takePendingReturn('r-wujiawen')
    store.mergeRelatives('r-shaozhenhua-lin', 'r-shaozhenhua-jiu')
    store.clearRecycleBin()
    store.pushHistory('x')
    // Four days pass before the reset, yet rec-183 keeps 2026-02-28. The demo dates stay tied to
    // the day the data was loaded and do not move with the clock.
    vi.setSystemTime(new Date(2026, 2, 5, 9, 30))
    store.reset()
    expect(store.records).toHaveLength(24)
    expect(store.records[0].id).toBe('rec-187')
    expect(store.recordById('rec-183')!.date).toBe('2026-02-28')
    expect(store.stats.total).toBe(186)
    expect(store.stats.pendingReturnNames).toEqual(['邵振华', '宋玉珍', '吴家文'])
    expect(store.pendingReturns).toHaveLength(3)
    expect(store.recycleBin).toHaveLength(3)
    expect(store.relatives).toHaveLength(12)
    expect(store.relativeById('r-shaozhenhua-jiu')!.tradeCount).toBe(3)
    expect(store.searchHistory).toHaveLength(4)
    expect(store.search('宴席').merchants[0]).toBe(merchants[0])
  })
})

describe('observable state', () => {
  it.each([
    ['addRecord', (s: typeof store) => s.addRecord(draft())],
    ['updateRecord', (s: typeof store) => s.updateRecord('rec-186', { amount: 650 })],
    ['updateRecord of a note', (s: typeof store) => s.updateRecord('rec-186', { note: 'n' })],
    ['deleteRecord', (s: typeof store) => s.deleteRecord('rec-186')],
    ['restoreRecord', (s: typeof store) => s.restoreRecord('rec-90')],
    ['mergeRelatives', (s: typeof store) => s.mergeRelatives('r-songyuzhen', 'r-dajiu')],
  ])('views over the records redraw after %s', async (_name, write) => {
    // A scope gathers the computed and the watcher created outside any component, so one stop()
    // ends them and they do not live on into later tests.
    const scope = effectScope()
    const seen: string[] = []
    scope.run(() => {
      // The view depends on one record's content and on the length of the list. Adding, deleting
      // and restoring change the length; a merge keeps it at 24, so there the text of the record
      // has to change.
      const view = computed(() => JSON.stringify(store.recordById('rec-186') ?? null) + store.filtered('all', 'time').length)
      watch(view, (v) => seen.push(v))
    })
    write(store)
    // Watchers run on the next tick, not during the write. Several changes made by one write fall
    // into a single run, hence exactly one value seen.
    await nextTick()
    scope.stop()
    expect(seen).toHaveLength(1)
  })

  it('views over the records redraw after a reset', async () => {
    // The change comes before the watcher starts, so 650 is its first value and the reset back to
    // 600 is the one change it reports.
    store.updateRecord('rec-186', { amount: 650 })
    const scope = effectScope()
    const seen: number[] = []
    scope.run(() => {
      watch(() => store.recordById('rec-186')!.amount, (v) => seen.push(v))
    })
    store.reset()
    await nextTick()
    scope.stop()
    expect(seen).toEqual([600])
  })

  it('views over the counters and bin redraw', async () => {
    const scope = effectScope()
    const seen: number[] = []
    scope.run(() => {
      // Packs three values into one number, with the bin length in the millions so that it cannot
      // blur into the net.
      watch(() => store.stats.net + store.recycleBin.length * 1e6 + store.recentRecords.length, (v) => seen.push(v))
    })
    store.deleteRecord('rec-183')
    await nextTick()
    scope.stop()
    // Deleting the give of 1000 lifts the net from 12860 to 13860 and the bin from 3 to 4. The
    // recent list fills up again from the next record and stays at 5.
    expect(seen).toEqual([13860 + 4e6 + 5])
  })
})

describe('addRelative', () => {
  it('puts a relative with no exchanges at the front, trimmed, with "亲友" for a missing relation', () => {
    const before = store.relatives.length
    // A relation of blanks is treated like a missing one, so trimming comes before the choice of
    // the default 亲友.
    const made = store.addRelative({ name: '  周小满 ', relation: '   ', color: '#2c6aa0' })
    expect(store.relatives.length).toBe(before + 1)
    expect(store.relatives[0]).toBe(made)
    expect(made).toEqual(quietRelative({ id: expect.stringMatching(/^r-new-[0-9a-z]+$/), name: '周小满', relation: '亲友', color: '#2c6aa0' }))
    // the stamp is the shared one: never before the clock
    expect(parseInt(made.id.slice('r-new-'.length), 36)).toBeGreaterThanOrEqual(LAUNCH.getTime())
  })

  it('gives relatives made in the same millisecond different ids, with the prefix asked for', () => {
    const a = store.addRelative({ name: '甲', relation: '同事', color: '#b4442f' })
    const b = store.addRelative({ name: '乙', color: '#b4442f', idPrefix: 'r-voice-' })
    expect(a.relation).toBe('同事')
    expect(a.id).toMatch(/^r-new-[0-9a-z]+$/)
    expect(b.id).toMatch(/^r-voice-[0-9a-z]+$/)
    // The prefixes differ, so comparing whole ids would prove nothing. Cutting them off compares
    // the stamps, which must differ although the clock stands still.
    expect(b.id.slice('r-voice-'.length)).not.toBe(a.id.slice('r-new-'.length))
    expect(store.relatives.slice(0, 2).map((r) => r.name)).toEqual(['乙', '甲'])
  })

  it('leaves the counters of the book alone', () => {
    // A relative without exchanges has nothing to count, so neither the total nor the sums may
    // move.
    const stats = { ...store.stats }
    store.addRelative({ name: '丙', color: '#b4442f' })
    expect(store.stats).toEqual(stats)
  })
})
