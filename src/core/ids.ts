// Run-time ids end in a millisecond stamp. Two ids made in the same
// millisecond would collide, so each stamp is at least one past the last.
let lastStamp = 0

/** max(now, last + 1) in milliseconds. */
export function nextStampValue(): number {
  const now = Date.now()
  lastStamp = now > lastStamp ? now : lastStamp + 1
  return lastStamp
}

/** The next unique stamp, written in base 36. */
export function nextStamp(): string {
  return nextStampValue().toString(36)
}

/** "{prefix}{stamp}", e.g. makeId('ev-') → "ev-mb3k2x1a". */
export function makeId(prefix: string): string {
  return `${prefix}${nextStamp()}`
}

/** Four random base-36 characters, for ids that also carry a stamp. */
export function randomSuffix(length = 4): string {
  let out = ''
  while (out.length < length) out += Math.floor(Math.random() * 36).toString(36)
  return out
}
