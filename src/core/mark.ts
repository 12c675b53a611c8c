// Splits a text into plain and marked pieces around every occurrence of the
// keyword, so a view can draw the marked ones highlighted — as text, never HTML.

export interface MarkPiece {
  text: string
  marked: boolean
}

export function markPieces(text: string, keyword: string): MarkPiece[] {
  const source = String(text ?? '')
  const key = String(keyword ?? '').trim()
  if (!key || !source.includes(key)) return [{ text: source, marked: false }]
  const pieces: MarkPiece[] = []
  let from = 0
  let at = source.indexOf(key, from)
  while (at >= 0) {
    if (at > from) pieces.push({ text: source.slice(from, at), marked: false })
    pieces.push({ text: key, marked: true })
    from = at + key.length
    at = source.indexOf(key, from)
  }
  if (from < source.length) pieces.push({ text: source.slice(from), marked: false })
  return pieces
}
