// A created book's pending returns, read off its records (a demo book keeps
// its own list instead).
import type { GiftRecord, PendingReturn } from './types'

/** A pending return read off the records, with the receipt it waits on. */
export interface PendingFromRecords {
  entry: PendingReturn
  /** seq of the latest gift received that has not been answered */
  seq: number
}

/** How far the user handled a person's pending return by hand: up to the receipt with this seq. */
export interface PendingMark {
  relativeId: string
  seq: number
}

/**
 * The people whose gifts received have not been answered: a gift received after
 * the latest gift given to them (by seq). What they gave since is summed; the
 * latest receipt gives the occasion, name and relation. Most recent first.
 * A person the user marked as handled stays off the list until a newer receipt.
 */
export function pendingFromRecords(records: readonly GiftRecord[], marks: readonly PendingMark[] = []): PendingFromRecords[] {
  const lastGive = new Map<string, number>()
  for (const r of records) {
    if (r.direction !== 'give' || !r.relativeId) continue
    if ((lastGive.get(r.relativeId) ?? -Infinity) < r.seq) lastGive.set(r.relativeId, r.seq)
  }
  const open = new Map<string, { latest: GiftRecord; amount: number }>()
  for (const r of records) {
    if (r.direction !== 'receive' || !r.relativeId) continue
    if (r.seq <= (lastGive.get(r.relativeId) ?? -Infinity)) continue
    const seen = open.get(r.relativeId)
    if (!seen) open.set(r.relativeId, { latest: r, amount: r.amount })
    else {
      seen.amount += r.amount
      if (r.seq > seen.latest.seq) seen.latest = r
    }
  }
  const handled = new Map(marks.map((m) => [m.relativeId, m.seq]))
  const out: PendingFromRecords[] = []
  for (const [relativeId, { latest, amount }] of open) {
    if ((handled.get(relativeId) ?? -Infinity) >= latest.seq) continue
    out.push({
      entry: { relativeId, name: latest.relativeName, relation: latest.relation, amount, occasion: latest.occasion },
      seq: latest.seq,
    })
  }
  return out.sort((a, b) => b.seq - a.seq)
}
