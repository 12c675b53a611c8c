// The books the user keeps and which one is current. The three demo books
// share the demo household, in memory as ever; a book the user creates is its
// own: it starts empty, is kept on this device and is restored at launch.
// Switching books swaps what the ledger, banquet and reminder stores hold
// (book-session.ts); the book left behind waits as it was. Reading and
// writing the device (book-kept.ts) loads on first need, never with the first
// screen.
import { defineStore } from 'pinia'
import { computed, ref, type Ref } from 'vue'
import { bookTypeLabel } from '@/core/labels'
import { deepCopy, firstChar, todayDate } from '@/core/format'
import { nextStamp } from '@/core/ids'
import { bookPalette } from '@/core/palette'
import { demoBooks } from '@/core/demo-household'
import type { BanquetEvent, Book, BookType, Reminder } from '@/core/types'
import type { BookSnapshot } from '@/core/book-snapshot'
import { storageGet, storageSet } from '@/platform'
import type { BookRow } from '@/platform'
import { DEMO, useBookSession } from './book-session'
import { keep, keeping, notKeptMark, onBookWrite, setKeptBook } from './keep'
import { createdContents, type LedgerContents } from './ledger/contents'
import { CURRENT_BOOK_KEY, demoBookIds, isCreatedBookId, isDemoBookId, launchAskedBook } from './book-launch'

export { CURRENT_BOOK_KEY, demoBookIds, isDemoBookId }

/** Everything one book holds while another is current. */
export interface BookContents {
  ledger: LedgerContents
  banquets: BanquetEvent[]
  reminders: Reminder[]
}

/** A label of a date: "今天", or its year and month. */
export function monthLabel(date: string): string {
  return date === todayDate() ? '今天' : date.slice(0, 7)
}

export function bookFromRow(row: BookRow, figures?: { recordCount: number; net: number }): Book {
  return {
    id: row.id,
    name: row.name,
    char: row.char,
    color: row.color,
    type: row.type,
    typeLabel: bookTypeLabel(row.type),
    memberCount: 1,
    recordCount: figures?.recordCount ?? 0,
    net: figures?.net ?? 0,
    lastUpdate: monthLabel(row.updatedDate),
    createdLabel: monthLabel(row.createdDate),
  }
}

/** What the device side (book-kept.ts) works on: the store's own state and steps. */
export interface BookContext {
  books: Ref<Book[]>
  currentId: Ref<string>
  restored: Ref<boolean>
  rows: Map<string, BookRow>
  session: ReturnType<typeof useBookSession>
  show(key: string): void
  putContents(key: string, c: BookContents): void
  contentsOf(key: string): BookContents | undefined
  syncRow(bookId: string): void
  keyOf(id: string): string
  /** the keeper's era the store was made in (set on first use) */
  era: number
}

let keptModule: Promise<typeof import('./book-kept')> | null = null
const kept = () => (keptModule ??= import('./book-kept'))

export const useBookStore = defineStore('book', () => {
  const session = useBookSession()

  const books = ref<Book[]>(deepCopy(demoBooks) as Book[])
  const currentId = ref('book-1')
  const loaded = ref(false)
  /** the created books have been read from this device (or there is nothing to read) */
  const restored = ref(false)

  const current = computed<Book>(() => books.value.find((b) => b.id === currentId.value) ?? books.value[0])
  /** One of the three demo books is current: the screens show the demo household. */
  const isDemo = computed(() => isDemoBookId(current.value.id))
  /** The current book is a created one this device is not keeping (storage missing or failing). */
  const notKept = computed(() => !isDemo.value && keeping.status === 'memory')

  /** the created books' own rows, by id */
  const rows = new Map<string, BookRow>()

  const keyOf = (id: string): string => (rows.has(id) ? id : DEMO)
  const part = <T>(key: string, name: string): T | undefined => session.get(key, name) as T | undefined

  function contentsOf(key: string): BookContents | undefined {
    const ledger = part<LedgerContents>(key, 'ledger')
    if (!ledger) return undefined
    return { ledger, banquets: part<BanquetEvent[]>(key, 'banquet') ?? [], reminders: part<Reminder[]>(key, 'reminder') ?? [] }
  }

  function putContents(key: string, c: BookContents): void {
    session.put(key, 'ledger', c.ledger)
    session.put(key, 'banquet', c.banquets)
    session.put(key, 'reminder', c.reminders)
  }

  /** A created book's list row follows its figures (its records' sums). */
  function syncRow(bookId: string): void {
    const book = books.value.find((b) => b.id === bookId)
    const stats = part<LedgerContents>(bookId, 'ledger')?.stats
    if (!book || !rows.has(bookId) || !stats) return
    book.recordCount = stats.total
    book.net = stats.net
  }

  function lists() {
    const c = contentsOf(session.key)
    return { records: c?.ledger.records ?? [], recycleBin: c?.ledger.recycleBin ?? [], relatives: c?.ledger.relatives ?? [], banquets: c?.banquets ?? [] }
  }

  function show(key: string): void {
    if (key === session.key) return
    syncRow(session.key)
    session.switchTo(key)
    setKeptBook(key === DEMO ? null : key, lists)
    if (key !== DEMO) void kept().then((m) => m.createdShown())
  }

  // each write of a created book carries its row, with the day of its last change
  onBookWrite((bookId) => {
    const row = rows.get(bookId)
    if (!row) return undefined
    row.updatedDate = todayDate()
    const book = books.value.find((b) => b.id === bookId)
    if (book) {
      syncRow(bookId)
      if (book.lastUpdate !== '刚刚') book.lastUpdate = '今天'
    }
    return { ...row }
  })

  const ctx: BookContext = { books, currentId, restored, rows, session, show, putContents, contentsOf, syncRow, keyOf, era: -1 }

  /**
   * Restores the remembered current book once. A demo book is chosen at once; a
   * created one is read from the device first (the answer is then a promise the
   * launch waits for, so home is drawn with the book in place).
   */
  let loading: void | Promise<void>
  function load(): void | Promise<void> {
    if (loaded.value) return loading
    loaded.value = true
    const stored = storageGet(CURRENT_BOOK_KEY)
    if (typeof stored === 'string' && stored !== '' && books.value.some((b) => b.id === stored)) currentId.value = stored
    if (isCreatedBookId(stored)) loading = kept().then((m) => m.restoreCurrent(ctx))
    return loading
  }

  /** Reads every created book from this device (once); resolves when all are in place. */
  function restoreKept(): Promise<void> {
    return kept().then((m) => m.restoreKept(ctx))
  }

  function select(id: string): void {
    currentId.value = id
    storageSet(CURRENT_BOOK_KEY, id)
    show(keyOf(id))
  }

  function addBook(name: string, type: BookType | string): Book {
    const today = todayDate()
    const row: BookRow = {
      id: `book-${nextStamp()}`,
      name,
      type,
      char: firstChar(name),
      color: bookPalette[books.value.length % bookPalette.length],
      createdDate: today,
      updatedDate: today,
      order: Date.now(),
    }
    books.value.push({ ...bookFromRow(row), lastUpdate: '刚刚', createdLabel: '今天' })
    if (signedOut.value) madeAsGuest.value.push(row.id)
    rows.set(row.id, row)
    putContents(row.id, { ledger: createdContents(), banquets: [], reminders: [] })
    keep({ book: row }, row.id)
    void kept().then((m) => m.bookAdded(ctx))
    return books.value[books.value.length - 1]
  }

  /** Everything one book holds as plain data (the current book by default; demo books too). */
  function snapshotOf(bookId: string = current.value.id): Promise<BookSnapshot> {
    return kept().then((m) => m.snapshotOf(ctx, bookId))
  }

  /**
   * Makes a new created book from a snapshot (a backup being restored): a new id,
   * never over another book, kept on this device. It is not made current: the
   * caller tells the user and lets them switch, as after "新建账本".
   */
  function createFromSnapshot(snapshot: BookSnapshot): Promise<Book | undefined> {
    return kept().then((m) => m.createFromSnapshot(ctx, snapshot))
  }

  /** A save's notice as the user should read it: it never says kept when this device is not keeping the book. */
  function saveNotice(text: string): string {
    return notKept.value ? `${text}${notKeptMark}` : text
  }

  // While nobody is signed in a book the user made stays out of sight: the first
  // demo book is shown, and the stored choice still names the user's book, so the
  // next sign-in (or launch after it) brings it back.
  const heldId = ref('')
  /** set at a sign-out, and at a launch with nobody signed in; cleared by the next sign-in */
  const signedOut = ref(false)
  /** the books made in this run while nobody was signed in: the guest's own, until a sign-in */
  const madeAsGuest = ref<string[]>([])

  /** The books whoever holds the phone may see: signed out, the demo books and the ones made since. */
  const visibleBooks = computed<Book[]>(() =>
    signedOut.value ? books.value.filter((b) => isDemoBookId(b.id) || madeAsGuest.value.includes(b.id)) : books.value,
  )

  function hideForGuest(): void {
    signedOut.value = true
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
    signedOut.value = false
    madeAsGuest.value = []
    if (id && id !== currentId.value && books.value.some((b) => b.id === id)) select(id)
  }

  // made after the launch's book step (the splash does not carry the store): the remembered book now
  if (launchAskedBook()) void load()

  return {
    books,
    currentId,
    loaded,
    restored,
    current,
    isDemo,
    notKept,
    load,
    restoreKept,
    select,
    addBook,
    snapshotOf,
    createFromSnapshot,
    saveNotice,
    heldId,
    visibleBooks,
    hideForGuest,
    showAfterSignIn,
  }
})
