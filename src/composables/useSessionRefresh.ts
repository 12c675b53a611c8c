// What a page that shows the signed-in household refreshes each time it is
// shown: the sign-in state, the current book and, when signed in, the family.
import { computed } from 'vue'
import { onPageShow } from '@/platform'
import { useAuthStore } from '@/stores/auth'
import { useBookStore } from '@/stores/book'
import { useFamilyStore } from '@/stores/family'

export interface SessionRefreshOptions {
  /** restore the current book too (home and ledger show it) */
  book?: boolean
  /** load the family group once signed in */
  family?: boolean
}

export function useSessionRefresh(options: SessionRefreshOptions = {}, then?: () => void): void {
  const auth = useAuthStore()
  const book = useBookStore()
  const family = useFamilyStore()
  onPageShow(() => {
    auth.hydrate()
    if (options.book) book.load()
    if (options.family && auth.isLoggedIn) void family.load()
    then?.()
  })
}

/** The name the home and ledger tabs give the book: the current book's, else the family group's, else the demo book's. */
export function useBookName() {
  const book = useBookStore()
  const family = useFamilyStore()
  return computed(() => book.current?.name || family.current?.name || '韩家的礼簿')
}
