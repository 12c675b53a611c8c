// The relative report's figures and texts: the net card, the timeline bars,
// the side-by-side rows and the suggestion banner.
import { directionShortLabels, formatMoney, formatSignedMoney, type GiftRecord, type Relative, type YearBar } from '@/core'
import { defaultRelativeId, suggestedRange, rangeText } from './profile-rules'

/**
 * The id from the query, or the demo's first relative when the query has none. An
 * empty id is kept: a record without a person (an unrecognised name) opens the
 * report of nobody, not of the demo relative.
 */
export function reportRelativeId(query: { id?: unknown }): string {
  if (query.id === undefined) return defaultRelativeId
  return typeof query.id === 'string' ? query.id : ''
}

export function reportTitle(r: Relative | undefined): string {
  return `与${r ? r.name : '亲友'}的往来`
}

/** Years since the last exchange year, at least 1; 0 without a relative. */
export function yearsKnown(r: Relative | undefined, currentYear: number): number {
  if (!r) return 0
  const years = currentYear - (Number(r.lastYear) || 0)
  return Number.isFinite(years) ? Math.max(1, years) : 1
}

export type ReportTone = 'receive' | 'give'

export interface NetCard {
  value: string
  tone: ReportTone
  tag: string
}

/** Green with "对方给您的多" from 0 up, red with "您送出去的多" below. */
export function netCard(net: number): NetCard {
  const n = Number(net) || 0
  return n >= 0
    ? { value: formatSignedMoney(n), tone: 'receive', tag: '对方给您的多' }
    : { value: formatSignedMoney(n), tone: 'give', tag: '您送出去的多' }
}

export interface ReportFigure {
  value: string
  label: string
  brand: boolean
}

/** The four figures come from the relative's own counters, not from its records. */
export function reportFigures(r: Relative, currentYear: number): ReportFigure[] {
  return [
    { value: `¥${formatMoney(r.receiveSum)}`, label: '共收', brand: true },
    { value: `¥${formatMoney(r.giveSum)}`, label: '共送', brand: false },
    { value: String(r.tradeCount), label: '往来次数', brand: false },
    { value: `${yearsKnown(r, currentYear)} 年`, label: '相识', brand: false },
  ]
}

export interface TimelineBar {
  label: string
  /** per cent of the chart height: the bar's own, never under 2, never over 100 */
  height: number
  gold: boolean
}

export function timelineBars(bars: readonly YearBar[]): TimelineBar[] {
  return bars.map((b) => {
    const p = Number(b.percent)
    return { label: b.label, height: Math.min(100, Math.max(2, Number.isFinite(p) ? p : 0)), gold: !!b.gold }
  })
}

export function reportRowTitle(r: GiftRecord): string {
  return `${r.occasion} · ${directionShortLabels[r.direction] ?? ''}`
}

/** Gifts given read "−¥…" in red; gifts received and returns read "+¥…" in green. */
export function reportRowAmount(r: GiftRecord): { text: string; tone: ReportTone } {
  return r.direction === 'give'
    ? { text: `\u2212¥${formatMoney(r.amount)}`, tone: 'give' }
    : { text: `+¥${formatMoney(r.amount)}`, tone: 'receive' }
}

export function sampleNote(tradeCount: number): string {
  return `逐笔对照展示近期样本，完整账本共 ${tradeCount} 笔往来。`
}

export interface SuggestionPieces {
  before: string
  range: string
  after: string
}

export function reportSuggestion(r: Relative | undefined): SuggestionPieces {
  const lastAmount = r ? r.lastAmount : 0
  const giveSum = r ? r.giveSum : 0
  return {
    before: '他下次办事，建议随 ',
    range: rangeText(suggestedRange(lastAmount)),
    after: `。若这次他随了 ¥${formatMoney(lastAmount)} 而您只回过 ¥${formatMoney(giveSum)}，系统会在待回礼里提示差额。`,
  }
}

