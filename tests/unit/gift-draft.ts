// A gift received from 王小明 of ¥520, as the created-book tests enter it.
import type { RecordDraft } from '@/core'

export const gift = (over: Partial<RecordDraft> = {}): RecordDraft => ({
  direction: 'receive',
  amount: 520,
  relativeId: 'r-wxm',
  relativeName: '王小明',
  relation: '朋友',
  occasion: '婚宴',
  ...over,
})
