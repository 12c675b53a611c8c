// Pending returns: gifts received that have not been answered. The demo keeps
// its own list with its counters beside it; a created book reads the list off
// its records, less the people the user has handled by hand (marks).
import { deepCopy } from '@/core'
import type { PendingMark, PendingReturn } from '@/core'
import type { LedgerState } from './contents'

/** What `takePendingReturn` hands back so `restorePendingReturn` can put the entry back. */
export interface PendingReturnUndo {
  readonly entry: PendingReturn
  readonly index: number
  /** how far the counters actually fell (they never go below 0) */
  readonly countDrop: number
  readonly sumDrop: number
  /** where the entry's name stood in pendingReturnNames; -1 when it was not there */
  readonly nameIndex: number
  /** the mark a created book wrote for it; absent in the demo */
  readonly mark?: PendingMark
  /** the mark it replaced, if any */
  readonly markBefore?: PendingMark
  readonly generation: number
}

export function usePendingReturns(state: LedgerState, usedUndos: WeakSet<object>) {
  const { pendingReturns, stats, marks, generation } = state

  /** Takes a person off the pending list (declined, or answered by a gift given) and hands back its undo. */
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
    let mark: PendingMark | undefined
    let markBefore: PendingMark | undefined
    if (state.fromRecords.value) {
      markBefore = marks.value.find((m) => m.relativeId === relativeId)
      mark = { relativeId, seq: state.waitingSeq.get(relativeId) ?? 0 }
      marks.value = [...marks.value.filter((m) => m.relativeId !== relativeId), mark]
      state.keep({ marks: [mark] })
    }
    return {
      entry,
      index,
      countDrop: countBefore - s.pendingReturnCount,
      sumDrop: sumBefore - s.pendingReturnSum,
      nameIndex,
      mark,
      markBefore: markBefore && { ...markBefore },
      generation: generation.value,
    }
  }

  /** Puts a pending return taken by `takePendingReturn` back at its former place; false when it cannot. */
  function restorePendingReturn(undo: PendingReturnUndo): boolean {
    if (!undo || usedUndos.has(undo) || undo.generation !== generation.value) return false
    usedUndos.add(undo)
    if (state.fromRecords.value) {
      const id = undo.entry.relativeId
      const rest = marks.value.filter((m) => m.relativeId !== id)
      marks.value = undo.markBefore ? [...rest, undo.markBefore] : rest
      state.keep(undo.markBefore ? { marks: [undo.markBefore] } : { marksGone: [id] })
      state.follow([id])
      return true
    }
    const list = pendingReturns.value
    list.splice(Math.min(undo.index, list.length), 0, deepCopy(undo.entry))
    const s = stats.value
    s.pendingReturnCount += undo.countDrop
    s.pendingReturnSum += undo.sumDrop
    if (undo.nameIndex >= 0) s.pendingReturnNames.splice(Math.min(undo.nameIndex, s.pendingReturnNames.length), 0, undo.entry.name)
    return true
  }

  return { takePendingReturn, restorePendingReturn }
}
