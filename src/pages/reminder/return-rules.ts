// The return-gift screen's rules: which tab each person stands on, the owed
// total, and the texts of a suggestion card.
import { firstChar, formatMoney } from '@/core/format'
import { suggestedRange, yearOf } from '@/core/book-figures'
import { fallbackInk } from '@/core/palette'
import type { GiftRecord, PendingReturn, Relative, ReturnSuggestion } from '@/core/types'

export const returnTabs = ['pending', 'returned', 'declined'] as const
export type ReturnTab = (typeof returnTabs)[number]

export const tabLabels: { readonly [K in ReturnTab]: string } = {
  pending: '待还',
  returned: '已还',
  declined: '不打算还',
}

export const emptyTitles: { readonly [K in ReturnTab]: string } = {
  pending: '没有待还的人情',
  returned: '还没有已回礼记录',
  declined: '没有标记不打算还的',
}

export type TabMembers = { [K in ReturnTab]: ReturnSuggestion[] }

/**
 * A person is owed while some pending return carries their id; a decline puts
 * them on the third tab whatever the pending returns say. Stored order throughout.
 */
export function tabMembers(
  suggestions: readonly ReturnSuggestion[],
  pending: readonly PendingReturn[],
  declined: readonly string[],
): TabMembers {
  const owed = new Set(pending.map((p) => p.relativeId))
  const out: TabMembers = { pending: [], returned: [], declined: [] }
  for (const s of suggestions) {
    if (declined.includes(s.relativeId)) out.declined.push(s)
    else if (owed.has(s.relativeId)) out.pending.push(s)
    else out.returned.push(s)
  }
  return out
}

export function owedTotal(list: readonly ReturnSuggestion[]): number {
  return list.reduce((sum, s) => sum + (Number(s.received) || 0), 0)
}

export function tabLabel(tab: ReturnTab, count: number): string {
  return `${tabLabels[tab]} ${count}`
}

export function summaryLine(count: number): string {
  return `${count} 位亲友 · 收到礼金尚未回`
}

/** "表舅 · 母亲寿宴收到 ¥800": no blank between the occasion and 收到. */
export function receivedLine(s: ReturnSuggestion): string {
  return `${s.relation} · ${s.occasion}收到 ¥${formatMoney(s.received)}`
}

/** "¥800–960" with an en dash. */
export function rangeText(s: ReturnSuggestion): string {
  return `¥${formatMoney(s.suggestLow)}\u2013${formatMoney(s.suggestHigh)}`
}

export function remindNotice(name: string): string {
  return `已加入提醒，${name}家办事前 7 天提醒您`
}

/**
 * The suggestions of a book the user keeps: everyone still owed (what they gave
 * since the last gift back), then everyone whose latest gift has been answered.
 */
export function bookSuggestions(records: readonly GiftRecord[], relatives: readonly Relative[], owed: readonly PendingReturn[]): ReturnSuggestion[] {
  const byId = new Map(relatives.map((r) => [r.id, r]))
  const out: ReturnSuggestion[] = []
  const seen = new Set<string>()
  const given = new Map<string, number>()
  for (const r of records) if (r.direction === 'give') given.set(r.relativeId, (given.get(r.relativeId) ?? 0) + r.amount)
  const add = (relativeId: string, name: string, relation: string, received: number, occasion: string, year: number) => {
    seen.add(relativeId)
    const person = byId.get(relativeId)
    const range = suggestedRange(received)
    out.push({
      relativeId,
      name,
      relation,
      char: firstChar(name),
      color: person?.color ?? fallbackInk,
      received,
      returned: given.get(relativeId) ?? 0,
      occasion,
      lastYear: year,
      suggestLow: range.low,
      suggestHigh: range.high,
      background: `${occasion}时收到 ¥${formatMoney(received)}`,
    })
  }
  const latestReceive = new Map<string, GiftRecord>()
  for (const r of records) {
    if (r.direction !== 'receive' || !r.relativeId) continue
    const seenRecord = latestReceive.get(r.relativeId)
    if (!seenRecord || r.date > seenRecord.date || (r.date === seenRecord.date && r.seq > seenRecord.seq)) latestReceive.set(r.relativeId, r)
  }
  for (const p of owed) add(p.relativeId, p.name, p.relation, p.amount, p.occasion, yearOf(latestReceive.get(p.relativeId)?.date ?? '') || new Date().getFullYear())
  for (const [relativeId, r] of latestReceive) {
    if (seen.has(relativeId)) continue
    const person = byId.get(relativeId)
    add(relativeId, person?.name ?? r.relativeName, person?.relation ?? r.relation, r.amount, r.occasion, yearOf(r.date))
  }
  return out
}
