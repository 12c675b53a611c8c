// A save moves only its people's pending returns: their entries are taken out
// and the fresh ones put back by seq, exactly where sorting the whole list
// again would put them (equal seqs, as two tabs saving at once can give, after
// the entries already there), with the count, sum and names to match; when
// they are owed as before, the list stays as it is.
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import fc from 'fast-check'
import { pendingFollowRecords } from '@/stores/ledger/follow'
import type { LedgerState } from '@/stores/ledger/contents'
import { pendingFromRecords, zeroFigures } from '@/core'
import type { Direction, GiftRecord, LedgerStats, PendingReturn } from '@/core'

const people = ['p0', 'p1', 'p2', 'p3', 'p4']
const rec = (id: string, who: string, seq: number, direction: Direction, amount: number): GiftRecord =>
  ({ id, seq, direction, amount, relativeId: who, relativeName: `名${who}`, relation: '朋友', occasion: '婚宴', date: '2026-01-01', changes: [] }) as unknown as GiftRecord

function stateOf(records: GiftRecord[]): LedgerState {
  const stats = ref<LedgerStats>({ ...zeroFigures(), pendingReturnCount: 0, pendingReturnSum: 0, pendingReturnNames: [] })
  const state = { records: ref(records), marks: ref([]), pendingReturns: ref<PendingReturn[]>([]), stats, waitingSeq: new Map() } as unknown as LedgerState
  pendingFollowRecords(state)
  return state
}

/** The people's own records as the index by person keeps them: highest seq first, equal seqs in the book's order. */
function ownOf(records: readonly GiftRecord[], ids: Iterable<string>): Map<string, GiftRecord[]> {
  const out = new Map<string, GiftRecord[]>()
  for (const id of ids) out.set(id, records.filter((r) => r.relativeId === id).sort((a, b) => b.seq - a.seq))
  return out
}

const recordArb = fc.record({
  who: fc.constantFrom(...people),
  seq: fc.integer({ min: 1, max: 8 }),
  direction: fc.constantFrom<Direction>('receive', 'give'),
  amount: fc.integer({ min: 1, max: 999 }),
})

describe('pending returns after a save', () => {
  it('are those of the whole list sorted again, for any book and any people saved', () => {
    fc.assert(
      fc.property(fc.array(recordArb, { maxLength: 30 }), fc.array(recordArb, { minLength: 1, maxLength: 3 }), (before, added) => {
        const old = before.map((r, i) => rec(`a${i}`, r.who, r.seq, r.direction, r.amount))
        const state = stateOf(old)
        const shown = state.pendingReturns.value.slice()
        const fresh = added.map((r, i) => rec(`b${i}`, r.who, r.seq + 4, r.direction, r.amount))
        const book = [...fresh].reverse().concat(old)
        state.records.value = book
        const byPerson = ownOf(book, new Set(fresh.map((r) => r.relativeId)))
        pendingFollowRecords(state, byPerson)

        // unchanged when the people saved are owed as before; else what a stable sort of the
        // entries kept and the fresh ones gives
        const seqOf = new Map(pendingFromRecords(old).map((p) => [p.entry.relativeId, p.seq]))
        const kept = shown.filter((e) => !byPerson.has(e.relativeId)).map((entry) => ({ entry, seq: seqOf.get(entry.relativeId)! }))
        const made = [...byPerson.values()].flatMap((own) => pendingFromRecords(own).slice(0, 1))
        const asBefore = [...byPerson.keys()].every((id) => {
          const was = shown.find((e) => e.relativeId === id)
          const now = made.find((p) => p.entry.relativeId === id)
          return was && now ? seqOf.get(id) === now.seq && JSON.stringify(was) === JSON.stringify(now.entry) : !was && !now
        })
        const want = asBefore ? shown : [...kept, ...made].sort((a, b) => b.seq - a.seq).map((p) => p.entry)
        expect(state.pendingReturns.value).toEqual(want)
        expect(state.stats.value.pendingReturnCount).toBe(want.length)
        expect(state.stats.value.pendingReturnSum).toBe(want.reduce((s, p) => s + p.amount, 0))
        expect(state.stats.value.pendingReturnNames).toEqual(want.map((p) => p.name))
        // the same as working the whole book out again, up to the order of equal seqs
        const whole = pendingFromRecords(book)
        expect(new Set(state.pendingReturns.value.map((p) => `${p.relativeId}:${p.amount}`))).toEqual(new Set(whole.map((p) => `${p.entry.relativeId}:${p.entry.amount}`)))
      }),
      { numRuns: 300 },
    )
  })

  it('a fresh entry of a seq already owed goes after the entry there', () => {
    const state = stateOf([rec('a', 'p0', 5, 'receive', 100), rec('b', 'p1', 3, 'receive', 300)])
    const book = [rec('c', 'p2', 5, 'receive', 200), ...state.records.value]
    state.records.value = book
    pendingFollowRecords(state, ownOf(book, ['p2']))
    expect(state.pendingReturns.value.map((p) => p.relativeId)).toEqual(['p0', 'p2', 'p1'])
  })
})
