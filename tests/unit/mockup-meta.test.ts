// The mock-up's screen table against the catalog, and every link a screen draws.
import { describe, expect, it } from 'vitest'
import { screenCatalog, screenCount } from '@/mockup/catalog'
import { buildMeta, orderOf, pageTitle, READ_PAUSE, renderBody, SCREENS_PER_READ } from '@/mockup/page'
import { allScreens } from '@/mockup/screens/index'
import { STATES } from '@/mockup/states'

const meta = buildMeta()
/**
 * The body is examined as a plain string, so the tests below count and match text and need no DOM.
 */
const bodyText = renderBody()

describe('the screen table', () => {
  it('has exactly the catalog ids, names, groups and descriptions', () => {
    // Both sides are sorted, so only membership counts here and the order is left to its own test.
    expect(Object.keys(meta).sort()).toEqual(screenCatalog.map((s) => s.id).sort())
    for (const s of screenCatalog) expect([meta[s.id].n, meta[s.id].g, meta[s.id].d]).toEqual([s.name, s.group, s.desc])
    // The table is an object and can hold an id only once, so a screen defined twice would be
    // merged there. The raw list still shows the duplicate.
    expect(allScreens.map((s) => s.id).sort()).toEqual(screenCatalog.map((s) => s.id).sort())
  })

  it('writes a, f and t in their forms for every screen', () => {
    for (const [id, m] of Object.entries(meta)) {
      expect(m.a.length, id).toBeGreaterThanOrEqual(2)
      expect(m.a.length, id).toBeLessThanOrEqual(7)
      expect(m.f.length, id).toBeGreaterThanOrEqual(1)
      expect(m.f.length, id).toBeLessThanOrEqual(3)
      // Two digits are required in both places: FR-03-01 passes, FR-3-1 does not.
      for (const f of m.f) expect(f, id).toMatch(/^FR-\d{2}-\d{2}$/)
      expect(m.t.trim().length, id).toBeGreaterThan(0)
      // bold spans are the only markup an interaction point may carry
      for (const a of m.a) expect(a.replace(/<\/?b>/g, ''), id).not.toMatch(/[<>]/)
    }
  })

  it('sorts the order from A01 to X03 and titles the page with the catalog count', () => {
    const order = orderOf(meta)
    expect(order[0]).toBe('A01')
    expect(order.at(-1)).toBe('X03')
    expect(order).toHaveLength(screenCount)
    expect(pageTitle).toBe(`明册 APP · UI 定版 v3（${screenCount} 屏）`)
  })
})

describe('the page body', () => {
  it('lets the browser pause its reading between runs of a few screens, with scripts that hold nothing', () => {
    // every script in the body is a pause, and a pause stands right before a screen
    const scripts = bodyText.match(/<script\b[^>]*>[\s\S]*?<\/script>/g) ?? []
    expect(scripts.length).toBeGreaterThan(0)
    for (const s of scripts) expect(s).toBe(READ_PAUSE)
    expect(READ_PAUSE).toMatch(/^<script>\/\*\*\/<\/script>$/)
    // Splitting at the pauses leaves the shell first and then one piece per run, each reduced to
    // the number of screen sections in it.
    const [shell, ...runs] = bodyText.split(READ_PAUSE).map((part) => (part.match(/<section id="sc-/g) ?? []).length)
    // the shell is read before the first pause, every screen after one
    expect(shell).toBe(0)
    expect(runs.reduce((a, b) => a + b, 0)).toBe(screenCount)
    // no pause without screens after it, no run longer than allowed
    for (const n of runs) expect(n).toBeGreaterThan(0)
    expect(Math.max(...runs)).toBeLessThanOrEqual(SCREENS_PER_READ)
    // Rules out needless pauses: with a limit of 5, for example, 77 screens would need exactly 16
    // runs.
    expect(runs.length).toBe(Math.ceil(screenCount / SCREENS_PER_READ))
  })
})

describe('links drawn by the screens', () => {
  // Collects every value of an attribute, repeats included. The equals sign must follow the name,
  // so asking for `data-sheet` does not pick up `data-sheetdlg`.
  const targets = (attr: string) => [...bodyText.matchAll(new RegExp(`${attr}="([^"]*)"`, 'g'))].map((m) => m[1])

  it('every data-go and data-back target and every id named by an interaction point exists', () => {
    const missing = [...targets('data-go'), ...targets('data-back')].filter((id) => !meta[id])
    expect(missing).toEqual([])
    for (const [id, m] of Object.entries(meta)) {
      for (const point of m.a) for (const named of point.match(/\b[A-Z]\d{2}\b/g) ?? []) expect(meta[named], `${id}: ${point}`).toBeDefined()
    }
  })

  it('every sheet or dialog a control opens is on the page, and every state names a screen', () => {
    // Only presence anywhere on the page is asked here, not that the overlay sits in the screen of
    // its opener.
    const ids = new Set(targets('id'))
    const opened = [...targets('data-sheet'), ...targets('data-dlg'), ...targets('data-sheetdlg')]
    expect(opened.filter((o) => !ids.has(o))).toEqual([])
    for (const s of STATES) expect(meta[s.screen], s.key).toBeDefined()
  })

  it('every screen has one section with its id and a toast', () => {
    for (const id of Object.keys(meta)) {
      const at = bodyText.indexOf(`id="sc-${id}"`)
      expect(at, id).toBeGreaterThan(0)
      // Splitting on a text that occurs once gives two pieces, so a doubled section would give
      // three and fail.
      expect(bodyText.split(`id="sc-${id}"`)).toHaveLength(2)
    }
    // One piece more than the number of occurrences comes out of a split, hence the minus one.
    expect(bodyText.split('class="toast"').length - 1).toBe(screenCount)
  })
})
