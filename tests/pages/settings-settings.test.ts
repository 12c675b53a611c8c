/*
 * Mounts the settings page against a faked platform and checks what its rows, switch, sheets and
 * sign-out button lead to. Starting state goes in first, as values in fake.storage, a signed-in
 * user or prepared answers to questions and action sheets, because the tap that asks will consume
 * an answer at once. Results are then read from the lists kept on fake (notices, confirms,
 * navigations, zooms, events), from the stores bound to page.pinia, or from the document. A
 * restart is played by closing the page and mounting it again while fake.storage keeps its
 * contents.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Pinia } from 'pinia'
import Settings from '@/pages/settings/settings.vue'
import { useLedgerStore } from '@/stores/ledger'
import { useReminderStore } from '@/stores/reminder'
import { useBookStore } from '@/stores/book'
import { useBanquetStore } from '@/stores/banquet'
import { useFamilyStore } from '@/stores/family'
import { useAuthStore } from '@/stores/auth'
import { useSettingsStore } from '@/stores/settings'
import { useAppUpdateStore } from '@/stores/appUpdate'
import { demoRecords } from '@/core'
import { usePageTests, mountPage, settle, signIn as signInAs } from './harness'

/**
 * Shared by the whole file. Many tests compare complete lists such as fake.notices with an exact
 * array, so they count on starting with those lists empty.
 */
const fake = usePageTests()

/**
 * These keys are used to seed and read fake.storage directly, bypassing the stores. If a store
 * starts saving under another key, the matching constant has to change too.
 */
const TOKEN = 'mingce_client_token'
const USER = 'mingce_client_user'
const FAMILY = 'mingce_client_family_id'
const FONT = 'mingce_client_font_scale'
const DND = 'mingce_client_dnd'
const BOOK = 'mingce_client_current_book'

/**
 * Called ahead of mountPage wherever it is used, so the page finds the user already signed in when
 * it is first drawn.
 */
const signIn = (phoneMasked = '139****4321') => signInAs(fake, phoneMasked)

/**
 * get throws when no row has this key, so a renamed row fails here rather than in a later
 * assertion.
 */
const row = (w: VueWrapper, key: string) => w.get(`[data-row="${key}"]`)
const rowRight = (w: VueWrapper, key: string) => row(w, key).find('[data-test="set-right"]')
/**
 * trigger waits for just one Vue tick. The extra settle gives handlers that await a question or an
 * action sheet time to finish before the results are read.
 */
async function tap(w: VueWrapper, key: string) {
  await row(w, key).trigger('click')
  await settle()
}
/**
 * Reads the whole document, not the wrapper, so text drawn outside the page's own root element is
 * found as well.
 */
const bodyText = () => document.body.textContent ?? ''

describe('settings rows', () => {
  it('groups its rows under the six section titles, in order', async () => {
    const { wrapper: w } = await mountPage(Settings)
    // Pairs each title with the number of rows inside its own section, so moving a row to a
    // neighbouring section fails even though the total of 17 stays the same.
    expect(w.findAll('[data-section]').map((s) => [s.get('[data-test="set-section-title"]').text(), s.findAll('[data-test="set-row"]').length])).toEqual([
      ['账号与安全', 3],
      ['通知与提醒', 2],
      ['数据与隐私', 3],
      ['通用', 2],
      ['关于', 4],
      ['演示', 3],
    ])
    expect(row(w, 'delete').get('[data-test="set-desc"]').classes()).toContain('danger')
    expect(row(w, 'realname').find('[data-test="set-tag"]').exists()).toBe(true)
    expect(w.get('[data-test="signout-btn"]').text()).toBe('退出登录')
    expect(w.get('[data-test="foot-line"]').text()).toBe('明册 v0.1.0')
  })

  // every row but the do-not-disturb switch is a button
  const TAPPED_ROWS = ['phone', 'realname', 'password', 'reminders', 'export', 'privacy', 'delete', 'font', 'cache', 'help', 'about', 'update', 'force-update', 'nav', 'gallery', 'reset']

  // The comparison follows document order, so TAPPED_ROWS must list its 16 keys as the page draws
  // them. Together with dnd they make up the 17 rows counted above.
  it('draws a button for every row but the do-not-disturb switch', async () => {
    const { wrapper: w } = await mountPage(Settings)
    expect(w.findAll('button[data-test="set-row"]').map((r) => r.attributes('data-row'))).toEqual(TAPPED_ROWS)
    expect(row(w, 'dnd').element.tagName).not.toBe('BUTTON')
  })

  it.each(TAPPED_ROWS)('row %s answers a tap with a page, a notice, a sheet or a question: none is dead', async (key) => {
    // The update rows answer through the update dialog, which has to be mounted beside the page
    // for [data-app-update] to appear.
    const page = await mountPage(Settings, { withUpdateSheet: true })
    await tap(page.wrapper, key)
    // Opening a sheet need not leave an entry in fake.events, so the about body or the update
    // dialog in the document counts as an answer too.
    const answered = fake.events.length > 0 || document.body.querySelector('[data-test="about-body"], [data-app-update]') !== null
    expect(answered, key).toBe(true)
  })

  it('shows the signed-in user’s masked phone', async () => {
    signIn('139****4321')
    const { wrapper: w } = await mountPage(Settings)
    expect(rowRight(w, 'phone').text()).toBe('139****4321')
  })

  // The phone row has wording of its own and a shorter 1500 ms notice; the other four share one
  // sentence pattern and stay for 2000 ms.
  it.each([
    ['phone', '更换手机号需短信验证（示例）', 1500],
    ['realname', '「实名认证」将在后续版本开放', 2000],
    ['password', '「登录密码设置」将在后续版本开放', 2000],
    ['reminders', '「提醒设置」将在后续版本开放', 2000],
    ['privacy', '「隐私设置」将在后续版本开放', 2000],
  ])('row %s answers with the notice “%s”', async (key, title, duration) => {
    const { wrapper: w } = await mountPage(Settings)
    await tap(w, key)
    // The outer array is matched exactly while the notice inside is matched loosely: a second
    // notice fails the test, an additional field on the first does not.
    expect(fake.notices).toEqual([expect.objectContaining({ title, icon: 'none', duration })])
    expect(fake.navigations).toEqual([])
  })

  it.each([
    ['export', '/pages/settings/export'],
    ['help', '/pages/help/help'],
    ['nav', '/pages/nav/nav'],
    ['gallery', '/pages/demo/index'],
  ])('row %s opens %s', async (key, url) => {
    const { wrapper: w } = await mountPage(Settings)
    await tap(w, key)
    // One tap must give exactly one navigation. objectContaining leaves out the time stamp that
    // the fake also records.
    expect(fake.navigations).toEqual([expect.objectContaining({ op: 'openPage', url })])
  })
})

describe('do-not-disturb', () => {
  it('turning it off stores false, says so, and is still off after a restart', async () => {
    const first = await mountPage(Settings)
    const sw = first.wrapper.get('[data-row="dnd"] [role="switch"]')
    // Nothing has been stored yet, so this pins the default: do-not-disturb starts switched on.
    expect(sw.attributes('aria-checked')).toBe('true')
    await sw.trigger('click')
    await settle()
    // The stored value is the boolean false, not a string or a removed key. The second mount has
    // to tell it from "nothing stored", which would mean on.
    expect(fake.storage.get(DND)).toBe(false)
    expect(fake.lastNotice()).toMatchObject({ title: '已关闭免打扰', icon: 'none' })
    expect(sw.attributes('aria-checked')).toBe('false')
    await first.close()

    const again = await mountPage(Settings)
    const sw2 = again.wrapper.get('[data-row="dnd"] [role="switch"]')
    expect(sw2.attributes('aria-checked')).toBe('false')
    await sw2.trigger('click')
    await settle()
    expect(fake.storage.get(DND)).toBe(true)
    expect(fake.lastNotice()?.title).toBe('已开启免打扰')
  })

  it('takes the store’s value each time the page is shown', async () => {
    const page = await mountPage(Settings)
    // Changes the setting behind the mounted page's back, through the same pinia the page uses.
    // The switch is read after the next show, when it must agree with the store.
    useSettingsStore(page.pinia).setDnd(false)
    await page.show()
    expect(page.wrapper.get('[data-row="dnd"] [role="switch"]').attributes('aria-checked')).toBe('false')
  })
})

describe('font size', () => {
  it('choosing 特大 stores it, zooms to 1.28 at once and shows 特大 again after a restart', async () => {
    // Queued answers are indexes into the offered labels, so 2 picks 特大 from 标准, 大, 特大.
    fake.actionQueue = [2]
    const first = await mountPage(Settings)
    await tap(first.wrapper, 'font')
    expect(fake.actions).toEqual([['标准', '大', '特大']])
    // titled, with 标准 ticked and each size drawn as itself
    expect(fake.actionOptions).toEqual([{ title: '字体大小', current: 0, scales: [1, 1.12, 1.28] }])
    expect(fake.storage.get(FONT)).toBe('特大')
    // Looks at the last zoom because mounting the page may already have recorded one.
    expect(fake.zooms[fake.zooms.length - 1]).toBe(1.28)
    expect(rowRight(first.wrapper, 'font').text()).toBe('特大')
    expect(fake.lastNotice()).toMatchObject({ title: '字体已设为「特大」', icon: 'none' })
    await first.close()

    // Emptied in place, so the fake goes on recording into the same array. What follows then holds
    // the second mount's zooms alone: exactly one, at the stored size.
    fake.zooms.length = 0
    const again = await mountPage(Settings)
    expect(rowRight(again.wrapper, 'font').text()).toBe('特大')
    expect(fake.zooms).toEqual([1.28])
  })

  it.each([
    [0, '标准', 1],
    [1, '大', 1.12],
  ])('choice %i gives %s and zoom %f', async (index, label, zoom) => {
    fake.storage.set(FONT, '特大')
    fake.actionQueue = [index]
    const { wrapper: w } = await mountPage(Settings)
    await tap(w, 'font')
    // at 特大 the sheet ticks 特大 and draws the others smaller than the page's own text
    expect(fake.actionOptions[0]).toMatchObject({ title: '字体大小', current: 2 })
    // The sizes are relative to the page's current zoom of 1.28: 1 / 1.28 = 0.78125 gives 0.78,
    // 1.12 / 1.28 = 0.875 gives 0.88, and 特大 itself is 1. From 标准 the divisor is 1, which is why
    // the test above sees the plain factors.
    expect(fake.actionOptions[0].scales!.map((s) => Math.round(s * 100) / 100)).toEqual([0.78, 0.88, 1])
    expect(fake.storage.get(FONT)).toBe(label)
    expect(fake.zooms[fake.zooms.length - 1]).toBe(zoom)
    expect(rowRight(w, 'font').text()).toBe(label)
  })

  it('dismissing the sheet changes nothing', async () => {
    fake.storage.set(FONT, '大')
    // An undefined entry plays a sheet that was closed without a choice.
    fake.actionQueue = [undefined]
    const { wrapper: w } = await mountPage(Settings)
    const zoomsBefore = fake.zooms.length
    await tap(w, 'font')
    expect(fake.storage.get(FONT)).toBe('大')
    // Writing 大 over 大 would leave the stored value looking right, so the absence of any write is
    // checked separately. Seeding through fake.storage does not count as a storageSet event.
    expect(fake.events.filter((e) => e.kind === 'storageSet')).toEqual([])
    expect(fake.zooms).toHaveLength(zoomsBefore)
    expect(fake.notices).toEqual([])
    expect(rowRight(w, 'font').text()).toBe('大')
  })
})

describe('confirmations', () => {
  it('clearing the cache asks with the size, then shows 0 MB; a new page shows 12.6 MB again', async () => {
    // Answers are taken in order: the first tap is refused and must leave 12.6 MB in place, the
    // second is accepted.
    fake.confirmQueue = [false, true]
    const first = await mountPage(Settings)
    await tap(first.wrapper, 'cache')
    expect(fake.confirms[0]).toMatchObject({
      title: '清理缓存',
      content: '将清理 12.6 MB 临时文件，不影响账本数据。',
      confirmText: '清理',
      cancelText: '取消',
    })
    expect(rowRight(first.wrapper, 'cache').text()).toBe('12.6 MB')
    expect(fake.notices).toEqual([])

    await tap(first.wrapper, 'cache')
    expect(rowRight(first.wrapper, 'cache').text()).toBe('0 MB')
    expect(fake.lastNotice()).toMatchObject({ title: '缓存已清理', icon: 'success' })
    // Clearing neither writes nor removes a stored key. The 0 MB therefore lasts only as long as
    // this page, and the next mount shows 12.6 MB again.
    expect(fake.events.filter((e) => e.kind === 'storageSet' || e.kind === 'storageRemove')).toEqual([])
    await first.close()

    const again = await mountPage(Settings)
    expect(rowRight(again.wrapper, 'cache').text()).toBe('12.6 MB')
  })

  it('account deletion warns in red and, confirmed, only announces the feature', async () => {
    signIn()
    fake.confirmQueue = [false, true]
    const page = await mountPage(Settings)
    await tap(page.wrapper, 'delete')
    // toEqual instead of toMatchObject: here the complete set of options is fixed, including the
    // red confirm colour.
    expect(fake.confirms[0]).toEqual({
      title: '账号注销',
      content: '注销将清空账本、名录、海报与佣金，不可撤销。建议先导出数据。确定继续？',
      confirmText: '继续注销',
      cancelText: '再想想',
      confirmColor: '#C0392B',
    })
    expect(fake.notices).toEqual([])
    await tap(page.wrapper, 'delete')
    expect(fake.notices).toEqual([expect.objectContaining({ title: '「账号注销」将在后续版本开放', duration: 2000 })])
    // Even after 继续注销 the user is still signed in and the ledger keeps its records; the notice is
    // the sole outcome.
    expect(fake.storage.get(TOKEN)).toBe('preview-shared-seat-mark')
    expect(useLedgerStore(page.pinia).records).toHaveLength(demoRecords.length)
  })
})

describe('demo reset', () => {
  // Moves the stores away from their demo state and hands them back. Ledger, reminders and current
  // book are what a reset must restore; the settled banquet and the loaded family are there to
  // show what it must leave alone.
  async function messUp(pinia: Pinia) {
    const ledger = useLedgerStore(pinia)
    const reminder = useReminderStore(pinia)
    const book = useBookStore(pinia)
    const banquet = useBanquetStore(pinia)
    const family = useFamilyStore(pinia)
    ledger.deleteRecord(ledger.records[0].id)
    // With one record deleted and one added, the count can come out unchanged, so the tests
    // compare record ids rather than lengths.
    ledger.addRecord({ direction: 'give', amount: 600, relativeId: 'r-x', relativeName: '测试', relation: '朋友', occasion: '婚礼' })
    reminder.setState(reminder.items[0].id, 'done')
    reminder.setState(reminder.items[1].id, 'closed')
    book.select('book-2')
    banquet.settle('ev-5')
    await family.load()
    return { ledger, reminder, book, banquet, family }
  }

  it('resets ledger, then reminders, then makes book-1 current; sign-in, settings, banquets and family stay', async () => {
    signIn()
    fake.storage.set(FONT, '大')
    const page = await mountPage(Settings)
    const { ledger, reminder, book, banquet, family } = await messUp(page.pinia)
    const auth = useAuthStore(page.pinia)
    const familyItems = family.items.length
    // Guards the later check that the family is untouched: with no items loaded, an emptied family
    // would look the same.
    expect(familyItems).toBeGreaterThan(0)

    const calls: string[] = []
    // Subscribed after messUp so that its own actions stay out of the list. $onAction returns a
    // function that ends the subscription, and these are kept for the clean-up after the tap.
    const stop = [
      ledger.$onAction(({ name }) => calls.push(`ledger.${name}`)),
      reminder.$onAction(({ name }) => calls.push(`reminder.${name}`)),
      book.$onAction(({ name }) => calls.push(`book.${name}`)),
      family.$onAction(({ name }) => calls.push(`family.${name}`)),
      auth.$onAction(({ name }) => calls.push(`auth.${name}`)),
      banquet.$onAction(({ name }) => calls.push(`banquet.${name}`)),
    ]
    // Drops what mounting and messUp recorded, so the storageRemove check at the end covers the
    // reset alone.
    fake.events.length = 0
    // No answer is prepared here, so the test relies on the fake confirming by default.
    await tap(page.wrapper, 'reset')
    stop.forEach((s) => s())

    expect(fake.confirms[0]).toMatchObject({
      title: '重置演示数据',
      content: '将恢复初始演示账本、亲友、提醒与回收站，不影响登录态。',
      confirmText: '重置',
      cancelText: '取消',
    })
    // The exact list fixes the order and also shows that no action ran on the family, auth or
    // banquet store, which are watched for that purpose.
    expect(calls).toEqual(['ledger.reset', 'reminder.reset', 'book.select'])
    expect(ledger.records.map((r) => r.id)).toEqual(demoRecords.map((r) => r.id))
    expect(reminder.items.every((r) => r.state === 'pending')).toBe(true)
    expect(book.currentId).toBe('book-1')
    // messUp had selected book-2, so both the store and the saved key must have moved back.
    expect(fake.storage.get(BOOK)).toBe('book-1')
    expect(fake.lastNotice()).toMatchObject({ title: '演示数据已重置', icon: 'success' })
    // untouched
    expect(banquet.getById('ev-5')?.status).toBe('settled')
    expect(family.items).toHaveLength(familyItems)
    expect(auth.isLoggedIn).toBe(true)
    expect(fake.storage.get(TOKEN)).toBe('preview-shared-seat-mark')
    expect(fake.storage.get(FONT)).toBe('大')
    expect(fake.events.filter((e) => e.kind === 'storageRemove')).toEqual([])
  })

  it('cancelled, it changes nothing', async () => {
    fake.confirmAnswer = false
    const page = await mountPage(Settings)
    const { ledger, reminder, book } = await messUp(page.pinia)
    // Taken after messUp: it is the altered ledger, not the demo one, that has to survive a
    // cancelled reset.
    const before = ledger.records.map((r) => r.id)
    await tap(page.wrapper, 'reset')
    expect(ledger.records.map((r) => r.id)).toEqual(before)
    expect(reminder.items[0].state).toBe('done')
    expect(book.currentId).toBe('book-2')
    expect(fake.notices).toEqual([])
  })
})

describe('update checks', () => {
  it('检查更新 shows the dialog that may be postponed', async () => {
    const page = await mountPage(Settings, { withUpdateSheet: true })
    await tap(page.wrapper, 'update')
    const update = useAppUpdateStore(page.pinia)
    expect(update.visible).toBe(true)
    // visible and forceUpdate are separate flags; both update rows open the dialog, and this one
    // decides whether 稍后再说 is offered.
    expect(update.forceUpdate).toBe(false)
    expect(bodyText()).toContain('发现新版本')
    expect(bodyText()).toContain('0.2.0')
    expect(bodyText()).toContain('稍后再说')
  })

  it('强制更新演示 shows it without the way to postpone', async () => {
    const page = await mountPage(Settings, { withUpdateSheet: true })
    await tap(page.wrapper, 'force-update')
    const update = useAppUpdateStore(page.pinia)
    expect(update.visible).toBe(true)
    expect(update.forceUpdate).toBe(true)
    expect(bodyText()).toContain('重要更新')
    // Proves something only while the wording matches the button, which the optional update test
    // above confirms by finding the same text. Change the two together.
    expect(bodyText()).not.toContain('稍后再说')
  })
})

describe('about sheet', () => {
  it('shows the badge, name, version with platform and slogan; its links announce and 关闭 closes it', async () => {
    const { wrapper: w } = await mountPage(Settings)
    expect(document.body.querySelector('[data-test="about-body"]')).toBeNull()
    await tap(w, 'about')
    // The sheet is looked up in the document because it is not assumed to sit inside the page's
    // own element.
    const sheet = document.body.querySelector('[data-test="about-body"]') as HTMLElement
    expect(sheet).not.toBeNull()
    expect(sheet.querySelector('[data-test="about-badge"]')?.textContent).toBe('礼')
    expect(sheet.querySelector('[data-test="about-name"]')?.textContent).toBe('明册')
    expect(sheet.querySelector('[data-test="about-version"]')?.textContent).toBe('v0.1.0 · H5')
    expect(sheet.querySelector('[data-test="about-slogan"]')?.textContent).toBe('礼尚往来，记得清楚')
    const links = [...sheet.querySelectorAll<HTMLButtonElement>('[data-test="about-link"]')]
    expect(links.map((l) => l.textContent)).toEqual(['服务协议', '隐私政策'])
    // Both links are clicked without closing the sheet in between, and their notices must appear
    // in click order.
    links.forEach((l) => l.click())
    expect(fake.notices.map((n) => n.title)).toEqual(['「服务协议」将在后续版本开放', '「隐私政策」将在后续版本开放'])
    ;(sheet.querySelector('[data-test="about-close"]') as HTMLButtonElement).click()
    await settle()
    const popup = document.body.querySelector('[data-test="about-sheet"]') as HTMLElement
    // Closing hides the popup but leaves it in the document, so the test checks its display style
    // instead of its absence.
    expect(popup.style.display).toBe('none')
  })
})

describe('sign-out', () => {
  it('cancelled, the user stays signed in and nothing navigates', async () => {
    signIn()
    fake.confirmAnswer = false
    const page = await mountPage(Settings)
    await page.wrapper.get('[data-test="signout-btn"]').trigger('click')
    await settle()
    expect(fake.confirms[0]).toEqual({
      title: '退出登录',
      content: '退出后需要重新登录才能查看家庭礼簿。',
      confirmText: '退出',
      cancelText: '取消',
      confirmColor: '#C0392B',
    })
    expect(useAuthStore(page.pinia).isLoggedIn).toBe(true)
    expect(fake.storage.get(TOKEN)).toBe('preview-shared-seat-mark')
    expect(fake.navigations).toEqual([])
  })

  it('confirmed: signs out, then resets the family, notices, and relaunches to sign-in 500 ms later', async () => {
    // Installed before mounting, so that the page's delay and the fake's time stamps run on the
    // same controlled clock.
    vi.useFakeTimers()
    // Months count from zero in this constructor, so 2 is March: 1 March 2026, 10:00 local time.
    vi.setSystemTime(new Date(2026, 2, 1, 10, 0))
    signIn()
    fake.storage.set(FAMILY, '1')
    const page = await mountPage(Settings)
    const auth = useAuthStore(page.pinia)
    const family = useFamilyStore(page.pinia)
    await family.load()
    const calls: string[] = []
    // The after callback runs once logout has finished, including its promise if it returns one,
    // while the family action is logged as it is called. The order of the two entries therefore
    // proves that the reset waits for the sign-out.
    auth.$onAction(({ name, after }) => after(() => calls.push(`auth.${name} done`)))
    family.$onAction(({ name }) => calls.push(`family.${name}`))

    await page.wrapper.get('[data-test="signout-btn"]').trigger('click')
    await settle()
    // Just the first two entries are fixed, so further actions may follow without breaking the
    // test.
    expect(calls.slice(0, 2)).toEqual(['auth.logout done', 'family.reset'])
    expect(auth.isLoggedIn).toBe(false)
    expect(family.items).toEqual([])
    for (const key of [TOKEN, USER, FAMILY]) expect(fake.storage.has(key)).toBe(false)
    expect(fake.lastNotice()).toMatchObject({ title: '已退出登录', icon: 'success', duration: 1200 })
    const noticeAt = fake.lastNotice()!.at

    // Checks the edge of the delay: nothing at 499 ms, and one more millisecond brings the
    // relaunch, stamped 500 ms after the notice.
    vi.advanceTimersByTime(499)
    expect(fake.navigations).toEqual([])
    vi.advanceTimersByTime(1)
    expect(fake.navigations).toEqual([{ op: 'relaunchTo', url: '/pages/login/login', at: noticeAt + 500 }])
  })

  it.each([
    [false, []],
    [true, [{ op: 'relaunchTo', url: '/pages/login/login' }]],
  ])('a double tap asks once (answer %s) and a later tap asks again after a cancel', async (answer, navs) => {
    vi.useFakeTimers()
    signIn()
    fake.confirmAnswer = answer
    const page = await mountPage(Settings)
    const button = page.wrapper.get<HTMLButtonElement>('[data-test="signout-btn"]').element
    // Two native clicks with no await between them, so the second arrives while the first question
    // is still open and must not ask again.
    button.click()
    button.click()
    await settle()
    // Longer than the 500 ms delay, so a relaunch, or a wrongly doubled one, has happened by the
    // time the lists are compared.
    vi.advanceTimersByTime(600)
    expect(fake.confirms).toHaveLength(1)
    expect(fake.notices.filter((n) => n.title === '已退出登录')).toHaveLength(answer ? 1 : 0)
    expect(fake.navigations.map(({ op, url }) => ({ op, url }))).toEqual(navs)
    // The block on repeated taps must be lifted after a refusal, or the button would stay dead.
    // After a confirmation the page is being left, so that case ends here.
    if (!answer) {
      button.click()
      await settle()
      expect(fake.confirms).toHaveLength(2)
    }
  })

})
