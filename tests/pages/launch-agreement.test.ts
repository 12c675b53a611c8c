/*
 * Drives the agreement page by taps and checks what it stores, announces and opens. The tests
 * mount the page, tap elements found by their data attributes, wait for the page to settle, then
 * read the notices, storage writes and navigations recorded on the shared fake. Permission taps
 * change just the tags and raise notices; the storage writes and the move to sign-in come with the
 * continue button, and only while the consent box is ticked. Document sheets are looked up in the
 * document body instead of the wrapper.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Agreement from '@/pages/launch/agreement.vue'
import { usePageTests, mountPage, settle, storageWrites, tapButton } from './harness'

/**
 * Tests compare whole lists of notices, writes and navigations, so they count on this fake
 * starting empty for each of them.
 */
const fake = usePageTests()

const open = async () => (await mountPage(Agreement)).wrapper
async function tapPermission(w: VueWrapper, key: string) {
  await w.get(`[data-permission="${key}"]`).trigger('click')
  await settle()
}
const tags = (w: VueWrapper) => w.findAll('[data-permission] [data-test="tag"]').map((t) => t.text())
/**
 * A missing dialog yields empty text, so a toContain check fails plainly instead of throwing on
 * null.
 */
const sheetText = () => document.body.querySelector('[role="dialog"]')?.textContent ?? ''
/**
 * Counts a dialog as closed both when it is gone and when it remains in the body with display set
 * to none.
 */
const sheetShown = () => {
  const el = document.body.querySelector<HTMLElement>('[role="dialog"]')
  return !!el && el.style.display !== 'none'
}

describe('agreement and permissions', () => {
  it('shows the promise card, the four optional permissions and the three documents', async () => {
    const w = await open()
    const text = w.text()
    for (const part of [
      '开始之前，有两件事想跟您说清楚',
      '明册记的是您家里最私密的人情账。我们把「谁能看、看多少」写进了协议，也把每个权限的用途讲明白。',
      '私',
      '您的账本，默认只有您和家人能看',
      '平台不读取礼金明细做推荐，不做二次售卖。导出、注销、删除都由您自己操作。',
      '需要您授权的权限',
      '全部可选。拒绝某项只影响对应功能，不影响记账。',
      '协议',
      '我已阅读并同意上述协议',
      '同意并继续',
    ]) {
      expect(text).toContain(part)
    }
    expect(w.findAll('[data-permission] [data-test="row-title"]').map((t) => t.text())).toEqual(['相册 / 相机', '麦克风', '位置', '通知'])
    // No permission is granted beforehand: the four tags start as optional, in the same order as
    // the titles above.
    expect(tags(w)).toEqual(['可选', '可选', '可选', '可选'])
    expect(w.findAll('[data-test="doc"] [data-test="row-title"]').map((t) => t.text())).toEqual(['《用户服务协议》', '《隐私政策》', '《人情数据特别说明》'])
  })

  it('stores granted permissions in list order, not tap order, then completes onboarding', async () => {
    const w = await open()
    // The taps go against the list order: "notify" is last on the page and "mic" second, yet the
    // stored list has "mic" first.
    await tapPermission(w, 'notify')
    await tapPermission(w, 'mic')
    expect(tags(w)).toEqual(['可选', '已授权', '可选', '已授权'])
    expect(fake.notices.map((n) => [n.title, n.icon])).toEqual([
      ['已授权「通知」（演示）', 'none'],
      ['已授权「麦克风」（演示）', 'none'],
    ])
    await tapButton(w, '同意并继续')
    // The order of the writes counts as well: the permissions are stored before the flag that
    // marks onboarding as complete.
    expect(storageWrites(fake)).toEqual([
      ['mingce_client_permissions', ['mic', 'notify']],
      ['mingce_client_onboarded', true],
    ])
    expect(fake.navigations.map((n) => [n.op, n.url])).toEqual([['replacePage', '/pages/login/login']])
  })

  it('granting and refusing a permission again stores nothing for it', async () => {
    const w = await open()
    await tapPermission(w, 'location')
    await tapPermission(w, 'location')
    expect(fake.notices.map((n) => n.title)).toEqual(['已授权「位置」（演示）', '已拒绝「位置」'])
    expect(tags(w)[2]).toBe('可选')
    await tapButton(w, '同意并继续')
    // An empty list is still written, so having chosen nothing is stored as an answer.
    expect(fake.storage.get('mingce_client_permissions')).toEqual([])
  })

  it('with the box unticked, "同意并继续" is drawn disabled, explains and stores nothing', async () => {
    const w = await open()
    await tapPermission(w, 'camera')
    // Granting the camera has just raised a notice; dropping it leaves the later check with the
    // button's message alone.
    fake.notices.length = 0
    // The box starts ticked, so this first tap clears it.
    await w.get('[data-test="consent"]').trigger('click')
    await settle()
    const button = w.findAll('button').find((b) => b.text() === '同意并继续')!
    // The state is told through aria-disabled and not the native attribute, because a natively
    // disabled button would not receive the tap that brings up the explanation.
    expect(button.attributes('aria-disabled')).toBe('true')
    await button.trigger('click')
    await settle()
    expect(fake.notices.map((n) => [n.title, n.icon])).toEqual([['请先阅读并同意协议', 'none']])
    expect(storageWrites(fake)).toEqual([])
    expect(fake.navigations).toEqual([])
    await w.get('[data-test="consent"]').trigger('click')
    await settle()
    await button.trigger('click')
    await settle()
    // The camera granted before the refusal is still there, so the blocked attempt did not reset
    // the choices.
    expect(fake.storage.get('mingce_client_permissions')).toEqual(['camera'])
  })

  it.each([
    ['《用户服务协议》', '账号、内容、责任与争议解决条款将在合规评审后更新上线。'],
    ['《隐私政策》', '数据保存期限与删除方式由你自主控制。'],
    ['《人情数据特别说明》', '明册承诺：不读取礼金明细做推荐、不做二次售卖、不对外提供。导出、注销、删除均由你本人操作。'],
  ])('the document %s opens in its sheet and closes with "我知道了"', async (title, contentPart) => {
    const w = await open()
    const row = w.findAll('[data-test="doc"]').find((d) => d.text().includes(title))!
    await row.trigger('click')
    await settle()
    expect(sheetShown()).toBe(true)
    expect(sheetText()).toContain(title)
    expect(sheetText()).toContain(contentPart)
    // The wrapper cannot search the body, so the button is found and clicked as a plain DOM
    // element; settling afterwards lets the page react.
    const ok = [...document.body.querySelectorAll<HTMLButtonElement>('[role="dialog"] button')].find((b) => b.textContent?.trim() === '我知道了')!
    ok.click()
    await settle()
    expect(sheetShown()).toBe(false)
    expect(fake.navigations).toEqual([])
  })

  it.each([
    ['its close mark', '[role="dialog"] [aria-label="关闭"]'],
    ['its mask', '[data-test="mask"]'],
  ])('the sheet closes with %s', async (_label, selector) => {
    const w = await open()
    // Which document is opened does not matter to closing; index 1 is the privacy policy.
    await w.findAll('[data-test="doc"]')[1].trigger('click')
    await settle()
    expect(sheetShown()).toBe(true)
    document.body.querySelector<HTMLElement>(selector)!.click()
    await settle()
    expect(sheetShown()).toBe(false)
  })
})
