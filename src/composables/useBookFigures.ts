// What the screens show of the current book beyond its stored counters. A demo
// book keeps its fixed counters; a book the user created shows what its records
// of this year add up to, and its reminder cards are read off its pending
// returns and banquets.
import { computed, reactive } from 'vue'
import { periodTotals } from '@/core/book-figures'
import type { RecordFigures, ReminderState } from '@/core'
import { useBookStore } from '@/stores/book'
import { useLedgerStore } from '@/stores/ledger'

// How far each reminder card of a created book has been handled, per book, for as long as the app runs.
const reminderStatesByBook = reactive(new Map<string, { [id: string]: ReminderState }>())

export function useBookFigures() {
  const book = useBookStore()
  const ledger = useLedgerStore()

  const isDemo = computed(() => book.isDemo)

  /** A demo book's running counters; a created book's sums of this year's records. */
  const headline = computed<RecordFigures>(() => (isDemo.value ? ledger.stats : periodTotals(ledger.records, '今年', new Date().getFullYear())))

  const reminderStates = computed(() => reminderStatesByBook.get(book.currentId) ?? {})

  function setReminderState(id: string, state: ReminderState): void {
    reminderStatesByBook.set(book.currentId, { ...reminderStates.value, [id]: state })
  }

  return { isDemo, headline, reminderStates, setReminderState }
}
