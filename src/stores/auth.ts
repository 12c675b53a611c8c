// The sign-in state: a token and the signed-in user's profile, kept in the
// client's storage so that a restart keeps the user signed in.
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { demoCode, demoPhone, demoToken } from '@/core/app'
import { firstChar } from '@/core/format'
import type { UserProfile } from '@/core/types'
import { storageGet, storageRemove, storageSet } from '@/platform'
import { writeStoredFamilyId } from './family-id'

/**
 * The token is stored as a bare string and the profile as JSON text under its own key, so either
 * can be missing or unreadable without the other; hydrate handles each case.
 */
export const TOKEN_KEY = 'mingce_client_token'
export const USER_KEY = 'mingce_client_user'

export function maskPhone(phone: string): string {
  // Keeps the first three and last four characters: "13812345678" becomes "138****5678". Any other
  // length, or a value that is not a string, gives the fixed mask, so an odd input is never shown
  // in part.
  return typeof phone === 'string' && phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '138****0000'
}

export function makeDemoUser(phone: string = demoPhone): UserProfile {
  return { id: 1, phone_masked: maskPhone(phone), nickname: '韩启明', avatar_url: null, family_count: 1 }
}

function isPlainRecord(value: unknown): value is { [key: string]: unknown } {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** A profile record (or JSON text of one) as a fresh UserProfile; anything else gives nothing. */
export function parseStoredUser(value: unknown): UserProfile | null {
  let data: unknown = value
  // Text is parsed once and then checked like a record, so text that parses to a number, an array
  // or null still gives null.
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data)
    } catch {
      return null
    }
  }
  if (!isPlainRecord(data)) return null
  const { id, phone_masked, nickname, avatar_url, family_count } = data
  if (typeof id !== 'number' || !Number.isFinite(id)) return null
  if (typeof phone_masked !== 'string' || typeof nickname !== 'string') return null
  if (avatar_url !== undefined && avatar_url !== null && typeof avatar_url !== 'string') return null
  if (family_count !== undefined && (typeof family_count !== 'number' || !Number.isFinite(family_count))) return null
  // Only the five known fields are copied. A record without avatar_url and family_count comes back
  // with null and 0.
  return { id, phone_masked, nickname, avatar_url: avatar_url ?? null, family_count: family_count ?? 0 }
}

export interface SendCodeAnswer {
  expires_in: number
  debug_code: string
}

export const useAuthStore = defineStore('auth', () => {
  const token = ref('')
  const user = ref<UserProfile | null>(null)
  const hydrated = ref(false)
  const sending = ref(false)
  const loggingIn = ref(false)

  // Needs both halves: a token whose profile has not been restored does not count as signed in.
  const isLoggedIn = computed(() => token.value !== '' && user.value !== null)
  const displayName = computed(() => user.value?.nickname || '礼友')
  const avatarText = computed(() => firstChar(user.value?.nickname, '礼'))

  function writeUser(profile: UserProfile): void {
    storageSet(USER_KEY, JSON.stringify(profile))
  }

  function hydrate(): void {
    // Storage is read once per store; later calls return here, even after a logout.
    if (hydrated.value) return
    const storedToken = storageGet(TOKEN_KEY)
    token.value = typeof storedToken === 'string' ? storedToken : ''
    const storedUser = storageGet(USER_KEY)
    if (storedUser === '' || storedUser === null || storedUser === undefined) {
      user.value = null
    } else {
      user.value = parseStoredUser(storedUser)
      // An unreadable profile is removed, while the token stays and leads to the fetchMe call
      // below.
      if (!user.value) storageRemove(USER_KEY)
    }
    hydrated.value = true
    if (token.value && !user.value) {
      // fetchMe has no await, so its body runs at once and user is already filled when hydrate
      // returns; only the callbacks run later.
      fetchMe().then(
        (profile) => {
          if (!profile) resetLocal()
        },
        () => resetLocal(),
      )
    }
  }

  async function fetchMe(_force = false): Promise<UserProfile | null> {
    if (!token.value) return null
    // A profile already held is kept and just written again; the demo one fills in only when there
    // is none.
    if (!user.value) user.value = makeDemoUser()
    writeUser(user.value)
    return user.value
  }

  async function sendCode(_phone: string): Promise<SendCodeAnswer> {
    sending.value = true
    try {
      return { expires_in: 300, debug_code: demoCode }
    } finally {
      sending.value = false
    }
  }

  /** Resolves once signed in; rejects with an Error whose message names the demo code when the code is wrong. */
  async function loginBySms(phone: string, code: string): Promise<void> {
    loggingIn.value = true
    try {
      // The code is checked before any state changes, so a wrong one leaves an existing session as
      // it was, and finally still clears loggingIn.
      if (String(code ?? '') !== demoCode) throw new Error(`验证码不正确，演示验证码为 ${demoCode}`)
      const profile = makeDemoUser(phone)
      user.value = profile
      token.value = demoToken
      storageSet(TOKEN_KEY, demoToken)
      writeUser(profile)
    } finally {
      loggingIn.value = false
    }
  }

  // Clears memory and storage together, so a restart cannot bring the old session back.
  function resetLocal(): void {
    token.value = ''
    user.value = null
    storageRemove(TOKEN_KEY)
    storageRemove(USER_KEY)
    // signing out forgets which family was current; the family store keeps that key
    writeStoredFamilyId(null)
  }

  async function logout(): Promise<void> {
    resetLocal()
  }

  return {
    token,
    user,
    hydrated,
    sending,
    loggingIn,
    isLoggedIn,
    displayName,
    avatarText,
    hydrate,
    sendCode,
    loginBySms,
    fetchMe,
    logout,
    resetLocal,
  }
})
