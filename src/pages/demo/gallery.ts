// Pure pieces of the demo gallery and the demo viewer.
import { defaultScreenId, findScreen, screenGroups, type ScreenEntry, type ScreenGroup } from '@/mockup/catalog'

export interface GalleryView {
  groups: readonly ScreenGroup[]
  matchCount: number
}

function haystack(s: ScreenEntry): string {
  return [s.id, s.name, s.group, s.desc].join(' ').toLowerCase()
}

/** The groups and rows the gallery shows for a search text. */
export function filterScreenGroups(query: string): GalleryView {
  const needle = String(query ?? '').trim().toLowerCase()
  const groups = needle
    ? screenGroups
        .map((g) => ({ name: g.name, screens: g.screens.filter((s) => haystack(s).includes(needle)) }))
        .filter((g) => g.screens.length > 0)
    : screenGroups
  return { groups, matchCount: groups.reduce((n, g) => n + g.screens.length, 0) }
}

/** The screen the viewer shows for its `screen` query: a catalog id, or the default one. */
export function viewerScreenId(raw: unknown): string {
  return findScreen(raw)?.id ?? defaultScreenId
}

export const mockupPath = '/static/demo/index.html'

/**
 * The address of the mock-up page in app mode. Only the catalog's own id goes
 * into it, never the query text that asked for it, so nothing a link carries
 * can change where the web view points.
 */
export function mockupAddress(origin: string, requested: unknown): string {
  const id = viewerScreenId(requested)
  return `${origin}${mockupPath}?app=1&screen=${encodeURIComponent(id)}`
}
