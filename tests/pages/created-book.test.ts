// A book the user has just created, screen by screen: every figure comes from
// its own records, every empty list says so with its next step, and nothing of
// the demo household shows through.
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { demoMembers, demoRelatives } from '@/core'
import type { Direction } from '@/core'
import { useBookStore } from '@/stores/book'
import { useLedgerStore } from '@/stores/ledger'
// the device side, with the rule a created book's figures follow, as once a created book has been shown
import '@/stores/book-kept'
import { useBanquetStore } from '@/stores/banquet'
import Home from '@/pages/index/index.vue'
import Add from '@/pages/record/add.vue'
import Voice from '@/pages/record/voice.vue'
import Batch from '@/pages/record/batch.vue'
import Stats from '@/pages/stats/stats.vue'
import Annual from '@/pages/stats/annual.vue'
import RelativeList from '@/pages/relative/list.vue'
import Profile from '@/pages/relative/profile.vue'
import Report from '@/pages/relative/report.vue'
import Center from '@/pages/reminder/center.vue'
import Return from '@/pages/reminder/return.vue'
import BanquetList from '@/pages/banquet/list.vue'
import Board from '@/pages/banquet/board.vue'
import Settle from '@/pages/banquet/settle.vue'
import Reconcile from '@/pages/banquet/reconcile.vue'
import Create from '@/pages/banquet/create.vue'
import Me from '@/pages/me/me.vue'
import Login from '@/pages/login/login.vue'
import Books from '@/pages/book/books.vue'
import { usePageTests, buttonNamed, lateParts, mountPage, settle, type MountedPage } from './harness'

let page: MountedPage | undefined

/**
 * Months count from 0, so this is 1 December 2026, 10:00. Yesterday is then 2026-11-30, and
 * records dated 2026-11-20 fall in the current year.
 */
const fake = usePageTests({ now: new Date(2026, 11, 1, 10, 0), signedIn: true })

/** A new book made current: it starts with nothing in it. */
function newBook(): Pinia {
  const pinia = createPinia()
  // Makes this pinia the active one, so the helpers below can call the stores without an argument
  // and still write to the book the pages show. newBook() therefore has to run before addPerson()
  // or record().
  setActivePinia(pinia)
  const book = useBookStore()
  book.select(book.addBook('我的礼簿', 'family').id)
  // The ledger follows the current book; an empty list proves that the demo records are no longer
  // the ones in view.
  expect(useLedgerStore().records).toHaveLength(0)
  return pinia
}

/**
 * Collected from the demo data itself, so a name added there is covered without touching this
 * list. The member marked as self is left out, and the Set removes names that occur in both lists.
 */
const demoNames = [...new Set([...demoRelatives.map((r) => r.name), ...demoMembers.filter((m) => !m.isSelf).map((m) => m.name), '韩家', '青山镇', '邵振华'])]

/** Nothing a broken figure or a demo fixture would leave on the screen. */
function expectOwnText(w: VueWrapper) {
  const text = w.text()
  expect(text).not.toMatch(/NaN|undefined|null|Infinity/)
  // The second argument is the failure message, so a failing run says which name leaked.
  for (const name of demoNames) expect(text, name).not.toContain(name)
}

/**
 * Keeps the mount in page because the tests that visit several screens close one before opening
 * the next, all on the same pinia.
 */
async function open(component: Component, pinia: Pinia, query: Record<string, string> = {}) {
  page = await mountPage(component, { pinia, query })
  // home draws its screen once the splash is up
  if (component === Home) await lateParts()
  return page.wrapper
}

function addPerson(name: string, relation: string) {
  // Returns the stored person; its id is what record() and the page queries need.
  return useLedgerStore().addRelative({ name, relation, color: '#2c6aa0' })
}

function record(direction: Direction, amount: number, relativeId: string, extra: { eventId?: string; payMethod?: string } = {}) {
  const ledger = useLedgerStore()
  // The person must already exist in the current book. Name and relation are copied from that
  // entry, so the record cannot disagree with the person it points to.
  const person = ledger.relativeById(relativeId)!
  // extra is spread last, so an event or a payment method is added only when a test passes one.
  return ledger.addRecord({ direction, amount, relativeId, relativeName: person.name, relation: person.relation, occasion: '婚宴', date: '2026-11-20', ...extra })
}

describe('a new book, every screen empty', () => {
  // Each case holds the test name, the page, its query and a text that must appear. An empty text
  // skips just that last check; the search for demo names and broken figures still runs. The cases
  // with an event id ask for a banquet of the demo, which the new book must not show.
  const cases: [string, Component, Record<string, string>, string][] = [
    ['home', Home, {}, '记下第一笔'],
    ['manual entry', Add, {}, '记一笔'],
    ['batch entry', Batch, {}, '批量录入'],
    ['statistics', Stats, {}, '记下往来后，这里按亲友关系汇总'],
    ['annual report', Annual, {}, '今年还没有往来'],
    ['relatives', RelativeList, {}, '还没有亲友'],
    ['profile without an id', Profile, {}, '亲友不存在'],
    ['report without an id', Report, {}, '亲友不存在'],
    ['reminder centre', Center, {}, '人情都还清了，暂无差额提醒'],
    ['return gifts', Return, {}, '没有待还的人情'],
    ['banquets', BanquetList, {}, '没有进行中的宴席'],
    ['board of a demo event', Board, { id: 'ev-5' }, ''],
    ['settlement of a demo event', Settle, { id: 'ev-5' }, ''],
    ['statement of a demo event', Reconcile, { id: 'ev-1' }, ''],
    ['banquet creation', Create, {}, '这本账本目前只有你在记'],
    ['me', Me, {}, '今年收礼'],
  ]
  it.each(cases)('%s shows its empty state and nothing of the demo', async (_name, component, query, expected) => {
    const w = await open(component, newBook(), query)
    expectOwnText(w)
    if (expected) expect(w.text()).toContain(expected)
  })

  it('home marks no 演示 and offers batch entry, relatives, banquets and the recycle bin', async () => {
    const w = await open(Home, newBook())
    expect(w.find('[data-demo-mark]').exists()).toBe(false)
    // Home writes amounts with spaces around the currency sign, unlike the statistics page, which
    // shows +¥0.
    expect(w.get('[data-net]').text()).toBe('+ ¥ 0')
    expect(w.get('[data-pending]').text()).toContain('没有待回的礼')
    const targets: [string, string][] = [
      ['batch', '/pages/record/batch'],
      ['relatives', '/pages/relative/list'],
      ['banquets', '/pages/banquet/list'],
      ['recycle', '/pages/ledger/recycle'],
    ]
    for (const [key, url] of targets) {
      await w.get(`[data-shortcut="${key}"]`).trigger('click')
      // Checked inside the loop, since lastNav() gives just the latest navigation.
      expect(fake.lastNav()?.url).toBe(url)
    }
    await w.get('[data-first-step]').trigger('click')
    expect(fake.lastNav()?.url).toBe('/pages/record/add')
  })

  it('a demo book keeps its four shortcuts and is marked 演示', async () => {
    const w = await open(Home, createPinia())
    // The whole list is compared, so an extra shortcut or a changed order fails too.
    expect(w.findAll('[data-shortcut]').map((b) => b.text())).toEqual(['记一笔', '拍礼簿', '邀请函', '看统计'])
    expect(w.get('[data-demo-mark]').text()).toBe('演示')
  })

  it('manual entry starts with no person, amount or occasion, and saving asks for them', async () => {
    const w = await open(Add, newBook())
    expect(w.get('[data-test="relative-label"]').text()).toContain('谁送的')
    expect((w.get('input[inputmode="numeric"], input').element as HTMLInputElement).value).toBe('')
    // No pressed chip means that no occasion was chosen on the user's behalf.
    expect(w.find('[data-test="mc-chip"][aria-pressed="true"]').exists()).toBe(false)
    expect(w.find('[data-test="carried"]').exists()).toBe(false)
    expect(w.get('[data-test="valuable-btn"]').text()).toBe('现金 / 转账')
    await w.get('[data-test="save"]').trigger('click')
    // The wording of the refusal is left open: this rules out the success text, and the empty
    // ledger below shows that nothing was saved.
    expect(fake.lastNotice()?.title).not.toMatch(/已记入/)
    expect(useLedgerStore().records).toHaveLength(0)
  })

  it('manual entry keeps the last occasion and date of this book, and says so', async () => {
    const pinia = newBook()
    const wang = addPerson('王小明', '同事')
    // Saved before the page opens, because the form takes its starting values from it. The date
    // expected below is this record's 20 November, not today's 1 December.
    useLedgerStore().addRecord({ direction: 'receive', amount: 520, relativeId: wang.id, relativeName: '王小明', relation: '同事', occasion: '乔迁', date: '2026-11-20' })
    const w = await open(Add, pinia)
    expect(w.get('[data-test="mc-chip"][aria-pressed="true"]').text()).toBe('乔迁')
    expect(w.get('[data-test="date-btn"]').text()).toBe('2026-11-20')
    expect(w.get('[data-test="carried"]').text()).toBe('场合与日期沿用了上一笔，可直接改')
  })

  it('batch entry starts on blank rows, not the demo list', async () => {
    const w = await open(Batch, newBook())
    expect((w.get('[data-test="occasion"]').element as HTMLInputElement).value).toBe('')
    const names = w.findAll('input').map((i) => (i.element as HTMLInputElement).value)
    // Text that starts like a date is allowed, as the date field may be filled in; anything else,
    // such as a guest's name, would come from a demo list.
    expect(names.every((v) => v === '' || /^\d{4}-/.test(v))).toBe(true)
  })
})

describe('voice entry in a created book', () => {
  it('hears a gift that names nobody, leaves the person to the user, and every field can be corrected', async () => {
    const pinia = newBook()
    const wang = addPerson('王小明', '同事')
    const w = await open(Voice, pinia)
    await w.get('[data-test="mic"]').trigger('click')
    await w.get('[data-test="mic"]').trigger('click')
    expect(w.get('[data-test="said-text"]').text()).toBe('「收到一份礼金，六百，婚宴，昨天中午」')
    const value = (sel: string) => (w.get(sel).element as HTMLInputElement).value
    // The sentence names nobody, so the field stays empty instead of being guessed. 六百 becomes
    // 600, and 昨天 counted back from 1 December gives 2026-11-30.
    expect(value('[data-test="name"]')).toBe('')
    expect(value('[data-test="amount"]')).toBe('600')
    expect(value('[data-test="occasion"]')).toBe('婚宴')
    expect(w.get('[data-test="date-btn"]').text()).toBe('2026-11-30')
    expectOwnText(w)

    // A missing name blocks the save even though amount, occasion and date are filled in.
    await w.get('[data-test="save"]').trigger('click')
    expect(fake.lastNotice()?.title).toBe('请填写姓名')
    expect(useLedgerStore().records).toHaveLength(0)

    await w.get('[data-test="name"]').setValue('王小明')
    await w.get('[data-test="amount"]').setValue('680')
    await w.get('[data-test="occasion"]').setValue('乔迁宴')
    await w.get('[data-test="save"]').trigger('click')
    expect(useLedgerStore().records).toHaveLength(1)
    // The typed name matches a person already in the book, so the record takes that id rather than
    // creating a second 王小明. The date was not corrected and stays as heard.
    expect(useLedgerStore().records[0]).toMatchObject({ relativeId: wang.id, relativeName: '王小明', amount: 680, occasion: '乔迁宴', direction: 'receive', date: '2026-11-30' })
  })

  it('the sheet of manual entry fills the direction, amount and occasion it heard and keeps the chosen person', async () => {
    const pinia = newBook()
    const wang = addPerson('王小明', '同事')
    // Opened as a gift given to 王小明. The sheet hears 收到, so the direction must turn to 收礼 while
    // the person stays.
    const w = await open(Add, pinia, { relativeId: wang.id, direction: 'give' })
    await w.get('[aria-label="语音记账"]').trigger('click')
    await settle()
    // The sheet is looked up in the document body, not in the page wrapper.
    const sheet = document.body.querySelector<HTMLElement>('[data-test="voice-sheet"]')!
    expect(sheet.querySelector('[data-test="voice-transcript"]')?.textContent).toBe('「收到一份礼金，六百，婚宴」')
    ;[...sheet.querySelectorAll('button')].find((b) => b.textContent === '完成')!.click()
    await settle()
    // The three fields are direction, amount and occasion; no person was heard, so the one chosen
    // earlier is kept.
    expect(fake.lastNotice()?.title).toBe('已识别 3 个字段，请确认')
    expect((w.get('#add-amount').element as HTMLInputElement).value).toBe('600')
    expect(w.get('[data-test="relative-name"]').text()).toBe('王小明')
    expect(w.findAll('[data-test="seg"]').find((b) => b.attributes('aria-pressed') === 'true')?.text()).toBe('收礼')
    expect(w.findAll('[data-test="mc-chip-row"] [data-test="mc-chip"]').find((b) => b.attributes('aria-pressed') === 'true')?.text()).toBe('婚宴')
    expectOwnText(w)
    // The wrapper's text does not cover what is drawn elsewhere in the body, so the whole body is
    // searched for the demo name as well.
    expect(document.body.textContent).not.toContain('邵振华')
  })
})

describe('a new book with a few records', () => {
  it('statistics, relatives and return gifts agree with ¥520 received and ¥300 given', async () => {
    const pinia = newBook()
    const wang = addPerson('王小明', '同事')
    const li = addPerson('李四', '朋友')
    record('receive', 520, wang.id)
    record('give', 300, li.id)

    let w = await open(Stats, pinia)
    // Net is received minus given: 520 − 300 = +220.
    expect([w.get('[data-receive]').text(), w.get('[data-give]').text(), w.get('[data-net]').text()]).toEqual(['¥520', '¥300', '+¥220'])
    // The book has no record from an earlier year, and no change figure may appear.
    expect(w.find('[data-change]').exists()).toBe(false)
    expect(w.get('[data-peak-note]').text()).toBe('峰值：11 月')
    expect(w.findAll('[data-relation]').map((r) => [r.attributes('data-relation'), r.get('[data-value]').text()])).toEqual([
      ['同事', '+520'],
      ['朋友', '\u2212300'],
    ])
    // Last year is 2025, which has no records, so the net must be a plain +¥0 rather than a broken
    // figure.
    await w.get('[data-period="去年"]').trigger('click')
    await settle()
    expect(w.get('[data-net]').text()).toBe('+¥0')
    await page!.close()

    w = await open(RelativeList, pinia)
    expect(w.findAll('[data-test="relative-row"]').map((r) => [r.get('[data-test="rw-name"]').text(), r.get('[data-test="rw-net"]').text()])).toEqual([
      ['王小明', '+520'],
      ['李四', '\u2212300'],
    ])
    await page!.close()

    w = await open(Return, pinia)
    // Only 王小明 is owed a return. The 300 given to 李四 must neither add to this total nor reduce it.
    expect(w.get('[data-total]').text()).toBe('¥520')
    expect(w.text()).toContain('王小明')
    expect(w.text()).toContain('¥520–620')
    await w.get('[data-list] button:nth-of-type(2)').trigger('click')
    // The link carries the person, the direction and the lower end of the suggested range, 520 of
    // 520–620.
    expect(fake.lastNav()?.url).toBe(`/pages/record/add?relativeId=${wang.id}&direction=give&amount=520`)
    await page!.close()

    w = await open(Annual, pinia)
    // The first figure counts records, here 2; the other two are sums in yuan.
    expect([w.get('[data-total]').text(), w.get('[data-receive]').text(), w.get('[data-give]').text()]).toEqual(['2', '¥520', '¥300'])
    expect(w.get('[data-owed-title]').text()).toBe('还有 1 笔礼没还')
    // The book's own name stands here, where a demo family name would otherwise betray the
    // fixture.
    expect(w.get('[data-family]').text()).toBe('我的礼簿 · 2026')
    expectOwnText(w)
  })

  it('a gift given through 现在记一笔 takes the person off the list', async () => {
    const pinia = newBook()
    const wang = addPerson('王小明', '同事')
    record('receive', 520, wang.id)
    // Person, direction and amount come from the query, so the form can be saved without typing.
    const w = await open(Add, pinia, { relativeId: wang.id, direction: 'give', amount: '600' })
    expect(w.get('[data-test="relative-label"]').text()).toContain('送给谁')
    expect(w.text()).toContain('王小明')
    await w.get('[data-test="save"]').trigger('click')
    const ledger = useLedgerStore()
    // The newest record stands first, so index 0 is the gift just saved. The query held no
    // occasion; 婚宴 is carried over from the gift received before.
    expect(ledger.records[0]).toMatchObject({ direction: 'give', amount: 600, relativeId: wang.id, occasion: '婚宴' })
    await page!.close()

    const h = await open(Home, pinia)
    expect(h.get('[data-pending]').text()).toContain('没有待回的礼')
    await page!.close()
    const r = await open(Return, pinia)
    expect(r.get('[data-tab="pending"]').text()).toBe('待还 0')
    // The person moves from one tab to the other, so the pending count drops to 0 as this one
    // rises to 1.
    expect(r.get('[data-tab="returned"]').text()).toBe('已还 1')
    await page!.close()
    const c = await open(Center, pinia)
    expect(c.text()).toContain('人情都还清了，暂无差额提醒')
  })

  it('declining a return takes the person off what is owed', async () => {
    const pinia = newBook()
    const wang = addPerson('王小明', '同事')
    record('receive', 520, wang.id)
    const w = await open(Return, pinia)
    // The first button of the entry declines the return; the second, used in the statistics test
    // above, opens manual entry.
    await w.get('[data-list] button').trigger('click')
    await settle()
    expect(w.get('[data-tab="declined"]').text()).toBe('不打算还 1')
    // The received 520 is still in the ledger, but a declined return no longer counts as owed.
    expect(w.get('[data-total]').text()).toBe('¥0')
  })

  it('a banquet shows the gifts entered into it, and settlement and the statement the same figures', async () => {
    const pinia = newBook()
    const wang = addPerson('王小明', '同事')
    const li = addPerson('李四', '朋友')
    // With no collaborators the board must say that the user alone is recording.
    const event = useBanquetStore().addEvent({ name: '乔迁宴', occasion: '乔迁', date: '2026-11-20', collaborators: [] })

    let w = await open(Board, pinia, { id: event.id })
    expect(w.get('[data-test="total"]').text()).toBe('¥0')
    expect(w.get('[data-test="gifts-empty"]').text()).toBe('还没有记录，点「记一笔」记下第一笔')
    await w.get('[data-test="add-gift"]').trigger('click')
    // The id is encoded because it travels in a query string, and the direction is fixed to
    // receive.
    expect(fake.lastNav()?.url).toBe(`/pages/record/add?eventId=${encodeURIComponent(event.id)}&direction=receive`)
    expectOwnText(w)
    await page!.close()

    record('receive', 520, wang.id, { eventId: event.id })
    record('receive', 300, li.id, { eventId: event.id, payMethod: '微信' })
    // This gift has no event id and serves as the control. The banquet's total must be 520 + 300 =
    // 820; counting every record would give 1,819.
    record('receive', 999, li.id)

    w = await open(Board, pinia, { id: event.id })
    expect(w.get('[data-test="total"]').text()).toBe('¥820')
    expect(w.get('[data-test="live-line"]').text()).toBe('2 笔 · 只有你在记')
    expect(w.findAll('[data-record]')).toHaveLength(2)
    await page!.close()

    w = await open(Settle, pinia, { id: event.id })
    // The average is 820 over 2 gifts, so ¥410. A count that took in the third record would change
    // it.
    expect([w.get('[data-test="total"]').text(), w.get('[data-test="receive"]').text(), w.get('[data-test="average"]').text()]).toEqual(['¥820', '¥820', '¥410'])
    expect(w.get('[data-check="complete"]').text()).toContain('2 笔')
    await page!.close()

    w = await open(Reconcile, pinia, { id: event.id })
    // A gift without a payment method counts as cash and the 微信 one as a transfer: 520 + 300 =
    // 820. The two parts add up to the total, which is why the statement reads as balanced.
    expect([w.get('[data-test="total"]').text(), w.get('[data-test="cash"]').text(), w.get('[data-test="transfer"]').text()]).toEqual(['¥820', '¥520', '¥300'])
    expect(w.get('[data-test="balance-title"]').text()).toBe('账已对平')
    expect(w.get('[data-test="sum"]').text()).toBe('¥820')
    expectOwnText(w)
    await page!.close()

    w = await open(BanquetList, pinia)
    expect(w.findAll('[data-event]').map((e) => e.attributes('data-event'))).toEqual([event.id])
    expect(w.get('[data-test="received"]').text()).toBe('¥820')
    await page!.close()

    // settling marks the gifts of the event settled, as the demo's settled gifts are
    w = await open(Settle, pinia, { id: event.id })
    // This tap just opens the dialog. The banquet is settled by the button inside it, which is
    // looked up in the document body.
    await w.get('[data-test="confirm"]').trigger('click')
    await settle()
    buttonNamed(document.body.querySelector('[data-test="settle-dialog"]')!, '确认结账')!.click()
    await settle()
    expect(useBanquetStore().getById(event.id)?.status).toBe('settled')
    // Each pair says whether the record belongs to the event and whether it is settled. sort()
    // compares the pairs as text, putting false before true, so the check does not depend on
    // ledger order. The gift of 999 must stay unsettled.
    expect(useLedgerStore().records.map((r) => [r.eventId === event.id, r.settled]).sort()).toEqual([[false, false], [true, true], [true, true]])
  })

  it('manual entry opened from a board books the gift into that banquet', async () => {
    const pinia = newBook()
    const wang = addPerson('王小明', '同事')
    const event = useBanquetStore().addEvent({ name: '乔迁宴', occasion: '乔迁', date: '2026-11-20', collaborators: [] })
    const w = await open(Add, pinia, { eventId: event.id, direction: 'receive', relativeId: wang.id })
    // The pressed chip shows the event's name 乔迁宴, not its occasion 乔迁, and that name is saved as
    // the record's occasion below.
    expect(w.get('[data-test="mc-chip"][aria-pressed="true"]').text()).toBe('乔迁宴')
    const amount = w.get('[data-test="amount-card"] input, input')
    await amount.setValue('520')
    await w.get('[data-test="save"]').trigger('click')
    // The date is the banquet's 20 November, although the gift is entered on 1 December.
    expect(useLedgerStore().records[0]).toMatchObject({ eventId: event.id, amount: 520, occasion: '乔迁宴', date: '2026-11-20' })
  })
})

/** A new book, current, with ¥520 received from 王小明. */
function bookWithAGift() {
  const pinia = newBook()
  const book = useBookStore()
  // Taken while the new book is still current; a test that selects another book later needs this
  // id to find its way back.
  const ownId = book.currentId
  const wang = addPerson('王小明', '同事')
  record('receive', 520, wang.id)
  return { pinia, book, ownId }
}

/** 退出登录 on Me, as far as the notice's delay; the page is closed after. */
async function signOutFromMe(pinia: Pinia) {
  const w = await open(Me, pinia)
  await w.get('[data-signout]').trigger('click')
  await settle()
  // Time does not pass by itself here, so the delayed step runs only when the clock is advanced.
  // The settle() before lets the tap's work finish first, and the one after lets the page react.
  vi.advanceTimersByTime(600)
  await settle()
  await page!.close()
}

/** The demo account signed in on the login page. */
async function signInAgain(pinia: Pinia) {
  // Leaves the login page open, unlike signOutFromMe(), so a caller that mounts another page
  // closes this one first.
  const w = await open(Login, pinia)
  await w.get('[data-test="demo"]').trigger('click')
  await settle()
  await w.get('[data-submit]').trigger('click')
  await settle()
}

describe('signing out while a demo book is current', () => {
  it('keeps every created book from the guest, and a book the guest makes stays theirs until the next sign-in', async () => {
    const { pinia, book, ownId } = bookWithAGift()
    // The user's book is not the current one at sign-out. Hiding just the current book would
    // therefore not be enough; the created one has to go from the list too.
    book.select('book-1')

    await signOutFromMe(pinia)

    let w = await open(Books, pinia)
    expect(w.text()).not.toContain('我的礼簿')
    // Two rows beside the card make the three demo books, so nothing else is listed.
    expect(w.findAll('[data-book]')).toHaveLength(2)
    await page!.close()
    // The stores are the same ones as before the sign-out, so each screen has to leave out the
    // user's data by itself.
    for (const screen of [Home, Me]) {
      w = await open(screen, pinia)
      expect(w.text()).not.toMatch(/我的礼簿|王小明/)
      await page!.close()
    }

    // a book made by the guest is theirs to see
    const guestBook = book.addBook('访客的礼簿', 'personal')
    book.select(guestBook.id)
    w = await open(Books, pinia)
    expect(w.get('[data-test="current-name"]').text()).toBe('访客的礼簿')
    // Having a created book of their own must not open the user's book to the guest.
    expect(w.text()).not.toContain('我的礼簿')
    await page!.close()

    await signInAgain(pinia)
    await page!.close()
    // Selected by hand, because a demo book was current at sign-out and the sign-in has no reason
    // to return to this one.
    book.select(ownId)
    w = await open(Books, pinia)
    // The guest's book outlives the sign-in and is now listed beside the user's own.
    expect(w.findAll('[data-book]').map((b) => b.text()).join()).toContain('访客的礼簿')
    expect(w.get('[data-test="current-name"]').text()).toBe('我的礼簿')
  })
})

describe('signing out of a created book', () => {
  it('shows the guest nothing of the book, and the next sign-in brings it back', async () => {
    const { pinia, book, ownId } = bookWithAGift()

    await signOutFromMe(pinia)
    // What the guest sees falls back to the first demo book, while the stored choice checked below
    // stays as it was.
    expect(book.currentId).toBe('book-1')
    expect(book.isDemo).toBe(true)
    // the stored choice still names the user's book, for the next sign-in
    expect(fake.storage.get('mingce_client_current_book')).toBe(ownId)

    let w = await open(Books, pinia)
    expect(w.text()).not.toContain('我的礼簿')
    await page!.close()
    w = await open(Home, pinia)
    // The amount is written with a space, the way home prints it; without the space this check
    // could never catch a leak.
    expect(w.text()).not.toMatch(/我的礼簿|王小明|¥ 520/)
    await page!.close()

    await signInAgain(pinia)
    // No select() comes before this: signing in must itself restore the book named in storage.
    expect(book.currentId).toBe(ownId)
  })
})
