// The page stack. Pages below the top stay mounted (hidden) and keep their state;
// tab pages are created the first time they are shown and then kept until a
// relaunch. The browser's back button closes the top page.
import { markRaw, reactive } from 'vue'
import { createPageContext, firePageCover, firePageShow, firePageUnload, pageMounted, type PageContext } from './lifecycle'
import { findRoute, parseUrl, pageUrl, isTabRoute } from './routes'

export interface PageEntry {
  key: string
  route: string
  query: Record<string, string>
  isTab: boolean
  ctx: PageContext
}

export type StackMotion = 'push' | 'pop' | 'none'

interface NavState {
  stack: PageEntry[]
  /** tab pages created so far, kept mounted while other pages cover them */
  tabs: PageEntry[]
  motion: StackMotion
}

export const nav: NavState = reactive({ stack: [], tabs: [], motion: 'none' }) as NavState

let seq = 0
const listeners = new Set<() => void>()

/** Called after every change of the stack (the address bar follows it). */
export function onStackChange(fn: () => void): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

function changed(motion: StackMotion) {
  nav.motion = motion
  listeners.forEach((fn) => fn())
}

function makeEntry(route: string, query: Record<string, string>, isTab: boolean): PageEntry {
  const key = `p${++seq}`
  const entry = {} as PageEntry
  const ctx = createPageContext(key, route, query, () => topEntry()?.key === key)
  Object.assign(entry, { key, route, query, isTab, ctx: markRaw(ctx) })
  return entry
}

export function topEntry(): PageEntry | undefined {
  return nav.stack[nav.stack.length - 1]
}

function showTop() {
  const top = topEntry()
  if (top) firePageShow(top.ctx)
}

function closeEntry(entry: PageEntry) {
  firePageUnload(entry.ctx)
}

function tabEntry(route: string): PageEntry {
  let entry = nav.tabs.find((t) => t.route === route)
  if (!entry) {
    entry = makeEntry(route, {}, true)
    nav.tabs.push(entry)
  }
  return entry
}

// A push's slide, while the host plays it: another push meanwhile is ignored, so
// a double tap (or a tap on the page going under) opens one page. The host ends
// it; a tab that draws no frames never finishes its slide, so the hold also ends
// once the slide's length has passed.
let slideHold: ReturnType<typeof setTimeout> | undefined
const slideSlackMs = 100

/** The host has started to slide a pushed page in, for `ms`. */
export function pushSlideStarted(ms: number): void {
  if (slideHold !== undefined) clearTimeout(slideHold)
  slideHold = setTimeout(pushSlideEnded, ms + slideSlackMs)
}

const afterSlide: (() => void)[] = []

/** The pushed page is in place (or left before it was). */
export function pushSlideEnded(): void {
  if (slideHold !== undefined) clearTimeout(slideHold)
  slideHold = undefined
  for (const fn of afterSlide.splice(0)) fn()
}

/** Runs `fn` once no pushed page is sliding in: at once when none is. */
export function whenSlideOver(fn: () => void): void {
  if (slideHold === undefined) fn()
  else afterSlide.push(fn)
}

// A page the host has drawn ahead, out of sight and off the stack. The next open
// of its route with the same query takes it as it is, if what it read is still
// current; any other open makes a page of its own.
let ready: PageEntry | undefined

/** An entry for a page to be drawn ahead of its open (it is on no stack). */
export function entryAhead(route: string, query: Record<string, string> = {}): PageEntry {
  return makeEntry(route, query, false)
}

/** The host has drawn `entry` ahead (or, with none, has taken it down). */
export function offerReady(entry?: PageEntry): void {
  ready = entry
}

function takeReady(route: string, query: Record<string, string>): PageEntry | undefined {
  const entry = ready
  ready = undefined
  if (!entry || entry.route !== route || entry.ctx.unloaded || entry.ctx.stillCurrent?.() !== true) return undefined
  const keys = Object.keys(query)
  if (keys.length !== Object.keys(entry.query).length || keys.some((k) => entry.query[k] !== query[k])) return undefined
  return entry
}

/** Opens a page over the top one; false when it is not a route, or while a push is still sliding in. */
export function openPage(url: string): boolean {
  const { route, query } = parseUrl(url)
  if (!findRoute(route)) return false
  if (isTabRoute(route)) return switchToTab(route)
  if (slideHold !== undefined) return false
  const below = topEntry()
  const drawn = takeReady(route, query)
  nav.stack.push(drawn ?? makeEntry(route, query, false))
  if (below) firePageCover(below.ctx)
  changed('push')
  // a page drawn ahead is shown now; any other is once the host has mounted it
  if (drawn) pageMounted(drawn.ctx)
  return true
}

export function replacePage(url: string): boolean {
  const { route, query } = parseUrl(url)
  if (!findRoute(route)) return false
  if (isTabRoute(route)) return switchToTab(route)
  const top = topEntry()
  const entry = makeEntry(route, query, false)
  if (top && !top.isTab) {
    nav.stack.splice(nav.stack.length - 1, 1, entry)
    closeEntry(top)
  } else {
    nav.stack.push(entry)
    if (top) firePageCover(top.ctx)
  }
  changed('none')
  return true
}

export function relaunchTo(url: string): boolean {
  const { route, query } = parseUrl(url)
  if (!findRoute(route)) return false
  const closing = [...nav.stack.filter((e) => !e.isTab), ...nav.tabs]
  pushSlideEnded()
  nav.tabs.splice(0)
  const entry = isTabRoute(route) ? tabEntry(route) : makeEntry(route, query, false)
  nav.stack.splice(0, nav.stack.length, entry)
  closing.forEach(closeEntry)
  changed('none')
  return true
}

export function switchToTab(route: string): boolean {
  const path = parseUrl(route).route
  if (!isTabRoute(path)) return false
  const before = topEntry()
  const closing = nav.stack.filter((e) => !e.isTab)
  if (closing.length) pushSlideEnded()
  const entry = tabEntry(path)
  nav.stack.splice(0, nav.stack.length, entry)
  closing.forEach(closeEntry)
  if (before?.isTab && before !== entry) firePageCover(before.ctx)
  changed('none')
  showTop()
  return true
}

export function goBack(count = 1): void {
  const n = Math.min(Math.max(1, Math.floor(Number(count) || 1)), nav.stack.length - 1)
  if (n <= 0) return
  const closing = nav.stack.splice(nav.stack.length - n, n)
  closing.reverse().forEach(closeEntry)
  changed('pop')
  showTop()
}

export function pageDepth(): number {
  return nav.stack.length
}

/** The address of the top page: its route and query, e.g. a record detail with its id. */
export function currentUrl(): string {
  const top = topEntry()
  return top ? pageUrl(top.route, top.query) : ''
}

/** Forgets everything (tests start each case from an empty stack). */
export function resetNavigator(): void {
  const all = [...nav.stack.filter((e) => !e.isTab), ...nav.tabs]
  nav.stack.splice(0)
  nav.tabs.splice(0)
  all.forEach(closeEntry)
  nav.motion = 'none'
  ready = undefined
  pushSlideEnded()
}

/** Pages the host keeps mounted: every tab page created so far and every other page on the stack. */
export function mountedEntries(): PageEntry[] {
  return [...nav.tabs, ...nav.stack.filter((e) => !e.isTab)]
}

// The browser's back button and gesture. One extra history entry sits above the
// base entry while more than one page is open; popping it closes the top page.
let historyBound = false
let suppressPops = 0

export function bindBrowserHistory(): void {
  if (historyBound || typeof window === 'undefined') return
  historyBound = true
  const sync = () => {
    const url = `#${currentUrl()}`
    const onSentinel = history.state?.mingce === 'above'
    if (nav.stack.length > 1) {
      if (onSentinel) history.replaceState({ mingce: 'above' }, '', url)
      else history.pushState({ mingce: 'above' }, '', url)
    } else if (onSentinel) {
      suppressPops++
      history.back()
    } else {
      history.replaceState({ mingce: 'base' }, '', url)
    }
  }
  history.replaceState({ mingce: 'base' }, '', `#${currentUrl()}`)
  // the address follows once the new page's first frame is out: writing history
  // takes a few milliseconds the tap's frame does not have (a tab that draws no
  // frames is followed by the timer)
  let queued = false
  const syncLater = () => {
    if (queued) return
    queued = true
    const run = () => {
      if (!queued) return
      queued = false
      sync()
    }
    requestAnimationFrame(() => setTimeout(run, 0))
    setTimeout(run, 100)
  }
  onStackChange(syncLater)
  window.addEventListener('popstate', (e) => {
    const onSentinel = (e.state as { mingce?: string } | null)?.mingce === 'above'
    if (suppressPops > 0) {
      suppressPops--
    } else if (!onSentinel && nav.stack.length > 1) {
      goBack(1)
      return
    }
    queued = false
    sync()
  })
}
