// How long a typed text may be. Every limited field counts the same way, and
// its counter shows the same count: characters as the user sees them typed one
// by one (code points), so 𠮷 or 🧧 count once, as 王 does.

/** The limits of the fields that have one. */
export const textLimits = {
  /** the note of a gift (manual entry, correcting a record) */
  note: 120,
  /** a person's name, on every path that creates one */
  name: 20,
  /** a relation such as 表舅 or 同事 */
  relation: 12,
  /** a banquet's name */
  banquetName: 30,
  /** a banquet book's cover line */
  banquetCover: 80,
} as const

export function charCount(text: unknown): number {
  if (typeof text !== 'string' || text === '') return 0
  let n = 0
  for (const _ of text) n++
  return n
}

/** The text cut to at most `limit` characters (whole characters only: a pair is never split). */
export function clipChars(text: string, limit: number): string {
  if (limit < 0 || text.length <= limit) return text
  let n = 0
  let end = 0
  for (const ch of text) {
    if (n === limit) break
    n++
    end += ch.length
  }
  return text.slice(0, end)
}

/** The counter under a limited field, "37/120". */
export function charCounter(text: unknown, limit: number): string {
  return `${charCount(text)}/${limit}`
}

/**
 * The length a field's own (UTF-16) limit must allow so that it never stops
 * before `limit` characters: two units each, the most a character takes.
 */
export function unitsFor(limit: number): number {
  return limit * 2
}
