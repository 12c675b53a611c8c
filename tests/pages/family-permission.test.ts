/*
 * Exercises the page that sets one member's role and switches, with the member picked by the id in
 * the query. The cases meet three kinds of page: an ordinary member who can be changed, the owner
 * m1 who is locked, and an unknown id that leaves nothing but a title. Saving, handing over and
 * removing can overlap in time, so later cases start one while another is pending and advance fake
 * timers to see which takes effect. The page is kept at module level so that a case can close it
 * or show it again.
 */
import { describe, expect, it, vi } from 'vitest'
import PermissionPage from '@/pages/family/permission.vue'
import { usePageTests, mountPage, settle, type MountedPage, expectNavigationAfter } from './harness'

let page: MountedPage | undefined

const fake = usePageTests({ fakeTimers: true })

async function open(query: Record<string, string> = {}) {
  page = await mountPage(PermissionPage, { route: '/pages/family/permission', query })
  return page.wrapper
}
type W = MountedPage['wrapper']
/**
 * An array, so that two checked roles, or none, fail as well.
 */
const chosen = (w: W) => w.findAll('[data-role]').filter((o) => o.attributes('aria-checked') === 'true').map((o) => o.attributes('data-role'))
const switchStates = (w: W) => w.findAll('[data-switch]').map((r) => r.find('[role="switch"]').attributes('aria-checked') === 'true')
/**
 * The starting states in row order; indexes 5 (relative) and 6 (invite) are the two that are off.
 * They do not depend on the role: the cases for m1, m2 and m3 all compare with this list.
 */
const demoStates = [true, true, true, true, true, false, false, true]

describe('permission screen', () => {
  it('opens m2 with 可编辑 chosen when the query has no id', async () => {
    // A missing id falls back to m2, unlike an unknown id, which shows no member at all.
    const w = await open()
    expect(w.get('[data-test="nav-title"]').text()).toBe('邵雪 · 权限')
    const card = w.get('[data-test="member-card"]')
    expect(card.find('[data-test="relative-avatar"]').text()).toBe('邵')
    expect(card.findAll('[data-test="mc-row-note"]').map((l) => l.text())).toEqual(['妻子 · 手机尾号 2233', '加入于 2023-08-16'])
    expect(w.findAll('[data-role]').map((o) => [o.find('[data-test="option-label"]').text(), o.find('[data-test="option-note"]').text()])).toEqual([
      ['可编辑', '能记账、改记录、建宴席、导出。不能删账本、不能管理成员'],
      ['只读', '只能查看与导出，不能做任何修改'],
      ['仅协同记账', '只能录入本场宴席的礼金，看不到历史记录'],
    ])
    expect(chosen(w)).toEqual(['editor'])
    // The order matters beyond this check, because switchStates and demoStates match switches by
    // position.
    expect(w.findAll('[data-switch]').map((r) => [r.attributes('data-switch'), r.find('[data-test="switch-label"]').text()])).toEqual([
      ['viewAll', '查看全部记录'],
      ['edit', '新增与修改记录'],
      ['delete', '删除记录'],
      ['banquet', '管理宴席与结账'],
      ['export', '导出与分享'],
      ['relative', '管理亲友档案'],
      ['invite', '邀请新成员'],
      ['changelog', '查看变更日志'],
    ])
    expect(switchStates(w)).toEqual(demoStates)
    expect(w.find('[data-test="owner-hint"]').exists()).toBe(false)
  })

  it('opens m3 with 只读 chosen; a tap chooses another role and switches toggle', async () => {
    const w = await open({ id: 'm3' })
    expect(w.get('[data-test="nav-title"]').text()).toBe('韩母 · 宋淑芬 · 权限')
    expect(chosen(w)).toEqual(['readonly'])
    await w.get('[data-role="collab"]').trigger('click')
    expect(chosen(w)).toEqual(['collab'])
    await w.get('[data-switch="relative"] [role="switch"]').trigger('click')
    // Index 5 is relative, which starts off, so one tap turns it on.
    expect(switchStates(w)[5]).toBe(true)
    expect(fake.notices).toEqual([])
  })

  it('locks the owner: 可编辑 shown, options dimmed, switches disabled, the hint, no removal', async () => {
    const w = await open({ id: 'm1' })
    expect(w.get('[data-test="nav-title"]').text()).toBe('韩启明 · 权限')
    expect(chosen(w)).toEqual(['editor'])
    expect(w.get('[data-test="roles"]').classes()).toContain('locked')
    expect(w.get('[data-test="owner-hint"]').text()).toBe('您是户主本人，角色不可在此修改；如需交接请用「转让户主」。')
    await w.get('[data-role="readonly"]').trigger('click')
    expect(chosen(w)).toEqual(['editor'])
    expect(fake.lastNotice()).toMatchObject({ title: '户主本人角色不可修改', icon: 'none' })
    // Both parts are needed: aria-disabled tells assistive technology, and the absent tabindex
    // keeps the switch from being offered as a tab stop. every is also true for an empty list; the
    // comparison with demoStates below proves that the switches are there.
    expect(w.findAll('[data-switch] [role="switch"]').every((s) => s.attributes('aria-disabled') === 'true' && s.attributes('tabindex') === undefined)).toBe(true)
    await w.get('[data-switch="invite"] [role="switch"]').trigger('click')
    expect(switchStates(w)).toEqual(demoStates)
    await w.get('[data-test="remove"]').trigger('click')
    await settle()
    // The owner is refused before the question is asked, so no confirmation may have been
    // recorded.
    expect(fake.confirms).toEqual([])
    expect(fake.lastNotice()).toMatchObject({ title: '不能移出户主本人', icon: 'none' })
  })

  it.each([['m9'], ['<img src=x onerror=alert(1)>']])('an unknown id %j shows only the title 成员 · 权限', async (id) => {
    const w = await open({ id })
    expect(w.get('[data-test="nav-title"]').text()).toBe('成员 · 权限')
    expect(w.find('[data-test="member-card"]').exists()).toBe(false)
    expect(w.find('[data-role]').exists()).toBe(false)
    expect(w.find('[data-test="save"]').exists()).toBe(false)
    // Would find an element if the second id were written into the page as markup.
    expect(w.find('img').exists()).toBe(false)
  })

  it('removing m2 asks first and announces only on confirmation', async () => {
    const w = await open({ id: 'm2' })
    // Answers for the two questions in order: the first tap is refused and must stay silent, the
    // second is confirmed and brings the notice.
    fake.confirmQueue.push(false, true)
    await w.get('[data-test="remove"]').trigger('click')
    await settle()
    expect(fake.confirms[0]).toEqual({
      title: '移出家庭组？',
      content: '邵雪将无法再查看这本账，她经手记的 68 笔记录会保留，经手人字段仍显示名字。',
      confirmText: '确认移出',
      cancelText: '取消',
      confirmColor: '#C0392B',
    })
    expect(fake.notices).toEqual([])
    await w.get('[data-test="remove"]').trigger('click')
    await settle()
    expect(fake.notices).toEqual([expect.objectContaining({ title: '已移出（示例）', icon: 'success' })])
    expect(fake.navigations).toEqual([])
  })

  it('opens the hand-over for this member', async () => {
    const w = await open({ id: 'm4' })
    await w.get('[data-test="transfer"]').trigger('click')
    expect(fake.navigations).toEqual([expect.objectContaining({ op: 'openPage', url: '/pages/family/transfer?id=m4' })])
  })

  it('saves once and goes back 600 ms after the notice', async () => {
    const w = await open({ id: 'm3' })
    const save = w.get('[data-test="save"]')
    await save.trigger('click')
    // Test Utils ignores trigger on a disabled element, so the native click that follows addresses
    // the element directly. Three taps must still give one notice.
    await save.trigger('click')
    ;(save.element as HTMLButtonElement).click()
    expect(fake.notices).toEqual([expect.objectContaining({ title: '权限已保存并留痕', icon: 'success' })])
    expectNavigationAfter(fake, 600, { op: 'goBack', url: '1' }, 2000)
  })

  it('drops the delayed return when the user already left', async () => {
    const w = await open()
    await w.get('[data-test="save"]').trigger('click')
    await page!.close()
    page = undefined
    // The return is due at 600 ms, so by 1000 ms a surviving timer would have navigated and closed
    // whatever page the user had moved on to.
    vi.advanceTimersByTime(1000)
    expect(fake.navigations).toEqual([])
  })

  it('保存 then 转让户主 at once: the hand-over stays open, and 保存 can be tapped again on coming back', async () => {
    const w = await open({ id: 'm2' })
    const save = w.get('[data-test="save"]')
    await save.trigger('click')
    // Saved at 0, hand-over opened at 200 ms, clock then moved to 2200 ms. The return due at 600
    // ms must not fire, as it would take the user back out of the page just opened.
    vi.advanceTimersByTime(200)
    await w.get('[data-test="transfer"]').trigger('click')
    vi.advanceTimersByTime(2000)
    expect(fake.navigations).toEqual([expect.objectContaining({ op: 'openPage', url: '/pages/family/transfer?id=m2' })])
    // The same mounted page is shown again. The cancelled return must not leave the save button
    // locked, and a new save has to start its own 600 ms delay.
    await page!.show()
    expect((save.element as HTMLButtonElement).disabled).toBe(false)
    await save.trigger('click')
    vi.advanceTimersByTime(600)
    expect(fake.navigations.map((n) => n.op)).toEqual(['openPage', 'goBack'])
  })

  it('保存 then 移出家庭组 at once: the question closes with the page and removes no one', async () => {
    const w = await open({ id: 'm3' })
    // Leaves the question open until answerConfirm is called, so the clock can move while it is
    // up.
    fake.confirmWaits = true
    await w.get('[data-test="save"]').trigger('click')
    await w.get('[data-test="remove"]').trigger('click')
    await settle()
    expect(fake.confirms.map((c) => c.title)).toEqual(['移出家庭组？'])
    // The open question does not hold up the return from the earlier save, which falls due now.
    vi.advanceTimersByTime(600)
    expect(fake.lastNav()).toMatchObject({ op: 'goBack' })
    await page!.close()
    page = undefined
    expect(fake.questionsClosed).toBe(1)
    // The answer comes after the page has closed. Even a yes must then do nothing, so the save
    // notice remains the only one; settle gives a late handler the chance to run and be noticed.
    fake.answerConfirm(true)
    await settle()
    expect(fake.notices.map((n) => n.title)).toEqual(['权限已保存并留痕'])
  })

  it('a question answered while its page is open acts, and takes nothing down', async () => {
    const w = await open({ id: 'm3' })
    fake.confirmWaits = true
    await w.get('[data-test="remove"]').trigger('click')
    fake.answerConfirm(true)
    await settle()
    expect(fake.lastNotice()).toMatchObject({ title: '已移出（示例）' })
    await page!.close()
    page = undefined
    // The question was already answered when the page closed, so there was none left to take down.
    // The count would be 1 if closing a page also counted finished questions.
    expect(fake.questionsClosed).toBe(0)
  })

  it('starts afresh from the member role and the demo switches', async () => {
    let w = await open({ id: 'm3' })
    await w.get('[data-role="editor"]').trigger('click')
    await w.get('[data-switch="viewAll"] [role="switch"]').trigger('click')
    await page!.close()
    w = await open({ id: 'm3' })
    // Edits that were not saved end with the page: m3 is back from editor to readonly, and viewAll
    // is on again.
    expect(chosen(w)).toEqual(['readonly'])
    expect(switchStates(w)).toEqual(demoStates)
  })
})
