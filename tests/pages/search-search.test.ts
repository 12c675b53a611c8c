/*
 * Types into the mounted search page, or clicks its tags, and checks the grouped results, the
 * marked characters and the search history. The helpers read the page by its data attributes,
 * while the history is also checked in the ledger store, since that is where the page keeps it.
 * Filling the field with type only searches; the history changes through submitting the form,
 * clicking a tag or opening a record. Tests that need more relatives put them into the store after
 * mounting and before typing.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Search from '@/pages/search/search.vue'
import { useLedgerStore } from '@/stores/ledger'
import { deepCopy, demoRelatives, type Relative } from '@/core'
import { usePageTests, mountPage, settle } from './harness'

const fake = usePageTests()

const field = (w: VueWrapper) => w.get<HTMLInputElement>('input[type="search"]')
/**
 * Sets the value and fires the input event, then waits for the results to be drawn. The form is
 * not submitted, so the history stays as it was.
 */
async function type(w: VueWrapper, text: string) {
  await field(w).setValue(text)
  await settle()
}
const groupTitles = (w: VueWrapper) => w.findAll('[data-test="sr-group-title"]').map((g) => g.text())
/**
 * Throws when the group is not drawn, so asking for a group also asserts that it has matches.
 */
const group = (w: VueWrapper, kind: string) => w.get(`[data-group="${kind}"]`)
/**
 * Limited to the history block because 母亲寿宴 and 1000 以上 appear among the suggestions as well.
 */
const historyTags = (w: VueWrapper) => w.findAll('[data-block="history"] [data-test="sr-tag"]').map((t) => t.text())
/**
 * Compares the whole text and takes the first hit in document order, whichever block holds it. The
 * explicit error names the tag that was not found, which a click on undefined would not.
 */
const tag = (w: VueWrapper, text: string) => {
  const found = w.findAll('[data-test="sr-tag"]').find((t) => t.text() === text)
  if (!found) throw new Error(`no tag ${text}`)
  return found
}
const recordSeqs = (w: VueWrapper) => group(w, 'records').findAll('[data-test="record-row"]').map((r) => Number(r.attributes('data-seq')))
/** the name of each relative row, with marked pieces in brackets */
const markedNames = (w: VueWrapper) =>
  group(w, 'relatives')
    .findAll('[data-test="sr-item-name"]')
    .map((n) =>
      Array.from(n.element.childNodes)
        .map((c) => (c.nodeType === 1 ? `[${c.textContent}]` : c.textContent))
        .join(''),
    )

/**
 * Copies a demo relative so the shared demo data stays unchanged, and puts the new one at the
 * front of the list. It uses the active Pinia, so call it once the page is mounted. A test adds
 * one relative this way, so the id need only differ from those of the demo.
 */
function addRelative(name: string, extra: Partial<Relative> = {}) {
  const base = deepCopy(demoRelatives[2]) as Relative
  useLedgerStore().relatives.unshift({ ...base, id: `r-test-${name.length}-${Date.now()}`, name, relation: '朋友', ...extra })
}

describe('search, before typing', () => {
  it('shows the history in the store order and the four suggestions', async () => {
    const { wrapper: w } = await mountPage(Search)
    expect(historyTags(w)).toEqual(['宋玉珍', '母亲寿宴', '1000 以上', '宴席厨师'])
    expect(w.findAll('[data-block="suggestions"] [data-test="sr-tag"]').map((t) => t.text())).toEqual([
      '邵振华',
      '母亲寿宴',
      '1000 以上',
      '宴席服务商',
    ])
    expect(field(w).attributes('placeholder')).toBe('搜亲友、记录、同城商家')
    expect(field(w).attributes('enterkeyhint')).toBe('search')
    expect(w.find('[aria-label="清空"]').exists()).toBe(false)
  })

  it('takes the focus when it loads', async () => {
    const { wrapper: w } = await mountPage(Search)
    await settle()
    // An element can hold the focus only while it is attached to the document, so this relies on
    // the page being mounted into it.
    expect(document.activeElement).toBe(field(w).element)
  })

  it('fills the field from the kw query', async () => {
    const { wrapper: w } = await mountPage(Search, { query: { kw: '大舅' } })
    expect(field(w).element.value).toBe('大舅')
    // The results are there without an input event: the query alone has to start the search.
    expect(groupTitles(w)).toEqual(['亲友 1', '记录 3'])
  })

  it('"清除" empties the history', async () => {
    const { wrapper: w } = await mountPage(Search)
    const link = w.findAll('button').find((b) => b.text() === '清除')!
    await link.trigger('click')
    expect(useLedgerStore().searchHistory).toEqual([])
    expect(w.get('[data-test="sr-empty-history"]').text()).toBe('暂无历史搜索')
    expect(w.findAll('button').some((b) => b.text() === '清除')).toBe(false)
  })

  it('"取消" goes back one page', async () => {
    const { wrapper: w } = await mountPage(Search)
    await w.findAll('button').find((b) => b.text() === '取消')!.trigger('click')
    // The fake records the number of pages to go back as text in url.
    expect(fake.navigations).toEqual([expect.objectContaining({ op: 'goBack', url: '1' })])
  })
})

describe('search results', () => {
  it('the tag "1000 以上" filters records by amount and moves to the front of the history', async () => {
    const { wrapper: w } = await mountPage(Search)
    await tag(w, '1000 以上').trigger('click')
    await settle()
    expect(field(w).element.value).toBe('1000 以上')
    expect(groupTitles(w)).toEqual(['记录 4'])
    // The tag's text is read as a lower limit on the amount, not as words to look for, so records
    // are the only group that appears.
    expect(recordSeqs(w)).toEqual([184, 183, 175, 166])
    // The tag was third in the history. It moves to the front and the other three keep their
    // order.
    expect(useLedgerStore().searchHistory).toEqual(['1000 以上', '宋玉珍', '母亲寿宴', '宴席厨师'])
  })

  it('the tag "宴席服务商" searches "宴席" and finds every merchant', async () => {
    const { wrapper: w } = await mountPage(Search)
    await tag(w, '宴席服务商').trigger('click')
    await settle()
    expect(field(w).element.value).toBe('宴席')
    // Two of the three merchants do not have 宴席 in their names, so a search through names alone
    // would find just the first.
    expect(groupTitles(w)).toEqual(['同城商家 3'])
    const items = group(w, 'merchants').findAll('[data-test="sr-item"]')
    expect(items.map((i) => i.get('[data-test="sr-item-name"]').text())).toEqual(['振华宴席服务队', '顺发桌椅租赁', '乡味帮厨团队'])
    expect(items[0].get('[data-test="sr-item-line"]').text()).toBe('青山镇 · 宴席承包 · 4.8 分')
    // The history receives the keyword that was searched, not the longer label on the tag.
    expect(useLedgerStore().searchHistory[0]).toBe('宴席')
  })

  it('"邵振华" lists both relatives fully marked, the duplicate tagged, and their records', async () => {
    const { wrapper: w } = await mountPage(Search)
    await type(w, '邵振华')
    expect(groupTitles(w)).toEqual(['亲友 2', '记录 2'])
    // One pair of brackets per name means the match is a single marked piece, not three marked
    // characters.
    expect(markedNames(w)).toEqual(['[邵振华]', '[邵振华]'])
    const items = group(w, 'relatives').findAll('[data-test="sr-item"]')
    expect(items.map((i) => i.get('[data-test="sr-item-line"]').text())).toEqual([
      '表舅 · 往来 3 次 · 净收 ¥800',
      '邻居 · 往来 1 次 · 净收 ¥200',
    ])
    expect(items[0].find('[data-test="sr-dup"]').exists()).toBe(false)
    expect(items[0].find('[data-test="sr-arrow"]').exists()).toBe(true)
    // Of the two people with this name only the second carries the tag; the first shows none.
    expect(items[1].get('[data-test="sr-dup"]').text()).toBe('疑似重复')
    expect(recordSeqs(w)).toEqual([187, 176])
  })

  it('writes a negative balance as 净送', async () => {
    const { wrapper: w } = await mountPage(Search)
    await type(w, '冯晓燕')
    expect(group(w, 'relatives').get('[data-test="sr-item-line"]').text()).toBe('同学 · 往来 4 次 · 净送 ¥600')
  })

  // Covers a character that occurs twice in a row, one at both ends of a name and one in the
  // middle. Neighbouring matches stay two separate marks, so 李丽丽 becomes 李[丽][丽].
  it.each([
    ['丽', '李丽丽', '李[丽][丽]'],
    ['丽', '丽李丽', '[丽]李[丽]'],
    ['振', '邵振华', '邵[振]华'],
  ])('the keyword %s marks only that character in %s', async (keyword, name, expected) => {
    const { wrapper: w } = await mountPage(Search)
    // 邵振华 is already in the demo data; adding the name again would only produce another row.
    if (name !== '邵振华') addRelative(name)
    await type(w, keyword)
    expect(markedNames(w)).toContain(expected)
    // Takes the brackets out again before looking for the keyword. This shows that marking loses
    // no characters and that no row without the keyword in its name slipped in.
    for (const n of markedNames(w)) expect(n.replace(/[[\]]/g, '').includes(keyword)).toBe(true)
  })

  it('draws a name made of markup as its characters and runs nothing', async () => {
    // If the name were inserted as HTML, the broken image would call alert. The stub makes such a
    // call visible to the test.
    const alert = vi.fn()
    vi.stubGlobal('alert', alert)
    try {
      const name = '<img src=x onerror=alert(1)>'
      const { wrapper: w } = await mountPage(Search)
      addRelative(name)
      await type(w, 'img')
      const shown = group(w, 'relatives').get('[data-test="sr-item-name"]')
      expect(shown.text()).toBe(name)
      expect(shown.get('mark').text()).toBe('img')
      expect(document.querySelector('[data-test="search-page"] img')).toBeNull()
      // The single element inside the name is the mark around the keyword; the rest is plain text.
      expect(shown.element.querySelectorAll('*').length).toBe(1)
      await type(w, name)
      expect(group(w, 'relatives').get('mark').text()).toBe(name)
      expect(document.querySelector('[data-test="search-page"] img')).toBeNull()
      // Gives a failing image time to fire its error handler before the check that alert was not
      // called.
      await settle()
      expect(alert).not.toHaveBeenCalled()
    } finally {
      // Runs even when an assertion fails, so the stub does not reach the tests that follow.
      vi.unstubAllGlobals()
    }
  })

  it('a long group of relatives ends up with every match, in order, under its full count', async () => {
    // the clock and the frames are the test's, so a busy machine cannot reorder them
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    // Mounted after the timers are faked, so whatever the page schedules from here on waits for
    // the test to move the clock.
    const { wrapper: w } = await mountPage(Search)
    const ledger = useLedgerStore()
    for (let i = 0; i < 40; i++) ledger.relatives.push({ ...(deepCopy(demoRelatives[0]) as Relative), id: `r-many-${i}`, name: `许多${i}` })
    const names = () => group(w, 'relatives').findAll('[data-test="sr-item-name"]').map((n) => n.text())
    const all = Array.from({ length: 40 }, (_, i) => `许多${i}`)
    await type(w, '许多')
    // The title counts the matches, not the rows drawn so far: it says 40 while 16 names are on
    // the page.
    expect(groupTitles(w)[0]).toBe('亲友 40')
    // the keystroke's frame draws the first rows, the rest follow once it is painted
    expect(names()).toEqual(all.slice(0, 16))
    await vi.advanceTimersByTimeAsync(50)
    await settle()
    expect(names()).toEqual(all)
    // Matches 许多3 and 许多30 to 许多39, 11 names in all. That is fewer than the 16 of the first step,
    // so the full list is expected without moving the clock.
    await type(w, '许多3')
    expect(group(w, 'relatives').findAll('[data-test="sr-item-name"]').map((n) => n.text())).toEqual(['许多3', '许多30', '许多31', '许多32', '许多33', '许多34', '许多35', '许多36', '许多37', '许多38', '许多39'])
  })

  it('a keyword of blanks keeps the history view', async () => {
    const { wrapper: w } = await mountPage(Search)
    await type(w, '   ')
    expect(w.find('[data-empty-title]').exists()).toBe(false)
    expect(historyTags(w)).toHaveLength(4)
    // The blanks count as no keyword for the search, but the field is not empty, so the clear
    // button is shown.
    expect(w.find('[aria-label="清空"]').exists()).toBe(true)
  })

  it('no match names the keyword as typed', async () => {
    const { wrapper: w } = await mountPage(Search)
    await type(w, ' 查无此人 ')
    expect(groupTitles(w)).toEqual([])
    // The keyword is quoted with the blanks around it, exactly as it stands in the field.
    expect(w.get('[data-empty-title]').element.textContent).toBe('没有搜到「 查无此人 」')
    expect(w.get('[data-empty-line]').text()).toBe('换个关键词，或按金额筛选如「1000 以上」')
  })

  it('the clear button empties the field and brings the history back', async () => {
    const { wrapper: w } = await mountPage(Search)
    await type(w, '大舅')
    await w.get('[aria-label="清空"]').trigger('click')
    await settle()
    expect(field(w).element.value).toBe('')
    expect(historyTags(w)).toHaveLength(4)
  })
})

describe('search history', () => {
  it('typing alone adds nothing; the search key does', async () => {
    const { wrapper: w } = await mountPage(Search)
    const ledger = useLedgerStore()
    await type(w, '韩磊')
    expect(ledger.searchHistory).toEqual(['宋玉珍', '母亲寿宴', '1000 以上', '宴席厨师'])
    // Submitting the form is what the search key of a keyboard does.
    await w.get('form').trigger('submit')
    expect(ledger.searchHistory[0]).toBe('韩磊')
  })

  it('keeps the last eight searches, most recent first, and moves a repeat to the front', async () => {
    const { wrapper: w } = await mountPage(Search)
    const ledger = useLedgerStore()
    // Starts from an empty history so that the demo entries do not count towards the limit.
    ledger.clearHistory()
    const terms = ['一', '二', '三', '四', '五', '六', '七', '八', '九']
    for (const t of terms) {
      await type(w, t)
      await w.get('form').trigger('submit')
    }
    // Nine searches were made and eight are kept, so the oldest, 一, has dropped out.
    expect(ledger.searchHistory).toEqual(['九', '八', '七', '六', '五', '四', '三', '二'])
    await type(w, '五')
    await w.get('form').trigger('submit')
    // A repeat is moved, not added: the list still has eight entries and 二 is not pushed out.
    expect(ledger.searchHistory).toEqual(['五', '九', '八', '七', '六', '四', '三', '二'])
    // The history tags are drawn only while there is no keyword, so the field has to be emptied
    // before they can be read or clicked.
    await type(w, '')
    expect(historyTags(w)).toEqual(['五', '九', '八', '七', '六', '四', '三', '二'])
    await tag(w, '七').trigger('click')
    await settle()
    expect(ledger.searchHistory.slice(0, 3)).toEqual(['七', '五', '九'])
    expect(field(w).element.value).toBe('七')
  })

  it('opening a record remembers the search; opening a relative or a merchant does not', async () => {
    const { wrapper: w } = await mountPage(Search)
    const ledger = useLedgerStore()
    await type(w, '振华')
    await group(w, 'relatives').get('[data-test="sr-item"]').trigger('click')
    expect(fake.lastNav()).toMatchObject({ op: 'openPage', url: '/pages/relative/profile?id=r-shaozhenhua-jiu' })
    // The fake only records the navigation, so the results are still on the page and the next one
    // can be clicked.
    await group(w, 'merchants').get('[data-test="sr-item"]').trigger('click')
    expect(fake.lastNotice()).toMatchObject({ title: '「商家主页」将在后续版本开放', duration: 2000 })
    // The first entry is still the demo's, so neither of the two clicks stored the keyword.
    expect(ledger.searchHistory[0]).toBe('宋玉珍')

    await group(w, 'records').get('[data-seq="176"]').trigger('click')
    expect(fake.lastNav()).toMatchObject({ op: 'openPage', url: '/pages/record/detail?id=rec-176' })
    expect(ledger.searchHistory[0]).toBe('振华')
  })
})
