// The device side of the book store, loaded on first need: reading the created
// books back at launch (the current one first), taking a new book or a
// snapshot into the device, a book as a snapshot, and the other tabs' writes.
import { deepCopy, firstChar, todayDate } from '@/core/format'
import { nextStamp } from '@/core/ids'
import { pendingFromRecords, type PendingMark } from '@/core/pending-from-records'
import { stepFigures, zeroFigures } from '@/core/figures'
import { setFollower } from './ledger'
import { followRecords } from './ledger/follow'
import { readBanquet, readRecord, readRelative } from '@/core/book-rows'
import type { BanquetEvent, Book, GiftRecord, Relative, ReminderState } from '@/core/types'
import type { BookSnapshot } from '@/core/book-snapshot'
import { showNoticeAfter, storageGet } from '@/platform'
import type { BookRow, RecordRow, StoredBook } from '@/platform'
import { DEMO } from './book-session'
import { keeping } from './keep'
import {
  bookStorage,
  createdBookInUse,
  foldLater,
  keeperEraNow,
  rememberRead,
  storageFailed,
  tellUnreadable,
  whenWritten,
  write,
} from './book-keeper'
import { createdContents, type LedgerContents } from './ledger/contents'
import { cardStatesByBook } from './reminder-states'
import { CURRENT_BOOK_KEY, bookFromRow, isDemoBookId, type BookContents, type BookContext } from './book'
import { bookPalette } from '@/core/palette'

function readStates(value: unknown): Record<string, ReminderState> {
  const out: Record<string, ReminderState> = {}
  if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) if (['pending', 'reminded', 'done', 'closed'].includes(v as string)) out[k] = v as ReminderState
  }
  return out
}

// how far each of a created book's reminder cards was handled, kept with the book
const keptStates = cardStatesByBook

setFollower(followRecords)

const empty = (): BookContents => ({ ledger: createdContents(), banquets: [], reminders: [] })

function eraOf(ctx: BookContext): number {
  if (ctx.era < 0) ctx.era = keeperEraNow()
  return ctx.era
}

/** A created book is now shown: the user hears if this device cannot keep it. */
export function createdShown(): void {
  createdBookInUse()
}

/** A created book's contents from its rows; rows that cannot be read are counted and left out. */
function contentsFromRows(bookId: string, stored: StoredBook): BookContents {
  const today = todayDate()
  let unreadable = 0
  // the rows were just read and are this function's own: each takes its record as read
  const book: RecordRow[] = []
  const bin: RecordRow[] = []
  // the book's figures are summed in the same walk as the checks
  const sums = zeroFigures()
  let topSeq = 0
  for (const row of stored.records) {
    const r = readRecord(row.record, today, true)
    if (!r || typeof row.pos !== 'number') unreadable++
    else {
      row.record = r
      if (r.seq > topSeq) topSeq = r.seq
      if (row.bin === 1) bin.push(row)
      else {
        book.push(row)
        stepFigures(sums, r.direction, r.amount, 1)
      }
    }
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
  const records = book.sort(byPos).map((x) => x.record as GiftRecord)
  const recycleBin = bin.sort(byPos).map((x) => x.record as GiftRecord)
  const relatives = rels.sort(byPos).map((x) => x.r)
  rememberRead(bookId, stored, records, recycleBin, relatives)
  foldLater(bookId, stored.loose ?? 0)
  return {
    ledger: createdContents({
      records,
      recycleBin,
      relatives,
      searchHistory,
      marks,
      sums,
      topSeq,
    }),
    banquets: evs.sort(byPos).map((x) => x.e),
    reminders: [],
  }
}

/** Puts a book read from the device in place: shown when current, parked otherwise. */
function install(ctx: BookContext, bookId: string, c: BookContents): void {
  const book = ctx.books.value.find((b) => b.id === bookId)
  if (book) Object.assign(book, { recordCount: c.ledger.stats.total, net: c.ledger.stats.net })
  ctx.putContents(bookId, c)
}

function addRows(ctx: BookContext, found: BookRow[]): BookRow[] {
  const fresh = found.filter((row) => typeof row.id === 'string' && !ctx.rows.has(row.id) && !isDemoBookId(row.id))
  for (const row of fresh) {
    ctx.rows.set(row.id, { ...row })
    ctx.books.value.push(bookFromRow(row))
  }
  return fresh
}

export const notReadNotice = (shown: string): string => `本机无法读取上次打开的账本，\n已先打开「${shown}」`

/** Once a run: the remembered created book could not be read, and another is shown for now. */
function tellNotRead(ctx: BookContext): void {
  if (notReadTold === keeperEraNow()) return
  notReadTold = keeperEraNow()
  const shown = ctx.books.value.find((b) => b.id === ctx.currentId.value) ?? ctx.books.value[0]
  showNoticeAfter(notReadNotice(shown.name), 'none', 3000)
}
let notReadTold = -1

const restoring = new WeakMap<BookContext, { all: Promise<void>; current: Promise<void> }>()

function startRestore(ctx: BookContext): { all: Promise<void>; current: Promise<void> } {
  const known = restoring.get(ctx)
  if (known) return known
  let currentDone: () => void = () => undefined
  const current = new Promise<void>((resolve) => (currentDone = resolve))
  const era = eraOf(ctx)
  const wanted = storageGet(CURRENT_BOOK_KEY)
  // the remembered book is a created one: if the device cannot read it now, the user hears so and it stays remembered
  const wantsCreated = typeof wanted === 'string' && wanted.startsWith('book-') && !isDemoBookId(wanted)
  let wantedRead = false
  const all = (async () => {
    let listed = false
    try {
      const s = await bookStorage()
      if (!s) return
      let found: BookRow[] = []
      try {
        found = await s.listBooks()
        listed = true
      } catch {
        storageFailed(era)
      }
      // a store made before the last reset (tests) no longer speaks for this run
      if (era !== keeperEraNow()) return
      const fresh = addRows(ctx, found)
      const first = fresh.find((r) => r.id === wanted)
      const readOne = async (row: BookRow, count = true): Promise<boolean> => {
        try {
          install(ctx, row.id, contentsFromRows(row.id, await s.readBook(row.id)))
          return true
        } catch {
          if (count) keeping.unreadable++
          return false
        }
      }
      if (first && (await readOne(first, false))) {
        wantedRead = true
        ctx.currentId.value = first.id
        ctx.show(first.id)
      }
      // a remembered book the device answers does not have (removed) is simply not shown
      if (first === undefined && listed) wantedRead = true
      currentDone()
      for (const row of fresh) if (row !== first) await readOne(row)
      tellUnreadable()
      s.onOtherTab((ids) => void otherTabWrote(ctx, ids))
    } finally {
      if (wantsCreated && !wantedRead && ctx.currentId.value !== wanted && era === keeperEraNow()) tellNotRead(ctx)
      ctx.restored.value = true
      currentDone()
    }
  })()
  const both = { all, current }
  restoring.set(ctx, both)
  return both
}

/** Resolves when the remembered current book is in place (the launch waits for this). */
export function restoreCurrent(ctx: BookContext): Promise<void> {
  return startRestore(ctx).current
}

export function restoreKept(ctx: BookContext): Promise<void> {
  return startRestore(ctx).all
}

/** Another tab wrote: new books join the list, the books it wrote are read again. */
async function otherTabWrote(ctx: BookContext, ids: string[]): Promise<void> {
  const s = await bookStorage()
  if (!s) return
  await whenWritten()
  addRows(ctx, await s.listBooks().catch(() => [] as BookRow[]))
  for (const id of ids) {
    if (!ctx.rows.has(id)) continue
    try {
      install(ctx, id, contentsFromRows(id, await s.readBook(id)))
    } catch {
      /* the book stays as this tab has it */
    }
  }
}

/** A book was made on the books screen (its row is on its way to the device): the others are read too. */
export function bookAdded(ctx: BookContext): void {
  void startRestore(ctx)
  createdBookInUse()
}

export function snapshotOf(ctx: BookContext, bookId: string): BookSnapshot {
  const book = ctx.books.value.find((b) => b.id === bookId) ?? ctx.books.value.find((b) => b.id === ctx.currentId.value) ?? ctx.books.value[0]
  const key = ctx.keyOf(book.id)
  const c = ctx.contentsOf(key) ?? (key === DEMO ? undefined : empty())
  if (!c) throw new Error('the demo book is not loaded')
  const row = ctx.rows.get(book.id)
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

export async function createFromSnapshot(ctx: BookContext, snapshot: BookSnapshot): Promise<Book | undefined> {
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
  const color = typeof snapshot.book.color === 'string' && /^#[0-9a-f]{6}$/i.test(snapshot.book.color) ? snapshot.book.color : bookPalette[ctx.books.value.length % bookPalette.length]
  const createdDate = typeof snapshot.book.createdDate === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(snapshot.book.createdDate) ? snapshot.book.createdDate : today
  await startRestore(ctx).all
  const row: BookRow = {
    id: `book-${nextStamp()}`,
    name,
    type: snapshot.book.type,
    char: firstChar(name),
    color,
    createdDate,
    updatedDate: today,
    order: Date.now(),
  }
  const searchHistory = (snapshot.searchHistory ?? []).filter((t) => typeof t === 'string').slice(0, 8)
  const ledger: LedgerContents = createdContents({ records, recycleBin, relatives, searchHistory, marks })
  keptStates.set(row.id, readStates(snapshot.reminderStates))
  ctx.books.value.push({ ...bookFromRow(row, { recordCount: ledger.stats.total, net: ledger.stats.net }), lastUpdate: '刚刚' })
  ctx.rows.set(row.id, row)
  ctx.putContents(row.id, { ledger, banquets, reminders: [] })
  createdBookInUse()
  write(
    { book: row, records, binned: recycleBin, relatives, banquets, marks, searchHistory, reminderStates: keptStates.get(row.id), reorder: true },
    row.id,
    { records, recycleBin, relatives, banquets },
  )
  await whenWritten()
  return ctx.books.value.find((b) => b.id === row.id)
}
