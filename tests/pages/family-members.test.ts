/*
 * Checks the members screen: its rows, the drawn invitation grid and the dialog for an expired
 * code. The code starts expired and becomes valid through the renew button; tapping the grid opens
 * the dialog in the first state and gives a notice in the second. That state belongs to the opened
 * page, so closing and reopening starts over. The dialog is read through separate harness helpers,
 * not through the page wrapper, and a case has to settle after a tap before asking whether it is
 * shown.
 */
import { describe, expect, it } from 'vitest'
import MembersPage from '@/pages/family/members.vue'
import { inviteSite } from '@/core'
import { usePageTests, mountPage, settle, type MountedPage, inBody as q, tapInBody as tap, modalShown as dialogShown } from './harness'

let page: MountedPage | undefined

const fake = usePageTests({ fakeTimers: true })

async function open() {
  page = await mountPage(MembersPage, { route: '/pages/family/members' })
  return page.wrapper
}
type W = MountedPage['wrapper']
/**
 * Flattens the grid to one boolean per cell in document order, true for dark, so that a case can
 * address a cell by its index.
 */
const cellFlags = (w: W) => w.findAll('[data-test="qr"] [data-test="cell"]').map((c) => c.classes().includes('dark'))

describe('members screen', () => {
  it('shows the family book and the four members with their lines and role tags', async () => {
    const w = await open()
    expect(w.get('[data-test="book-card"] [data-test="book-char"]').text()).toBe('韩')
    expect(w.get('[data-test="book-line"]').text()).toBe('户主：韩启明 · 4 位成员')
    expect(w.get('[data-test="member-count"]').text()).toBe('4 人')
    // The avatar shows the first character of the displayed name, which is why 韩母 · 宋淑芬 gives 韩
    // and not 宋.
    const rows = w.findAll('[data-member]').map((r) => [
      r.attributes('data-member'),
      r.find('[data-test="relative-avatar"]').text(),
      r.find('[data-test="member-name"]').text(),
      r.find('[data-test="member-line"]').text(),
      r.find('[data-tag]').text(),
      r.find('[data-tag]').attributes('data-tone'),
    ])
    expect(rows).toEqual([
      ['m1', '韩', '韩启明', '我 · 手机尾号 6666', '户主', 'brand'],
      ['m2', '邵', '邵雪', '妻子 · 手机尾号 2233 · 加入 2023-08-16', '可编辑', 'success'],
      ['m3', '韩', '韩母 · 宋淑芬', '母亲 · 手机尾号 8899 · 加入 2024-01', '只读', 'plain'],
      ['m4', '韩', '韩静', '妹妹 · 手机尾号 1122 · 加入 2025-06', '可编辑', 'success'],
    ])
  })

  // A row opens its own member, while the gear leads to m2.
  it.each([
    ['[data-member="m3"]', '/pages/family/permission?id=m3'],
    ['[data-member="m1"]', '/pages/family/permission?id=m1'],
    ['[data-test="gear"]', '/pages/family/permission?id=m2'],
  ])('%s opens %s', async (sel, url) => {
    const w = await open()
    await w.get(sel).trigger('click')
    expect(fake.navigations).toEqual([expect.objectContaining({ op: 'openPage', url })])
  })

  it('draws the QR grid: dark corners, a blank middle, (1, 4) dark and (3, 4) light', async () => {
    const w = await open()
    const cells = cellFlags(w)
    expect(cells).toHaveLength(144)
    // Turns row and column into an index, row by row with 12 cells each: at(3, 4) reads cells[3 *
    // 12 + 4], that is cells[40]. The 144 checked above is 12 * 12.
    const at = (r: number, c: number) => cells[r * 12 + c]
    // Top-left cells of three 3 by 3 blocks; the ones starting at 9 cover 9 to 11, the last index
    // of the grid. The second argument of expect names the failing cell, since a bare true or
    // false would not.
    for (const [r0, c0] of [[0, 0], [0, 9], [9, 0]])
      for (let r = r0; r < r0 + 3; r++) for (let c = c0; c < c0 + 3; c++) expect(at(r, c), `${r},${c}`).toBe(true)
    // Rows and columns 4 to 7 make a block of 16 cells that must all stay light.
    for (let r = 4; r <= 7; r++) for (let c = 4; c <= 7; c++) expect(at(r, c), `${r},${c}`).toBe(false)
    expect([at(1, 4), at(3, 4)]).toEqual([true, false])
    expect(w.get('[data-test="qr"] [data-test="badge"]').text()).toBe('礼')
  })

  it('starts expired; the mark opens the expired dialog, and 重新生成 makes it valid', async () => {
    const w = await open()
    expect(w.get('[data-test="qr-veil"]').text()).toBe('已失效')
    await w.get('[data-test="qr"]').trigger('click')
    await settle()
    expect(dialogShown()).toBe(true)
    expect(q('#invite-expired-title')!.textContent).toBe('邀请码已过期')
    // textContent joins all the text inside the dialog, so the sentence is looked for within it
    // instead of being compared with the whole.
    expect(q('[data-test="expired-dialog"]')!.textContent).toContain('这张码是 11-18 生成的，已超过 7 天有效期。')
    // Opening the dialog is the whole response to a tap on an expired code; the first notice comes
    // with the renewal.
    expect(fake.notices).toEqual([])
    await tap('[data-test="renew"]')
    expect(dialogShown()).toBe(false)
    expect(w.find('[data-test="qr-veil"]').exists()).toBe(false)
    expect(fake.lastNotice()).toMatchObject({ title: '已生成新邀请码，有效期 7 天', icon: 'success' })
    await w.get('[data-test="qr"]').trigger('click')
    await settle()
    expect(dialogShown()).toBe(false)
    expect(fake.lastNotice()).toMatchObject({ title: '邀请码有效，有效期 7 天', icon: 'none' })
  })

  it('is expired again when the screen opens anew', async () => {
    let w = await open()
    await w.get('[data-test="qr"]').trigger('click')
    await settle()
    await tap('[data-test="renew"]')
    await page!.close()
    w = await open()
    // Would fail if the renewed state were kept outside the page, for instance in a module
    // variable, because the second mount would then find it.
    expect(w.find('[data-test="qr-veil"]').exists()).toBe(true)
  })

  it('改用手机号邀请 closes the dialog and opens m2', async () => {
    const w = await open()
    await w.get('[data-test="qr"]').trigger('click')
    await settle()
    await tap('[data-test="by-phone"]')
    expect(dialogShown()).toBe(false)
    expect(fake.navigations).toEqual([expect.objectContaining({ op: 'openPage', url: '/pages/family/permission?id=m2' })])
    // Choosing the phone route does not renew the code, so the veil is still there.
    expect(w.find('[data-test="qr-veil"]').exists()).toBe(true)
  })

  it('copies the invitation link and says so only when the copy worked', async () => {
    const w = await open()
    await w.get('[data-test="copy"]').trigger('click')
    await settle()
    expect(fake.copies).toEqual([`${inviteSite}/invite/HAN-2026`])
    expect(fake.notices).toEqual([expect.objectContaining({ title: '已复制邀请链接', icon: 'success' })])
    // From here on a copy reports failure. The attempt is still recorded, which makes two copies,
    // but the notices stay at the one from the first, successful copy.
    fake.copyResult = false
    await w.get('[data-test="copy"]').trigger('click')
    await settle()
    expect(fake.copies).toHaveLength(2)
    expect(fake.notices).toHaveLength(1)
  })

  it('微信邀请 only announces', async () => {
    const w = await open()
    await w.get('[data-test="wechat"]').trigger('click')
    expect(fake.notices).toEqual([expect.objectContaining({ title: '已发送给「邵雪」（示例）', icon: 'none' })])
    expect(fake.navigations).toEqual([])
  })
})

describe('expired dialog mask', () => {
  it('closes the dialog when tapped and leaves the mark expired', async () => {
    const w = await open()
    await w.get('[data-test="qr"]').trigger('click')
    await settle()
    expect(dialogShown()).toBe(true)
    q<HTMLElement>('[data-test="mask"]')!.click()
    await settle()
    expect(dialogShown()).toBe(false)
    // Dismissing through the mask must change nothing: the code is not renewed and no notice
    // appears.
    expect(w.find('[data-test="qr-veil"]').exists()).toBe(true)
    expect(fake.notices).toEqual([])
  })
})
