// What the screens show of the current book. A demo book keeps its fixed
// counters and stored lists; a book the user created shows only what its
// records add up to, so a figure there can never disagree with its entries.
import { computed, reactive } from 'vue'
import { figuresByRelative, pendingFromRecords, periodTotals, relativeFiguresOf, suggestedRange, withRecordFigures } from '@/core/book-figures'
import type { FlowTotals } from '@/core/book-figures'
import type { PendingReturn, Relative, ReminderState } from '@/core'
import { useBookStore } from '@/stores/book'
import { useLedgerStore } from '@/stores/ledger'

// People marked "不打算还" in a created book, and how far each of its reminder
// cards has been handled, per book, for as long as the app runs.
const declinedByBook = reactive(new Map<string, string[]>())
const reminderStatesByBook = reactive(new Map<string, { [id: string]: ReminderState }>())

export function useBookFigures() {
  const book = useBookStore()
  const ledger = useLedgerStore()

  const isDemo = computed(() => book.isDemo)
  const year = () => new Date().getFullYear()

  const declined = computed<readonly string[]>(() => declinedByBook.get(book.currentId) ?? [])

  /** Everyone a gift is owed to, declined or not. */
  const owed = computed<PendingReturn[]>(() => (isDemo.value ? ledger.pendingReturns : pendingFromRecords(ledger.records, ledger.relatives)))

  const pendingReturns = computed<PendingReturn[]>(() => {
    if (isDemo.value) return ledger.pendingReturns
    const out = declined.value
    return owed.value.filter((p) => !out.includes(p.relativeId))
  })

  const pendingCount = computed(() => (isDemo.value ? ledger.stats.pendingReturnCount : pendingReturns.value.length))
  const pendingSum = computed(() => (isDemo.value ? ledger.stats.pendingReturnSum : pendingReturns.value.reduce((s, p) => s + p.amount, 0)))
  const pendingNames = computed(() => (isDemo.value ? ledger.stats.pendingReturnNames : pendingReturns.value.map((p) => p.name)))

  /** A demo book's running counters; a created book's sums of this year's records. */
  const headline = computed<FlowTotals>(() => (isDemo.value ? ledger.stats : periodTotals(ledger.records, '今年', year())))
  /** Records in the book. */
  const recordCount = computed(() => (isDemo.value ? ledger.stats.total : ledger.records.length))

  /** The relative as shown: in a created book its counters are its records'. */
  function shownRelative(r: Relative): Relative
  function shownRelative(r: Relative | undefined): Relative | undefined
  function shownRelative(r: Relative | undefined): Relative | undefined {
    if (!r || isDemo.value) return r
    return withRecordFigures(r, ledger.records, year())
  }

  const relatives = computed<Relative[]>(() => {
    if (isDemo.value) return ledger.relatives
    const fallback = year()
    const byId = figuresByRelative(ledger.records, fallback)
    const none = relativeFiguresOf([], '', fallback)
    return ledger.relatives.map((r) => ({ ...r, ...(byId.get(r.id) ?? none) }))
  })

  /** Declines a return: a demo book drops its stored entry, a created book remembers the mark. */
  function decline(relativeId: string): void {
    if (isDemo.value) {
      ledger.removePendingReturn(relativeId)
      return
    }
    const list = declinedByBook.get(book.currentId) ?? []
    if (!list.includes(relativeId)) declinedByBook.set(book.currentId, [...list, relativeId])
  }

  /** Takes a created book's decline back, so the person is owed again; a demo book keeps its list as it is. */
  function undecline(relativeId: string): void {
    if (isDemo.value) return
    const list = declinedByBook.get(book.currentId)
    if (list) declinedByBook.set(book.currentId, list.filter((id) => id !== relativeId))
  }

  const reminderStates = computed(() => reminderStatesByBook.get(book.currentId) ?? {})

  function setReminderState(id: string, state: ReminderState): void {
    reminderStatesByBook.set(book.currentId, { ...reminderStates.value, [id]: state })
  }

  return { reminderStates, setReminderState, isDemo, declined, owed, pendingReturns, pendingCount, pendingSum, pendingNames, headline, recordCount, relatives, shownRelative, decline, undecline, suggestedRange }
}
