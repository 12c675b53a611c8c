// Searching the current book, and its recent search terms.
import { reactive, toRaw } from 'vue'
import { demoMerchants } from '@/core'
import type { GiftRecord, Merchant, Relative, SearchResult } from '@/core'
import type { LedgerState } from './contents'

const MAX_HISTORY = 8
const MAX_SEARCH_RECORDS = 20
const THRESHOLD = /(\d+)\s*以上/

export function useSearch(state: LedgerState) {
  const { records, relatives, searchHistory } = state
  const merchants: readonly Merchant[] = demoMerchants

  function search(query: string): SearchResult {
    const q = String(query ?? '').trim()
    if (!q) return { relatives: [], records: [], merchants: [] }
    const match = THRESHOLD.exec(q)
    const threshold = match ? Number(match[1]) : null

    // Reading through the observable list costs a proxy per relative; scan the plain list instead
    // (the length read keeps a view that searches in step with relatives added or removed).
    const list = relatives.value
    void list.length
    const foundRelatives = toRaw(list)
      .filter((r) => r.name.includes(q) || r.relation.includes(q))
      .map((r) => reactive(r) as Relative)

    const foundRecords: GiftRecord[] = []
    for (const r of records.value) {
      const hit =
        threshold !== null ? r.amount >= threshold : r.relativeName.includes(q) || r.occasion.includes(q) || r.relation.includes(q)
      if (hit && foundRecords.push(r) >= MAX_SEARCH_RECORDS) break
    }

    const allMerchants = q.includes('宴席')
    const foundMerchants = merchants.filter((m) => allMerchants || m.name.includes(q) || m.category.includes(q))
    return { relatives: foundRelatives, records: foundRecords, merchants: foundMerchants }
  }

  function pushHistory(query: string): void {
    const q = String(query ?? '').trim()
    if (!q) return
    searchHistory.value = [q, ...searchHistory.value.filter((t) => t !== q)].slice(0, MAX_HISTORY)
    state.keep({ searchHistory: searchHistory.value })
  }

  function clearHistory(): void {
    searchHistory.value = []
    state.keep({ searchHistory: [] })
  }

  return { search, pushHistory, clearHistory }
}
