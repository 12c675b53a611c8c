// The odd texts every amount field is tried with, and what an entry screen
// (manual, voice) makes of each: the notice its save shows, or the amount it writes.
// The mark under the field ("金额只能填写整数（元）") shows exactly when the notice says the same.
import { expect } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import type { useLedgerStore } from '@/stores/ledger'
import type { FakePlatform } from './harness'
export const notWhole = '金额只能填写整数（元）'
export const missing = '请填写金额'
export const tooLarge = '单笔金额不能超过 ¥99,999'

export const twentyTwoDigits = '1234567890123456789012'

export interface OddAmount {
  text: string
  /** the notice of an entry save, or the whole yuan it writes */
  entry: { notice: string } | { saved: number }
}

export const oddAmounts: OddAmount[] = [
  { text: '0', entry: { notice: missing } },
  { text: '-5', entry: { notice: notWhole } },
  { text: '１２３', entry: { saved: 123 } },
  { text: '1e3', entry: { notice: notWhole } },
  { text: '0.5', entry: { notice: notWhole } },
  { text: '', entry: { notice: missing } },
  { text: '   ', entry: { notice: missing } },
  { text: ' ５２０ ', entry: { saved: 520 } },
  { text: twentyTwoDigits, entry: { notice: tooLarge } },
  { text: '100000', entry: { notice: tooLarge } },
]

/**
 * After a save of an odd amount: the record written with the whole yuan, or the
 * notice shown with nothing written; `mark` is the flaw mark found before the save.
 */
export function expectEntryOutcome(entry: OddAmount['entry'], fake: FakePlatform, ledger: ReturnType<typeof useLedgerStore>, mark: DOMWrapper<Element>): void {
  if ('saved' in entry) {
    expect(ledger.records[0]).toMatchObject({ amount: entry.saved, relativeId: 'r-shaozhenhua-jiu' })
    expect(mark.exists()).toBe(false)
  } else {
    expect(fake.notices).toEqual([expect.objectContaining({ title: entry.notice, icon: 'none' })])
    expect(ledger.stats.total).toBe(186)
    expect(mark.exists() ? mark.text() : null).toBe(entry.notice === notWhole ? notWhole : null)
  }
}
