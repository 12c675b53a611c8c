import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Nav from '@/pages/nav/nav.vue'
import { useLedgerStore } from '@/stores/ledger'
import { parseUrl } from '@/platform'
import { routes } from '@/app/routes'
import { implementedScreens } from '@/mockup/catalog'
import { screenRoutes } from '@/pages/nav/screen-routes'
import { useRouteTable } from '@/platform/routes'
import { usePageTests, mountPage, settle } from './harness'

// the navigator's table says which screens have a page; here the relatives list
// is left out of it, as a screen still waiting for its page would be
const table = routes.filter((r) => r.path !== '/pages/relative/list')
useRouteTable(table)
/**
 * Joins screen id to route to table entry. An id without an entry in `screenRoutes` throws here,
 * so every listed screen needs one.
 */
const opensRealPage = (id: string) => table.some((r) => r.path === screenRoutes[id].route)
const built = implementedScreens.filter(opensRealPage)

const fake = usePageTests()

async function tapRow(w: VueWrapper, id: string) {
  await w.get(`[data-screen="${id}"]`).trigger('click')
  await settle()
}

describe('demo navigation', () => {
  it('heads with the 30 listed screens, counting as done only those that open a real page', async () => {
    const { wrapper: w } = await mountPage(Nav)
    // 29 of 30 gives 96.67, rounded to 97. The same figure must appear as text, as the progress
    // bar's value and as the width of the fill.
    const percent = String(Math.round((built.length * 100) / 30))
    expect(built.length).toBe(29)
    expect(w.get('[data-test="nav-title"]').text()).toBe('演示导航')
    expect(w.get('[data-test="hero-line"]').text()).toBe(`原生 30 屏 · 已实现 ${built.length} 屏`)
    expect(w.get('[data-test="hero-percent"]').text()).toBe(percent)
    expect(w.get('[role="progressbar"]').attributes('aria-valuenow')).toBe(percent)
    expect((w.get('[data-test="progress-fill"]').element as HTMLElement).style.width).toBe(`${percent}%`)
  })

  it('groups the screens in order of first occurrence, marking 已实现 the rows that open a real page and 待开放 the stand-ins', async () => {
    const { wrapper: w } = await mountPage(Nav)
    const groups = w.findAll('[data-group]').map((g) => `${g.get('[data-test="mc-group-name"]').text()} ${g.get('[data-test="mc-group-count"]').text()}`)
    // The group counts add up to the 30 of the header: 4 + 14 + 5 + 5 + 2.
    expect(groups).toEqual(['启动与通用 4 屏', '记账主链路 14 屏', '账本与家庭 5 屏', '宴席与结账 5 屏', '提醒与消息 2 屏'])
    const rows = w.findAll('[data-screen]')
    expect(rows.map((r) => r.attributes('data-screen'))).toEqual([...implementedScreens])
    for (const r of rows) {
      const real = opensRealPage(r.attributes('data-screen')!)
      expect(r.get('[data-test="row-tag"]').text()).toBe(real ? '已实现' : '待开放')
      expect(r.get('[data-test="row-tag"]').attributes('data-tone')).toBe(real ? 'done' : 'quiet')
      expect(r.get('[data-screen-id]').attributes('data-tone') === 'on').toBe(real)
      expect(r.find('[data-test="row-route"]').exists()).toBe(real)
    }
    // Two fixed ids back up the loop, which takes its expectation from a helper. B08 is the one
    // screen of the 30 whose route was taken out of the table.
    expect(w.get('[data-screen="B02"] [data-test="row-tag"]').text()).toBe('已实现')
    expect(w.get('[data-screen="B08"] [data-test="row-tag"]').text()).toBe('待开放')
    const b06 = w.get('[data-screen="B06"]')
    expect(b06.get('[data-row-title]').text()).toBe('记录详情')
    expect(b06.get('[data-row-line]').text().length).toBeGreaterThan(10)
  })

  it('the mock-up card opens the gallery', async () => {
    const { wrapper: w } = await mountPage(Nav)
    const card = w.get('[data-test="gallery"]')
    expect(card.get('[data-test="gallery-title"]').text()).toBe('全量静态演示壳')
    expect(card.get('[data-test="gallery-line"]').text()).toBe('77 屏定版原型 · 只读冻结')
    await card.trigger('click')
    expect(fake.navigations).toEqual([expect.objectContaining({ op: 'openPage', url: '/pages/demo/index' })])
  })

  // Tab routes must go through `switchToTab`, the others through `openPage`. Pages about one
  // relative, member or banquet carry an id in the query, so that they open on an existing
  // example.
  it.each([
    ['B05', 'switchToTab', '/pages/ledger/ledger'],
    ['B01', 'switchToTab', '/pages/index/index'],
    ['A05', 'switchToTab', '/pages/me/me'],
    ['A04', 'openPage', '/pages/login/login'],
    ['B09', 'openPage', '/pages/relative/profile?id=r-shaozhenhua-jiu'],
    ['B11', 'openPage', '/pages/relative/report?id=r-shaozhenhua-jiu'],
    ['C03', 'openPage', '/pages/family/permission?id=m2'],
    ['C05', 'openPage', '/pages/family/transfer?id=m2'],
    ['D03', 'openPage', '/pages/banquet/settle?id=ev-5'],
    ['D04', 'openPage', '/pages/banquet/board?id=ev-5'],
    ['D05', 'openPage', '/pages/banquet/reconcile?id=ev-1'],
    ['B14', 'openPage', '/pages/ledger/recycle'],
  ])('tapping %s calls %s with %s', async (id, op, url) => {
    const { wrapper: w } = await mountPage(Nav)
    await tapRow(w, id)
    expect(fake.navigations.map((n) => [n.op, n.url])).toEqual([[op, url]])
  })

  it('every row opens a registered route, tab pages only by switchToTab', async () => {
    const { wrapper: w } = await mountPage(Nav)
    for (const id of implementedScreens) await tapRow(w, id)
    expect(fake.navigations).toHaveLength(implementedScreens.length)
    for (const n of fake.navigations) {
      const { route } = parseUrl(n.url)
      const registered = routes.find((r) => r.path === route)
      // The address is passed as the message, so a failure inside the loop names the row's target.
      expect(registered, n.url).toBeDefined()
      expect(n.op).toBe(registered?.tab ? 'switchToTab' : 'openPage')
    }
    expect(fake.notices).toEqual([])
  })

  it('B06 opens the newest record, also one added after the page was drawn', async () => {
    const page = await mountPage(Nav)
    const ledger = useLedgerStore(page.pinia)
    await tapRow(page.wrapper, 'B06')
    // Added between two taps on the same drawing: the second must open this record, so the id has
    // to be looked up at the tap, not when the row is drawn.
    const added = ledger.addRecord({ direction: 'receive', amount: 800, relativeId: 'r-x', relativeName: '测试', relation: '朋友', occasion: '婚礼' })
    await tapRow(page.wrapper, 'B06')
    // The new record now stands at index 0, so the one that was newest at the first tap has moved
    // to index 1.
    expect(fake.navigations.map((n) => n.url)).toEqual([
      `/pages/record/detail?id=${encodeURIComponent(ledger.records[1].id)}`,
      `/pages/record/detail?id=${encodeURIComponent(added.id)}`,
    ])
  })

  it('B06 falls back to rec-187 when the ledger is empty', async () => {
    const page = await mountPage(Nav)
    // Emptied after mounting and before the tap, so the fallback too is chosen at the tap.
    useLedgerStore(page.pinia).records = []
    await tapRow(page.wrapper, 'B06')
    expect(fake.lastNav()).toMatchObject({ op: 'openPage', url: '/pages/record/detail?id=rec-187' })
  })
})
