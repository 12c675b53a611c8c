// The headline figures of the current book. A demo book keeps its fixed
// counters; a book the user created shows what its records of this year add up to.
import { computed } from 'vue'
import { sumRecords } from '@/core'
import type { RecordFigures } from '@/core'
import { useBookStore } from '@/stores/book'
import { useLedgerStore } from '@/stores/ledger'

export function useBookFigures() {
  const book = useBookStore()
  const ledger = useLedgerStore()

  const isDemo = computed(() => book.isDemo)

  /** A demo book's running counters; a created book's sums of this year's records. */
  const headline = computed<RecordFigures>(() => {
    if (isDemo.value) return ledger.stats
    const year = new Date().getFullYear()
    // kept by the store as records come and go; summed here only when it has none for this year
    const kept = ledger.yearFigures
    if (kept && kept.year === year) return kept.figures
    return sumRecords(ledger.records.filter((r) => r.date.startsWith(`${year}-`)))
  })

  return { isDemo, headline }
}
