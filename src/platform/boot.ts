// The hand-over from the page to the app. index.html draws the launch splash
// itself and watches the start: when the app has not taken over within a few
// seconds, the page's splash gives way to a message naming what failed.

interface BootGuard {
  /** the app has drawn its own splash: the page's copy and its watch go */
  done(): void
  /** the page started this script itself, after its first frame */
  started?: boolean
  /** runs fn once the app's stylesheet, which the page added, has arrived */
  whenStyled?(fn: () => void): void
}

function guard(): BootGuard | undefined {
  return typeof window === 'undefined' ? undefined : (window as { mingceBoot?: BootGuard }).mingceBoot
}

/** Removes the page's own splash (once the app's splash page is on screen). */
export function endBootSplash(): void {
  guard()?.done()
  if (typeof document !== 'undefined') document.getElementById('boot-splash')?.remove()
}

/**
 * Runs the start after the browser has had a chance to paint the page's splash,
 * so the first frame does not wait for the app to be created and mounted (and the
 * document's load is not held back by it). A hidden tab paints no frames: a
 * timer starts it there.
 */
export function afterFirstPaint(start: () => void): void {
  const boot = guard()
  // the built page runs this script only once its splash is drawn
  if (boot?.started && boot.whenStyled) {
    boot.whenStyled(start)
    return
  }
  let started = false
  const go = () => {
    if (started) return
    started = true
    start()
  }
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(go, 0))
  setTimeout(go, 100)
}

