// The reminder cards and how far each has been handled.
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { deepCopy, demoReminders, reminderStateLabels } from '@/core'
import type { Reminder, ReminderState } from '@/core'
import { askDemoReset, currentKeptBook, write } from './book-keeper'

export { reminderStateLabels }
export { freshItems as demoReminderItems }

const ACTIVE: readonly string[] = ['pending', 'reminded']
const ARCHIVED: readonly string[] = ['done', 'closed']

function freshItems(): Reminder[] {
  return demoReminders.map((r) => ({ ...deepCopy(r), state: 'pending' as ReminderState }))
}

export const useReminderStore = defineStore('reminder', () => {
  const items = ref<Reminder[]>(freshItems())

  const active = computed(() => items.value.filter((r) => ACTIVE.includes(r.state)))
  const archived = computed(() => items.value.filter((r) => ARCHIVED.includes(r.state)))

  function setState(id: string, state: ReminderState): void {
    const item = items.value.find((r) => r.id === id)
    if (!item) return
    item.state = state
    write({ reminderStates: Object.fromEntries(items.value.map((r) => [r.id, r.state])) })
  }

  /** The cards of the book now current (book.ts swaps them). */
  function showBook(next: Reminder[]): void {
    items.value = next
  }

  function reset(): void {
    if (currentKeptBook()) askDemoReset()
    else items.value = freshItems()
  }

  return { items, active, archived, setState, reset, showBook }
})
