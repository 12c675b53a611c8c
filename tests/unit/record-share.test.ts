/*
 * Checks the line of text a record is shared as, and who counts as giver and receiver for each
 * direction.
 */
import { describe, expect, it } from 'vitest'
import { recordFromSeed } from '@/core/demo-ledger'
import { giverOf, receiverOf, shareText } from '@/pages/record/share'

const base = { seq: 9, amount: 12345, relativeId: 'r-x', relativeName: '陆佳', relation: '同事', occasion: '婚宴', daysAgo: 0, time: '10:00' }

describe('record texts', () => {
  it('writes the share line with full-width parentheses and middle dots', () => {
    // The seed holds daysAgo, not a date, so a fixed date is laid over the record to keep the
    // expected line the same on any day.
    const r = { ...recordFromSeed({ ...base, direction: 'give' }), date: '2026-02-14' }
    expect(shareText(r)).toBe('【明册】送礼 ¥12,345 · 陆佳（同事）· 婚宴 · 2026-02-14')
  })

  it.each([
    ['receive', '陆佳', '韩启明（本人）'],
    ['give', '韩启明（本人）', '陆佳'],
    ['return', '韩启明（本人）', '陆佳'],
  ] as const)('a %s record goes from %s to %s', (direction, giver, receiver) => {
    const r = recordFromSeed({ ...base, direction })
    expect([giverOf(r), receiverOf(r)]).toEqual([giver, receiver])
  })
})
