/*
 * Runs the home screen on fake timers, with the clock at 1 March 2026, 10:00 unless a test moves
 * it. A test prepares storage and clock first, then opens the page, which mounts it and lets its
 * late body arrive, and finally compares the drawn text or the recorded navigations. The stores
 * come from the page's own pinia, so a change made through them reaches the screen after a settle
 * or a new show. Most figures are literals from the demo ledger and depend on one another, so
 * changing a demo record means changing several expectations.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Home from '@/pages/index/index.vue'
// the home body comes after the first frame; read with this file, so that the first test does not time its transform
import '@/pages/index/parts/HomeBody.vue'
import { useLedgerStore } from '@/stores/ledger'
import { useFamilyStore } from '@/stores/family'
import { useBookStore } from '@/stores/book'
import { usePageTests, marchFirst, lateParts, mountPage, settle, type MountedPage, signIn as signInAs } from './harness'

/**
 * Kept outside the tests so that they can call show and close or reach the stores. A second open
 * overwrites it; the harness closes whatever is still mounted after each test.
 */
let page: MountedPage | undefined

/**
 * Giving a clock also switches on fake timers, which lateParts needs to pass the idle wait.
 */
const fake = usePageTests({ now: marchFirst })

/**
 * Has to run before open: it just writes storage, which the auth store reads when the page first
 * asks.
 */
const signIn = () => signInAs(fake)
async function open() {
  page = await mountPage(Home, { route: '/pages/index/index' })
  // Without this wait the page has been mounted, but the parts fetched after the first frame may
  // still be missing.
  await lateParts()
  return { w: page.wrapper, ledger: useLedgerStore(page.pinia) }
}
const txt = (w: VueWrapper, sel: string) => w.get(sel).text()
/**
 * Each row becomes position, name, label and money. A missing cell makes get throw, so an
 * incomplete row fails instead of being skipped.
 */
const rows = (w: VueWrapper) =>
  w.findAll('[data-record]').map((r) => [r.get('[data-test="pos"]').text(), r.get('[data-test="row-name"]').text(), r.get('[data-test="row-label"]').text(), r.get('[data-test="row-money"]').text()])
const navs = () => fake.navigations.map((n) => [n.op, n.url])

describe('home screen', () => {
  it('once drawn, reads ahead what the relatives list would read off the book, a frame later', async () => {
    page = await mountPage(Home, { route: '/pages/index/index' })
    // The spy goes in between mounting and the late parts, before any timer is advanced, so a call
    // made while the body arrives or afterwards is caught. Going through open would set it too
    // late.
    const inOrder = vi.spyOn(useLedgerStore(page.pinia), 'relativesInOrder')
    await lateParts()
    expect(page.wrapper.find('[data-shortcut]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(100)
    expect(inOrder).toHaveBeenCalledWith('net')
  })

  it('opens the splash over itself once per page instance', async () => {
    await open()
    expect(navs()).toEqual([['openPage', '/pages/launch/splash']])
    // The fake's openPage has covered this page, so each show is a genuine return from below the
    // splash; neither may open it again.
    await page!.show()
    await page!.show()
    expect(navs()).toEqual([['openPage', '/pages/launch/splash']])
  })

  it('shows the demo household to the signed-in demo user at 10:00', async () => {
    signIn()
    const { w } = await open()
    expect(txt(w, '[data-title]')).toBe('上午好，韩启明')
    expect(txt(w, '[data-book]')).toBe('韩家的礼簿')
    expect(w.text()).toContain('今年净差额（收 − 支）')
    // The three figures hang together: 28,600 received less 15,740 given is 12,860.
    expect(txt(w, '[data-net]')).toBe('+ ¥ 12,860')
    expect(txt(w, '[data-receive]')).toBe('¥ 28,600')
    expect(txt(w, '[data-give]')).toBe('¥ 15,740')
    expect(txt(w, '[data-total]')).toBe('186')
    expect(w.find('[data-signin-strip]').exists()).toBe(false)
    expect(w.findAll('[data-shortcut]').map((s) => s.text())).toEqual(['记一笔', '拍礼簿', '邀请函', '看统计'])
    expect(txt(w, '[data-test="pending-title"]')).toBe('有 3 位亲友的礼还没还')
    // The sum matches the first three rows below: 800 + 600 + 400 = 1,800.
    expect(txt(w, '[data-test="pending-line"]')).toBe('邵振华 · 宋玉珍 · 吴家文\u3000合计 ¥1,800')
    expect(txt(w, '[data-test="pending"] [data-test="tag"]')).toBe('去处理')
    expect(w.text()).toContain('最近记的')
    expect(txt(w, '[data-test="more"]')).toBe('全部 186 笔 ›')
    // The number is cut from ids such as rec-187. The newest id is 187 while the total is 186, so
    // ids must not be read as a count.
    expect(w.findAll('[data-record]').map((r) => r.attributes('data-record')?.split('-')[1])).toEqual(['187', '186', '185', '184', '183'])
    expect(rows(w)).toEqual([
      ['1', '邵振华', '收', '¥800'],
      ['2', '宋玉珍', '收', '¥600'],
      ['3', '吴家文', '收', '¥400'],
      ['4', '大舅', '收', '¥5,000'],
      ['5', '二姑父', '送', '¥1,000'],
    ])
    expect(txt(w, '[data-record] [data-test="row-line"]')).toBe('表舅 · 母亲寿宴 · 今天 09:12')
    expect(w.findAll('[data-test="row-amount"]').map((a) => a.classes().includes('mc-money-receive'))).toEqual([true, true, true, true, false])
    expect(txt(w, '[data-test="services-title"]')).toBe('办席的桌椅、帮厨、雨棚')
    expect(txt(w, '[data-test="services-text"]')).toBe('本镇 12 家已认证服务商 · 当天可到')
    expect(txt(w, '[data-test="services"] [data-test="tag"]')).toBe('去看看')
  })

  it('signed out at 23:00: the greeting alone, the sign-in strip, and "记一笔" leads to sign-in', async () => {
    // Replaces the harness's 10:00 and must come before open, as the greeting is worked out when
    // the page shows.
    vi.setSystemTime(new Date(2026, 2, 1, 23, 0))
    const { w } = await open()
    expect(txt(w, '[data-title]')).toBe('晚上好')
    expect(txt(w, '[data-signin-strip]')).toContain('登录后开启家庭共享礼簿，数据云端同步')
    expect(txt(w, '[data-signin-strip] [data-test="strip-link"]')).toBe('登录 / 注册')
    // Drops the splash navigation recorded while opening, so that just the two taps remain to
    // compare.
    fake.navigations.length = 0
    await w.get('[data-shortcut="add"]').trigger('click')
    await w.get('[data-signin-strip]').trigger('click')
    expect(navs()).toEqual([
      ['openPage', '/pages/login/login'],
      ['openPage', '/pages/login/login'],
    ])
  })

  // The cases sit on both sides of each change of greeting: 10:59 is still 上午好 and 11:00 is
  // already 中午好.
  it.each([
    [5, 59, '夜深了'],
    [6, 0, '上午好'],
    [10, 59, '上午好'],
    [11, 0, '中午好'],
    [13, 59, '中午好'],
    [14, 0, '下午好'],
    [17, 59, '下午好'],
    [18, 0, '晚上好'],
  ])('at %i:%i the greeting is %s', async (h, m, greeting) => {
    vi.setSystemTime(new Date(2026, 2, 1, h, m))
    signIn()
    const { w } = await open()
    expect(txt(w, '[data-title]')).toBe(`${greeting}，韩启明`)
  })

  it('works the greeting out again each time the tab is shown', async () => {
    vi.setSystemTime(new Date(2026, 2, 1, 10, 59))
    signIn()
    const { w } = await open()
    expect(txt(w, '[data-title]')).toBe('上午好，韩启明')
    // Moving the clock fires no timer and shows no page, so the old greeting has to stay until
    // show is called.
    vi.setSystemTime(new Date(2026, 2, 1, 11, 0))
    await settle()
    expect(txt(w, '[data-title]')).toBe('上午好，韩启明')
    await page!.show()
    expect(txt(w, '[data-title]')).toBe('中午好，韩启明')
  })

  it('after every pending return is gone the card reads 0 and 合计 ¥0', async () => {
    signIn()
    const { w, ledger } = await open()
    // map copies the ids into an array of its own first, so taking returns away cannot make the
    // loop skip one.
    for (const id of ledger.pendingReturns.map((p) => p.relativeId)) ledger.takePendingReturn(id)
    await page!.show()
    expect(txt(w, '[data-test="pending-title"]')).toBe('有 0 位亲友的礼还没还')
    // Reads textContent because text() trims, and trimming would remove the leading ideographic
    // space that remains when no names stand before it.
    expect(w.get('[data-test="pending-line"]').element.textContent).toBe('\u3000合计 ¥0')
  })

  it('with more than three people owed, the card names three and says there are more', async () => {
    signIn()
    const { w, ledger } = await open()
    // Count and names are set directly and the sum is left as it was, which is why the pattern
    // below stops at ¥.
    ledger.stats.pendingReturnCount = 5
    ledger.stats.pendingReturnNames = ['邵振华', '宋玉珍', '吴家文', '韩明强', '李秀英']
    await settle()
    const card = w.get('[data-pending]').element.textContent
    expect(card).toContain('有 5 位亲友的礼还没还')
    expect(card).toMatch(/邵振华 · 宋玉珍 · 吴家文 等\u3000合计 ¥/)
    expect(card).not.toContain('韩明强')
  })

  it('a return among the newest five is labelled "还" in the give colour', async () => {
    signIn()
    const { w, ledger } = await open()
    ledger.addRecord({ direction: 'return', amount: 300, relativeId: 'r-qianfengying', relativeName: '钱凤英', relation: '大姨', occasion: '退礼' })
    await page!.show()
    // The new record takes position 1. Its colour is that of money given, although its label is 还
    // and not 送.
    expect(rows(w)[0]).toEqual(['1', '钱凤英', '还', '¥300'])
    expect(w.get('[data-test="row-amount"]').classes()).toContain('mc-money-give')
  })

  it('a record added elsewhere shows first on coming back, the rest move down and five stay', async () => {
    signIn()
    const { w, ledger } = await open()
    // Adds 1,200 received: net 12,860 becomes 14,060, received 28,600 becomes 29,800 and the total
    // goes from 186 to 187. 大舅 then appears twice, since rows stand for records and not people,
    // and 二姑父 drops off the end.
    ledger.addRecord({ direction: 'receive', amount: 1200, relativeId: 'r-dajiu', relativeName: '大舅', relation: '亲戚', occasion: '乔迁' })
    await page!.show()
    expect(rows(w).map((r) => [r[0], r[1], r[3]])).toEqual([
      ['1', '大舅', '¥1,200'],
      ['2', '邵振华', '¥800'],
      ['3', '宋玉珍', '¥600'],
      ['4', '吴家文', '¥400'],
      ['5', '大舅', '¥5,000'],
    ])
    expect(txt(w, '[data-net]')).toBe('+ ¥ 14,060')
    expect(txt(w, '[data-receive]')).toBe('¥ 29,800')
    expect(txt(w, '[data-total]')).toBe('187')
    expect(txt(w, '[data-test="more"]')).toBe('全部 187 笔 ›')
  })

  it('a negative balance is written with a plain hyphen', async () => {
    const { w, ledger } = await open()
    // The minus sign stands apart from the amount: -1600 is drawn as a hyphen, a space, ¥ and
    // 1,600.
    ledger.stats = { ...ledger.stats, net: -1600 }
    await settle()
    expect(txt(w, '[data-net]')).toBe('- ¥ 1,600')
  })

  it('with no records it shows the empty state', async () => {
    const { w, ledger } = await open()
    ledger.records = []
    await settle()
    expect(w.find('[data-records]').exists()).toBe(false)
    expect(txt(w, '[data-empty] [data-empty-title]')).toBe('还没有记录')
    expect(txt(w, '[data-empty] [data-empty-line]')).toBe('记下第一笔礼金，收礼与回礼都会自动整理在这里')
  })

  it('the book name follows the current book', async () => {
    signIn()
    // Written before the page opens, so the first name checked comes from storage; the later
    // select changes the book while the page is on screen.
    fake.storage.set('mingce_client_current_book', 'book-2')
    const { w } = await open()
    expect(txt(w, '[data-book]')).toBe('老家的礼簿')
    useBookStore(page!.pinia).select('book-3')
    await settle()
    expect(txt(w, '[data-book]')).toBe('厂里的往来')
  })

  it('loads the family groups on show only while signed in', async () => {
    await open()
    expect(useFamilyStore(page!.pinia).loaded).toBe(false)
    // The next open creates a new pinia, so the signed-out stores are not carried over, while the
    // fake's storage stays the same within the test.
    await page!.close()
    signIn()
    await open()
    await settle()
    expect(useFamilyStore(page!.pinia).loaded).toBe(true)
    expect(fake.storage.get('mingce_client_family_id')).toBe('1')
  })

  it.each([
    ['搜索', '[aria-label="搜索"]', ['openPage', '/pages/search/search']],
    ['提醒', '[aria-label="提醒"]', ['openPage', '/pages/reminder/center']],
    ['记一笔 signed in', '[data-shortcut="add"]', ['openPage', '/pages/record/add']],
    ['邀请函', '[data-shortcut="invite"]', ['switchToTab', '/pages/invite/invite']],
    ['看统计', '[data-shortcut="stats"]', ['openPage', '/pages/stats/stats']],
    ['pending card', '[data-pending]', ['openPage', '/pages/reminder/return']],
    ['全部 186 笔', '[data-test="more"]', ['switchToTab', '/pages/ledger/ledger']],
    ['a record', '[data-record]', ['openPage', '/pages/record/detail?id=rec-187']],
  ])('%s navigates', async (_label, selector, nav) => {
    signIn()
    const { w } = await open()
    // Clears the splash opened on mounting. The prefetch mark is then compared with the path
    // alone, so /pages/record/detail?id=rec-187 is checked as /pages/record/detail, while the
    // navigation must keep its query.
    fake.navigations.length = 0
    // the press fetched the page the tap opens
    expect(w.get(selector).element.closest('[data-prefetch]')?.getAttribute('data-prefetch')).toBe(nav[1].split('?')[0])
    await w.get(selector).trigger('click')
    expect(navs()).toEqual([nav])
  })

  it.each([
    ['[data-shortcut="scan"]', '「拍礼簿」将在后续版本开放'],
    ['[data-test="services"]', '「同城服务商」将在后续版本开放'],
  ])('%s is announced as coming later', async (selector, notice) => {
    const { w } = await open()
    await w.get(selector).trigger('click')
    // The exact list proves a single notice, and 2000 is not the fake's default duration, so the
    // page must ask for it.
    expect(fake.notices.map((n) => [n.title, n.duration])).toEqual([[notice, 2000]])
  })

  it('the notifications button always carries its dot', async () => {
    const { w } = await open()
    expect(w.find('[aria-label="提醒"] [data-test="dot"]').exists()).toBe(true)
  })
})
