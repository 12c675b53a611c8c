/*
 * Checks that the store's index of latest records stays in step with its per-person lists. agrees
 * compares the two for every known relative and some fixed ids, and the property test calls it
 * after each random write. The first test pins a few ids of the demo book, so the two sources
 * cannot both be wrong there unnoticed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { createPinia, setActivePinia } from 'pinia'
import { useLedgerStore } from '@/stores/ledger'

beforeEach(() => setActivePinia(createPinia()))

/**
 * r-nobody has no record in the demo book, so it covers a person who first appears through an
 * added record.
 */
const people = ['r-dajiu', 'r-ergufu', 'r-shaozhenhua-lin', 'r-nobody'] as const

function agrees() {
  const ledger = useLedgerStore()
  for (const id of [...people, ...ledger.relatives.map((r) => r.id)]) {
    // The first entry of recordsByRelative has to be the latest one. For a person without records
    // both sides are undefined and agree.
    expect(ledger.latestRecordByRelative.get(id)?.id).toBe(ledger.recordsByRelative(id)[0]?.id)
  }
}

describe('latest record per relative', () => {
  it('is each person\'s highest-seq record on the demo book', () => {
    const ledger = useLedgerStore()
    expect(ledger.latestRecordByRelative.get('r-dajiu')?.id).toBe('rec-184')
    expect(ledger.latestRecordByRelative.get('r-shaozhenhua-lin')?.id).toBe('rec-176')
    expect(ledger.latestRecordByRelative.has('r-nobody')).toBe(false)
  })

  it('follows adds, deletes, restores and merges, and agrees with recordsByRelative (property)', () => {
    const op = fc.oneof(
      fc.record({ kind: fc.constant('add' as const), who: fc.constantFrom(...people) }),
      fc.record({ kind: fc.constant('delete' as const), at: fc.nat(30) }),
      fc.record({ kind: fc.constant('restore' as const), at: fc.nat(5) }),
      fc.record({ kind: fc.constant('merge' as const) }),
    )
    fc.assert(
      fc.property(fc.array(op, { maxLength: 25 }), (ops) => {
        // Each generated run starts from a fresh store, as beforeEach runs only once for the whole
        // property.
        setActivePinia(createPinia())
        const ledger = useLedgerStore()
        for (const o of ops) {
          if (o.kind === 'add') ledger.addRecord({ direction: 'receive', amount: 100, relativeId: o.who, relativeName: 'x', relation: 'y', occasion: 'z' })
          else if (o.kind === 'delete') ledger.deleteRecord(ledger.records[o.at % Math.max(1, ledger.records.length)]?.id ?? '')
          else if (o.kind === 'restore') ledger.restoreRecord(ledger.recycleBin[o.at % Math.max(1, ledger.recycleBin.length)]?.id ?? '')
          else ledger.mergeRelatives('r-shaozhenhua-lin', 'r-shaozhenhua-jiu')
          agrees()
        }
      }),
      { numRuns: 60 },
    )
  })
})
