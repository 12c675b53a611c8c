/*
 * Checks demo data whose dates are worked out while the core module loads. Each test first calls
 * launchOn, which sets a fake clock and loads the modules anew, and then reads plain values from
 * the module it gets back. Nothing from the core is imported as a value at the top, because that
 * copy would carry the dates of the real day.
 */
import { describe, expect, it, vi } from 'vitest'

// The demo data set is built when the core is first loaded, so each launch day gets a fresh module graph.
type Core = typeof import('@/core')

/**
 * The order is the point: the clock is set before the import because the data takes its dates
 * during loading. Without the module reset, a second launch would get the cached core with the
 * dates of the earlier day.
 */
async function launchOn(day: Date): Promise<Core> {
  vi.useFakeTimers()
  vi.setSystemTime(day)
  vi.resetModules()
  return import('@/core')
}

describe('demo data built on the launch day', () => {
  // Months count from zero, so the first row is 1 March 2026. The rows step back over a month end,
  // back over a year end, and forward over one: ev-5 lies six days ahead, so 28 December gives 3
  // January.
  it.each([
    [new Date(2026, 2, 1, 8, 30), '2026-03-07', '2026-02-28', '2026-02-27', '02-27'],
    [new Date(2026, 0, 1, 8, 30), '2026-01-07', '2025-12-31', '2025-12-30', '12-30'],
    [new Date(2025, 11, 28, 8, 30), '2026-01-03', '2025-12-27', '2025-12-26', '12-26'],
  ])('launching at %s', async (day, ev5Date, yesterday, twoDaysAgo, twoDaysAgoLabel) => {
    const core = await launchOn(day)
    const ev5 = core.demoBanquetEvents.find((e) => e.id === 'ev-5')!
    expect(ev5.date).toBe(ev5Date)
    expect(ev5.dateLabel).toBe('进行中')
    expect(ev5.status).toBe('ongoing')

    const rec183 = core.demoRecords.find((r) => r.seq === 183)!
    expect(rec183.date).toBe(yesterday)
    expect(rec183.dateLabel).toBe('昨天')
    expect(rec183.changes[0].time).toBe('昨天 18:40')

    // no demo record is two days old, but the helper the seeds use agrees with the day
    expect(core.daysAgoDate(2)).toBe(twoDaysAgo)
    // Two days back the label is the month and day without the year, whereas the one-day-old
    // record above reads 昨天.
    expect(core.daysAgoLabel(2)).toBe(twoDaysAgoLabel)
  })

  it('keeps the launch-day dates when the clock moves on', async () => {
    const core = await launchOn(new Date(2026, 2, 1, 8, 30))
    // Only the clock moves; the modules are not reset, so core is still the one loaded on 1 March.
    // Dates worked out on reading would now give 2026-03-15 for the event and 2026-03-09 for the
    // record.
    vi.setSystemTime(new Date(2026, 2, 9, 8, 30))
    expect(core.demoBanquetEvents[0].date).toBe('2026-03-07')
    expect(core.demoRecords[0].date).toBe('2026-03-01')
  })
})

describe('household data', () => {
  it('is frozen so screens that read it cannot change it', async () => {
    const core = await launchOn(new Date(2026, 2, 1))
    // Writing to a frozen object throws only in strict mode, which ES modules always use. The cast
    // matters to the type checker alone.
    expect(() => {
      ;(core.permissionSwitches[0] as { on: boolean }).on = false
    }).toThrow(TypeError)
    expect(core.permissionSwitches[0].on).toBe(true)
  })

  // Written with escapes: a middle dot, en dash, arrow or full-width colon retyped as its ASCII look-alike fails here.
  it.each([
    ['member m3', (c: Core) => c.demoMembers[2].name, '\u97e9\u6bcd \u00b7 \u5b8b\u6dd1\u82ac'],
    ['reminder rm-1 title', (c: Core) => c.demoReminders[0].title, '\u90b5\u632f\u534e\u5bb6\u4e0b\u6b21\u529e\u4e8b\uff0c\u5efa\u8bae\u968f \u00a5800\u2013960'],
    ['reminder rm-1 desc', (c: Core) => c.demoReminders[0].desc, '\u4e0a\u6b21\u4ed6\u968f \u00a5800\uff0c\u60a8\u56de\u8fc7 \u00a5600\uff0c\u5dee\u989d \u00a5200'],
    ['reminder rm-3 desc', (c: Core) => c.demoReminders[2].desc, '\u53bb\u5e74\u968f\u793c \u00a51,000\uff0c\u53ef\u63d0\u524d\u51c6\u5907'],
    ['duplicate note', (c: Core) => c.duplicatePairs[0].note, '\u540c\u540d \u00b7 \u5173\u7cfb\u76f8\u540c'],
    ['suspect label', (c: Core) => c.suspectPairs[0].label, '\u97e9\u542f\u660e / \u97e9\u660e\u5f3a'],
    ['record 186 handler', (c: Core) => c.demoRecords[1].handler, '\u59bb\u5b50 \u00b7 \u90b5\u96ea'],
    ['record 187 correction', (c: Core) => c.demoRecords[0].changes[1].detail, '\u91d1\u989d\uff1a600 \u2192 800'],
    ['deleted record 85 name', (c: Core) => c.demoDeletedRecords[2].relativeName, '\uff08\u65e0\u59d3\u540d\uff09'],
    ['record receiver', (c: Core) => c.demoRecords[5].receiver, '\u97e9\u542f\u660e\uff08\u672c\u4eba\uff09'],
  ])('writes the %s with its own punctuation', async (_name, read, text) => {
    // The table is built before any core is loaded, so its rows hold reader functions that are
    // given the fresh module here.
    const core = await launchOn(new Date(2026, 2, 1))
    expect(read(core)).toBe(text)
  })

  it('offers return ranges from what was received to 1.2 times it', async () => {
    const core = await launchOn(new Date(2026, 2, 1))
    expect(core.returnSuggestions.map((s) => [s.suggestLow, s.suggestHigh])).toEqual([
      [800, 960],
      [600, 720],
      [400, 480],
    ])
    for (const s of core.returnSuggestions) {
      expect(s.suggestLow).toBe(s.received)
      // toBe allows no rounding tolerance; these amounts give whole products, such as 800 × 1.2 =
      // 960.
      expect(s.suggestHigh).toBe(s.received * 1.2)
      expect(s.char).toBe(s.name[0])
    }
  })

  it('describes the same four people in members and in the family summary', async () => {
    const core = await launchOn(new Date(2026, 2, 1))
    // toEqual compares by position, so both lists must also keep the same order.
    expect(core.demoMembers.map((m) => [m.id, m.relation, m.isSelf])).toEqual(
      core.familySummary.map((m) => [m.id, m.relation, m.isSelf]),
    )
    expect(core.demoMembers.map((m) => m.char)).toEqual(['韩', '邵', '韩', '韩'])
    expect(core.familySummary.map((m) => m.roleLabel)).toEqual(['创建者', '管理员', '成员', '成员'])
  })

  it('labels books, reminders and duplicate pairs from their codes', async () => {
    const core = await launchOn(new Date(2026, 2, 1))
    expect(core.demoBooks.map((b) => [b.id, b.char, b.typeLabel])).toEqual([
      ['book-1', '韩', '家庭共享'],
      ['book-2', '老', '仅我可见'],
      ['book-3', '厂', '仅我可见'],
    ])
    expect(core.demoReminders.map((r) => r.kindLabel)).toEqual(['差额提醒', '宴席待办', '节日生日', '差额提醒', '节日生日'])
    // Only the two 差额提醒 entries carry an amount. The first is the gap its text describes: 800
    // received less 600 returned is 200.
    expect(core.demoReminders.map((r) => r.amount)).toEqual([200, undefined, undefined, 600, undefined])
    expect(core.duplicatePairs.map((p) => p.levelLabel)).toEqual(['高度相似', '需人工确认'])
    expect(core.monthDistribution.filter((m) => m.gold).map((m) => m.month)).toEqual([2, 7, 8, 12])
    // The rule runs one way: a gold relation is below zero, but a value below zero need not be
    // gold.
    expect(core.relationDistribution.filter((r) => r.gold).every((r) => r.value < 0)).toBe(true)
  })
})

describe('ledger demo contents', () => {
  // The totals describe a larger ledger than the one loaded: the newest record is 187, so the
  // total is 186, while only 24 records are in memory. Recounting those records would not give
  // these figures.
  it('agree among themselves but not with the records in memory', async () => {
    const core = await launchOn(new Date(2026, 2, 1))
    const s = core.demoStats
    expect(s.receiveCount + s.giveCount + s.returnCount).toBe(s.total)
    expect(s.receiveSum - s.giveSum).toBe(s.net)
    expect(core.demoBooks[0].net).toBe(s.net)
    expect(core.demoRecords[0].seq).toBe(s.total + 1)
    // The sign has a meaning: a positive net is more received than given.
    for (const r of core.demoRelatives) expect(r.net).toBe(r.receiveSum - r.giveSum)
  })

  it('build records from seeds with their defaults', async () => {
    const core = await launchOn(new Date(2026, 2, 1, 10, 0))
    const byseq = (seq: number) => core.demoRecords.find((r) => r.seq === seq)!
    // Newest first without gaps, from 187 down to 164. Each number occurs once, so byseq can stop
    // at the first match.
    expect(core.demoRecords.map((r) => r.seq)).toEqual(Array.from({ length: 24 }, (_, i) => 187 - i))

    const r185 = byseq(185)
    expect(r185).toMatchObject({ id: 'rec-185', handler: '韩启明（本人）', receiver: '韩启明（本人）', payMethod: '现金', note: '', valuable: false, settled: true })
    // A seed without its own history gets one creation entry, with an id made from the record
    // number. The actor is the handler without the （本人） suffix; for record 186 the handler 妻子 · 邵雪
    // appears unchanged.
    expect(r185.changes).toEqual([{ id: 'c-185', actor: '韩启明', time: '今天 09:02', label: '创建记录', detail: '手机录入', kind: 'create' }])

    expect(byseq(186).changes[0]).toMatchObject({ actor: '妻子 · 邵雪', time: '今天 09:08' })
    expect(byseq(180)).toMatchObject({ payMethod: '现金', note: '多收退回', direction: 'return' })
    expect(byseq(184)).toMatchObject({ valuable: true, payMethod: '微信' })

    const r187 = byseq(187)
    // This record has its own history instead of the single default entry. Its times stay at 11-28
    // even though the launch day is 1 March.
    expect(r187.changes.map((c) => [c.id, c.time, c.label, c.detail])).toEqual([
      ['c1', '11-28 09:12', '创建记录', '手机录入'],
      ['c2', '11-28 14:30', '结账后修正', '金额：600 → 800'],
    ])

    expect(core.demoDeletedRecords.map((r) => r.seq)).toEqual([90, 88, 85])
    // A record tied to no relative has an empty string as its relativeId, not undefined.
    expect(core.demoDeletedRecords[2]).toMatchObject({ relativeId: '', relativeName: '（无姓名）', relation: '识别未确认' })
  })

  it('look demo relatives up in the demo list, returning copies from the store module', async () => {
    await launchOn(new Date(2026, 2, 1))
    // Imported after launchOn, so the store is loaded from the same fresh module graph and under
    // the fake clock.
    const ledger = await import('@/stores/ledger')
    const found = ledger.findDemoRelative('r-dajiu')!
    expect(found.name).toBe('大舅')
    // Changing the found object must leave the list alone, so the next lookup still gives the old
    // name.
    found.name = 'changed'
    expect(ledger.findDemoRelative('r-dajiu')!.name).toBe('大舅')
    expect(ledger.findDemoRelative('r-none')).toBeUndefined()
  })
})
