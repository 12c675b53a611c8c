// The texts of the manual entry form that follow from the chosen person, the
// amount and the occasion.
import { formatMoney } from '@/core'
import { plainInk } from '@/core/palette'
import type { Relative } from '@/core'

export const entryOccasions = ['母亲寿宴', '婚宴', '满月', '乔迁', '白事', '其他'] as const
export const quickAmounts = [200, 400, 600, 800, 1000] as const
export const valuableChoices = ['现金 / 转账', '实物 / 贵重礼'] as const

export interface SuggestionRange {
  low: number
  high: number
}

/** The last exchange when there is one, else the amount; the high end is 20 % more, to the nearest 10 yuan. */
export function suggestionRange(relative: Relative | undefined, amount: number): SuggestionRange {
  const low = relative && relative.lastAmount ? relative.lastAmount : amount
  // 10 × round(1.2 × low / 10), halves up, in whole numbers so no float error creeps in
  const high = Math.floor((12 * low + 50) / 100) * 10
  // rounding to tens would put the top of a range for a few yuan below its bottom
  return { low, high: Math.max(high, low) }
}

export function suggestionTail(relative: Relative | undefined): string {
  if (relative && relative.lastAmount) {
    return `：${relative.name}与您最近一次往来是 ${relative.lastYear} 年${relative.lastOccasion} ¥${formatMoney(relative.lastAmount)}，按同类关系上浮 0–20%。`
  }
  return '，按同类关系上浮 0–20%。'
}

/** The chosen person's line in the entry form: their last exchange, or that there is none yet. */
export function lastExchangeLine(relative: Relative): string {
  if (relative.lastAmount) {
    return `${relative.relation} · 上次往来 ¥${formatMoney(relative.lastAmount)}（${relative.lastYear} ${relative.lastOccasion}）`
  }
  return `${relative.relation} · 还没有往来记录`
}

export function duplicateWarning(relative: Relative | undefined, lookup: (id: string) => Relative | undefined): string {
  if (!relative || !relative.duplicateOf) return ''
  const other = lookup(relative.duplicateOf)
  return `检测到同名亲友「${relative.name}」（${other ? other.relation : '另一关系'}），可在「合并重复亲友」里核对，避免重复档案。`
}

export function folkTip(occasion: string): string {
  if (occasion === '白事') return '民俗提示：白事随礼宜单数（如 ¥300、¥500），避讳双数与「8」，各地习俗不同仅供参考。'
  if (occasion === '婚宴') return '民俗提示：婚宴随礼宜双数讨彩头（如 ¥600、¥800），避开「4」，按本地习俗为准。'
  return ''
}

export function pickerList(relatives: readonly Relative[], search: string): Relative[] {
  const q = search.trim()
  if (!q) return relatives.slice()
  return relatives.filter((r) => r.name.includes(q) || r.relation.includes(q))
}

export interface AvatarTint {
  color: string
  background: string
}

/** The person's colour when it is a plain #rrggbb, else the brand red; the tile is that colour at about 12 %. */
export function avatarTint(color: unknown): AvatarTint {
  const c = plainInk(color)
  return { color: c, background: `${c}1f` }
}

/** The amount field widens with its text: 48 units per character (at least one) plus 10. */
export function amountFieldWidth(text: string): number {
  return 48 * Math.max(1, [...text].length) + 10
}
