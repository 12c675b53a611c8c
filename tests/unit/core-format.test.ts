/*
 * Checks the small shared helpers for money and date texts, deep copies, first characters, unique
 * stamps, file sizes and the API base. They take plain values, apart from those that read the
 * system clock, for which the tests set a fake time first. Clock values are built from local year,
 * month and day, so the expected dates hold in whatever time zone the tests run.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  daysAgoDate,
  daysAgoLabel,
  deepCopy,
  downloadedText,
  firstChar,
  formatMoney,
  formatSignedMoney,
  makeId,
  nextStamp,
  normalizeApiBase,
  nowTime,
  packageSizeText,
  todayDate,
} from '@/core'

describe('money', () => {
  it.each([
    [0, '0'],
    [800, '800'],
    [999, '999'],
    [1000, '1,000'],
    [12860, '12,860'],
    [28600, '28,600'],
    [2345678, '2,345,678'],
  ])('formatMoney(%d) is %s', (amount, text) => {
    expect(formatMoney(amount)).toBe(text)
  })

  // The sign is always written: zero counts as positive, and a negative amount shows its size
  // after the minus, so -3400 has no second sign.
  it.each([
    [12860, '+¥12,860'],
    [800, '+¥800'],
    [-3400, '\u2212¥3,400'],
    [-1600, '\u2212¥1,600'],
    [0, '+¥0'],
  ])('formatSignedMoney(%d) is %s', (value, text) => {
    expect(formatSignedMoney(value)).toBe(text)
  })

  it('writes the minus sign U+2212, never a hyphen', () => {
    expect(formatSignedMoney(-5).codePointAt(0)).toBe(0x2212)
  })
})

describe('dates', () => {
  // Months count from zero, so (2026, 2, 1) is 1 March and two days earlier is 27 February, or 29
  // February one day before 1 March in the leap year 2024. Days 0 and 1 read as words. Older days
  // read as month and day, even when they fall in the previous year.
  it.each([
    // [clock, n, date, label]
    [new Date(2026, 2, 1, 9, 0), 2, '2026-02-27', '02-27'],
    [new Date(2026, 2, 1, 9, 0), 1, '2026-02-28', '昨天'],
    [new Date(2026, 0, 1, 9, 0), 1, '2025-12-31', '昨天'],
    [new Date(2026, 0, 1, 9, 0), 3, '2025-12-29', '12-29'],
    [new Date(2024, 2, 1, 9, 0), 1, '2024-02-29', '昨天'],
    [new Date(2026, 4, 20, 23, 59), 0, '2026-05-20', '今天'],
    [new Date(2026, 4, 20, 9, 0), 100, '2026-02-09', '02-09'],
  ])('at %s, %d days ago is %s (%s)', (clock, n, date, label) => {
    vi.useFakeTimers()
    vi.setSystemTime(clock)
    expect(daysAgoDate(n)).toBe(date)
    expect(daysAgoLabel(n)).toBe(label)
  })

  it('a label of n days names the same day as the date of n days', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 0, 3, 8, 0))
    // Starts at 2 because 0 and 1 have words for labels. The range runs past a full year, and
    // slice(5) cuts the year and its hyphen from the date.
    for (let n = 2; n < 400; n += 7) expect(daysAgoLabel(n)).toBe(daysAgoDate(n).slice(5))
  })

  it('gives the new day just after local midnight, and today agrees with 0 days ago', () => {
    vi.useFakeTimers()
    // One second past local midnight, zones ahead of UTC are still on 31 December by UTC, so the
    // day has to come from local time.
    vi.setSystemTime(new Date(2026, 0, 1, 0, 0, 1))
    expect(todayDate()).toBe('2026-01-01')
    expect(daysAgoDate(0)).toBe(todayDate())
    expect(nowTime()).toBe('00:00')
  })

  it('pads hours and minutes', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 6, 4, 7, 5))
    expect(nowTime()).toBe('07:05')
    vi.setSystemTime(new Date(2026, 6, 4, 18, 40))
    expect(nowTime()).toBe('18:40')
  })
})

describe('deepCopy', () => {
  it('copies to any depth so changes never reach the source', () => {
    const source = { a: 1, list: [{ b: 'x', deeper: { c: [true, null] } }] }
    const copy = deepCopy(source)
    // Changes a value three levels down as well as the list itself, since a shallow copy would
    // share both with the source.
    copy.list[0].deeper.c[0] = false
    copy.list.push({ b: 'y', deeper: { c: [] } })
    expect(copy).not.toBe(source)
    expect(source).toEqual({ a: 1, list: [{ b: 'x', deeper: { c: [true, null] } }] })
  })

  it('copies frozen data into something that can be changed', () => {
    const copy = deepCopy(Object.freeze({ list: Object.freeze([1]) })) as { list: number[] }
    copy.list.push(2)
    expect(copy.list).toEqual([1, 2])
  })
})

describe('firstChar', () => {
  // 𠮷 and 😀 take two UTF-16 units each, so indexing with [0] would return half a character. Empty
  // text gives empty text.
  it.each([
    ['韩家的礼簿', '韩'],
    ['𠮷野家', '𠮷'],
    ['😀 party', '😀'],
    ['', ''],
  ])('of %s is %s', (text, ch) => {
    expect(firstChar(text)).toBe(ch)
  })
})

describe('run-time stamps', () => {
  it('never repeat within one millisecond and stay in base 36', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 2, 1, 9, 0))
    // The clock stands still here, so the stamps can differ only by counting on from the last one,
    // which the loop below checks step by step.
    const stamps = Array.from({ length: 50 }, () => nextStamp())
    expect(new Set(stamps).size).toBe(50)
    for (const s of stamps) expect(s).toMatch(/^[0-9a-z]+$/)
    const values = stamps.map((s) => parseInt(s, 36))
    for (let i = 1; i < values.length; i++) expect(values[i]).toBe(values[i - 1] + 1)
    // Not an exact match: stamps handed out earlier may already be ahead of this clock, and the
    // count never goes back.
    expect(values[0]).toBeGreaterThanOrEqual(Date.now())
  })

  it('follow the clock once it moves past the last stamp', () => {
    vi.useFakeTimers()
    // The date must lie beyond all stamps given out so far, otherwise the count and not the clock
    // would decide the id.
    vi.setSystemTime(new Date(2030, 0, 1))
    const t = Date.now()
    expect(makeId('ev-')).toBe(`ev-${t.toString(36)}`)
  })
})

describe('sizes for the update dialog', () => {
  // One MB is 1048576 bytes, so 28600000 is 27.27 and reads 27.3. One byte below a full MB still
  // uses KB and rounds to 1024. Zero, negative and missing sizes count as unknown.
  it.each([
    [28600000, '27.3 MB'],
    [524288, '512 KB'],
    [1048576, '1.0 MB'],
    [1048575, '1024 KB'],
    [0, '未知大小'],
    [-1, '未知大小'],
    [undefined, '未知大小'],
  ])('package of %s bytes reads %s', (bytes, text) => {
    expect(packageSizeText(bytes)).toBe(text)
  })

  // Zero is a real state for a running download, so it reads 0 MB here and not as unknown.
  it.each([
    [0, '0 MB'],
    [-5, '0 MB'],
    [1048576 * 2.5, '2.5 MB'],
  ])('downloaded %s bytes reads %s', (bytes, text) => {
    expect(downloadedText(bytes)).toBe(text)
  })
})

describe('API base', () => {
  // Closing slashes are cut before the test for emptiness, which is why /// ends up at the
  // default.
  it.each([
    [undefined, '/api/v1'],
    ['', '/api/v1'],
    ['///', '/api/v1'],
    ['https://api.example.com/v2/', 'https://api.example.com/v2'],
    ['/gateway//', '/gateway'],
  ])('%s gives %s', (raw, base) => {
    expect(normalizeApiBase(raw)).toBe(base)
  })
})
