/*
 * Covers the small rules behind the record form: the suggested range for a return gift with its
 * closing text, the relative picker, the warning about namesakes, the avatar tint and the width of
 * the amount field. The relatives come from the demo data, so expected figures such as 600 or 8
 * exchanges depend on it.
 */
import { describe, expect, it } from 'vitest'
import { demoRelatives } from '@/core'
import type { Relative } from '@/core'
import { amountFieldWidth, avatarTint, duplicateWarning, pickerList, suggestionRange, suggestionTail } from '@/pages/record/suggest'
import { tradeLine } from '@/core'

const byId = (id: string) => demoRelatives.find((r) => r.id === id) as Relative
/**
 * A lastAmount of 0 stands for no earlier exchange, so the range starts from the amount passed in.
 */
const stranger: Relative = { ...byId('r-wujiawen'), id: 'r-s', name: '路人', lastAmount: 0 }

describe('return-gift suggestion', () => {
  // The upper end is the start times 1.2, rounded to a ten: 1234 gives 1480.8 and so 1480, 95
  // gives 114 and so 110, 5 gives 6 and so 10.
  it.each([
    [800, 960],
    [625, 750],
    [1234, 1480],
    [5, 10],
    [95, 110],
    [99999, 120000],
  ])('raises %i by a fifth to the nearest ten: %i', (low, high) => {
    expect(suggestionRange(stranger, low)).toEqual({ low, high })
  })

  // 4 × 1.2 = 4.8 would round to 0, so the upper end is lifted to the start.
  it.each([1, 4])('never ends a range below its start (%i yuan)', (low) => {
    expect(suggestionRange(stranger, low)).toEqual({ low, high: low })
  })

  it('starts from the last exchange when there is one, whatever the amount', () => {
    // The last exchange of 600 replaces the 5000 passed in, and 600 × 1.2 = 720.
    expect(suggestionRange(byId('r-songyuzhen'), 5000)).toEqual({ low: 600, high: 720 })
    expect(suggestionRange(undefined, 300)).toEqual({ low: 300, high: 360 })
  })

  it('names the last exchange in the tail only when there is one', () => {
    expect(suggestionTail(byId('r-dajiu'))).toBe('：大舅与您最近一次往来是 2026 年母亲寿宴 ¥5,000，按同类关系上浮 0–20%。')
    expect(suggestionTail(stranger)).toBe('，按同类关系上浮 0–20%。')
    expect(suggestionTail(undefined)).toBe('，按同类关系上浮 0–20%。')
  })
})

describe('picker', () => {
  it('finds by name or relation, trimming the search, in store order', () => {
    // The search compares the relation as written, so 表舅 is not found under 亲戚 here.
    expect(pickerList(demoRelatives, ' 亲戚 ').map((r) => r.name)).toEqual(['二姑父', '大舅'])
    expect(pickerList(demoRelatives, '').length).toBe(demoRelatives.length)
    expect(pickerList(demoRelatives, '   ').length).toBe(demoRelatives.length)
  })

  it.each([
    ['r-dajiu', '亲戚 · 往来 8 次 · 净收 ¥5,000'],
    ['r-ergufu', '亲戚 · 往来 6 次 · 净送 ¥1,000'],
  ])('%s reads "%s"', (id, line) => {
    expect(tradeLine(byId(id))).toBe(line)
  })

  it('writes a net of 0 as received', () => {
    expect(tradeLine({ ...stranger, net: 0, tradeCount: 0 })).toBe('同事 · 往来 0 次 · 净收 ¥0')
  })
})

describe('duplicate warning and tint', () => {
  // The second argument looks up the other relative by id; when it finds nothing the warning is
  // still given, with a general word in place of the relation.
  it('names the other relation, or says 另一关系 when that relative is gone', () => {
    const lin = byId('r-shaozhenhua-lin')
    expect(duplicateWarning(lin, byId)).toContain('（表舅）')
    expect(duplicateWarning(lin, () => undefined)).toBe('检测到同名亲友「邵振华」（另一关系），可在「合并重复亲友」里核对，避免重复档案。')
    expect(duplicateWarning(byId('r-dajiu'), byId)).toBe('')
  })

  // The background is the colour with 1f added as its alpha byte, 31 of 255 or about 12%. That
  // only works on six hex digits, so any other text falls back to the default colour as a whole.
  it.each([
    ['#2c6aa0', '#2c6aa0', '#2c6aa01f'],
    ['#ABCDEF', '#ABCDEF', '#ABCDEF1f'],
    ['#abc', '#b4442f', '#b4442f1f'],
    ['red', '#b4442f', '#b4442f1f'],
    ['#2c6aa0; background:url(x)', '#b4442f', '#b4442f1f'],
    [undefined, '#b4442f', '#b4442f1f'],
  ])('tints %j', (color, fg, bg) => {
    expect(avatarTint(color)).toEqual({ color: fg, background: bg })
  })

  // The width has a fixed 10 on top: 5 × 48 + 10 = 250, and an empty text counts as one character,
  // 48 + 10 = 58.
  it('widens the amount field 48 units a character, at least one', () => {
    expect([amountFieldWidth(''), amountFieldWidth('8'), amountFieldWidth('99999')]).toEqual([58, 58, 250])
  })
})
