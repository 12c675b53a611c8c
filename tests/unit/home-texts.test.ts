/*
 * Tests for the text helpers of the home page, each a plain function from values to display
 * strings. The cases sit on the edges where the wording changes: hours, the sign of the net, and
 * the number of names that fit the pending line.
 */
import { describe, expect, it } from 'vitest'
import { greetingFor, homeNetText, homeRowLabel, pendingParts, titleLine } from '@/pages/index/home-texts'

describe('home texts', () => {
  // The hours are the two ends of each band, 0 to 5, 6 to 10, 11 to 13, 14 to 17 and 18 to 23, so
  // a bound moved by one fails.
  it.each([
    [0, '夜深了'],
    [5, '夜深了'],
    [6, '上午好'],
    [10, '上午好'],
    [11, '中午好'],
    [13, '中午好'],
    [14, '下午好'],
    [17, '下午好'],
    [18, '晚上好'],
    [23, '晚上好'],
  ])('hour %i greets with %s', (hour, text) => {
    expect(greetingFor(hour)).toBe(text)
  })

  it('joins greeting and name with a full-width comma only when signed in', () => {
    expect(titleLine('上午好', true, '韩启明')).toBe('上午好，韩启明')
    expect(titleLine('晚上好', false, '礼友')).toBe('晚上好')
  })

  // Zero takes the plus sign, and a negative net puts its minus before the ¥ and groups the bare
  // digits.
  it.each([
    [12860, '+ ¥ 12,860'],
    [0, '+ ¥ 0'],
    [-1600, '- ¥ 1,600'],
    [-1234567, '- ¥ 1,234,567'],
  ])('net %i reads %s', (net, text) => {
    expect(homeNetText(net)).toBe(text)
  })

  it('writes the pending line with an ideographic space before the total', () => {
    // Exactly three names fit without 等; `more` turns true from the fourth.
    expect(pendingParts(['邵振华', '宋玉珍', '吴家文'], 1800)).toMatchObject({ more: false, names: '邵振华 · 宋玉珍 · 吴家文\u3000', total: '合计 ¥1,800' })
    expect(pendingParts([], 0)).toMatchObject({ shown: [], more: false, names: '\u3000', total: '合计 ¥0' })
    // a book of one's own may owe hundreds: the card names three and says there are more
    const many = Array.from({ length: 1300 }, (_, i) => `亲友${i + 1}`)
    expect(pendingParts(many, 520)).toEqual({ shown: ['亲友1', '亲友2', '亲友3'], more: true, names: '亲友1 · 亲友2 · 亲友3 等\u3000', total: '合计 ¥520' })
  })

  it('labels a return "还"', () => {
    expect([homeRowLabel('receive'), homeRowLabel('give'), homeRowLabel('return')]).toEqual(['收', '送', '还'])
  })
})
