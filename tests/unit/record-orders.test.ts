/*
 * Checks the filtered and sorted record lists, and the latest record of each relative, against
 * answers worked out from scratch. changeBetween is tested first on small arrays, since it tells
 * how one book array came from the one before. The later tests ask for orders, change the book and
 * ask again, so an answer carried over from an earlier array and gone stale would show. afresh and
 * latestAfresh supply the expected ids without using the code under test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { createPinia, setActivePinia } from 'pinia'
import type { GiftRecord } from '@/core'
import { changeBetween, latestRecordPerRelative, orderedRecords, type OrderFilter, type OrderSort } from '@/core/record-orders'
import { useLedgerStore } from '@/stores/ledger'

beforeEach(() => setActivePinia(createPinia()))

const filters: OrderFilter[] = ['all', 'receive', 'give', 'return']
const sorts: OrderSort[] = ['time', 'amount']

/** What a stable sort of the whole book gives. */
function afresh(records: readonly GiftRecord[], filter: OrderFilter, sort: OrderSort): string[] {
  // filter makes a new array, so the in-place sort below leaves the book itself alone.
  const list = records.filter((r) => filter === 'all' || r.direction === filter)
  // Array sort is stable, so records with equal amounts or equal seq keep their book order; the
  // tested lists must break ties the same way.
  return list.sort((a, b) => (sort === 'amount' ? b.amount - a.amount : b.seq - a.seq)).map((r) => r.id)
}

function latestAfresh(records: readonly GiftRecord[]): Map<string, string> {
  const out = new Map<string, GiftRecord>()
  for (const r of records) {
    const seen = out.get(r.relativeId)
    // The strict comparison keeps the first record met when two share a seq, so the one nearer the
    // front of the book wins.
    if (!seen || r.seq > seen.seq) out.set(r.relativeId, r)
  }
  return new Map([...out].map(([k, r]) => [k, r.id]))
}

/**
 * Sets just the fields these tests need; the cast stands in for the rest of GiftRecord.
 */
const rec = (id: string, seq: number, amount = 100, relativeId = 'r-a'): GiftRecord =>
  ({ id, seq, amount, relativeId, direction: 'receive' }) as GiftRecord

describe('how one book array came from the one before', () => {
  const a = rec('a', 3)
  const b = rec('b', 2)
  const c = rec('c', 1)
  const n = rec('n', 4)
  // prev and next share the same record objects. [c, a] is shorter than [a, b, c] but not a
  // removal, because once c is matched no a follows it in the old array.
  it.each([
    ['records put in front', [a, b, c], [n, a, b, c], 'prepended'],
    ['records taken out', [a, b, c], [a, c], 'removed'],
    ['the last taken out', [a, b, c], [a, b], 'removed'],
    ['a record put in the middle', [a, b, c], [a, n, b, c], 'other'],
    ['a record replaced', [a, b, c], [a, n, c], 'other'],
    ['the same length, reordered', [a, b, c], [c, b, a], 'other'],
    ['shorter but not a subsequence', [a, b, c], [c, a], 'other'],
  ])('%s', (_, prev, next, kind) => {
    const change = changeBetween(prev, next)
    expect(change.kind).toBe(kind)
    if (change.kind === 'prepended') expect(change.added).toEqual([n])
    // includes compares by reference, so gone must hold the very objects of the old array that the
    // new one lacks.
    if (change.kind === 'removed') expect([...change.gone]).toEqual(prev.filter((r) => !next.includes(r)))
  })
})

describe('orders and latest records that follow the book', () => {
  it('ties keep the order of a stable sort: a record put in front comes before its equals', () => {
    const old = [rec('x', 5, 200), rec('y', 4, 100), rec('z', 3, 200)]
    expect(orderedRecords(old, 'all', 'amount').map((r) => r.id)).toEqual(['x', 'z', 'y'])
    // By amount this must give n1, x, z, n2, y: n1 ties with x and z at 200, n2 ties with y at
    // 100, and each goes before its equals. By time n2 leads with seq 6, and n1 precedes x at seq
    // 5.
    const next = [rec('n1', 5, 200), rec('n2', 6, 100), ...old]
    expect(orderedRecords(next, 'all', 'amount').map((r) => r.id)).toEqual(afresh(next, 'all', 'amount'))
    expect(orderedRecords(next, 'all', 'time').map((r) => r.id)).toEqual(afresh(next, 'all', 'time'))
  })

  it('a record put in front with the seq of an existing one is the latest, as a walk from the front finds', () => {
    const old = [rec('old', 7)]
    // Asking about the old array first gives the next call an earlier answer it could build on;
    // without this line the test would cover a first walk only.
    expect(latestRecordPerRelative(old).get('r-a')?.id).toBe('old')
    expect(latestRecordPerRelative([rec('new', 7), ...old]).get('r-a')?.id).toBe('new')
  })

  it('agree with a fresh sort and a fresh walk after any run of writes, whichever orders were asked for (property)', () => {
    // r-shaozhenhua-lin is among those who receive new records, so a merge has added records to
    // move as well as those of the demo book.
    const people = ['r-dajiu', 'r-ergufu', 'r-shaozhenhua-lin', 'r-wujiawen'] as const
    const op = fc.oneof(
      fc.record({ kind: fc.constant('add' as const), who: fc.constantFrom(...people), amount: fc.constantFrom(100, 200, 600), direction: fc.constantFrom('receive' as const, 'give' as const, 'return' as const) }),
      fc.record({ kind: fc.constant('batch' as const), who: fc.constantFrom(...people), n: fc.integer({ min: 1, max: 3 }) }),
      fc.record({ kind: fc.constant('delete' as const), at: fc.nat(40) }),
      fc.record({ kind: fc.constant('restore' as const), at: fc.nat(5) }),
      fc.record({ kind: fc.constant('update' as const), at: fc.nat(40), amount: fc.constantFrom(100, 888) }),
      fc.record({ kind: fc.constant('merge' as const) }),
      fc.record({ kind: fc.constant('reset' as const) }),
    )
    // Between none and three orders are asked for after each write, so several writes can pile up
    // before an order is asked for again.
    const ask = fc.array(fc.record({ filter: fc.constantFrom(...filters), sort: fc.constantFrom(...sorts) }), { maxLength: 3 })
    fc.assert(
      fc.property(fc.array(fc.tuple(op, ask, fc.boolean()), { maxLength: 20 }), (steps) => {
        // beforeEach runs once for the whole property, so every generated run needs its own store
        // here; otherwise writes would leak from one run into the next and a failing case could
        // not be replayed.
        setActivePinia(createPinia())
        const ledger = useLedgerStore()
        const draft = (who: string, amount = 200, direction: 'receive' | 'give' | 'return' = 'receive') => ({ direction, amount, relativeId: who, relativeName: 'x', relation: 'y', occasion: 'z' })
        for (const [o, asked, latest] of steps) {
          // The drawn number wraps round the list: 40 in a book of 12 records picks index 4.
          // Math.max avoids a remainder by 0, which is NaN, and an empty book yields the id '',
          // which matches the case of a record that does not exist.
          const at = (n: number) => ledger.records[n % Math.max(1, ledger.records.length)]?.id ?? ''
          if (o.kind === 'add') ledger.addRecord(draft(o.who, o.amount, o.direction))
          else if (o.kind === 'batch') ledger.batchAdd(Array.from({ length: o.n }, () => draft(o.who)))
          else if (o.kind === 'delete') ledger.deleteRecord(at(o.at))
          else if (o.kind === 'restore') ledger.restoreRecord(ledger.recycleBin[o.at % Math.max(1, ledger.recycleBin.length)]?.id ?? '')
          else if (o.kind === 'update') ledger.updateRecord(at(o.at), { amount: o.amount })
          else if (o.kind === 'merge') ledger.mergeRelatives('r-shaozhenhua-lin', 'r-shaozhenhua-jiu')
          else ledger.reset()
          for (const { filter, sort } of asked) expect(orderedRecords(ledger.records, filter, sort).map((r) => r.id)).toEqual(afresh(ledger.records, filter, sort))
          // Checked only when the drawn flag says so, so the lookup also has to catch up over
          // several writes.
          if (latest) expect(new Map([...latestRecordPerRelative(ledger.records)].map(([k, r]) => [k, r.id]))).toEqual(latestAfresh(ledger.records))
        }
        // All eight pairs of filter and sort are compared at the end, including those the run
        // never asked for.
        for (const filter of filters) for (const sort of sorts) expect(orderedRecords(ledger.records, filter, sort).map((r) => r.id)).toEqual(afresh(ledger.records, filter, sort))
      }),
      { numRuns: 80 },
    )
  })

  it('give the same list again while the book is unchanged, and leave the book as it was', () => {
    const ledger = useLedgerStore()
    const before = ledger.records.map((r) => r.id)
    const first = orderedRecords(ledger.records, 'all', 'amount')
    // toBe demands the same array object, not an equal copy.
    expect(orderedRecords(ledger.records, 'all', 'amount')).toBe(first)
    expect(ledger.records.map((r) => r.id)).toEqual(before)
  })
})
