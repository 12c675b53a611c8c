/*
 * Checks what is built on top of the screen catalog: the gallery search, the mock-up address for a
 * screen, the navigation map and the page each entry opens. The tests read the real catalog, so
 * totals such as 77 screens and 30 implemented ones must be updated along with it. Whether a route
 * counts as built is passed to the map as a function, which lets a test vary that answer without
 * touching the app's routes.
 */
import { describe, expect, it } from 'vitest'
import { filterScreenGroups, mockupAddress, viewerScreenId } from '@/pages/demo/gallery'
import { buildNavMap, navTarget } from '@/pages/nav/nav-map'
import { routes } from '@/app/routes'
import { implementedScreens, screenCatalog, screenGroups } from '@/mockup/catalog'

/**
 * Catalog screens not implemented yet, in catalog order. With 77 screens and 30 implemented there
 * are 47, enough for the 17 the progress table takes.
 */
const waiting = screenCatalog.map((s) => s.id).filter((id) => !implementedScreens.includes(id))
/**
 * Flattens the filtered groups into bare ids, so a test can compare matches and their order at
 * once.
 */
const ids = (q: string) => filterScreenGroups(q).groups.flatMap((g) => g.screens.map((s) => s.id))

describe('gallery filter', () => {
  it('gives the groups as they are for an empty or blank query', () => {
    // toBe asks for the very same array: a blank query must hand back screenGroups itself, not a
    // filtered copy.
    expect(filterScreenGroups('').groups).toBe(screenGroups)
    expect(filterScreenGroups('  \t ').groups).toBe(screenGroups)
    expect(filterScreenGroups('').matchCount).toBe(77)
  })

  it.each([
    ['C0', ['C01', 'C02', 'C03', 'C04', 'C05']],
    ['c0', ['C01', 'C02', 'C03', 'C04', 'C05']],
    ['h5', ['X02', 'X03']],
    ['H5 页面', ['X02', 'X03']],
    ['d05', ['D05']],
    ['礼金对账', ['D05']],
  ])('%s matches %j', (q, expected) => {
    // Case is ignored, and the group name is searched too: h5 finds X02 and X03 through their
    // group, H5 页面.
    expect(ids(q)).toEqual(expected)
    expect(filterScreenGroups(q).matchCount).toBe(expected.length)
  })

  it('matches across the joined fields, one space apart', () => {
    // the id, then a space, then the start of the name
    expect(ids('b05 礼簿')).toEqual(['B05'])
    // the name's end, a space and the group name
    expect(ids('回收站 记账主链路')).toEqual(['B14'])
  })

  it('drops groups left without rows and keeps catalog order inside the rest', () => {
    const view = filterScreenGroups('宴席建档')
    // D02 and L02 share this name but sit in different groups, so two groups remain with one row
    // each.
    expect(view.groups.map((g) => g.name)).toEqual(['宴席与结账', '商家工作台'])
    expect(ids('宴席建档')).toEqual(['D02', 'L02'])
  })
})

describe('viewer address', () => {
  it.each([
    ['c03', 'C03'],
    [undefined, 'A01'],
    ['', 'A01'],
    ['Q12', 'A01'],
  ])('%j shows %s', (raw, id) => {
    expect(viewerScreenId(raw)).toBe(id)
    // The address is built from the id the viewer settled on, so a lower-case c03 appears in it as
    // C03.
    expect(mockupAddress('https://app.example', raw)).toBe(`https://app.example/static/demo/index.html?app=1&screen=${id}`)
  })

  it.each(['A01&app=0', 'b05#x', '"><script>alert(1)</script>', 'javascript:alert(1)', '//evil.example', 'A01/../../x'])(
    'a hostile value %j falls back to A01',
    (raw) => {
      // The whole text has to match an id. A01&app=0 starts with a real one and still gives the
      // default, so none of the raw value ends up in the address.
      expect(mockupAddress('http://127.0.0.1:4304', raw)).toBe('http://127.0.0.1:4304/static/demo/index.html?app=1&screen=A01')
    },
  )
})

describe('navigation map', () => {
  const everyRouteBuilt = () => true
  it('counts as done only the rows that open a real page, not a stand-in', () => {
    // the relatives list still waiting for its page
    const map = buildNavMap(implementedScreens, (route) => route !== '/pages/relative/list')
    // B08 opens the relatives list, so it stays listed but is not counted as done: 29 of 30 is
    // 96.67 percent, shown as 97.
    const done = map.groups.flatMap((g) => g.entries).filter((e) => e.implemented).map((e) => e.id)
    expect(done).toEqual(implementedScreens.filter((id) => id !== 'B08'))
    expect([map.listedCount, map.implementedCount, map.progress]).toEqual([30, 29, 97])
  })

  it("with the app's own table, every listed screen opens a built page", () => {
    // Uses the real route table, so an implemented screen whose page is not registered there fails
    // this test.
    const map = buildNavMap(implementedScreens, (route) => routes.some((r) => r.path === route))
    expect([map.listedCount, map.implementedCount, map.progress]).toEqual([30, 30, 100])
  })

  it('groups the implemented screens and, once every route is built, counts them all as done', () => {
    const map = buildNavMap(implementedScreens, everyRouteBuilt)
    expect(map.groups.map((g) => [g.name, g.entries.length])).toEqual([
      ['启动与通用', 4],
      ['记账主链路', 14],
      ['账本与家庭', 5],
      ['宴席与结账', 5],
      ['提醒与消息', 2],
    ])
    expect([map.listedCount, map.implementedCount, map.progress]).toEqual([30, 30, 100])
    expect(map.groups.flatMap((g) => g.entries).every((e) => e.implemented)).toBe(true)
  })

  // Progress is implemented over listed, as a rounded percentage. Z99 is not in the catalog and is
  // not even listed, so the first case is 1 of 2. Halves go up: 1 of 8 is 12.5 and gives 13. An
  // empty list must give 0 instead of dividing by zero.
  it.each([
    [['A01', 'B05', 'Z99'], 2, 1, 50],
    [['A01', 'A02', 'B05'], 3, 1, 33],
    [['A01', 'B05', 'B06'], 3, 2, 67],
    [['A01', 'A02', 'A03', 'E01', 'E02', 'E03', 'F01', 'B01'], 8, 1, 13],
    // exactly 57.5 %
    [[...implementedScreens.slice(0, 23), ...waiting.slice(0, 17)], 40, 23, 58],
    [['A01'], 1, 0, 0],
    [[], 0, 0, 0],
  ])('ids %j: %i listed, %i implemented, progress %i', (list, listed, implemented, progress) => {
    const map = buildNavMap(list, everyRouteBuilt)
    expect([map.listedCount, map.implementedCount, map.progress]).toEqual([listed, implemented, progress])
  })

  it('skips unknown ids and groups in order of first occurrence', () => {
    const map = buildNavMap(['G01', 'Q01', 'A04', 'G03', 'A05'], everyRouteBuilt)
    // G01 opens its group first, and G03 joins that group although A04 came in between. Q01 has no
    // catalog entry and is dropped.
    expect(map.groups.map((g) => `${g.name}:${g.entries.map((e) => e.id).join(',')}`)).toEqual([
      '提醒与消息:G01,G03',
      '启动与通用:A04,A05',
    ])
  })
})

describe('navigation targets', () => {
  it('opens B06 on the newest record, or rec-187 without one', () => {
    // The second argument is the newest record's id. It replaces the fallback id for B06 only
    // where the route asks for it, as the B09 test shows.
    expect(navTarget('B06', 'rec-190-abc')).toEqual({ route: '/pages/record/detail', tab: false, query: { id: 'rec-190-abc' } })
    expect(navTarget('B06')).toEqual({ route: '/pages/record/detail', tab: false, query: { id: 'rec-187' } })
  })

  it('keeps fixed demo targets whatever the newest record is', () => {
    expect(navTarget('B09', 'rec-190-abc')).toEqual({ route: '/pages/relative/profile', tab: false, query: { id: 'r-shaozhenhua-jiu' } })
  })

  it('marks tab pages and has nothing for screens the app lacks', () => {
    expect(navTarget('B05')).toEqual({ route: '/pages/ledger/ledger', tab: true, query: {} })
    expect(navTarget('E01')).toBeUndefined()
    // These two names exist on every plain object, so a lookup without an own-key check would
    // return something inherited.
    expect(navTarget('toString')).toBeUndefined()
    expect(navTarget('__proto__')).toBeUndefined()
  })
})
