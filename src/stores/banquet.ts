// The household's banquet events, running and settled. Records entered
// elsewhere are not booked into events, so a new event keeps its figures at 0.
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { deepCopy, demoBanquetEvents, nextStamp } from '@/core'
import type { BanquetEvent, GiftRecord } from '@/core'
import { keep as write } from './keep'
import { DEMO, useBookSession } from './book-session'
import { useLedgerStore } from './ledger'

export interface BanquetInput {
  name: string
  occasion: string
  date: string
  collaborators: string[]
  /** accepted and not kept: an event has no such fields */
  tables?: number | string
  location?: string
  note?: string
}

export const useBanquetStore = defineStore('banquet', () => {
  const session = useBookSession()
  const events = ref<BanquetEvent[]>(deepCopy(demoBanquetEvents) as BanquetEvent[])

  const ongoing = computed(() => events.value.filter((e) => e.status === 'ongoing'))
  const settled = computed(() => events.value.filter((e) => e.status === 'settled'))

  function getById(id: string): BanquetEvent | undefined {
    return events.value.find((e) => e.id === id)
  }

  function addEvent(input: BanquetInput): BanquetEvent {
    const event: BanquetEvent = {
      id: `ev-${nextStamp()}`,
      name: input.name,
      occasion: input.occasion,
      date: input.date,
      dateLabel: '进行中',
      status: 'ongoing',
      receiveSum: 0,
      giveSum: 0,
      peopleCount: 0,
      recordCount: 0,
      cashSum: 0,
      transferSum: 0,
      handlers: (input.collaborators ?? []).map((name) => ({ name, count: 0, sum: 0 })),
    }
    events.value.unshift(event)
    write({ banquets: [events.value[0]] })
    return events.value[0]
  }

  function settle(id: string): boolean {
    const event = getById(id)
    if (!event) return false
    event.status = 'settled'
    event.dateLabel = event.date.slice(5)
    // a created book's gifts of the event are settled with it, in the same write, so a later
    // change of amount is logged as made after settlement
    const records = session.key === DEMO ? [] : settleRecordsOf(id)
    write(records.length ? { banquets: [event], records } : { banquets: [event] })
    return true
  }

  function settleRecordsOf(eventId: string) {
    const ledger = useLedgerStore()
    const settled: GiftRecord[] = []
    const next = ledger.records.map((r) => {
      if (r.eventId !== eventId || r.settled) return r
      const copy = { ...r, settled: true }
      settled.push(copy)
      return copy
    })
    if (settled.length) ledger.records = next
    return settled
  }

  /** The events of the book now current (book.ts swaps them). */
  function showBook(next: BanquetEvent[]): void {
    events.value = next
  }

  session.join('banquet', {
    take: () => events.value,
    show: (c) => showBook(c as BanquetEvent[]),
    blank: (key) => (key === DEMO ? (deepCopy(demoBanquetEvents) as BanquetEvent[]) : []),
  })

  return { events, ongoing, settled, getById, addEvent, settle, showBook }
})
