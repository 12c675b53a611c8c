/*
 * Mounts the help page on the harness, taps and types as a user would, then reads back the drawn
 * rows, the question sheet and the notices the fake recorded. Expected questions and answers come
 * from the page's own faq module, so rewording an entry mostly passes, while counts, titles and
 * notices are written out and must be changed by hand. Small helpers turn rows into plain arrays,
 * so a whole list with its order is compared in one step. The sheet is looked up in the document
 * and not in the page's wrapper. A tap that opens or closes it is followed by settle before the
 * sheet is read again.
 */
import { describe, expect, it } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import Help from '@/pages/help/help.vue'
import { allQuestions, faqCategories, mostAsked } from '@/pages/help/faq'
import { usePageTests, buttonWithText as button, mountPage, settle } from './harness'

/**
 * One object serves all tests here and is refilled before each, so the exact comparisons of
 * fake.notices start from an empty list. With no options given, the tests run on real timers and
 * signed out.
 */
const fake = usePageTests()

const field = (w: VueWrapper) => w.get<HTMLInputElement>('input[type="search"]')
/**
 * Replaces the field's content and does not append: typing "App" and then "app" leaves "app". The
 * settle afterwards lets the results redraw before a test reads them.
 */
async function type(w: VueWrapper, text: string) {
  await field(w).setValue(text)
  await settle()
}
/**
 * The same faq-row mark is used in the most asked list, the results and the sheet, so the block
 * name is what keeps them apart. An absent block gives an empty array, not an error.
 */
const rowsIn = (w: VueWrapper, block: string) => w.findAll(`[data-test="${block}"] [data-test="faq-row"]`)
const questions = (rows: DOMWrapper<Element>[]) => rows.map((r) => r.get('[data-test="faq-q"]').text())
/**
 * The attribute is text, so it is compared with 'true'; "false" and a missing attribute both come
 * out as false.
 */
const openFlags = (rows: DOMWrapper<Element>[]) => rows.map((r) => r.get('[data-test="faq-head"]').attributes('aria-expanded') === 'true')
/**
 * The direction is read from the icon component's name prop. Any name other than arrow-down counts
 * as "right", so "right" really means "not down".
 */
const arrows = (rows: DOMWrapper<Element>[]) => rows.map((r) => ((r.findComponent('[data-test="faq-arrow"]') as VueWrapper<{ $props: { name?: string } }>).props().name === 'arrow-down' ? 'down' : 'right'))

/** the question sheet as drawn in the document, or nothing while it is hidden */
function sheet(): HTMLElement | null {
  // The mark sits inside the popup, and it is the popup's inline display that tells whether the
  // sheet is open. A sheet never drawn and one kept in the document with display none both give
  // null.
  const el = document.body.querySelector<HTMLElement>('[data-test="question-sheet"]')
  const popup = el?.closest<HTMLElement>('[role="dialog"]')
  return popup && popup.style.display !== 'none' ? popup : null
}
/**
 * Gives an empty array while the sheet is hidden. A check that no row is open would then pass by
 * itself, which is why such checks go with one on the number of rows.
 */
const sheetRows = () => [...(sheet()?.querySelectorAll<HTMLElement>('[data-test="faq-row"]') ?? [])]

describe('help, before typing', () => {
  it('shows the search box, the three category cards, the most asked list and the support card', async () => {
    const { wrapper: w } = await mountPage(Help)
    expect(w.get('h1').text()).toBe('帮助与客服')
    expect(field(w).attributes('placeholder')).toBe('搜索问题，如「怎么改结账后的记录」')
    expect(field(w).attributes('type')).toBe('search')
    expect(w.find('[aria-label="清空"]').exists()).toBe(false)
    // These counts are literals because they are not the lengths of the category lists; the sheet
    // tests below show that the two differ.
    expect(w.findAll('[data-test="hp-cat"]').map((c) => [c.get('[data-test="hp-cat-title"]').text(), c.get('[data-test="hp-cat-count"]').text()])).toEqual([
      ['记账怎么用', '12 个常见问题'],
      ['商家入驻', '10 个常见问题'],
      ['合伙人与佣金', '9 个常见问题'],
    ])
    expect(w.get('#hp-asked-title').text()).toBe('大家常问')
    expect(questions(rowsIn(w, 'most-asked'))).toEqual(mostAsked.map((e) => e.q))
    expect(rowsIn(w, 'most-asked').map((r) => r.get('[data-test="faq-a"]').text())).toEqual(mostAsked.map((e) => e.a))
    expect(arrows(rowsIn(w, 'most-asked'))).toEqual(['right', 'right', 'right', 'right'])
    expect(w.get('[data-test="hp-support-title"]').text()).toBe('在线客服')
    expect(w.get('[data-test="hp-support-line"]').text()).toBe('工作日 8:30–20:00 · 平均 3 分钟响应')
    expect(w.find('[data-test="results"]').exists()).toBe(false)
  })
})

describe('most asked rows', () => {
  it('open one at a time, the open one points down and holds the answer and the feedback line', async () => {
    const { wrapper: w } = await mountPage(Help)
    // A function, so that every check queries the rows as they stand after the latest tap.
    const rows = () => rowsIn(w, 'most-asked')
    await rows()[1].get('[data-test="faq-head"]').trigger('click')
    expect(openFlags(rows())).toEqual([false, true, false, false])
    expect(arrows(rows())).toEqual(['right', 'down', 'right', 'right'])
    const detail = rows()[1].get('[data-test="faq-detail"]')
    expect(detail.get('[data-test="faq-detail-text"]').text()).toBe(mostAsked[1].a)
    expect(detail.get('[data-test="faq-feedback-q"]').text()).toBe('这条有帮助吗？')
    expect(detail.findAll('button').map((b) => b.text())).toEqual(['有帮助', '没帮助'])

    // Row 1 is still open here. Tapping row 3 must close it without a tap of its own: false, true,
    // false, false becomes false, false, false, true.
    await rows()[3].get('[data-test="faq-head"]').trigger('click')
    expect(openFlags(rows())).toEqual([false, false, false, true])
    expect(rows().filter((r) => r.find('[data-test="faq-detail"]').exists())).toHaveLength(1)

    // A second tap on the open row closes it, so having no row open is a valid state too.
    await rows()[3].get('[data-test="faq-head"]').trigger('click')
    expect(openFlags(rows())).toEqual([false, false, false, false])
    expect(w.find('[data-test="faq-detail"]').exists()).toBe(false)
  })

  it.each([
    ['有帮助', '感谢反馈'],
    ['没帮助', '已记录，我们会补充说明'],
  ])('"%s" shows "%s" without icon and leaves the row open', async (label, notice) => {
    const { wrapper: w } = await mountPage(Help)
    await rowsIn(w, 'most-asked')[0].get('[data-test="faq-head"]').trigger('click')
    // The search is limited to the row just opened, and a missing label throws, so this line also
    // proves that the feedback buttons are there.
    await button(rowsIn(w, 'most-asked')[0], label).trigger('click')
    await settle()
    // Comparing the whole array proves there was exactly one notice; objectContaining leaves out
    // its time. 1500 is also the fake's default, so the page may leave the duration out.
    expect(fake.notices).toEqual([expect.objectContaining({ title: notice, icon: 'none', duration: 1500 })])
    expect(openFlags(rowsIn(w, 'most-asked'))).toEqual([true, false, false, false])
  })

  it('"联系" reaches support with the notice shown 2000 ms', async () => {
    const { wrapper: w } = await mountPage(Help)
    await button(w, '联系').trigger('click')
    // 2000 differs from the fake's default of 1500, so the page has to pass this duration itself.
    expect(fake.notices).toEqual([expect.objectContaining({ title: '已为您接入人工客服（示例）', icon: 'none', duration: 2000 })])
  })
})

describe('question sheet', () => {
  // The cases are built from faqCategories when the file loads. The index picks both the card and
  // the expected entries, so the cards must be drawn in the order of that array.
  it.each(faqCategories.map((c, i) => [c.title, i, c.entries.length] as const))(
    'the card "%s" (card %i) opens its own list of %i entries, titled and with no row open',
    async (title, index, length) => {
      const { wrapper: w } = await mountPage(Help)
      // Starting from null shows that the sheet read below was opened by this tap.
      expect(sheet()).toBeNull()
      await w.findAll('[data-test="hp-cat"]')[index].trigger('click')
      await settle()
      expect(sheet()?.querySelector('[data-test="mc-sheet-title"]')?.textContent).toBe(title)
      expect(sheetRows()).toHaveLength(length)
      expect(sheetRows().map((r) => r.querySelector('[data-test="faq-q"]')?.textContent)).toEqual(faqCategories[index].entries.map((e) => e.q))
      expect(sheetRows().some((r) => r.querySelector('[data-test="faq-detail"]'))).toBe(false)
    },
  )

  it('shows 12, 10 and 9 on the cards while their sheets list 4, 2 and 2', async () => {
    const { wrapper: w } = await mountPage(Help)
    const seen: [string, number][] = []
    // The cards are collected once and used through the whole loop, which relies on the category
    // view staying mounted under the sheet.
    for (const card of w.findAll('[data-test="hp-cat"]')) {
      await card.trigger('click')
      await settle()
      seen.push([card.get('[data-test="hp-cat-count"]').text(), sheetRows().length])
      ;(sheet()!.querySelector('[aria-label="关闭"]') as HTMLButtonElement).click()
      await settle()
      // Without this check, a sheet that failed to close could lend its rows to the next card's
      // count.
      expect(sheet()).toBeNull()
    }
    expect(seen).toEqual([
      ['12 个常见问题', 4],
      ['10 个常见问题', 2],
      ['9 个常见问题', 2],
    ])
  })

  it('"全部 ›" lists the twelve questions, each once; a row swaps its short answer for the detail box', async () => {
    const { wrapper: w } = await mountPage(Help)
    await button(w, '全部 ›').trigger('click')
    await settle()
    expect(sheet()?.querySelector('[data-test="mc-sheet-title"]')?.textContent).toBe('全部常见问题')
    // Compared as ordered lists, so a question moved, missing or doubled fails here; the literal
    // 12 below also catches a change in the faq data itself.
    expect(sheetRows().map((r) => r.querySelector('[data-test="faq-q"]')?.textContent)).toEqual(allQuestions().map((e) => e.q))
    expect(sheetRows()).toHaveLength(12)

    sheetRows()[5].querySelector<HTMLButtonElement>('[data-test="faq-head"]')!.click()
    await settle()
    // Taken again after the redraw, so the checks below read the row in its open state.
    const open = sheetRows()[5]
    expect(open.querySelector('[data-test="faq-a"]')).toBeNull()
    expect(open.querySelector('[data-test="faq-detail-text"]')?.textContent).toBe(allQuestions()[5].a)
    // the sheet has no feedback buttons
    expect(open.querySelector('[data-test="faq-feedback"]')).toBeNull()
    // The row just above keeps its short answer, so the swap touches the tapped row and not the
    // list as a whole.
    expect(sheetRows()[4].querySelector('[data-test="faq-a"]')?.textContent).toBe(allQuestions()[4].a)

    sheetRows()[7].querySelector<HTMLButtonElement>('[data-test="faq-head"]')!.click()
    await settle()
    // indexOf finds the first open row. Getting 7 means row 5 has closed, and the count on the
    // next line rules out a second open row further down.
    expect(sheetRows().map((r) => r.querySelector('[data-test="faq-detail"]') !== null).indexOf(true)).toBe(7)
    expect(sheetRows().filter((r) => r.querySelector('[data-test="faq-detail"]'))).toHaveLength(1)
    sheetRows()[7].querySelector<HTMLButtonElement>('[data-test="faq-head"]')!.click()
    await settle()
    expect(sheetRows().some((r) => r.querySelector('[data-test="faq-detail"]'))).toBe(false)
  })

  it('is named by its title, and a tap on the dimmed mask closes it', async () => {
    const { wrapper: w } = await mountPage(Help)
    await w.findAll('[data-test="hp-cat"]')[1].trigger('click')
    await settle()
    expect(sheet()?.getAttribute('aria-label')).toBe('商家入驻')
    // The mask carries the same 关闭 label as the sheet's close button, so it is picked by its own
    // mark.
    const mask = document.body.querySelector<HTMLElement>('[data-test="mask"]')!
    expect(mask.getAttribute('aria-label')).toBe('关闭')
    mask.click()
    await settle()
    expect(sheet()).toBeNull()
  })

  it('opens again with no row open after one was opened', async () => {
    const { wrapper: w } = await mountPage(Help)
    await button(w, '全部 ›').trigger('click')
    await settle()
    // Index 2 also exists in the four-entry list opened next, so an open state remembered by
    // position would show up there.
    sheetRows()[2].querySelector<HTMLButtonElement>('[data-test="faq-head"]')!.click()
    await settle()
    ;(sheet()!.querySelector('[aria-label="关闭"]') as HTMLButtonElement).click()
    await settle()
    await w.findAll('[data-test="hp-cat"]')[0].trigger('click')
    await settle()
    expect(sheetRows()).toHaveLength(4)
    expect(sheetRows().some((r) => r.querySelector('[data-test="faq-detail"]'))).toBe(false)
  })
})

describe('search', () => {
  it('finds an entry by a word only its answer holds, and hides the category view', async () => {
    const { wrapper: w } = await mountPage(Help)
    await type(w, '重新说')
    const rows = rowsIn(w, 'results')
    expect(questions(rows)).toEqual(['语音识别错了怎么改？'])
    expect(w.get('#hp-results-title').text()).toBe('搜索结果')
    expect(w.get('[data-test="result-count"]').text()).toBe('1 条')
    // The highlight splits the answer into several nodes, but text() joins them again, so it must
    // still equal the complete answer.
    expect(rows[0].get('[data-test="faq-a"]').text()).toBe(allQuestions().find((e) => e.q === '语音识别错了怎么改？')!.a)
    expect(rows[0].findAll('mark').map((m) => m.text())).toEqual(['重新说'])
    for (const gone of ['[data-test="hp-cat"]', '[data-test="most-asked"]', '[data-test="hp-support"]']) expect(w.find(gone).exists()).toBe(false)
  })

  it('is case-sensitive and finds substrings anywhere, in list order', async () => {
    const { wrapper: w } = await mountPage(Help)
    await type(w, 'App')
    expect(questions(rowsIn(w, 'results'))).toEqual(['我的礼金记录会被别人看到吗？'])
    // Differs from the query before it in case alone, and must drop from one result to none.
    await type(w, 'app')
    expect(rowsIn(w, 'results')).toHaveLength(0)
    expect(w.get('[data-test="result-count"]').text()).toBe('0 条')
    await type(w, '佣金')
    expect(questions(rowsIn(w, 'results'))).toEqual(['合伙人的佣金怎么算？', '佣金什么时候发放？'])
    await type(w, '「')
    // The expectation applies the plain rule itself: question or answer contains the text, in the
    // order of allQuestions. The length check after it keeps two empty lists from passing as
    // equal.
    expect(questions(rowsIn(w, 'results'))).toEqual(
      allQuestions()
        .filter((e) => e.q.includes('「') || e.a.includes('「'))
        .map((e) => e.q),
    )
    expect(rowsIn(w, 'results').length).toBeGreaterThan(3)
  })

  it('a query of only blanks shows the category view, not an empty result list', async () => {
    const { wrapper: w } = await mountPage(Help)
    await type(w, '   ')
    // Three blanks count as no query when the view is chosen, although the field keeps them as
    // typed.
    expect(w.find('[data-test="results"]').exists()).toBe(false)
    expect(w.findAll('[data-test="hp-cat"]')).toHaveLength(3)
    expect(rowsIn(w, 'most-asked')).toHaveLength(4)
    // the field still holds the blanks, so the clear button shows
    expect(w.find('[aria-label="清空"]').exists()).toBe(true)
  })

  it('a result row toggles one at a time and changes only its arrow', async () => {
    const { wrapper: w } = await mountPage(Help)
    await type(w, '佣金')
    // Taken while all rows are closed. Equal texts after the tap mean that opening a result adds
    // no detail or feedback line, unlike in the most asked list.
    const before = rowsIn(w, 'results').map((r) => r.text())
    await rowsIn(w, 'results')[1].get('[data-test="faq-head"]').trigger('click')
    expect(arrows(rowsIn(w, 'results'))).toEqual(['right', 'down'])
    expect(openFlags(rowsIn(w, 'results'))).toEqual([false, true])
    expect(rowsIn(w, 'results').map((r) => r.text())).toEqual(before)
    expect(w.find('[data-test="results"] [data-test="faq-detail"]').exists()).toBe(false)
    await rowsIn(w, 'results')[0].get('[data-test="faq-head"]').trigger('click')
    expect(arrows(rowsIn(w, 'results'))).toEqual(['down', 'right'])
    await rowsIn(w, 'results')[0].get('[data-test="faq-head"]').trigger('click')
    expect(arrows(rowsIn(w, 'results'))).toEqual(['right', 'right'])
  })

  it('without results shows the empty state, whose button reaches support', async () => {
    const { wrapper: w } = await mountPage(Help)
    await type(w, '退款到账')
    const none = w.get('[data-test="no-result"]')
    expect(none.get('[data-empty-title]').text()).toBe('没有找到相关问题')
    expect(none.get('[data-empty-line]').text()).toBe('换个关键词，或直接联系在线客服')
    await button(none, '联系客服').trigger('click')
    expect(fake.notices).toEqual([expect.objectContaining({ title: '已为您接入人工客服（示例）', icon: 'none', duration: 2000 })])
  })

  it('treats the query as plain text', async () => {
    const { wrapper: w } = await mountPage(Help)
    // The tags are part of the text searched for, so nothing matches; the check for a b element
    // shows that the query is not drawn as markup either.
    await type(w, '<b>能</b>')
    expect(w.find('[data-test="no-result"]').exists()).toBe(true)
    expect(w.find('b').exists()).toBe(false)
  })

  it('the clear button empties the field and brings the category view back', async () => {
    const { wrapper: w } = await mountPage(Help)
    await type(w, '结账')
    expect(rowsIn(w, 'results').length).toBeGreaterThan(0)
    await w.get('[aria-label="清空"]').trigger('click')
    await settle()
    expect(field(w).element.value).toBe('')
    expect(w.find('[aria-label="清空"]').exists()).toBe(false)
    expect(w.findAll('[data-test="hp-cat"]')).toHaveLength(3)
    // ready for the next question
    expect(document.activeElement).toBe(field(w).element)
  })

  it('the search key puts the keyboard away and keeps the results', async () => {
    const { wrapper: w } = await mountPage(Help)
    // The field needs the focus first, or its loss could not be seen. This works because the
    // harness attaches the page to the document; a detached input cannot become the active
    // element.
    field(w).element.focus()
    await type(w, '结账')
    await w.get('form').trigger('submit')
    expect(document.activeElement).not.toBe(field(w).element)
    expect(rowsIn(w, 'results').length).toBeGreaterThan(0)
    expect(fake.notices).toEqual([])
  })
})
