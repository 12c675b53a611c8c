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
import { cardStatesByBook } from '@/stores/reminder-states'
import { useReminderStates } from '@/composables/useReminderStates'
import { bookReminders } from '@/pages/reminder/center-rules'
import type { RecordDraft } from '@/core'

/**
 * Builds a gift received from one person. A test overrides only the fields it cares about, such as
 * eventId to enter the gift into a banquet.
 */
const gift = (over: Partial<RecordDraft> = {}): RecordDraft => ({
  direction: 'receive',
  amount: 520,
  relativeId: 'r-wxm',
  relativeName: '王小明',
  relation: '朋友',
  occasion: '乔迁宴',
  ...over,
})

/**
 * The new Pinia must be active before the stores are asked for, because each use call binds to the
 * active one.
 */
function fresh() {
  setActivePinia(createPinia())
  return { book: useBookStore(), ledger: useLedgerStore(), banquet: useBanquetStore() }
}

/** A new run of the app on the same device: new stores and nothing held in memory, the same IndexedDB. */
async function restart() {
  // Pending writes have to land first, or the next load would read a device that lacks the last
  // changes.
  await whenWritten()
  resetKeeper()
  // This map lives in its module, outside Pinia, so new stores do not empty it. Left filled, it
  // would let the card test pass from memory without reading the device.
  cardStatesByBook.clear()
  const s = fresh()
  await s.book.load()
  // Comes after load: the built-in books are set up first, then what the device kept is brought
  // back.
  await s.book.restoreKept()
  return s
}

describe('settling a created book’s banquet', () => {
  it('settles the gifts entered into it, keeps them settled, and a later change of amount is logged as after settlement', async () => {
    const { book, ledger, banquet } = fresh()
    book.load()
    // Records and banquets go into the book being shown, so the created book is selected before
    // anything is added.
    book.select(book.addBook('我的礼簿', 'family').id)
    const event = banquet.addEvent({ name: '乔迁宴', occasion: '乔迁', date: '2026-11-20', collaborators: [] })
    const a = ledger.addRecord(gift({ eventId: event.id }))
    const b = ledger.addRecord(gift({ eventId: event.id, amount: 300, relativeName: '李四', relativeId: 'r-ls' }))
    // Has no eventId, so it belongs to no banquet and must stay unsettled throughout.
    const other = ledger.addRecord(gift({ amount: 200, occasion: '婚宴' }))
    const before = ledger.stats.receiveSum

    expect(banquet.settle(event.id)).toBe(true)
    // Looks the record up by id each time, so it reports what the ledger holds now and not the
    // object addRecord returned earlier.
    const settledOf = (id: string) => ledger.records.find((r) => r.id === id)?.settled
    expect([settledOf(a.id), settledOf(b.id), settledOf(other.id)]).toEqual([true, true, false])
    // Settling marks the gifts but must not change the money: the sum received stays as it was.
    expect(ledger.stats.receiveSum).toBe(before)

    const again = await restart()
    const kept = (id: string) => again.ledger.records.find((r) => r.id === id)
    expect([kept(a.id)?.settled, kept(b.id)?.settled, kept(other.id)?.settled]).toEqual([true, true, false])
    expect(again.banquet.getById(event.id)?.status).toBe('settled')

    // The label depends on the settled mark that came back from the device: the gift in the
    // banquet logs a correction after settlement, the other one a plain change of amount.
    expect(again.ledger.updateRecord(a.id, { amount: 600 })?.changes[0]).toMatchObject({ label: '结账后修正', detail: '金额：520 → 600' })
    expect(again.ledger.updateRecord(other.id, { amount: 250 })?.changes[0]).toMatchObject({ label: '修改金额' })
  })

  it('a demo banquet settles as ever, leaving its records as they were', () => {
    const { book, ledger, banquet } = fresh()
    book.load()
    const ongoing = banquet.ongoing[0]
    const before = ledger.records
    expect(banquet.settle(ongoing.id)).toBe(true)
    // toBe compares the array itself: settling a demo banquet must not even replace the list, let
    // alone mark a record in it.
    expect(ledger.records).toBe(before)
  })
})

describe('a created book’s reminder cards', () => {
  // Builds the cards as the reminder page would, from open returns, banquets and handled states.
  // useReminderStates is called afresh each time so that it follows the book now shown.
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
    // State keys name the kind of card and its subject: rm-gap- with the relative's id, rm-event-
    // with the banquet's id. They have to match the ids bookReminders gives, or the state reaches
    // no card.
    states.setState(`rm-gap-${wang.id}`, 'done')
    states.setState(`rm-event-${event.id}`, 'reminded')
    states.setState(`rm-gap-${li.id}`, 'closed')
    // Sets a closed card back to pending, so the later state has to win and be the one found after
    // the restart.
    states.setState(`rm-gap-${li.id}`, 'pending')
    s.book.select(other.id)
    s.ledger.addRecord(gift({ relativeId: 'r-x', relativeName: '赵六' }))
    // Set while the other book is shown, so the state belongs to that book and must not appear
    // among the first book's cards.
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
    // No book was selected after the restart, so the one shown last has come back by itself.
    expect(again.book.currentId).toBe(mine.id)
    expect(cards(again)).toEqual(mineBefore)
    again.book.select(other.id)
    expect(cards(again)).toEqual(before)
    expect(before).toEqual([['赵六的礼还没回', 'closed']])
  })
})

describe('a launch with nobody signed in', () => {
  it('shows none of the books kept on the device, those a guest made in an earlier run included', async () => {
    const s = fresh()
    s.book.load()
    // signed out already: what is made now is the guest's own while this run lasts
    s.book.hideForGuest()
    const made = s.book.addBook('访客的礼簿', 'personal')
    s.book.select(made.id)
    s.ledger.addRecord(gift())
    expect(s.book.visibleBooks.map((b) => b.name)).toContain('访客的礼簿')
    // Leaves the run on a demo book, so the guest's book is not the one shown at the next launch.
    s.book.select('book-2')

    const again = await restart()
    // as the launch does for a guest
    again.book.hideForGuest()
    // Hiding only filters the visible list. The book is still held in books, which is why
    // showAfterSignIn can bring it back without another load.
    expect(again.book.books.map((b) => b.id)).toContain(made.id)
    expect(again.book.visibleBooks.map((b) => b.id)).toEqual(['book-1', 'book-2', 'book-3'])
    again.book.showAfterSignIn()
    expect(again.book.visibleBooks.map((b) => b.id)).toContain(made.id)
  })
})
