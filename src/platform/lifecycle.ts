// Page lifecycle as pages see it: load (once, with the query), show (after load,
// when a page above closes, when its tab is shown again), covered (another page
// opens over it), unload (the page leaves the stack) and view removed (its view
// is torn down: clear timers here).
import { inject, onBeforeMount, onBeforeUnmount, onMounted, provide, type InjectionKey } from 'vue'

export type PageQuery = Record<string, string>
type Hook = () => void

export interface PageContext {
  key: string
  route: string
  query: PageQuery
  /** true while this page is the one the user sees */
  isActive: () => boolean
  showHooks: Hook[]
  coverHooks: Hook[]
  unloadHooks: Hook[]
  unloaded: boolean
  mounted: boolean
  /** set by a page that may be drawn ahead of its open: whether what its setup read is still current */
  stillCurrent?: () => boolean
}

const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('mingce-page')

export function createPageContext(key: string, route: string, query: PageQuery, isActive: () => boolean = () => true): PageContext {
  return { key, route, query, isActive, showHooks: [], coverHooks: [], unloadHooks: [], unloaded: false, mounted: false }
}

export function providePageContext(ctx: PageContext): void {
  provide(PAGE_CONTEXT, ctx)
}

export function usePageContext(): PageContext | undefined {
  return inject(PAGE_CONTEXT, undefined)
}

/** Runs the page's show hooks (the navigator calls this when the page comes back on top). */
export function firePageShow(ctx: PageContext): void {
  if (!ctx.mounted || ctx.unloaded) return
  for (const fn of [...ctx.showHooks]) fn()
}

/** Runs the page's covered hooks (the navigator calls this when another page opens over it). */
export function firePageCover(ctx: PageContext): void {
  if (ctx.unloaded) return
  for (const fn of [...ctx.coverHooks]) fn()
}

export function firePageUnload(ctx: PageContext): void {
  if (ctx.unloaded) return
  ctx.unloaded = true
  livePages.delete(ctx)
  for (const fn of [...ctx.unloadHooks]) fn()
}

// pages drawn and not yet closed, in the order they were drawn
const livePages = new Set<PageContext>()

/** The page the user sees and acts on now (the last drawn page that is on top). */
export function activePage(): PageContext | undefined {
  let found: PageContext | undefined
  for (const ctx of livePages) if (ctx.isActive()) found = ctx
  return found
}

/** Runs `fn` when the page closes; answers a function that forgets it. */
export function whenPageCloses(ctx: PageContext, fn: Hook): () => void {
  ctx.unloadHooks.push(fn)
  return () => {
    const i = ctx.unloadHooks.indexOf(fn)
    if (i >= 0) ctx.unloadHooks.splice(i, 1)
  }
}

/** Page tests: no page of an earlier case is still on screen. */
export function forgetLivePages(): void {
  livePages.clear()
}

/** Called once per page instance with its query, before the page first draws. */
export function onPageLoad(fn: (query: PageQuery) => void): void {
  const ctx = usePageContext()
  onBeforeMount(() => fn({ ...(ctx?.query ?? {}) }))
}

export function onPageShow(fn: Hook): void {
  const ctx = usePageContext()
  if (!ctx) {
    onMounted(fn)
    return
  }
  ctx.showHooks.push(fn)
  // a part of the page that arrives after the page was shown (fetched later) catches up on that show
  if (ctx.mounted && ctx.isActive() && !ctx.unloaded) onMounted(fn)
}

export function onPageUnload(fn: Hook): void {
  const ctx = usePageContext()
  if (!ctx) {
    onBeforeUnmount(fn)
    return
  }
  ctx.unloadHooks.push(fn)
}

/** Another page opened over this one (it stays below, hidden, and may come back on top). */
export function onPageCovered(fn: Hook): void {
  usePageContext()?.coverHooks.push(fn)
}

/**
 * The page may be drawn ahead, out of sight, and opened later as it is, while
 * `fn` answers that what its setup read (the book, the day) is still what it
 * would read now. A page that does not say so is always drawn at its open.
 */
export function keptReadyWhile(fn: () => boolean): void {
  const ctx = usePageContext()
  if (ctx) ctx.stillCurrent = fn
}

export function onViewRemoved(fn: Hook): void {
  onBeforeUnmount(fn)
}

/**
 * Marks the page as drawn and runs its first show. Used by the page host after
 * the page component mounted.
 */
export function pageMounted(ctx: PageContext): void {
  if (ctx.mounted) return
  ctx.mounted = true
  if (!ctx.unloaded) livePages.add(ctx)
  if (ctx.isActive()) firePageShow(ctx)
}

/**
 * Timers owned by the page: all of them stop when the page's view is removed,
 * so nothing fires (or navigates) from a page the user already left. A delayed
 * navigation (`hop`) also stops when another page opens over its page: it would
 * close or replace that page instead of its own.
 */
export function usePageTimers() {
  const timeouts = new Set<ReturnType<typeof setTimeout>>()
  const intervals = new Set<ReturnType<typeof setInterval>>()
  const hops = new Map<ReturnType<typeof setTimeout>, (() => void) | undefined>()
  let alive = true
  onBeforeUnmount(() => {
    alive = false
    timeouts.forEach(clearTimeout)
    intervals.forEach(clearInterval)
    timeouts.clear()
    intervals.clear()
    hops.clear()
  })
  onPageCovered(() => {
    const dropped = [...hops]
    hops.clear()
    for (const [id, whenDropped] of dropped) {
      clearTimeout(id)
      timeouts.delete(id)
      whenDropped?.()
    }
  })
  const after = (ms: number, fn: () => void) => {
    if (!alive) return undefined
    const id = setTimeout(() => {
      timeouts.delete(id)
      hops.delete(id)
      if (alive) fn()
    }, ms)
    timeouts.add(id)
    return id
  }
  return {
    after,
    /**
     * A navigation `ms` from now, away from this page. Dropped when another page
     * opens over this one first; `dropped` then runs (a save can be made again).
     */
    hop(ms: number, fn: () => void, dropped?: () => void) {
      const id = after(ms, fn)
      if (id !== undefined) hops.set(id, dropped)
      return id
    },
    every(ms: number, fn: () => void) {
      if (!alive) return undefined
      const id = setInterval(() => {
        if (alive) fn()
      }, ms)
      intervals.add(id)
      return id
    },
    clear(id: ReturnType<typeof setTimeout> | undefined) {
      if (id === undefined) return
      clearTimeout(id)
      clearInterval(id)
      timeouts.delete(id)
      intervals.delete(id)
      hops.delete(id)
    },
    get alive() {
      return alive
    },
  }
}
