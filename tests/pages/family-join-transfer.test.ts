/*
 * Covers two family screens, one for joining a shared book and one for handing over the owner
 * role. Both show a notice first and navigate 700 ms later, so the cases check what happens inside
 * that gap: a second tap, another button, or the page being closed. Fake timers move the clock
 * past the delay without waiting. The mounted page is kept in a module variable so that a case can
 * close it while a navigation is still pending.
 */
import { describe, expect, it, vi } from 'vitest'
import JoinPage from '@/pages/family/join.vue'
import TransferPage from '@/pages/family/transfer.vue'
import { usePageTests, mountPage, settle, type MountedPage, inBody as q, modalShown as dialogShown, expectNavigationAfter } from './harness'

/**
 * Set by the open helpers and put back to undefined by a case that closes the page itself, so that
 * nothing later works on a closed page.
 */
let page: MountedPage | undefined

const fake = usePageTests({ fakeTimers: true })

type W = MountedPage['wrapper']

describe('join screen', () => {
  async function open() {
    page = await mountPage(JoinPage, { route: '/pages/family/join' })
    return page.wrapper
  }

  it('shows the inviter, the book, the offered role and what becomes visible', async () => {
    const w = await open()
    const head = w.get('[data-test="inviter"]')
    expect(head.find('[data-test="relative-avatar"]').text()).toBe('韩')
    expect(head.find('[data-test="head-line"]').text()).toBe('韩启明 邀请您加入')
    expect(head.find('[data-test="head-book"]').text()).toBe('韩家的礼簿')
    expect(head.findAll('[data-tag]').map((t) => t.text())).toEqual(['家庭共享', '4 位成员', '186 笔'])
    expect(head.find('[data-tag]').attributes('data-tone')).toBe('brand')
    expect(w.get('[data-test="role"]').text()).toBe('邀请人给您的角色可编辑能记账、改记录、建宴席、导出；不能删账本、不能管成员')
    // The fourth entry is computed, not read as text: it is true when the tag has the success
    // tone, so the wording and the colour of a tag are checked together.
    expect(
      w.findAll('[data-test="vis-row"]').map((r) => [r.find('[data-test="vis-label"]').text(), r.find('[data-test="vis-note"]').text(), r.find('[data-tag]').text(), r.find('[data-tag]').attributes('data-tone') === 'success']),
    ).toEqual([
      ['这本账的全部记录', '186 笔 · 含 2023 年至今', '可见', true],
      ['亲友档案', '128 位 · 关系与联系方式', '可见', true],
      ['其他成员的身份', '姓名与角色', '可见', true],
      ['户主的管理操作', '成员调整、账本删除', '不可见', false],
    ])
    expect(w.get('[data-test="valid"]').text()).toBe('邀请 24 小时内有效')
  })

  it('暂不加入 lands on the home tab at once', async () => {
    const w = await open()
    await w.get('[data-test="decline"]').trigger('click')
    // No timer has been advanced at this point, so the click itself must have caused the switch; a
    // delayed one would leave the list empty.
    expect(fake.navigations).toEqual([expect.objectContaining({ op: 'switchToTab', url: '/pages/index/index' })])
    expect(fake.notices).toEqual([])
  })

  it('接受邀请 joins once and lands on the home tab 700 ms after the notice', async () => {
    const w = await open()
    // Two native clicks follow with no await between them, so Vue has not re-rendered when the
    // second arrives. A guard that relied on the disabled attribute alone would let it through and
    // show two notices.
    const accept = w.get('[data-test="accept"]')
    ;(accept.element as HTMLButtonElement).click()
    ;(accept.element as HTMLButtonElement).click()
    await settle()
    expect(fake.notices).toEqual([expect.objectContaining({ title: '已加入「韩家的礼簿」', icon: 'success' })])
    // Declining while the accepted switch is pending must not bring the navigation forward; the
    // expected one still comes after 700 ms.
    await w.get('[data-test="decline"]').trigger('click')
    expectNavigationAfter(fake, 700, { op: 'switchToTab', url: '/pages/index/index' })
  })

  it('drops the delayed switch when the page is gone', async () => {
    const w = await open()
    await w.get('[data-test="accept"]').trigger('click')
    await page!.close()
    page = undefined
    // Goes well past the 700 ms, so a timer that outlived the page would have recorded its switch
    // by now.
    vi.advanceTimersByTime(2000)
    expect(fake.navigations).toEqual([])
  })
})

describe('transfer screen', () => {
  async function open(query: Record<string, string> = {}) {
    page = await mountPage(TransferPage, { route: '/pages/family/transfer', query })
    return page.wrapper
  }
  // Returns an array instead of the first match, so that two checked candidates, or none, fail the
  // comparison too.
  const chosen = (w: W) => w.findAll('[data-candidate]').filter((c) => c.attributes('aria-checked') === 'true').map((c) => c.attributes('data-candidate'))

  it('lists m2 and m4 as eligible and m3 as 不可选, with the three steps', async () => {
    const w = await open()
    // An empty last entry means the row has no tag, which is how an eligible member looks; m3 is
    // read-only and carries 不可选.
    expect(
      w.findAll('[data-candidate]').map((c) => [c.attributes('data-candidate'), c.find('[data-test="candidate-name"]').text(), c.find('[data-test="candidate-note"]').text(), c.find('[data-tag]').exists() ? c.find('[data-tag]').text() : '']),
    ).toEqual([
      ['m2', '邵雪', '妻子 · 可编辑 · 已记账 68 笔', ''],
      ['m3', '韩母 · 宋淑芬', '只读 · 需先改为「可编辑」才能接任', '不可选'],
      ['m4', '韩静', '妹妹 · 可编辑 · 已记账 12 笔', ''],
    ])
    expect(w.get('[data-candidate="m3"]').classes()).toContain('ineligible')
    expect(w.findAll('[data-test="step-title"]').map((s) => s.text())).toEqual(['您发起转让', '对方在 App 内确认', '角色互换，写入变更日志'])
    expect(w.findAll('[data-test="step"]').map((s) => s.classes().includes('first'))).toEqual([true, false, false])
    expect(chosen(w)).toEqual(['m2'])
  })

  // An id counts only if it names an eligible candidate. m4 does; m3 is read-only, m1 is not in
  // the list and nobody is unknown, so these three end on m2, just as a missing id does.
  it.each([
    [{ id: 'm4' }, 'm4'],
    [{ id: 'm3' }, 'm2'],
    [{ id: 'm1' }, 'm2'],
    [{ id: 'nobody' }, 'm2'],
    [{}, 'm2'],
  ])('query %j chooses %s', async (query, id) => {
    expect(chosen(await open(query))).toEqual([id])
  })

  it('keeps the choice when the read-only member is tapped, and moves it to another eligible one', async () => {
    const w = await open()
    await w.get('[data-candidate="m3"]').trigger('click')
    expect(chosen(w)).toEqual(['m2'])
    expect(fake.lastNotice()).toMatchObject({ title: '只读成员需先改为「可编辑」', icon: 'none' })
    await w.get('[data-candidate="m4"]').trigger('click')
    expect(chosen(w)).toEqual(['m4'])
  })

  it('confirms the hand-over to m2 once and returns 700 ms later', async () => {
    const w = await open({ id: 'm2' })
    await w.get('[data-test="start"]').trigger('click')
    await settle()
    expect(dialogShown()).toBe(true)
    expect(q('#transfer-confirm-title')!.textContent).toBe('确认转让给邵雪？')
    expect(q('[data-test="confirm-text"]')!.textContent).toBe('将向邵雪发送一条确认请求，24 小时内有效。她确认后，您立即变为「可编辑」。')
    // Fetched once before the first click, so the second click reaches the same button even if the
    // dialog has already started to close.
    const confirm = q<HTMLButtonElement>('[data-test="confirm"]')!
    confirm.click()
    confirm.click()
    await settle()
    expect(dialogShown()).toBe(false)
    expect(fake.notices).toEqual([expect.objectContaining({ title: '已发起，等待邵雪确认', icon: 'success' })])
    // While the return is pending, the start button must not open the dialog again, or a second
    // request could be sent.
    await w.get('[data-test="start"]').trigger('click')
    await settle()
    expect(dialogShown()).toBe(false)
    expectNavigationAfter(fake, 700, { op: 'goBack', url: '1' })
  })

  it('再想想 closes the dialog without a request', async () => {
    const w = await open({ id: 'm4' })
    await w.get('[data-test="start"]').trigger('click')
    await settle()
    expect(q('#transfer-confirm-title')!.textContent).toBe('确认转让给韩静？')
    q<HTMLElement>('[data-test="confirm-cancel"]')!.click()
    await settle()
    expect(dialogShown()).toBe(false)
    // Cancelling must leave no timer behind; after 2000 ms a pending return would have shown
    // itself.
    vi.advanceTimersByTime(2000)
    expect(fake.notices).toEqual([])
    expect(fake.navigations).toEqual([])
  })

  it('drops the delayed return when the page is gone', async () => {
    const w = await open()
    await w.get('[data-test="start"]').trigger('click')
    await settle()
    q<HTMLElement>('[data-test="confirm"]')!.click()
    await settle()
    await page!.close()
    page = undefined
    vi.advanceTimersByTime(2000)
    expect(fake.navigations).toEqual([])
  })
})
