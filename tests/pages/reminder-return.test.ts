/*
 * Mounts the return-gift screen on the demo ledger and checks that cards, tab counts, total and
 * store figures stay in step when a person is declined, restored, recorded or put on a reminder.
 * Tests start with open, which returns the page together with the ledger store on the same Pinia,
 * so one click can be checked on screen and in the store. Time matters here: tap moves the fake
 * clock before clicking, while the double-tap tests click without moving it. Undo tests compare
 * the whole pending state with a copy of the demo figures.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Return from '@/pages/reminder/return.vue'
import Center from '@/pages/reminder/center.vue'
import Home from '@/pages/index/index.vue'
import Annual from '@/pages/stats/annual.vue'
import { demoPendingReturns, demoStats } from '@/core'
import { useLedgerStore } from '@/stores/ledger'
import { usePageTests, lateParts, mountPage, settle } from './harness'

/**
 * Months count from zero, so this is 1 December 2026 at 10:00 local time. The clock stands still
 * until a test moves it, which makes the tap timing below exact.
 */
const fake = usePageTests({ now: new Date(2026, 11, 1, 10, 0) })

/**
 * The options are spread after the route, so a caller can override it. The store is looked up with
 * the page's own Pinia; a store from another instance would not see what the clicks change.
 */
async function open(options: Parameters<typeof mountPage>[1] = {}) {
  const page = await mountPage(Return, { route: '/pages/reminder/return', ...options })
  return { page, w: page.wrapper, ledger: useLedgerStore(page.pinia) }
}
const tabs = (w: VueWrapper) => w.findAll('[role="tab"]').map((t) => t.text())
/**
 * Finding no selected tab throws, so this also fails a test in which the selection got lost.
 */
const selected = (w: VueWrapper) => w.get('[role="tab"][aria-selected="true"]').attributes('data-tab')
const cards = (w: VueWrapper) => w.findAll('[data-suggestion]').map((c) => c.get('[data-test="sc-name"]').text())
/**
 * Cards belong to the open tab. A test must switch to the right tab first, or this lookup throws.
 */
const card = (w: VueWrapper, id: string) => w.get(`[data-suggestion="${id}"]`)
const total = (w: VueWrapper) => w.get('[data-total]').text()
/** A person's tap: a moment after whatever came before. */
async function tap(w: VueWrapper, sel: string) {
  // The screen ignores card taps that follow too closely on a card's move; 400 ms is enough to be
  // accepted again, as the double-tap test below shows. Waiting 600 ms keeps consecutive taps from
  // being swallowed.
  vi.advanceTimersByTime(600)
  await w.get(sel).trigger('click')
  await settle()
}
/**
 * Takes the list and the figures derived from it together, so a change that updates one but not
 * the other fails the comparison. The JSON round trip detaches the list from the reactive store; a
 * state read before a tap therefore keeps its old values afterwards.
 */
const pendingState = (ledger: ReturnType<typeof useLedgerStore>) => ({
  list: JSON.parse(JSON.stringify(ledger.pendingReturns)),
  count: ledger.stats.pendingReturnCount,
  sum: ledger.stats.pendingReturnSum,
  names: [...ledger.stats.pendingReturnNames],
})
/**
 * Copied when the module loads, before a test has run, so later changes to ledger entries cannot
 * leak into the expected values.
 */
const demoPendingState = {
  list: JSON.parse(JSON.stringify(demoPendingReturns)),
  count: demoStats.pendingReturnCount,
  sum: demoStats.pendingReturnSum,
  names: [...demoStats.pendingReturnNames],
}

describe('return-gift suggestions', () => {
  it('lists the three people owed with what they gave and the suggested ranges', async () => {
    const { w } = await open()
    expect(w.get('[data-test="nav-title"]').text()).toBe('待回礼')
    // The sum of the three gifts received: 800 + 600 + 400 = 1,800.
    expect(total(w)).toBe('¥1,800')
    expect(w.get('[data-summary-line]').text()).toBe('3 位亲友 · 收到礼金尚未回')
    expect(w.get('[data-test="summary-tag"]').text()).toBe('建议尽快')
    expect(tabs(w)).toEqual(['待还 3', '已还 0', '不打算还 0'])
    expect(selected(w)).toBe('pending')
    expect(cards(w)).toEqual(['邵振华', '宋玉珍', '吴家文'])
    const first = card(w, 'r-shaozhenhua-jiu')
    expect(first.get('[data-test="sc-line"]').text()).toBe('表舅 · 母亲寿宴收到 ¥800')
    expect(first.get('[data-test="sc-received"]').text()).toBe('¥800')
    expect(first.get('[data-story]').text()).toBe('母亲寿宴他随 ¥800，您去年乔迁回过 ¥600。下次他家办事建议随 ¥800–960。')
    // Each range runs from the amount received to 1.2 times that amount: 800 gives 800–960, 600
    // gives 600–720 and 400 gives 400–480.
    expect(w.findAll('[data-range]').map((b) => b.text())).toEqual(['¥800–960', '¥600–720', '¥400–480'])
    expect(first.findAll('button').map((b) => b.text())).toEqual(['不打算还', '现在记一笔', '加入提醒'])
    expect(w.get('[data-note]').text()).toBe('建议金额仅供参考，不会自动填进记录。有些人情本来就不必还，点「不打算还」把它移出列表就好。')
    expect(w.get('[data-note] b').text()).toBe('仅供参考')
  })

  it('declining takes the pending return out of the ledger and moves the card', async () => {
    const { w, ledger } = await open()
    await tap(w, '[data-suggestion="r-shaozhenhua-jiu"] [data-decline]')
    expect(fake.notices).toEqual([expect.objectContaining({ title: '已标记为不打算还', icon: 'none' })])
    expect(total(w)).toBe('¥1,000')
    expect(tabs(w)).toEqual(['待还 2', '已还 0', '不打算还 1'])
    expect(cards(w)).toEqual(['宋玉珍', '吴家文'])
    // The declined entry was first, so the remaining list is the demo list from its second entry
    // on, otherwise unchanged. The sum drops by its 800, from 1,800 to 1,000.
    expect(pendingState(ledger)).toEqual({ list: demoPendingState.list.slice(1), count: 2, sum: 1000, names: ['宋玉珍', '吴家文'] })

    await tap(w, '[data-tab="declined"]')
    expect(cards(w)).toEqual(['邵振华'])
    expect(card(w, 'r-shaozhenhua-jiu').get('[data-tag]').text()).toBe('不打算还')
    expect(card(w, 'r-shaozhenhua-jiu').find('[data-undo]').text()).toBe('撤销')
  })

  // The three positions matter because the ledger list is ordered. An undo that appended the entry
  // at the end would pass for the last person and fail for the other two.
  it.each([
    ['the first', 'r-shaozhenhua-jiu'],
    ['the middle', 'r-songyuzhen'],
    ['the last', 'r-wujiawen'],
  ])('taking back a decline of %s person puts the pending return back exactly', async (_which, id) => {
    const { w, ledger } = await open()
    await tap(w, `[data-suggestion="${id}"] [data-decline]`)
    await tap(w, '[data-tab="declined"]')
    await tap(w, `[data-suggestion="${id}"] [data-undo]`)
    expect(fake.lastNotice()).toMatchObject({ title: '已撤销标记', icon: 'success' })
    expect(pendingState(ledger)).toEqual(demoPendingState)
    expect(tabs(w)).toEqual(['待还 3', '已还 0', '不打算还 0'])
    // The undo leaves the declined tab open, so the empty text seen here is that tab's, now that
    // its one card has gone back.
    expect(w.get('[data-empty-title]').text()).toBe('没有标记不打算还的')
    await tap(w, '[data-tab="pending"]')
    expect(cards(w)).toEqual(['邵振华', '宋玉珍', '吴家文'])
    expect(total(w)).toBe('¥1,800')
    // still owed, not returned
    await tap(w, '[data-tab="returned"]')
    expect(cards(w)).toEqual([])
  })

  it('the home card, the reminder centre and the annual report follow the decline and its undo', async () => {
    const { page, w, ledger } = await open()
    // The other screens are mounted on the same Pinia and stay mounted throughout. What is tested
    // is that they redraw from the shared ledger, not that a fresh mount reads the right values.
    const home = await mountPage(Home, { route: '/pages/index/index', pinia: page.pinia })
    await lateParts()
    const center = await mountPage(Center, { route: '/pages/reminder/center', pinia: page.pinia })
    const annual = await mountPage(Annual, { route: '/pages/stats/annual', pinia: page.pinia })
    // Functions rather than values, so the text is read from the page again after the decline and
    // after the undo.
    const homeFigures = () => [home.wrapper.get('[data-test="pending-title"]').text(), home.wrapper.get('[data-test="pending-line"]').text()]
    const centerPeople = () => center.wrapper.findAll('[data-person] [data-test="pc-name"]').map((n) => n.text())
    expect(homeFigures()).toEqual(['有 3 位亲友的礼还没还', '邵振华 · 宋玉珍 · 吴家文\u3000合计 ¥1,800'])

    await tap(w, '[data-suggestion="r-songyuzhen"] [data-decline]')
    // Declining the middle person takes 600 off the total: 1,800 - 600 = 1,200. The names on
    // either side keep their order.
    expect(homeFigures()).toEqual(['有 2 位亲友的礼还没还', '邵振华 · 吴家文\u3000合计 ¥1,200'])
    expect(centerPeople()).toEqual(['邵振华', '吴家文'])
    expect(center.wrapper.get('[data-pending-head]').text()).toBe('2 位亲友 · 净差额超阈值 ¥500')
    expect(annual.wrapper.get('[data-owed-title]').text()).toBe('还有 2 笔礼没还')

    await tap(w, '[data-tab="declined"]')
    await tap(w, '[data-suggestion="r-songyuzhen"] [data-undo]')
    expect(homeFigures()).toEqual(['有 3 位亲友的礼还没还', '邵振华 · 宋玉珍 · 吴家文\u3000合计 ¥1,800'])
    expect(centerPeople()).toEqual(['邵振华', '宋玉珍', '吴家文'])
    expect(annual.wrapper.get('[data-owed-text]').text()).toBe('邵振华 ¥800、宋玉珍 ¥600、吴家文 ¥400。等他家办事时，明册会提前提醒您。')
    expect(ledger.stats.pendingReturnCount).toBe(3)
  })

  it('a second tap on a card that already moved changes nothing and raises no second notice', async () => {
    const { w, ledger } = await open()
    // both taps land before the screen redraws
    const decline = w.get('[data-suggestion="r-shaozhenhua-jiu"] [data-decline]').element as HTMLElement
    // Native clicks are used because they run their handlers at once. Awaiting a triggered click
    // would give Vue the chance to redraw between the two, and the second click would no longer
    // hit the stale button.
    decline.click()
    decline.click()
    await settle()
    expect(fake.notices.map((n) => n.title)).toEqual(['已标记为不打算还'])
    expect(pendingState(ledger)).toMatchObject({ count: 2, sum: 1000 })
    expect(tabs(w)).toEqual(['待还 2', '已还 0', '不打算还 1'])

    await tap(w, '[data-tab="declined"]')
    const undo = w.get('[data-suggestion="r-shaozhenhua-jiu"] [data-undo]').element as HTMLElement
    undo.click()
    undo.click()
    await settle()
    expect(fake.notices.map((n) => n.title)).toEqual(['已标记为不打算还', '已撤销标记'])
    // Had the second undo been carried out as well, the person would be in the list twice and the
    // count and sum would be too high.
    expect(pendingState(ledger)).toEqual(demoPendingState)
  })

  it('the card that slides into the place of a declined one ignores the second half of a double tap', async () => {
    const { w, ledger } = await open()
    await tap(w, '[data-suggestion="r-shaozhenhua-jiu"] [data-decline]')
    // 宋玉珍's card now stands where 邵振华's was
    await w.get('[data-suggestion="r-songyuzhen"] [data-decline]').trigger('click')
    // The clock has not moved since the decline. The guard has to cover the record and reminder
    // buttons as well as the decline button, otherwise a double tap could open a page or raise a
    // notice for the wrong person.
    await w.get('[data-suggestion="r-songyuzhen"] [data-record]').trigger('click')
    await w.get('[data-suggestion="r-songyuzhen"] [data-remind]').trigger('click')
    await settle()
    expect(fake.notices.map((n) => n.title)).toEqual(['已标记为不打算还'])
    expect(fake.navigations).toEqual([])
    expect(tabs(w)).toEqual(['待还 2', '已还 0', '不打算还 1'])
    // Pins the edge of the guard: 399 ms after the move a tap is still dropped, and one
    // millisecond later it counts. The dropped taps in between must not restart the wait, or the
    // last one would be ignored too.
    vi.advanceTimersByTime(399)
    await w.get('[data-suggestion="r-songyuzhen"] [data-decline]').trigger('click')
    expect(ledger.pendingReturns).toHaveLength(2)
    vi.advanceTimersByTime(1)
    await w.get('[data-suggestion="r-songyuzhen"] [data-decline]').trigger('click')
    await settle()
    expect(tabs(w)).toEqual(['待还 1', '已还 0', '不打算还 2'])

    // the same on the declined tab: an undo lets the next card slide up under the finger
    await tap(w, '[data-tab="declined"]')
    await tap(w, '[data-suggestion="r-shaozhenhua-jiu"] [data-undo]')
    // This click comes straight after the undo, with no clock movement, so 宋玉珍 has to stay among
    // the declined.
    await w.get('[data-suggestion="r-songyuzhen"] [data-undo]').trigger('click')
    await settle()
    expect(tabs(w)).toEqual(['待还 2', '已还 0', '不打算还 1'])

    // a change of tab in between is deliberate: the tap right after it counts
    await w.get('[data-tab="pending"]').trigger('click')
    await settle()
    // Still no time has passed since the undo. The decline is accepted because the tab change
    // ended the guard, which is why the declined count rises from 1 to 2.
    await w.get('[data-suggestion="r-shaozhenhua-jiu"] [data-decline]').trigger('click')
    await settle()
    expect(tabs(w)).toEqual(['待还 1', '已还 0', '不打算还 2'])
  })

  it('declining again after an undo takes the entry out once more, and a second undo restores it again', async () => {
    const { w, ledger } = await open()
    // Two rounds show that a new decline stores its own way back and does not depend on leftovers
    // of the first. The round opens with the pending tab because the previous one ended on the
    // declined tab.
    for (let round = 0; round < 2; round++) {
      await tap(w, '[data-tab="pending"]')
      await tap(w, '[data-suggestion="r-wujiawen"] [data-decline]')
      expect(pendingState(ledger)).toMatchObject({ count: 2, sum: 1400, names: ['邵振华', '宋玉珍'] })
      await tap(w, '[data-tab="declined"]')
      await tap(w, '[data-suggestion="r-wujiawen"] [data-undo]')
      expect(pendingState(ledger)).toEqual(demoPendingState)
    }
  })

  it('after a demo reset the old undo no longer fits: the person counts as not owed instead of doubling', async () => {
    const { w, ledger } = await open()
    await tap(w, '[data-suggestion="r-wujiawen"] [data-decline]')
    // From here the ledger changes without the screen's buttons: it is reset and the same person
    // is then taken out directly. The decline mark on the screen now refers to a ledger state that
    // has been replaced.
    ledger.reset()
    ledger.takePendingReturn('r-wujiawen')
    await settle()
    await tap(w, '[data-tab="declined"]')
    await tap(w, '[data-suggestion="r-wujiawen"] [data-undo]')
    expect(ledger.pendingReturns.map((p) => p.relativeId)).toEqual(['r-shaozhenhua-jiu', 'r-songyuzhen'])
    // The undo clears the mark but puts nothing into the ledger. A person who is neither pending
    // nor declined is counted as returned, hence 2, 1 and 0.
    expect(tabs(w)).toEqual(['待还 2', '已还 1', '不打算还 0'])
  })

  it('"现在记一笔" opens manual entry for that person as a gift given', async () => {
    const { page, w, ledger } = await open()
    await tap(w, '[data-suggestion="r-songyuzhen"] [data-record]')
    // The address carries the person and the direction but no amount, in keeping with the note on
    // the screen that suggestions are not filled in.
    expect(fake.navigations.map((n) => [n.op, n.url])).toEqual([['openPage', '/pages/record/add?relativeId=r-songyuzhen&direction=give']])
    expect(fake.notices).toEqual([])

    // manual entry saves a gift given, which settles the pending return; coming back shows it returned
    ledger.addRecord({ direction: 'give', amount: 600, relativeId: 'r-songyuzhen', relativeName: '宋玉珍', relation: '三婶', occasion: '寿宴' })
    ledger.takePendingReturn('r-songyuzhen')
    await page.show()
    // 宋玉珍 has left the pending list without being marked as declined, and that is what moves the
    // card to the returned tab.
    expect(tabs(w)).toEqual(['待还 2', '已还 1', '不打算还 0'])
    expect(total(w)).toBe('¥1,200')
    await tap(w, '[data-tab="returned"]')
    expect(cards(w)).toEqual(['宋玉珍'])
    expect(card(w, 'r-songyuzhen').get('[data-tag]').text()).toBe('已回礼')
    expect(card(w, 'r-songyuzhen').find('button').exists()).toBe(false)

    await tap(w, '[data-tab="pending"]')
    await tap(w, '[data-suggestion="r-wujiawen"] [data-record]')
    expect(fake.lastNav()?.url).toBe('/pages/record/add?relativeId=r-wujiawen&direction=give')
  })

  it('"加入提醒" only announces, as often as it is pressed', async () => {
    const { w, ledger } = await open()
    const before = pendingState(ledger)
    await tap(w, '[data-suggestion="r-shaozhenhua-jiu"] [data-remind]')
    await tap(w, '[data-suggestion="r-shaozhenhua-jiu"] [data-remind]')
    expect(fake.notices).toEqual([
      expect.objectContaining({ title: '已加入提醒，邵振华家办事前 7 天提醒您', icon: 'none', duration: 2200 }),
      expect.objectContaining({ title: '已加入提醒，邵振华家办事前 7 天提醒您', icon: 'none', duration: 2200 }),
    ])
    expect(pendingState(ledger)).toEqual(before)
    expect(tabs(w)).toEqual(['待还 3', '已还 0', '不打算还 0'])
  })

  it.each([
    ['pending', '没有待还的人情'],
    ['returned', '还没有已回礼记录'],
    ['declined', '没有标记不打算还的'],
  ])('an empty %s tab says so', async (tab, title) => {
    const { w, ledger } = await open()
    // Loops over a copy, since the calls in the body remove entries from the list being read. The
    // other two tabs need no preparation; they are empty in the demo data.
    if (tab === 'pending') for (const p of [...ledger.pendingReturns]) ledger.takePendingReturn(p.relativeId)
    await settle()
    await tap(w, `[data-tab="${tab}"]`)
    expect(cards(w)).toEqual([])
    expect(w.get('[data-empty-title]').text()).toBe(title)
    expect(w.get('[data-empty-line]').text()).toBe('人情往来，记得清楚就好')
  })

  it('the settings button announces the reminder settings', async () => {
    const { w } = await open()
    await tap(w, '[aria-label="提醒设置"]')
    expect(fake.notices).toEqual([expect.objectContaining({ title: '「提醒设置」将在后续版本开放', icon: 'none', duration: 2000 })])
  })
})
