// How manual entry starts. A demo book opens on its sample gift; the user's own
// book opens empty, keeping only the occasion and the date of the last entry.
import type { GiftRecord } from '@/core'

export interface EntryStart {
  amountText: string
  occasion: string
  date: string
  /** the occasion and date were taken over from the last entry, and the form says so */
  carried: boolean
}

export function entryStart(isDemo: boolean, records: readonly GiftRecord[], today: string): EntryStart {
  if (isDemo) return { amountText: '800', occasion: '母亲寿宴', date: today, carried: false }
  // records stand newest entry first
  const last = records[0]
  if (!last) return { amountText: '', occasion: '', date: today, carried: false }
  return { amountText: '', occasion: last.occasion, date: last.date || today, carried: true }
}
