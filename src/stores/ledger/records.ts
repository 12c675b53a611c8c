// The records of the current book: entering, correcting, deleting and
// restoring them. The figures move by one record at a time.
import { defaultPayMethod, monthDayOf, nextStamp, nowTime, ownerHandler, ownerName, randomSuffix, stepFigures, todayDate } from '@/core'
import type { Direction, GiftRecord, RecordDraft, RecordPatch, RelativeReport } from '@/core'
import type { LedgerState } from './contents'
import { insertionIndex } from './by-relative'

export type DirectionFilter = 'all' | Direction
export type RecordSort = 'amount' | 'time'

function wholeAmount(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export function bySeqDesc(a: GiftRecord, b: GiftRecord): number {
  return b.seq - a.seq
}

function byAmountDesc(a: GiftRecord, b: GiftRecord): number {
  return b.amount - a.amount
}

function isSortedBySeq(list: readonly GiftRecord[]): boolean {
  for (let i = 1; i < list.length; i++) if (list[i - 1].seq < list[i].seq) return false
  return true
}

/** The highest seq in the book and its recycle bin, read once and then kept by the actions. */
export function topSeqOf(state: LedgerState): number {
  if (state.topSeq === null) {
    let top = 0
    for (const list of [state.records.value, state.recycleBin.value]) for (const r of list) if (r.seq > top) top = r.seq
    state.topSeq = top
  }
  return state.topSeq
}

export function useRecords(state: LedgerState) {
  const { records, recycleBin, stats, byRelative, yearFigures } = state

  /** Moves the book's figures, and this year's while they are kept (created books), by one record. */
  function countStep(direction: Direction, amount: number, w: 1 | -1, date: string): void {
    stepFigures(stats.value, direction, amount, w)
    const year = yearFigures.value
    if (year && date.startsWith(`${year.year}-`)) stepFigures(year.figures, direction, amount, w)
  }

  function recordById(id: string): GiftRecord | undefined {
    return records.value.find((r) => r.id === id) ?? recycleBin.value.find((r) => r.id === id)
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
      // a part of its own per tab: two tabs adding in the same millisecond with the same seq never share an id
      id: `rec-${seq}-${nextStamp()}${randomSuffix()}`,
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
        { id: `c-${seq}`, actor: draft.handler || ownerName, time: `今天 ${time}`, at: `${today} ${time}`, label: '创建记录', detail: '手机录入', kind: 'create' },
      ],
      ...(draft.eventId ? { eventId: draft.eventId } : {}),
    }
  }

  // A demo book numbers a new record after its running total. A created book numbers it past
  // every record it holds, the recycle bin's too, so a record restored from the bin never
  // shares its number with one added after it was deleted.
  // The highest of them is kept as records come in and read again only after the bin was emptied or
  // the contents replaced.
  function nextSeq(): number {
    const next = stats.value.total + 1
    if (!state.fromRecords.value) return next
    return Math.max(next, topSeqOf(state) + 1)
  }

  function seqTaken(seq: number): void {
    if (state.topSeq !== null && seq > state.topSeq) state.topSeq = seq
  }

  function addRecord(draft: RecordDraft): GiftRecord {
    const record = buildRecord(draft, nextSeq())
    seqTaken(record.seq)
    records.value = [record].concat(records.value)
    countStep(record.direction, record.amount, 1, record.date)
    byRelative.add(record)
    state.follow([record.relativeId])
    state.keep({ records: [record] })
    return record
  }

  function batchAdd(drafts: RecordDraft[]): GiftRecord[] {
    const added: GiftRecord[] = []
    for (const draft of drafts) {
      const record = buildRecord(draft, added.length ? added[added.length - 1].seq + 1 : nextSeq())
      countStep(record.direction, record.amount, 1, record.date)
      seqTaken(record.seq)
      added.push(record)
    }
    if (added.length) {
      records.value = added.slice().reverse().concat(records.value)
      byRelative.addAll(added)
      state.follow(added.map((r) => r.relativeId))
      state.keep({ records: added })
    }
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
      const time = nowTime()
      countStep(old.direction, old.amount, -1, old.date)
      countStep(old.direction, amount, 1, old.date)
      next.changes = [
        {
          id: `c-${nextStamp()}`,
          actor,
          time: `今天 ${time}`,
          at: `${todayDate()} ${time}`,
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
    byRelative.replace(old, next)
    state.follow([next.relativeId])
    state.keep({ records: [next] })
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
    countStep(record.direction, record.amount, -1, record.date)
    byRelative.remove(record)
    state.follow([record.relativeId])
    state.keep({ binned: [record] })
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
    const sorted = isSortedBySeq(list)
    if (sorted) {
      // already in seq order: the stable sort would only slot the record in before its equals
      next = list.slice()
      next.splice(insertionIndex(list, record.seq), 0, record)
    } else {
      next = [record].concat(list).sort(bySeqDesc)
    }
    records.value = next
    countStep(record.direction, record.amount, 1, record.date)
    byRelative.add(record)
    state.follow([record.relativeId])
    state.keep({ records: [record], reorder: !sorted })
    return true
  }

  function clearRecycleBin(): number {
    const gone = recycleBin.value.map((r) => r.id)
    recycleBin.value = []
    state.topSeq = null
    if (gone.length) state.keep({ cleared: gone })
    return gone.length
  }

  function recordsByRelative(relativeId: string): GiftRecord[] {
    // read for the views that show it: they follow every change of the book
    void records.value
    return byRelative.of(relativeId).slice()
  }

  function relativeReport(relativeId: string): RelativeReport {
    let receiveSum = 0
    let giveSum = 0
    let count = 0
    void records.value
    for (const r of byRelative.of(relativeId)) {
      count++
      if (r.direction === 'receive') receiveSum += r.amount
      else if (r.direction === 'give') giveSum += r.amount
    }
    return { receiveSum, giveSum, net: receiveSum - giveSum, count }
  }

  return {
    recordById,
    filtered,
    addRecord,
    batchAdd,
    updateRecord,
    deleteRecord,
    restoreRecord,
    clearRecycleBin,
    recordsByRelative,
    relativeReport,
  }
}
