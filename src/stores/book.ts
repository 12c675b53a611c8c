// The books the user keeps and which one is current. Only the choice is
// remembered; the list always starts from the demo books.
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { bookTypeLabel, deepCopy, demoBooks, firstChar, nextStamp } from '@/core'
import type { Book, BookType } from '@/core'
import { storageGet, storageSet } from '@/platform'

export const CURRENT_BOOK_KEY = 'mingce_client_current_book'

export const demoBookIds: readonly string[] = ['book-1', 'book-2', 'book-3']

export function isDemoBookId(id: string): boolean {
  return demoBookIds.includes(id)
}

export const bookPalette: readonly string[] = ['#b4442f', '#b47f3c', '#2c6aa0', '#2f7d4f', '#a83c29']

export const useBookStore = defineStore('book', () => {
  const books = ref<Book[]>(deepCopy(demoBooks) as Book[])
  const currentId = ref('book-1')
  const loaded = ref(false)

  const current = computed<Book>(() => books.value.find((b) => b.id === currentId.value) ?? books.value[0])
  /** One of the three demo books is current: the screens show the demo household. */
  const isDemo = computed(() => isDemoBookId(current.value.id))

  function load(): void {
    if (loaded.value) return
    const stored = storageGet(CURRENT_BOOK_KEY)
    if (typeof stored === 'string' && stored !== '' && books.value.some((b) => b.id === stored)) currentId.value = stored
    loaded.value = true
  }

  function select(id: string): void {
    currentId.value = id
    storageSet(CURRENT_BOOK_KEY, id)
  }

  function addBook(name: string, type: BookType | string): Book {
    const book: Book = {
      id: `book-${nextStamp()}`,
      name,
      char: firstChar(name),
      color: bookPalette[books.value.length % bookPalette.length],
      type,
      typeLabel: bookTypeLabel(type),
      memberCount: 1,
      recordCount: 0,
      net: 0,
      lastUpdate: '刚刚',
      createdLabel: '今天',
    }
    books.value.push(book)
    return books.value[books.value.length - 1]
  }

  // While nobody is signed in a book the user made stays out of sight: the first
  // demo book is shown, and the stored choice still names the user's book, so the
  // next sign-in (or launch after it) brings it back.
  const heldId = ref('')

  function hideForGuest(): void {
    if (isDemo.value) return
    const held = currentId.value
    select(demoBookIds[0])
    heldId.value = held
    storageSet(CURRENT_BOOK_KEY, held)
  }

  function showAfterSignIn(): void {
    const stored = storageGet(CURRENT_BOOK_KEY)
    const id = heldId.value || (typeof stored === 'string' ? stored : '')
    heldId.value = ''
    if (id && id !== currentId.value && books.value.some((b) => b.id === id)) select(id)
  }

  return { books, currentId, loaded, current, isDemo, heldId, load, select, addBook, hideForGuest, showAfterSignIn }
})
