// Small drifts between screens: one avatar shape everywhere, the merge
// entry's icon, the tab bar's labels on one line, sign-in's arrow only where it
// leads somewhere, and the mock-up viewer's one title bar.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import TabBar from '@/components/TabBar.vue'
import BoardPage from '@/pages/banquet/board.vue'
import ReconcilePage from '@/pages/banquet/reconcile.vue'
import RelativeListPage from '@/pages/relative/list.vue'
import ProfilePage from '@/pages/relative/profile.vue'
import ReminderPage from '@/pages/reminder/center.vue'
import DetailPage from '@/pages/record/detail.vue'
import LoginPage from '@/pages/login/login.vue'
import ViewerPage from '@/pages/demo/view.vue'
import { paths } from '@/core/paths'
import { avatarInk } from '@/components/avatar'
import { usePageTests, marchFirst, mountPage, type MountedPage } from './harness'

/**
 * The page mounted last. avatarColours closes it and clears this again, so a test that visits
 * several screens has one of them mounted at a time.
 */
let page: MountedPage | undefined
const fake = usePageTests({ now: marchFirst })

/**
 * Keeps the mounted page in the shared variable but hands back only its wrapper, so whoever must
 * close it reaches it through page.
 */
async function open(component: Component, query: Record<string, string> = {}) {
  page = await mountPage(component, { query })
  return page.wrapper
}
/** The colour each avatar on the page is drawn in, by the character it shows. */
async function avatarColours(component: Component, query: Record<string, string> = {}, scope = '') {
  const w = await open(component, query)
  // With an empty scope the selector begins with a space, which CSS ignores, so the whole page is
  // searched. A scope such as [data-pending-card] turns it into a descendant selector. Text and
  // colour are read out as plain strings here because the page is closed on the next line.
  const colours = w.findAll(`${scope} [data-test="relative-avatar"]`).map((a) => [a.text(), a.attributes('data-color')])
  await page!.close()
  page = undefined
  return colours
}

describe('one avatar shape', () => {
  it('the board and the statement draw people with the shared tile, coloured as their names hash', async () => {
    // ev-5 is run by 韩启明 and 邵雪; handlers are given by name only, so the name decides the colour
    for (const screen of [BoardPage, ReconcilePage]) {
      const drawn = await avatarColours(screen, { id: 'ev-5' })
      // Without this the loop below would pass on a screen that draws no avatars, having checked
      // nothing.
      expect(drawn.length).toBeGreaterThan(1)
      // An avatar without a data-color gives undefined, which fails the match too. The character
      // is passed as the message so a failure tells whose tile it was.
      for (const [c, colour] of drawn) expect(colour, `${c}`).toMatch(/^#[0-9a-f]{6}$/)
    }
    const board = await avatarColours(BoardPage, { id: 'ev-5' })
    // The tile shows one character, but the colour must come from the full name: hashing 韩 alone
    // is not what is expected here.
    expect(board.find(([c]) => c === '韩')?.[1]).toBe(avatarInk('韩启明'))
  })

  it('a relative keeps the colour of their file on the record detail, and a reminder derives it from the name', async () => {
    // Comparing the whole list also proves that the detail page draws exactly one avatar.
    expect(await avatarColours(DetailPage, { id: 'rec-187' })).toEqual([['邵', avatarInk('邵振华')]])
    const reminder = await avatarColours(ReminderPage, {}, '[data-pending-card]')
    expect(reminder.find(([c]) => c === '邵')?.[1]).toBe(avatarInk('邵振华'))
  })
})

describe('the merge entry', () => {
  it.each([
    ['the relatives list', RelativeListPage],
    ['a profile', ProfilePage],
  ])('on %s shows an icon of things joining, not a menu', async (_where, component) => {
    const w = await open(component)
    // get throws when the button is missing, so the icon checks below cannot pass on an absent
    // button.
    const button = w.get('[aria-label="合并重复亲友"]')
    expect(button.find('.van-icon-cluster-o').exists()).toBe(true)
    expect(button.find('.van-icon-bars').exists()).toBe(false)
  })
})

describe('tab bar', () => {
  it('puts the 记一笔 label in the same place as the other labels: under an icon-high space', () => {
    const w = mount(TabBar, { props: { current: paths.home } })
    const tabs = w.findAll('button')
    expect(tabs).toHaveLength(5)
    for (const tab of tabs) {
      const kids = tab.element.children
      // For children [icon, text] this gives 1 and kids[0] must be the icon. If the label is
      // missing (-1) or comes first (0), the index below is negative, the optional chain yields
      // undefined and the test fails.
      const text = [...kids].findIndex((k) => k.matches('[data-test="tab-text"]'))
      expect(kids[text - 1]?.matches('[data-test="tab-icon"]'), tab.text()).toBe(true)
    }
    expect(w.get('[data-test="tab-middle"]').text()).toBe('记一笔')
    // TabBar is mounted directly, not through mountPage, so the test unmounts it itself.
    w.unmount()
  })

  it('each tab is marked with the page its tap switches to, fetched on the press', async () => {
    const w = mount(TabBar, { props: { current: paths.home } })
    // The selector matches the exact value "tab", so the middle button, marked "tab-middle", is
    // not in this loop and is checked after it.
    for (const tab of w.findAll('[data-test="tab"]')) {
      fake.navigations.length = 0
      await tab.trigger('click')
      const switched = fake.navigations.map((n) => n.url)
      // Tapping the tab of the current page navigates nowhere. The empty list is then read as
      // paths.home, the page already shown, so that tab's data-prefetch is checked as well.
      expect(switched.length ? switched : [paths.home], tab.text()).toEqual([tab.attributes('data-prefetch')])
    }
    expect(w.get('[data-test="tab-middle"]').attributes('data-prefetch')).toBe(paths.recordAdd)
    w.unmount()
  })
})

describe('sign-in', () => {
  it('has no arrow back when it is the only page (after a relaunch)', async () => {
    // Set before mounting: 1 means nothing lies beneath the page, 2 in the next test means one
    // page does.
    fake.depth = 1
    const w = await open(LoginPage)
    expect(w.find('[aria-label="返回"]').exists()).toBe(false)
    expect(w.findAll('button').some((b) => b.text().includes('先逛逛'))).toBe(true)
  })

  it('has its arrow back over another page, and it goes back', async () => {
    fake.depth = 2
    const w = await open(LoginPage)
    await w.get('[aria-label="返回"]').trigger('click')
    // For a goBack the recorded url is the number of pages as text, here '1'.
    expect(fake.navigations).toEqual([expect.objectContaining({ op: 'goBack', url: '1' })])
  })
})

describe('mock-up viewer', () => {
  it('draws no title bar of its own over the mock-up’s, and has one way back', async () => {
    const w = await open(ViewerPage, { screen: 'E01' })
    expect(w.find('[data-test="nav-bar"]').exists()).toBe(false)
    expect(w.get('h1').text()).toBe('E01 · 拍照上传')
    const backs = w.findAll('[aria-label="返回"]')
    // The count comes first: it rules out a second arrow and makes the index below certain to
    // exist.
    expect(backs).toHaveLength(1)
    await backs[0]!.trigger('click')
    expect(fake.lastNav()).toMatchObject({ op: 'goBack' })
  })
})
