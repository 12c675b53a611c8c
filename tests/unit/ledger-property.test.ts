/*
 * Drives the ledger store with random lists of operations and checks the counters it keeps. `op`
 * generates the operations as plain data and `apply` turns each into a store call, looking
 * positions up as ids at that moment, since the book changes as the list runs. One property checks
 * fixed rules after every operation, the other compares the counters with the records before and
 * after a whole list.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import fc from 'fast-check'
import { useLedgerStore } from '@/stores/ledger'
import type { Direction, LedgerStats, RecordDraft } from '@/core'

type Store = ReturnType<typeof useLedgerStore>

const direction = fc.constantFrom<Direction>('receive', 'give', 'return')
const amount = fc.integer({ min: 1, max: 99999 })
const relativeIds = ['r-shaozhenhua-jiu', 'r-shaozhenhua-lin', 'r-songyuzhen', 'r-dajiu', 'r-lujia', 'r-none', '']
const relativeId = fc.constantFrom(...relativeIds)
/**
 * Name, relation and occasion are constant because none of the checks below looks at them.
 */
const draftArb = fc.record({ direction, amount, relativeId }).map(
  (d): RecordDraft => ({ ...d, relativeName: 'n', relation: 'r', occasion: 'o' }),
)
/** picks an existing record (in the book or the bin) by position, or an unknown id */
const pick = fc.nat({ max: 1000 })

/**
 * `at` is a position in the book for update, delete and deleteRestore, and in the recycle bin for
 * restore.
 */
type Op =
  | { kind: 'add'; draft: RecordDraft }
  | { kind: 'batch'; drafts: RecordDraft[] }
  | { kind: 'update'; at: number; amount: number }
  | { kind: 'delete'; at: number }
  | { kind: 'restore'; at: number }
  | { kind: 'deleteRestore'; at: number }
  | { kind: 'clear' }
  | { kind: 'merge'; from: string; to: string }

const op: fc.Arbitrary<Op> = fc.oneof(
  fc.record({ kind: fc.constant('add' as const), draft: draftArb }),
  fc.record({ kind: fc.constant('batch' as const), drafts: fc.array(draftArb, { maxLength: 4 }) }),
  fc.record({ kind: fc.constant('update' as const), at: pick, amount }),
  fc.record({ kind: fc.constant('delete' as const), at: pick }),
  fc.record({ kind: fc.constant('restore' as const), at: pick }),
  fc.record({ kind: fc.constant('deleteRestore' as const), at: pick }),
  fc.record({ kind: fc.constant('clear' as const) }),
  fc.record({ kind: fc.constant('merge' as const), from: relativeId, to: relativeId }),
)

/**
 * There is no wrapping here: position 3 in a list of 3 gives 'missing-3'. Picks past the end thus
 * try ids the store does not know, which must leave the counters consistent.
 */
function idAt(list: readonly { id: string }[], at: number): string {
  return at < list.length ? list[at].id : `missing-${at}`
}

function copyStats(s: LedgerStats): LedgerStats {
  // A deep copy by way of JSON, so that later changes made in place to the store's stats cannot
  // alter the values kept for comparison.
  return JSON.parse(JSON.stringify(s))
}

function apply(store: Store, o: Op): void {
  switch (o.kind) {
    case 'add':
      store.addRecord(o.draft)
      break
    case 'batch':
      store.batchAdd(o.drafts)
      break
    case 'update':
      store.updateRecord(idAt(store.records, o.at), { amount: o.amount })
      break
    case 'delete':
      store.deleteRecord(idAt(store.records, o.at))
      break
    case 'restore':
      store.restoreRecord(idAt(store.recycleBin, o.at))
      break
    case 'deleteRestore': {
      // The id is taken before the delete, since afterwards the same position holds another record
      // or none.
      const id = idAt(store.records, o.at)
      const before = copyStats(store.stats)
      const deleted = store.deleteRecord(id)
      const restored = store.restoreRecord(id)
      // Restore must give back the very value delete gave. This holds for an unknown id too, where
      // both calls have to answer alike and the counters stay put.
      expect(restored).toBe(deleted)
      expect(store.stats).toEqual(before)
      break
    }
    case 'clear':
      store.clearRecycleBin()
      break
    case 'merge':
      store.mergeRelatives(o.from, o.to)
      break
  }
}

function checkInvariants(store: Store): void {
  const s = store.stats
  // Returns count towards the total but stay out of the net: receiving 500, giving 200 and
  // returning 100 makes a total of 3 and a net of 300.
  expect(s.total).toBe(s.receiveCount + s.giveCount + s.returnCount)
  expect(s.net).toBe(s.receiveSum - s.giveSum)
  // Ids are gathered from the book and the bin together, so a record left in both by a delete or a
  // restore shows up as a duplicate.
  const ids = [...store.records, ...store.recycleBin].map((r) => r.id)
  expect(new Set(ids).size).toBe(ids.length)
  for (const r of store.relatives) expect(r.net).toBe(r.receiveSum - r.giveSum)
  const relIds = store.relatives.map((r) => r.id)
  // A merge must not leave the same person listed twice.
  expect(new Set(relIds).size).toBe(relIds.length)
}

describe('ledger counters under random operations', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
  })

  it('stay consistent, survive delete-then-restore and never duplicate ids', () => {
    fc.assert(
      fc.property(fc.array(op, { maxLength: 40 }), (ops) => {
        // beforeEach runs once per test, while this body runs for each of the 300 lists, so every
        // list needs a new Pinia to start from the same book.
        setActivePinia(createPinia())
        const store = useLedgerStore()
        for (const o of ops) {
          apply(store, o)
          checkInvariants(store)
        }
      }),
      { numRuns: 300 },
    )
  })

  it('move the sums by exactly what the book gained or lost', () => {
    fc.assert(
      fc.property(fc.array(op, { maxLength: 30 }), (ops) => {
        setActivePinia(createPinia())
        const store = useLedgerStore()
        // Adds up the listed records directly, without the store's counters, to have something
        // independent to hold them against.
        const sumOf = (d: Direction) => store.records.filter((r) => r.direction === d).reduce((a, r) => a + r.amount, 0)
        const countOf = (d: Direction) => store.records.filter((r) => r.direction === d).length
        // The counters may hold more than the listed records add up to, so it is the gap that is
        // recorded, and no operation may change it. With a counter at 10,000 and records worth
        // 4,000 the gap is 6,000; after adding 500 it is 10,500 less 4,500, still 6,000.
        const base = {
          receiveSum: store.stats.receiveSum - sumOf('receive'),
          giveSum: store.stats.giveSum - sumOf('give'),
          returnSum: store.stats.returnSum - sumOf('return'),
          receiveCount: store.stats.receiveCount - countOf('receive'),
          giveCount: store.stats.giveCount - countOf('give'),
          returnCount: store.stats.returnCount - countOf('return'),
        }
        // The gaps are compared once, after the whole list, so an error that a later operation
        // cancels exactly would pass here.
        for (const o of ops) apply(store, o)
        expect(store.stats.receiveSum - sumOf('receive')).toBe(base.receiveSum)
        expect(store.stats.giveSum - sumOf('give')).toBe(base.giveSum)
        expect(store.stats.returnSum - sumOf('return')).toBe(base.returnSum)
        expect(store.stats.receiveCount - countOf('receive')).toBe(base.receiveCount)
        expect(store.stats.giveCount - countOf('give')).toBe(base.giveCount)
        expect(store.stats.returnCount - countOf('return')).toBe(base.returnCount)
      }),
      { numRuns: 200 },
    )
  })
})
