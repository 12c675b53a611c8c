// Where a line of Chinese text may not break. Paragraphs break between
// characters as Chinese does; only these pieces stay whole: a figure with its
// sign and unit ("¥1,400", "12 笔", "24 小时", "2023-08-16"), a short quoted
// term ("「1000 以上」", "《隐私政策》") and a "·" with what follows it, so no
// line ends on a "·".

export interface WrapPiece {
  text: string
  /** drawn as one piece that never breaks inside */
  keep: boolean
}

const figure = String.raw`(?:第\s?)?[+\u2212-]?¥?\d[\d,.:\-–]*(?:\s?(?:小时|分钟|[%笔次年位人桌元天岁页条组屏秒个月日号份倍期]))?`
const quoted = String.raw`「[^「」\n]{1,14}」|《[^《》\n]{1,14}》`
const dotted = String.raw`·\s?(?:${figure}|[^\s·])`
const whole = new RegExp(`${quoted}|${dotted}|${figure}`, 'gu')

export function wrapPieces(text: unknown): WrapPiece[] {
  const s = typeof text === 'string' ? text : text == null ? '' : String(text)
  const pieces: WrapPiece[] = []
  let at = 0
  for (const m of s.matchAll(whole)) {
    const start = m.index ?? 0
    if (start > at) pieces.push({ text: s.slice(at, start), keep: false })
    pieces.push({ text: m[0], keep: true })
    at = start + m[0].length
  }
  if (at < s.length) pieces.push({ text: s.slice(at), keep: false })
  return pieces
}
