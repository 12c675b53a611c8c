// The finish rules for a part of the mock-up page: no serious or critical axe
// finding, no text under 12 px and no tap area under 44 × 44 (a control's
// absolutely placed ::after counts as its hit area).
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { seriousFindings } from './fixtures'

export async function mockupFinishProblems(page: Page, scope: string, opts: { insidePhone?: boolean; scrollingStrip?: string } = {}): Promise<string[]> {
  const found = await seriousFindings(new AxeBuilder({ page }).include(scope))
  const own = await page.evaluate(
    ({ sel, insidePhone, strip }) => {
      const out: string[] = []
      const root = document.querySelector(sel)!
      const box = root.getBoundingClientRect()
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        if (!el.offsetParent && getComputedStyle(el).position !== 'fixed') continue
        const text = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim())
        if (text && parseFloat(getComputedStyle(el).fontSize) < 12) out.push(`small text: ${el.textContent!.trim().slice(0, 20)}`)
        const r = el.getBoundingClientRect()
        // nothing sticks out sideways past the phone (horizontal strips scroll inside it)
        if (insidePhone && text && !(strip && el.closest(strip)) && (r.left < box.left - 1 || r.right > box.right + 1)) out.push(`outside: ${el.textContent!.trim().slice(0, 20)}`)
        if (el.matches('button, [data-go], [data-back], [data-toast], [data-sheet], [data-dlg], [data-toggle], [data-st], [data-perm], [data-tpl]')) {
          const after = getComputedStyle(el, '::after')
          let w = r.width
          let h = r.height
          if (after.content !== 'none' && after.position === 'absolute') {
            const px = (v: string) => (v.endsWith('px') ? parseFloat(v) : 0)
            w = Math.max(w, r.width - px(after.left) - px(after.right))
            h = Math.max(h, r.height - px(after.top) - px(after.bottom))
          }
          if (w < 43.5 || h < 43.5) out.push(`small target ${Math.round(w)}×${Math.round(h)}: ${(el.getAttribute('aria-label') || el.textContent || el.className).trim().slice(0, 24)}`)
        }
      }
      return out
    },
    { sel: scope, insidePhone: opts.insidePhone ?? false, strip: opts.scrollingStrip ?? '' },
  )
  return [...found, ...own]
}
