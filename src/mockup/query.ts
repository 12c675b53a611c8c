// Reads the page address's query the way a host app writes it: a leading "?"
// is dropped, parts are split at "&", each at its first "=", "+" stands for a
// space, and a part that does not percent-decode keeps its raw text. A later
// key overwrites an earlier one.

function decodePart(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '))
  } catch {
    return raw
  }
}

export function parseQuery(search: string): Record<string, string> {
  const out: Record<string, string> = Object.create(null)
  const text = search.startsWith('?') ? search.slice(1) : search
  for (const part of text.split('&')) {
    if (!part) continue
    const at = part.indexOf('=')
    const key = decodePart(at < 0 ? part : part.slice(0, at))
    const value = at < 0 ? '' : decodePart(part.slice(at + 1))
    out[key] = value
  }
  return out
}
