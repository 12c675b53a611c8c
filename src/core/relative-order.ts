// The two orders of a book's relatives: by net balance, largest first, and by name.
import type { Relative } from './types'

export type RelativeSort = 'net' | 'name'

const nameCollator = new Intl.Collator('zh-Hans-CN')

function netOf(r: Relative): number {
  const n = Number(r.net)
  return Number.isFinite(n) ? n : 0
}

/**
 * Each distinct name's place in name order; names the collator holds equal share it.
 * Many people share a name, and a comparison of two names is the slow part of the sort.
 */
function nameRanks(names: readonly string[]): Map<string, number> {
  const distinct = [...new Set(names)].sort((a, b) => nameCollator.compare(a, b))
  const ranks = new Map<string, number>()
  let rank = 0
  distinct.forEach((name, i) => {
    if (i > 0 && nameCollator.compare(distinct[i - 1], name) !== 0) rank = i
    ranks.set(name, rank)
  })
  return ranks
}

/**
 * A sorted copy (the store's list is never reordered); equal keys keep their order.
 * Each person's key is read once, and the comparisons run on those plain values:
 * read through the store's observable objects, every comparison would pay for it.
 */
export function sortRelatives(relatives: readonly Relative[], sort: RelativeSort): Relative[] {
  const copy = relatives.slice()
  const order = copy.map((_, i) => i)
  if (sort === 'name') {
    const names = copy.map((r) => String(r.name ?? ''))
    const ranks = nameRanks(names)
    const keys = names.map((n) => ranks.get(n) ?? 0)
    order.sort((a, b) => keys[a] - keys[b] || a - b)
  } else {
    const nets = copy.map(netOf)
    order.sort((a, b) => nets[b] - nets[a] || a - b)
  }
  return order.map((i) => copy[i])
}

/** How many of the relatives have each relation. */
export function countRelations(relatives: readonly Relative[]): Map<unknown, number> {
  const counts = new Map<unknown, number>()
  for (const r of relatives) counts.set(r.relation, (counts.get(r.relation) ?? 0) + 1)
  return counts
}
