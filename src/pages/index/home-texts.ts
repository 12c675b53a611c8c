// Texts the home screen derives from the clock and the ledger counters.
import { formatMoney } from '@/core/format'
import type { Direction } from '@/core/types'

export function greetingFor(hour: number): string {
  if (hour < 6) return '夜深了'
  if (hour < 11) return '上午好'
  if (hour < 14) return '中午好'
  if (hour < 18) return '下午好'
  return '晚上好'
}

export function titleLine(greeting: string, signedIn: boolean, displayName: string): string {
  return signedIn ? `${greeting}，${displayName}` : greeting
}

/** "+ ¥ 12,860"; a negative balance carries a plain hyphen: "- ¥ 1,600". */
export function homeNetText(net: number): string {
  const n = Number(net) || 0
  return `${n >= 0 ? '+' : '-'} ¥ ${formatMoney(Math.abs(n))}`
}

/** The names of the pending returns with an ideographic space after them, and their total. */
/** Names the card shows before it says "等": a book of its own can owe hundreds of people. */
export const pendingNamesShown = 3

export function pendingParts(names: readonly string[], sum: number): { shown: readonly string[]; more: boolean; names: string; total: string } {
  const shown = names.slice(0, pendingNamesShown)
  const more = names.length > shown.length
  return { shown, more, names: `${shown.join(' · ')}${more ? ' 等' : ''}\u3000`, total: `合计 ¥${formatMoney(sum)}` }
}

/** The home rows' own labels: a return reads "还" here, not the ledger's "退". */
export function homeRowLabel(direction: Direction): string {
  if (direction === 'receive') return '收'
  if (direction === 'return') return '还'
  return '送'
}
