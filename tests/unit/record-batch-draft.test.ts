/*
 * Covers the table for entering many gifts at once, from typed rows to records, and the draft of
 * that table read back from storage. Rows are plain texts: batchSummary counts them,
 * firstRowProblem names the first row that blocks saving, and buildBatchRecords turns the entered
 * ones into record drafts. restoreDraft accepts a value of any shape and gives either a draft made
 * of texts or null.
 */
import { describe, expect, it } from 'vitest'
import { demoRelatives } from '@/core'
import { batchSummary, buildBatchRecords, filledRelation, firstRowProblem, restoreDraft } from '@/pages/record/batch-draft'

const row = (name: string, amount: string, relation = '') => ({ name, amount, relation })

describe('batch rows', () => {
  // The total is 100 + 20 = 120. The empty, zero and 1.5 amounts are the three pending rows, and
  // the 900 without a name counts nowhere.
  it('counts named rows with a whole amount as entered and other named rows as pending', () => {
    expect(
      batchSummary([row('甲', '100'), row('乙', ''), row('丙', '0'), row('丁', '1.5'), row(' ', '900'), row('戊', ' 20 ')]),
    ).toEqual({ entered: 2, pending: 3, total: 120 })
  })

  it('fills a relation from the first relative of that name only when none is typed', () => {
    expect(filledRelation(row(' 邵振华 ', '', ''), demoRelatives)).toBe('表舅')
    expect(filledRelation(row('邵振华', '', ' '), demoRelatives)).toBe('表舅')
    expect(filledRelation(row('邵振华', '', '邻居'), demoRelatives)).toBe('邻居')
    expect(filledRelation(row('无人', '', ''), demoRelatives)).toBe('')
  })

  // The row number in the notice is the position in the whole table, starting at 1, with skipped
  // rows counted: 丙 is row 4 although an unnamed and an empty row come before it.
  it('finds the first row that cannot be saved, ignoring unnamed and empty ones', () => {
    expect(firstRowProblem([row('甲', '100'), row('', '1.5'), row('乙', ''), row('丙', '3.5'), row('丁', '100000')])).toBe(
      '第 4 行：金额只能填写整数（元）',
    )
    expect(firstRowProblem([row('甲', '100'), row('丁', '100000')])).toBe('第 2 行：单笔金额不能超过 ¥99,999')
    expect(firstRowProblem([row('甲', '99999'), row('乙', '  ')])).toBe('')
    // a typed zero or sign is not an empty amount: the row is refused, not skipped
    expect(firstRowProblem([row('甲', '99999'), row('乙', '0')])).toBe('第 2 行：请填写金额')
    expect(firstRowProblem([row('甲', '-5')])).toBe('第 1 行：金额只能填写整数（元）')
    expect(firstRowProblem([row('甲', '１２３')])).toBe('')
  })

  it('builds one received gift per entered row, trimmed, in table order', () => {
    const drafts = buildBatchRecords([row(' 陆佳 ', '600', ' '), row('乙', ''), row('新人', '50', ' 战友 ')], ' 婚宴 ', '2026-02-14', demoRelatives, '09:30')
    expect(drafts.map((d) => [d.relativeName, d.relation, d.amount, d.occasion, d.date, d.time])).toEqual([
      ['陆佳', '同事', 600, '婚宴', '2026-02-14', '09:30'],
      ['新人', '战友', 50, '婚宴', '2026-02-14', '09:30'],
    ])
    expect(drafts[0].relativeId).toBe('r-lujia')
    // 新人 matches no known relative, so a new id is made; its parts vary from run to run, so only
    // the shape is checked.
    expect(drafts[1].relativeId).toMatch(/^r-batch-[0-9a-z]+-[0-9a-z]{4}$/)
  })
})

describe('stored draft', () => {
  // Each value sits in an array of its own because it.each spreads an array row into arguments;
  // [[]] therefore passes one empty array.
  it.each([[''], ['text'], [7], [true], [null], [[]], [{}], [{ rows: {} }], [{ rows: [] }], [{ rows: 'abc' }]])(
    'is no draft: %j',
    (value) => {
      expect(restoreDraft(value)).toBeNull()
    },
  )

  // A row that is not an object, such as 7, still keeps its place as an empty row.
  it('reads every member that is not a text as an empty text', () => {
    expect(
      restoreDraft({ occasion: ['婚宴'], date: 20260214, rows: [7, { name: '甲', amount: 5, relation: undefined }, { name: { x: 1 } }] }),
    ).toEqual({
      occasion: '',
      date: '',
      rows: [row('', ''), row('甲', ''), row('', '')],
    })
  })

  // The date must exist in the calendar, not just look right: 29 February is kept for 2024 and
  // emptied for 2026. Only the date is lost, not the draft.
  it.each([
    ['2026-02-14', '2026-02-14'],
    ['2024-02-29', '2024-02-29'],
    ['2026-02-29', ''],
    ['2026-13-01', ''],
    ['2026-2-14', ''],
    ['14/02/2026', ''],
  ])('keeps a stored date of %j as %j', (date, kept) => {
    expect(restoreDraft({ date, rows: [{}] })?.date).toBe(kept)
  })
})
