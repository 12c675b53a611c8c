// The start of a press anywhere in the app (finger down or mouse button down),
// before the tap that may follow it: time enough to start fetching what the tap
// will need.

/** Calls `fn` with the element pressed on each press start; answers a function that stops it. */
export function onPressStart(fn: (target: Element) => void): () => void {
  if (typeof document === 'undefined') return () => undefined
  const listener = (e: Event) => {
    if (e.target instanceof Element) fn(e.target)
  }
  document.addEventListener('pointerdown', listener, { capture: true, passive: true })
  return () => document.removeEventListener('pointerdown', listener, { capture: true })
}
