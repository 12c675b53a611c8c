// Key-value storage that keeps the type of each value. Values are kept in a
// small JSON envelope ({"v": value}) so that a text stays a text, a number a
// number and a record a record. Anything written by someone else (plain text,
// broken JSON) is handed back as the raw text; a missing key gives "".
// Nothing here throws: a full, blocked or absent storage just stops keeping values.

function backend(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

export function storageGet(key: string): unknown {
  let raw: string | null = null
  try {
    raw = backend()?.getItem(key) ?? null
  } catch {
    return ''
  }
  if (raw === null) return ''
  try {
    const parsed = JSON.parse(raw)
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed) && Object.keys(parsed).length === 1 && 'v' in parsed) {
      return parsed.v ?? ''
    }
    return raw
  } catch {
    return raw
  }
}

export function storageSet(key: string, value: unknown): boolean {
  try {
    const store = backend()
    if (!store) return false
    store.setItem(key, JSON.stringify({ v: value === undefined ? null : value }))
    return true
  } catch {
    return false
  }
}

export function storageRemove(key: string): void {
  try {
    backend()?.removeItem(key)
  } catch {
    /* a blocked storage has nothing to remove */
  }
}
