// The annual report's texts: the year is the device's, the first block follows
// the ledger's counters and pending returns, the story cards the year's summary.
import { formatMoney } from '@/core/format'
import type { AnnualSummary, PendingReturn } from '@/core/types'
import type { YearStory } from '@/core/book-figures'

export function reportYear(now: Date = new Date()): number {
  return now.getFullYear()
}

export function reportTitle(year: number): string {
  return `${year} 年度账单`
}

/** The demo household's "韩家的 2026"; a book of the user's own is named as it is. */
export function familyLine(year: number, bookName?: string): string {
  return bookName ? `${bookName} · ${year}` : `韩家的 ${year}`
}

/** "邵振华 ¥800、宋玉珍 ¥600、吴家文 ¥400" */
export function pendingText(pending: readonly PendingReturn[]): string {
  return pending.map((p) => `${p.name} ¥${formatMoney(p.amount)}`).join('、')
}

export function pendingTitle(count: number): string {
  return `还有 ${Math.max(0, Number(count) || 0)} 笔礼没还`
}

const pendingClosing = '等他家办事时，明册会提前提醒您。'

/** The names still owed, then the closing sentence; with nobody owed the closing sentence alone. */
export function pendingLine(pending: readonly PendingReturn[]): string {
  const names = pendingText(pending)
  return names ? `${names}。${pendingClosing}` : pendingClosing
}

export interface StoryTexts {
  frequentName: string
  frequentLine: string
  maxAmount: string
  maxLine: string
  average: string
  averageLine: string
  hosted: { name: string; line: string; sum: string }[]
  hostedNote: string
}

export function storyTexts(summary: AnnualSummary): StoryTexts {
  const f = summary.mostFrequent
  const m = summary.maxSingle
  return {
    frequentName: `${f.name}（${f.relation}）`,
    frequentLine: `一年里往来 ${f.count} 次，合计 ¥${formatMoney(f.sum)}`,
    maxAmount: `¥${formatMoney(m.amount)}`,
    maxLine: `${m.name} · ${m.occasion}`,
    average: `¥${formatMoney(summary.average)}`,
    averageLine: `比去年高 ¥${summary.averageDelta}`,
    hosted: summary.hostedEvents.map((e) => ({
      name: e.name,
      line: `${e.dateLabel} · ${e.peopleCount} 位亲友到场`,
      sum: `¥${formatMoney(e.sum)}`,
    })),
    hostedNote: `${summary.hostedEvents.length} 场`,
  }
}

/** The story cards of a book the user keeps, from its records; a card without figures says so quietly. */
export function bookStoryTexts(story: YearStory): StoryTexts {
  const f = story.mostFrequent
  const m = story.maxSingle
  const delta = story.averageDelta
  return {
    frequentName: f ? `${f.name}（${f.relation}）` : '今年还没有往来',
    frequentLine: f ? `一年里往来 ${f.count} 次，合计 ¥${formatMoney(f.sum)}` : '记下往来后，这里会写出最常来往的亲友',
    maxAmount: m ? `¥${formatMoney(m.amount)}` : '—',
    maxLine: m ? `${m.name} · ${m.occasion}` : '今年还没有记录',
    average: m ? `¥${formatMoney(story.average)}` : '—',
    averageLine: delta === undefined ? '去年没有记录可比' : delta >= 0 ? `比去年高 ¥${delta}` : `比去年低 ¥${-delta}`,
    hosted: story.hosted.map((e) => ({ name: e.name, line: `${e.dateLabel} · ${e.peopleCount} 位亲友到场`, sum: `¥${formatMoney(e.sum)}` })),
    hostedNote: `${story.hosted.length} 场`,
  }
}
