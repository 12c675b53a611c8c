// What a push leaves out of its frames: the closed parts of a pushed page wait
// until its slide is over, and the likeliest first push is drawn once out of
// sight beforehand. Driven through the real navigator and host with small
// recording pages in place of the app's screens.
import { describe, it, expect, afterEach, beforeEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { settle } from './harness'
import App from '@/app/App.vue'
import { slideMs } from '@/app/page-layers'
import { rehearseLater, resetRehearsal } from '@/app/rehearsal'
import * as nav from '@/platform/navigator'
import { useRouteTable, type RouteDef } from '@/platform/routes'
import { activePage, onPageLoad, onPageShow, onPageUnload, onViewRemoved } from '@/platform/lifecycle'
import { useIdleParts } from '@/composables/useIdleParts'

const log: string[] = []

const page = (name: string) =>
  defineComponent({
    setup() {
      onPageLoad(() => log.push(`${name}:load`))
      onPageShow(() => log.push(`${name}:show`))
      onPageUnload(() => log.push(`${name}:unload`))
      onViewRemoved(() => log.push(`${name}:removed`))
      const later = useIdleParts()
      return () => h('div', { 'data-name': name }, later.value ? [h('p', { 'data-test': 'closed-part' }, 'later')] : [])
    },
  })
const def = (path: string, tab: boolean): RouteDef => {
  const comp = page(path.split('/').slice(-2).join('/'))
  return { path, title: path, tab, load: () => ({ default: comp }) }
}
useRouteTable([def('/pages/index/index', true), def('/pages/me/me', true), def('/pages/record/add', false), def('/pages/record/detail', false)])

const stackRoutes = () => nav.nav.stack.map((e) => e.route)
const rehearsalLayer = () => document.querySelector<HTMLElement>('[data-rehearsal]')

let app: ReturnType<typeof mount>
beforeEach(async () => {
  vi.useFakeTimers()
  resetRehearsal()
  app = mount(App, { global: { plugins: [createPinia()] }, attachTo: document.body })
  nav.openPage('/pages/index/index')
  await settle()
  await vi.dynamicImportSettled()
  await settle()
  log.splice(0)
})
afterEach(async () => {
  app.unmount()
  nav.resetNavigator()
  resetRehearsal()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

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
    expect(layer().find('[data-test="closed-part"]').exists()).toBe(false)
    await passTime(20 + 100)
    expect(layer().find('[data-test="closed-part"]').exists()).toBe(true)
  })

  it('without a slide (reduced motion) makes them at the first quiet moment', async () => {
    vi.stubGlobal('matchMedia', () => ({ matches: true }))
    nav.openPage('/pages/record/detail')
    await settle()
    await passTime(100)
    expect(app.find('[data-name="record/detail"] [data-test="closed-part"]').exists()).toBe(true)
  })
})

describe('the rehearsal of the likeliest first push', () => {
  it('draws the page once out of sight, off the stack and never shown, and takes it down after its first frames', async () => {
    rehearseLater('/pages/record/add', 100)
    expect(rehearsalLayer()).toBeNull()
    // a quiet moment for the fetch, one for the drawing
    let waited = 0
    while (!rehearsalLayer() && waited < 400) {
      await passTime(5)
      waited += 5
    }
    expect(waited).toBeGreaterThanOrEqual(100)
    const layer = rehearsalLayer()
    expect(layer).not.toBeNull()
    expect(layer?.querySelector('[data-name="record/add"]')).not.toBeNull()
    expect(layer?.getAttribute('aria-hidden')).toBe('true')
    expect(layer?.hasAttribute('inert')).toBe(true)
    expect(layer?.closest('[data-layer]')).toBeNull()
    expect(stackRoutes()).toEqual(['/pages/index/index'])
    expect(activePage()?.route).toBe('/pages/index/index')
    expect(log).toEqual(['record/add:load'])
    // it stays for its first frame and the one after, then goes
    await passTime(16)
    expect(rehearsalLayer()).not.toBeNull()
    await passTime(40)
    expect(rehearsalLayer()).toBeNull()
    expect(log).toEqual(['record/add:load', 'record/add:removed'])
    // the real open afterwards is a page of its own
    nav.openPage('/pages/record/add')
    await settle()
    expect(log.slice(2)).toEqual(['record/add:load', 'record/add:show'])
    expect(app.find('[data-layer="top"] [data-name="record/add"]').exists()).toBe(true)
  })

  it('is skipped when the page was opened before its moment came, even if closed again', async () => {
    rehearseLater('/pages/record/add', 100)
    nav.openPage('/pages/record/add')
    await settle()
    for (let i = 0; i < 6; i++) await passTime(100)
    nav.goBack()
    await settle()
    for (let i = 0; i < 6; i++) await passTime(100)
    expect(log.filter((l) => l.startsWith('record/add'))).toEqual(['record/add:load', 'record/add:show', 'record/add:unload', 'record/add:removed'])
  })

  it('waits while another page is on top, until a tab page is back', async () => {
    nav.openPage('/pages/record/detail')
    await settle()
    rehearseLater('/pages/record/add', 100)
    for (let i = 0; i < 6; i++) await passTime(100)
    expect(log.filter((l) => l.startsWith('record/add'))).toEqual([])
    nav.goBack()
    await settle()
    await passTime(100)
    expect(log.filter((l) => l.startsWith('record/add'))).toEqual(['record/add:load', 'record/add:removed'])
  })

  it('gives way at once to a page opened while it is drawn', async () => {
    rehearseLater('/pages/record/add', 100)
    for (let waited = 0; !rehearsalLayer() && waited < 400; waited += 5) await passTime(5)
    expect(rehearsalLayer()).not.toBeNull()
    nav.openPage('/pages/record/detail')
    await settle()
    expect(rehearsalLayer()).toBeNull()
    expect(app.find('[data-layer="top"] [data-name="record/detail"]').exists()).toBe(true)
  })

  it('happens once', async () => {
    rehearseLater('/pages/record/add', 100)
    for (let i = 0; i < 4; i++) await passTime(100)
    rehearseLater('/pages/record/add', 100)
    for (let i = 0; i < 4; i++) await passTime(100)
    expect(log.filter((l) => l === 'record/add:load')).toHaveLength(1)
  })
})
