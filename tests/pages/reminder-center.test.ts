/*
 * Checks the reminder screen: the card of people still owed a gift, the active reminders and the
 * handled ones. A tap on an active card opens an action sheet, and a tap on a handled card asks
 * for confirmation before it goes back. Both answers come from harness queues that must be filled
 * before the tap. The tests then compare the two sections on screen with the state in the reminder
 * store. The owed card reads the ledger store instead, on the same pinia.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Center from '@/pages/reminder/center.vue'
import { useLedgerStore } from '@/stores/ledger'
import { useReminderStore } from '@/stores/reminder'
import { usePageTests, mountPage, settle, type MountedPage } from './harness'

/**
 * Held outside open() because one test has to show the page again after leaving it.
 */
let page: MountedPage | undefined

const fake = usePageTests()

async function open() {
  page = await mountPage(Center, { route: '/pages/reminder/center' })
  return { w: page.wrapper, reminders: useReminderStore(page.pinia), ledger: useLedgerStore(page.pinia) }
}
/**
 * Reads only the active section. Together with archivedIds it shows where a card sits and in what
 * order, while row() finds a card in either section.
 */
const activeIds = (w: VueWrapper) => w.findAll('[data-active] [data-reminder]').map((r) => r.attributes('data-reminder'))
const archivedIds = (w: VueWrapper) => w.findAll('[data-archived] [data-reminder]').map((r) => r.attributes('data-reminder'))
const row = (w: VueWrapper, id: string) => w.get(`[data-reminder="${id}"]`)
const count = (w: VueWrapper) => w.get('[data-active-count]').text()
/**
 * The number is the zero-based position in the sheet, and undefined means that the sheet was
 * dismissed. It is queued first because the page asks as soon as the card is tapped.
 */
async function pick(w: VueWrapper, id: string, answer: number | undefined) {
  fake.actionQueue.push(answer)
  await row(w, id).trigger('click')
  await settle()
}

describe('reminder centre', () => {
  it('with the demo data: three people owed, five active reminders, nothing handled', async () => {
    const { w } = await open()
    expect(w.get('[data-test="nav-title"]').text()).toBe('提醒')
    expect(w.get('[data-test="pc-tag"]').text()).toBe('差额提醒')
    expect(w.get('[data-pending-head]').text()).toBe('3 位亲友 · 净差额超阈值 ¥500')
    expect(w.findAll('[data-person]').map((p) => [p.get('[data-test="relative-avatar"]').text(), p.get('[data-test="pc-name"]').text(), p.get('[data-test="pc-amount"]').text()])).toEqual([
      ['邵', '邵振华', '待回 ¥800'],
      ['宋', '宋玉珍', '待回 ¥600'],
      ['吴', '吴家文', '待回 ¥400'],
    ])
    expect(w.get('[data-test="pc-note"]').text()).toBe('白事不计入差额提醒')
    expect(w.get('[data-test="pc-go"]').text()).toBe('去处理 ›')
    expect(count(w)).toBe('5 条')
    expect(activeIds(w)).toEqual(['rm-1', 'rm-2', 'rm-3', 'rm-4', 'rm-5'])
    expect(w.get('[data-archived-empty]').text()).toBe('还没有已处理的提醒')
    expect(w.get('[data-note]').text()).toBe('只在该提醒的时候发：净差额超过阈值、节日生日到来、宴席日程与结账。不做每日推送，也不催人记账。')
    expect(w.get('[data-note] b').text()).toBe('该提醒的时候')
  })

  it('draws each card with its icon, tone, line and tag', async () => {
    const { w } = await open()
    const rows = w.findAll('[data-active] [data-reminder]').map((r) => ({
      icon: r.get('[data-test="rr-icon"] i').classes().find((c) => c.startsWith('van-icon-')),
      tone: r.get('[data-test="rr-icon"]').attributes('data-tone'),
      title: r.get('[data-test="rr-title"]').text(),
      line: r.get('[data-test="rr-line"]').text(),
      tag: r.get('[data-tag]').text(),
    }))
    expect(rows).toEqual([
      { icon: 'van-icon-star-o', tone: 'brand', title: '邵振华家下次办事，建议随 ¥800–960', line: '差额提醒 · 上次他随 ¥800，您回过 ¥600，差额 ¥200', tag: '今天' },
      { icon: 'van-icon-calendar-o', tone: 'gold', title: '侄子满月酒还有 3 笔未确认', line: '宴席待办 · 识别未确认的礼金，散场前核对一下', tag: '今天' },
      { icon: 'van-icon-calendar-o', tone: 'blue', title: '母亲生日还有 12 天', line: '节日生日 · 去年随礼 ¥1,000，可提前准备', tag: '12-12' },
      { icon: 'van-icon-star-o', tone: 'brand', title: '宋玉珍 ¥600 还没还', line: '差额提醒 · 母亲寿宴她随 ¥600，至今未回', tag: '11-28' },
      { icon: 'van-icon-calendar-o', tone: 'blue', title: '春节还有 45 天', line: '节日生日 · 去年春节往来 12 笔，提前规划', tag: '明年 02-17' },
    ])
  })

  // Only items 0 and 2 archive a card. Item 1 keeps it active and has a test of its own below.
  it.each([
    [0, 'done', '已标记为已处理', 'success', '已处理'],
    [2, 'closed', '已关闭提醒', 'none', '已关闭'],
  ] as const)('sheet item %i sets %s, says %j and files the card under 更早', async (answer, state, notice, icon, label) => {
    const { w, reminders } = await open()
    await pick(w, 'rm-1', answer)
    expect(fake.actions).toEqual([['标记已处理', '加入提醒', '关闭提醒']])
    expect(reminders.items[0].state).toBe(state)
    expect(fake.notices).toEqual([expect.objectContaining({ title: notice, icon })])
    expect(count(w)).toBe('4 条')
    expect(activeIds(w)).toEqual(['rm-2', 'rm-3', 'rm-4', 'rm-5'])
    expect(archivedIds(w)).toEqual(['rm-1'])
    // Once filed, the card drops the leading 差额提醒 and gets its day at the end of the line, because
    // the tag that showed the day now shows the state.
    expect(row(w, 'rm-1').get('[data-test="rr-line"]').text()).toBe('上次他随 ¥800，您回过 ¥600，差额 ¥200 · 今天')
    expect(row(w, 'rm-1').get('[data-tag]').text()).toBe(label)
  })

  it('"加入提醒" keeps the card in 本周 as 已提醒, and can be chosen again with its notice each time', async () => {
    const { w, reminders } = await open()
    await pick(w, 'rm-3', 1)
    // The second choice leaves the state as it was, yet the user must still get an answer, so two
    // notices are expected.
    await pick(w, 'rm-3', 1)
    expect(reminders.items[2].state).toBe('reminded')
    expect(fake.notices.map((n) => [n.title, n.icon])).toEqual([
      ['已加入提醒', 'success'],
      ['已加入提醒', 'success'],
    ])
    expect(count(w)).toBe('5 条')
    expect(row(w, 'rm-3').get('[data-tag]').text()).toBe('已提醒')
    expect(row(w, 'rm-3').get('[data-tag]').classes()).toContain('ok')
    // a reminded card is handled like any active one
    await pick(w, 'rm-3', 0)
    expect(archivedIds(w)).toEqual(['rm-3'])
  })

  it('a dismissed sheet changes nothing', async () => {
    const { w, reminders } = await open()
    await pick(w, 'rm-2', undefined)
    // All five must still be pending, not just the tapped one, so a dismissed sheet cannot fall
    // through to another reminder either.
    expect(reminders.items.every((r) => r.state === 'pending')).toBe(true)
    expect(fake.notices).toEqual([])
    expect(count(w)).toBe('5 条')
  })

  it('re-opening a handled reminder asks first and puts it back at its former place', async () => {
    const { w, reminders } = await open()
    await pick(w, 'rm-4', 2)
    // The first confirmation is refused, so the card stays filed and the only notice is the one
    // from closing it. Nothing is queued for the second tap, which the harness takes as agreement.
    fake.confirmQueue.push(false)
    await row(w, 'rm-4').trigger('click')
    await settle()
    expect(fake.confirms).toEqual([
      { title: '重新开启提醒？', content: '「宋玉珍 ¥600 还没还」当前为已关闭，可重新设为待处理。', confirmText: '重新开启', cancelText: '取消' },
    ])
    expect(archivedIds(w)).toEqual(['rm-4'])
    expect(fake.notices).toHaveLength(1)

    await row(w, 'rm-4').trigger('click')
    await settle()
    expect(reminders.items[3].state).toBe('pending')
    expect(fake.lastNotice()).toMatchObject({ title: '已重新开启', icon: 'success' })
    // rm-4 returns between rm-3 and rm-5, not at the end: the order follows the reminder list, not
    // the time of handling.
    expect(activeIds(w)).toEqual(['rm-1', 'rm-2', 'rm-3', 'rm-4', 'rm-5'])
    expect(w.find('[data-archived-empty]').exists()).toBe(true)
  })

  it('a second tap while the sheet is open opens no second sheet; a tap on a card that already moved does nothing', async () => {
    const { w, reminders } = await open()
    fake.actionQueue.push(0)
    // Native clicks on the element run one after the other with no wait between them. trigger()
    // followed by await would give the page a tick to react and hide the double tap.
    const el = row(w, 'rm-1').element as HTMLElement
    el.click()
    el.click()
    await settle()
    expect(fake.actions).toHaveLength(1)
    expect(fake.notices.map((n) => n.title)).toEqual(['已标记为已处理'])
    // the same card, tapped again before the screen redrew, is no longer active
    el.click()
    await settle()
    expect(fake.actions).toHaveLength(1)
    expect(reminders.items[0].state).toBe('done')

    // Looked up again, because the card is now drawn in the handled section. Here the double tap
    // must ask for confirmation only once.
    const archived = row(w, 'rm-1').element as HTMLElement
    archived.click()
    archived.click()
    await settle()
    expect(fake.confirms).toHaveLength(1)
    expect(fake.notices.map((n) => n.title)).toEqual(['已标记为已处理', '已重新开启'])
  })

  it('the card leads to the return-gift screen, also when nobody is owed', async () => {
    const { w, ledger } = await open()
    // Loops over a copy, since each call takes an entry out of the list. Walking the live list
    // would skip the one after every removal.
    for (const p of [...ledger.pendingReturns]) ledger.takePendingReturn(p.relativeId)
    await settle()
    expect(w.find('[data-person]').exists()).toBe(false)
    expect(w.get('[data-pending-empty]').text()).toBe('人情都还清了，暂无差额提醒')
    expect(w.get('[data-pending-head]').text()).toBe('0 位亲友 · 净差额超阈值 ¥500')
    await w.get('[data-pending-card]').trigger('click')
    expect(fake.navigations.map((n) => [n.op, n.url])).toEqual([['openPage', '/pages/reminder/return']])
    // Tells the page that it is on screen again after the navigation. The next tap must then open
    // the return screen a second time, which brings the count to 2.
    await page!.show()
    await w.get('[data-pending-card]').trigger('click')
    expect(fake.navigations).toHaveLength(2)
  })

  it('with every reminder handled, 本周 says so', async () => {
    const { w, reminders } = await open()
    // Setting a state does not remove the reminder from items, so looping over the live list is
    // fine here. The handled section then shows all five in list order.
    for (const r of reminders.items) reminders.setState(r.id, 'done')
    await settle()
    expect(count(w)).toBe('0 条')
    expect(w.get('[data-active-empty]').text()).toBe('本周没有待处理提醒')
    expect(archivedIds(w)).toEqual(['rm-1', 'rm-2', 'rm-3', 'rm-4', 'rm-5'])
  })

  it('names and titles are drawn as text', async () => {
    const { w, reminders, ledger } = await open()
    // Both texts are written into the stores as markup. If either were inserted as HTML, an img or
    // b element would turn up and the visible text would lose its tags.
    ledger.pendingReturns[0].name = '<img src=x onerror=alert(1)>'
    reminders.items[0].title = '<b>粗</b>'
    await settle()
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('[data-test="rr-title"] b').exists()).toBe(false)
    expect(w.findAll('[data-test="pc-name"]')[0].text()).toBe('<img src=x onerror=alert(1)>')
    expect(row(w, 'rm-1').get('[data-test="rr-title"]').text()).toBe('<b>粗</b>')
  })

  it('the settings button announces the reminder settings', async () => {
    const { w } = await open()
    await w.get('[aria-label="提醒设置"]').trigger('click')
    expect(fake.notices).toEqual([expect.objectContaining({ title: '「提醒设置」将在后续版本开放', icon: 'none', duration: 2000 })])
  })
})
