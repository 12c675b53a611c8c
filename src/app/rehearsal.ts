// A page's first open pays for what the browser has not done before: compiling
// the page's code, matching its rules, shaping its text in sizes not yet drawn.
// In a quiet moment after home is up, the page the user is likeliest to open
// first is drawn once out of sight and taken down after its first frames, so that the
// real open costs what any later one does. Only a page whose setup leaves nothing
// behind is rehearsed: it gets no query, is never shown (no show hooks), is
// never on the stack and is drawn only while a tab page is on top.
import { shallowRef } from 'vue'
import { paths } from '@/core/paths'
import { createPageContext } from '@/platform/lifecycle'
import { mountedEntries, onStackChange, topEntry, whenSlideOver, type PageEntry } from '@/platform/navigator'
import { whenIdle } from '@/platform/idle'
import { prefetch } from './prefetch'

/** The page the middle button opens: the likeliest first push from home. */
export const rehearsedRoute = paths.recordAdd

/** The page being rehearsed, while it is drawn out of sight. */
export const rehearsal = shallowRef<PageEntry>()

let done = false
let takeDown = (): void => undefined

/**
 * Once: fetches the page, then draws it out of sight in a quiet moment while a
 * tab page is on top and nothing slides, unless the page was opened meanwhile.
 */
export function rehearseLater(route = rehearsedRoute, latestMs = 2000): void {
  if (done) return
  done = true
  // a page opened once is warm already
  let opened = mountedEntries().some((e) => e.route === route)
  const stopWatching = onStackChange(() => {
    opened ||= topEntry()?.route === route
  })
  const attempt = () => {
    if (opened) return stopWatching()
    if (!topEntry()?.isTab) {
      const stop = onStackChange(() => {
        if (!topEntry()?.isTab) return
        stop()
        whenIdle(attempt, latestMs)
      })
      return
    }
    whenSlideOver(() => {
      stopWatching()
      if (opened) return
      rehearsal.value = { key: 'rehearsal', route, query: {}, isTab: false, ctx: createPageContext('rehearsal', route, {}, () => false) }
      // any move of the stack meanwhile takes it down, so no page stands beside its double
      const stop = onStackChange(takeDown)
      takeDown = () => {
        stop()
        rehearsal.value = undefined
      }
    })
  }
  whenIdle(() => void prefetch(route).then(() => whenIdle(attempt, latestMs)), latestMs)
}

/** The rehearsed page has mounted: it is taken down once its first two frames are out (what a page draws after its first frame comes in the second). */
export function rehearsalDrawn(): void {
  const end = () => takeDown()
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(end, 0)))
  else setTimeout(end, 0)
}

/** Tests: a new rehearsal may be scheduled. */
export function resetRehearsal(): void {
  done = false
  takeDown()
  rehearsal.value = undefined
}
