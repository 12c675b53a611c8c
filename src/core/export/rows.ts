// What an export holds, as plain cells: one row per record, one per relative
// with the sums of the exported records, and the summary. Every file format is
// written from these, so the spreadsheet, the CSV and the picture agree.
import { directionLabels } from '../labels'
import type { BanquetEvent, Direction, GiftRecord, Relative } from '../types'

export const recordColumns = ['日期', '姓名', '关系', '事由', '方向', '金额', '方式', '贵重/实物', '备注', '所属宴席'] as const
export const relativeColumns = ['姓名', '关系', '往来笔数', '收礼合计', '送礼合计', '退礼合计', '净额（收 − 送）'] as const

export interface RecordRow {
  /** YYYY-MM-DD */
  date: string
  name: string
  relation: string
  occasion: string
  direction: string
  amount: number
  payMethod: string
  kind: string
  note: string
  banquet: string
}

export interface RelativeRow {
  name: string
  relation: string
  count: number
  receiveSum: number
  giveSum: number
  returnSum: number
  net: number
}

export interface DirectionTotal {
  count: number
  sum: number
}

export interface ExportSummary {
  count: number
  receive: DirectionTotal
  give: DirectionTotal
  return: DirectionTotal
  net: number
  /** earliest and latest record date, empty texts without records */
  firstDate: string
  lastDate: string
}

/** Banquets by id and by name, to find the one a record was taken at (see `banquetOf`). */
export function banquetIndex(banquets: readonly BanquetEvent[]): Map<string, BanquetEvent> {
  const index = new Map<string, BanquetEvent>()
  for (const b of banquets) {
    index.set(`id:${b.id}`, b)
    if (!index.has(`name:${b.name}`)) index.set(`name:${b.name}`, b)
  }
  return index
}

/** The banquet a record was taken at: the one it was entered into, or (a gift of the demo) one whose name is its occasion. */
export function banquetOf(r: GiftRecord, index: Map<string, BanquetEvent>): BanquetEvent | undefined {
  return r.eventId ? index.get(`id:${r.eventId}`) : index.get(`name:${r.occasion}`)
}

/** A banquet's records (see `banquetOf`). */
export function recordsOfBanquet(records: readonly GiftRecord[], banquet: BanquetEvent): GiftRecord[] {
  return records.filter((r) => (r.eventId ? r.eventId === banquet.id : r.occasion === banquet.name))
}

function kindOf(r: GiftRecord): string {
  const parts: string[] = []
  if (r.valuable) parts.push('贵重')
  if (r.payMethod === '实物') parts.push('实物')
  return parts.join(' · ')
}

export function recordRow(r: GiftRecord, banquets: Map<string, BanquetEvent>): RecordRow {
  return {
    date: r.date,
    name: r.relativeName,
    relation: r.relation,
    occasion: r.occasion,
    direction: directionLabels[r.direction] ?? String(r.direction),
    amount: r.amount,
    payMethod: r.payMethod,
    kind: kindOf(r),
    note: r.note,
    banquet: banquetOf(r, banquets)?.name ?? '',
  }
}

export function recordRowCells(row: RecordRow): (string | number)[] {
  return [row.date, row.name, row.relation, row.occasion, row.direction, row.amount, row.payMethod, row.kind, row.note, row.banquet]
}

export function relativeRowCells(row: RelativeRow): (string | number)[] {
  return [row.name, row.relation, row.count, row.receiveSum, row.giveSum, row.returnSum, row.net]
}

const sumKey: { [K in Direction]: 'receiveSum' | 'giveSum' | 'returnSum' } = {
  receive: 'receiveSum',
  give: 'giveSum',
  return: 'returnSum',
}

/**
 * One row per person in the exported records, with the sums of those records
 * (so the sheet adds up to the records beside it), in the order of the book's
 * relatives; people not in the relatives file follow in the order they appear.
 */
export function relativeRows(records: readonly GiftRecord[], relatives: readonly Relative[]): RelativeRow[] {
  const rows = new Map<string, RelativeRow>()
  const order = new Map<string, number>()
  relatives.forEach((r, i) => order.set(r.id, i))
  for (const r of records) {
    const key = r.relativeId ? `id:${r.relativeId}` : `name:${r.relativeName}`
    let row = rows.get(key)
    if (!row) {
      const rel = r.relativeId ? relatives.find((x) => x.id === r.relativeId) : undefined
      row = { name: rel?.name ?? r.relativeName, relation: rel?.relation ?? r.relation, count: 0, receiveSum: 0, giveSum: 0, returnSum: 0, net: 0 }
      rows.set(key, row)
    }
    row.count++
    const k = sumKey[r.direction]
    if (k) row[k] += r.amount
    row.net = row.receiveSum - row.giveSum
  }
  const rank = (key: string) => (key.startsWith('id:') ? (order.get(key.slice(3)) ?? Infinity) : Infinity)
  return [...rows.entries()]
    .map(([key, row], i) => ({ key, row, i }))
    .sort((a, b) => rank(a.key) - rank(b.key) || a.i - b.i)
    .map((e) => e.row)
}

export function summaryOf(records: readonly GiftRecord[]): ExportSummary {
  const s: ExportSummary = {
    count: 0,
    receive: { count: 0, sum: 0 },
    give: { count: 0, sum: 0 },
    return: { count: 0, sum: 0 },
    net: 0,
    firstDate: '',
    lastDate: '',
  }
  for (const r of records) {
    s.count++
    const t = s[r.direction]
    if (t) {
      t.count++
      t.sum += r.amount
    }
    if (r.date && (s.firstDate === '' || r.date < s.firstDate)) s.firstDate = r.date
    if (r.date && r.date > s.lastDate) s.lastDate = r.date
  }
  s.net = s.receive.sum - s.give.sum
  return s
}

/** "2025-09-15 至 2026-12-24"; one date when they are the same day; "—" without records. */
export function dateRangeText(first: string, last: string): string {
  if (!first) return '—'
  return first === last ? first : `${first} 至 ${last}`
}
