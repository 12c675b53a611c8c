// A created book of 20,000 records and 2,000 relatives on fake-indexeddb: the
// time to restore it against an empty created book, what one save adds to the
// frame it happens in (the store action with its figures and the rows handed
// to the keeper, against the same save in the demo book), and the bytes each
// record takes on the device. Appends its table to bench/RESULTS.txt.
import { it } from 'vitest'
import { appendFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { createPinia, setActivePinia } from 'pinia'
import { IDBFactory } from 'fake-indexeddb'
import { useBookStore } from '@/stores/book'
import { useLedgerStore } from '@/stores/ledger'
import { resetKeeper, whenWritten } from '@/stores/book-keeper'
import { openBookDb } from '@/platform/book-db'
import type { RecordDraft } from '@/core'

const RECORDS = 20_000
const RELATIVES = 2_000
const SAVES = 101

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

function freshDevice() {
  Object.defineProperty(globalThis, 'indexedDB', { value: new IDBFactory(), configurable: true, writable: true })
  resetKeeper()
}

async function fill(records: number, relatives: number): Promise<string> {
  setActivePinia(createPinia())
  const book = useBookStore()
  const ledger = useLedgerStore()
  book.load()
  const made = book.addBook('基准', 'family')
  book.select(made.id)
  const ids: string[] = []
  for (let i = 0; i < relatives; i++) ids.push(ledger.addRelative({ name: `亲友${i}`, relation: '朋友', color: '#b4442f' }).id)
  const drafts: RecordDraft[] = []
  for (let i = 0; i < records; i++) {
    drafts.push({
      direction: i % 3 === 0 ? 'give' : 'receive',
      amount: 100 + (i % 40) * 50,
      relativeId: ids[i % relatives] ?? '',
      relativeName: `亲友${i % Math.max(1, relatives)}`,
      relation: '朋友',
      occasion: '婚宴',
      note: i % 10 === 0 ? '带了两瓶酒' : '',
    })
  }
  for (let i = 0; i < drafts.length; i += 1000) ledger.batchAdd(drafts.slice(i, i + 1000))
  await whenWritten()
  return made.id
}

async function restoreTime(): Promise<number> {
  resetKeeper()
  setActivePinia(createPinia())
  const book = useBookStore()
  const t0 = performance.now()
  await book.load()
  useLedgerStore().recentRecords
  return performance.now() - t0
}

it('created book: restore, save and bytes per record', async () => {
  const lines: string[] = []
  freshDevice()
  await fill(0, 0)
  const empty: number[] = []
  for (let i = 0; i < 5; i++) empty.push(await restoreTime())

  freshDevice()
  const bookId = await fill(RECORDS, RELATIVES)
  const full: number[] = []
  for (let i = 0; i < 5; i++) full.push(await restoreTime())

  const db = await openBookDb()
  // the blocks a book's records are kept in, and the rows of those written on their own, per record
  const blocks = await db.recordBlocks.where('bookId').equals(bookId).toArray()
  const loose = await db.looseRecords.where('bookId').equals(bookId).toArray()
  const kept = blocks.reduce((n, b) => n + b.entries.length, 0) + loose.length
  const bytes = [...blocks, ...loose].reduce((s, b) => s + Buffer.byteLength(JSON.stringify(b)), 0) / kept
  db.close()

  // one save in the big created book against the same save in the demo book
  const ledger = useLedgerStore()
  const draft: RecordDraft = { direction: 'receive', amount: 520, relativeId: ledger.relatives[0].id, relativeName: '亲友0', relation: '朋友', occasion: '婚宴' }
  const created: number[] = []
  for (let i = 0; i < SAVES; i++) {
    const t0 = performance.now()
    ledger.addRecord(draft)
    void ledger.recentRecords
    void ledger.stats.pendingReturnCount
    created.push(performance.now() - t0)
  }
  await whenWritten()
  setActivePinia(createPinia())
  const demo = useLedgerStore()
  const inDemo: number[] = []
  for (let i = 0; i < SAVES; i++) {
    const t0 = performance.now()
    demo.addRecord(draft)
    void demo.recentRecords
    inDemo.push(performance.now() - t0)
  }

  lines.push(`created book (${new Date().toISOString().slice(0, 10)}, node, fake-indexeddb; ×4 for a phone at 4× CPU)`)
  lines.push(`  restore, empty book            ${median(empty).toFixed(1)} ms`)
  lines.push(`  restore, ${RECORDS} records / ${RELATIVES} relatives  ${median(full).toFixed(1)} ms (fake-indexeddb reads; the browser's are far quicker)`)
  lines.push(`  one save, created book of ${RECORDS}  ${median(created).toFixed(2)} ms   demo book (24 records) ${median(inDemo).toFixed(2)} ms   added ${(median(created) - median(inDemo)).toFixed(2)} ms (×4 = ${(4 * (median(created) - median(inDemo))).toFixed(1)} ms)`)
  lines.push(`  bytes stored per record        ${Math.round(bytes)} (JSON of the blocks and loose rows, per record)`)
  console.log(lines.join('\n'))
  appendFileSync(fileURLToPath(new URL('./RESULTS.txt', import.meta.url)), `\n${lines.join('\n')}\n`)
})
