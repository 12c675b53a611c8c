// Rules every screen keeps, checked across them in one place: a submit is
// written once however often it is tapped, and a delayed navigation is dropped
// when the page was left before the delay ran out, or when another page opened
// over it (the navigation would close or replace that page instead).
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import AddPage from '@/pages/record/add.vue'
import BatchPage from '@/pages/record/batch.vue'
import DetailPage from '@/pages/record/detail.vue'
import VoicePage from '@/pages/record/voice.vue'
import LoginPage from '@/pages/login/login.vue'
import MePage from '@/pages/me/me.vue'
import SettingsPage from '@/pages/settings/settings.vue'
import PermissionPage from '@/pages/family/permission.vue'
import TransferPage from '@/pages/family/transfer.vue'
import JoinPage from '@/pages/family/join.vue'
import CreateBanquetPage from '@/pages/banquet/create.vue'
import SettlePage from '@/pages/banquet/settle.vue'
import { openPage } from '@/platform'
import { useLedgerStore } from '@/stores/ledger'
import { usePageTests, marchFirst, buttonNamed, mountPage, settle, signIn, type MountedPage } from './harness'

let page: MountedPage | undefined
const fake = usePageTests({ now: marchFirst })

// a control the page has taken away after the first tap cannot be tapped again: that is one way of writing once
async function tap(w: VueWrapper, selector: string) {
  const el = w.find(selector)
  if (el.exists()) await el.trigger('click')
  await settle()
}
async function chooseMore(w: VueWrapper, name: string) {
  await tap(w, '[data-test="more"]')
  const item = buttonNamed(document.body.querySelector('[data-test="more-sheet"]')!, name)
  item?.click()
  await settle()
}
async function recordVoice(w: VueWrapper) {
  await tap(w, '[data-test="mic"]')
  await tap(w, '[data-test="mic"]')
}
async function fillDemoSignIn(w: VueWrapper) {
  await w.get('input[name="phone"]').setValue('13800000000')
  await w.get('input[name="code"]').setValue('480917')
}

interface Case {
  name: string
  page: Component
  query?: { [name: string]: string }
  signedIn?: boolean
  /** gets the page to the point where its submit can be tapped */
  prepare?: (w: VueWrapper) => Promise<void>
  /** one tap of the submit */
  submit: (w: VueWrapper) => Promise<void>
  /** records the submit adds to the book */
  written: number
}

const cases: Case[] = [
  { name: 'manual entry "保存"', page: AddPage, submit: (w) => tap(w, '[data-test="save"]'), written: 1 },
  { name: 'voice entry "确认保存"', page: VoicePage, prepare: recordVoice, submit: (w) => tap(w, '[data-test="save"]'), written: 1 },
  // the batch starts with three sample rows, written in one go
  { name: 'batch entry "保存"', page: BatchPage, submit: (w) => tap(w, '[data-test="save"]'), written: 3 },
  { name: 'record detail "复制为送礼"', page: DetailPage, query: { id: 'rec-187' }, submit: (w) => chooseMore(w, '复制为送礼'), written: 1 },
  { name: 'sign-in "登录"', page: LoginPage, prepare: fillDemoSignIn, submit: (w) => tap(w, 'button[type="submit"]'), written: 0 },
  { name: 'Me "退出登录"', page: MePage, signedIn: true, submit: (w) => tap(w, '[data-signout]'), written: 0 },
  { name: 'settings "退出登录"', page: SettingsPage, signedIn: true, submit: (w) => tap(w, '[data-test="signout-btn"]'), written: 0 },
]

async function openCase(c: Case) {
  if (c.signedIn) signIn(fake)
  page = await mountPage(c.page, { query: c.query })
  await c.prepare?.(page.wrapper)
  return page
}

describe('a submit is written once', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s, tapped three times, writes, announces and navigates once', async (_name, c) => {
    const p = await openCase(c)
    const ledger = useLedgerStore(p.pinia)
    const before = ledger.stats.total
    await c.submit(p.wrapper)
    await c.submit(p.wrapper)
    await c.submit(p.wrapper)
    vi.advanceTimersByTime(2000)
    await settle()
    expect(ledger.stats.total - before).toBe(c.written)
    expect(fake.confirms.length).toBeLessThanOrEqual(1)
    expect(fake.notices.filter((n) => n.icon === 'success' || /已记入|已保存|已复制|已退出|登录成功/.test(n.title))).toHaveLength(1)
    expect(fake.navigations).toHaveLength(1)
  })
})

describe('a delayed navigation is dropped when the page was left', () => {
  // manual entry too: its switch home would close a new entry the user opened meanwhile
  it.each(cases.map((c) => [c.name, c] as const))('%s, then the page closes: nothing navigates', async (_name, c) => {
    const p = await openCase(c)
    await c.submit(p.wrapper)
    expect(fake.navigations).toEqual([])
    await p.close()
    page = undefined
    vi.advanceTimersByTime(2000)
    await settle()
    expect(fake.navigations).toEqual([])
  })
})

describe('a delayed return is dropped when another page opens over its page', () => {
  const bodyClick = async (selector: string) => {
    document.body.querySelector<HTMLElement>(selector)?.click()
    await settle()
  }
  const tapNamed = async (within: string, name: string) => {
    buttonNamed(document.body.querySelector(within)!, name)!.click()
    await settle()
  }
  const returns: Case[] = [
    ...cases.filter((c) => c.page !== MePage && c.page !== SettingsPage),
    { name: 'record detail "删除"', page: DetailPage, query: { id: 'rec-187' }, submit: (w) => chooseMore(w, '删除（移入回收站，可恢复）'), written: 0 },
    { name: 'permissions "保存"', page: PermissionPage, query: { id: 'm2' }, submit: (w) => tap(w, '[data-test="save"]'), written: 0 },
    { name: 'hand-over "确认"', page: TransferPage, query: { id: 'm2' }, prepare: (w) => tap(w, '[data-test="start"]'), submit: () => bodyClick('[data-test="confirm"]'), written: 0 },
    { name: 'join "接受邀请"', page: JoinPage, submit: (w) => tap(w, '[data-test="accept"]'), written: 0 },
    { name: 'new banquet "创建"', page: CreateBanquetPage, submit: (w) => tap(w, '[data-test="create"]'), written: 0 },
    { name: 'settlement "确认结账"', page: SettlePage, query: { id: 'ev-5' }, prepare: (w) => tap(w, '[data-test="confirm"]'), submit: () => tapNamed('[data-test="settle-dialog"]', '确认结账'), written: 0 },
  ]
  it.each(returns.map((c) => [c.name, c] as const))('%s, then a page opens over it: only that page opens', async (_name, c) => {
    const p = await openCase(c)
    await c.submit(p.wrapper)
    expect(fake.notices.length).toBeGreaterThan(0)
    expect(fake.navigations).toEqual([])
    openPage('/pages/help/help')
    vi.advanceTimersByTime(2000)
    await settle()
    expect(fake.navigations).toEqual([expect.objectContaining({ op: 'openPage', url: '/pages/help/help' })])
  })
})
