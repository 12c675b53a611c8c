// Keeps the created books on the device. The stores stay the only writers of
// their state; after each action that changes a created book they hand the
// keeper what changed, and it writes that as one transaction, in order. A demo
// book is never written: while one is current, `write` does nothing.
//
// Each list keeps its order through a position per row (highest first): a row
// put in front takes one above the top, a row put between two others the
// middle of theirs; when there is no room left the whole list is numbered
// again. A row that keeps its place keeps its position.
import { openBookStorage, reopenBookStorage, showNoticeAfter, whenIdle } from '@/platform'
import { attachWriter, bookRowFor, keeping, keptBook, keptLists, resetKeep } from './keep'
import type { BookRow, BookStorage, BookWrite, RecordRow, RelativeRow } from '@/platform'
import type { BanquetEvent, GiftRecord, PendingMark, Relative, ReminderState } from '@/core'

/** What one store action changed in the current book. */
export interface BookChange {
  /** the book it belongs to, when it waited for the keeper to load */
  bookId?: string
  /** records put in the book (new, changed, restored) */
  records?: readonly GiftRecord[]
  /** records put in the recycle bin (deleted, or changed while there) */
  binned?: readonly GiftRecord[]
  /** records gone for good (the recycle bin emptied) */
  cleared?: readonly string[]
  /** the book's whole record list was put in a new order */
  reorder?: boolean
  relatives?: readonly Relative[]
  relativesGone?: readonly string[]
  marks?: readonly PendingMark[]
  marksGone?: readonly string[]
  banquets?: readonly BanquetEvent[]
  searchHistory?: readonly string[]
  reminderStates?: Readonly<Record<string, ReminderState>>
  /** the book's own row (created, renamed) */
  book?: BookRow
}

/** The lists of the current book as they stand after the action, to place new rows among. */
export interface CurrentLists {
  records: readonly GiftRecord[]
  recycleBin: readonly GiftRecord[]
  relatives: readonly Relative[]
  banquets: readonly BanquetEvent[]
}

export const bookNotKeptNotice = '本机无法保存账本，\n本次记下的内容关闭后不会保留'
export function unreadableNotice(count: number): string {
  return `本机账本中有 ${count} 条内容无法读取，已跳过`
}
let told = false
let unreadableTold = 0

function tellNotKept(): void {
  if (told || keeping.status !== 'memory' || !keeping.createdInUse) return
  told = true
  // after what the same step says of its own ("账本已创建"), not over it
  showNoticeAfter(bookNotKeptNotice, 'none', 3000)
}

/** A created book is about (or the user created one): tell now if this device does not keep it. */
export function createdBookInUse(): void {
  keeping.createdInUse = true
  tellNotKept()
}

export function tellUnreadable(): void {
  if (keeping.unreadable > unreadableTold) {
    unreadableTold = keeping.unreadable
    showNoticeAfter(unreadableNotice(keeping.unreadable), 'none', 3000)
  }
}

class Places {
  readonly pos = new Map<string, number>()
  /** at least every position given so far */
  private max = 0

  clear(): void {
    this.pos.clear()
    this.max = 0
  }

  set(id: string, p: number): void {
    this.pos.set(id, p)
    if (p > this.max) this.max = p
  }

  /**
   * Positions for the rows of `wanted` not yet placed, from where they stand in
   * `list` (top first). Rows put in front are found at once; false when there is
   * no room between two neighbours (the caller numbers the list again).
   */
  place(list: readonly { id: string }[], wanted: ReadonlySet<string>): boolean {
    const missing = [...wanted].filter((id) => !this.pos.has(id))
    if (!missing.length) return true
    const left = new Set(missing)
    const indices: number[] = []
    for (let i = 0; i < list.length && left.size; i++) {
      if (left.delete(list[i].id)) indices.push(i)
    }
    for (let k = indices.length - 1; k >= 0; k--) {
      const i = indices[k]
      let below: number | undefined
      for (let j = i + 1; j < list.length && below === undefined; j++) below = this.pos.get(list[j].id)
      let above: number | undefined
      for (let j = i - 1; j >= 0 && above === undefined; j--) above = this.pos.get(list[j].id)
      let p: number
      if (above === undefined) p = Math.max(below ?? 0, this.max) + 1
      else if (below === undefined) p = above - 1
      else p = (above + below) / 2
      if (above !== undefined && !(p < above && (below === undefined || p > below))) return false
      this.set(list[i].id, p)
    }
    return true
  }

  /** Numbers the whole list again: n for the top row down to 1. */
  renumber(list: readonly { id: string }[]): void {
    this.clear()
    list.forEach((x, i) => this.set(x.id, list.length - i))
  }
}

interface BookPlaces {
  records: Places
  bin: Places
  relatives: Places
  banquets: Places
  /** each record as last read or written here (records are never changed in place), and its list */
  knownRecords: Map<string, { record: GiftRecord; bin: 0 | 1 }>
  /** each relative as last read or written here (relatives change in place: kept as text) */
  knownRelatives: Map<string, string>
}

const places = new Map<string, BookPlaces>()
/** what a book was read with, being remembered a slice at a time; finished at once by its next write */
const unsettled = new Map<string, () => void>()

const emptyPlaces = (): BookPlaces => ({ records: new Places(), bin: new Places(), relatives: new Places(), banquets: new Places(), knownRecords: new Map(), knownRelatives: new Map() })

function placesOf(bookId: string): BookPlaces {
  unsettled.get(bookId)?.()
  let p = places.get(bookId)
  if (!p) {
    p = emptyPlaces()
    places.set(bookId, p)
  }
  return p
}

type ReadRows = { records: RecordRow[]; relatives: { id: string; pos: number }[]; banquets: { id: string; pos: number }[] }

/** how many rows one quiet moment remembers */
const SLICE = 2000

/** Remembers a book as read, pausing after every slice: its rows' positions, then its records and relatives. */
function* remembering(p: BookPlaces, rows: ReadRows, book: readonly GiftRecord[], bin: readonly GiftRecord[], relatives: readonly Relative[]): Generator<void, void> {
  let n = 0
  for (const r of rows.records) {
    ;(r.bin === 1 ? p.bin : p.records).set(r.id, r.pos)
    if (++n % SLICE === 0) yield
  }
  for (const r of rows.relatives) p.relatives.set(r.id, r.pos)
  for (const r of rows.banquets) p.banquets.set(r.id, r.pos)
  yield
  for (const r of book) {
    p.knownRecords.set(r.id, { record: r, bin: 0 })
    if (++n % SLICE === 0) yield
  }
  for (const r of bin) p.knownRecords.set(r.id, { record: r, bin: 1 })
  yield
  for (const r of relatives) {
    p.knownRelatives.set(r.id, JSON.stringify(r))
    if (++n % SLICE === 0) yield
  }
}

/**
 * Remembers a book as it was read (its rows' positions, its records and relatives), so a later write
 * puts only what it changes over another tab's. A large book's takes a while: it is done a slice at a
 * time in quiet moments once the book is shown, and whatever is left when the book is next written is
 * done then, so a save after the first moments of a launch finds it all made.
 */
export function rememberRead(bookId: string, rows: ReadRows, book: readonly GiftRecord[], bin: readonly GiftRecord[], relatives: readonly Relative[]): void {
  // relatives change in place (their sums follow the records once shown): kept as they were read
  const asRead = relatives.map((r) => ({ ...r }))
  const p = emptyPlaces()
  const steps = remembering(p, rows, book, bin, asRead)
  const finish = () => {
    if (unsettled.get(bookId) !== finish) return
    unsettled.delete(bookId)
    while (!steps.next().done);
    places.set(bookId, p)
  }
  unsettled.set(bookId, finish)
  const slice = () => {
    if (unsettled.get(bookId) !== finish) return
    if (steps.next().done) {
      unsettled.delete(bookId)
      places.set(bookId, p)
    } else whenIdle(slice, 1000)
  }
  whenIdle(slice, 2000)
}

/** Turns a store's change into rows, placing new ones among the current lists. */
export function rowsOf(bookId: string, change: BookChange, lists: CurrentLists): BookWrite {
  const p = placesOf(bookId)
  const out: BookWrite = {}
  const recordRows: RecordRow[] = []

  const inBook = change.records ?? []
  const inBin = change.binned ?? []
  for (const r of inBook) p.bin.pos.delete(r.id)
  for (const r of inBin) p.records.pos.delete(r.id)
  if (change.reorder || !p.records.place(lists.records, new Set(inBook.map((r) => r.id)))) {
    p.records.renumber(lists.records)
    for (const r of lists.records) recordRows.push({ bookId, id: r.id, bin: 0, pos: p.records.pos.get(r.id)!, record: r })
  } else {
    for (const r of inBook) recordRows.push({ bookId, id: r.id, bin: 0, pos: p.records.pos.get(r.id) ?? 0, record: r })
  }
  if (!p.bin.place(lists.recycleBin, new Set(inBin.map((r) => r.id)))) {
    p.bin.renumber(lists.recycleBin)
    for (const r of lists.recycleBin) recordRows.push({ bookId, id: r.id, bin: 1, pos: p.bin.pos.get(r.id)!, record: r })
  } else {
    for (const r of inBin) recordRows.push({ bookId, id: r.id, bin: 1, pos: p.bin.pos.get(r.id) ?? 0, record: r })
  }
  for (const row of recordRows) {
    const known = p.knownRecords.get(row.id)
    if (known) row.was = known
    p.knownRecords.set(row.id, { record: row.record as GiftRecord, bin: row.bin })
  }
  if (recordRows.length) out.records = recordRows
  if (change.cleared?.length) {
    for (const id of change.cleared) {
      p.bin.pos.delete(id)
      p.knownRecords.delete(id)
    }
    out.deleteRecords = change.cleared.map((id) => [bookId, id])
  }

  if (change.relativesGone?.length) {
    for (const id of change.relativesGone) {
      p.relatives.pos.delete(id)
      p.knownRelatives.delete(id)
    }
    out.deleteRelatives = change.relativesGone.map((id) => [bookId, id])
  }
  if (change.relatives?.length) {
    let put: readonly Relative[] = change.relatives
    if (!p.relatives.place(lists.relatives, new Set(change.relatives.map((r) => r.id)))) {
      p.relatives.renumber(lists.relatives)
      put = lists.relatives
    }
    out.relatives = put.map((r) => {
      const known = p.knownRelatives.get(r.id)
      const now = JSON.stringify(r)
      p.knownRelatives.set(r.id, now)
      const row: RelativeRow = { bookId, id: r.id, pos: p.relatives.pos.get(r.id) ?? 0, relative: r }
      if (known !== undefined) row.was = known === now ? r : (JSON.parse(known) as unknown)
      return row
    })
  }
  if (change.banquets?.length) {
    let put: readonly BanquetEvent[] = change.banquets
    if (!p.banquets.place(lists.banquets, new Set(change.banquets.map((e) => e.id)))) {
      p.banquets.renumber(lists.banquets)
      put = lists.banquets
    }
    out.banquets = put.map((e) => ({ bookId, id: e.id, pos: p.banquets.pos.get(e.id) ?? 0, event: e }))
  }
  if (change.marks?.length) out.marks = change.marks.map((m) => ({ bookId, relativeId: m.relativeId, seq: m.seq }))
  if (change.marksGone?.length) out.deleteMarks = change.marksGone.map((id) => [bookId, id])
  const meta = []
  if (change.searchHistory) meta.push({ bookId, key: 'searchHistory', value: [...change.searchHistory] })
  if (change.reminderStates) meta.push({ bookId, key: 'reminderStates', value: { ...change.reminderStates } })
  if (meta.length) out.meta = meta
  if (change.book) out.books = [change.book]
  return out
}

// ---- the write queue ----------------------------------------------------------

let storage: Promise<BookStorage | null> | null = null
let opener: () => Promise<BookStorage | null> = openBookStorage
/** raised by `resetKeeper`: writes queued before it are dropped */
let keeperEra = 0
let queue: Promise<unknown> = Promise.resolve()

/** The device's storage, opened on first need; null when this device keeps no books. */
export function bookStorage(): Promise<BookStorage | null> {
  const era = keeperEra
  storage ??= opener().then((s) => {
    if (era !== keeperEra) return s
    keeping.status = s ? 'kept' : 'memory'
    tellNotKept()
    return s
  })
  return storage
}

/** Tests: start again as in a fresh run, opening the storage anew (or through `open`) on first need. */
export function resetKeeper(open: () => Promise<BookStorage | null> = () => reopenBookStorage()): void {
  opener = open
  keeperEra++
  storage = null
  queue = Promise.resolve()
  places.clear()
  unsettled.clear()
  folding.clear()
  resetKeep()
  attachWriter((change) => write(change))
  told = false
  unreadableTold = 0
}

/** The keeper's era now: a store keeps it and hands it to `keepCurrent`. */
export function keeperEraNow(): number {
  return keeperEra
}

export function currentKeptBook(): string | null {
  return keptBook()
}

function fail(): void {
  keeping.status = 'memory'
  tellNotKept()
}

/** The device refused a read: from now on nothing more is written, and the user is told. */
export function storageFailed(era: number): void {
  if (era === keeperEra) fail()
}

/** Queues a write after everything queued before it. */
export function enqueue(run: (s: BookStorage) => Promise<void>): Promise<void> {
  const opened = bookStorage()
  const era = keeperEra
  const next = queue.then(async () => {
    const s = await opened
    if (!s || keeping.status === 'memory' || era !== keeperEra) return
    try {
      await run(s)
    } catch {
      if (era === keeperEra) fail()
    }
  })
  queue = next
  return next
}

/** Writes what an action changed in the current book; nothing while a demo book is current. */
export function write(change: BookChange, bookId: string | null = change.bookId ?? keptBook(), lists?: CurrentLists): void {
  if (!bookId) return
  const row = change.book ?? bookRowFor(bookId)
  let rows: BookWrite
  try {
    rows = rowsOf(bookId, row ? { ...change, book: row } : change, lists ?? (bookId === keptBook() ? keptLists() : { records: [], recycleBin: [], relatives: [], banquets: [] }))
    // plain copies now: later actions must not change what this one writes
    rows = JSON.parse(JSON.stringify(rows)) as BookWrite
  } catch {
    fail()
    return
  }
  void enqueue((s) => s.write(rows))
}

attachWriter((change) => write(change))

/** the books whose loose records are being folded */
const folding = new Set<string>()

/** A book read with at least this many loose records has them folded into their blocks. */
export const foldLooseFrom = 64

/**
 * Folds a book's loose records into their blocks, one block per quiet moment, each in the write
 * queue behind this tab's own writes; a launch then keeps reading tens of rows, not one per save.
 */
export function foldLater(bookId: string, loose: number): void {
  if (loose < foldLooseFrom || folding.has(bookId)) return
  folding.add(bookId)
  const era = keeperEra
  const step = () => {
    if (era !== keeperEra) return
    let more = false
    void enqueue(async (s) => {
      more = await s.foldLoose(bookId)
    }).then(() => {
      if (era !== keeperEra) return
      if (more) whenIdle(step, 2000)
      else folding.delete(bookId)
    })
  }
  whenIdle(step, 4000)
}

/** Resolves when every queued write has been written (or given up). */
export function whenWritten(): Promise<void> {
  return queue.then(() => undefined)
}
