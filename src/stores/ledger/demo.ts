// The demo household's contents: the demo records, relatives, recycle bin,
// pending returns and search terms, and the counters that describe its whole
// book (186 records) although only 24 are in memory.
import { baselineOf } from '@/core/figures'
import type { RecordFigures } from '@/core/figures'
import { deepCopy, demoDeletedRecords, demoPendingReturns, demoRecords, demoRelatives, demoSearchTerms, demoStats } from '@/core'
import type { GiftRecord, LedgerStats, PendingReturn, Relative } from '@/core'
import { statsFrom, type LedgerContents } from './contents'

const demoBaseline: RecordFigures = baselineOf(demoStats, demoRecords as GiftRecord[])

export function demoContents(): LedgerContents {
  const records = deepCopy(demoRecords) as GiftRecord[]
  const stats = statsFrom(demoBaseline, records, [])
  const seeded = deepCopy(demoStats) as LedgerStats
  // the demo's pending counters are its own, kept beside its list
  stats.pendingReturnCount = seeded.pendingReturnCount
  stats.pendingReturnSum = seeded.pendingReturnSum
  stats.pendingReturnNames = seeded.pendingReturnNames
  return {
    records,
    recycleBin: deepCopy(demoDeletedRecords) as GiftRecord[],
    relatives: deepCopy(demoRelatives) as Relative[],
    stats,
    pendingReturns: deepCopy(demoPendingReturns) as PendingReturn[],
    searchHistory: [...demoSearchTerms],
    marks: [],
    fromRecords: false,
  }
}

