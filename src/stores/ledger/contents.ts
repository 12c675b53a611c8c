// What the ledger store holds for the current book, and a created book's
// contents. Both kinds of book keep figures the same way: a baseline moved by
// one record at a time (the demo's baseline is the part of its book not in
// memory, ledger/demo.ts; a created book's is zero). A created book also reads
// its pending returns and its relatives' sums off its records.
import type { Ref, ShallowRef } from 'vue'
import { figuresOf, zeroFigures } from '@/core/figures'
import type { PendingMark, RecordFigures } from '@/core/figures'
import type { GiftRecord, LedgerStats, PendingReturn, Relative } from '@/core/types'
import type { BookChange } from '../book-keeper'
import type { RecordsByRelative } from './by-relative'

export interface LedgerContents {
  records: GiftRecord[]
  recycleBin: GiftRecord[]
  relatives: Relative[]
  stats: LedgerStats
  pendingReturns: PendingReturn[]
  searchHistory: string[]
  /** pending returns handled by hand (created books) */
  marks: PendingMark[]
  /** a created book: pending returns and relatives' sums follow its records */
  fromRecords: boolean
  /** the highest seq of `records` and `recycleBin`, when it was found as they were read */
  topSeq?: number
}

export interface LedgerState {
  records: ShallowRef<GiftRecord[]>
  recycleBin: ShallowRef<GiftRecord[]>
  relatives: Ref<Relative[]>
  stats: Ref<LedgerStats>
  pendingReturns: Ref<PendingReturn[]>
  searchHistory: Ref<string[]>
  marks: Ref<PendingMark[]>
  fromRecords: Ref<boolean>
  /** raised when the book's contents are replaced: undo data taken before no longer fits */
  generation: Ref<number>
  /** what the action changed, for the keeper (nothing happens while a demo book is current) */
  keep: (change: BookChange) => void
  /** after records change in a created book: its pending returns and the named relatives' sums (every relative's without ids) */
  follow: (relativeIds?: Iterable<string>) => void
  /** seq of the receipt each pending person waits on (created books) */
  waitingSeq: Map<string, number>
  /** each person's records in the book, moved by every action that moves records */
  byRelative: RecordsByRelative
  /** the highest seq in the book and its recycle bin (created books); null until read again */
  topSeq: number | null
  /** a created book's figures of one calendar year (home's band), moved with the book's own */
  yearFigures: Ref<{ year: number; figures: RecordFigures } | null>
}

export function statsFrom(baseline: RecordFigures, records: readonly GiftRecord[], pending: readonly PendingReturn[]): LedgerStats {
  return {
    ...figuresOf(baseline, records),
    pendingReturnCount: pending.length,
    pendingReturnSum: pending.reduce((s, p) => s + p.amount, 0),
    pendingReturnNames: pending.map((p) => p.name),
  }
}

/**
 * A created book's contents: zero baseline, so its figures are the sums of its records
 * (`sums`: those sums when the caller has just worked them out).
 */
export function createdContents(
  parts: Partial<Pick<LedgerContents, 'records' | 'recycleBin' | 'relatives' | 'searchHistory' | 'marks' | 'topSeq'>> & { sums?: RecordFigures } = {},
): LedgerContents {
  const records = parts.records ?? []
  return {
    records,
    recycleBin: parts.recycleBin ?? [],
    relatives: parts.relatives ?? [],
    stats: parts.sums ? { ...parts.sums, pendingReturnCount: 0, pendingReturnSum: 0, pendingReturnNames: [] } : statsFrom(zeroFigures(), records, []),
    pendingReturns: [],
    searchHistory: parts.searchHistory ?? [],
    marks: parts.marks ?? [],
    fromRecords: true,
    ...(parts.topSeq !== undefined ? { topSeq: parts.topSeq } : {}),
  }
}
