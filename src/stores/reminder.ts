// The reminder cards and how far each has been handled.
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { deepCopy, demoReminders, reminderStateLabels } from '@/core'
import type { Reminder, ReminderState } from '@/core'
import { keep as write } from './keep'
import { DEMO, useBookSession } from './book-session'

export { reminderStateLabels }

const ACTIVE: readonly string[] = ['pending', 'reminded']
const ARCHIVED: readonly string[] = ['done', 'closed']

function freshItems(): Reminder[] {
  return demoReminders.map((r) => ({ ...deepCopy(r), state: 'pending' as ReminderState }))
}

export const useReminderStore = defineStore('reminder', () => {
  const session = useBookSession()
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

  /** The demo cards afresh; a created book shown stays as it is. */
  function reset(): void {
    session.put(DEMO, 'reminder', freshItems())
  }

  // a created book has no cards of its own in this edition: the demo's are about the demo household
  session.join('reminder', {
    take: () => items.value,
    show: (c) => showBook(c as Reminder[]),
    blank: (key) => (key === DEMO ? freshItems() : []),
  })

  return { items, active, archived, setState, reset, showBook }
})
