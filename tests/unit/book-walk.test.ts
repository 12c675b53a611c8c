// The one walk over a created book's records gives exactly what the separate
// passes give: each person's sums and latest record, the pending returns in
// their order (equal seqs, lists in any order, people handled by hand), and
// one year's figures.
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { walkBook } from '@/core/book-walk'
import { pendingFromRecords, sumRecords } from '@/core'
import type { Direction, GiftRecord } from '@/core'

const people = ['p0', 'p1', 'p2', 'p3', '']

const recordArb = fc
  .record({
    direction: fc.constantFrom<Direction>('receive', 'give', 'return'),
    amount: fc.integer({ min: 0, max: 9999 }),
    who: fc.constantFrom(...people),
    // few seqs, so that equal ones are common
    seq: fc.integer({ min: 1, max: 12 }),
    year: fc.constantFrom(2025, 2026),
    occasion: fc.constantFrom('婚宴', '寿宴', '满月'),
  })
  .map(
    (d): GiftRecord => ({
      id: '', seq: d.seq, direction: d.direction, amount: d.amount, relativeId: d.who, relativeName: `名${d.who}`, relation: '朋友',
      occasion: d.occasion, date: `${d.year}-03-01`, dateLabel: '', time: '10:00', payMethod: '现金', handler: '', receiver: '', note: '',
      valuable: false, settled: false, changes: [],
    }),
  )

/** Each person's sums as a plain scan gives them. */
function scanned(records: readonly GiftRecord[], id: string) {
  const own = records.filter((r) => r.relativeId === id)
  let latest: GiftRecord | undefined
  for (const r of own) if (!latest || r.seq > latest.seq) latest = r
  return {
    count: own.length,
    receive: own.filter((r) => r.direction === 'receive').reduce((s, r) => s + r.amount, 0),
    give: own.filter((r) => r.direction === 'give').reduce((s, r) => s + r.amount, 0),
    latest,
  }
}

describe('one walk over the records', () => {
  it('agrees with the separate passes for any records, order and marks', () => {
    fc.assert(
      fc.property(
        fc.array(recordArb, { maxLength: 40 }).map((rs) => rs.map((r, i) => ({ ...r, id: `rec-${i}` }))),
        fc.array(fc.record({ relativeId: fc.constantFrom(...people), seq: fc.integer({ min: 0, max: 12 }) }), { maxLength: 3 }),
        (records, marks) => {
          const asked = ['p0', 'p1', 'p2', 'p9']
          const walk = walkBook(records, asked, marks, 2026)
          expect(walk.pending).toEqual(pendingFromRecords(records, marks))
          expect(walk.year).toEqual(sumRecords(records.filter((r) => r.date.startsWith('2026-'))))
          expect([...walk.sums.keys()]).toEqual(asked)
          for (const id of asked) {
            const s = walk.sums.get(id)!
            const want = scanned(records, id)
            expect({ ...s, latest: s.latest?.id }).toEqual({ ...want, latest: want.latest?.id })
          }
        },
      ),
      { numRuns: 300 },
    )
  })

  it('a later gift given takes back the receipts before it, wherever it stands in the list', () => {
    const r = (id: string, seq: number, direction: Direction, amount: number): GiftRecord =>
      ({ id, seq, direction, amount, relativeId: 'p0', relativeName: '甲', relation: '朋友', occasion: '婚宴', date: '2026-01-01' }) as GiftRecord
    // oldest first: the receipts at seq 1 and 2 are answered by the gift at 3; only seq 4 stays open
    const walk = walkBook([r('a', 1, 'receive', 100), r('b', 2, 'receive', 200), r('c', 3, 'give', 50), r('d', 4, 'receive', 400)], [], [], 2026)
    expect(walk.pending.map((p) => [p.entry.amount, p.seq])).toEqual([[400, 4]])
  })
})
