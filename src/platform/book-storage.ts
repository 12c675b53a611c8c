// The device's book storage as the stores see it: opened on first need (the
// Dexie chunk loads then, never with the first screen), one transaction per
// write, and a word to the other tabs of the app after each write so they
// read the book again. Answers nothing (null) when this device cannot keep
// books: IndexedDB missing, blocked, refused or throwing.
import type { BookRow, BookWrite, StoredBook } from './book-db'

export type { BookRow, BookWrite, StoredBook, RecordRow, RelativeRow, MarkRow, BanquetRow, MetaRow } from './book-db'

export interface BookStorage {
  listBooks(): Promise<BookRow[]>
  readBook(bookId: string): Promise<StoredBook>
  write(change: BookWrite): Promise<void>
  /** moves one block's worth of a book's loose records into their block; true while some are left */
  foldLoose(bookId: string): Promise<boolean>
  /** `listener` hears the ids of the books another tab has written */
  onOtherTab(listener: (bookIds: string[]) => void): void
  /** closes the database and stops hearing the other tabs */
  close(): void
}

const channelName = 'mingce-books'

function changedBooks(change: BookWrite): string[] {
  const ids = new Set<string>()
  for (const list of [change.books, change.records, change.relatives, change.marks, change.banquets, change.meta]) {
    for (const row of list ?? []) ids.add('bookId' in row ? row.bookId : row.id)
  }
  for (const list of [change.deleteRecords, change.deleteRelatives, change.deleteMarks]) for (const [bookId] of list ?? []) ids.add(bookId)
  return [...ids]
}

async function open(name?: string): Promise<BookStorage | null> {
  try {
    if (typeof indexedDB === 'undefined' || indexedDB === null) return null
    const { openBookDb } = await import('./book-db')
    const db = await openBookDb(name)
    const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(channelName) : null
    const listeners: ((ids: string[]) => void)[] = []
    if (channel) {
      channel.onmessage = (e: MessageEvent) => {
        const ids = Array.isArray(e.data?.books) ? e.data.books.filter((x: unknown) => typeof x === 'string') : []
        if (ids.length) for (const l of listeners) l(ids)
      }
    }
    // another tab moving to a newer schema: let it, and stop writing here
    db.on('versionchange', () => {
      db.close()
      return false
    })
    return {
      listBooks: () => db.listBooks(),
      readBook: (bookId) => db.readBook(bookId),
      // where the records are kept changes, not what they are: the other tabs need not read again
      foldLoose: (bookId) => db.foldLoose(bookId),
      async write(change) {
        await db.write(change)
        try {
          channel?.postMessage({ books: changedBooks(change) })
        } catch {
          /* the other tabs read the book at their next launch */
        }
      },
      onOtherTab(listener) {
        listeners.push(listener)
      },
      close() {
        listeners.length = 0
        channel?.close()
        db.close()
      },
    }
  } catch {
    return null
  }
}

let opening: Promise<BookStorage | null> | null = null

/** The device's book storage, opened once per run (later calls share the first answer). */
export function openBookStorage(): Promise<BookStorage | null> {
  opening ??= open()
  return opening
}

/** Tests: forget the open storage, so the next call opens afresh (optionally another database). */
export function reopenBookStorage(name?: string): Promise<BookStorage | null> {
  void opening?.then((s) => s?.close())
  opening = open(name)
  return opening
}
