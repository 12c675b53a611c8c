/*
 * Mounts the books page through the shared harness and compares what the screen shows with what
 * the stores and the fake device hold. Every test starts with open(), which takes the book and
 * ledger stores from the page's own pinia, so a change made through a store reaches the mounted
 * screen. The card and the rows are read through the page wrapper, while the create dialog is
 * reached with q and tap. Storage, notices and navigation are read from the fake device, whose
 * storage outlasts a closed page; the restart test depends on that.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPinia } from 'pinia'
import BooksPage from '@/pages/book/books.vue'
import { useBookStore } from '@/stores/book'
import { useLedgerStore } from '@/stores/ledger'
import { usePageTests, marchFirst, mountPage, settle, type MountedPage, inBody as q, tapInBody as tap, modalShown as dialogShown } from './harness'

/**
 * Holds the latest mount, for the tests that need show() or close(), which open() does not hand
 * back.
 */
let page: MountedPage | undefined

/**
 * Tests below advance timers without installing fake ones themselves, so they depend on this call
 * for a clock they control.
 */
const fake = usePageTests({ now: marchFirst })

/**
 * The default is evaluated at each call, so two calls without an argument share no store state.
 */
async function open(pinia = createPinia()) {
  page = await mountPage(BooksPage, { route: '/pages/book/books', pinia })
  return { w: page.wrapper, books: useBookStore(page.pinia), ledger: useLedgerStore(page.pinia) }
}
type W = MountedPage['wrapper']
const text = (w: W, sel: string) => w.get(sel).text()
/**
 * Gives [id, name, line] per row in screen order, so a toEqual on it checks the order as well as
 * the content.
 */
const otherRows = (w: W) => w.findAll('[data-book]').map((r) => [r.attributes('data-book'), r.find('[data-test="row-name"]').text(), r.find('[data-test="row-line"]').text()])

async function openDialog(w: W) {
  await w.get('[data-test="add"]').trigger('click')
  await settle()
  // Stops here if the dialog did not open; later lookups use ! and would fail less clearly.
  expect(q('[data-test="create-dialog"]')).not.toBeNull()
}
async function typeName(value: string) {
  const input = q<HTMLInputElement>('[data-test="create-name"]')!
  // Replaces the whole field rather than appending. Setting value from script fires no event, so
  // without the dispatched input event the page would never learn of the text.
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}

describe('books screen', () => {
  it('shows book-1 with the ledger counters and the two other books', async () => {
    const { w } = await open()
    expect(text(w, '[data-test="current-name"]')).toBe('韩家的礼簿')
    expect(text(w, '[data-test="current-tag"]')).toBe('家庭共享')
    expect(w.get('[data-test="current-tag"]').attributes('data-tone')).toBe('brand')
    expect(text(w, '[data-test="current-line"]')).toBe('4 位成员 · 186 笔记录 · 建账 2023-08')
    expect([text(w, '[data-test="net"]'), text(w, '[data-test="count"]'), text(w, '[data-test="updated"]')]).toEqual(['+¥12,860', '186', '今天'])
    expect(w.get('[data-test="book-avatar"]').text()).toBe('韩')
    // The current book is on the card and must not be repeated in the rows.
    expect(otherRows(w)).toEqual([
      ['book-2', '老家的礼簿', '仅我可见 · 58 笔 · 最后更新 2024-02'],
      ['book-3', '厂里的往来', '仅我可见 · 24 笔 · 最后更新 2025-11'],
    ])
    expect(w.findAll('[data-book] [data-tag]').map((t) => t.text())).toEqual(['切换', '切换'])
  })

  it('follows the ledger while book-1 is current: a record added elsewhere shows on coming back', async () => {
    const { w, ledger } = await open()
    // A gift given lowers the net: 12,860 − 2,000 = 10,860, and the count goes from 186 to 187.
    ledger.addRecord({ direction: 'give', amount: 2000, relativeId: 'r-dajiu', relativeName: '大舅', relation: '亲戚', occasion: '乔迁' })
    await page!.show()
    expect(text(w, '[data-test="count"]')).toBe('187')
    expect(text(w, '[data-test="net"]')).toBe('+¥10,860')
    expect(text(w, '[data-test="current-line"]')).toBe('4 位成员 · 187 笔记录 · 建账 2023-08')
  })

  it('switches to book-2, which then shows its own figures whatever the ledger holds', async () => {
    const { w, books, ledger } = await open()
    await w.get('[data-book="book-2"]').trigger('click')
    expect(books.currentId).toBe('book-2')
    // The bare id is what gets stored; the restart and fallback tests rely on this key.
    expect(fake.storage.get('mingce_client_current_book')).toBe('book-2')
    expect(fake.lastNotice()).toMatchObject({ title: '已切换到「老家的礼簿」', icon: 'none' })
    // Added while book-2 is current: its net must stay at 4,200 and its count at 58.
    ledger.addRecord({ direction: 'receive', amount: 500, relativeId: 'r-dajiu', relativeName: '大舅', relation: '亲戚', occasion: '乔迁' })
    await settle()
    expect(text(w, '[data-test="current-name"]')).toBe('老家的礼簿')
    expect(w.get('[data-test="current-tag"]').attributes('data-tone')).toBe('plain')
    expect([text(w, '[data-test="net"]'), text(w, '[data-test="count"]'), text(w, '[data-test="updated"]')]).toEqual(['+¥4,200', '58', '2024-02'])
    expect(otherRows(w).map((r) => r[0])).toEqual(['book-1', 'book-3'])
  })

  // the book left behind takes the tapped row's place: the second tap lands on it
  it.each([
    ['a double tap', 2, 100, ['已切换到「老家的礼簿」'], 'book-2'],
    ['a triple tap', 3, 100, ['已切换到「老家的礼簿」'], 'book-2'],
    ['two taps a moment apart', 2, 450, ['已切换到「老家的礼簿」', '已切换到「韩家的礼簿」'], 'book-1'],
  ])('%s on the first other row switches %#', async (_name, taps, gapMs, notices, current) => {
    const { w, books } = await open()
    for (let i = 0; i < taps; i++) {
      // The wait comes before the second and later taps. In the triple case the last tap falls 200
      // ms after the first and is still ignored, while a gap of 450 ms counts as a new choice.
      if (i > 0) vi.advanceTimersByTime(gapMs)
      // The rows are looked up again on each pass, because after a switch the first row is a
      // different book.
      await w.findAll('[data-book]')[0]!.trigger('click')
    }
    expect(fake.notices.map((n) => n.title)).toEqual(notices)
    expect(books.currentId).toBe(current)
  })

  it('writes a negative net with the minus sign', async () => {
    const { w } = await open()
    await w.get('[data-book="book-3"]').trigger('click')
    // The expected sign is U+2212, not the keyboard hyphen, so a plain number-to-text conversion
    // would fail here.
    expect(text(w, '[data-test="net"]')).toBe('−¥1,600')
  })

  it('finds the switched book current again after a restart', async () => {
    const { w } = await open()
    await w.get('[data-book="book-3"]').trigger('click')
    await page!.close()
    // A new pinia holds nothing of the first run, so the choice can only come back from the fake
    // storage.
    const restarted = await open(createPinia())
    expect(text(restarted.w, '[data-test="current-name"]')).toBe('厂里的往来')
  })

  it('falls back to book-1 when the remembered id names a book of an earlier run', async () => {
    // Set before mounting, so that the id is already there when the page restores the choice. It
    // has the form of a created id, but the new store holds no such book.
    fake.storage.set('mingce_client_current_book', 'book-mb3k2x1a')
    const { w, books } = await open()
    expect(books.currentId).toBe('book-1')
    expect(text(w, '[data-test="current-name"]')).toBe('韩家的礼簿')
    expect(otherRows(w).map((r) => r[0])).toEqual(['book-2', 'book-3'])
  })

  it('never lists the card book among the others when the current id names no book', async () => {
    const { w, books } = await open()
    // The card falls back to book-1 while currentId still matches nothing. Rows filtered by
    // currentId alone would list book-1 a second time, so they have to leave out the book actually
    // shown.
    books.select('book-gone')
    await settle()
    expect(text(w, '[data-test="current-name"]')).toBe('韩家的礼簿')
    expect(text(w, '[data-test="count"]')).toBe('186')
    expect(otherRows(w).map((r) => r[0])).toEqual(['book-2', 'book-3'])
  })

  it('opens the members screen from the card', async () => {
    const { w } = await open()
    await w.get('[data-test="members"]').trigger('click')
    expect(fake.lastNav()).toMatchObject({ op: 'openPage', url: '/pages/family/members' })
  })
})

describe('create dialog', () => {
  // The blanks include the ideographic space U+3000, which a Chinese input method types, and a
  // tab. %j prints each name quoted, so the cases can be told apart in the results.
  it.each([[''], ['   '], ['\u3000\u3000'], ['\u3000 \t ']])('refuses the blank name %j and creates nothing', async (name) => {
    const { w, books } = await open()
    await openDialog(w)
    await typeName(name)
    await tap('[data-test="create-submit"]')
    expect(q('[data-test="create-error"]')!.textContent).toBe('请填写账本名称')
    expect(books.books).toHaveLength(3)
    expect(dialogShown()).toBe(true)
    expect(fake.notices).toEqual([])
    // the error stays while the user types, and goes when the dialog opens again
    await typeName('家')
    expect(q('[data-test="create-error"]')).not.toBeNull()
    await tap('[data-test="create-cancel"]')
    await openDialog(w)
    expect(q('[data-test="create-error"]')).toBeNull()
    // The 家 typed before cancelling must be gone as well, not just the error.
    expect(q<HTMLInputElement>('[data-test="create-name"]')!.value).toBe('')
  })

  it('creates a family book from a name padded with ideographic spaces and makes it current', async () => {
    const { w, books } = await open()
    await openDialog(w)
    // String.prototype.trim strips U+3000 along with ordinary spaces, so the stored name is the
    // three characters in the middle.
    await typeName('\u3000 新账本 \u3000')
    await tap('[data-test="create-submit"]')
    expect(books.books).toHaveLength(4)
    // The three books present at the start hold indexes 0 to 2; a created one is appended.
    const made = books.books[3]
    expect(made).toMatchObject({ name: '新账本', type: 'family', typeLabel: '家庭共享' })
    // The rest of the id varies, so its form is checked here and its value is read back from the
    // book.
    expect(made.id).toMatch(/^book-[0-9a-z]+$/)
    expect(books.currentId).toBe(made.id)
    expect(fake.storage.get('mingce_client_current_book')).toBe(made.id)
    expect(fake.notices).toEqual([expect.objectContaining({ title: '账本已创建', icon: 'success' })])
    expect(dialogShown()).toBe(false)
    expect(text(w, '[data-test="current-name"]')).toBe('新账本')
    expect(text(w, '[data-test="current-line"]')).toBe('1 位成员 · 0 笔记录 · 建账 今天')
    expect([text(w, '[data-test="net"]'), text(w, '[data-test="count"]'), text(w, '[data-test="updated"]')]).toEqual(['+¥0', '0', '刚刚'])
    expect(otherRows(w).map((r) => r[0])).toEqual(['book-1', 'book-2', 'book-3'])
  })

  it('creates a personal book tagged 仅我可见', async () => {
    const { w, books } = await open()
    await openDialog(w)
    await typeName('厂里的第二本')
    await tap('[data-test="create-type-personal"]')
    expect(q('[data-test="create-type-personal"]')!.getAttribute('aria-checked')).toBe('true')
    await tap('[data-test="create-submit"]')
    expect(books.current).toMatchObject({ name: '厂里的第二本', type: 'personal' })
    expect(text(w, '[data-test="current-tag"]')).toBe('仅我可见')
  })

  it('a second tap on 创建 in the same moment adds one book only', async () => {
    const { w, books } = await open()
    await openDialog(w)
    await typeName('新账本')
    // The element is clicked directly, with no await between the clicks. Vue has not rendered in
    // between, so a button that is hidden or disabled by the next render would come too late; the
    // second click has to be refused at once.
    const submit = q<HTMLElement>('[data-test="create-submit"]')!
    submit.click()
    submit.click()
    await settle()
    expect(books.books).toHaveLength(4)
    expect(fake.notices).toHaveLength(1)
  })

  it('two books made in the same millisecond get two ids', async () => {
    const { w, books } = await open()
    for (const name of ['甲', '乙']) {
      await openDialog(w)
      await typeName(name)
      await tap('[data-test="create-submit"]')
    }
    const ids = books.books.slice(3).map((b) => b.id)
    // A Set drops duplicates, so a size of 2 means the ids differ. An id built from the clock
    // alone would repeat here.
    expect(new Set(ids).size).toBe(2)
    expect(books.current.name).toBe('乙')
  })

  it('keeps nothing when closed without creating', async () => {
    const { w, books } = await open()
    await openDialog(w)
    await typeName('草稿')
    await tap('[data-test="create-type-personal"]')
    await tap('[data-test="create-cancel"]')
    expect(books.books).toHaveLength(3)
    // Reopens through the other entry point, so the form must be reset whichever way the dialog is
    // opened.
    await w.get('[data-test="new-link"]').trigger('click')
    await settle()
    expect(q<HTMLInputElement>('[data-test="create-name"]')!.value).toBe('')
    expect(q('[data-test="create-type-family"]')!.getAttribute('aria-checked')).toBe('true')
  })

  it('shows a name as text and the avatar with its first code point', async () => {
    const { w } = await open()
    await openDialog(w)
    // 𠮷 takes two UTF-16 units, so name[0] would put half a character in the avatar. The markup
    // after it must appear as typed and create no img element.
    await typeName('𠮷<img src=x onerror=alert(1)>')
    await tap('[data-test="create-submit"]')
    expect(text(w, '[data-test="current-name"]')).toBe('𠮷<img src=x onerror=alert(1)>')
    expect(w.find('[data-test="current"] img').exists()).toBe(false)
    expect(w.get('[data-test="current"] [data-test="book-avatar"]').text()).toBe('𠮷')
  })
})

describe('a 1,000-character name', () => {
  it('is kept whole in the store and on the card, and cut in the switch notice', async () => {
    const long = '韩'.repeat(1000)
    const { w, books } = await open()
    await openDialog(w)
    await typeName(long)
    await tap('[data-test="create-submit"]')
    expect(books.current.name).toBe(long)
    expect(text(w, '[data-test="current-name"]')).toBe(long)
    // The created book is current and so has no row; moving to book-1 gives it one that can be
    // tapped.
    await w.get('[data-book="book-1"]').trigger('click')
    // a deliberate second switch, not the second half of a double tap
    vi.advanceTimersByTime(1000)
    await w.get(`[data-book="${books.books[3].id}"]`).trigger('click')
    // The notice keeps 20 characters and adds an ellipsis, while the store and the card keep all
    // 1,000.
    expect(fake.lastNotice()!.title).toBe(`已切换到「${'韩'.repeat(20)}…」`)
  })
})

describe('create dialog focus', () => {
  it('puts the caret in the name field when it opens', async () => {
    const { w } = await open()
    await openDialog(w)
    expect(document.activeElement).toBe(q('[data-test="create-name"]'))
  })
})
