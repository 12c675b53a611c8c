/*
 * Tests the ledger page by mounting it and comparing what it draws with fixed demo figures or with
 * the ledger store's own filtered list. Taps go through data attributes, and navigations and
 * notices are read back from the fake that usePageTests returns. The page draws a long list in
 * batches as its end comes into view, so a controllable IntersectionObserver is installed before
 * each test and the real one is put back afterwards. The outer setup runs before a nested one,
 * which lets a describe block switch that observer to manual or take it away before the page
 * mounts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Ledger from '@/pages/ledger/ledger.vue'
import { useLedgerStore } from '@/stores/ledger'
import { useBookStore } from '@/stores/book'
import type { RecordDraft } from '@/core'
import { usePageTests, buttonWithText as button, mountPage, settle, signIn as signInAs } from './harness'

// stands in for the browser's observer: the end of the list is in view, or, for a long
// book, comes into view when the test says so
class FakeObserver {
  /**
   * Observers register themselves here so a test can trigger the ones the page created internally.
   * The list is emptied before each test, or observers of earlier pages would be triggered too.
   */
  static all: FakeObserver[] = []
  /** a screen tall enough to always see the end of the list: every observe reports it in view */
  static endInView = true
  targets = new Set<Element>()
  constructor(private cb: IntersectionObserverCallback) {
    FakeObserver.all.push(this)
  }
  observe(el: Element) {
    this.targets.add(el)
    // The report is queued as a microtask, so the callback runs after observe has returned, as
    // with a real observer, which also reports asynchronously. The target may be gone by then, and
    // reach copes with that.
    if (FakeObserver.endInView) queueMicrotask(() => this.reach())
  }
  unobserve(el: Element) {
    this.targets.delete(el)
  }
  disconnect() {
    this.targets.clear()
  }
  /**
   * Reports all current targets as in view. With no targets the callback is skipped, so a report
   * queued before unobserve or disconnect does nothing, and neither does a call on an observer the
   * page has dropped.
   */
  reach() {
    const entries = [...this.targets].map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry)
    if (entries.length) this.cb(entries, this as unknown as IntersectionObserver)
  }
}
/**
 * Read while the module loads, before a hook swaps the global, so afterEach has the right value to
 * put back.
 */
const realObserver = globalThis.IntersectionObserver
const fake = usePageTests()
beforeEach(() => {
  FakeObserver.all = []
  FakeObserver.endInView = true
  globalThis.IntersectionObserver = FakeObserver as unknown as typeof IntersectionObserver
})
afterEach(async () => {
  globalThis.IntersectionObserver = realObserver
})

const signedIn = () => signInAs(fake)

/**
 * Gives seq numbers in the order the rows are drawn, so the tests check the page's ordering and
 * not only which records it holds.
 */
const seqs = (w: VueWrapper) => w.findAll('[data-test="record-row"]').map((r) => Number(r.attributes('data-seq')))
const tabText = (w: VueWrapper) => w.findAll('[role="tab"]').map((t) => `${t.get('[data-tab-label]').text()} ${t.get('[data-tab-count]').text()}`)
const countLine = (w: VueWrapper) => w.get('[data-test="lg-count"]').text()
const summary = (w: VueWrapper) => w.get('[data-test="stat-triad"]').findAll('[data-test="st-value"]').map((v) => v.text())

describe('ledger tab', () => {
  // The counts have two sources: the tabs show 186 = 124 + 58 + 4, while the list holds 24
  // records. The last summary value is the difference of the first two, 28,600 - 15,740 = 12,860.
  it('counts the tabs from the running counters and the list from the records', async () => {
    const { wrapper: w } = await mountPage(Ledger)
    expect(tabText(w)).toEqual(['全部 186', '收礼 124', '送礼 58', '退礼 4'])
    expect(countLine(w)).toBe('共 24 笔')
    expect(seqs(w)).toHaveLength(24)
    expect(seqs(w).slice(0, 3)).toEqual([187, 186, 185])
    expect(summary(w)).toEqual(['¥28,600', '¥15,740', '+¥12,860'])
    expect(w.get('[data-test="lg-title"]').text()).toBe('礼簿')
    expect(w.get('[data-test="lg-book"]').text()).toBe('韩家的礼簿 · 家庭共享')
  })

  it('the 退礼 filter lists the two returns while tabs and summary stay', async () => {
    const { wrapper: w } = await mountPage(Ledger)
    await w.get('[data-tab="return"]').trigger('click')
    expect(seqs(w)).toEqual([180, 170])
    expect(countLine(w)).toBe('共 2 笔')
    expect(w.get('[data-tab="return"]').attributes('aria-selected')).toBe('true')
    expect(w.get('[data-tab="all"]').attributes('aria-selected')).toBe('false')
    // The filter narrows the list alone. The tab still says 4 returns although 2 are listed,
    // because it shows the running counter.
    expect(tabText(w)).toEqual(['全部 186', '收礼 124', '送礼 58', '退礼 4'])
    expect(summary(w)).toEqual(['¥28,600', '¥15,740', '+¥12,860'])
  })

  it('sorting by amount puts 5000 first and keeps the 800s in seq order', async () => {
    const { wrapper: w } = await mountPage(Ledger)
    await w.get('[data-sort="amount"]').trigger('click')
    const order = seqs(w)
    expect(order[0]).toBe(184)
    const firstEight = order.indexOf(187)
    // Equal amounts put the higher seq first, so the four 800s come as 187, 178, 172, 167.
    // Starting from the position of 187 makes the check independent of how many larger amounts
    // come before it.
    expect(order.slice(firstEight, firstEight + 4)).toEqual([187, 178, 172, 167])
    const amounts = w.findAll('[data-test="rr-amount"]').map((a) => Number(a.text().replace(/[¥,]/g, '')))
    // The spread copy is needed because sort works in place; sorting amounts itself would compare
    // the array with itself.
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a))
    expect(w.get('[data-sort="amount"]').attributes('aria-pressed')).toBe('true')

    await w.get('[data-tab="give"]').trigger('click')
    // The amount order chosen earlier still holds after the tab changes. 172 stands before 174
    // despite its lower seq, so the amount leads and seq settles ties.
    expect(seqs(w)).toEqual([183, 172, 174, 165, 182, 168, 177])
    await w.get('[data-sort="time"]').trigger('click')
    expect(seqs(w)).toEqual([183, 182, 177, 174, 172, 168, 165])
  })

  it('keeps the chosen filter and sort when the tab is shown again', async () => {
    const page = await mountPage(Ledger)
    await page.wrapper.get('[data-tab="give"]').trigger('click')
    await page.wrapper.get('[data-sort="amount"]').trigger('click')
    // Repeats the show step on the same mounted page, which must not reset the choices. Seven is
    // the number of gifts given, against 24 rows unfiltered.
    await page.show()
    expect(seqs(page.wrapper)[0]).toBe(183)
    expect(countLine(page.wrapper)).toBe('共 7 笔')
  })

  it('opens the tapped record', async () => {
    const { wrapper: w } = await mountPage(Ledger)
    await w.get('[data-seq="181"]').trigger('click')
    expect(fake.lastNav()).toMatchObject({ op: 'openPage', url: '/pages/record/detail?id=rec-181' })
  })

  it('opens search from the header', async () => {
    const { wrapper: w } = await mountPage(Ledger)
    await w.get('[aria-label="搜索"]').trigger('click')
    expect(fake.lastNav()).toMatchObject({ op: 'openPage', url: '/pages/search/search' })
  })

  it.each([
    [false, '/pages/login/login'],
    [true, '/pages/record/add'],
  ])('signed in %s: the plus button opens %s', async (loggedIn, url) => {
    if (loggedIn) signedIn()
    const { wrapper: w } = await mountPage(Ledger)
    await w.get('[aria-label="记一笔"]').trigger('click')
    expect(fake.lastNav()).toMatchObject({ op: 'openPage', url })
  })

  describe('with no record in the filter', () => {
    // The list holds two returns, 180 and 170, so deleting both leaves this filter with no rows.
    // The tab counter falls from 4 to 2 rather than to 0, since it counts more returns than the
    // list holds.
    async function emptyReturns() {
      const page = await mountPage(Ledger)
      const ledger = useLedgerStore()
      ledger.deleteRecord('rec-180')
      ledger.deleteRecord('rec-170')
      await page.wrapper.get('[data-tab="return"]').trigger('click')
      return page
    }

    it('shows the empty state with both buttons', async () => {
      const { wrapper: w } = await emptyReturns()
      expect(w.find('[data-test="record-row"]').exists()).toBe(false)
      expect(w.get('[data-empty-title]').text()).toBe('这本账还没有记录')
      expect(w.get('[data-empty-line]').text()).toBe('记第一笔，或者拍下纸质礼簿自动录入')
      expect(countLine(w)).toBe('共 0 笔')
      expect(tabText(w)[3]).toBe('退礼 2')
    })

    it('"拍礼簿" announces the feature as coming', async () => {
      const { wrapper: w } = await emptyReturns()
      await button(w, '拍礼簿').trigger('click')
      expect(fake.lastNotice()).toMatchObject({ title: '「拍礼簿」将在后续版本开放', icon: 'none', duration: 2000 })
      expect(fake.navigations).toEqual([])
    })

    it.each([
      [false, '/pages/login/login'],
      [true, '/pages/record/add'],
    ])('signed in %s: "记一笔" opens %s', async (loggedIn, url) => {
      if (loggedIn) signedIn()
      const { wrapper: w } = await emptyReturns()
      await button(w, '记一笔').trigger('click')
      expect(fake.lastNav()).toMatchObject({ op: 'openPage', url })
    })
  })

  it('follows the store when shown again after a delete elsewhere', async () => {
    const page = await mountPage(Ledger)
    useLedgerStore().deleteRecord('rec-183')
    await page.show()
    const w = page.wrapper
    expect(seqs(w)).not.toContain(183)
    expect(countLine(w)).toBe('共 23 笔')
    expect(tabText(w)).toEqual(['全部 185', '收礼 124', '送礼 57', '退礼 4'])
    // The deleted record is a gift given of 1,000, so the given sum falls from 15,740 to 14,740
    // and the balance rises by the same amount to 13,860. The received sum stays as it was.
    expect(summary(w)).toEqual(['¥28,600', '¥14,740', '+¥13,860'])
  })

  it('names the current book', async () => {
    const page = await mountPage(Ledger)
    useBookStore().select('book-2')
    await settle()
    expect(page.wrapper.get('[data-test="lg-book"]').text()).toBe('老家的礼簿 · 仅我可见')
  })
})

describe('a long book', () => {
  beforeEach(() => {
    // Overrides the true set by the outer setup, so rows beyond the first batch wait until the
    // test calls reach.
    FakeObserver.endInView = false
  })

  // Builds a record from its index alone, so each run gets the same data. Amounts step through 50
  // values from 100 to 590 and then repeat: i = 1 gives 100 + 37 * 10 = 470, i = 2 gives 74 % 50 =
  // 24 and so 340, and i = 50 is back at 100. With 160 drafts each amount occurs at least three
  // times, which puts ties into the amount order.
  function draft(i: number): RecordDraft {
    return {
      direction: (['receive', 'give', 'return'] as const)[i % 3],
      amount: 100 + ((i * 37) % 50) * 10,
      relativeId: `r-t${i}`,
      relativeName: `亲友${i}`,
      relation: '朋友',
      occasion: '婚宴',
    }
  }

  // Reports the end of the list again and again until a pass adds no row. The limit of 100 passes
  // ends the loop even if rows kept coming.
  async function scrollToEnd(w: VueWrapper) {
    for (let i = 0; i < 100; i++) {
      const before = w.findAll('[data-test="record-row"]').length
      FakeObserver.all.forEach((o) => o.reach())
      await settle()
      if (w.findAll('[data-test="record-row"]').length === before) return
    }
  }

  it('draws the first rows at once and the rest, in order, as the end comes into view', async () => {
    const page = await mountPage(Ledger)
    const ledger = useLedgerStore()
    // enough for several batches of rows after the first screenful
    ledger.batchAdd(Array.from({ length: 160 }, (_, i) => draft(i)))
    await settle()
    const w = page.wrapper
    const expected = ledger.filtered('all', 'time').map((r) => r.seq)
    // The count line gives the full length even while fewer rows are drawn.
    expect(countLine(w)).toBe(`共 ${expected.length} 笔`)
    const first = seqs(w)
    expect(first.length).toBeLessThan(expected.length)
    expect(first).toEqual(expected.slice(0, first.length))

    await scrollToEnd(w)
    expect(seqs(w)).toEqual(expected)

    // Every row is drawn at this point, so a shorter list after the tap shows that a new order
    // starts over from a first batch.
    await w.get('[data-sort="amount"]').trigger('click')
    await settle()
    const byAmount = ledger.filtered('all', 'amount').map((r) => r.seq)
    expect(seqs(w).length).toBeLessThan(byAmount.length)
    expect(seqs(w)).toEqual(byAmount.slice(0, seqs(w).length))
    await scrollToEnd(w)
    expect(seqs(w)).toEqual(byAmount)
  })
})

describe('a browser that cannot tell what is in view', () => {
  beforeEach(() => {
    globalThis.IntersectionObserver = undefined as unknown as typeof IntersectionObserver
  })

  it('draws every row, also after the filter and the order change', async () => {
    const { wrapper: w } = await mountPage(Ledger)
    const ledger = useLedgerStore()
    expect(seqs(w)).toEqual(ledger.filtered('all', 'time').map((r) => r.seq))
    // Going to a shorter list and back must bring every row again, with no observer to ask for
    // more.
    await w.get('[data-tab="give"]').trigger('click')
    await w.get('[data-tab="all"]').trigger('click')
    expect(seqs(w)).toEqual(ledger.filtered('all', 'time').map((r) => r.seq))
    await w.get('[data-sort="amount"]').trigger('click')
    await settle()
    expect(seqs(w)).toEqual(ledger.filtered('all', 'amount').map((r) => r.seq))
    expect(countLine(w)).toBe('共 24 笔')
  })
})
