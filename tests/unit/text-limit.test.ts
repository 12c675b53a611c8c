/*
 * Pins how text limits count and cut: by whole characters, so one stored as two UTF-16 units
 * counts once and is kept or dropped whole.
 */
import { describe, expect, it } from 'vitest'
import { charCount, charCounter, clipChars, textLimits, unitsFor } from '@/core/text-limit'

describe('character limits', () => {
  it.each([
    ['', 0],
    ['带了两瓶酒', 5],
    ['𠮷', 1],
    ['🧧🧧', 2],
    ['a𠮷b', 3],
  ])('counts %j as %i characters', (text, n) => {
    expect(charCount(text)).toBe(n)
  })

  it('counts what is not a text as nothing', () => {
    expect(charCount(undefined)).toBe(0)
    expect(charCount(42)).toBe(0)
  })

  // The fourth row has 22 characters, so a limit of 21 keeps ten pairs and the 王 after them, and
  // drops the last 𠮷 whole.
  it.each([
    ['王'.repeat(130), 120, '王'.repeat(120)],
    ['𠮷'.repeat(130), 120, '𠮷'.repeat(120)],
    ['🧧'.repeat(61), 60, '🧧'.repeat(60)],
    ['王𠮷'.repeat(11), 21, '王𠮷'.repeat(10) + '王'],
    ['短', 20, '短'],
  ])('cuts to whole characters (%#)', (text, limit, expected) => {
    expect(clipChars(text, limit)).toBe(expected)
  })

  it('never splits a pair, and the counter agrees with the cut', () => {
    const clipped = clipChars('a' + '🧧'.repeat(200), textLimits.note)
    expect(charCounter(clipped, textLimits.note)).toBe('120/120')
    expect(clipped.endsWith('🧧')).toBe(true)
    // One unit for the a and two for each of 119 envelopes: 120 characters but 239 units, so a
    // limit on length would cut too early.
    expect(clipped.length).toBe(1 + 119 * 2)
    expect(clipped.length).toBeLessThanOrEqual(unitsFor(textLimits.note))
  })

  it('has the limits of the fields', () => {
    expect(textLimits).toMatchObject({ note: 120, name: 20, relation: 12, banquetName: 30, banquetCover: 80 })
  })
})
