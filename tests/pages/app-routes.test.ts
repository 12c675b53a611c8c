// The app's own route table in the real navigator and host: every route draws its own page.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import App from '@/app/App.vue'
import { routes } from '@/app/routes'
import { paths, to } from '@/core/paths'
import * as nav from '@/platform/navigator'
import { useRouteTable } from '@/platform/routes'
import { settle } from './harness'

// every group's pages are read with this file, as a page test reads the page it mounts, so that a
// test below times the route's open and not the first transform of its group's code
import.meta.glob('@/pages/*/*-pages.ts', { eager: true })

let app: VueWrapper
beforeAll(() => {
  useRouteTable(routes)
  app = mount(App, { global: { plugins: [createPinia()] }, attachTo: document.body })
})
afterAll(() => {
  app.unmount()
  nav.resetNavigator()
})

const top = () => app.get('[data-layer="top"]')
// route chunks load asynchronously: wait until the top page has drawn
const drawn = () => vi.waitFor(() => expect(top().find('h1').exists()).toBe(true), { timeout: 5000 })

describe('app routes', () => {
  it('the invitation tab draws its own page over the tab bar', async () => {
    nav.resetNavigator()
    nav.switchToTab(to.invite())
    await settle()
    await drawn()
    expect(top().get('h1').text()).toBe('邀请函')
    await vi.waitFor(() => expect(app.find('[data-test="tab-bar"]').exists()).toBe(true))
  })

  it('a page over a tab draws its own page', async () => {
    nav.resetNavigator()
    nav.openPage(to.recycle())
    await settle()
    await drawn()
    expect(top().get('h1').text()).toBe('回收站')
  })

  // the app installs as a standalone web app, where there is no browser back:
  // every page over a tab has its own way back (the launch flow leads forward)
  const launchFlow: string[] = [paths.splash, paths.guide, paths.agreement]
  it.each(routes.filter((r) => !r.tab && !launchFlow.includes(r.path)).map((r) => [r.title, r.path]))('%s (%s) has a way back', async (_title, path) => {
    nav.resetNavigator()
    nav.switchToTab(to.ledger())
    nav.openPage(path)
    await settle()
    await vi.waitFor(() => expect(top().find('button').exists()).toBe(true), { timeout: 5000 })
    expect(nav.pageDepth()).toBe(2)
    const back = top()
      .findAll('button')
      .find((b) => b.attributes('aria-label') === '返回' || b.text() === '取消' || b.text() === '返回')
    expect(back, 'a control named 返回 or 取消').toBeDefined()
    await back!.trigger('click')
    await settle()
    expect(nav.pageDepth()).toBe(1)
  })
})
