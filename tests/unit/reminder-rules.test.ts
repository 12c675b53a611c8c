/*
 * Checks the rules behind the reminder centre and the return-gift page: the wording, icons and
 * tones of cards, what an action sheet answer means, and how people are split over the three
 * return tabs. The functions take plain data and give back plain values, so no store or page is
 * mounted.
 */
import { describe, expect, it } from 'vitest'
import { demoPendingReturns, returnSuggestions } from '@/core'
import type { Reminder } from '@/core'
import {
  activeLine,
  activeTag,
  archivedLine,
  choiceAt,
  handleChoices,
  pendingAmount,
  pendingHead,
  reminderIcon,
  reopenQuestion,
  toneClass,
} from '@/pages/reminder/center-rules'
import { owedTotal, rangeText, receivedLine, remindNotice, summaryLine, tabLabel, tabMembers } from '@/pages/reminder/return-rules'

/**
 * A pending gap reminder as the base; each test overrides only the field it is about.
 */
const reminder = (over: Partial<Reminder> = {}): Reminder => ({
  id: 'rm-1',
  kind: 'gap',
  kindLabel: '差额提醒',
  title: '邵振华家下次办事，建议随 ¥800–960',
  desc: '上次他随 ¥800，您回过 ¥600，差额 ¥200',
  timeLabel: '今天',
  tone: 'brand',
  state: 'pending',
  ...over,
})

describe('reminder centre rules', () => {
  it('draws a star for gaps and a calendar for the rest; unknown tones read as brand', () => {
    expect([reminderIcon('gap'), reminderIcon('banquet'), reminderIcon('festival')]).toEqual(['star-o', 'calendar-o', 'calendar-o'])
    expect([toneClass('gold'), toneClass('info'), toneClass('brand'), toneClass('other'), toneClass(undefined)]).toEqual(['gold', 'blue', 'brand', 'brand', 'brand'])
  })

  it('writes the card lines and tags', () => {
    expect(pendingHead(3)).toBe('3 位亲友 · 净差额超阈值 ¥500')
    expect(pendingAmount(demoPendingReturns[0])).toBe('待回 ¥800')
    // An active card leads with the kind and leaves the time to its tag, while an archived card
    // drops the kind and ends with the time.
    expect(activeLine(reminder())).toBe('差额提醒 · 上次他随 ¥800，您回过 ¥600，差额 ¥200')
    expect(archivedLine(reminder())).toBe('上次他随 ¥800，您回过 ¥600，差额 ¥200 · 今天')
    expect(activeTag(reminder())).toEqual({ text: '今天', reminded: false })
    // Once reminded, the state takes the place of the time in the tag.
    expect(activeTag(reminder({ state: 'reminded' }))).toEqual({ text: '已提醒', reminded: true })
  })

  it('maps the action sheet answers to states and notices; a dismissed sheet maps to nothing', () => {
    // The order is part of the contract, because the sheet answers with an index into this list.
    expect(handleChoices.map((c) => c.label)).toEqual(['标记已处理', '加入提醒', '关闭提醒'])
    expect([0, 1, 2].map((i) => choiceAt(i))).toEqual([
      { label: '标记已处理', state: 'done', notice: '已标记为已处理', icon: 'success' },
      { label: '加入提醒', state: 'reminded', notice: '已加入提醒', icon: 'success' },
      { label: '关闭提醒', state: 'closed', notice: '已关闭提醒', icon: 'none' },
    ])
    // Each of these must give undefined. The string '0' shows that the type counts too: plain
    // array indexing would accept it and pick the first choice.
    expect([undefined, -1, 3, 1.5, '0'].map((i) => choiceAt(i))).toEqual([undefined, undefined, undefined, undefined, undefined])
  })

  it('asks before re-opening with the title and state label', () => {
    expect(reopenQuestion('母亲生日还有 12 天', '已关闭')).toEqual({
      title: '重新开启提醒？',
      content: '「母亲生日还有 12 天」当前为已关闭，可重新设为待处理。',
      confirmText: '重新开启',
      cancelText: '取消',
    })
  })
})

describe('return-gift rules', () => {
  const ids = (list: { relativeId: string }[]) => list.map((s) => s.relativeId)

  // Each row holds the people still owed, the declined ids, and the expected pending, returned and
  // declined tabs. Declined wins over owed, so r-wujiawen leaves the pending tab even though the
  // debt is still listed. Whoever is neither declined nor owed counts as returned, which is why an
  // empty owed list puts all three there.
  it.each([
    ['all owed', demoPendingReturns, [], [['r-shaozhenhua-jiu', 'r-songyuzhen', 'r-wujiawen'], [], []]],
    ['one declined', demoPendingReturns.slice(1), ['r-shaozhenhua-jiu'], [['r-songyuzhen', 'r-wujiawen'], [], ['r-shaozhenhua-jiu']]],
    ['one returned', demoPendingReturns.filter((p) => p.relativeId !== 'r-songyuzhen'), [], [['r-shaozhenhua-jiu', 'r-wujiawen'], ['r-songyuzhen'], []]],
    ['declined though still owed', demoPendingReturns, ['r-wujiawen'], [['r-shaozhenhua-jiu', 'r-songyuzhen'], [], ['r-wujiawen']]],
    ['nothing owed', [], [], [[], ['r-shaozhenhua-jiu', 'r-songyuzhen', 'r-wujiawen'], []]],
  ] as const)('%s', (_name, pending, declined, [p, r, d]) => {
    const t = tabMembers(returnSuggestions, pending, declined)
    expect([ids(t.pending), ids(t.returned), ids(t.declined)]).toEqual([p, r, d])
  })

  it('keeps stored order on the declined tab whatever order the declines came in', () => {
    const t = tabMembers(returnSuggestions, [], ['r-wujiawen', 'r-shaozhenhua-jiu'])
    // The order comes from returnSuggestions, not from the declined ids, so a later decline does
    // not reshuffle the tab.
    expect(ids(t.declined)).toEqual(['r-shaozhenhua-jiu', 'r-wujiawen'])
  })

  it('adds up what the owed people gave', () => {
    // 800 + 600 + 400 = 1800; without the first person 1000 is left.
    expect(owedTotal(returnSuggestions)).toBe(1800)
    expect(owedTotal(returnSuggestions.slice(1))).toBe(1000)
    expect(owedTotal([])).toBe(0)
  })

  it('writes the card texts with an en dash in the range', () => {
    const [first] = returnSuggestions
    expect(receivedLine(first)).toBe('表舅 · 母亲寿宴收到 ¥800')
    // The yuan sign stands only before the low end, and the dash is U+2013, so typing a hyphen
    // here would fail.
    expect(returnSuggestions.map(rangeText)).toEqual(['¥800\u2013960', '¥600\u2013720', '¥400\u2013480'])
    // The range is written from the stored low and high ends, with a thousands separator in both.
    expect(rangeText({ ...first, suggestLow: 10000, suggestHigh: 12000 })).toBe('¥10,000\u201312,000')
    expect(tabLabel('declined', 1)).toBe('不打算还 1')
    expect(summaryLine(3)).toBe('3 位亲友 · 收到礼金尚未回')
    expect(remindNotice('邵振华')).toBe('已加入提醒，邵振华家办事前 7 天提醒您')
  })
})
