// The books the user keeps and which one is current. The three demo books
// share the demo household, in memory as ever; a book the user creates is its
// own: it starts empty, is kept on this device (book-keeper.ts) and is
// restored at launch. Switching books swaps what the ledger, banquet and
// reminder stores hold; the book left behind waits here as it was.
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { bookTypeLabel, deepCopy, demoBooks, firstChar, nextStamp, pendingFromRecords, readBanquet, readRecord, readRelative, todayDate } from '@/core'
import type { BanquetEvent, Book, BookType, GiftRecord, PendingMark, Relative, Reminder, ReminderState } from '@/core'
import type { BookSnapshot } from '@/core/book-snapshot'
import { storageGet, storageSet } from '@/platform'
import type { BookRow, StoredBook } from '@/platform'
import { useLedgerStore } from './ledger'
import { useBanquetStore } from './banquet'
import { demoReminderItems, useReminderStore } from './reminder'
import {
  bookStorage,
  createdBookInUse,
  keepCurrent,
  keeping,
  notKeptMark,
  onBookWrite,
  rememberPlaces,
  takeDemoReset,
  tellUnreadable,
  write,
  whenWritten,
} from './book-keeper'
import { createdContents, demoContents, type LedgerContents } from './ledger/state'

export const CURRENT_BOOK_KEY = 'mingce_client_current_book'

export const demoBookIds: readonly string[] = ['book-1', 'book-2', 'book-3']

export function isDemoBookId(id: string): boolean {
  return demoBookIds.includes(id)
}

export const bookPalette: readonly string[] = ['#b4442f', '#b47f3c', '#2c6aa0', '#2f7d4f', '#a83c29']

/** Everything one book holds while another is current. */
interface BookContents {
  ledger: LedgerContents
  banquets: BanquetEvent[]
  reminders: Reminder[]
}

/** The demo household: one set of contents for the three demo books. */
const DEMO = 'demo'

function monthLabel(date: string): string {
  return date === todayDate() ? '今天' : date.slice(0, 7)
}

function readStates(value: unknown): Record<string, ReminderState> {
  const out: Record<string, ReminderState> = {}
  if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) if (['pending', 'reminded', 'done', 'closed'].includes(v as string)) out[k] = v as ReminderState
  }
  return out
}

export const useBookStore = defineStore('book', () => {
  const ledger = useLedgerStore()
  const banquet = useBanquetStore()
  const reminder = useReminderStore()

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

  const stash = new Map<string, BookContents>()
  const rows = new Map<string, BookRow>()
  let shownKey = DEMO

  const keyOf = (id: string): string => (books.value.some((b) => b.id === id) && !isDemoBookId(id) ? id : DEMO)

  function lists() {
    return { records: ledger.records, recycleBin: ledger.recycleBin, relatives: ledger.relatives, banquets: banquet.events }
  }

  function takeShown(): BookContents {
    return { ledger: ledger.contents(), banquets: banquet.events, reminders: reminder.items }
  }

  function show(key: string): void {
    if (key === shownKey) return
    const leaving = rows.get(shownKey)
    if (leaving) syncRow(shownKey)
    stash.set(shownKey, takeShown())
    let next = stash.get(key) ?? { ledger: createdContents(), banquets: [], reminders: [] }
    if (key === DEMO && takeDemoReset()) next = { ...next, ledger: demoContents(), reminders: demoReminderItems() }
    stash.delete(key)
    ledger.showBook(next.ledger)
    banquet.showBook(next.banquets)
    reminder.showBook(next.reminders)
    shownKey = key
    keepCurrent(key === DEMO ? null : key, lists)
    if (key !== DEMO) createdBookInUse()
  }

  /** The book's list row follows its figures (a created book's are its records' sums). */
  function syncRow(bookId: string): void {
    const book = books.value.find((b) => b.id === bookId)
    if (!book || bookId !== shownKey) return
    book.recordCount = ledger.stats.total
    book.net = ledger.stats.net
  }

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

  function bookFromRow(row: BookRow, stored?: { recordCount: number; net: number }): Book {
    return {
      id: row.id,
      name: row.name,
      char: row.char,
      color: row.color,
      type: row.type,
      typeLabel: bookTypeLabel(row.type),
      memberCount: 1,
      recordCount: stored?.recordCount ?? 0,
      net: stored?.net ?? 0,
      lastUpdate: monthLabel(row.updatedDate),
      createdLabel: monthLabel(row.createdDate),
    }
  }

  /** A created book's contents from its rows; rows that cannot be read are counted and left out. */
  function contentsFromRows(bookId: string, stored: StoredBook): BookContents {
    const today = todayDate()
    let unreadable = 0
    const book: { pos: number; r: GiftRecord }[] = []
    const bin: { pos: number; r: GiftRecord }[] = []
    for (const row of stored.records) {
      const r = readRecord(row.record, today)
      if (!r || typeof row.pos !== 'number') unreadable++
      else (row.bin === 1 ? bin : book).push({ pos: row.pos, r })
    }
    const rels: { pos: number; r: Relative }[] = []
    for (const row of stored.relatives) {
      const r = readRelative(row.relative)
      if (!r) unreadable++
      else rels.push({ pos: row.pos, r })
    }
    const evs: { pos: number; e: BanquetEvent }[] = []
    for (const row of stored.banquets) {
      const e = readBanquet(row.event)
      if (!e) unreadable++
      else evs.push({ pos: row.pos, e })
    }
    const marks: PendingMark[] = stored.marks
      .filter((m) => typeof m.relativeId === 'string' && typeof m.seq === 'number')
      .map((m) => ({ relativeId: m.relativeId, seq: m.seq }))
    const history = stored.meta.find((m) => m.key === 'searchHistory')?.value
    const searchHistory = Array.isArray(history) ? history.filter((t): t is string => typeof t === 'string').slice(0, 8) : []
    keptStates.set(bookId, readStates(stored.meta.find((m) => m.key === 'reminderStates')?.value))
    keeping.unreadable += unreadable
    const byPos = <T extends { pos: number }>(a: T, b: T) => b.pos - a.pos
    rememberPlaces(bookId, stored)
    return {
      ledger: createdContents({
        records: book.sort(byPos).map((x) => x.r),
        recycleBin: bin.sort(byPos).map((x) => x.r),
        relatives: rels.sort(byPos).map((x) => x.r),
        searchHistory,
        marks,
      }),
      banquets: evs.sort(byPos).map((x) => x.e),
      reminders: [],
    }
  }

  // A created book has no reminder cards of its own in this edition (the demo's
  // cards are about the demo household); how far any were handled is kept.
  const keptStates = new Map<string, Record<string, ReminderState>>()

  function summaryOf(c: BookContents): { recordCount: number; net: number } {
    return { recordCount: c.ledger.stats.total, net: c.ledger.stats.net }
  }

  /** Puts a book read from the device in place: shown when current, kept aside otherwise. */
  function install(bookId: string, c: BookContents): void {
    const book = books.value.find((b) => b.id === bookId)
    if (book) Object.assign(book, summaryOf(c))
    if (shownKey === bookId) {
      ledger.showBook(c.ledger)
      banquet.showBook(c.banquets)
      reminder.showBook(c.reminders)
      keepCurrent(bookId, lists)
    } else stash.set(bookId, c)
  }

  let restoring: Promise<void> | null = null

  /**
   * Reads the created books from this device: the current one first (the launch
   * waits for it), the others after. Books already in the list are not read again.
   */
  function restoreKept(): Promise<void> {
    restoring ??= (async () => {
      const s = await bookStorage()
      if (!s) {
        restored.value = true
        return
      }
      let found: BookRow[] = []
      try {
        found = await s.listBooks()
      } catch {
        keeping.status = 'memory'
      }
      const fresh = found.filter((row) => !rows.has(row.id) && typeof row.id === 'string' && !isDemoBookId(row.id))
      for (const row of fresh) {
        rows.set(row.id, { ...row })
        books.value.push(bookFromRow(row))
      }
      const wanted = storageGet(CURRENT_BOOK_KEY)
      const first = fresh.find((r) => r.id === wanted)
      const order = first ? [first, ...fresh.filter((r) => r !== first)] : fresh
      if (first && currentId.value !== first.id) {
        currentId.value = first.id
      }
      if (first) show(first.id)
      const readOne = async (row: BookRow) => {
        try {
          install(row.id, contentsFromRows(row.id, await s.readBook(row.id)))
        } catch {
          keeping.unreadable++
        }
      }
      if (order.length) await readOne(order[0])
      restored.value = true
      tellUnreadable()
      void (async () => {
        for (const row of order.slice(1)) await readOne(row)
        tellUnreadable()
      })()
      s.onOtherTab((ids) => void otherTabWrote(ids))
    })()
    return restoring
  }

  /** Another tab wrote: new books join the list, the current book is read again. */
  async function otherTabWrote(ids: string[]): Promise<void> {
    const s = await bookStorage()
    if (!s) return
    await whenWritten()
    const found = await s.listBooks().catch(() => [] as BookRow[])
    for (const row of found) {
      if (!rows.has(row.id) && !isDemoBookId(row.id)) {
        rows.set(row.id, { ...row })
        books.value.push(bookFromRow(row))
      }
    }
    for (const id of ids) {
      if (!rows.has(id)) continue
      try {
        install(id, contentsFromRows(id, await s.readBook(id)))
      } catch {
        /* the book stays as this tab has it */
      }
    }
  }

  /**
   * Restores the remembered current book once. A demo book is chosen at once; a
   * created one is read from the device first (the answer is then a promise the
   * launch waits for, so home is drawn with the book in place).
   */
  function load(): void | Promise<void> {
    if (loaded.value) return
    loaded.value = true
    const stored = storageGet(CURRENT_BOOK_KEY)
    if (typeof stored === 'string' && stored !== '' && books.value.some((b) => b.id === stored)) currentId.value = stored
    if (typeof stored === 'string' && stored.startsWith('book-') && !isDemoBookId(stored)) return restoreKept()
  }

  function select(id: string): void {
    currentId.value = id
    storageSet(CURRENT_BOOK_KEY, id)
    show(keyOf(id))
  }

  function newRow(name: string, type: BookType | string, color: string): BookRow {
    const today = todayDate()
    return { id: `book-${nextStamp()}`, name, type, char: firstChar(name), color, createdDate: today, updatedDate: today, order: Date.now() }
  }

  function addBook(name: string, type: BookType | string): Book {
    const row = newRow(name, type, bookPalette[books.value.length % bookPalette.length])
    const book: Book = { ...bookFromRow(row), lastUpdate: '刚刚', createdLabel: '今天' }
    books.value.push(book)
    rows.set(row.id, row)
    stash.set(row.id, { ledger: createdContents(), banquets: [], reminders: [] })
    void restoreKept()
    write({ book: row }, row.id)
    createdBookInUse()
    return books.value[books.value.length - 1]
  }

  function contentsOf(bookId: string): BookContents | undefined {
    const key = keyOf(bookId)
    return key === shownKey ? takeShown() : stash.get(key)
  }

  /** Everything one book holds as plain data (the current book by default; demo books too). */
  function snapshotOf(bookId: string = current.value.id): BookSnapshot {
    const book = books.value.find((b) => b.id === bookId) ?? current.value
    const c = contentsOf(book.id) ?? { ledger: createdContents(), banquets: [], reminders: [] }
    const row = rows.get(book.id)
    const createdDate = row?.createdDate ?? (/^\d{4}-\d{2}$/.test(book.createdLabel) ? `${book.createdLabel}-01` : todayDate())
    // the people handled by hand whose gifts are still the latest they gave
    const waiting = new Map(pendingFromRecords(c.ledger.records).map((p) => [p.entry.relativeId, p]))
    const handled = c.ledger.fromRecords
      ? c.ledger.marks.filter((m) => (waiting.get(m.relativeId)?.seq ?? Infinity) <= m.seq).map((m) => waiting.get(m.relativeId)!.entry)
      : []
    const states: Record<string, ReminderState> = { ...(keptStates.get(book.id) ?? {}) }
    for (const r of c.reminders) states[r.id] = r.state
    return deepCopy({
      book: { name: book.name, type: book.type, char: book.char, color: book.color, createdDate },
      records: c.ledger.records,
      relatives: c.ledger.relatives,
      recycleBin: c.ledger.recycleBin,
      pendingReturns: handled,
      banquets: c.banquets,
      reminderStates: states,
      searchHistory: c.ledger.searchHistory,
    }) as BookSnapshot
  }

  /**
   * Makes a new created book from a snapshot (a backup being restored): a new id,
   * never over another book, kept on this device. It is not made current: the
   * caller tells the user and lets them switch, as after "新建账本".
   */
  async function createFromSnapshot(snapshot: BookSnapshot): Promise<Book | undefined> {
    const today = todayDate()
    const records = (snapshot.records ?? []).map((r) => readRecord(r, today)).filter((r): r is GiftRecord => !!r)
    const recycleBin = (snapshot.recycleBin ?? []).map((r) => readRecord(r, today)).filter((r): r is GiftRecord => !!r)
    const relatives = (snapshot.relatives ?? []).map(readRelative).filter((r): r is Relative => !!r)
    const banquets = (snapshot.banquets ?? []).map(readBanquet).filter((e): e is BanquetEvent => !!e)
    const name = String(snapshot.book?.name ?? '').trim()
    if (!name) return undefined
    const waiting = new Map(pendingFromRecords(records).map((p) => [p.entry.relativeId, p.seq]))
    const marks: PendingMark[] = (snapshot.pendingReturns ?? [])
      .filter((p) => waiting.has(p.relativeId))
      .map((p) => ({ relativeId: p.relativeId, seq: waiting.get(p.relativeId)! }))
    const row = newRow(name, snapshot.book.type, typeof snapshot.book.color === 'string' && /^#[0-9a-f]{6}$/i.test(snapshot.book.color) ? snapshot.book.color : bookPalette[books.value.length % bookPalette.length])
    if (typeof snapshot.book.createdDate === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(snapshot.book.createdDate)) row.createdDate = snapshot.book.createdDate
    const ledgerContents = createdContents({ records, recycleBin, relatives, searchHistory: (snapshot.searchHistory ?? []).filter((t) => typeof t === 'string').slice(0, 8), marks })
    const contents: BookContents = { ledger: ledgerContents, banquets, reminders: [] }
    keptStates.set(row.id, readStates(snapshot.reminderStates))
    await restoreKept()
    const book: Book = { ...bookFromRow(row, summaryOf(contents)), lastUpdate: '刚刚' }
    books.value.push(book)
    rows.set(row.id, row)
    stash.set(row.id, contents)
    createdBookInUse()
    const all = { records, recycleBin, relatives, banquets }
    write(
      {
        book: row,
        records,
        binned: recycleBin,
        relatives,
        banquets,
        marks,
        searchHistory: ledgerContents.searchHistory,
        reminderStates: keptStates.get(row.id),
        reorder: true,
      },
      row.id,
      all,
    )
    await whenWritten()
    return books.value.find((b) => b.id === row.id)
  }

  /** A save's notice as the user should read it: it never says kept when this device is not keeping the book. */
  function saveNotice(text: string): string {
    return notKept.value ? `${text}${notKeptMark}` : text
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
    hideForGuest,
    showAfterSignIn,
  }
})
