// How far each reminder card of a created book has been handled, per book. The
// cards themselves are read off the book's pending returns and banquets; these
// states are kept with the book on the device (book-kept.ts reads them back).
import { reactive } from 'vue'
import type { ReminderState } from '@/core'
import { keep } from './keep'

export type CardStates = Record<string, ReminderState>

export const cardStatesByBook = reactive(new Map<string, CardStates>())

/** A card's new state in a created book, written with the book. */
export function setCardState(bookId: string, id: string, state: ReminderState): void {
  const next: CardStates = { ...(cardStatesByBook.get(bookId) ?? {}), [id]: state }
  cardStatesByBook.set(bookId, next)
  keep({ reminderStates: next }, bookId)
}
