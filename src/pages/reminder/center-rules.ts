// What the reminder centre writes and does: the card icons and tones, the
// three ways to handle an active reminder, and the re-opening question.
import { formatMoney } from '@/core/format'
import type { BanquetEvent, PendingReturn, Reminder, ReminderState } from '@/core/types'
import type { NoticeIcon } from '@/platform'

import type { IconTileTone } from '@/components/icon-tile'

/** the tile tone of a reminder's icon: gold for a banquet's to-dos, blue for a date, the brand's for the rest */
export type ToneClass = Extract<IconTileTone, 'gold' | 'blue' | 'brand'>

/** A star for a gap between what came in and what went back, a calendar for the rest. */
export function reminderIcon(kind: Reminder['kind']): string {
  return kind === 'gap' ? 'star-o' : 'calendar-o'
}

export function toneClass(tone: unknown): ToneClass {
  return tone === 'gold' ? 'gold' : tone === 'info' ? 'blue' : 'brand'
}

export function pendingHead(count: number): string {
  return `${count} 位亲友 · 净差额超阈值 ¥500`
}

export function pendingAmount(p: PendingReturn): string {
  return `待回 ¥${formatMoney(p.amount)}`
}

export const noPendingText = '人情都还清了，暂无差额提醒'

export function activeLine(r: Reminder): string {
  return `${r.kindLabel} · ${r.desc}`
}

export function archivedLine(r: Reminder): string {
  return `${r.desc} · ${r.timeLabel}`
}

/** The tag of an active card: "已提醒" once reminded, else when it is due. */
export function activeTag(r: Reminder): { text: string; reminded: boolean } {
  return r.state === 'reminded' ? { text: '已提醒', reminded: true } : { text: r.timeLabel, reminded: false }
}

export interface HandleChoice {
  label: string
  state: ReminderState
  notice: string
  icon: NoticeIcon
}

/** The action sheet's items, in order, with what each one does. */
export const handleChoices: readonly HandleChoice[] = [
  { label: '标记已处理', state: 'done', notice: '已标记为已处理', icon: 'success' },
  { label: '加入提醒', state: 'reminded', notice: '已加入提醒', icon: 'success' },
  { label: '关闭提醒', state: 'closed', notice: '已关闭提醒', icon: 'none' },
]

/** The choice behind an action-sheet answer; nothing for a dismissed sheet or an odd index. */
export function choiceAt(index: unknown): HandleChoice | undefined {
  return typeof index === 'number' && Number.isInteger(index) ? handleChoices[index] : undefined
}

export function isActive(state: ReminderState): boolean {
  return state === 'pending' || state === 'reminded'
}

export function reopenQuestion(title: string, stateLabel: string) {
  return {
    title: '重新开启提醒？',
    content: `「${title}」当前为${stateLabel}，可重新设为待处理。`,
    confirmText: '重新开启',
    cancelText: '取消',
  }
}

/**
 * The cards of a book the user keeps: one per person still owed a gift back, one
 * per banquet of the book still to settle; each in the state the user left it.
 */
export function bookReminders(pending: readonly PendingReturn[], events: readonly BanquetEvent[], states: { readonly [id: string]: ReminderState }): Reminder[] {
  const cards: Reminder[] = []
  for (const p of pending) {
    cards.push({
      id: `rm-gap-${p.relativeId}`,
      kind: 'gap',
      kindLabel: '差额提醒',
      title: `${p.name}的礼还没回`,
      desc: `${p.occasion}收到 ¥${formatMoney(p.amount)}`,
      timeLabel: '待回',
      tone: 'gold',
      amount: p.amount,
      state: 'pending',
    })
  }
  for (const e of events) {
    if (e.status !== 'ongoing') continue
    cards.push({
      id: `rm-event-${e.id}`,
      kind: 'banquet',
      kindLabel: '宴席待办',
      title: `${e.name}还没结账`,
      desc: '散场后记得结账对账',
      timeLabel: e.date.slice(5) || '进行中',
      tone: 'brand',
      state: 'pending',
    })
  }
  return cards.map((c) => ({ ...c, state: states[c.id] ?? c.state }))
}
