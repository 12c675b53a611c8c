// Which records an export takes: the whole book, one relative's or one banquet's,
// within a time range.
import type { BanquetEvent, GiftRecord, Relative } from '../types'
import { recordsOfBanquet } from './rows'

export type ExportScope = { kind: 'book' } | { kind: 'relative'; id: string } | { kind: 'banquet'; id: string }
export type ExportRange = 'all' | 'year' | 'three'

export const rangeOptions: readonly { value: ExportRange; label: string }[] = [
  { value: 'all', label: '全部' },
  { value: 'year', label: '今年' },
  { value: 'three', label: '近三年' },
]

export interface ScopeSource {
  records: readonly GiftRecord[]
  relatives: readonly Relative[]
  banquets: readonly BanquetEvent[]
}

/** The scope asked for by a query (`relativeId` or `banquetId`); the whole book otherwise. */
export function scopeFromQuery(query: { [key: string]: unknown }): ExportScope {
  const rel = query.relativeId
  const ban = query.banquetId
  if (typeof rel === 'string' && rel !== '') return { kind: 'relative', id: rel }
  if (typeof ban === 'string' && ban !== '') return { kind: 'banquet', id: ban }
  return { kind: 'book' }
}

export function scopeRecords(src: ScopeSource, scope: ExportScope): GiftRecord[] {
  if (scope.kind === 'relative') return src.records.filter((r) => r.relativeId === scope.id)
  if (scope.kind === 'banquet') {
    const b = src.banquets.find((e) => e.id === scope.id)
    return b ? recordsOfBanquet(src.records, b) : []
  }
  return [...src.records]
}

/** The name the scope stands for ("邵振华", "母亲寿宴"); empty for the book, or when nothing has the id. */
export function scopeName(src: ScopeSource, scope: ExportScope): string {
  if (scope.kind === 'relative') return src.relatives.find((r) => r.id === scope.id)?.name ?? ''
  if (scope.kind === 'banquet') return src.banquets.find((e) => e.id === scope.id)?.name ?? ''
  return ''
}

export function scopeLabel(src: ScopeSource, scope: ExportScope): string {
  if (scope.kind === 'relative') {
    const r = src.relatives.find((x) => x.id === scope.id)
    return r ? `亲友 ${r.name}（${r.relation}）` : '亲友'
  }
  if (scope.kind === 'banquet') return `宴席 ${scopeName(src, scope)}`
  return '整本礼簿'
}

/** The records dated within the range, counted in calendar years up to this one. */
export function inRange(records: readonly GiftRecord[], range: ExportRange, thisYear: number): GiftRecord[] {
  if (range === 'all') return [...records]
  const from = `${range === 'year' ? thisYear : thisYear - 2}-01-01`
  return records.filter((r) => r.date >= from)
}
