// Pure pieces of the demo navigation: which catalog screens the app implements
// and where each one opens.
import { findScreen, type ScreenEntry } from '@/mockup/catalog'
import { screenRoutes } from './screen-routes'

export interface NavEntry extends ScreenEntry {
  implemented: boolean
}

export interface NavGroup {
  name: string
  entries: NavEntry[]
}

export interface NavMap {
  groups: NavGroup[]
  listedCount: number
  implementedCount: number
  /** whole percent, halves rounded up */
  progress: number
}

/**
 * The screens in map order, each implemented when it has a route and that route
 * opens a real page (`opensRealPage`), not the stand-in of a screen still to come.
 */
export function buildNavMap(ids: readonly string[], opensRealPage: (route: string) => boolean): NavMap {
  const entries: NavEntry[] = []
  for (const id of ids) {
    const screen = findScreen(id)
    if (screen) entries.push({ ...screen, implemented: Object.hasOwn(screenRoutes, screen.id) && opensRealPage(screenRoutes[screen.id].route) })
  }
  const groups: NavGroup[] = []
  for (const entry of entries) {
    let group = groups.find((g) => g.name === entry.group)
    if (!group) groups.push((group = { name: entry.group, entries: [] }))
    group.entries.push(entry)
  }
  const implementedCount = entries.filter((e) => e.implemented).length
  // scale before dividing: 23 of 40 is exactly 57.5 and rounds up, which the
  // quotient taken first (0.575 × 100 = 57.49…) would not
  const progress = entries.length ? Math.round((implementedCount * 100) / entries.length) : 0
  return { groups, listedCount: entries.length, implementedCount, progress }
}

export interface NavTarget {
  route: string
  tab: boolean
  query: Record<string, string>
}

/** Where tapping a screen leads, or nothing when the app has no page for it. */
export function navTarget(id: string, newestRecordId?: string): NavTarget | undefined {
  if (!Object.hasOwn(screenRoutes, id)) return undefined
  const r = screenRoutes[id]
  const query: Record<string, string> = { ...(r.query ?? {}) }
  if (r.newestRecord && newestRecordId) query.id = newestRecordId
  return { route: r.route, tab: r.tab, query }
}
