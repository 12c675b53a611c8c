/*
 * Drives the creation page through its DOM and checks what it shows and what it hands to the
 * banquet store. open mounts the page and records the input of addEvent calls, so a test can
 * compare what the form passed with the event that was stored. Pickers are reached through the
 * document body and are followed by settle before the DOM is read again. Notices and navigations
 * are read from the fake that usePageTests returns, and delayed ones are brought on by advancing
 * the fake clock.
 */
import { describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import CreatePage from '@/pages/banquet/create.vue'
import { useBanquetStore } from '@/stores/banquet'
import type { BanquetInput } from '@/stores/banquet'
import { usePageTests, marchFirst, mountPage, settle, type MountedPage, expectNavigationAfter } from './harness'

/**
 * Kept outside the tests so that one can close its page midway; a test that does so then clears
 * this or mounts another page into it.
 */
let page: MountedPage | undefined

/**
 * The fixed clock is what makes the form's starting date 2026-03-01 on whatever day the tests run.
 */
const fake = usePageTests({ now: marchFirst })

async function open() {
  page = await mountPage(CreatePage, { route: '/pages/banquet/create' })
  const banquet = useBanquetStore(page.pinia)
  const inputs: BanquetInput[] = []
  // Pinia calls this listener before the action body runs, so the clone holds the input as the
  // form passed it, whatever is done to that object later.
  banquet.$onAction(({ name, args }) => {
    if (name === 'addEvent') inputs.push(structuredClone(args[0] as BanquetInput))
  })
  return { w: page.wrapper, banquet, inputs }
}
type W = MountedPage['wrapper']
// a switch the user cannot move: said to a screen reader and out of the focus order
const isDisabled = (s: Pick<DOMWrapper<Element>, 'attributes'>) => s.attributes('aria-disabled') === 'true' && s.attributes('tabindex') === undefined
/**
 * Flattens each row to title, line, aria-checked as a string, and whether the switch is locked, so
 * one comparison pins the order and the state together. Index 2 is the checked state.
 */
const collab = (w: W) =>
  w.findAll('[data-test="collab-row"]').map((r) => [
    r.get('[data-row-title]').text(),
    r.get('[data-test="line"]').text(),
    r.get('[role="switch"]').attributes('aria-checked'),
    isDisabled(r.get('[role="switch"]')),
  ])
async function create(w: W) {
  await w.get('[data-test="create"]').trigger('click')
  await settle()
}
/**
 * Searches the document body by title and then climbs to the dialog, so later queries stay inside
 * that one sheet even if another picker is in the document. A missing title throws with its name,
 * which reads better than a null error further on.
 */
function sheet(title: string): HTMLElement {
  const head = [...document.body.querySelectorAll<HTMLElement>('[data-test="mc-sheet-title"]')].find((t) => t.textContent?.trim() === title)
  if (!head) throw new Error(`no sheet ${title}`)
  return head.closest<HTMLElement>('[role="dialog"]')!
}

describe('banquet creation', () => {
  it('starts from its initial values and the demo members but the user', async () => {
    const { w } = await open()
    expect(w.findAll('[data-test="mc-chip"]').map((c) => c.text())).toEqual(['寿宴', '婚宴', '满月', '升学', '乔迁', '白事', '其他'])
    expect(w.findAll('[data-test="mc-chip"][aria-pressed="true"]').map((c) => c.text())).toEqual(['寿宴'])
    expect((w.get('#cr-name').element as HTMLInputElement).value).toBe('母亲寿宴')
    expect(w.get('#cr-name').attributes('placeholder')).toBe('如：母亲寿宴')
    // 母亲寿宴 is four characters, hence 4 of 30.
    expect(w.get('[data-test="name-count"]').text()).toBe('4/30')
    expect(w.get('[data-test="text-box"]').classes('filled')).toBe(true)
    expect(w.get('[data-test="date"]').text()).toBe('2026-03-01')
    expect(w.get('[data-test="tables"]').text()).toBe('8 桌')
    expect((w.get('#cr-place').element as HTMLInputElement).value).toBe('青山镇 · 老家院子')
    expect(w.get('#cr-note').attributes('placeholder')).toBe('如「母亲七十大寿，感谢各位亲友」')
    // The read-only member starts off and locked, while the other two start on; the later tests
    // rely on these starting values.
    expect(collab(w)).toEqual([
      ['邵雪', '妻子', 'true', false],
      ['韩母 · 宋淑芬', '母亲 · 只读成员', 'false', true],
      ['韩静', '妹妹', 'true', false],
    ])
    expect(w.find('[data-test="name-error"]').exists()).toBe(false)
  })

  // The last case mixes U+3000, the ideographic space, with a plain one; String.trim strips both,
  // so it counts as blank like the others.
  it.each([[''], ['   '], ['\u3000 ']])('rejects the name %j with 请填写宴席名称 and writes nothing', async (name) => {
    const { w, banquet } = await open()
    await w.get('#cr-name').setValue(name)
    // The filled style follows the raw text: spaces make the box look filled although the name is
    // then rejected.
    expect(w.get('[data-test="text-box"]').classes('filled')).toBe(name !== '')
    await create(w)
    expect(w.get('[data-test="name-error"]').text()).toBe('请填写宴席名称')
    expect(banquet.events).toHaveLength(5)
    // Two seconds is well beyond the 700 ms after which a successful creation navigates, so a
    // delayed notice or hop would have shown up by now.
    vi.advanceTimersByTime(2000)
    expect(fake.notices).toEqual([])
    expect(fake.navigations).toEqual([])
    // a good name clears the error and creates
    await w.get('#cr-name').setValue('婚宴')
    await create(w)
    expect(w.find('[data-test="name-error"]').exists()).toBe(false)
    expect(banquet.events).toHaveLength(6)
  })

  it('passes the trimmed texts, the table count and the switched-on collaborators; keeps the name on a chip change', async () => {
    const { w, banquet, inputs } = await open()
    await w.findAll('[data-test="mc-chip"]').find((c) => c.text() === '满月')!.trigger('click')
    // The chip sets the occasion and must not overwrite the name already in the field.
    expect((w.get('#cr-name').element as HTMLInputElement).value).toBe('母亲寿宴')
    await w.get('#cr-name').setValue('  侄女满月  ')
    await w.get('#cr-place').setValue('  ')
    await w.get('#cr-note').setValue(' 感谢亲友 ')
    // pick "12 桌"
    await w.get('[data-test="tables"]').trigger('click')
    await settle()
    // Clicking an item only moves the wheel; the field takes the new value at the confirm button,
    // which is why the cancel test can pick 16 桌 and still end on 8 桌.
    const tables = sheet('预计桌数')
    ;[...tables.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((i) => i.textContent?.trim() === '12 桌')!.click()
    await settle()
    tables.querySelector<HTMLElement>('[data-test="tables-confirm"]')!.click()
    await settle()
    // and the 14th in the date picker
    await w.get('[data-test="date"]').trigger('click')
    await settle()
    // 14 is looked up in the third column, the days, while year and month are left alone, so
    // 2026-03-01 becomes 2026-03-14.
    const dates = sheet('选择日期')
    ;[...dates.querySelectorAll('.van-picker-column')[2].querySelectorAll<HTMLElement>('.van-picker-column__item')].find((i) => i.textContent?.trim() === '14')!.click()
    await settle()
    dates.querySelector<HTMLElement>('[data-test="date-confirm"]')!.click()
    await settle()
    expect(w.get('[data-test="tables"]').text()).toBe('12 桌')
    expect(w.get('[data-test="date"]').text()).toBe('2026-03-14')
    // switch 邵雪 off; the read-only member cannot be switched on
    await w.get('[data-member="m2"] [role="switch"]').trigger('click')
    // This click has to be without effect: m3 is the locked row and must still read false
    // afterwards.
    await w.get('[data-member="m3"] [role="switch"]').trigger('click')
    expect(collab(w).map((r) => r[2])).toEqual(['false', 'false', 'true'])
    await create(w)
    // The blank place arrives as an empty string instead of spaces, and collaborators carries the
    // names of the rows left on, so just 韩静 remains.
    expect(inputs).toEqual([
      { name: '侄女满月', occasion: '满月', date: '2026-03-14', tables: 12, location: '', collaborators: ['韩静'], note: '感谢亲友' },
    ])
    // A new event goes to the front of the list, and its collaborator becomes a handler with
    // zeroed figures.
    expect(banquet.events[0]).toMatchObject({ name: '侄女满月', occasion: '满月', status: 'ongoing', handlers: [{ name: '韩静', count: 0, sum: 0 }] })
  })

  it('a picker closed without 确定 leaves the choice as it was', async () => {
    const { w } = await open()
    await w.get('[data-test="tables"]').trigger('click')
    await settle()
    const tables = sheet('预计桌数')
    ;[...tables.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((i) => i.textContent?.trim() === '16 桌')!.click()
    await settle()
    ;[...tables.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '取消')!.click()
    await settle()
    expect(w.get('[data-test="tables"]').text()).toBe('8 桌')
  })

  it('is written once: one event, one notice, one replacement by its board after 700 ms', async () => {
    const { w, banquet, inputs } = await open()
    await create(w)
    // The second and third taps come before the 700 ms hop, while the form is still on screen, so
    // the page itself has to ignore them.
    await create(w)
    await create(w)
    expect(inputs).toHaveLength(1)
    expect(banquet.events).toHaveLength(6)
    const ev = banquet.events[0]
    // Handlers keep the order of the rows; the read-only member is off by default and so is
    // absent.
    expect(ev.handlers.map((h) => h.name)).toEqual(['邵雪', '韩静'])
    expect(fake.notices).toEqual([expect.objectContaining({ title: '宴席已创建，可以开始记礼金了', icon: 'none', duration: 2000 })])
    expectNavigationAfter(fake, 700, { op: 'replacePage', url: `/pages/banquet/board?id=${ev.id}` }, 5000)
  })

  it('a user who left within the 700 ms is not sent to the board', async () => {
    const { w } = await open()
    await create(w)
    await w.get('[data-test="cancel"]').trigger('click')
    expect(fake.navigations).toEqual([expect.objectContaining({ op: 'goBack', url: '1' })])
    // Leaving is played in two steps, the recorded goBack and then the closing of the page. The
    // hop scheduled by the creation must die with the page, otherwise a replacePage would follow
    // goBack in the list.
    await page!.close()
    page = undefined
    vi.advanceTimersByTime(2000)
    expect(fake.navigations.map((n) => n.op)).toEqual(['goBack'])
  })

  it('two forms creating in the same millisecond make two events with two ids', async () => {
    const one = await open()
    await create(one.w)
    // The second form gets the first one's store, so the five starting events become six and then
    // seven. The test does not advance the clock between the two creations, so an id made from the
    // time alone would collide.
    const pinia = page!.pinia
    await page!.close()
    page = await mountPage(CreatePage, { route: '/pages/banquet/create', pinia })
    await create(page.wrapper)
    const banquet = useBanquetStore(pinia)
    expect(banquet.events).toHaveLength(7)
    expect(banquet.events[0].id).not.toBe(banquet.events[1].id)
    // Digits and lowercase letters need no escaping, which matters because the id is put into the
    // board URL as it is.
    expect(banquet.events[0].id).toMatch(/^ev-[0-9a-z]+$/)
  })
})

describe('banquet creation: the limits count characters, as the counters do', () => {
  it('the name stops at 30 and the cover line at 80, 𠮷 or 🧧 counting once', async () => {
    const { w } = await open()
    // 𠮷 takes two UTF-16 units, so a limit based on string length would stop at 15 of them. Thirty
    // characters here means a value whose length is 60.
    await w.get('#cr-name').setValue('𠮷'.repeat(40))
    expect((w.get('#cr-name').element as HTMLInputElement).value).toBe('𠮷'.repeat(30))
    expect(w.get('[data-test="name-count"]').text()).toBe('30/30')
    await w.get('#cr-note').setValue('🧧'.repeat(90))
    expect((w.get('#cr-note').element as HTMLTextAreaElement).value).toBe('🧧'.repeat(80))
    expect(w.get('[data-test="note-count"]').text()).toBe('80/80')
    // Going from 80 down to 50 shows that the counter follows the text back and that input under
    // the limit is left whole.
    await w.get('#cr-note').setValue('寿'.repeat(50))
    expect(w.get('[data-test="note-count"]').text()).toBe('50/80')
  })
})
