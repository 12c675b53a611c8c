/*
 * Exercises the auth and settings stores through the storage they persist to: signing in, reading
 * a session back, discarding malformed stored values and turning a font scale into a page zoom.
 * Before each test the pinia is replaced and the zoom operation is swapped for a recorder, so
 * assertions read store state, storage or the list of zoom factors. To imitate a new run, a test
 * swaps the pinia but leaves storage alone, then calls hydrate or load, because a new store does
 * not read storage by itself. Tests that expect empty keys need storage to be empty when they
 * begin.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { storageGet, storageSet, usePlatformOperations } from '@/platform'
import { TOKEN_KEY, USER_KEY, makeDemoUser, parseStoredUser, useAuthStore } from '@/stores/auth'
import { FAMILY_ID_KEY } from '@/stores/family'
import { DND_KEY, FONT_SCALE_KEY, useSettingsStore } from '@/stores/settings'
import { demoCode, demoToken } from '@/core'

/**
 * Factors in the order they were requested. The recorder closes over this one array, so it is
 * emptied through its length and never replaced.
 */
const zooms: number[] = []
let restore: () => void

beforeEach(() => {
  setActivePinia(createPinia())
  zooms.length = 0
  restore = usePlatformOperations({ setPageZoom: (f: number) => void zooms.push(f) })
  // Vitest runs a function returned from beforeEach as cleanup after the test, which puts the real
  // zoom operation back.
  return () => restore()
})

/** A new run of the client: a fresh pinia over the same storage. */
function restart() {
  // Stores are looked up on the active pinia, so only a store fetched after this call has fresh
  // state; one held from before still belongs to the old pinia.
  setActivePinia(createPinia())
}

describe('demo account', () => {
  it('has the documented defaults', () => {
    expect(demoCode).toBe('480917')
    expect(demoToken).toBe('preview-shared-seat-mark')
  })

  it.each([
    ['13987654321', '139****4321'],
    ['13800000000', '138****0000'],
    ['1398765432', '138****0000'],
    ['139876543210', '138****0000'],
    ['', '138****0000'],
  ])('masks %j as %s', (phone, masked) => {
    // Only the eleven-digit number is masked, from its first three and last four digits:
    // 13987654321 gives 139****4321. Ten digits, twelve digits and the empty string all fall back
    // to 138****0000.
    expect(makeDemoUser(phone)).toEqual({ id: 1, phone_masked: masked, nickname: '韩启明', avatar_url: null, family_count: 1 })
  })
})

describe('sign-in', () => {
  it('with the demo code stores token and user and signs in', async () => {
    const auth = useAuthStore()
    await auth.loginBySms('13987654321', demoCode)
    expect(auth.isLoggedIn).toBe(true)
    expect(auth.displayName).toBe('韩启明')
    expect(auth.avatarText).toBe('韩')
    expect(auth.loggingIn).toBe(false)
    expect(storageGet(TOKEN_KEY)).toBe(demoToken)
    // The user is kept as JSON text inside the storage layer's own wrapping, so what storageGet
    // answers still has to be parsed.
    expect(JSON.parse(storageGet(USER_KEY) as string).phone_masked).toBe('139****4321')
  })

  it('with a wrong code fails with a message naming the code and stores nothing', async () => {
    const auth = useAuthStore()
    await expect(auth.loginBySms('13987654321', '000000')).rejects.toThrow('验证码不正确，演示验证码为 480917')
    expect(auth.isLoggedIn).toBe(false)
    // The busy flag has to drop on the rejected path as well, or it would stay raised after one
    // mistyped code.
    expect(auth.loggingIn).toBe(false)
    expect(storageGet(TOKEN_KEY)).toBe('')
    expect(storageGet(USER_KEY)).toBe('')
  })

  it('sendCode answers the demo code and lowers sending', async () => {
    const auth = useAuthStore()
    await expect(auth.sendCode('1')).resolves.toEqual({ expires_in: 300, debug_code: '480917' })
    expect(auth.sending).toBe(false)
  })

  it('survives a restart', async () => {
    await useAuthStore().loginBySms('13987654321', demoCode)
    restart()
    const auth = useAuthStore()
    expect(auth.isLoggedIn).toBe(false)
    auth.hydrate()
    expect(auth.isLoggedIn).toBe(true)
    expect(auth.user!.phone_masked).toBe('139****4321')
  })

  it('logout removes all three keys and keeps hydrated', async () => {
    const auth = useAuthStore()
    await auth.loginBySms('13987654321', demoCode)
    // This key belongs to the family store. It is planted here because logout must clear it along
    // with the two auth keys.
    storageSet(FAMILY_ID_KEY, '1')
    auth.hydrate()
    await auth.logout()
    expect(auth.isLoggedIn).toBe(false)
    expect(auth.displayName).toBe('礼友')
    expect(auth.avatarText).toBe('礼')
    expect(auth.hydrated).toBe(true)
    // Read from localStorage directly: storageGet answers '' for an absent key, while null proves
    // that the key is really gone.
    for (const key of [TOKEN_KEY, USER_KEY, FAMILY_ID_KEY]) expect(localStorage.getItem(key)).toBeNull()
  })
})

describe('hydrate', () => {
  // Differs from the demo user in every field but the picture, so a kept user cannot be mistaken
  // for a rebuilt one.
  const validUser = JSON.stringify({ id: 9, phone_masked: '137****1111', nickname: '老王', avatar_url: null, family_count: 2 })

  it.each([
    // [raw localStorage user text, token stored, nickname after hydrate, user key removed and rewritten]
    ['{', true, '韩启明', 'rebuilt'],
    ['123', true, '韩启明', 'rebuilt'],
    ['[1,2]', true, '韩启明', 'rebuilt'],
    [JSON.stringify({ v: 123 }), true, '韩启明', 'rebuilt'],
    [JSON.stringify({ v: '"text"' }), true, '韩启明', 'rebuilt'],
    [JSON.stringify({ v: { nickname: 5 } }), true, '韩启明', 'rebuilt'],
    [JSON.stringify({ v: validUser }), true, '老王', 'kept'],
    [JSON.stringify({ v: JSON.parse(validUser) }), true, '老王', 'kept'],
    ['{', false, null, 'removed'],
    ['123', false, null, 'removed'],
  ])('stored user %s (token %s) gives %s', (raw, withToken, nickname, outcome) => {
    // Written past the storage layer so that text which is not JSON, or lacks the { v: … }
    // wrapping, reaches hydrate. The wrapped value may be JSON text or an object; both are
    // accepted.
    localStorage.setItem(USER_KEY, raw)
    if (withToken) storageSet(TOKEN_KEY, 'tok')
    const auth = useAuthStore()
    auth.hydrate()
    expect(auth.user?.nickname ?? null).toBe(nickname)
    const stored = localStorage.getItem(USER_KEY)
    if (outcome === 'removed') expect(stored).toBeNull()
    // Comparing the raw text also catches a needless rewrite of an equal user in another form.
    if (outcome === 'kept') expect(stored).toBe(raw)
    if (outcome === 'rebuilt') {
      expect(JSON.parse(storageGet(USER_KEY) as string)).toEqual(makeDemoUser())
      expect(auth.user!.phone_masked).toBe('138****0000')
    }
  })

  it('a token alone signs the demo user in; a user alone does not', () => {
    storageSet(TOKEN_KEY, 'tok')
    const auth = useAuthStore()
    auth.hydrate()
    expect(auth.isLoggedIn).toBe(true)
    expect(auth.user).toEqual(makeDemoUser())

    localStorage.clear()
    restart()
    storageSet(USER_KEY, validUser)
    const again = useAuthStore()
    again.hydrate()
    // The stored user is loaded even without a token, but being logged in depends on the token.
    expect(again.user!.nickname).toBe('老王')
    expect(again.isLoggedIn).toBe(false)
  })

  it.each([[42], [true], [['a']], [{ t: 1 }]])('a token stored as %j is not a token', (value) => {
    storageSet(TOKEN_KEY, value)
    const auth = useAuthStore()
    auth.hydrate()
    expect(auth.token).toBe('')
    expect(auth.isLoggedIn).toBe(false)
  })

  it('runs once per run', () => {
    const auth = useAuthStore()
    auth.hydrate()
    storageSet(TOKEN_KEY, 'tok')
    auth.hydrate()
    // The token was written after the first hydrate, so the second call must return without
    // reading storage again.
    expect(auth.token).toBe('')
    expect(auth.hydrated).toBe(true)
  })

  it('fetchMe answers nothing without a token', async () => {
    await expect(useAuthStore().fetchMe()).resolves.toBeNull()
    expect(storageGet(USER_KEY)).toBe('')
  })
})

describe('parseStoredUser', () => {
  // Each row is a list of arguments, so the doubled brackets pass the array [{ id: 1 }] itself as
  // the value.
  it.each([
    [null],
    [''],
    [7],
    ['[]'],
    [[{ id: 1 }]],
    [{ id: '1', phone_masked: 'x', nickname: 'y' }],
    [{ id: 1, phone_masked: 'x', nickname: 'y', avatar_url: 3 }],
    [{ id: 1, phone_masked: 'x', nickname: 'y', family_count: 'many' }],
  ])('drops %j', (value) => {
    expect(parseStoredUser(value)).toBeNull()
  })

  it('fills a missing picture and family count', () => {
    expect(parseStoredUser({ id: 1, phone_masked: 'x', nickname: 'y' })).toEqual({ id: 1, phone_masked: 'x', nickname: 'y', avatar_url: null, family_count: 0 })
  })
})

describe('settings', () => {
  it('with nothing stored keeps the defaults and zooms to 1', () => {
    const s = useSettingsStore()
    s.load()
    expect(s.fontScale).toBe('标准')
    expect(s.dnd).toBe(true)
    expect(s.loaded).toBe(true)
    expect(zooms).toEqual([1])
  })

  it('loads a stored 特大 and zooms to 1.28', () => {
    storageSet(FONT_SCALE_KEY, '特大')
    storageSet(DND_KEY, false)
    const s = useSettingsStore()
    s.load()
    expect(s.fontScale).toBe('特大')
    expect(s.dnd).toBe(false)
    expect(zooms).toEqual([1.28])
    s.load()
    // A second load applies no further zoom, so the list stays at one entry.
    expect(zooms).toEqual([1.28])
  })

  it('setFontScale 大 zooms to 1.12 and is found again after a restart', () => {
    useSettingsStore().setFontScale('大')
    expect(zooms).toEqual([1.12])
    useSettingsStore().setDnd(false)
    restart()
    const s = useSettingsStore()
    s.load()
    expect(s.fontScale).toBe('大')
    expect(s.dnd).toBe(false)
    // One zoom comes from setFontScale and one from load after the restart; the list spans both
    // runs because only the pinia was replaced.
    expect(zooms).toEqual([1.12, 1.12])
  })

  it.each([
    ['huge', 'true'],
    [3, 0],
    ['', 'yes'],
    [['大'], null],
  ])('ignores a stored scale %j and dnd %j', (scale, dnd) => {
    // Wrong types are not coerced: the text 'true' and the number 0 both leave dnd at its default
    // of true.
    storageSet(FONT_SCALE_KEY, scale)
    storageSet(DND_KEY, dnd)
    const s = useSettingsStore()
    s.load()
    expect(s.fontScale).toBe('标准')
    expect(s.dnd).toBe(true)
  })

  it('ignores text written by someone else', () => {
    localStorage.setItem(FONT_SCALE_KEY, '大')
    localStorage.setItem(DND_KEY, 'false')
    const s = useSettingsStore()
    s.load()
    // raw text "大" is one of the names, but "false" is not a boolean
    expect(s.fontScale).toBe('大')
    expect(s.dnd).toBe(true)
  })

  it('refuses a font scale that is not one of the three', () => {
    const s = useSettingsStore()
    // The cast gets past the compiler so that the check at run time is what refuses the value,
    // before any zoom or write.
    s.setFontScale('巨大' as never)
    expect(s.fontScale).toBe('标准')
    expect(zooms).toEqual([])
    expect(storageGet(FONT_SCALE_KEY)).toBe('')
  })
})
