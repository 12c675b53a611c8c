// The created books on this device, in IndexedDB through Dexie. Loaded as its
// own chunk (book-storage.ts imports it on demand), so the first screen never
// carries it. Rows are plain data; what they mean is the stores' business.
// One call of `write` is one transaction: a reload in the middle of it leaves
// the whole change or none of it.
import Dexie, { type Table, type Transaction } from 'dexie'

export const bookDbName = 'mingce-books'

/** A created book's own row. */
export interface BookRow {
  id: string
  name: string
  type: string
  char: string
  color: string
  createdDate: string
  updatedDate: string
  /** creation order among the created books */
  order: number
}

/**
 * A record of a book, in it (bin 0) or in its recycle bin (bin 1); `pos` orders each list, highest
 * first. `record` is the record object; on the device it is kept packed (`packRecord`).
 */
export interface RecordRow {
  bookId: string
  id: string
  bin: 0 | 1
  pos: number
  record: unknown
  /**
   * The record and its list as this tab knew them before the change (writes
   * only). Another tab may have changed the row since: the write then puts
   * only what this change altered over the stored row.
   */
  was?: { record: unknown; bin: 0 | 1 }
}

export interface RelativeRow {
  bookId: string
  id: string
  pos: number
  relative: unknown
  /** the relative as this tab knew it before the change (writes only) */
  was?: unknown
}

/** A pending return the user handled by hand, up to the receipt with `seq`. */
export interface MarkRow {
  bookId: string
  relativeId: string
  seq: number
}

export interface BanquetRow {
  bookId: string
  id: string
  pos: number
  event: unknown
}

/** Small per-book values: search history, reminder handling. */
export interface MetaRow {
  bookId: string
  key: string
  value: unknown
}

export type TableName = 'books' | 'records' | 'relatives' | 'marks' | 'banquets' | 'meta'

/** One change of one book: rows to put and keys to delete, written in one transaction. */
export interface BookWrite {
  books?: BookRow[]
  records?: RecordRow[]
  relatives?: RelativeRow[]
  marks?: MarkRow[]
  banquets?: BanquetRow[]
  meta?: MetaRow[]
  /** [bookId, id] keys */
  deleteRecords?: [string, string][]
  deleteRelatives?: [string, string][]
  deleteMarks?: [string, string][]
}

export interface StoredBook {
  records: RecordRow[]
  /** how many of `records` were read from rows of their own, not yet folded into their blocks */
  loose?: number
  relatives: RelativeRow[]
  marks: MarkRow[]
  banquets: BanquetRow[]
  meta: MetaRow[]
}

// A record is kept on the device as a list of its values in a fixed order rather than as an
// object: reading a book back then has no field names to rebuild for each of its records, which
// is most of the work of reading a large book. Fields not in the order (a banquet's id, or any a
// later build adds) follow in an object of their own, so nothing is lost.
const recordFields = ['id', 'seq', 'direction', 'amount', 'relativeId', 'relativeName', 'relation', 'occasion', 'date', 'dateLabel', 'time', 'payMethod', 'handler', 'receiver', 'note', 'valuable', 'settled', 'changes'] as const
const changeFields = ['id', 'actor', 'time', 'at', 'label', 'detail', 'kind'] as const
/** the first value of a packed record: the layout it was packed with */
const PACKED = 1
// `changes` comes last in `recordFields`: its entries are packed as lists of their own

const isPlain = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v)

function packFields(v: Row, fields: readonly string[], inner?: (value: unknown) => unknown): unknown[] {
  const out: unknown[] = new Array(fields.length + 1)
  let rest: Row | undefined
  for (let i = 0; i < fields.length; i++) out[i] = v[fields[i]]
  for (const key of Object.keys(v)) {
    if (!(fields as readonly string[]).includes(key)) (rest ??= {})[key] = v[key]
  }
  if (inner) out[fields.length - 1] = inner(out[fields.length - 1])
  out[fields.length] = rest
  return out
}

const packChanges = (changes: unknown): unknown =>
  Array.isArray(changes) ? changes.map((c) => (isPlain(c) ? packFields(c, changeFields) : c)) : changes

// Read back with one object literal per record and per change entry (written out below in the
// order of the field lists): objects of one shape, made at the speed of a literal.
function unpackChange(c: unknown): unknown {
  if (!Array.isArray(c)) return c
  const out: Row = { id: c[0], actor: c[1], time: c[2], label: c[4], detail: c[5], kind: c[6] }
  if (c[3] !== undefined) out.at = c[3]
  if (isPlain(c[7])) Object.assign(out, c[7])
  return out
}

/** A record as the device keeps it; anything that is not a record object is kept as it is. */
export function packRecord(record: unknown): unknown {
  if (!isPlain(record)) return record
  return [PACKED, ...packFields(record, recordFields, packChanges)]
}

/** A record kept by `packRecord` as its object again; a record kept as an object (before packing) as it is. */
export function unpackRecord(stored: unknown): unknown {
  if (!Array.isArray(stored) || stored[0] !== PACKED) return stored
  const v = stored
  const out: Row = {
    id: v[1], seq: v[2], direction: v[3], amount: v[4], relativeId: v[5], relativeName: v[6], relation: v[7],
    occasion: v[8], date: v[9], dateLabel: v[10], time: v[11], payMethod: v[12], handler: v[13], receiver: v[14],
    note: v[15], valuable: v[16], settled: v[17], changes: Array.isArray(v[18]) ? v[18].map(unpackChange) : v[18],
  }
  if (isPlain(v[19])) Object.assign(out, v[19])
  return out
}

/**
 * The schema by version. Version 1 kept each list in seq order and had no marks
 * or banquets; version 2 gives every record and relative a position of its own
 * (so a list keeps the order it was left in) and adds the two tables.
 */
export const schema = {
  1: {
    books: 'id',
    records: '[bookId+id], bookId',
    relatives: '[bookId+id], bookId',
    meta: '[bookId+key], bookId',
  },
  2: {
    books: 'id',
    records: '[bookId+id], bookId',
    relatives: '[bookId+id], bookId',
    marks: '[bookId+relativeId], bookId',
    banquets: '[bookId+id], bookId',
    meta: '[bookId+key], bookId',
  },
} as const

/**
 * Version 3 keeps the tables of version 2; its records are packed (`packRecord`). Version 4 keeps
 * a book's records in blocks (`recordBlocks`, one row per block) instead of one row each. Version 5
 * adds `looseRecords`: a small write puts its records there, one row each, so a save costs the same
 * in a book of twenty thousand records as in an empty one; they are folded into their blocks later.
 */
export const schemaVersion = 5

const schema4 = { ...schema[2], records: null, recordBlocks: '[bookId+block], bookId' }
const schema5 = { ...schema4, looseRecords: '[bookId+id], bookId' }

/** A write of at most this many records puts them in rows of their own; a larger one into their blocks. */
export const looseWriteMax = 32

/**
 * A book's records are spread over this many blocks, each one stored row: reading a large book back
 * is then a few dozen reads instead of one per record, and a save rewrites only its record's block.
 */
export const recordBlockCount = 128

/** The block a record is kept in, fixed by its id (FNV-1a over its UTF-16 units), so any tab finds it. */
export function recordBlockOf(id: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < id.length; i++) h = Math.imul(h ^ id.charCodeAt(i), 0x01000193)
  return (h >>> 0) % recordBlockCount
}

/** One record in its block: id, list (0 the book, 1 the recycle bin), position, the packed record. */
export type RecordEntry = [id: string, bin: 0 | 1, pos: number, record: unknown]

export interface RecordBlockRow {
  bookId: string
  block: number
  entries: RecordEntry[]
}

/** A record written on its own, ahead of its block: it stands over the block's entry of the same id. */
export interface LooseRecordRow {
  bookId: string
  id: string
  bin: 0 | 1
  pos: number
  /** packed (`packRecord`) */
  record: unknown
}

const entryOf = (r: { id: string; bin: 0 | 1; pos: number; record: unknown }): RecordEntry => [r.id, r.bin, r.pos, packRecord(r.record)]

/**
 * A block's entries as record rows, leaving out those a loose row stands over; an entry that is not
 * one comes back with no record (it is counted as unreadable).
 */
function rowsOfBlock(bookId: string, block: RecordBlockRow, over: ReadonlySet<string>, out: RecordRow[]): void {
  const entries: unknown = block.entries
  if (!Array.isArray(entries)) {
    out.push({ bookId, id: '', bin: 0, pos: NaN, record: undefined })
    return
  }
  for (const e of entries) {
    if (!Array.isArray(e) || typeof e[0] !== 'string') out.push({ bookId, id: '', bin: 0, pos: NaN, record: undefined })
    else if (!over.size || !over.has(e[0])) out.push({ bookId, id: e[0], bin: e[1] === 1 ? 1 : 0, pos: e[2] as number, record: unpackRecord(e[3]) })
  }
}

const looseOf = (r: { bookId: string; id: string; bin: 0 | 1; pos: number; record: unknown }): LooseRecordRow => ({
  bookId: r.bookId,
  id: r.id,
  bin: r.bin,
  pos: r.pos,
  record: packRecord(r.record),
})

type Row = Record<string, unknown>

const same = (a: unknown, b: unknown): boolean => a === b || JSON.stringify(a) === JSON.stringify(b)

/**
 * `mine` over `stored`, where `was` is what `mine` was made from: only the
 * fields this tab changed are put, the others stay as the other tab left them;
 * change-log entries are joined, the new ones first.
 */
export function mergeRow(stored: unknown, was: unknown, mine: unknown): unknown {
  if (!stored || typeof stored !== 'object' || !was || typeof was !== 'object' || !mine || typeof mine !== 'object') return mine
  const s = stored as Row
  const w = was as Row
  const m = mine as Row
  const out: Row = { ...s }
  for (const key of new Set([...Object.keys(w), ...Object.keys(m)])) {
    if (key === 'changes' && Array.isArray(m.changes) && Array.isArray(s.changes)) {
      const before = new Set((Array.isArray(w.changes) ? w.changes : []).map((c) => (c as Row)?.id))
      const have = new Set(s.changes.map((c) => (c as Row)?.id))
      const added = m.changes.filter((c) => !before.has((c as Row)?.id) && !have.has((c as Row)?.id))
      out.changes = [...added, ...s.changes]
    } else if (!same(w[key], m[key])) {
      if (key in m) out[key] = m[key]
      else delete out[key]
    }
  }
  return out
}

const eachRecordRow = (tx: Transaction, change: (row: Row) => void) => tx.table('records').toCollection().modify(change)

export class BookDb extends Dexie {
  books!: Table<BookRow, string>
  recordBlocks!: Table<RecordBlockRow, [string, number]>
  looseRecords!: Table<LooseRecordRow, [string, string]>
  relatives!: Table<RelativeRow, [string, string]>
  marks!: Table<MarkRow, [string, string]>
  banquets!: Table<BanquetRow, [string, string]>
  meta!: Table<MetaRow, [string, string]>

  constructor(name = bookDbName) {
    // the factory in force now (tests give each case a fresh one)
    super(name, { indexedDB: globalThis.indexedDB, IDBKeyRange: globalThis.IDBKeyRange })
    this.version(1).stores(schema[1])
    this.version(2)
      .stores(schema[2])
      .upgrade(async (tx) => {
        // version 1 ordered records by seq and relatives by name: those orders become positions
        await eachRecordRow(tx, (row) => {
          if (typeof row.pos !== 'number') {
            const seq = (row.record as { seq?: unknown } | null)?.seq
            row.pos = typeof seq === 'number' && Number.isFinite(seq) ? seq : 0
          }
          if (row.bin !== 1) row.bin = 0
        })
        const relatives = (await tx.table('relatives').toArray()) as Row[]
        const byBook = new Map<string, Row[]>()
        for (const r of relatives) byBook.set(String(r.bookId), [...(byBook.get(String(r.bookId)) ?? []), r])
        for (const rows of byBook.values()) {
          rows.sort((a, b) => String(b.id).localeCompare(String(a.id)))
          rows.forEach((r, i) => {
            if (typeof r.pos !== 'number') r.pos = i + 1
          })
          await tx.table('relatives').bulkPut(rows)
        }
      })
    this.version(3)
      .stores(schema[2])
      .upgrade((tx) => eachRecordRow(tx, (row) => void (row.record = packRecord(row.record))))
    this.version(4)
      .stores(schema4)
      .upgrade(async (tx) => {
        const blocks = new Map<string, RecordBlockRow>()
        for (const row of (await tx.table('records').toArray()) as RecordRow[]) {
          const block = recordBlockOf(String(row.id))
          const key = `${row.bookId}\u0000${block}`
          let b = blocks.get(key)
          if (!b) blocks.set(key, (b = { bookId: row.bookId, block, entries: [] }))
          // already packed by the upgrade to version 3
          b.entries.push([String(row.id), row.bin === 1 ? 1 : 0, row.pos, row.record])
        }
        await tx.table('recordBlocks').bulkPut([...blocks.values()])
      })
    this.version(5).stores(schema5)
  }

  async listBooks(): Promise<BookRow[]> {
    return (await this.books.toArray()).sort((a, b) => a.order - b.order)
  }

  async readBook(bookId: string): Promise<StoredBook> {
    return this.transaction('r', [this.recordBlocks, this.looseRecords, this.relatives, this.marks, this.banquets, this.meta], async () => {
      const [blocks, loose, relatives, marks, banquets, meta] = await Promise.all([
        this.recordBlocks.where('bookId').equals(bookId).toArray(),
        this.looseRecords.where('bookId').equals(bookId).toArray(),
        this.relatives.where('bookId').equals(bookId).toArray(),
        this.marks.where('bookId').equals(bookId).toArray(),
        this.banquets.where('bookId').equals(bookId).toArray(),
        this.meta.where('bookId').equals(bookId).toArray(),
      ])
      const records: RecordRow[] = []
      const over = new Set(loose.map((r) => String(r.id)))
      for (const block of blocks) rowsOfBlock(bookId, block, over, records)
      for (const r of loose) records.push({ bookId, id: String(r.id), bin: r.bin === 1 ? 1 : 0, pos: r.pos, record: unpackRecord(r.record) })
      return { records, loose: loose.length, relatives, marks, banquets, meta }
    })
  }

  /**
   * Folds one block's loose rows of a book into the block, in one transaction; true while the
   * book has loose rows left. Nothing the book holds changes, only where it is kept.
   */
  async foldLoose(bookId: string): Promise<boolean> {
    return this.transaction('rw', [this.recordBlocks, this.looseRecords], async () => {
      const keys = await this.looseRecords.where('bookId').equals(bookId).primaryKeys()
      const blocks = [...new Set(keys.map((k) => recordBlockOf(String(k[1]))))]
      for (let i = 0; i < blocks.length; i++) {
        const block = blocks[i]
        const stored = await this.recordBlocks.get([bookId, block])
        // a block that cannot be read is left as it is: its records stay in rows of their own
        if (stored && !Array.isArray(stored.entries)) continue
        const mine = keys.filter((k) => recordBlockOf(String(k[1])) === block)
        const rows = await this.looseRecords.bulkGet(mine)
        const entries = new Map<string, RecordEntry>()
        for (const e of stored?.entries ?? []) if (Array.isArray(e)) entries.set(String(e[0]), e)
        for (const r of rows) if (r) entries.set(r.id, [r.id, r.bin === 1 ? 1 : 0, r.pos, r.record])
        await this.recordBlocks.put({ bookId, block, entries: [...entries.values()] })
        await this.looseRecords.bulkDelete(mine)
        return i < blocks.length - 1
      }
      return false
    })
  }

  /**
   * Record rows put and deleted. A small write puts each record in a loose row of its own, reading
   * only what it merges over (the record's loose row, else its block); a larger one, and every
   * delete, changes each block it touches entry by entry and puts it back whole, taking the loose
   * rows of those records with it.
   */
  private async writeRecords(rows: RecordRow[], deleted: [string, string][]): Promise<void> {
    const loose = rows.length <= looseWriteMax
    const keyOf = (bookId: string, id: string) => `${bookId}\u0000${recordBlockOf(id)}`
    // what each record is stored as now: its loose row, else its block's entry
    const asStored = loose ? rows.filter((r) => r.was !== undefined) : rows
    const looseKeys = [...asStored.map((r) => [r.bookId, r.id] as [string, string]), ...deleted]
    const looseFound = looseKeys.length ? await this.looseRecords.bulkGet(looseKeys) : []
    const looseNow = new Map<string, LooseRecordRow>()
    looseKeys.forEach(([bookId, id], i) => {
      const found = looseFound[i]
      if (found) looseNow.set(`${bookId}\u0000${id}`, found)
    })
    // the blocks to read: every one a delete or a large write touches, and those of merged records with no loose row
    const blocks = new Map<string, RecordBlockRow>()
    const wantBlock = (bookId: string, id: string) => {
      const key = keyOf(bookId, id)
      if (!blocks.has(key)) blocks.set(key, { bookId, block: recordBlockOf(id), entries: [] })
    }
    for (const [bookId, id] of deleted) wantBlock(bookId, id)
    for (const r of asStored) if (!loose || !looseNow.has(`${r.bookId}\u0000${r.id}`)) wantBlock(r.bookId, r.id)
    const wanted = [...blocks.values()]
    const stored = wanted.length ? await this.recordBlocks.bulkGet(wanted.map((b) => [b.bookId, b.block] as [string, number])) : []
    // each block's entries by record id; a block that cannot be read is never put back over
    const byId = new Map<string, Map<string, RecordEntry>>()
    const unreadable = new Set<string>()
    wanted.forEach((b, i) => {
      const found = stored[i]
      const entries = new Map<string, RecordEntry>()
      if (found && !Array.isArray(found.entries)) unreadable.add(`${b.bookId}\u0000${b.block}`)
      else for (const e of found?.entries ?? []) if (Array.isArray(e)) entries.set(String(e[0]), e)
      byId.set(`${b.bookId}\u0000${b.block}`, entries)
    })
    const storedRow = (r: RecordRow): RecordRow | undefined => {
      const l = looseNow.get(`${r.bookId}\u0000${r.id}`)
      if (l) return { bookId: r.bookId, id: r.id, bin: l.bin === 1 ? 1 : 0, pos: l.pos, record: l.record }
      const e = byId.get(keyOf(r.bookId, r.id))?.get(r.id)
      return e ? { bookId: r.bookId, id: r.id, bin: e[1], pos: e[2], record: e[3] } : undefined
    }
    const merged = rows.map((r) => {
      const was = r.was !== undefined ? storedRow(r) : undefined
      return was ? mergeRecordRow(was, r) : r
    })
    for (const [bookId, id] of deleted) byId.get(keyOf(bookId, id))!.delete(id)
    // records bound for a block that cannot be read keep rows of their own, standing over it
    const inBlocks = loose ? [] : merged.filter((r) => !unreadable.has(keyOf(r.bookId, r.id)))
    const asLoose = loose ? merged : merged.filter((r) => unreadable.has(keyOf(r.bookId, r.id)))
    if (asLoose.length) await this.looseRecords.bulkPut(asLoose.map(looseOf))
    for (const r of inBlocks) byId.get(keyOf(r.bookId, r.id))!.set(r.id, entryOf(r))
    // a block read only to merge over is put back only when a delete or a large write changed it
    const changed = wanted.filter((b) => {
      const key = `${b.bookId}\u0000${b.block}`
      return !unreadable.has(key) && (!loose || deleted.some(([bookId, id]) => keyOf(bookId, id) === key))
    })
    if (changed.length) await this.recordBlocks.bulkPut(changed.map((b) => ({ ...b, entries: [...byId.get(`${b.bookId}\u0000${b.block}`)!.values()] })))
    // a record now in its block, or gone, leaves no loose row to stand over it
    const gone = [...deleted, ...inBlocks.map((r) => [r.bookId, r.id] as [string, string])].filter(([bookId, id]) => looseNow.has(`${bookId}\u0000${id}`))
    if (gone.length) await this.looseRecords.bulkDelete(gone)
  }

  /** Rows to put, each made over the row stored now (read in the same transaction) when it carries what it was made from. */
  private async overStored<T extends { bookId: string; id: string; was?: unknown }>(
    table: Table<T, [string, string]>,
    rows: T[],
    merge: (stored: T, row: T) => T,
  ): Promise<T[]> {
    const based = rows.filter((r) => r.was !== undefined)
    const stored = based.length ? await table.bulkGet(based.map((r) => [r.bookId, r.id] as [string, string])) : []
    const byKey = new Map<T, T>()
    based.forEach((r, i) => {
      const found = stored[i]
      if (found) byKey.set(r, merge(found, r))
    })
    return rows.map((r) => {
      const out = { ...(byKey.get(r) ?? r) }
      delete out.was
      return out
    })
  }

  async write(change: BookWrite): Promise<void> {
    await this.transaction('rw', [this.books, this.recordBlocks, this.looseRecords, this.relatives, this.marks, this.banquets, this.meta], async () => {
      if (change.books?.length) await this.books.bulkPut(change.books)
      if (change.deleteRecords?.length || change.records?.length) await this.writeRecords(change.records ?? [], change.deleteRecords ?? [])
      if (change.deleteRelatives?.length) await this.relatives.bulkDelete(change.deleteRelatives)
      if (change.relatives?.length) await this.relatives.bulkPut(await this.overStored(this.relatives, change.relatives, mergeRelativeRow))
      if (change.deleteMarks?.length) await this.marks.bulkDelete(change.deleteMarks)
      if (change.marks?.length) await this.marks.bulkPut(change.marks)
      if (change.banquets?.length) await this.banquets.bulkPut(change.banquets)
      if (change.meta?.length) await this.meta.bulkPut(change.meta)
    })
  }
}

function mergeRecordRow(stored: RecordRow, row: RecordRow): RecordRow {
  const was = row.was!
  stored = { ...stored, record: unpackRecord(stored.record) }
  // a move between the book and the recycle bin in the other tab stands unless this change made one
  const bin = was.bin !== row.bin ? row.bin : stored.bin
  return { ...row, bin, pos: bin === row.bin ? row.pos : stored.pos, record: mergeRow(stored.record, was.record, row.record) }
}

function mergeRelativeRow(stored: RelativeRow, row: RelativeRow): RelativeRow {
  return { ...row, relative: mergeRow(stored.relative, row.was, row.relative) }
}

/** Opens the database; rejects when IndexedDB is missing, refuses, or is blocked by an older tab. */
export async function openBookDb(name = bookDbName): Promise<BookDb> {
  const db = new BookDb(name)
  await new Promise<void>((resolve, reject) => {
    db.on('blocked', () => reject(new Error('book storage blocked')))
    db.open().then(() => resolve(), reject)
  })
  return db
}
