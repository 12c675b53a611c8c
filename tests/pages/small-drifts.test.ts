// Small drifts between screens: one person drawn one way everywhere, the merge
// entry's icon, the tab bar's labels on one line, sign-in's arrow only where it
// leads somewhere, and the mock-up viewer's one title bar.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import TabBar from '@/components/TabBar.vue'
import BoardPage from '@/pages/banquet/board.vue'
import ReconcilePage from '@/pages/banquet/reconcile.vue'
import MembersPage from '@/pages/family/members.vue'
import RelativeListPage from '@/pages/relative/list.vue'
import ProfilePage from '@/pages/relative/profile.vue'
import ReminderPage from '@/pages/reminder/center.vue'
import DetailPage from '@/pages/record/detail.vue'
import LoginPage from '@/pages/login/login.vue'
import ViewerPage from '@/pages/demo/view.vue'
import { paths } from '@/core/paths'
import { installFakePlatform, mountPage, signIn, type FakePlatform, type MountedPage } from './harness'

let fake: FakePlatform
let page: MountedPage | undefined
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 2, 1, 10, 0))
  fake = installFakePlatform()
})
afterEach(async () => {
  await page?.close()
  page = undefined
  fake.restore()
  vi.useRealTimers()
})

async function open(component: Component, query: Record<string, string> = {}) {
  page = await mountPage(component, { query })
  return page.wrapper
}
/** The colour each avatar on the page is drawn in, by the character it shows. */
async function avatarColours(component: Component, query: Record<string, string> = {}, scope = '') {
  const w = await open(component, query)
  const colours = w.findAll(`${scope} .relative-avatar`).map((a) => [a.text(), a.attributes('data-color')])
  await page!.close()
  page = undefined
  return colours
}

describe('one person, one avatar colour', () => {
  it('韩启明 and 邵雪 are drawn in their members-list colours on the board and the statement', async () => {
    signIn(fake)
    const members = await avatarColours(MembersPage)
    expect(members.slice(0, 2)).toEqual([
      ['韩', '#b4442f'],
      ['邵', '#b47f3c'],
    ])
    // the board's feed writes the owner as 我, in his colour
    const own = new Map([...(members.slice(0, 2) as [string, string][]), ['我', '#b4442f']])
    // ev-5 is run by 韩启明 and 邵雪 alone; their names alone would hash to blue and dark red
    for (const screen of [BoardPage, ReconcilePage]) {
      const drawn = await avatarColours(screen, { id: 'ev-5' })
      expect(drawn.length).toBeGreaterThan(1)
      for (const [c, colour] of drawn) expect(colour, `${c}`).toBe(own.get(c!))
    }
  })

  it('a relative has their own colour on the record detail and in the reminders, as in their file', async () => {
    // 邵振华 (表舅) is stored with #b4442f, which his name does not hash to
    expect(await avatarColours(DetailPage, { id: 'rec-187' })).toEqual([['邵', '#b4442f']])
    const reminder = await avatarColours(ReminderPage, {}, '[data-pending-card]')
    expect(reminder.find(([c]) => c === '邵')?.[1]).toBe('#b4442f')
  })
})

describe('the merge entry', () => {
  it.each([
    ['the relatives list', RelativeListPage],
    ['a profile', ProfilePage],
  ])('on %s shows an icon of things joining, not a menu', async (_where, component) => {
    const w = await open(component)
    const button = w.get('[aria-label="合并重复亲友"]')
    expect(button.find('.van-icon-cluster-o').exists()).toBe(true)
    expect(button.find('.van-icon-bars').exists()).toBe(false)
  })
})

describe('tab bar', () => {
  it('puts the 记一笔 label in the same place as the other labels: under an icon-high space', () => {
    const w = mount(TabBar, { props: { current: paths.home } })
    const tabs = w.findAll('.tab')
    expect(tabs).toHaveLength(5)
    for (const tab of tabs) {
      const kids = tab.element.children
      const text = [...kids].findIndex((k) => k.classList.contains('tab-text'))
      expect(kids[text - 1]?.classList.contains('tab-icon'), tab.text()).toBe(true)
    }
    expect(w.get('.tab-middle').text()).toBe('记一笔')
    w.unmount()
  })
})

describe('sign-in', () => {
  it('has no arrow back when it is the only page (after a relaunch)', async () => {
    fake.depth = 1
    const w = await open(LoginPage)
    expect(w.find('[aria-label="返回"]').exists()).toBe(false)
    expect(w.findAll('button').some((b) => b.text().includes('先逛逛'))).toBe(true)
  })

  it('has its arrow back over another page, and it goes back', async () => {
    fake.depth = 2
    const w = await open(LoginPage)
    await w.get('[aria-label="返回"]').trigger('click')
    expect(fake.navigations).toEqual([expect.objectContaining({ op: 'goBack', url: '1' })])
  })
})

describe('mock-up viewer', () => {
  it('draws no title bar of its own over the mock-up’s, and has one way back', async () => {
    const w = await open(ViewerPage, { screen: 'E01' })
    expect(w.find('.nav-bar').exists()).toBe(false)
    expect(w.get('h1').text()).toBe('E01 · 拍照上传')
    const backs = w.findAll('[aria-label="返回"]')
    expect(backs).toHaveLength(1)
    await backs[0]!.trigger('click')
    expect(fake.lastNav()).toMatchObject({ op: 'goBack' })
  })
})
