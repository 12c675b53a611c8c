// Which family group is current, as the client's storage remembers it. Signing
// out clears it too, so the sign-in store uses this without the family store and
// its demo groups.
import { storageGet, storageRemove, storageSet } from '@/platform'

export const FAMILY_ID_KEY = 'mingce_client_family_id'

function isPlainRecord(value: unknown): value is { [key: string]: unknown } {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The remembered family id: a whole number above 0, or nothing. */
export function readStoredFamilyId(): number | null {
  let value: unknown = storageGet(FAMILY_ID_KEY)
  if (value === '' || value === null || value === undefined) return null
  if (typeof value === 'string' && value.trim().startsWith('{')) {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  if (isPlainRecord(value) && 'data' in value) value = value.data
  // only numbers and decimal texts are ids; Number(true) or Number([7]) would also give one
  if (typeof value !== 'number' && typeof value !== 'string') return null
  if (typeof value === 'string' && value.trim() === '') return null
  const id = Number(value)
  return Number.isSafeInteger(id) && id > 0 ? id : null
}

export function writeStoredFamilyId(id: number | null | undefined): void {
  if (id === null || id === undefined) storageRemove(FAMILY_ID_KEY)
  else storageSet(FAMILY_ID_KEY, String(id))
}
