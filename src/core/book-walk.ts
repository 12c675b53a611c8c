// A created book's figures worked out in one walk over its records: each
// person's sums and latest exchange, the pending returns and one calendar
// year's figures. A large book's records are many objects scattered in memory:
// reaching each of them once, rather than once per figure, is what a launch
// costs least.
import { stepFigures, zeroFigures, type RecordFigures } from './figures'
import type { PendingFromRecords, PendingMark } from './pending-from-records'
import type { GiftRecord } from './types'

/** One person's sums over the records, and their latest record (by seq; the first of equals). */
export interface PersonSums {
  count: number
  receive: number
  give: number
  latest: GiftRecord | undefined
}

/** Counts one of the person's records into their sums. */
export function addToPerson(s: PersonSums, rec: GiftRecord): void {
  s.count++
  if (rec.direction === 'receive') s.receive += rec.amount
  else if (rec.direction === 'give') s.give += rec.amount
  if (!s.latest || rec.seq > s.latest.seq) s.latest = rec
}

interface Open {
  /** the highest seq of a gift given to them */
  lastGive: number
  /** gifts received after it, with where each stands in the list */
  receipts: { r: GiftRecord; at: number }[]
}

export interface BookWalk {
  /** by relative id, for the people asked about */
  sums: Map<string, PersonSums>
  /** as `pendingFromRecords` gives them */
  pending: PendingFromRecords[]
  year: RecordFigures
}

/**
 * `people`: the relatives whose sums are wanted. The pending returns are exactly those of
 * `pendingFromRecords(records, marks)`, in its order; `year`'s figures those of its records dated in it.
 */
export function walkBook(records: readonly GiftRecord[], people: Iterable<string>, marks: readonly PendingMark[], year: number): BookWalk {
  const sums = new Map<string, PersonSums>()
  for (const id of people) sums.set(id, { count: 0, receive: 0, give: 0, latest: undefined })
  const open = new Map<string, Open>()
  const yearFigures = zeroFigures()
  const yearPrefix = `${year}-`
  for (let i = 0; i < records.length; i++) {
    const rec = records[i]
    const s = sums.get(rec.relativeId)
    if (s) addToPerson(s, rec)
    if (rec.date.startsWith(yearPrefix)) stepFigures(yearFigures, rec.direction, rec.amount, 1)
    if (!rec.relativeId || (rec.direction !== 'give' && rec.direction !== 'receive')) continue
    let o = open.get(rec.relativeId)
    if (!o) open.set(rec.relativeId, (o = { lastGive: -Infinity, receipts: [] }))
    if (rec.direction === 'give') {
      if (rec.seq > o.lastGive) {
        o.lastGive = rec.seq
        // newest first is the usual order, so receipts older than a later give are rarely taken back
        if (o.receipts.length) o.receipts = o.receipts.filter((x) => x.r.seq > rec.seq)
      }
    } else if (rec.seq > o.lastGive) o.receipts.push({ r: rec, at: i })
  }
  const handled = new Map(marks.map((m) => [m.relativeId, m.seq]))
  const found: { p: PendingFromRecords; at: number }[] = []
  for (const [relativeId, o] of open) {
    if (!o.receipts.length) continue
    let latest = o.receipts[0].r
    let amount = 0
    for (const { r } of o.receipts) {
      amount += r.amount
      if (r.seq > latest.seq) latest = r
    }
    if ((handled.get(relativeId) ?? -Infinity) >= latest.seq) continue
    found.push({
      p: { entry: { relativeId, name: latest.relativeName, relation: latest.relation, amount, occasion: latest.occasion }, seq: latest.seq },
      at: o.receipts[0].at,
    })
  }
  // equal seqs keep the order of each person's first open receipt in the list
  found.sort((a, b) => b.p.seq - a.p.seq || a.at - b.at)
  return { sums, pending: found.map((x) => x.p), year: yearFigures }
}
