import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { defaultScreenId, findScreen, implementedScreens, screenCatalog, screenCount, screenGroups } from '@/mockup/catalog'
import { fallbackRecordId, screenRoutes } from '@/pages/nav/screen-routes'
import { buildNavMap } from '@/pages/nav/nav-map'
import { routes } from '@/app/routes'
import { paths } from '@/core/paths'
import { demoRecords, demoRelatives } from '@/core/demo-ledger'
import { demoBanquetEvents, demoMembers } from '@/core/demo-household'

describe('screen catalog', () => {
  it('is plain data that imports nothing, so the mock-up can take it alone', () => {
    const text = readFileSync('src/mockup/catalog.ts', 'utf8')
    expect(text).not.toMatch(/^\s*import\b|\bimport\(|\brequire\(/m)
  })

  it('keeps one letter per group, the groups in letter order and each group in number order', () => {
    const letters = screenGroups.map((g) => g.screens[0]?.id[0])
    for (const g of screenGroups) {
      expect(g.screens.length, g.name).toBeGreaterThan(0)
      for (const s of g.screens) {
        expect(s.id, g.name).toMatch(/^[A-Z](0[1-9]|[1-9]\d)$/)
        expect(s.id[0], s.id).toBe(g.screens[0].id[0])
        expect(s.group, s.id).toBe(g.name)
      }
      const numbers = g.screens.map((s) => Number(s.id.slice(1)))
      expect(numbers, g.name).toEqual([...numbers].sort((a, b) => a - b))
      expect(new Set(numbers).size, g.name).toBe(numbers.length)
    }
    expect(letters).toEqual([...letters].sort())
    expect(new Set(letters).size).toBe(screenGroups.length)
    expect(new Set(screenGroups.map((g) => g.name)).size).toBe(screenGroups.length)
  })

  it('is the groups laid end to end: 77 screens, each id and each name once', () => {
    expect(screenCatalog.map((s) => s.id)).toEqual(screenGroups.flatMap((g) => g.screens.map((s) => s.id)))
    expect(screenCount).toBe(screenCatalog.length)
    expect(screenCount).toBe(77)
    expect(new Set(screenCatalog.map((s) => s.id)).size).toBe(screenCount)
    for (const s of screenCatalog) expect(s.name.trim(), s.id).toBe(s.name)
    expect(findScreen(defaultScreenId)).toBe(screenCatalog[0])
  })

  it('describes every screen in one or two full sentences of its own', () => {
    const seen = new Set<string>()
    for (const s of screenCatalog) {
      expect(s.desc, s.id).toMatch(/。$/)
      const sentences = s.desc.split('。').filter(Boolean)
      expect(sentences.length, s.id).toBeGreaterThanOrEqual(1)
      expect(sentences.length, s.id).toBeLessThanOrEqual(2)
      expect(s.desc.length, s.id).toBeGreaterThan(15)
      // a description never names another screen's id: searches for ids must find only that screen
      expect(s.desc, s.id).not.toMatch(/[A-Z]\d{2}/)
      expect(seen.has(s.desc), s.id).toBe(false)
      seen.add(s.desc)
    }
  })

  it('cannot be changed by a reader', () => {
    expect(() => (screenCatalog as unknown as unknown[]).push({})).toThrow()
    expect(() => {
      ;(screenCatalog[0] as { name: string }).name = 'x'
    }).toThrow()
    expect(() => {
      ;(screenGroups[0].screens as unknown as unknown[]).pop()
    }).toThrow()
    expect(screenCatalog[0].name).toBe('闪屏')
  })
})

describe('findScreen', () => {
  it.each([
    ['c03', 'C03'],
    ['C03', 'C03'],
    ['x02', 'X02'],
    ['a01', 'A01'],
  ])('%s finds %s', (query, id) => {
    expect(findScreen(query)?.id).toBe(id)
  })

  it.each([[undefined], [null], [''], ['Z99'], ['C3'], [' C03'], ['C03 '], ['X01'], ['H01'], [3], [{}], [['C03', 'C04']]])(
    '%j finds nothing',
    (query) => {
      expect(findScreen(query)).toBeUndefined()
    },
  )

  it('turns any value into text first', () => {
    expect(findScreen(['c03'])?.id).toBe('C03')
    expect(findScreen({ toString: () => 'b05' })?.id).toBe('B05')
    expect(findScreen(Object.create(null))).toBeUndefined()
  })

  it('has A01 as the default screen', () => {
    expect(findScreen(defaultScreenId)?.name).toBe('闪屏')
  })
})

describe('catalog, routes and demo navigation agree', () => {
  const routeByPath = new Map(routes.map((r) => [r.path, r]))
  const catalogIndex = new Map(screenCatalog.map((s, i) => [s.id, i]))

  it('the demo navigation lists, in catalog order, exactly the screens that name a route', () => {
    for (const id of implementedScreens) expect(findScreen(id)?.id, id).toBe(id)
    const order = implementedScreens.map((id) => catalogIndex.get(id)!)
    expect(order).toEqual([...order].sort((a, b) => a - b))
    expect(new Set(implementedScreens).size).toBe(implementedScreens.length)
    expect([...implementedScreens].sort()).toEqual(Object.keys(screenRoutes).sort())
  })

  it("every screen's route is a route of the app, with the same tab flag, and no two screens share one", () => {
    for (const [id, target] of Object.entries(screenRoutes)) {
      const route = routeByPath.get(target.route)
      expect(route, `${id} ${target.route}`).toBeDefined()
      expect(target.tab, id).toBe(route!.tab)
    }
    const targets = Object.values(screenRoutes).map((r) => r.route)
    expect(new Set(targets).size).toBe(targets.length)
    // the map in the navigation page opens every one of them on a real page
    const map = buildNavMap(implementedScreens, (path) => routeByPath.has(path))
    expect(map.listedCount).toBe(implementedScreens.length)
    expect(map.implementedCount).toBe(map.listedCount)
  })

  it("a screen shown on one of the demo household's things opens on one that exists", () => {
    const known: [string, readonly string[]][] = [
      ['/pages/record/', demoRecords.map((r) => r.id)],
      ['/pages/relative/', demoRelatives.map((r) => r.id)],
      ['/pages/family/', demoMembers.map((m) => m.id)],
      ['/pages/banquet/', demoBanquetEvents.map((e) => e.id)],
    ]
    for (const [id, target] of Object.entries(screenRoutes)) {
      if (!target.query) continue
      const ids = known.find(([prefix]) => target.route.startsWith(prefix))?.[1]
      expect(ids, `${id} ${target.route}`).toBeDefined()
      expect(ids, id).toContain(target.query.id)
    }
    expect(screenRoutes.B06).toMatchObject({ route: paths.recordDetail, newestRecord: true, query: { id: fallbackRecordId } })
  })

  it('every route the demo navigation does not offer is a launch step, a demo tool or reached from another page', () => {
    const offered = new Set(Object.values(screenRoutes).map((r) => r.route))
    const notOffered = routes.map((r) => r.path).filter((p) => !offered.has(p))
    expect(notOffered.sort()).toEqual(
      [paths.splash, paths.guide, paths.agreement, paths.demoGallery, paths.demoView, paths.demoNav, paths.invite, paths.dataExport].sort(),
    )
  })

  it('marks exactly the tab pages it offers as tabs', () => {
    const tabs = Object.entries(screenRoutes)
      .filter(([, r]) => r.tab)
      .map(([id, r]) => `${id} ${r.route}`)
    expect(tabs).toEqual(['A05 /pages/me/me', 'B01 /pages/index/index', 'B05 /pages/ledger/ledger'])
    const offered = new Set(Object.values(screenRoutes).map((r) => r.route))
    expect(routes.filter((r) => r.tab && offered.has(r.path)).map((r) => r.path).sort()).toEqual([paths.home, paths.ledger, paths.me].sort())
  })

  it('has rec-187 to fall back on for the newest record', () => {
    expect(fallbackRecordId).toBe('rec-187')
    expect(demoRecords.map((r) => r.id)).toContain(fallbackRecordId)
  })
})
