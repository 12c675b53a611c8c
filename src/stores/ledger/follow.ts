// How a created book's figures follow its records: each relative's sums and
// latest exchange, and the pending returns, read off the records (a demo book
// keeps its own). Loaded with the device side, when a created book is first
// shown; the first screen never carries it.
import { toRaw } from 'vue'
import { addToPerson, walkBook, type PersonSums } from '@/core/book-walk'
import { pendingFromRecords } from '@/core/pending-from-records'
import type { PendingFromRecords } from '@/core/pending-from-records'
import type { GiftRecord, PendingReturn, Relative } from '@/core/types'
import type { LedgerState } from './contents'

/** Sets each relative's sums and latest exchange from the records (only `ids`, when given). */
export function relativesFollowRecords(relatives: Relative[], records: readonly GiftRecord[], ids?: ReadonlySet<string>): void {
  const sums = new Map<string, PersonSums>()
  for (const r of relatives) if (!ids || ids.has(r.id)) sums.set(r.id, { count: 0, receive: 0, give: 0, latest: undefined })
  if (!sums.size) return
  for (const rec of records) {
    const s = sums.get(rec.relativeId)
    if (s) addToPerson(s, rec)
  }
  setSums(relatives, sums)
}

/** Puts each relative's sums in place, touching only the fields that change. */
function setSums(relatives: Relative[], sums: ReadonlyMap<string, PersonSums>): void {
  for (const r of relatives) {
    const s = sums.get(r.id)
    if (!s) continue
    const lastOccasion = s.latest?.occasion ?? ''
    const lastAmount = s.latest?.amount ?? 0
    const lastYear = s.latest ? Number(s.latest.date.slice(0, 4)) || r.lastYear : r.lastYear
    if (r.tradeCount !== s.count) r.tradeCount = s.count
    if (r.receiveSum !== s.receive) r.receiveSum = s.receive
    if (r.giveSum !== s.give) r.giveSum = s.give
    if (r.net !== s.receive - s.give) r.net = s.receive - s.give
    if (r.lastOccasion !== lastOccasion) r.lastOccasion = lastOccasion
    if (r.lastAmount !== lastAmount) r.lastAmount = lastAmount
    if (r.lastYear !== lastYear) r.lastYear = lastYear
  }
}

/**
 * A created book's list, read again from its records and marks: every person,
 * or only the people named (`byPerson` holds each one's records), the others
 * keeping their entries.
 */
export function pendingFollowRecords(state: LedgerState, byPerson?: ReadonlyMap<string, readonly GiftRecord[]>, whole?: PendingFromRecords[]): void {
  const { pendingReturns, stats, records, marks, waitingSeq } = state
  if (byPerson && pendingFollowPeople(state, byPerson)) return
  let found: PendingFromRecords[]
  if (byPerson) {
    found = []
    for (const entry of toRaw(pendingReturns.value)) {
      if (byPerson.has(entry.relativeId)) continue
      found.push({ entry, seq: waitingSeq.get(entry.relativeId) ?? 0 })
    }
    for (const p of freshPending(state, byPerson).values()) found.push(p)
    found.sort((a, b) => b.seq - a.seq)
  } else found = whole ?? pendingFromRecords(records.value, marks.value)
  waitingSeq.clear()
  for (const p of found) waitingSeq.set(p.entry.relativeId, p.seq)
  const list = found.map((p) => p.entry)
  const s = stats.value
  const sum = list.reduce((t, p) => t + p.amount, 0)
  const shown = toRaw(pendingReturns.value)
  const same =
    list.length === shown.length &&
    list.every((p, i) => {
      const q = toRaw(shown[i])
      return p.relativeId === q.relativeId && p.amount === q.amount && p.name === q.name && p.occasion === q.occasion && p.relation === q.relation
    })
  if (!same) pendingReturns.value = list
  if (s.pendingReturnCount !== list.length) s.pendingReturnCount = list.length
  if (s.pendingReturnSum !== sum) s.pendingReturnSum = sum
  if (!same) s.pendingReturnNames = list.map((p) => p.name)
}

/** The named people's pending returns, from their own records. */
function freshPending(state: LedgerState, byPerson: ReadonlyMap<string, readonly GiftRecord[]>): Map<string, PendingFromRecords> {
  const fresh = new Map<string, PendingFromRecords>()
  for (const [id, own] of byPerson) {
    const p = pendingFromRecords(own, state.marks.value.filter((m) => m.relativeId === id))[0]
    if (p) fresh.set(id, p)
  }
  return fresh
}

const samePending = (p: PendingReturn, q: PendingReturn) =>
  p.relativeId === q.relativeId && p.amount === q.amount && p.name === q.name && p.occasion === q.occasion && p.relation === q.relation

/**
 * The list moved for the named people only: their entries taken out and their fresh ones put in by
 * seq, after the entries of equal seq, as a stable sort of the whole list would place them. Each is
 * found by its seq (the list is kept in seq order, highest first, by this and by taking an entry
 * out), so a save costs the same in a book owed by a thousand people as in one owed by three: a copy
 * of the list and of its names, and no look at each entry. False when the list shown is not what
 * this keeps (its names apart from it): the caller sorts it all again.
 */
function pendingFollowPeople(state: LedgerState, byPerson: ReadonlyMap<string, readonly GiftRecord[]>): boolean {
  const { pendingReturns, stats, waitingSeq } = state
  const shown = toRaw(pendingReturns.value)
  const s = stats.value
  const shownNames = toRaw(s.pendingReturnNames)
  if (shownNames.length !== shown.length) return false
  const seqOf = (e: PendingReturn) => waitingSeq.get(e.relativeId) ?? 0
  /** the first place whose seq is below `seq` (after every entry of a seq at least as high) */
  const after = (list: readonly PendingReturn[], seq: number) => {
    let lo = 0
    let hi = list.length
    while (lo < hi) {
      const mid = (lo + hi) >>> 1
      if (seqOf(list[mid]) >= seq) lo = mid + 1
      else hi = mid
    }
    return lo
  }
  /** where a person's entry stands: among those of its seq, just before the first place below it */
  const placeOf = (list: readonly PendingReturn[], id: string): number => {
    const seq = waitingSeq.get(id)
    if (seq === undefined) return -1
    for (let i = after(list, seq) - 1; i >= 0 && seqOf(list[i]) === seq; i--) if (list[i].relativeId === id) return i
    return -1
  }
  const fresh = freshPending(state, byPerson)
  let changed = false
  for (const id of byPerson.keys()) {
    const at = placeOf(shown, id)
    const now = fresh.get(id)
    if (at >= 0 ? !now || now.seq !== waitingSeq.get(id) || !samePending(toRaw(shown[at]), now.entry) : now) changed = true
  }
  if (!changed) return true
  const list = shown.slice()
  const names = shownNames.slice()
  let sum = s.pendingReturnSum
  for (const id of byPerson.keys()) {
    const at = placeOf(list, id)
    if (at >= 0) {
      sum -= list[at].amount
      list.splice(at, 1)
      names.splice(at, 1)
    }
    waitingSeq.delete(id)
  }
  for (const p of [...fresh.values()].sort((a, b) => b.seq - a.seq)) {
    const at = after(list, p.seq)
    list.splice(at, 0, p.entry)
    names.splice(at, 0, p.entry.name)
    sum += p.entry.amount
    waitingSeq.set(p.entry.relativeId, p.seq)
  }
  pendingReturns.value = list
  if (s.pendingReturnCount !== list.length) s.pendingReturnCount = list.length
  if (s.pendingReturnSum !== sum) s.pendingReturnSum = sum
  s.pendingReturnNames = names
  return true
}

/**
 * After records change in a created book: every person's figures, or only the people named
 * (their records come from the book's index by person, so a save reads no other person's).
 */
export function followRecords(state: LedgerState, ids?: Iterable<string>, justShown = true): void {
  if (!ids) {
    // a book just put in place: nothing shows its relatives yet, so they are worked out as plain
    // objects (no observer to tell about each field); the new list itself tells the views
    const list = state.relatives.value
    const people = justShown ? toRaw(list) : list
    const year = new Date().getFullYear()
    const walk = walkBook(state.records.value, toRaw(list).map((r) => r.id), state.marks.value, year)
    setSums(people, walk.sums)
    pendingFollowRecords(state, undefined, walk.pending)
    state.yearFigures.value = { year, figures: walk.year }
    return
  }
  const byPerson = new Map<string, readonly GiftRecord[]>()
  for (const id of ids) if (id !== '' && !byPerson.has(id)) byPerson.set(id, state.byRelative.of(id))
  // each named person is found in the plain list; their sums are set through the observed one
  const list = state.relatives.value
  const raw = toRaw(list)
  for (const [id, own] of byPerson) {
    const i = raw.findIndex((r) => r.id === id)
    if (i >= 0) relativesFollowRecords([list[i]], own, new Set([id]))
  }
  pendingFollowRecords(state, byPerson)
}
