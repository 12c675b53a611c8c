// The mock-up's screen table against the catalog, and every link a screen draws.
import { describe, expect, it } from 'vitest'
import { screenCatalog, screenCount } from '@/mockup/catalog'
import { buildMeta, orderOf, pageTitle, renderBody } from '@/mockup/page'
import { allScreens } from '@/mockup/screens/index'
import { STATES } from '@/mockup/states'

const meta = buildMeta()
const bodyText = renderBody()

describe('the screen table', () => {
  it('has exactly the catalog ids, names, groups and descriptions', () => {
    expect(Object.keys(meta).sort()).toEqual(screenCatalog.map((s) => s.id).sort())
    for (const s of screenCatalog) expect([meta[s.id].n, meta[s.id].g, meta[s.id].d]).toEqual([s.name, s.group, s.desc])
    expect(allScreens.map((s) => s.id).sort()).toEqual(screenCatalog.map((s) => s.id).sort())
  })

  it('writes a, f and t in their forms for every screen', () => {
    for (const [id, m] of Object.entries(meta)) {
      expect(m.a.length, id).toBeGreaterThanOrEqual(2)
      expect(m.a.length, id).toBeLessThanOrEqual(7)
      expect(m.f.length, id).toBeGreaterThanOrEqual(1)
      expect(m.f.length, id).toBeLessThanOrEqual(3)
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

describe('links drawn by the screens', () => {
  const targets = (attr: string) => [...bodyText.matchAll(new RegExp(`${attr}="([^"]*)"`, 'g'))].map((m) => m[1])

  it('every data-go and data-back target and every id named by an interaction point exists', () => {
    const missing = [...targets('data-go'), ...targets('data-back')].filter((id) => !meta[id])
    expect(missing).toEqual([])
    for (const [id, m] of Object.entries(meta)) {
      for (const point of m.a) for (const named of point.match(/\b[A-Z]\d{2}\b/g) ?? []) expect(meta[named], `${id}: ${point}`).toBeDefined()
    }
  })

  it('every sheet or dialog a control opens is on the page, and every state names a screen', () => {
    const ids = new Set(targets('id'))
    const opened = [...targets('data-sheet'), ...targets('data-dlg'), ...targets('data-sheetdlg')]
    expect(opened.filter((o) => !ids.has(o))).toEqual([])
    for (const s of STATES) expect(meta[s.screen], s.key).toBeDefined()
  })

  it('every screen has one section with its id and a toast', () => {
    for (const id of Object.keys(meta)) {
      const at = bodyText.indexOf(`id="sc-${id}"`)
      expect(at, id).toBeGreaterThan(0)
      expect(bodyText.split(`id="sc-${id}"`)).toHaveLength(2)
    }
    expect(bodyText.split('class="toast"').length - 1).toBe(screenCount)
  })
})
