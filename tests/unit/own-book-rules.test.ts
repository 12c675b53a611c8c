/*
 * Checks the pure rules behind the screens of a created book: reminder cards, return suggestions,
 * settlement checks, the opening state of the entry form, batch drafts and the annual texts. Each
 * test hands plain records to a rule and compares the exact texts and figures that come back, with
 * no store or page mounted. Gifts come from one helper that numbers them through a counter shared
 * by the whole file, so a test that wants known numbers sets the counter to 0 before building its
 * gifts.
 */
import { describe, expect, it } from 'vitest'
import type { BanquetEvent, GiftRecord, PendingReturn } from '@/core'
import { bookReminders } from '@/pages/reminder/center-rules'
import { bookSuggestions } from '@/pages/reminder/return-rules'
import { bookAttentionRows, bookSettleChecks } from '@/pages/banquet/banquet-rules'
import { entryStart } from '@/pages/record/entry-start'
import { draftFits, draftOf, restoreDraft } from '@/pages/record/batch-draft'
import { changeText, peakNote } from '@/pages/stats/stats-figures'
import { bookStoryTexts, familyLine } from '@/pages/stats/annual-figures'
import { yearStoryOf } from '@/core/book-figures'
import { cashRecord, quietRelative } from './ledger-fixtures'

/**
 * Keeps running from one test to the next, and the record times are derived from it. Leave out the
 * reset and the times depend on which tests ran before.
 */
let seq = 0
/**
 * The extra fields are spread last, so they win over every default given here. The minute is the
 * counter modulo 10: the third gift gets 10:03 and a tenth would get 10:00, so times stop rising
 * after nine gifts.
 */
function rec(direction: GiftRecord['direction'], amount: number, relativeId: string, extra: Partial<GiftRecord> = {}): GiftRecord {
  seq++
  return cashRecord(seq, { direction, amount, relativeId, relativeName: relativeId ? '王小明' : '（无姓名）', relation: '同事', time: `10:0${seq % 10}`, ...extra })
}
const wang = quietRelative({ id: 'r-wang', name: '王小明', relation: '同事', color: '#2c6aa0' })
const owed: PendingReturn = { relativeId: 'r-wang', name: '王小明', relation: '同事', amount: 520, occasion: '婚宴' }
/**
 * Cast because just a few fields are filled in; a rule that starts reading another field of a
 * banquet will find undefined here.
 */
const event = { id: 'ev-a', name: '乔迁宴', date: '2026-12-06', status: 'ongoing', handlers: [] } as unknown as BanquetEvent

describe("a created book's reminder cards", () => {
  it('are one per person owed and one per banquet still running, each in the state it was left', () => {
    // Saved states are keyed by card id, so the banquet card comes out done while the card for the
    // person owed, which has no key, stays pending. The settled copy must give no card at all.
    const cards = bookReminders([owed], [event, { ...event, id: 'ev-b', status: 'settled' }], { 'rm-event-ev-a': 'done' })
    expect(cards.map((c) => [c.id, c.kind, c.title, c.desc, c.state])).toEqual([
      ['rm-gap-r-wang', 'gap', '王小明的礼还没回', '婚宴收到 ¥520', 'pending'],
      ['rm-event-ev-a', 'banquet', '乔迁宴还没结账', '散场后记得结账对账', 'done'],
    ])
    expect(bookReminders([], [], {})).toEqual([])
  })
})

describe("a created book's return suggestions", () => {
  it('list who is owed with the range from what they gave, then those already answered', () => {
    seq = 0
    // r-li gave 300 and was given 400 back, and is not in the owed list, so it belongs after
    // r-wang, with 400 as returned.
    const records = [rec('receive', 300, 'r-li', { relativeName: '李四' }), rec('give', 400, 'r-li'), rec('receive', 520, 'r-wang')]
    const list = bookSuggestions(records, [wang], [owed])
    expect(list.map((s) => [s.relativeId, s.received, s.suggestLow, s.suggestHigh, s.returned])).toEqual([
      ['r-wang', 520, 520, 620, 0],
      ['r-li', 300, 300, 360, 400],
    ])
    expect(list[0].background).toBe('婚宴时收到 ¥520')
    // The relatives passed in hold no r-li, so the name has to come from the gifts. Of its two
    // records the received one carries this name; the given one kept the helper's default.
    expect(list[1].name).toBe('李四')
  })
})

describe("a created book's settlement and statement", () => {
  it('checks what its gifts say and points at the largest and the unnamed', () => {
    seq = 0
    // The gifts are built before the list is reversed, so the 300 is the third made, at 10:03, and
    // stands first. That gives the newest-first order and the last entry time expected below.
    const gifts = [rec('receive', 800, 'r-wang', { payMethod: '实物' }), rec('receive', 200, ''), rec('receive', 300, 'r-li', { relativeName: '李四' })].reverse()
    const checks = bookSettleChecks({ ...event, handlers: [{ name: '韩启明（本人）', count: 3, sum: 1300 }] }, gifts)
    expect(checks.map((c) => [c.key, c.desc, c.tag])).toEqual([
      ['complete', '3 笔 · 最后录入 10:03', '已录完'],
      ['names', '1 条未填姓名', '去看看'],
      ['gifts', '1 笔实物礼', '已登记'],
      ['handlers', '1 人录入', '查看明细'],
    ])
    expect(bookSettleChecks(event, [])[0]).toMatchObject({ desc: '还没有记录', tag: '去记一笔' })
    // 800 is the largest and 200 has no person; the 300 is neither and gets no row. The title for
    // the unnamed gift is the rule's own wording, not the name stored in the record.
    expect(bookAttentionRows(gifts).map((r) => r.title)).toEqual(['王小明 ¥800', '（未填姓名）¥200'])
    expect(bookAttentionRows([])).toEqual([])
  })
})

describe('entry in a created book', () => {
  it('starts empty, or with the occasion and date of the last entry', () => {
    seq = 0
    expect(entryStart(true, [], '2026-12-01')).toEqual({ amountText: '800', occasion: '母亲寿宴', date: '2026-12-01', carried: false })
    expect(entryStart(false, [], '2026-12-01')).toEqual({ amountText: '', occasion: '', date: '2026-12-01', carried: false })
    // Occasion and date are taken from the last entry, even over the date passed in, but its
    // amount of 1 is not: the amount stays blank.
    expect(entryStart(false, [rec('give', 1, 'r-wang', { occasion: '乔迁', date: '2026-10-01' })], '2026-12-01')).toEqual({ amountText: '', occasion: '乔迁', date: '2026-10-01', carried: true })
  })

  it("keeps a batch draft to the book it was written in", () => {
    // Goes through both making and restoring, so the book id has to survive the stored form as
    // well.
    const own = restoreDraft(draftOf('婚宴', '2026-12-01', [{ name: '王小明', amount: '520', relation: '' }], 'book-x'))!
    const demo = restoreDraft(draftOf('婚宴', '2026-12-01', [{ name: '邵振华', amount: '800', relation: '' }]))!
    // Each row holds the case name, the draft, the id of the open book, whether that book is a
    // demo, and the expected answer. A draft written without a book id fits a demo book; one with
    // an id needs the same id.
    const cases: [string, typeof own, string, boolean, boolean][] = [
      ['its own book', own, 'book-x', false, true],
      ['another created book', own, 'book-y', false, false],
      ['a demo book', own, 'book-1', true, false],
      ['a demo draft in a demo book', demo, 'book-2', true, true],
      ['a demo draft in a created book', demo, 'book-x', false, false],
    ]
    for (const [name, draft, bookId, isDemo, fits] of cases) expect([name, draftFits(draft, bookId, isDemo)]).toEqual([name, fits])
  })
})

describe("a created book's statistics and annual texts", () => {
  it('compare with last year only when last year has a balance', () => {
    // Columns are this year's balance, last year's, last year's record count and the text. The
    // change is divided by the size of last year's balance without its sign: from -200 to -50 is
    // 150 / 200, so +75.0%. A balance of 0 or a count of 0 gives no text. The fall is written with
    // the true minus sign U+2212, not a hyphen.
    const cases: [number, number, number, string][] = [
      [220, 200, 2, '+10.0%'],
      [100, 200, 1, '\u221250.0%'],
      [-50, -200, 3, '+75.0%'],
      [220, 0, 2, ''],
      [220, 200, 0, ''],
    ]
    for (const [now, before, records, text] of cases) expect(changeText(now, before, records)).toBe(text)
    expect([peakNote(11), peakNote(0)]).toEqual(['峰值：11 月', '还没有记录'])
  })

  it('name the book and say quietly what the year does not hold yet', () => {
    expect([familyLine(2026), familyLine(2026, '我的礼簿')]).toEqual(['韩家的 2026', '我的礼簿 · 2026'])
    const empty = bookStoryTexts(yearStoryOf([], [], [], 2026))
    expect([empty.frequentName, empty.maxAmount, empty.average, empty.averageLine, empty.hostedNote]).toEqual(['今年还没有往来', '—', '—', '去年没有记录可比', '0 场'])
    seq = 0
    // One gift of 100 this year against one of 500 in 2025 makes the averages 100 and 500, hence
    // ¥400 lower.
    const lower = bookStoryTexts(yearStoryOf([rec('receive', 100, 'r-wang'), rec('receive', 500, 'r-wang', { date: '2025-03-01' })], [wang], [], 2026))
    expect(lower.averageLine).toBe('比去年低 ¥400')
  })
})
