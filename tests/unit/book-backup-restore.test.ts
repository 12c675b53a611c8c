// A backup file round trip through the book store on fake-indexeddb: a created
// book (and the demo book) written out, read back and restored as a new book
// equal to the one saved, kept across a restart; a refused file adds nothing.
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useBookStore } from '@/stores/book'
import { useLedgerStore } from '@/stores/ledger'
import { useBanquetStore } from '@/stores/banquet'
import { useReminderStore } from '@/stores/reminder'
import { resetKeeper, whenWritten } from '@/stores/book-keeper'
import { encodeBackup, readBackup } from '@/core/export/backup'
import type { BookSnapshot } from '@/core/book-snapshot'

function fresh() {
  setActivePinia(createPinia())
  const s = { book: useBookStore(), ledger: useLedgerStore(), banquet: useBanquetStore(), reminder: useReminderStore() }
  // All four stores are created on the same new pinia before the book is loaded, so they work on
  // one shared state.
  s.book.load()
  return s
}

async function restart() {
  // Pending writes must finish before the keeper is reset and the pinia replaced; otherwise
  // restoreKept could read a book that is only partly written.
  await whenWritten()
  resetKeeper()
  const s = fresh()
  await s.book.restoreKept()
  return s
}

/**
 * Sends a snapshot through the real file text. A refusal is thrown with its reason, so a failing
 * test shows why the file was not accepted.
 */
async function throughFile(snapshot: BookSnapshot): Promise<BookSnapshot> {
  const reading = await readBackup(await encodeBackup(snapshot, '0.1.0'))
  if (!reading.ok) throw new Error(reading.reason)
  return reading.snapshot
}

describe('restoring a backup', () => {
  it('makes a created book into a new book equal to it, kept across a restart', async () => {
    const { book, ledger, banquet, reminder } = fresh()
    const mine = book.addBook('我家的礼簿', 'personal')
    // The ledger and banquet calls below name no book; they act on the selected one, so the new
    // book has to be selected first.
    book.select(mine.id)
    const wang = ledger.addRelative({ name: '王小明', relation: '朋友', color: '#b4442f' })
    // Names and notes starting with = or + must come back unchanged, since a backup stores them as
    // plain text.
    const li = ledger.addRelative({ name: '=李四', relation: '同事', color: '#2c6aa0' })
    ledger.addRecord({ direction: 'receive', amount: 520, relativeId: wang.id, relativeName: '王小明', relation: '朋友', occasion: '婚宴', note: '+86 红包' })
    const gone = ledger.addRecord({ direction: 'give', amount: 300, relativeId: li.id, relativeName: '=李四', relation: '同事', occasion: '乔迁' })
    ledger.addRecord({ direction: 'give', amount: 800, relativeId: li.id, relativeName: '=李四', relation: '同事', occasion: '满月酒', valuable: true })
    // Deleting one record fills the recycle bin, so the round trip covers that list too and not
    // just the live records.
    ledger.deleteRecord(gone.id)
    ledger.pushHistory('王小明')
    banquet.addEvent({ name: '女儿满月', occasion: '满月', date: '2026-12-30', collaborators: ['邵雪'] })
    if (reminder.items[0]) reminder.setState(reminder.items[0].id, 'done')
    // Without an id, the snapshot is taken of the selected book.
    const saved = await book.snapshotOf()

    const restored = await book.createFromSnapshot(await throughFile(saved))
    expect(restored).toBeDefined()
    expect(restored!.id).not.toBe(mine.id)
    // The name may repeat: the restored book stands beside the original and only the id tells them
    // apart.
    expect(book.books.filter((b) => b.name === '我家的礼簿')).toHaveLength(2)
    expect(await book.snapshotOf(restored!.id)).toEqual(saved)
    // the original is untouched
    expect(await book.snapshotOf(mine.id)).toEqual(saved)

    const again = await restart()
    // The restored book is selected explicitly, because both the snapshot and the ledger figures
    // below are read from the selected book.
    again.book.select(restored!.id)
    expect(await again.book.snapshotOf()).toEqual(saved)
    // The deleted gift of 300 is left out: two records remain, and 520 − 800 = −280.
    expect(again.ledger.stats).toMatchObject({ total: 2, receiveSum: 520, giveSum: 800, net: -280 })
  })

  it('takes the demo book out and brings its records back as a created book', async () => {
    const { book } = fresh()
    const demo = await book.snapshotOf('book-1')
    expect(demo.records).toHaveLength(24)
    const restored = await book.createFromSnapshot(await throughFile(demo))
    const back = await book.snapshotOf(restored!.id)
    // a created book labels its dates by its own rule (the day as MM-DD unless it is today)
    const unlabelled = (rs: BookSnapshot['records']) => rs.map(({ dateLabel: _, ...r }) => r)
    expect(unlabelled(back.records)).toEqual(unlabelled(demo.records))
    expect(back.relatives.map((r) => r.id)).toEqual(demo.relatives.map((r) => r.id))
    expect(unlabelled(back.recycleBin)).toEqual(unlabelled(demo.recycleBin))
    expect(back.banquets).toEqual(demo.banquets)
    // Restoring adds a book without switching to it, so the demo book is still the selected one.
    expect(book.isDemo).toBe(true)
  })

  it('a refused file restores nothing', async () => {
    const { book } = fresh()
    // The text is edited after encoding, so the amount is negative and the stored checksum no
    // longer fits the book.
    const text = (await encodeBackup(await book.snapshotOf('book-1'), '0.1.0')).replace('"amount":800', '"amount":-800')
    const reading = await readBackup(text)
    expect(reading.ok).toBe(false)
    const again = await restart()
    // Checked after a restart, so it also shows that nothing from the refused file was kept in
    // storage.
    expect(again.book.books.map((b) => b.id)).toEqual(['book-1', 'book-2', 'book-3'])
  })
})
