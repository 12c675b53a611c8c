// The contents of the current book. Records live in plain arrays held by
// shallow refs: a store of 100,000 records must filter and search at the speed
// of a plain array. Records are never changed in place; every write puts a new
// record object and a new array in, so views that read them redraw.
import { defineStore } from 'pinia'
import { computed, reactive, ref, shallowRef, toRaw } from 'vue'
import {
  deepCopy,
  demoDeletedRecords,
  demoMerchants,
  demoPendingReturns,
  demoRecords,
  demoRelatives,
  demoSearchTerms,
  demoStats,
  demoRelativeById,
  monthDayOf,
  nextStamp,
  nowTime,
  ownerHandler,
  ownerName,
  todayDate,
  defaultPayMethod,
} from '@/core'
import { recordFromSeed } from '@/core/demo-ledger'
import type {
  Direction,
  LedgerStats,
  Merchant,
  PendingReturn,
  GiftRecord,
  RecordDraft,
  RecordPatch,
  Relative,
  RelativeReport,
  SearchResult,
} from '@/core'

export { recordFromSeed }

/** A copy of the demo relative with that id (not the store's entry), for preselecting a person. */
export function findDemoRelative(id: string): Relative | undefined {
  const found = demoRelativeById(id)
  return found ? deepCopy(found) : undefined
}

/** A relative made at run time: the relatives screen's sheet ("r-new-…") or voice entry ("r-voice-…"). */
export interface NewRelative {
  name: string
  /** empty or missing gives "亲友" */
  relation?: string
  color: string
  idPrefix?: 'r-new-' | 'r-voice-'
}

/** Avatar colours of relatives made on the relatives screen, by entry number modulo 6. */
export const newRelativeColors: readonly string[] = ['#b4442f', '#b47f3c', '#2c6aa0', '#2f7d4f', '#a83c29', '#c85a17']

export type DirectionFilter = 'all' | Direction
export type RecordSort = 'amount' | 'time'

/** What `takePendingReturn` hands back so `restorePendingReturn` can put the entry back. */
export interface PendingReturnUndo {
  readonly entry: PendingReturn
  readonly index: number
  /** how far the counters actually fell (they never go below 0) */
  readonly countDrop: number
  readonly sumDrop: number
  /** where the entry's name stood in pendingReturnNames; -1 when it was not there */
  readonly nameIndex: number
  readonly generation: number
}

interface MovedRecord {
  id: string
  relativeName: string
  relation: string
}

/** What `mergeRelativesWithUndo` hands back so `undoMerge` can put everything back. */
export interface MergeUndo {
  readonly sourceId: string
  readonly targetId: string
  /** the source Relative as it was */
  readonly source: Relative
  /** the target's duplicateOf before the merge cleared it */
  readonly targetDuplicateOf: string | undefined
  /** records of the source, in the book and in the recycle bin, with their former texts */
  readonly moved: readonly MovedRecord[]
  /** records moved within the book (the recycle bin not counted) */
  readonly count: number
  readonly generation: number
}

const MAX_HISTORY = 8
const MAX_SEARCH_RECORDS = 20
const THRESHOLD = /(\d+)\s*以上/

function wholeAmount(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

function bySeqDesc(a: GiftRecord, b: GiftRecord): number {
  return b.seq - a.seq
}

function byAmountDesc(a: GiftRecord, b: GiftRecord): number {
  return b.amount - a.amount
}

/** Index of the first record whose seq is at most `seq`, in a list ordered by seq, highest first. */
function insertionIndex(list: readonly GiftRecord[], seq: number): number {
  let lo = 0
  let hi = list.length
  while (lo < hi) {
    const mid = (lo + hi) >>> 1
    if (list[mid].seq > seq) lo = mid + 1
    else hi = mid
  }
  return lo
}

function isSortedBySeq(list: readonly GiftRecord[]): boolean {
  for (let i = 1; i < list.length; i++) if (list[i - 1].seq < list[i].seq) return false
  return true
}

function freshStats(): LedgerStats {
  return deepCopy(demoStats) as LedgerStats
}

export const useLedgerStore = defineStore('ledger', () => {
  const records = shallowRef<GiftRecord[]>(deepCopy(demoRecords) as GiftRecord[])
  const relatives = ref<Relative[]>(deepCopy(demoRelatives) as Relative[])
  const stats = ref<LedgerStats>(freshStats())
  const pendingReturns = ref<PendingReturn[]>(deepCopy(demoPendingReturns) as PendingReturn[])
  const recycleBin = shallowRef<GiftRecord[]>(deepCopy(demoDeletedRecords) as GiftRecord[])
  const searchHistory = ref<string[]>([...demoSearchTerms])
  /** Raised by `reset`: undo data taken before a reset no longer fits the lists. */
  const generation = ref(0)

  const merchants: readonly Merchant[] = demoMerchants

  const recentRecords = computed(() => records.value.slice(0, 5))

  /**
   * Each person's latest record (the first that `recordsByRelative` gives), built in one pass
   * whenever the records change, so a list of people never scans the book once per row.
   */
  const latestRecordByRelative = computed(() => {
    const latest = new Map<string, GiftRecord>()
    for (const r of records.value) {
      const seen = latest.get(r.relativeId)
      if (!seen || r.seq > seen.seq) latest.set(r.relativeId, r)
    }
    return latest
  })

  // Counters move by one record at a time; they are never recomputed from the records.
  function countStep(direction: Direction, amount: number, w: 1 | -1): void {
    const s = stats.value
    s.total += w
    if (direction === 'receive') {
      s.receiveCount += w
      s.receiveSum += w * amount
    } else if (direction === 'give') {
      s.giveCount += w
      s.giveSum += w * amount
    } else {
      s.returnCount += w
      s.returnSum += w * amount
    }
    s.net = s.receiveSum - s.giveSum
  }

  function recordById(id: string): GiftRecord | undefined {
    return records.value.find((r) => r.id === id) ?? recycleBin.value.find((r) => r.id === id)
  }

  function relativeById(id: string): Relative | undefined {
    return relatives.value.find((r) => r.id === id)
  }

  /** Changes only the Relative: the relation copied into its records stays as it was. */
  function setRelativeRelation(id: string, relation: string): boolean {
    const found = relativeById(id)
    if (!found) return false
    found.relation = relation
    return true
  }

  function filtered(direction: DirectionFilter, sort: RecordSort): GiftRecord[] {
    const src = records.value
    const list = direction === 'all' ? src.slice() : src.filter((r) => r.direction === direction)
    return list.sort(sort === 'amount' ? byAmountDesc : bySeqDesc)
  }

  function buildRecord(draft: RecordDraft, seq: number): GiftRecord {
    const today = todayDate()
    const date = draft.date || today
    const dateLabel = !draft.date || draft.date === today ? '今天' : monthDayOf(draft.date)
    const time = draft.time || nowTime()
    return {
      id: `rec-${seq}-${nextStamp()}`,
      seq,
      direction: draft.direction,
      amount: wholeAmount(draft.amount),
      relativeId: draft.relativeId ?? '',
      relativeName: draft.relativeName ?? '',
      relation: draft.relation ?? '',
      occasion: draft.occasion ?? '',
      date,
      dateLabel,
      time,
      payMethod: draft.payMethod || defaultPayMethod,
      handler: draft.handler || ownerHandler,
      receiver: ownerHandler,
      note: draft.note || '',
      valuable: draft.valuable ?? false,
      settled: false,
      changes: [
        { id: `c-${seq}`, actor: draft.handler || ownerName, time: `今天 ${time}`, label: '创建记录', detail: '手机录入', kind: 'create' },
      ],
      ...(draft.eventId ? { eventId: draft.eventId } : {}),
    }
  }

  function addRecord(draft: RecordDraft): GiftRecord {
    const record = buildRecord(draft, stats.value.total + 1)
    records.value = [record].concat(records.value)
    countStep(record.direction, record.amount, 1)
    return record
  }

  function batchAdd(drafts: RecordDraft[]): GiftRecord[] {
    const added: GiftRecord[] = []
    for (const draft of drafts) {
      const record = buildRecord(draft, stats.value.total + 1)
      countStep(record.direction, record.amount, 1)
      added.push(record)
    }
    if (added.length) records.value = added.slice().reverse().concat(records.value)
    return added
  }

  function updateRecord(id: string, patch: RecordPatch, actor: string = ownerName): GiftRecord | undefined {
    const list = records.value
    const index = list.findIndex((r) => r.id === id)
    if (index < 0) return undefined
    const old = list[index]
    const next: GiftRecord = { ...old }
    // only a real number moves the counters: Number(null) or Number('') would read as 0
    const amount = typeof patch.amount === 'number' && Number.isFinite(patch.amount) ? patch.amount : undefined
    if (amount !== undefined && amount !== old.amount) {
      countStep(old.direction, old.amount, -1)
      countStep(old.direction, amount, 1)
      next.changes = [
        {
          id: `c-${nextStamp()}`,
          actor,
          time: `今天 ${nowTime()}`,
          label: old.settled ? '结账后修正' : '修改金额',
          detail: `金额：${old.amount} → ${amount}`,
          kind: 'edit',
        },
        ...old.changes,
      ]
      next.amount = amount
    }
    if (patch.occasion !== undefined) next.occasion = patch.occasion
    if (patch.note !== undefined) next.note = patch.note
    if (patch.payMethod !== undefined) next.payMethod = patch.payMethod
    if (patch.valuable !== undefined) next.valuable = patch.valuable
    const copy = list.slice()
    copy[index] = next
    records.value = copy
    return next
  }

  function deleteRecord(id: string): boolean {
    const list = records.value
    const index = list.findIndex((r) => r.id === id)
    if (index < 0) return false
    const record = list[index]
    const rest = list.slice()
    rest.splice(index, 1)
    records.value = rest
    recycleBin.value = [record].concat(recycleBin.value)
    countStep(record.direction, record.amount, -1)
    return true
  }

  function restoreRecord(id: string): boolean {
    const bin = recycleBin.value
    const index = bin.findIndex((r) => r.id === id)
    if (index < 0) return false
    const record = bin[index]
    const rest = bin.slice()
    rest.splice(index, 1)
    recycleBin.value = rest
    const list = records.value
    let next: GiftRecord[]
    if (isSortedBySeq(list)) {
      // already in seq order: the stable sort would only slot the record in before its equals
      next = list.slice()
      next.splice(insertionIndex(list, record.seq), 0, record)
    } else {
      next = [record].concat(list).sort(bySeqDesc)
    }
    records.value = next
    countStep(record.direction, record.amount, 1)
    return true
  }

  function clearRecycleBin(): number {
    const count = recycleBin.value.length
    recycleBin.value = []
    return count
  }

  function takePendingReturn(relativeId: string): PendingReturnUndo | undefined {
    const list = pendingReturns.value
    const index = list.findIndex((p) => p.relativeId === relativeId)
    if (index < 0) return undefined
    const entry = deepCopy(list[index])
    list.splice(index, 1)
    const s = stats.value
    const countBefore = s.pendingReturnCount
    const sumBefore = s.pendingReturnSum
    s.pendingReturnCount = Math.max(0, countBefore - 1)
    s.pendingReturnSum = Math.max(0, sumBefore - entry.amount)
    // one person leaves the list, so one name goes: two people can share a name
    const names = s.pendingReturnNames
    let nameIndex = names[index] === entry.name ? index : names.indexOf(entry.name)
    if (nameIndex >= 0) names.splice(nameIndex, 1)
    else nameIndex = -1
    return {
      entry,
      index,
      countDrop: countBefore - s.pendingReturnCount,
      sumDrop: sumBefore - s.pendingReturnSum,
      nameIndex,
      generation: generation.value,
    }
  }

  function removePendingReturn(relativeId: string): boolean {
    return takePendingReturn(relativeId) !== undefined
  }

  const usedUndos = new WeakSet<object>()

  /** Puts a pending return taken by `takePendingReturn` back at its former place; false when it cannot. */
  function restorePendingReturn(undo: PendingReturnUndo): boolean {
    if (!undo || usedUndos.has(undo) || undo.generation !== generation.value) return false
    usedUndos.add(undo)
    const list = pendingReturns.value
    list.splice(Math.min(undo.index, list.length), 0, deepCopy(undo.entry))
    const s = stats.value
    s.pendingReturnCount += undo.countDrop
    s.pendingReturnSum += undo.sumDrop
    if (undo.nameIndex >= 0) s.pendingReturnNames.splice(Math.min(undo.nameIndex, s.pendingReturnNames.length), 0, undo.entry.name)
    return true
  }

  function recordsByRelative(relativeId: string): GiftRecord[] {
    return records.value.filter((r) => r.relativeId === relativeId).sort(bySeqDesc)
  }

  function relativeReport(relativeId: string): RelativeReport {
    let receiveSum = 0
    let giveSum = 0
    let count = 0
    for (const r of records.value) {
      if (r.relativeId !== relativeId) continue
      count++
      if (r.direction === 'receive') receiveSum += r.amount
      else if (r.direction === 'give') giveSum += r.amount
    }
    return { receiveSum, giveSum, net: receiveSum - giveSum, count }
  }

  function rewriteRecords(list: GiftRecord[], fromId: string, target: Relative, moved: MovedRecord[]): GiftRecord[] | null {
    let out: GiftRecord[] | null = null
    for (let i = 0; i < list.length; i++) {
      const r = list[i]
      if (r.relativeId !== fromId) continue
      if (!out) out = list.slice()
      moved.push({ id: r.id, relativeName: r.relativeName, relation: r.relation })
      out[i] = { ...r, relativeId: target.id, relativeName: target.name, relation: target.relation }
    }
    return out
  }

  /** Folds a duplicate into the entry that stays and hands back what `undoMerge` needs; nothing when either is missing. */
  function mergeRelativesWithUndo(fromId: string, toId: string): MergeUndo | undefined {
    if (fromId === toId) return undefined
    const list = relatives.value
    const sourceIndex = list.findIndex((r) => r.id === fromId)
    const target = list.find((r) => r.id === toId)
    if (sourceIndex < 0 || !target) return undefined
    const source = list[sourceIndex]
    const snapshot = deepCopy(source)

    const moved: MovedRecord[] = []
    const nextRecords = rewriteRecords(records.value, fromId, target, moved)
    const count = moved.length
    const nextBin = rewriteRecords(recycleBin.value, fromId, target, moved)
    if (nextRecords) records.value = nextRecords
    if (nextBin) recycleBin.value = nextBin

    list.splice(sourceIndex, 1)
    const targetDuplicateOf = target.duplicateOf
    target.tradeCount += source.tradeCount
    target.net += source.net
    target.receiveSum += source.receiveSum
    target.giveSum += source.giveSum
    delete target.duplicateOf
    return { sourceId: fromId, targetId: toId, source: snapshot, targetDuplicateOf, moved, count, generation: generation.value }
  }

  function mergeRelatives(fromId: string, toId: string): number {
    return mergeRelativesWithUndo(fromId, toId)?.count ?? 0
  }

  function unmoveRecords(list: GiftRecord[], undo: MergeUndo, byId: Map<string, MovedRecord>): GiftRecord[] | null {
    let out: GiftRecord[] | null = null
    for (let i = 0; i < list.length; i++) {
      const r = list[i]
      const before = r.relativeId === undo.targetId ? byId.get(r.id) : undefined
      if (!before) continue
      if (!out) out = list.slice()
      out[i] = { ...r, relativeId: undo.sourceId, relativeName: before.relativeName, relation: before.relation }
    }
    return out
  }

  /**
   * Takes a merge back: the source returns at the front of `relatives`, its records (wherever they
   * are now) get their former person back, and the target loses what the merge added to it.
   */
  function undoMerge(undo: MergeUndo): boolean {
    if (!undo || usedUndos.has(undo) || undo.generation !== generation.value) return false
    if (relatives.value.some((r) => r.id === undo.sourceId)) return false
    usedUndos.add(undo)
    const byId = new Map(undo.moved.map((m) => [m.id, m]))
    const nextRecords = unmoveRecords(records.value, undo, byId)
    const nextBin = unmoveRecords(recycleBin.value, undo, byId)
    if (nextRecords) records.value = nextRecords
    if (nextBin) recycleBin.value = nextBin
    const target = relatives.value.find((r) => r.id === undo.targetId)
    if (target) {
      target.tradeCount -= undo.source.tradeCount
      target.net -= undo.source.net
      target.receiveSum -= undo.source.receiveSum
      target.giveSum -= undo.source.giveSum
      if (undo.targetDuplicateOf !== undefined && target.duplicateOf === undefined) target.duplicateOf = undo.targetDuplicateOf
    }
    relatives.value.unshift(deepCopy(undo.source))
    return true
  }

  /** Puts a new relative, with no exchanges yet, at the front of the list and gives back the stored entry. */
  function addRelative(fields: NewRelative): Relative {
    const relation = String(fields.relation ?? '').trim()
    const relative: Relative = {
      id: `${fields.idPrefix ?? 'r-new-'}${nextStamp()}`,
      name: String(fields.name ?? '').trim(),
      relation: relation || '亲友',
      color: fields.color,
      group: 'recent',
      tradeCount: 0,
      net: 0,
      receiveSum: 0,
      giveSum: 0,
      lastOccasion: '',
      lastYear: new Date().getFullYear(),
      lastAmount: 0,
    }
    relatives.value.unshift(relative)
    return relatives.value[0]
  }

  function search(query: string): SearchResult {
    const q = String(query ?? '').trim()
    if (!q) return { relatives: [], records: [], merchants: [] }
    const match = THRESHOLD.exec(q)
    const threshold = match ? Number(match[1]) : null

    // Reading through the observable list costs a proxy per relative; scan the plain list instead
    // (the length read keeps a view that searches in step with relatives added or removed).
    const list = relatives.value
    void list.length
    const foundRelatives = toRaw(list)
      .filter((r) => r.name.includes(q) || r.relation.includes(q))
      .map((r) => reactive(r) as Relative)

    const foundRecords: GiftRecord[] = []
    for (const r of records.value) {
      const hit =
        threshold !== null ? r.amount >= threshold : r.relativeName.includes(q) || r.occasion.includes(q) || r.relation.includes(q)
      if (hit && foundRecords.push(r) >= MAX_SEARCH_RECORDS) break
    }

    const allMerchants = q.includes('宴席')
    const foundMerchants = merchants.filter((m) => allMerchants || m.name.includes(q) || m.category.includes(q))
    return { relatives: foundRelatives, records: foundRecords, merchants: foundMerchants }
  }

  function pushHistory(query: string): void {
    const q = String(query ?? '').trim()
    if (!q) return
    searchHistory.value = [q, ...searchHistory.value.filter((t) => t !== q)].slice(0, MAX_HISTORY)
  }

  function clearHistory(): void {
    searchHistory.value = []
  }

  function reset(): void {
    records.value = deepCopy(demoRecords) as GiftRecord[]
    relatives.value = deepCopy(demoRelatives) as Relative[]
    stats.value = freshStats()
    pendingReturns.value = deepCopy(demoPendingReturns) as PendingReturn[]
    recycleBin.value = deepCopy(demoDeletedRecords) as GiftRecord[]
    searchHistory.value = [...demoSearchTerms]
    generation.value++
  }

  return {
    records,
    relatives,
    stats,
    pendingReturns,
    recycleBin,
    searchHistory,
    generation,
    recentRecords,
    latestRecordByRelative,
    recordById,
    relativeById,
    setRelativeRelation,
    filtered,
    addRecord,
    batchAdd,
    updateRecord,
    deleteRecord,
    restoreRecord,
    clearRecycleBin,
    removePendingReturn,
    takePendingReturn,
    restorePendingReturn,
    addRelative,
    recordsByRelative,
    relativeReport,
    mergeRelatives,
    mergeRelativesWithUndo,
    undoMerge,
    search,
    pushHistory,
    clearHistory,
    reset,
  }
})
