// A look over a backup's text before it is parsed: one pass over the characters
// that builds nothing, so a huge name, a list of a million entries, a file cut
// off half-way or a deep nest is refused before JSON.parse would build it.

export interface ScanLimits {
  /** longest text value or key, in UTF-16 units as written (escapes counted as written) */
  maxString: number
  /** most entries in any one list or object */
  maxItems: number
  maxDepth: number
}

export type ScanOutcome = { ok: true } | { ok: false; problem: 'notObject' | 'truncated' | 'longString' | 'manyItems' | 'deep' }

const QUOTE = 34
const BACKSLASH = 92
const COMMA = 44
const OPEN_BRACE = 123
const CLOSE_BRACE = 125
const OPEN_BRACKET = 91
const CLOSE_BRACKET = 93

export function scanJson(text: string, limits: ScanLimits): ScanOutcome {
  let i = 0
  const n = text.length
  while (i < n && /\s/.test(text[i])) i++
  if (text.charCodeAt(i) !== OPEN_BRACE) return { ok: false, problem: 'notObject' }
  // per open container: whether it is a list, and how many commas it has seen
  const isList: boolean[] = []
  const commas: number[] = []
  for (; i < n; i++) {
    const c = text.charCodeAt(i)
    if (c === QUOTE) {
      const start = i
      i++
      while (i < n) {
        const d = text.charCodeAt(i)
        if (d === BACKSLASH) i += 2
        else if (d === QUOTE) break
        else i++
        if (i - start > limits.maxString + 1) return { ok: false, problem: 'longString' }
      }
      if (i >= n) return { ok: false, problem: 'truncated' }
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      isList.push(c === OPEN_BRACKET)
      commas.push(0)
      if (isList.length > limits.maxDepth) return { ok: false, problem: 'deep' }
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      if (isList.length === 0) return { ok: false, problem: 'truncated' }
      isList.pop()
      commas.pop()
      if (isList.length === 0) {
        // only white space may follow the outer object
        for (let j = i + 1; j < n; j++) if (!/\s/.test(text[j])) return { ok: false, problem: 'truncated' }
        return { ok: true }
      }
    } else if (c === COMMA) {
      const top = commas.length - 1
      if (top >= 0 && ++commas[top] >= limits.maxItems) return { ok: false, problem: 'manyItems' }
    }
  }
  return { ok: false, problem: 'truncated' }
}
