// Orders and lookups over a book's records that follow the records as they
// move instead of being worked out afresh. A book's records are a plain array
// that is replaced, never changed in place, on every write; most writes put a
// few records in front (a new record, a batch) or take a few out (a delete).
// The answer for the new array is derived from the answer for the array it
// replaced, so a save costs a walk over the book, not a sort of it. Anything
// else (a record changed in place of another, a book swapped in) is worked out
// afresh.
import type { Direction, GiftRecord } from './types'

export type OrderFilter = 'all' | Direction
export type OrderSort = 'time' | 'amount'

type Change = { kind: 'prepended'; added: readonly GiftRecord[] } | { kind: 'removed'; gone: ReadonlySet<GiftRecord> } | { kind: 'other' }

/**
 * How `next` came from `prev`: records put in front, records taken out (the rest in
 * the same order), or something else. One walk comparing objects, no record read.
 */
export function changeBetween(prev: readonly GiftRecord[], next: readonly GiftRecord[]): Change {
  const grown = next.length - prev.length
  if (grown > 0) {
    for (let i = 0; i < prev.length; i++) if (next[i + grown] !== prev[i]) return { kind: 'other' }
    return { kind: 'prepended', added: next.slice(0, grown) }
  }
  if (grown < 0) {
    const gone = new Set<GiftRecord>()
    let j = 0
    for (let i = 0; i < prev.length; i++) {
      if (j < next.length && prev[i] === next[j]) j++
      else gone.add(prev[i])
    }
    return j === next.length && gone.size === -grown ? { kind: 'removed', gone } : { kind: 'other' }
  }
  return { kind: 'other' }
}

const bySeqDesc = (a: GiftRecord, b: GiftRecord) => b.seq - a.seq
const byAmountDesc = (a: GiftRecord, b: GiftRecord) => b.amount - a.amount

function sortedAfresh(records: readonly GiftRecord[], filter: OrderFilter, sort: OrderSort): GiftRecord[] {
  const list = filter === 'all' ? records.slice() : records.filter((r) => r.direction === filter)
  return list.sort(sort === 'amount' ? byAmountDesc : bySeqDesc)
}

/** First place in `list` (ordered by `key`, highest first) whose key is at most `value`. */
function firstAtMost(list: readonly GiftRecord[], value: number, key: (r: GiftRecord) => number): number {
  let lo = 0
  let hi = list.length
  while (lo < hi) {
    const mid = (lo + hi) >>> 1
    if (key(list[mid]) > value) lo = mid + 1
    else hi = mid
  }
  return lo
}

/**
 * Records put in front of the book take their place in an order built from the book
 * before: they come before every record of an equal key, as a stable sort of the new
 * book would put them.
 */
function withPrepended(list: readonly GiftRecord[], added: readonly GiftRecord[], filter: OrderFilter, sort: OrderSort): GiftRecord[] {
  const key = sort === 'amount' ? (r: GiftRecord) => r.amount : (r: GiftRecord) => r.seq
  const out = list.slice()
  // the last of the added goes in first: each earlier one then lands before it on a tie
  for (let i = added.length - 1; i >= 0; i--) {
    const r = added[i]
    if (filter !== 'all' && r.direction !== filter) continue
    out.splice(firstAtMost(out, key(r), key), 0, r)
  }
  return out
}

interface Orders {
  lists: Map<string, readonly GiftRecord[]>
  /** the book this one replaced, while its orders may still be asked for */
  from?: { lists: Map<string, readonly GiftRecord[]>; change: Change }
}

const orders = new WeakMap<readonly GiftRecord[], Orders>()
// the last book array asked about, to derive the next one's orders from
let lastBook: readonly GiftRecord[] | null = null

function ordersOf(records: readonly GiftRecord[]): Orders {
  let found = orders.get(records)
  if (!found) {
    const prev = lastBook ? orders.get(lastBook) : undefined
    found = { lists: new Map() }
    if (prev && lastBook) {
      // one step back only: an order is derived from the book just before or worked out afresh
      prev.from = undefined
      const change = changeBetween(lastBook, records)
      if (change.kind !== 'other') found.from = { lists: prev.lists, change }
    }
    orders.set(records, found)
  }
  lastBook = records
  return found
}

/**
 * The book's records of one direction (or all), newest first or largest first, as
 * a stable sort of the book gives them. The answer is shared: never change it.
 */
export function orderedRecords(records: readonly GiftRecord[], filter: OrderFilter, sort: OrderSort): readonly GiftRecord[] {
  const book = ordersOf(records)
  const k = `${filter}|${sort}`
  let list = book.lists.get(k)
  if (list) return list
  const before = book.from?.lists.get(k)
  const change = book.from?.change
  if (before && change?.kind === 'prepended') list = withPrepended(before, change.added, filter, sort)
  else if (before && change?.kind === 'removed') list = before.filter((r) => !change.gone.has(r))
  else list = sortedAfresh(records, filter, sort)
  book.lists.set(k, list)
  return list
}

const latest = new WeakMap<readonly GiftRecord[], ReadonlyMap<string, GiftRecord>>()
let lastLatestBook: readonly GiftRecord[] | null = null

function latestAfresh(records: readonly GiftRecord[]): Map<string, GiftRecord> {
  const out = new Map<string, GiftRecord>()
  for (const r of records) {
    const seen = out.get(r.relativeId)
    if (!seen || r.seq > seen.seq) out.set(r.relativeId, r)
  }
  return out
}

/** Each person's record of the highest seq (the first of them in the book). The answer is shared: never change it. */
export function latestRecordPerRelative(records: readonly GiftRecord[]): ReadonlyMap<string, GiftRecord> {
  let found = latest.get(records)
  if (!found) {
    const prev = lastLatestBook && lastLatestBook !== records ? latest.get(lastLatestBook) : undefined
    const change = prev && lastLatestBook ? changeBetween(lastLatestBook, records) : undefined
    if (prev && change?.kind === 'prepended') {
      const next = new Map(prev)
      // on equal seqs the record nearer the front wins, as in a walk from the front
      for (let i = change.added.length - 1; i >= 0; i--) {
        const r = change.added[i]
        const seen = next.get(r.relativeId)
        if (!seen || r.seq >= seen.seq) next.set(r.relativeId, r)
      }
      found = next
    } else if (prev && change?.kind === 'removed') {
      // only the people whose latest record was taken out are looked up again
      const again = new Set<string>()
      for (const r of change.gone) if (prev.get(r.relativeId) === r) again.add(r.relativeId)
      if (!again.size) found = prev
      else {
        const next = new Map(prev)
        for (const id of again) next.delete(id)
        for (const r of records) {
          if (!again.has(r.relativeId)) continue
          const seen = next.get(r.relativeId)
          if (!seen || r.seq > seen.seq) next.set(r.relativeId, r)
        }
        found = next
      }
    } else {
      found = latestAfresh(records)
    }
    latest.set(records, found)
  }
  lastLatestBook = records
  return found
}
