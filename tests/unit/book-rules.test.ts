/*
 * Checks the rules behind the book page: cleaning and accepting a book name, choosing the figures
 * for a book, writing its text lines, listing the other books and wording the switch notice. Each
 * rule is called directly with plain values, without a store or a page. Figures and lines are read
 * off the shared demo books, so changing those rows changes the expected values here.
 */
import { describe, expect, it } from 'vitest'
import { demoBooks, type Book } from '@/core'
import { bookFigures, checkBookName, currentBookLine, otherBookLine, otherBooks, switchedNotice, trimBookName } from '@/pages/book/book-rules'

const books = demoBooks as readonly Book[]
const [book1, book2, book3] = books

describe('book name', () => {
  // Trimming reaches past ASCII blanks: U+3000, the no-break space and U+FEFF go from both ends,
  // while blanks between characters stay.
  it.each([
    ['新账本', '新账本'],
    ['  新账本  ', '新账本'],
    ['\u3000\u3000新账本\u3000', '新账本'],
    ['\t\n 老家 的礼簿 \u00a0\ufeff', '老家 的礼簿'],
    ['中\u3000间', '中\u3000间'],
  ])('%j trims to %j', (raw, name) => {
    expect(trimBookName(raw)).toBe(name)
    expect(checkBookName(raw)).toEqual({ ok: true, name })
  })

  // A value that is not a string gets the blank-name error too and must not throw.
  it.each([[''], ['   '], ['\u3000\u3000'], ['\u3000 \t\n\u2003'], [undefined], [42]])('%j is blank', (raw) => {
    expect(checkBookName(raw)).toEqual({ ok: false, error: '请填写账本名称' })
  })
})

describe('book figures', () => {
  const stats = { total: 187, net: 13660 }
  it('book-1 follows the ledger counters, other books their own row', () => {
    expect(bookFigures(book1, stats)).toEqual({ count: 187, net: 13660 })
    expect(bookFigures(book2, stats)).toEqual({ count: 58, net: 4200 })
    expect(bookFigures(book3, stats)).toEqual({ count: 24, net: -1600 })
  })

  it('writes the card and row lines', () => {
    expect(currentBookLine(book1, 186)).toBe('4 位成员 · 186 笔记录 · 建账 2023-08')
    expect(otherBookLine(book2)).toBe('仅我可见 · 58 笔 · 最后更新 2024-02')
  })
})

describe('other books', () => {
  it('leaves out the shown book, in list order', () => {
    expect(otherBooks(books, book2).map((b) => b.id)).toEqual(['book-1', 'book-3'])
  })
  it('never lists the fallback book beside its own card', () => {
    // a remembered id that names no book: the card shows the first book
    expect(otherBooks(books, books[0]).map((b) => b.id)).toEqual(['book-2', 'book-3'])
  })
})

describe('switch notice', () => {
  it.each([
    ['老家的礼簿', '已切换到「老家的礼簿」'],
    ['一二三四五六七八九十一二三四五六七八九十', '已切换到「一二三四五六七八九十一二三四五六七八九十」'],
    ['韩'.repeat(1000), `已切换到「${'韩'.repeat(20)}…」`],
    ['𠮷'.repeat(21), `已切换到「${'𠮷'.repeat(20)}…」`],
  ])('names %j in full up to 20 characters', (name, notice) => {
    // Length counts whole characters: 𠮷 takes two UTF-16 units, so 21 of them are 42 units yet
    // lose just one character, with none cut in half.
    expect(switchedNotice(name)).toBe(notice)
  })
})
