/*
 * Checks what the splash shows, that it restores the sign-in state on loading, and where it goes
 * after its pause. The routing tests fill the fake storage first, mount the page, then move the
 * clock by hand and read the recorded navigations. The onboarding flag is decided on first, then
 * the token.
 */
import { describe, expect, it, vi } from 'vitest'
import Splash from '@/pages/launch/splash.vue'
import { useAuthStore } from '@/stores/auth'
import { usePageTests, marchFirst, mountPage, type MountedPage } from './harness'

let page: MountedPage | undefined

const fake = usePageTests({ now: marchFirst })

/**
 * Held as JSON text, the form in which the tests put the profile into storage.
 */
const USER = JSON.stringify({ id: 1, phone_masked: '138****0000', nickname: '韩启明', avatar_url: null, family_count: 1 })

describe('splash', () => {
  it('shows the brand, the loading line and the version', async () => {
    page = await mountPage(Splash)
    const text = page.wrapper.text()
    for (const part of ['礼', '明册', '把每一份人情，记得清楚', '正在加载本地账本…', '明册 v0.1.0']) expect(text).toContain(part)
  })

  // Without the flag as a real true the guide comes first, even with a token; the text "true" does
  // not count. Once onboarded, the token alone decides: a user without a token still goes to
  // sign-in.
  it.each([
    ['nothing stored', {}, 'replacePage', '/pages/launch/guide'],
    ['onboarded, token and user', { mingce_client_onboarded: true, mingce_client_token: 'preview-shared-seat-mark', mingce_client_user: USER }, 'switchToTab', '/pages/index/index'],
    ['onboarded and a token alone (the profile is rebuilt)', { mingce_client_onboarded: true, mingce_client_token: 'preview-shared-seat-mark' }, 'switchToTab', '/pages/index/index'],
    ['onboarded without a token', { mingce_client_onboarded: true }, 'replacePage', '/pages/login/login'],
    ['onboarded with a user but no token', { mingce_client_onboarded: true, mingce_client_user: USER }, 'replacePage', '/pages/login/login'],
    ['onboarded written as the text "true"', { mingce_client_onboarded: 'true', mingce_client_token: 'preview-shared-seat-mark' }, 'replacePage', '/pages/launch/guide'],
    ['onboarded false', { mingce_client_onboarded: false }, 'replacePage', '/pages/launch/guide'],
  ])('%s → %s %s after 1200 ms', async (_label, stored, op, url) => {
    // Storage has to be filled before the mount, because the page restores its state while
    // loading.
    for (const [k, v] of Object.entries(stored)) fake.storage.set(k, v)
    page = await mountPage(Splash)
    // 1199 ms must pass without a move and the next one must bring it, which pins the pause at
    // exactly 1200 ms.
    vi.advanceTimersByTime(1199)
    expect(fake.navigations).toEqual([])
    vi.advanceTimersByTime(1)
    expect(fake.navigations.map((n) => [n.op, n.url])).toEqual([[op, url]])
    // A further five seconds show that the move happens once and is not repeated.
    vi.advanceTimersByTime(5000)
    expect(fake.navigations).toHaveLength(1)
  })

  it('restores the sign-in state as soon as it loads', async () => {
    fake.storage.set('mingce_client_token', 'preview-shared-seat-mark')
    fake.storage.set('mingce_client_user', USER)
    page = await mountPage(Splash)
    // Uses the pinia instance of the mounted page; a different one would hold a separate store
    // that this page never touched.
    const auth = useAuthStore(page.pinia)
    expect(auth.hydrated).toBe(true)
    expect(auth.isLoggedIn).toBe(true)
  })

  it('routes nowhere once its view is removed before the pause ends', async () => {
    page = await mountPage(Splash)
    vi.advanceTimersByTime(600)
    // Closed halfway, at 600 of 1200 ms, so the pending move has to be dropped. The 5000 ms that
    // follow run well past the moment it was due.
    await page.close()
    page = undefined
    vi.advanceTimersByTime(5000)
    expect(fake.navigations).toEqual([])
  })
})
