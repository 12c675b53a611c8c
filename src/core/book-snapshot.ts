// Everything one book holds, as plain data: what a created book keeps on the
// device, what a backup file carries and what a restore turns into a new book.
// The stores build it (`useBookStore().snapshotOf(id)`) and take it back
// (`useBookStore().createFromSnapshot(snapshot)`); nothing else writes one.
import type { BanquetEvent, BookType, GiftRecord, PendingReturn, Relative, ReminderState } from './types'

/** The book's own fields; its id, figures and labels are given anew wherever it is restored. */
export interface BookHeader {
  name: string
  type: BookType | string
  char: string
  color: string
  /** local YYYY-MM-DD when the book was first created */
  createdDate: string
}

export interface BookSnapshot {
  book: BookHeader
  /** the book's records, newest (highest seq) first, each with its change log */
  records: GiftRecord[]
  relatives: Relative[]
  /** deleted records, most recently deleted first */
  recycleBin: GiftRecord[]
  /** pending returns the user has handled by hand (declined or answered outside the book) */
  pendingReturns: PendingReturn[]
  banquets: BanquetEvent[]
  /** how far each reminder card has been handled, by reminder id */
  reminderStates: Record<string, ReminderState>
  searchHistory: string[]
}
