// Under any sequence of operations a created book's figures are the sums of its
// records: the running counters, its relatives' sums, its pending returns and
// their counters. And what is read back from the device after the sequence is
// the same book.
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import fc from 'fast-check'
import { IDBFactory } from 'fake-indexeddb'
// the device side, with the rule a created book's figures follow, as once a created book has been shown
import '@/stores/book-kept'
import { useBookStore } from '@/stores/book'
import { useLedgerStore } from '@/stores/ledger'
import { resetKeeper, whenWritten } from '@/stores/book-keeper'
import { pendingFromRecords, sumRecords } from '@/core'
import type { Direction, RecordDraft } from '@/core'
import type { MergeUndo, PendingReturnUndo } from '@/stores/ledger'
import type { RecordOp } from './record-ops'

type Ledger = ReturnType<typeof useLedgerStore>

const people = ['p0', 'p1', 'p2', 'p3']
const person = fc.constantFrom(...people, '')
const draftArb = fc
  .record({ direction: fc.constantFrom<Direction>('receive', 'give', 'return'), amount: fc.integer({ min: 1, max: 99999 }), who: person })
  .map((d): RecordDraft => ({ direction: d.direction, amount: d.amount, relativeId: d.who, relativeName: d.who || '（无姓名）', relation: '朋友', occasion: '婚宴' }))
/**
 * Picks a position rather than an id, since ids exist once the book is running. idAt wraps it
 * round the length of the list at that moment, so one generated sequence fits a list of any size.
 */
const pick = fc.nat({ max: 40 })

type Op =
  | RecordOp
  | { kind: 'merge'; from: string; to: string }
  | { kind: 'undoMerge' }
  | { kind: 'take'; at: number }
  | { kind: 'untake' }

const op: fc.Arbitrary<Op> = fc.oneof(
  fc.record({ kind: fc.constant('add' as const), draft: draftArb }),
  fc.record({ kind: fc.constant('batch' as const), drafts: fc.array(draftArb, { maxLength: 3 }) }),
  fc.record({ kind: fc.constant('amount' as const), at: pick, amount: fc.integer({ min: 1, max: 99999 }) }),
  fc.record({ kind: fc.constant('delete' as const), at: pick }),
  fc.record({ kind: fc.constant('restore' as const), at: pick }),
  fc.record({ kind: fc.constant('merge' as const), from: fc.constantFrom(...people), to: fc.constantFrom(...people) }),
  fc.record({ kind: fc.constant('undoMerge' as const) }),
  fc.record({ kind: fc.constant('take' as const), at: pick }),
  fc.record({ kind: fc.constant('untake' as const) }),
)

/**
 * One map for the whole file, so start clears and refills it for each book. An id left from an
 * earlier run would tie drafts to a person the new book does not have.
 */
const idOf = new Map<string, string>()
/**
 * A name outside the map is handed on unchanged, so such a draft belongs to none of the book's
 * relatives and counts in the book's totals alone.
 */
const real = (p: string) => idOf.get(p) ?? p
const withId = (d: RecordDraft): RecordDraft => ({ ...d, relativeId: real(d.relativeId) })

/**
 * With three rows, 7 gives row 1. With an empty list the index is 0, nothing is there and the id
 * is 'none', so the operation still runs, with an id no row carries.
 */
const idAt = (list: readonly { id: string }[], at: number) => list[at % Math.max(1, list.length)]?.id ?? 'none'

/**
 * Undos are kept on two separate stacks, newest first within each. An undo may therefore run long
 * after its merge or take, with adds, deletes and the other kind of undo in between, which is
 * where running counters could drift.
 */
function apply(ledger: Ledger, o: Op, undos: { merges: MergeUndo[]; takes: PendingReturnUndo[] }): void {
  switch (o.kind) {
    case 'add':
      return void ledger.addRecord(withId(o.draft))
    case 'batch':
      return void ledger.batchAdd(o.drafts.map(withId))
    case 'amount':
      return void ledger.updateRecord(idAt(ledger.records, o.at), { amount: o.amount })
    case 'delete':
      return void ledger.deleteRecord(idAt(ledger.records, o.at))
    case 'restore':
      return void ledger.restoreRecord(idAt(ledger.recycleBin, o.at))
    case 'merge': {
      // Both ends are drawn from the same four people, so a merge into oneself or of someone
      // already merged does come up. Nothing goes on the stack when the ledger returns no undo.
      const undo = ledger.mergeRelativesWithUndo(real(o.from), real(o.to))
      if (undo) undos.merges.push(undo)
      return
    }
    case 'undoMerge': {
      const undo = undos.merges.pop()
      if (undo) ledger.undoMerge(undo)
      return
    }
    case 'take': {
      // Pending returns are keyed by the relative, so each is given the id shape idAt expects.
      const undo = ledger.takePendingReturn(idAt(ledger.pendingReturns.map((p) => ({ id: p.relativeId })), o.at))
      if (undo) undos.takes.push(undo)
      return
    }
    case 'untake': {
      const undo = undos.takes.pop()
      if (undo) ledger.restorePendingReturn(undo)
    }
  }
}

/**
 * Works the figures out afresh from the records and compares them with what the ledger maintains
 * as it goes. Call it after any change; it alters nothing.
 */
function expectFiguresFromRecords(ledger: Ledger): void {
  const sums = sumRecords(ledger.records)
  // The stats also hold the pending figures, so this matches the sums as a subset and the lines
  // below check the rest.
  expect(ledger.stats).toMatchObject(sums)
  const pending = pendingFromRecords(ledger.records, ledger.marks).map((p) => p.entry)
  expect(ledger.pendingReturns).toEqual(pending)
  expect(ledger.stats.pendingReturnCount).toBe(pending.length)
  expect(ledger.stats.pendingReturnSum).toBe(pending.reduce((s, p) => s + p.amount, 0))
  expect(ledger.stats.pendingReturnNames).toEqual(pending.map((p) => p.name))
  for (const r of ledger.relatives) {
    const own = sumRecords(ledger.records.filter((x) => x.relativeId === r.id))
    // The id stands on both sides so that a failure shows whose figures are off. A relative with
    // no records must read as all zeros.
    expect([r.id, r.tradeCount, r.receiveSum, r.giveSum, r.net]).toEqual([r.id, own.total, own.receiveSum, own.giveSum, own.net])
  }
}

/**
 * Gives each run new stores and an empty created book with the four people in it. The demo is
 * loaded first, and the new book has to be current before relatives are added, or they would go to
 * another book.
 */
function start() {
  setActivePinia(createPinia())
  const book = useBookStore()
  const ledger = useLedgerStore()
  book.load()
  book.select(book.addBook('随机', 'family').id)
  // the drafts name people p0…p3; these are their ids in this book
  idOf.clear()
  for (const p of people) idOf.set(p, ledger.addRelative({ name: p, relation: '朋友', color: '#b4442f' }).id)
  return { book, ledger }
}

describe('a created book under random operations', () => {
  it('numbers a record added after a deletion past the deleted one, so a restore leaves every number once', () => {
    const { ledger } = start()
    const gift = withId({ direction: 'receive', amount: 100, relativeId: 'p0', relativeName: 'p0', relation: '朋友', occasion: '婚宴' })
    const [first] = ledger.batchAdd([gift, gift])
    ledger.deleteRecord(first.id)
    const later = ledger.addRecord(gift)
    ledger.restoreRecord(first.id)
    const seqs = ledger.records.map((r) => r.seq)
    // One record is left after the deletion, so counting the list would give 2, a number already
    // handed out. Going past the highest one gives 3.
    expect(later.seq).toBe(3)
    expect(new Set(seqs).size).toBe(seqs.length)
    expectFiguresFromRecords(ledger)
  })

  it('keeps its figures equal to the sums of its records after every step', () => {
    fc.assert(
      fc.property(fc.array(op, { maxLength: 40 }), (ops) => {
        const { ledger } = start()
        const undos = { merges: [], takes: [] }
        for (const o of ops) {
          // Checking after each step, not just at the end, catches a counter that goes wrong and
          // is later put right by chance, and lets the shrunk example end at the step that broke
          // it.
          apply(ledger, o, undos)
          expectFiguresFromRecords(ledger)
        }
      }),
      { numRuns: 100 },
    )
  })

  it('is read back from the device as it was left', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(op, { minLength: 1, maxLength: 16 }), async (ops) => {
        // Each sequence, shrunk ones included, gets an empty database of its own, so books of an
        // earlier run cannot be read back into this one.
        Object.defineProperty(globalThis, 'indexedDB', { value: new IDBFactory(), configurable: true, writable: true })
        resetKeeper()
        const { book, ledger } = start()
        const undos = { merges: [], takes: [] }
        for (const o of ops) apply(ledger, o, undos)
        // The round trip through JSON takes a plain copy, detached from the stores, and drops keys
        // whose value is undefined. The book read back goes through the same, so the two compare
        // by content.
        const left = JSON.parse(JSON.stringify({ records: ledger.records, bin: ledger.recycleBin, relatives: ledger.relatives, stats: ledger.stats, pending: ledger.pendingReturns }))
        // The order matters: the pending writes must land before the keeper is reset and new
        // stores read the device.
        await whenWritten()
        resetKeeper()
        setActivePinia(createPinia())
        const again = useBookStore()
        await again.load()
        await again.restoreKept()
        expect(again.currentId).toBe(book.currentId)
        const back = useLedgerStore()
        expect(JSON.parse(JSON.stringify({ records: back.records, bin: back.recycleBin, relatives: back.relatives, stats: back.stats, pending: back.pendingReturns }))).toEqual(left)
      }),
      { numRuns: 4 },
    )
  })
})
