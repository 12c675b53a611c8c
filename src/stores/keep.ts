// The small part of keeping created books that the first screen carries: which
// created book is current, whether this device keeps it, and the hand-over of
// each change to the keeper (book-keeper.ts, loaded with the device storage).
// Changes made before the keeper has loaded wait here, in order.
import { reactive } from 'vue'
import type { BookChange, CurrentLists } from './book-keeper'
import type { BookRow } from '@/platform'

export type KeepStatus = 'unknown' | 'kept' | 'memory'

export const keeping = reactive({
  status: 'unknown' as KeepStatus,
  /** rows skipped since launch because they could not be read */
  unreadable: 0,
  /** a created book exists in this run: only then is "not kept" worth telling */
  createdInUse: false,
})

/** Added to a save's notice while the current created book is not kept. */
export const notKeptMark = '（本机未保存）'

let current: string | null = null
let writer: ((change: BookChange) => void) | null = null
const waiting: BookChange[] = []
const noLists = (): CurrentLists => ({ records: [], recycleBin: [], relatives: [], banquets: [] })
let lists: () => CurrentLists = noLists
let rowHook: (bookId: string) => BookRow | undefined = () => undefined

/** The created book now current; null while a demo book is. */
export function keptBook(): string | null {
  return current
}

/** The created book now current (null for a demo book), and how to read its lists, to place new rows among. */
export function setKeptBook(bookId: string | null, currentLists?: () => CurrentLists): void {
  current = bookId
  if (currentLists) lists = currentLists
}

export function keptLists(): CurrentLists {
  return lists()
}

/** The book store's hook: the book's row to write with each change (its last update). */
export function onBookWrite(hook: (bookId: string) => BookRow | undefined): void {
  rowHook = hook
}

export function bookRowFor(bookId: string): BookRow | undefined {
  return rowHook(bookId)
}

/** What an action changed in a created book (the current one by default); nothing while a demo book is current. */
export function keep(change: BookChange, bookId: string | null = current): void {
  if (!bookId) return
  if (writer) writer({ ...change, bookId })
  else waiting.push({ ...change, bookId })
}

/** The keeper takes over: what waited is written first. */
export function attachWriter(write: ((change: BookChange) => void) | null): void {
  writer = write
  if (write) for (const change of waiting.splice(0)) write(change)
}

/** Tests: as in a fresh run. */
export function resetKeep(): void {
  current = null
  writer = null
  waiting.length = 0
  lists = noLists
  keeping.status = 'unknown'
  keeping.unreadable = 0
  keeping.createdInUse = false
}
