// Each person's records come from an index moved one record at a time; under
// any sequence of operations, in a demo book and in a created one, it gives
// exactly what scanning the book gives. A created book's running year figures
// and next seq are checked the same way.
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import fc from 'fast-check'
import '@/stores/book-kept'
import { useBookStore } from '@/stores/book'
import { useLedgerStore, type MergeUndo } from '@/stores/ledger'
import { sumRecords } from '@/core'
import type { Direction, GiftRecord, RecordDraft } from '@/core'
import type { RecordOp } from './record-ops'

type Ledger = ReturnType<typeof useLedgerStore>

const thisYear = new Date().getFullYear()
/**
 * The last two dates lie one day outside this year on either side, so the year figures must leave
 * them out.
 */
const dates = ['', `${thisYear}-01-15`, `${thisYear - 1}-12-31`, `${thisYear + 1}-01-01`]
/**
 * The empty id is drawn as well, so records tied to no person go through the index too.
 */
const demoPeople = ['r-shaozhenhua-jiu', 'r-shaozhenhua-lin', 'r-dajiu', 'r-songyuzhen', '']
const createdPeople = ['p0', 'p1', 'p2', '']

type Op =
  | RecordOp
  | { kind: 'clear' }
  | { kind: 'merge'; from: number; to: number }
  | { kind: 'undoMerge' }
  | { kind: 'away' }

/**
 * Draws operations as plain data, with records given as positions, because the list is made before
 * any store exists. The weights add up to 13, so an add comes up about 3 times in 13 and a delete
 * or a restore 2 times each, which keeps both the book and the bin supplied.
 */
function ops(people: readonly string[]): fc.Arbitrary<Op[]> {
  const draft = fc
    .record({ direction: fc.constantFrom<Direction>('receive', 'give', 'return'), amount: fc.integer({ min: 1, max: 9999 }), who: fc.nat({ max: people.length - 1 }), date: fc.constantFrom(...dates) })
    .map((d): RecordDraft => ({ direction: d.direction, amount: d.amount, relativeId: people[d.who], relativeName: 'n', relation: 'r', occasion: 'o', date: d.date }))
  const at = fc.nat({ max: 60 })
  const op: fc.Arbitrary<Op> = fc.oneof(
    { arbitrary: fc.record({ kind: fc.constant('add' as const), draft }), weight: 3 },
    fc.record({ kind: fc.constant('batch' as const), drafts: fc.array(draft, { maxLength: 3 }) }),
    fc.record({ kind: fc.constant('amount' as const), at, amount: fc.integer({ min: 1, max: 9999 }) }),
    { arbitrary: fc.record({ kind: fc.constant('delete' as const), at }), weight: 2 },
    { arbitrary: fc.record({ kind: fc.constant('restore' as const), at }), weight: 2 },
    fc.record({ kind: fc.constant('clear' as const) }),
    fc.record({ kind: fc.constant('merge' as const), from: fc.nat({ max: people.length - 1 }), to: fc.nat({ max: people.length - 1 }) }),
    fc.record({ kind: fc.constant('undoMerge' as const) }),
    fc.record({ kind: fc.constant('away' as const) }),
  )
  return fc.array(op, { maxLength: 30 })
}

/**
 * The position wraps round the list: 7 in a list of 5 picks index 2. For an empty list the divisor
 * is held at 1, index 0 finds nothing, and the id becomes 'none', which exercises the call with an
 * unknown id.
 */
const idAt = (list: readonly { id: string }[], at: number) => list[at % Math.max(1, list.length)]?.id ?? 'none'

/**
 * The slow reference answer, highest seq first. filter makes a new array, so sorting it leaves the
 * book alone, and the sort is stable, so records with equal seq keep their book order.
 */
function scan(ledger: Ledger, relativeId: string): GiftRecord[] {
  return ledger.records.filter((r) => r.relativeId === relativeId).sort((a, b) => b.seq - a.seq)
}

function expectIndexAsScan(ledger: Ledger, people: readonly string[]): void {
  // Ids found on the records join the given ones, so a record filed under an id outside `people`
  // is checked too. 'nobody' is an id that no operation files a record under.
  for (const id of new Set([...people, ...ledger.records.map((r) => r.relativeId), 'nobody'])) {
    const want = scan(ledger, id)
    const got = ledger.recordsByRelative(id)
    // the same record objects in the same order, ties on seq included
    expect(got.map((r) => r.id)).toEqual(want.map((r) => r.id))
    got.forEach((r, i) => expect(r).toBe(want[i]))
    const sums = sumRecords(want)
    expect(ledger.relativeReport(id)).toEqual({ receiveSum: sums.receiveSum, giveSum: sums.giveSum, net: sums.net, count: want.length })
  }
}

/**
 * Applies the operations in order and calls `afterEach` after every one, so a failure points at
 * the operation that caused it and not at the end of the list.
 */
function run(ledger: Ledger, book: ReturnType<typeof useBookStore>, people: string[], list: Op[], afterEach: () => void): void {
  const merges: MergeUndo[] = []
  // The book that `away` must come back to. The other book is book-2, or book-3 when home is
  // book-2 itself, so the selection really changes.
  const home = book.currentId
  for (const o of list) {
    if (o.kind === 'add') ledger.addRecord(o.draft)
    else if (o.kind === 'batch') ledger.batchAdd(o.drafts)
    else if (o.kind === 'amount') ledger.updateRecord(idAt(ledger.records, o.at), { amount: o.amount })
    else if (o.kind === 'delete') ledger.deleteRecord(idAt(ledger.records, o.at))
    else if (o.kind === 'restore') ledger.restoreRecord(idAt(ledger.recycleBin, o.at))
    else if (o.kind === 'clear') ledger.clearRecycleBin()
    else if (o.kind === 'merge') {
      const undo = ledger.mergeRelativesWithUndo(people[o.from], people[o.to])
      // Undo data is kept as a stack, and a merge that gives none back adds nothing to it.
      if (undo) merges.push(undo)
    } else if (o.kind === 'undoMerge') {
      // Takes back the latest merge first; with an empty stack the operation does nothing.
      const undo = merges.pop()
      if (undo) ledger.undoMerge(undo)
    } else {
      // away to another book and back: the index is built again from the book
      book.select(home === 'book-2' ? 'book-3' : 'book-2')
      book.select(home)
      // Undo data from before the switch is dropped, so a later undoMerge acts only on merges made
      // since the return.
      merges.length = 0
    }
    afterEach()
  }
}

describe("each person's records, kept one record at a time", () => {
  it('in a demo book, equal what a scan of the book gives after every step', () => {
    fc.assert(
      fc.property(ops(demoPeople), (list) => {
        // fast-check calls this body once for each generated list, and again while shrinking a
        // failure, so the stores have to be made here and not once for the test.
        setActivePinia(createPinia())
        const book = useBookStore()
        const ledger = useLedgerStore()
        book.load()
        // Checked once before any operation, so the index as first built is compared as well as
        // the moved one.
        expectIndexAsScan(ledger, demoPeople)
        run(ledger, book, demoPeople, list, () => expectIndexAsScan(ledger, demoPeople))
      }),
      { numRuns: 30 },
    )
  })

  it('in a created book, equal the scan, with this year’s figures and the next seq read off the records', () => {
    fc.assert(
      fc.property(ops(createdPeople), (list) => {
        setActivePinia(createPinia())
        const book = useBookStore()
        const ledger = useLedgerStore()
        book.load()
        book.select(book.addBook('随机', 'family').id)
        // The named entries become the ids that addRelative hands out, while the empty entry stays
        // empty.
        const people = createdPeople.map((p) => (p ? ledger.addRelative({ name: p, relation: '朋友', color: '#b4442f' }).id : ''))
        run(ledger, book, people, list, () => {
          expectIndexAsScan(ledger, people)
          // Summed afresh after each operation, so deletes, restores and changes of amount must
          // move the running figures just as adds do.
          const year = ledger.records.filter((r) => r.date.startsWith(`${thisYear}-`))
          expect(ledger.yearFigures?.year).toBe(thisYear)
          expect(ledger.yearFigures?.figures).toEqual(sumRecords(year))
        })
        // a new record is numbered past every record the book and its bin hold
        const top = Math.max(0, ...ledger.records.map((r) => r.seq), ...ledger.recycleBin.map((r) => r.seq))
        // With seqs up to 7 in the book and 9 in the bin, the new record gets 10, so restoring
        // number 9 later causes no clash. With both empty, `top` is 0 and the record gets 1.
        expect(ledger.addRecord({ direction: 'receive', amount: 1, relativeId: people[0], relativeName: 'n', relation: 'r', occasion: 'o' }).seq).toBe(top + 1)
      }),
      { numRuns: 30 },
    )
  })

  it('hands out a list of its own: changing it leaves the book and the next answer alone', () => {
    setActivePinia(createPinia())
    const ledger = useLedgerStore()
    const first = ledger.recordsByRelative('r-dajiu')
    expect(first.length).toBeGreaterThan(1)
    // Empties the returned array in place. Were it the array the index keeps, the next answer for
    // this person would come back empty.
    first.splice(0, first.length)
    expect(ledger.recordsByRelative('r-dajiu')).toEqual(scan(ledger, 'r-dajiu'))
    expect(ledger.recordsByRelative('r-dajiu').length).toBeGreaterThan(1)
  })
})
