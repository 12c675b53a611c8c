// Taps on the rows of a list whose rows move when one of them is acted on
// (restored, deleted, declined, merged). An action is bound to the row it was
// pressed on, by that row's key, never by its position. When an action has
// just moved the rows, the next row slides up under the finger: a tap that
// lands on another row within the press time of that action is the second
// half of a double tap meant for the row that left, and does nothing.

/** How long after an action the rows count as still moving (about one press). */
export const rowSettleMs = 400

export interface RowTaps {
  /**
   * Runs `action` for the row `key` unless the rows have just moved under it.
   * An action that answers false changed nothing and moved no row. Answers
   * whether the action ran and did something.
   */
  tap(key: string, action: () => boolean | void): boolean
  /** Whether the rows have just moved; with a key, whether they moved under a row other than the one acted on. */
  justMoved(key?: string): boolean
  /** Marks the rows as moved by an action on the row `key` (or by something else). */
  moved(key?: string): void
  /** A deliberate redraw (another tab, another filter): the next tap is meant for what it shows. */
  settle(): void
}

export function useRowTaps(settleMs: number = rowSettleMs): RowTaps {
  let movedAt = Number.NEGATIVE_INFINITY
  let movedBy: string | undefined

  function justMoved(key?: string): boolean {
    if (Date.now() - movedAt >= settleMs) return false
    return key === undefined || movedBy === undefined || key !== movedBy
  }

  function moved(key?: string): void {
    movedAt = Date.now()
    movedBy = key
  }

  function settle(): void {
    movedAt = Number.NEGATIVE_INFINITY
    movedBy = undefined
  }

  function tap(key: string, action: () => boolean | void): boolean {
    if (justMoved(key)) return false
    const done = action() !== false
    if (done) moved(key)
    return done
  }

  return { tap, justMoved, moved, settle }
}
