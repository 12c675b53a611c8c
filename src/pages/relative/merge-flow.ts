// The merge screen's work: which pairs are still open, merging (the one pair
// bound to store relatives really moves records, the others are only marked),
// marking two people as different, and undoing the last merge.
import { computed, ref, shallowRef } from 'vue'
import { formatMoney, type DuplicatePair, type SuspectPair } from '@/core'
import type { MergeUndo } from '@/stores/ledger'
import { showNotice } from '@/platform'
import { sampleOnly } from '@/composables/sample-only'

/** The one pair bound to real relatives: the neighbour 邵振华 folds into the uncle 邵振华. */
export const wiredPair = { id: 'dup-1', sourceId: 'r-shaozhenhua-lin', targetId: 'r-shaozhenhua-jiu' } as const

export interface LastMerge {
  pairId: string
  /** the kept side's name */
  name: string
  /** records moved (the wired pair) or the merged side's count (any other pair) */
  count: number
  /** what the store needs to take the merge back; only the wired pair has it, and only when something moved */
  undo?: MergeUndo
}

export interface MergeOperations {
  mergeRelativesWithUndo(fromId: string, toId: string): MergeUndo | undefined
  undoMerge(undo: MergeUndo): boolean
}

export function warningCount(openPairs: number, suspects: number): number {
  return openPairs + suspects
}

/** The banner's sentence in three phrases, so a narrow screen wraps between them and not inside. */
export function undoBannerPieces(last: LastMerge): string[] {
  return [`已合并 ${last.count} 条记录到`, `「${last.name}」，`, '24 小时内可撤销。']
}

export function undoBannerText(last: LastMerge): string {
  return undoBannerPieces(last).join('')
}

export function sideLine(side: DuplicatePair['keep']): string {
  return `${side.relation} · ${side.count} 次 · ¥${formatMoney(side.amount)}`
}

export function useMergeFlow(ops: MergeOperations, pairs: readonly DuplicatePair[], suspects: readonly SuspectPair[]) {
  const handled = ref<string[]>([])
  const last = shallowRef<LastMerge | undefined>(undefined)

  const openPairs = computed(() => pairs.filter((p) => !handled.value.includes(p.id)))
  const count = computed(() => warningCount(openPairs.value.length, suspects.length))

  function isOpen(pair: DuplicatePair): boolean {
    return !handled.value.includes(pair.id)
  }

  function merge(pair: DuplicatePair): void {
    // a second tap on a card that is already going away does nothing
    if (!isOpen(pair)) return
    const name = pair.keep.name
    if (pair.id === wiredPair.id) {
      const undo = ops.mergeRelativesWithUndo(wiredPair.sourceId, wiredPair.targetId)
      const moved = undo ? undo.count : 0
      last.value = { pairId: pair.id, name, count: moved, undo }
      handled.value = [...handled.value, pair.id]
      showNotice(`已合并，共 ${moved} 条记录归到「${name}」`, 'none', 2500)
      return
    }
    last.value = { pairId: pair.id, name, count: pair.merge.count }
    handled.value = [...handled.value, pair.id]
    sampleOnly('mergeSamplePair', name)
  }

  function markDifferent(pair: DuplicatePair): void {
    if (!isOpen(pair)) return
    handled.value = [...handled.value, pair.id]
    showNotice('已标记为不同人', 'none')
  }

  function undo(): void {
    const taken = last.value
    // cleared before anything else, so a second tap finds nothing to undo
    if (!taken) return
    last.value = undefined
    if (taken.undo) ops.undoMerge(taken.undo)
    handled.value = handled.value.filter((id) => id !== taken.pairId)
    showNotice('已撤销合并', 'success')
  }

  return { handled, last, openPairs, count, merge, markDifferent, undo }
}
