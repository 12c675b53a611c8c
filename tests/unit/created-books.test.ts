// Created books on fake-indexeddb: kept across a restart, separate from each
// other and from the demo, their figures the sums of their records, rows that
// cannot be read skipped and counted, the schema's upgrade path, a device
// that keeps nothing told once, settled banquets and reminder cards as they
// were left, and none of them shown at a launch with nobody signed in.
import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import Dexie from 'dexie'
import { BookDb, looseWriteMax, openBookDb, packRecord, recordBlockCount, recordBlockOf, schema, schemaVersion, bookDbName, unpackRecord } from '@/platform/book-db'
import { usePlatformOperations } from '@/platform'
// the device side, with the rule a created book's figures follow, as once a created book has been shown
import { notReadNotice } from '@/stores/book-kept'
import { useBookStore } from '@/stores/book'
import { useLedgerStore } from '@/stores/ledger'
import { useBanquetStore } from '@/stores/banquet'
import { bookNotKeptNotice, resetKeeper, unreadableNotice, whenWritten } from '@/stores/book-keeper'
import { keeping, notKeptMark } from '@/stores/keep'
import { gift } from './gift-draft'
import { cardStatesByBook } from '@/stores/reminder-states'
import { useReminderStates } from '@/composables/useReminderStates'
import { bookReminders } from '@/pages/reminder/center-rules'

/**
 * Creating a Pinia and making it active leaves the earlier stores behind, so state seen afterwards
 * comes from the demo's contents or the device. Nothing is loaded yet; the caller does that.
 */
function fresh() {
  setActivePinia(createPinia())
  return { book: useBookStore(), ledger: useLedgerStore(), banquet: useBanquetStore() }
}

/** A created family book 甲, made current, with gifts of ¥1 and ¥2 written to the device. */
async function bookWithTwoGifts() {
  const s = fresh()
  s.book.load()
  const made = s.book.addBook('甲', 'family')
  s.book.select(made.id)
  s.ledger.addRecord(gift({ amount: 1 }))
  s.ledger.addRecord(gift({ amount: 2 }))
  // Without this wait a test that opens the database directly could look before the gifts are
  // there. Lists show the newest first, so these two read back as 2, 1.
  await whenWritten()
  return { ...s, made }
}

/** A new run of the app on the same device: new stores and nothing held in memory, the same IndexedDB. */
async function restart() {
  // Writes still under way are let through first; resetting the keeper before that could lose what
  // the test wants to find again.
  await whenWritten()
  resetKeeper()
  // The card states live in a map outside Pinia, so new stores do not empty it. Left filled, it
  // would answer for the device and a reminder state that was not stored would go unnoticed.
  cardStatesByBook.clear()
  const s = fresh()
  await s.book.load()
  // The list of books has to be loaded before the remembered one can be made current, so both are
  // awaited in this order.
  await s.book.restoreKept()
  return s
}

describe('a created book', () => {
  it('starts empty, becomes its own book, and is found as it was left after a restart', async () => {
    const { book, ledger, banquet } = fresh()
    book.load()
    const made = book.addBook('我家的礼簿', 'family')
    book.select(made.id)
    expect(book.isDemo).toBe(false)
    expect(ledger.records).toEqual([])
    expect(ledger.stats).toMatchObject({ total: 0, net: 0, pendingReturnCount: 0 })
    expect(banquet.events).toEqual([])

    const wang = ledger.addRelative({ name: '王小明', relation: '朋友', color: '#b4442f' })
    const first = ledger.addRecord(gift({ relativeId: wang.id }))
    ledger.addRecord(gift({ relativeId: wang.id, amount: 300, direction: 'give', occasion: '乔迁' }))
    // Moves the received 520 to the recycle bin. What is left is one given gift of 300, so the
    // figures after the restart are a total of 1 and a net of -300.
    ledger.deleteRecord(first.id)
    ledger.pushHistory('王小明')
    banquet.addEvent({ name: '女儿满月', occasion: '满月', date: '2026-12-30', collaborators: [] })

    const again = await restart()
    expect(again.book.currentId).toBe(made.id)
    expect(again.book.current.name).toBe('我家的礼簿')
    expect(again.ledger.records.map((r) => [r.relativeName, r.direction, r.amount])).toEqual([['王小明', 'give', 300]])
    expect(again.ledger.recycleBin.map((r) => r.id)).toEqual([first.id])
    expect(again.ledger.stats).toMatchObject({ total: 1, giveCount: 1, giveSum: 300, net: -300 })
    expect(again.ledger.relatives.map((r) => [r.name, r.tradeCount, r.net])).toEqual([['王小明', 1, -300]])
    expect(again.ledger.searchHistory).toEqual(['王小明'])
    expect(again.banquet.events.map((e) => e.name)).toEqual(['女儿满月'])

    // restored records come back to their own order and figures
    expect(again.ledger.restoreRecord(first.id)).toBe(true)
    const third = await restart()
    expect(third.ledger.records.map((r) => r.id)).toEqual(again.ledger.records.map((r) => r.id))
    // The restored 520 counts again: 520 received less 300 given is 220.
    expect(third.ledger.stats).toMatchObject({ total: 2, receiveSum: 520, giveSum: 300, net: 220 })
  })

  it('keeps each book apart from the others and from the demo, and switching back finds each as it was', async () => {
    const { book, ledger } = fresh()
    book.load()
    // No created book exists yet, so this gift goes into the demo: 186 records become 187 and the
    // net of 12860 grows by 1234.
    ledger.addRecord(gift({ amount: 1234 }))
    const a = book.addBook('甲', 'family')
    const b = book.addBook('乙', 'personal')
    book.select(a.id)
    ledger.addRecord(gift({ amount: 100 }))
    book.select(b.id)
    expect(ledger.records).toEqual([])
    ledger.addRecord(gift({ amount: 200 }))
    ledger.addRecord(gift({ amount: 300 }))
    book.select('book-1')
    expect(ledger.stats).toMatchObject({ total: 187, net: 12860 + 1234 })
    expect(ledger.records[0].amount).toBe(1234)
    book.select(a.id)
    expect(ledger.records.map((r) => r.amount)).toEqual([100])
    // the other books' rows carry their own figures
    expect(book.books.find((x) => x.id === b.id)).toMatchObject({ recordCount: 2, net: 500 })

    const again = await restart()
    // The book selected last before the restart is the one that opens.
    expect(again.ledger.records.map((r) => r.amount)).toEqual([100])
    again.book.select(b.id)
    expect(again.ledger.records.map((r) => r.amount)).toEqual([300, 200])
    // The 1234 added to the demo earlier is gone, while both created books kept their gifts.
    again.book.select('book-2')
    // the demo starts again from its own contents at every launch
    expect(again.ledger.stats).toMatchObject({ total: 186, net: 12860 })
  })

  it('the demo reset, with a created book current, leaves that book alone', async () => {
    const { book, ledger } = fresh()
    book.load()
    ledger.addRecord(gift())
    const a = book.addBook('甲', 'family')
    book.select(a.id)
    ledger.addRecord(gift({ amount: 88 }))
    // The reset is called while the created book is current. It must act on the demo, whose extra
    // gift goes and whose total is 186 again, and not on the ledger in view.
    ledger.reset()
    book.select('book-1')
    expect(ledger.stats.total).toBe(186)
    book.select(a.id)
    expect(ledger.records.map((r) => r.amount)).toEqual([88])
  })

  it('skips a stored row that cannot be read, loads the rest and says how many were skipped', async () => {
    const notices: string[] = []
    // Replaces just the notice operation and collects what would be shown. The function it returns
    // puts the platform back and runs in the finally block, so a failed check does not leak into
    // later tests.
    const restore = usePlatformOperations({ showNotice: (t: string) => void notices.push(t) })
    try {
      const { made } = await bookWithTwoGifts()
      const db = await openBookDb()
      // Written straight to the database, past the stores, since a store would not produce such
      // rows: a record with little more than an id and an amount in words, and below it a relative
      // that is null.
      await db.write({ records: [{ bookId: made.id, id: 'rec-broken', bin: 0, pos: 99, record: { id: 'rec-broken', amount: 'lots' } }] })
      await db.relatives.put({ bookId: made.id, id: 'r-broken', pos: 5, relative: null })
      db.close()
      // Only the timers and the clock named here are faked. Other scheduling goes on as usual, so
      // the database reads in the restart can still finish.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
      const again = await restart()
      // Lets a delayed notice come out before the list of notices is compared.
      await vi.runAllTimersAsync()
      expect(again.ledger.records.map((r) => r.amount)).toEqual([2, 1])
      expect(keeping.unreadable).toBe(2)
      // The whole list is compared, so the bad record and the bad relative must be told together
      // in one notice, and told once.
      expect(notices).toEqual([unreadableNotice(2)])
      // nothing was deleted: the rows are still there
      const after = await openBookDb()
      expect((await after.readBook(made.id)).records.find((r) => r.id === 'rec-broken')?.record).toMatchObject({ amount: 'lots' })
      after.close()
    } finally {
      restore()
    }
  })
})

describe('a created book read back', () => {
  it('numbers a new record past every record it kept, the recycle bin\'s too, and a save then follows its person at once', async () => {
    const { book, ledger } = fresh()
    book.load()
    const made = book.addBook('甲', 'family')
    book.select(made.id)
    const wang = ledger.addRelative({ name: '王小明', relation: '朋友', color: '#b4442f' })
    const his = { relativeId: wang.id }
    ledger.addRecord(gift({ ...his, amount: 1 }))
    ledger.addRecord(gift({ ...his, amount: 2, direction: 'give' }))
    const top = ledger.addRecord(gift({ ...his, amount: 3 }))
    // The highest number, 3, now sits in the recycle bin and the highest live one is 2. Numbering
    // from the live list would hand out 3 again and clash once the deleted record is restored.
    ledger.deleteRecord(top.id)
    await whenWritten()
    const again = await restart()
    // before the quiet moment after the launch: nothing about the book was worked out ahead
    const next = again.ledger.addRecord(gift({ ...his, amount: 40 }))
    expect(next.seq).toBe(top.seq + 1)
    // Live now are 1 received, 2 given and the new 40 received: three records, 41 received and 2
    // given. The deleted 3 is in none of these.
    expect(again.ledger.relatives.find((r) => r.id === wang.id)).toMatchObject({ tradeCount: 3, receiveSum: 41, giveSum: 2 })
    // The pending amount is 40, not 41: the gift of 1 came before the 2 given back and no longer
    // counts as owed.
    expect(again.ledger.pendingReturns.map((p) => [p.relativeId, p.amount])).toEqual([[wang.id, 40]])
  })
})

describe('the schema', () => {
  it('moves a version 1 database up: records and relatives get positions, nothing is lost', async () => {
    const old = new Dexie(bookDbName, { indexedDB: globalThis.indexedDB, IDBKeyRange: globalThis.IDBKeyRange })
    // Opens the database as an older build would have left it, using that version's own stores.
    // The rows put below carry no position.
    old.version(1).stores(schema[1])
    await old.open()
    const record = (seq: number, amount: number) => ({
      id: `rec-${seq}-x`, seq, direction: 'receive', amount, relativeId: 'r-a', relativeName: '甲', relation: '朋友',
      occasion: '婚宴', date: '2026-01-0' + seq, dateLabel: '', time: '10:00', payMethod: '现金', handler: '韩启明（本人）',
      receiver: '韩启明（本人）', note: '', valuable: false, settled: false,
      changes: [{ id: `c-${seq}`, actor: '韩启明', time: '今天 10:00', label: '创建记录', detail: '手机录入', kind: 'create' }],
    })
    await old.table('books').put({ id: 'book-old', name: '旧账', type: 'family', char: '旧', color: '#2f7d4f', createdDate: '2026-01-01', updatedDate: '2026-01-03', order: 1 })
    await old.table('records').bulkPut([1, 2, 3].map((seq) => ({ bookId: 'book-old', id: `rec-${seq}-x`, bin: 0, record: record(seq, seq * 100) })))
    await old.table('relatives').put({ bookId: 'book-old', id: 'r-a', relative: { id: 'r-a', name: '甲', relation: '朋友', color: '#b4442f', group: 'recent', tradeCount: 0, net: 0, receiveSum: 0, giveSum: 0, lastOccasion: '', lastYear: 2026, lastAmount: 0 } })
    // An IndexedDB upgrade has to wait until connections on the older version are closed, so this
    // one goes before the newer version is opened.
    old.close()

    const db = await openBookDb()
    expect(db.verno).toBe(schemaVersion)
    const rows = (await db.readBook('book-old')).records
    // The position follows the order of the ids, which here is also the order of the numbers. The
    // sort makes the comparison independent of the order in which the rows are read.
    expect(rows.map((r) => [r.id, r.pos, r.bin]).sort()).toEqual([['rec-1-x', 1, 0], ['rec-2-x', 2, 0], ['rec-3-x', 3, 0]])
    expect((await db.relatives.toArray()).map((r) => r.pos)).toEqual([1])
    expect(await db.marks.count()).toBe(0)
    db.close()

    // The remembered choice of book, in the form the app reads at launch. Set by hand because no
    // store selected this book.
    localStorage.setItem('mingce_client_current_book', JSON.stringify({ v: 'book-old' }))
    const { book, ledger } = await restart()
    expect(book.current.name).toBe('旧账')
    expect(ledger.records.map((r) => r.seq)).toEqual([3, 2, 1])
    expect(ledger.stats).toMatchObject({ total: 3, receiveSum: 600 })
    // The stored relative has zeros for its figures. They come out as 3 and 100 + 200 + 300 = 600,
    // so they are worked out from the records and not taken from the row.
    expect(ledger.relatives[0]).toMatchObject({ name: '甲', tradeCount: 3, receiveSum: 600 })
  })
})

describe('records packed on the device', () => {
  // Built to strain the packing: a field the usual record lacks, a change entry with an extra
  // note, and one without its moment. Each must come back under its own name, and the missing one
  // must not be made up.
  const full = {
    id: 'rec-7-x', seq: 7, direction: 'give', amount: 300, relativeId: 'r-a', relativeName: '甲', relation: '朋友',
    occasion: '婚宴', date: '2026-01-07', dateLabel: '01-07', time: '10:00', payMethod: '现金', handler: '韩启明（本人）',
    receiver: '韩启明（本人）', note: '', valuable: true, settled: false, eventId: 'ev-1', laterField: { kept: [1, 2] },
    changes: [
      { id: 'c-9', actor: '韩启明', time: '今天 11:00', at: '2026-01-07 11:00', label: '修改金额', detail: '金额：200 → 300', kind: 'edit' },
      { id: 'c-7', actor: '韩启明', time: '今天 10:00', label: '创建记录', detail: '手机录入', kind: 'create', note: 'x' },
    ],
  }

  it.each([
    ['a whole record, with fields beyond the usual and a change entry without its moment', full],
    ['a record cut short', { id: 'rec-1', amount: 'lots' }],
    ['an empty one', {}],
  ])('comes back field for field: %s', (_, record) => {
    const packed = packRecord(record)
    expect(Array.isArray(packed)).toBe(true)
    // IndexedDB stores a structured clone, so the packed form goes through one here before it is
    // unpacked. A packing that relies on something a clone cannot carry would fail.
    expect(unpackRecord(structuredClone(packed))).toEqual(record)
  })

  it('leaves what is not a record object as it is, and reads a record kept as an object', () => {
    // An array is passed through as well. Packed records are arrays themselves, so packing must
    // not touch one.
    for (const v of [null, 'text', 7, [1, 2]]) expect(packRecord(v)).toEqual(v)
    // The very same object is handed back, with no copy made. Rows kept in the older object form
    // stay readable this way.
    expect(unpackRecord(full)).toBe(full)
  })

  it('moves a version 2 database up: its records are packed, and the book reads back the same', async () => {
    const old = new Dexie(bookDbName, { indexedDB: globalThis.indexedDB, IDBKeyRange: globalThis.IDBKeyRange })
    old.version(2).stores(schema[2])
    await old.open()
    await old.table('books').put({ id: 'book-v2', name: '二版', type: 'family', char: '二', color: '#2f7d4f', createdDate: '2026-01-01', updatedDate: '2026-01-07', order: 1 })
    await old.table('records').bulkPut([
      { bookId: 'book-v2', id: full.id, bin: 0, pos: 2, record: full },
      { bookId: 'book-v2', id: 'rec-6-x', bin: 1, pos: 1, record: { ...full, id: 'rec-6-x', seq: 6, direction: 'receive', eventId: undefined } },
    ])
    old.close()

    const db = await openBookDb()
    expect(db.verno).toBe(schemaVersion)
    // The upgrade runs on to the current version, so the records end in blocks. An entry is a
    // tuple of id, list, position and packed record, which is why the id is at 0 and the packed
    // form at 3.
    const entries = (await db.recordBlocks.toArray()).flatMap((b) => b.entries)
    expect(entries.map((e) => e[0]).sort()).toEqual(['rec-6-x', full.id])
    expect(entries.every((e) => Array.isArray(e[3]))).toBe(true)
    expect((await db.readBook('book-v2')).records.find((r) => r.id === full.id)?.record).toEqual(full)
    db.close()

    localStorage.setItem('mingce_client_current_book', JSON.stringify({ v: 'book-v2' }))
    const { ledger } = await restart()
    expect(ledger.records.map((r) => [r.id, r.amount, r.eventId, r.changes.length])).toEqual([[full.id, 300, 'ev-1', 2]])
    expect(ledger.recycleBin.map((r) => r.id)).toEqual(['rec-6-x'])
    // Just the given 300 is counted; the received one lies in the recycle bin.
    expect(ledger.stats).toMatchObject({ total: 1, giveSum: 300 })
  })
})

describe('records kept in blocks', () => {
  // A whole record that passes as readable, with an id made from its number. Tests lean on that:
  // record 8 is 'rec-8-x', and its block can be found from the id alone.
  const record = (seq: number, amount: number, relativeId = 'r-a') => ({
    id: `rec-${seq}-x`, seq, direction: 'receive', amount, relativeId, relativeName: '甲', relation: '朋友',
    occasion: '婚宴', date: '2026-01-01', dateLabel: '01-01', time: '10:00', payMethod: '现金', handler: '韩启明（本人）',
    receiver: '韩启明（本人）', note: '', valuable: false, settled: false,
    changes: [{ id: `c-${seq}`, actor: '韩启明', time: '今天 10:00', label: '创建记录', detail: '手机录入', kind: 'create' }],
  })
  const bookRow = (id: string) => ({ id, name: '三版', type: 'family', char: '三', color: '#2f7d4f', createdDate: '2026-01-01', updatedDate: '2026-01-07', order: 1 })

  it('a record always lands in the same block: ids written by any build or tab are found again', () => {
    // these blocks are on devices already; a different spread would leave each record's old entry behind
    expect(['rec-1-x', 'rec-186-mhx2k9-4f', 'r', ''].map(recordBlockOf)).toEqual([114, 52, 21, 69])
    const used = new Set(Array.from({ length: 2000 }, (_, i) => recordBlockOf(`rec-${i}-b`)))
    expect(Math.min(...used)).toBeGreaterThanOrEqual(0)
    expect(Math.max(...used)).toBeLessThan(recordBlockCount)
    // Two thousand ids must reach every block. Together with the two bounds this rules out both a
    // number out of range and a block that is left unused.
    expect(used.size).toBe(recordBlockCount)
  })

  it('moves a version 3 database up: each record goes to its block with its list and position, and the book reads back the same', async () => {
    const old = new Dexie(bookDbName, { indexedDB: globalThis.indexedDB, IDBKeyRange: globalThis.IDBKeyRange })
    // Version 3 is opened with the stores of version 2. What sets the two apart in these tests is
    // the form of the records, plain objects there and packed here.
    old.version(3).stores(schema[2])
    await old.open()
    await old.table('books').bulkPut([bookRow('book-v3'), { ...bookRow('book-other'), name: '别本', order: 2 }])
    await old.table('records').bulkPut([
      ...[1, 2, 3, 4, 5].map((seq) => ({ bookId: 'book-v3', id: `rec-${seq}-x`, bin: 0, pos: seq * 10, record: packRecord(record(seq, seq * 100)) })),
      { bookId: 'book-v3', id: 'rec-6-x', bin: 1, pos: 1, record: packRecord(record(6, 50)) },
      { bookId: 'book-other', id: 'rec-1-x', bin: 0, pos: 1, record: packRecord(record(1, 7)) },
    ])
    old.close()

    const db = await openBookDb()
    expect(db.verno).toBe(schemaVersion)
    expect(db.tables.map((t) => t.name)).not.toContain('records')
    const blocks = await db.recordBlocks.where('bookId').equals('book-v3').toArray()
    // A later save looks for a record in the block its id gives. An entry put elsewhere by the
    // upgrade would not be found and would live on as a second copy.
    for (const b of blocks) for (const e of b.entries) expect(recordBlockOf(e[0])).toBe(b.block)
    const rows = (await db.readBook('book-v3')).records
    // Positions are carried over with their gaps, 10 to 50, and not numbered anew, and the
    // recycled record keeps its own list.
    expect(rows.map((r) => [r.id, r.bin, r.pos]).sort()).toEqual([
      ['rec-1-x', 0, 10], ['rec-2-x', 0, 20], ['rec-3-x', 0, 30], ['rec-4-x', 0, 40], ['rec-5-x', 0, 50], ['rec-6-x', 1, 1],
    ])
    expect(rows.find((r) => r.id === 'rec-3-x')?.record).toEqual(record(3, 300))
    expect((await db.readBook('book-other')).records.map((r) => r.record)).toEqual([record(1, 7)])
    db.close()

    localStorage.setItem('mingce_client_current_book', JSON.stringify({ v: 'book-v3' }))
    const { ledger } = await restart()
    expect(ledger.records.map((r) => r.seq)).toEqual([5, 4, 3, 2, 1])
    expect(ledger.recycleBin.map((r) => r.id)).toEqual(['rec-6-x'])
    // The five live records add up to 100 + 200 + 300 + 400 + 500 = 1500; the 50 in the recycle
    // bin is left out.
    expect(ledger.stats).toMatchObject({ total: 5, receiveSum: 1500 })
  })

  // A picture of the block contents for comparing before and after. It is keyed by block number
  // alone, so it fits a database with the blocks of a single book.
  const blockJson = async (db: BookDb) => new Map((await db.recordBlocks.toArray()).map((b) => [b.block, JSON.stringify(b.entries)]))
  // Takes the block numbers of both pictures, so a block that appeared or vanished counts as
  // changed too. The numeric sort matters, since the default one would put 10 before 9.
  const changedBlocks = (before: Map<number, string>, after: Map<number, string>) =>
    [...new Set([...before.keys(), ...after.keys()])].filter((b) => before.get(b) !== after.get(b)).sort((a, b) => a - b)
  // Two ids may fall in one block, so the blocks are made distinct before they are compared or
  // counted.
  const blocksOf = (...ids: string[]) => [...new Set(ids.map(recordBlockOf))].sort((a, b) => a - b)

  it('a save puts its record in a row of its own and rewrites no block; a delete takes the record out of its block', async () => {
    const db = await openBookDb()
    const rows = Array.from({ length: 400 }, (_, i) => ({ bookId: 'book-b', id: `rec-${i + 1}-x`, bin: 0 as const, pos: i + 1, record: record(i + 1, 10) }))
    // Four hundred records in one write are over the limit for loose rows and go straight into
    // blocks, which the empty loose table confirms. The small writes below then start from a
    // settled book.
    await db.write({ books: [bookRow('book-b')], records: rows })
    expect(await db.looseRecords.count()).toBe(0)
    const before = await blockJson(db)
    // Row 7 is record 8, already in a block; record 401 is new. Both become loose rows, and the
    // older entry of record 8 stays where it is, out of date, until something takes it out.
    await db.write({ records: [{ ...rows[7], record: record(8, 999) }, { bookId: 'book-b', id: 'rec-401-x', bin: 0, pos: 401, record: record(401, 5) }] })
    expect(changedBlocks(before, await blockJson(db))).toEqual([])
    expect((await db.looseRecords.toArray()).map((r) => r.id).sort()).toEqual(['rec-401-x', 'rec-8-x'])
    // Record 9 is in its block alone, while record 8 has a loose row as well. Both places must be
    // cleared for it, or the old block entry would come back into view.
    await db.write({ deleteRecords: [['book-b', 'rec-9-x'], ['book-b', 'rec-8-x']] })
    expect(changedBlocks(before, await blockJson(db))).toEqual(blocksOf('rec-8-x', 'rec-9-x'))
    expect((await db.looseRecords.toArray()).map((r) => r.id)).toEqual(['rec-401-x'])
    const read = await db.readBook('book-b')
    // Four hundred records, one added and two deleted, make 399. The count of loose rows is
    // reported beside them.
    expect(read.records).toHaveLength(399)
    expect(read.loose).toBe(1)
    expect(read.records.some((r) => r.id === 'rec-9-x' || r.id === 'rec-8-x')).toBe(false)
    expect(read.records.find((r) => r.id === 'rec-401-x')?.record).toEqual(record(401, 5))
    db.close()
  })

  it('a loose row stands over its block entry until a large write or a fold puts the record back in its block', async () => {
    const db = await openBookDb()
    const rows = Array.from({ length: 100 }, (_, i) => ({ bookId: 'book-b', id: `rec-${i + 1}-x`, bin: 0 as const, pos: i + 1, record: record(i + 1, 10) }))
    await db.write({ books: [bookRow('book-b')], records: rows })
    // a change made in another tab of the same record: the two are merged over the loose row
    await db.write({ records: [{ ...rows[2], pos: 3, record: { ...record(3, 10), note: '另一页' }, was: { record: record(3, 10), bin: 0 } }] })
    // Starts from the same old state and does not know of the note. Compared with its was, it
    // changes the amount from 10 to 77 and the list from 0 to 1, so just those two are put over
    // the stored row and the note survives.
    await db.write({ records: [{ ...rows[2], bin: 1, record: record(3, 77), was: { record: record(3, 10), bin: 0 } }] })
    const third = (await db.readBook('book-b')).records.filter((r) => r.id === 'rec-3-x')
    // The id is now in a block and in a loose row, and reading must yield it once, with the loose
    // one winning.
    expect(third).toHaveLength(1)
    expect(third[0]).toMatchObject({ bin: 1, record: { amount: 77, note: '另一页' } })
    const asRead = (await db.readBook('book-b')).records.map((r) => [r.id, r.bin, r.pos, r.record])

    // a write of many records goes to the blocks and leaves no loose row behind for them
    const many = rows.slice(0, 40).map((r) => ({ ...r, record: record(Number(r.id.split('-')[1]), 20) }))
    expect(many.length).toBeGreaterThan(looseWriteMax)
    await db.write({ records: many })
    // A loose row wins over the block, so one left behind here would hide the newer entry just
    // written.
    expect(await db.looseRecords.get(['book-b', 'rec-3-x'])).toBeUndefined()
    await db.write({ records: [{ bookId: 'book-b', id: 'rec-300-x', bin: 0, pos: 300, record: record(300, 1) }, { bookId: 'book-b', id: 'rec-301-x', bin: 0, pos: 301, record: record(301, 1) }] })
    const withLoose = (await db.readBook('book-b')).records.map((r) => [r.id, r.bin, r.pos, r.record]).sort()
    expect(withLoose).toHaveLength(102)
    expect(withLoose.find((r) => r[0] === 'rec-3-x')).toEqual(['rec-3-x', 0, 3, record(3, 20)])
    expect(asRead).toHaveLength(100)

    // folding moves each loose row into its block, a block at a time, and the book reads the same
    let steps = 0
    // Each call folds one block and answers whether more is left. The last call answers false and
    // is not counted, hence the steps + 1 below.
    while (await db.foldLoose('book-b')) steps++
    // Compared with the number of distinct blocks and not with 2, as both records could share a
    // block and then take a single call.
    expect(steps + 1).toBe(blocksOf('rec-300-x', 'rec-301-x').length)
    expect(await db.looseRecords.count()).toBe(0)
    expect((await db.readBook('book-b')).records.map((r) => [r.id, r.bin, r.pos, r.record]).sort()).toEqual(withLoose)
    // With nothing loose the answer is false at once, so a caller's loop ends.
    expect(await db.foldLoose('book-b')).toBe(false)
    db.close()
  })

  it('moves a version 4 database up: its blocks stay, and the book reads back the same', async () => {
    const old = new Dexie(bookDbName, { indexedDB: globalThis.indexedDB, IDBKeyRange: globalThis.IDBKeyRange })
    old.version(4).stores({ ...schema[2], records: null, recordBlocks: '[bookId+block], bookId' })
    await old.open()
    await old.table('books').put(bookRow('book-v4'))
    const entries = [1, 2, 3].map((seq) => [`rec-${seq}-x`, 0, seq, packRecord(record(seq, seq * 100))])
    // Each entry is put as a whole block row. Two ids of the same block would overwrite each other
    // here, so the ids used must fall in different ones.
    await old.table('recordBlocks').bulkPut(entries.map((e) => ({ bookId: 'book-v4', block: recordBlockOf(e[0] as string), entries: [e] })))
    old.close()

    const db = await openBookDb()
    expect(db.verno).toBe(schemaVersion)
    expect((await db.readBook('book-v4')).records.map((r) => [r.id, r.pos, r.record]).sort()).toEqual([1, 2, 3].map((seq) => [`rec-${seq}-x`, seq, record(seq, seq * 100)]))
    db.close()
  })

  it('a book launched with many loose records has them folded into their blocks after the launch, and reads back the same', async () => {
    // ids that all fall in one or two blocks, so the fold takes few quiet moments
    const ids: string[] = []
    // Tries ids in turn and keeps those of block 0 or 1 until there are seventy.
    for (let n = 1; ids.length < 70; n++) if (recordBlockOf(`rec-${n}-f`) <= 1) ids.push(`rec-${n}-f`)
    const db = await openBookDb()
    await db.write({ books: [bookRow('book-f')] })
    // Written ten at a time to stay under the limit for loose rows; seventy at once would go
    // directly to the blocks and leave nothing to fold. Positions run on across the batches: the
    // third of the second batch gets 10 + 2 + 1 = 13.
    for (let i = 0; i < ids.length; i += 10) {
      await db.write({ records: ids.slice(i, i + 10).map((id, k) => ({ bookId: 'book-f', id, bin: 0 as const, pos: i + k + 1, record: { ...record(i + k + 1, 10), id } })) })
    }
    expect(await db.looseRecords.count()).toBe(70)
    db.close()

    localStorage.setItem('mingce_client_current_book', JSON.stringify({ v: 'book-f' }))
    const { ledger } = await restart()
    expect(ledger.stats).toMatchObject({ total: 70, receiveSum: 700 })
    const check = await openBookDb()
    // The fold starts by itself some time after the launch and gives no promise to wait on, so a
    // second connection looks again every 20 ms until no loose row is left.
    await vi.waitFor(async () => expect(await check.looseRecords.count()).toBe(0), { timeout: 800, interval: 20 })
    expect((await check.readBook('book-f')).records.map((r) => r.id).sort()).toEqual([...ids].sort())
    check.close()
  })

  // Spoils one block before a large write, so the write meets it while spreading records over the
  // blocks. The spoiled content may still be of use to someone, so both the write and the fold
  // have to go round it.
  it('a block that cannot be read is never written over: records bound for it keep rows of their own, and a fold leaves it be', async () => {
    const db = await openBookDb()
    const rows = Array.from({ length: 40 }, (_, i) => ({ bookId: 'book-d', id: `rec-${i + 1}-x`, bin: 0 as const, pos: i + 1, record: record(i + 1, 10) }))
    const damaged = recordBlockOf('rec-5-x')
    await db.write({ books: [bookRow('book-d')] })
    await db.recordBlocks.put({ bookId: 'book-d', block: damaged, entries: 'cut short' as never })
    expect(rows.length).toBeGreaterThan(looseWriteMax)
    // Forty records would normally all go into blocks. Those bound for the spoiled one must become
    // loose rows instead, and the delete names an id that was not written.
    await db.write({ records: rows, deleteRecords: [['book-d', 'rec-99-x']] })
    expect((await db.recordBlocks.get(['book-d', damaged]))?.entries).toBe('cut short')
    const bound = rows.filter((r) => recordBlockOf(r.id) === damaged).map((r) => r.id)
    expect(bound).toContain('rec-5-x')
    expect((await db.looseRecords.toArray()).map((r) => r.id).sort()).toEqual([...bound].sort())
    // The loop must end although loose rows remain. If foldLoose went on answering true for rows
    // it cannot place, this would never stop.
    while (await db.foldLoose('book-d'));
    expect((await db.recordBlocks.get(['book-d', damaged]))?.entries).toBe('cut short')
    const read = await db.readBook('book-d')
    // All forty records are readable from one place or the other. The spoiled block shows up as a
    // single row without a record, which is how it can be counted.
    expect(read.records.filter((r) => r.record).map((r) => r.id).sort()).toEqual(rows.map((r) => r.id).sort())
    expect(read.records.filter((r) => !r.record)).toHaveLength(1)
    db.close()
  })

  it('a block that cannot be read is skipped and counted; the other blocks load', async () => {
    const { made } = await bookWithTwoGifts()
    const db = await openBookDb()
    // a block number no id is kept in
    await db.recordBlocks.put({ bookId: made.id, block: recordBlockCount + 1, entries: 'cut short' as never })
    db.close()
    const again = await restart()
    expect(again.ledger.records.map((r) => r.amount)).toEqual([2, 1])
    expect(keeping.unreadable).toBe(1)
  })
})

describe('a device that keeps no books', () => {
  it('works in memory, says so once, and never tells a save as kept', async () => {
    const notices: string[] = []
    const restore = usePlatformOperations({ showNotice: (t: string) => void notices.push(t) })
    // The call itself throws, before there is any request whose error event could be listened to.
    // The app has to cope with that form of failure too.
    const open = vi.spyOn(globalThis.indexedDB, 'open').mockImplementation(() => {
      throw new DOMException('blocked by the test', 'SecurityError')
    })
    try {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
      const { book, ledger } = fresh()
      book.load()
      // The demo is current, so the text comes back unchanged even though the device is blocked.
      expect(book.saveNotice('已保存 1 笔')).toBe('已保存 1 笔')
      const a = book.addBook('甲', 'family')
      book.select(a.id)
      // Lets the attempt to open the database fail and its notice come out before anything more is
      // done.
      await vi.runAllTimersAsync()
      ledger.addRecord(gift())
      const b = book.addBook('乙', 'family')
      book.select(b.id)
      await vi.runAllTimersAsync()
      expect(keeping.status).toBe('memory')
      // Two books were made and a gift was added, yet one notice is expected for all of it.
      expect(notices).toEqual([bookNotKeptNotice])
      expect(book.notKept).toBe(true)
      expect(book.saveNotice('已保存 1 笔')).toBe(`已保存 1 笔${notKeptMark}`)
      book.select(a.id)
      // The gift made in the first book is still there after a switch away and back, so the books
      // are held in memory for the whole run.
      expect(ledger.stats).toMatchObject({ total: 1, receiveSum: 520 })
      // the demo is in memory by design: nothing more is said about it
      book.select('book-1')
      expect(book.notKept).toBe(false)
    } finally {
      open.mockRestore()
      restore()
    }
  })
})

describe('a remembered created book the device cannot read at launch', () => {
  // Each case breaks one stage of the launch, from opening the database through listing the books
  // to reading the one book, and returns a function that mends it again.
  const failures: [string, () => () => void][] = [
    [
      'IndexedDB refuses to open',
      () => {
        const spy = vi.spyOn(globalThis.indexedDB, 'open').mockImplementation(() => {
          throw new DOMException('refused by the test', 'SecurityError')
        })
        return () => spy.mockRestore()
      },
    ],
    [
      'the list of books cannot be read',
      () => {
        const spy = vi.spyOn(BookDb.prototype, 'listBooks').mockRejectedValue(new Error('read failed'))
        return () => spy.mockRestore()
      },
    ],
    [
      'the book itself cannot be read',
      () => {
        const spy = vi.spyOn(BookDb.prototype, 'readBook').mockRejectedValue(new Error('read failed'))
        return () => spy.mockRestore()
      },
    ],
  ]

  it.each(failures)('%s: the demo is shown for now, the user is told once, and the book comes back when the device reads again', async (_, fail) => {
    const { book, ledger } = fresh()
    book.load()
    const made = book.addBook('我家的礼簿', 'family')
    book.select(made.id)
    ledger.addRecord(gift({ amount: 1234 }))
    await whenWritten()

    const notices: string[] = []
    const restore = usePlatformOperations({ showNotice: (t: string) => void notices.push(t) })
    // Broken after the gift is written and before the restart, so the book is on the device and it
    // is the reading that fails.
    const heal = fail()
    try {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
      const down = await restart()
      await vi.runAllTimersAsync()
      expect(down.book.currentId).toBe('book-1')
      expect(down.ledger.stats.total).toBe(186)
      expect(notices).toEqual([notReadNotice('韩家的礼簿')])
      // Showing the demo must not overwrite the remembered choice. The id stays in local storage,
      // and the later launch finds the book by it.
      expect(localStorage.getItem('mingce_client_current_book')).toContain(made.id)
    } finally {
      heal()
      restore()
      // Real timers are back before the second restart, which runs on the mended device.
      vi.useRealTimers()
    }

    const up = await restart()
    expect(up.book.currentId).toBe(made.id)
    expect(up.ledger.records.map((r) => r.amount)).toEqual([1234])
  })

  it('a remembered book the device no longer has opens the demo without a word', async () => {
    const notices: string[] = []
    const restore = usePlatformOperations({ showNotice: (t: string) => void notices.push(t) })
    try {
      // This id was not stored on the device. The list is read without trouble and simply lacks
      // it, which is not a failure, so the launch falls back to the demo and the list of notices
      // stays empty.
      localStorage.setItem('mingce_client_current_book', JSON.stringify({ v: 'book-gone' }))
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
      const s = await restart()
      await vi.runAllTimersAsync()
      expect(s.book.currentId).toBe('book-1')
      expect(notices).toEqual([])
    } finally {
      restore()
    }
  })
})

describe('settling a created book’s banquet', () => {
  it('settles the gifts entered into it, keeps them settled, and a later change of amount is logged as after settlement', async () => {
    const { book, ledger, banquet } = fresh()
    book.load()
    book.select(book.addBook('我的礼簿', 'family').id)
    const event = banquet.addEvent({ name: '乔迁宴', occasion: '乔迁', date: '2026-11-20', collaborators: [] })
    const a = ledger.addRecord(gift({ eventId: event.id }))
    const b = ledger.addRecord(gift({ eventId: event.id, amount: 300, relativeName: '李四', relativeId: 'r-ls' }))
    // Has no event, so settling must pass it by; it serves as the comparison for the flags here
    // and for the change log below.
    const other = ledger.addRecord(gift({ amount: 200, occasion: '婚宴' }))
    const before = ledger.stats.receiveSum

    expect(banquet.settle(event.id)).toBe(true)
    const settledOf = (id: string) => ledger.records.find((r) => r.id === id)?.settled
    expect([settledOf(a.id), settledOf(b.id), settledOf(other.id)]).toEqual([true, true, false])
    // Settling marks records and moves no money, so the sum is the same as before.
    expect(ledger.stats.receiveSum).toBe(before)

    const again = await restart()
    const kept = (id: string) => again.ledger.records.find((r) => r.id === id)
    expect([kept(a.id)?.settled, kept(b.id)?.settled, kept(other.id)?.settled]).toEqual([true, true, false])
    expect(again.banquet.getById(event.id)?.status).toBe('settled')

    // Newer changes come first, so entry 0 is the one just made. The label depends on the settled
    // flag as read back from the device: this record is settled, while the one below is not and
    // gets the ordinary label.
    expect(again.ledger.updateRecord(a.id, { amount: 600 })?.changes[0]).toMatchObject({ label: '结账后修正', detail: '金额：520 → 600' })
    expect(again.ledger.updateRecord(other.id, { amount: 250 })?.changes[0]).toMatchObject({ label: '修改金额' })
  })

  it('a demo banquet settles as ever, leaving its records as they were', () => {
    const { book, ledger, banquet } = fresh()
    book.load()
    const ongoing = banquet.ongoing[0]
    const before = ledger.records
    expect(banquet.settle(ongoing.id)).toBe(true)
    // Checks for the same array, not an equal one: settling a demo banquet must not even replace
    // the list.
    expect(ledger.records).toBe(before)
  })
})

describe('a created book’s reminder cards', () => {
  // Builds the cards as title and state from the current book's pending returns and events. It
  // asks for the states anew on each call, so after a switch of books it shows those of the book
  // now current.
  const cards = (s: ReturnType<typeof fresh>) =>
    bookReminders(s.ledger.pendingReturns, s.banquet.events, useReminderStates().states.value).map((c) => [c.title, c.state])

  it('come back at the next launch as far as each was handled, each book with its own', async () => {
    const s = fresh()
    s.book.load()
    const mine = s.book.addBook('我的礼簿', 'family')
    const other = s.book.addBook('另一本', 'personal')
    s.book.select(mine.id)
    const wang = s.ledger.addRelative({ name: '王小明', relation: '朋友', color: '#b4442f' })
    const li = s.ledger.addRelative({ name: '李四', relation: '同事', color: '#2c6aa0' })
    s.ledger.addRecord(gift({ relativeId: wang.id, relativeName: '王小明' }))
    s.ledger.addRecord(gift({ relativeId: li.id, relativeName: '李四', amount: 300 }))
    const event = s.banquet.addEvent({ name: '女儿满月', occasion: '满月', date: '2026-12-30', collaborators: [] })
    const states = useReminderStates()
    // A state is stored under the id of its card: rm-gap- with the relative's id for a gift not
    // returned, rm-event- with the event's id for a banquet not settled.
    states.setState(`rm-gap-${wang.id}`, 'done')
    states.setState(`rm-event-${event.id}`, 'reminded')
    states.setState(`rm-gap-${li.id}`, 'closed')
    // Closed and then reopened, so the later state must win. Were just the first one kept, the
    // card would come back as closed.
    states.setState(`rm-gap-${li.id}`, 'pending')
    s.book.select(other.id)
    s.ledger.addRecord(gift({ relativeId: 'r-x', relativeName: '赵六' }))
    useReminderStates().setState('rm-gap-r-x', 'closed')
    const before = cards(s)
    s.book.select(mine.id)
    const mineBefore = cards(s)
    expect(mineBefore).toEqual([
      ['李四的礼还没回', 'pending'],
      ['王小明的礼还没回', 'done'],
      ['女儿满月还没结账', 'reminded'],
    ])

    const again = await restart()
    expect(again.book.currentId).toBe(mine.id)
    expect(cards(again)).toEqual(mineBefore)
    again.book.select(other.id)
    // Compared directly after the select, with no wait between, so the states of a book that was
    // not current at launch have to be at hand already.
    expect(cards(again)).toEqual(before)
    expect(before).toEqual([['赵六的礼还没回', 'closed']])
  })
})

describe('a launch with nobody signed in', () => {
  it('shows none of the books kept on the device, those a guest made in an earlier run included', async () => {
    const s = fresh()
    // Hiding comes before the book is made. A book made afterwards stays visible to the guest for
    // this run, which the check below shows.
    s.book.load()
    // signed out already: what is made now is the guest's own while this run lasts
    s.book.hideForGuest()
    const made = s.book.addBook('访客的礼簿', 'personal')
    s.book.select(made.id)
    s.ledger.addRecord(gift())
    expect(s.book.visibleBooks.map((b) => b.name)).toContain('访客的礼簿')
    // Leaves the guest's book before the restart, so it is not the remembered one and the check is
    // about the list alone.
    s.book.select('book-2')

    const again = await restart()
    // as the launch does for a guest
    again.book.hideForGuest()
    // The book is still loaded and is just left out of the visible list. Signing in brings it back
    // without another read.
    expect(again.book.books.map((b) => b.id)).toContain(made.id)
    expect(again.book.visibleBooks.map((b) => b.id)).toEqual(['book-1', 'book-2', 'book-3'])
    again.book.showAfterSignIn()
    expect(again.book.visibleBooks.map((b) => b.id)).toContain(made.id)
  })
})
