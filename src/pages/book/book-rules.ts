// Pure rules of the books screen: which book is shown as current, the figures
// on its card, the other books and the name a new book gets.
import type { Book } from '@/core'

/** The book whose figures follow the ledger's running counters. */
export const ledgerBookId = 'book-1'

export const blankNameError = '请填写账本名称'

/**
 * The name with white space of every kind cut from both ends: ASCII spaces and
 * tabs, line breaks, no-break and ideographic (U+3000) spaces, the byte-order mark.
 */
export function trimBookName(text: unknown): string {
  return typeof text === 'string' ? text.trim() : ''
}

export type NameCheck = { ok: true; name: string } | { ok: false; error: string }

export function checkBookName(text: unknown): NameCheck {
  const name = trimBookName(text)
  return name ? { ok: true, name } : { ok: false, error: blankNameError }
}

export interface BookFigures {
  count: number
  net: number
}

/** book-1 and a created book read the ledger's counters; book-2 and book-3 their own rows. */
export function bookFigures(book: Book, ledgerStats: { total: number; net: number }, isDemo = true): BookFigures {
  if (book.id === ledgerBookId || !isDemo) return { count: ledgerStats.total, net: ledgerStats.net }
  return { count: book.recordCount, net: book.net }
}

/**
 * Every book but the one shown as current. Compared by the shown book's id, so a
 * remembered id that names no book (the card falls back to the first book)
 * never lists that book twice.
 */
export function otherBooks(books: readonly Book[], shown: Book | undefined): Book[] {
  return books.filter((b) => b !== shown && b.id !== shown?.id)
}

export function currentBookLine(book: Book, count: number): string {
  return `${book.memberCount} 位成员 · ${count} 笔记录 · 建账 ${book.createdLabel}`
}

export function otherBookLine(book: Book): string {
  return `${book.typeLabel} · ${book.recordCount} 笔 · 最后更新 ${book.lastUpdate}`
}

/** Longest name a notice writes in full; a longer one is cut (by code point) and ends in "…". */
export const noticeNameLimit = 20

export function noticeName(name: string): string {
  const chars = [...name]
  return chars.length > noticeNameLimit ? `${chars.slice(0, noticeNameLimit).join('')}…` : name
}

export function switchedNotice(name: string): string {
  return `已切换到「${noticeName(name)}」`
}
