/*
 * Mounts the Me page on the harness's fake platform and checks what it draws, where its cells and
 * tiles lead, and how signing out proceeds. Tests that need the personal parts call `signIn`
 * before `open`; the rest open the page signed out. `open` leaves the mounted page in the shared
 * `page` variable, whose pinia gives a test the stores the page itself works with. Taps are then
 * judged by what `fake` recorded: navigations, notices, confirmations and storage. The sign-out
 * tests also move the clock by hand, because the relaunch follows after a pause.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Me from '@/pages/me/me.vue'
import { useAuthStore } from '@/stores/auth'
import { useFamilyStore } from '@/stores/family'
import { useBookStore } from '@/stores/book'
import { usePlatformOperations } from '@/platform'
import { usePageTests, marchFirst, mountPage, settle, type MountedPage, signIn as signInAs } from './harness'

/**
 * Undefined until `open` has run, which is why the tests write `page!`; reading it before `open`
 * in a test would reach a page from an earlier one or nothing.
 */
let page: MountedPage | undefined

/**
 * No test here switches on fake timers itself, yet several advance them, so the harness has to
 * provide them.
 */
const fake = usePageTests({ now: marchFirst })

/**
 * These three must match the keys the app writes. The sign-out test checks that they are absent,
 * and a misspelt key would satisfy that too.
 */
const TOKEN = 'mingce_client_token'
const USER = 'mingce_client_user'
const FAMILY = 'mingce_client_family_id'

/**
 * The default stands in only for a missing argument, so `signIn('')` really passes an empty phone.
 */
const signIn = (phoneMasked = '139****4321') => signInAs(fake, phoneMasked)
async function open() {
  page = await mountPage(Me, { route: '/pages/me/me' })
  return page.wrapper
}
/**
 * Reduced to pairs so that one `toEqual` fixes the calls, their order and their number, whatever
 * else a navigation record holds.
 */
const navs = () => fake.navigations.map((n) => [n.op, n.url])
const cellTitles = (w: VueWrapper) => w.findAll('[data-test="cell-title"]').map((c) => c.text())
/**
 * Matches the whole title, not a part of it. A missing cell fails with its title instead of an
 * error about undefined, and `settle` lets the work started by the tap finish before the caller
 * asserts.
 */
async function tapCell(w: VueWrapper, title: string) {
  const cell = w.findAll('[data-test="cell"]').find((c) => c.get('[data-test="cell-title"]').text() === title)
  if (!cell) throw new Error(`no cell ${title}`)
  await cell.trigger('click')
  await settle()
}

describe('Me screen', () => {
  it('signed in: profile, figures, books and family lines, services, cells, sign-out and footer', async () => {
    signIn()
    const w = await open()
    expect(w.get('[data-test="avatar"]').text()).toBe('韩')
    expect(w.get('[data-test="profile"] [data-test="name"]').text()).toBe('韩启明')
    expect(w.get('[data-test="profile"] [data-test="phone"]').text()).toBe('139****4321')
    // each count is read before what it counts
    expect(w.findAll('[data-figure]').map((f) => [f.get('[data-figure-value]').text(), f.get('[data-figure-label]').text(), f.text()])).toEqual([
      ['28', '今年收礼', '28今年收礼'],
      ['19', '今年送礼', '19今年送礼'],
      ['4', '家庭人数', '4家庭人数'],
    ])
    expect(w.findAll('[data-test="section"]').map((s) => s.text())).toEqual(['我的账本', '我的服务'])
    expect(w.findAll('[data-books] [data-test="cell"]').map((c) => [c.get('[data-test="cell-title"]').text(), c.get('[data-test="cell-desc"]').text()])).toEqual([
      ['当前账本', '韩家的礼簿 · 家庭共享'],
      ['家庭成员', '4 人 · 我、妻子、母亲、妹妹'],
      ['身份与工作台', '普通用户 · 未开通商家 / 合伙人'],
    ])
    expect(w.get('[data-books] [data-test="cell-extra"]').text()).toBe('切换')
    expect(w.findAll('[data-test="tile-label"]').map((t) => t.text())).toEqual(['我的海报', '我的预约', '佣金收益', '更多'])
    // The first three titles belong to the book cells checked above, so the slice leaves the two
    // general ones.
    expect(cellTitles(w).slice(3)).toEqual(['设置', '帮助与客服'])
    expect(w.text()).toContain('账号安全、通知提醒、隐私、通用')
    expect(w.text()).toContain('常见问题、在线客服')
    expect(w.get('[data-signout]').text()).toBe('退出登录')
    expect(w.get('[data-test="footer"]').text()).toContain('明册 · 礼尚往来，记得清楚')
    expect(w.findAll('[data-test="footer"] p')[1].text()).toBe('当前平台 H5 · v0.1.0')
    expect(w.find('[data-signin-card]').exists()).toBe(false)
  })

  it('signed out: only the sign-in card, the services, the two cells and the footer', async () => {
    const w = await open()
    expect(w.get('[data-signin-card] [data-test="name"]').text()).toBe('还没有登录')
    expect(w.get('[data-signin-card] [data-test="phone"]').text()).toBe('登录后查看你的家庭与礼簿')
    expect(w.find('[data-profile]').exists()).toBe(false)
    expect(w.find('[data-figures]').exists()).toBe(false)
    expect(w.find('[data-books]').exists()).toBe(false)
    expect(w.find('[data-signout]').exists()).toBe(false)
    expect(w.findAll('[data-test="section"]').map((s) => s.text())).toEqual(['我的服务'])
    expect(cellTitles(w)).toEqual(['设置', '帮助与客服'])
    expect(w.text()).not.toContain('今年收礼')
    await w.get('[data-test="signin-button"]').trigger('click')
    expect(navs()).toEqual([['openPage', '/pages/login/login']])
    // Opening the page signed out must not load the family either, beyond merely hiding it.
    expect(useFamilyStore(page!.pinia).loaded).toBe(false)
  })

  it('a profile without a masked phone reads "未绑定手机号"', async () => {
    signIn('')
    const w = await open()
    expect(w.get('[data-test="profile"] [data-test="phone"]').text()).toBe('未绑定手机号')
  })

  it('signing in elsewhere and coming back shows the personal parts', async () => {
    const w = await open()
    // Signs in through the store while the page stays mounted, then `show` plays the return to it.
    // The phone 13800000000 keeps its first three and last four digits, giving 138****0000.
    await useAuthStore(page!.pinia).loginBySms('13800000000', '480917')
    await page!.show()
    expect(w.get('[data-test="profile"] [data-test="phone"]').text()).toBe('138****0000')
    expect(w.find('[data-figures]').exists()).toBe(true)
    expect(useFamilyStore(page!.pinia).loaded).toBe(true)
  })

  it('the current-book line follows the current book, and book-1 when the remembered one is gone', async () => {
    signIn()
    const w = await open()
    const books = useBookStore(page!.pinia)
    // A function, so that every call reads the line as drawn after the latest `select`.
    const line = () => w.get('[data-current-book]').text()
    expect(line()).toBe('韩家的礼簿 · 家庭共享')
    books.select('book-2')
    await settle()
    expect(line()).toBe('老家的礼簿 · 仅我可见')
    // No book has this id. The line must then read as it did at the start instead of going blank.
    books.select('book-made-in-an-earlier-run')
    await settle()
    expect(line()).toBe('韩家的礼簿 · 家庭共享')
  })

  it.each([
    ['当前账本', ['openPage', '/pages/book/books']],
    ['家庭成员', ['openPage', '/pages/family/members']],
    ['设置', ['openPage', '/pages/settings/settings']],
    ['帮助与客服', ['openPage', '/pages/help/help']],
  ])('the cell %s opens its page', async (title, nav) => {
    signIn()
    const w = await open()
    await tapCell(w, title)
    expect(navs()).toEqual([nav])
  })

  it('the gear opens settings and "身份与工作台" is announced as coming later', async () => {
    signIn()
    const w = await open()
    await w.get('[aria-label="设置"]').trigger('click')
    await tapCell(w, '身份与工作台')
    // A single entry proves two things: the gear navigated, and the tap on the cell did not.
    expect(navs()).toEqual([['openPage', '/pages/settings/settings']])
    expect(fake.notices.map((n) => [n.title, n.duration])).toEqual([['「身份与工作台」将在后续版本开放', 2000]])
  })

  it('"我的海报" switches to the invitation tab; every other tile is announced with its own label', async () => {
    const w = await open()
    // Runs signed out, so the tiles must work without an account. Four taps in drawing order give
    // one tab switch and three notices in that same order.
    for (const tile of w.findAll('[data-test="tile"]')) await tile.trigger('click')
    expect(navs()).toEqual([['switchToTab', '/pages/invite/invite']])
    expect(fake.notices.map((n) => [n.title, n.icon, n.duration])).toEqual([
      ['「我的预约」将在后续版本开放', 'none', 2000],
      ['「佣金收益」将在后续版本开放', 'none', 2000],
      ['「更多」将在后续版本开放', 'none', 2000],
    ])
  })

  it('cancelling the sign-out keeps everything', async () => {
    signIn()
    const w = await open()
    // Has to be set before the tap, since the dialog is answered during it. The confirming test
    // leaves it alone and gets a yes.
    fake.confirmAnswer = false
    await w.get('[data-signout]').trigger('click')
    await settle()
    // Well past the 500 ms pause, so a relaunch scheduled despite the cancel would have shown up
    // in `navigations`.
    vi.advanceTimersByTime(2000)
    expect(fake.confirms).toEqual([
      { title: '退出登录', content: '退出后需要重新登录才能查看家庭礼簿。', confirmText: '退出', cancelText: '取消', confirmColor: '#C0392B' },
    ])
    expect(useAuthStore(page!.pinia).isLoggedIn).toBe(true)
    expect(fake.storage.has(TOKEN)).toBe(true)
    expect(fake.notices).toEqual([])
    expect(fake.navigations).toEqual([])
    expect(w.find('[data-signout]').exists()).toBe(true)
  })

  it('confirming signs out, resets the family, tells the user and relaunches to sign-in 500 ms later', async () => {
    signIn()
    const w = await open()
    const family = useFamilyStore(page!.pinia)
    expect(family.loaded).toBe(true)
    fake.events.length = 0
    await w.get('[data-signout]').trigger('click')
    await settle()
    expect(fake.confirms).toHaveLength(1)
    expect(fake.notices).toEqual([expect.objectContaining({ title: '已退出登录', icon: 'success', duration: 1200 })])
    expect(fake.storage.has(TOKEN) || fake.storage.has(USER) || fake.storage.has(FAMILY)).toBe(false)
    // The store is emptied in memory as well as in storage; otherwise the next person to sign in
    // could still see the old family.
    expect(family.items).toEqual([])
    expect(family.currentId).toBeNull()
    expect(useAuthStore(page!.pinia).isLoggedIn).toBe(false)
    // Pins the pause from both sides: nothing at 499 ms, the relaunch at 500.
    vi.advanceTimersByTime(499)
    expect(fake.navigations).toEqual([])
    vi.advanceTimersByTime(1)
    expect(navs()).toEqual([['relaunchTo', '/pages/login/login']])
  })

  it('a second tap on "退出登录" while the question is open asks only once', async () => {
    signIn()
    const w = await open()
    // Filled in when the dialog opens, so it may be called only after the first tap.
    let answer!: (v: boolean) => void
    const asked: unknown[] = []
    // the fake keeps recording everything else; only the confirmation waits for the test
    usePlatformOperations({
      // The returned promise stays pending until the test calls `answer`, which keeps the question
      // open across both taps.
      confirmDialog: (o) => {
        asked.push(o)
        return new Promise<boolean>((r) => (answer = r))
      },
    })
    await w.get('[data-signout]').trigger('click')
    // Sent without settling after the first tap, as a quick double tap would be.
    await w.get('[data-signout]').trigger('click')
    await settle()
    expect(asked).toHaveLength(1)
    answer(true)
    await settle()
    vi.advanceTimersByTime(500)
    // One relaunch only: the ignored tap must not have queued a second one.
    expect(navs()).toEqual([['relaunchTo', '/pages/login/login']])
  })

  it('leaving the page before the pause ends relaunches nowhere', async () => {
    signIn()
    const w = await open()
    await w.get('[data-signout]').trigger('click')
    await settle()
    // 200 of the 500 ms have gone when the page closes; the later 2000 ms cover the remaining 300,
    // so a timer that outlived the page would be caught.
    vi.advanceTimersByTime(200)
    await page!.close()
    page = undefined
    vi.advanceTimersByTime(2000)
    expect(fake.navigations).toEqual([])
  })
})
