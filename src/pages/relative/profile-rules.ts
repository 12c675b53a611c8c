// The profile's texts: the suggested range, the header line, record lines and the file cells.
import { directionLabels, directionShortLabels, formatMoney, type GiftRecord, type Relative } from '@/core'

/** The relative shown when a profile or report is opened without an id. */
export const defaultRelativeId = 'r-shaozhenhua-jiu'

/** The id from the query, or the demo's first relative when it has none. */
export function relativeIdFrom(query: { id?: unknown }): string {
  return typeof query.id === 'string' && query.id !== '' ? query.id : defaultRelativeId
}

export { suggestedRange, type SuggestedRange } from '@/core/book-figures'
import type { SuggestedRange } from '@/core/book-figures'

export function rangeText(range: SuggestedRange): string {
  return `¥${formatMoney(range.low)}–${formatMoney(range.high)}`
}

/** The header line in the pieces it may wrap between, so "最近往来" keeps its year on its line. */
export function profileHeaderPieces(r: Relative): string[] {
  return [r.relation, '· 本账本亲友', `· 最近往来 ${r.lastYear}`]
}

export function latestLabel(records: readonly GiftRecord[]): string {
  return records.length ? records[0].dateLabel : '—'
}

export function profileRecordLine(r: GiftRecord): string {
  return `${directionLabels[r.direction] ?? ''} · ${r.dateLabel} ${r.time} · ${r.payMethod}`
}

export function profileRecordAmount(r: GiftRecord): string {
  return `${directionShortLabels[r.direction] ?? ''}¥${formatMoney(r.amount)}`
}

export const relationChoices = ['表舅', '三婶', '大姨', '亲戚', '同事', '同学', '邻居', '朋友'] as const

/** The four file cells whose values this edition does not hold; tapping one says so. */
export const fixedFileCells: readonly { title: string; value: string }[] = [
  { title: '联系方式', value: '138****2233' },
  { title: '家庭住址', value: '青山镇 · 河湾村' },
  { title: '备注', value: '家里两个儿子，老大已成家' },
  { title: '归属', value: '本账本可见 · 家人共享' },
]

/** The same cells in a book of the user's own, which holds none of these yet. */
export const emptyFileCells: readonly { title: string; value: string }[] = fixedFileCells.map((c) => ({ title: c.title, value: '未填写' }))
