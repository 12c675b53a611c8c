// The relatives of the current book: adding them, changing a relation, and
// folding a duplicate into the entry that stays (with its undo). In a created
// book each relative's sums and latest exchange are read off its records.
import { computed } from 'vue'
import { deepCopy, demoRelativeById, nextStamp } from '@/core'
import { countRelations, sortRelatives, type RelativeSort } from '@/core/relative-order'
import type { GiftRecord, Relative } from '@/core'
import type { LedgerState } from './contents'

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

export function useRelatives(state: LedgerState, usedUndos: WeakSet<object>) {
  const { records, recycleBin, relatives, generation, byRelative } = state

  function relativeById(id: string): Relative | undefined {
    return relatives.value.find((r) => r.id === id)
  }

  // each order is worked out once per change of the people, not once per screen that shows it
  const byNet = computed(() => sortRelatives(relatives.value, 'net'))
  const byName = computed(() => sortRelatives(relatives.value, 'name'))

  /** How many relatives have each relation, worked out once per change of the people: never change the map. */
  const relationCounts = computed<ReadonlyMap<unknown, number>>(() => countRelations(relatives.value))

  /** The relatives in that order, shared by every reader: never change the list. */
  function relativesInOrder(sort: RelativeSort): readonly Relative[] {
    return sort === 'name' ? byName.value : byNet.value
  }

  /** Changes only the Relative: the relation copied into its records stays as it was. */
  function setRelativeRelation(id: string, relation: string): boolean {
    const found = relativeById(id)
    if (!found) return false
    found.relation = relation
    state.keep({ relatives: [found] })
    return true
  }

  /** `list` with fromId's records moved to the target; `own` collects the target's records after the move, in list order. */
  function rewriteRecords(list: GiftRecord[], fromId: string, target: Relative, moved: MovedRecord[], own?: GiftRecord[]): GiftRecord[] | null {
    let out: GiftRecord[] | null = null
    for (let i = 0; i < list.length; i++) {
      const r = list[i]
      if (own && r.relativeId === target.id) own.push(r)
      if (r.relativeId !== fromId) continue
      if (!out) out = list.slice()
      moved.push({ id: r.id, relativeName: r.relativeName, relation: r.relation })
      out[i] = { ...r, relativeId: target.id, relativeName: target.name, relation: target.relation }
      own?.push(out[i])
    }
    return out
  }

  const changedIn = (before: GiftRecord[], after: GiftRecord[] | null): GiftRecord[] =>
    after ? after.filter((r, i) => r !== before[i]) : []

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
    const beforeRecords = records.value
    const beforeBin = recycleBin.value
    const targetOwn: GiftRecord[] = []
    const nextRecords = rewriteRecords(beforeRecords, fromId, target, moved, targetOwn)
    const count = moved.length
    const nextBin = rewriteRecords(beforeBin, fromId, target, moved)
    if (nextRecords) records.value = nextRecords
    if (nextBin) recycleBin.value = nextBin
    byRelative.set(fromId, [])
    byRelative.set(toId, targetOwn)

    list.splice(sourceIndex, 1)
    const targetDuplicateOf = target.duplicateOf
    target.tradeCount += source.tradeCount
    target.net += source.net
    target.receiveSum += source.receiveSum
    target.giveSum += source.giveSum
    delete target.duplicateOf
    state.follow([fromId, toId])
    state.keep({
      records: changedIn(beforeRecords, nextRecords),
      binned: changedIn(beforeBin, nextBin),
      relatives: [target],
      relativesGone: [fromId],
    })
    return { sourceId: fromId, targetId: toId, source: snapshot, targetDuplicateOf, moved, count, generation: generation.value }
  }

  function mergeRelatives(fromId: string, toId: string): number {
    return mergeRelativesWithUndo(fromId, toId)?.count ?? 0
  }

  /** `list` with the moved records given back to the source; `own` collects each side's records after it, in list order. */
  function unmoveRecords(list: GiftRecord[], undo: MergeUndo, byId: Map<string, MovedRecord>, own?: { source: GiftRecord[]; target: GiftRecord[] }): GiftRecord[] | null {
    let out: GiftRecord[] | null = null
    for (let i = 0; i < list.length; i++) {
      const r = list[i]
      if (own && r.relativeId === undo.sourceId) own.source.push(r)
      if (r.relativeId !== undo.targetId) continue
      const before = byId.get(r.id)
      if (!before) {
        own?.target.push(r)
        continue
      }
      if (!out) out = list.slice()
      out[i] = { ...r, relativeId: undo.sourceId, relativeName: before.relativeName, relation: before.relation }
      own?.source.push(out[i])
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
    const beforeRecords = records.value
    const beforeBin = recycleBin.value
    const own = { source: [] as GiftRecord[], target: [] as GiftRecord[] }
    const nextRecords = unmoveRecords(beforeRecords, undo, byId, own)
    const nextBin = unmoveRecords(beforeBin, undo, byId)
    if (nextRecords) records.value = nextRecords
    if (nextBin) recycleBin.value = nextBin
    byRelative.set(undo.sourceId, own.source)
    byRelative.set(undo.targetId, own.target)
    const target = relatives.value.find((r) => r.id === undo.targetId)
    if (target) {
      target.tradeCount -= undo.source.tradeCount
      target.net -= undo.source.net
      target.receiveSum -= undo.source.receiveSum
      target.giveSum -= undo.source.giveSum
      if (undo.targetDuplicateOf !== undefined && target.duplicateOf === undefined) target.duplicateOf = undo.targetDuplicateOf
    }
    relatives.value.unshift(deepCopy(undo.source))
    state.follow([undo.sourceId, undo.targetId])
    state.keep({
      records: changedIn(beforeRecords, nextRecords),
      binned: changedIn(beforeBin, nextBin),
      relatives: target ? [relatives.value[0], target] : [relatives.value[0]],
    })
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
    state.follow([relative.id])
    state.keep({ relatives: [relatives.value[0]] })
    return relatives.value[0]
  }

  return { relativeById, relativesInOrder, relationCounts, setRelativeRelation, mergeRelatives, mergeRelativesWithUndo, undoMerge, addRelative }
}
