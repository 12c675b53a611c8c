// The launch's book step, without the book store: the splash never carries the
// store, its demo books or the book session. A created book that was current
// is read before home (the launch waits for the answer); a demo book is chosen
// when the store is first made.
import { storageGet } from '@/platform'

export const CURRENT_BOOK_KEY = 'mingce_client_current_book'

export const demoBookIds: readonly string[] = ['book-1', 'book-2', 'book-3']

export function isDemoBookId(id: string): boolean {
  return demoBookIds.includes(id)
}

/** The remembered current book is one the user created (read from the device at launch). */
export function isCreatedBookId(id: unknown): id is string {
  return typeof id === 'string' && id.startsWith('book-') && !isDemoBookId(id)
}

let asked = false

/** The launch has run its book step: the store restores the remembered book when it is made. */
export function launchAskedBook(): boolean {
  return asked
}

type BookStore = ReturnType<typeof import('./book').useBookStore>

/** Nothing for a demo book; for a created one, the store once the book is read. */
export function loadBookAtLaunch(): void | Promise<BookStore> {
  asked = true
  if (!isCreatedBookId(storageGet(CURRENT_BOOK_KEY))) return
  return import('./book').then(async (m) => {
    const book = m.useBookStore()
    await book.load()
    return book
  })
}
