/*
 * Checks how the list page sorts events into running cards and settled rows, which figures it
 * prints for them and where its buttons lead. open returns the page together with the store it was
 * mounted on, so a test can change events from outside and see the page follow. The small readers
 * turn the DOM into ids and texts in display order, and pickTab switches the view before they are
 * used. Navigations are recorded by the fake and not carried out.
 */
import { describe, expect, it } from 'vitest'
import ListPage from '@/pages/banquet/list.vue'
import { useBanquetStore } from '@/stores/banquet'
import { usePageTests, marchFirst, mountPage, settle, type MountedPage } from './harness'

let page: MountedPage | undefined

const fake = usePageTests({ now: marchFirst })

async function open() {
  page = await mountPage(ListPage, { route: '/pages/banquet/list' })
  return { w: page.wrapper, banquet: useBanquetStore(page.pinia) }
}
type W = MountedPage['wrapper']
/**
 * Pairs the label, which includes the count, with aria-selected; tests that care about the counts
 * alone take index 0.
 */
const tabTexts = (w: W) => w.findAll('[role="tab"]').map((t) => [t.text(), t.attributes('aria-selected')])
const cards = (w: W) => w.findAll('[data-test="run-card"]').map((c) => c.attributes('data-event'))
const rows = (w: W) => w.findAll('[data-test="settled-row"]').map((r) => r.attributes('data-event'))
/**
 * Tabs are found by key because their labels contain a count that changes with the events.
 */
async function pickTab(w: W, key: string) {
  await w.get(`[data-tab="${key}"]`).trigger('click')
  await settle()
}

describe('banquet list', () => {
  it('counts the tabs and shows the running card with its figures', async () => {
    const { w, banquet } = await open()
    expect(tabTexts(w)).toEqual([
      ['进行中 1', 'true'],
      ['已结账 4', 'false'],
      ['全部 5', 'false'],
    ])
    const card = w.get('[data-test="run-card"]')
    expect(card.get('[data-test="run-name"]').text()).toBe('侄子满月酒进行中')
    // The date comes from the store instead of being spelled out, so this line checks the layout
    // and not a particular day.
    expect(card.get('[data-test="run-line"]').text()).toBe(`${banquet.getById('ev-5')!.date} · 青山镇老家 · 23 位亲友`)
    expect(card.get('[data-test="received"]').text()).toBe('¥6,200')
    // 6200 ÷ 23 = 269.6
    expect([card.get('[data-test="count"]').text(), card.get('[data-test="average"]').text(), card.get('[data-test="helpers"]').text()]).toEqual(['23', '¥270', '2 人'])
    // The page opens on the running tab, so settled events are counted in the labels but not
    // listed yet.
    expect(rows(w)).toEqual([])
    expect(w.find('[data-test="list-note"]').text()).toBe('宴席是「一次事件」的容器：礼金记在宴席下，结账后自动生成对账单。散客随礼不建宴席也能记。')
  })

  it.each([
    ['ongoing', ['ev-5'], []],
    ['settled', [], ['ev-1', 'ev-2', 'ev-3', 'ev-4']],
    ['all', ['ev-5'], ['ev-1', 'ev-2', 'ev-3', 'ev-4']],
  ])('tab %s shows cards %j and rows %j', async (tab, wantCards, wantRows) => {
    const { w } = await open()
    await pickTab(w, tab)
    expect(cards(w)).toEqual(wantCards)
    expect(rows(w)).toEqual(wantRows)
    // The link to the annual statement belongs to the views that list settled events, so it is
    // missing on the running tab.
    expect(w.find('[data-test="annual"]').exists()).toBe(tab !== 'ongoing')
    expect(w.get(`[data-tab="${tab}"]`).attributes('aria-selected')).toBe('true')
  })

  it('settled rows: received events in green, an event that only gave in red with a minus', async () => {
    const { w } = await open()
    await pickTab(w, 'settled')
    // The last element tells whether the amount has the received style. Given amounts must lack it
    // and start with U+2212, the true minus sign, which a plain hyphen would not match.
    const read = (id: string) => {
      const r = w.get(`[data-test="settled-row"][data-event="${id}"]`)
      return [r.get('[data-row-title]').text(), r.get('[data-test="line"]').text(), r.get('[data-test="amount"]').text(), r.get('[data-test="amount"]').classes('mc-money-receive')]
    }
    expect(read('ev-1')).toEqual(['母亲寿宴', '2026-11-28 · 68 位 · 已对平', '¥18,600', true])
    expect(read('ev-3')).toEqual(['乔迁', '2026-05-12 · 送礼 11 笔', '\u2212¥3,400', false])
    expect(read('ev-4')).toEqual(['二叔生日', '2026-02-18 · 送礼 1 笔', '\u2212¥800', false])
  })

  it.each([
    ['the add button', '[data-test="add"]', '/pages/banquet/create'],
    ['协同看板', '[data-test="run-card"] [data-test="board"]', '/pages/banquet/board?id=ev-5'],
    ['结账', '[data-test="run-card"] [data-test="settle"]', '/pages/banquet/settle?id=ev-5'],
    ['a settled row', '[data-test="settled-row"][data-event="ev-2"]', '/pages/banquet/reconcile?id=ev-2'],
    ['年度账单 ›', '[data-test="annual"]', '/pages/stats/annual'],
  ])('%s opens %s', async (_name, selector, url) => {
    const { w } = await open()
    // 全部 shows the running card, the settled rows and the annual link together, so one view serves
    // the whole table of selectors.
    await pickTab(w, 'all')
    await w.get(selector).trigger('click')
    expect(fake.navigations).toEqual([expect.objectContaining({ op: 'openPage', url })])
  })

  it('with no running event: the empty state and its button; settled events still listed under 全部', async () => {
    const { w, banquet } = await open()
    // Settling goes through the store, not the page: the counts must move from 1 and 4 to 0 and 5
    // while the total stays at 5.
    banquet.settle('ev-5')
    await settle()
    expect(tabTexts(w).map((t) => t[0])).toEqual(['进行中 0', '已结账 5', '全部 5'])
    const empty = w.get('[data-test="empty"]')
    expect(empty.get('[data-empty-title]').text()).toBe('没有进行中的宴席')
    expect(empty.get('[data-empty-line]').text()).toBe('办席时建一场，礼金记在宴席下，散场好对账')
    await empty.get('[data-test="empty-create"]').trigger('click')
    expect(fake.lastNav()).toMatchObject({ op: 'openPage', url: '/pages/banquet/create' })
    // Under 全部 the empty state stands in for the missing running card and does not hide the
    // settled rows, where the event just settled comes first.
    await pickTab(w, 'all')
    expect(w.find('[data-test="empty"]').exists()).toBe(true)
    expect(rows(w)[0]).toBe('ev-5')
    // no empty state for settled events
    await pickTab(w, 'settled')
    expect(w.find('[data-test="empty"]').exists()).toBe(false)
  })

  it('an event created elsewhere is first, with 0 records and ¥0 average; names stay text', async () => {
    const { w, banquet } = await open()
    // The name is markup on purpose: it has to appear letter for letter as text, and no img
    // element may come out of it.
    const ev = banquet.addEvent({ name: '<img src=x onerror=alert(1)>', occasion: '婚宴', date: '2026-05-01', collaborators: ['邵雪'] })
    await settle()
    expect(tabTexts(w).map((t) => t[0])).toEqual(['进行中 2', '已结账 4', '全部 6'])
    // The newer event precedes ev-5, which was there before it.
    expect(cards(w)).toEqual([ev.id, 'ev-5'])
    const card = w.get(`[data-test="run-card"][data-event="${ev.id}"]`)
    expect(card.get('[data-test="run-name-text"]').text()).toBe('<img src=x onerror=alert(1)>')
    expect(card.find('img').exists()).toBe(false)
    // With 0 records the average would be 0 divided by 0; the card must show ¥0 and not NaN. The
    // one helper is the collaborator passed above.
    expect([card.get('[data-test="count"]').text(), card.get('[data-test="average"]').text(), card.get('[data-test="helpers"]').text()]).toEqual(['0', '¥0', '1 人'])
  })
})
