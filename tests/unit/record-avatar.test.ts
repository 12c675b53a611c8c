import { describe, expect, it } from 'vitest'
import { avatarColor } from '@/components/avatar'
import { firstChar } from '@/core'

describe('relative avatar', () => {
  it.each([
    // h = 65, then (31 × 65 + 66) mod 997 = 87; 87 mod 7 = 3
    ['AB', '#2f7d4f'],
    // an empty name hashes as 礼: 0x793C mod 997 = 129; 129 mod 7 = 3
    ['', '#2f7d4f'],
    // 156 → 317 → 246 once each step is kept below 997; 246 mod 7 = 1
    ['邵振华', '#b47f3c'],
    ['韩启明', '#2c6aa0'],
  ])('derives the colour of %j from its name: %s', (name, color) => {
    expect(avatarColor(name)).toBe(color)
  })

  it('uses a given colour as it is', () => {
    expect(avatarColor('AB', '#123456')).toBe('#123456')
    expect(avatarColor(undefined)).toBe('#2f7d4f')
  })

  it.each([
    ['邵振华', '邵'],
    ['', '礼'],
    [undefined, '礼'],
    [null, '礼'],
    // a character outside the basic plane is shown whole, not as half a surrogate pair
    ['𠮷野', '𠮷'],
  ])('shows %j as %j', (name, char) => {
    expect(firstChar(name, '礼')).toBe(char)
  })
})
