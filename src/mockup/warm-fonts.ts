// The first text a page lays out in a face pays for finding and opening that
// face, and each weight and size pays again. Laid out a few at a time, out of
// sight, before the first screen is shown, that cost no longer lands on one
// frame together with the whole screen.

/** The face of a sample line: the page's text (sans), the numeral face (num) or the serif of the avatars. */
export type Face = 'sans' | 'num' | 'serif'
const FACE_CLASS: Record<Face, string> = { sans: '', num: 'num', serif: 'avatar' }

/**
 * The face, weight and size of the text the screens set most, most used
 * first (counted over every screen drawn). Each new one costs a frame about
 * a tenth or more of its 100 ms at 4× CPU, so a frame takes three; the rest are met as
 * the screens not shown yet are laid out.
 */
export const FONT_LINES: readonly [Face, number, number][] = [
  ['sans', 400, 13], ['sans', 400, 14], ['sans', 400, 12], ['sans', 400, 15],
  ['sans', 600, 15], ['num', 600, 15], ['num', 400, 13], ['sans', 500, 16],
  ['sans', 600, 12], ['sans', 600, 17], ['sans', 700, 15], ['sans', 600, 14],
  ['sans', 600, 16], ['sans', 700, 16], ['num', 600, 17], ['sans', 700, 14],
  ['num', 400, 14], ['sans', 600, 13], ['num', 400, 12], ['sans', 700, 17],
  ['serif', 700, 17], ['num', 600, 14], ['num', 600, 13], ['sans', 500, 15],
  ['num', 600, 16], ['sans', 400, 16], ['serif', 700, 14], ['num', 700, 17],
]
export const LINES_PER_FRAME = 3

const SAMPLE = '明册礼簿收礼送礼回礼韩家 0123456789 ¥￥·−–—×%→←✓•…'

/** What each frame lays out: the first line (it opens the face files) alone, then three at a time. */
export function warmFrames(): (readonly [Face, number, number])[][] {
  const [first, ...rest] = FONT_LINES
  const frames = [[first]]
  for (let i = 0; i < rest.length; i += LINES_PER_FRAME) frames.push(rest.slice(i, i + LINES_PER_FRAME))
  return frames
}

/** Lays out the sample lines out of sight, a frame's worth at a time, then removes them and calls `done` a frame later. */
export function warmFonts(doc: Document, win: Window, done: () => void): void {
  const box = doc.createElement('div')
  box.className = 'font-warm'
  box.setAttribute('aria-hidden', 'true')
  doc.body.appendChild(box)
  const frames = warmFrames()
  let i = 0
  const frame = () => {
    const lines = frames[i++]
    if (!lines) {
      // the last lines were laid out in the frame before: the first screen gets a frame of its own
      box.remove()
      done()
      return
    }
    for (const [face, weight, px] of lines) {
      const line = doc.createElement('span')
      if (FACE_CLASS[face]) line.className = FACE_CLASS[face]
      line.style.fontWeight = String(weight)
      line.style.fontSize = `${px}px`
      line.textContent = SAMPLE
      box.appendChild(line)
    }
    win.requestAnimationFrame(frame)
  }
  win.requestAnimationFrame(frame)
}
