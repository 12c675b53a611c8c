// Two tabs of the app on one created book, over one database: each tab is its
// own run (its own modules, stores, keeper and connection), as in a browser.
// Neither loses a write: an edit made from a stale row puts only what it
// changed, and records made at the same moment in both never share an id.
import { describe, expect, it, vi } from 'vitest'
import { gift } from './gift-draft'


/** A tab: a fresh run of the app's modules on the same device. */
async function openTab() {
  vi.resetModules()
  const { createPinia, setActivePinia } = await import('pinia')
  await import('@/stores/book-kept')
  const { useBookStore } = await import('@/stores/book')
  const { useLedgerStore } = await import('@/stores/ledger')
  const { whenWritten } = await import('@/stores/book-keeper')
  const pinia = createPinia()
  setActivePinia(pinia)
  const book = useBookStore()
  const ledger = useLedgerStore()
  await book.load()
  await book.restoreKept()
  return { book, ledger, whenWritten, pinia }
}

async function until(ok: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !ok(); i++) await new Promise((r) => setTimeout(r, 5))
  expect(ok()).toBe(true)
}

describe('two tabs on one created book', () => {
  it('keep both tabs’ edits of one record, and both records made in the same millisecond', async () => {
    const a = await openTab()
    const made = a.book.addBook('我家的礼簿', 'family')
    a.book.select(made.id)
    const wang = a.ledger.addRelative({ name: '王小明', relation: '朋友', color: '#b4442f' })
    const x = a.ledger.addRecord(gift({ relativeId: wang.id }))
    const gone = a.ledger.addRecord(gift({ relativeId: wang.id, amount: 66 }))
    await a.whenWritten()

    const b = await openTab()
    expect(b.book.currentId).toBe(made.id)
    expect(b.ledger.records.map((r) => r.id)).toEqual([gone.id, x.id])

    // the same moment in both tabs, each before hearing of the other
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-12-24T10:00:00'))
    a.ledger.updateRecord(x.id, { amount: 600 })
    const fromA = a.ledger.addRecord(gift({ relativeId: wang.id, amount: 100 }))
    a.ledger.deleteRecord(gone.id)
    b.ledger.updateRecord(x.id, { note: '红包里有张贺卡' })
    b.ledger.updateRecord(gone.id, { occasion: '乔迁' })
    const fromB = b.ledger.addRecord(gift({ relativeId: wang.id, amount: 200 }))
    vi.useRealTimers()
    expect(fromA.seq).toBe(fromB.seq)
    expect(fromA.id).not.toBe(fromB.id)
    await a.whenWritten()
    await b.whenWritten()

    // each tab hears the other and reads the book again
    await until(() => a.ledger.records.some((r) => r.id === fromB.id) && b.ledger.records.some((r) => r.id === fromA.id))
    await until(() => b.ledger.recordById(x.id)?.amount === 600 && a.ledger.recordById(x.id)?.note === '红包里有张贺卡')

    const c = await openTab()
    for (const tab of [a, b, c]) {
      const kept = tab.ledger.recordById(x.id)!
      expect(kept).toMatchObject({ amount: 600, note: '红包里有张贺卡' })
      expect(kept.changes.map((ch) => ch.label)).toEqual(['修改金额', '创建记录'])
      // deleted in one tab, corrected in the other: it stays deleted, with the correction
      expect(tab.ledger.recycleBin.map((r) => [r.id, r.occasion])).toEqual([[gone.id, '乔迁']])
      expect(tab.ledger.records.map((r) => r.amount).sort((p, q) => p - q)).toEqual([100, 200, 600])
      expect(tab.ledger.stats).toMatchObject({ total: 3, receiveSum: 900 })
      expect(tab.ledger.relatives[0]).toMatchObject({ tradeCount: 3, receiveSum: 900 })
    }
  })
})
