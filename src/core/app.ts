// Application constants and the build settings the client reads.

export const appVersion = '0.1.0'
export const appVersionCode = 100

export type PlatformCode = 'H5' | 'MP-WEIXIN' | 'APP-PLUS'
export const runningPlatform: PlatformCode = 'H5'

export const platformLabels: { [K in PlatformCode]: string } = {
  H5: 'H5',
  'MP-WEIXIN': '微信小程序',
  'APP-PLUS': 'App',
}

export const defaultApiBase = '/api/v1'

function envText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

/** Trailing slashes removed; the default when nothing (or only slashes) is given. */
export function normalizeApiBase(raw: unknown): string {
  const text = envText(raw).replace(/\/+$/, '')
  return text || defaultApiBase
}

const env = import.meta.env ?? {}

/** Whether the build configured an API base; without one the shell logs its start-up warning. */
export const apiBaseConfigured = envText(env.VITE_API_BASE).replace(/\/+$/, '') !== ''
export const apiBase = normalizeApiBase(env.VITE_API_BASE)

/** The demo account; each value can be changed through the build settings. */
export const demoPhone = envText(env.VITE_DEMO_PHONE) || '13800000000'
export const demoCode = envText(env.VITE_DEMO_CODE) || '480917'
export const demoToken = envText(env.VITE_DEMO_TOKEN) || 'preview-shared-seat-mark'

export const defaultInviteSite = 'https://mingce.app'

/**
 * The invite site as a clean origin-like address: an http(s) address without
 * trailing slashes, query or fragment; the default for anything else.
 */
export function normalizeInviteSite(raw: unknown): string {
  const text = envText(raw).replace(/\/+$/, '')
  if (!/^https?:\/\/[^\s/?#]+(\/[^\s?#]*)?$/i.test(text)) return defaultInviteSite
  return text
}

/** Where family invitations point; set with VITE_INVITE_SITE at build time. */
export const inviteSite = normalizeInviteSite(env.VITE_INVITE_SITE)
