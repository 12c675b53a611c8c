// Whole records and relatives for tests that build a ledger by hand: only what a
// test is about is named, the rest is an ordinary cash gift and a person with no
// exchange yet.
import type { GiftRecord, Relative } from '@/core'

/** A relative with no exchange on the books: every counter at 0, last seen this year. */
export const quietRelative = (who: Pick<Relative, 'id' | 'name' | 'relation'> & Partial<Relative>): Relative =>
  ({ color: '#b4442f', group: 'recent', tradeCount: 0, net: 0, receiveSum: 0, giveSum: 0, lastOccasion: '', lastYear: 2026, lastAmount: 0, ...who })

/** Record number `seq`: a cash gift at a wedding, entered by the owner, on 20 November 2026 unless told. */
export const cashRecord = (seq: number, gift: Pick<GiftRecord, 'direction' | 'amount' | 'relativeId'> & Partial<GiftRecord>): GiftRecord => ({
  id: `rec-${seq}`,
  seq,
  relativeName: '',
  relation: '亲戚',
  occasion: '婚宴',
  date: '2026-11-20',
  dateLabel: '11-20',
  time: '10:00',
  payMethod: '现金',
  handler: '韩启明（本人）',
  receiver: '韩启明（本人）',
  note: '',
  valuable: false,
  settled: false,
  changes: [],
  ...gift,
})
