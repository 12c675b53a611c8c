// Texts of the record detail that follow from the record alone.
import { directionLabels, formatMoney, ownerHandler } from '@/core'
import type { GiftRecord } from '@/core'

export const detailOccasions = ['母亲寿宴', '婚宴', '满月', '乔迁', '白事', '其他'] as const
export const detailPayMethods = ['现金', '微信', '支付宝', '银行转账'] as const

/** The clipboard text of a record, one line. */
export function shareText(record: GiftRecord): string {
  const label = directionLabels[record.direction] ?? ''
  return `【明册】${label} ¥${formatMoney(record.amount)} · ${record.relativeName}（${record.relation}）· ${record.occasion} · ${record.date}`
}

/**
 * Who handed the money over. A gift given and a gift handed back both go from
 * the household to the relative; only a gift received comes the other way.
 */
export function giverOf(record: GiftRecord): string {
  return record.direction === 'receive' ? record.relativeName : ownerHandler
}

export function receiverOf(record: GiftRecord): string {
  return record.direction === 'receive' ? ownerHandler : record.relativeName
}

export function copyAsGiveNote(seq: number): string {
  return `由第 ${seq} 笔复制为送礼`
}
