// Fetching a route group's chunk before its page is opened, so that a first open
// draws the page instead of waiting for the network and the chunk's start-up:
// - once home is drawn, the groups its taps lead to, one quiet moment each
//   (the tab bar's pages and the middle button first);
// - on the press of anything marked `data-prefetch` with the route it leads to
//   (a tab, a tile, a row), during the press, before the tap.
// Routes are fetched through their loaders, looked up by path. A page whose
// first open reads the whole book has that reading done in a quiet moment too:
// the stores keep the answer until the book changes, and follow it from there.
import { getActivePinia } from 'pinia'
import { paths } from '@/core/paths'
import { findRoute } from '@/platform/routes'
import { whenIdle } from '@/platform/idle'
import { onPressStart } from '@/platform/press'

/** What home leads to, the likeliest first. */
export const likelyAfterHome: readonly string[] = [
  paths.recordAdd,
  paths.ledger,
  paths.me,
  paths.invite,
  paths.relativeList,
  paths.search,
  paths.banquetList,
]

/** Starts fetching the chunk of the route's page; settles when it is in, or could not be had (a later open tries again). */
export function prefetch(path: string): Promise<void> {
  const route = findRoute(path)
  if (!route) return Promise.resolve()
  try {
    return Promise.resolve(route.load()).then(
      () => undefined,
      () => undefined,
    )
  } catch {
    return Promise.resolve()
  }
}

// the stores come with home, after the first screen: they are asked for, not imported here
const readsOfTheBook = () => import('@/stores/first-open-reads')

/** Reads of the book the route's first open would make; nothing before the app has its stores. */
export function readAhead(path: string): Promise<void> {
  if (!getActivePinia()) return Promise.resolve()
  return readsOfTheBook()
    .then((m) => m.readAheadFor(path))
    .catch(() => undefined)
}

/**
 * After home is drawn: the likely routes' chunks, one per quiet moment, and in the
 * next quiet moment what their first open would read off the book, so the work
 * never holds up a tap. Settles when every one has been fetched.
 */
export function prefetchAfterHome(list: readonly string[] = likelyAfterHome, latestMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    let next = 0
    const step = () => {
      if (next >= list.length) return resolve()
      const path = list[next++]
      void prefetch(path).then(() => whenIdle(() => void readAhead(path).then(() => whenIdle(step, latestMs)), latestMs))
    }
    whenIdle(step, latestMs)
  })
}

let stopWatching: (() => void) | null = null

/** The route a press leads to: the nearest `data-prefetch` of a known route around the pressed element. */
export function routeOfPress(target: Element): string | undefined {
  const path = target.closest<HTMLElement>('[data-prefetch]')?.dataset.prefetch
  return path && findRoute(path) ? path : undefined
}

/** From now on, a press on something marked with a route starts fetching that route's page. */
export function watchPresses(): void {
  stopWatching ??= onPressStart((target) => {
    const path = routeOfPress(target)
    if (!path) return
    void prefetch(path)
    // while the chunk is on its way the thread is free: what the first open would
    // read off the book is read then, not after the tap
    void readAhead(path)
  })
}

/** Tests: presses fetch nothing any more. */
export function stopWatchingPresses(): void {
  stopWatching?.()
  stopWatching = null
}
