// What a created book keeps beyond its lists, on fake-indexeddb: the gifts of a
// settled banquet stay settled, and how far each reminder card was handled
// comes back at the next launch.
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
// the device side, as once a created book has been shown
import '@/stores/book-kept'
import { useBookStore } from '@/stores/book'
import { useLedgerStore } from '@/stores/ledger'
import { useBanquetStore } from '@/stores/banquet'
import { resetKeeper, whenWritten } from '@/stores/book-keeper'
import type { RecordDraft } from '@/core'

const gift = (over: Partial<RecordDraft> = {}): RecordDraft => ({
  direction: 'receive',
  amount: 520,
  relativeId: 'r-wxm',
  relativeName: '王小明',
  relation: '朋友',
  occasion: '乔迁宴',
  ...over,
})

function fresh() {
  setActivePinia(createPinia())
  return { book: useBookStore(), ledger: useLedgerStore(), banquet: useBanquetStore() }
}

async function restart() {
  await whenWritten()
  resetKeeper()
  const s = fresh()
  await s.book.load()
  await s.book.restoreKept()
  return s
}

describe('settling a created book’s banquet', () => {
  it('settles the gifts entered into it, keeps them settled, and a later change of amount is logged as after settlement', async () => {
    const { book, ledger, banquet } = fresh()
    book.load()
    book.select(book.addBook('我的礼簿', 'family').id)
    const event = banquet.addEvent({ name: '乔迁宴', occasion: '乔迁', date: '2026-11-20', collaborators: [] })
    const a = ledger.addRecord(gift({ eventId: event.id }))
    const b = ledger.addRecord(gift({ eventId: event.id, amount: 300, relativeName: '李四', relativeId: 'r-ls' }))
    const other = ledger.addRecord(gift({ amount: 200, occasion: '婚宴' }))
    const before = ledger.stats.receiveSum

    expect(banquet.settle(event.id)).toBe(true)
    const settledOf = (id: string) => ledger.records.find((r) => r.id === id)?.settled
    expect([settledOf(a.id), settledOf(b.id), settledOf(other.id)]).toEqual([true, true, false])
    expect(ledger.stats.receiveSum).toBe(before)

    const again = await restart()
    const kept = (id: string) => again.ledger.records.find((r) => r.id === id)
    expect([kept(a.id)?.settled, kept(b.id)?.settled, kept(other.id)?.settled]).toEqual([true, true, false])
    expect(again.banquet.getById(event.id)?.status).toBe('settled')

    expect(again.ledger.updateRecord(a.id, { amount: 600 })?.changes[0]).toMatchObject({ label: '结账后修正', detail: '金额：520 → 600' })
    expect(again.ledger.updateRecord(other.id, { amount: 250 })?.changes[0]).toMatchObject({ label: '修改金额' })
  })

  it('a demo banquet settles as ever, leaving its records as they were', () => {
    const { book, ledger, banquet } = fresh()
    book.load()
    const ongoing = banquet.ongoing[0]
    const before = ledger.records
    expect(banquet.settle(ongoing.id)).toBe(true)
    expect(ledger.records).toBe(before)
  })
})
