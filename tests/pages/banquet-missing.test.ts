// Every banquet screen opened with an id no event has shows the same empty
// state with a way back: never a blank page, never an exception.
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import BoardPage from '@/pages/banquet/board.vue'
import SettlePage from '@/pages/banquet/settle.vue'
import ReconcilePage from '@/pages/banquet/reconcile.vue'
import { useBanquetStore } from '@/stores/banquet'
import { usePageTests, mountPage, type MountedPage } from './harness'

let page: MountedPage | undefined

const fake = usePageTests({ fakeTimers: true })

/**
 * The name also forms the route, and the selector marks content that a screen shows for an event
 * it has found, so its absence proves the normal view was not drawn.
 */
const screens: [string, Component, string][] = [
  ['board', BoardPage, '[data-test="live"]'],
  ['settle', SettlePage, '[data-test="summary"]'],
  ['reconcile', ReconcilePage, '[data-test="summary"]'],
]
/**
 * EV-5 and the id with a leading space differ from the existing ev-5 by case or a blank alone, so
 * the lookup has to compare exactly, without trimming or folding.
 */
const ids = ['ev-404', 'EV-5', ' ev-5', '<script>alert(1)</script>', '../../pages/index/index', '%E4%B8%AD']

describe.each(screens)('%s with an unknown id', (name, Page, content) => {
  it.each(ids)('%j: an empty state with a way back, nothing changed', async (id) => {
    page = await mountPage(Page, { route: `/pages/banquet/${name}`, query: { id } })
    // Taken after mounting, so the comparison at the end covers the tap on the way back.
    const before = JSON.stringify(useBanquetStore(page.pinia).events)
    const w = page.wrapper
    expect(w.find(content).exists()).toBe(false)
    expect(w.find('footer').exists()).toBe(false)
    expect(w.get('[data-test="missing"]').text()).toContain('找不到这场宴席')
    expect(w.find('[data-test="nav-title"]').exists()).toBe(true)
    await w.get('[data-test="missing-back"]').trigger('click')
    expect(fake.navigations).toEqual([expect.objectContaining({ op: 'goBack', url: '1' })])
    expect(JSON.stringify(useBanquetStore(page.pinia).events)).toBe(before)
    // An id shown as text would be serialized with escaped angle brackets; a literal tag here
    // would mean it had become markup.
    expect(w.html()).not.toContain('<script>')
  })
})

it('on the bottom of the stack, the way back is the home tab', async () => {
  // A depth of 1 means there is no earlier page to return to, so the button must switch to the
  // home tab instead of going back.
  fake.depth = 1
  page = await mountPage(SettlePage, { route: '/pages/banquet/settle', query: { id: 'ev-404' } })
  await page.wrapper.get('[data-test="missing-back"]').trigger('click')
  expect(fake.navigations).toEqual([expect.objectContaining({ op: 'switchToTab', url: '/pages/index/index' })])
})
