// A book's figures: what its records add up to, on top of a baseline. A demo
// book's baseline is the part of its book that is not in memory (its fixed
// counters minus what its records sum to), so it keeps its figures; a created
// book's baseline is zero, so its figures are always the sums of its records.
import type { GiftRecord, LedgerStats } from './types'

export type { PendingFromRecords, PendingMark } from './pending-from-records'

export type RecordFigures = Pick<
  LedgerStats,
  'total' | 'receiveCount' | 'giveCount' | 'returnCount' | 'receiveSum' | 'giveSum' | 'returnSum' | 'net'
>

export function zeroFigures(): RecordFigures {
  return { total: 0, receiveCount: 0, giveCount: 0, returnCount: 0, receiveSum: 0, giveSum: 0, returnSum: 0, net: 0 }
}

/** Moves the figures by one record: +1 when it enters the book, −1 when it leaves. */
export function stepFigures(f: RecordFigures, direction: GiftRecord['direction'], amount: number, w: 1 | -1): void {
  f.total += w
  if (direction === 'receive') {
    f.receiveCount += w
    f.receiveSum += w * amount
  } else if (direction === 'give') {
    f.giveCount += w
    f.giveSum += w * amount
  } else {
    f.returnCount += w
    f.returnSum += w * amount
  }
  f.net = f.receiveSum - f.giveSum
}

export function sumRecords(records: readonly GiftRecord[]): RecordFigures {
  const f = zeroFigures()
  for (const r of records) stepFigures(f, r.direction, r.amount, 1)
  return f
}

function combine(a: RecordFigures, b: RecordFigures, w: 1 | -1): RecordFigures {
  const f: RecordFigures = {
    total: a.total + w * b.total,
    receiveCount: a.receiveCount + w * b.receiveCount,
    giveCount: a.giveCount + w * b.giveCount,
    returnCount: a.returnCount + w * b.returnCount,
    receiveSum: a.receiveSum + w * b.receiveSum,
    giveSum: a.giveSum + w * b.giveSum,
    returnSum: a.returnSum + w * b.returnSum,
    net: 0,
  }
  f.net = f.receiveSum - f.giveSum
  return f
}

/** What a book's figures hold beyond its records. */
export function baselineOf(figures: RecordFigures, records: readonly GiftRecord[]): RecordFigures {
  return combine(figures, sumRecords(records), -1)
}

/** The figures of a book: its baseline plus what its records sum to. */
export function figuresOf(baseline: RecordFigures, records: readonly GiftRecord[]): RecordFigures {
  return combine(baseline, sumRecords(records), 1)
}

