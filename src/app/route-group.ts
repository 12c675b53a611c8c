// How a route group's manifest (pages/<group>/routes.ts) declares its screens.
import type { Component } from 'vue'
import type { RouteDef } from '@/platform/routes'

export interface GroupScreen<Name extends string> {
  path: string
  title: string
  /** a tab of the tab bar */
  tab?: boolean
  /** the page's export in the group's chunk */
  page: Name
}

/**
 * A group's screens, their pages in one chunk fetched once. After it has arrived,
 * a page of the group gets its component at once, so a push draws the page in the
 * same frame as its layer instead of an empty layer first (even an import of a
 * module already loaded resolves a task later). A failed fetch is tried again
 * next time.
 */
export function routeGroup<Pages extends { [name: string]: unknown }>(
  load: () => Promise<Pages>,
  screens: readonly GroupScreen<keyof Pages & string>[],
): RouteDef[] {
  let loaded: Pages | undefined
  let pending: Promise<Pages> | undefined
  const fetch = () =>
    (pending ??= load().then(
      (m) => (loaded = m),
      (e: unknown) => {
        pending = undefined
        throw e
      },
    ))
  return screens.map(({ path, title, tab = false, page }) => ({
    path,
    title,
    tab,
    load: () => (loaded ? { default: loaded[page] as Component } : fetch().then((m) => ({ default: m[page] as Component }))),
  }))
}

/** A screen drawn with the first screen: its page is in the entry chunk. */
export function eagerScreen(path: string, title: string, page: Component, tab = false): RouteDef {
  return { path, title, tab, load: () => ({ default: page }) }
}
