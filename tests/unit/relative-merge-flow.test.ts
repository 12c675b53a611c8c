/*
 * Exercises the merge flow of duplicate relatives against a real ledger store. Before each test a
 * new Pinia gives a new store, and the platform's showNotice is swapped for a recorder; afterwards
 * the platform is restored. The tests call merge, markDifferent and undo, then compare three views
 * of the result: the notices, the store's people and records, and the flow's own openPairs, count
 * and last. The pair dup-1 really moves records in the store, while dup-2 changes only the flow's
 * state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { duplicatePairs, suspectPairs, type DuplicatePair } from '@/core'
import { usePlatformOperations } from '@/platform'
import { useLedgerStore } from '@/stores/ledger'
import { useMergeFlow, undoBannerText, sideLine } from '@/pages/relative/merge-flow'
import { sampleActions } from '@/core/sample-actions'

/**
 * Each entry is text, icon and duration in milliseconds, in the order the notices were shown.
 */
let notices: [string, string, number][]
let restore: () => void
beforeEach(() => {
  setActivePinia(createPinia())
  notices = []
  // The recorder fills in 'none' and 1500 when a caller leaves them out, so an expected 1500 may
  // come from this default and not from the flow.
  restore = usePlatformOperations({ showNotice: (t, i = 'none', d = 1500) => void notices.push([t, i, d]) })
})
afterEach(() => restore())

/**
 * The cast hides an undefined result: an id that is not in duplicatePairs fails only later, where
 * the pair is used.
 */
const pair = (id: string) => duplicatePairs.find((p) => p.id === id) as DuplicatePair

/**
 * Copies the numbers into a new object, so a snapshot taken before a merge stays put when the
 * store changes the relative in place.
 */
function fourFigures(id: string) {
  const r = useLedgerStore().relativeById(id)!
  return { tradeCount: r.tradeCount, net: r.net, receiveSum: r.receiveSum, giveSum: r.giveSum }
}

describe('merge flow', () => {
  it('counts open pairs and suspects: 4, then 2 once both pairs are handled', () => {
    const flow = useMergeFlow(useLedgerStore(), duplicatePairs, suspectPairs)
    // Two open pairs plus two suspects make 4; handling a pair, by merging or by marking, takes
    // only that pair out of the count.
    expect(flow.count.value).toBe(4)
    flow.merge(pair('dup-1'))
    flow.markDifferent(pair('dup-2'))
    expect(flow.openPairs.value).toEqual([])
    expect(flow.count.value).toBe(2)
  })

  it('merging dup-1 moves the neighbour into the uncle and keeps net = received − given', () => {
    const ledger = useLedgerStore()
    const flow = useMergeFlow(ledger, duplicatePairs, suspectPairs)
    flow.merge(pair('dup-1'))
    expect(notices).toEqual([['已合并，共 1 条记录归到「邵振华」', 'none', 2500]])
    expect(ledger.relativeById('r-shaozhenhua-lin')).toBeUndefined()
    const after = fourFigures('r-shaozhenhua-jiu')
    // The net is checked as a number here and against 1600 − 600 on the next line, so a merge that
    // adds up the sums but forgets the net fails.
    expect(after).toEqual({ tradeCount: 4, net: 1000, receiveSum: 1600, giveSum: 600 })
    expect(after.net).toBe(after.receiveSum - after.giveSum)
    // A moved record takes over the relation of the kept person, not just the id.
    expect(ledger.recordById('rec-176')).toMatchObject({ relativeId: 'r-shaozhenhua-jiu', relation: '表舅' })
    expect(undoBannerText(flow.last.value!)).toBe('已合并 1 条记录到「邵振华」，24 小时内可撤销。')
  })

  it('undo puts back the four figures, the record (also one in the bin) and the source at the front', () => {
    const ledger = useLedgerStore()
    // a deleted record of the neighbour sits in the bin
    const binned = ledger.addRecord({ direction: 'give', amount: 100, relativeId: 'r-shaozhenhua-lin', relativeName: '邵振华', relation: '邻居', occasion: '乔迁' })
    // Deleting comes before the merge, since the point is that a binned record follows the merge
    // and its undo like a live one. It can still be found by recordById.
    ledger.deleteRecord(binned.id)
    const before = fourFigures('r-shaozhenhua-jiu')
    // The JSON round trip cuts the copy loose from the store, so later changes to the relative
    // cannot leak into the expected value.
    const source = JSON.parse(JSON.stringify(ledger.relativeById('r-shaozhenhua-lin')))
    const flow = useMergeFlow(ledger, duplicatePairs, suspectPairs)
    flow.merge(pair('dup-1'))
    expect(ledger.recordById(binned.id)!.relativeId).toBe('r-shaozhenhua-jiu')
    flow.undo()
    expect(notices.at(-1)).toEqual(['已撤销合并', 'success', 1500])
    expect(fourFigures('r-shaozhenhua-jiu')).toEqual(before)
    // The index matters: undo must put the person back as the first entry, not append them.
    expect(ledger.relatives[0]).toEqual(source)
    expect(ledger.relatives[0].duplicateOf).toBe('r-shaozhenhua-jiu')
    expect(ledger.recordById('rec-176')).toMatchObject({ relativeId: 'r-shaozhenhua-lin', relativeName: '邵振华', relation: '邻居' })
    expect(ledger.recordById(binned.id)).toMatchObject({ relativeId: 'r-shaozhenhua-lin', relation: '邻居' })
    expect(flow.last.value).toBeUndefined()
    // The pair returns to its old place before dup-2, so the list order does not depend on what
    // was merged or undone.
    expect(flow.openPairs.value.map((p) => p.id)).toEqual(['dup-1', 'dup-2'])
  })

  it('a second tap on 合并 or 撤销 does nothing more', () => {
    const ledger = useLedgerStore()
    const flow = useMergeFlow(ledger, duplicatePairs, suspectPairs)
    flow.merge(pair('dup-1'))
    flow.merge(pair('dup-1'))
    expect(notices).toHaveLength(1)
    expect(fourFigures('r-shaozhenhua-jiu').tradeCount).toBe(4)
    flow.undo()
    flow.undo()
    // One notice from the merge and one from the undo; the repeated taps must add none.
    expect(notices).toHaveLength(2)
    // Filtering instead of looking up one id would reveal a source that was put back twice.
    expect(ledger.relatives.filter((r) => r.id === 'r-shaozhenhua-lin')).toHaveLength(1)
    expect(fourFigures('r-shaozhenhua-jiu').tradeCount).toBe(3)
  })

  it('dup-2 is only marked: store untouched, banner with the merged side count, undo shows it again', () => {
    const ledger = useLedgerStore()
    // String snapshots of the whole lists catch any changed field, and changes of order too.
    const relatives = JSON.stringify(ledger.relatives)
    const records = JSON.stringify(ledger.records)
    const flow = useMergeFlow(ledger, duplicatePairs, suspectPairs)
    flow.merge(pair('dup-2'))
    expect(notices).toEqual([['已合并到「宋玉珍」（示例）', 'none', 2500]])
    expect(undoBannerText(flow.last.value!)).toBe('已合并 2 条记录到「宋玉珍」，24 小时内可撤销。')
    flow.undo()
    expect(flow.openPairs.value.map((p) => p.id)).toEqual(['dup-1', 'dup-2'])
    expect(JSON.stringify(ledger.relatives)).toBe(relatives)
    expect(JSON.stringify(ledger.records)).toBe(records)
  })

  it('不是同一人 leaves an earlier undo banner as it was', () => {
    const flow = useMergeFlow(useLedgerStore(), duplicatePairs, suspectPairs)
    flow.merge(pair('dup-1'))
    const last = flow.last.value
    flow.markDifferent(pair('dup-2'))
    expect(notices.at(-1)).toEqual(['已标记为不同人', 'none', 1500])
    // Checks identity, not equal content: the banner must still hold the very object that the undo
    // of dup-1 needs.
    expect(flow.last.value).toBe(last)
  })

  it('merging dup-1 when the neighbour is gone moves nothing, and its undo only shows the pair again', () => {
    const ledger = useLedgerStore()
    // Merges directly in the store, past the flow, so the flow still shows dup-1 as open although
    // its source person is gone.
    ledger.mergeRelatives('r-shaozhenhua-lin', 'r-shaozhenhua-jiu')
    // Taken after the direct merge, because undoing the empty flow merge must not take that
    // earlier one back.
    const figures = fourFigures('r-shaozhenhua-jiu')
    const flow = useMergeFlow(ledger, duplicatePairs, suspectPairs)
    flow.merge(pair('dup-1'))
    expect(notices).toEqual([['已合并，共 0 条记录归到「邵振华」', 'none', 2500]])
    flow.undo()
    expect(ledger.relativeById('r-shaozhenhua-lin')).toBeUndefined()
    expect(fourFigures('r-shaozhenhua-jiu')).toEqual(figures)
    expect(flow.openPairs.value.map((p) => p.id)).toContain('dup-1')
  })

  it('writes the side lines and the suspect notice', () => {
    expect(sideLine(pair('dup-2').keep)).toBe('三婶 · 5 次 · ¥1,400')
    expect(sampleActions.checkSuspectPair(suspectPairs[0].label).text).toBe('「韩启明 / 韩明强」需人工核对（示例）')
  })
})
