// A push pays for building its page in the tap's frame. While a tab page is on
// top, the page the user is likeliest to open next is drawn ahead, out of sight
// (inert, aria-hidden, off to the side of the column, on no stack), and kept
// ready: the open takes it as it is, so the tap's frame only puts it on top and
// starts its slide. It gets no query and no show hooks until then. Opening any
// other page takes it down; it is drawn again in a quiet moment once a tab page
// is back on top and the slide has ended. A page is only kept ready if it says
// what must stay current for it (keptReadyWhile); the navigator checks that at
// the open.
import { shallowRef } from 'vue'
import { paths } from '@/core/paths'
import { entryAhead, offerReady, onStackChange, topEntry, whenSlideOver, type PageEntry } from '@/platform/navigator'
import { whenIdle } from '@/platform/idle'
import { slideMs } from './page-layers'
import { prefetch } from './prefetch'

/** The page the middle button opens: the likeliest push from a tab page. */
export const aheadRoute = paths.recordAdd

/** The page drawn ahead, while it waits out of sight. */
export const drawnAhead = shallowRef<PageEntry>()

/**
 * The key of the page drawn ahead that has just been opened, until the frame
 * after its open. Inert while it waited, it takes taps from that frame on: it is
 * still wholly off to the side until then, and turning it inert or not restyles
 * its whole tree, work the tap's frame does not have.
 */
export const openedAhead = shallowRef<string>()

let started = false
let planned = false
// a reset forgets what was planned before it
let generation = 0
let stopWatching = (): void => undefined

function afterNextFrame(fn: () => void) {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => requestAnimationFrame(fn))
  else setTimeout(fn, 0)
}

function takeDown() {
  offerReady(undefined)
  drawnAhead.value = undefined
}

/**
 * From now on keeps `route` drawn ahead whenever a tab page is on top: fetched
 * first, then drawn in a quiet moment after any slide (`latestMs` at the latest).
 */
export function keepDrawnAhead(route = aheadRoute, latestMs = 2000): void {
  if (started) return
  started = true
  const make = () => {
    planned = false
    if (drawnAhead.value || !topEntry()?.isTab) return
    whenSlideOver(() => {
      if (drawnAhead.value || !topEntry()?.isTab) return
      drawnAhead.value = entryAhead(route)
    })
  }
  const plan = (wait: number) => {
    if (planned || drawnAhead.value || !topEntry()?.isTab) return
    planned = true
    const now = generation
    setTimeout(() => whenIdle(() => now === generation && make(), latestMs), wait)
  }
  stopWatching = onStackChange(() => {
    const ahead = drawnAhead.value
    // opened: it is a page of the stack now
    if (ahead && topEntry()?.key === ahead.key) {
      drawnAhead.value = undefined
      openedAhead.value = ahead.key
      afterNextFrame(() => {
        if (openedAhead.value === ahead.key) openedAhead.value = undefined
      })
    }
    // another page opened over the tabs; a switch between tabs leaves it ready
    else if (ahead && !topEntry()?.isTab) takeDown()
    // a closing page slides away first
    plan(slideMs)
  })
  const now = generation
  whenIdle(() => void prefetch(route).then(() => now === generation && plan(0)), latestMs)
}

/** The page drawn ahead has mounted: from now on an open may take it. */
export function drawnAheadMounted(entry: PageEntry): void {
  if (drawnAhead.value?.key === entry.key) offerReady(drawnAhead.value)
}

/** Tests: nothing is drawn ahead, and it may be started again. */
export function resetDrawnAhead(): void {
  stopWatching()
  generation++
  started = false
  planned = false
  openedAhead.value = undefined
  takeDown()
}
