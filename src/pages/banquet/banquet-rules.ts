// Figures and texts of the banquet screens. Money is whole yuan, so every
// share and average is worked out on whole numbers: 0.7 × 45 in floating point
// is 31.499…, which would round the wrong way.
import { formatMoney } from '@/core'
import type { BanquetEvent, FamilyMember, GiftRecord, HandlerTally } from '@/core'
import type { EventHandlerFigures } from '@/core/book-figures'
import { textLimits } from '@/core/text-limit'
import type { TagTone } from '@/components/status-tag'

/** A figure as whole yuan: non-numbers count as 0, fractions round half up. */
export function wholeYuan(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? Math.floor(n + 0.5) : 0
}

/** total ÷ count to the nearest whole number, halves upwards; 0 without a count. */
export function roundedQuotient(total: unknown, count: unknown): number {
  const t = wholeYuan(total)
  const c = wholeYuan(count)
  if (c <= 0) return 0
  // floor((2t + c) / 2c) is t / c + ½ rounded down, on whole numbers only
  return Math.floor((2 * t + c) / (2 * c))
}

export interface CashTransferSplit {
  cash: number
  transfer: number
}

/**
 * The fixed 70/30 split of a handler's sum: the cash share is 7/10 of it, halves
 * upwards, and the transfer share is what is left, so the two always make the sum.
 */
export function cashTransferSplit(sum: unknown): CashTransferSplit {
  const whole = wholeYuan(sum)
  const cash = Math.floor((7 * whole + 5) / 10)
  return { cash, transfer: whole - cash }
}

/** What an event took in: its receipts, or for an event that only gave, its gifts given. */
export function shownTotal(event: Pick<BanquetEvent, 'receiveSum' | 'giveSum'> | undefined): number {
  if (!event) return 0
  return event.receiveSum !== 0 ? wholeYuan(event.receiveSum) : wholeYuan(event.giveSum)
}

export const yuan = (amount: number): string => `¥${formatMoney(amount)}`

// ---- event list ----

export type ListTab = 'ongoing' | 'settled' | 'all'

export interface ListTabEntry {
  key: ListTab
  label: string
}

export function listTabs(ongoing: number, settled: number, all: number): ListTabEntry[] {
  return [
    { key: 'ongoing', label: `进行中 ${ongoing}` },
    { key: 'settled', label: `已结账 ${settled}` },
    { key: 'all', label: `全部 ${all}` },
  ]
}

/** Which parts of the list a tab shows: running events unless "settled", settled ones unless "ongoing". */
export function listSections(tab: ListTab): { ongoing: boolean; settled: boolean } {
  return { ongoing: tab !== 'settled', settled: tab !== 'ongoing' }
}

export const eventPlace = '青山镇老家'

export interface RunningCardView {
  line: string
  received: string
  recordCount: number
  average: string
  helpers: string
}

/** `own`: an event of the user's own book, which keeps no place and has the user at its desk. */
export function runningCard(event: BanquetEvent, own = false): RunningCardView {
  if (own) {
    return {
      line: `${event.date} · ${event.peopleCount} 位亲友`,
      received: yuan(wholeYuan(event.receiveSum)),
      recordCount: event.recordCount,
      average: yuan(roundedQuotient(event.receiveSum, event.recordCount)),
      helpers: `${Math.max(1, event.handlers.length)} 人`,
    }
  }
  return {
    line: `${event.date} · ${eventPlace} · ${event.peopleCount} 位亲友`,
    received: yuan(wholeYuan(event.receiveSum)),
    recordCount: event.recordCount,
    average: yuan(roundedQuotient(event.receiveSum, event.recordCount)),
    helpers: `${event.handlers.length} 人`,
  }
}

export interface SettledRowView {
  received: boolean
  icon: string
  line: string
  amount: string
}

export function settledRow(event: BanquetEvent): SettledRowView {
  const received = event.receiveSum > 0
  return received
    ? { received, icon: 'chart-trending-o', line: `${event.date} · ${event.peopleCount} 位 · 已对平`, amount: yuan(wholeYuan(event.receiveSum)) }
    : { received, icon: 'calendar-o', line: `${event.date} · 送礼 ${event.recordCount} 笔`, amount: `\u2212${yuan(wholeYuan(event.giveSum))}` }
}

// ---- creation form ----

export const occasionChips = ['寿宴', '婚宴', '满月', '升学', '乔迁', '白事', '其他'] as const
export const tableOptions = ['4 桌', '6 桌', '8 桌', '10 桌', '12 桌', '16 桌', '20 桌'] as const
export const nameLimit = textLimits.banquetName
export const noteLimit = textLimits.banquetCover

/** The whole number at the start of a table option ("8 桌" → 8). */
export function tablesOf(option: string): number {
  const m = /^\d+/.exec(option)
  return m ? Number(m[0]) : 0
}

export interface CollaboratorRow {
  id: string
  name: string
  relation: string
  color: string
  readonly: boolean
  on: boolean
}

/** One row per member but the user; read-only members start off and stay off. */
export function collaboratorRows(members: readonly FamilyMember[]): CollaboratorRow[] {
  return members
    .filter((m) => !m.isSelf)
    .map((m) => {
      const readonly = m.role === 'readonly'
      return { id: m.id, name: m.name, relation: m.relation, color: m.color, readonly, on: !readonly }
    })
}

export function collaboratorLine(row: CollaboratorRow): string {
  return row.readonly ? `${row.relation} · 只读成员` : row.relation
}

/** The handlers of a new event: the rows switched on, in row order (a read-only row never counts). */
export function chosenCollaborators(rows: readonly CollaboratorRow[]): string[] {
  return rows.filter((r) => r.on && !r.readonly).map((r) => r.name)
}

// ---- live board ----

/** The handlers by entries made, most first; equal counts keep the event's order. */
export function handlersByCount(handlers: readonly HandlerTally[]): HandlerTally[] {
  return handlers
    .map((h, i) => ({ h, i }))
    .sort((a, b) => b.h.count - a.h.count || a.i - b.i)
    .map(({ h }) => h)
}

// ---- settlement ----

export interface SettleCheck {
  key: 'complete' | 'names' | 'gifts' | 'handlers'
  title: string
  desc: string
  tag: string
  tone: TagTone
}

export function settleChecks(event: BanquetEvent): SettleCheck[] {
  return [
    { key: 'complete', title: '礼金是否都录完了', desc: `${event.recordCount} 笔 · 最后录入 09:12`, tag: '已录完', tone: 'success' },
    { key: 'names', title: '有没有重名或未填姓名', desc: '2 条待确认', tag: '去看看', tone: 'gold' },
    { key: 'gifts', title: '实物礼是否登记', desc: '酒 2 箱、被面 4 床', tag: '已登记', tone: 'success' },
    { key: 'handlers', title: '经手人是否一致', desc: `${event.handlers.length} 人录入`, tag: '查看明细', tone: 'plain' },
  ]
}

/** The confirmation text; it names what was received, never a given sum. */
export function settleConfirmText(event: BanquetEvent | undefined): string {
  const count = event ? event.recordCount : 0
  const amount = event ? wholeYuan(event.receiveSum) : 0
  return `将以当前 ${count} 笔 / ¥${formatMoney(amount)} 生成快照。之后仍可补录与修改，所有改动会留痕。`
}

export interface SettleOption {
  key: 'statement' | 'reminder' | 'reopen'
  title: string
  desc: string
  on: boolean
}

/** `owed`: how many people of the user's own book wait for a gift back; the demo says 3. */
export function settleOptions(owed = 3): SettleOption[] {
  return [
    { key: 'statement', title: '生成对账单', desc: '可导出 Excel / 图片，也能发给家人', on: true },
    { key: 'reminder', title: '给未还礼的亲友建提醒', desc: `${owed} 位 · 到期前提醒您`, on: true },
    { key: 'reopen', title: '开放补录入口', desc: '散场后想起漏记的还能补', on: true },
  ]
}

// ---- reconciliation ----

export interface Balance {
  total: number
  difference: number
  balanced: boolean
  /** the absolute difference, as money text */
  gap: string
}

export function balanceOf(event: BanquetEvent | undefined): Balance {
  const total = shownTotal(event)
  const difference = event ? total - wholeYuan(event.cashSum) - wholeYuan(event.transferSum) : 0
  return { total, difference, balanced: difference === 0, gap: formatMoney(Math.abs(difference)) }
}

export interface HandlerSplitRow {
  name: string
  line: string
  /** the line in the pieces it may wrap between, each but the first starting with its "· " or "/ " */
  pieces: string[]
  sum: string
}

export function handlerSplitRows(handlers: readonly HandlerTally[]): HandlerSplitRow[] {
  return handlers.map((h) => {
    const { cash, transfer } = cashTransferSplit(h.sum)
    const pieces = [`${h.count} 笔`, `· 现金 ${yuan(cash)}`, `/ 转账 ${yuan(transfer)}`]
    return { name: h.name, line: pieces.join(' '), pieces, sum: yuan(wholeYuan(h.sum)) }
  })
}

// ---- an event of the user's own book ----

/** The four checks answered from the gifts entered into the event. */
export function bookSettleChecks(event: BanquetEvent, records: readonly GiftRecord[]): SettleCheck[] {
  const unnamed = records.filter((r) => !r.relativeId).length
  const inKind = records.filter((r) => r.payMethod === '实物' || r.valuable).length
  const last = records[0]
  return [
    records.length
      ? { key: 'complete', title: '礼金是否都录完了', desc: `${records.length} 笔 · 最后录入 ${last.time}`, tag: '已录完', tone: 'success' }
      : { key: 'complete', title: '礼金是否都录完了', desc: '还没有记录', tag: '去记一笔', tone: 'gold' },
    unnamed
      ? { key: 'names', title: '有没有重名或未填姓名', desc: `${unnamed} 条未填姓名`, tag: '去看看', tone: 'gold' }
      : { key: 'names', title: '有没有重名或未填姓名', desc: '都填了姓名', tag: '去看看', tone: 'success' },
    inKind
      ? { key: 'gifts', title: '实物礼是否登记', desc: `${inKind} 笔实物礼`, tag: '已登记', tone: 'success' }
      : { key: 'gifts', title: '实物礼是否登记', desc: '没有实物礼', tag: '已登记', tone: 'success' },
    { key: 'handlers', title: '经手人是否一致', desc: `${Math.max(1, event.handlers.length)} 人录入`, tag: '查看明细', tone: 'plain' },
  ]
}

/** Each handler's money as it was paid: cash and transfers as the records say. */
export function bookHandlerSplitRows(handlers: readonly EventHandlerFigures[]): HandlerSplitRow[] {
  return handlers.map((h) => {
    const pieces = [`${h.count} 笔 ·`, `现金 ${yuan(h.cash)} /`, `转账 ${yuan(h.transfer)}`]
    return { name: h.name, line: pieces.join(' '), pieces, sum: yuan(wholeYuan(h.sum)) }
  })
}

export interface BookAttentionRow {
  key: string
  title: string
  desc: string
  tag: string
  tone: TagTone
}

/** What needs a look in an event's gifts: the largest one, to thank on its own, and those without a name. */
export function bookAttentionRows(records: readonly GiftRecord[]): BookAttentionRow[] {
  const rows: BookAttentionRow[] = []
  const named = records.filter((r) => r.relativeId)
  const largest = named.reduce<GiftRecord | undefined>((top, r) => (!top || r.amount > top.amount ? r : top), undefined)
  if (largest && records.length > 1) rows.push({ key: largest.id, title: `${largest.relativeName} ${yuan(largest.amount)}`, desc: '单笔最大 · 建议单独致谢', tag: '大额', tone: 'brand' })
  for (const r of records) {
    if (r.relativeId) continue
    rows.push({ key: r.id, title: `（未填姓名）${yuan(r.amount)}`, desc: `${r.time} 录入`, tag: '待补', tone: 'gold' })
  }
  return rows
}
