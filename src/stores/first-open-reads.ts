// What the first open of a screen reads off the whole book: the ledger tab's first
// order, each person's latest record, the relatives by net balance and the count
// of each relation. The store
// keeps each answer until the book changes and follows it from there, so reading
// them in a moment nobody waits on takes that work out of the open.
import { paths } from '@/core/paths'
import { orderedRecords } from '@/core/record-orders'
import { useLedgerStore } from './ledger'

type Ledger = ReturnType<typeof useLedgerStore>

const readsOf: Partial<Record<string, readonly ((ledger: Ledger) => void)[]>> = {
  [paths.ledger]: [(ledger) => void orderedRecords(ledger.records, 'all', 'time')],
  [paths.relativeList]: [(ledger) => void ledger.latestRecordByRelative, (ledger) => void ledger.relativesInOrder('net'), (ledger) => void ledger.relationCounts],
}

/** Reads now what the route's first open would read off the book. */
export function readAheadFor(path: string): void {
  const reads = readsOf[path]
  if (!reads) return
  const ledger = useLedgerStore()
  for (const read of reads) read(ledger)
}

/** Every read above, the ledger tab's first, each one step: `later` runs a step in a task of its own. */
export function readAllAhead(later: (step: () => void) => void): void {
  const ledger = useLedgerStore()
  const steps = Object.values(readsOf).flatMap((reads) => reads ?? [])
  const next = () => {
    const read = steps.shift()
    if (!read) return
    read(ledger)
    later(next)
  }
  later(next)
}
