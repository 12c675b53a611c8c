// How far each reminder card of a created book has been handled, per book, for
// as long as the app runs: its cards are read off its pending returns and banquets.
import { computed, reactive } from 'vue'
import type { ReminderState } from '@/core'
import { useBookStore } from '@/stores/book'

const statesByBook = reactive(new Map<string, { [id: string]: ReminderState }>())

export function useReminderStates() {
  const book = useBookStore()
  const states = computed(() => statesByBook.get(book.currentId) ?? {})

  function setState(id: string, state: ReminderState): void {
    statesByBook.set(book.currentId, { ...states.value, [id]: state })
  }

  return { states, setState }
}
