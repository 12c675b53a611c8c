// How a created book's figures follow its records: each relative's sums and
// latest exchange, and the pending returns, read off the records (a demo book
// keeps its own). Loaded with the device side, when a created book is first
// shown; the first screen never carries it.
import { toRaw } from 'vue'
import { pendingFromRecords } from '@/core/pending-from-records'
import type { PendingFromRecords } from '@/core/pending-from-records'
import type { GiftRecord, Relative } from '@/core/types'
import type { LedgerState } from './contents'

/** Sets each relative's sums and latest exchange from the records (only `ids`, when given). */
export function relativesFollowRecords(relatives: Relative[], records: readonly GiftRecord[], ids?: ReadonlySet<string>): void {
  const sums = new Map<string, { count: number; receive: number; give: number; latest: GiftRecord | undefined }>()
  for (const r of relatives) if (!ids || ids.has(r.id)) sums.set(r.id, { count: 0, receive: 0, give: 0, latest: undefined })
  if (!sums.size) return
  for (const rec of records) {
    const s = sums.get(rec.relativeId)
    if (!s) continue
    s.count++
    if (rec.direction === 'receive') s.receive += rec.amount
    else if (rec.direction === 'give') s.give += rec.amount
    if (!s.latest || rec.seq > s.latest.seq) s.latest = rec
  }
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
export function pendingFollowRecords(state: LedgerState, byPerson?: ReadonlyMap<string, readonly GiftRecord[]>): void {
const { pendingReturns, stats, records, marks, waitingSeq } = state
  let found: PendingFromRecords[]
  if (byPerson) {
    const fresh = new Map<string, PendingFromRecords>()
    for (const [id, own] of byPerson) {
      const p = pendingFromRecords(own, marks.value.filter((m) => m.relativeId === id))[0]
      if (p) fresh.set(id, p)
    }
    found = []
    for (const entry of toRaw(pendingReturns.value)) {
      if (byPerson.has(entry.relativeId)) continue
      found.push({ entry, seq: waitingSeq.get(entry.relativeId) ?? 0 })
    }
    for (const p of fresh.values()) found.push(p)
    found.sort((a, b) => b.seq - a.seq)
  } else found = pendingFromRecords(records.value, marks.value)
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


/** Records that entered the book (new, changed, restored) and left it, by one action. */
export interface MovedRecords {
  in?: readonly GiftRecord[]
  out?: readonly GiftRecord[]
}

// Each person's records in the book, kept as the counters are: moved one
// record at a time by the action that moved it, so a save touches only its
// person. Oldest first (a changed record keeps its place), as the book holds them.
const byPersonOf = new WeakMap<LedgerState, Map<string, Map<string, GiftRecord>>>()

function buildIndex(list: readonly GiftRecord[]): Map<string, Map<string, GiftRecord>> {
  const index = new Map<string, Map<string, GiftRecord>>()
  for (let i = list.length - 1; i >= 0; i--) {
    const r = list[i]
    let own = index.get(r.relativeId)
    if (!own) index.set(r.relativeId, (own = new Map()))
    own.set(r.id, r)
  }
  return index
}

function moveIn(index: Map<string, Map<string, GiftRecord>>, moved: MovedRecords): void {
  for (const r of moved.out ?? []) index.get(r.relativeId)?.delete(r.id)
  for (const r of moved.in ?? []) {
    let own = index.get(r.relativeId)
    if (!own) index.set(r.relativeId, (own = new Map()))
    own.set(r.id, r)
  }
}

/** Each named person's records, newest first as in the book. */
function recordsOf(state: LedgerState, ids: string[], moved?: MovedRecords): Map<string, GiftRecord[]> {
  let index = byPersonOf.get(state)
  if (index && moved) moveIn(index, moved)
  else byPersonOf.set(state, (index = buildIndex(state.records.value)))
  const out = new Map<string, GiftRecord[]>()
  for (const id of ids) out.set(id, [...(index.get(id)?.values() ?? [])].reverse().sort((a, b) => b.seq - a.seq))
  return out
}

/** After records change in a created book: every person's figures, or only the people named (with the records the action moved, when it knows them). */
export function followRecords(state: LedgerState, ids?: Iterable<string>, moved?: MovedRecords): void {
  if (!ids) {
    byPersonOf.delete(state)
    relativesFollowRecords(state.relatives.value, state.records.value)
    pendingFollowRecords(state)
    return
  }
  const byPerson = recordsOf(state, [...new Set(ids)].filter((id) => id !== ''), moved)
  for (const [id, own] of byPerson) relativesFollowRecords(state.relatives.value, own, new Set([id]))
  pendingFollowRecords(state, byPerson)
}
