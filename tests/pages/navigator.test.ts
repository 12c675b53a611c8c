// The page stack as screens rely on it, driven through the real navigator and
// host with small recording pages in place of the app's screens.
import { describe, it, expect, afterEach, beforeEach, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { settle } from './harness'
import { createPinia } from 'pinia'
import App from '@/app/App.vue'
import { slideMs } from '@/app/page-layers'
import * as nav from '@/platform/navigator'
import { pageUrl, parseUrl, useRouteTable, type RouteDef } from '@/platform/routes'
import { onPageCovered, onPageLoad, onPageShow, onPageUnload, onViewRemoved } from '@/platform/lifecycle'

/**
 * Shared by all recording pages, so it shows the order of events across pages. Tests empty it in
 * place with `splice`, because the pages hold on to this same array.
 */
const log: string[] = []
// the pages told that another opened over them, in order
const covered: string[] = []

/**
 * Builds a page that writes `name:event` for each lifecycle call, adding the query as JSON only
 * when it has keys. The text typed into its input lives in the instance, so finding it again later
 * proves that the page was kept and not built anew.
 */
const page = (name: string) =>
  defineComponent({
    setup() {
      const typed = ref('')
      onPageLoad((q) => log.push(`${name}:load${Object.keys(q).length ? ' ' + JSON.stringify(q) : ''}`))
      onPageShow(() => log.push(`${name}:show`))
      onPageUnload(() => log.push(`${name}:unload`))
      onViewRemoved(() => log.push(`${name}:removed`))
      onPageCovered(() => covered.push(name))
      return () =>
        h('div', { class: 'test-page', 'data-name': name }, [
          h('input', { value: typed.value, onInput: (e: Event) => (typed.value = (e.target as HTMLInputElement).value) }),
        ])
    },
  })
/**
 * The name is the last two parts of the path: `/pages/record/add` becomes `record/add`. The
 * component is made once, outside `load`, so repeated loads give the same one.
 */
const def = (path: string, tab: boolean): RouteDef => {
  const name = path.split('/').slice(-2).join('/')
  const comp = page(name)
  return { path, title: name, tab, load: () => ({ default: comp }) }
}
// the navigator is handed a small table of recording pages, as the app hands it its own
useRouteTable([
  def('/pages/index/index', true),
  def('/pages/ledger/ledger', true),
  def('/pages/me/me', true),
  def('/pages/invite/invite', true),
  def('/pages/record/add', false),
  def('/pages/record/detail', false),
  def('/pages/login/login', false),
  def('/pages/launch/splash', false),
])


function stackRoutes() {
  return nav.nav.stack.map((e) => e.route.replace('/pages/', ''))
}
/**
 * Looks only inside the top layer, since pages further down stay in the document and would be
 * found as well.
 */
function visibleName(root: ReturnType<typeof mount>) {
  const shown = root.findAll('[data-layer="top"] [data-name]')
  return shown.map((w) => w.attributes('data-name'))
}

let app: ReturnType<typeof mount>
// The order matters. The navigator's stack lives in its module and outlasts the app, so it is
// reset by hand; settling before the logs are emptied lets the old pages write their last lines.
// Each test then starts with the first tab open and its load and show already in `log`.
beforeEach(async () => {
  app?.unmount()
  nav.resetNavigator()
  await settle()
  log.splice(0)
  covered.splice(0)
  app = mount(App, { global: { plugins: [createPinia()] }, attachTo: document.body })
  nav.openPage('/pages/index/index')
  await settle()
  // the tab bar is fetched when a tab page is first shown
  await vi.dynamicImportSettled()
  await settle()
})

describe('navigator', () => {
  it('opens the first tab and draws it with the tab bar', async () => {
    expect(stackRoutes()).toEqual(['index/index'])
    expect(log).toEqual(['index/index:load', 'index/index:show'])
    expect(visibleName(app)).toEqual(['index/index'])
    expect(app.find('[data-test="tab-bar"]').exists()).toBe(true)
    expect(nav.pageDepth()).toBe(1)
  })

  it('pushes a page with its query as texts, keeps the page below alive, and shows it again on back', async () => {
    const home = app.find('[data-name="index/index"] input')
    await home.setValue('typed on home')
    nav.openPage('/pages/record/detail?id=rec-181&n=3')
    await settle()
    expect(stackRoutes()).toEqual(['index/index', 'record/detail'])
    // The slice skips the first tab's load and show. `n=3` arrives as the text "3", so a page that
    // wants a number must convert it.
    expect(log.slice(2)).toEqual(['record/detail:load {"id":"rec-181","n":"3"}', 'record/detail:show'])
    expect(visibleName(app)).toEqual(['record/detail'])
    // The tab bar is hidden by style and stays in the document, so checking that it exists would
    // not tell the two states apart.
    expect((app.find('[data-test="tab-bar"]').element as HTMLElement).style.display).toBe('none')

    log.splice(0)
    nav.goBack()
    await settle()
    // The page below is shown before the closed page's view is gone, so `removed` comes last;
    // clean-up that needs the view out of the way belongs there, not in `unload`.
    expect(log).toEqual(['record/detail:unload', 'index/index:show', 'record/detail:removed'])
    expect((app.find('[data-name="index/index"] input').element as HTMLInputElement).value).toBe('typed on home')
    expect(nav.pageDepth()).toBe(1)
  })

  it('tells a page when another opens over it, and only then', async () => {
    nav.openPage('/pages/record/add')
    await settle()
    nav.replacePage('/pages/record/detail?id=rec-1')
    await settle()
    nav.openPage('/pages/login/login')
    await settle()
    nav.goBack()
    await settle()
    // The detail page on top is closed by this, so it is not told a second time, and the index tab
    // is not on top and hears nothing. The next switch does cover me/me.
    nav.switchToTab('/pages/me/me')
    await settle()
    nav.switchToTab('/pages/ledger/ledger')
    await settle()
    // the add page was replaced, not covered; going back covers nothing; a tab left for another tab is
    expect(covered).toEqual(['index/index', 'record/detail', 'me/me'])
  })

  it('never goes back past the last page', async () => {
    // Asks for five with one page open: the count is cut to what can be closed, and the last page
    // stays.
    nav.goBack(5)
    await settle()
    expect(stackRoutes()).toEqual(['index/index'])
  })

  it('goBack with a count closes that many pages and shows the one left on top', async () => {
    // Three pushes without settling in between all count, taking the depth from 1 to 4.
    nav.openPage('/pages/record/add')
    nav.openPage('/pages/record/detail?id=a')
    nav.openPage('/pages/record/detail?id=b')
    await settle()
    log.splice(0)
    nav.goBack(2)
    await settle()
    expect(stackRoutes()).toEqual(['index/index', 'record/add'])
    // Only the page that ends on top is shown. The detail page with id `a`, passed on the way
    // down, must not be, or it would start work for a page about to close.
    expect(log.filter((l) => l.endsWith(':show'))).toEqual(['record/add:show'])
  })

  it('lets the same route stand twice with different queries', async () => {
    nav.openPage('/pages/record/detail?id=a')
    nav.openPage('/pages/record/detail?id=b')
    await settle()
    // The first entry is the index tab, opened without a query, hence the undefined. Entries are
    // told apart by more than their route, and both detail pages are in the document.
    expect(nav.nav.stack.map((e) => e.query.id)).toEqual([undefined, 'a', 'b'])
    expect(app.findAll('[data-name="record/detail"]')).toHaveLength(2)
  })

  it('replacePage unloads the current page and puts the new one in its place', async () => {
    nav.openPage('/pages/launch/splash')
    await settle()
    log.splice(0)
    nav.replacePage('/pages/login/login')
    await settle()
    expect(stackRoutes()).toEqual(['index/index', 'login/login'])
    // Unlike going back, a replacement removes the old view before the new page loads.
    expect(log).toEqual(['launch/splash:unload', 'launch/splash:removed', 'login/login:load', 'login/login:show'])
  })

  it('switchToTab closes every non-tab page, creates a tab once and keeps it', async () => {
    nav.openPage('/pages/record/add')
    nav.openPage('/pages/record/detail?id=x')
    await settle()
    log.splice(0)
    nav.switchToTab('/pages/ledger/ledger')
    await settle()
    // The index tab leaves the stack but is not unloaded: the stack holds what can be gone back
    // to, while tabs already created are kept apart from it.
    expect(stackRoutes()).toEqual(['ledger/ledger'])
    expect(nav.nav.stack.every((e) => e.isTab)).toBe(true)
    // Checks that these events happened, leaving their order open.
    expect(log).toEqual(
      expect.arrayContaining(['record/detail:unload', 'record/add:unload', 'ledger/ledger:load', 'ledger/ledger:show']),
    )

    log.splice(0)
    nav.switchToTab('/pages/index/index')
    await settle()
    nav.switchToTab('/pages/ledger/ledger')
    await settle()
    // shown again, not loaded again
    expect(log).toEqual(['index/index:show', 'ledger/ledger:show'])
  })

  it('relaunchTo discards every page, tab pages included; a tab shown later is created anew', async () => {
    nav.switchToTab('/pages/me/me')
    nav.openPage('/pages/record/add')
    await settle()
    log.splice(0)
    nav.relaunchTo('/pages/login/login')
    await settle()
    expect(stackRoutes()).toEqual(['login/login'])
    // Kept tabs are dropped too, which sets this apart from `switchToTab`; after a sign-out no tab
    // can come back with the former user's data.
    expect(nav.nav.tabs).toHaveLength(0)
    expect(log).toEqual(expect.arrayContaining(['me/me:unload', 'index/index:unload', 'record/add:unload', 'login/login:load']))
    log.splice(0)
    nav.switchToTab('/pages/index/index')
    await settle()
    expect(log).toContain('index/index:load')
  })

  // The calls are wrapped in functions because the table is built while the tests are being
  // collected; called directly, they would run before `beforeEach` has mounted anything.
  it.each([
    ['a tab route passed to openPage shows the tab', () => nav.openPage('/pages/me/me'), ['me/me']],
    ['a non-tab route passed to switchToTab changes nothing', () => nav.switchToTab('/pages/record/add'), ['index/index']],
    ['an unknown route changes nothing', () => nav.openPage('/pages/nope/nope'), ['index/index']],
  ])('%s', async (_name, act, expected) => {
    act()
    await settle()
    expect(stackRoutes()).toEqual(expected)
  })
})

describe('a push while the one before is still sliding in', () => {
  const detail = '/pages/record/detail?id=a'
  const add = '/pages/record/add'
  // Put back before the next `beforeEach`, which mounts the app and waits for an import on real
  // timers.
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('is ignored, so a double tap opens one page; once the page is in place the next push opens', async () => {
    vi.useFakeTimers()
    expect(nav.openPage(detail)).toBe(true)
    await settle()
    // 100 ms in, the slide is still running. The hold applies to any push, not just to the same
    // address, and `openPage` reports the refusal by returning false.
    vi.advanceTimersByTime(100)
    expect(nav.openPage(detail)).toBe(false)
    expect(nav.openPage(add)).toBe(false)
    await settle()
    expect(stackRoutes()).toEqual(['index/index', 'record/detail'])
    expect(app.findAll('[data-name="record/detail"]')).toHaveLength(1)
    expect(app.find('[data-name="record/add"]').exists()).toBe(false)

    // two frames, then the slide's length
    vi.advanceTimersByTime(32 + slideMs)
    await settle()
    expect(nav.openPage(add)).toBe(true)
    await settle()
    expect(stackRoutes()).toEqual(['index/index', 'record/detail', 'record/add'])
  })

  it('leaves the page below as it is until the new page is in place, then makes it inert', async () => {
    vi.useFakeTimers()
    // Searches anew on each call and climbs from the page to its layer, the element that carries
    // `inert` and `aria-hidden`.
    const layer = (name: string) => app.find(`[data-name="${name}"]`).element.closest('[data-layer]') as HTMLElement
    nav.openPage(detail)
    await settle()
    // restyling the whole page below would hold up the new page's first frame
    expect(layer('index/index').inert).toBe(false)
    // Hidden from assistive technology at once, though `inert` waits for the end of the slide.
    expect(layer('index/index').getAttribute('aria-hidden')).toBe('true')
    vi.advanceTimersByTime(32 + slideMs)
    await settle()
    expect(layer('index/index').inert).toBe(true)
    expect(layer('record/detail').inert).toBe(false)
    nav.goBack()
    await settle()
    expect(layer('index/index').inert).toBe(false)
  })

  it('goes through when the sliding page was closed meanwhile', async () => {
    vi.useFakeTimers()
    nav.openPage(detail)
    await settle()
    nav.goBack()
    await settle()
    // No time is advanced after going back, so the hold must end with the page that was sliding
    // and not with its timer.
    expect(nav.openPage(add)).toBe(true)
    await settle()
    expect(stackRoutes()).toEqual(['index/index', 'record/add'])
  })

  it.each([
    ['without the slide (reduced motion), nothing is held', () => vi.stubGlobal('matchMedia', () => ({ matches: true })), 0],
    // a hidden tab draws no frames, so its slide never ends by itself
    ['in a tab that draws no frames, the hold ends once the slide would have', () => vi.stubGlobal('requestAnimationFrame', () => 0), slideMs + 100],
  ])('%s', async (_name, setUp, heldMs) => {
    vi.useFakeTimers()
    // Comes after the fake timers, so that these cannot put their own `requestAnimationFrame` over
    // the stub.
    setUp()
    nav.openPage(detail)
    await settle()
    // Zero means the next push must pass at once. Otherwise the hold is pinned to the millisecond:
    // still refused at `slideMs` + 99, accepted at `slideMs` + 100.
    if (heldMs) {
      vi.advanceTimersByTime(heldMs - 1)
      expect(nav.openPage(add)).toBe(false)
      vi.advanceTimersByTime(1)
    }
    expect(nav.openPage(add)).toBe(true)
    await settle()
    expect(stackRoutes()).toEqual(['index/index', 'record/detail', 'record/add'])
  })
})

describe('page addresses', () => {
  // Escapes are decoded. In `a=1&&b=&c` the empty piece between the two ampersands is skipped,
  // while `b=` and a bare `c` both give an empty text. A broken escape is kept as written instead
  // of throwing, so a bad address still opens its page.
  it.each([
    ['/pages/record/detail?id=rec-181', '/pages/record/detail', { id: 'rec-181' }],
    ['/pages/search/search?kw=%E5%A4%A7%E8%88%85', '/pages/search/search', { kw: '大舅' }],
    ['/pages/x/y?a=1&&b=&c', '/pages/x/y', { a: '1', b: '', c: '' }],
    ['/pages/x/y?bad=%E0%A4%A', '/pages/x/y', { bad: '%E0%A4%A' }],
  ])('parses %s', (url, route, query) => {
    expect(parseUrl(url)).toEqual({ route, query })
  })

  it('encodes every value so text cannot add parameters', () => {
    // `&` becomes %26 and `=` becomes %3D, so `id=evil` stays part of `kw` when parsed back. An
    // undefined value is left out altogether and does not turn into the text "undefined".
    const url = pageUrl('/pages/search/search', { kw: '1000 以上&id=evil', skip: undefined })
    expect(url).toBe('/pages/search/search?kw=1000%20%E4%BB%A5%E4%B8%8A%26id%3Devil')
    expect(parseUrl(url).query).toEqual({ kw: '1000 以上&id=evil' })
  })
})
