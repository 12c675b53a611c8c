// Reading back what a created book kept on the device. Each row is checked by
// hand before it is taken: a row that is not what it should be (written by an
// older build, cut short, changed by hand) is skipped and counted, and the
// rest of the book loads.
import { monthDayOf } from './format'
import type { BanquetEvent, ChangeEntry, GiftRecord, Relative } from './types'

const isText = (v: unknown): v is string => typeof v === 'string'
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const directions: readonly unknown[] = ['receive', 'give', 'return']
const DATE = /^\d{4}-\d{2}-\d{2}$/

function isChange(v: unknown): v is ChangeEntry {
  return isObject(v) && isText(v.id) && isText(v.actor) && isText(v.time) && isText(v.label) && isText(v.detail) && (v.kind === 'create' || v.kind === 'edit') && (v.at === undefined || isText(v.at))
}

/**
 * The record a row holds, its date label as of `today`; nothing when the row is not a record.
 * `own`: the value was just read from the device and nothing else holds it, so it is taken as it is.
 */
export function readRecord(v: unknown, today: string, own = false): GiftRecord | undefined {
  if (!isObject(v)) return undefined
  const ok =
    isText(v.id) && isWhole(v.seq) && directions.includes(v.direction) && isWhole(v.amount) && v.amount >= 0 &&
    isText(v.relativeId) && isText(v.relativeName) && isText(v.relation) && isText(v.occasion) &&
    isText(v.date) && DATE.test(v.date) && isText(v.time) && isText(v.payMethod) && isText(v.handler) &&
    isText(v.receiver) && isText(v.note) && typeof v.valuable === 'boolean' && typeof v.settled === 'boolean' &&
    Array.isArray(v.changes) && v.changes.length > 0 && v.changes.every(isChange)
  if (!ok) return undefined
  const r = v as unknown as GiftRecord
  const dateLabel = r.date === today ? '今天' : monthDayOf(r.date)
  if (own) {
    r.dateLabel = dateLabel
    return r
  }
  return { ...r, dateLabel, changes: r.changes.map((c) => ({ ...c })) }
}

export function readRelative(v: unknown): Relative | undefined {
  if (!isObject(v)) return undefined
  const ok =
    isText(v.id) && isText(v.name) && isText(v.relation) && isText(v.color) && isText(v.group) &&
    isWhole(v.tradeCount) && isWhole(v.net) && isWhole(v.receiveSum) && isWhole(v.giveSum) &&
    isText(v.lastOccasion) && isWhole(v.lastYear) && isWhole(v.lastAmount) && (v.duplicateOf === undefined || isText(v.duplicateOf))
  return ok ? ({ ...v } as unknown as Relative) : undefined
}

export function readBanquet(v: unknown): BanquetEvent | undefined {
  if (!isObject(v)) return undefined
  const ok =
    isText(v.id) && isText(v.name) && isText(v.occasion) && isText(v.date) && isText(v.dateLabel) &&
    (v.status === 'ongoing' || v.status === 'settled') &&
    ['receiveSum', 'giveSum', 'peopleCount', 'recordCount', 'cashSum', 'transferSum'].every((k) => isWhole(v[k])) &&
    Array.isArray(v.handlers) && v.handlers.every((h) => isObject(h) && isText(h.name) && isWhole(h.count) && isWhole(h.sum))
  return ok ? (JSON.parse(JSON.stringify(v)) as BanquetEvent) : undefined
}
