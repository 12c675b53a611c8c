// The relatives list: which category a relation falls in, the chips with their
// counts, the search and the two orders, the row texts, and the new-relative form.
import { formatMoney, firstChar, type GiftRecord, type Relative } from '@/core'
import { textLimits } from '@/core/text-limit'
import { countRelations, sortRelatives, type RelativeSort } from '@/core/relative-order'
import { newRelativeColors, plainInk } from '@/core/palette'

export const relativeCategories = ['全部', '亲戚', '同事', '同学', '邻居', '朋友'] as const
export type RelativeCategory = (typeof relativeCategories)[number]

export type { RelativeSort }
export { sortRelatives }
export const relativeSorts: readonly { key: RelativeSort; label: string }[] = [
  { key: 'name', label: '按姓氏排序' },
  { key: 'net', label: '按往来金额 ↓' },
]

const ownCategories = new Set<string>(['同事', '同学', '邻居', '朋友'])

/** 同事, 同学, 邻居 and 朋友 only when the relation is exactly that word; every other relation is family. */
export function categoryOf(relation: unknown): Exclude<RelativeCategory, '全部'> {
  const text = typeof relation === 'string' ? relation : ''
  return ownCategories.has(text) ? (text as '同事' | '同学' | '邻居' | '朋友') : '亲戚'
}

export interface CategoryChip {
  category: RelativeCategory
  count: number
  /** label, a blank and the count */
  text: string
}

/** One chip per category in chip order; a category with nobody in it is left out, except 全部. */
export function categoryChips(relatives: readonly Relative[]): CategoryChip[] {
  return chipsOfRelations(countRelations(relatives))
}

/** The chips from how many relatives have each relation (the store keeps that count). */
export function chipsOfRelations(perRelation: ReadonlyMap<unknown, number>): CategoryChip[] {
  const counts = new Map<RelativeCategory, number>(relativeCategories.map((c) => [c, 0]))
  let all = 0
  for (const [relation, n] of perRelation) {
    const c = categoryOf(relation)
    counts.set(c, (counts.get(c) ?? 0) + n)
    all += n
  }
  counts.set('全部', all)
  return relativeCategories
    .map((category) => ({ category, count: counts.get(category) ?? 0, text: `${category} ${counts.get(category) ?? 0}` }))
    .filter((chip) => chip.category === '全部' || chip.count > 0)
}

/** Keeps the relatives of the category whose name or relation holds the trimmed text (as typed, case and all). */
export function filterRelatives(relatives: readonly Relative[], search: string, category: RelativeCategory): Relative[] {
  const q = String(search ?? '').trim()
  if (!q && category === '全部') return relatives.slice()
  return relatives.filter(
    (r) =>
      (category === '全部' || categoryOf(r.relation) === category) &&
      (!q || String(r.name ?? '').includes(q) || String(r.relation ?? '').includes(q)),
  )
}

/** The rows the list shows: filtered, then in the chosen order. */
export function visibleRelatives(relatives: readonly Relative[], search: string, category: RelativeCategory, sort: RelativeSort): Relative[] {
  return filterRelatives(sortRelatives(relatives, sort), search, category)
}

export type NetTone = 'in' | 'out'

/** "+800" or "−600" (U+2212); 0 counts as in. */
export function netText(net: number): { text: string; tone: NetTone } {
  const n = Number(net) || 0
  return n >= 0 ? { text: `+${formatMoney(n)}`, tone: 'in' } : { text: `\u2212${formatMoney(n)}`, tone: 'out' }
}

/** The date label of the person's latest record, else the last occasion, else "—". */
export function recentLabel(latest: Pick<GiftRecord, 'dateLabel'> | undefined, relative: Relative): string {
  if (latest && latest.dateLabel) return latest.dateLabel
  if (relative.lastOccasion) return relative.lastOccasion
  return '—'
}

/**
 * The row's line in the pieces it may wrap between: each piece but the last keeps its " ·",
 * so a narrow row breaks after a dot and never between "最近" and its date.
 */
export function rowLinePieces(relative: Relative, recent: string): string[] {
  return [relative.relation, `· 往来 ${relative.tradeCount} 次`, `· 最近 ${recent}`]
}

export function rowLine(relative: Relative, recent: string): string {
  return rowLinePieces(relative, recent).join(' ')
}

export interface RowTint {
  color: string
  background: string
  char: string
}

/** The person's colour when it is a plain #rrggbb, else the brand red; the tile is that colour at alpha 0x1f. */
export function rowTint(relative: Pick<Relative, 'name' | 'color'>): RowTint {
  const c = plainInk(relative.color)
  return { color: c, background: `${c}1f`, char: firstChar(String(relative.name ?? '')) || '礼' }
}

export const signBannerPieces: readonly { text: string; bold: boolean }[] = [
  { text: '金额前的 + 表示', bold: false },
  { text: '对方给您的多', bold: true },
  { text: '，− 表示', bold: false },
  { text: '您送出去的多', bold: true },
  { text: '。这个口径在整本账里统一。', bold: false },
]

// ---- the new-relative sheet ----

export const nameMaxLength = textLimits.name
export const relationMaxLength = textLimits.relation

/** Everyone already called exactly this name (after trimming); nobody for an empty name. */
export function sameNameMatches(relatives: readonly Relative[], name: string): Relative[] {
  const n = String(name ?? '').trim()
  if (!n) return []
  return relatives.filter((r) => r.name === n)
}

export function sameNameTitle(count: number): string {
  return `检测到 ${count} 位同名亲友`
}

/** One warning line per namesake, with its trailing blank. */
export function sameNameLine(r: Relative): string {
  return `${r.name} · ${r.relation} · 往来 ${r.tradeCount} 次 `
}

export const sameNameAdvice = '可能是同一人，建议先在「合并重复亲友」里核对，避免重复档案。'

/** Entry number (relatives before the insertion) modulo 6 of the six new-relative colours. */
export function newRelativeColor(existing: number): string {
  const n = Math.max(0, Math.floor(Number(existing) || 0))
  return newRelativeColors[n % newRelativeColors.length]
}

export type NewRelativeCheck = { ok: false; error: string } | { ok: true; name: string; sameName: boolean }

/** The only check is the name: empty after trimming is refused. */
export function checkNewRelative(relatives: readonly Relative[], name: string): NewRelativeCheck {
  const n = String(name ?? '').trim()
  if (!n) return { ok: false, error: '请填写姓名' }
  return { ok: true, name: n, sameName: sameNameMatches(relatives, n).length > 0 }
}

export function createdNotice(sameName: boolean): string {
  return sameName ? '已新建（存在同名，可去合并）' : '已新建亲友'
}
