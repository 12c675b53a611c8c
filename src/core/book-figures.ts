// Figures of a book worked out from its records alone: what a created book
// shows on every screen. Each is a plain function of the records (and, where a
// person's current relation matters, of the relatives), so the figures on the
// screens can never drift from the entries they sum.
import { sumRecords, type RecordFigures } from './figures'
import type { BanquetEvent, Direction, GiftRecord, MonthBar, Relative, RelationShare, YearBar } from './types'

/** The calendar year of a YYYY-MM-DD date; NaN for anything else. */
export function yearOf(date: string): number {
  const m = /^(\d{4})-\d{2}-\d{2}$/.exec(String(date ?? ''))
  return m ? Number(m[1]) : NaN
}

export const bookPeriods = ['今年', '去年', '近 3 年', '全部'] as const
export type BookPeriod = (typeof bookPeriods)[number]

/** Whether a record's date lies in a period counted back from `year` (the device's year). */
export function inPeriod(date: string, period: string, year: number): boolean {
  if (period === '全部') return true
  const y = yearOf(date)
  if (period === '去年') return y === year - 1
  if (period === '近 3 年') return y >= year - 2 && y <= year
  return y === year
}

export function periodRecords(records: readonly GiftRecord[], period: string, year: number): GiftRecord[] {
  return records.filter((r) => inPeriod(r.date, period, year))
}

export function periodTotals(records: readonly GiftRecord[], period: string, year: number): RecordFigures {
  return sumRecords(periodRecords(records, period, year))
}

/** Percent of `value` against `peak`, whole, at least 1 for anything above 0 so a bar never vanishes. */
function percentOfPeak(value: number, peak: number): number {
  if (peak <= 0 || value <= 0) return 0
  return Math.max(1, Math.round((100 * value) / peak))
}

/** Twelve columns of the year's amounts (received and given) per month; the peak month is gold. */
export function monthBarsOf(records: readonly GiftRecord[], year: number): MonthBar[] {
  const sums = new Array<number>(12).fill(0)
  for (const r of records) {
    if (yearOf(r.date) !== year || r.direction === 'return') continue
    const month = Number(r.date.slice(5, 7))
    if (month >= 1 && month <= 12) sums[month - 1] += r.amount
  }
  const peak = Math.max(...sums)
  const peakIndex = peak > 0 ? sums.indexOf(peak) : -1
  return sums.map((sum, i) => ({ month: i + 1, percent: percentOfPeak(sum, peak), gold: i === peakIndex }))
}

/** The month with the highest amount, or 0 when the year has no records. */
export function peakMonth(bars: readonly MonthBar[]): number {
  const gold = bars.find((b) => b.gold)
  return gold ? gold.month : 0
}

/**
 * The net per kind of relation, by each person's relation as it stands now (the
 * relation written on the record when the person is unknown), highest net first.
 */
export function relationSharesOf(records: readonly GiftRecord[], relatives: readonly Relative[]): RelationShare[] {
  const relationById = new Map(relatives.map((r) => [r.id, r.relation]))
  const nets = new Map<string, number>()
  for (const r of records) {
    if (r.direction === 'return') continue
    const label = relationById.get(r.relativeId) || r.relation || '亲友'
    nets.set(label, (nets.get(label) ?? 0) + (r.direction === 'receive' ? r.amount : -r.amount))
  }
  const rows = [...nets].map(([label, value]) => ({ label, value }))
  rows.sort((a, b) => b.value - a.value)
  const peak = Math.max(0, ...rows.map((r) => Math.abs(r.value)))
  return rows.map((r) => ({ label: r.label, value: r.value, percent: percentOfPeak(Math.abs(r.value), peak), gold: r.value < 0 }))
}

/**
 * One person's five years, oldest first, the current year labelled "今年": each
 * year's bar is brand when more came in than went out, gold otherwise; heights
 * are the year's amount against the busiest year.
 */
export function yearBarsOf(records: readonly GiftRecord[], relativeId: string, year: number): YearBar[] {
  const sums = [0, 0, 0, 0, 0]
  const nets = [0, 0, 0, 0, 0]
  for (const r of records) {
    if (r.relativeId !== relativeId || r.direction === 'return') continue
    const i = yearOf(r.date) - (year - 4)
    if (!(i >= 0 && i <= 4)) continue
    sums[i] += r.amount
    nets[i] += r.direction === 'receive' ? r.amount : -r.amount
  }
  const peak = Math.max(...sums)
  return sums.map((sum, i) => ({
    label: i === 4 ? '今年' : String(year - 4 + i).slice(-2),
    percent: percentOfPeak(sum, peak),
    gold: sum > 0 && nets[i] < 0,
  }))
}

export interface SuggestedRange {
  low: number
  high: number
}

/**
 * The amount and 20 % more to the nearest 10 yuan. For a few yuan the rounding
 * would drop below the start ("¥4–0"), so the top never goes under it.
 */
export function suggestedRange(amount: unknown): SuggestedRange {
  const n = Number(amount)
  const low = Number.isFinite(n) && n > 0 ? Math.round(n) : 0
  // 10 × round(1.2 × low / 10) in whole numbers, so no float error creeps in
  const high = Math.floor((12 * low + 50) / 100) * 10
  return { low, high: Math.max(high, low) }
}

export interface YearStory {
  totals: RecordFigures
  /** the person exchanged with most often this year (ties: the larger sum, then the latest) */
  mostFrequent: { relativeId: string; name: string; relation: string; count: number; sum: number } | undefined
  maxSingle: { amount: number; name: string; occasion: string } | undefined
  /** average amount per record, whole yuan; 0 without records */
  average: number
  /** this average minus last year's; undefined when last year has no records */
  averageDelta: number | undefined
  /** the year's hosted banquets (those that took gifts in) */
  hosted: { id: string; name: string; dateLabel: string; peopleCount: number; sum: number }[]
}

function averageOf(records: readonly GiftRecord[]): number {
  if (!records.length) return 0
  const sum = records.reduce((s, r) => s + r.amount, 0)
  return Math.floor((2 * sum + records.length) / (2 * records.length))
}

export function yearStoryOf(records: readonly GiftRecord[], relatives: readonly Relative[], events: readonly BanquetEvent[], year: number): YearStory {
  const own = records.filter((r) => yearOf(r.date) === year)
  const lastYear = records.filter((r) => yearOf(r.date) === year - 1)
  const relativeById = new Map(relatives.map((r) => [r.id, r]))
  const people = new Map<string, { count: number; sum: number; seq: number; record: GiftRecord }>()
  let maxRecord: GiftRecord | undefined
  for (const r of own) {
    if (!maxRecord || r.amount > maxRecord.amount) maxRecord = r
    if (!r.relativeId) continue
    const p = people.get(r.relativeId)
    if (p) {
      p.count++
      p.sum += r.amount
      if (r.seq > p.seq) p.seq = r.seq
    } else people.set(r.relativeId, { count: 1, sum: r.amount, seq: r.seq, record: r })
  }
  let best: [string, { count: number; sum: number; seq: number; record: GiftRecord }] | undefined
  for (const entry of people) {
    const [, p] = entry
    if (!best || p.count > best[1].count || (p.count === best[1].count && (p.sum > best[1].sum || (p.sum === best[1].sum && p.seq > best[1].seq)))) best = entry
  }
  const average = averageOf(own)
  return {
    totals: sumRecords(own),
    mostFrequent: best
      ? {
          relativeId: best[0],
          name: relativeById.get(best[0])?.name ?? best[1].record.relativeName,
          relation: relativeById.get(best[0])?.relation ?? best[1].record.relation,
          count: best[1].count,
          sum: best[1].sum,
        }
      : undefined,
    maxSingle: maxRecord ? { amount: maxRecord.amount, name: maxRecord.relativeName, occasion: maxRecord.occasion } : undefined,
    average,
    averageDelta: lastYear.length ? average - averageOf(lastYear) : undefined,
    hosted: events
      .filter((e) => yearOf(e.date) === year && e.receiveSum > 0)
      .map((e) => ({ id: e.id, name: e.name, dateLabel: e.dateLabel, peopleCount: e.peopleCount, sum: e.receiveSum })),
  }
}

/** Money that came by transfer rather than by hand. */
export const transferMethods: readonly string[] = ['微信', '支付宝', '银行转账']

/**
 * A banquet's figures from the records entered into it: what came in and went
 * out, how many people gave, and the money by way of payment, per handler too.
 */
export interface EventHandlerFigures {
  name: string
  count: number
  sum: number
  cash: number
  transfer: number
}

export interface EventFigures extends BanquetEvent {
  handlers: EventHandlerFigures[]
}

export function eventFromRecords(event: BanquetEvent, records: readonly GiftRecord[]): EventFigures {
  const own = records.filter((r) => r.eventId === event.id)
  const givers = new Set<string>()
  let receiveSum = 0
  let giveSum = 0
  const handlers = new Map<string, EventHandlerFigures>()
  for (const r of own) {
    if (r.direction === 'receive') {
      receiveSum += r.amount
      givers.add(r.relativeId || r.id)
    } else if (r.direction === 'give') giveSum += r.amount
  }
  // the money of a hosted event is what came in; of an attended one, what was given
  const counted: Direction = receiveSum !== 0 ? 'receive' : 'give'
  let cashSum = 0
  let transferSum = 0
  for (const r of own) {
    let h = handlers.get(r.handler)
    if (!h) handlers.set(r.handler, (h = { name: r.handler, count: 0, sum: 0, cash: 0, transfer: 0 }))
    h.count++
    if (r.direction !== counted) continue
    h.sum += r.amount
    if (transferMethods.includes(r.payMethod)) {
      transferSum += r.amount
      h.transfer += r.amount
    } else {
      cashSum += r.amount
      h.cash += r.amount
    }
  }
  return {
    ...event,
    receiveSum,
    giveSum,
    peopleCount: givers.size,
    recordCount: own.length,
    cashSum,
    transferSum,
    handlers: [...handlers.values()],
  }
}
