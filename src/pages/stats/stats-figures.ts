// The statistics screen's figures: the period totals scaled from the ledger's
// counters, and the rows of the month chart, the relation bars and the settled
// banquets, all as texts ready to draw.
import { formatMoney } from '@/core/format'
import type { BanquetEvent, MonthBar, RelationShare } from '@/core/types'

export const periods = ['今年', '去年', '近 3 年', '全部'] as const
export type Period = (typeof periods)[number]

/**
 * Each period's factor in hundredths, so that scaling stays in whole numbers:
 * 15740 × 0.84 is exactly 13221.6, which the float product would not always give.
 */
const factorHundredths: { readonly [K in Period]: number } = {
  今年: 100,
  去年: 84,
  '近 3 年': 260,
  全部: 340,
}

/** The factor of a period; anything else counts as 1. */
export function periodFactor(period: unknown): number {
  return hundredthsOf(period) / 100
}

function hundredthsOf(period: unknown): number {
  return typeof period === 'string' && Object.hasOwn(factorHundredths, period) ? factorHundredths[period as Period] : 100
}

/** A counter scaled by a period's factor, rounded to the nearest yuan with halves going up. */
export function scaledTotal(value: unknown, period: unknown): number {
  const n = Number(value)
  if (!Number.isFinite(n)) return 0
  const h = hundredthsOf(period)
  if (Number.isInteger(n)) {
    // n × h is an exact whole number; (n × h + 50) / 100 lands on a whole number exactly when the
    // scaled value ends in .5, so the floor rounds that half up and cannot slip on any other value
    return Math.floor((n * h + 50) / 100)
  }
  return Math.floor((n * h) / 100 + 0.5)
}

export interface PeriodFigures {
  receive: number
  give: number
  /** taken from the two rounded totals, so the three figures on the card always add up */
  balance: number
}

export function periodFigures(stats: { receiveSum: number; giveSum: number }, period: unknown): PeriodFigures {
  const receive = scaledTotal(stats.receiveSum, period)
  const give = scaledTotal(stats.giveSum, period)
  return { receive, give, balance: receive - give }
}

function percentOf(value: unknown): number {
  const n = Number(value)
  if (!Number.isFinite(n)) return 0
  return Math.min(100, Math.max(0, n))
}

export interface MonthColumn {
  month: number
  label: string
  /** the bar's height in percent of the chart, 0–100 */
  percent: number
  gold: boolean
  /** the one tallest month, whose figure is written above its bar */
  peak: boolean
}

export function monthColumns(bars: readonly MonthBar[]): MonthColumn[] {
  const columns = bars.map((b) => ({ month: b.month, label: String(b.month), percent: percentOf(b.percent), gold: !!b.gold, peak: false }))
  let top = -1
  columns.forEach((c, i) => {
    if (top < 0 || c.percent > columns[top].percent) top = i
  })
  if (top >= 0 && columns[top].percent > 0) columns[top].peak = true
  return columns
}

/** What a screen reader hears for the month chart. */
export function monthChartLabel(columns: readonly MonthColumn[]): string {
  return `按月分布：${columns.map((c) => `${c.label} 月 ${c.percent}%`).join('，')}`
}

export interface RelationRow {
  label: string
  percent: number
  gold: boolean
  /** "+8,400" or "−840" (U+2212) */
  valueText: string
  income: boolean
}

export function relationRows(shares: readonly RelationShare[]): RelationRow[] {
  return shares.map((s) => {
    const value = Number(s.value) || 0
    const income = value >= 0
    return { label: s.label, percent: percentOf(s.percent), gold: !!s.gold, valueText: `${income ? '+' : '\u2212'}${formatMoney(Math.abs(value))}`, income }
  })
}

export interface SettledLine {
  id: string
  name: string
  /** "11-28 · 收 ¥18,600 · 68 人" or "05-12 · 送 ¥3,400 · 11 笔" */
  meta: string
  /** the same in its pieces, each kept on one line */
  metaParts: string[]
  /** the tag takes the positive style when the banquet brought gifts in */
  positive: boolean
}

export function settledLines(events: readonly BanquetEvent[]): SettledLine[] {
  return events
    .filter((e) => e.status === 'settled')
    .map((e) => {
      const positive = e.receiveSum > 0
      const flow = positive ? [`收 ¥${formatMoney(e.receiveSum)}`, `${e.peopleCount} 人`] : [`送 ¥${formatMoney(e.giveSum)}`, `${e.recordCount} 笔`]
      const metaParts = [e.dateLabel, ...flow]
      return { id: e.id, name: e.name, meta: metaParts.join(' · '), metaParts, positive }
    })
}

/** How long the loading preview shows its placeholders. */
export const loadingPreviewMs = 1600

/** The placeholder card's three bars and the chart's six, in percent. */
export const placeholderLines = [34, 56, 44] as const
export const placeholderColumns = [46, 72, 58, 88, 36, 64] as const

export function loadingLine(total: number): string {
  return `正在汇总 ${total} 笔记录…`
}

/**
 * How this year's balance stands against last year's, in per cent with one
 * decimal ("+18.4%", "−5.0%"); nothing when last year had no balance to compare with.
 */
export function changeText(now: number, before: number, lastYearRecords: number): string {
  if (!lastYearRecords || !before) return ''
  const tenths = Math.round(((now - before) * 1000) / Math.abs(before))
  const sign = tenths >= 0 ? '+' : '\u2212'
  const abs = Math.abs(tenths)
  return `${sign}${Math.floor(abs / 10)}.${abs % 10}%`
}

export function peakNote(month: number): string {
  return month ? `峰值：${month} 月` : '还没有记录'
}
