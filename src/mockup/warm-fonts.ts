// The first text a page lays out in a face pays for finding and opening that
// face, and each weight pays again. Laid out one face per frame before the
// first screen is shown, that cost no longer lands on a single frame together
// with the whole screen.

/** One line per frame: the classes and weight it is set in, and characters of every kind the screens print. */
export const FONT_STEPS: readonly { cls?: string; weight?: string }[] = [
  {},
  { weight: '500' },
  { weight: '600' },
  { weight: '700' },
  { cls: 'avatar' },
  { cls: 'num' },
  { cls: 'num', weight: '600' },
]

const SAMPLE = '明册礼簿收礼送礼回礼韩家 0123456789 ¥￥·−–—×%→←✓•…'

/** Lays out each face in its own frame, out of sight, then removes the lines and calls `done`. */
export function warmFonts(doc: Document, win: Window, done: () => void): void {
  const box = doc.createElement('div')
  box.className = 'font-warm'
  box.setAttribute('aria-hidden', 'true')
  doc.body.appendChild(box)
  let i = 0
  const step = () => {
    const s = FONT_STEPS[i++]
    if (!s) {
      box.remove()
      done()
      return
    }
    const line = doc.createElement('span')
    if (s.cls) line.className = s.cls
    if (s.weight) line.style.fontWeight = s.weight
    line.textContent = SAMPLE
    box.appendChild(line)
    win.requestAnimationFrame(step)
  }
  win.requestAnimationFrame(step)
}
