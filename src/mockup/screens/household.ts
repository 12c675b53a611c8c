// The demo household as the mock-up shows it, read from the app's own demo data
// (the same people, book, records and totals), so no figure is written twice.
import { demoRecordSeeds, demoStats } from '../../core/demo-ledger'
import { demoBooks, suspectPairs as demoSuspectPairs } from '../../core/demo-household'
import { ownerHandler, ownerName } from '../../core/labels'
import type { Dir } from '../kit'

export const owner = ownerName
/** the owner as the receiver of a gift: "韩启明（本人）" */
export const ownerAsHandler = ownerHandler
export const bookName = demoBooks[0].name
/** the household as it names itself: "韩家的" of "韩家的礼簿" */
export const familyName = bookName.replace(/礼簿$/, '')
/** the other two demo books, as the books screen lists them */
export const otherBooks = demoBooks.slice(1)
export const totals = {
  receive: demoStats.receiveSum,
  give: demoStats.giveSum,
  net: demoStats.net,
  count: demoStats.total,
  received: demoStats.receiveCount,
  given: demoStats.giveCount,
  returned: demoStats.returnCount,
}

export interface DemoRecord {
  seq: number
  name: string
  rel: string
  occasion: string
  when: string
  dir: Dir
  amount: number
  vip?: boolean
  /** the record's day as MM-DD */
  day: string
}

// the pictures are drawn on one fixed day, so the page reads the same whenever it is built
const DRAWN_ON = Date.UTC(2025, 11, 24)
const DAY = 86_400_000

function dayLabel(daysAgo: number): string {
  const d = new Date(DRAWN_ON - daysAgo * DAY)
  return `${String(d.getUTCMonth() + 1).padStart(2, '0')}-${String(d.getUTCDate()).padStart(2, '0')}`
}

function whenLabel(daysAgo: number, time: string): string {
  if (daysAgo === 0) return `今天 ${time}`
  if (daysAgo === 1) return `昨天 ${time}`
  return `${dayLabel(daysAgo)} ${time}`
}

/** The newest records of the book, newest first. */
export const records: readonly DemoRecord[] = demoRecordSeeds.map((s) => ({
  seq: s.seq,
  name: s.relativeName,
  rel: s.relation,
  occasion: s.occasion,
  when: whenLabel(s.daysAgo, s.time),
  dir: s.direction,
  amount: s.amount,
  vip: s.valuable ?? false,
  day: dayLabel(s.daysAgo),
}))

export const sub = (x: DemoRecord) => `${x.rel} · ${x.occasion} · ${x.when}`

export const pending = { names: [...demoStats.pendingReturnNames], sum: demoStats.pendingReturnSum }

/** relatives that may be one person, each a label and the reason */
export const suspectPairs = demoSuspectPairs
