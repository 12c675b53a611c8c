// The contents of the current book. Records live in plain arrays held by
// shallow refs: a store of 100,000 records must filter and search at the speed
// of a plain array. Records are never changed in place; every write puts a new
// record object and a new array in, so views that read them redraw.
//
// The operations live by concern in ledger/: records, relatives, pending
// returns and search. Switching books swaps the whole contents (`showBook`);
// each action that changes a created book hands the keeper what it changed.
import { defineStore } from 'pinia'
import { computed, ref, shallowRef } from 'vue'
import type { GiftRecord, LedgerStats, PendingMark, PendingReturn, Relative } from '@/core'
import { recordFromSeed } from '@/core/demo-ledger'
import { latestRecordPerRelative } from '@/core/record-orders'
import { whenIdle } from '@/platform/idle'
import { keep } from './keep'
import type { BookChange } from './book-keeper'
import { DEMO, useBookSession } from './book-session'
import { createdContents, type LedgerContents, type LedgerState } from './ledger/contents'
import { demoContents } from './ledger/demo'
import { RecordsByRelative } from './ledger/by-relative'
import type { RecordFigures } from '@/core/figures'
import { topSeqOf, useRecords } from './ledger/records'
import { useRelatives } from './ledger/relatives'
import { usePendingReturns } from './ledger/pending'
import { useSearch } from './ledger/search'

export { recordFromSeed }
export { findDemoRelative } from './ledger/relatives'
export type { NewRelative, MergeUndo } from './ledger/relatives'
export type { PendingReturnUndo } from './ledger/pending'
export type { DirectionFilter, RecordSort } from './ledger/records'
export type { LedgerContents } from './ledger/contents'
export { createdContents } from './ledger/contents'

type Follow = (state: LedgerState, ids?: Iterable<string>, justShown?: boolean) => void
let follower: Follow | null = null
let loadingFollower: Promise<void> | null = null

/** The device side hands over how a created book's figures follow its records (ledger/follow.ts). */
export function setFollower(follow: Follow): void {
  follower = follow
}

export const useLedgerStore = defineStore('ledger', () => {
  const session = useBookSession()
  const start = demoContents()
  const records = shallowRef<GiftRecord[]>(start.records)
  const recycleBin = shallowRef<GiftRecord[]>(start.recycleBin)
  const relatives = ref<Relative[]>(start.relatives)
  const stats = ref<LedgerStats>(start.stats)
  const pendingReturns = ref<PendingReturn[]>(start.pendingReturns)
  const searchHistory = ref<string[]>(start.searchHistory)
  const marks = ref<PendingMark[]>(start.marks)
  const fromRecords = ref(start.fromRecords)
  const yearFigures = ref<{ year: number; figures: RecordFigures } | null>(null)
  /** Raised by `reset` and `showBook`: undo data taken before no longer fits the lists. */
  const generation = ref(0)
  const usedUndos = new WeakSet<object>()

  const state: LedgerState = {
    records,
    recycleBin,
    relatives,
    stats,
    pendingReturns,
    searchHistory,
    marks,
    fromRecords,
    generation,
    keep: (change: BookChange) => keep(change),
    follow: (ids?: Iterable<string>) => {
      if (!fromRecords.value) return
      if (follower) return follower(state, ids)
      // the first created book of the run: its figures follow once the rule has loaded
      loadingFollower ??= import('./ledger/follow').then((m) => setFollower(m.followRecords))
      void loadingFollower.then(() => follower?.(state, undefined, false))
    },
    waitingSeq: new Map(),
    byRelative: new RecordsByRelative(() => records.value),
    topSeq: null,
    yearFigures,
  }

  const recordOps = useRecords(state)
  const relativeOps = useRelatives(state, usedUndos)
  const pending = usePendingReturns(state, usedUndos)
  const searchOps = useSearch(state)

  const recentRecords = computed(() => records.value.slice(0, 5))

  /**
   * Each person's latest record (the first that `recordsByRelative` gives), following the records
   * as they move, so a list of people never scans the book once per row nor once per save.
   */
  const latestRecordByRelative = computed(() => latestRecordPerRelative(records.value))

  /** The current book's contents as they stand (the lists themselves, not copies). */
  function contents(): LedgerContents {
    return {
      records: records.value,
      recycleBin: recycleBin.value,
      relatives: relatives.value,
      stats: stats.value,
      pendingReturns: pendingReturns.value,
      searchHistory: searchHistory.value,
      marks: marks.value,
      fromRecords: fromRecords.value,
    }
  }

  /** Shows another book's contents; undo data of the book left behind no longer applies. */
  function showBook(next: LedgerContents): void {
    records.value = next.records
    recycleBin.value = next.recycleBin
    relatives.value = next.relatives
    stats.value = next.stats
    pendingReturns.value = next.pendingReturns
    searchHistory.value = next.searchHistory
    marks.value = next.marks
    fromRecords.value = next.fromRecords
    generation.value++
    state.byRelative.forget()
    state.topSeq = next.topSeq ?? null
    yearFigures.value = null
    state.follow()
    // made before the first save or profile asks for them, in a quiet moment after the launch splash
    if (next.fromRecords) {
      setTimeout(
        () =>
          whenIdle(() => {
            state.byRelative.build()
            topSeqOf(state)
          }, 2000),
        1500,
      )
    }
  }

  /** The demo book's contents afresh (the settings screen's demo reset); a created book shown stays as it is. */
  function reset(): void {
    session.put(DEMO, 'ledger', demoContents())
  }

  session.join('ledger', {
    take: contents,
    show: (c) => showBook(c as LedgerContents),
    blank: (key) => (key === DEMO ? demoContents() : createdContents()),
  })

  return {
    records,
    relatives,
    stats,
    pendingReturns,
    recycleBin,
    searchHistory,
    marks,
    generation,
    yearFigures,
    recentRecords,
    latestRecordByRelative,
    ...recordOps,
    ...relativeOps,
    takePendingReturn: pending.takePendingReturn,
    restorePendingReturn: pending.restorePendingReturn,
    ...searchOps,
    contents,
    showBook,
    reset,
  }
})
