// Work that can wait for a quiet moment: what the launch splash covers, the
// warm-ups of what the first tap is likely to need, the closed sheets of a page
// that has just been pushed. At the latest after `latestMs` it runs anyway.

export function whenIdle(fn: () => void, latestMs = 300): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: latestMs })
  else setTimeout(fn, Math.min(latestMs, 50))
}
