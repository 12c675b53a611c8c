/*
 * Checks how the usage guide collects a visitor's modes and where it leads. Each test mounts the
 * page, toggles modes by key, then leaves through one of two buttons and reads the fake's storage
 * writes and navigations. The next button needs at least one mode and goes on to the agreement,
 * while skip accepts none, marks onboarding complete and goes to sign-in. "host" is chosen from
 * the start, so the expected lists begin from it.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Guide from '@/pages/launch/guide.vue'
import { usePageTests, mountPage, settle, storageWrites, tapButton } from './harness'

const fake = usePageTests()

const open = async () => (await mountPage(Guide)).wrapper
async function tapMode(w: VueWrapper, key: string) {
  await w.get(`[data-mode="${key}"]`).trigger('click')
  await settle()
}
/**
 * Reads the chosen keys in page order, which can differ from the order of choosing that gets
 * stored.
 */
const checked = (w: VueWrapper) => w.findAll('[data-mode]').filter((m) => m.attributes('aria-checked') === 'true').map((m) => m.attributes('data-mode'))

describe('usage guide', () => {
  it('shows the step, the question and the four modes with only "host" chosen', async () => {
    const w = await open()
    const text = w.text()
    for (const part of ['1 / 3', '跳过', '您主要用明册', '做什么事？', '选一个最贴近的，我们先把对应的功能摆到您手边。选错了随时能在「设置」里改。', '多选也可以，进 App 后在「我的 → 身份管理」里随时开通商家或合伙人工作台。', '下一步']) {
      expect(text).toContain(part)
    }
    expect(w.findAll('[data-test="mode-title"]').map((t) => t.text())).toEqual([
      '办喜事、办白事，要收礼记账',
      '平常随礼，想记住送了多少',
      '我是做婚庆、餐饮的，想接预约',
      '我在本地有资源，想拿区域佣金',
    ])
    expect(w.get('em').text()).toBe('做什么事？')
    expect(checked(w)).toEqual(['host'])
  })

  it('with nothing chosen, "下一步" asks for a choice and stays', async () => {
    const w = await open()
    // A tap on the preselected mode takes it away, which is how the tests reach an empty
    // selection.
    await tapMode(w, 'host')
    expect(checked(w)).toEqual([])
    await tapButton(w, '下一步')
    expect(fake.notices.map((n) => [n.title, n.icon])).toEqual([['请至少选一项', 'none']])
    expect(storageWrites(fake)).toEqual([])
    expect(fake.navigations).toEqual([])
  })

  it('stores the modes in the order chosen, then replaces itself with the agreement', async () => {
    const w = await open()
    await tapMode(w, 'merchant')
    await tapMode(w, 'guest')
    await tapButton(w, '下一步')
    // "host" leads because it was chosen before the first tap. This is the sole write: the next
    // button leaves onboarding unfinished, since the agreement is still to come.
    expect(storageWrites(fake)).toEqual([['mingce_client_modes', ['host', 'merchant', 'guest']]])
    expect(fake.navigations.map((n) => [n.op, n.url])).toEqual([['replacePage', '/pages/launch/agreement']])
  })

  // The selection runs host; host, guest; guest; guest, partner; guest, partner, host. Removing a
  // mode forgets its old place, so choosing it again appends it.
  it('a mode chosen again goes to the end of the selection', async () => {
    const w = await open()
    await tapMode(w, 'guest')
    await tapMode(w, 'host')
    await tapMode(w, 'partner')
    await tapMode(w, 'host')
    await tapButton(w, '下一步')
    expect(fake.storage.get('mingce_client_modes')).toEqual(['guest', 'partner', 'host'])
  })

  it('"跳过" with nothing chosen stores an empty list, completes onboarding and goes to sign-in', async () => {
    const w = await open()
    await tapMode(w, 'host')
    await tapButton(w, '跳过')
    // The modes are written before the onboarding flag, and an empty selection is stored as a
    // list, not left out.
    expect(storageWrites(fake)).toEqual([
      ['mingce_client_modes', []],
      ['mingce_client_onboarded', true],
    ])
    expect(fake.storage.get('mingce_client_onboarded')).toBe(true)
    expect(fake.navigations.map((n) => [n.op, n.url])).toEqual([['replacePage', '/pages/login/login']])
  })

  it('"跳过" keeps the modes chosen so far', async () => {
    const w = await open()
    await tapMode(w, 'partner')
    await tapButton(w, '跳过')
    // Skipping discards nothing: the preselected "host" is stored along with the added "partner".
    expect(fake.storage.get('mingce_client_modes')).toEqual(['host', 'partner'])
  })
})
