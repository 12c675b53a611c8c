// The route table as the navigator sees it. The app hands its table over at
// start (`useRouteTable`); the platform knows no page of its own.
import type { Component } from 'vue'
import { pageUrl } from '@/core/paths'

export { pageUrl }

export interface RouteDef {
  path: string
  title: string
  tab: boolean
  load: () => Promise<{ default: Component }> | { default: Component }
}

let table: readonly RouteDef[] = []
let byPath = new Map<string, RouteDef>()

/** Hands the navigator the app's routes, in registration order; the first is opened at launch. */
export function useRouteTable(routes: readonly RouteDef[]): void {
  table = routes
  byPath = new Map(routes.map((r) => [r.path, r]))
}

export function routeTable(): readonly RouteDef[] {
  return table
}

export function findRoute(path: string): RouteDef | undefined {
  return byPath.get(path)
}

export function isTabRoute(path: string): boolean {
  return byPath.get(path)?.tab === true
}

export interface ParsedUrl {
  route: string
  query: { [name: string]: string }
}

/** Splits "route?a=1&b=2" into its route and a query of texts. */
export function parseUrl(url: string): ParsedUrl {
  const text = String(url ?? '')
  const at = text.indexOf('?')
  const route = at < 0 ? text : text.slice(0, at)
  const query: { [name: string]: string } = {}
  if (at >= 0) {
    for (const part of text.slice(at + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const name = decodePart(eq < 0 ? part : part.slice(0, eq))
      const value = eq < 0 ? '' : decodePart(part.slice(eq + 1))
      if (name) query[name] = value
    }
  }
  return { route, query }
}

function decodePart(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '))
  } catch {
    return s
  }
}
