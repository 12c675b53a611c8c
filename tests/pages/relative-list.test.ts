/*
 * Tests the relatives list page: its category chips, search, sorting and navigation, and the sheet
 * that creates a relative. The list is driven through the mounted wrapper, while the sheet is
 * reached through document.body and worked with plain DOM events. A saved relative goes into the
 * ledger, from which the list draws its rows, so tests can change the ledger directly and then
 * wait for the page to settle. Notices and navigations are read from fake.
 */
import { describe, expect, it, vi } from 'vitest'
import ListPage from '@/pages/relative/list.vue'
import NewRelativeSheet from '@/pages/relative/parts/NewRelativeSheet.vue'
import { deepCopy, demoRelatives, type Relative } from '@/core'
import { usePageTests, marchFirst, settle, type MountedPage, mountWithLedger } from './harness'

const fake = usePageTests({ now: marchFirst })

const open = (query: Record<string, string> = {}) => mountWithLedger(ListPage, { query, route: '/pages/relative/list' })

type W = MountedPage['wrapper']
const chips = (w: W) => w.findAll('[data-test="mc-chip"]').map((c) => c.text())
/**
 * Chip texts are a category, a blank and a count, such as "亲戚 5". Matching with the blank included
 * keeps the helper working when the count changes.
 */
const chip = (w: W, category: string) => {
  const found = w.findAll('[data-test="mc-chip"]').find((c) => c.text().startsWith(`${category} `))
  if (!found) throw new Error(`no chip ${category}`)
  return found
}
const rowNames = (w: W) => w.findAll('[data-test="relative-row"] [data-test="rw-name"]').map((n) => n.text())
/**
 * Rows are found by id because a name is not unique: two relatives are called 邵振华.
 */
const row = (w: W, id: string) => w.get(`[data-test="relative-row"][data-id="${id}"]`)
const sheet = () => document.body.querySelector<HTMLElement>('[data-test="new-relative"]')
/**
 * A closed sheet can stay in the document, so finding it is not enough; the inline display of the
 * dialog around it decides. A sheet without such a dialog around it counts as shown.
 */
const sheetShown = () => {
  const el = sheet()
  return !!el && (el.closest('[role="dialog"]') as HTMLElement | null)?.style.display !== 'none'
}
async function tapChip(w: W, category: string) {
  await chip(w, category).trigger('click')
  await settle()
}
async function type(w: W, text: string) {
  await w.get('input[type="search"]').setValue(text)
  await settle()
}
/**
 * Setting value from script fires no event, so each input event is dispatched by hand for the page
 * to notice the text. Both fields are written on each call, so leaving out relation empties that
 * field. The sheet must already be in the document.
 */
async function fillSheet(name: string, relation = '') {
  const nameInput = document.body.querySelector<HTMLInputElement>('#nr-name')!
  nameInput.value = name
  nameInput.dispatchEvent(new Event('input'))
  const relationInput = document.body.querySelector<HTMLInputElement>('#nr-relation')!
  relationInput.value = relation
  relationInput.dispatchEvent(new Event('input'))
  await settle()
}
async function tapSave() {
  document.body.querySelector<HTMLButtonElement>('[data-test="nr-save"]')!.click()
  await settle()
}

describe('relatives list: chips, search and order', () => {
  it('counts every category, 表舅/三婶/大姨/亲戚 under 亲戚, and filters by the tapped chip', async () => {
    const { w } = await open()
    expect(chips(w)).toEqual(['全部 12', '亲戚 5', '同事 2', '同学 2', '邻居 2', '朋友 1'])
    expect(w.get('[data-test="mc-chip"][aria-pressed="true"]').text()).toBe('全部 12')
    await tapChip(w, '亲戚')
    // Rows stand by net, highest first, until another order is chosen.
    expect(rowNames(w)).toEqual(['大舅', '宋玉珍', '邵振华', '钱凤英', '二姑父'])
    expect(chip(w, '亲戚').attributes('aria-pressed')).toBe('true')
    await tapChip(w, '朋友')
    expect(rowNames(w)).toEqual(['曹颖'])
  })

  it('hides a chip with nobody in it, and falls back to 全部 when the chip shown empties', async () => {
    const { w, ledger } = await open()
    await tapChip(w, '朋友')
    // 曹颖 is the only 朋友, so this change empties the chip being shown and raises 同学 from 2 to 3.
    // Staying on the vanished category would leave an empty list with no chip pressed.
    ledger.setRelativeRelation('r-caoying', '同学')
    await settle()
    expect(chips(w)).toEqual(['全部 12', '亲戚 5', '同事 2', '同学 3', '邻居 2'])
    expect(w.get('[data-test="mc-chip"][aria-pressed="true"]').text()).toBe('全部 12')
    expect(rowNames(w)).toHaveLength(12)
  })

  it('"同" finds relatives by relation (同事, 同学) and by name', async () => {
    const { w, ledger } = await open()
    // 同光 can match by name alone, since the relation 表舅 has no 同 in it. The net of -5 fixes its
    // place, below 吴家文 and above 冯晓燕.
    ledger.relatives.unshift({ ...(deepCopy(demoRelatives[0]) as Relative), id: 'r-t', name: '同光', relation: '表舅', net: -5 })
    await settle()
    await type(w, '同')
    expect(rowNames(w)).toEqual(['韩磊', '陆佳', '吴家文', '同光', '冯晓燕'])
    await w.get('[aria-label="清空"]').trigger('click')
    await settle()
    expect((w.get('input[type="search"]').element as HTMLInputElement).value).toBe('')
    expect(rowNames(w)).toHaveLength(13)
    expect(w.find('[aria-label="清空"]').exists()).toBe(false)
  })

  it('sorts by name with the Chinese collation and back by net, never reordering the store', async () => {
    const { w, ledger } = await open()
    // The ids are noted before sorting because Array.sort works in place: sorting the ledger's own
    // array would show up in the comparison at the end.
    const storeOrder = ledger.relatives.map((r) => r.id)
    await w.get('[data-sort="name"]').trigger('click')
    await settle()
    // The order follows pronunciation, from cao, da and er to wu. Comparing code units would put
    // 大舅 before 曹颖.
    expect(rowNames(w)).toEqual(['曹颖', '大舅', '二姑父', '冯晓燕', '韩磊', '陆佳', '罗德胜', '钱凤英', '邵振华', '邵振华', '宋玉珍', '吴家文'])
    expect(w.get('[data-sort="name"]').attributes('aria-pressed')).toBe('true')
    await w.get('[data-sort="net"]').trigger('click')
    await settle()
    expect(rowNames(w)[0]).toBe('大舅')
    expect(ledger.relatives.map((r) => r.id)).toEqual(storeOrder)
  })

  it('a net of 0 reads "+0" in the in colour, after every positive and before every negative balance', async () => {
    const { w } = await open({ new: '1' })
    await fillSheet('零余额')
    await tapSave()
    const ids = w.findAll('[data-test="relative-row"]').map((r) => r.attributes('data-id'))
    // The id is generated, so the new row is recognised by its prefix. The slice then takes it
    // with one neighbour on each side, the last positive balance and the first negative one.
    const zero = ids.findIndex((id) => id!.startsWith('r-new-'))
    expect(ids.slice(zero - 1, zero + 2)).toEqual(['r-shaozhenhua-lin', ids[zero], 'r-caoying'])
    const net = row(w, ids[zero]!).get('[data-test="rw-net"]')
    expect(net.text()).toBe('+0')
    expect(net.attributes('data-tone')).toBe('in')
    expect(row(w, 'r-caoying').get('[data-test="rw-net"]').text()).toBe('\u2212400')
    expect(row(w, 'r-caoying').get('[data-test="rw-net"]').attributes('data-tone')).toBe('out')
  })

  it('writes each row from the relative and its latest record; "—" for nobody yet', async () => {
    const { w } = await open({ new: '1' })
    // 今天 and 昨天 are counted from the fixed clock, so these lines hold on whatever day the tests
    // run.
    expect(row(w, 'r-dajiu').get('[data-test="rw-line"]').text()).toBe('亲戚 · 往来 8 次 · 最近 今天')
    expect(row(w, 'r-ergufu').get('[data-test="rw-line"]').text()).toBe('亲戚 · 往来 6 次 · 最近 昨天')
    expect(row(w, 'r-dajiu').get('[data-test="rw-tile"]').attributes('style')).toBe('background: #7e2c1e1f; color: #7e2c1e;')
    await fillSheet('新朋友', '')
    await tapSave()
    // The sheet was saved with an empty relation, which is why the line below opens with 亲友. With
    // no record to date, the last part is a dash.
    const created = w.findAll('[data-test="relative-row"]').find((r) => r.attributes('data-id')!.startsWith('r-new-'))!
    expect(created.get('[data-test="rw-line"]').text()).toBe('亲友 · 往来 0 次 · 最近 —')
  })

  it('shows the sign banner in five pieces, two of them bold', async () => {
    const { w } = await open()
    const banner = w.get('[data-test="sign-banner"]')
    expect(banner.text()).toBe('金额前的 + 表示对方给您的多，− 表示您送出去的多。这个口径在整本账里统一。')
    expect(banner.findAll('b').map((b) => b.text())).toEqual(['对方给您的多', '您送出去的多'])
  })
})

describe('relatives list: navigation', () => {
  it.each([
    [2, 'goBack', '1'],
    [1, 'switchToTab', '/pages/index/index'],
  ])('the back button with %s pages on the stack: %s', async (depth, op, url) => {
    // With a single page on the stack there is nothing to go back to, so the button leads to the
    // index tab instead.
    fake.depth = depth
    const { w } = await open()
    await w.get('[aria-label="返回"]').trigger('click')
    expect(fake.lastNav()).toMatchObject({ op, url })
  })

  it('opens the merge screen from the title bar and a profile from a row', async () => {
    const { w } = await open()
    await w.get('[aria-label="合并重复亲友"]').trigger('click')
    expect(fake.lastNav()).toMatchObject({ op: 'openPage', url: '/pages/relative/merge' })
    await row(w, 'r-shaozhenhua-lin').trigger('click')
    expect(fake.lastNav()).toMatchObject({ op: 'openPage', url: '/pages/relative/profile?id=r-shaozhenhua-lin' })
  })
})

describe('relatives list: the new-relative sheet', () => {
  // The sheet opens for the exact text "1"; "true" is not taken as a yes.
  it.each([
    [{ new: '1' }, true],
    [{ new: '0' }, false],
    [{ new: 'true' }, false],
    [{}, false],
  ])('query %j opens the sheet at load: %s', async (query, shown) => {
    await open(query)
    expect(sheetShown()).toBe(shown)
  })

  it('a closed sheet is not made with the list, but in a quiet moment after it is drawn', async () => {
    const { w } = await open()
    expect(w.findComponent(NewRelativeSheet).exists()).toBe(false)
    // The async variant also lets promises run between timers, so work that a timer starts and a
    // promise finishes is done before the check. Afterwards the sheet exists but stays hidden, so
    // creating it and opening it are separate steps.
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(w.findComponent(NewRelativeSheet).exists()).toBe(true)
    expect(sheetShown()).toBe(false)
  })

  it('warns about two namesakes with one line each, and says so after saving', async () => {
    const { ledger } = await open({ new: '1' })
    await fillSheet('邵振华')
    const warning = sheet()!.querySelector('[data-test="same-name"]')!
    expect(warning.querySelector('[data-test="nr-warning-title"]')!.textContent!.trim()).toBe('检测到 2 位同名亲友')
    // textContent is compared without trimming, so the blank at the end of each line belongs to
    // the expected text.
    expect([...warning.querySelectorAll('[data-test="nr-match"]')].map((l) => l.textContent)).toEqual(['邵振华 · 表舅 · 往来 3 次 ', '邵振华 · 邻居 · 往来 1 次 '])
    expect(warning.textContent).toContain('可能是同一人，建议先在「合并重复亲友」里核对，避免重复档案。')
    await tapSave()
    // Namesakes are a warning and no obstacle: the relative is still created, and just the wording
    // of the notice differs.
    expect(fake.lastNotice()).toMatchObject({ title: '已新建（存在同名，可去合并）', icon: 'none', duration: 1500 })
    expect(ledger.relatives[0]).toMatchObject({ name: '邵振华', relation: '亲友', group: 'recent', tradeCount: 0, color: '#b4442f' })
    expect(ledger.relatives).toHaveLength(13)
    expect(sheetShown()).toBe(false)
  })

  it('a name nobody has: no warning, "已新建亲友", trimmed texts, colour by entry number', async () => {
    const { ledger } = await open({ new: '1' })
    // Leaves nine relatives. The colour depends on how many there are: the tenth entry gets
    // #2f7d4f, while the thirteenth in the test above gets #b4442f.
    ledger.relatives.splice(9)
    await fillSheet('  周明  ', '  表哥 ')
    expect(sheet()!.querySelector('[data-test="same-name"]')).toBeNull()
    await tapSave()
    expect(fake.lastNotice()?.title).toBe('已新建亲友')
    expect(ledger.relatives[0]).toMatchObject({ name: '周明', relation: '表哥', color: '#2f7d4f', lastYear: 2026 })
    expect(ledger.relatives[0].id).toMatch(/^r-new-[0-9a-z]+$/)
  })

  it('refuses an empty name under the field and keeps the sheet open', async () => {
    const { ledger } = await open({ new: '1' })
    await fillSheet('   ', '同事')
    await tapSave()
    expect(sheet()!.querySelector('[data-test="nr-error"]')?.textContent).toBe('请填写姓名')
    expect(document.body.querySelector('#nr-name')!.getAttribute('aria-invalid')).toBe('true')
    expect(sheetShown()).toBe(true)
    expect(ledger.relatives).toHaveLength(12)
    // The error is shown under the field alone, without a notice. The sheet must stay usable
    // afterwards, which the second attempt with 王五 confirms.
    expect(fake.notices).toEqual([])
    await fillSheet('王五')
    await tapSave()
    expect(ledger.relatives[0].name).toBe('王五')
  })

  it('a second tap on 保存 while the sheet closes writes nothing more', async () => {
    const { ledger } = await open({ new: '1' })
    await fillSheet('张三')
    // Both clicks run in the same turn, before Vue can draw the closing sheet. Hiding or disabling
    // the button on the next render would come too late, so the save itself has to ignore the
    // second call.
    const save = document.body.querySelector<HTMLButtonElement>('[data-test="nr-save"]')!
    save.click()
    save.click()
    await settle()
    expect(ledger.relatives.filter((r) => r.name === '张三')).toHaveLength(1)
    expect(fake.notices).toHaveLength(1)
  })

  it('two relatives made in the same millisecond get different ids', async () => {
    const { w, ledger } = await open()
    // No test step moves the clock between the two saves, so an id built from the time alone would
    // come out twice. Each round opens the sheet again from the empty state, because saving closes
    // it.
    for (const name of ['甲', '乙']) {
      await type(w, '查无此人')
      await w.get('[data-test="rl-empty-btn"]').trigger('click')
      await settle()
      await fillSheet(name)
      await tapSave()
    }
    // New relatives go to the top, so 乙, made last, comes first and the names are taken in
    // reverse.
    const [b, a] = ledger.relatives
    expect([a.name, b.name]).toEqual(['甲', '乙'])
    expect(a.id).not.toBe(b.id)
  })

  it('the empty state opens a cleared sheet; closing it keeps what was typed', async () => {
    const { w } = await open()
    await type(w, '查无此人')
    expect(w.get('[data-test="empty"]').text()).toContain('没有匹配的亲友')
    expect(w.get('[data-test="empty"]').text()).toContain('换个关键词，或新建一位亲友')
    await w.get('[data-test="rl-empty-btn"]').trigger('click')
    await settle()
    await fillSheet('赵六', '朋友')
    ;[...document.body.querySelectorAll<HTMLButtonElement>('[data-test="new-relative"] button')].find((b) => b.textContent === '取消')!.click()
    await settle()
    expect(sheetShown()).toBe(false)
    // Fields are cleared on opening, not on closing: 赵六 is still there after 取消 and gone once the
    // button below opens the sheet again.
    expect(document.body.querySelector<HTMLInputElement>('#nr-name')!.value).toBe('赵六')
    await w.get('[data-test="rl-empty-btn"]').trigger('click')
    await settle()
    expect(document.body.querySelector<HTMLInputElement>('#nr-name')!.value).toBe('')
    expect(document.body.querySelector<HTMLInputElement>('#nr-relation')!.value).toBe('')
  })

  it('"去合并 ›" opens the merge screen', async () => {
    await open({ new: '1' })
    await fillSheet('邵振华')
    ;[...document.body.querySelectorAll<HTMLButtonElement>('[data-test="nr-merge"]')][0].click()
    expect(fake.lastNav()).toMatchObject({ op: 'openPage', url: '/pages/relative/merge' })
  })

  it('a name made of markup is shown as its characters and runs nothing', async () => {
    const { w, ledger } = await open({ new: '1' })
    const hostile = '<img src=x onerror=alert(1)>'
    // Cut to the 20 characters the name field keeps, so the stored name can be compared in full.
    await fillSheet(hostile.slice(0, 20))
    await tapSave()
    const created = ledger.relatives[0]
    expect(created.name).toBe(hostile.slice(0, 20))
    const r = row(w, created.id)
    // An img element here would mean the name had been parsed as HTML and not inserted as text.
    expect(r.find('img').exists()).toBe(false)
    expect(r.get('[data-test="rw-name"]').text()).toBe(hostile.slice(0, 20))
    expect(r.get('[data-test="rw-tile"]').text()).toBe('<')
  })

  it('the tile shows a whole first character ("𠮷" stays one)', async () => {
    const { w, ledger } = await open()
    // The colour is deliberately not a hex value, so the tile has to fall back to #b4442f for both
    // its text and its tint.
    ledger.relatives.unshift({ ...(deepCopy(demoRelatives[0]) as Relative), id: 'r-ji', name: '𠮷田', color: 'not-a-colour' })
    await settle()
    // 𠮷 is a surrogate pair, so taking the first UTF-16 unit of the name would show half a
    // character.
    expect(row(w, 'r-ji').get('[data-test="rw-tile"]').text()).toBe('𠮷')
    expect(row(w, 'r-ji').get('[data-test="rw-tile"]').attributes('style')).toBe('background: #b4442f1f; color: #b4442f;')
  })

  it('limits the fields to 20 and 12 characters with the right placeholders', async () => {
    await open({ new: '1' })
    const name = document.body.querySelector<HTMLInputElement>('#nr-name')!
    const relation = document.body.querySelector<HTMLInputElement>('#nr-relation')!
    expect(name.placeholder).toBe('请输入姓名')
    expect(relation.placeholder).toBe('如：表舅、同事、邻居')
    // characters as typed, 𠮷 counting once like 王
    for (const [field, ch, limit] of [[name, '𠮷', 20], [relation, '王', 12], [relation, '🧧', 12]] as const) {
      // Five characters too many, so 25 become 20 and 17 become 12. A maxlength attribute does not
      // cut values set from script, so the shortening has to come from the handling of the input
      // event.
      field.value = ch.repeat(limit + 5)
      field.dispatchEvent(new Event('input'))
      await settle()
      expect(field.value).toBe(ch.repeat(limit))
    }
  })
})
