// The banquets the screens show. A demo book shows the household's events with
// their stored figures; a book the user created shows its own events, each with
// the figures of the gifts entered into it.
import { computed } from 'vue'
import { eventFromRecords, type EventFigures } from '@/core/book-figures'
import type { BanquetEvent } from '@/core'
import { useBanquetStore } from '@/stores/banquet'
import { useBookStore } from '@/stores/book'
import { useLedgerStore } from '@/stores/ledger'

export function useBookEvents() {
  const banquet = useBanquetStore()
  const book = useBookStore()
  const ledger = useLedgerStore()

  const isDemo = computed(() => book.isDemo)
  const events = computed<BanquetEvent[]>(() => (book.isDemo ? banquet.events : banquet.events.map((e) => eventFromRecords(e, ledger.records))))
  const ongoing = computed(() => events.value.filter((e) => e.status === 'ongoing'))
  const settled = computed(() => events.value.filter((e) => e.status === 'settled'))

  /** The event with that id as shown; in a created book a demo event is not one of its own. */
  function getById(id: string): BanquetEvent | undefined {
    return events.value.find((e) => e.id === id)
  }

  /** The created book's figures of an event, per handler with the money by way of payment. */
  function figuresOf(id: string): EventFigures | undefined {
    if (book.isDemo) return undefined
    const e = banquet.getById(id)
    return e ? eventFromRecords(e, ledger.records) : undefined
  }

  /** The gifts entered into an event, newest entry first. */
  function recordsOf(id: string) {
    return ledger.records.filter((r) => r.eventId === id)
  }

  return { isDemo, events, ongoing, settled, getById, figuresOf, recordsOf }
}
