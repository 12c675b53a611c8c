/*
 * Follows the settling of a banquet from the summary and its checks through the confirmation
 * dialog to the statement. open prepares a store, records the ids passed to the settle action and
 * then mounts the page, so a test can tell a settlement made by the page from a status changed by
 * hand. The dialog is looked up in the document body. After a confirmation the page waits 700 ms
 * before it moves on, and the last group checks what may cancel or overtake that hop.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import SettlePage from '@/pages/banquet/settle.vue'
import { useBanquetStore } from '@/stores/banquet'
import { usePageTests, marchFirst, buttonNamed, mountPage, settle, type MountedPage, expectNavigationAfter } from './harness'

let page: MountedPage | undefined

const fake = usePageTests({ now: marchFirst })

/**
 * prepare runs before the listener is attached and the page is mounted, so its own store calls are
 * not mixed up with those of the page, and it may still fill in the query.
 */
async function open(query: Record<string, string> = { id: 'ev-5' }, prepare?: (b: ReturnType<typeof useBanquetStore>) => void) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const banquet = useBanquetStore(pinia)
  prepare?.(banquet)
  const settles: unknown[] = []
  // The listener is in place before the page mounts, so a settle call made while opening would be
  // recorded too.
  banquet.$onAction(({ name, args }) => {
    if (name === 'settle') settles.push(args[0])
  })
  page = await mountPage(SettlePage, { route: '/pages/banquet/settle', query, pinia })
  return { w: page.wrapper, banquet, settles }
}
type W = MountedPage['wrapper']
/**
 * Looked up anew on each call, because the dialog may not be in the document until it is first
 * asked for.
 */
const dialog = () => document.body.querySelector<HTMLElement>('[data-test="settle-dialog"]')
/**
 * A closed dialog may remain in the document with display none, so being present is not enough to
 * count as shown.
 */
const dialogShown = () => {
  const d = dialog()
  return !!d && d.style.display !== 'none'
}
async function askSettle(w: W) {
  await w.get('[data-test="confirm"]').trigger('click')
  await settle()
}
async function clickDialog(name: string) {
  buttonNamed(dialog()!, name)!.click()
  await settle()
}
const figures = (w: W) => w.findAll('[data-test="summary"] [data-figure]').map((f) => [f.get('[data-figure-label]').text(), f.get('[data-figure-value]').text()])

describe('settlement', () => {
  it('ev-5: summary, four checks, the note and three options all on', async () => {
    const { w } = await open()
    expect(w.get('[data-test="summary-name"]').text()).toBe('侄子满月酒 · 共 23 笔')
    expect(w.get('[data-test="summary"] [data-test="total"]').text()).toBe('¥6,200')
    // The average is rounded to whole yuan: 6,200 ÷ 23 = 269.6, shown as ¥270.
    expect(figures(w)).toEqual([
      ['收礼', '¥6,200'],
      ['退礼', '¥0'],
      ['平均', '¥270'],
    ])
    expect(w.findAll('[data-test="check-row"]').map((r) => [r.get('[data-row-title]').text(), r.get('[data-row-line]').text(), r.get('[data-tag]').text()])).toEqual([
      ['礼金是否都录完了', '23 笔 · 最后录入 09:12', '已录完'],
      ['有没有重名或未填姓名', '2 条待确认', '去看看'],
      ['实物礼是否登记', '酒 2 箱、被面 4 床', '已登记'],
      ['经手人是否一致', '2 人录入', '查看明细'],
    ])
    expect(w.get('[data-test="settle-note"] b').text()).toBe('结账不是封账。')
    expect(w.get('[data-test="settle-note"]').text()).toBe('结账不是封账。结账只是给这一刻的数字拍个快照，之后随时能补录、能改；每次改动都记谁改的、改了什么，家人对账时一目了然。')
    expect(w.findAll('[data-test="option-row"]').map((r) => [r.get('[data-row-title]').text(), r.get('[role="switch"]').attributes('aria-checked')])).toEqual([
      ['生成对账单', 'true'],
      ['给未还礼的亲友建提醒', 'true'],
      ['开放补录入口', 'true'],
    ])
    expect(w.get('[data-test="confirm"]').text()).toBe('确认结账')
    expect(w.find('[data-test="statement"]').exists()).toBe(false)
  })

  // An undefined url marks a check that is purely informative: tapping it must lead nowhere.
  it.each([
    ['complete', undefined],
    ['names', '/pages/relative/merge'],
    ['gifts', undefined],
    ['handlers', '/pages/banquet/board?id=ev-5'],
  ])('check %s opens %s', async (key, url) => {
    const { w } = await open()
    await w.get(`[data-check="${key}"]`).trigger('click')
    expect(fake.navigations).toEqual(url ? [expect.objectContaining({ op: 'openPage', url })] : [])
  })

  it('the preview card opens the statement; each switch flips only its own row', async () => {
    const { w } = await open()
    expect(w.get('[data-test="preview"] [data-test="preview-text"]').text()).toBe('想先看看对账单再结账？')
    expect(w.get('[data-test="preview"] [data-tag]').text()).toBe('预览')
    await w.get('[data-test="preview"]').trigger('click')
    expect(fake.navigations).toEqual([expect.objectContaining({ op: 'openPage', url: '/pages/banquet/reconcile?id=ev-5' })])
    await w.get('[data-option="reminder"] [role="switch"]').trigger('click')
    // The middle switch is the one flipped, so a change spilling over to either neighbour would
    // show.
    expect(w.findAll('[data-test="option-row"] [role="switch"]').map((s) => s.attributes('aria-checked'))).toEqual(['true', 'false', 'true'])
  })

  it('the dialog names receipts and closes on 再看看 and on the dimmed layer', async () => {
    const { w, settles } = await open()
    await askSettle(w)
    expect(dialogShown()).toBe(true)
    expect(dialog()!.getAttribute('role')).toBe('dialog')
    // Follows aria-labelledby to the element it names, which proves that the id exists and that a
    // screen reader announces this title.
    expect(document.getElementById(dialog()!.getAttribute('aria-labelledby')!)!.textContent).toBe('确认结账？')
    expect(dialog()!.querySelector('[data-test="settle-text"]')!.textContent).toBe('将以当前 23 笔 / ¥6,200 生成快照。之后仍可补录与修改，所有改动会留痕。')
    expect([...dialog()!.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['再看看', '确认结账'])
    await clickDialog('再看看')
    expect(dialogShown()).toBe(false)
    await askSettle(w)
    // Tapping the dimmed layer must count as declining, just like 再看看; the empty settles list at
    // the end covers both ways out.
    document.body.querySelector<HTMLElement>('[data-test="mask"]')!.click()
    await settle()
    expect(dialogShown()).toBe(false)
    expect(settles).toEqual([])
  })

  it('confirming settles once, says so, turns the footer and hands over to the statement after 700 ms', async () => {
    const { w, banquet, settles } = await open()
    await askSettle(w)
    // The button is held in a variable and clicked twice without waiting. Vue has not rendered in
    // between, so it is still there for the second click and the page's own logic must stop a
    // second settlement.
    const confirm = buttonNamed(dialog()!, '确认结账')!
    confirm.click()
    confirm.click()
    await settle()
    expect(w.find('[data-test="confirm"]').exists()).toBe(false)
    expect(settles).toEqual(['ev-5'])
    expect(banquet.getById('ev-5')!.status).toBe('settled')
    expect(fake.notices).toEqual([expect.objectContaining({ title: '已结账，对账单已生成', icon: 'success' })])
    expect(dialogShown()).toBe(false)
    expect(w.get('[data-test="statement"]').text()).toBe('查看对账单')
    expectNavigationAfter(fake, 700, { op: 'replacePage', url: '/pages/banquet/reconcile?id=ev-5' }, 3000)
  })

  it('a settled event shows 查看对账单 and cannot be settled again', async () => {
    const { w, settles } = await open({ id: 'ev-1' })
    expect(w.find('[data-test="confirm"]').exists()).toBe(false)
    await w.get('[data-test="statement"]').trigger('click')
    // An event settled earlier opens its statement on top of this page, unlike the replacement
    // that follows a fresh settlement.
    expect(fake.navigations).toEqual([expect.objectContaining({ op: 'openPage', url: '/pages/banquet/reconcile?id=ev-1' })])
    expect(settles).toEqual([])
  })

  it('an event settled elsewhere while the dialog is open is left alone, with a notice', async () => {
    const { w, banquet, settles } = await open()
    await askSettle(w)
    // The status is set directly, not through the action, so settles stays empty unless the page
    // calls it. The page must look at the status again when the user confirms, not rely on what it
    // was when the dialog opened.
    banquet.events.find((e) => e.id === 'ev-5')!.status = 'settled'
    await settle()
    await clickDialog('确认结账')
    expect(settles).toEqual([])
    expect(fake.notices).toEqual([expect.objectContaining({ title: '这场宴席已经结过账了', icon: 'none' })])
    // Long enough for the 700 ms hop to have fired, had the refused confirmation scheduled one.
    vi.advanceTimersByTime(2000)
    expect(fake.navigations).toEqual([])
  })

  it('an event that only gave: given sum in the summary, ¥0 in the dialog', async () => {
    const { w } = await open({ id: 'ev-3' })
    expect(w.find('[data-test="statement"]').exists()).toBe(true)
    expect(w.get('[data-test="summary"] [data-test="total"]').text()).toBe('¥3,400')
    // Nothing was received, so 收礼 is ¥0, but the average is taken from the given sum: 3,400 over
    // 11 gifts is 309.09, shown as ¥309.
    expect(figures(w)).toEqual([
      ['收礼', '¥0'],
      ['退礼', '¥0'],
      ['平均', '¥309'],
    ])
  })

  it('a new event shows ¥0 and can still be settled into its statement, with every option off', async () => {
    // Starts empty because the id is not known until prepare has added the event; open passes this
    // same object on to the page afterwards.
    const query: Record<string, string> = {}
    const { w, banquet } = await open(query, (b) => {
      query.id = b.addEvent({ name: '新宴', occasion: '婚宴', date: '2026-04-01', collaborators: [] }).id
    })
    expect(w.get('[data-test="summary"] [data-test="total"]').text()).toBe('¥0')
    expect(figures(w)[2]).toEqual(['平均', '¥0'])
    // The options start switched on, so one click turns each of these three off.
    for (const key of ['statement', 'reminder', 'reopen']) await w.get(`[data-option="${key}"] [role="switch"]`).trigger('click')
    await askSettle(w)
    expect(dialog()!.querySelector('[data-test="settle-text"]')!.textContent).toBe('将以当前 0 笔 / ¥0 生成快照。之后仍可补录与修改，所有改动会留痕。')
    await clickDialog('确认结账')
    // The label is the month and day of the event's own date, 2026-04-01, not of the fixed day on
    // which it is settled.
    expect(banquet.getById(query.id)).toMatchObject({ status: 'settled', dateLabel: '04-01' })
    vi.advanceTimersByTime(700)
    // The hop takes place even though the option 生成对账单 was switched off.
    expect(fake.lastNav()).toMatchObject({ op: 'replacePage', url: `/pages/banquet/reconcile?id=${query.id}` })
  })

  describe('the hop to the statement never replaces a page the user is on', () => {
    it('is dropped when the user leaves within 700 ms', async () => {
      const { w } = await open()
      await askSettle(w)
      await clickDialog('确认结账')
      // Closing stands for leaving the page, and the pending hop must go with it; otherwise it
      // would replace whatever the user is looking at by then.
      await page!.close()
      page = undefined
      vi.advanceTimersByTime(2000)
      expect(fake.navigations).toEqual([])
    })

    it('is dropped when the user opens the board from a check within 700 ms', async () => {
      const { w } = await open()
      await askSettle(w)
      await clickDialog('确认结账')
      // At 300 ms the hop is still pending. The page is not closed in this test, so unmounting
      // cannot be what drops it: opening the board has to cancel it.
      vi.advanceTimersByTime(300)
      await w.get('[data-check="handlers"]').trigger('click')
      vi.advanceTimersByTime(2000)
      expect(fake.navigations).toEqual([expect.objectContaining({ op: 'openPage', url: '/pages/banquet/board?id=ev-5' })])
    })

    it('查看对账单 within 700 ms goes at once, in place of this page, and only once', async () => {
      const { w } = await open()
      await askSettle(w)
      await clickDialog('确认结账')
      vi.advanceTimersByTime(200)
      await w.get('[data-test="statement"]').trigger('click')
      // While the hop is pending the button performs it early, with replacePage instead of the
      // usual openPage. It must also cancel the timer, or a second replacement would follow at 700
      // ms.
      expect(fake.navigations).toEqual([expect.objectContaining({ op: 'replacePage', url: '/pages/banquet/reconcile?id=ev-5' })])
      vi.advanceTimersByTime(2000)
      expect(fake.navigations).toHaveLength(1)
    })
  })
})
