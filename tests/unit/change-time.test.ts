// A change-log entry keeps when it was written; "今天" is read from that when
// shown, so an entry made yesterday no longer says 今天 after midnight.
import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { changeTimeLabel } from '@/core/format'
import { readRecord } from '@/core/book-rows'
import { useLedgerStore } from '@/stores/ledger'

describe('a change-log entry’s time', () => {
  it('is 今天 on its day and its month and day after, through a read back from the device', () => {
    // Only Date is faked, so timers and promises keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-12-24T23:58:00'))
    setActivePinia(createPinia())
    const ledger = useLedgerStore()
    const made = ledger.addRecord({ direction: 'receive', amount: 520, relativeId: 'r-1', relativeName: '王小明', relation: '朋友', occasion: '婚宴' })
    vi.setSystemTime(new Date('2026-12-24T23:59:00'))
    const edited = ledger.updateRecord(made.id, { amount: 600 })!
    // Changes are listed newest first: the edit made at 23:59 stands before the entry written on
    // creation at 23:58.
    expect(edited.changes.map((c) => changeTimeLabel(c))).toEqual(['今天 23:59', '今天 23:58'])

    vi.setSystemTime(new Date('2026-12-25T00:01:00'))
    // The trip through JSON leaves what storage would keep, so the moment of each change has to
    // survive as plain data.
    const back = readRecord(JSON.parse(JSON.stringify(edited)), '2026-12-25')!
    expect(back.changes.map((c) => changeTimeLabel(c))).toEqual(['12-24 23:59', '12-24 23:58'])
    // The second argument sets the day that counts as today. Without it the clock decides.
    expect(changeTimeLabel(back.changes[0], '2026-12-24')).toBe('今天 23:59')
  })

  // With no usable moment in at, there is nothing to compare with today, so the written time is
  // shown unchanged.
  it.each([
    ['a demo entry written as text', { time: '11-28 09:12' }, '11-28 09:12'],
    ['an entry whose moment is not a date-time', { time: '今天 10:00', at: 'soon' }, '今天 10:00'],
  ])('%s is shown as written', (_, entry, shown) => {
    expect(changeTimeLabel(entry, '2026-12-25')).toBe(shown)
  })
})
