/*
 * Checks the guard that ignores a tap on a row that may just have moved under the finger. Fake
 * timers also hold the clock, so the waiting time can be stepped to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { rowSettleMs, useRowTaps } from '@/composables/useRowTaps'

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 2, 1, 10, 0))
})
afterEach(() => vi.useRealTimers())

describe('row taps', () => {
  it('a tap on another row within the press time after an action does nothing; after it, it counts', () => {
    const taps = useRowTaps()
    const done: string[] = []
    // The void makes the action return undefined, which counts as done; only false means nothing
    // changed.
    expect(taps.tap('a', () => void done.push('a'))).toBe(true)
    vi.advanceTimersByTime(120)
    expect(taps.tap('b', () => void done.push('b'))).toBe(false)
    // 120 + (rowSettleMs − 121) is one millisecond short of the limit. The next step reaches it
    // exactly, which also shows that refused taps do not restart the wait.
    vi.advanceTimersByTime(rowSettleMs - 121)
    expect(taps.tap('b', () => void done.push('b'))).toBe(false)
    vi.advanceTimersByTime(1)
    expect(taps.tap('b', () => void done.push('b'))).toBe(true)
    expect(done).toEqual(['a', 'b'])
  })

  it('the row acted on has not moved under the finger', () => {
    const taps = useRowTaps()
    let n = 0
    taps.tap('a', () => void n++)
    expect(taps.tap('a', () => void n++)).toBe(true)
    expect(n).toBe(2)
  })

  it('an action that changed nothing moves no row', () => {
    const taps = useRowTaps()
    expect(taps.tap('a', () => false)).toBe(false)
    expect(taps.tap('b', () => true)).toBe(true)
  })

  it('a deliberate redraw settles the rows at once', () => {
    const taps = useRowTaps()
    taps.moved()
    expect(taps.justMoved()).toBe(true)
    // With no row named in moved(), no row is exempt.
    expect(taps.justMoved('x')).toBe(true)
    taps.settle()
    expect(taps.justMoved()).toBe(false)
    expect(taps.tap('x', () => true)).toBe(true)
  })
})
