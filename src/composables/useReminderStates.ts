// How far each reminder card of the current created book has been handled.
import { computed } from 'vue'
import type { ReminderState } from '@/core'
import { useBookStore } from '@/stores/book'
import { cardStatesByBook, setCardState } from '@/stores/reminder-states'

export function useReminderStates() {
  const book = useBookStore()
  const states = computed(() => cardStatesByBook.get(book.currentId) ?? {})

  function setState(id: string, state: ReminderState): void {
    setCardState(book.currentId, id, state)
  }

  return { states, setState }
}
