// A device whose storage is full or blocked: what is in memory still works,
// and the user is told once that sign-in and settings will not outlast this visit.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import Login from '@/pages/login/login.vue'
import Settings from '@/pages/settings/settings.vue'
import { useAuthStore } from '@/stores/auth'
import { useSettingsStore } from '@/stores/settings'
import { usePageTests, marchFirst, mountPage, settle, type MountedPage } from './harness'

/**
 * The line break is part of the notice, and the titles are compared exactly.
 */
const unavailable = '本机存储不可用，\n登录与设置仅在本次使用中有效'
const fake = usePageTests({ now: marchFirst })
// Registered after usePageTests, so it runs after any setup hook registered there and its setting
// is the one the test starts with.
beforeEach(() => {
  fake.storageFails = true
})

/**
 * Passing the first page's pinia makes a second page share its stores, as within one visit.
 * Without it the page is mounted with no store given.
 */
const open = (page: Parameters<typeof mountPage>[0], pinia?: MountedPage['pinia']) => mountPage(page, pinia ? { pinia } : {})
/**
 * Advances the fake clock, then lets the page react before anything is read.
 */
async function tick(ms: number) {
  vi.advanceTimersByTime(ms)
  await settle()
}
const titles = () => fake.notices.map((n) => n.title)

describe('a device that keeps nothing', () => {
  it('signs in for this visit and says once, after "登录成功", that sign-in will not be kept', async () => {
    const login = await open(Login)
    await login.wrapper.get('[data-test="demo"]').trigger('click')
    await settle()
    await login.wrapper.get('[data-submit]').trigger('click')
    await settle()
    const auth = useAuthStore(login.pinia)
    expect(auth.isLoggedIn).toBe(true)
    // Signed in, yet nothing was stored: the session lives in memory alone.
    expect(fake.storage.size).toBe(0)
    // the page's own notice is not covered: the device notice waits for it
    expect(titles()).toEqual(['已填入演示账号，点击登录即可', '登录成功'])
    // 1199 + 1 pins the wait at exactly 1200 ms after "登录成功".
    await tick(1199)
    expect(titles()).not.toContain(unavailable)
    await tick(1)
    expect(fake.lastNotice()).toMatchObject({ title: unavailable, icon: 'none', duration: 3000 })

    // the font size works in memory too, and the device is not mentioned again
    fake.actionQueue = [2]
    // The same pinia carries over what the first page already told the user. The queued choice 2
    // picks 特大, which is a zoom of 1.28.
    const settings = await open(Settings, login.pinia)
    await settings.wrapper.get('[data-row="font"]').trigger('click')
    await tick(10_000)
    expect(useSettingsStore(login.pinia).fontScale).toBe('特大')
    expect(fake.zooms[fake.zooms.length - 1]).toBe(1.28)
    // Counted over the whole visit, 10 seconds after the second write, so a late repeat would be
    // caught.
    expect(titles().filter((t) => t === unavailable)).toHaveLength(1)
  })

  it('a font size chosen first is applied at once, and the notice follows the page’s own', async () => {
    // One choice for each tap on the font row: 1 is 大 with zoom 1.12, then 2 is 特大.
    fake.actionQueue = [1, 2]
    const settings = await open(Settings)
    await settings.wrapper.get('[data-row="font"]').trigger('click')
    await settle()
    expect(fake.zooms[fake.zooms.length - 1]).toBe(1.12)
    expect(settings.wrapper.get('[data-row="font"] [data-test="set-right"]').text()).toBe('大')
    await tick(1500)
    expect(titles()).toEqual(['字体已设为「大」', unavailable])
    await settings.wrapper.get('[data-row="font"]').trigger('click')
    await tick(5000)
    // The second change adds its own notice only; the one about storage stays at a single showing.
    expect(titles()).toEqual(['字体已设为「大」', unavailable, '字体已设为「特大」'])
  })

  it('says nothing while the device keeps what it is given', async () => {
    // Undoes the hook above for this test, as the contrast to the other two.
    fake.storageFails = false
    fake.actionQueue = [2]
    const settings = await open(Settings)
    await settings.wrapper.get('[data-row="font"]').trigger('click')
    await tick(5000)
    expect(titles()).toEqual(['字体已设为「特大」'])
  })
})
