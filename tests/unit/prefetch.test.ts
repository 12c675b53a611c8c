// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { paths } from '@/core/paths'
import { useRouteTable, type RouteDef } from '@/platform/routes'
import { likelyAfterHome, prefetch, prefetchAfterHome, readAhead, routeOfPress, stopWatchingPresses, watchPresses } from '@/app/prefetch'
import { createPinia, setActivePinia } from 'pinia'
import { useLedgerStore } from '@/stores/ledger'
import { routes } from '@/app/routes'
// the reads' module comes with home in the app: here with the file, so a test's fake clock is not racing its first load
import '@/stores/first-open-reads'

const page = {} as Component
/**
 * Paths in the order their loaders were called, emptied before each test.
 */
let loads: string[]

/** A route table whose loaders record what was fetched; `failing` answers with a failed fetch once. */
function table(failing = new Set<string>()): RouteDef[] {
  const all = [paths.home, paths.ledger, paths.recordAdd, paths.me, paths.invite, paths.relativeList, paths.relativeProfile, paths.search, paths.banquetList]
  return all.map((path) => ({
      path,
      title: path,
      tab: false,
      load: () => {
        // Noted before the outcome is known, so a failed fetch shows in the log too.
        loads.push(path)
        // Deleting answers true just when the path was still in the set, so the first load fails
        // and the next one succeeds.
        if (failing.delete(path)) return Promise.reject(new Error('offline'))
        return Promise.resolve({ default: page })
      },
    }))
}

beforeEach(() => {
  loads = []
  vi.useFakeTimers()
  // no idle callbacks in the test's DOM: quiet moments come from timers
  vi.stubGlobal('requestIdleCallback', undefined)
  document.body.innerHTML = ''
})
// The press listener and the route table outlive a test, so both are put back: otherwise a later
// test would react to presses twice or look routes up in the stub table.
afterEach(() => {
  stopWatchingPresses()
  vi.unstubAllGlobals()
  vi.useRealTimers()
  useRouteTable(routes)
})

/**
 * The event has to bubble, since the mark may sit on an element around the one pressed.
 */
function press(el: Element) {
  el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
}

describe('fetching a page before it is opened', () => {
  it('every path home leads to is a route of the app, each fetched through its loader by path', () => {
    for (const path of likelyAfterHome) expect(routes.some((r) => r.path === path)).toBe(true)
    // The order matters because routes are fetched one at a time, the first in the list soonest.
    expect(likelyAfterHome.slice(0, 4)).toEqual([paths.recordAdd, paths.ledger, paths.me, paths.invite])
  })

  it('after home: one route per quiet moment, in order, and settles once all are in', async () => {
    useRouteTable(table())
    let settled = false
    // Not awaited: the clock is fake, so the promise cannot settle until the test moves time on.
    // The flag shows when it does.
    void prefetchAfterHome([paths.recordAdd, paths.ledger, paths.relativeList], 2000).then(() => (settled = true))
    expect(loads).toEqual([])
    // Traced from the start: the first route is fetched by 50 ms, nothing new by 100 ms because
    // that moment goes to reading ahead, the second route by 150 ms, and all are in by 550 ms.
    await vi.advanceTimersByTimeAsync(50)
    expect(loads).toEqual([paths.recordAdd])
    // a quiet moment for what its first open reads, then the next route
    await vi.advanceTimersByTimeAsync(50)
    expect(loads).toEqual([paths.recordAdd])
    await vi.advanceTimersByTimeAsync(50)
    expect(loads).toEqual([paths.recordAdd, paths.ledger])
    await vi.advanceTimersByTimeAsync(400)
    expect(loads).toEqual([paths.recordAdd, paths.ledger, paths.relativeList])
    expect(settled).toBe(true)
  })

  it("reads ahead what the relatives list reads off the book, once the app has its stores", async () => {
    // Called before this test has set up any stores: it must not throw, nor keep the later read
    // from happening.
    readAhead(paths.relativeList)
    setActivePinia(createPinia())
    const ledger = useLedgerStore()
    const inOrder = vi.spyOn(ledger, 'relativesInOrder')
    useRouteTable(table())
    void prefetchAfterHome([paths.ledger, paths.relativeList], 2000)
    await vi.advanceTimersByTimeAsync(1000)
    expect(inOrder).toHaveBeenCalledWith('net')
  })

  it('a press reads ahead what the pressed route reads off the book, with its fetch, and nothing for other routes', async () => {
    setActivePinia(createPinia())
    const ledger = useLedgerStore()
    const inOrder = vi.spyOn(ledger, 'relativesInOrder')
    useRouteTable(table())
    document.body.innerHTML = `
      <button id="people" data-prefetch="${paths.relativeList}">亲友</button>
      <button id="me" data-prefetch="${paths.me}">我的</button>`
    watchPresses()
    press(document.getElementById('me')!)
    // Moving the clock by 0 ms lets waiting promises and zero timers run, so a read set off by
    // this press would have shown by now.
    await vi.advanceTimersByTimeAsync(0)
    expect(inOrder).not.toHaveBeenCalled()
    press(document.getElementById('people')!)
    // Checked with no wait after the press, so the fetch has to start inside the event handler
    // itself.
    expect(loads).toEqual([paths.me, paths.relativeList])
    await vi.advanceTimersByTimeAsync(0)
    expect(inOrder).toHaveBeenCalledWith('net')
  })

  it('a failed fetch is not an error and does not stop the ones after it; the next ask fetches again', async () => {
    useRouteTable(table(new Set([paths.ledger])))
    const done = prefetchAfterHome([paths.ledger, paths.me], 2000)
    await vi.advanceTimersByTimeAsync(500)
    await expect(done).resolves.toBeUndefined()
    expect(loads).toEqual([paths.ledger, paths.me])
    // The failed fetch must not be remembered as done. The stub has used up its one failure, so
    // this ask runs the loader a second time and succeeds.
    await prefetch(paths.ledger)
    expect(loads).toEqual([paths.ledger, paths.me, paths.ledger])
  })

  it('fetches nothing for an unknown route', async () => {
    useRouteTable(table())
    await prefetch('/pages/nowhere/page')
    expect(loads).toEqual([])
  })

  it('a press fetches the route marked around the pressed element, and only known routes', () => {
    useRouteTable(table())
    // The name sits in a button inside the marked section, so the route must be found by going up
    // from the pressed element. The last button carries a mark that is no route of the table.
    document.body.innerHTML = `
      <section data-prefetch="${paths.relativeProfile}"><button id="row"><span id="name">王</span></button></section>
      <button id="tab" data-prefetch="${paths.ledger}">账本</button>
      <button id="plain">x</button>
      <button id="odd" data-prefetch="javascript:alert(1)">y</button>`
    watchPresses()
    // A second call must not make one press count twice.
    watchPresses()
    press(document.getElementById('name')!)
    press(document.getElementById('tab')!)
    press(document.getElementById('plain')!)
    press(document.getElementById('odd')!)
    // Four presses give two fetches: the unmarked button and the one with the unknown mark add
    // nothing.
    expect(loads).toEqual([paths.relativeProfile, paths.ledger])
    expect(routeOfPress(document.getElementById('odd')!)).toBeUndefined()
    stopWatchingPresses()
    press(document.getElementById('tab')!)
    expect(loads).toEqual([paths.relativeProfile, paths.ledger])
  })
})
