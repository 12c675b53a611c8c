// What a push leaves out of its frames: the closed parts of a pushed page wait
// until its slide is over, and the likeliest push is drawn ahead out of sight
// and taken as it is by the open. Driven through the real navigator and host
// with small recording pages in place of the app's screens.
import { describe, it, expect, afterEach, beforeEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { settle } from './harness'
import App from '@/app/App.vue'
import { slideMs } from '@/app/page-layers'
import { keepDrawnAhead, resetDrawnAhead } from '@/app/drawn-ahead'
import * as nav from '@/platform/navigator'
import { useRouteTable, type RouteDef } from '@/platform/routes'
import { activePage, keptReadyWhile, onPageLoad, onPageShow, onPageUnload, onViewRemoved } from '@/platform/lifecycle'
import { useIdleParts } from '@/composables/useIdleParts'

/**
 * One list shared by the pages built below, so the order of its entries is the order of lifecycle
 * calls across pages. The hooks keep hold of this same array, which is why it is emptied in place
 * and never replaced.
 */
const log: string[] = []
// what the record page's stand-in says about the state it started from
const current = { kept: true as boolean | undefined }

const page = (name: string) =>
  defineComponent({
    setup() {
      // Whether the page registers a condition is settled here, at setup, while the condition
      // itself reads `current.kept` each time it is asked. A test can therefore let the page be
      // drawn with true and flip the value afterwards. With undefined nothing is registered at
      // all.
      if (name === 'record/add' && current.kept !== undefined) keptReadyWhile(() => current.kept === true)
      onPageLoad((query) => log.push(`${name}:load${query.relativeId ? `:${query.relativeId}` : ''}`))
      onPageShow(() => log.push(`${name}:show`))
      onPageUnload(() => log.push(`${name}:unload`))
      onViewRemoved(() => log.push(`${name}:removed`))
      const later = useIdleParts()
      // The paragraph stands for the closed parts: it is missing until `later` turns true, so
      // finding it tells when the idle parts were made.
      return () => h('div', { 'data-name': name }, later.value ? [h('p', { 'data-test': 'closed-part' }, 'later')] : [])
    },
  })
/**
 * The last two path segments become the name, so `/pages/record/add` logs as `record/add`. The
 * component is made once, outside `load`, so repeated loads of a route give the same component.
 */
const def = (path: string, tab: boolean): RouteDef => {
  const comp = page(path.split('/').slice(-2).join('/'))
  return { path, title: path, tab, load: () => ({ default: comp }) }
}
useRouteTable([def('/pages/index/index', true), def('/pages/me/me', true), def('/pages/record/add', false), def('/pages/record/detail', false)])

const stackRoutes = () => nav.nav.stack.map((e) => e.route)
const aheadLayer = () => document.querySelector<HTMLElement>('[data-ahead]')
const addPages = () => document.querySelectorAll('[data-name="record/add"]')

let app: ReturnType<typeof mount>
// Fake timers go in before the app is mounted, so that what it schedules while mounting already
// runs on the fake clock.
beforeEach(async () => {
  vi.useFakeTimers()
  current.kept = true
  resetDrawnAhead()
  app = mount(App, { global: { plugins: [createPinia()] }, attachTo: document.body })
  nav.openPage('/pages/index/index')
  await settle()
  await vi.dynamicImportSettled()
  await settle()
  // Opening the home page has written its own entries by now. Dropping them lets the tests compare
  // the log from its start.
  log.splice(0)
})
// The app goes first, while the navigator still has its stack. The globals are restored as well,
// because some tests replace `matchMedia` and the next test would otherwise run without a slide.
afterEach(async () => {
  app.unmount()
  nav.resetNavigator()
  resetDrawnAhead()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/**
 * Moves the fake clock on and then settles, so that assertions see the DOM after the timers'
 * changes have been drawn.
 */
async function passTime(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

describe('a pushed page', () => {
  it('makes its closed parts once it has slid in, not during the slide', async () => {
    nav.openPage('/pages/record/detail')
    await settle()
    const layer = () => app.find('[data-name="record/detail"]')
    // the slide's two frames and nearly all of its length: quiet moments pass meanwhile
    await passTime(32 + slideMs - 20)
    // The clock stands 20 ms before the end of the slide, counting 32 ms for its two frames. The
    // next step goes 100 ms past that end, so the part has to appear within those 100 ms.
    expect(layer().find('[data-test="closed-part"]').exists()).toBe(false)
    await passTime(20 + 100)
    expect(layer().find('[data-test="closed-part"]').exists()).toBe(true)
  })

  it('without a slide (reduced motion) makes them at the first quiet moment', async () => {
    // The stub answers `matches: true` to whatever query is put to it, which the app takes as a
    // wish for reduced motion.
    vi.stubGlobal('matchMedia', () => ({ matches: true }))
    nav.openPage('/pages/record/detail')
    await settle()
    await passTime(100)
    expect(app.find('[data-name="record/detail"] [data-test="closed-part"]').exists()).toBe(true)
  })
})

describe('the page drawn ahead', () => {
  // Moves on in steps of 5 ms until the layer holds a page, so the caller goes on right after the
  // drawing. With the default of 600 ms it gives up after 120 steps and returns whatever is there,
  // possibly null, so callers check the result themselves.
  async function drawnAheadBy(ms = 600) {
    for (let waited = 0; !aheadLayer()?.querySelector('[data-name]') && waited < ms; waited += 5) await passTime(5)
    return aheadLayer()
  }

  it('is drawn out of sight, on no stack and never shown, and stays ready', async () => {
    keepDrawnAhead('/pages/record/add', 100)
    expect(aheadLayer()).toBeNull()
    // a quiet moment for the fetch, one for the drawing
    let waited = 0
    while (!aheadLayer() && waited < 400) {
      await passTime(5)
      waited += 5
    }
    // The second argument of `keepDrawnAhead` is a lower bound: with 100, nothing may be drawn
    // earlier than 100 ms after the request.
    expect(waited).toBeGreaterThanOrEqual(100)
    const layer = aheadLayer()!
    expect(layer.querySelector('[data-name="record/add"]')).not.toBeNull()
    expect(layer.getAttribute('aria-hidden')).toBe('true')
    expect(layer.hasAttribute('inert')).toBe(true)
    expect(layer.classList.contains('is-top')).toBe(false)
    // The navigator's own layers are found by these attributes. If the waiting layer carried them,
    // lookups such as `[data-layer="top"]` could hit a page that nobody has opened.
    expect(layer.hasAttribute('data-layer') || layer.hasAttribute('data-route')).toBe(false)
    expect(layer.style.display).toBe('')
    expect(stackRoutes()).toEqual(['/pages/index/index'])
    expect(activePage()?.route).toBe('/pages/index/index')
    // A full second of quiet must neither replace the layer nor load the page again, and no show
    // may be logged, since the page is still unopened.
    for (let i = 0; i < 10; i++) await passTime(100)
    expect(aheadLayer()).toBe(layer)
    expect(log).toEqual(['record/add:load'])
  })

  it('is taken as it is by the open: shown, on top and sliding in, and turns interactive a frame later', async () => {
    keepDrawnAhead('/pages/record/add', 100)
    const layer = await drawnAheadBy()
    const drawnPage = layer?.querySelector('[data-name="record/add"]')
    expect(drawnPage).toBeTruthy()
    expect(nav.openPage('/pages/record/add')).toBe(true)
    await settle()
    expect(log).toEqual(['record/add:load', 'record/add:show'])
    const top = app.find('[data-layer="top"]').element as HTMLElement
    // Compared by identity: the very element that was waiting becomes the top layer, and the page
    // inside it is the same node too. A fresh copy with equal content would fail here, and the log
    // above would show a second load.
    expect(top).toBe(layer)
    expect(top.querySelector('[data-name="record/add"]')).toBe(drawnPage)
    expect(top.getAttribute('data-route')).toBe('/pages/record/add')
    expect(top.hasAttribute('data-ahead') || top.classList.contains('is-ahead')).toBe(false)
    expect(top.getAttribute('aria-hidden')).toBeNull()
    expect(top.classList.contains('page-push-enter-from') && top.classList.contains('page-push-enter-active')).toBe(true)
    expect(activePage()?.route).toBe('/pages/record/add')
    // still off to the side in the tap's frame; the frame after it takes taps
    expect(top.hasAttribute('inert')).toBe(true)
    // 40 ms covers two frames of 16 ms, enough for the slide to go from its start class to its end
    // class.
    await passTime(40)
    expect(top.hasAttribute('inert')).toBe(false)
    expect(top.classList.contains('page-push-enter-to')).toBe(true)
    // a second push during the slide is held, as for any push
    expect(nav.openPage('/pages/record/detail')).toBe(false)
    await passTime(slideMs)
    expect(top.classList.contains('page-push-enter-active')).toBe(false)
    expect(addPages()).toHaveLength(1)
    expect(aheadLayer()).toBeNull()
    // it closes as any page does
    nav.goBack()
    await settle()
    // The first two entries are the load and the show from before, so the slice holds just what
    // closing adds.
    expect(log.slice(2, 4)).toEqual(['record/add:unload', 'index/index:show'])
  })

  it('without a slide (reduced motion) is in place at once, and the page under it turns inert', async () => {
    vi.stubGlobal('matchMedia', () => ({ matches: true }))
    keepDrawnAhead('/pages/record/add', 100)
    const layer = await drawnAheadBy()
    nav.openPage('/pages/record/add')
    await settle()
    expect(app.find('[data-layer="top"]').element).toBe(layer)
    expect([...layer!.classList].filter((c) => c.startsWith('page-push'))).toEqual([])
    expect(app.find('[data-layer="below"]').attributes('inert')).toBeDefined()
    // With no slide running there is nothing to hold the next push back, unlike in the test
    // before.
    expect(nav.openPage('/pages/record/detail')).toBe(true)
  })

  it('closed during its slide, lets the next open through at once', async () => {
    keepDrawnAhead('/pages/record/add', 100)
    const layer = await drawnAheadBy()
    nav.openPage('/pages/record/add')
    await settle()
    await passTime(40)
    nav.goBack()
    await settle()
    // The close comes 40 ms into the slide. If the entering state outlived it, the navigator would
    // go on refusing pushes for a slide that no longer exists.
    expect(layer?.classList.contains('page-push-enter-active')).toBe(false)
    expect(nav.openPage('/pages/record/detail')).toBe(true)
    await settle()
    expect(app.find('[data-layer="top"] [data-name="record/detail"]').exists()).toBe(true)
  })

  it('gives way to a page of its own when the open asks for something else or what it read has changed', async () => {
    // Each row gives the address opened, the state of the drawn page's condition, and the load
    // expected from the page that replaces it.
    const cases: [string, boolean | undefined, string][] = [
      ['/pages/record/add?relativeId=r1', true, 'record/add:load:r1'],
      ['/pages/record/add', false, 'record/add:load'],
      // a page that does not say what must stay current is never taken
      ['/pages/record/add', undefined, 'record/add:load'],
    ]
    // The cases share one test, so the setup between tests does not run for them; the drawn layer,
    // the stack and the log are put back by hand.
    for (const [url, kept, fresh] of cases) {
      resetDrawnAhead()
      nav.resetNavigator()
      // The page has to be drawn under a true condition even where the case wants false; the value
      // is flipped only once the layer is there.
      current.kept = kept === undefined ? undefined : true
      nav.openPage('/pages/index/index')
      await settle()
      log.splice(0)
      keepDrawnAhead('/pages/record/add', 100)
      const layer = await drawnAheadBy()
      expect(layer?.querySelector('[data-name="record/add"]'), url).toBeTruthy()
      if (kept === false) current.kept = false
      nav.openPage(url)
      await settle()
      // The order matters: the drawn page is removed before its replacement loads, so two copies
      // never live side by side. It gets no unload, since it was never opened.
      expect(log, url).toEqual(['record/add:load', 'record/add:removed', fresh, 'record/add:show'])
      expect(app.find('[data-layer="top"]').element).not.toBe(layer)
      expect(addPages()).toHaveLength(1)
      expect(aheadLayer()).toBeNull()
    }
  })

  it('is taken down when another page opens, and drawn again once a tab page is back and the slide is over', async () => {
    keepDrawnAhead('/pages/record/add', 100)
    const first = await drawnAheadBy()
    expect(first).not.toBeNull()
    nav.openPage('/pages/record/detail')
    await settle()
    expect(aheadLayer()).toBeNull()
    expect(app.find('[data-layer="top"] [data-name="record/detail"]').exists()).toBe(true)
    for (let i = 0; i < 6; i++) await passTime(100)
    expect(aheadLayer()).toBeNull()
    nav.goBack()
    await settle()
    // not while the closing page slides away
    await passTime(slideMs - 20)
    expect(aheadLayer()).toBeNull()
    const again = await drawnAheadBy()
    expect(again).not.toBeNull()
    expect(again).not.toBe(first)
    // One removal between two loads: the layer was really thrown away and made anew, not hidden
    // and brought back.
    expect(log.filter((l) => l.startsWith('record/add'))).toEqual(['record/add:load', 'record/add:removed', 'record/add:load'])
  })

  it('stays ready across a switch between tab pages', async () => {
    keepDrawnAhead('/pages/record/add', 100)
    const layer = await drawnAheadBy()
    nav.switchToTab('/pages/me/me')
    await settle()
    for (let i = 0; i < 4; i++) await passTime(100)
    expect(aheadLayer()).toBe(layer)
    nav.openPage('/pages/record/add')
    await settle()
    expect(app.find('[data-layer="top"]').element).toBe(layer)
    expect(log.filter((l) => l.startsWith('record/add'))).toEqual(['record/add:load', 'record/add:show'])
  })

  it('waits while another page is on top, until a tab page is back', async () => {
    nav.openPage('/pages/record/detail')
    await settle()
    keepDrawnAhead('/pages/record/add', 100)
    for (let i = 0; i < 6; i++) await passTime(100)
    // 600 ms pass with the request standing, and not even a load is logged: the page is not made
    // at all while a pushed page is on top.
    expect(log.filter((l) => l.startsWith('record/add'))).toEqual([])
    nav.goBack()
    await settle()
    expect(await drawnAheadBy()).not.toBeNull()
    expect(log.filter((l) => l.startsWith('record/add'))).toEqual(['record/add:load'])
  })

  it('is drawn once however often it is asked for', async () => {
    keepDrawnAhead('/pages/record/add', 100)
    for (let i = 0; i < 4; i++) await passTime(100)
    // The second request comes when the layer is already there, and the tab switch gives one more
    // occasion to draw. Neither may lead to a second load or a second layer.
    keepDrawnAhead('/pages/record/add', 100)
    nav.switchToTab('/pages/me/me')
    await settle()
    for (let i = 0; i < 4; i++) await passTime(100)
    expect(log.filter((l) => l === 'record/add:load')).toHaveLength(1)
    expect(document.querySelectorAll('[data-ahead]')).toHaveLength(1)
  })
})
